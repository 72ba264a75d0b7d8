import { call, put } from 'redux-saga/effects';

import { requestInitiateAddMoney, requestSaveTransactionResponse } from '@/api/consumerApi';
import type { ReadableCall } from '@/api/reader';
import { REQUEST_FAILED_MESSAGE } from '@/api/request';
import { fetchQrDetails } from '@/api/spaApi';

import { ActionTypes } from './ActionTypes';
import type { AppAction } from './actions';

type ServerCall<P, R> = ((payload: P) => Promise<unknown>) & ReadableCall<R>;

/**
 * One run: call the server with the trigger's payload, whole, then put the outcome. Any reply
 * its reader can read, `success` false and 401 included, is the success outcome; a failed call,
 * or a reply it cannot read, is the failure one.
 */
function* runServerCall<P, R>(
  serverCall: ServerCall<P, R>,
  action: AppAction,
  successType: string,
  failureType: string,
): Generator {
  let outcome: AppAction;
  try {
    const result = serverCall.read(yield call(serverCall, action.payload as P));
    if (result === null) throw new Error(REQUEST_FAILED_MESSAGE);
    outcome = { type: successType, result };
  } catch (error) {
    outcome = { type: failureType, error };
  }
  yield put(outcome);
}

/** FETCH_QR_SUPPORT_REQUEST (payload: the access token): the support-contact record into qrResult. */
export function* handleFetchQrSupport(action: AppAction): Generator {
  yield* runServerCall(fetchQrDetails, action, ActionTypes.FETCH_QR_SUPPORT_SUCCESS, ActionTypes.FETCH_QR_SUPPORT_ERROR);
}

/** INIT_ADD_MONEY_REQUEST ({amount, accessToken}): opens the fee-payment order. */
export function* handleInitAddMoney(action: AppAction): Generator {
  yield* runServerCall(
    requestInitiateAddMoney,
    action,
    ActionTypes.INIT_ADD_MONEY_SUCCESS,
    ActionTypes.INIT_ADD_MONEY_FAILURE,
  );
}

/** SAVE_TRANSACTION_RESPONSE_REQUEST: asks for the fee-payment result. */
export function* handleSaveTransactionResponse(action: AppAction): Generator {
  yield* runServerCall(
    requestSaveTransactionResponse,
    action,
    ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_SUCCESS,
    ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_FAILURE,
  );
}
