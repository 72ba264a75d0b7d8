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

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Puts the saved session slice over its initial record, field by field, so a saved record
 * from an older build that lacks a field keeps that field's default. Anything that is not a
 * record counts as no saved entry.
 */
export function reconcileSaved(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  const saved = isPlainRecord(inbound) ? inbound.appReducer : undefined;
  if (!isPlainRecord(saved)) return reduced;
  return { ...reduced, appReducer: { ...reduced.appReducer, ...saved } };
}

/** Builds a store with its persistence and workers. The app itself uses createAppStore. */
export function buildAppStore({ storage = encryptedStorage, timeout = 5000 }: StoreOptions = {}): AppStorePair {
  const config: PersistConfig<RootState> = {
    key: 'root',
    keyPrefix: '',
    storage,
    whitelist: ['appReducer'],
    timeout,
    stateReconciler: reconcileSaved as PersistConfig<RootState>['stateReconciler'],
  };
  const persisted = persistReducer(config, rootReducer as never);
  const runner = createSagaMiddleware();
  const raw = createStore(persisted, applyMiddleware(runner));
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
