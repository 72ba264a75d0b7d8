import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import {
  createRoute,
  fetchDelivery,
  fetchOrders,
  fetchRoutes,
  setMarkAllOrderDeliverStatus,
  setMarkOrderDeliverStatus,
  updateConsumerRoute,
} from '@/api/consumerApi';
import { runCall, type Outcome } from '@/api/outcome';
import type { Replied } from '@/api/reader';
import {
  readListedOrder,
  type ListedOrder,
  type Order,
  type OrderListing,
  type OrderSlab,
  type ReturnReason,
} from '@/api/consumerRecords';
import { type OrderStatusInfo } from '@/api/spaRecords';
import { fetchDeliveryStatus, fetchOrderStatus } from '@/api/spaApi';
import type { DeliveryRoute } from '@/api/types';
import { RouteNames } from '@/app/navigation/RouteNames';
import type { OrderStackParamList } from '@/app/navigation/routeParams';
import { progressBar, setOrderTab, showSnackBar, type AppAction } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppModal } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { RUPPEE_SYMBOL } from '@/ui/commonUtils';
import { failureText } from '@/ui/failureText';
import { SearchField } from '@/ui/inputs/SearchField';
import { useInFlight } from '@/ui/useInFlight';
import { useLatest } from '@/ui/useLatest';
import { useLiveState } from '@/ui/useLiveState';

import { DeliveryPhotoModal } from './DeliveryPhotoModal';
import { OrderCard, type OrderNavigation } from './OrderCard';
import { deliveryStatus, tabData, tabType } from './orderConstants';
import { OrdersKnowMoreSheet } from './OrdersKnowMoreSheet';
import { OrdersListHeader } from './OrdersListHeader';
import { orderMatches } from './orderSearch';
import { isTicked, setRouteOf, setTicked } from './orderTicks';
import { SelectOrderStatusScreen } from './SelectOrderStatusScreen';
import { CreateRouteModal } from '@/features/customers/CreateRouteModal';
import { listSearchHeader } from '@/features/customers/listSearchHeader';
import { RouteCreatedModal } from '@/features/customers/RouteCreatedModal';
import { RouteSelectModal } from '@/features/customers/RouteSelectModal';

type Props = NativeStackScreenProps<OrderStackParamList, 'Orders'>;

const BAR_HEIGHT = 48;
const selectOrderTab = (state: RootState) => state.apiReducer.orderTab;
const ignoreBack = () => undefined;
const noEmptyOrders: readonly ListedOrder[] = [];

/** "(₹value)" for a summary value that came, '' otherwise. */
const amountLine = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? `(${RUPPEE_SYMBOL}${value})` : '';

const keyOf = (_order: ListedOrder, index: number) => String(index);

export function OrdersScreen({ navigation }: Props) {
  const store = useStore<RootState, AppAction>();
  const nav: OrderNavigation = navigation;
  const { dispatch } = store;
  const begin = useLatest();
  const [, once] = useInFlight();
  const orderTab = useSelector(selectOrderTab);
  const accessToken = useSelector((state: RootState) => state.appReducer.userTokenResult?.access_token ?? null);

  const session = () => store.getState().appReducer.userTokenResult;
  const token = () => session()?.access_token ?? undefined;
  const log = (eventName: string, extra?: Record<string, unknown>) => {
    const partner = session();
    analyticsEvent(MOE_EVENT, partner, { eventName, userId: partner?.user_id ?? -1, ...extra });
  };
  const loading = (visible: boolean) => dispatch(progressBar({ visible, isLocal: false }));

  // Read once, at first display.
  const [isMarketing] = useState<unknown>(() => session()?.user_context?.is_marketing);
  const isDeliveryPartner = isMarketing === 0;
  const notMarketing = isMarketing === 0 || isMarketing === undefined || isMarketing === null;

  const [tabNo, tabRef, setTabNo] = useLiveState<number>(() =>
    store.getState().apiReducer.orderTab === '1' ? tabData.today : tabData.delivery,
  );
  const [selectedType, selectedTypeRef, setSelectedType] = useLiveState<number | string>(tabType.All);
  const [, deliveryRef, setDeliveryData] = useLiveState<readonly ListedOrder[] | null>(null);
  const [, ordersRef, setOrdersData] = useLiveState<OrderListing | null>(null);
  const [shown, shownRef, setShown] = useLiveState<readonly ListedOrder[]>(noEmptyOrders);
  const [listing, setListing] = useState<OrderListing | null>(null);
  const [totalDeliveryAmount, setTotalDeliveryAmount] = useState('');
  const [totalOrderAmount, setTotalOrderAmount] = useState('');
  const [issueData, setIssueData] = useState<readonly ReturnReason[] | undefined>(undefined);
  const [alertText, setAlertText] = useState<string | undefined>(undefined);
  const [orderStatus, setOrderStatus] = useState<OrderStatusInfo | null>(null);
  const [selectAll, selectAllRef, setSelectAll] = useLiveState(false);
  const [selectIndividually, setSelectIndividually] = useState(false);
  const [marked, markedRef, setMarked] = useLiveState<readonly Order[]>([]);
  const [sheetOrders, setSheetOrders] = useState<readonly Order[] | null>(null);
  const [knowMoreOpen, setKnowMoreOpen] = useState(false);
  const [searchOpen, searchOpenRef, setSearchOpen] = useLiveState(false);
  const [searchValue, searchValueRef, setSearchValue] = useLiveState('');
  const [imgUrl, setImgUrl] = useState<string | null>(null);
  // Bumped when ticks of many orders, or a route, change on the records, so the cards draw them.
  const [tickEpoch, setTickEpoch] = useState(0);
  // Route assignment: the partner's routes, the order whose consumer is put on one, the dialogs.
  const routesList = useRef<DeliveryRoute[] | null>(null);
  const [routeItems, setRouteItems] = useState<DeliveryRoute[] | null>(null);
  const [showRouteModal, setShowRouteModal] = useState(false);
  const selectedCust = useRef<Order | null>(null);
  const selectedIndex = useRef(0);
  const [newRouteModalVisible, setNewRouteModalVisible] = useState(false);
  const [routeCreatedMsg, setRouteCreatedMsg] = useState<string | null>(null);
  const newRouteId = useRef<number | string>(0);

  const heldOrders = (tab: number): readonly ListedOrder[] =>
    (tab === tabData.delivery ? deliveryRef.current : ordersRef.current?.orders) ?? noEmptyOrders;
  const searchMatches = (orders: readonly ListedOrder[], text: string) =>
    text === '' ? noEmptyOrders : orders.filter((order) => orderMatches(readListedOrder(order), text));

  /** Empties the marked list; its orders lose their ticks, so cards and count agree. */
  const emptyMarked = () => {
    for (const order of markedRef.current) setTicked(order, false);
    setMarked([]);
    setSelectIndividually(false);
    setTickEpoch((n) => n + 1);
  };

  /**
   * "Select All" off without a marking: the cards stop drawing the ticks it set, so those ticks go
   * with it. While it was on the marked list was exactly its orders.
   */
  const selectAllOff = () => {
    if (selectAllRef.current) emptyMarked();
    setSelectAll(false);
  };

  // ---- Loading ----

  /** A listing reply: its own tab's held list always, the list on show only while its tab is. */
  const applyListing = (tab: number, data: OrderListing) => {
    setTotalDeliveryAmount(amountLine(data.summary?.today_total_delivery_value));
    setTotalOrderAmount(amountLine(data.summary?.current_total_order_value));
    if (tab === tabData.delivery) setDeliveryData(data.orders);
    else setOrdersData(data);
    if (tabRef.current !== tab) return;
    setListing(data);
    setIssueData(data.return_msgs);
    setAlertText(data.delivery_alert_text);
    setShown(searchOpenRef.current ? searchMatches(data.orders, searchValueRef.current) : data.orders);
  };

  const callDelivery = (filter: number | string) => {
    const current = begin('delivery');
    loading(true);
    const customer = session()?.user_context?.is_marketing === 1 ? tabType.My_Referrals : filter;
    void runCall(fetchDelivery, { accessToken: token(), delivery: 1, customer }).then((outcome) => {
      loading(false);
      if (outcome.ok && current()) applyListing(tabData.delivery, outcome.record.data);
    });
  };

  const callOrder = (filter: number | string) => {
    const current = begin('orders');
    loading(true);
    void runCall(fetchOrders, { accessToken: token(), delivery: 0, customer: filter, today: 0 }).then((outcome) => {
      loading(false);
      if (outcome.ok && current()) applyListing(tabData.today, outcome.record.data);
    });
  };

  /** Today's deliveries with the delivery status, which shows nothing (an expiry reports itself). */
  const callApi = () => {
    void runCall(fetchDeliveryStatus, { accessToken: token() });
    callDelivery(selectedTypeRef.current);
  };

  const callOrderStatus = () => {
    const current = begin('orderStatus');
    void runCall(fetchOrderStatus, token() ?? '').then((outcome) => {
      loading(false);
      if (!outcome.ok || !current()) return;
      setOrderStatus(outcome.record);
      if (outcome.record.message) dispatch(showSnackBar({ message: outcome.record.message, error: false }));
    });
  };

  /** Tomorrow's orders always start from filter 1 when the tab is entered. */
  const loadTomorrowFromStart = () => {
    setSelectedType(tabType.All);
    callOrder(tabType.All);
  };

  // ---- Header and search ----

  const setHeader = (open: boolean) => {
    navigation.setOptions(listSearchHeader(open, 'Search orders', (next) => searchClickedRef.current(next)));
  };

  const searchClicked = (open: boolean) => {
    log('Searched order');
    setHeader(open);
    setSearchOpen(open);
    setSearchValue('');
    setShown(noEmptyOrders);
    if (open) return;
    if (tabRef.current === tabData.delivery) callDelivery(selectedTypeRef.current);
    else callOrder(tabType.All);
  };
  const searchClickedRef = useRef(searchClicked);

  const onChangeTxt = (text: string) => {
    setSearchValue(text);
    setShown(searchMatches(heldOrders(tabRef.current), text));
  };

  // ---- Route assignment ----

  const callGetRoutesApi = () => {
    const current = begin('routes');
    void runCall(fetchRoutes, token() ?? '').then((outcome) => {
      if (outcome.ok && current()) routesList.current = outcome.record.data ?? null;
    });
  };

  /** A success writes the route into the remembered order only; its card draws it. */
  const writeRoute = (order: Order | null, name: string | undefined) => {
    if (!order) return;
    setRouteOf(order, name ?? '');
    setTickEpoch((n) => n + 1);
  };

  const assignRoute = (routeId: DeliveryRoute['id'] | number | string, afterPick: boolean) => {
    const order = selectedCust.current;
    loading(true);
    return runCall(updateConsumerRoute, {
      accessToken: token(),
      body: { consumer_id: order?.consumer_id, agent_route_id: routeId },
    }).then((outcome) => {
      loading(false);
      if (outcome.ok) {
        writeRoute(order, outcome.record.data?.route_name);
        if (afterPick) setShowRouteModal(false);
        return;
      }
      // A refusal closes the picker; with no answer to go by it stays open to try again.
      if (afterPick && (outcome.problem === 'refused' || outcome.problem === 'expired')) setShowRouteModal(false);
      const text = failureText(outcome);
      if (text) dispatch(showSnackBar({ message: text, error: true }));
    });
  };

  const selectRoute = (route: DeliveryRoute) => once(() => assignRoute(route.id, true));

  const clickCreateNewRoute = () => {
    setShowRouteModal(false);
    setNewRouteModalVisible(true);
  };

  /**
   * Sent without the loading flag; a refused or failed creation says so and leaves the form open
   * with the name, as on the Customers tab.
   */
  const createNewRoute = (name: string) =>
    runCall(createRoute, {
      accessToken: token(),
      body: { address_1: name, address_2: '', agent_id: session()?.user_context?.agent_id },
    }).then((outcome) => {
      if (!outcome.ok) {
        const text = failureText(outcome);
        if (text) dispatch(showSnackBar({ message: text, error: true }));
        return;
      }
      callGetRoutesApi();
      setNewRouteModalVisible(false);
      newRouteId.current = outcome.record.data?.agent_route_id ?? 0;
      setRouteCreatedMsg(outcome.record.message ?? '');
    });

  const newRouteCreatedOkClick = () => {
    setRouteCreatedMsg(null);
    once(() => assignRoute(newRouteId.current, false));
  };

  // ---- Focus and the dashboard's hand-over ----

  const onFocus = () => {
    setHeader(false);
    setSearchOpen(false);
    setSearchValue('');
    callGetRoutesApi();
    if (notMarketing) callOrderStatus();
    if (tabRef.current === tabData.today || store.getState().apiReducer.orderTab === '1') loadTomorrowFromStart();
    else callApi();
  };
  const onFocusRef = useRef(onFocus);
  useFocusEffect(useCallback(() => onFocusRef.current(), []));

  useEffect(() => {
    log('Orders view');
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const applyHandOver = (value: string | null) => {
    if (typeof value !== 'string' || value === '' || parseInt(value, 10) === tabRef.current) return;
    const tab = value === '1' ? tabData.today : tabData.delivery;
    setTabNo(tab);
    setShown(heldOrders(tab));
    selectAllOff();
    if (tab === tabData.today) callOrder(tabType.All);
    else callApi();
    dispatch(setOrderTab(null));
  };
  const applyHandOverRef = useRef(applyHandOver);
  // The handlers above read live values through refs; the latest of each is kept for the effects.
  useLayoutEffect(() => {
    searchClickedRef.current = searchClicked;
    onFocusRef.current = onFocus;
    applyHandOverRef.current = applyHandOver;
  });
  useEffect(() => applyHandOverRef.current(orderTab), [orderTab]);

  // ---- Tabs, filters, ticks ----

  const setDeliveryState = (tab: number) => {
    if (store.getState().apiReducer.orderTab !== null) dispatch(setOrderTab(null));
    setTabNo(tab);
    setShown(heldOrders(tab));
    if (tab === tabData.delivery) callDelivery(selectedTypeRef.current);
    else callOrder(tabType.All);
    setSelectAll(false);
    emptyMarked();
  };

  const filterCustomers = (cell: OrderSlab) => {
    log("Today's deliveries view", { selected: cell.name });
    const id = cell.id ?? tabType.All;
    if (tabRef.current === tabData.delivery) callDelivery(id);
    else callOrder(id);
    setSelectedType(id);
    selectAllOff();
  };

  const selectAllClick = () => {
    log('Select All click');
    const orders = shownRef.current.map(readListedOrder);
    if (orders.length === 0) return;
    if (!selectAllRef.current) {
      // Only orders waiting for delivery are ticked: a cancelled or picked-up order is never marked.
      for (const order of orders) setTicked(order, order.status === deliveryStatus.PROCESSED);
      setMarked(orders);
      setSelectAll(true);
    } else {
      for (const order of orders) setTicked(order, false);
      setMarked([]);
      setSelectAll(false);
    }
  };

  const toggleCb = useCallback(
    (order: Order) => {
      // One entry per order: an earlier record of the same order (listed again at another
      // position after a reload) gives way to the one just ticked, and loses its tick.
      const sameOrder = (other: Order) => other !== order && other.id !== undefined && other.id === order.id;
      for (const other of markedRef.current) if (sameOrder(other)) setTicked(other, false);
      const list = markedRef.current.filter((other) => !sameOrder(other));
      const next = list.includes(order) ? list.filter(isTicked) : [...list, order];
      setMarked(next);
      setSelectIndividually(next.length > 0);
    },
    [markedRef, setMarked],
  );

  // ---- Marking ----

  const closeSheet = () => setSheetOrders(null);

  const selectOrderDelivery = () => {
    log('Mark delivered click');
    setSheetOrders(markedRef.current.filter(isTicked));
    log('Update order status view');
  };

  const closeModel = () => {
    closeSheet();
    setSelectAll(false);
    emptyMarked();
  };

  const send = (request: Promise<Outcome<Replied<typeof setMarkOrderDeliverStatus>>>) =>
    request.then((outcome) => {
      loading(false);
      if (outcome.ok) {
        closeSheet();
        setSelectAll(false);
        emptyMarked();
        const message = outcome.record.message;
        if (message) dispatch(showSnackBar({ message, error: false }));
        callDelivery(selectedTypeRef.current);
      } else if (outcome.problem === 'refused' || outcome.problem === 'expired') {
        closeSheet();
        selectAllOff();
        const text = failureText(outcome);
        if (text) dispatch(showSnackBar({ message: text, error: true }));
      } else {
        // No answer to go by: the sheet stays open to try again.
        dispatch(showSnackBar({ message: failureText(outcome) ?? '', error: true }));
      }
    });

  const markDelivery = (orders: Order[]): Promise<unknown> | undefined => {
    if (orders.length === 0) return undefined;
    if (orders.length === 1) {
      const id = orders[0].id;
      if (id === undefined) return undefined;
      loading(true);
      return send(
        runCall(setMarkOrderDeliverStatus, { id, status: { status: deliveryStatus.DELIVERED }, accessToken: token() }),
      );
    }
    const data = orders.flatMap((order) =>
      isTicked(order) && order.status === deliveryStatus.PROCESSED && order.id !== undefined
        ? [{ order_id: order.id, status: true }]
        : [],
    );
    if (data.length === 0) return undefined;
    loading(true);
    return send(runCall(setMarkAllOrderDeliverStatus, { data, accessToken: token() }));
  };

  // ---- Drawing ----

  const clickRoute = useCallback((order: Order, index: number) => {
    selectedCust.current = order;
    selectedIndex.current = index;
    setRouteItems(routesList.current);
    setShowRouteModal(true);
  }, []);
  const showModal = useCallback((address: string) => setImgUrl(address), []);

  const renderItem = useCallback<ListRenderItem<ListedOrder>>(
    ({ item, index }) => (
      <View style={styles.cardBox}>
        <OrderCard
          data={readListedOrder(item)}
          index={index}
          tabNo={tabNo}
          issueData={issueData}
          deliveryAlertText={alertText}
          showWhatsapp
          showRoute
          isSelectAll={selectAll}
          isSelectedType={selectedType}
          isMarketing={isMarketing}
          accessToken={accessToken}
          nav={nav}
          toggleCb={toggleCb}
          clickRoute={clickRoute}
          showModal={showModal}
          tickEpoch={tickEpoch}
        />
      </View>
    ),
    [
      tabNo,
      issueData,
      alertText,
      selectAll,
      selectedType,
      isMarketing,
      accessToken,
      nav,
      toggleCb,
      clickRoute,
      showModal,
      tickEpoch,
    ],
  );

  const count = marked.filter(isTicked).length;
  const showCount = (selectAll || selectIndividually) && marked.length > 0 && count > 0;
  const anyProcessed = useMemo(() => shown.some((order) => order.status === deliveryStatus.PROCESSED), [shown]);

  const header = searchOpen ? null : (
    <OrdersListHeader
      tabNo={tabNo}
      totalDeliveryAmount={totalDeliveryAmount}
      totalOrderAmount={totalOrderAmount}
      listing={listing}
      selectedType={selectedType}
      isDeliveryPartner={isDeliveryPartner}
      showsOrderStatus={notMarketing}
      orderStatus={orderStatus}
      selectedLine={showCount ? `${count} selected` : null}
      showSelectAll={Number(selectedType) !== tabType.My_Referrals && anyProcessed}
      selectAllSelected={selectAll}
      onTab={setDeliveryState}
      onFilter={filterCustomers}
      onKnowMore={() => setKnowMoreOpen(true)}
      onTrackOrder={() => {
        analyticsEvent(MOE_EVENT, null, { eventName: 'Track order click', source: "Today's delivery" });
        nav.navigate(RouteNames.TRACK_ORDER);
      }}
      onSelectAll={selectAllClick}
    />
  );

  return (
    <View style={styles.screen}>
      {searchOpen ? (
        <SearchField
          value={searchValue}
          placeholder="Search customer here"
          onChangeText={onChangeTxt}
          onClear={() => onChangeTxt('')}
        />
      ) : null}
      <FlatList
        testID="order-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        updateCellsBatchingPeriod={70}
        windowSize={11}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
      {showCount ? (
        <Pressable accessibilityRole="button" style={styles.bar} onPress={selectOrderDelivery}>
          <AppText value={`Mark for Delivery (${count})`} style={styles.barText} />
        </Pressable>
      ) : null}
      {knowMoreOpen ? (
        <OrdersKnowMoreSheet entries={listing?.know_more_list} onClose={() => setKnowMoreOpen(false)} />
      ) : null}
      {sheetOrders ? (
        <AppModal accessibilityLabel="Mark for Delivery" visible animationType="slide" onRequestClose={ignoreBack}>
          <SelectOrderStatusScreen
            data={sheetOrders}
            fun={(orders) => once(() => markDelivery(orders))}
            closeModel={closeModel}
          />
        </AppModal>
      ) : null}
      {imgUrl !== null ? <DeliveryPhotoModal imgSrc={imgUrl} closeModal={() => setImgUrl(null)} /> : null}
      {showRouteModal ? (
        <RouteSelectModal
          isModalVisible
          items={routeItems}
          toggleRouteModal={() => setShowRouteModal(false)}
          selectRoute={selectRoute}
          clickCreateNewRoute={clickCreateNewRoute}
        />
      ) : null}
      {newRouteModalVisible ? (
        <CreateRouteModal createNewRoute={createNewRoute} closeModal={() => setNewRouteModalVisible(false)} />
      ) : null}
      {routeCreatedMsg !== null ? (
        <RouteCreatedModal message={routeCreatedMsg} okClick={newRouteCreatedOkClick} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  listContent: { paddingBottom: 16 },
  cardBox: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  bar: { height: BAR_HEIGHT, backgroundColor: Colors.mediumGreen, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.white },
});
