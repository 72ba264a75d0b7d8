import './iconFonts';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigationContainer } from '@/app/AppNavigationContainer';
import type { Session } from '@/api/types';
import type { AppSlice } from '@/store/reducers';

import { makeTestStore, renderWithStore } from './render';

/** A restored session of a verified partner. */
export const verifiedPartner = (session: Session = {}): Partial<AppSlice> => ({
  userTokenResult: { access_token: 'token-1', user_context: { ename: 'Asha Stores' }, ...session },
  isVerified: true,
});

/** Renders the navigation shell, as the app draws it after the restore, over a store with this saved slice. */
export function renderApp(appReducer: Partial<AppSlice> = {}) {
  const store = makeTestStore({ appReducer });
  return renderWithStore(
    <SafeAreaProvider>
      <AppNavigationContainer />
    </SafeAreaProvider>,
    { store },
  );
}
