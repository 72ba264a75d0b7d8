/*
 * Checks that the try forms turn success, rejection and a synchronous throw into a boolean. Spies
 * replace the methods of React Native's Linking, so the adapter's own code runs but no link is
 * opened.
 */
import { Linking } from 'react-native';

import { tryOpenSettings, tryOpenURL } from './linking';

// Every other test opens links through the stand-in of test/jest.setup.ts; this one the adapter.
jest.unmock('./linking');

// Puts Linking's own methods back, so no spy carries over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the try forms of the link opener', () => {
  it.each([
    ['opens', () => Promise.resolve(true), true],
    ['is refused', () => Promise.reject(new Error('No app handles whatsapp:')), false],
    [
      'throws at once',
      () => {
        // Thrown before any promise exists, so a catch on the returned promise alone would miss
        // it.
        throw new Error('Invalid URL: should be a string');
      },
      false,
    ],
  ])('resolves whether the link opened, never rejecting: a link that %s', async (_, answer, opened) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(answer);
    await expect(tryOpenURL('whatsapp://send?text=Hi')).resolves.toBe(opened);
  });

  it('resolves false when the settings page cannot be opened', async () => {
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings page'));
    await expect(tryOpenSettings()).resolves.toBe(false);
  });
});
