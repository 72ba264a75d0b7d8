// The Customers screen's container: the list state, its requests (labels, listing pages,
// routes, search), the header's search toggle, and the card actions and wallet top-up wired to
// the list. Returns what the screen draws and its handlers.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useReducer, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { CustomerStackParamList } from '@/app/navigation/routeParams';
import { searchConsumer } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { ConsumerTypeCount, ListedConsumer } from '@/api/consumerRecords';
import type { ConsumerLabel } from '@/api/types';
import { setFromDash, type AppAction } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';

import { INITIAL_LIST, customerListReducer, type CustomerListAction } from './customerListState';
import { listSearchHeader } from './listSearchHeader';
import { useConsumerActions } from './useConsumerActions';
import { useListingRequests, type Filters } from './useListingRequests';
import { useWalletTopUp } from './useWalletTopUp';

/** The label handed over by another tab for the inactive consumers. */
const INACTIVE_LABEL = 7;
const SEARCH_FROM_LENGTH = 3;
/** Type names that log an event when their cell is chosen; any other logs nothing. */
const LOGGED_TYPES = ['All', 'My Customer', 'Delivery Only', 'My Referrals'];

const selectToken = (state: RootState) => state.appReducer.userTokenResult?.access_token ?? null;
const selectIsMarketing = (state: RootState) => state.appReducer.userTokenResult?.user_context?.is_marketing;

export function useCustomerList(navigation: NativeStackNavigationProp<CustomerStackParamList, 'Customers'>) {
  const store = useStore<RootState, AppAction>();
  const dispatch = store.dispatch;
  const accessToken = useSelector(selectToken);
  const isMarketing = useSelector(selectIsMarketing);

  const [state, change] = useReducer(customerListReducer, INITIAL_LIST);
  // The handlers read the state at once: a request sent right after a change takes its filters.
  const live = useRef(state);
  const show = useCallback((action: CustomerListAction) => {
    live.current = customerListReducer(live.current, action);
    change(action);
    return live.current;
  }, []);

  const {
    token,
    routes,
    sendQuiet,
    lowerCover,
    startNewList,
    currentList,
    callConsumerApi,
    callConsumerLabelApi,
    callGetRoutesApi,
    loadMore,
  } = useListingRequests(store, show);
  const userId = useCallback(() => store.getState().appReducer.userTokenResult?.user_id ?? -1, [store]);

  const listed = useCallback(
    (id: unknown) => live.current.consumers.find((entry) => entry.id !== undefined && entry.id === id),
    [],
  );
  const changeConsumer = useCallback(
    (id: unknown, edit: (consumer: ListedConsumer) => ListedConsumer) =>
      show({ type: 'consumerChanged', id, change: edit }),
    [show],
  );

  // The consumer actions (routes, invitation, report, address) and their dialogs' state.
  const actions = useConsumerActions({
    store,
    listed,
    changeConsumer,
    routes,
    reloadLabels: callConsumerLabelApi,
    reloadRoutes: callGetRoutesApi,
    navigation,
  });
  // The wallet top-up behind the card's "Add Money", with its dialogs' state.
  const wallet = useWalletTopUp({ store, changeConsumer });

  /** Labels, the first page and routes, sent at once; each reply is handled as it lands. */
  const callConsumerListing = useCallback(
    (filters: Filters) => {
      callConsumerLabelApi();
      callConsumerApi(filters);
      callGetRoutesApi();
    },
    [callConsumerLabelApi, callConsumerApi, callGetRoutesApi],
  );

  const listEndReached = useCallback(() => loadMore(live.current), [loadMore]);

  const selectCustomerCategory = useCallback(
    (label: ConsumerLabel) => {
      startNewList();
      callConsumerApi(show({ type: 'labelChosen', label }));
    },
    [show, startNewList, callConsumerApi],
  );

  const selectType = useCallback(
    (entry: ConsumerTypeCount) => {
      const eventName = entry.name !== undefined && LOGGED_TYPES.includes(entry.name) ? entry.name : '';
      analyticsEvent(MOE_EVENT, null, { eventName, userId: userId() });
      startNewList();
      callConsumerApi(show({ type: 'typeChosen', id: entry.id }));
    },
    [userId, show, startNewList, callConsumerApi],
  );

  const showKnowMore = useCallback((open: boolean) => show({ type: 'knowMoreShown', open }), [show]);
  const openKnowMore = useCallback(() => showKnowMore(true), [showKnowMore]);

  // The header's parts: set on every focus and whenever the search opens or closes.
  const setHeader = useCallback(
    (open: boolean, toggleSearch: (open: boolean) => void) => {
      navigation.setOptions(listSearchHeader(open, 'Search customer', toggleSearch));
    },
    [navigation],
  );

  const searchClicked = useCallback(
    function searchClicked(open: boolean) {
      setHeader(open, searchClicked);
      startNewList();
      const next = show({ type: 'searchToggled', open });
      if (!open) callConsumerListing(next);
    },
    [setHeader, show, startNewList, callConsumerListing],
  );

  const onChangeTxt = useCallback(
    (text: string) => {
      const { delType, badge } = show({ type: 'searchTyped', text });
      if (text.length < SEARCH_FROM_LENGTH) return;
      const list = currentList();
      void sendQuiet(
        () => runCall(searchConsumer, { accessToken: token(), del_type: delType, query_str: text, badge }),
        (outcome) => {
          if (!list()) return;
          if (outcome.ok && outcome.record.data) show({ type: 'searchFound', consumers: outcome.record.data });
        },
        { kind: 'search' },
      );
    },
    [show, sendQuiet, token, currentList],
  );

  const onSearchCrossClick = useCallback(() => {
    const session = store.getState().appReducer.userTokenResult;
    analyticsEvent(MOE_EVENT, session, { eventName: 'Search customer', userId: session?.user_id ?? -1 });
    analyticsEvent(MOE_EVENT, session, { eventName: 'Search name/phone', userId: session?.user_id ?? -1 });
    startNewList();
    show({ type: 'searchCleared' });
  }, [store, show, startNewList]);

  useFocusEffect(
    useCallback(() => {
      setHeader(false, searchClicked);
      startNewList();
      // Read at the moment of focus: the dashboard writes it just after switching tab.
      const handedOver = store.getState().apiReducer.customerTab === INACTIVE_LABEL;
      callConsumerListing(show({ type: 'focused', badge: handedOver ? INACTIVE_LABEL : undefined }));
      return () => {
        show({ type: 'blurred' });
        dispatch(setFromDash(0));
        lowerCover();
      };
    }, [store, dispatch, setHeader, searchClicked, startNewList, show, callConsumerListing, lowerCover]),
  );

  return {
    state,
    accessToken,
    isMarketing,
    navigation,
    actions,
    wallet,
    listEndReached,
    selectCustomerCategory,
    selectType,
    openKnowMore,
    showKnowMore,
    onChangeTxt,
    onSearchCrossClick,
  };
}
