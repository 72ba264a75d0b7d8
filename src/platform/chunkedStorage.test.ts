/*
 * Exercises the chunked store and its write queue against in-memory backends. The storage tests
 * look into the backend's raw entries as well as the value read back, since leftover pieces,
 * oversized entries and half-written generations show only there. The queue tests hold each write
 * open until told to end it, so the order of writes and answers is fixed without timers.
 */
import { createChunkedStorage, latestWriteWins, splitByBytes } from './chunkedStorage';

function backend() {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (k: string) => entries.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      // Throws on a key such as `persist:root`, so the round trip passes only because the store
      // turns the colon into an underscore first.
      if (!/^[A-Za-z0-9._-]+$/.test(k)) throw new Error(`bad key ${k}`);
      entries.set(k, v);
    },
    removeItem: async (k: string) => {
      entries.delete(k);
    },
  };
}

const bytes = (s: string) => Buffer.byteLength(s, 'utf8');

describe('splitByBytes', () => {
  it('never splits a character and keeps each piece within the byte limit', () => {
    // Mixes 1-, 3- and 4-byte characters. The first piece is `₹100 for Asha ` at exactly 16 bytes;
    // the tomato needs 4 more, so it opens the next piece whole.
    const text = '₹100 for Asha 🍅 '.repeat(50);
    const pieces = splitByBytes(text, 16);
    expect(pieces.join('')).toBe(text);
    expect(Math.max(...pieces.map(bytes))).toBeLessThanOrEqual(16);
  });
});

describe('chunked storage', () => {
  it('round-trips a value larger than one entry holds, under keys the keychain accepts', async () => {
    const b = backend();
    const store = createChunkedStorage(b, 100);
    const value = JSON.stringify({ appReducer: JSON.stringify({ qrResult: { text: 'नमस्ते ₹'.repeat(80) } }) });
    await store.setItem('persist:root', value);
    expect(await store.getItem('persist:root')).toBe(value);
    for (const v of b.entries.values()) expect(bytes(v)).toBeLessThanOrEqual(100);
  });

  it('replaces the previous value and drops its pieces', async () => {
    const b = backend();
    const store = createChunkedStorage(b, 10);
    await store.setItem('root', 'a'.repeat(95));
    await store.setItem('root', 'short');
    expect(await store.getItem('root')).toBe('short');
    // The head and the single piece of generation 1 are left; the ten generation 0 pieces of the
    // 95-byte value are gone.
    expect(b.entries.size).toBe(2);
    await store.removeItem('root');
    expect(await store.getItem('root')).toBeNull();
    expect(b.entries.size).toBe(0);
  });

  it('keeps the previous value readable when a write is cut short', async () => {
    const b = backend();
    const store = createChunkedStorage(b, 10);
    await store.setItem('root', 'first value, long enough for pieces');
    let writes = 0;
    // Shares the entries of `b` but fails from its third write on. The second value is 30 bytes,
    // three pieces of 10, so the cut falls on the last piece, before the head is switched; the
    // head still names generation 0, whose pieces are untouched.
    const cut = {
      ...b,
      setItem: async (k: string, v: string) => {
        writes += 1;
        if (writes > 2) throw new Error('killed');
        return b.setItem(k, v);
      },
    };
    await expect(createChunkedStorage(cut, 10).setItem('root', 'second value, also long enough')).rejects.toThrow(
      'killed',
    );
    expect(await store.getItem('root')).toBe('first value, long enough for pieces');
  });

  // A head that counts two pieces with only one stored must read as null, not as the partial text
  // `abc`.
  it.each([
    ['no head', {}],
    ['a head that is not JSON', { root: '{' }],
    ['a missing piece', { root: JSON.stringify({ gen: 0, count: 2 }), 'root.g0.0': 'abc' }],
  ])('reads %s as no entry', async (_case, entries) => {
    const b = backend();
    for (const [k, v] of Object.entries(entries)) b.entries.set(k, v);
    expect(await createChunkedStorage(b).getItem('root')).toBeNull();
  });
});

describe('latestWriteWins', () => {
  function slowStore() {
    const writes: string[] = [];
    const open: (() => void)[] = [];
    const store = {
      getItem: async () => null,
      setItem: (_k: string, v: string) =>
        new Promise<void>((done, fail) => {
          writes.push(v);
          open.push(() => (v === 'bad' ? fail(new Error('full')) : done()));
        }),
      removeItem: async () => undefined,
    };
    // The first await lets a queued write reach the store, as the lane starts it one microtask
    // late. The loop then gives the result time to reach its callers and the next write time to
    // start.
    const finishNext = async () => {
      await Promise.resolve();
      open.shift()?.();
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    return { store, writes, finishNext };
  }

  it('runs one write at a time and, of those waiting, makes only the newest; every caller hears back', async () => {
    const { store, writes, finishNext } = slowStore();
    const lane = latestWriteWins(store);
    const settled: string[] = [];
    // `1` leaves the waiting slot at once and runs. `2` opens a new batch, and `3` and `4`
    // overwrite its value and join its waiters, so one write of `4` answers three callers.
    for (const v of ['1', '2', '3', '4']) void lane.setItem('root', v).then(() => settled.push(v));
    await Promise.resolve();
    expect(writes).toEqual(['1']);
    await finishNext();
    expect(writes).toEqual(['1', '4']);
    await finishNext();
    expect(settled.sort()).toEqual(['1', '2', '3', '4']);
  });

  it('a failed write fails its callers and the next one still runs', async () => {
    const { store, writes, finishNext } = slowStore();
    const lane = latestWriteWins(store);
    const first = lane.setItem('root', 'bad');
    // Queued while `bad` is running, so it belongs to a separate batch and the rejection does not
    // reach it.
    const second = lane.setItem('root', 'good');
    await finishNext();
    await expect(first).rejects.toThrow('full');
    await finishNext();
    await expect(second).resolves.toBeUndefined();
    expect(writes).toEqual(['bad', 'good']);
  });
});
