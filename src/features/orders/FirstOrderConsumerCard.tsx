/*
 * Draws the consumer's name and phone, flat, address and order as four rows with a picture each,
 * and builds the text lines for them. Missing fields become empty strings, so a sparse order still
 * draws all rows. The order line is exported because the decision dialog shows the same text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ConsumerFirstOrder } from '@/api/spaRecords';
import { AddressPicture, BagPicture, HomePicture, PersonPicture } from '@/res/svgImages/firstOrderPictures';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { callPartner } from '@/ui/commonUtils';
import { FontStyles, getName } from '@/ui/Fonts';

const COLLAPSED_LENGTH = 35;

/**
 * Only undefined becomes empty; a number 0 is still written as "0".
 */
const part = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/** The address line of a first order: the lane and the order's locality, then city, state and pin code. */
export function addressLine(order: ConsumerFirstOrder): string {
  // The locality belongs to the order, not to the address, and so remains even if there is no
  // address. Missing parts are not filtered out: the line has four separators whatever is absent.
  const address = order.consumer_address;
  return [address?.lane, order.locality, address?.city, address?.state, address?.pincode].map(part).join(', ');
}

/**
 * For id 1 and total 301 this gives "Order: 1 | 301"; a missing value leaves its place empty.
 */
export const orderLine = (order: ConsumerFirstOrder) => `Order: ${part(order.id)} | ${part(order.total_amount)}`;

function Row({ picture, children }: { picture: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.picture}>{picture}</View>
      <View style={styles.rowContent}>{children}</View>
    </View>
  );
}

/** The consumer and the order of a first order, the address line collapsed to 35 characters until tapped. */
export function FirstOrderConsumerCard({ details }: { details: ConsumerFirstOrder }) {
  // Kept per mounted card, not per order: new details passed to the same card do not collapse the
  // line again.
  const [collapsed, setCollapsed] = useState(true);
  const address = details.consumer_address;
  const line = addressLine(details);
  const phone = part(details.phone);
  // The cut applies to the whole joined line, not to the lane. A line of 35 characters or fewer
  // loses nothing but still gets the "More" ending, and the tap then only changes that ending.
  return (
    <View style={styles.card}>
      <Row picture={<PersonPicture />}>
        <View style={styles.nameRow}>
          <AppText value={`${part(details.name)} `} style={styles.text} />
          <Pressable accessibilityRole="button" accessibilityLabel={`Call ${phone}`} onPress={() => callPartner(phone)}>
            <AppText value={`(${phone})`} style={styles.phone} />
          </Pressable>
        </View>
      </Row>
      <Row picture={<HomePicture />}>
        <AppText value={`${part(address?.flat_no)}, ${part(address?.block)}`} style={styles.text} />
      </Row>
      <Row picture={<AddressPicture />}>
        <Pressable accessibilityRole="button" onPress={() => setCollapsed((shown) => !shown)}>
          <AppText
            value={collapsed ? `${line.slice(0, COLLAPSED_LENGTH)}.... More` : `${line}.... Less`}
            style={styles.text}
          />
        </Pressable>
      </Row>
      <Row picture={<BagPicture />}>
        <AppText value={orderLine(details)} style={styles.text} />
      </Row>
    </View>
  );
}

/**
 * The picture has a fixed width and rowContent takes the rest of the row, so long text wraps
 * beside the picture and not under it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.paleGrey, borderRadius: 10, padding: 12, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  picture: { width: 15, height: 15, marginTop: 2, marginRight: 8 },
  rowContent: { flex: 1 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap' },
  text: { fontFamily: getName(FontStyles.regular), fontSize: 12, color: Colors.black },
  phone: { fontFamily: getName(FontStyles.bold), fontSize: 12, color: Colors.mediumGreen },
});
