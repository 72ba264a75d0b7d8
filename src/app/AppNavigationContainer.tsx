import { NavigationContainer } from '@react-navigation/native';

import { ForcedLogout } from './navigation/ForcedLogout';
import { RootNavigator } from './navigation/RootNavigator';
import { navigationRef } from './navigation/navigationRef';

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
