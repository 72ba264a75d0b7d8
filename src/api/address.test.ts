/*
 * Pins down how the address of a call is put together, from one encoded value, through the query
 * text, to the full address. The encoding rows compare with literal text, so a change in which
 * characters are escaped shows up at once. The `apiUrl` cases also change the API root, which is
 * module state shared by the whole file, and so each of them sets the root it needs before
 * building an address.
 */
import { setBaseURL } from './BaseUrls';
import { apiUrl, encodeComponent, queryText } from './address';

describe('encodeComponent', () => {
  // The first item of a row only names the case. The surrogate rows matter most:
  // `encodeURIComponent` throws a URIError on a lone surrogate, so without the replacement by
  // U+FFFD a broken emoji in a search text would make the call fail before it is sent.
  it.each([
    ['letters, digits and "-._~" stay', 'Az09-._~', 'Az09-._~'],
    ['the characters encodeURIComponent leaves', "!'()*", '%21%27%28%29%2A'],
    ['query and path delimiters', '&=?#/+;,:@$', '%26%3D%3F%23%2F%2B%3B%2C%3A%40%24'],
    ['a space', 'a b', 'a%20b'],
    ['a percent sign', '100%', '100%25'],
    ['two-byte UTF-8', 'é', '%C3%A9'],
    ['Devanagari', 'राम', '%E0%A4%B0%E0%A4%BE%E0%A4%AE'],
    ['a surrogate pair', '😀', '%F0%9F%98%80'],
    ['a lone surrogate as U+FFFD', 'a\ud800b', 'a%EF%BF%BDb'],
    ['a trailing lone high surrogate', 'a\ud83d', 'a%EF%BF%BD'],
    ['a lone low surrogate', '\ude00', '%EF%BF%BD'],
  ])('%s', (_case, value, encoded) => {
    expect(encodeComponent(value)).toBe(encoded);
  });

  // 0 is here because a truthiness check in the encoder would turn it into empty text, while calls
  // do send values such as `del_type=0`.
  it.each([
    [12, '12'],
    [-3.5, '-3.5'],
    [0, '0'],
    [true, 'true'],
  ])('writes %p in its text form', (value, text) => {
    expect(encodeComponent(value)).toBe(text);
  });
});

describe('queryText', () => {
  // The keys are deliberately out of alphabetical order, so sorting them would fail. The empty
  // value keeps its pair and goes out as `m_k=`.
  it('keeps the given order, keys as written', () => {
    expect(
      queryText([
        ['z', 1],
        ['a', 'x y'],
        ['m_k', ''],
      ]),
    ).toBe('?z=1&a=x%20y&m_k=');
  });

  // No pairs must give no "?" either, since `apiUrl` appends this text to every path.
  it('is empty without pairs', () => {
    expect(queryText()).toBe('');
    expect(queryText([])).toBe('');
  });
});

describe('apiUrl', () => {
  // The last case leaves the root at another address, so it is put back to a fixed one after each
  // test.
  afterEach(() => setBaseURL('https://api.example/'));

  // The first path has no final "/" and must not gain one; in the second, "&" inside the value
  // becomes %26 and can't start a new pair.
  it('joins root, path and query with nothing added', () => {
    setBaseURL('https://api.example/');
    expect(apiUrl('spa/retailers/whatsapp/group/v1')).toBe('https://api.example/spa/retailers/whatsapp/group/v1');
    expect(apiUrl('cons/x/v1/', [['q', 'a&b']])).toBe('https://api.example/cons/x/v1/?q=a%26b');
  });

  // `first` is finished text and keeps the old root after the switch; only addresses built later
  // use the new one. The second root has a path of its own, which stays in front of `p/`.
  it('reads the root each time it builds an address', () => {
    setBaseURL('https://one.example/');
    const first = apiUrl('p/');
    setBaseURL('https://two.example/v2/');
    expect(first).toBe('https://one.example/p/');
    expect(apiUrl('p/')).toBe('https://two.example/v2/p/');
  });
});
