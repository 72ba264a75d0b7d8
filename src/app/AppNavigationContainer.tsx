import { NavigationContainer } from '@react-navigation/native';

import { ForcedLogout } from './navigation/ForcedLogout';
import { RootNavigator } from './navigation/RootNavigator';
import { navigationRef } from './navigation/navigationRef';

// Only end-to-end builds set EXPO_PUBLIC_E2E; other builds drop this branch, and with it the
// module (a static import would keep it in every bundle).
if (process.env.EXPO_PUBLIC_E2E) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./navigation/openRoute') as typeof import('./navigation/openRoute')).exposeOpenRoute();
}

/** The navigation container: no deep-link configuration, no theme, no saved state. */
export function AppNavigationContainer() {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
      <ForcedLogout />
    </>
  );
}
