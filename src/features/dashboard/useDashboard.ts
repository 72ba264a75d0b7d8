import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer } from 'react';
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
} from '@/api/spaApi';
import type { Session } from '@/api/partnerRecords';
import { logEvent } from '@/platform/analytics';
import { appEvents } from '@/platform/appEvents';
import { exitApp, onHardwareBack } from '@/platform/backHandler';
import { setQrDetails, showSnackBar, type AppAction } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession, type RootState } from '@/store/rootReducer';
import { getAppLinkOnStore } from '@/ui/commonUtils';
import { useRequest } from '@/ui/useRequest';

import { dashboardReducer, initialDashboardState, type DashboardAction, type DashboardState } from './dashboardReducer';
import { FEEDS, type Feed } from './feeds';
import { useDashboardShares } from './useDashboardShares';
import { useEarlyVisit } from './useEarlyVisit';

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

/** The three view events, once when the Dashboard is first drawn. */
function useViewEvents(currentSession: () => Session | null | undefined) {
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
}

/** What the sheets and dialogs call back to open and close. */
function useSheetCallbacks(dispatchState: (action: DashboardAction) => void) {
  const showPolygonModal = useCallback(
    () => dispatchState({ type: 'toggle', key: 'polygonModalVisible' }),
    [dispatchState],
  );
  const modalHandler = useCallback(() => dispatchState({ type: 'toggle', key: 'showIncentiveModal' }), [dispatchState]);
  const onPressCloseDriverRating = useCallback(() => dispatchState({ type: 'close', what: 'rating' }), [dispatchState]);
  const closeSharingView = useCallback(() => dispatchState({ type: 'close', what: 'share' }), [dispatchState]);
  const updateAppClick = useCallback(() => {
    void getAppLinkOnStore();
    dispatchState({ type: 'close', what: 'update' });
  }, [dispatchState]);

  return { showPolygonModal, modalHandler, onPressCloseDriverRating, closeSharingView, updateAppClick };
}

/**
 * The Dashboard's state and talk with the server: the focus requests (taken over from the first
 * visit the app started early, when there is one), the ten widget feeds each ranking starts,
 * pull-to-refresh, the shares and what the widgets and sheets call back.
 */
export function useDashboard() {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore<RootState, AppAction>();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const session = useSelector(selectSession);
  const qrResult = useSelector(selectQrResult);
  // The focus requests and the feeds of the latest ranking (which give way together to the next
  // ranking's): none of them raises the cover.
  const { send: sendFocus } = useRequest({ cover: false });
  const { send: sendFeed, forget: forgetFeeds } = useRequest({ cover: false });

  const [state, dispatchState] = useReducer(dashboardReducer, initialDashboardState);
  const setFields = useCallback((fields: Partial<DashboardState>) => dispatchState({ type: 'set', fields }), []);

  const currentSession = useCallback(() => store.getState().appReducer.userTokenResult, [store]);
  const currentToken = useCallback(() => currentSession()?.access_token, [currentSession]);

  // A reply without a message shows nothing; it must not wipe a message another screen has just
  // put up (the strip drops its message when handed an empty one).
  const successMessage = useCallback(
    (message: string | null | undefined) => {
      if (message) dispatch(showSnackBar({ message, error: false }));
    },
    [dispatch],
  );
  const { ask, claim, endEarly } = useEarlyVisit(store);

  // ---- The ten widget feeds, started by each successful ranking ----

  const startFeeds = useCallback(() => {
    // A new ranking's feeds supersede those of the ranking before it.
    forgetFeeds();
    const token = currentToken();
    const feed = (row: Feed<unknown>) =>
      ask(
        sendFeed,
        row.kind,
        () => row.call(token),
        row.read,
        (reply) => {
          setFields(row.apply(reply));
          if (row.then) feed(row.then(reply));
        },
      );
    for (const row of FEEDS) if (row.when?.() ?? true) feed(row);
  }, [ask, currentToken, forgetFeeds, sendFeed, setFields]);

  // ---- Focus requests ----

  const callDashboardRanking = useCallback(() => {
    ask(
      sendFocus,
      'ranking',
      () => fetchDashboardRanking({ accessToken: currentToken() }),
      fetchDashboardRanking.read,
      ({ data }) => {
        // Without `data` the skeleton stays, though the feeds still go out.
        dispatchState({ type: 'ranked', entries: data });
        startFeeds();
      },
    );
  }, [ask, currentToken, sendFocus, startFeeds]);

  const fetchConsumerFirstOrderData = useCallback(() => {
    ask(
      sendFocus,
      'firstOrders',
      () => fetchConsumerFirstOrder({ accessToken: currentToken() }),
      fetchConsumerFirstOrder.read,
      (reply) => {
        if (reply.data?.length) navigation.navigate(RouteNames.FIRST_ORDER, { apiRes: reply });
      },
    );
  }, [ask, currentToken, navigation, sendFocus]);

  const loadOnFocus = useCallback(() => {
    claim(currentToken());
    const token = currentToken() ?? '';
    callDashboardRanking();
    ask(
      sendFocus,
      'orderStatus',
      () => fetchOrderStatus(token),
      fetchOrderStatus.read,
      (reply) => {
        setFields({ orderStatus: reply });
        successMessage(reply.message);
      },
      'lower',
    );
    ask(
      sendFocus,
      'questionnaire',
      () => driverRatingDetails(token),
      driverRatingDetails.read,
      (reply) => {
        setFields({ deliveryRatingData: reply });
        successMessage(reply.message);
      },
      'lower',
    );
    const agentId = currentSession()?.user_context?.agent_id ?? '';
    ask(
      sendFocus,
      'capacity',
      () => orderCapacity(token, agentId),
      orderCapacity.read,
      (reply) => setFields({ orderCapacityData: reply }),
    );
    ask(
      sendFocus,
      'driverRated',
      () => isDriverRatedDetails(token),
      isDriverRatedDetails.read,
      (reply) => {
        setFields({ isDriverRated: reply });
        successMessage(reply.message);
      },
      'lower',
    );
    if (token) {
      dispatch(setQrDetails(token));
      fetchConsumerFirstOrderData();
    }
  }, [
    ask,
    callDashboardRanking,
    claim,
    currentSession,
    currentToken,
    dispatch,
    fetchConsumerFirstOrderData,
    sendFocus,
    setFields,
    successMessage,
  ]);

  useViewEvents(currentSession);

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
    forgetFeeds();
    // The ranking and every feed's state go back as the feed table says; the skeleton shows.
    dispatchState({ type: 'refresh' });
    callDashboardRanking();
    fetchConsumerFirstOrderData();
    // The indicator ends at once.
    setFields({ refreshing: false });
  }, [callDashboardRanking, endEarly, fetchConsumerFirstOrderData, forgetFeeds, setFields]);

  const { shareBanner, inviteNewCust, shareTopIncentive } = useDashboardShares(currentToken, setFields);

  // ---- What the widgets and sheets call back ----

  const sheets = useSheetCallbacks(dispatchState);

  const onPressTrack = useCallback(() => {
    analyticsEvent(MOE_EVENT, session, {
      eventName: 'Track order click',
      Phone: session?.phone,
      userId: session?.user_id ?? -1,
      source: 'Dashboard',
    });
    navigation.navigate(RouteNames.TRACK_ORDER);
  }, [navigation, session]);

  return {
    state,
    session,
    qrResult,
    navigation,
    onRefresh,
    shareBanner,
    inviteNewCust,
    shareTopIncentive,
    ...sheets,
    onPressTrack,
  };
}
