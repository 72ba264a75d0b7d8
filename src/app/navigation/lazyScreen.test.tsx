/*
 * Checks that a lazily fetched screen appears without the Suspense fallback, recovers from a
 * failed fetch, and can be fetched ahead by a preload or by the idle prefetch. Fetches are held
 * open by `deferredModule`, so each test decides when a module arrives or fails, and the network
 * adapter is replaced by a list of listeners that a test calls itself. The prefetch tests also
 * hold the clock with fake timers, because the chain moves on only when a timer runs and the
 * previous fetch has settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, usePrefetchWhenIdle, type LazyScreen } from './lazyScreen';

// The network adapter, reported by hand.
const mockListeners: ((connected: boolean) => void)[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`, hence `mockListeners`.
jest.mock('@/platform/network', () => ({
  subscribeToNetwork: (listener: (connected: boolean) => void) => {
    mockListeners.push(listener);
    return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
  },
}));

const Greeting = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;

/** A module whose fetch resolves (or fails) only when the test says. */
function deferredModule() {
  const load = jest.fn<Promise<{ Greeting: typeof Greeting }>, []>();
  const pending: { resolve: () => void; reject: () => void }[] = [];
  // Each call to `load` adds its own pair, so `pending[0]` settles the first fetch and
  // `pending[1]` a second one, if it was made.
  load.mockImplementation(
    () =>
      new Promise((resolve, reject) =>
        pending.push({ resolve: () => resolve({ Greeting }), reject: () => reject(new Error('offline')) }),
      ),
  );
  return { load, pending };
}

const inBoundary = (children: ReactNode) => <Suspense fallback={<Text>waiting</Text>}>{children}</Suspense>;

describe('lazyScreen', () => {
  it('draws a loaded screen in the same commit, and one on its way as soon as it arrives, never through the fallback', async () => {
    const { load, pending } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting');
    render(inBoundary(<Screen name="Asha" />));
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.queryByText('Hello Asha')).toBeNull();
    // The async `act` also lets the promise callbacks run, so the state change that reveals the
    // screen is drawn before the next line looks for it.
    await act(async () => pending[0].resolve());
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
    expect(Screen.isLoaded()).toBe(true);

    screen.unmount();
    // The loaded module belongs to `Screen`, not to a mounted instance, so a fresh mount draws at
    // once and `load` stays at one call.
    render(inBoundary(<Screen name="Ravi" />));
    expect(screen.getByText('Hello Ravi')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch that failed (offline) draws nothing, and the screen appears once the network is back', async () => {
    const { load, pending } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting');
    render(inBoundary(<Screen name="Asha" />));
    await act(async () => pending[0].reject());
    // After the first failure the screen switches to the retrying component, which may fetch again
    // by itself; `?.` lets the test pass whether or not it did.
    await act(async () => pending[1]?.reject());
    expect(screen.queryByText('Hello Asha')).toBeNull();
    await act(async () => mockListeners.forEach((listener) => listener(true)));
    await act(async () => pending[pending.length - 1].resolve());
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
  });

  it('draws at once after a preload', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
    await Screen.preload();
    render(inBoundary(<Screen name="Asha" />));
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
  });
});

describe('usePrefetchWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The hook restarts when the array's identity changes, so the list is built by the caller,
  // outside this component.
  function Prefetching({ lazies }: { lazies: readonly LazyScreen[] }) {
    usePrefetchWhenIdle(lazies);
    return <Text>first screen</Text>;
  }

  it('fetches nothing during the first draw, then each screen once, one after another, skipping those already there', async () => {
    const modules = [deferredModule(), deferredModule(), deferredModule()];
    const lazies = modules.map(({ load }) => lazyScreen(load, 'Greeting'));
    const loadedBefore = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
    await loadedBefore.preload();
    const list = [lazies[0], loadedBefore, lazies[1], lazies[2]];

    render(<Prefetching lazies={list} />);
    expect(modules.map(({ load }) => load.mock.calls.length)).toEqual([0, 0, 0]);

    // Three rounds of timers still start only one fetch: the next screen is not scheduled until
    // the first `preload` settles.
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => jest.runOnlyPendingTimers());
    expect(modules.map(({ load }) => load.mock.calls.length)).toEqual([1, 0, 0]);

    // A fetch that fails does not stop the others.
    await act(async () => modules[0].pending[0].reject());
    // The rejection moves the chain to index 1, `loadedBefore`, which is skipped without waiting
    // for idle, so index 2 is fetched and the counts go from [1, 0, 0] to [1, 1, 0].
    await act(async () => jest.runAllTimers());
    expect(modules.map(({ load }) => load.mock.calls.length)).toEqual([1, 1, 0]);
    await act(async () => modules[1].pending[0].resolve());
    await act(async () => jest.runAllTimers());
    expect(modules.map(({ load }) => load.mock.calls.length)).toEqual([1, 1, 1]);
    expect(lazies[1].isLoaded()).toBe(true);
  });

  it('stops when the screen that asked is gone', async () => {
    const { load } = deferredModule();
    render(<Prefetching lazies={[lazyScreen(load, 'Greeting')]} />);
    // Unmounting before any timer has run makes the effect's cleanup cancel the idle callback, so
    // even the first fetch must not start.
    screen.unmount();
    await act(async () => jest.runAllTimers());
    expect(load).not.toHaveBeenCalled();
  });
});
