import { memo, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DELIVERY_BOY_IMG } from '@/api/BaseUrls';
import type { Order, ReturnReason } from '@/api/consumerRecords';
import { RouteNames } from '@/app/navigation/RouteNames';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { RouteChip } from '@/ui/RouteChip';
import { TrailingLinkText } from '@/ui/TrailingLinkText';
import { RUPPEE_SYMBOL, callPartner, openWhatsappByNo } from '@/ui/commonUtils';
import { Ionicons, MaterialIcons } from '@/ui/icons';

import { deliveryIcon, deliveryStatus, getAddress, tabData, tabType } from './orderConstants';
import { isTicked, routeOf, setTicked } from './orderTicks';

export interface OrderNavigation {
  navigate(name: string, params?: object): void;
}

export interface OrderCardProps {
  data: Order;
  index?: number;
  /** The Orders page: 0 today's deliveries, 1 tomorrow's orders; absent on the status update. */
  tabNo?: number;
  /** The partner's `is_marketing`; 0 for a partner who delivers. */
  isMarketing?: unknown;
  isSelectedType?: number | string;
  isSelectAll?: boolean;
  showWhatsapp?: boolean;
  showRoute?: boolean;
  issueData?: readonly ReturnReason[];
  deliveryAlertText?: string;
  /** Without it the card opens no route. */
  nav?: OrderNavigation;
  accessToken?: string | null;
  /**
   * Told after every accepted tap on the tick box, with the record whose tick changed: the shown
   * order, or the record of the same order this card ticked before a reload.
   */
  toggleCb?: (order: Order) => void;
  clickRoute?: (order: Order, index: number) => void;
  showModal?: (photoAddress: string) => void;
  /**
   * Changes whenever the owner changed what the cards read from the order records (ticks of many
   * orders at once, a route), so they draw again.
   */
  tickEpoch?: number;
}

/** The picture of the tick box. */
type TickPicture = 'ticked' | 'empty' | 'rejected' | 'none';

const LINE2_CUT = 35;
const FLAG_ORANGE = '#f7931e';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** Address line 2 as the card shows it: cut to 35 characters only while collapsed under a line 1. */
export function secondLine(line1: string, line2: string, collapsed: boolean): { text: string; link: string } {
  const shown = collapsed && line1 !== '' ? line2.slice(0, LINE2_CUT) : line2;
  return { text: `${shown}....`, link: collapsed ? ' More' : ' Less' };
}

/** The address of an order's delivery photo, or '' when it has none. */
export function deliveryPhotoAddress(order: Order): string {
  const path = order.delivery_photos_list?.[0];
  return path ? `${DELIVERY_BOY_IMG}${path}` : '';
}

function OrderCardView({
  data,
  index = 0,
  tabNo,
  isMarketing,
  isSelectedType,
  isSelectAll = false,
  showWhatsapp = false,
  showRoute = false,
  issueData,
  deliveryAlertText,
  nav,
  accessToken,
  toggleCb,
  clickRoute,
  showModal,
}: OrderCardProps) {
  const session = useSelector(selectSession);
  const [collapsed, setCollapsed] = useState(true);
  // The order whose tick this card last changed; it stays while the card shows other orders.
  const [remembered, setRemembered] = useState<Order | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const log = (eventName: string, extra?: Record<string, unknown>) =>
    analyticsEvent(MOE_EVENT, session, { eventName, userId: session?.user_id ?? -1, ...extra });

  const detail = data.consumer_detail;
  const name = textOf(detail?.name);
  const phone = textOf(detail?.phone);
  const [line1, line2] = getAddress(detail?.address);
  const second = secondLine(line1, line2, collapsed);
  const route = routeOf(data);
  const onDeliveries = tabNo === tabData.delivery;
  const referrals = Number(isSelectedType) === tabType.My_Referrals;
  const withTick = onDeliveries && isMarketing === 0;
  const withRoute =
    !!session?.user_context && session.user_context.is_marketing === 0 && showRoute && data.is_referral !== true;
  const photo = deliveryPhotoAddress(data);
  const bags = Number(data.bags_count);
  const bagNumbers = (data.bag_numbers ?? []).map(String).join(' | ');

  const partnerTicked = () =>
    remembered !== null &&
    remembered.id === data.id &&
    isTicked(remembered) &&
    remembered.status === deliveryStatus.PROCESSED;
  const picture = (): TickPicture => {
    if (referrals) return 'none';
    switch (data.status) {
      case deliveryIcon.DEL:
        return isSelectAll ? 'none' : 'ticked';
      case deliveryIcon.NOT_DEL:
        return isSelectAll || partnerTicked() ? 'ticked' : 'empty';
      case deliveryIcon.REJECTED:
        return 'rejected';
      default:
        return 'none';
    }
  };

  const onTick = () => {
    if (data.status !== deliveryStatus.PROCESSED || isSelectAll || referrals) return;
    log('Check box selected', { page: 'Delivereis tab' });
    // The owner is told of the record whose tick changed: after a reload that is the remembered one.
    let changed = data;
    if (remembered !== null && remembered.id === data.id) {
      setTicked(remembered, !isTicked(remembered));
      changed = remembered;
    } else {
      setTicked(data, true);
      setRemembered(data);
    }
    redraw();
    toggleCb?.(changed);
  };

  const openItems = () =>
    nav?.navigate(RouteNames.ITEM_DETAILS, { accessToken: accessToken ?? undefined, orderId: data.id, data });

  const onStatus = () => {
    if (isMarketing !== 0 || referrals || !nav) return;
    log('Status click');
    nav.navigate(RouteNames.UPDATE_ORDER_STATUS, { orderData: data, issueData, delText: deliveryAlertText });
  };

  const onRoute = () => {
    log(route !== '' ? 'Add new route click' : 'Add new route page view');
    clickRoute?.(data, index);
    log('Edit route page view');
  };

  const onPhone = () => {
    log('Phone click');
    void callPartner(phone);
  };
  const onChat = () => {
    log('Whatsapp click');
    void openWhatsappByNo(phone);
  };

  const tickBox = () => {
    const shown = picture();
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`Tick order ${textOf(data.id)}`}
        aria-checked={shown === 'ticked'}
        style={styles.tickCell}
        onPress={onTick}
      >
        {shown === 'ticked' ? (
          <View accessibilityLabel="Ticked">
            <Ionicons name="checkbox" size={22} color={Colors.mediumGreen} />
          </View>
        ) : null}
        {shown === 'empty' ? (
          <View accessibilityLabel="Not ticked">
            <Ionicons name="square-outline" size={22} color={Colors.mediumGreen} />
          </View>
        ) : null}
        {shown === 'rejected' ? (
          <View accessibilityLabel="Not delivered">
            <Ionicons name="close-circle" size={22} color={Colors.red} />
          </View>
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.card}>
      {data.is_first_order === true ? (
        <View style={styles.flag}>
          <AppText value="First Order" style={styles.flagText} />
          <View style={styles.notch} />
        </View>
      ) : null}

      <View style={styles.consumerRow}>
        <Ionicons name="person-circle-outline" size={20} color={Colors.mediumGreen} />
        <View style={styles.nameText}>
          <AppText value={name} style={styles.name} />
          <Pressable accessibilityRole="button" onPress={onPhone}>
            <AppText value={` (${phone})`} style={styles.phone} />
          </Pressable>
        </View>
        {showWhatsapp ? (
          <Pressable accessibilityRole="button" accessibilityLabel="WhatsApp" hitSlop={6} onPress={onChat}>
            <Ionicons name="logo-whatsapp" size={24} color={Colors.mediumGreen} />
          </Pressable>
        ) : null}
        {withTick ? tickBox() : null}
      </View>

      <View style={styles.addressRow}>
        <Ionicons name="home-outline" size={15} color={Colors.warmGrey} style={styles.lineIcon} />
        <AppText value={line1} style={styles.address} />
      </View>
      {line2 !== '' ? (
        <View style={styles.addressRow}>
          <Ionicons name="location-outline" size={13} color={Colors.warmGrey} style={styles.lineIcon} />
          <Pressable accessibilityRole="button" style={styles.flex} onPress={() => setCollapsed((c) => !c)}>
            <TrailingLinkText value={second.text} link={second.link} style={styles.address} linkStyle={styles.more} />
          </Pressable>
        </View>
      ) : null}

      {withRoute ? (
        <RouteChip
          route={route}
          onPress={onRoute}
          style={styles.routeRow}
          chipStyle={styles.routePill}
          editIconSize={18}
          addIconSize={16}
          namedByRoute
        />
      ) : null}

      <View style={styles.separator} />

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
        {onDeliveries ? (
          <>
            <Pressable accessibilityRole="button" style={styles.statusBlock} onPress={onStatus}>
              <AppText
                value={textOf(data.status_text)}
                style={[styles.statusText, { color: textOf(data.text_color) || Colors.black }]}
              />
              <AppText value={textOf(data.actual_delivery_time) || '--'} style={styles.statusTime} />
            </Pressable>
            {photo !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Delivery photo"
                onPress={() => showModal?.(photo)}
              >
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
        ) : null}
        {tabNo === tabData.today ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Items" hitSlop={8} onPress={openItems}>
            <Ionicons name="chevron-forward" size={20} color={Colors.mediumGreen} />
          </Pressable>
        ) : null}
      </View>

      {onDeliveries ? (
        <Pressable
          accessibilityRole="button"
          style={styles.bagRow}
          onPress={() => {
            log('Item detail view');
            openItems();
          }}
        >
          <AppText value={`${textOf(data.bags_count)} ${bags > 1 ? 'BAGS' : 'BAG'}`} style={styles.bags} />
          <View style={styles.bagDivider} />
          <AppText value={bagNumbers} style={styles.bagNumbers} numberOfLines={1} />
          <Ionicons name="chevron-forward" size={18} color={Colors.mediumGreen} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** One consumer order: the consumer, the address, the route, the order and, on today's page, its delivery. */
export const OrderCard = memo(OrderCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingTop: 10,
    overflow: 'hidden',
  },
  flex: { flex: 1 },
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
  consumerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: 6, minHeight: 45 },
  nameText: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: 6 },
  // a name longer than the row wraps within it, clear of the icons at its end
  name: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.medium),
    color: Colors.black,
  },
  phone: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  tickCell: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, marginTop: 4, width: '80%' },
  lineIcon: { marginTop: 1, marginRight: 6 },
  address: { flex: 1, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.textColorGray },
  more: { color: Colors.moreColor },
  routeRow: { paddingHorizontal: 10, marginTop: 8 },
  routePill: { maxWidth: '70%', marginLeft: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightgrey, marginTop: 10 },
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
