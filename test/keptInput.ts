import { act } from '@testing-library/react-native';

import { FORCED_LOGOUT_DELAY_MS } from '@/app/navigation/ForcedLogout';
import { REQUEST_FAILED_MESSAGE, SESSION_EXPIRED_MESSAGE, setSessionExpiredHandler } from '@/api/request';
import type { AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { reportSessionExpired } from '@/store/reportSessionExpired';

import type { Answer, LocalServer, ReceivedRequest } from './localServer';

// Helpers for the tests that fail a form's save in each way and check that what the partner
// typed is still there.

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

/**
 * The app's store hears the request wrapper's expired-session report (as `buildAppStore` sets
 * it up); a test store hears it only once the test hands it over. Call at the top of a file:
 * the hand-over is undone after each test.
 */
export function hearSessionExpiry() {
  afterEach(() => setSessionExpiredHandler(null));
  return (store: { dispatch: (action: AppAction) => unknown; getState: () => RootState }) =>
    setSessionExpiredHandler(() => reportSessionExpired(store, 'flagFirst'));
}

export const isExpiry = (answer: Answer) => answer.status === 401;

/** The `error.message` an answer carries ("" for none). */
export function messageOf(answer: Answer): string {
  if (answer.body === undefined) return '';
  const reply = JSON.parse(answer.body) as { error?: { message?: unknown } };
  return typeof reply.error?.message === 'string' ? reply.error.message : '';
}

/**
 * What the error strip says after a save of a signed-in partner failed this way: the server's
 * message for a refusal, the common message for a dropped connection, the expiry for a 401.
 */
export function stripAfter(answer: Answer): string {
  if (answer.drop) return REQUEST_FAILED_MESSAGE;
  return isExpiry(answer) ? SESSION_EXPIRED_MESSAGE : messageOf(answer);
}

/** The second after an expiry report, after which the shell signs the partner out. */
export const letForcedLogoutRun = () =>
  act(() => {
    jest.advanceTimersByTime(FORCED_LOGOUT_DELAY_MS);
  });
