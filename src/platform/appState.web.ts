// The browser's app state: the page's own visibility (through react-native-web's AppState), and
// the moves of the stand-in UPI app, which sends the app to the background while its page is up.
import { AppState } from 'react-native';

import { createAppStateStandIn } from './appStateStandIn';

export type { AppStateAdapter, AppStateName } from './appState.types';

export const browserAppState = createAppStateStandIn(AppState.currentState);

AppState.addEventListener('change', (state) => browserAppState.set(state));

export const appState = browserAppState.adapter;
