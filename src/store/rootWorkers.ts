import { all, takeEvery } from 'redux-saga/effects';

import { ActionTypes } from './ActionTypes';
import { handleFetchQrSupport, handleInitAddMoney, handleSaveTransactionResponse } from './workers';

/**
 * The side-effect runner's root: one run of a worker for every action of the worker's type.
 * Runs are independent; none waits for or cancels another.
 */
export function* rootWorkers(): Generator {
  yield all([
    takeEvery(ActionTypes.FETCH_QR_SUPPORT_REQUEST, handleFetchQrSupport),
    takeEvery(ActionTypes.INIT_ADD_MONEY_REQUEST, handleInitAddMoney),
    takeEvery(ActionTypes.SAVE_TRANSACTION_RESPONSE_REQUEST, handleSaveTransactionResponse),
  ]);
}
