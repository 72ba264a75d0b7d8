// The two controls that keep a PDF of an onboarding document: the agreement's key facts with its
// download, and the fee receipt's download button.
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AgreementFact, AgreementPageTexts, OnboardingStatusDetails, StatusPageTexts } from '@/api/partnerRecords';
import { showSnackBar, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { MaterialIcons } from '@/ui/icons';
import { textStyles } from '@/ui/textStyles';
import { useInFlight } from '@/ui/useInFlight';

import { downloadPartnerPdf } from './downloadPartnerPdf';

/**
 * Shown only for 'failed'; the other two outcomes of downloadPartnerPdf put up no snack bar here.
 */
const FAILED = 'Oops, Something went wrong';

/** A download that tells the partner when it failed. */
function useDownload() {
  // Takes the store itself rather than selecting from it, so the buttons can dispatch without
  // rendering again on each state change.
  const store = useStore<RootState, AppAction>();
  const [, once] = useInFlight();
  // Returns a handler that runs the download through the in-flight hook; each component that calls
  // useDownload gets its own, so the two buttons do not share one.
  return (relativePath: string) =>
    once(async () => {
      // 'done' also covers a refused storage permission, for which downloadPartnerPdf has already
      // shown its own alert, and 'skipped' means the path had no extension and nothing was
      // requested. Neither is reported again here.
      if ((await downloadPartnerPdf(relativePath)) === 'failed') {
        store.dispatch(showSnackBar({ message: FAILED, error: true }));
      }
    });
}

export interface AgreementDetailsCardProps {
  agreementUrl: string | undefined;
  data: readonly AgreementFact[] | undefined;
  metaData: AgreementPageTexts | null | undefined;
}

/**
 * Draws one row per fact, and no rows when data is missing. Row keys join the index with the
 * fact's key, so two facts with the same key, or with none, still get distinct React keys. Missing
 * texts leave the heading and button label blank, but the accessibility label falls back to
 * 'Download' so the button keeps a spoken name.
 */
export function AgreementDetailsCard({ agreementUrl, data, metaData }: AgreementDetailsCardProps) {
  const download = useDownload();
  return (
    <View style={styles.card}>
      <View style={styles.panel}>
        <AppText value={metaData?.heading ?? ''} style={[textStyles.headingBold14, styles.dark]} />
        <View style={styles.rule} />
        {(data ?? []).map((fact, index) => (
          <View key={`${index}-${fact.key ?? ''}`} style={styles.factRow}>
            <AppText value={`${fact.key ?? ''}:`} style={[textStyles.headingBold12, styles.factKey]} />
            <AppText value={fact.value ?? ''} style={[textStyles.headingRegulr12, styles.factValue]} />
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={metaData?.download_text ?? 'Download'}
        onPress={() => {
          // Without a URL the button is still drawn, and a tap does nothing.
          if (agreementUrl) download(agreementUrl);
        }}
        style={styles.download}
      >
        <MaterialIcons name="file-download" size={16} color={Colors.white} />
        <AppText value={metaData?.download_text ?? ''} style={[textStyles.headingBold12, styles.white]} />
      </Pressable>
    </View>
  );
}

export interface ReceiptDownloadButtonProps {
  data: OnboardingStatusDetails | null | undefined;
  metaData: StatusPageTexts | null | undefined;
}

/**
 * Unlike the agreement button, this one does not check for a path before it starts: a missing
 * receipt_url becomes a path without an extension, which pdfTarget turns into null and
 * downloadPartnerPdf into 'skipped', so the tap ends without a request or a message.
 */
export function ReceiptDownloadButton({ data, metaData }: ReceiptDownloadButtonProps) {
  const download = useDownload();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={metaData?.download_text ?? 'Download'}
      onPress={() => download(data?.receipt_url ?? '')}
      style={styles.receiptButton}
    >
      <AppText value={metaData?.download_text ?? ''} style={[textStyles.headingBold12, styles.white]} />
      <MaterialIcons name="file-download" size={13} color={Colors.white} />
    </Pressable>
  );
}

/**
 * The card's green background shows below the pale panel and so forms the download bar; overflow
 * 'hidden' clips the panel to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, backgroundColor: Colors.mediumGreen, overflow: 'hidden', marginTop: 16 },
  panel: { backgroundColor: '#eaf5e9', padding: 14 },
  dark: { color: Colors.black },
  rule: { height: 1, backgroundColor: Colors.white, marginVertical: 8 },
  factRow: { flexDirection: 'row', marginTop: 4 },
  factKey: { width: '33%', color: Colors.black },
  factValue: { width: '67%', color: Colors.black },
  download: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  white: { color: Colors.white },
  receiptButton: {
    width: 100,
    height: 26,
    borderRadius: 6,
    backgroundColor: Colors.mediumGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
