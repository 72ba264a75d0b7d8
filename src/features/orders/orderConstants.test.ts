/*
 * Pins the two address lines and the status words as exact text, spaces and commas included. The
 * address table feeds whole records, or none, to getAddress and compares both lines; the second
 * table does the same for statusWord. Nothing is shared but one sample address.
 */
import { getAddress, statusWord } from './orderConstants';

describe('getAddress', () => {
  const full = {
    flat_no: 'A-12',
    block: 'Tower 3',
    lane: 'MG Road',
    locality: 'Sector 18',
    city: 'Noida',
    state: 'UP',
  };

  it.each([
    ['no record', undefined, ['', '']],
    ['null', null, ['', '']],
    ['new form, every field', { ...full, pincode: 201301 }, ['A-12, Tower 3', 'MG Road, Sector 18, Noida, UP, 201301']],
    [
      'new form without flat',
      { ...full, flat_no: '', pincode: '201301' },
      [' Tower 3', 'MG Road, Sector 18, Noida, UP, 201301'],
    ],
    [
      'new form without lane or pincode',
      { ...full, lane: null, pincode: 0 },
      ['A-12, Tower 3', ' Sector 18, Noida, UP,'],
    ],
    ['new form, only the flat', { flat_no: 'A-12', block: false }, ['A-12,', '']],
    ['new form ignores the Google address', { google_address: 'Somewhere', is_old_format: 0 }, ['', '']],
    [
      'old form by true',
      { is_old_format: true, address: '12, Park Street', locality: 'Salt Lake', google_address: 'Salt Lake, Kolkata' },
      ['12, Park Street, Salt Lake', 'Salt Lake, Kolkata'],
    ],
    ['old form by 1, locality only', { is_old_format: 1, locality: 'Salt Lake', address: '' }, ['Salt Lake', '']],
    [
      'old form, address only',
      { is_old_format: true, address: '12, Park Street', flat_no: 'A-1' },
      ['12, Park Street', ''],
    ],
    ['old form, neither', { is_old_format: true, google_address: 'Salt Lake, Kolkata' }, ['', 'Salt Lake, Kolkata']],
    ['is_old_format false is the new form', { is_old_format: false, address: 'x', flat_no: 'B-2' }, ['B-2,', '']],
  ])('%s', (_case, address, lines) => {
    expect(getAddress(address)).toEqual(lines);
  });
});

describe('the status words', () => {
  // An unlisted code such as 'Q' finds no word and falls back to ''; undefined is turned away
  // earlier, for not being a string.
  it.each([
    ['D', 'Delivered'],
    ['P', 'Pending'],
    ['RE', 'Not Delivered'],
    ['PU', 'Picked Up'],
    ['X', 'Cancelled'],
    ['Q', ''],
    [undefined, ''],
  ])('%s reads "%s"', (status, word) => {
    expect(statusWord(status)).toBe(word);
  });
});
