/*
 * Drives the phone adapter with a mocked expo-linking whose starting link and later links the
 * tests control. Each case calls `fresh` first, then subscribes, and either flushes to let the
 * starting link arrive or calls `open` to send one while the app runs.
 */
import type * as Linking from 'expo-linking';

import type { DeepLinksAdapter } from './deepLinks';

jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  // Exposed on the mock so `open` can call the registered listeners. The rest of the real module
  // stays, because the adapter parses links with it.
  const handlers = new Set<unknown>();
  return {
    ...actual,
    handlers,
    getInitialURL: jest.fn(),
    addEventListener: jest.fn((_type: string, handler: unknown) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    }),
  };
});

type MockedLinking = jest.Mocked<typeof Linking> & { handlers: Set<(event: { url: string }) => void> };
const LOGIN = 'zeltopartner://login?phone=%2B919876501014&otp=1234&is_registered=1';

let linking: MockedLinking;
/** A fresh copy of the adapter and its platform (the starting link is handed out once per app run). */
function fresh(startingLink: Promise<string | null> = Promise.resolve(LOGIN)) {
  // Clears the adapter's module-level flag that the starting link was taken. The mock must be
  // fetched after this and before the adapter loads, so both use the same new instance with no
  // handlers left over.
  jest.resetModules();
  linking = jest.requireMock<MockedLinking>('expo-linking');
  linking.getInitialURL.mockReturnValue(startingLink);
  return jest.requireActual<DeepLinksAdapter>('./deepLinks');
}
const open = (url: string) => linking.handlers.forEach((handler) => handler({ url }));
/**
 * setImmediate fires after pending promise callbacks, so the starting link has been delivered or
 * dropped by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('deep links on phones', () => {
  it('hands the starting link to the first listener only, with its query parameters', async () => {
    const { subscribe } = fresh();
    const first = jest.fn();
    const second = jest.fn();
    subscribe(first);
    subscribe(second);
    await flush();
    expect(first).toHaveBeenCalledWith(null, { phone: '+919876501014', otp: '1234', is_registered: '1' }, LOGIN);
    expect(second).not.toHaveBeenCalled();
    expect(linking.getInitialURL).toHaveBeenCalledTimes(1);
  });

  it('hands later links to every listener until it unsubscribes; other schemes are not the app’s', async () => {
    const { subscribe } = fresh(Promise.resolve(null));
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = subscribe(first);
    subscribe(second);
    await flush();
    // Carries a login link's parameters, so only the scheme check can keep it from the listeners.
    open('https://example.com/?phone=9876501014&otp=1234&is_registered=1');
    expect(first).not.toHaveBeenCalled();

    open(LOGIN);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    stopFirst();
    open(LOGIN);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('a starting link that arrives after the listener has gone reaches nobody; a failed read is reported', async () => {
    const gone = jest.fn();
    // Unsubscribes in the same tick, before the starting link's promise can deliver.
    fresh().subscribe(gone)();
    await flush();
    expect(gone).not.toHaveBeenCalled();

    const reported = jest.fn();
    fresh(Promise.reject(new Error('no activity'))).subscribe(reported);
    await flush();
    expect(reported).toHaveBeenCalledWith('no activity', null, null);
  });
});
