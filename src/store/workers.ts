import { call, put } from 'redux-saga/effects';

import { requestInitiateAddMoney, requestSaveTransactionResponse, type InitAddMoneyRecord, type PaymentResultRecord } from '@/api/consumerApi';
import { fetchQrDetails } from '@/api/spaApi';
import type { ApiReply } from '@/api/types';

import { ActionTypes } from './ActionTypes';
import type { AppAction } from './actions';

type ServerCall<P> = (payload: P) => Promise<ApiReply>;

/**
 * One run: call the server with the trigger's payload, whole, then put the outcome. Any reply,
 * `success` false and 401 included, is the success outcome; only a failed call is the failure one.
 */
function* runServerCall<P>(serverCall: ServerCall<P>, action: AppAction, successType: string, failureType: string): Generator {
  let outcome: AppAction;
  try {
    const result = (yield call(serverCall, action.payload as P)) as ApiReply;
    outcome = { type: successType, result };
  } catch (error) {
    outcome = { type: failureType, error };
  }
  yield put(outcome);
}

/** FETCH_QR_SUPPORT_REQUEST (payload: the access token): the support-contact record into qrResult. */
export function* handleFetchQrSupport(action: AppAction): Generator {
  yield* runServerCall<string>(
    fetchQrDetails,
    action,
    ActionTypes.FETCH_QR_SUPPORT_SUCCESS,
    ActionTypes.FETCH_QR_SUPPORT_ERROR,
  );
}

/** INIT_ADD_MONEY_REQUEST ({amount, accessToken}): opens the fee-payment order. */
export function* handleInitAddMoney(action: AppAction): Generator {
  yield* runServerCall<InitAddMoneyRecord>(
    requestInitiateAddMoney,
    action,
    ActionTypes.INIT_ADD_MONEY_SUCCESS,
    ActionTypes.INIT_ADD_MONEY_FAILURE,
  );
}

/** SAVE_TRANSACTION_RESPONSE_REQUEST: asks for the fee-payment result. */
export function* handleSaveTransactionResponse(action: AppAction): Generator {
  yield* runServerCall<PaymentResultRecord>(
    requestSaveTransactionResponse,
    action,
    ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_SUCCESS,
    ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_FAILURE,
  );
}
