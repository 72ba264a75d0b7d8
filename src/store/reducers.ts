/*
 * Keeps the app's state in three slices, each a pure function of the old slice and an action.
 * Screens and workers dispatch actions, and a case answers with a copy that replaces the fields it
 * names, so the old object is never changed in place. A worker's request action clears the earlier
 * result before the reply arrives, and its result action then fills the field. appReducer's slice
 * is the one readSavedSlice rebuilds at launch, so its shape is also a storage format.
 */
import type { Outcome } from '@/api/outcome';
import type { AppConfig, ApiReply, Session } from '@/api/types';

import { ActionTypes } from './ActionTypes';
import type {
  AddMoneyReply,
  AppAction,
  CategorySelection,
  PaymentResultReply,
  QrSupportReply,
  SnackBarMessage,
} from './actions';

/**
 * What userTokenResult holds: the session, or the failed sign-in reply that the sign-in step
 * stores in its place (which holds no token); undefined after a session-less KYC reply.
 */
export type StoredSession = (Session & ApiReply) | null | undefined;

/**
 * The field names double as keys of the saved entry, which readSavedSlice reads one by one; a
 * renamed or added field has to be changed there as well.
 */
export interface AppSlice {
  isLoading: boolean;
  userTokenResult: StoredSession;
  userOTPResult: ApiReply | null;
  snackBar: SnackBarMessage | null;
  qrResult: QrSupportReply | null;
  doForceLogout: boolean | null;
  /**
   * The outcome of the latest answered fee-payment order: its record, or its refusal or expiry
   * with the message (without the reply).
   */
  initAddMoneyResponse: Outcome<AddMoneyReply> | null;
  /** The outcome of the latest answered fee-payment result, kept the same way. */
  paymentResopnse: Outcome<PaymentResultReply> | null;
  isVerified: boolean;
  onBoardScreenNum: number | null;
}

/**
 * readSavedEntry restores appReducer alone, so this slice and LocalSlice begin each launch from
 * their initial values.
 */
export interface ApiSlice {
  /** Empty after a progressBar whose options have no `visible`, which hides the overlay. */
  isLoading: boolean | undefined;
  /**
   * Text, while customerTab is a number: '0' and 0 are not interchangeable under strict
   * comparison.
   */
  orderTab: string | null;
  customerTab: number;
}

export interface LocalSlice {
  whatsAppModal: boolean;
  categoryState: CategorySelection | null;
  configData: AppConfig;
  onBoardTabTitle: string;
}

/**
 * Also the fallback for a saved field that is missing or mistyped, so a changed default here
 * changes what such an entry restores to.
 */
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

/**
 * Copied on each use, so a second failure gives snackBar a new reference even though the text is
 * the same.
 */
const SOMETHING_WRONG: SnackBarMessage = { message: 'Oops, Something went wrong', error: true };

// Values are stored as they come: a missing payload stores an empty value.

export function appReducer(state: AppSlice = appInitialState, action: AppAction): AppSlice {
  switch (action.type) {
    // Raises the flag alone: the session stays in place until LOGOUT_USER clears it and sets the
    // flag back to null.
    case ActionTypes.UNAUTHORIZED_STATUS:
      return { ...state, isLoading: false, doForceLogout: action.payload };
    case ActionTypes.FETCH_OTP_SUCCESS:
    case ActionTypes.FETCH_OTP_ERROR:
      return { ...state, isLoading: false, userOTPResult: action.payload };
    case ActionTypes.CLEAR_OTP_RESULT:
      return { ...state, isLoading: false, userOTPResult: null };
    // A failed sign-in overwrites any session held here. A non-null value therefore does not mean
    // signed in, which is why reportSessionExpired tests for a non-empty access_token.
    case ActionTypes.FETCH_TOKEN_SUCCESS:
    case ActionTypes.FETCH_TOKEN_ERROR:
      return { ...state, isLoading: false, userTokenResult: action.payload };
    // Fields not listed keep their values: the two payment outcomes, isVerified and
    // onBoardScreenNum outlive a logout.
    case ActionTypes.LOGOUT_USER:
      return {
        ...state,
        isLoading: false,
        userTokenResult: null,
        userOTPResult: null,
        qrResult: null,
        snackBar: null,
        doForceLogout: null,
      };
    case ActionTypes.SHOW_SNACK_BAR:
      return { ...state, snackBar: action.payload };
    case ActionTypes.HIDE_SNACK_BAR:
      return { ...state, snackBar: null };
    case ActionTypes.FETCH_QR_SUPPORT_REQUEST:
      return { ...state, isLoading: false, qrResult: null };
    case ActionTypes.FETCH_QR_SUPPORT_SUCCESS:
      return { ...state, isLoading: false, qrResult: action.result };
    case ActionTypes.FETCH_QR_SUPPORT_ERROR:
      return { ...state, isLoading: false, qrResult: null, snackBar: { ...SOMETHING_WRONG } };
    case ActionTypes.INIT_ADD_MONEY_REQUEST:
      return { ...state, isLoading: true, initAddMoneyResponse: null };
    // Refused and expired orders arrive here too, as outcomes with ok false; the FAILURE case
    // below is for calls that gave no readable answer.
    case ActionTypes.INIT_ADD_MONEY_SUCCESS:
      return { ...state, isLoading: false, initAddMoneyResponse: action.result };
    case ActionTypes.INIT_ADD_MONEY_FAILURE:
      return { ...state, isLoading: false, initAddMoneyResponse: null, snackBar: { ...SOMETHING_WRONG } };
    case ActionTypes.SAVE_TRANSACTION_RESPONSE_REQUEST:
      return { ...state, isLoading: false, paymentResopnse: null };
    case ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_SUCCESS:
      return { ...state, isLoading: false, paymentResopnse: action.result };
    // Shows no message, unlike the other two failures, and leaves paymentResopnse alone: the
    // request has already set it to null, and with overlapping runs another run's outcome
    // survives.
    case ActionTypes.FETCH_SAVE_RESPONSE_FOR_PAYMENT_FAILURE:
      return { ...state, isLoading: false };
    case ActionTypes.PARTNER_VARIFICATION:
      return { ...state, isVerified: action.payload };
    case ActionTypes.ON_BOARD_SCREEN:
      return { ...state, onBoardScreenNum: action.payload };
    // Returning the same object tells combineReducers that nothing changed. Redux also probes with
    // unknown action types and an undefined state, which must yield the initial slice.
    default:
      return state;
  }
}

export function apiReducer(state: ApiSlice = apiInitialState, action: AppAction): ApiSlice {
  switch (action.type) {
    case ActionTypes.PROGRESS_BAR:
      return { ...state, isLoading: action.payload };
    case ActionTypes.SET_ORDER_TAB:
      return { ...state, orderTab: action.payload };
    case ActionTypes.SET_CUSTOMER_TAB:
      return { ...state, customerTab: action.payload };
    default:
      return state;
  }
}

export function localReducer(state: LocalSlice = localInitialState, action: AppAction): LocalSlice {
  switch (action.type) {
    case ActionTypes.CONTACT_SUPPORT:
      return { ...state, whatsAppModal: action.payload };
    case ActionTypes.SET_SELECTED_CATEGORY:
      return { ...state, categoryState: action.payload };
    case ActionTypes.SET_CONFIG_DATA:
      return { ...state, configData: action.payload };
    case ActionTypes.SET_ONBOARD_TITLE:
      return { ...state, onBoardTabTitle: action.payload };
    default:
      return state;
  }
}
