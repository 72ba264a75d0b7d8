// For the tables of failed saves (`SAVE_FAILURES` of ./localServer): what the partner is told of
// each failure, and the app's own answer to an expired session in a test store.
import { act, waitFor } from '@testing-library/react-native';

import { REQUEST_FAILED_MESSAGE, SESSION_EXPIRED_MESSAGE, setSessionExpiredHandler } from '@/api/request';
import { FORCED_LOGOUT_DELAY_MS } from '@/app/navigation/ForcedLogout';
import type { AppAction } from '@/store/actions';
import { reportSessionExpired } from '@/store/reportSessionExpired';
import type { RootState } from '@/store/rootReducer';

import type { Answer } from './localServer';
import { rootRoutes } from './navigation';

export type Store = { dispatch: (action: AppAction) => unknown; getState: () => RootState };

/** Which of the three failures an answer of the table is (any other failing answer counts as refused). */
export function failureOf(answer: Answer): 'refused' | 'dropped' | 'expired' {
  if (answer.drop) return 'dropped';
  return answer.status === 401 ? 'expired' : 'refused';
}

/** The `error.message` of a body that is a refusal; "" for any other body. */
function refusalOf(body: string | undefined): string {
  try {
    const reply = JSON.parse(body ?? '') as { success?: unknown; error?: { message?: unknown } } | null;
    const message = reply?.success === false ? reply.error?.message : undefined;
    return typeof message === 'string' ? message : '';
  } catch {
    return '';
  }
}

/**
 * The text the partner is told of a failed save: a refusal's own message, the common message
 * for a dropped connection or a reply that is not a refusal, the expiry message for a 401.
 */
export function toldOf(answer: Answer): string {
  switch (failureOf(answer)) {
    case 'dropped':
      return REQUEST_FAILED_MESSAGE;
    case 'expired':
      return SESSION_EXPIRED_MESSAGE;
    default:
      return refusalOf(answer.body) || REQUEST_FAILED_MESSAGE;
  }
}

/**
 * A test store hears of expired sessions as the app's store does (the message and the
 * forced-logout flag); the hearing ends with each test.
 */
export function hearSessionExpiry(): (store: Store) => void {
  afterEach(() => setSessionExpiredHandler(null));
  return (store) => setSessionExpiredHandler(() => reportSessionExpired(store, 'flagFirst'));
}

/**
 * The forced logout's delay passes (under fake timers or real ones): the partner is signed out
 * on the first step. `settled` waits for the requests the first step makes.
 */
export async function expectForcedLogout(store: Store, settled: () => Promise<void>) {
  if ('clock' in (globalThis.setTimeout as object)) act(() => jest.advanceTimersByTime(FORCED_LOGOUT_DELAY_MS));
  await waitFor(() => expect(rootRoutes()).toEqual(['PartnerOnBoarding']), { timeout: 2 * FORCED_LOGOUT_DELAY_MS });
  expect(store.getState().appReducer.userTokenResult).toBeNull();
  await settled();
}
