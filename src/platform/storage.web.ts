import type { StorageAdapter } from './storage.types';

// The browser build keeps the entry in localStorage under its own key ("root").
export const encryptedStorage: StorageAdapter['encryptedStorage'] = {
  async getItem(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
  async removeItem(key) {
    globalThis.localStorage?.removeItem(key);
  },
};
