import { createChunkedStorage, splitByBytes } from './chunkedStorage';

function backend() {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (k: string) => entries.get(k) ?? null,
    setItem: async (k: string, v: string) => {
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
    const cut = {
      ...b,
      setItem: async (k: string, v: string) => {
        writes += 1;
        if (writes > 2) throw new Error('killed');
        return b.setItem(k, v);
      },
    };
    await expect(createChunkedStorage(cut, 10).setItem('root', 'second value, also long enough')).rejects.toThrow('killed');
    expect(await store.getItem('root')).toBe('first value, long enough for pieces');
  });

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
