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
  expect(await tapTwiceHeld(replies, button, (url) => new URL(url).pathname === path)).toBe(1);
  expect(sent() - before).toBe(1);
}

/**
 * Taps the button twice while the replies to the requests whose address `held` matches are kept
 * back, then lets them all through and waits for them; gives how many were kept back.
 */
export async function tapTwiceHeld(
  replies: ReturnType<typeof watchReplies>,
  button: string,
  held: (url: string) => boolean,
): Promise<number> {
  replies.hold(held);
  // both taps land on the button drawn before the first one's answer
  const target = screen.getByRole('button', { name: button });
  fireEvent.press(target);
  fireEvent.press(target);
  await replies.settled();
  const kept = replies.held().length;
  replies.hold(null);
  replies.held().forEach((request) => request.release());
  await replies.settled();
  return kept;
}
