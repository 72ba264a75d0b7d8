/*
 * Checks the links, texts and patterns that the UI helpers build, with the platform modules for
 * links, alerts, files and sharing replaced by mocks so that nothing leaves the test process. Pure
 * helpers are run through tables of input and expected output; the helpers that open or share
 * something are judged by what reached the mocks, the analytics sink and the store. The mocks, the
 * event list and the mutable variables behind the module factories are shared by the whole file,
 * so the setup before each test has to renew them. Tests that need another platform, a download
 * result or a failure set it before calling the helper.
 */
import { Dimensions, Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { setAnalyticsSink } from '@/platform/analytics';
import { downloadAsBase64, downloadToCacheAsBase64 } from '@/platform/files';
import { openURL } from '@/platform/linking';
import { shareSingle } from '@/platform/share';

import { makeTestStore, type TestStore } from '../../test/render';

import {
  FORCE_UPDATE,
  RUPPEE_SYMBOL,
  TAPS,
  WhatsAppShare,
  callPartner,
  dialerLink,
  earningBannerHeight,
  emailReg,
  encodeQueryValue,
  getAppLinkOnStore,
  getFormattedAddress,
  getOldAddressInFormat,
  getRNBUrl,
  isTenDigitPhone,
  numreg,
  PHONE_FIELD_LENGTH,
  openWhatsappByNo,
  openWhatsappWithMsg,
  phoneDigits,
  promoBannerHeight,
  screenWidth,
  whatsappLink,
} from './commonUtils';

// Jest lifts these calls above the imports, so the helpers already receive the mocked functions
// when their module loads.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/files', () => ({ downloadAsBase64: jest.fn(), downloadToCacheAsBase64: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareSingle: jest.fn() }));

/**
 * The "mock" prefix is required: Jest refuses a lifted factory that refers to an outside variable
 * with another kind of name.
 */
let mockAppStoreId = '';
// The real settings are spread into a new object and one property is put over the copy, so the
// other settings keep their real values.
jest.mock('./buildSettings', () =>
  Object.defineProperty({ ...jest.requireActual('./buildSettings') }, 'APP_STORE_ID', {
    // A getter reads the variable at the moment of use. A plain value would be fixed when the
    // factory runs, and a test could no longer change the id afterwards.
    get: () => mockAppStoreId,
    enumerable: true,
  }),
);

let mockStore: TestStore;
// The store is looked up when createAppStore is called, not when the module loads, so a message
// dispatched by a helper lands in the store of the running test.
jest.mock('@/store/createAppStore', () => ({ createAppStore: () => ({ store: mockStore }) }));

const open = jest.mocked(openURL);
const events: { event: string; params: Record<string, unknown> }[] = [];

// clearAllMocks forgets recorded calls but keeps implementations, and it does not undo a replaced
// Platform.OS. Tests whose expected link depends on the platform therefore set it themselves.
beforeEach(() => {
  jest.clearAllMocks();
  // The helpers chain .catch onto the result of openURL, so the mock has to give a promise; a bare
  // jest.fn() would return undefined and the helper would throw.
  open.mockResolvedValue(undefined);
  mockStore = makeTestStore();
  mockAppStoreId = '';
  // The array is emptied in place because it is a constant that the sink and the assertions share.
  events.length = 0;
  setAnalyticsSink((event, params) => events.push({ event, params }));
});
afterEach(() => setAnalyticsSink(null));

describe('constants', () => {
  it.each([
    ['screenWidth', screenWidth, Dimensions.get('window').width],
    ['promoBannerHeight', promoBannerHeight, Dimensions.get('window').width / 4.2375],
    ['earningBannerHeight', earningBannerHeight, Dimensions.get('window').width / 2.6103],
    ['RUPPEE_SYMBOL', RUPPEE_SYMBOL, '\u20B9'],
    ['TAPS', TAPS, 'always'],
    ['FORCE_UPDATE', FORCE_UPDATE, 2],
  ])('%s', (_name, value, expected) => {
    // Exact equality holds for the fractional heights because both sides do the same division on
    // the same width.
    expect(value).toBe(expected);
  });
});

describe('getFormattedAddress', () => {
  const full = {
    flat_no: 'A-12',
    block: 'Tower 3',
    lane: 'MG Road',
    locality: 'Sector 18',
    city: 'Noida',
    state: 'UP',
    pincode: '201301',
  };
  // Each part brings its own comma, apart from the block and the postal code, and later parts
  // bring a leading space. So a missing block leaves "A-12,", a missing flat number leaves " Tower
  // 3", and an address without a postal code ends in "UP,". These leftovers are part of the
  // expected result, not trimmed away.
  it.each([
    ['every part', {}, ['A-12, Tower 3', 'MG Road, Sector 18, Noida, UP, 201301']],
    ['no block', { block: '' }, ['A-12,', 'MG Road, Sector 18, Noida, UP, 201301']],
    ['no flat number', { flat_no: null }, [' Tower 3', 'MG Road, Sector 18, Noida, UP, 201301']],
    ['neither flat nor block', { flat_no: undefined, block: undefined }, ['', 'MG Road, Sector 18, Noida, UP, 201301']],
    ['no lane', { lane: '' }, ['A-12, Tower 3', ' Sector 18, Noida, UP, 201301']],
    ['no locality', { locality: '' }, ['A-12, Tower 3', 'MG Road, Noida, UP, 201301']],
    ['no city', { city: null }, ['A-12, Tower 3', 'MG Road, Sector 18, UP, 201301']],
    ['no state', { state: undefined }, ['A-12, Tower 3', 'MG Road, Sector 18, Noida, 201301']],
    ['no postal code', { pincode: '' }, ['A-12, Tower 3', 'MG Road, Sector 18, Noida, UP,']],
    ['a numeric postal code', { pincode: 201301 }, ['A-12, Tower 3', 'MG Road, Sector 18, Noida, UP, 201301']],
    ['only the postal code', { flat_no: '', block: '', lane: '', locality: '', city: '', state: '' }, ['', ' 201301']],
  ])('with %s', (_case, change, lines) => {
    // The change is spread last, so a key given as undefined or null replaces the full value
    // instead of leaving it in place.
    expect(getFormattedAddress({ ...full, ...(change as object) })).toEqual(lines);
  });

  it.each([null, undefined])('gives two empty lines for %p', (address) => {
    expect(getFormattedAddress(address)).toEqual(['', '']);
  });
});

describe('getOldAddressInFormat', () => {
  it.each([
    [
      'every part',
      { address: '12 Park St', locality: 'Sector 5', google_address: 'Park St, Noida' },
      ['12 Park St, Sector 5', 'Park St, Noida'],
    ],
    ['no address', { address: '', locality: 'Sector 5', google_address: 'G' }, ['Sector 5', 'G']],
    ['no locality', { address: '12 Park St', locality: null, google_address: 'G' }, ['12 Park St', 'G']],
    ['neither address nor locality', { google_address: 'G' }, ['', 'G']],
    [
      'no map address',
      { address: '12 Park St', locality: 'Sector 5', google_address: '' },
      ['12 Park St, Sector 5', ''],
    ],
    ['nothing', {}, ['', '']],
  ])('with %s', (_case, address, lines) => {
    expect(getOldAddressInFormat(address as never)).toEqual(lines);
  });

  it.each([null, undefined])('gives two empty lines for %p', (address) => {
    expect(getOldAddressInFormat(address)).toEqual(['', '']);
  });
});

describe('numreg', () => {
  // "0987654321" passes although the optional zero could take its first digit: nine digits would
  // then be left for the ten that must follow, so the match backs up and counts the zero as one of
  // the ten. Eleven digits pass only when the first is "0".
  it.each([
    ['9876543210', true],
    ['09876543210', true],
    ['0987654321', true],
    ['987654321', false],
    ['98765432101', false],
    ['+919876543210', false],
    ['+91 9876543210', false],
    ['98765 43210', false],
    ['000987654321', false],
  ])('%s → %p', (text, ok) => {
    expect(numreg.test(text)).toBe(ok);
  });
});

describe('isTenDigitPhone', () => {
  // Stricter than numreg, which also takes eleven digits after a leading zero. "+919876543" is ten
  // characters long, so it shows that digits are counted and not mere length.
  it.each([
    ['9876543210', true],
    ['0987654321', true],
    ['09876543210', false],
    ['+919876543210', false],
    ['+919876543', false],
    ['98765 4321', false],
    ['987654321', false],
    [null, false],
  ])('%p → %p', (text, ok) => {
    expect(isTenDigitPhone(text)).toBe(ok);
  });

  it('a text a phone field cuts at its length is never taken', () => {
    // The samples are 15, 16 and 14 characters long, so each is really cut, to 13. The first
    // becomes "+91 98765 432", which cannot pass as a ten-digit number.
    for (const pasted of ['+91 98765 43210', '0091987654321012', '98765432109876'])
      expect(isTenDigitPhone(pasted.slice(0, PHONE_FIELD_LENGTH))).toBe(false);
  });
});

describe('emailReg', () => {
  // The last label must have two or three word characters, which is why "zelto.info" is refused
  // while "mail.co.in" passes. Separators must stand singly between word characters, and "+" is
  // admitted only before the "@".
  it.each([
    ['asha@zelto.in', true],
    ['asha.k+shop@mail.co.in', true],
    ['asha_k-1@my-mail.com', true],
    ['a@b.cd', true],
    ['asha@zelto.info', false],
    ['asha..k@zelto.in', false],
    ['asha@zelto..in', false],
    ['.asha@zelto.in', false],
    ['asha.@zelto.in', false],
    ['asha@zelto', false],
    ['asha@zelto.c', false],
    ['asha zelto@mail.com', false],
    ['asha+@zelto.in', false],
    ['asha@ze+lto.in', false],
  ])('%s → %p', (text, ok) => {
    expect(emailReg.test(text)).toBe(ok);
    // the same answer as the pattern with optional separators
    expect(/^\w+([.+-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/.test(text)).toBe(ok);
  });

  // The closing "!" forces a failure after the long run, the costly case for a backtracking
  // pattern. The first text strains the part before the "@", the second the part after it.
  it('checks a long run of letters without an "@" at once', () => {
    const started = Date.now();
    expect(emailReg.test(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(emailReg.test(`a@${'b'.repeat(5000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('link builders', () => {
  // The expected values go beyond encodeURIComponent, which leaves the apostrophe, brackets, "!"
  // and "*" as they are and throws on an unpaired surrogate. Here that surrogate becomes the
  // replacement character, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['plain words', 'Hello there', 'Hello%20there'],
    ['"&", "#", "?" and "="', 'a&b#c?d=e', 'a%26b%23c%3Fd%3De'],
    ['a line break', 'line 1\nline 2', 'line%201%0Aline%202'],
    ['the rupee sign', '₹100', '%E2%82%B9100'],
    ['reserved marks', "it's (50%)!*", 'it%27s%20%2850%25%29%21%2A'],
    ['unreserved marks', 'a-b_c.d~e', 'a-b_c.d~e'],
    ['an unpaired surrogate', 'x\uD800y', 'x%EF%BF%BDy'],
    ['nothing', undefined, ''],
  ])('encodes %s as a query value', (_case, text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
  });

  // A country code is kept, since its digits are digits like the others: "+91 98765 43210" gives
  // twelve of them.
  it.each([
    ['9876543210', '9876543210'],
    [9876543210, '9876543210'],
    ['98765 43210', '9876543210'],
    ['98765-43210&text=x', '9876543210'],
    ['+91 98765 43210', '919876543210'],
    [null, ''],
  ])('keeps only the digits of the phone %p', (phone, digits) => {
    expect(phoneDigits(phone)).toBe(digits);
  });

  it.each([
    ['a chat with a number', 'Hi & bye', '9876543210', 'whatsapp://send?text=Hi%20%26%20bye&phone=919876543210'],
    ['no recipient', 'Hi', undefined, 'whatsapp://send?text=Hi'],
    ['no recipient and no text', '', undefined, 'whatsapp://send?text='],
  ])('WhatsApp link with %s', (_case, text, phone, link) => {
    expect(whatsappLink(text, phone)).toBe(link);
  });

  // A "+" survives only at the start, after trimming, so "98765+43210" loses its own. Letters and
  // "&", "?" or "/" are dropped, while "," and ";" stay. The "#" is encoded after the filter,
  // which would otherwise strip the "%" of "%23".
  it.each([
    ['ios', '9876543210', 'telprompt:9876543210'],
    ['android', '9876543210', 'tel:9876543210'],
    ['web', '9876543210', 'tel:9876543210'],
    ['android', '98765 43210;x', 'tel:9876543210;'],
    ['android', '+919876543210', 'tel:+919876543210'],
    ['ios', ' +91 98765-43210', 'telprompt:+919876543210'],
    ['android', '9876543210,123', 'tel:9876543210,123'],
    ['android', '*99#', 'tel:*99%23'],
    ['android', '98765+43210&body=x?y/z', 'tel:9876543210'],
    ['android', 9876543210, 'tel:9876543210'],
  ] as const)('dialer link on %s for %p', (os, phone, link) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(dialerLink(phone)).toBe(link);
  });
});

/**
 * setImmediate fires after the waiting promise callbacks have run, so awaiting this lets work that
 * a helper did not await settle.
 */
const flush = () => new Promise((done) => setImmediate(done));

describe('openWhatsappByNo', () => {
  it('logs the click and opens a chat with the number after 91, the whole message kept', async () => {
    await openWhatsappByNo('9876543210', 'Tea & toast? #1');
    // The helper passes only eventName and phone as parameters; the ids and the underscored event
    // name are added on the way to the sink.
    expect(events).toEqual([
      {
        event: 'Whatsapp_click',
        params: { userId: -1, agentId: -1, eventName: 'Whatsapp click', phone: '9876543210' },
      },
    ]);
    expect(open).toHaveBeenCalledWith('whatsapp://send?text=Tea%20%26%20toast%3F%20%231&phone=919876543210');
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The guard comes before the analytics call, so a missing phone leaves no event either.
  it.each([[''], [null], [undefined]])('does nothing for the phone %p', async (phone) => {
    await openWhatsappByNo(phone, 'Hi');
    expect(events).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  // The event carries the phone exactly as given, while the link gets it through phoneDigits:
  // "98765&text=Pay now" is logged whole but adds just 98765 after the 91. "-- --" is not empty,
  // so it passes the guard.
  it.each([
    ['a number', 9876543210, 'whatsapp://send?text=Hi&phone=919876543210'],
    ['a text that would add to the link', '98765&text=Pay now', 'whatsapp://send?text=Hi&phone=9198765'],
    ['a text without digits', '-- --', 'whatsapp://send?text=Hi&phone=91'],
  ])('logs the phone given as %s and puts only its digits into the link', async (_case, phone, link) => {
    await openWhatsappByNo(phone, 'Hi');
    expect(events.map((e) => e.params.phone)).toEqual([phone]);
    expect(open).toHaveBeenCalledWith(link);
  });

  it('alerts when WhatsApp cannot be opened', async () => {
    // The rejection holds for one call; later calls fall back to the resolved value from the
    // setup.
    open.mockRejectedValueOnce(new Error('no handler'));
    await openWhatsappByNo('9876543210');
    expect(open).toHaveBeenCalledWith('whatsapp://send?text=&phone=919876543210');
    expect(showAlert).toHaveBeenCalledWith('Make sure WhatsApp installed on your device');
  });
});

describe('openWhatsappWithMsg', () => {
  it.each([
    ['a message', 'Join us', 'whatsapp://send?text=Join%20us'],
    ['no message', undefined, 'whatsapp://send?text='],
  ])('opens WhatsApp with %s and logs nothing', async (_case, text, link) => {
    await openWhatsappWithMsg(text);
    expect(open).toHaveBeenCalledWith(link);
    expect(events).toEqual([]);
  });

  it('alerts when WhatsApp cannot be opened', async () => {
    open.mockRejectedValueOnce(new Error('no handler'));
    await openWhatsappWithMsg('Hi');
    expect(showAlert).toHaveBeenCalledWith('Make sure WhatsApp installed on your device');
  });
});

describe('callPartner', () => {
  // The phone is passed as a number to show that the event keeps its type while the link turns it
  // into text.
  it.each([
    ['ios', 'telprompt:9876543210'],
    ['android', 'tel:9876543210'],
  ] as const)('on %s logs the click and opens %s', async (os, link) => {
    jest.replaceProperty(Platform, 'OS', os);
    await callPartner(9876543210);
    expect(events).toEqual([
      { event: 'Phone_click', params: { userId: -1, agentId: -1, eventName: 'Phone click', phone: 9876543210 } },
    ]);
    expect(open).toHaveBeenCalledWith(link);
  });

  // Unlike openWhatsappByNo, callPartner has no guard: without a number it still logs the click
  // and opens a bare "tel:".
  it.each([
    ['a number with blanks', '98765 43210', 'tel:9876543210'],
    ['no number', undefined, 'tel:'],
  ])('opens the dialer for %s without checking it', async (_case, phone, link) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await callPartner(phone);
    expect(events.map((e) => e.params.phone)).toEqual([phone]);
    expect(open).toHaveBeenCalledWith(link);
  });

  // The failure is swallowed without an alert, where the WhatsApp helpers would show one.
  it('ignores a failure to open the dialer', async () => {
    open.mockRejectedValueOnce(new Error('no dialer'));
    await expect(callPartner('9876543210')).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('getAppLinkOnStore', () => {
  it('opens the Play store page of the package on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await getAppLinkOnStore();
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.zelto.partner&hl=en_IN');
  });

  // Only "ios" is singled out, so web gets the Play store page too, and an App Store id does not
  // alter the Android link.
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.zelto.partner&hl=en_IN'],
    ['web', 'https://play.google.com/store/apps/details?id=com.zelto.partner&hl=en_IN'],
    ['ios', 'itms-apps://apps.apple.com/us/app/id1234567890'],
  ] as const)('on %s with an App Store id in the build opens %s', async (os, link) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockAppStoreId = '1234567890';
    await getAppLinkOnStore();
    // Comparing the whole call list also proves that the store was opened exactly once.
    expect(open.mock.calls).toEqual([[link]]);
  });

  // storePageLink gives null here, and getAppLinkOnStore then resolves without touching openURL.
  it('opens nothing on iOS while the build has no App Store id', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await getAppLinkOnStore();
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores a failure to open the store', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    open.mockRejectedValueOnce(new Error('no store'));
    await expect(getAppLinkOnStore()).resolves.toBeUndefined();
  });
});

describe('WhatsAppShare', () => {
  const download = jest.mocked(downloadAsBase64);
  const share = jest.mocked(shareSingle);

  it('shares the downloaded image as a PNG data address with the message', async () => {
    download.mockResolvedValue('iVBORw0KGgo=');
    share.mockResolvedValue(undefined);
    // True means the picture was handed to shareSingle, not that the user finished sharing.
    await expect(WhatsAppShare('https://cdn.example/share.jpg', 'Order from me')).resolves.toBe(true);
    expect(download).toHaveBeenCalledWith('https://cdn.example/share.jpg');
    expect(share).toHaveBeenCalledWith({
      url: 'data:image/png;base64,iVBORw0KGgo=',
      message: 'Order from me',
      social: 'whatsapp',
    });
  });

  it('sends an empty message when none is given', async () => {
    download.mockResolvedValue('AAAA');
    share.mockResolvedValue(undefined);
    await WhatsAppShare('https://cdn.example/a.png');
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ message: '' }));
  });

  it.each([[''], [null], [undefined]])('does nothing without an image address (%p)', async (url) => {
    await expect(WhatsAppShare(url, 'Hi')).resolves.toBe(false);
    expect(download).not.toHaveBeenCalled();
    // No recorded action means that no failure message was dispatched: a missing address counts as
    // nothing to share, not as an error.
    expect(mockStore.actions).toEqual([]);
  });

  it('shows the failure message when the download fails, and shares nothing', async () => {
    download.mockRejectedValue(new Error('offline'));
    await expect(WhatsAppShare('https://cdn.example/a.png', 'Hi')).resolves.toBe(false);
    expect(share).not.toHaveBeenCalled();
    // The message is read from the store's state, so this covers the dispatch and the reducer
    // together.
    expect(mockStore.getState().appReducer.snackBar).toEqual({ message: 'Oops, Something went wrong', error: true });
  });

  // Quiet holds back only the message; the result is still false, so a caller can tell that
  // nothing was shared.
  it('quiet, a failed download does nothing at all (the dashboard share step)', async () => {
    download.mockRejectedValue(new Error('offline'));
    await expect(WhatsAppShare('https://cdn.example/a.png', 'Hi', { quiet: true })).resolves.toBe(false);
    expect(share).not.toHaveBeenCalled();
    expect(mockStore.getState().appReducer.snackBar).toBeNull();
  });

  it('does not fail when the share itself fails', async () => {
    download.mockResolvedValue('AAAA');
    share.mockRejectedValue(new Error('cancelled'));
    // The result is settled by the download alone; the share's rejection is caught on its own
    // promise and cannot turn it into false.
    await expect(WhatsAppShare('https://cdn.example/a.png', 'Hi')).resolves.toBe(true);
    // Gives the rejected share time to reach its handler before the test ends.
    await flush();
  });
});

describe('getRNBUrl', () => {
  const cached = jest.mocked(downloadToCacheAsBase64);

  it('gives the cached image as a JPEG data address', async () => {
    cached.mockResolvedValue('/9j/4AAQ');
    await expect(getRNBUrl('https://cdn.example/qr.png')).resolves.toBe('data:image/jpeg;base64,/9j/4AAQ');
  });

  // getRNBUrl lets the download's error through unchanged, so its callers have to handle the
  // rejection.
  it('fails when the download fails', async () => {
    cached.mockRejectedValue(new Error('404'));
    await expect(getRNBUrl('https://cdn.example/qr.png')).rejects.toThrow('404');
  });
});
