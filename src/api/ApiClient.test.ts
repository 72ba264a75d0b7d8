/*
 * Pins down the exact headers each builder returns, per platform, with and without a token, and
 * before and after a version code is set. The builders read the version code from a variable of
 * their module, so the tests share that state and rely on it being put back after each one.
 */
import { Platform } from 'react-native';

import {
  AcceptJsonHeaders,
  MultipartHeaders,
  PlatformMultipartHeaders,
  StandardHeaders,
  Utf8JsonHeaders,
  getHeaders,
  setVersionCode,
} from './ApiClient';

// The last test expects "0" before it sets a code, which holds only because 10045 from the earlier
// tests is cleared here. Restoring the mocks also gives Platform.OS its own value back.
afterEach(() => {
  setVersionCode(0);
  jest.restoreAllMocks();
});

describe('header sets', () => {
  it.each(['ios', 'android'] as const)('on %s carry exactly the names and values of the table', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    setVersionCode(10045);
    // The strict comparison also fails on a key that is present but undefined, which toEqual would
    // let through.
    expect(getHeaders('tok')).toStrictEqual({
      'Content-type': 'application/json',
      'access-token': 'tok',
      'app-client': 'ZeltoBiz',
      client: os,
      'app-version': '10045',
    });
    expect(Utf8JsonHeaders('tok')).toStrictEqual({
      'Content-type': 'application/json; charset=UTF-8',
      'access-token': 'tok',
      'app-client': 'ZeltoBiz',
      client: os,
      'app-version': '10045',
    });
    expect(AcceptJsonHeaders()).toStrictEqual({
      'Content-type': 'application/json',
      Accept: 'application/json',
      'app-client': 'ZeltoBiz',
      client: os,
      'app-version': '10045',
    });
    expect(MultipartHeaders('tok')).toStrictEqual({
      'Content-Type': 'multipart/form-data',
      'access-token': 'tok',
      'app-client': 'ZeltoBiz',
      client: os,
      'app-version': '10045',
    });
    // Here the platform stands under "app-client", and a "client" header would fail the test.
    expect(PlatformMultipartHeaders('tok')).toStrictEqual({
      'Content-Type': 'multipart/form-data',
      'access-token': 'tok',
      'app-client': os,
      'app-version': '10045',
    });
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['null', null],
  ])('getHeaders with %s has no "access-token"', (_case, token) => {
    expect(getHeaders(token)).not.toHaveProperty('access-token');
    expect(Utf8JsonHeaders(token)).not.toHaveProperty('access-token');
  });

  it('StandardHeaders is the set getHeaders builds', () => {
    expect(StandardHeaders('t')).toStrictEqual(getHeaders('t'));
  });

  it('each call gets a new record', () => {
    const first = getHeaders('a');
    first.client = 'changed';
    expect(getHeaders('a').client).not.toBe('changed');
  });

  it('carry "app-version" "0" until the platform reports a version, then the code as decimal text', () => {
    expect(getHeaders()['app-version']).toBe('0');
    expect(PlatformMultipartHeaders('t')['app-version']).toBe('0');
    setVersionCode(7);
    expect(getHeaders()['app-version']).toBe('7');
  });
});
