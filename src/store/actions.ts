import type { AppConfig, ApiReply, Session } from '@/api/types';

import { ActionTypes, type ActionType } from './ActionTypes';

/** An action record; worker outcomes carry `result` or `error` instead of `payload`. */
export interface AppAction {
  type: ActionType | string;
  payload?: unknown;
  result?: unknown;
  error?: unknown;
}

export interface SnackBarMessage {
  message?: string;
  error?: boolean;
}

export interface ProgressBarOptions {
  visible?: boolean;
  isLocal?: boolean;
}

export interface CategorySelection {
  catId?: number | string;
}

export interface InitAddMoneyRequest {
  amount: number | string;
  accessToken: string;
}

export interface SaveTransactionRequest {
  gokwik_oid?: string;
  request_id?: string;
  amount?: number | string;
  accessToken: string;
  payment_gateway?: number;
  transaction_id?: string;
}

export const setUnAuthorised = (flag: boolean): AppAction => ({ type: ActionTypes.UNAUTHORIZED_STATUS, payload: flag });
export const setSelectedCategory = (selection: CategorySelection | null): AppAction => ({
  type: ActionTypes.SET_SELECTED_CATEGORY,
  payload: selection,
});
export const fetchUserTokenSuccess = (session: Session | undefined): AppAction => ({
  type: ActionTypes.FETCH_TOKEN_SUCCESS,
  payload: session,
});
export const fetchUserTokenFailed = (reply: ApiReply): AppAction => ({ type: ActionTypes.FETCH_TOKEN_ERROR, payload: reply });
export const fetchUserOTPSuccess = (reply: ApiReply): AppAction => ({ type: ActionTypes.FETCH_OTP_SUCCESS, payload: reply });
export const fetchUserOTPFailed = (reply: ApiReply): AppAction => ({ type: ActionTypes.FETCH_OTP_ERROR, payload: reply });
export const clearOTPResult = (): AppAction => ({ type: ActionTypes.CLEAR_OTP_RESULT });
export const hideSnackBar = (): AppAction => ({ type: ActionTypes.HIDE_SNACK_BAR });
export const logoutResult = (): AppAction => ({ type: ActionTypes.LOGOUT_USER });
export const showSnackBar = (message: SnackBarMessage): AppAction => ({ type: ActionTypes.SHOW_SNACK_BAR, payload: message });

/** Raises or lowers the global loading flag: the payload is `visible`, false without options. */
export const progressBar = (options?: ProgressBarOptions | boolean): AppAction => ({
  type: ActionTypes.PROGRESS_BAR,
  payload: options === undefined ? false : typeof options === 'object' && options !== null ? options.visible : undefined,
});
export const supportModal = (flag: boolean): AppAction => ({ type: ActionTypes.CONTACT_SUPPORT, payload: flag });
export const setQrDetails = (accessToken: string): AppAction => ({ type: ActionTypes.FETCH_QR_SUPPORT_REQUEST, payload: accessToken });
export const setOrderTab = (page: string | null): AppAction => ({ type: ActionTypes.SET_ORDER_TAB, payload: page });
export const setFromDash = (filter: number): AppAction => ({ type: ActionTypes.SET_CUSTOMER_TAB, payload: filter });
export const setConfigData = (config: AppConfig): AppAction => ({ type: ActionTypes.SET_CONFIG_DATA, payload: config });
export const setOnboardTabTitle = (title: string): AppAction => ({ type: ActionTypes.SET_ONBOARD_TITLE, payload: title });
export const partnerIsVerified = (flag: boolean): AppAction => ({ type: ActionTypes.PARTNER_VARIFICATION, payload: flag });
export const onBoardScreen = (screen: number): AppAction => ({ type: ActionTypes.ON_BOARD_SCREEN, payload: screen });
export const requestInitiateAddMoney = (request: InitAddMoneyRequest): AppAction => ({
  type: ActionTypes.INIT_ADD_MONEY_REQUEST,
  payload: request,
});
export const requestSaveTransactionResponse = (request: SaveTransactionRequest): AppAction => ({
  type: ActionTypes.SAVE_TRANSACTION_RESPONSE_REQUEST,
  payload: request,
});
