/*
 * Draws the onboarding fee as a card of label and amount lines, from the page texts and the fee
 * record it is given. It keeps no state and adds nothing up: the total is the server's figure, not
 * the sum of the lines above it. Missing texts or data leave blanks, so it can be drawn before
 * either has arrived.
 */
import { StyleSheet, View } from 'react-native';

import type { FeePageTexts, OnboardingFeeDetails } from '@/api/partnerRecords';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { textStyles } from '@/ui/textStyles';

interface Props {
  metaData: FeePageTexts | null;
  data: OnboardingFeeDetails | null;
}

/**
 * Zero counts as set, which a plain truth test would miss. A total of 0 is therefore shown as
 * "₹0", while null, undefined and an empty string show nothing.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The fee breakdown: the fee, its tax lines and the total to pay, each as the server sent it. */
export function OnboardingFeeCard({ metaData, data }: Props) {
  // Tax lines follow a stricter rule than the total: the amount must also be above zero. "18"
  // gives "₹18", while "0" or text that is not a number leaves the label with a blank beside it.
  return (
    <View style={styles.card}>
      <AppText style={textStyles.headingBold14} value={metaData?.heading ?? ''} />
      <View style={styles.separator} />
      <View style={styles.band}>
        <View style={styles.line}>
          <AppText style={textStyles.headingRegulr12} value={data?.onboarding_text ?? ''} />
          <AppText style={textStyles.headingRegulr12} value={data?.onboarding_fee ?? ''} />
        </View>
        {(data?.tax_details ?? []).map((tax, index) => (
          <View key={`${tax.key ?? ''}-${index}`} style={styles.line}>
            <AppText style={textStyles.headingRegulr12} value={tax.key ?? ''} />
            <AppText
              style={textStyles.headingRegulr12}
              value={isSet(tax.value) && Number(tax.value) > 0 ? `₹${tax.value}` : ''}
            />
          </View>
        ))}
        <View style={styles.separator} />
        <View style={styles.line}>
          <AppText style={textStyles.headingBold16} value={data?.topay_text ?? ''} />
          <AppText style={textStyles.headingBold16} value={isSet(data?.topay_value) ? ` ₹${data?.topay_value}` : ''} />
        </View>
        <AppText style={[textStyles.headingRegulr12, styles.note]} value={data?.topay_value_text ?? ''} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, backgroundColor: Colors.paleGreyTwo, padding: 14, margin: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.paleGreyFive, marginVertical: 8 },
  band: { backgroundColor: '#ffffff', borderRadius: 8, padding: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  note: { color: Colors.warmGreyTwo },
});
