import type { Middleware } from 'redux';
import type { PersistedState } from 'redux-persist';

import type { KeyValueStorage } from '@/platform/chunkedStorage';

import { ActionTypes } from './ActionTypes';
import { appInitialState, type AppSlice } from './reducers';

/** The storage entry that holds the saved session slice. */
export const SAVED_ENTRY_KEY = 'root';

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The slice is read at every launch, before the first screen is drawn, so its reader is plain
// code: the schema library loads later, with the first reply read.

/** A server record kept as it came (only the fields read at start are checked), or null. */
const serverRecord = (value: unknown) => (isPlainRecord(value) ? value : null);

const optional = (value: unknown, is: (v: unknown) => boolean) => value === undefined || is(value);
const isText = (v: unknown) => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

/** The saved session: null unless each field read at start has its type. */
function session(value: unknown) {
  if (!isPlainRecord(value)) return null;
  const readable =
    optional(value.access_token, isText) &&
    optional(value.user_id, (v) => isNumber(v) || isText(v)) &&
    optional(value.user_context, isPlainRecord);
  return readable ? value : null;
}

function snackBar(value: unknown, fallback: AppSlice['snackBar']): AppSlice['snackBar'] {
  if (value === null) return null;
  if (!isPlainRecord(value) || !optional(value.message, isText) || !optional(value.error, isFlag)) return fallback;
  const read: { message?: string; error?: boolean } = {};
  if (value.message !== undefined) read.message = value.message as string;
  if (value.error !== undefined) read.error = value.error as boolean;
  return read as AppSlice['snackBar'];
}

const PROBLEMS: ReadonlySet<unknown> = new Set(['refused', 'unreadable', 'failed', 'expired']);

/**
 * A kept call outcome (its record, or its problem and message), or null. What an older build
 * kept there (the reply itself) reads as none: it was never judged after a restart anyway.
 */
function keptOutcome(value: unknown) {
  if (!isPlainRecord(value)) return null;
  if (value.ok === true) return isPlainRecord(value.record) ? { ok: true, record: value.record } : null;
  if (value.ok !== false || !PROBLEMS.has(value.problem) || !isText(value.message)) return null;
  return { ok: false, problem: value.problem, message: value.message, reply: undefined };
}

const nullableOr = <T>(value: unknown, is: (v: unknown) => v is T, fallback: T | null): T | null =>
  value === null || is(value) ? (value as T | null) : fallback;

/**
 * The saved session slice read from its stored record, or null when that is not a record at all.
 * Field by field: a field that is missing or of the wrong type takes its default (the server
 * records start as null), and keys the slice does not have are dropped (they would otherwise be
 * written back on every save).
 */
export function readSavedSlice(saved: unknown): AppSlice | null {
  if (!isPlainRecord(saved)) return null;
  const initial = appInitialState;
  return {
    isLoading: isFlag(saved.isLoading) ? saved.isLoading : initial.isLoading,
    userTokenResult: session(saved.userTokenResult),
    userOTPResult: serverRecord(saved.userOTPResult),
    snackBar: snackBar(saved.snackBar, initial.snackBar),
    qrResult: serverRecord(saved.qrResult),
    doForceLogout: nullableOr(saved.doForceLogout, isFlag, initial.doForceLogout),
    initAddMoneyResponse: keptOutcome(saved.initAddMoneyResponse),
    paymentResopnse: keptOutcome(saved.paymentResopnse),
    isVerified: isFlag(saved.isVerified) ? saved.isVerified : initial.isVerified,
    onBoardScreenNum: nullableOr(saved.onBoardScreenNum, isNumber, initial.onBoardScreenNum),
  } as AppSlice;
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
