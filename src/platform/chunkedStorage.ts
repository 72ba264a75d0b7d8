/** The promise-based key-value store the persistence layer writes to. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

interface Backend {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Bytes per stored piece; the secure store warns above 2048. */
export const CHUNK_BYTES = 1800;

interface Head {
  gen: number;
  count: number;
}

const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');
const pieceKey = (key: string, gen: number, i: number) => `${safeKey(key)}.g${gen}.${i}`;

function utf8Length(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code < 0x10000) return 3;
  return 4;
}

/** Splits a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitByBytes(value: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of value) {
    const n = utf8Length(ch);
    if (bytes + n > maxBytes && current) {
      pieces.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += n;
  }
  if (current || pieces.length === 0) pieces.push(current);
  return pieces;
}

function readHead(raw: string | null | undefined): Head | null {
  if (!raw) return null;
  try {
    const head = JSON.parse(raw) as Partial<Head>;
    if (Number.isInteger(head.gen) && Number.isInteger(head.count) && (head.count as number) >= 0) {
      return head as Head;
    }
  } catch {
    // an unreadable head counts as no entry
  }
  return null;
}

/**
 * Stores one logical value across several backend entries. The pieces of a write go under a
 * new generation and the head entry (the logical key) is switched to it last, so an
 * interrupted write leaves the previous value readable. Writes run one at a time (see
 * latestWriteWins): two writes in flight would pick the same generation and mix their pieces.
 */
export function createChunkedStorage(backend: Backend, maxBytes = CHUNK_BYTES): KeyValueStorage {
  return latestWriteWins({
    async getItem(key) {
      const head = readHead(await backend.getItem(safeKey(key)));
      if (!head) return null;
      const pieces: string[] = [];
      for (let i = 0; i < head.count; i += 1) {
        const piece = await backend.getItem(pieceKey(key, head.gen, i));
        if (piece == null) return null;
        pieces.push(piece);
      }
      return pieces.join('');
    },
    async setItem(key, value) {
      const old = readHead(await backend.getItem(safeKey(key)));
      const gen = old ? old.gen + 1 : 0;
      const pieces = splitByBytes(value, maxBytes);
      for (let i = 0; i < pieces.length; i += 1) {
        await backend.setItem(pieceKey(key, gen, i), pieces[i]);
      }
      await backend.setItem(safeKey(key), JSON.stringify({ gen, count: pieces.length }));
      if (old) await removePieces(backend, key, old);
    },
    async removeItem(key) {
      const old = readHead(await backend.getItem(safeKey(key)));
      await backend.removeItem(safeKey(key));
      if (old) await removePieces(backend, key, old);
    },
  });
}

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface Lane {
  busy: boolean;
  /** The newest value waiting for the running write to end (null: a removal), and who waits on it. */
  next: { value: string | null; waiters: Waiter[] } | null;
}

/**
 * Runs the writes of each key one at a time. A write asked for while one runs waits for it, and
 * of several waiting writes only the newest is made: the older ones end with it, since the value
 * they would have stored is replaced anyway. So the newest value always lands whole.
 */
export function latestWriteWins(storage: KeyValueStorage): KeyValueStorage {
  const lanes = new Map<string, Lane>();

  const start = (key: string, lane: Lane) => {
    const batch = lane.next;
    if (!batch) {
      lanes.delete(key);
      return;
    }
    lane.next = null;
    lane.busy = true;
    Promise.resolve()
      .then(() => (batch.value === null ? storage.removeItem(key) : storage.setItem(key, batch.value)))
      .then(
        () => batch.waiters.forEach((w) => w.resolve()),
        (error: unknown) => batch.waiters.forEach((w) => w.reject(error)),
      )
      .then(() => {
        lane.busy = false;
        start(key, lane);
      });
  };

  const write = (key: string, value: string | null) =>
    new Promise<void>((resolve, reject) => {
      let lane = lanes.get(key);
      if (!lane) {
        lane = { busy: false, next: null };
        lanes.set(key, lane);
      }
      if (lane.next) {
        lane.next.value = value;
        lane.next.waiters.push({ resolve, reject });
      } else {
        lane.next = { value, waiters: [{ resolve, reject }] };
      }
      if (!lane.busy) start(key, lane);
    });

  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => write(key, value),
    removeItem: (key) => write(key, null),
  };
}

async function removePieces(backend: Backend, key: string, head: Head) {
  for (let i = 0; i < head.count; i += 1) {
    await backend.removeItem(pieceKey(key, head.gen, i));
  }
}
