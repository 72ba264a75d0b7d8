/*
 * Checks the phone form of `shareSingle` and `tryShareSingle` with the cache writer and the
 * Android sheet replaced by mocks, so no file is written and no sheet opens. Tests that depend on
 * the platform set `Platform.OS` before the call, then read the path taken from the recorded
 * arguments.
 */
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { writeBase64ToCache } from './files';
import { shareSingle, tryShareSingle } from './share';

jest.mock('./files', () => ({ writeBase64ToCache: jest.fn(() => 'file:///cache/share.png') }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const item = { url: 'data:image/png;base64,iVBORw0K', message: 'Order from me', social: 'whatsapp' as const };

describe('shareSingle', () => {
  // Clears recorded calls but keeps the mocks' implementations; otherwise earlier Android shares
  // would break the `not.toHaveBeenCalled` check below.
  beforeEach(() => jest.clearAllMocks());

  it('hands the data address and the message to the iOS share sheet', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareSingle(item);
    expect(share).toHaveBeenCalledWith({ url: item.url, message: 'Order from me' });
  });

  it('shares the image as a cached file on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await shareSingle(item);
    // Only the part after the comma of `item.url` is written, and `image/png` gives the `.png`
    // ending; the digits are the current time.
    expect(writeBase64ToCache).toHaveBeenCalledWith(expect.stringMatching(/^share-\d+\.png$/), 'iVBORw0K');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/share.png', { mimeType: 'image/png' });
  });

  // The checks are functions so that they run after the share, when `Share.share` is already the
  // spy.
  it.each([
    ['ios', () => expect(Share.share).toHaveBeenCalledWith(expect.anything(), { subject: 'Share via' })],
    [
      'android',
      () =>
        expect(Sharing.shareAsync).toHaveBeenCalledWith(
          expect.any(String),
          expect.objectContaining({ dialogTitle: 'Share via' }),
        ),
    ],
  ] as const)('passes a title on to the share sheet (%s)', async (os, check) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareSingle({ ...item, title: 'Share via' });
    check();
  });

  // No platform is set, since the address is checked before the platform is asked.
  it('refuses anything but a data address', async () => {
    await expect(shareSingle({ ...item, url: 'file:///etc/hosts' })).rejects.toThrow();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('its try form resolves whether the item was handed on, never rejecting', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(tryShareSingle(item)).resolves.toBe(true);
    await expect(tryShareSingle({ ...item, url: 'file:///etc/hosts' })).resolves.toBe(false);
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('sheet dismissed with an error'));
    await expect(tryShareSingle(item)).resolves.toBe(false);
  });
});
