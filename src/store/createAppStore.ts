import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { setSessionExpiredHandler } from '@/api/request';
import { encryptedStorage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/chunkedStorage';

import type { AppAction } from './actions';
import { reportSessionExpired } from './reportSessionExpired';
import { rootReducer, type RootState } from './rootReducer';
import { rootWorkers } from './rootWorkers';
import { readSavedSlice, SAVED_ENTRY_KEY, savedSession } from './savedSession';

export type AppStore = Store<RootState, AppAction>;

export interface AppStorePair {
  store: AppStore;
  persistor: Persistor;
}

export interface StoreOptions {
  storage?: KeyValueStorage;
  /** How long the restore may take before the app starts without the saved entry (ms; 0 = no limit). */
  timeout?: number;
}

/**
 * Puts the saved session slice, read field by field, in place of its initial record: a field
 * that a saved record from an older build lacks keeps its default. Anything that is not a
 * record counts as no saved entry.
 */
export function reconcileSaved(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  const saved =
    typeof inbound === 'object' && inbound !== null
      ? readSavedSlice((inbound as Record<string, unknown>).appReducer)
      : null;
  return saved ? { ...reduced, appReducer: saved } : reduced;
}

/** Builds a store with its persistence and workers. The app itself uses createAppStore. */
export function buildAppStore({ storage = encryptedStorage, timeout = 5000 }: StoreOptions = {}): AppStorePair {
  const saved = savedSession(storage, timeout);
  const config: PersistConfig<RootState> = {
    key: SAVED_ENTRY_KEY,
    keyPrefix: '',
    storage: saved.storage,
    whitelist: ['appReducer'],
    // The restore keeps its own time limit: the persistence layer's own one would log the late
    // answer, session and all.
    timeout: 0,
    getStoredState: saved.getStoredState as PersistConfig<RootState>['getStoredState'],
    stateReconciler: reconcileSaved as PersistConfig<RootState>['stateReconciler'],
  };
  const persisted = persistReducer(config, rootReducer as never);
  const runner = createSagaMiddleware();
  const raw = createStore(persisted, applyMiddleware(saved.middleware, runner));
  const persistor = persistStore(raw);
  const store = raw as unknown as AppStore;
  runner.run(rootWorkers);
  // The request wrapper reports an expired session into this store.
  setSessionExpiredHandler(() => reportSessionExpired(store, 'flagFirst'));
  return { store, persistor };
}

let pair: AppStorePair | null = null;

/** The one store of the run: built on the first call, the same pair on every later call. */
export function createAppStore(): AppStorePair {
  if (!pair) pair = buildAppStore();
  return pair;
}
