/*
 * Builds the action objects that reach the store and derives from them one union type, so that
 * code handling an action can narrow it by `type`. Small builders fix the shapes: a bare type, a
 * type with `payload`, and for outcomes a type with `result` or `error`. A request creator sends
 * the input of a call, and the matching outcome creators bring its answer back later. The creators
 * are pure: they neither make the call nor dispatch. A new creator must also join the `Creator`
 * union, or its case is absent from `AppAction` and `ActionOf` can't select it.
 */
import type {
  requestInitiateAddMoney as initiateAddMoneyCall,
  requestSaveTransactionResponse as paymentResultCall,
} from '@/api/consumerApi';
import type { Outcome } from '@/api/outcome';
import type { Replied } from '@/api/reader';
import type { fetchQrDetails } from '@/api/spaApi';
import type { AppConfig, ApiReply, Session } from '@/api/types';

import { ActionTypes, type ActionType } from './ActionTypes';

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

/**
 * The access token is the one field a caller must give; the rest may be absent, so whoever reads
 * this request has to cope with a payment that has no ids or amount.
 */
export interface SaveTransactionRequest {
  gokwik_oid?: string;
  request_id?: string;
  amount?: number | string;
  accessToken: string;
  payment_gateway?: number;
  transaction_id?: string;
}

/** The support-contact reply, as its reader gives it. */
export type QrSupportReply = Replied<typeof fetchQrDetails>;
/** The fee-payment order reply. */
export type AddMoneyReply = Replied<typeof initiateAddMoneyCall>;
/** The fee-payment result reply. */
export type PaymentResultReply = Replied<typeof paymentResultCall>;

/**
 * `T` is inferred as the single type passed in. With a plain `ActionType` parameter every action
 * would share one wide type, and the union could no longer be told apart by `type`.
 */
const plain = <T extends ActionType>(type: T) => ({ type });
/**
 * `P` follows the creator's own parameter, so `setFromDash(7)` gives the type SET_CUSTOMER_TAB
 * with a payload typed as number.
 */
const carrying = <T extends ActionType, P>(type: T, payload: P) => ({ type, payload });

export const setUnAuthorised = (flag: boolean) => carrying(ActionTypes.UNAUTHORIZED_STATUS, flag);
/**
 * Null empties the selection, which is also its value at the start.
 */
export const setSelectedCategory = (selection: CategorySelection | null) =>
  carrying(ActionTypes.SET_SELECTED_CATEGORY, selection);
export const fetchUserTokenSuccess = (session: Session | undefined) =>
  carrying(ActionTypes.FETCH_TOKEN_SUCCESS, session);
/**
 * The failed reply lands in `userTokenResult`, the same field that holds a session after a
 * success. A value there is therefore no proof of a signed-in user.
 */
export const fetchUserTokenFailed = (reply: ApiReply) => carrying(ActionTypes.FETCH_TOKEN_ERROR, reply);
export const fetchUserOTPSuccess = (reply: ApiReply) => carrying(ActionTypes.FETCH_OTP_SUCCESS, reply);
export const fetchUserOTPFailed = (reply: ApiReply) => carrying(ActionTypes.FETCH_OTP_ERROR, reply);
export const clearOTPResult = () => plain(ActionTypes.CLEAR_OTP_RESULT);
export const hideSnackBar = () => plain(ActionTypes.HIDE_SNACK_BAR);
export const logoutResult = () => plain(ActionTypes.LOGOUT_USER);
/**
 * Each call makes a new object, so the same text shown twice still counts as two actions.
 */
export const showSnackBar = (message: SnackBarMessage) => carrying(ActionTypes.SHOW_SNACK_BAR, message);
/** Raises or lowers the global loading flag: the payload is `visible`, false without options. */
export const progressBar = (options?: ProgressBarOptions | boolean) =>
  carrying(
    ActionTypes.PROGRESS_BAR,
    options === undefined ? false : typeof options === 'object' && options !== null ? options.visible : undefined,
  );
export const supportModal = (flag: boolean) => carrying(ActionTypes.CONTACT_SUPPORT, flag);
/**
 * The payload is the access token for the request, not the details themselves. The action empties
 * `qrResult`, and `qrSupportFetched` fills it later.
 */
export const setQrDetails = (accessToken: string) => carrying(ActionTypes.FETCH_QR_SUPPORT_REQUEST, accessToken);
/**
 * The order tab is a string or null and starts as '0', while the customer filter of `setFromDash`
 * is a number and starts as 0. Comparing the two strictly would fail.
 */
export const setOrderTab = (page: string | null) => carrying(ActionTypes.SET_ORDER_TAB, page);
export const setFromDash = (filter: number) => carrying(ActionTypes.SET_CUSTOMER_TAB, filter);
export const setConfigData = (config: AppConfig) => carrying(ActionTypes.SET_CONFIG_DATA, config);
export const setOnboardTabTitle = (title: string) => carrying(ActionTypes.SET_ONBOARD_TITLE, title);
export const partnerIsVerified = (flag: boolean) => carrying(ActionTypes.PARTNER_VARIFICATION, flag);
export const onBoardScreen = (screen: number) => carrying(ActionTypes.ON_BOARD_SCREEN, screen);
/**
 * Besides carrying the request, this raises the session slice's `isLoading` and clears the
 * previous order reply, so an old order can't be mistaken for the new one.
 */
export const requestInitiateAddMoney = (request: InitAddMoneyRequest) =>
  carrying(ActionTypes.INIT_ADD_MONEY_REQUEST, request);
export const requestSaveTransactionResponse = (request: SaveTransactionRequest) =>
  carrying(ActionTypes.SAVE_TRANSACTION_RESPONSE_REQUEST, request);

// The workers' outcomes carry `result` (the record, or the answered call's outcome) or `error`
// (the failure of a call that got no readable reply).
const succeeded = <T extends ActionType, R>(type: T, result: R) => ({ type, result });
/**
 * The error stays `unknown` because JavaScript can throw any value, not just an `Error`.
 */
const failed = <T extends ActionType>(type: T, error: unknown) => ({ type, error });

export const qrSupportFetched = (result: QrSupportReply) => succeeded(ActionTypes.FETCH_QR_SUPPORT_SUCCESS, result);
export const qrSupportFailed = (error: unknown) => failed(ActionTypes.FETCH_QR_SUPPORT_ERROR, error);
/**
 * Takes an `Outcome`, unlike `qrSupportFetched`, which takes the bare reply. A call that was
 * answered with a refusal also comes through here, as `{ ok: false, problem: 'refused', ... }`, so
 * readers must check `ok` even though the type says SUCCESS.
 */
export const addMoneyOrderOpened = (result: Outcome<AddMoneyReply>) =>
  succeeded(ActionTypes.INIT_ADD_MONEY_SUCCESS, result);
export const addMoneyOrderFailed = (error: unknown) => failed(ActionTypes.INIT_ADD_MONEY_FAILURE, error);
export const paymentResultFetched = (result: Outcome<PaymentResultReply>) =>
  succeeded(ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_SUCCESS, result);
export const paymentResultFailed = (error: unknown) =>
  failed(ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_FAILURE, error);

/** Every creator of the store's actions, the workers' outcomes included. */
type Creator =
  | typeof setUnAuthorised
  | typeof setSelectedCategory
  | typeof fetchUserTokenSuccess
  | typeof fetchUserTokenFailed
  | typeof fetchUserOTPSuccess
  | typeof fetchUserOTPFailed
  | typeof clearOTPResult
  | typeof hideSnackBar
  | typeof logoutResult
  | typeof showSnackBar
  | typeof progressBar
  | typeof supportModal
  | typeof setQrDetails
  | typeof setOrderTab
  | typeof setFromDash
  | typeof setConfigData
  | typeof setOnboardTabTitle
  | typeof partnerIsVerified
  | typeof onBoardScreen
  | typeof requestInitiateAddMoney
  | typeof requestSaveTransactionResponse
  | typeof qrSupportFetched
  | typeof qrSupportFailed
  | typeof addMoneyOrderOpened
  | typeof addMoneyOrderFailed
  | typeof paymentResultFetched
  | typeof paymentResultFailed;

/** Every action of the store: one typed case per creator, told apart by `type`. */
export type AppAction = ReturnType<Creator>;

/** The case of one action type: `ActionOf<typeof ActionTypes.SHOW_SNACK_BAR>`. */
export type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;
