import { IS_TEST_MODE_ON } from '@/api/BaseUrls';
import type { SessionStore } from '@/features/dashboard/earlyVisit';

import { startRoute } from './navigation/startRoute';

/**
 * Starts the requests of the screen a launch opens over this restored session, while that
 * screen's chunk is still on its way: with the tabs, the Dashboard's first visit (its calls and
 * readers are fetched with them, never part of the start-up script). The screen takes over
 * what is under way; when this fetch fails the screen asks the server itself.
 */
export function startFirstRouteRequests(store: SessionStore): Promise<void> {
  if (startRoute(store.getState().appReducer, IS_TEST_MODE_ON) !== 'TabNav') return Promise.resolve();
  return import('@/features/dashboard/earlyVisit').then(
    (early) => early.startDashboardEarly(store),
    () => undefined,
  );
}
