import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet, View } from 'react-native';

import { createAppStore } from '@/store/createAppStore';
import { useAppFonts } from '@/ui/useAppFonts';

import { AppNavigationContainer } from './AppNavigationContainer';
import { preloadFirstRoute } from './navigation/RootNavigator';
import { LoadingOverlay } from './overlays/LoadingOverlay';
import { OfflineNotice } from './overlays/OfflineNotice';
import { SnackBarOverlay } from './overlays/SnackBarOverlay';
import { runLaunchSteps } from './startup';

export default function App() {
  // One store for the whole run, built before the first draw.
  const [{ store, persistor }] = useState(createAppStore);

  useEffect(() => runLaunchSteps(), []);
  // The first screen is fetched as soon as the session is restored, beside the fonts.
  useEffect(() => whenRestored(persistor, () => preloadFirstRoute(store.getState().appReducer)), [store, persistor]);
  const fontsReady = useAppFonts();

  // No gesture root here: a screen that handles gestures wraps itself in GestureHandlerRootView,
  // so the library loads with the first screen that uses it.
  return (
    <View style={styles.root}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          {fontsReady ? (
            <SafeAreaProvider>
              <AppNavigationContainer />
              <LoadingOverlay />
              <SnackBarOverlay />
              <OfflineNotice />
            </SafeAreaProvider>
          ) : null}
        </PersistGate>
      </Provider>
    </View>
  );
}

/** Runs `then` once the saved state is restored (at once if it is). Returns a cancel. */
function whenRestored(persistor: Persistor, then: () => void): () => void {
  if (persistor.getState().bootstrapped) {
    then();
    return () => undefined;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    then();
  });
  return unsubscribe;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
