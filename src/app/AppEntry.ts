import { AppRegistry, Platform } from 'react-native';

import { isIOS } from '@/platform/os';
import { splash } from '@/platform/splash';
import { createAppStore } from '@/store/createAppStore';
import { preloadAppFonts } from '@/ui/useAppFonts';

import App from './App';
import { startFirstRouteRequests } from './firstRouteRequests';
import { preloadFirstRoute } from './navigation/RootNavigator';

export const AppNameRecord = { name: 'ZeltoPartner', displayName: 'ZeltoPartner' } as const;

// iOS keeps the splash until start-up hides it; Android hides its own.
if (isIOS()) splash.keepVisible();
AppRegistry.registerComponent(AppNameRecord.name, () => App);

// What the first draw waits for starts loading now, while the app's first render runs: the
// faces, and as soon as the saved session is restored the first route's screens and their
// requests (the store is the one App takes).
void preloadAppFonts();
const { store, persistor } = createAppStore();
const restored = () => persistor.getState().bootstrapped;
const onRestored = () => {
  void startFirstRouteRequests(store);
  preloadFirstRoute(store.getState().appReducer);
};
if (restored()) onRestored();
else {
  const unsubscribe = persistor.subscribe(() => {
    if (!restored()) return;
    unsubscribe();
    onRestored();
  });
}

// The browser has no native host to start the registered component: start it in the page.
if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(AppNameRecord.name, { rootTag });
}
