import type { KeyValueStorage } from './chunkedStorage';

// The browser build keeps the entry in localStorage under its own key ("root").
export const encryptedStorage: KeyValueStorage = {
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
