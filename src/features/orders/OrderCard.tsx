import { memo, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DELIVERY_BOY_IMG } from '@/api/BaseUrls';
import type { Order, ReturnReason } from '@/api/consumerRecords';
import { RouteNames } from '@/app/navigation/RouteNames';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { RouteChip } from '@/ui/RouteChip';
import { TrailingLinkText } from '@/ui/TrailingLinkText';
import { callPartner, openWhatsappByNo } from '@/ui/commonUtils';
import { Ionicons } from '@/ui/icons';

import { BagRow, FirstOrderFlag, OrderRow, TickBox, textOf, type TickPicture } from './OrderCardParts';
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

const LINE2_CUT = 35;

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

  return (
    <View style={styles.card}>
      {data.is_first_order === true ? <FirstOrderFlag /> : null}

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
        {withTick ? <TickBox orderId={data.id} picture={picture()} onPress={onTick} /> : null}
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

      <OrderRow
        data={data}
        onDeliveries={onDeliveries}
        withItemsLink={tabNo === tabData.today}
        photo={photo}
        openItems={openItems}
        onStatus={onStatus}
        onPhoto={() => showModal?.(photo)}
      />

      {onDeliveries ? (
        <BagRow
          data={data}
          onPress={() => {
            log('Item detail view');
            openItems();
          }}
        />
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
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, marginTop: 4, width: '80%' },
  lineIcon: { marginTop: 1, marginRight: 6 },
  address: { flex: 1, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.textColorGray },
  more: { color: Colors.moreColor },
  routeRow: { paddingHorizontal: 10, marginTop: 8 },
  routePill: { maxWidth: '70%', marginLeft: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightgrey, marginTop: 10 },
});
