// The Customers screen's talk with the server about the list: the labels, the listing pages
// (with the load-more and the loading cover), the routes and the search's requests, and the
// bookkeeping of which list a reply is for.
import { useCallback, useRef } from 'react';
import type { Store } from 'redux';

import { fetchConsumerLabel, fetchConsumerListing, fetchRoutes } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { DeliveryRoute } from '@/api/types';
import { showSnackBar, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { useLatest } from '@/ui/useLatest';
import { useRequest } from '@/ui/useRequest';

import type { CustomerListAction, CustomerListState } from './customerListState';

/** The filters a listing or search request is sent with. */
export type Filters = Pick<CustomerListState, 'delType' | 'badge'>;

export function useListingRequests(
  store: Store<RootState, AppAction>,
  show: (action: CustomerListAction) => CustomerListState,
) {
  const dispatch = store.dispatch;
  // The listing pages raise the cover; labels, routes and the search do not.
  const { send: sendListing, lowerCover } = useRequest();
  const { send: sendQuiet } = useRequest({ cover: false });

  const pageNo = useRef(1);
  const isFetchingNext = useRef(false);
  const routes = useRef<DeliveryRoute[] | null>(null);
  // Every emptying of the list starts a new one (the kind 'list'); replies for an earlier list
  // are dropped.
  const begin = useLatest();
  const sameList = useRef<() => boolean>(() => true);
  // The list for which the held listing reply came (load-more follows only its own pages).
  const listingList = useRef<(() => boolean) | null>(null);

  const token = useCallback(() => store.getState().appReducer.userTokenResult?.access_token ?? undefined, [store]);

  /** Marks a new list: page 1 comes next and replies for the list before are dropped. */
  const startNewList = useCallback(() => {
    sameList.current = begin('list');
    isFetchingNext.current = false;
    pageNo.current = 1;
  }, [begin]);

  const callConsumerApi = useCallback(
    ({ delType, badge }: Filters) => {
      const list = sameList.current;
      void sendListing(
        () =>
          runCall(fetchConsumerListing, {
            data: { accessToken: token(), is_active: 1, del_type: delType, page: pageNo.current, badge },
            invited: 'invited',
          }),
        (outcome, { failure }) => {
          // The latest listing reply takes the cover down, though an earlier one is still out.
          lowerCover();
          if (!list()) return;
          isFetchingNext.current = false;
          if (!outcome.ok) {
            // An expired session says nothing here: the request wrapper has reported it.
            if (failure !== null) dispatch(showSnackBar({ message: failure, error: true }));
            return;
          }
          const read = outcome.record;
          // A successful reply without consumers changes nothing.
          if (!read.data) return;
          show({
            type: 'pageArrived',
            consumers: read.data,
            listing: {
              hasNext: read.has_next === true && read.page !== undefined,
              consumerSlab: read.consumer_slab ?? [],
              knowMoreList: read.know_more_list ?? null,
            },
          });
          listingList.current = list;
          if (read.page !== undefined) pageNo.current = read.page;
        },
        { kind: 'listing' },
      );
    },
    [sendListing, lowerCover, token, dispatch, show],
  );

  const callConsumerLabelApi = useCallback(() => {
    void sendQuiet(
      () => runCall(fetchConsumerLabel, { accessToken: token(), invited: 'invited' }),
      (outcome) => {
        if (outcome.ok) show({ type: 'labelsArrived', labels: outcome.record.data ?? null });
      },
      { kind: 'labels' },
    );
  }, [sendQuiet, token, show]);

  const callGetRoutesApi = useCallback(() => {
    void sendQuiet(
      () => runCall(fetchRoutes, token() ?? ''),
      (outcome) => {
        if (outcome.ok) routes.current = outcome.record.data ?? null;
      },
      { kind: 'routes' },
    );
  }, [sendQuiet, token]);

  /** The next page of the list shown, unless one is on its way or the list has no more. */
  const loadMore = useCallback(
    (held: CustomerListState) => {
      if (held.searchOpen || isFetchingNext.current) return;
      if (!held.listing || !held.listing.hasNext || listingList.current !== sameList.current) return;
      isFetchingNext.current = true;
      callConsumerApi(held);
    },
    [callConsumerApi],
  );

  /** The check of the list shown now: false once a new list has started. */
  const currentList = useCallback(() => sameList.current, []);

  return {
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
  };
}
