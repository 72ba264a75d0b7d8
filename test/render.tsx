import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import type { AppAction } from '@/store/actions';
import type { AppStore } from '@/store/createAppStore';
import { rootReducer, type RootState } from '@/store/rootReducer';

export interface TestStore extends AppStore {
  /** Every action dispatched to the store, in order. */
  actions: AppAction[];
}

/**
 * A plain store over the app's reducers (no persistence, no workers) that records every
 * dispatched action. `preloaded` overlays slices of the initial state.
 */
export function makeTestStore(preloaded: { [K in keyof RootState]?: Partial<RootState[K]> } = {}): TestStore {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/INIT' } as unknown as AppAction);
  const state = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(preloaded)) {
    state[slice] = { ...(initial as Record<string, object>)[slice], ...fields };
  }
  const store = createStore(rootReducer as never, state as never, applyMiddleware(recorder)) as unknown as TestStore;
  actions.length = 0;
  store.actions = actions;
  return store;
}

/** Renders a tree inside a react-redux Provider; a fresh test store unless one is given. */
export function renderWithStore(
  ui: ReactElement,
  { store = makeTestStore(), ...options }: { store?: TestStore } & RenderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
