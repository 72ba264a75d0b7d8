import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { generateUserOtp, generateUserToken, getRegisterFormData, registerPartnerPost } from '@/api/partnerApi';
import type { OtpVerification, RegistrationPageRecord } from '@/api/partnerApi';
import { errorMessageOf, runCall, settle, type Outcome, type Rejected } from '@/api/outcome';
import type { ApiReply } from '@/api/types';
import { dismissKeyboard } from '@/platform/keyboard';
import { isIOS } from '@/platform/os';
import {
  clearOTPResult,
  fetchUserOTPFailed,
  fetchUserOTPSuccess,
  fetchUserTokenFailed,
  fetchUserTokenSuccess,
  partnerIsVerified,
  progressBar,
  setOnboardTabTitle,
  showSnackBar,
  type AppAction,
} from '@/store/actions';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { PhoneCallIcon } from '@/ui/buttons/PhoneCallIcon';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';
import { isTenDigitPhone, PHONE_FIELD_LENGTH } from '@/ui/commonUtils';
import { failureText } from '@/ui/failureText';
import { FontStyles, getName } from '@/ui/Fonts';
import { lazyComponent } from '@/ui/lazyComponent';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { PhoneOtpInput } from '@/ui/inputs/PhoneOtpInput';
import { useInFlight } from '@/ui/useInFlight';

import { OnboardingScreenNumbers as N, SIGN_IN_SCREENS, type LoginStepProps } from './onboardingSteps';
import { readLoginReply, readPlainReply, type RegisterFormReply } from './replies';

// The registration pages load with the first of them; the location page brings the map.
const OnboardingPersonalDetails = lazyComponent(
  () => import('./OnboardingPersonalDetails'),
  (m) => m.OnboardingPersonalDetails,
);
const OnboardingSelectLocation = lazyComponent(
  () => import('@/features/location/OnboardingSelectLocation'),
  (m) => m.OnboardingSelectLocation,
);
const OnboardingStoreDetails = lazyComponent(
  () => import('./OnboardingStoreDetails'),
  (m) => m.OnboardingStoreDetails,
);

/** Seconds before the OTP can be asked for by phone call. */
export const CALL_LINK_SECONDS = 15;
const FORM_SCREENS: readonly number[] = [N.LOGIN_2, N.REGISTER_1, N.REGISTER_2];
const STEP_SCREENS: readonly number[] = [N.REGISTER_3, N.KYC_1, N.AGREEMENT_1, N.AGREEMENT_2, N.PAYMENT_1];
const PHONE_ERROR = 'Please enter a valid mobile number.';
const OTP_ERROR = 'please enter a valid otp.';

interface FieldError {
  text: string;
  red: boolean;
}
const NO_ERROR: FieldError = { text: '', red: false };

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
 * Screens 10-13: the mobile-number and OTP sign-in form, then the registration pages, whose
 * records it saves before moving on.
 */
export function OnboardingLoginStep({
  componentHandler,
  nav,
  componentState,
  updateValueId,
  headerStripHandler,
  branchResult,
}: LoginStepProps) {
  const store = useStore<RootState, AppAction>();
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const [countdown, setCountdown] = useState(CALL_LINK_SECONDS);
  const [running, setRunning] = useState(false);
  // A new count each time an OTP goes out, also while one is running.
  const [countStart, setCountStart] = useState(0);
  const [otpView, setOtpView] = useState(false);
  const [callLink, setCallLink] = useState(false);
  const [phoneError, setPhoneError] = useState<FieldError>(NO_ERROR);
  const [otpError, setOtpError] = useState<FieldError>(NO_ERROR);
  const [form, setForm] = useState<RegisterFormReply | null>(null);
  // The form's request failed: the page says so and offers to ask again, never a blank page.
  const [formFailed, setFormFailed] = useState(false);
  const [screen, setScreen] = useState(componentState);
  const [handed, setHanded] = useState<RegistrationPageRecord | null>(null);

  const left = useRef(CALL_LINK_SECONDS);
  // One request at a time from the sign-in form (OTP, OTP by call, verification, the form's retry),
  // and one save at a time from the registration pages.
  const [, sendingOnce] = useInFlight();
  const [, savingOnce] = useInFlight();
  // Replies read the latest of these, whenever they come.
  const latest = useRef({ phone, componentHandler, nav });
  useLayoutEffect(() => {
    latest.current = { phone, componentHandler, nav };
  });

  const act = useCallback(
    () => ({
      dispatch: store.dispatch,
      loading: (visible: boolean) => store.dispatch(progressBar({ visible, isLocal: false })),
      error: (message: string) => store.dispatch(showSnackBar({ message, error: true })),
      /** A failed call's strip, by the common rule. */
      failed: (failure: Rejected) => {
        const message = failureText(failure);
        if (message !== null) store.dispatch(showSnackBar({ message, error: true }));
      },
    }),
    [store],
  );

  const loadRegisterForm = useCallback(
    (accessToken: string) => {
      const { failed } = act();
      return runCall(getRegisterFormData, { accessToken }).then((outcome) => {
        if (outcome.ok) return setForm(outcome.record);
        failed(outcome);
        if (outcome.problem !== 'expired') setFormFailed(true);
      });
    },
    [act],
  );

  const moveTo = useCallback((next: number) => {
    setScreen(next);
    latest.current.componentHandler(next);
  }, []);

  const goToScreen = useCallback(
    (next: number | undefined) => {
      if (next === undefined) return;
      if (SIGN_IN_SCREENS.includes(next)) {
        setHanded(null);
        moveTo(next);
      } else if (STEP_SCREENS.includes(next)) {
        latest.current.componentHandler(next);
      }
    },
    [moveTo],
  );

  const applyLoginReply = useCallback(
    (body: OtpVerification) => {
      const { dispatch, loading, error, failed } = act();
      return settle(() => generateUserToken(body), readLoginReply).then((reply) => {
        const outcome = signInOutcome(reply, tokenOf(store.getState()) !== undefined);
        loading(false);
        if (outcome.ok || outcome.problem !== 'failed') {
          analyticsEvent(MOE_EVENT, null, { eventName: 'OTP submitted', phone: latest.current.phone });
        }
        if (!outcome.ok) {
          if (outcome.problem !== 'refused') return failed(outcome);
          error(outcome.message);
          dispatch(fetchUserTokenFailed(outcome.reply as ApiReply));
          setOtpError({ text: outcome.message, red: false });
          return;
        }
        const read = outcome.record;
        if (read.isVerifiedPartner) {
          dispatch(fetchUserTokenSuccess(read.session));
          dispatch(partnerIsVerified(true));
          latest.current.nav.replace('TabNav');
          return;
        }
        dispatch(partnerIsVerified(false));
        dispatch(fetchUserTokenSuccess(read.session));
        if (read.state !== undefined && FORM_SCREENS.includes(read.state)) {
          loadRegisterForm(read.session.access_token);
        }
        goToScreen(read.state);
      });
    },
    [act, goToScreen, loadRegisterForm, store],
  );

  // Once, when the step appears: the form for a signed-in partner, or a login link's sign-in.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    const token = tokenOf(store.getState());
    if (token && SIGN_IN_SCREENS.includes(componentState)) loadRegisterForm(token);
    if (branchResult && branchResult.via_branch === 1 && !token) applyLoginReply(branchResult);
  }, [store, componentState, branchResult, loadRegisterForm, applyLoginReply]);

  // The container's number (the step bar's resume) becomes the step's.
  const [containerSeen, setContainerSeen] = useState(componentState);
  if (componentState !== containerSeen) {
    setContainerSeen(componentState);
    setScreen(componentState);
  }

  // The form asks for the bar and names it when it comes on show.
  const formShown = screen === N.LOGIN_1;
  useEffect(() => {
    if (!formShown) return;
    headerStripHandler(true);
    store.dispatch(setOnboardTabTitle('Sign-In / Sign-Up'));
  }, [formShown, headerStripHandler, store]);

  useEffect(() => {
    if (!running || left.current <= 0) return undefined;
    const ticker = setInterval(() => {
      if (left.current <= 1) {
        left.current = 0;
        clearInterval(ticker);
        setCallLink(true);
      } else {
        left.current -= 1;
      }
      setCountdown(left.current);
    }, 1000);
    return () => clearInterval(ticker);
  }, [running, countStart]);

  const restartCount = () => {
    left.current = CALL_LINK_SECONDS;
    setCountdown(CALL_LINK_SECONDS);
  };

  const requestOtp = (voice: 0 | 1) => {
    // Ten digits, nothing else: a number typed or pasted as "+91…" or "0…" is refused.
    if (!isTenDigitPhone(phone)) {
      setPhoneError({ text: PHONE_ERROR, red: true });
      return;
    }
    const { dispatch, loading, error, failed } = act();
    const sentTo = phone;
    dispatch(clearOTPResult());
    loading(true);
    return settle(() => generateUserOtp({ phone: sentTo, is_voice_otp: voice }), readPlainReply).then((reply) => {
      const outcome = signInOutcome(reply, tokenOf(store.getState()) !== undefined);
      loading(false);
      if (!outcome.ok) {
        if (outcome.problem !== 'refused') return failed(outcome);
        error(outcome.message);
        dispatch(fetchUserOTPFailed(outcome.reply as ApiReply));
        return;
      }
      dispatch(fetchUserOTPSuccess(outcome.record));
      if (voice) analyticsEvent(MOE_EVENT, null, { eventName: 'Get OTP on call click', phone: sentTo });
      analyticsEvent(MOE_EVENT, null, { eventName: 'send otp click', phone: sentTo, Partner_type: 'existing' });
      analyticsEvent(MOE_EVENT, null, { eventName: 'OTP input view', phone: sentTo });
      if (voice) {
        restartCount();
        setCallLink(false);
      }
      setRunning(true);
      setCountStart((n) => n + 1);
      setOtpView(true);
    });
  };

  const verifyOtp = () => {
    if (otp.length !== 4) {
      setOtpError({ text: OTP_ERROR, red: true });
      return;
    }
    dismissKeyboard();
    act().loading(true);
    return applyLoginReply({ phone, otp, state: N.LOGIN_2 });
  };

  const changeNumber = () => {
    setOtpView(false);
    setOtp('');
    setOtpError(NO_ERROR);
    setRunning(false);
    restartCount();
    setCallLink(false);
  };

  // The registration pages' saves: a second tap on a page's button while its save is out sends nothing.
  const submitPage = (values: RegistrationPageRecord, next: number, hand: boolean) =>
    savingOnce(() => {
      const { loading, failed } = act();
      loading(true);
      return settle(() => registerPartnerPost({ accessToken: tokenOf(store.getState()) }, values), readPlainReply).then(
        (outcome) => {
          loading(false);
          if (!outcome.ok) return failed(outcome);
          // What a page hands the next one is taken only once saved: a refusal keeps what the
          // page on show was given (the confirmed location of the store page).
          if (hand) setHanded(values);
          moveTo(next);
        },
      );
    });

  const setRegisterScreen = (next: number, values?: RegistrationPageRecord) => {
    if (values) return submitPage(values, next, true);
    setHanded(null);
    moveTo(next);
  };
  const callUpdateHandler = (next: number, values: RegistrationPageRecord) => submitPage(values, next, false);

  if (screen !== N.LOGIN_1) {
    if (!SIGN_IN_SCREENS.includes(screen)) return null;
    if (!form) {
      const token = tokenOf(store.getState());
      if (!formFailed || !token) return null;
      return (
        <LoadFailedNotice
          onRetry={() =>
            sendingOnce(() => {
              setFormFailed(false);
              return loadRegisterForm(token);
            })
          }
        />
      );
    }
    const pages = { setRegisterScreen, callUpdateHandler, headerStripHandler, res: form, updateValueId };
    return (
      <Suspense fallback={null}>
        {screen === N.LOGIN_2 ? (
          <OnboardingPersonalDetails {...pages} nav={nav} componentHandler={componentHandler} mobileNum={phone} />
        ) : null}
        {screen === N.REGISTER_1 ? <OnboardingSelectLocation {...pages} /> : null}
        {screen === N.REGISTER_2 ? (
          <OnboardingStoreDetails {...pages} data={handed} componentHandler={componentHandler} />
        ) : null}
      </Suspense>
    );
  }

  return (
    <KeyboardAvoidingView style={styles.frame} behavior={isIOS() ? 'padding' : undefined} keyboardVerticalOffset={64}>
      <View style={styles.sheet}>
        {otpView ? (
          <>
            <AppText value={`OTP sent to ${phone}`} style={styles.heading} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Not you? Change the number"
              onPress={changeNumber}
              style={styles.changeRow}
            >
              <AppText value="Not you? " style={styles.changeText} />
              <AppText value="Change the number" style={styles.changeLink} />
            </Pressable>
            <PhoneOtpInput
              placeholder="Enter OTP"
              type="number-pad"
              length={4}
              val={otp}
              error={otpError.red}
              right={running}
              rightVal={countdown}
              validator={(value) => {
                setOtpError(NO_ERROR);
                setOtp(value);
              }}
            />
          </>
        ) : (
          <>
            <AppText value="Enter mobile number" style={styles.heading} />
            <PhoneOtpInput
              placeholder="Mobile Number"
              type="number-pad"
              // room for a pasted "+91…" or "0…", which is then refused whole instead of cut to ten
              length={PHONE_FIELD_LENGTH}
              val={phone}
              error={phoneError.red}
              left
              isAutoFocus
              validator={(value) => {
                setPhoneError(NO_ERROR);
                setPhone(value);
              }}
            />
          </>
        )}
        {phoneError.text ? <AppText value={phoneError.text} style={styles.error} /> : null}
        {otpError.text ? <AppText value={otpError.text} style={styles.error} /> : null}
        {callLink ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => sendingOnce(() => requestOtp(1))}
            style={styles.callLink}
          >
            <PhoneCallIcon />
            <AppText value="Get OTP on call" style={styles.callText} />
          </Pressable>
        ) : null}
        {otpView ? (
          <RippleButton label="Continue" backgroundColor={Colors.mediumGreen} callBack={() => sendingOnce(verifyOtp)} />
        ) : (
          <RippleButton
            label="Send OTP"
            backgroundColor={Colors.mediumGreen}
            callBack={() => sendingOnce(() => requestOtp(0))}
          />
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.f2 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
  heading: { fontSize: 16, fontFamily: getName(FontStyles.bold), color: Colors.black, marginBottom: 16 },
  changeRow: { flexDirection: 'row', marginTop: -8, marginBottom: 16 },
  changeText: { fontSize: 13, fontFamily: getName(FontStyles.regular), color: Colors.black },
  changeLink: { fontSize: 13, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  error: { fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.red, marginTop: 6, marginStart: 6 },
  callLink: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginStart: 6 },
  callText: { fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen, marginStart: 6 },
});

export default OnboardingLoginStep;
