/*
 * Runs the real store builder against an in-memory storage to check what survives from one launch
 * to the next. A launch builds a store and waits for its restore; passing the same storage to a
 * second launch plays the part of reopening the app. Dispatched changes must be flushed before
 * that second launch, or it may read an older entry. The remaining cases cover unreadable or
 * silent storage and the single shared pair of `createAppStore`.
 */
import type { Persistor } from 'redux-persist';

import { memoryStorage, savedRoot } from '../../test/memoryStorage';

import * as A from './actions';
import { buildAppStore, createAppStore } from './createAppStore';
import { apiInitialState, appInitialState, localInitialState } from './reducers';

const SESSION = { access_token: 'tok', user_id: 9, user_context: { agent_id: 3, ename: 'Asha' } };

function restored(persistor: Persistor) {
  return new Promise<void>((done) => {
    // The check also runs once directly after subscribing, because a restore that has already
    // finished would send no further notice and the promise would hang. Resolving twice has no
    // effect.
    const check = () => persistor.getState().bootstrapped && done();
    persistor.subscribe(check);
    check();
  });
}

async function launch(storage: ReturnType<typeof memoryStorage>) {
  // A timeout of 0 means no limit, so no timer can end the restore early.
  const pair = buildAppStore({ storage, timeout: 0 });
  await restored(pair.persistor);
  return pair;
}

const savedSlice = (storage: ReturnType<typeof memoryStorage>) => {
  // The entry is JSON twice over: the outer record holds each slice as a string of its own, so the
  // slice needs a second parse.
  const outer = JSON.parse(storage.entries.get('root') as string);
  return { keys: Object.keys(outer), appReducer: JSON.parse(outer.appReducer) };
};

describe('persistence of the session slice under "root"', () => {
  it('saves the whole appReducer record alone and restores it at the next launch', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await launch(storage);
    store.dispatch(A.fetchUserTokenSuccess(SESSION));
    store.dispatch(A.partnerIsVerified(true));
    store.dispatch(A.onBoardScreen(40));
    store.dispatch(A.showSnackBar({ message: 'Saved' }));
    store.dispatch(A.progressBar({ visible: true }));
    store.dispatch(A.setOrderTab('1'));
    store.dispatch(A.setSelectedCategory({ catId: 5 }));
    store.dispatch(A.setConfigData({ msg_txt: 'hello' }));
    store.dispatch(A.setOnboardTabTitle('Title'));
    // Writes are made in the background after a dispatch; the flush forces out those still
    // pending.
    await persistor.flush();

    const saved = savedSlice(storage);
    // `_persist` is redux-persist's own bookkeeping. The other two slices must not appear here,
    // although they were changed above.
    expect(saved.keys.sort()).toEqual(['_persist', 'appReducer']);
    expect(saved.appReducer).toEqual(store.getState().appReducer);

    const next = await launch(storage);
    const state = next.store.getState();
    // The snack bar returns because it lives in the saved slice, while the order tab, category,
    // config and title set above fall back to their defaults.
    expect(state.appReducer).toEqual({
      ...appInitialState,
      userTokenResult: SESSION,
      isVerified: true,
      onBoardScreenNum: 40,
      snackBar: { message: 'Saved' },
    });
    expect(state.apiReducer).toEqual(apiInitialState);
    expect(state.localReducer).toEqual(localInitialState);
  });

  it('a logout before closing starts the next launch signed out, verification and step kept', async () => {
    const storage = memoryStorage({
      root: savedRoot({ ...appInitialState, userTokenResult: SESSION, isVerified: true, onBoardScreenNum: 50 }),
    });
    const { store, persistor } = await launch(storage);
    expect(store.getState().appReducer.userTokenResult).toEqual(SESSION);
    store.dispatch(A.logoutResult());
    await persistor.flush();

    const next = (await launch(storage)).store.getState().appReducer;
    expect(next.userTokenResult).toBeNull();
    expect(next.isVerified).toBe(true);
    expect(next.onBoardScreenNum).toBe(50);
  });

  it('merges a saved record from an older build over the defaults field by field', async () => {
    const storage = memoryStorage({ root: savedRoot({ userTokenResult: SESSION }) });
    const { store } = await launch(storage);
    // The saved record holds just the session, so the other fields must come from the defaults
    // instead of ending up undefined.
    expect(store.getState().appReducer).toEqual({ ...appInitialState, userTokenResult: SESSION });
  });

  const failing = {
    entries: new Map<string, string>(),
    getItem: () => Promise.reject(new Error('keystore locked')),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };

  it.each([
    ['text that is not JSON', memoryStorage({ root: '{not json' })],
    ['a slice that is not JSON', memoryStorage({ root: JSON.stringify({ appReducer: '{oops' }) })],
    ['a slice that is not a record', memoryStorage({ root: JSON.stringify({ appReducer: '[1,2]' }) })],
    ['a slice that is null', memoryStorage({ root: JSON.stringify({ appReducer: 'null' }) })],
    ['a storage that fails to read', failing as unknown as ReturnType<typeof memoryStorage>],
  ])('an entry it cannot read (%s) counts as none: the gate opens, signed out', async (_case, storage) => {
    const { store, persistor } = await launch(storage);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().appReducer).toEqual(appInitialState);
  });

  it('opens the gate after the time limit when the storage never answers', async () => {
    // The fake clock has to be in place before the store is built, since the restore's timer
    // starts there.
    jest.useFakeTimers();
    try {
      const hanging = {
        getItem: () => new Promise<string>(() => undefined),
        setItem: async () => undefined,
        removeItem: async () => undefined,
      };
      const { persistor } = buildAppStore({ storage: hanging, timeout: 5000 });
      // At 4999 ms the gate is still shut; one more millisecond reaches the limit of 5000 and
      // opens it.
      await jest.advanceTimersByTimeAsync(4999);
      expect(persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(persistor.getState().bootstrapped).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('createAppStore', () => {
  it('builds once and gives the same pair on every call', () => {
    jest.useFakeTimers();
    // A fresh module registry gives `createAppStore` an empty `pair`. `doMock` isn't hoisted, so
    // the module must be required after it to receive the in-memory storage.
    jest.isolateModules(() => {
      jest.doMock('@/platform/storage', () => ({ encryptedStorage: memoryStorage() }));
      const { createAppStore: create } = require('./createAppStore') as typeof import('./createAppStore');
      const first = create();
      const second = create();
      expect(second).toBe(first);
      expect(second.store).toBe(first.store);
    });
    // The default time limit may have left a timer pending; it is dropped before the real clock
    // returns.
    jest.clearAllTimers();
    jest.useRealTimers();
    expect(typeof createAppStore).toBe('function');
  });
});
