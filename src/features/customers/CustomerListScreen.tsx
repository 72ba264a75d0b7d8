import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { CustomerStackParamList } from '@/app/navigation/routeParams';
import { fetchConsumerLabel, fetchConsumerListing, fetchRoutes, searchConsumer } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { ConsumerTypeCount, KnowMoreEntry, ListedConsumer } from '@/api/consumerRecords';
import type { ConsumerLabel, DeliveryRoute } from '@/api/types';
import { progressBar, setFromDash, showSnackBar, type AppAction } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { GradientButton } from '@/ui/buttons/GradientButton';
import { Colors } from '@/ui/Colors';
import { failureText } from '@/ui/failureText';
import { SearchField } from '@/ui/inputs/SearchField';
import { useLatest } from '@/ui/useLatest';
import { useLiveState } from '@/ui/useLiveState';

import { ConsumerList, INVITED_LABEL } from './ConsumerList';
import { ConsumerTypeStrip } from './ConsumerTypeStrip';
import { CustomerCategoryBar } from './CustomerCategoryBar';
import { KnowMoreModal } from './KnowMoreModal';
import { listSearchHeader } from './listSearchHeader';
import { useConsumerActions } from './useConsumerActions';
import { useWalletTopUp } from './useWalletTopUp';
import { WalletTopUpDialogs } from './WalletTopUpDialogs';

type Props = NativeStackScreenProps<CustomerStackParamList, 'Customers'>;

/** What the screen keeps of the last listing reply. */
interface HeldListing {
  hasNext: boolean;
  consumerSlab: ConsumerTypeCount[];
  knowMoreList: KnowMoreEntry[] | null;
}

/** The label handed over by another tab for the inactive consumers. */
const INACTIVE_LABEL = 7;
const FIRST_TYPE = 1;
const SEARCH_FROM_LENGTH = 3;
const BUTTON_BAND = 60;
/** Type names that log an event when their cell is chosen; any other logs nothing. */
const LOGGED_TYPES = ['All', 'My Customer', 'Delivery Only', 'My Referrals'];

const selectToken = (state: RootState) => state.appReducer.userTokenResult?.access_token ?? null;
const selectIsMarketing = (state: RootState) => state.appReducer.userTokenResult?.user_context?.is_marketing;

export function CustomerListScreen({ navigation }: Props) {
  const store = useStore<RootState, AppAction>();
  const dispatch = store.dispatch;
  const accessToken = useSelector(selectToken);
  const isMarketing = useSelector(selectIsMarketing);

  const [consumers, listRef, setConsumers] = useLiveState<readonly ListedConsumer[]>([]);
  const [labels, setLabels] = useState<ConsumerLabel[] | null>(null);
  const [badge, badgeRef, setBadge] = useLiveState(0);
  const [delType, delTypeRef, setDelType] = useLiveState<number | string>(FIRST_TYPE);
  const [searchOpen, searchOpenRef, setSearchOpen] = useLiveState(false);
  const [searchValue, setSearchValue] = useState('');
  const [isVisible, setIsVisible] = useState(false);
  // The last listing reply and the highlighted label are drawn by the list's header.
  const [listing, listingRef, setListing] = useLiveState<HeldListing | null>(null);
  const [selectedLabel, setSelectedLabel] = useState<ConsumerLabel | null>(null);

  const pageNo = useRef(1);
  const isFetchingNext = useRef(false);
  const routes = useRef<DeliveryRoute[] | null>(null);
  // The latest request of each kind wins; every emptying of the list starts a new one (the kind
  // 'list'), and replies for an earlier list are dropped.
  const begin = useLatest();
  const sameList = useRef<() => boolean>(() => true);
  // The list for which the held listing reply came (load-more follows only its own pages).
  const listingList = useRef<(() => boolean) | null>(null);

  const token = () => store.getState().appReducer.userTokenResult?.access_token ?? undefined;
  const userId = () => store.getState().appReducer.userTokenResult?.user_id ?? -1;

  const startNewList = useCallback(() => {
    sameList.current = begin('list');
    isFetchingNext.current = false;
    pageNo.current = 1;
    setConsumers([]);
  }, [begin, setConsumers]);

  const callConsumerApi = useCallback(() => {
    const latest = begin('listing');
    const list = sameList.current;
    const taken = listRef.current;
    dispatch(progressBar({ visible: true, isLocal: false }));
    runCall(fetchConsumerListing, {
      data: {
        accessToken: token(),
        is_active: 1,
        del_type: delTypeRef.current,
        page: pageNo.current,
        badge: badgeRef.current,
      },
      invited: 'invited',
    }).then((outcome) => {
      if (latest()) dispatch(progressBar({ visible: false, isLocal: false }));
      if (!list()) return;
      isFetchingNext.current = false;
      if (!outcome.ok) {
        // An expired session says nothing here: the request wrapper has reported it.
        const message = failureText(outcome);
        if (message !== null) dispatch(showSnackBar({ message, error: true }));
        return;
      }
      const read = outcome.record;
      // A successful reply without consumers changes nothing.
      if (!read.data) return;
      setConsumers(taken.length > 0 ? [...taken, ...read.data] : read.data);
      setListing({
        hasNext: read.has_next === true && read.page !== undefined,
        consumerSlab: read.consumer_slab ?? [],
        knowMoreList: read.know_more_list ?? null,
      });
      listingList.current = list;
      if (read.page !== undefined) pageNo.current = read.page;
    });
    // Reads the latest values through refs, so it never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const callConsumerLabelApi = useCallback(() => {
    const latest = begin('labels');
    runCall(fetchConsumerLabel, { accessToken: token(), invited: 'invited' }).then((outcome) => {
      if (!latest()) return;
      if (outcome.ok) {
        const labels = outcome.record.data ?? null;
        setLabels(labels);
        setSelectedLabel(labels?.find((label) => label.filter_key === badgeRef.current) ?? null);
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const callGetRoutesApi = useCallback(() => {
    const latest = begin('routes');
    runCall(fetchRoutes, token() ?? '').then((outcome) => {
      if (!latest()) return;
      if (outcome.ok) routes.current = outcome.record.data ?? null;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The consumer actions (routes, invitation, report, address) and their dialogs.
  const { clickRoute, reportCustomer, dataGet, inviteCustomer, dialogs } = useConsumerActions({
    store,
    listRef,
    setConsumers,
    routes,
    reloadLabels: callConsumerLabelApi,
    reloadRoutes: callGetRoutesApi,
    navigation,
    isMarketing,
  });
  // The wallet top-up behind the card's "Add Money", with its dialogs.
  const { showAddMoneyPop, dialogs: walletDialogs } = useWalletTopUp({ store, listRef, setConsumers });

  /** Labels, the first page and routes, sent at once; each reply is handled as it lands. */
  const callConsumerListing = useCallback(() => {
    callConsumerLabelApi();
    callConsumerApi();
    callGetRoutesApi();
  }, [callConsumerLabelApi, callConsumerApi, callGetRoutesApi]);

  const listEndReached = useCallback(() => {
    if (searchOpenRef.current || isFetchingNext.current) return;
    const held = listingRef.current;
    if (!held || !held.hasNext || listingList.current !== sameList.current) return;
    isFetchingNext.current = true;
    callConsumerApi();
  }, [searchOpenRef, listingRef, callConsumerApi]);

  const selectCustomerCategory = useCallback(
    (label: ConsumerLabel) => {
      setSelectedLabel(label);
      setListing(null);
      setBadge(typeof label.filter_key === 'number' ? label.filter_key : 0);
      startNewList();
      callConsumerApi();
    },
    [setSelectedLabel, setListing, setBadge, startNewList, callConsumerApi],
  );

  const selectType = useCallback(
    (entry: ConsumerTypeCount) => {
      const eventName = entry.name !== undefined && LOGGED_TYPES.includes(entry.name) ? entry.name : '';
      analyticsEvent(MOE_EVENT, null, { eventName, userId: userId() });
      if (entry.id !== undefined) setDelType(entry.id);
      startNewList();
      callConsumerApi();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [setDelType, startNewList, callConsumerApi],
  );

  const openKnowMore = useCallback(() => setIsVisible(true), []);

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
      setSearchOpen(open);
      startNewList();
      setSearchValue('');
      setBadge(0);
      setDelType(FIRST_TYPE);
      if (!open) callConsumerListing();
    },
    [setHeader, setSearchOpen, startNewList, setBadge, setDelType, callConsumerListing],
  );

  const onChangeTxt = useCallback(
    (text: string) => {
      setSearchValue(text);
      if (text.length < SEARCH_FROM_LENGTH) return;
      const latest = begin('search');
      const list = sameList.current;
      runCall(searchConsumer, {
        accessToken: token(),
        del_type: delTypeRef.current,
        query_str: text,
        badge: badgeRef.current,
      }).then((outcome) => {
        if (!latest() || !list()) return;
        if (outcome.ok && outcome.record.data) setConsumers(outcome.record.data);
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [setConsumers],
  );

  const onSearchCrossClick = useCallback(() => {
    const session = store.getState().appReducer.userTokenResult;
    analyticsEvent(MOE_EVENT, session, { eventName: 'Search customer', userId: session?.user_id ?? -1 });
    analyticsEvent(MOE_EVENT, session, { eventName: 'Search name/phone', userId: session?.user_id ?? -1 });
    startNewList();
    setSearchValue('');
  }, [store, startNewList]);

  useFocusEffect(
    useCallback(() => {
      setHeader(false, searchClicked);
      startNewList();
      // Read at the moment of focus: the dashboard writes it just after switching tab.
      if (store.getState().apiReducer.customerTab === INACTIVE_LABEL) setBadge(INACTIVE_LABEL);
      callConsumerListing();
      return () => {
        setSearchOpen(false);
        dispatch(setFromDash(0));
        dispatch(progressBar({ visible: false, isLocal: false }));
      };
    }, [store, dispatch, setHeader, searchClicked, startNewList, setBadge, setSearchOpen, callConsumerListing]),
  );

  const header = useMemo(
    () =>
      searchOpen ? null : (
        <View>
          <CustomerCategoryBar
            data={labels}
            showTitle
            showSeperator={false}
            selectedCust={selectedLabel}
            selectCustomerCategory={selectCustomerCategory}
            accessToken={accessToken}
          />
          {isMarketing === 0 && badge !== INVITED_LABEL ? (
            <ConsumerTypeStrip
              slab={listing?.consumerSlab ?? []}
              delType={delType}
              onSelect={selectType}
              onKnowMore={openKnowMore}
            />
          ) : null}
        </View>
      ),
    [
      searchOpen,
      labels,
      selectedLabel,
      selectCustomerCategory,
      accessToken,
      isMarketing,
      badge,
      listing,
      delType,
      selectType,
      openKnowMore,
    ],
  );

  return (
    <View style={styles.screen}>
      {searchOpen ? (
        <SearchField
          value={searchValue}
          placeholder="Search customer here"
          onChangeText={onChangeTxt}
          onClear={onSearchCrossClick}
        />
      ) : null}
      <ConsumerList
        consumers={consumers}
        badge={badge}
        conSlab={labels}
        navigation={navigation}
        onRuppeeClick={showAddMoneyPop}
        clickRoute={clickRoute}
        reportCustomer={reportCustomer}
        callBack={dataGet}
        onEndReached={listEndReached}
        header={header}
        bottomInset={searchOpen ? 0 : BUTTON_BAND}
      />
      {searchOpen ? null : (
        <View style={styles.inviteBand}>
          <GradientButton btnText="Invite Customer" onClick={inviteCustomer} />
        </View>
      )}
      {isVisible ? <KnowMoreModal data={listing?.knowMoreList ?? null} closeModal={setIsVisible} /> : null}
      {dialogs}
      <WalletTopUpDialogs {...walletDialogs} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  inviteBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BUTTON_BAND,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.whitesmoke,
  },
});
