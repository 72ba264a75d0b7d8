import { IS_TEST_MODE_ON } from '@/api/BaseUrls';
import type { SessionStore } from '@/features/dashboard/firstVisitRequests';

import { screens } from './navigation/screens';
import { startRoute } from './navigation/startRoute';

/**
 * Starts the requests of the screen a launch opens over this restored session as soon as the
 * session is known, while that screen's chunk is on its way: with the tabs, the Dashboard's
 * focus requests, from a small chunk of their own (never part of the start-up script). Resolves
 * once they are sent.
 *
 * The Dashboard's module is fetched by its screen once the tabs are drawn (RootNavigator); from
 * the moment it is there it reads their replies and sends the feeds that follow them, even
 * before the screen is drawn. The screen takes over what is under way; when a fetch fails the
 * screen asks the server itself.
 */
export function startFirstRouteRequests(store: SessionStore): Promise<void> {
  if (startRoute(store.getState().appReducer, IS_TEST_MODE_ON) !== 'TabNav') return Promise.resolve();
  return import('@/features/dashboard/firstVisitRequests').then(
    (first) => {
      first.sendFirstVisitRequests(store);
      screens.DashboardScreen.whenLoaded()
        .then(() => import('@/features/dashboard/DashboardScreen'))
        .then(
          (dashboard) => dashboard.startDashboardEarly(store),
          () => undefined,
        );
    },
    () => undefined,
  );
}
