/*
 * Draws one complaint ticket as a pressable card and keeps no state of its own. The ticket's text
 * fields go through textOf first, and most of them are then laid out by Line as a label with its
 * value. The call, WhatsApp and photo controls are pressables nested in the card's pressable, so a
 * tap on one of them is handled there and does not also open the ticket. The exported component is
 * memoised: the complaints screen passes stable callbacks and keeps the same ticket objects when a
 * page is appended, so cards already drawn are not drawn again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ConsumerTicket } from '@/api/consumerRecords';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { callPartner, openWhatsappByNo } from '@/ui/commonUtils';
import { TrailingLinkText } from '@/ui/TrailingLinkText';
import { Ionicons, MaterialIcons } from '@/ui/icons';

import { textOf } from './OrderItemParts';

/**
 * Both callbacks take what they need as an argument, so one function can serve every card in the
 * list. A callback created anew on each render of the parent would defeat the memo below.
 */
export interface ComplaintTicketCardProps {
  item: ConsumerTicket;
  /** Called with the photo's address to open the photo sheet. */
  showModal: (photoAddress: string) => void;
  /** A tap on the card outside its own controls. */
  onOpen: (ticket: ConsumerTicket) => void;
}

/**
 * The space after the label belongs to the label's part, so a line reads as one text such as
 * "Ticket Ref: 77". A given valueStyle replaces styles.value instead of adding to it, so it must
 * bring its own colour.
 */
function Line({ label, value, valueStyle }: { label: string; value: string; valueStyle?: object }) {
  return (
    <TrailingLinkText value={`${label} `} link={value} style={styles.line} linkStyle={valueStyle ?? styles.value} />
  );
}

function ComplaintTicketCardView({ item, showModal, onOpen }: ComplaintTicketCardProps) {
  const phone = textOf(item.phone);
  // The card has room for one photo, so the rest of the list is ignored. A missing list, an empty
  // list or an empty address leads to the camera placeholder, which has no press handler.
  const photo = item.delivery_photos_list?.[0];
  // Kept as text because it is both shown and compared below. The comparison is exact: "Resolved"
  // is green, while "resolved", "Open" or an empty status is red.
  const status = textOf(item.status);
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onOpen(item)}>
      <View style={styles.body}>
        <View style={styles.badge}>
          <AppText value={textOf(item.short_name)} style={styles.badgeText} />
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Pressable accessibilityRole="button" style={styles.flex} onPress={() => void callPartner(phone)}>
              <TrailingLinkText
                value={textOf(item.name)}
                link={` (${phone})`}
                style={styles.name}
                linkStyle={styles.phone}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="WhatsApp"
              hitSlop={6}
              onPress={() => void openWhatsappByNo(phone)}
            >
              <Ionicons name="logo-whatsapp" size={25} color={Colors.mediumGreen} />
            </Pressable>
          </View>
          <View style={styles.detailRow}>
            <View style={styles.flex}>
              {textOf(item.order_id) !== '' ? <Line label="Order ID:" value={textOf(item.order_id)} /> : null}
              <Line label="Ticket Ref:" value={textOf(item.id)} />
              <Line label="Issue:" value={textOf(item.issue)} valueStyle={styles.red} />
              <Line label="Delivered:" value={textOf(item.actual_delivery_time) || '--'} />
            </View>
            {photo ? (
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel="Delivery photo"
                onPress={() => showModal(photo)}
              >
                <CachedImage uri={photo} style={styles.thumb} />
              </Pressable>
            ) : (
              <View accessibilityLabel="No delivery photo" style={[styles.thumb, styles.noPhoto]}>
                <MaterialIcons name="photo-camera" size={22} color={Colors.pinkishGrey} />
              </View>
            )}
          </View>
        </View>
      </View>
      <View style={styles.strip}>
        <Line label="Raised on:" value={textOf(item.raised_on)} />
        <Line label="Status:" value={status} valueStyle={status === 'Resolved' ? styles.green : styles.red} />
      </View>
    </Pressable>
  );
}

/** One complaint ticket: the consumer with call and WhatsApp, the ticket's lines, its photo and state. */
export const ComplaintTicketCard = memo(ComplaintTicketCardView);

/**
 * The value, red and green styles set a colour and nothing else, so they can stand in for one
 * another in Line. The photo and its placeholder share thumb, which keeps the detail row the same
 * size with or without a photo.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 10, borderRadius: 10, backgroundColor: Colors.white, overflow: 'hidden' },
  body: { flexDirection: 'row', padding: 10 },
  flex: { flex: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.lightSage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  texts: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.black },
  phone: { fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  detailRow: { flexDirection: 'row', marginTop: 6 },
  line: {
    fontSize: FontSize.small,
    fontFamily: getName(FontStyles.regular),
    color: Colors.textColorGray,
    marginTop: 2,
  },
  value: { color: Colors.black },
  red: { color: Colors.red },
  green: { color: Colors.mediumGreen },
  thumb: { width: 76, height: 76, borderRadius: 8 },
  noPhoto: { backgroundColor: Colors.whitesmoke, alignItems: 'center', justifyContent: 'center' },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: Colors.f2,
  },
});
