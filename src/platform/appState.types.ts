import type { AppStateStatus } from 'react-native';

/** The app's state as the platform reports it: "active", "inactive", "background", … */
export type AppStateName = AppStateStatus;

/** Whether the app is in front, which `appState.ts` and its browser twin both give. */
export interface AppStateAdapter {
  /** The state right now. */
  current(): AppStateName;
  /** Listens to every change of state; gives the function that stops listening. */
  addListener(handler: (state: AppStateName) => void): () => void;
}
