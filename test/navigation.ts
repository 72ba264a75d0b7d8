import { act } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { openRoute as openRouteByName } from '@/app/navigation/openRoute';

/** Names of the root stack's routes, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** The name of the route on show, at whatever depth. */
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Navigates from the container, as code outside the screens does (and as end-to-end tests do). */
export function openRoute(name: string, params?: object) {
  act(() => {
    openRouteByName(name, params);
  });
}
