/*
 * Confirms that a delivery route was created, showing an icon, a fixed title and the server's
 * message. Its sizes follow the window width, and its one button hands control back to the owner
 * through okClick.
 */
import { MaterialIcons } from '@/ui/icons';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

import { DimmedModal } from '@/ui/DimmedModal';

export interface RouteCreatedModalProps {
  /** The server's message on the new route. */
  message: string;
  /**
   * The only callback: the card doesn't close itself, so the owner has to remove it here as well
   * as carry on with the new route.
   */
  okClick: () => void;
}

/** The confirmation of a new route; "OK" lets the caller put the consumer on it. */
export function RouteCreatedModal({ message, okClick }: RouteCreatedModalProps) {
  const { width } = useWindowDimensions();
  // Ten wider than the card, which is width - 40. At a window width of 390 the card is 350 and the
  // picture 360 wide and 360 / 2.801, about 128.5, high.
  const pictureWidth = width - 30;
  return (
    <DimmedModal accessibilityLabel="New Route Created" style={styles.centre}>
      <View style={[styles.card, { width: width - 40 }]}>
        <View style={[styles.picture, { width: pictureWidth, height: pictureWidth / 2.801 }]}>
          <MaterialIcons name="alt-route" size={56} color={Colors.mediumGreen} />
        </View>
        <AppText value="New Route Created" style={styles.title} />
        <AppText value={message} style={styles.message} />
        <Pressable accessibilityRole="button" accessibilityLabel="OK" style={styles.ok} onPress={() => okClick()}>
          <AppText value="OK" style={styles.okText} />
        </Pressable>
      </View>
    </DimmedModal>
  );
}

/**
 * The card centres the picture and clips what sticks out, so the extra ten are cut off, five on
 * each side, and the picture area reaches both edges.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 16,
  },
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.lightSage },
  title: {
    marginTop: 14,
    textAlign: 'center',
    fontSize: FontSize.medium,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
  },
  message: {
    marginTop: 6,
    marginHorizontal: 16,
    textAlign: 'center',
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
  },
  ok: {
    width: '50%',
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
  },
  okText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.white },
});
