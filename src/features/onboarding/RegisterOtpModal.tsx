/*
 * Asks for the OTP, counts down to the offer of a phone call, and on confirm sends the code
 * together with the details received as props. Mounting starts the countdown, and at zero a link
 * appears that calls otpCall(1). Confirming runs through a length check, the request and a token
 * check, and a failure at one of these ends in an error text under the field. Past them come the
 * analytics events and then the move to the location screen. The code, error and countdown are
 * local, so they are lost when the parent unmounts the modal.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/app/navigation/routeParams';
import { REQUEST_FAILED_MESSAGE } from '@/api/request';
import { fetchRegisterVerify } from '@/api/usersApi';
import { runCall } from '@/api/outcome';
import { logEvent } from '@/platform/analytics';
import { appEvents } from '@/platform/appEvents';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { AppTextInput } from '@/ui/inputs/AppTextInput';
import { AppModal } from '@/ui/AppModal';
import { useRequest } from '@/ui/useRequest';

const S = AppStrings.RegisterScreenStrings;

/** Seconds before the OTP can be asked for by phone call. */
export const CALL_OTP_AFTER_SECONDS = 15;
/**
 * Used twice: as the input's maxLength and as the exact length that confirming demands.
 */
const OTP_LENGTH = 4;

/** How the OTP is sent: 0 by SMS, 1 by a phone call. */
export type OtpChannel = 0 | 1;

export interface RegisterOtpModalProps {
  nameValue: string;
  /** The id of the picked occupation. */
  occupationValue: number;
  phoneValue: string;
  /** Null while the referral field was never edited. */
  referValue: string | null;
  /** Asks the screen to send the OTP again. */
  otpCall: (isVoiceOtp: OtpChannel) => void;
  /**
   * Called by the cancel button alone; the parent is expected to unmount the modal in response,
   * since visible is fixed to true here.
   */
  toggle: () => void;
  /**
   * Narrowed to replace, the one navigation method used here, so a caller can pass any object that
   * has it.
   */
  nav: Pick<AppNavigation, 'replace'>;
}

/**
 * The OTP check of the older registration: registers the partner with every detail in one call
 * and hands the new access token on to the location screen as its route parameter. The token is
 * never kept as the app's session.
 */
export function RegisterOtpModal({
  nameValue,
  occupationValue,
  phoneValue,
  referValue,
  otpCall,
  toggle,
  nav,
}: RegisterOtpModalProps) {
  const [otp, setOtp] = useState('');
  // The empty string means no error. Typing does not clear it; a confirm that passes the length
  // check does.
  const [error, setError] = useState('');
  const [count, setCount] = useState(CALL_OTP_AFTER_SECONDS);
  // Once true it stays true: asking for the call neither hides the link nor restarts the
  // countdown.
  const [callLink, setCallLink] = useState(false);
  // Holds the live number for the interval. The callback is created once, on mount, so reading
  // count there would give 15 on every tick and the display would stick at 14.
  const left = useRef(CALL_OTP_AFTER_SECONDS);

  useEffect(() => {
    // The ref outlives a re-run of the effect, as in a Fast Refresh, so a finished countdown does
    // not start a new timer.
    if (left.current <= 0) return undefined;
    const timer = setInterval(() => {
      left.current -= 1;
      setCount(left.current);
      // Ticks take the number from 15 to 14 and so on; the fifteenth shows "0 sec", stops the
      // timer and reveals the link. Without the clear the display would run on into negative
      // numbers.
      if (left.current <= 0) {
        clearInterval(timer);
        setCallLink(true);
      }
    }, 1000);
    // Stops the ticking when the modal is closed before the countdown ends.
    return () => clearInterval(timer);
  }, []);

  // A double tap registers once (two registrations would make two tokens).
  const { act, busy } = useRequest({ cover: false });
  const onConfirm = () => {
    if (busy) return;
    // A code such as "123" has length 3, so it gets the OTP error and no request goes out.
    if (otp.length !== OTP_LENGTH) return setError(S.OTP_ERROR);
    setError('');
    // A null referValue is sent as "referred_by":null; JSON.stringify would leave the key out if
    // it were undefined.
    const body = JSON.stringify({
      name: nameValue,
      occupation: occupationValue,
      phone: phoneValue,
      referred_by: referValue,
      otp,
    });
    // Without a token: the partner has no session yet.
    act(
      () => runCall(fetchRegisterVerify, {}, body),
      (outcome) => {
        // The outcome's own message is shown just for a refusal; other failures get the general
        // text. The typed code stays in the field for another try.
        if (!outcome.ok) return setError(outcome.problem === 'refused' ? outcome.message : REQUEST_FAILED_MESSAGE);
        // An accepted reply without the new session's token counts as a failed one.
        const token = outcome.record.data?.session?.access_token;
        // The optional chain yields undefined when data or session is missing, and an empty token
        // is falsy as well, so neither case logs a registration or leaves the screen.
        if (!token) return setError(REQUEST_FAILED_MESSAGE);
        const params = { phone: phoneValue, Name: nameValue };
        // Logged after the token check, so a failed attempt is not counted as a registration. The
        // same phone and name go out through three loggers, the last of which gets the event name
        // with an underscore.
        analyticsEvent(MOE_EVENT, null, { eventName: 'Complete Registration', ...params });
        appEvents.logEvent('Complete Registration', params);
        logEvent('Complete_Registration', params);
        // replace takes the registration screen off the stack, and this modal with it, so going
        // back does not return to a form that has already been registered.
        nav.replace('SelectLocation', { token });
      },
    );
  };

  // onRequestClose does nothing, so Android's back button leaves the modal open and cancelling is
  // the way out by hand. The link passes 1, the voice channel; this modal never asks for 0.
  return (
    <AppModal
      accessibilityLabel={S.CONFIRM_PHONE}
      visible
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.dim}>
        <View style={styles.card}>
          <View style={styles.header}>
            <AppText value={S.CONFIRM_PHONE} style={styles.headerText} accessibilityRole="header" />
          </View>
          <View style={styles.body}>
            <AppText value={S.OTP_SEND_TEXT} style={styles.line} />
            <View style={styles.otpLine}>
              <AppTextInput
                value={otp}
                placeholder={S.OTP_PLACEHOLDER}
                keyboardType="numeric"
                maxLength={OTP_LENGTH}
                style={styles.otpInput}
                onChangeText={setOtp}
              />
              <AppText value={`${count} sec`} style={styles.count} />
            </View>
            {error !== '' ? <AppText value={error} style={styles.error} /> : null}
            {callLink ? (
              <Pressable accessibilityRole="link" onPress={() => otpCall(1)} style={styles.linkTouch}>
                <AppText value={S.ON_CALL_OTP} style={styles.link} />
              </Pressable>
            ) : null}
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={S.CANCLE_TEXT}
                onPress={() => toggle()}
                style={[styles.button, styles.cancel]}
              >
                <AppText value={S.CANCLE_TEXT} style={[styles.buttonText, { color: Colors.mediumGreen }]} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={S.CONFIRM_TEXT}
                onPress={onConfirm}
                style={[styles.button, styles.confirm]}
              >
                <AppText value={S.CONFIRM_TEXT} style={[styles.buttonText, { color: Colors.white }]} />
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The card's overflow: 'hidden' clips the square green header to the rounded corners. The buttons
 * share the row equally, and their facing margins of 8 make a gap of 16.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Colors.dimTranparent },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.white },
  header: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.mediumGreen },
  headerText: { color: Colors.white, fontSize: 16, fontFamily: getName(FontStyles.bold) },
  body: { padding: 16 },
  line: { fontSize: 13, fontFamily: getName(FontStyles.regular), color: Colors.black, textAlign: 'center' },
  otpLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  otpInput: {
    flex: 1,
    height: 46,
    borderWidth: 1,
    borderColor: Colors.pinkishGrey,
    borderRadius: 10,
    textAlign: 'center',
    letterSpacing: 4,
  },
  count: { width: 60, textAlign: 'right', fontSize: 13, fontFamily: getName(FontStyles.regular), color: Colors.black },
  error: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: getName(FontStyles.regular),
    color: Colors.red,
  },
  linkTouch: { alignSelf: 'center', marginTop: 10, padding: 4 },
  link: {
    color: Colors.mediumGreen,
    textDecorationLine: 'underline',
    fontSize: 13,
    fontFamily: getName(FontStyles.medium),
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 8, borderWidth: 1, borderColor: Colors.mediumGreen, backgroundColor: Colors.white },
  confirm: { marginLeft: 8, backgroundColor: Colors.mediumGreen },
  buttonText: { fontSize: 14, fontFamily: getName(FontStyles.bold) },
});
