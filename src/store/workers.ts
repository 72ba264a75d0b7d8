import { call, put } from 'redux-saga/effects';

import { runCall, type Call, type Outcome } from '@/api/outcome';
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
  type AddMoneyReply,
  type PaymentResultReply,
  type QrSupportReply,
} from './actions';

// The calls (and their readers, with the schema library) load with the first action that needs
// them, not with the store: the store is built before the first screen is drawn. A call that
// cannot be loaded (no connection) is a failed call.
const consumerApi = () => import('@/api/consumerApi');
const spaApi = () => import('@/api/spaApi');

const failedOutcome: Outcome<never> = { ok: false, problem: 'failed', message: '', reply: undefined };

/** Loads a call and sends it with the trigger's payload, whole: its outcome, never a throw. */
function outcomeOfCall<P, R>(load: () => Promise<Call<[P], R>>, payload: P): Promise<Outcome<R>> {
  return load().then(
    (serverCall) => runCall(serverCall, payload),
    () => failedOutcome,
  );
}

/**
 * What the store keeps of an answered call: the record, or the refusal or expiry with its
 * message. The reply itself is left out: it goes into the saved session with the slice.
 */
function kept<R>(outcome: Outcome<R>): Outcome<R> {
  return outcome.ok ? outcome : { ok: false, problem: outcome.problem, message: outcome.message, reply: undefined };
}

/** A call that got no reply, or one its reader cannot read: the failure outcome of the store. */
const unanswered = (outcome: Outcome<unknown>) =>
  !outcome.ok && (outcome.problem === 'failed' || outcome.problem === 'unreadable');

/**
 * FETCH_QR_SUPPORT_REQUEST (payload: the access token): the support-contact record into qrResult.
 * The record is kept in the saved session, so only an accepted reply is stored: after a refusal
 * (or an expiry) qrResult stays empty, as the trigger left it; a failed or unreadable call puts
 * the failure outcome.
 */
export function* handleFetchQrSupport(action: ActionOf<typeof ActionTypes.FETCH_QR_SUPPORT_REQUEST>): Generator {
  const load = () => spaApi().then((api) => api.fetchQrDetails);
  const outcome = (yield call(() => outcomeOfCall(load, action.payload))) as Outcome<QrSupportReply>;
  if (outcome.ok) yield put(qrSupportFetched(outcome.record));
  else if (unanswered(outcome)) yield put(qrSupportFailed(new Error(REQUEST_FAILED_MESSAGE)));
}

/**
 * INIT_ADD_MONEY_REQUEST ({amount, accessToken}): opens the fee-payment order. An answered call
 * (accepted, refused or expired) puts its outcome into initAddMoneyResponse; a failed or
 * unreadable one puts the failure outcome.
 */
export function* handleInitAddMoney(action: ActionOf<typeof ActionTypes.INIT_ADD_MONEY_REQUEST>): Generator {
  const load = () => consumerApi().then((api) => api.requestInitiateAddMoney);
  const outcome = (yield call(() => outcomeOfCall(load, action.payload))) as Outcome<AddMoneyReply>;
  yield put(
    unanswered(outcome) ? addMoneyOrderFailed(new Error(REQUEST_FAILED_MESSAGE)) : addMoneyOrderOpened(kept(outcome)),
  );
}

/** SAVE_TRANSACTION_RESPONSE_REQUEST: asks for the fee-payment result, kept as the order is. */
export function* handleSaveTransactionResponse(
  action: ActionOf<typeof ActionTypes.SAVE_TRANSACTION_RESPONSE_REQUEST>,
): Generator {
  const load = () => consumerApi().then((api) => api.requestSaveTransactionResponse);
  const outcome = (yield call(() => outcomeOfCall(load, action.payload))) as Outcome<PaymentResultReply>;
  yield put(
    unanswered(outcome) ? paymentResultFailed(new Error(REQUEST_FAILED_MESSAGE)) : paymentResultFetched(kept(outcome)),
  );
}
