import { SESSION_EXPIRED_MESSAGE } from '@/api/request';

import { setUnAuthorised, showSnackBar, type AppAction } from './actions';
import type { RootState } from './rootReducer';

/** Which of the two dispatches goes first: the request wrapper raises the flag first, the common failure handler shows the message first. */
export type ExpiryOrder = 'flagFirst' | 'messageFirst';

/**
 * An expired session of a signed-in partner: raises the forced-logout flag (the app logs out and returns to sign-in a
 * moment later) and shows "Your session expired, please login again!" as an error.
 */
export function reportSessionExpired(
  store: { dispatch: (action: AppAction) => unknown; getState: () => RootState },
  order: ExpiryOrder,
): void {
  // Without a session there is nothing to end (a 401 on a call made signed out, such as the
  // app configuration): no message, no forced logout, no reset.
  const token = store.getState().appReducer.userTokenResult?.access_token;
  if (typeof token !== 'string' || token === '') return;
  const flag = setUnAuthorised(true);
  const message = showSnackBar({ message: SESSION_EXPIRED_MESSAGE, error: true });
  for (const action of order === 'flagFirst' ? [flag, message] : [message, flag]) store.dispatch(action);
}
