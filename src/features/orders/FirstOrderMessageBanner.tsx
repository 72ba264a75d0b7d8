/*
 * Draws a picture and a message side by side on a rounded strip; the strip is drawn even for a
 * missing message, with an empty text, so whether to show it at all is the caller's choice.
 */
import { StyleSheet, View } from 'react-native';

import { MessagePicture } from '@/res/svgImages/firstOrderPictures';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

/** The message of the order on show, on a marigold strip. */
export function FirstOrderMessageBanner({ message }: { message?: string }) {
  return (
    <View style={styles.banner}>
      <MessagePicture size={24} />
      <AppText value={message ?? ''} style={styles.text} />
    </View>
  );
}

/**
 * `flex: 1` on the text gives it the width left beside the picture, so a long message wraps.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.marigold,
    borderRadius: 10,
    padding: 10,
    marginVertical: 10,
  },
  text: { flex: 1, marginLeft: 10, fontFamily: getName(FontStyles.regular), fontSize: 12, color: Colors.black },
});
