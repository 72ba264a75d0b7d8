/*
 * Draws one consumer as a card: name and phone, address, route and label chips, order figures, two
 * actions and a report pop-up. The raw record first goes through the consumerView helpers, which
 * turn missing or mistyped values into drawable text. Presses log an analytics event and then call
 * a helper or a callback from the list, while the pop-up and the folded address line are local
 * state. The session comes from the store and decides the ids in the events and whether the route
 * chip is shown. A custom memo comparison limits redraws caused by the parent, so it has to cover
 * whatever the card reads from its props.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { Consumer, ConsumerLabel } from '@/api/types';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { callPartner, openWhatsappByNo } from '@/ui/commonUtils';
import { RouteChip } from '@/ui/RouteChip';
import { TrailingLinkText } from '@/ui/TrailingLinkText';
import { Ionicons, MaterialIcons } from '@/ui/icons';

import { addressLines, chipLabel, figure, isOldFormat, isReferral, secondLineText, textOf } from './consumerView';
import { CustomerTypeChip } from './CustomerTypeChip';

/**
 * Asks for no more than the one method the card calls, so a plain object with navigate will do, as
 * in the tests.
 */
export interface CardNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * A prop added here also needs a place in sameCard; otherwise a change to it alone leaves the old
 * card on screen.
 */
export interface CustomerCardProps {
  data: Consumer;
  /**
   * Position in the list. It is not drawn, only handed back through clickRoute and reportCustomer,
   * so a stale value would point the list at the wrong row.
   */
  index: number;
  /** The label the list shows; 0 makes the card show the consumer's own label chip. */
  badge: number;
  /**
   * Read only when badge is 0, to look up the consumer's own label; it may be null.
   */
  conSlab: readonly ConsumerLabel[] | null;
  navigation: CardNavigation;
  /**
   * Receives just the id, whereas the other callbacks receive the whole record.
   */
  onRuppeeClick: (consumerId: Consumer['id']) => void;
  clickRoute: (consumer: Consumer, index: number) => void;
  reportCustomer: (consumer: Consumer, index: number) => void;
  /**
   * The flag says whether the address is in the old form, so the receiver need not work it out
   * again.
   */
  callBack: (consumer: Consumer, isOldFormat: boolean) => void;
}

/**
 * Derives the texts to draw on each render and keeps no copy of the record, so a new data prop
 * shows up at once. The handlers below close over the current record, index and session.
 */
function CustomerCardView({
  data,
  index,
  badge,
  conSlab,
  navigation,
  onRuppeeClick,
  clickRoute,
  reportCustomer,
  callBack,
}: CustomerCardProps) {
  // This store subscription works independently of memo: a changed session redraws the card even
  // when sameCard finds the props equal.
  const session = useSelector(selectSession);
  // Both flags belong to the mounted card, not to the consumer. They keep their values if the same
  // instance is given another record.
  const [popupOpen, setPopupOpen] = useState(false);
  const [collapsed, setCollapsed] = useState(true);

  // -1 stands for no signed-in partner or no user id. Because ?? is used rather than ||, an id of
  // 0 would be kept.
  const userId = session?.user_id ?? -1;
  // userId is passed explicitly, while the agent id is taken from the session given as second
  // argument; with the test partner an event carries 77 and 55.
  const log = (eventName: string) => analyticsEvent(MOE_EVENT, session, { eventName, userId });
  const name = textOf(data.name).trim();
  // A missing phone becomes an empty string, so the row shows " ()" and the phone and chat
  // handlers still receive a string.
  const phone = textOf(data.phone);
  const route = textOf(data.route);
  // An absent line comes back as an empty string, and the second row is left out when line2 is
  // empty.
  const [line1, line2] = addressLines(data.address);
  // line1 is passed too because it affects the cut: with a first line, a collapsed second line
  // stops after 35 characters; without one it is shown in full. The result always ends in four
  // dots, so "Noida" becomes "Noida....", followed by the " More" or " Less" link.
  const second = secondLineText(line1, line2, collapsed);
  // The strict comparison hides the chip when the session, user_context or is_marketing is
  // missing, since undefined is not 0. A referred consumer has no chip either.
  const showRoute = session?.user_context?.is_marketing === 0 && !isReferral(data.is_referral);
  // Null covers two situations: the list shows another label, or no label matches the consumer.
  // The chip's own badge check below separates them, so the second still draws a blank chip.
  const label = badge === 0 ? chipLabel(conSlab, data.badge) : null;

  const onPhone = () => {
    // The card logs its own event before the helper runs, and the helper logs another, so one tap
    // yields two "Phone click" events in this order.
    log('Phone click');
    void callPartner(phone);
  };
  const onRoute = () => {
    // An existing route logs a click, an empty one a page view. The edit event follows clickRoute
    // in both cases, so the callback always runs between the two events.
    log(route !== '' ? 'Add new route click' : 'Add new route page view');
    clickRoute(data, index);
    log('Edit route page view');
  };
  const onChat = () => {
    // Logged even when the phone is empty; in that case the helper opens nothing and this stays
    // the only event.
    log('Whatsapp click');
    void openWhatsappByNo(phone);
  };
  const onAddMoney = () => {
    log('Add to wallet click');
    onRuppeeClick(data.id);
  };
  const onReport = () => {
    // Closing first takes the pop-up off the card whatever the list does with the report.
    setPopupOpen(false);
    // Null is passed instead of the session, so the agent id is reported as -1, while userId still
    // names the partner.
    analyticsEvent(MOE_EVENT, null, { eventName: 'Customer flagged', userId });
    reportCustomer(data, index);
  };

  // Order matters here: the pop-up comes last so that it lies over the card, and its full-size
  // closing layer comes before the report button so that the button stays tappable. When the route
  // chip is hidden, an empty flexible view takes its place and keeps the label chip at the right
  // edge. Leading spaces inside the figure texts are part of the drawn layout.
  return (
    <View style={styles.card}>
      <View style={styles.nameRow}>
        <Ionicons name="person-circle-outline" size={20} color={Colors.mediumGreen} />
        <View style={styles.nameText}>
          <AppText value={name} style={styles.name} />
          <Pressable accessibilityRole="button" onPress={onPhone}>
            <AppText value={` (${phone})`} style={styles.phone} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Consumer menu"
          hitSlop={8}
          onPress={() => setPopupOpen((open) => !open)}
        >
          <MaterialIcons name="more-vert" size={20} color={Colors.warmGrey} />
        </Pressable>
      </View>

      <Pressable
        accessibilityRole="button"
        // Without an address line the row is named by what it opens.
        accessibilityLabel={line1 === '' ? 'Update Address' : undefined}
        style={styles.addressRow}
        onPress={() => callBack(data, isOldFormat(data))}
      >
        <Ionicons name="home-outline" size={15} color={Colors.warmGrey} style={styles.lineIcon} />
        <AppText value={line1} style={styles.address} />
      </Pressable>
      {line2 !== '' ? (
        <View style={styles.addressRow}>
          <Ionicons name="location-outline" size={15} color={Colors.warmGrey} style={styles.lineIcon} />
          <Pressable accessibilityRole="button" style={styles.flex} onPress={() => setCollapsed((c) => !c)}>
            <TrailingLinkText value={second.text} link={second.link} style={styles.address} linkStyle={styles.more} />
          </Pressable>
        </View>
      ) : null}

      <View style={styles.routeRow}>
        {showRoute ? (
          <RouteChip
            route={route}
            onPress={onRoute}
            style={styles.routeCell}
            chipStyle={styles.routeChip}
            editIconSize={13}
            addIconSize={13}
          />
        ) : (
          <View style={styles.flex} />
        )}
        {badge === 0 ? (
          <CustomerTypeChip customerType={label?.name} bgColor={label?.outlineColor} txtColor={label?.txtColor} />
        ) : null}
      </View>

      <View style={styles.figures}>
        <AppText value={`Last order: ${figure(data.last_order_slot)}`} style={styles.figure} />
        <AppText value="|" style={styles.bar} />
        <AppText value={`  Total orders: ${figure(data.order_count)}`} style={styles.figure} />
        <AppText value="|" style={styles.bar} />
        <AppText value={` AOV: ${figure(data.aov)}`} style={styles.figure} />
      </View>
      <View style={styles.separator} />
      <View style={styles.figures}>
        <AppText value={`Balance: ${figure(data.balance)}`} style={styles.figure} />
        <AppText value="|" style={styles.bar} />
        <Pressable
          accessibilityRole="link"
          style={styles.figureCell}
          onPress={() => navigation.navigate(RouteNames.CUSTOMER_COMPLAINTS, { data })}
        >
          <AppText
            value={` Ticket Raised: ${figure(data.number_of_ticket_raised)}`}
            style={[styles.figure, styles.ticket]}
          />
        </Pressable>
        <AppText value="|" style={styles.bar} />
        <AppText value={` Frequency: ${figure(data.order_frequency)}`} style={styles.figure} />
      </View>

      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={onChat}>
          <Ionicons name="logo-whatsapp" size={16} color={Colors.mediumGreen} />
          <AppText value=" Chat & share" style={styles.actionText} />
        </Pressable>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" style={styles.action} onPress={onAddMoney}>
          <MaterialIcons name="account-balance-wallet" size={16} color={Colors.mediumGreen} />
          <AppText value="Add Money" style={styles.actionText} />
        </Pressable>
      </View>

      {popupOpen ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            style={StyleSheet.absoluteFill}
            onPress={() => setPopupOpen(false)}
          />
          <Pressable accessibilityRole="button" style={styles.popup} onPress={onReport}>
            <MaterialIcons name="report" size={16} color={Colors.red} />
            <AppText value={AppStrings.CustomerScreenStrings.POPUP_REPORT_TEXT} style={styles.popupText} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * Compares the labels two sets of props would show, by name and colours instead of by object. If
 * the list rebuilds conSlab with the same "Loyal" entry, the result is true and the card is not
 * redrawn; two cards without a matching label also count as equal.
 */
const sameChip = (a: CustomerCardProps, b: CustomerCardProps): boolean => {
  // With another list label no chip is drawn, so a changed conSlab cannot matter. Checking b alone
  // is enough because sameCard has already found both badges equal.
  if (b.badge !== 0) return true;
  const x = chipLabel(a.conSlab, a.data.badge);
  const y = chipLabel(b.conSlab, b.data.badge);
  return x?.name === y?.name && x?.outlineColor === y?.outlineColor && x?.txtColor === y?.txtColor;
};

/**
 * Redraws only when what it draws changes: its consumer record, position, the list's label,
 * the callbacks, or (under label 0) the label of its own chip.
 */
function sameCard(a: CustomerCardProps, b: CustomerCardProps): boolean {
  // Records and callbacks are compared by reference. The list must pass a new object when a
  // consumer changes, as one modified in place would not redraw, and callbacks created anew on
  // each parent render would defeat the comparison. Returning true means the redraw is skipped.
  return (
    a.data === b.data &&
    a.index === b.index &&
    a.badge === b.badge &&
    a.navigation === b.navigation &&
    a.onRuppeeClick === b.onRuppeeClick &&
    a.clickRoute === b.clickRoute &&
    a.reportCustomer === b.reportCustomer &&
    a.callBack === b.callBack &&
    sameChip(a, b)
  );
}

/** The card of one consumer in the Customers list. */
export const CustomerCard = memo(CustomerCardView, sameCard);

/**
 * The pop-up is placed from the card's top right corner, under the menu icon, and its higher
 * elevation (6 against 3) keeps it above the card on Android; the shadow settings do the similar
 * job of lifting it visually on iOS. flexShrink lets long figures give way instead of pushing
 * their neighbours out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    paddingTop: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  flex: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  nameText: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: 6 },
  // a name longer than the row wraps within it, clear of the menu icon
  name: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.medium),
    color: Colors.black,
  },
  phone: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.emeraldThree },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, marginTop: 6 },
  lineIcon: { marginTop: 1, marginRight: 6 },
  address: { flex: 1, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.textColorGray },
  more: { color: Colors.moreColor },
  routeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: 8 },
  routeCell: { width: '60%' },
  routeChip: { marginLeft: 4 },
  figures: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: 8 },
  figureCell: { flexShrink: 1 },
  figure: { flexShrink: 1, fontSize: FontSize.xSmall, fontFamily: getName(FontStyles.regular), color: Colors.black },
  ticket: { textDecorationLine: 'underline' },
  bar: { marginHorizontal: 2, fontSize: FontSize.xSmall, color: Colors.warmGrey },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.lightgrey,
    marginHorizontal: 10,
    marginTop: 8,
  },
  actions: {
    flexDirection: 'row',
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightgrey,
  },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 9 },
  actionText: { fontSize: FontSize.small, fontFamily: getName(FontStyles.medium), color: Colors.mediumGreen },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.lightgrey },
  popup: {
    position: 'absolute',
    top: 28,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 6,
  },
  popupText: { marginLeft: 6, fontSize: FontSize.small, fontFamily: getName(FontStyles.medium), color: Colors.red },
});
