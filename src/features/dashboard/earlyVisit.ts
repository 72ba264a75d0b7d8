import { settle, type Outcome } from '@/api/outcome';
import type { Reader } from '@/api/reader';
import {
  driverRatingDetails,
  fetchConsumerFirstOrder,
  fetchDashboardRanking,
  fetchOrderStatus,
  isDriverRatedDetails,
  orderCapacity,
} from '@/api/spaApi';

import { FEEDS, type Feed } from './feeds';
import { markScreenOpened, screenOpened, takeFirstVisitRequests, type SessionStore } from './firstVisitRequests';

export type { SessionStore } from './firstVisitRequests';

/**
 * The Dashboard's first visit, started before its screen is drawn. Each request's outcome is
 * kept by the screen's kind of request and handed over once: the screen's first request of a
 * kind takes it instead of asking the server again.
 */
export interface EarlyVisit {
  readonly token: string;
  /** The outcome of this kind's request, once; undefined when none was started or it was taken. */
  take<T>(kind: string): Promise<Outcome<T>> | undefined;
  /** Drops what was not taken and starts no further request (a refresh or a new focus asks again). */
  end(): void;
}

// The early visit of each store, until its screen takes it over.
const waiting = new WeakMap<SessionStore, EarlyVisit>();

const tokenOf = (store: SessionStore) => store.getState().appReducer.userTokenResult?.access_token;

/** The feeds in sending order: those another feed waits on go first, so the chain does not queue. */
const chainFirst = (feeds: readonly Feed<unknown>[]) => [
  ...feeds.filter((feed) => feed.then),
  ...feeds.filter((feed) => !feed.then),
];

/**
 * Reads the focus requests the app sent with the restored session (`sendFirstVisitRequests`) and
 * sends each feed as soon as the reply it waits on is in: the ranking's feeds after the ranking,
 * the promotions after the deal shares. Nothing is applied here; the screen applies the outcomes
 * it takes. A sign-out or a session change in between ends the visit: what it got is dropped and
 * nothing more is sent with the old token.
 */
function visitOf(store: SessionStore): EarlyVisit | null {
  const waited = waiting.get(store);
  if (waited) return waited;
  const sent = takeFirstVisitRequests(store);
  if (!sent) return null;
  const { token, replies } = sent;

  const outcomes = new Map<string, Promise<Outcome<unknown>>>();
  let live = true;
  const unsubscribe = store.subscribe(() => {
    if (tokenOf(store) !== token) visit.end();
  });

  const early = <T>(kind: string, call: () => Promise<unknown>, read: Reader<T>, next?: (record: T) => void) => {
    const outcome = settle(call, read).then((result) => {
      if (live && result.ok) next?.(result.record);
      return result;
    });
    outcomes.set(kind, outcome as Promise<Outcome<unknown>>);
  };
  const feed = (row: Feed<unknown>): void =>
    early(
      row.kind,
      () => row.call(token),
      row.read,
      (reply) => row.then && feed(row.then(reply)),
    );

  const visit: EarlyVisit = {
    token,
    take: <T>(kind: string) => {
      const outcome = outcomes.get(kind);
      outcomes.delete(kind);
      return outcome as Promise<Outcome<T>> | undefined;
    },
    end: () => {
      live = false;
      outcomes.clear();
      unsubscribe();
      if (waiting.get(store) === visit) waiting.delete(store);
    },
  };

  early('ranking', replies.ranking, fetchDashboardRanking.read, () => {
    for (const row of chainFirst(FEEDS)) if (row.when?.() ?? true) feed(row);
  });
  early('orderStatus', replies.orderStatus, fetchOrderStatus.read);
  early('questionnaire', replies.questionnaire, driverRatingDetails.read);
  early('capacity', replies.capacity, orderCapacity.read);
  early('driverRated', replies.driverRated, isDriverRatedDetails.read);
  early('firstOrders', replies.firstOrders, fetchConsumerFirstOrder.read);
  return visit;
}

/**
 * Takes over the requests the app sent with the restored session, once the screen's module is
 * there, so the feeds follow their replies even before the screen is drawn.
 */
export function startDashboardEarly(store: SessionStore): void {
  if (screenOpened(store)) return;
  const visit = visitOf(store);
  if (visit) waiting.set(store, visit);
}

/**
 * The screen's first focus over this store: the early visit of this same session if one is under
 * way, otherwise null (and no early start follows any more). Given once.
 */
export function claimEarlyVisit(store: SessionStore, token: string | undefined): EarlyVisit | null {
  markScreenOpened(store);
  const visit = visitOf(store);
  if (!visit) return null;
  waiting.delete(store);
  if (visit.token === token) return visit;
  visit.end();
  return null;
}
