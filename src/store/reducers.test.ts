/*
 * Feeds actions through the root reducer and checks which fields of which slice change. Most cases
 * start from a fresh default state, while the worker and logout cases carry one state through a
 * chain of actions. Identity matters as much as content: an untouched slice must stay the same
 * object, and a changed one must be a new object. The action type strings and the payload rule of
 * `progressBar` are pinned here too.
 */
import { ActionTypes } from './ActionTypes';
import * as A from './actions';
import { rootReducer } from './rootReducer';

// Actions of redux and redux-persist themselves, which no creator makes.
const foreign = (type: string) => ({ type }) as unknown as A.AppAction;
/**
 * An undefined state makes each slice fall back to its defaults, and no slice handles this type.
 */
const initial = () => rootReducer(undefined, foreign('@@init'));
const SESSION = { access_token: 'tok', user_id: 9, user_context: { agent_id: 3, ename: 'Asha' } };

describe('action types', () => {
  it('carries "WALLET" in the two payment-result values and the key everywhere else', () => {
    for (const [key, value] of Object.entries(ActionTypes)) {
      // The replacement leaves a key without FOR_PAYMENT as it is, so one rule covers both the
      // ordinary types and the two exceptions.
      const expected = key.replace('FOR_PAYMENT', 'FOR_WALLET');
      expect(value).toBe(expected);
    }
    expect(ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_SUCCESS).toBe('FETCH_SAVE_RESPONSE_FOR_WALLET_SUCCESS');
    expect(ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_FAILURE).toBe('FETCH_SAVE_RESPONSE_FOR_WALLET_FAILURE');
    // The count makes adding or removing a type a deliberate change: this number has to move with
    // it.
    expect(Object.keys(ActionTypes)).toHaveLength(27);
  });
});

describe('progressBar', () => {
  it.each([
    ['no options', undefined, false],
    ['visible true', { visible: true, isLocal: false }, true],
    ['visible false', { visible: false, isLocal: true }, false],
    ['options without visible', { isLocal: true }, undefined],
    ['a bare true', true, undefined],
    ['a bare false', false, undefined],
  ])('%s gives the payload %p', (_case, options, payload) => {
    // The payload comes from `visible` of an options object. A bare boolean is no object, so it
    // gives undefined, whereas leaving the argument out gives false.
    expect(A.progressBar(options as never)).toEqual({ type: 'PROGRESS_BAR', payload });
  });

  it('an empty payload hides the overlay', () => {
    const shown = rootReducer(initial(), A.progressBar({ visible: true }));
    expect(shown.apiReducer.isLoading).toBe(true);
    // The check is for a falsy value because the payload here is undefined, not false.
    expect(rootReducer(shown, A.progressBar(true as never)).apiReducer.isLoading).toBeFalsy();
  });
});

describe('slices', () => {
  it('start at their defaults', () => {
    expect(initial()).toEqual({
      appReducer: {
        isLoading: false,
        userTokenResult: null,
        userOTPResult: null,
        snackBar: null,
        qrResult: null,
        doForceLogout: null,
        initAddMoneyResponse: null,
        paymentResopnse: null,
        isVerified: false,
        onBoardScreenNum: null,
      },
      apiReducer: { isLoading: false, orderTab: '0', customerTab: 0 },
      localReducer: { whatsAppModal: false, categoryState: null, configData: {}, onBoardTabTitle: '' },
    });
  });

  it('give back the very same state for an action no slice handles', () => {
    const state = initial();
    // `toBe` compares identity: an equal copy would fail, and would look like a change to anything
    // that compares states by reference.
    expect(rootReducer(state, foreign('persist/FLUSH'))).toBe(state);
  });

  it('copy on change and leave the old record untouched', () => {
    const before = initial();
    // The text is taken before the action runs. Comparing it afterwards reveals a write into the
    // old record, which an identity check would miss.
    const frozen = JSON.stringify(before);
    const after = rootReducer(before, A.setOrderTab('1'));
    expect(JSON.stringify(before)).toBe(frozen);
    expect(after.apiReducer).not.toBe(before.apiReducer);
    expect(after.appReducer).toBe(before.appReducer);
    expect(after.localReducer).toBe(before.localReducer);
  });

  it.each([
    ['setUnAuthorised', A.setUnAuthorised(true), 'appReducer', { doForceLogout: true, isLoading: false }],
    ['fetchUserTokenSuccess', A.fetchUserTokenSuccess(SESSION), 'appReducer', { userTokenResult: SESSION }],
    [
      'fetchUserTokenSuccess without a session',
      A.fetchUserTokenSuccess(undefined),
      'appReducer',
      { userTokenResult: undefined },
    ],
    [
      'fetchUserTokenFailed',
      A.fetchUserTokenFailed({ success: false }),
      'appReducer',
      { userTokenResult: { success: false } },
    ],
    [
      'fetchUserOTPSuccess',
      A.fetchUserOTPSuccess({ success: true }),
      'appReducer',
      { userOTPResult: { success: true } },
    ],
    [
      'fetchUserOTPFailed',
      A.fetchUserOTPFailed({ success: false }),
      'appReducer',
      { userOTPResult: { success: false } },
    ],
    ['showSnackBar', A.showSnackBar({ message: 'Saved' }), 'appReducer', { snackBar: { message: 'Saved' } }],
    ['setQrDetails', A.setQrDetails('tok'), 'appReducer', { qrResult: null, isLoading: false }],
    [
      'requestInitiateAddMoney',
      A.requestInitiateAddMoney({ amount: 99, accessToken: 't' }),
      'appReducer',
      { isLoading: true, initAddMoneyResponse: null },
    ],
    ['partnerIsVerified', A.partnerIsVerified(true), 'appReducer', { isVerified: true }],
    ['onBoardScreen', A.onBoardScreen(13), 'appReducer', { onBoardScreenNum: 13 }],
    ['setOrderTab', A.setOrderTab(null), 'apiReducer', { orderTab: null }],
    ['setFromDash', A.setFromDash(7), 'apiReducer', { customerTab: 7 }],
    ['supportModal', A.supportModal(true), 'localReducer', { whatsAppModal: true }],
    ['setSelectedCategory', A.setSelectedCategory({ catId: 1000 }), 'localReducer', { categoryState: { catId: 1000 } }],
    ['setConfigData', A.setConfigData({ msg_txt: 'hi' }), 'localReducer', { configData: { msg_txt: 'hi' } }],
    [
      'setOnboardTabTitle',
      A.setOnboardTabTitle('Sign-In / Sign-Up'),
      'localReducer',
      { onBoardTabTitle: 'Sign-In / Sign-Up' },
    ],
  ] as const)('%s changes only its fields', (_name, action, slice, changes) => {
    const before = initial();
    const after = rootReducer(before, action);
    // The expected slice is the default one with the listed changes laid over it, so a field
    // altered by accident fails too. In the row without a session, undefined must really replace
    // the initial null.
    expect(after[slice]).toEqual({ ...before[slice], ...changes });
    for (const other of ['appReducer', 'apiReducer', 'localReducer'] as const) {
      // The slices not named in the row must come back as the same objects.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  it('worker outcomes land their result, and the error outcomes show the fixed message', () => {
    const reply = { success: false, error: { message: 'no' } };
    let s = rootReducer(initial(), { type: ActionTypes.FETCH_QR_SUPPORT_SUCCESS, result: reply });
    expect(s.appReducer.qrResult).toBe(reply);
    // The state is carried on from the success above, so the null below shows that the failure
    // removes an earlier reply, not merely that none was ever there.
    s = rootReducer(s, { type: ActionTypes.FETCH_QR_SUPPORT_ERROR, error: new Error('x') });
    expect(s.appReducer.qrResult).toBeNull();
    expect(s.appReducer.snackBar).toEqual({ message: 'Oops, Something went wrong', error: true });
    // A refusal is an answered call, so it travels in the success actions below and is stored as
    // it is, with `ok: false`.
    const refused = { ok: false, problem: 'refused', message: 'no', reply: undefined } as const;
    s = rootReducer(s, { type: ActionTypes.INIT_ADD_MONEY_SUCCESS, result: refused });
    expect(s.appReducer.initAddMoneyResponse).toBe(refused);
    s = rootReducer(s, { type: ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_SUCCESS, result: refused });
    expect(s.appReducer.paymentResopnse).toBe(refused);
    // A failed payment-result call leaves the earlier outcome standing, unlike the support
    // contact, which is cleared on failure.
    const failed = rootReducer(s, { type: ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_FAILURE, error: 'x' });
    expect(failed.appReducer.paymentResopnse).toBe(refused);
  });

  it('showSnackBar twice with the same text gives two distinct records', () => {
    const a = A.showSnackBar({ message: 'Same' });
    const b = A.showSnackBar({ message: 'Same' });
    expect(a).not.toBe(b);
    const s1 = rootReducer(initial(), a);
    // The second message must yield a new state even though its text is equal; otherwise a
    // repeated message would go unnoticed by anything that compares by reference.
    expect(rootReducer(s1, b)).not.toBe(s1);
  });

  it('logoutResult clears the session fields and keeps verification, step and payment records', () => {
    let s = initial();
    // Fills the session, OTP, support, snack bar and forced-logout fields first, so that a null
    // after the logout proves they were cleared. The order reply is opened twice because
    // `requestInitiateAddMoney` resets it to null in between; without the last step the order
    // would be null by the time of the logout.
    for (const action of [
      A.fetchUserTokenSuccess(SESSION),
      A.fetchUserOTPSuccess({ success: true }),
      A.partnerIsVerified(true),
      A.onBoardScreen(40),
      A.showSnackBar({ message: 'Hi' }),
      A.setUnAuthorised(true),
      { type: ActionTypes.FETCH_QR_SUPPORT_SUCCESS, result: { success: true } },
      A.addMoneyOrderOpened({ ok: true, record: { success: true, data: { total: 1 } } }),
      A.paymentResultFetched({ ok: true, record: { success: true } }),
      A.requestInitiateAddMoney({ amount: 1, accessToken: 't' }),
      A.addMoneyOrderOpened({ ok: true, record: { success: true, data: { total: 1 } } }),
    ]) {
      s = rootReducer(s, action);
    }
    const out = rootReducer(s, A.logoutResult()).appReducer;
    // Spreading the state from before the logout makes each field not listed here a kept one, so a
    // newly added session field has to be listed if logout clears it.
    expect(out).toEqual({
      ...s.appReducer,
      isLoading: false,
      userTokenResult: null,
      userOTPResult: null,
      qrResult: null,
      snackBar: null,
      doForceLogout: null,
    });
    expect(out.isVerified).toBe(true);
    expect(out.onBoardScreenNum).toBe(40);
    expect(out.initAddMoneyResponse).toEqual({ ok: true, record: { success: true, data: { total: 1 } } });
    expect(out.paymentResopnse).toEqual({ ok: true, record: { success: true } });
  });
});
