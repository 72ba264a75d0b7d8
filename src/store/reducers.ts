import type { AddMoneyOrder, AppConfig, ApiReply, QrSupportDetails, Session } from '@/api/types';

import { ActionTypes } from './ActionTypes';
import type { AppAction, CategorySelection, SnackBarMessage } from './actions';

export interface AppSlice {
  isLoading: boolean;
  userTokenResult: Session | null;
  userOTPResult: ApiReply | null;
  snackBar: SnackBarMessage | null;
  qrResult: ApiReply<QrSupportDetails> | null;
  doForceLogout: boolean | null;
  initAddMoneyResponse: ApiReply<AddMoneyOrder> | null;
  paymentResopnse: ApiReply | null;
  isVerified: boolean;
  onBoardScreenNum: number | null;
}

export interface ApiSlice {
  isLoading: boolean;
  orderTab: string | null;
  customerTab: number;
}

export interface LocalSlice {
  whatsAppModal: boolean;
  categoryState: CategorySelection | null;
  configData: AppConfig;
  onBoardTabTitle: string;
}

export const appInitialState: AppSlice = {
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
};

export const apiInitialState: ApiSlice = { isLoading: false, orderTab: '0', customerTab: 0 };

export const localInitialState: LocalSlice = {
  whatsAppModal: false,
  categoryState: null,
  configData: {},
  onBoardTabTitle: '',
};

const SOMETHING_WRONG: SnackBarMessage = { message: 'Oops, Something went wrong', error: true };

// Values are stored as they come: a missing payload stores an empty value.
type Changes<S> = (action: AppAction) => Partial<S>;

function sliceReducer<S extends object>(initial: S, table: Record<string, Changes<S>>) {
  return (state: S = initial, action: AppAction): S => {
    const changes = Object.prototype.hasOwnProperty.call(table, action.type) ? table[action.type] : undefined;
    return changes ? { ...state, ...changes(action) } : state;
  };
}

const p = <T>(action: AppAction) => action.payload as T;

export const appReducer = sliceReducer<AppSlice>(appInitialState, {
  [ActionTypes.UNAUTHORIZED_STATUS]: (a) => ({ isLoading: false, doForceLogout: p(a) }),
  [ActionTypes.FETCH_OTP_SUCCESS]: (a) => ({ isLoading: false, userOTPResult: p(a) }),
  [ActionTypes.FETCH_OTP_ERROR]: (a) => ({ isLoading: false, userOTPResult: p(a) }),
  [ActionTypes.CLEAR_OTP_RESULT]: () => ({ isLoading: false, userOTPResult: null }),
  [ActionTypes.FETCH_TOKEN_SUCCESS]: (a) => ({ isLoading: false, userTokenResult: p(a) }),
  [ActionTypes.FETCH_TOKEN_ERROR]: (a) => ({ isLoading: false, userTokenResult: p(a) }),
  [ActionTypes.LOGOUT_USER]: () => ({
    isLoading: false,
    userTokenResult: null,
    userOTPResult: null,
    qrResult: null,
    snackBar: null,
    doForceLogout: null,
  }),
  [ActionTypes.SHOW_SNACK_BAR]: (a) => ({ snackBar: p(a) }),
  [ActionTypes.HIDE_SNACK_BAR]: () => ({ snackBar: null }),
  [ActionTypes.FETCH_QR_SUPPORT_REQUEST]: () => ({ isLoading: false, qrResult: null }),
  [ActionTypes.FETCH_QR_SUPPORT_SUCCESS]: (a) => ({ isLoading: false, qrResult: a.result as AppSlice['qrResult'] }),
  [ActionTypes.FETCH_QR_SUPPORT_ERROR]: () => ({ isLoading: false, qrResult: null, snackBar: { ...SOMETHING_WRONG } }),
  [ActionTypes.INIT_ADD_MONEY_REQUEST]: () => ({ isLoading: true, initAddMoneyResponse: null }),
  [ActionTypes.INIT_ADD_MONEY_SUCCESS]: (a) => ({
    isLoading: false,
    initAddMoneyResponse: a.result as AppSlice['initAddMoneyResponse'],
  }),
  [ActionTypes.INIT_ADD_MONEY_FAILURE]: () => ({
    isLoading: false,
    initAddMoneyResponse: null,
    snackBar: { ...SOMETHING_WRONG },
  }),
  [ActionTypes.SAVE_TRANSACTION_RESPONSE_REQUEST]: () => ({ isLoading: false, paymentResopnse: null }),
  [ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_SUCCESS]: (a) => ({ isLoading: false, paymentResopnse: a.result as AppSlice['paymentResopnse'] }),
  [ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_FAILURE]: () => ({ isLoading: false }),
  [ActionTypes.PARTNER_VARIFICATION]: (a) => ({ isVerified: p(a) }),
  [ActionTypes.ON_BOARD_SCREEN]: (a) => ({ onBoardScreenNum: p(a) }),
});

export const apiReducer = sliceReducer<ApiSlice>(apiInitialState, {
  [ActionTypes.PROGRESS_BAR]: (a) => ({ isLoading: p(a) }),
  [ActionTypes.SET_ORDER_TAB]: (a) => ({ orderTab: p(a) }),
  [ActionTypes.SET_CUSTOMER_TAB]: (a) => ({ customerTab: p(a) }),
});

export const localReducer = sliceReducer<LocalSlice>(localInitialState, {
  [ActionTypes.CONTACT_SUPPORT]: (a) => ({ whatsAppModal: p(a) }),
  [ActionTypes.SET_SELECTED_CATEGORY]: (a) => ({ categoryState: p(a) }),
  [ActionTypes.SET_CONFIG_DATA]: (a) => ({ configData: p(a) }),
  [ActionTypes.SET_ONBOARD_TITLE]: (a) => ({ onBoardTabTitle: p(a) }),
});
