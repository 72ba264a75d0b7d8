/*
 * Turns the sections of incentive entries for a chosen week and measure into one flat list of
 * title rows and entry cards. incentiveRows does the flattening, and the list then draws each
 * entry as an order card or a complaint card depending on the selected tile. Entries travel in
 * their raw form until a card reads them through its own record reader. Both cards share the phone
 * and WhatsApp links, which log an analytics event before they hand the number over. The session
 * is read from the store once, in the list, and passed down.
 */
import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/routeParams';
import { readerOf } from '@/api/reader';
import { IncentiveComplaintEntryRecord, IncentiveOrderEntryRecord } from '@/api/consumerRecords';
import type { IncentiveListData, Session } from '@/api/types';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { callPartner, openWhatsappByNo } from '@/ui/commonUtils';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

/** The measure whose entries are complaint tickets. */
export const COMPLAINTS = 'Complaints';

/**
 * The readers are built once at module load and shared by the cards. A reader's result may be
 * empty, which is why the cards fall back to an empty record.
 */
const readOrder = readerOf(IncentiveOrderEntryRecord);
const readComplaint = readerOf(IncentiveComplaintEntryRecord);

/**
 * Missing fields turn into empty text, so a card with gaps still draws; a zero is kept and shows
 * as "0".
 */
const shown = (value: unknown): string => (value == null ? '' : String(value));

/**
 * The kind field tells the two row shapes apart, both for the type checker and in renderItem. An
 * entry is left unread here, since the row does not know whether it is an order or a ticket.
 */
type Row =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'entry'; key: string; entry: Readonly<Record<string, unknown>> };

/** The sections behind the measure of the last request, for the week on show, as rows. */
export function incentiveRows(data: IncentiveListData | null | undefined, week: number, filter: string): Row[] {
  // Week 0 means the current week; whatever other number comes in reads the previous week.
  const weekMap = week === 0 ? data?.current_week : data?.previous_week;
  // A missing week, or a measure the week has no sections for, gives an empty list rather than an
  // error.
  const sections = weekMap?.[filter] ?? [];
  // Sections without entries vanish together with their title. The keys use the section's original
  // position, so they stay unique after such a gap: sections with 2, 0 and 1 entries give the keys
  // "0", "0-0", "0-1", "2" and "2-0".
  return sections.flatMap((section, at): Row[] => {
    const entries = section.data ?? [];
    if (!entries.length) return [];
    return [
      { kind: 'title', key: `${at}`, title: shown(section.title) },
      ...entries.map((entry, n): Row => ({ kind: 'entry', key: `${at}-${n}`, entry })),
    ];
  });
}

/**
 * The phone is typed unknown because it comes straight from a read record; the links turn it into
 * text themselves.
 */
interface CardActions {
  session: Session | null | undefined;
  phone: unknown;
}

/**
 * Events carry -1 as the user when there is no session or it has no user_id. A user_id of 0 would
 * be kept, as only null and undefined are replaced.
 */
const userIdOf = (session: Session | null | undefined) => session?.user_id ?? -1;

/** The consumer's number, which dials them. */
function PhoneLink({ session, phone }: CardActions) {
  // The link draws the number in brackets after the name, but the text passed on for dialling is
  // the bare number.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        // The event goes out first, so a tap is logged even if the call does not go through.
        analyticsEvent(MOE_EVENT, session, { eventName: 'Phone click', userId: userIdOf(session) });
        // The result is not awaited: the press handler returns at once and nothing on the card
        // depends on the outcome.
        void callPartner(shown(phone));
      }}
    >
      <AppText value={` (${shown(phone)})`} style={styles.phone} />
    </Pressable>
  );
}

/** The WhatsApp mark, which opens a chat with the consumer. */
function WhatsAppLink({ session, phone }: CardActions) {
  // The icon is 24 wide and hitSlop adds 8 on each side, which makes a touch area of 40 by 40
  // without changing the layout of the line.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="WhatsApp"
      hitSlop={8}
      onPress={() => {
        // Order cards and complaint cards both use this link, so the event and its type are the
        // same for either; it does not tell which card was tapped.
        analyticsEvent(MOE_EVENT, session, {
          eventName: 'Whatsapp click',
          userId: userIdOf(session),
          type: 'Invited Customer',
        });
        void openWhatsappByNo(shown(phone));
      }}
    >
      <Ionicons name="logo-whatsapp" size={24} color={Colors.emeraldThree} />
    </Pressable>
  );
}

/**
 * The memo holds as long as cardData, nav and session keep their identity. incentiveRows passes
 * the entry objects through without copying them, so a new render of the list with the same data
 * leaves the cards alone.
 */
export const IncentiveOrderCard = memo(function IncentiveOrderCard({
  cardData,
  nav,
  session,
}: {
  cardData: Readonly<Record<string, unknown>>;
  /**
   * Without a nav the arrow is still drawn, but pressing it does nothing.
   */
  nav?: Pick<AppNavigation, 'navigate'>;
  session: Session | null | undefined;
}) {
  // If the entry can't be read, the empty record leaves the card standing with its labels and
  // blank values.
  const order = readOrder(cardData) ?? {};
  // The order's detail goes along in the route parameters together with the token and the order
  // id, taken from the record as it was read for this card.
  const openItems = () =>
    nav?.navigate(RouteNames.ITEM_DETAILS, {
      accessToken: session?.access_token,
      orderId: order.order_id,
      data: order.order_detail,
    });
  // The card is fixed at 115 high. The strip takes 30 and the body's padding 20, which leaves 65
  // for the name line, the gap and the address, hence the limit of two address lines. Raising that
  // limit means raising orderCard too.
  return (
    <View style={[styles.card, styles.orderCard]}>
      <View style={styles.cardBody}>
        <View style={styles.line}>
          <Ionicons name="person" size={14} color={Colors.warmGreyTwo} />
          <AppText value={shown(order.name)} style={styles.name} />
          <PhoneLink session={session} phone={order.phone} />
          <View style={styles.spacer} />
          <WhatsAppLink session={session} phone={order.phone} />
        </View>
        <View style={styles.line}>
          <Ionicons name="location" size={14} color={Colors.warmGreyTwo} />
          <AppText value={shown(order.address)} numberOfLines={2} style={styles.address} />
        </View>
      </View>
      <View style={styles.strip}>
        <AppText value={`Order: ${shown(order.order_id)}`} style={styles.stripText} />
        <View style={styles.rule} />
        <AppText value={`Delivered ${shown(order.delivery_time)}`} style={[styles.stripText, styles.spacer]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Items of order ${shown(order.order_id)}`}
          onPress={openItems}
          style={styles.arrow}
        >
          <Ionicons name="chevron-forward" size={16} color={Colors.warmGreyTwo} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Unlike the order card this one has no fixed height, so a long address or issue wraps and the
 * card grows with it. It takes no nav because a ticket leads nowhere from here.
 */
export const IncentiveComplaintCard = memo(function IncentiveComplaintCard({
  cardData,
  session,
}: {
  cardData: Readonly<Record<string, unknown>>;
  session: Session | null | undefined;
}) {
  const ticket = readComplaint(cardData) ?? {};
  // The name is turned into text first because the badge takes its first character: "Meena" gives
  // "M", and a missing name gives an empty badge instead of a failure.
  const name = shown(ticket.name);
  return (
    <View style={styles.card}>
      <View style={styles.strip}>
        <AppText value={`Order ID: ${shown(ticket.order_id)}`} style={[styles.ticketText, styles.spacer]} />
        <AppText value={`Ticket Ref: ${shown(ticket.ticket_ref)}`} style={styles.ticketText} />
      </View>
      <View style={styles.cardBody}>
        <View style={styles.line}>
          <View style={styles.badge}>
            <AppText value={name.charAt(0)} style={styles.badgeText} />
          </View>
          <AppText value={name} style={styles.complaintName} />
          <PhoneLink session={session} phone={ticket.phone} />
          <View style={styles.spacer} />
          <WhatsAppLink session={session} phone={ticket.phone} />
        </View>
        <View style={styles.detail}>
          <AppText value="Address:" style={[styles.detailText, styles.bold]} />
          <AppText value={` ${shown(ticket.address)}`} style={[styles.detailText, styles.spacer]} />
        </View>
        <View style={styles.detail}>
          <AppText value="Issue:" style={[styles.detailText, styles.bold]} />
          <AppText value={` ${shown(ticket.issue)}`} style={[styles.detailText, styles.spacer]} />
        </View>
      </View>
      <View style={styles.strip}>
        <AppText value={`Raised on: ${shown(ticket.raised_on)}`} style={styles.stripText} />
        <View style={styles.rule} />
        <AppText value={shown(ticket.raised_on_time)} style={[styles.stripText, styles.spacer]} />
        <AppText value="Status:" style={styles.stripText} />
        <AppText value={` ${shown(ticket.status)}`} style={[styles.stripText, styles.status]} />
      </View>
    </View>
  );
});

/**
 * The week and the filter choose which sections are shown, while selectedTile only chooses the
 * kind of card. The caller has to keep filter and selectedTile in step, or entries are read with
 * the wrong record.
 */
export interface IncentiveOrderListProps {
  data: IncentiveListData | null;
  week: number;
  filter: string;
  selectedTile: string;
  nav?: Pick<AppNavigation, 'navigate'>;
}

/** The orders (or, under "Complaints", the tickets) behind the selected measure, by section. */
export function IncentiveOrderList({ data, week, filter, selectedTile, nav }: IncentiveOrderListProps) {
  // Reading the session here and passing it down spares each card its own store subscription.
  const session = useSelector(selectSession);
  // selectedTile is not a dependency, since the rows are the same for both kinds of card. Keeping
  // the rows between renders is also what keeps the entries stable for the memoised cards.
  const rows = useMemo(() => incentiveRows(data, week, filter), [data, week, filter]);
  // The match is exact, including the capital letter; other tile names get order cards.
  const complaints = selectedTile === COMPLAINTS;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      renderItem={({ item }) =>
        item.kind === 'title' ? (
          <View style={styles.sectionHead}>
            <View style={styles.sectionLabel}>
              <AppText value={item.title} style={styles.sectionTitle} />
            </View>
            <View style={styles.dashes} />
          </View>
        ) : complaints ? (
          <IncentiveComplaintCard cardData={item.entry} session={session} />
        ) : (
          <IncentiveOrderCard cardData={item.entry} nav={nav} session={session} />
        )
      }
    />
  );
}

/**
 * Both font names must be set before the styles below, because StyleSheet.create reads them while
 * the module loads.
 */
const regular = getName(FontStyles.regular);
const bold = getName(FontStyles.bold);

/**
 * The spacer takes the free width of its line. Between the phone number and the WhatsApp mark it
 * pushes the mark to the right edge, and on a text it makes that text fill the line.
 */
const styles = StyleSheet.create({
  list: { padding: 12 },
  spacer: { flex: 1 },
  bold: { fontFamily: bold },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  sectionLabel: {
    height: 28,
    borderWidth: 1,
    borderColor: Colors.whiteEight,
    borderRadius: 14,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  sectionTitle: { fontSize: 12, fontFamily: bold, color: Colors.warmGreyTwo },
  dashes: { flex: 1, borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Colors.whiteEight, marginLeft: 6 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginBottom: 10,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  orderCard: { height: 115 },
  cardBody: { flex: 1, padding: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 13, fontFamily: regular, color: Colors.black },
  phone: { fontSize: 13, fontFamily: bold, color: Colors.emeraldThree },
  address: { flex: 1, fontSize: 12, fontFamily: regular, color: Colors.warmGreyTwo },
  strip: {
    height: 30,
    backgroundColor: Colors.whitesmoke,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  stripText: { fontSize: 11, fontFamily: regular, color: Colors.black },
  ticketText: { fontSize: 10, fontFamily: regular, color: Colors.black, paddingRight: 10 },
  rule: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: Colors.warmGreyTwo, marginHorizontal: 8 },
  arrow: { width: '20%', height: 30, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.whitesmoke,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 13, fontFamily: bold, color: Colors.warmGreyTwo },
  complaintName: { fontSize: 11, fontFamily: regular, color: Colors.warmGreyTwo },
  detail: { flexDirection: 'row' },
  detailText: { fontSize: 11, fontFamily: regular, color: Colors.black },
  status: { color: Colors.mediumGreen, paddingRight: 10 },
});
