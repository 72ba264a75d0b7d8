/*
 * Shows the server's reply to an accepted invitation and offers to pass the invitation on through
 * WhatsApp. The texts on the card come from data, while the share button sends detailUrl and
 * detailMsg, which the owner supplies separately. Sharing does not call toggle, so the card stays
 * until the owner removes it.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { InviteResult } from '@/api/consumerApi';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { WhatsAppShare } from '@/ui/commonUtils';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

import { DimmedModal } from '@/ui/DimmedModal';

export interface InviteShareModalProps {
  /** The `data` of the accepted invitation. */
  data: InviteResult | null | undefined;
  /**
   * Handed to WhatsAppShare unchanged, null and undefined included. The card does not display this
   * value or detailMsg.
   */
  detailUrl: string | null | undefined;
  detailMsg: string | null | undefined;
  toggle: () => void;
}

/** The card after an accepted invitation: the server's texts and the WhatsApp share. */
export function InviteShareModal({ data, detailUrl, detailMsg, toggle }: InviteShareModalProps) {
  // Read through the hook, so the card is resized when the window changes, for instance on
  // rotation.
  const { height } = useWindowDimensions();
  // The card takes 80% of the window height: 640 of 800. Each text falls back to an empty one, so
  // a reply without message, line1 or share_details still draws.
  return (
    <DimmedModal accessibilityLabel="WhatsApp Invite" style={styles.centre}>
      <View style={[styles.card, { height: height * 0.8 }]}>
        <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
          <AppText value={data?.message ?? ''} style={styles.title} />
          <AppText value={data?.line1 ?? ''} style={styles.line} />
          <AppText value={data?.share_details?.share_text ?? ''} style={styles.share} />
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="WhatsApp Invite"
          style={styles.whatsapp}
          onPress={() => void WhatsAppShare(detailUrl, detailMsg)}
        >
          <AppText value="WhatsApp Invite" style={styles.whatsappText} />
          <Ionicons name="logo-whatsapp" size={20} color={Colors.white} style={styles.icon} />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.later} onPress={() => toggle()}>
          <AppText value="I will Invite later" style={styles.laterText} />
        </Pressable>
      </View>
    </DimmedModal>
  );
}

/**
 * With flex 1 the texts take the height the two buttons leave and scroll within it, so a long
 * share text can't push the buttons off the card.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  texts: { flex: 1 },
  textsContent: { paddingBottom: 12 },
  title: {
    textAlign: 'center',
    fontSize: FontSize.large,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
  },
  line: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
  },
  share: {
    marginTop: 16,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    color: Colors.textColorGray,
  },
  whatsapp: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.mediumGreen,
  },
  whatsappText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.white },
  icon: { position: 'absolute', right: 16 },
  later: { alignItems: 'center', paddingVertical: 12 },
  laterText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.warmGrey },
});
