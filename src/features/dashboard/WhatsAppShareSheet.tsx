import { Ionicons } from '@/ui/icons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tryShareSingle } from '@/platform/share';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { openWhatsappWithMsg, tryRNBUrl } from '@/ui/commonUtils';

/** A pending WhatsApp share of a screen: the picture's address and the message. */
export interface WhatsAppShareData {
  img: string;
  msg: string;
}

export interface WhatsAppShareSheetProps {
  shareData: WhatsAppShareData;
  closeSharingView: () => void;
}

export const SHARE_VIA = 'Share via';

/**
 * The card through which a screen shares a picture with a message to WhatsApp on iOS. When
 * it is first drawn with both a picture and a message it opens the share sheet itself;
 * "Share" opens WhatsApp with the message alone. It never closes by itself.
 */
export function WhatsAppShareSheet({ shareData, closeSharingView }: WhatsAppShareSheetProps) {
  const { msg } = shareData;
  // Only the first drawing shares: each opening is a new sheet.
  const opened = useRef(shareData);

  useEffect(() => {
    const { img: firstImg, msg: firstMsg } = opened.current;
    if (!firstImg || !firstMsg) return;
    // Without the picture there is nothing to share: the sheet stays for "Share" or closing.
    void tryRNBUrl(firstImg).then((url) => {
      if (url) void tryShareSingle({ title: SHARE_VIA, url, message: firstMsg, social: 'whatsapp' });
    });
  }, []);

  const share = () => {
    if (!msg) return;
    void openWhatsappWithMsg(msg).then(closeSharingView);
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <CloseButton
          onPress={() => closeSharingView()}
          style={styles.close}
          hitSlop={8}
          color={Colors.warmGreyTwo}
          size={20}
        />
        <View style={styles.markRow}>
          <View style={[styles.mark, styles.markFilled]} />
          <AppText value="Image" style={styles.markLabel} />
        </View>
        <View style={styles.markRow}>
          <View style={styles.mark} />
          <AppText value="Description" style={styles.markLabel} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={share} style={styles.shareButton}>
          <AppText value="Share" style={styles.shareLabel} />
          <Ionicons name="share-social" size={12} color={Colors.white} />
        </Pressable>
        <AppText value="*Tap on 'Share' to send your link to Customer" style={styles.note} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.dimTranparent, alignItems: 'center' },
  card: {
    marginTop: 30,
    width: '70%',
    height: 150,
    borderRadius: 5,
    backgroundColor: Colors.white,
    paddingTop: 24,
    paddingHorizontal: 15,
  },
  close: { position: 'absolute', top: 6, right: 6 },
  markRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  mark: { width: 12, height: 12, borderRadius: 6, borderWidth: 1.5, borderColor: Colors.mediumGreen, marginRight: 8 },
  markFilled: { backgroundColor: Colors.mediumGreen },
  markLabel: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.black },
  shareButton: {
    position: 'absolute',
    right: 15,
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.mediumGreen,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  shareLabel: {
    color: Colors.white,
    fontSize: FontSize.small,
    fontFamily: getName(FontStyles.regular),
    marginRight: 4,
  },
  note: {
    position: 'absolute',
    left: 15,
    bottom: 10,
    fontSize: FontSize.xSmall,
    fontFamily: getName(FontStyles.regular),
    color: Colors.warmGreyTwo,
  },
});
