/*
 * Checks the exact actions reportSessionExpired dispatches on a recording store, in both orders
 * with a token and none without one.
 */
import { ActionTypes } from './ActionTypes';
import { reportSessionExpired } from './reportSessionExpired';

import { makeTestStore } from '../../test/render';

const MESSAGE = {
  type: ActionTypes.SHOW_SNACK_BAR,
  payload: { message: 'Your session expired, please login again!', error: true },
};
const FLAG = { type: ActionTypes.UNAUTHORIZED_STATUS, payload: true };

describe('reportSessionExpired', () => {
  it.each([
    ['flagFirst', [FLAG, MESSAGE]],
    ['messageFirst', [MESSAGE, FLAG]],
  ] as const)('with a session (%s) shows the message and raises the forced-logout flag', (order, actions) => {
    const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'tok' } } });
    reportSessionExpired(store, order);
    // Compares the whole list in sequence, so swapped, missing or extra dispatches fail.
    expect(store.actions).toEqual(actions);
  });

  it.each([
    ['no session', null],
    ['a session without a token', { phone: '9876501014' }],
  ])('with %s ends nothing: no message, no forced logout', (_case, userTokenResult) => {
    const store = makeTestStore({ appReducer: { userTokenResult } });
    reportSessionExpired(store, 'flagFirst');
    expect(store.actions).toEqual([]);
    // Accepts null, false or an absent flag: what matters is that nothing raised it.
    expect(store.getState().appReducer.doForceLogout).not.toBe(true);
  });
});
