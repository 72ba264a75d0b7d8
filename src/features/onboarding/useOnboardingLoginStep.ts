import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { generateUserOtp, generateUserToken, getRegisterFormData, registerPartnerPost } from '@/api/partnerApi';
import type { OtpVerification, RegistrationPageRecord } from '@/api/partnerApi';
import { errorMessageOf, runCall, settle, type Outcome } from '@/api/outcome';
import type { ApiReply } from '@/api/types';
import { dismissKeyboard } from '@/platform/keyboard';
import {
  clearOTPResult,
  fetchUserOTPFailed,
  fetchUserOTPSuccess,
  fetchUserTokenFailed,
  fetchUserTokenSuccess,
  partnerIsVerified,
  setOnboardTabTitle,
  showSnackBar,
  type AppAction,
} from '@/store/actions';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { isTenDigitPhone } from '@/ui/commonUtils';
import { useRequest, type Applied, type SendOptions } from '@/ui/useRequest';

import { OnboardingScreenNumbers as N, SIGN_IN_SCREENS, type LoginStepProps } from './onboardingSteps';
import { readLoginReply, readPlainReply, type RegisterFormReply, type SignedIn } from './replies';
import { signInReducer, startSignIn } from './signInState';

const FORM_SCREENS: readonly number[] = [N.LOGIN_2, N.REGISTER_1, N.REGISTER_2];
const STEP_SCREENS: readonly number[] = [N.REGISTER_3, N.KYC_1, N.AGREEMENT_1, N.AGREEMENT_2, N.PAYMENT_1];
// The form comes without the cover, its failure on the error strip by the common rule.
const FORM_REQUEST: SendOptions = { cover: false, strip: true, kind: 'form' };

const formCall = (accessToken: string) => () => runCall(getRegisterFormData, { accessToken });

const tokenOf = (state: RootState): string | undefined => {
  const token = state.appReducer.userTokenResult?.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

/**
 * The request wrapper ends only a stored session: a 401 to a partner still signing in reaches
 * nobody, so the step answers it as the refusal it is, with the server's message.
 */
function signInOutcome<T>(outcome: Outcome<T>, signedIn: boolean): Outcome<T> {
  if (outcome.ok || outcome.problem !== 'expired' || signedIn) return outcome;
  return { ...outcome, problem: 'refused', message: errorMessageOf(outcome.reply) };
}

/**
 * The sign-in step's state and talk with the server: the OTP and its count, the verification
 * (or a login link's), the registration form and the pages' saves.
 */
export function useOnboardingLoginStep({
  componentHandler,
  nav,
  componentState,
  headerStripHandler,
  branchResult,
}: LoginStepProps) {
  const store = useStore<RootState, AppAction>();
  const [state, dispatch] = useReducer(signInReducer, componentState, startSignIn);
  // One request at a time from the sign-in form (OTP, OTP by call, verification, the form's retry),
  // and one save at a time from the registration pages.
  const request = useRequest();
  const saving = useRequest();
  const { send } = request;
  // Replies read the latest of these, whenever they come.
  const latest = useRef({ phone: state.phone, componentHandler, nav });
  useLayoutEffect(() => {
    latest.current = { phone: state.phone, componentHandler, nav };
  });

  const showError = useCallback((message: string) => store.dispatch(showSnackBar({ message, error: true })), [store]);
  const signedInNow = useCallback(() => tokenOf(store.getState()) !== undefined, [store]);

  const applyForm = useCallback((outcome: Outcome<RegisterFormReply>) => {
    if (outcome.ok) dispatch({ type: 'formLoaded', form: outcome.record });
    else if (outcome.problem !== 'expired') dispatch({ type: 'formFailed' });
  }, []);
  const loadRegisterForm = useCallback(
    (accessToken: string) => void send(formCall(accessToken), applyForm, FORM_REQUEST),
    [send, applyForm],
  );

  const moveTo = useCallback((screen: number, handed?: RegistrationPageRecord | null) => {
    dispatch({ type: 'moved', screen, handed });
    latest.current.componentHandler(screen);
  }, []);

  const goToScreen = useCallback(
    (next: number | undefined) => {
      if (next === undefined) return;
      if (SIGN_IN_SCREENS.includes(next)) moveTo(next, null);
      else if (STEP_SCREENS.includes(next)) latest.current.componentHandler(next);
    },
    [moveTo],
  );

  const signInCall = useCallback(
    (body: OtpVerification) => () =>
      settle(() => generateUserToken(body), readLoginReply).then((reply) => signInOutcome(reply, signedInNow())),
    [signedInNow],
  );

  const applySignIn = useCallback(
    (outcome: Outcome<SignedIn>, { failure }: Applied) => {
      if (outcome.ok || outcome.problem !== 'failed') {
        analyticsEvent(MOE_EVENT, null, { eventName: 'OTP submitted', phone: latest.current.phone });
      }
      if (!outcome.ok) {
        if (outcome.problem !== 'refused') {
          if (failure !== null) showError(failure);
          return;
        }
        showError(outcome.message);
        store.dispatch(fetchUserTokenFailed(outcome.reply as ApiReply));
        dispatch({ type: 'tokenRefused', message: outcome.message });
        return;
      }
      const read = outcome.record;
      if (read.isVerifiedPartner) {
        store.dispatch(fetchUserTokenSuccess(read.session));
        store.dispatch(partnerIsVerified(true));
        latest.current.nav.replace('TabNav');
        return;
      }
      store.dispatch(partnerIsVerified(false));
      store.dispatch(fetchUserTokenSuccess(read.session));
      if (read.state !== undefined && FORM_SCREENS.includes(read.state)) {
        loadRegisterForm(read.session.access_token);
      }
      goToScreen(read.state);
    },
    [goToScreen, loadRegisterForm, showError, store],
  );

  // Once, when the step appears: the form for a signed-in partner, or a login link's sign-in
  // (sent without the cover).
  const [first] = useState({ componentState, branchResult });
  useEffect(() => {
    const token = tokenOf(store.getState());
    if (token && SIGN_IN_SCREENS.includes(first.componentState)) loadRegisterForm(token);
    const link = first.branchResult;
    if (link && link.via_branch === 1 && !token) {
      void send(signInCall(link), applySignIn, { cover: false, kind: 'signIn' });
    }
  }, [store, first, send, loadRegisterForm, signInCall, applySignIn]);

  // The container's number (the step bar's resume) becomes the step's.
  if (componentState !== state.containerSeen) dispatch({ type: 'container', screen: componentState });

  // The form asks for the bar and names it when it comes on show.
  const formShown = state.screen === N.LOGIN_1;
  useEffect(() => {
    if (!formShown) return;
    headerStripHandler(true);
    store.dispatch(setOnboardTabTitle('Sign-In / Sign-Up'));
  }, [formShown, headerStripHandler, store]);

  // The count runs from each OTP's reply until the call link shows.
  const counting = state.running && state.countdown > 0;
  useEffect(() => {
    if (!counting) return undefined;
    const ticker = setInterval(() => dispatch({ type: 'tick' }), 1000);
    return () => clearInterval(ticker);
  }, [counting, state.countStart]);

  const requestOtp = (voice: 0 | 1) => {
    // Ten digits, nothing else: a number typed or pasted as "+91…" or "0…" is refused.
    if (!isTenDigitPhone(state.phone)) return dispatch({ type: 'phoneRefused' });
    const sentTo = state.phone;
    request.act(
      () => {
        store.dispatch(clearOTPResult());
        return settle(() => generateUserOtp({ phone: sentTo, is_voice_otp: voice }), readPlainReply).then((reply) =>
          signInOutcome(reply, signedInNow()),
        );
      },
      (outcome, { failure }) => {
        if (!outcome.ok) {
          if (outcome.problem !== 'refused') {
            if (failure !== null) showError(failure);
            return;
          }
          showError(outcome.message);
          store.dispatch(fetchUserOTPFailed(outcome.reply as ApiReply));
          return;
        }
        store.dispatch(fetchUserOTPSuccess(outcome.record));
        if (voice) analyticsEvent(MOE_EVENT, null, { eventName: 'Get OTP on call click', phone: sentTo });
        analyticsEvent(MOE_EVENT, null, { eventName: 'send otp click', phone: sentTo, Partner_type: 'existing' });
        analyticsEvent(MOE_EVENT, null, { eventName: 'OTP input view', phone: sentTo });
        dispatch({ type: 'otpSent', voice: voice === 1 });
      },
      { kind: 'otp' },
    );
  };

  const verifyOtp = () => {
    if (state.otp.length !== 4) return dispatch({ type: 'otpRefused' });
    dismissKeyboard();
    request.act(signInCall({ phone: state.phone, otp: state.otp, state: N.LOGIN_2 }), applySignIn, {
      kind: 'signIn',
    });
  };

  const retryForm = () => {
    const token = tokenOf(store.getState());
    if (!token) return;
    request.act(
      () => {
        dispatch({ type: 'formAsked' });
        return formCall(token)();
      },
      applyForm,
      FORM_REQUEST,
    );
  };

  // The registration pages' saves: a second tap on a page's button while its save is out sends nothing.
  const submitPage = (values: RegistrationPageRecord, next: number, hand: boolean) =>
    saving.act(
      () => settle(() => registerPartnerPost({ accessToken: tokenOf(store.getState()) }, values), readPlainReply),
      // What a page hands the next one is taken only once saved: a refusal keeps what the
      // page on show was given (the confirmed location of the store page).
      (outcome) => outcome.ok && moveTo(next, hand ? values : undefined),
      { strip: true },
    );

  return {
    ...state,
    /** The form's request failed and can be asked for again. */
    formRetry: state.formFailed && tokenOf(store.getState()) !== undefined,
    typePhone: (text: string) => dispatch({ type: 'phoneTyped', text }),
    typeOtp: (text: string) => dispatch({ type: 'otpTyped', text }),
    sendOtp: () => requestOtp(0),
    callOtp: () => requestOtp(1),
    verifyOtp,
    changeNumber: () => dispatch({ type: 'numberChanged' }),
    retryForm,
    setRegisterScreen: (next: number, values?: RegistrationPageRecord) => {
      if (values) return submitPage(values, next, true);
      moveTo(next, null);
    },
    callUpdateHandler: (next: number, values: RegistrationPageRecord) => submitPage(values, next, false),
  };
}
