import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/ui/Colors';
import { WidgetTypes } from '@/ui/WidgetTypes';
import { FORCE_UPDATE } from '@/ui/commonUtils';

import { AppUpdateModal } from './AppUpdateModal';
import { DashboardSkeleton, OrderStatusStrip } from './DashboardParts';
import { DriverRatingSheet } from './DriverRatingSheet';
import { IncentiveEligibilitySheet } from './IncentiveEligibilitySheet';
import { LazyDeliveryPolygonSheet } from './LazyDeliveryPolygonSheet';
import { WhatsAppShareSheet } from './WhatsAppShareSheet';
import { getViewByRank, type DashboardView } from './getViewByRank';
import { asList } from './tileValues';
import { useDashboard } from './useDashboard';

// The app hands this module the first visit's requests once it is there, before the screen draws.
export { startDashboardEarly } from './earlyVisit';

/**
 * The Dashboard tab: the server-ranked column of widgets, each fed by its own request on every
 * visit, with the order-status strip, the driver-rating sheet, the update dialog, WhatsApp
 * sharing and the hand-off to pending first orders.
 */
export function DashboardScreen() {
  const dashboard = useDashboard();
  const { state, session, onRefresh, showPolygonModal, modalHandler } = dashboard;
  const {
    rankOrder,
    dashboardData,
    orderStatus,
    isDriverRated,
    deliveryRatingData,
    updateFlag,
    appUpdateMessage,
    isUpdateVisible,
    shareData,
    polygonModalVisible,
    showIncentiveModal,
    refreshing,
  } = state;
  if (!rankOrder) return <DashboardSkeleton />;

  const isMarketing = session?.user_context?.is_marketing;
  const view: DashboardView = {
    ...state,
    qrResult: dashboard.qrResult,
    isMarketing,
    accessToken: session?.access_token,
    nav: dashboard.navigation,
    shareBanner: dashboard.shareBanner,
    inviteNewCust: dashboard.inviteNewCust,
    shareTopIncentive: dashboard.shareTopIncentive,
    showPolygonModal,
    modalHandler,
  };
  const showStrip = !isMarketing && !!orderStatus?.display;
  // The eligibility sheet's texts: the first sub-tile of the weekly-performance tile.
  const incentivePopup = showIncentiveModal
    ? asList(dashboardData?.find((t) => t.tile_type === WidgetTypes.WEEK_PERFORMANCE_INC)?.data)[0]
    : undefined;
  // (the questionnaire is held only from an accepted reply)
  const showRating = !isMarketing && !!isDriverRated?.is_driver_rating && !!deliveryRatingData;

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
      <ScrollView
        testID="dashboard-column"
        style={styles.column}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {rankOrder.map((entry, position) => getViewByRank(entry, position, view))}
        {updateFlag === FORCE_UPDATE ? (
          <AppUpdateModal
            msg={appUpdateMessage}
            updateBtnClick={dashboard.updateAppClick}
            isVisible={isUpdateVisible}
          />
        ) : null}
      </ScrollView>
      {shareData ? (
        <View style={styles.shareLayer}>
          <WhatsAppShareSheet shareData={shareData} closeSharingView={dashboard.closeSharingView} />
        </View>
      ) : null}
      {/* Below the column, not over it: the column's scroll ends above the strip. */}
      {showStrip ? <OrderStatusStrip orderStatus={orderStatus} onTrack={dashboard.onPressTrack} /> : null}
      {polygonModalVisible ? <LazyDeliveryPolygonSheet close={showPolygonModal} /> : null}
      {incentivePopup != null ? <IncentiveEligibilitySheet data={incentivePopup} close={modalHandler} /> : null}
      {showRating && deliveryRatingData ? (
        <DriverRatingSheet data={deliveryRatingData} close={dashboard.onPressCloseDriverRating} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, backgroundColor: Colors.white },
  shareLayer: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
