import { fireEvent, screen } from '@testing-library/react-native';

import { pathOf } from './keptInput';
import type { LocalServer } from './localServer';
import type { watchReplies } from './replies';

/**
 * Taps the button twice while the reply to the first tap is held: the server gets one request
 * ("METHOD /path"), and once its reply is let through the test can check that it moved the
 * partner on as a single tap does.
 */
export async function doubleTap(
  server: LocalServer,
  replies: ReturnType<typeof watchReplies>,
  button: string,
  request: string,
): Promise<void> {
  const [method, path] = request.split(' ');
  const sent = () => server.requests.filter((r) => r.method === method && pathOf(r) === path).length;
  const before = sent();
  replies.hold((url) => new URL(url).pathname === path);
  // both taps land on the button drawn before the first one's answer
  const target = screen.getByRole('button', { name: button });
  fireEvent.press(target);
  fireEvent.press(target);
  await replies.settled();
  expect(replies.held()).toHaveLength(1);
  replies.hold(null);
  replies.held()[0].release();
  await replies.settled();
  expect(sent() - before).toBe(1);
}
