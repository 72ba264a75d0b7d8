/*
 * Lays out the sheet for referring a partner and binds it to the form hook, which supplies the
 * values, error flags, offer and handlers. Input goes from each field to a handler of the hook,
 * and the changed values come back through the next drawing. The component holds no state of its
 * own, so rules about checking, sending or closing belong in the hook, and changes of appearance
 * belong here or in the imported parts.
 */
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardLift } from '@/platform/keyboard';
import { AppModal } from '@/ui/AppModal';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { PHONE_FIELD_LENGTH, TAPS } from '@/ui/commonUtils';

import { AreaPicker, ReferralField, ReferralHeader, ReferralSteps } from './ReferPartnerParts';
import { useReferPartnerForm, type ReferPartnerFormProps } from './useReferPartnerForm';

export { referralBody } from './useReferPartnerForm';
/**
 * The same type as the hook's props, because the component passes them on untouched.
 */
export type ReferPartnerModalProps = ReferPartnerFormProps;

const STRINGS = AppStrings.PartnerReferralStrings;

/** The refer-a-partner sheet: the offer, the four fields, and the submit. */
export function ReferPartnerModal(props: ReferPartnerModalProps) {
  // Called once here, so the fields, the area picker and the submit button share one form state.
  const form = useReferPartnerForm(props);
  const { offer, values, errors } = form;

  // The modal is visible for as long as it is mounted; the parent hides it by no longer rendering
  // it. The header's cross and the system's close request, such as Android's back button, both go
  // through the hook's close. The sheet is a Pressable marked not accessible, since otherwise a
  // screen reader would take it as one element and hide the fields inside. Lists missing from the
  // offer become empty ones because the parts map over them. The server's line is left out only
  // for null.
  return (
    <AppModal
      accessibilityLabel="Refer a partner"
      visible
      transparent
      animationType="slide"
      onRequestClose={form.close}
    >
      <KeyboardLift style={styles.backdrop}>
        <ScrollView
          keyboardShouldPersistTaps={TAPS}
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.scroll}
        >
          {/* A tap outside a control closes the area list. */}
          <Pressable accessible={false} onPress={form.closeList} style={styles.sheet}>
            <ReferralHeader amount={offer.amount} onClose={form.close} />
            <View style={styles.card}>
              <AppText value={offer.title1} style={styles.cardTitle} />
              <ReferralField
                icon="call-outline"
                value={values.mobile}
                onChangeText={form.editMobile}
                placeholder={STRINGS.MOBILE_TEXT}
                keyboardType="number-pad"
                maxLength={PHONE_FIELD_LENGTH}
                errorText={STRINGS.MOBILE_ERROR}
                showError={errors.mobile}
              />
              <ReferralField
                icon="person-outline"
                value={values.name}
                onChangeText={form.editName}
                placeholder={STRINGS.NAME_TEXT}
                errorText={STRINGS.NAME_ERROR}
                showError={errors.name}
              />
              <ReferralField
                icon="home-outline"
                value={values.address}
                onChangeText={form.editAddress}
                placeholder={STRINGS.REFER_TEXT}
                errorText={STRINGS.REFER_ERROR}
                showError={errors.address}
              />
              <AreaPicker
                area={form.area}
                chosen={form.areaChosen}
                open={form.listOpen}
                sectors={offer.sector_list ?? []}
                showError={errors.area}
                onToggle={form.toggleList}
                onChoose={form.chooseArea}
              />
              {form.serverError !== null ? <AppText value={form.serverError} style={styles.serverError} /> : null}
              <Pressable accessibilityRole="button" onPress={form.submit} style={styles.submit}>
                <AppText value={STRINGS.CONFIRM_SUBMIT} style={styles.submitText} />
              </Pressable>
            </View>
            <ReferralSteps title={offer.title2} steps={offer.text_list2 ?? []} />
          </Pressable>
        </ScrollView>
      </KeyboardLift>
    </AppModal>
  );
}

/**
 * The scroll content grows to at least the full height, and its larger vertical padding on iOS
 * keeps the sheet further from the screen's edges. Hidden overflow clips the children to the
 * sheet's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.dimTranparent },
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: Platform.OS === 'ios' ? 44 : 16 },
  sheet: { width: '95%', backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  card: { margin: 10, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: Colors.gainsboro },
  cardTitle: {
    textAlign: 'center',
    fontSize: FontSize.medium,
    fontFamily: getName(FontStyles.bold),
    color: Colors.mediumGreen,
    marginBottom: 6,
  },
  serverError: {
    marginTop: 6,
    textAlign: 'center',
    color: Colors.red,
    fontSize: FontSize.small,
    fontFamily: getName(FontStyles.regular),
  },
  submit: {
    alignSelf: 'flex-end',
    marginTop: 12,
    width: 70,
    height: 35,
    borderRadius: 4,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.white, fontSize: FontSize.small, fontFamily: getName(FontStyles.bold) },
});
