import { act } from '@testing-library/react-native';

/** One call of a mocked API function, answered when the test decides. */
export interface PendingCall {
  name: string;
  args: unknown[];
  /** Answers the call and lets the screen apply the answer. */
  reply(value: unknown): Promise<void>;
  /** Fails the call as a transport failure would. */
  fail(): Promise<void>;
}

/**
 * Turns the given mocked functions into calls that stay pending until the test answers them,
 * recorded in the order they were made.
 */
export function deferCalls(mocks: Record<string, unknown>) {
  const calls: PendingCall[] = [];
  for (const [name, fn] of Object.entries(mocks)) {
    if (!jest.isMockFunction(fn)) continue;
    fn.mockImplementation(
      (...args: unknown[]) =>
        new Promise((resolve, reject) => {
          calls.push({
            name,
            args,
            reply: (value) =>
              act(async () => {
                resolve(value);
              }),
            fail: () =>
              act(async () => {
                reject(new Error('Oops, Something went wrong'));
              }),
          });
        }),
    );
  }
  const named = (name: string) => calls.filter((c) => c.name === name);
  return {
    calls,
    /** Names of the calls made so far, in order. */
    names: () => calls.map((c) => c.name),
    /** The latest call of that name. */
    last: (name: string): PendingCall => {
      const found = named(name);
      if (!found.length) throw new Error(`no call of ${name}`);
      return found[found.length - 1];
    },
    count: (name: string) => named(name).length,
    clear: () => {
      calls.length = 0;
    },
  };
}

/**
 * A module of API calls whose functions are mocks that keep their real readers (`.read`), for
 * `jest.mock('@/api/spaApi', () => require('…/deferredCalls').mockCallsOf(jest.requireActual('@/api/spaApi')))`.
 */
export function mockCallsOf(actual: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(actual)) {
    if (typeof value !== 'function') {
      out[name] = value;
      continue;
    }
    const mock = jest.fn();
    const read = (value as { read?: unknown }).read;
    if (read) Object.assign(mock, { read });
    out[name] = mock;
  }
  return out;
}
