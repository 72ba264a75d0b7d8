/*
 * Draws three stat tiles from one untyped report and turns a press on a tile into an analytics
 * event and a navigation. The tiles share a single click handler, which tells them apart by type;
 * the two order tiles also write the Orders tab to the store before navigating. The earning tile
 * picks its page from the amount in the report. An incomplete report still draws.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/routeParams';
import { setOrderTab } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { WidgetTypes } from '@/ui/WidgetTypes';

import { BusinessStatTile, type BusinessTileType } from './BusinessStatTile';
import { commonStyles } from './commonStyles';
import { recordOf } from './widgetValues';

export interface YourBusinessWidgetProps {
  /** The your-business report (`BusinessReport`). */
  data: unknown;
  nav: AppNavigation;
  /** The session's token, handed to the earning page. */
  accessToken: string | null | undefined;
  /** The session's marketing flag; the widget is the same for both kinds of partner. */
  isMarketing?: number;
}

/**
 * Exactly `true` points up; a missing status, 1 or 'true' points down.
 */
const arrow = (up: unknown) => (up === true ? WidgetTypes.UP_ARROW : WidgetTypes.DOWN_ARROW);

/** 0 or less, or null, as the server's amount compares: the day has no earning to open. */
function noEarning(amount: unknown): boolean {
  // Null needs its own test, since its `typeof` is 'object' and the next line would let it through
  // as an earning.
  if (amount === null) return true;
  // An absent amount returns false, so the press opens the earning screen rather than My Earnings.
  if (typeof amount !== 'number' && typeof amount !== 'string') return false;
  // A numeric text is converted first: '0' gives 0 and counts as no earning, '150' does not. A
  // text that is no number becomes NaN, for which the comparison is false.
  return Number(amount) <= 0;
}

/** Tomorrow's orders, today's deliveries and today's earning, each leading to the page behind it. */
export const YourBusinessWidget = memo(function YourBusinessWidget({
  data,
  nav,
  accessToken,
}: YourBusinessWidgetProps) {
  const dispatch = useDispatch();
  const session = useSelector(selectSession);
  const report = recordOf<Record<string, unknown>>(data) ?? {};

  // Depends on the two report fields it reads, not on the report: the fallback object is new on
  // each drawing and would renew the handler every time.
  const onClick = useCallback(
    (type: BusinessTileType) => {
      // Without a session the event is still logged, under user id -1.
      const log = (eventName: string) =>
        analyticsEvent(MOE_EVENT, session, { eventName, userId: session?.user_id ?? -1 });
      if (type === WidgetTypes.TOM_ORDERS) {
        log('Tomorrows orders click');
        // Written before navigating, so the store already holds the tab when Orders opens.
        dispatch(setOrderTab('1'));
        nav.navigate(RouteNames.ORDERS, { tabNo: 1 });
      } else if (type === WidgetTypes.TODAY_DEL) {
        log('Todays deliveries click');
        dispatch(setOrderTab('0'));
        // No tab parameter here: the tab travels through the store alone.
        nav.navigate(RouteNames.ORDERS);
      } else {
        log("Today's earning click");
        if (noEarning(report.earning_amount)) nav.navigate(RouteNames.MY_EARNINGS);
        else {
          // The slot is passed on if it is a number or a text; another kind of value becomes
          // undefined, as does a null token, and the screen opens all the same.
          const nSlotId = report.n_slot_id;
          nav.navigate(RouteNames.EARNING_SCREEN, {
            accessToken: accessToken ?? undefined,
            nSlotId: typeof nSlotId === 'number' || typeof nSlotId === 'string' ? nSlotId : undefined,
            incType: 'All',
          });
        }
      }
    },
    [accessToken, dispatch, nav, report.earning_amount, report.n_slot_id, session],
  );

  return (
    <View style={styles.widget}>
      <AppText value={typeof report.widget_title === 'string' ? report.widget_title : ''} style={commonStyles.title} />
      <View style={styles.row}>
        <BusinessStatTile
          title={report.tomorrow_order_text}
          value={report.tomorrow_orders_count}
          value2={null}
          noOfCon={3}
          leftIconType={WidgetTypes.TOM_ORDERS}
          topIconType={arrow(report.tomorrow_order_arrow_status)}
          gradientClrLight={Colors.bluegreen}
          gradientClrDark={Colors.darkTeal}
          textColor={Colors.aqua}
          onClick={onClick}
        />
        <BusinessStatTile
          title={report.todays_delivery_text}
          value={report.today_delivered_orders_count}
          value2={report.today_total_orders_count}
          noOfCon={3}
          leftIconType={WidgetTypes.TODAY_DEL}
          topIconType={arrow(report.today_del_arrow_status)}
          gradientClrLight={Colors.darkishBlue}
          gradientClrDark={Colors.navyBlue}
          textColor={Colors.skyBlue}
          onClick={onClick}
        />
        <BusinessStatTile
          title={report.earning_text}
          value={report.earning_amount}
          value2={null}
          noOfCon={3}
          leftIconType={WidgetTypes.TODAY_EARNING}
          topIconType={arrow(report.today_earning_arrow_status)}
          gradientClrLight={Colors.royalPurple}
          gradientClrDark={Colors.darkViolet}
          textColor={Colors.violetPink}
          onClick={onClick}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  widget: { marginHorizontal: 10, marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
