import type { KeyValueStorage } from '@/platform/chunkedStorage';

/** An in-memory KeyValueStorage; `entries` shows what was written. */
export function memoryStorage(
  initial: Record<string, string> = {},
): KeyValueStorage & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async getItem(key) {
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
}

/** The saved "root" entry as the persistence layer writes it: each slice JSON-encoded inside. */
export function savedRoot(appReducer: Record<string, unknown>): string {
  return JSON.stringify({
    appReducer: JSON.stringify(appReducer),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}
