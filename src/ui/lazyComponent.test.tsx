/*
 * Tests lazyComponent, which wraps a module fetch as a component, and useLoadedAfterPaint, which
 * delays that fetch until a frame has passed. Each test builds its own lazy component around a
 * counted or scripted load function, so no result carries over. The network is replaced by a list
 * of listeners that the tests call by hand, which lets them play a failed fetch followed by a
 * reconnection.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { lazyComponent, useLoadedAfterPaint } from './lazyComponent';

// The network adapter, reported by hand.
const mockListeners: ((connected: boolean) => void)[] = [];
// Jest lifts this call above the imports and allows its factory to refer to outer variables only
// if their names begin with "mock". Unsubscribing removes the listener, so the list's length tells
// how many are active.
jest.mock('@/platform/network', () => ({
  subscribeToNetwork: (listener: (connected: boolean) => void) => {
    mockListeners.push(listener);
    return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
  },
}));

const Greeting = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;
const module = { Greeting };

const draw = (Lazy: ReturnType<typeof lazyComponent<typeof module, typeof Greeting>>) =>
  render(
    <View>
      <Suspense fallback={<Text>waiting</Text>}>
        <Lazy name="Asha" />
      </Suspense>
    </View>,
  );

describe('lazyComponent', () => {
  beforeEach(() => {
    // The list is shared by all tests and captured by the mock, so it is emptied in place.
    mockListeners.length = 0;
  });

  it('fetches its module on the first draw, and draws at once once it is loaded', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Lazy = lazyComponent(load, (m) => m.Greeting);
    expect(Lazy.isLoaded()).toBe(false);
    draw(Lazy);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Asha')).toBeOnTheScreen();
    expect(Lazy.isLoaded()).toBe(true);
    // A new tree is drawn after the unmount and read without waiting, so a second pass through the
    // fallback would fail the test.
    screen.unmount();
    draw(Lazy);
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a preload the first draw does not wait', async () => {
    const Lazy = lazyComponent(
      () => Promise.resolve(module),
      (m) => m.Greeting,
    );
    await Lazy.preload();
    draw(Lazy);
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
  });

  it('a fetch that failed (offline) draws nothing, and the component appears once the network is back', async () => {
    // Only the first call fails; later ones succeed, so the retry can finish.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const Lazy = lazyComponent(load, (m: typeof module) => m.Greeting);
    draw(Lazy);
    // the stand-in listens to the network
    await waitFor(() => expect(mockListeners).toHaveLength(1));
    expect(screen.queryByText('waiting')).not.toBeOnTheScreen();
    expect(screen.queryByText(/Hello/)).not.toBeOnTheScreen();
    // A report of "still offline" must not trigger a retry, hence the count stays at one.
    await act(async () => mockListeners.forEach((listener) => listener(false)));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => mockListeners.forEach((listener) => listener(true)));
    expect(await screen.findByText('Hello Asha')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waiting for the module starts no fetch, and ends once whoever fetched it has it, through a retry too', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const Lazy = lazyComponent(load, (m: typeof module) => m.Greeting);
    let loaded = false;
    void Lazy.whenLoaded().then(() => (loaded = true));
    // Lets pending promise callbacks run first, so a fetch started slightly late would still be
    // caught.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();

    draw(Lazy);
    await waitFor(() => expect(mockListeners).toHaveLength(1));
    // The failed fetch must leave the promise pending; only the successful retry may settle it.
    expect(loaded).toBe(false);
    await act(async () => mockListeners.forEach((listener) => listener(true)));
    await screen.findByText('Hello Asha');
    expect(loaded).toBe(true);
  });
});

describe('useLoadedAfterPaint', () => {
  function Decorated({ Lazy }: { Lazy: ReturnType<typeof lazyComponent<typeof module, typeof Greeting>> }) {
    const loaded = useLoadedAfterPaint(Lazy);
    return (
      <View>
        <Text>Screen</Text>
        {loaded ? <Lazy name="Asha" /> : null}
      </View>
    );
  }

  it('fetches nothing with the first draw, then fetches after the next frame and draws the part', async () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(() => Promise.resolve(module));
      const Lazy = lazyComponent(load, (m) => m.Greeting);
      render(<Decorated Lazy={Lazy} />);
      expect(screen.getByText('Screen')).toBeOnTheScreen();
      expect(load).not.toHaveBeenCalled();
      // Fifty milliseconds is more than one frame, and the async form also lets the load promise
      // settle between timers.
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
    } finally {
      // Restored even when a check fails, since later tests would otherwise inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
