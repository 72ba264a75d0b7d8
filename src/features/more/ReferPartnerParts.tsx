// The pieces of the refer-a-partner sheet: its header with the offer, a field with its line, the
// area picker and the steps of the reward.
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { TAPS } from '@/ui/commonUtils';
import { Ionicons } from '@/ui/icons';
import { LineInput } from '@/ui/inputs/LineInput';

const STRINGS = AppStrings.PartnerReferralStrings;

/**
 * Keeps no state. The amount may be undefined, as the offer's fields are optional, and is handed
 * to the text as it is.
 */
export function ReferralHeader({ amount, onClose }: { amount: string | undefined; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerPicture}>
        <Ionicons name="people-circle-outline" size={96} color={Colors.mediumGreen} />
      </View>
      <View style={styles.headerText}>
        <CloseButton onPress={onClose} style={styles.close} hitSlop={8} />
        <AppText value={STRINGS.REFER_EARN_TEXT1} style={styles.referEarn} />
        <AppText value={amount} style={styles.amount} />
        <View style={styles.strip}>
          <AppText value={STRINGS.CLICK_REFER_EARN} style={styles.stripText} />
        </View>
      </View>
    </View>
  );
}

/**
 * Only these input props are open to callers. Taking them from LineInput keeps both types in step
 * when the input changes.
 */
type InputProps = Pick<
  ComponentProps<typeof LineInput>,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'maxLength'
>;

export interface ReferralFieldProps extends InputProps {
  /**
   * Typed from the icon component's own prop, so a field accepts exactly the names the icon does.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The line under the field, shown while `showError`. */
  errorText: string;
  /**
   * Decided by the caller; the field does not check its value.
   */
  showError: boolean;
}

/**
 * Takes out its own three props and spreads the rest onto the input. The return key, look and
 * style come after the spread, so they win over anything spread in. The error line is not rendered
 * while hidden, so the rows below move down when it appears.
 */
export function ReferralField({ icon, errorText, showError, ...input }: ReferralFieldProps) {
  return (
    <>
      <View style={styles.fieldRow}>
        <Ionicons name={icon} size={18} color={Colors.warmGreyTwo} />
        <LineInput {...input} returnKeyType="done" look="underlined" style={styles.input} />
      </View>
      {showError ? <AppText value={errorText} style={styles.error} /> : null}
    </>
  );
}

/**
 * Everything shown comes in through these props: the picker remembers neither the choice nor
 * whether it is open.
 */
export interface AreaPickerProps {
  /**
   * Text of the closed row, both before and after a choice, and also part of its accessibility
   * label.
   */
  area: string;
  /**
   * Changes only the colour of the text, from grey to black.
   */
  chosen: boolean;
  open: boolean;
  sectors: string[];
  showError: boolean;
  onToggle: () => void;
  /**
   * Gets the sector's text, not its position in the list.
   */
  onChoose: (sector: string) => void;
}

/**
 * A press on a row only reports the sector; the list stays until the caller sets open to false. It
 * is drawn in the flow under the row, so it pushes the fields below down instead of covering them.
 */
export function AreaPicker({ area, chosen, open, sectors, showError, onToggle, onChoose }: AreaPickerProps) {
  // The list scrolls inside the sheet's own scroll view, which on Android needs
  // nestedScrollEnabled. Row keys combine index and name, so a sector listed twice, at 0 and 3,
  // gives "0:Sector 18" and "3:Sector 18".
  return (
    <>
      <View style={styles.fieldRow}>
        <Ionicons name="location-outline" size={18} color={Colors.warmGreyTwo} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Area ${area}`}
          accessibilityState={{ expanded: open }}
          onPress={onToggle}
          style={styles.areaField}
        >
          <AppText value={area} style={[styles.areaText, chosen ? styles.areaChosen : null]} />
          <Ionicons name="caret-down" size={14} color={Colors.warmGreyTwo} />
        </Pressable>
      </View>
      {open ? (
        <ScrollView nestedScrollEnabled keyboardShouldPersistTaps={TAPS} style={styles.areaList}>
          {sectors.map((sector, index) => (
            <Pressable
              key={`${index}:${sector}`}
              accessibilityRole="button"
              onPress={() => onChoose(sector)}
              style={styles.areaRow}
            >
              <AppText value={sector} style={styles.areaRowText} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {showError ? <AppText value={STRINGS.AREA_ERROR} style={styles.error} /> : null}
    </>
  );
}

/**
 * Draws a connecting line before each step but the first, so three steps get two lines. With no
 * steps only the title row remains.
 */
export function ReferralSteps({ title, steps }: { title: string | undefined; steps: string[] }) {
  return (
    <View style={styles.steps}>
      <AppText value={title} style={styles.stepsTitle} />
      {steps.map((step, index) => (
        <View key={`${index}:${step}`}>
          {index > 0 ? <View style={styles.stepConnector} /> : null}
          <View style={styles.stepRow}>
            <View style={styles.stepRing} />
            <AppText value={step} style={styles.stepText} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Some numbers depend on each other. Errors and the area list are indented by 26, the icon's 18
 * plus the field's margin of 8, so they line up with the input. The step ring is 11 wide with its
 * centre at 5.5, and a connector 1 wide with a margin of 5 runs through that centre. Change them
 * together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', padding: 10 },
  headerPicture: { width: '33%', alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  close: { alignSelf: 'flex-end' },
  referEarn: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.medium), color: Colors.mediumGreen },
  amount: { fontSize: 38, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  strip: {
    width: 240,
    maxWidth: '100%',
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: Colors.mediumGreen,
  },
  stripText: { color: Colors.white, fontSize: FontSize.small, fontFamily: getName(FontStyles.medium) },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  input: { flex: 1, marginLeft: 8 },
  error: { color: Colors.red, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), marginLeft: 26 },
  areaField: {
    flex: 1,
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.pinkishGrey,
    paddingVertical: 4,
  },
  areaText: { fontSize: FontSize.large, fontFamily: getName(FontStyles.regular), color: Colors.pinkishGrey },
  areaChosen: { color: Colors.black },
  areaList: { height: 152, marginLeft: 26, borderWidth: 1, borderColor: Colors.gainsboro },
  areaRow: { paddingVertical: 8, paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: Colors.whiteTwo },
  areaRowText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.regular), color: Colors.black },
  steps: { paddingHorizontal: 16, paddingBottom: 16 },
  stepsTitle: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.mediumGreen },
  stepConnector: { width: 1, height: 12, marginLeft: 5, backgroundColor: Colors.pinkishGrey },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  stepRing: { width: 11, height: 11, borderRadius: 6, borderWidth: 2, borderColor: Colors.aqua },
  stepText: {
    flex: 1,
    marginLeft: 8,
    fontSize: FontSize.small,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
  },
});
