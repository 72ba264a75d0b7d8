import { act } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';

/** Names of the root stack's routes, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** The name of the route on show, at whatever depth. */
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Navigates from the container, as code outside the screens does. */
export function openRoute(name: string, params?: object) {
  act(() => {
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  });
}
