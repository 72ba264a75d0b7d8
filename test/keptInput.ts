import { fireEvent, screen } from '@testing-library/react-native';

import { setAnalyticsSink } from '@/platform/analytics';

import { onFakeClock } from './fakeClock';
import { expectForcedLogout, type Store } from './keptOnFailure';
import type { Answer, LocalServer, ReceivedRequest } from './localServer';

// The stand-in server's side of the tests that fail a form's save in each way (what the partner
// is told, and the expired session, are in ./keptOnFailure).

/** A request's path, without its query. */
export const pathOf = (request: ReceivedRequest) => request.target.split('?')[0];

/** A 200 answer with this record as its JSON body. */
export const json = (record: unknown): Answer => ({ status: 200, body: JSON.stringify(record) });

/**
 * Answers the app's requests by path: `answers` maps "/path" (any method) or "POST /path" to
 * an answer; anything else gets `{"success":true}`. `set` changes one answer between taps,
 * `posts` lists the bodies posted to a path, oldest first.
 */
export function answerByPath(server: LocalServer, answers: Record<string, Answer>) {
  const table = new Map(Object.entries(answers));
  server.answer(
    (request) =>
      table.get(`${request.method} ${pathOf(request)}`) ??
      table.get(pathOf(request)) ?? { status: 200, body: '{"success":true}' },
  );
  return {
    set: (key: string, answer: Answer) => table.set(key, answer),
    posts: (path: string) =>
      server.requests.filter((r) => r.method === 'POST' && pathOf(r) === path).map((r) => r.body),
  };
}

/** The `error.message` an answer carries ("" for none). */
export function messageOf(answer: Answer): string {
  if (answer.body === undefined) return '';
  const reply = JSON.parse(answer.body) as { error?: { message?: unknown } };
  return typeof reply.error?.message === 'string' ? reply.error.message : '';
}

/**
 * The set-up and the gestures of a test that drives a form over the local server: each test on a
 * fake clock with analytics going nowhere; typing by a field's label, pressing by a button's name,
 * and a tap that gives the bodies it posted.
 */
export function drivingForms(replies: { settled(): Promise<void> }) {
  onFakeClock();
  beforeEach(() => setAnalyticsSink(() => undefined));
  afterEach(() => setAnalyticsSink(null));

  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  return {
    press,
    type: (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text),
    shows: (label: string, value: string) => expect(screen.getByLabelText(label)).toHaveDisplayValue(value),
    /** Taps, lets the replies land, and gives the bodies `posts` gained by this tap. */
    async tap(name: string, posts: () => string[]) {
      const before = posts().length;
      press(name);
      await replies.settled();
      return posts().slice(before);
    },
    /** The signed-in partner's session ended: a second later the shell is back at the landing, signed out. */
    async expectSignedOut(store: Store, typedLabel: string) {
      expect(store.getState().appReducer.doForceLogout).toBe(true);
      await expectForcedLogout(store, replies.settled);
      expect(screen.queryByLabelText(typedLabel)).toBeNull();
    },
  };
}
