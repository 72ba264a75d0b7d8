/*
 * Holds the state of the Orders screen and hands the screen that state with the handlers that
 * change it. A handler usually runs an action through `update`, which applies the reducer to a
 * held copy, and sends a request whose reply comes back as another `update`. Token and session are
 * read from the store when a request goes out, not when the screen was drawn. The store's
 * `orderTab` is a message from elsewhere in the app: it picks the first tab, can switch tabs
 * later, and goes back to null after such a switch. Handlers called from effects or the header are
 * reached through refs, so they run in their latest form.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';

import { fetchDelivery, fetchOrders } from '@/api/consumerApi';
import { runCall, type Outcome } from '@/api/outcome';
import type { OrderListing, OrderSlab } from '@/api/consumerRecords';
import { fetchDeliveryStatus, fetchOrderStatus } from '@/api/spaApi';
import { RouteNames } from '@/app/navigation/RouteNames';
import type { OrderStackParamList } from '@/app/navigation/routeParams';
import { setOrderTab, showSnackBar, type AppAction } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { useRequest } from '@/ui/useRequest';

import type { OrderNavigation } from './OrderCard';
import { deliveryStatus, tabData, tabType } from './orderConstants';
import {
  initialOrdersState,
  ordersReducer,
  type MarksChange,
  type OrdersAction,
  type OrdersState,
} from './ordersState';
import { isTicked } from './orderTicks';
import { untickFor, useOrderMarks } from './useOrderMarks';
import { useOrderRoutes } from './useOrderRoutes';
import { listSearchHeader } from '@/features/customers/listSearchHeader';

type Navigation = NativeStackNavigationProp<OrderStackParamList, 'Orders'>;

const selectOrderTab = (state: RootState) => state.apiReducer.orderTab;
const selectAccessToken = (state: RootState) => state.appReducer.userTokenResult?.access_token ?? null;

/**
 * The partner is read from the store at the time of the event; without a session the user id is
 * sent as -1. `extra` is spread last, so a key in it replaces one of the same name.
 */
function logEvent(store: Store<RootState, AppAction>, eventName: string, extra?: Record<string, unknown>) {
  const partner = store.getState().appReducer.userTokenResult;
  analyticsEvent(MOE_EVENT, partner, { eventName, userId: partner?.user_id ?? -1, ...extra });
}

/**
 * The screen's state, which its handlers read at once and its drawing follows: `update` writes
 * the held state before asking for the redraw, so a handler run right after sees the new state.
 */
function useHeldReducer(initial: () => OrdersState) {
  const [state, setState] = useState(initial);
  const held = useRef(state);
  // The empty dependency list keeps `update` the same function for the life of the screen, so
  // callbacks that depend on it stay stable too.
  const update = useCallback((action: OrdersAction) => {
    held.current = ordersReducer(held.current, action);
    setState(held.current);
  }, []);
  return [state, held, update] as const;
}

/** The Orders screen's state, requests and handlers. */
export function useOrdersScreen(navigation: Navigation) {
  const store = useStore<RootState, AppAction>();
  const nav: OrderNavigation = navigation;
  const { dispatch } = store;
  const request = useRequest();
  const orderTab = useSelector(selectOrderTab);
  const accessToken = useSelector(selectAccessToken);

  const session = () => store.getState().appReducer.userTokenResult;
  const token = () => session()?.access_token ?? undefined;
  const log = (eventName: string, extra?: Record<string, unknown>) => logEvent(store, eventName, extra);

  // Read once, at first display.
  const [isMarketing] = useState<unknown>(() => session()?.user_context?.is_marketing);
  // A missing value counts as not marketing but not as a delivery partner: 0 sets both flags,
  // undefined or null sets `notMarketing` alone, and 1 sets neither.
  const isDeliveryPartner = isMarketing === 0;
  const notMarketing = isMarketing === 0 || isMarketing === undefined || isMarketing === null;

  const [state, heldRef, update] = useHeldReducer(() =>
    initialOrdersState(store.getState().apiReducer.orderTab === '1' ? tabData.today : tabData.delivery),
  );
  const routes = useOrderRoutes(request, update);
  // Takes the marks out of the held state as it stands, which is why the handlers below call it
  // before the `update` that changes the tab or filter.
  const changeMarks = (marks: MarksChange) => untickFor(heldRef.current, marks);

  // ---- Loading ----

  const listed = (tab: number) => (outcome: Outcome<{ data: OrderListing }>) => {
    // `tab` is fixed when the request is sent, so a late reply is filed under the tab it was asked
    // for even if the partner has switched since. A failed reply leaves the listing as it was.
    if (outcome.ok) update({ type: 'listed', tab, listing: outcome.record.data });
  };

  const callDelivery = (filter: number | string) => {
    // For a marketing user (`is_marketing` 1) the chosen filter is overridden: whatever is passed
    // in, the request asks for the referrals.
    const customer = session()?.user_context?.is_marketing === 1 ? tabType.My_Referrals : filter;
    void request.send(
      () => runCall(fetchDelivery, { accessToken: token(), delivery: 1, customer }),
      listed(tabData.delivery),
      { kind: 'delivery' },
    );
  };

  const callOrder = (filter: number | string) => {
    void request.send(
      () => runCall(fetchOrders, { accessToken: token(), delivery: 0, customer: filter, today: 0 }),
      listed(tabData.today),
      { kind: 'orders' },
    );
  };

  /** Today's deliveries with the delivery status, which shows nothing (an expiry reports itself). */
  const callApi = () => {
    void request.send(() => runCall(fetchDeliveryStatus, { accessToken: token() }), undefined, {
      cover: false,
      kind: 'deliveryStatus',
    });
    callDelivery(heldRef.current.selectedType);
  };

  const callOrderStatus = () => {
    void request.send(
      () => runCall(fetchOrderStatus, token() ?? ''),
      (outcome) => {
        if (!outcome.ok) return;
        update({ type: 'orderStatus', status: outcome.record });
        if (outcome.record.message) dispatch(showSnackBar({ message: outcome.record.message, error: false }));
      },
      { kind: 'orderStatus' },
    );
  };

  /** Tomorrow's orders always start from filter 1 when the tab is entered. */
  const loadTomorrowFromStart = () => {
    // The filter is put in the state before the request, so the selected filter and the list asked
    // for agree.
    update({ type: 'filtered', filter: tabType.All, marks: 'kept' });
    callOrder(tabType.All);
  };

  // ---- Header and search ----

  const setHeader = (open: boolean) => {
    // The header keeps the callback it was given, so it goes through the ref; a direct reference
    // would tie it to the render that set the header.
    navigation.setOptions(listSearchHeader(open, 'Search orders', (next) => searchClickedRef.current(next)));
  };

  const searchClicked = (open: boolean) => {
    log('Searched order');
    setHeader(open);
    update({ type: 'searchOpened', open });
    // Opening the search sends no list request. Closing it loads the current tab's list again,
    // with the selected filter on the delivery tab and with `tabType.All` on the other.
    if (open) return;
    if (heldRef.current.tabNo === tabData.delivery) callDelivery(heldRef.current.selectedType);
    else callOrder(tabType.All);
  };
  const searchClickedRef = useRef(searchClicked);

  const onChangeTxt = (text: string) => update({ type: 'searchTyped', text });

  // ---- Focus and the dashboard's hand-over ----

  const onFocus = () => {
    setHeader(false);
    update({ type: 'focused' });
    routes.loadRoutes();
    if (notMarketing) callOrderStatus();
    // The store is asked as well as the held state, because a hand-over of '1' may be waiting
    // while the delivery tab is still held.
    if (heldRef.current.tabNo === tabData.today || store.getState().apiReducer.orderTab === '1')
      loadTomorrowFromStart();
    else callApi();
  };
  const onFocusRef = useRef(onFocus);
  // The callback must stay the same between renders: `useFocusEffect` runs again when its callback
  // changes, which would reload the lists on each redraw instead of on focus.
  useFocusEffect(useCallback(() => onFocusRef.current(), []));

  useEffect(() => logEvent(store, 'Orders view'), [store]);

  const applyHandOver = (value: string | null) => {
    // Null, an empty value and the tab already shown are ignored. In the last case the store keeps
    // its value, and `setDeliveryState` clears it on the next tab press.
    if (typeof value !== 'string' || value === '' || parseInt(value, 10) === heldRef.current.tabNo) return;
    const tab = value === '1' ? tabData.today : tabData.delivery;
    changeMarks('selectAllOff');
    update({ type: 'tabShown', tab, marks: 'selectAllOff' });
    if (tab === tabData.today) callOrder(tabType.All);
    else callApi();
    // Clearing the value runs the effect below once more, where null stops at the first check. It
    // also lets the same tab be handed over again later, since the effect answers to a change of
    // value.
    dispatch(setOrderTab(null));
  };
  const applyHandOverRef = useRef(applyHandOver);
  // The handlers above read the held state; the latest of each is kept for the effects.
  useLayoutEffect(() => {
    // Layout effects run before the ordinary effects of the same commit, so the hand-over effect
    // below finds the handler of the current render.
    searchClickedRef.current = searchClicked;
    onFocusRef.current = onFocus;
    applyHandOverRef.current = applyHandOver;
  });
  useEffect(() => applyHandOverRef.current(orderTab), [orderTab]);

  // ---- Tabs, filters, ticks ----

  const setDeliveryState = (tab: number) => {
    if (store.getState().apiReducer.orderTab !== null) dispatch(setOrderTab(null));
    changeMarks('cleared');
    // The state changes before the list is requested, so `selectedType` on the next line is read
    // after the reducer has handled the tab change.
    update({ type: 'tabShown', tab, marks: 'cleared' });
    if (tab === tabData.delivery) callDelivery(heldRef.current.selectedType);
    else callOrder(tabType.All);
  };

  const filterCustomers = (cell: OrderSlab) => {
    log("Today's deliveries view", { selected: cell.name });
    const id = cell.id ?? tabType.All;
    // The id is passed straight to the request because the held state still has the previous
    // filter here. A cell without an id counts as `tabType.All`.
    if (heldRef.current.tabNo === tabData.delivery) callDelivery(id);
    else callOrder(id);
    changeMarks('selectAllOff');
    update({ type: 'filtered', filter: id, marks: 'selectAllOff' });
  };

  const marks = useOrderMarks({
    heldRef,
    update,
    request,
    token,
    log,
    onMarked: (message) => {
      if (message) dispatch(showSnackBar({ message, error: false }));
      // Loads the delivery list again after marking, with the filter held at that moment rather
      // than the one in force when marking began.
      callDelivery(heldRef.current.selectedType);
    },
  });

  // ---- What the cards are given ----

  const showModal = useCallback((address: string) => update({ type: 'photoShown', url: address }), [update]);

  const trackOrder = () => {
    // Sent directly instead of through `log`, so this event has neither the partner record nor a
    // user id.
    analyticsEvent(MOE_EVENT, null, { eventName: 'Track order click', source: "Today's delivery" });
    nav.navigate(RouteNames.TRACK_ORDER);
  };

  const count = state.marked.filter(isTicked).length;
  // The count shows while one of the two selecting modes is on and at least one order is ticked.
  const showCount = (state.selectAll || state.selectIndividually) && state.marked.length > 0 && count > 0;
  const anyProcessed = useMemo(
    () => state.shown.some((order) => order.status === deliveryStatus.PROCESSED),
    [state.shown],
  );

  // The filter may be held as a number or a string, hence the `Number` around it for
  // `showSelectAll`. `marks` and `routes` are spread last, so a key of theirs that matched one
  // above would replace it.
  return {
    state,
    nav,
    accessToken,
    isMarketing,
    isDeliveryPartner,
    notMarketing,
    count,
    showCount,
    showSelectAll: Number(state.selectedType) !== tabType.My_Referrals && anyProcessed,
    showModal,
    onTab: setDeliveryState,
    onFilter: filterCustomers,
    onTrackOrder: trackOrder,
    onKnowMore: (open: boolean) => update({ type: 'knowMoreShown', open }),
    onChangeTxt,
    closePhoto: () => update({ type: 'photoShown', url: null }),
    ...marks,
    ...routes,
  };
}

export type OrdersScreenModel = ReturnType<typeof useOrdersScreen>;
