/*
 * Compares the encoder with Node's Buffer and checks fetchAsBase64 against a faked fetch.
 */
import { bytesToBase64, fetchAsBase64 } from './base64';

describe('bytesToBase64', () => {
  // Lengths from zero to six bytes cover each padding case; the last text adds multi-byte
  // characters.
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '₹ नमस्ते \u0000\u00ff'])(
    'encodes %p as Node does',
    (text) => {
      const bytes = new Uint8Array(Buffer.from(text, 'utf8'));
      expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});

describe('fetchAsBase64', () => {
  // Kept so that the fake does not outlive its case.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  // A null result marks the row whose promise must reject with the status in its message.
  it.each([
    ['gives the body of a good reply', 200, 'aGk='],
    ['fails on a reply that is not a success', 404, null],
  ])('%s', async (_case, status, base64) => {
    globalThis.fetch = jest.fn(async () => new Response('hi', { status })) as typeof fetch;
    const result = fetchAsBase64('https://cdn.example/a.png');
    if (base64) await expect(result).resolves.toBe(base64);
    else await expect(result).rejects.toThrow('404');
  });
});
