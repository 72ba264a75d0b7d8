import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet, View } from 'react-native';

import { createAppStore } from '@/store/createAppStore';
import { setAboveModals } from '@/ui/AppModal';
import { useAppFonts } from '@/ui/useAppFonts';

import { AppNavigationContainer } from './AppNavigationContainer';
import { AboveSheets } from './overlays/AboveSheets';
import { LoadingOverlay } from './overlays/LoadingOverlay';
import { OfflineNotice } from './overlays/OfflineNotice';
import { SnackBarOverlay } from './overlays/SnackBarOverlay';
import { runLaunchSteps } from './startup';

// The loading cover and the message strip show above every sheet and dialog.
setAboveModals(AboveSheets);

export default function App() {
  // One store for the whole run, built before the first draw.
  const [{ store, persistor }] = useState(createAppStore);

  useEffect(() => runLaunchSteps(), []);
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

const styles = StyleSheet.create({ root: { flex: 1 } });
