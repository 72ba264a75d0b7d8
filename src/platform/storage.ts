import * as SecureStore from 'expo-secure-store';

import { createChunkedStorage } from './chunkedStorage';
import type { StorageAdapter } from './storage.types';

// The device keychain / keystore. expo-secure-store keeps values of about 2 KB at most,
// so the persisted slice is split across several entries (see chunkedStorage).
const secureBackend = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};

export const encryptedStorage: StorageAdapter['encryptedStorage'] = createChunkedStorage(secureBackend);
