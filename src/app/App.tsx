import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { createAppStore } from '@/store/createAppStore';
import { useAppFonts } from '@/ui/useAppFonts';

import { AppNavigationContainer } from './AppNavigationContainer';
import { LoadingOverlay } from './overlays/LoadingOverlay';
import { OfflineNotice } from './overlays/OfflineNotice';
import { SnackBarOverlay } from './overlays/SnackBarOverlay';
import { runLaunchSteps } from './startup';

export default function App() {
  // One store for the whole run, built before the first draw.
  const [{ store, persistor }] = useState(createAppStore);

  useEffect(() => runLaunchSteps(), []);
  const fontsReady = useAppFonts();

  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
