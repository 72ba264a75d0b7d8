/*
 * Turns one entry of the server's ranking into the widget for its slot. The entry's id picks the
 * case, and the widget is given just the parts of `DashboardView` it needs, so nothing is fetched
 * or stored here. Since feeds arrive independently of each other, a slot may be drawn before its
 * data: some cases then show a loader or nothing, and others pass the null on to the widget.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { DashboardTile } from '@/api/consumerRecords';
import type { PromoBanner, WidgetRankEntry } from '@/api/spaRecords';
import type { AppNavigation } from '@/app/navigation/routeParams';
import type { QrSupportReply } from '@/store/actions';
import { WidgetTypes } from '@/ui/WidgetTypes';

import { BannerCarousel } from './BannerCarousel';
import { CategoryIncentiveWidget } from './CategoryIncentiveWidget';
import { DeliveryToolsWidget } from './DeliveryToolsWidget';
import { FnvIncentiveWidget } from './FnvIncentiveWidget';
import { OneTimeIncentiveCard } from './OneTimeIncentiveCard';
import { TileRowLoader } from './SkeletonLoaders';
import { CustomerTargetTile, OrderTargetTile } from './TargetTiles';
import { TipToEarnBanner } from './TipToEarnBanner';
import { TopIncentiveWidget } from './TopIncentiveWidget';
import { WeeklyPerformanceWidget } from './WeeklyPerformanceWidget';
import { YourBusinessWidget } from './YourBusinessWidget';
import type { DashboardState } from './dashboardReducer';

/** What the ranked widgets are drawn from: the dashboard's state, store inputs and callbacks. */
export interface DashboardView extends Pick<
  DashboardState,
  | 'banners'
  | 'orderCapacityData'
  | 'dashboardData'
  | 'yourBusiness'
  | 'tipToEarn'
  | 'whatsAppData'
  | 'isTipToEarnVisible'
  | 'partnerWidgetFnv'
  | 'topIncentive'
  | 'categoryIncentive'
  | 'orderStatus'
> {
  qrResult: QrSupportReply | null;
  /** The session's `user_context.is_marketing`. */
  isMarketing: number | undefined;
  accessToken: string | undefined;
  nav: AppNavigation;
  shareBanner: (banner: PromoBanner) => void;
  inviteNewCust: (image: string, message: string) => void;
  shareTopIncentive: (image: string, message: string) => void;
  /**
   * In `useDashboard` the callback of this name is a toggle of `polygonModalVisible`, so a second
   * call closes what the first opened; `modalHandler` does the same for `showIncentiveModal`.
   */
  showPolygonModal: () => void;
  modalHandler: () => void;
}

/** The first tile of the list with the weekly-performance type, when it may show. */
export function weeklyPerformanceTile(tiles: DashboardTile[] | null): DashboardTile | undefined {
  // Only the first match counts: if it has `can_show` false, a later tile of the same type with
  // `can_show` true is not tried and the result is undefined.
  const tile = tiles?.find((t) => t.tile_type === WidgetTypes.WEEK_PERFORMANCE_INC);
  return tile?.can_show ? tile : undefined;
}

/** The element of one ranked widget, keyed by its position; null for an id without a widget. */
export function getViewByRank(entry: WidgetRankEntry, position: number, view: DashboardView): ReactElement | null {
  // A position stays distinct where an id may not: the same id ranked at 0 and 3 gets the keys "0"
  // and "3". When a new ranking puts another kind of widget at a position, React mounts it afresh;
  // the same kind keeps its local state.
  const key = String(position);
  // The cases compare strictly, so a numeric id is first made text, and a missing one becomes the
  // empty text rather than "null" or "undefined".
  const rankId = entry.id == null ? '' : String(entry.id);
  switch (rankId) {
    case WidgetTypes.BANNER_WIDGET:
      return <BannerCarousel key={key} data={view.banners} shareBanner={view.shareBanner} />;
    case WidgetTypes.DAILY_ORDER_CAPACITY:
      return <DeliveryToolsWidget key={key} data={view.orderCapacityData} showPolygon={view.showPolygonModal} />;
    case WidgetTypes.ORDER_TARGET:
      // The target and one-time cases hand over the whole tile list, null until the dashboard feed
      // replies; the weekly case below picks its tile here instead.
      return <OrderTargetTile key={key} data={view.dashboardData} />;
    case WidgetTypes.CUSTOMER_TARGET:
      return <CustomerTargetTile key={key} data={view.dashboardData} />;
    case WidgetTypes.ONE_TIME_INCENTIVE:
      return <OneTimeIncentiveCard key={key} data={view.dashboardData} />;
    case WidgetTypes.YOUR_BUSINESS:
      // Null covers both no reply yet and a reply without `data`, so the loader also stays in the
      // second case. A pull-to-refresh sets the field to null and brings the loader back.
      if (!view.yourBusiness) return <TileRowLoader key={key} style={styles.businessLoader} />;
      return (
        <YourBusinessWidget
          key={key}
          data={view.yourBusiness}
          isMarketing={view.isMarketing}
          nav={view.nav}
          accessToken={view.accessToken}
        />
      );
    case WidgetTypes.TIP_TO_EARN:
      // The visibility comes from the whatsappGroup feed and `tipToEarn` from the weeklyReport
      // feed, so the banner may be drawn while its data is still null.
      if (!view.isTipToEarnVisible) return null;
      return <TipToEarnBanner key={key} data={view.tipToEarn} nav={view.nav} getData={view.whatsAppData} />;
    case WidgetTypes.FNV_INCENTIVE:
      return (
        <FnvIncentiveWidget
          key={key}
          data={view.partnerWidgetFnv}
          nav={view.nav}
          qrResult={view.qrResult}
          marketingUser={view.isMarketing ?? 0}
          inviteNewCust={view.inviteNewCust}
        />
      );
    case WidgetTypes.TOP_INCENTIVE:
      // Null hides the slot, but an empty list is truthy and still reaches the widget.
      if (!view.topIncentive) return null;
      return (
        <TopIncentiveWidget
          key={key}
          data={view.topIncentive}
          nav={view.nav}
          shareTopIncentive={view.shareTopIncentive}
        />
      );
    case WidgetTypes.CATEGORY_INCENTIVE:
      // There is no null check here, so the widget itself receives the null of a feed not yet
      // answered. `isBottomStrip` is false until an order status with `display` set arrives.
      return (
        <CategoryIncentiveWidget
          key={key}
          data={view.categoryIncentive}
          nav={view.nav}
          isBottomStrip={!!view.orderStatus?.display}
        />
      );
    case WidgetTypes.WEEK_PERFORMANCE_INC: {
      // The slot needs both the ranking entry and a showable tile in the dashboard feed; a ranked
      // id alone draws nothing.
      const tile = weeklyPerformanceTile(view.dashboardData);
      if (!tile) return null;
      return (
        <WeeklyPerformanceWidget
          key={key}
          data={tile}
          sharingData={view.tipToEarn}
          navigation={view.nav}
          modalHandler={view.modalHandler}
        />
      );
    }
    default:
      // "mlm_incentive", "earning_slabs", "partner_polygon", "weekly_sharing_incentive" and
      // unknown ids have no widget.
      return null;
  }
}

const styles = StyleSheet.create({
  businessLoader: { width: '90%', alignSelf: 'center', marginTop: -10 },
});
