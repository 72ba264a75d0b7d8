/*
 * Draws a bottom sheet from one loosely typed record, reading each text through the `tileValues`
 * helpers so that a missing or mistyped field leaves a gap instead of an error. The sheet holds no
 * state: it is visible for as long as it is mounted, and the parent ends it through `close`. The
 * two links leave the app by different routes, the chat with the number of the build and the call
 * with the number in the record.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { SUPPORT_WHATSAPP_NUMBER } from '@/ui/buildSettings';
import { callPartner, openWhatsappByNo } from '@/ui/commonUtils';
import { AppModal } from '@/ui/AppModal';

import { asList, asRecord, asText } from './tileValues';

export interface IncentiveEligibilitySheetProps {
  /** A record whose `incentive_popup` holds the sheet's texts; may be missing. */
  data?: unknown;
  /**
   * Called by the close button alone. The modal's own close request is answered with an empty
   * function, so the Android back button leaves the sheet open, and the links do not close it
   * either.
   */
  close: () => void;
}

/** The conditions of the delivery incentive, with a WhatsApp chat and a call to support. */
export function IncentiveEligibilitySheet({ data, close }: IncentiveEligibilitySheetProps) {
  // Both levels may be absent or of another type. Falling back to an empty record lets the reads
  // below run without further checks, and the sheet then shows its fixed criteria heading with
  // empty texts around it.
  const popup = asRecord(asRecord(data)?.incentive_popup) ?? {};
  // Used twice: as the label of the call link and as the number it dials. An empty result also
  // disables that link.
  const phone = asText(popup.phone);
  // A value that is not a list yields no criteria, so a plain 'A' draws no numbered line. Numbers
  // come from the position in the list, starting at 1 and joined without a space: ['A', 'B'] reads
  // "1.A" and "2.B".
  const criteria = asList(popup.data).map(asText);
  return (
    <AppModal
      accessibilityLabel="Incentive eligibility"
      visible
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <CloseButton onPress={close} style={styles.close} hitSlop={10} />
          <AppText value={asText(popup.title)} style={styles.title} accessibilityRole="header" />
          <View style={styles.infoBox}>
            <AppText value={asText(popup.info)} numberOfLines={3} style={styles.info} />
            <View style={styles.links}>
              <Pressable
                accessibilityRole="link"
                onPress={() => void openWhatsappByNo(SUPPORT_WHATSAPP_NUMBER, '')}
                style={styles.link}
              >
                <Ionicons name="logo-whatsapp" size={16} color={Colors.cobalt} />
                <AppText value={asText(popup.icon_text)} style={styles.linkText} />
              </Pressable>
              <Pressable
                accessibilityRole="link"
                // Without a number there is nothing to dial.
                disabled={!phone}
                onPress={() => void callPartner(phone)}
                style={[styles.link, styles.callLink]}
              >
                <Ionicons name="call" size={16} color={Colors.cobalt} />
                <AppText value={phone} style={styles.linkText} />
              </Pressable>
            </View>
          </View>
          <AppText value="Incentive Eligibility Criteria :" style={styles.criteriaHeading} />
          <ScrollView style={styles.criteria}>
            {criteria.map((text, index) => (
              <AppText key={index} value={`${index + 1}.${text}`} style={styles.criterion} />
            ))}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The backdrop fills the screen and pushes the panel to its lower edge. The info box has a fixed
 * height of 105, which is why the explanation above the links is limited to three lines; a longer
 * text would press on the link row. The criteria grow to 220 at most and scroll beyond that, so a
 * long list cannot push the heading and the close button off the screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.dimTranparent },
  panel: { width: '100%', backgroundColor: Colors.white, padding: 16, paddingBottom: 24 },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.black, marginBottom: 10 },
  infoBox: {
    height: 105,
    backgroundColor: Colors.veryLightBlueFour,
    borderRadius: 8,
    padding: 10,
    justifyContent: 'space-between',
  },
  info: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.black },
  links: { flexDirection: 'row', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center' },
  callLink: { marginLeft: 18 },
  linkText: { marginLeft: 4, fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.cobalt },
  criteriaHeading: {
    marginTop: 14,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
  },
  criteria: { maxHeight: 220, marginTop: 6 },
  criterion: { fontSize: FontSize.small, color: Colors.black, marginTop: 4 },
});
