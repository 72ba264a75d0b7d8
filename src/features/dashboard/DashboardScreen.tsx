import { Ionicons } from '@/ui/icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/routeParams';
import {
  driverRatingDetails,
  fetchConsumerFirstOrder,
  fetchDashboardRanking,
  fetchOrderStatus,
  isDriverRatedDetails,
  orderCapacity,
  bannerSharing,
  topIncentiveAndCatalogueSharing,
} from '@/api/spaApi';
import { runCall, settle } from '@/api/outcome';
import type { Reader } from '@/api/reader';
import type { Session } from '@/api/partnerRecords';
import type { PromoBanner, WidgetRankEntry } from '@/api/spaRecords';
import { logEvent } from '@/platform/analytics';
import { appEvents } from '@/platform/appEvents';
import { exitApp, onHardwareBack } from '@/platform/backHandler';
import { progressBar, setQrDetails, showSnackBar, type AppAction } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession, type RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { WidgetTypes } from '@/ui/WidgetTypes';
import { FORCE_UPDATE, getAppLinkOnStore } from '@/ui/commonUtils';
import { useInFlight } from '@/ui/useInFlight';
import { useLatest } from '@/ui/useLatest';

import { AppUpdateModal } from './AppUpdateModal';
import { DriverRatingSheet } from './DriverRatingSheet';
import { IncentiveEligibilitySheet } from './IncentiveEligibilitySheet';
import { LazyDeliveryPolygonSheet } from './LazyDeliveryPolygonSheet';
import { BannerLoader, TileRowLoader, TileRowLoaderWide } from './SkeletonLoaders';
import { WhatsAppShareSheet, type WhatsAppShareData } from './WhatsAppShareSheet';
import { claimEarlyVisit, type EarlyVisit } from './earlyVisit';
import { FEEDS, dashboardReducer, initialDashboardState, type DashboardState, type Feed } from './feeds';
import { getViewByRank, type DashboardView } from './getViewByRank';
import { asList } from './tileValues';
import { shareImageAndTextOnWhatsApp } from './shareStep';

// The app hands this module the first visit's requests once it is there, before the screen draws.
export { startDashboardEarly } from './earlyVisit';

/** The ranking in rank order: equal ranks keep the reply's order, entries without a rank go last. */
export function sortByRank(entries: readonly WidgetRankEntry[]): WidgetRankEntry[] {
  const rank = (entry: WidgetRankEntry) => entry.rank ?? Number.POSITIVE_INFINITY;
  // Array.prototype.sort is stable.
  return [...entries].sort((a, b) => rank(a) - rank(b));
}
const selectQrResult = (state: RootState) => state.appReducer.qrResult;

/** The three view events' identity: `ID` only when the session has a partner id. */
function viewParams(session: Session | null | undefined) {
  const agentId = session?.user_context?.agent_id;
  return {
    Phone: session?.phone,
    ...(agentId != null ? { ID: String(agentId) } : {}),
    Name: session?.name,
  };
}

/**
 * The Dashboard tab: the server-ranked column of widgets, each fed by its own request on every
 * visit, with the order-status strip, the driver-rating sheet, the update dialog, WhatsApp
 * sharing and the hand-off to pending first orders.
 */
export function DashboardScreen() {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore<RootState, AppAction>();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const session = useSelector(selectSession);
  const qrResult = useSelector(selectQrResult);
  const begin = useLatest();

  const [state, dispatchState] = useReducer(dashboardReducer, initialDashboardState);
  const setFields = useCallback((fields: Partial<DashboardState>) => dispatchState({ type: 'set', fields }), []);

  const currentSession = useCallback(() => store.getState().appReducer.userTokenResult, [store]);
  const currentToken = useCallback(() => currentSession()?.access_token, [currentSession]);

  const loaderOff = useCallback(() => dispatch(progressBar({ visible: false, isLocal: false })), [dispatch]);
  // A reply without a message shows nothing; it must not wipe a message another screen has just
  // put up (the strip drops its message when handed an empty one).
  const successMessage = useCallback(
    (message: string | null | undefined) => {
      if (message) dispatch(showSnackBar({ message, error: false }));
    },
    [dispatch],
  );
  // The first visit's requests, when the app started them before the screen was drawn (taken
  // over on the first focus; a later focus or a refresh asks the server again).
  const early = useRef<EarlyVisit | null>(null);
  const claimed = useRef(false);
  const endEarly = useCallback(() => {
    early.current?.end();
    early.current = null;
  }, []);
  useEffect(() => endEarly, [endEarly]);

  /**
   * Sends one request and reads its reply through the call's reader (or takes the outcome of
   * the same request of the early visit). An accepted reply is applied, and only while it is
   * the latest of its kind; a failed one changes nothing (an expired session has been reported
   * by the request wrapper). `after` runs in every outcome.
   */
  const send = useCallback(
    <T,>(
      kind: string,
      call: () => Promise<unknown>,
      read: Reader<T>,
      apply: (reply: T) => void,
      after?: () => void,
    ) => {
      const current = begin(kind);
      const settled = early.current?.take<T>(kind) ?? settle(call, read);
      void settled.then((outcome) => {
        after?.();
        if (outcome.ok && current()) apply(outcome.record);
      });
    },
    [begin],
  );

  // ---- The ten widget feeds, started by each successful ranking ----

  const startFeeds = useCallback(() => {
    // A new ranking's feeds supersede those of the ranking before it.
    const feeds = begin('feeds');
    const token = currentToken();
    const feed = (row: Feed<unknown>) =>
      send(
        row.kind,
        () => row.call(token),
        row.read,
        (reply) => {
          if (!feeds()) return;
          setFields(row.apply(reply));
          if (row.then) feed(row.then(reply));
        },
      );
    for (const row of FEEDS) if (row.when?.() ?? true) feed(row);
  }, [begin, currentToken, send, setFields]);

  // ---- Focus requests ----

  const callDashboardRanking = useCallback(() => {
    send(
      'ranking',
      () => fetchDashboardRanking({ accessToken: currentToken() }),
      fetchDashboardRanking.read,
      ({ data }) => {
        // Without `data` the skeleton stays, though the feeds still go out.
        setFields({ rankOrder: data ? sortByRank(data) : null });
        startFeeds();
      },
    );
  }, [currentToken, send, setFields, startFeeds]);

  const fetchConsumerFirstOrderData = useCallback(() => {
    send(
      'firstOrders',
      () => fetchConsumerFirstOrder({ accessToken: currentToken() }),
      fetchConsumerFirstOrder.read,
      (reply) => {
        if (reply.data?.length) navigation.navigate(RouteNames.FIRST_ORDER, { apiRes: reply });
      },
    );
  }, [currentToken, navigation, send]);

  const loadOnFocus = useCallback(() => {
    if (claimed.current) endEarly();
    else {
      claimed.current = true;
      early.current = claimEarlyVisit(store, currentToken());
    }
    const token = currentToken() ?? '';
    callDashboardRanking();
    send(
      'orderStatus',
      () => fetchOrderStatus(token),
      fetchOrderStatus.read,
      (reply) => {
        setFields({ orderStatus: reply });
        successMessage(reply.message);
      },
      loaderOff,
    );
    send(
      'questionnaire',
      () => driverRatingDetails(token),
      driverRatingDetails.read,
      (reply) => {
        setFields({ deliveryRatingData: reply });
        successMessage(reply.message);
      },
      loaderOff,
    );
    const agentId = currentSession()?.user_context?.agent_id ?? '';
    send(
      'capacity',
      () => orderCapacity(token, agentId),
      orderCapacity.read,
      (reply) => setFields({ orderCapacityData: reply }),
    );
    send(
      'driverRated',
      () => isDriverRatedDetails(token),
      isDriverRatedDetails.read,
      (reply) => {
        setFields({ isDriverRated: reply });
        successMessage(reply.message);
      },
      loaderOff,
    );
    if (token) {
      dispatch(setQrDetails(token));
      fetchConsumerFirstOrderData();
    }
  }, [
    callDashboardRanking,
    currentSession,
    currentToken,
    dispatch,
    endEarly,
    fetchConsumerFirstOrderData,
    loaderOff,
    send,
    setFields,
    store,
    successMessage,
  ]);

  // ---- Mount: the three view events ----

  useEffect(() => {
    const mounted = currentSession() ?? null;
    logEvent('Dashboard_view', viewParams(mounted));
    analyticsEvent(MOE_EVENT, mounted, {
      Phone: mounted?.phone,
      userId: mounted?.user_id ?? -1,
      eventName: 'Dashboard view',
    });
    appEvents.logEvent('Dashboard view', viewParams(mounted));
  }, [currentSession]);

  // ---- Focus: the requests, and hardware back closing the app while the Dashboard shows ----

  useFocusEffect(
    useCallback(() => {
      loadOnFocus();
      return onHardwareBack(() => {
        exitApp();
        return true;
      });
    }, [loadOnFocus]),
  );

  // ---- Pull-to-refresh: the ranking and the first-order probe only ----

  const onRefresh = useCallback(() => {
    endEarly();
    begin('feeds');
    // The ranking and every feed's state go back as the feed table says; the skeleton shows.
    dispatchState({ type: 'refresh' });
    callDashboardRanking();
    fetchConsumerFirstOrderData();
    // The indicator ends at once.
    setFields({ refreshing: false });
  }, [begin, callDashboardRanking, endEarly, fetchConsumerFirstOrderData, setFields]);

  // ---- Sharing: the share starts, then the server hears of it ----

  const share = useCallback(
    (image: string, message: string) =>
      shareImageAndTextOnWhatsApp(image, message, (shareData: WhatsAppShareData | null) => setFields({ shareData })),
    [setFields],
  );

  // One share at a time: a double tap starts one share and sends one report.
  const [, onceShare] = useInFlight();

  const shareBanner = useCallback(
    (banner: PromoBanner) =>
      onceShare(() =>
        share(banner.share_images ?? '', banner.share_text ?? '').then((started) => {
          if (!started) return;
          // A deal without a picture reports the share without an image id.
          const body = {
            ...(banner.promo_image != null && banner.promo_image !== '' ? { image_id: banner.promo_image } : {}),
            ...(banner.product_id != null ? { prod_id: banner.product_id } : {}),
            from_banner: 1 as const,
          };
          return runCall(bannerSharing, { accessToken: currentToken(), body });
        }),
      ),
    [currentToken, share, onceShare],
  );

  const inviteNewCust = useCallback(
    (image: string, message: string) =>
      onceShare(() =>
        share(image, message).then((started) =>
          started ? runCall(bannerSharing, { accessToken: currentToken(), body: { from_banner: 0 } }) : undefined,
        ),
      ),
    [currentToken, share, onceShare],
  );

  const shareTopIncentive = useCallback(
    (image: string, message: string) =>
      onceShare(() =>
        share(image, message).then((started) =>
          started ? runCall(topIncentiveAndCatalogueSharing, currentToken() ?? '') : undefined,
        ),
      ),
    [currentToken, share, onceShare],
  );

  // ---- What the widgets and sheets call back ----

  const showPolygonModal = useCallback(() => dispatchState({ type: 'toggle', key: 'polygonModalVisible' }), []);
  const modalHandler = useCallback(() => dispatchState({ type: 'toggle', key: 'showIncentiveModal' }), []);
  const onPressCloseDriverRating = useCallback(() => setFields({ isDriverRated: null }), [setFields]);
  const closeSharingView = useCallback(() => setFields({ shareData: null }), [setFields]);
  const updateAppClick = useCallback(() => {
    void getAppLinkOnStore();
    setFields({ isUpdateVisible: false });
  }, [setFields]);

  const onPressTrack = () => {
    analyticsEvent(MOE_EVENT, session, {
      eventName: 'Track order click',
      Phone: session?.phone,
      userId: session?.user_id ?? -1,
      source: 'Dashboard',
    });
    navigation.navigate(RouteNames.TRACK_ORDER);
  };

  // ---- Drawing ----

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
  if (!rankOrder) {
    return (
      <View style={styles.screen}>
        <BannerLoader style={[styles.loader, styles.loaderGap]} />
        <TileRowLoader style={[styles.loader, styles.loaderGap]} />
        <TileRowLoaderWide style={styles.loader} />
      </View>
    );
  }

  const isMarketing = session?.user_context?.is_marketing;
  const view: DashboardView = {
    ...state,
    qrResult,
    isMarketing,
    accessToken: session?.access_token,
    nav: navigation,
    shareBanner,
    inviteNewCust,
    shareTopIncentive,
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
          <AppUpdateModal msg={appUpdateMessage} updateBtnClick={updateAppClick} isVisible={isUpdateVisible} />
        ) : null}
      </ScrollView>
      {shareData ? (
        <View style={styles.shareLayer}>
          <WhatsAppShareSheet shareData={shareData} closeSharingView={closeSharingView} />
        </View>
      ) : null}
      {/* Below the column, not over it: the column's scroll ends above the strip. */}
      {showStrip ? (
        <View style={styles.strip} testID="order-status-strip">
          <Ionicons name="cube-outline" size={24} color={Colors.mediumGreen} style={styles.stripIcon} />
          <View style={styles.stripText}>
            <AppText value={orderStatus?.order_status?.title} style={styles.stripTitle} />
            <AppText value={orderStatus?.order_status?.subtitle} style={styles.stripSubtitle} />
          </View>
          <Pressable accessibilityRole="button" onPress={onPressTrack} style={styles.trackButton}>
            <AppText value="Track order" style={styles.trackLabel} />
          </Pressable>
        </View>
      ) : null}
      {polygonModalVisible ? <LazyDeliveryPolygonSheet close={showPolygonModal} /> : null}
      {incentivePopup != null ? <IncentiveEligibilitySheet data={incentivePopup} close={modalHandler} /> : null}
      {showRating && deliveryRatingData ? (
        <DriverRatingSheet data={deliveryRatingData} close={onPressCloseDriverRating} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, backgroundColor: Colors.white },
  loader: { width: '90%', alignSelf: 'center' },
  loaderGap: { marginTop: 10 },
  shareLayer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.whitesmoke,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  stripIcon: { marginRight: 10 },
  stripText: { flex: 1 },
  stripTitle: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.warmGreyTwo },
  stripSubtitle: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.black },
  trackButton: { backgroundColor: Colors.mediumGreen, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  trackLabel: { color: Colors.white, fontSize: FontSize.small, fontFamily: getName(FontStyles.bold) },
});
