import './iconFonts';

import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppNavigationContainer } from '@/app/AppNavigationContainer';
import { screens } from '@/app/navigation/screens';
import { LazyQrCode } from '@/features/more/LazyQrCode';
import { LazyWebPage } from '@/features/more/LazyWebPage';
import { signInParts } from '@/features/onboarding/signInParts';
import type { Session } from '@/api/types';
import type { AppSlice } from '@/store/reducers';

import { makeTestStore, renderWithStore, type TestStore } from './render';

// The app fetches each screen the first time it is drawn. A test file that renders the shell
// has every screen fetched before its first test, so a route draws as soon as it is opened and
// tests need not wait for it (src/app/App.test.tsx goes through the fetch itself). The same goes
// for the libraries that screens fetch when they first draw them (QR code, web view).
const lazyParts = [...Object.values(screens), ...signInParts, LazyQrCode, LazyWebPage];
beforeAll(() => Promise.all(lazyParts.map((part) => part.preload())));

/** A restored session of a verified partner. */
export const verifiedPartner = (session: Session = {}): Partial<AppSlice> => ({
  userTokenResult: { access_token: 'token-1', user_context: { ename: 'Asha Stores' }, ...session },
  isVerified: true,
});

/**
 * Renders the navigation shell, as the app draws it after the restore, over a store with this
 * saved slice (or over `store`, made with it beforehand); `metrics` gives the screen's frame and
 * safe-area insets (a phone without insets by default).
 */
export function renderApp(
  appReducer: Partial<AppSlice> = {},
  { metrics, store = makeTestStore({ appReducer }) }: { metrics?: Metrics; store?: TestStore } = {},
) {
  return renderWithStore(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigationContainer />
    </SafeAreaProvider>,
    { store },
  );
}
