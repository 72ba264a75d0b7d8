/*
 * Runs the real store over fake storages to check what survives a restart. A test seeds a saved
 * entry or dispatches actions, lets the fake clock run the writes out, then launches a second
 * store on the same storage and compares its appReducer slice. The storages can be slow, reorder
 * their calls, fail once or answer too late, which exercises the holding and releasing of writes
 * in savedSession. Time moves only when a test advances it, so a step that waits on storage needs
 * launch or settle.
 */
import { createChunkedStorage } from '@/platform/chunkedStorage';
import type { KeyValueStorage } from '@/platform/chunkedStorage';

import { memoryStorage, savedRoot } from '../../test/memoryStorage';

import * as A from './actions';
import { buildAppStore } from './createAppStore';
import { appInitialState } from './reducers';

const TOKEN = 'secret-token-7f3a';
const SESSION = { access_token: TOKEN, user_id: 9, user_context: { agent_id: 3, ename: 'Asha' } };
/**
 * isVerified and onBoardScreenNum differ from their defaults, so a restored slice cannot be
 * mistaken for a fresh one.
 */
const SIGNED_IN = { ...appInitialState, userTokenResult: SESSION, isVerified: true, onBoardScreenNum: 40 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Has to come before the switch to real timers, while the fake ones can still be cleared;
  // otherwise a store's pending timers are not dropped.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Steps the clock by 10 ms until the restore has ended, letting promise callbacks run between
 * steps. With the default limit of 5000 ms even a silent read ends well before the guard at 10,000
 * ms, so the throw means the restore is stuck.
 */
async function launch(storage: KeyValueStorage, timeout = 5000) {
  const pair = buildAppStore({ storage, timeout });
  for (let waited = 0; !pair.persistor.getState().bootstrapped; waited += 10) {
    if (waited > 10_000) throw new Error('the restore never ended');
    await jest.advanceTimersByTimeAsync(10);
  }
  return pair;
}

/** Lets every timer and pending write run out. */
const settle = () => jest.advanceTimersByTimeAsync(1000);

/**
 * Stands for the next start of the app: a new store whose state can come only from what the
 * storage holds.
 */
const restoredSlice = async (storage: KeyValueStorage) => (await launch(storage)).store.getState().appReducer;

/** A keychain whose calls each take a few milliseconds, in the order given by `delay`. */
function keystore(entries: Map<string, string>, delay: () => number, { oneAtATime }: { oneAtATime: boolean }) {
  let tail: Promise<unknown> = Promise.resolve();
  const call = <T>(work: () => T): Promise<T> => {
    // The work runs when the timer fires, not when the call is made. Unqueued calls with delays of
    // 15 and 3 ms therefore take effect in reverse order.
    const run = () => new Promise<T>((done) => setTimeout(() => done(work()), delay()));
    if (!oneAtATime) return run();
    // Starts the delay after the previous call has ended, so the same 15 and 3 ms finish at 15 and
    // 18 ms, in call order.
    const next = tail.then(run);
    tail = next;
    return next;
  };
  return {
    getItem: (k: string) => call(() => entries.get(k) ?? null),
    setItem: (k: string, v: string) => call(() => void entries.set(k, v)),
    removeItem: (k: string) => call(() => void entries.delete(k)),
  };
}

/** Repeatable pseudo-random delays of 0 to 19 ms. */
function randomDelays(seed: number) {
  let state = seed;
  return () => {
    // Math.imul keeps the product within 32 bits and >>> 0 makes the sum unsigned. Seed 1 gives
    // 1103527590, whose upper 16 bits are 16838, so the first delay is 18 ms. The upper bits are
    // taken because the low bits of such a generator repeat quickly.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return (state >>> 16) % 20;
  };
}

// A session long enough for the saved entry to take two pieces of the keychain.
const longSession = (letter: string) => ({ ...SESSION, name: letter.repeat(1400) });

describe('saving the session through a slow keychain', () => {
  it.each([
    ['runs one call at a time', (seed: number) => ({ delay: randomDelays(seed), oneAtATime: true })],
    ['finishes its calls in random order', (seed: number) => ({ delay: randomDelays(seed), oneAtATime: false })],
  ])('that %s: the next launch restores the newest slice, every run', async (_case, options) => {
    for (let run = 1; run <= 25; run += 1) {
      // The run number is the seed, so a failing run can be repeated with the same delays.
      const { delay, oneAtATime } = options(run);
      const entries = new Map<string, string>();
      // Seeds the map without delays but through the same chunked layout, so the storage under
      // test finds an entry it can read.
      const seeded = createChunkedStorage({
        getItem: async (k) => entries.get(k) ?? null,
        setItem: async (k, v) => void entries.set(k, v),
        removeItem: async (k) => void entries.delete(k),
      });
      await seeded.setItem('root', savedRoot({ ...SIGNED_IN, userTokenResult: longSession('a') }));
      const storage = createChunkedStorage(keystore(entries, delay, { oneAtATime }));

      const { store } = await launch(storage);
      store.dispatch(A.fetchUserTokenSuccess(longSession('b')));
      // Shorter than many of the 0 to 19 ms delays, so the second sign-in can arrive while the
      // first is still being saved.
      await jest.advanceTimersByTimeAsync(10);
      store.dispatch(A.fetchUserTokenSuccess(longSession('c')));
      await settle();

      // One entry takes two pieces, so a count of two shows that no piece of the 'a' or 'b'
      // sessions was left behind.
      expect([...entries.keys()].filter((k) => k.startsWith('root.g'))).toHaveLength(2);
      expect(await restoredSlice(storage)).toEqual({ ...SIGNED_IN, userTokenResult: longSession('c') });
    }
  });
});

describe('a restore that fails or comes too late', () => {
  const failingOnce = (storage: KeyValueStorage): KeyValueStorage => {
    let calls = 0;
    return {
      ...storage,
      // The counter lives in the wrapper, so a second launch on the same wrapped storage reads
      // normally.
      getItem: (k) => (++calls === 1 ? Promise.reject(new Error('keystore locked')) : storage.getItem(k)),
    };
  };
  const lateOnce = (storage: KeyValueStorage): KeyValueStorage => {
    let calls = 0;
    return {
      ...storage,
      // Answers at 6000 ms, after launch's limit of 5000 ms has already settled the restore, so
      // the result is dropped.
      getItem: (k) =>
        ++calls === 1 ? new Promise((done) => setTimeout(() => done(storage.getItem(k)), 6000)) : storage.getItem(k),
    };
  };
  const cases = [
    ['a read that fails once', failingOnce],
    ['a read that answers after the limit', lateOnce],
  ] as const;

  it.each(cases)('%s starts signed out and leaves the stored entry alone', async (_case, wrap) => {
    const device = memoryStorage({ root: savedRoot(SIGNED_IN) });
    const before = device.entries.get('root');
    const storage = wrap(device);

    const { store } = await launch(storage);
    expect(store.getState().appReducer).toEqual(appInitialState);
    store.dispatch(A.showSnackBar({ message: 'Hello' }));
    store.dispatch(A.onBoardScreen(10));
    await settle();

    // Both actions changed the slice, but neither is a releasing action, so the writes were held
    // and the stored text is untouched.
    expect(device.entries.get('root')).toBe(before);
    expect(await restoredSlice(storage)).toEqual(SIGNED_IN);
  });

  it.each(cases)('after %s, a sign-in or a logout saves as usual again', async (_case, wrap) => {
    const device = memoryStorage({ root: savedRoot(SIGNED_IN) });
    const storage = wrap(device);
    const { store } = await launch(storage);
    const fresh = { access_token: 'new-token', user_id: 9 };
    // The middleware opens writes before it passes this action on, so the save that follows the
    // sign-in is not held.
    store.dispatch(A.fetchUserTokenSuccess(fresh));
    await settle();
    expect((await restoredSlice(device)).userTokenResult).toEqual(fresh);

    store.dispatch(A.logoutResult());
    store.dispatch(A.onBoardScreen(20));
    await settle();
    expect(await restoredSlice(device)).toEqual({ ...appInitialState, onBoardScreenNum: 20 });
  });

  it('a logout after a failed read is saved too, so the old session does not come back', async () => {
    const device = memoryStorage({ root: savedRoot(SIGNED_IN) });
    const { store } = await launch(failingOnce(device));
    // No field changes value, as the failed read left the defaults in place; the reducer still
    // returns a new slice object, and the old entry gets replaced.
    store.dispatch(A.logoutResult());
    await settle();
    expect((await restoredSlice(device)).userTokenResult).toBeNull();
  });

  it.each(cases)('%s never puts the session on the console', async (_case, wrap) => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      await launch(wrap(memoryStorage({ root: savedRoot(SIGNED_IN) })));
      await settle();
      // An Error turns into {} under JSON.stringify, which would hide a token in its message, so
      // the message is taken instead.
      const printed = spies
        .flatMap((spy) => spy.mock.calls.flat())
        .map((arg) => (arg instanceof Error ? arg.message : JSON.stringify(arg)));
      expect(printed.filter((line) => line?.includes(TOKEN))).toEqual([]);
    } finally {
      // In finally, so that a failed assertion does not leave the console silenced for later
      // tests.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('reading the restored slice', () => {
  it('reads it field by field: a field of the wrong type takes its default, the rest is kept', async () => {
    // Nothing is converted: 'yes' does not become true nor '40' a number. A list is no record, so
    // qrResult reads as null, while the valid flag and OTP reply are kept.
    const saved = {
      ...SIGNED_IN,
      isVerified: 'yes',
      onBoardScreenNum: '40',
      snackBar: { message: 7 },
      doForceLogout: true,
      qrResult: [1, 2],
      userOTPResult: { success: true, message: 'OTP sent', data: { expiry: 30 } },
    };
    expect(await restoredSlice(memoryStorage({ root: savedRoot(saved) }))).toEqual({
      ...appInitialState,
      userTokenResult: SESSION,
      doForceLogout: true,
      userOTPResult: { success: true, message: 'OTP sent', data: { expiry: 30 } },
    });
  });

  it.each([
    ['a token that is not text', { ...SESSION, access_token: 42 }],
    ['a list', [SESSION]],
    ['text', TOKEN],
  ])('a session that is %s counts as none', async (_case, userTokenResult) => {
    const slice = await restoredSlice(memoryStorage({ root: savedRoot({ ...SIGNED_IN, userTokenResult }) }));
    // Only the session is lost; isVerified and screen 40 are still restored.
    expect(slice).toEqual({ ...SIGNED_IN, userTokenResult: null });
  });

  it("keeps the payment outcomes across a restart; an older entry's replies there read as none", async () => {
    const device = memoryStorage();
    const first = await launch(device);
    first.store.dispatch(A.fetchUserTokenSuccess(SESSION));
    first.store.dispatch(A.addMoneyOrderOpened({ ok: true, record: { success: true, data: { total: 499 } } }));
    first.store.dispatch(A.paymentResultFetched({ ok: false, problem: 'refused', message: 'Not paid', reply: {} }));
    await settle();
    const restored = await restoredSlice(device);
    expect(restored.initAddMoneyResponse).toEqual({ ok: true, record: { success: true, data: { total: 499 } } });
    // The reply does not survive: keptOutcome sets it to undefined, which toEqual treats as
    // absent.
    expect(restored.paymentResopnse).toEqual({ ok: false, problem: 'refused', message: 'Not paid' });

    // Neither value has an ok field, so keptOutcome returns null for both, matching SIGNED_IN.
    const older = { ...SIGNED_IN, initAddMoneyResponse: { success: true, data: { total: 499 } }, paymentResopnse: {} };
    expect(await restoredSlice(memoryStorage({ root: savedRoot(older) }))).toEqual(SIGNED_IN);
  });

  it('drops keys the slice does not have, so they are not written back', async () => {
    const device = memoryStorage({ root: savedRoot({ ...SIGNED_IN, junk: 'x'.repeat(2_000_000) }) });
    const { store } = await launch(device);
    expect(store.getState().appReducer).toEqual(SIGNED_IN);
    store.dispatch(A.onBoardScreen(41));
    await settle();
    // With the 2,000,000-character key written back, the entry could not be this short.
    expect((device.entries.get('root') as string).length).toBeLessThan(1000);
    expect(await restoredSlice(device)).toEqual({ ...SIGNED_IN, onBoardScreenNum: 41 });
  });
});
