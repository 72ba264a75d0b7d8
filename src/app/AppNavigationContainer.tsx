import { NavigationContainer } from '@react-navigation/native';

import { RootNavigator } from './navigation/RootNavigator';
import { navigationRef } from './navigation/navigationRef';

/** The navigation container: no deep-link configuration, no theme, no saved state. */
export function AppNavigationContainer() {
  return (
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>
  );
}
