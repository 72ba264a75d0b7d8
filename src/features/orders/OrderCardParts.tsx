/*
 * Draws the pieces of an order card from the order's record and ready-made values, and keeps no
 * state. Presses go straight to the callbacks passed in, so whether a tap counts and what it
 * changes is decided by the owner, which then passes new props down. `OrderRow` places the
 * delivery block beside the order's texts on today's page. `textOf` stands between the record's
 * loosely typed fields and the drawn text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Order } from '@/api/consumerRecords';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { RUPPEE_SYMBOL } from '@/ui/commonUtils';
import { Ionicons, MaterialIcons } from '@/ui/icons';

/** The picture of the tick box. */
export type TickPicture = 'ticked' | 'empty' | 'rejected' | 'none';

const FLAG_ORANGE = '#f7931e';

/**
 * Lets strings and finite numbers through: 0 becomes "0", while null, undefined, NaN, booleans and
 * objects become ''. A missing field thus leaves a gap in the text instead of the word
 * "undefined", and callers can use `||` to put a fallback in its place.
 */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The orange "First Order" flag at the card's top left corner. */
export function FirstOrderFlag() {
  // Positioned absolutely, so it takes no room from the rows below it; the card's hidden overflow
  // clips it to the rounded corner.
  return (
    <View style={styles.flag}>
      <AppText value="First Order" style={styles.flagText} />
      <View style={styles.notch} />
    </View>
  );
}

/** The tick box for marking the order delivered. */
export function TickBox({
  orderId,
  picture,
  onPress,
}: {
  orderId: unknown;
  /**
   * 'none' leaves the cell empty but still drawn at its full 45 by 45, so the row keeps its layout
   * when the picture goes.
   */
  picture: TickPicture;
  /**
   * Called on each press whatever the picture is, since the box is never disabled; the owner has
   * to ignore the taps that must not count.
   */
  onPress: () => void;
}) {
  // Only 'ticked' reports as checked. The other pictures all read as unchecked, and the label on
  // the icon's wrapper tells them apart.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`Tick order ${textOf(orderId)}`}
      aria-checked={picture === 'ticked'}
      style={styles.tickCell}
      onPress={onPress}
    >
      {picture === 'ticked' ? (
        <View accessibilityLabel="Ticked">
          <Ionicons name="checkbox" size={22} color={Colors.mediumGreen} />
        </View>
      ) : null}
      {picture === 'empty' ? (
        <View accessibilityLabel="Not ticked">
          <Ionicons name="square-outline" size={22} color={Colors.mediumGreen} />
        </View>
      ) : null}
      {picture === 'rejected' ? (
        <View accessibilityLabel="Not delivered">
          <Ionicons name="close-circle" size={22} color={Colors.red} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The delivery's status with its time and the delivery photo (or its empty place). */
function DeliveryBlock({
  data,
  photo,
  onStatus,
  onPhoto,
}: {
  data: Order;
  /**
   * The full address of the photo, or '' for none, which brings up the placeholder.
   */
  photo: string;
  onStatus: () => void;
  onPhoto: () => void;
}) {
  // `||` and not `??` is needed for the colour and the time, because `textOf` gives '' for a
  // missing value: the colour then falls back to black and the time to "--". The placeholder
  // shares the photo's 36 by 36 style, so the row looks the same in width with or without a photo.
  return (
    <>
      <Pressable accessibilityRole="button" style={styles.statusBlock} onPress={onStatus}>
        <AppText
          value={textOf(data.status_text)}
          style={[styles.statusText, { color: textOf(data.text_color) || Colors.black }]}
        />
        <AppText value={textOf(data.actual_delivery_time) || '--'} style={styles.statusTime} />
      </Pressable>
      {photo !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Delivery photo" onPress={onPhoto}>
          <CachedImage uri={photo} style={styles.photo} />
        </Pressable>
      ) : (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel="No delivery photo"
          style={[styles.photo, styles.noPhoto]}
        >
          <MaterialIcons name="photo-camera" size={18} color={Colors.pinkishGrey} />
        </View>
      )}
    </>
  );
}

export interface OrderRowProps {
  data: Order;
  /** On today's deliveries: the status and photo are drawn and the row itself opens nothing. */
  onDeliveries: boolean;
  /** On tomorrow's orders: a chevron opens the items. */
  withItemsLink: boolean;
  /**
   * Used only while `onDeliveries` is set, as are `onStatus` and `onPhoto`.
   */
  photo: string;
  /**
   * Shared by the row's own press and the chevron, so both lead to the same place.
   */
  openItems: () => void;
  onStatus: () => void;
  onPhoto: () => void;
}

/** The order's number, amount and SKUs, with its delivery on today's page. */
export function OrderRow({ data, onDeliveries, withItemsLink, photo, openItems, onStatus, onPhoto }: OrderRowProps) {
  // On today's page the main part gets no press handler, though it keeps its button role; the
  // items are opened from the bag row there. The card derives both flags from one page number, so
  // the delivery block and the chevron do not appear together, and without a page number neither
  // does. An amount of 240 with 3 items reads "₹240 | 3 SKU".
  return (
    <View style={styles.orderRow}>
      <Pressable
        // Named by its words, as drawn ("ORDER ID: …", the amount and the SKUs).
        accessibilityRole="button"
        style={styles.orderMain}
        onPress={onDeliveries ? undefined : openItems}
      >
        <MaterialIcons name="receipt-long" size={18} color={Colors.mediumGreen} />
        <View style={styles.orderTexts}>
          <AppText value={`ORDER ID: ${textOf(data.id)}`} style={styles.orderId} />
          <AppText
            value={`${RUPPEE_SYMBOL}${textOf(data.total_amount)} | ${textOf(data.item_count)} SKU`}
            style={styles.amount}
          />
        </View>
      </Pressable>
      {onDeliveries ? <DeliveryBlock data={data} photo={photo} onStatus={onStatus} onPhoto={onPhoto} /> : null}
      {withItemsLink ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Items" hitSlop={8} onPress={openItems}>
          <Ionicons name="chevron-forward" size={20} color={Colors.mediumGreen} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The bags of a delivery and their numbers; a tap opens the items. */
export function BagRow({ data, onPress }: { data: Order; onPress: () => void }) {
  // Used only to choose the word. A missing count becomes NaN, which is not above 1, so it takes
  // "BAG" with no number before it; a count sent as the text "2" still gives "BAGS".
  const bags = Number(data.bags_count);
  // A missing list gives an empty text, and ['BG-1', 'BG-2'] gives "BG-1 | BG-2". The row shows it
  // on one line, so a long list is cut at the end.
  const bagNumbers = (data.bag_numbers ?? []).map(String).join(' | ');
  return (
    <Pressable accessibilityRole="button" style={styles.bagRow} onPress={onPress}>
      <AppText value={`${textOf(data.bags_count)} ${bags > 1 ? 'BAGS' : 'BAG'}`} style={styles.bags} />
      <View style={styles.bagDivider} />
      <AppText value={bagNumbers} style={styles.bagNumbers} numberOfLines={1} />
      <Ionicons name="chevron-forward" size={18} color={Colors.mediumGreen} />
    </Pressable>
  );
}

/**
 * `notch` has no width or height: its borders alone form a triangle, 8 wide and 8 + 8 = 16 high,
 * which has to equal the flag's height. Its white matches the card's background, so the flag's
 * right end looks cut out; the offset of -1 lets it overlap the edge. A change of the card's
 * colour or the flag's height has to be repeated here.
 */
const styles = StyleSheet.create({
  flag: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '28.5%',
    height: 16,
    backgroundColor: FLAG_ORANGE,
    justifyContent: 'center',
    paddingLeft: 8,
  },
  flagText: { fontSize: FontSize.xxSmall, fontFamily: getName(FontStyles.bold), color: Colors.white },
  notch: {
    position: 'absolute',
    right: -1,
    top: 0,
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderRightWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: Colors.white,
  },
  tickCell: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  orderRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  orderMain: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  orderTexts: { flexShrink: 1, marginLeft: 8 },
  orderId: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.black },
  amount: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.textColorGray },
  statusBlock: { alignItems: 'flex-end', marginRight: 8, maxWidth: '40%' },
  // the status and its time wrap within the block, never past it over the order id
  statusText: { maxWidth: '100%', textAlign: 'right', fontSize: FontSize.small, fontFamily: getName(FontStyles.bold) },
  statusTime: {
    maxWidth: '100%',
    textAlign: 'right',
    fontSize: FontSize.xSmall,
    fontFamily: getName(FontStyles.regular),
    color: Colors.textColorGray,
  },
  photo: { width: 36, height: 36, borderRadius: 6 },
  noPhoto: { backgroundColor: Colors.whitesmoke, alignItems: 'center', justifyContent: 'center' },
  bagRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: Colors.veryPaleGreenTwo,
  },
  bags: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.black },
  bagDivider: { width: 1, height: 14, backgroundColor: Colors.pinkishGrey, marginHorizontal: 8 },
  bagNumbers: { flex: 1, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.black },
});
