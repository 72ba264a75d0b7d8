import { IS_TEST_MODE_ON } from '@/api/BaseUrls';
import type { SessionStore } from '@/features/dashboard/earlyVisit';

import { startRoute } from './navigation/startRoute';

/**
 * Starts the requests of the screen a launch opens over this restored session as soon as that
 * screen's module is there, before the screen is drawn: with the tabs, the Dashboard's first
 * visit (its calls and readers come with the screen's own chunk, never with the start-up
 * script). The screen takes over what is under way; when the fetch fails the screen asks the
 * server itself once it is drawn.
 */
export function startFirstRouteRequests(store: SessionStore): Promise<void> {
  if (startRoute(store.getState().appReducer, IS_TEST_MODE_ON) !== 'TabNav') return Promise.resolve();
  return import('@/features/dashboard/DashboardScreen').then(
    (dashboard) => dashboard.startDashboardEarly(store),
    () => undefined,
  );
}
