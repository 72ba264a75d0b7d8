import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dismissKeyboard, KeyboardLift } from '@/platform/keyboard';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { numreg } from '@/ui/commonUtils';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { LineInput } from '@/ui/inputs/LineInput';

import { DimmedModal } from '@/ui/DimmedModal';

export const NAME_MISSING = 'Please enter consumer name';
export const PHONE_MISSING = 'Please enter consumer mobile number';
export const PHONE_INVALID = 'Enter a valid mobile number';
const MOBILE = /^(0|[+91]{3})?[7-9][0-9]{9}$/;

/** Submit's rule: ten characters whose leading digits, read as a whole number, make a mobile number. */
export function isMobileNumber(phone: string): boolean {
  return phone.length === 10 && MOBILE.test(String(Number.parseInt(phone, 10)));
}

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
  const [showPhoneError, setShowPhoneError] = useState(false);

  const changeName = (text: string) => {
    setShowNameError(text === '');
    setName(text);
  };
  const changePhone = (text: string) => {
    setPhone(text);
    setPhoneError(numreg.test(text) ? '' : phoneMessage(text));
  };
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
  const cancel = () => {
    setShowNameError(false);
    setShowPhoneError(false);
    onCancel();
  };

  return (
    <DimmedModal accessibilityLabel="Invite Customer">
      <KeyboardLift style={styles.bottom}>
        <View style={styles.sheet}>
          <CloseButton onPress={() => onCancel()} style={styles.close} hitSlop={8} color={Colors.warmGrey} />
          <AppText value="Invite Customer" style={styles.title} />

          <AppText value="NAME*" style={styles.label} />
          <LineInput look="underlined" value={name} placeholder="Consumer name" onChangeText={changeName} />
          {showNameError ? <AppText value={nameError} style={styles.error} /> : null}

          <AppText value="PHONE*" style={styles.label} />
          <LineInput
            look="underlined"
            value={phone}
            placeholder="Consumer mobile number"
            keyboardType="number-pad"
            maxLength={10}
            onChangeText={changePhone}
          />
          {showPhoneError ? <AppText value={phoneError} style={styles.error} /> : null}

          <Pressable accessibilityRole="link" style={styles.link} onPress={() => checkServiceableArea()}>
            <AppText value="Check Serviceable Area" style={styles.linkText} />
          </Pressable>
          {inviteSuccess ? <AppText value={errorMsg} style={styles.error} /> : null}

          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" style={styles.cancel} onPress={cancel}>
              <AppText value="Cancel" style={styles.cancelText} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Submit" style={styles.submit} onPress={submit}>
              <AppText value="Submit" style={styles.submitText} />
            </Pressable>
          </View>
        </View>
      </KeyboardLift>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24,
  },
  close: { position: 'absolute', top: 12, right: 14, zIndex: 1 },
  title: {
    textAlign: 'center',
    fontSize: FontSize.large,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
    marginBottom: 8,
  },
  label: { marginTop: 14, fontSize: FontSize.small, fontFamily: getName(FontStyles.medium), color: Colors.warmGreyTwo },
  error: { marginTop: 4, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.red },
  link: { marginTop: 16, alignSelf: 'flex-start' },
  linkText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.mediumGreen },
  buttons: { flexDirection: 'row', marginTop: 20 },
  cancel: {
    flex: 1,
    marginRight: 10,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.mediumGreen,
    alignItems: 'center',
  },
  cancelText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  submit: { flex: 2, paddingVertical: 10, borderRadius: 8, backgroundColor: Colors.mediumGreen, alignItems: 'center' },
  submitText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.white },
});
