/*
 * Runs the document, account and permission rules over tables of inputs, each row holding the
 * input and the answer expected. PAN and Aadhaar rows carry two answers, because the page's check
 * and the field's check differ on some values. The permission rows pin down both the actions and
 * their order.
 */
import {
  aadhaarFieldFails,
  aadhaarPasses,
  accountPattern,
  ifscPattern,
  masked,
  panFieldPasses,
  panPasses,
  photoPermissionActions,
} from './kycChecks';

describe('the document checks', () => {
  it.each([
    ['KLMPQ1234R', true, true],
    ['KLMJQ1234R', true, true],
    // the fourth character names the holder: only P and J are taken
    ['KLMQQ1234R', false, false],
    // the field upper-cases for the pattern but judges the holder as typed
    ['klmpq1234r', false, false],
    ['klmPq1234r', false, true],
    ['', false, false],
    ['KLMPQ1234', false, false],
  ])('PAN %p: page %p, field %p', (pan, page, field) => {
    expect(panPasses(pan)).toBe(page);
    expect(panFieldPasses(pan)).toBe(field);
  });

  // The last column is true when the field marks an error, the opposite sense to the PAN table.
  // "2345 6789 0123" passes the page, which allows separators, but the field wants digits only.
  it.each([
    ['234567890123', true, false],
    ['2345 6789 0123', true, true],
    ['2345-6789-0123', true, true],
    ['23456789012', false, true],
    ['', false, true],
  ])('Aadhaar %p: page %p, the field marks it %p', (aadhaar, page, fieldFails) => {
    expect(aadhaarPasses(aadhaar)).toBe(page);
    expect(aadhaarFieldFails(aadhaar)).toBe(fieldFails);
  });

  // Plain digits have a minimum of eight and no maximum.
  it.each([
    ['12345678', true],
    ['123456789012345678', true],
    ['12-345-678901', true],
    ['1234567', false],
    // the old ungrouped pattern let these through
    ['12345678abc', false],
    ['abc12-345-678901', false],
    ['', false],
  ])('account number %p passes: %p', (account, passes) => {
    expect(accountPattern(account)).toBe(passes);
  });

  // "KLMN0PQR123" has the right length but fails, since seven digits must follow the four letters.
  it.each([
    ['KLMN0123456', true],
    ['klmn0123456', true],
    ['KLMN0PQR123', false],
    ['KLMN012345', false],
    ['KLMN01234567', false],
  ])('IFSC %p passes: %p', (ifsc, passes) => {
    expect(ifscPattern(ifsc)).toBe(passes);
  });

  // Fourteen characters give ten dots and the last four; four or fewer are shown whole.
  it.each([
    ['50100234567891', '••••••••••7891'],
    ['ABCPK1234F', '••••••234F'],
    ['1234', '1234'],
    ['', ''],
  ])('%p shows as %p', (value, shown) => {
    expect(masked(value)).toBe(shown);
  });
});

describe('photoPermissionActions', () => {
  // Rule order decides: "denied" with "blocked" gives one request, because the blocked rule
  // returns before the list is built. "limited" matches no library rule, so it adds nothing.
  it.each([
    ['granted', 'granted', false, ['pick']],
    ['blocked', 'granted', false, ['settings']],
    ['granted', 'blocked', false, ['settings']],
    ['denied', 'blocked', false, ['request']],
    ['granted', 'unavailable', true, ['pick']],
    ['granted', 'unavailable', false, ['settings']],
    ['denied', 'granted', false, ['request', 'pick']],
    ['denied', 'denied', false, ['request', 'request']],
    ['granted', 'denied', false, ['request', 'request']],
    ['unavailable', 'granted', false, ['settings', 'pick']],
    ['unavailable', 'unavailable', false, ['settings', 'settings']],
    ['granted', 'limited', true, []],
    ['denied', 'limited', true, ['request']],
  ] as const)('camera %s, library %s (iOS %p): %j', (camera, storage, ios, actions) => {
    expect(photoPermissionActions(camera, storage, ios)).toEqual(actions);
  });
});
