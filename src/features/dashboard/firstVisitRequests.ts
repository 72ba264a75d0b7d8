import { dashboardRequests, sentAhead } from '@/api/dashboardRequests';
import type { RootState } from '@/store/rootReducer';

/** What the early start needs of the store: the session, and word of each change. */
export interface SessionStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/** The Dashboard's focus requests by the screen's kind of request: each gives its reply as it came. */
export type FocusKind = keyof typeof dashboardRequests;
export interface SentFocusRequests {
  token: string;
  replies: Record<FocusKind, () => Promise<unknown>>;
}

// The requests sent for each store until the Dashboard's own module takes them.
const sent = new WeakMap<SessionStore, SentFocusRequests>();
// The stores whose Dashboard has started its first visit: an early start comes too late.
const opened = new WeakSet<SessionStore>();

const tokenOf = (store: SessionStore) => store.getState().appReducer.userTokenResult?.access_token;

/**
 * Sends what the Dashboard asks on its first focus over this restored session, as soon as the
 * session is known: the screen's module (with the readers) takes the replies over, as they are
 * or once they come. A sign-out or another session before that drops them.
 */
export function sendFirstVisitRequests(store: SessionStore): void {
  if (opened.has(store) || sent.has(store)) return;
  const session = store.getState().appReducer.userTokenResult;
  const token = session?.access_token;
  if (typeof token !== 'string' || token === '') return;
  const replies: Record<FocusKind, () => Promise<unknown>> = {
    ranking: sentAhead(dashboardRequests.ranking(token)),
    orderStatus: sentAhead(dashboardRequests.orderStatus(token)),
    questionnaire: sentAhead(dashboardRequests.questionnaire(token)),
    capacity: sentAhead(dashboardRequests.capacity(token, session?.user_context?.agent_id ?? '')),
    driverRated: sentAhead(dashboardRequests.driverRated(token)),
    firstOrders: sentAhead(dashboardRequests.firstOrders(token)),
  };
  const entry = { token, replies };
  sent.set(store, entry);
  const unsubscribe = store.subscribe(() => {
    if (sent.get(store) !== entry) unsubscribe();
    else if (tokenOf(store) !== token) {
      sent.delete(store);
      unsubscribe();
    }
  });
}

/** The Dashboard of this store has started its first visit: nothing is sent early any more. */
export function markScreenOpened(store: SessionStore): void {
  opened.add(store);
}

/** Whether the Dashboard of this store has started its first visit. */
export const screenOpened = (store: SessionStore): boolean => opened.has(store);

/** The requests sent for this store's session, once; undefined when none are left. */
export function takeFirstVisitRequests(store: SessionStore): SentFocusRequests | undefined {
  const entry = sent.get(store);
  sent.delete(store);
  return entry && entry.token === tokenOf(store) ? entry : undefined;
}
