import type { AppStorePair, StoreOptions } from '@/store/createAppStore';

import { memoryStorage } from './memoryStorage';

let pair: AppStorePair | undefined;

/**
 * The app's one store for tests: kept in memory, with no restore deadline left running.
 * Shared by every copy of a mocked createAppStore module, so all of them give the same pair:
 *
 *   jest.mock('@/store/createAppStore', () => {
 *     const actual = jest.requireActual('@/store/createAppStore');
 *     return { ...actual, createAppStore: () => require('../../test/inMemoryAppStore').inMemoryAppStore(actual.buildAppStore) };
 *   });
 */
export function inMemoryAppStore(build: (options: StoreOptions) => AppStorePair): AppStorePair {
  if (!pair) pair = build({ storage: memoryStorage(), timeout: 0 });
  return pair;
}
