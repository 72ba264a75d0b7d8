/*
 * Draws the registration form without keeping state of its own: the values, error flags, picker
 * state and OTP visibility come from one usePersonalDetails call, and the fields send their edits
 * back through that hook's callbacks. The occupation list and the OTP modal sit beside the form,
 * outside the keyboard-avoiding area. The list stays mounted and is driven by its visible prop,
 * while the modal exists just while details.otpShown is true. It receives the entered values as
 * props and reaches back through requestOtp, closeOtp and the screen's navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppParamList } from '@/app/navigation/routeParams';
import { isIOS } from '@/platform/os';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { GradientButton } from '@/ui/buttons/GradientButton';
import { Colors } from '@/ui/Colors';
import { PHONE_FIELD_LENGTH } from '@/ui/commonUtils';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { AppTextInput } from '@/ui/inputs/AppTextInput';

import { FormRow, OccupationPicker } from './personalDetailsParts';
import { NO_OCCUPATION } from './personalDetailsState';
import { RegisterOtpModal } from './RegisterOtpModal';
import { usePersonalDetails } from './usePersonalDetails';

/**
 * The route key types navigation for this screen; the same object is handed to the OTP modal,
 * which needs its replace method.
 */
type Props = NativeStackScreenProps<AppParamList, 'PERSONAL DETAILS'>;

const S = AppStrings.RegisterScreenStrings;
/**
 * Caps the name and the referral code alike; the phone field takes its own limit,
 * PHONE_FIELD_LENGTH.
 */
const FIELD_LENGTH = 30;

/**
 * The older registration's personal details: name, mobile number, occupation and referral code;
 * "PROCEED" sends an OTP to the number and opens the OTP modal, which registers the partner.
 */
export function PersonalDetailsScreen({ navigation }: Props) {
  // occupationField is a ref on the View around the occupation button. That View sets
  // collapsable={false} because Android may otherwise flatten a layout-only View, leaving no
  // native view to measure.
  const {
    details,
    occupationField,
    editName,
    editPhone,
    editReferral,
    onProceed,
    requestOtp,
    togglePicker,
    closePicker,
    pick,
    closeOtp,
  } = usePersonalDetails();
  // Compares the shown text, not occupationId: while the text equals NO_OCCUPATION it is drawn in
  // warmGreyTwo, and after a pick in black. Both uses must therefore keep sharing that constant.
  const placeholderShown = details.occupationText === NO_OCCUPATION;

  // With keyboardShouldPersistTaps="handled", a tap on the occupation button works at once while
  // the keyboard is open, instead of being spent on closing it. A null phone or referral is shown
  // as '' so the inputs stay controlled. The modal gets the phone with the same '' fallback but
  // the referral as it is, so null still tells it that the field was never edited. The footer lies
  // outside the ScrollView, which keeps the button in view however far the form scrolls. Closing
  // the modal unmounts it, so reopening starts with an empty code and a new countdown.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <KeyboardAvoidingView style={styles.screen} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={!details.otpShown}
        >
          <FormRow icon="person-outline" label={S.FULL_NAME} error={details.nameError && S.NAME_ERROR}>
            <AppTextInput
              value={details.name}
              placeholder={S.FULL_NAME1}
              maxLength={FIELD_LENGTH}
              style={styles.input}
              onChangeText={editName}
            />
          </FormRow>
          <FormRow icon="call-outline" label={S.PHONE} error={details.phoneError && S.PHONE_ERROR}>
            <View style={styles.phoneLine}>
              <View style={styles.prefix}>
                <AppText value="+91 - " style={styles.prefixText} />
              </View>
              <AppTextInput
                value={details.phone ?? ''}
                placeholder={S.PHONE1}
                keyboardType="numeric"
                maxLength={PHONE_FIELD_LENGTH}
                style={[styles.input, styles.phoneInput]}
                onChangeText={editPhone}
              />
            </View>
          </FormRow>
          <FormRow icon="briefcase-outline" label={S.OCCUPATION} error={details.occupationError && S.OCCUPATION_ERROR}>
            <View ref={occupationField} collapsable={false}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={details.occupationText}
                accessibilityState={{ expanded: details.pickerOpen }}
                onPress={togglePicker}
                style={[styles.input, styles.occupation]}
              >
                <AppText
                  value={details.occupationText}
                  style={[styles.occupationText, { color: placeholderShown ? Colors.warmGreyTwo : Colors.black }]}
                />
                <Ionicons name={details.pickerOpen ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.warmGrey} />
              </Pressable>
            </View>
          </FormRow>
          <FormRow icon="people-outline" label={S.REFERRED_BY}>
            <AppTextInput
              value={details.referral ?? ''}
              placeholder={S.REFERRED_BY1}
              maxLength={FIELD_LENGTH}
              autoCapitalize="characters"
              style={styles.input}
              onChangeText={editReferral}
            />
          </FormRow>
        </ScrollView>
        <View style={styles.footer}>
          <GradientButton btnText={S.PROCEED_CTA} onClick={onProceed} />
        </View>
      </KeyboardAvoidingView>

      <OccupationPicker
        visible={details.pickerOpen}
        top={details.pickerTop}
        choices={details.choices}
        onClose={closePicker}
        onPick={pick}
      />

      {details.otpShown ? (
        <RegisterOtpModal
          nameValue={details.name}
          occupationValue={details.occupationId}
          referValue={details.referral}
          phoneValue={details.phone ?? ''}
          otpCall={requestOtp}
          toggle={closeOtp}
          nav={navigation}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * input and prefix share the height 46, border and radius so the "+91 - " box lines up with the
 * number beside it, and phoneInput's flex takes the width that is left. Change the two together.
 * The occupation button adds its row layout on top of input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { padding: 20 },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: Colors.pinkishGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  phoneLine: { flexDirection: 'row', alignItems: 'center' },
  prefix: {
    height: 46,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginRight: 8,
    borderWidth: 1,
    borderColor: Colors.pinkishGrey,
    borderRadius: 10,
    backgroundColor: Colors.whiteSix,
  },
  prefixText: { fontSize: 14, fontFamily: getName(FontStyles.regular), color: Colors.black },
  phoneInput: { flex: 1 },
  occupation: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  occupationText: { flex: 1, fontSize: 14, fontFamily: getName(FontStyles.regular) },
  footer: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: Colors.white },
});
