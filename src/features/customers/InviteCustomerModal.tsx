/*
 * Collects a consumer's name and mobile number and passes them to the owner once both pass the
 * checks made on submit. What is typed and the error texts live in this component, while a refusal
 * by the server comes back through inviteSuccess and errorMsg. Typing refreshes the phone message,
 * but only submit makes that message visible. FormSheet supplies the title, the close icon and the
 * two buttons.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { dismissKeyboard } from '@/platform/keyboard';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { isTenDigitPhone, numreg, PHONE_FIELD_LENGTH } from '@/ui/commonUtils';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { LineInput } from '@/ui/inputs/LineInput';

import { FormSheet } from './FormSheet';

export const NAME_MISSING = 'Please enter consumer name';
export const PHONE_MISSING = 'Please enter consumer mobile number';
export const PHONE_INVALID = 'Enter a valid mobile number';
/**
 * Anchored at both ends: apart from the optional prefix, the text must be exactly ten digits of
 * which the first is 7, 8 or 9.
 */
const MOBILE = /^(0|[+91]{3})?[7-9][0-9]{9}$/;

/** Submit's rule: ten digits which, read as a whole number, make a mobile number. */
export function isMobileNumber(phone: string): boolean {
  // Parsing drops leading zeros before the pattern is tried. "9876543210" stays as it is and
  // passes, while "0987654321" becomes 987654321, nine digits, and fails although ten were typed.
  return isTenDigitPhone(phone) && MOBILE.test(String(Number.parseInt(phone, 10)));
}

/**
 * Tells an empty field from a wrong one: "" gives PHONE_MISSING, "98765" gives PHONE_INVALID.
 */
const phoneMessage = (phone: string) => (phone !== '' ? PHONE_INVALID : PHONE_MISSING);

export interface InviteCustomerModalProps {
  onSubmit: (name: string, phone: string) => void;
  onCancel: () => void;
  checkServiceableArea: () => void;
  /** Draws `errorMsg` under the form (set by the owner after a refused invitation). */
  inviteSuccess: boolean;
  errorMsg: string;
}

/** The "Invite Customer" sheet: a name and a mobile number, checked, then handed to the owner. */
export function InviteCustomerModal({
  onSubmit,
  onCancel,
  checkServiceableArea,
  inviteSuccess,
  errorMsg,
}: InviteCustomerModalProps) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [nameError, setNameError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [showNameError, setShowNameError] = useState(false);
  // Kept apart from the message so that changePhone can update the text on each keystroke without
  // showing an error before the first submit.
  const [showPhoneError, setShowPhoneError] = useState(false);

  const changeName = (text: string) => {
    setShowNameError(text === '');
    setName(text);
  };
  const changePhone = (text: string) => {
    setPhone(text);
    setPhoneError(numreg.test(text) ? '' : phoneMessage(text));
  };
  // The name is checked first and an empty one ends the attempt, so the phone is not judged until
  // a name is there. onSubmit receives the phone as typed, not the parsed number.
  const submit = () => {
    dismissKeyboard();
    if (name === '') {
      setShowNameError(true);
      setNameError(NAME_MISSING);
      return;
    }
    if (isMobileNumber(phone)) {
      setShowNameError(false);
      setShowPhoneError(false);
      onSubmit(name, phone);
      return;
    }
    setShowNameError(false);
    setShowPhoneError(true);
    setPhoneError(phoneMessage(phone));
  };
  // Hides both errors before telling the owner; the close icon calls onCancel directly.
  const cancel = () => {
    setShowNameError(false);
    setShowPhoneError(false);
    onCancel();
  };

  return (
    <FormSheet
      title="Invite Customer"
      onClose={onCancel}
      onCancel={cancel}
      submitLabel="Submit"
      onSubmit={submit}
      titleGap={8}
      buttonsGap={20}
    >
      <AppText value="NAME*" style={styles.label} />
      <LineInput look="underlined" value={name} placeholder="Consumer name" onChangeText={changeName} />
      {showNameError ? <AppText value={nameError} style={styles.error} /> : null}

      <AppText value="PHONE*" style={styles.label} />
      <LineInput
        look="underlined"
        value={phone}
        placeholder="Consumer mobile number"
        keyboardType="number-pad"
        maxLength={PHONE_FIELD_LENGTH}
        onChangeText={changePhone}
      />
      {showPhoneError ? <AppText value={phoneError} style={styles.error} /> : null}

      <Pressable accessibilityRole="link" style={styles.link} onPress={() => checkServiceableArea()}>
        <AppText value="Check Serviceable Area" style={styles.linkText} />
      </Pressable>
      {inviteSuccess ? <AppText value={errorMsg} style={styles.error} /> : null}
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 14, fontSize: FontSize.small, fontFamily: getName(FontStyles.medium), color: Colors.warmGreyTwo },
  error: { marginTop: 4, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.red },
  link: { marginTop: 16, alignSelf: 'flex-start' },
  linkText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.mediumGreen },
});
