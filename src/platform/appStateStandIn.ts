// An app state that a stand-in drives: the browser's stand-in UPI app sends the app to the
// background and back, and tests do the same. Each change reaches every listener, in order.
import type { AppStateAdapter, AppStateName } from './appState.types';

export function createAppStateStandIn(initial: AppStateName = 'active') {
  let current = initial;
  const listeners = new Set<(state: AppStateName) => void>();

  const adapter: AppStateAdapter = {
    current: () => current,
    addListener(handler) {
      // Each subscription is its own, even for the same handler.
      const entry = (state: AppStateName) => handler(state);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };

  return {
    adapter,
    /** Moves the app to a state and tells every listener. */
    set(state: AppStateName) {
      current = state;
      for (const handler of [...listeners]) handler(state);
    },
    listenerCount: () => listeners.size,
    reset() {
      current = initial;
    },
  };
}

export type AppStateStandIn = ReturnType<typeof createAppStateStandIn>;
