import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { fetchConsumerComplaint, fetchPerticularCustomerComplain } from '@/api/consumerApi';
import { runCall, type Outcome } from '@/api/outcome';
import type { Replied } from '@/api/reader';
import type { ComplaintTicketPage, ConsumerTicket } from '@/api/consumerRecords';
import { RouteNames } from '@/app/navigation/RouteNames';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { showSnackBar, type AppAction } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { useRequest } from '@/ui/useRequest';

import { ComplaintTicketCard } from './ComplaintTicketCard';
import { DeliveryPhotoModal } from './DeliveryPhotoModal';
import { textOf } from './OrderItemParts';

type Props = NativeStackScreenProps<RootStackParamList, 'Customer Complaints'>;

/** A section held: its title and its tickets, in the order the pages brought them. */
export interface TicketSection {
  title: string;
  data: ConsumerTicket[];
}

const COUNTED_SECTIONS = 3;

const consumerIdOf = (data: unknown): string | number | null => {
  if (typeof data !== 'object' || data === null) return null;
  const id = (data as Record<string, unknown>).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : null;
};

/**
 * A page merged into the held sections: page 1 replaces them; a later page appends its tickets
 * to the held section of the same title, or comes as a new section when none has that title.
 */
export function mergePage(held: readonly TicketSection[], page: ComplaintTicketPage, asked: number): TicketSection[] {
  const incoming = page.data.map((section) => ({ title: textOf(section.title), data: section.tickets ?? [] }));
  if (asked === 1) return incoming;
  const merged = held.map((section) => ({ ...section }));
  for (const section of incoming) {
    const same = merged.find((heldSection) => heldSection.title === section.title);
    if (same) same.data = [...same.data, ...section.data];
    else merged.push(section);
  }
  return merged;
}

// With the place in the list: the server's ticket ids are not always unique.
const keyOf = (ticket: ConsumerTicket, index: number) =>
  `${ticket.id !== undefined ? String(ticket.id) : 't'}-${index}`;

/** The complaint tickets of one consumer, or of all the partner's consumers, page by page. */
export function CustomerComplaintsScreen({ route, navigation }: Props) {
  const store = useStore<RootState, AppAction>();
  const { dispatch } = store;
  // Fixed at opening: one consumer exactly when the parameters carry a set id.
  const [consumerId] = useState(() => consumerIdOf(route.params?.data));
  const [selectedTab, setSelectedTab] = useState(true);
  const [sections, setSections] = useState<TicketSection[] | null>(null);
  const [nextPage, setNextPage] = useState(true);
  const [imgUrl, setImgUrl] = useState<string | null>(null);

  // What the next request asks for, read at once by the loads.
  const paging = useRef({ pageNo: 1, nSlot: 0 as number | string, nextPage: true, pending: true });
  const held = useRef<TicketSection[] | null>(null);
  const loadingMore = useRef(false);
  // Every load is of the one kind: a tab tap starts a new list and a page for an earlier one is dropped.
  const request = useRequest();

  const session = () => store.getState().appReducer.userTokenResult;

  /** Resolves with whether the page was taken in; nothing when there is no next page to ask. */
  const load = (withFlag: boolean): Promise<boolean> | undefined => {
    const partner = session();
    const pending = paging.current.pending;
    analyticsEvent(MOE_EVENT, partner, {
      eventName: pending ? 'Pending ticket page view' : 'Resolved ticket page view',
      userId: partner?.user_id ?? -1,
    });
    if (!paging.current.nextPage) return undefined;
    const asked = paging.current.pageNo;
    const accessToken = partner?.access_token ?? undefined;
    const status = pending ? 1 : 0;
    const call = (): Promise<Outcome<Replied<typeof fetchConsumerComplaint>>> =>
      consumerId !== null
        ? runCall(fetchPerticularCustomerComplain, { status, customerId: consumerId, pageNo: asked, accessToken })
        : runCall(fetchConsumerComplaint, { status, lastSlot: paging.current.nSlot, pageNo: asked, accessToken });
    return request.send(
      call,
      (outcome, { failure }) => {
        if (!outcome.ok) {
          // A first page that fails says so, instead of an empty list that reads as "no tickets".
          if (asked === 1 && failure) dispatch(showSnackBar({ message: failure, error: true }));
          return;
        }
        const page = outcome.record.data;
        if (!page) return;
        const merged = mergePage(held.current ?? [], page, asked);
        held.current = merged;
        setSections(merged);
        if (page.page_no !== undefined) paging.current.pageNo = page.page_no;
        if (consumerId === null && page.last_slot !== undefined) paging.current.nSlot = page.last_slot;
        paging.current.nextPage = page.has_next === true;
        setNextPage(paging.current.nextPage);
      },
      { cover: withFlag },
    );
  };
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    void loadRef.current(true);
  }, []);

  const selectTab = (pending: boolean) => {
    loadingMore.current = false;
    paging.current = { pageNo: 1, nSlot: 0, nextPage: true, pending };
    held.current = null;
    setSelectedTab(pending);
    setSections(null);
    setNextPage(true);
    void load(true);
  };

  const loadMore = () => {
    if (loadingMore.current || held.current === null) return;
    const sent = load(false);
    if (!sent) return;
    loadingMore.current = true;
    // A page dropped for a newer list leaves the guard to that list (the tab tap reset it).
    void sent.then((taken) => {
      if (taken) loadingMore.current = false;
    });
  };

  const openTicket = useCallback(
    (ticket: ConsumerTicket) => {
      const partner = store.getState().appReducer.userTokenResult;
      analyticsEvent(MOE_EVENT, partner, { eventName: 'Ticket detail page view', userId: partner?.user_id ?? -1 });
      navigation.navigate(RouteNames.ORDER_DETAILS, { ticket: ticket.id, type: ticket.issue_type });
    },
    [store, navigation],
  );
  const showModal = useCallback((address: string) => setImgUrl(address), []);

  const pendingCount = (sections ?? [])
    .slice(0, COUNTED_SECTIONS)
    .reduce((count, section) => count + section.data.length, 0);
  const shown = (sections ?? []).filter((section) => section.data.length > 0);

  const tab = (pending: boolean, title: string) => {
    const chosen = selectedTab === pending;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        style={[styles.tab, chosen ? styles.chosenTab : null]}
        onPress={() => selectTab(pending)}
      >
        <AppText value={title} style={chosen ? styles.chosenText : styles.tabText} />
      </Pressable>
    );
  };

  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        {tab(true, selectedTab ? `Pending Tickets(${pendingCount})` : 'Pending Ticket')}
        {tab(false, 'Resolved Tickets')}
      </View>
      {sections !== null && sections.length > 0 ? (
        <SectionList
          testID="ticket-list"
          sections={shown}
          keyExtractor={keyOf}
          renderItem={({ item }) => <ComplaintTicketCard item={item} showModal={showModal} onOpen={openTicket} />}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHeader}>
              <Ionicons name="calendar-outline" size={14} color={Colors.mediumGreen} />
              <AppText value={section.title} style={styles.sectionTitle} />
            </View>
          )}
          stickySectionHeadersEnabled={false}
          onEndReachedThreshold={0.5}
          onEndReached={loadMore}
          ListFooterComponent={
            nextPage ? <ActivityIndicator size="small" color={Colors.mediumGreen} style={styles.spinner} /> : null
          }
        />
      ) : null}
      {imgUrl !== null ? <DeliveryPhotoModal imgSrc={imgUrl} closeModal={() => setImgUrl(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  tabs: {
    flexDirection: 'row',
    margin: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.mediumGreen,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 9, backgroundColor: Colors.white },
  chosenTab: { backgroundColor: Colors.mediumGreen },
  tabText: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.mediumGreen },
  chosenText: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.white },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14, marginBottom: 6, marginTop: 4 },
  sectionTitle: { marginLeft: 6, fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.black },
  spinner: { marginVertical: 12 },
});
