import { call, put } from 'redux-saga/effects';

import { requestInitiateAddMoney, requestSaveTransactionResponse } from '@/api/consumerApi';
import { runCall, type Outcome } from '@/api/outcome';
import type { ReadableCall } from '@/api/reader';
import { REQUEST_FAILED_MESSAGE } from '@/api/request';
import { fetchQrDetails } from '@/api/spaApi';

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

/**
 * One run: call the server with the trigger's payload, whole, then put the outcome. Any reply
 * its reader can read, `success` false and 401 included, is the success outcome; a failed call,
 * or a reply it cannot read, is the failure one.
 */
function* runServerCall<P, R>(
  serverCall: ServerCall<P, R>,
  payload: P,
  succeeded: (result: R) => AppAction,
  failed: (error: unknown) => AppAction,
): Generator {
  let outcome: AppAction;
  try {
    const result = serverCall.read(yield call(serverCall, payload));
    if (result === null) throw new Error(REQUEST_FAILED_MESSAGE);
    outcome = succeeded(result);
  } catch (error) {
    outcome = failed(error);
  }
  yield put(outcome);
}

/**
 * FETCH_QR_SUPPORT_REQUEST (payload: the access token): the support-contact record into qrResult.
 * The record is kept in the saved session, so only an accepted reply is stored: after a refusal
 * (or an expiry) qrResult stays empty, as the trigger left it; a failed or unreadable call puts
 * the failure outcome.
 */
export function* handleFetchQrSupport(action: ActionOf<typeof ActionTypes.FETCH_QR_SUPPORT_REQUEST>): Generator {
  const outcome = (yield call(() => runCall(fetchQrDetails, action.payload))) as Outcome<QrSupportReply>;
  if (outcome.ok) yield put(qrSupportFetched(outcome.record));
  else if (outcome.problem === 'failed' || outcome.problem === 'unreadable') {
    yield put(qrSupportFailed(new Error(REQUEST_FAILED_MESSAGE)));
  }
}

/** INIT_ADD_MONEY_REQUEST ({amount, accessToken}): opens the fee-payment order. */
export function* handleInitAddMoney(action: ActionOf<typeof ActionTypes.INIT_ADD_MONEY_REQUEST>): Generator {
  yield* runServerCall(requestInitiateAddMoney, action.payload, addMoneyOrderOpened, addMoneyOrderFailed);
}

/** SAVE_TRANSACTION_RESPONSE_REQUEST: asks for the fee-payment result. */
export function* handleSaveTransactionResponse(
  action: ActionOf<typeof ActionTypes.SAVE_TRANSACTION_RESPONSE_REQUEST>,
): Generator {
  yield* runServerCall(requestSaveTransactionResponse, action.payload, paymentResultFetched, paymentResultFailed);
}
