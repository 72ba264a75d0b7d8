/*
 * Draws the views of the sign-in step: a sheet that switches between the number and the OTP, and a
 * chooser that mounts one registration page by its number. Both are controlled from outside;
 * values, errors and handlers come in as props, and neither component keeps state. The pages are
 * loaded on demand, so the chooser wraps them in a Suspense that shows nothing while a page's code
 * arrives. What the pages share travels in one spread object, in which the loaded form is passed
 * under the name res.
 */
import { Suspense } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import type { RegistrationPageRecord } from '@/api/partnerApi';
import { isIOS } from '@/platform/os';
import { AppText } from '@/ui/AppText';
import { PhoneCallIcon } from '@/ui/buttons/PhoneCallIcon';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';
import { PHONE_FIELD_LENGTH } from '@/ui/commonUtils';
import { FontStyles, getName } from '@/ui/Fonts';
import { lazyComponent } from '@/ui/lazyComponent';
import { PhoneOtpInput } from '@/ui/inputs/PhoneOtpInput';

import { OnboardingScreenNumbers as N, type LoginStepProps } from './onboardingSteps';
import type { RegisterFormReply } from './replies';
import type { FieldError } from './signInState';

// The registration pages load with the first of them; the location page brings the map.
const OnboardingPersonalDetails = lazyComponent(
  () => import('./OnboardingPersonalDetails'),
  (m) => m.OnboardingPersonalDetails,
);
/**
 * The second function picks the named export out of the loaded module, so moving or renaming the
 * page means changing the path and the name together.
 */
const OnboardingSelectLocation = lazyComponent(
  () => import('@/features/location/OnboardingSelectLocation'),
  (m) => m.OnboardingSelectLocation,
);
const OnboardingStoreDetails = lazyComponent(
  () => import('./OnboardingStoreDetails'),
  (m) => m.OnboardingStoreDetails,
);

export interface SignInSheetProps {
  phone: string;
  otp: string;
  /**
   * Chooses the input and the button as a pair: false gives the number with "Send OTP", true gives
   * the OTP with "Continue".
   */
  otpView: boolean;
  running: boolean;
  countdown: number;
  /**
   * Alone decides whether the call link is drawn. The sheet does not work it out from running or
   * countdown, which go only to the OTP input, so the owner has to keep the three in step.
   */
  callLink: boolean;
  /**
   * The red half goes to the input and the text half is drawn beneath it; each is read by itself.
   * Both text lines sit outside the otpView choice, so a phone error left set would show under the
   * OTP as well.
   */
  phoneError: FieldError;
  otpError: FieldError;
  typePhone: (text: string) => void;
  typeOtp: (text: string) => void;
  /**
   * Pressing the link only calls this; the sheet goes back to the number when the owner sets
   * otpView to false.
   */
  changeNumber: () => void;
  sendOtp: () => void;
  callOtp: () => void;
  verifyOtp: () => void;
}

/** The number, then the OTP sent to it with the count to the call link. */
export function SignInSheet(p: SignInSheetProps) {
  // The two inputs stand at different places in their fragments, so React mounts a new one on each
  // switch of otpView. The two RippleButtons share one place and type, so that instance is kept
  // and only its label and callback change.
  return (
    <KeyboardAvoidingView style={styles.frame} behavior={isIOS() ? 'padding' : undefined} keyboardVerticalOffset={64}>
      <View style={styles.sheet}>
        {p.otpView ? (
          <>
            <AppText value={`OTP sent to ${p.phone}`} style={styles.heading} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Not you? Change the number"
              onPress={p.changeNumber}
              style={styles.changeRow}
            >
              <AppText value="Not you? " style={styles.changeText} />
              <AppText value="Change the number" style={styles.changeLink} />
            </Pressable>
            <PhoneOtpInput
              placeholder="Enter OTP"
              type="number-pad"
              length={4}
              val={p.otp}
              error={p.otpError.red}
              right={p.running}
              rightVal={p.countdown}
              validator={p.typeOtp}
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
              val={p.phone}
              error={p.phoneError.red}
              left
              isAutoFocus
              validator={p.typePhone}
            />
          </>
        )}
        {p.phoneError.text ? <AppText value={p.phoneError.text} style={styles.error} /> : null}
        {p.otpError.text ? <AppText value={p.otpError.text} style={styles.error} /> : null}
        {p.callLink ? (
          <Pressable accessibilityRole="button" onPress={p.callOtp} style={styles.callLink}>
            <PhoneCallIcon />
            <AppText value="Get OTP on call" style={styles.callText} />
          </Pressable>
        ) : null}
        {p.otpView ? (
          <RippleButton label="Continue" backgroundColor={Colors.mediumGreen} callBack={p.verifyOtp} />
        ) : (
          <RippleButton label="Send OTP" backgroundColor={Colors.mediumGreen} callBack={p.sendOtp} />
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Picked from the step's own props so that these four signatures follow LoginStepProps when it
 * changes.
 */
export interface RegistrationPagesProps extends Pick<
  LoginStepProps,
  'nav' | 'componentHandler' | 'headerStripHandler' | 'updateValueId'
> {
  screen: number;
  form: RegisterFormReply;
  phone: string;
  /**
   * Reaches only the store details page, as its data prop; null means that no values were handed
   * over.
   */
  handed: RegistrationPageRecord | null;
  setRegisterScreen: (screen: number, values?: RegistrationPageRecord) => void;
  callUpdateHandler: (screen: number, values: RegistrationPageRecord) => void;
}

/** The registration page of the step's number (11-13), with the form it fills in. */
export function RegistrationPages({
  screen,
  form,
  phone,
  handed,
  nav,
  componentHandler,
  ...rest
}: RegistrationPagesProps) {
  // rest holds the two handlers of this interface together with headerStripHandler and
  // updateValueId. The props named in the parameter list are kept out of it and given only to the
  // pages that need them, so a prop added to the interface reaches all three pages unless it is
  // also named there.
  const pages = { ...rest, res: form };
  // A number that matches none of the three draws nothing. Going from one page to another unmounts
  // the first, and state held inside it is lost, so values that must outlive a page have to be
  // passed up through the handlers.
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

/**
 * frame pushes the sheet to the bottom of the screen. Margins add up in React Native, so
 * changeRow's -8 against the heading's 16 leaves a gap of 8 between them.
 */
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
