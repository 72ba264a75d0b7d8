import type { RegistrationPageRecord } from '@/api/partnerApi';

import type { RegisterFormReply } from './replies';

/** Seconds before the OTP can be asked for by phone call. */
export const CALL_LINK_SECONDS = 15;
export const PHONE_ERROR = 'Please enter a valid mobile number.';
export const OTP_ERROR = 'please enter a valid otp.';

export interface FieldError {
  text: string;
  /** The field is drawn in red (a typing mistake, not the server's answer). */
  red: boolean;
}
export const NO_ERROR: FieldError = { text: '', red: false };

/** The sign-in step: the number and OTP form, and the registration page on show. */
export interface SignIn {
  phone: string;
  otp: string;
  /** Seconds left before the call link shows. */
  countdown: number;
  running: boolean;
  /** A new count each time an OTP goes out, also while one is running. */
  countStart: number;
  otpView: boolean;
  callLink: boolean;
  phoneError: FieldError;
  otpError: FieldError;
  form: RegisterFormReply | null;
  /** The form's request failed: the page says so and offers to ask again, never a blank page. */
  formFailed: boolean;
  screen: number;
  /** What the page before handed the page on show (the confirmed location of the store page). */
  handed: RegistrationPageRecord | null;
  /** The container's number last seen: a new one becomes the step's. */
  containerSeen: number;
}

export const startSignIn = (screen: number): SignIn => ({
  phone: '',
  otp: '',
  countdown: CALL_LINK_SECONDS,
  running: false,
  countStart: 0,
  otpView: false,
  callLink: false,
  phoneError: NO_ERROR,
  otpError: NO_ERROR,
  form: null,
  formFailed: false,
  screen,
  handed: null,
  containerSeen: screen,
});

export type SignInAction =
  | { type: 'phoneTyped'; text: string }
  | { type: 'otpTyped'; text: string }
  | { type: 'phoneRefused' }
  | { type: 'otpRefused' }
  /** The server has sent an OTP (by call when `voice`): the OTP field shows and the count starts. */
  | { type: 'otpSent'; voice: boolean }
  /** A second of the count has passed. */
  | { type: 'tick' }
  /** The server refused the OTP with this message. */
  | { type: 'tokenRefused'; message: string }
  /** "Change the number": back to the number, the count stopped and reset. */
  | { type: 'numberChanged' }
  | { type: 'formLoaded'; form: RegisterFormReply }
  | { type: 'formFailed' }
  | { type: 'formAsked' }
  /** The step shows `screen`; `handed` replaces what the page was handed unless left out. */
  | { type: 'moved'; screen: number; handed?: RegistrationPageRecord | null }
  | { type: 'container'; screen: number };

function tick(s: SignIn): SignIn {
  if (s.countdown <= 0) return s;
  if (s.countdown <= 1) return { ...s, countdown: 0, callLink: true };
  return { ...s, countdown: s.countdown - 1 };
}

export function signInReducer(s: SignIn, action: SignInAction): SignIn {
  switch (action.type) {
    case 'phoneTyped':
      return { ...s, phone: action.text, phoneError: NO_ERROR };
    case 'otpTyped':
      return { ...s, otp: action.text, otpError: NO_ERROR };
    case 'phoneRefused':
      return { ...s, phoneError: { text: PHONE_ERROR, red: true } };
    case 'otpRefused':
      return { ...s, otpError: { text: OTP_ERROR, red: true } };
    case 'otpSent': {
      const restart = action.voice ? { countdown: CALL_LINK_SECONDS, callLink: false } : {};
      return { ...s, ...restart, running: true, countStart: s.countStart + 1, otpView: true };
    }
    case 'tick':
      return tick(s);
    case 'tokenRefused':
      return { ...s, otpError: { text: action.message, red: false } };
    case 'numberChanged':
      return {
        ...s,
        otpView: false,
        otp: '',
        otpError: NO_ERROR,
        running: false,
        countdown: CALL_LINK_SECONDS,
        callLink: false,
      };
    case 'formLoaded':
      return { ...s, form: action.form };
    case 'formFailed':
      return { ...s, formFailed: true };
    case 'formAsked':
      return { ...s, formFailed: false };
    case 'moved':
      return { ...s, screen: action.screen, handed: action.handed === undefined ? s.handed : action.handed };
    case 'container':
      return s.containerSeen === action.screen ? s : { ...s, containerSeen: action.screen, screen: action.screen };
  }
}
