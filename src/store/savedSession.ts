import type { Middleware } from 'redux';
import type { PersistedState } from 'redux-persist';
import * as z from 'zod/mini';

import type { KeyValueStorage } from '@/platform/chunkedStorage';

import { ActionTypes } from './ActionTypes';
import { appInitialState, type AppSlice } from './reducers';

/** The storage entry that holds the saved session slice. */
export const SAVED_ENTRY_KEY = 'root';

// A server record kept as it came; only the fields read at start are checked.
const serverRecord = z.nullable(z.looseObject({}));
const session = z.nullable(
  z.looseObject({
    access_token: z.optional(z.string()),
    user_id: z.optional(z.union([z.number(), z.string()])),
    user_context: z.optional(z.looseObject({})),
  }),
);
const snackBar = z.nullable(z.object({ message: z.optional(z.string()), error: z.optional(z.boolean()) }));

// Field by field: a field that is missing or of the wrong type takes its default (the server
// records start as null), and keys the slice does not have are dropped (they would otherwise be
// written back on every save).
const savedSlice = z.object({
  isLoading: z.catch(z.boolean(), appInitialState.isLoading),
  userTokenResult: z.catch(session, null),
  userOTPResult: z.catch(serverRecord, null),
  snackBar: z.catch(snackBar, appInitialState.snackBar),
  qrResult: z.catch(serverRecord, null),
  doForceLogout: z.catch(z.nullable(z.boolean()), appInitialState.doForceLogout),
  initAddMoneyResponse: z.catch(serverRecord, null),
  paymentResopnse: z.catch(serverRecord, null),
  isVerified: z.catch(z.boolean(), appInitialState.isVerified),
  onBoardScreenNum: z.catch(z.nullable(z.number()), appInitialState.onBoardScreenNum),
});

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The saved session slice read from its stored record, or null when that is not a record at all. */
export function readSavedSlice(saved: unknown): AppSlice | null {
  if (!isPlainRecord(saved)) return null;
  const read = savedSlice.safeParse(saved);
  return read.success ? (read.data as AppSlice) : null;
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The "root" entry as the persistence layer writes it (each saved slice JSON-encoded inside a
 * JSON record), read into the state to restore; undefined when there is no usable entry.
 */
export function readSavedEntry(raw: string | null): PersistedState | undefined {
  const outer = parseJson(raw);
  if (!isPlainRecord(outer)) return undefined;
  const appReducer = readSavedSlice(parseJson(outer.appReducer));
  return appReducer ? ({ appReducer } as unknown as PersistedState) : undefined;
}

/** Actions after which the slice in the state is the partner's own again, whatever the restore gave. */
const RELEASING_ACTIONS: ReadonlySet<string> = new Set([ActionTypes.FETCH_TOKEN_SUCCESS, ActionTypes.LOGOUT_USER]);

export interface SavedSession {
  /** The storage the persistence layer writes through: writes are held back while the saved entry is unknown. */
  storage: KeyValueStorage;
  /** Reads the saved entry within the time limit; a failed or late read gives no entry. */
  getStoredState: () => Promise<PersistedState | undefined>;
  /** Lets writes through again once the partner signs in or logs out. */
  middleware: Middleware;
}

/**
 * The restore and the saves of the session slice. Until the saved entry has been read, nothing
 * is written. When the read fails or passes its time limit the app starts signed out, but the
 * entry may be perfectly good (a passing keystore hiccup), so the empty slice is not written over
 * it: writes stay held until the partner signs in or logs out, and go on as usual from then.
 * A late answer is dropped without a word (it holds the session, so it is never logged).
 */
export function savedSession(backend: KeyValueStorage, timeout: number): SavedSession {
  let writable = false;
  const held = async () => undefined;

  const storage: KeyValueStorage = {
    getItem: (key) => backend.getItem(key),
    setItem: (key, value) => (writable ? backend.setItem(key, value) : held()),
    removeItem: (key) => (writable ? backend.removeItem(key) : held()),
  };

  const getStoredState = () =>
    new Promise<PersistedState | undefined>((resolve) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const settle = (state: PersistedState | undefined, readOk: boolean) => {
        if (settled) return;
        settled = true;
        if (timer) clearTimeout(timer);
        if (readOk) writable = true;
        resolve(state);
      };
      if (timeout > 0) timer = setTimeout(() => settle(undefined, false), timeout);
      Promise.resolve()
        .then(() => backend.getItem(SAVED_ENTRY_KEY))
        .then(
          (raw) => settle(readSavedEntry(raw), true),
          () => settle(undefined, false),
        );
    });

  const middleware: Middleware = () => (next) => (action) => {
    if (!writable && RELEASING_ACTIONS.has((action as { type?: string }).type ?? '')) writable = true;
    return next(action);
  };

  return { storage, getStoredState, middleware };
}
