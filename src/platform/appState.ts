/*
 * Passes on React Native's AppState, read afresh at each call, and turns its subscription into a
 * plain unsubscribe function.
 */
import { AppState } from 'react-native';

import type { AppStateAdapter } from './appState.types';

export type { AppStateAdapter, AppStateName } from './appState.types';

export const appState: AppStateAdapter = {
  current: () => AppState.currentState,
  addListener(handler) {
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  },
};
