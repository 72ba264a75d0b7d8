import { call, put } from 'redux-saga/effects';

import { runCall, type Outcome } from '@/api/outcome';
import type { ReadableCall } from '@/api/reader';
import { REQUEST_FAILED_MESSAGE } from '@/api/request';

import { ActionTypes } from './ActionTypes';
import {
  addMoneyOrderFailed,
  addMoneyOrderOpened,
  paymentResultFailed,
  paymentResultFetched,
  qrSupportFailed,
  qrSupportFetched,
  type ActionOf,
  type QrSupportReply,
  type AppAction,
} from './actions';

type ServerCall<P, R> = ((payload: P) => Promise<unknown>) & ReadableCall<R>;

// The calls (and their readers, with the schema library) load with the first action that needs
// them, not with the store: the store is built before the first screen is drawn. A call that
// cannot be loaded (no connection) is a failed call.
const consumerApi = () => import('@/api/consumerApi');
const spaApi = () => import('@/api/spaApi');

/**
 * One run: call the server with the trigger's payload, whole, then put the outcome. Any reply
 * its reader can read, `success` false and 401 included, is the success outcome; a failed call,
 * or a reply it cannot read, is the failure one.
 */
function* runServerCall<P, R>(
  load: () => Promise<ServerCall<P, R>>,
  payload: P,
  succeeded: (result: R) => AppAction,
  failed: (error: unknown) => AppAction,
): Generator {
  let outcome: AppAction;
  try {
    const serverCall = (yield call(load)) as ServerCall<P, R>;
    const result = serverCall.read(yield call(serverCall, payload));
    if (result === null) throw new Error(REQUEST_FAILED_MESSAGE);
    outcome = succeeded(result);
  } catch (error) {
    outcome = failed(error);
  }
  yield put(outcome);
}

const failedOutcome: Outcome<never> = { ok: false, problem: 'failed', message: '', reply: undefined };

/**
 * FETCH_QR_SUPPORT_REQUEST (payload: the access token): the support-contact record into qrResult.
 * The record is kept in the saved session, so only an accepted reply is stored: after a refusal
 * (or an expiry) qrResult stays empty, as the trigger left it; a failed or unreadable call puts
 * the failure outcome.
 */
export function* handleFetchQrSupport(action: ActionOf<typeof ActionTypes.FETCH_QR_SUPPORT_REQUEST>): Generator {
  const send = () =>
    spaApi().then(
      ({ fetchQrDetails }) => runCall(fetchQrDetails, action.payload),
      () => failedOutcome,
    );
  const outcome = (yield call(send)) as Outcome<QrSupportReply>;
  if (outcome.ok) yield put(qrSupportFetched(outcome.record));
  else if (outcome.problem === 'failed' || outcome.problem === 'unreadable') {
    yield put(qrSupportFailed(new Error(REQUEST_FAILED_MESSAGE)));
  }
}

/** INIT_ADD_MONEY_REQUEST ({amount, accessToken}): opens the fee-payment order. */
export function* handleInitAddMoney(action: ActionOf<typeof ActionTypes.INIT_ADD_MONEY_REQUEST>): Generator {
  const load = () => consumerApi().then((api) => api.requestInitiateAddMoney);
  yield* runServerCall(load, action.payload, addMoneyOrderOpened, addMoneyOrderFailed);
}

/** SAVE_TRANSACTION_RESPONSE_REQUEST: asks for the fee-payment result. */
export function* handleSaveTransactionResponse(
  action: ActionOf<typeof ActionTypes.SAVE_TRANSACTION_RESPONSE_REQUEST>,
): Generator {
  const load = () => consumerApi().then((api) => api.requestSaveTransactionResponse);
  yield* runServerCall(load, action.payload, paymentResultFetched, paymentResultFailed);
}
