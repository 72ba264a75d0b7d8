/*
 * Draws a fixed-height card with a heading taken from the page's texts and, under it, the row of
 * UPI apps, to which it hands the fee data and the payment callback unchanged.
 */
import { StyleSheet, View } from 'react-native';

import type { FeePageTexts, OnboardingFeeDetails } from '@/api/partnerRecords';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { textStyles } from '@/ui/textStyles';

import type { ProceedAddMoney } from './upiApps';
import { UpiAppsRow } from './UpiAppsRow';

interface Props {
  metaData: FeePageTexts | null;
  data: OnboardingFeeDetails | null;
  proceedAddMoney: ProceedAddMoney;
}

/** The payment section of the fee page: its heading and the row of installed UPI apps. */
export function PaymentOptionsCard({ metaData, data, proceedAddMoney }: Props) {
  return (
    <View style={styles.card}>
      <AppText style={textStyles.headingBold16} value={metaData?.payment_heading ?? ''} />
      <UpiAppsRow data={data} proceedAddMoney={proceedAddMoney} />
    </View>
  );
}

/**
 * The fixed height keeps the card the same size while UpiAppsRow still renders nothing, before its
 * app lookup has answered.
 */
const styles = StyleSheet.create({
  card: { height: 350, borderRadius: 10, backgroundColor: Colors.paleGreyTwo, padding: 14, margin: 12 },
});
