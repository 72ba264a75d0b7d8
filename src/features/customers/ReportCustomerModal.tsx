/*
 * Asks for confirmation before a customer is reported. The sheet neither sends the report nor
 * closes itself: each button runs one of the owner's callbacks, and the owner does the rest.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { YesNoButtons } from '@/ui/buttons/YesNoButtons';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

import { DimmedModal } from '@/ui/DimmedModal';

export interface ReportCustomerModalProps {
  /**
   * The whole question, worded by the owner; only the title and the two button labels are fixed
   * here.
   */
  reportCustMsg: string;
  reportCustNoClicked: () => void;
  /**
   * Runs on "Confirm". The report has to start from this callback, because nothing else happens
   * here on a yes.
   */
  reportCustYesClicked: () => void;
}

/** The question before a consumer is reported for fraud; its owner closes it from either answer. */
export function ReportCustomerModal({
  reportCustMsg,
  reportCustNoClicked,
  reportCustYesClicked,
}: ReportCustomerModalProps) {
  // Drawn whenever it is mounted, as there is no visible prop; the owner shows and hides it by
  // rendering it or not.
  return (
    <DimmedModal accessibilityLabel="Report Customer" style={styles.centre}>
      <View style={styles.box}>
        <View accessible accessibilityRole="header">
          <AppText value="Report Customer" style={styles.title} />
        </View>
        <AppText value={reportCustMsg} style={styles.message} />
        <YesNoButtons
          noTitle="Cancel"
          yesTitle="Confirm"
          noClicked={reportCustNoClicked}
          yesClicked={reportCustYesClicked}
        />
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  title: { textAlign: 'center', fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.red },
  message: {
    textAlign: 'center',
    marginVertical: 16,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
  },
});
