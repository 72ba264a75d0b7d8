/*
 * Tests the three workers against a local HTTP server, first alone and then inside the real store.
 * Alone, a worker runs through runSaga and the actions it puts are collected, so the checks see
 * its output without any reducer. In the store, a dispatched trigger passes the reducer first and
 * then starts the worker, whose result action comes back to the reducer; those tests check timing,
 * overlap and what ends up in the state. Real timers are used, because the replies travel through
 * a real server.
 */
import { runSaga } from 'redux-saga';

import { setBaseURL } from '@/api/BaseUrls';
import { REQUEST_FAILED_MESSAGE } from '@/api/request';

import { memoryStorage } from '../../test/memoryStorage';
import { serveApiLocally } from '../../test/localServer';

import { ActionTypes } from './ActionTypes';
import * as A from './actions';
import { buildAppStore, type AppStore } from './createAppStore';
import { handleFetchQrSupport, handleInitAddMoney, handleSaveTransactionResponse } from './workers';

const T = 'tok-9';
/**
 * Not a JSON reply, so the call itself fails; FAILED below is a readable answer that refuses.
 */
const HTML = { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' };
const FAILED = { success: false, error: { message: 'Amount too low', status_code: 400 } };

const server = serveApiLocally(setBaseURL);

/** Runs one worker alone on an action and gives back what it put. */
// The table below pairs each worker with its own trigger, which the row's types do not tie.
async function runWorker(worker: (action: never) => Generator, action: A.AppAction) {
  const put: A.AppAction[] = [];
  // Stands in for a store: dispatch records each put, and no reducer handles it.
  const io = { dispatch: (a: A.AppAction) => put.push(a), getState: () => ({}) };
  // toPromise resolves when the worker has finished, so the list is complete when it is returned.
  await runSaga(io, worker as (trigger: A.AppAction) => Generator, action).toPromise();
  return put;
}

/**
 * The triggers come from the app's own action creators, so the workers get payloads of the shape
 * they get in use.
 */
const QR = A.setQrDetails(T);
const ADD_MONEY = A.requestInitiateAddMoney({ amount: 499, accessToken: T });
const SAVE_RESULT = A.requestSaveTransactionResponse({
  gokwik_oid: 'GK1',
  request_id: 'R1',
  amount: 499,
  accessToken: T,
  payment_gateway: 1,
});

// Each worker's reply carries a field of its own record, which its reader keeps.
const workers = [
  [
    'handleFetchQrSupport',
    handleFetchQrSupport,
    QR,
    ActionTypes.FETCH_QR_SUPPORT_SUCCESS,
    ActionTypes.FETCH_QR_SUPPORT_ERROR,
    'GET',
    '/spa/retailers/relmgr/v1/',
    { support_phone: '1' },
  ],
  [
    'handleInitAddMoney',
    handleInitAddMoney,
    ADD_MONEY,
    ActionTypes.INIT_ADD_MONEY_SUCCESS,
    ActionTypes.INIT_ADD_MONEY_FAILURE,
    'POST',
    '/cons/payment/partner/payment/v1/',
    { total: 1 },
  ],
  [
    'handleSaveTransactionResponse',
    handleSaveTransactionResponse,
    SAVE_RESULT,
    ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_SUCCESS,
    ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_FAILURE,
    'GET',
    '/cons/payment/partner/payment/v1/?gokwik_oid=GK1&request_id=R1&amount=499',
    { n: 1 },
  ],
] as const;

describe.each(workers)('%s', (_name, worker, trigger, successType, failureType, method, target, data) => {
  // the support record goes into the saved session as the record alone; the payment workers
  // keep the outcome of an answered call
  const isSupport = worker === handleFetchQrSupport;

  it('makes its call with the whole payload and puts an accepted reply as the success outcome', async () => {
    server.answer({ body: JSON.stringify({ success: true, data }) });
    const record = { success: true, data };
    expect(await runWorker(worker, trigger)).toEqual([
      { type: successType, result: isSupport ? record : { ok: true, record } },
    ]);
    // Compares the full list, so a repeated call fails too. The token must travel in the
    // access-token header, and the target must match to the last query parameter.
    expect(server.requests.map((r) => [r.method, r.target, r.headers['access-token']])).toEqual([[method, target, T]]);
  });

  it.each([
    ['success false', FAILED, 'refused', 'Amount too low'],
    ['an expired session', { success: false, error: { status_code: 401 } }, 'expired', ''],
    // a mistyped error reads as none: the refusal stays a refusal
    ['a mistyped error', { success: false, error: 'down' }, 'refused', ''],
  ])(
    'puts a reply with %s as its outcome, without the reply, but for the saved support record',
    async (_case, reply, problem, message) => {
      server.answer({ body: JSON.stringify(reply) });
      // only an accepted support record is stored
      const expected = isSupport ? [] : [{ type: successType, result: { ok: false, problem, message } }];
      expect(await runWorker(worker, trigger)).toEqual(expected);
    },
  );

  it.each([
    ['null', null],
    ['a list', [{ success: true }]],
    ['a mistyped success', { success: 'yes' }],
    // read by the reader, but not the partner envelope's acceptance
    ['no success', { data: {} }],
  ])('puts the failure outcome for a reply it cannot read (%s)', async (_case, reply) => {
    server.answer({ body: JSON.stringify(reply) });
    const put = await runWorker(worker, trigger);
    // The support worker is no exception here: a reply that cannot be read puts its error action,
    // whereas a refusal puts none.
    expect(put).toEqual([{ type: failureType, error: expect.any(Error) }]);
    expect(put[0]).toHaveProperty('error.message', REQUEST_FAILED_MESSAGE);
  });

  it('puts the failure outcome with the wrapper’s error when the call fails', async () => {
    // The call fails before there is a reply to judge, yet the message is the same as for an
    // unreadable reply.
    server.answer(HTML);
    const put = await runWorker(worker, trigger);
    expect(put).toEqual([{ type: failureType, error: expect.any(Error) }]);
    expect(put[0]).toHaveProperty('error.message', REQUEST_FAILED_MESSAGE);
  });
});

describe('workers in the store', () => {
  let store: AppStore;
  beforeEach(() => {
    // A new store for each test keeps results from leaking between them. With a timeout of 0,
    // getStoredState sets no timer.
    store = buildAppStore({ storage: memoryStorage(), timeout: 0 }).store;
  });

  const settled = (check: () => boolean) =>
    new Promise<void>((done) => {
      // Subscribers hear only later dispatches, so a condition that already holds would otherwise
      // wait forever.
      if (check()) return done();
      const stop = store.subscribe(() => {
        if (check()) {
          stop();
          done();
        }
      });
    });

  it('the support record: null from the trigger until the reply, which lands whole', async () => {
    const accepted = { success: true, data: { support_phone: '1' } };
    server.answer({ body: JSON.stringify(accepted), delayMs: 20 });
    // Puts a record in place first, so the null checked after the trigger shows that the request
    // cleared it rather than that it was empty all along.
    store.dispatch({ type: ActionTypes.FETCH_QR_SUPPORT_SUCCESS, result: { success: true } });
    store.dispatch(QR);
    // Checked right after dispatch: the reducer has run synchronously, while the reply is still 20
    // ms away.
    expect(store.getState().appReducer.qrResult).toBeNull();
    await settled(() => store.getState().appReducer.qrResult !== null);
    expect(store.getState().appReducer.qrResult).toEqual(accepted);
  });

  it('a refused support record is never stored, and says nothing', async () => {
    server.answer({ body: JSON.stringify(FAILED) });
    store.dispatch({ type: ActionTypes.FETCH_QR_SUPPORT_SUCCESS, result: { success: true } });
    store.dispatch(QR);
    await server.received(1);
    // A refusal puts no action, so there is no state change to wait for. The pause after the
    // server has the request gives a wrong put time to show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(store.getState().appReducer.qrResult).toBeNull();
    expect(store.getState().appReducer.snackBar).toBeNull();
  });

  it.each([
    ['the support record', QR, 'qrResult', { message: REQUEST_FAILED_MESSAGE, error: true }],
    ['the payment order', ADD_MONEY, 'initAddMoneyResponse', { message: REQUEST_FAILED_MESSAGE, error: true }],
    ['the payment result', SAVE_RESULT, 'paymentResopnse', null],
  ] as const)(
    'a failed call of %s leaves the field null, with its message',
    async (_case, trigger, field, snackBar) => {
      server.answer(HTML);
      store.dispatch(trigger);
      await server.received(1);
      await new Promise((done) => setTimeout(done, 50));
      expect(store.getState().appReducer[field]).toBeNull();
      // The payment result expects null because its failure case sets no snackBar; the other two
      // show the message.
      expect(store.getState().appReducer.snackBar).toEqual(snackBar);
    },
  );

  it('two payment orders in quick succession: both run, and the reply that arrives last stays', async () => {
    // The first request is answered after 60 ms and the second at once, so the replies arrive in
    // reverse order.
    let count = 0;
    server.answer(() => {
      count += 1;
      return count === 1
        ? { body: JSON.stringify({ success: true, data: { total: 1 } }), delayMs: 60 }
        : { body: JSON.stringify({ success: true, data: { total: 2 } }) };
    });
    const landed: unknown[] = [];
    store.subscribe(() => {
      const value = store.getState().appReducer.initAddMoneyResponse;
      // Subscribers run after every dispatch, so the reference comparison keeps one outcome from
      // being listed twice; the null set by each request is skipped.
      if (value && landed[landed.length - 1] !== value) landed.push(value);
    });
    store.dispatch(A.requestInitiateAddMoney({ amount: 1, accessToken: T }));
    store.dispatch(A.requestInitiateAddMoney({ amount: 2, accessToken: T }));
    await settled(() => landed.length === 2);
    expect(server.requests.map((r) => r.body)).toEqual(['{"amount":1}', '{"amount":2}']);
    expect(landed).toEqual([
      { ok: true, record: { success: true, data: { total: 2 } } },
      { ok: true, record: { success: true, data: { total: 1 } } },
    ]);
    // The order of arrival decides, not the order of request: total 2 lands first and total 1 then
    // replaces it.
    expect(store.getState().appReducer.initAddMoneyResponse).toEqual({
      ok: true,
      record: { success: true, data: { total: 1 } },
    });
  });

  it('a support reply that arrives after a logout still fills qrResult', async () => {
    server.answer({ body: JSON.stringify({ success: true, data: { support_phone: '1' } }), delayMs: 20 });
    store.dispatch(QR);
    // Logout sets qrResult to null but does not cancel the running worker, so its later success
    // action fills the field again.
    store.dispatch(A.logoutResult());
    await settled(() => store.getState().appReducer.qrResult !== null);
    expect(store.getState().appReducer.qrResult).toEqual({ success: true, data: { support_phone: '1' } });
  });

  it('an action of any other type starts no worker', async () => {
    for (const action of [
      A.showSnackBar({ message: 'x' }),
      A.logoutResult(),
      A.progressBar({ visible: true }),
      A.setOrderTab('1'),
    ]) {
      store.dispatch(action);
    }
    // A worker's own result type must not start a worker either, or each answer would trigger
    // another call.
    store.dispatch({ type: ActionTypes.FETCH_QR_SUPPORT_SUCCESS, result: { success: true } });
    // Gives a wrongly started worker time to reach the server; without the pause an empty list
    // would prove little.
    await new Promise((done) => setTimeout(done, 30));
    expect(server.requests).toEqual([]);
  });
});
