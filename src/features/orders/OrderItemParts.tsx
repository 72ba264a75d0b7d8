/*
 * Draws the two kinds of white card that show an order: a summary header and a row for one ordered
 * item. Both components work from their props alone: they keep no state and request no data
 * themselves, and the one tap they offer, on a customer photo, goes back to the parent through
 * `onPhoto`. Props typed `unknown` pass through `textOf` before they are drawn, so a missing or
 * oddly typed value becomes empty text instead of "undefined". Props typed `string` are drawn as
 * they come, so the parent has to format them first.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PROD_IMAGE_URL } from '@/api/BaseUrls';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons, MaterialIcons } from '@/ui/icons';

/**
 * Strings pass unchanged, finite numbers become text and everything else becomes ''. So 0 gives
 * '0', while null, NaN, true and objects give ''. Callers can therefore test the result against ''
 * to learn whether there is anything to draw.
 */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export interface OrderSummaryCardProps {
  orderId: unknown;
  /** The value and count line at the right of the title. */
  figures: string;
  orderDate: unknown;
  deliveryDate: unknown;
  /** The status word ('' draws none). */
  statusWord: string;
}

/** The header card of an order: its number, value and count, dates and delivery state. */
export function OrderSummaryCard({ orderId, figures, orderDate, deliveryDate, statusWord }: OrderSummaryCardProps) {
  // The labels are part of the templates, so they stay when the value is unusable: an `orderId` of
  // 42 draws "Order Id 42", and a null `orderDate` leaves just the "Order Date" label.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <AppText value={`Order Id ${textOf(orderId)}`} style={styles.orderId} />
        <AppText value={figures} style={styles.figures} />
      </View>
      <View style={styles.dateRow}>
        <MaterialIcons name="event" size={15} color={Colors.warmGrey} />
        <AppText value={`Order Date ${textOf(orderDate)}`} style={styles.date} />
      </View>
      <View style={styles.dateRow}>
        <MaterialIcons name="local-shipping" size={15} color={Colors.warmGrey} />
        <AppText value={`Delivery on ${textOf(deliveryDate)}`} style={styles.date} />
      </View>
      {statusWord !== '' ? (
        <View style={styles.statusRow}>
          <AppText value={statusWord} style={styles.status} />
          <Ionicons name="information-circle-outline" size={15} color={Colors.mediumGreen} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One choice sets the box and the text colour together, so the two must be switched on the same
 * value.
 */
export type ComplaintLook = 'green' | 'gold';

export interface OrderItemRowProps {
  smallImageId: unknown;
  name: unknown;
  /** The lines under the name, as drawn. */
  lines: string[];
  /**
   * Drawn without any conversion or currency sign added here.
   */
  total: string;
  issue: unknown;
  look: ComplaintLook;
  /** The first customer photo, when the item has one, and its tap. */
  photo?: string;
  /**
   * Reachable only when `photo` is a non-empty string, because the pressable thumbnail is not
   * drawn otherwise.
   */
  onPhoto?: () => void;
}

/** One item of an order: picture, name and figures, and the consumer's complaint about it. */
export function OrderItemRow({ smallImageId, name, lines, total, issue, look, photo, onPhoto }: OrderItemRowProps) {
  // Converted before the prefix is added, so that a missing id gives a null `uri` and not the bare
  // base address. An id of 81 gives the base followed by "81"; the number 0 becomes '0', which is
  // truthy, and still builds an address.
  const picture = textOf(smallImageId);
  // A complaint that converts to '' draws no box at all, so a null `issue` leaves no empty dashed
  // frame under the item.
  const complaint = textOf(issue);
  return (
    <View style={styles.item}>
      <View style={styles.itemRow}>
        <CachedImage uri={picture ? `${PROD_IMAGE_URL}${picture}` : null} style={styles.picture} />
        <View style={styles.itemTexts}>
          <AppText value={textOf(name)} style={styles.itemName} />
          {lines.map((line, index) => (
            <AppText key={index} value={line} style={styles.itemLine} />
          ))}
        </View>
        <View style={styles.itemRight}>
          {photo ? (
            <Pressable accessibilityRole="imagebutton" accessibilityLabel="Customer photos" onPress={onPhoto}>
              <CachedImage uri={photo} style={styles.thumb} />
            </Pressable>
          ) : null}
          <AppText value={total} style={styles.total} />
        </View>
      </View>
      {complaint !== '' ? (
        <View style={[styles.complaint, look === 'green' ? styles.greenBox : styles.goldBox]}>
          <AppText value={complaint} style={look === 'green' ? styles.greenText : styles.goldText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `itemTexts` takes the width left between the fixed 60-point picture and the right-hand column,
 * which keeps the total at the edge. `complaint` holds the shape shared by both looks, and the
 * green and gold styles add only colours, so a new look needs one box style and one text style.
 */
const styles = StyleSheet.create({
  card: { margin: 12, padding: 12, borderRadius: 10, backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderId: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.black },
  figures: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.grey },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { marginLeft: 6, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.black },
  statusRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 6 },
  status: { marginRight: 4, fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  item: { marginHorizontal: 12, marginBottom: 10, padding: 10, borderRadius: 10, backgroundColor: Colors.white },
  itemRow: { flexDirection: 'row' },
  picture: { width: 60, height: 60, borderRadius: 6 },
  itemTexts: { flex: 1, marginHorizontal: 10 },
  itemName: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.black },
  itemLine: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.textColorGray },
  itemRight: { alignItems: 'flex-end', justifyContent: 'space-between' },
  thumb: { width: 30, height: 30, borderWidth: 1, borderColor: Colors.lightgrey, borderRadius: 4 },
  total: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.black },
  complaint: { marginTop: 8, padding: 8, borderRadius: 6, borderWidth: 1, borderStyle: 'dashed' },
  greenBox: { backgroundColor: Colors.lightSage, borderColor: Colors.mediumGreen },
  goldBox: { backgroundColor: Colors.offWhite, borderColor: Colors.darkGold },
  greenText: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.mediumGreen },
  goldText: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.darkGold },
});
