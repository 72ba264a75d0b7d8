import type { KeyValueStorage } from './chunkedStorage';

export type { KeyValueStorage };

/** The encrypted store of the saved session, which `storage.ts` and its browser twin both give. */
export interface StorageAdapter {
  encryptedStorage: KeyValueStorage;
}
