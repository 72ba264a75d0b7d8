/*
 * Checks the personal details reducer action by action, then checks that the completeness test and
 * PROCEED agree with each other. The first table compares whole states after one action. The
 * second feeds the same details to both functions, so a rule changed in only one of them shows up
 * here.
 */
import {
  EMPTY_DETAILS,
  isComplete,
  NO_OCCUPATION,
  personalDetailsReducer,
  type PersonalDetails,
  type PersonalDetailsAction,
} from './personalDetailsState';

/**
 * Passes every PROCEED check as it stands, so a row breaks just the field it is about.
 */
const FILLED: PersonalDetails = {
  ...EMPTY_DETAILS,
  name: 'Kiran',
  phone: '9876501014',
  occupationText: 'Shop owner',
  occupationId: 1,
};
/**
 * The expected flags after PROCEED, with a row overriding the one that should be set. Rows that
 * start with an earlier flag already true use it to prove that the flag is cleared.
 */
const ERRORS = { nameError: false, phoneError: false, occupationError: false };

describe('the personal details form', () => {
  // The order of the PROCEED checks matters: the row without a name also has the phone '12', yet
  // expects only `nameError`, because checking stops at the first failure.
  it.each<[string, PersonalDetails, PersonalDetailsAction, Partial<PersonalDetails>]>([
    [
      'typing a name clears its message',
      { ...EMPTY_DETAILS, nameError: true },
      { type: 'name', text: 'K' },
      { name: 'K', nameError: false },
    ],
    ['emptying the name shows its message', FILLED, { type: 'name', text: '' }, { name: '', nameError: true }],
    ['emptying the number shows its message', FILLED, { type: 'phone', text: '' }, { phone: '', phoneError: true }],
    [
      'a partly typed number shows none yet',
      EMPTY_DETAILS,
      { type: 'phone', text: '98' },
      { phone: '98', phoneError: false },
    ],
    [
      'picking an occupation closes the list and clears its message',
      { ...FILLED, pickerOpen: true, occupationError: true },
      { type: 'picked', choice: { id: 4, name: 'Student' } },
      { occupationText: 'Student', occupationId: 4, occupationError: false, pickerOpen: false },
    ],
    [
      'PROCEED without a name marks only the name',
      { ...FILLED, name: '', phone: '12' },
      { type: 'proceed' },
      { ...ERRORS, nameError: true },
    ],
    [
      'PROCEED with a short number marks the number',
      { ...FILLED, phone: '98765', nameError: true },
      { type: 'proceed' },
      { ...ERRORS, phoneError: true },
    ],
    [
      'PROCEED with a number of eleven digits marks the number',
      { ...FILLED, phone: '09876501014' },
      { type: 'proceed' },
      { ...ERRORS, phoneError: true },
    ],
    [
      'PROCEED without an occupation marks the occupation',
      { ...FILLED, occupationText: NO_OCCUPATION, phoneError: true },
      { type: 'proceed' },
      { ...ERRORS, occupationError: true },
    ],
    [
      'PROCEED with everything clears every message',
      { ...FILLED, nameError: true, phoneError: true, occupationError: true },
      { type: 'proceed' },
      ERRORS,
    ],
  ])('%s', (_case, before, action, changed) => {
    expect(personalDetailsReducer(before, action)).toEqual({ ...before, ...changed });
  });

  // Each false row spoils one field of `FILLED`. The phone appears both as nine digits and as
  // null, the value it has before anything is typed.
  it.each<[string, PersonalDetails, boolean]>([
    ['filled in', FILLED, true],
    ['without a name', { ...FILLED, name: '' }, false],
    ['with a number of nine digits', { ...FILLED, phone: '987650101' }, false],
    ['with no number typed', { ...FILLED, phone: null }, false],
    ['with the occupation still to pick', { ...FILLED, occupationText: NO_OCCUPATION }, false],
  ])('is ready for its OTP when %s', (_case, details, ready) => {
    expect(isComplete(details)).toBe(ready);
    // PROCEED marks a field exactly when the form is not ready.
    const marked = personalDetailsReducer(details, { type: 'proceed' });
    // These details start with all three flags false, so a flag found true here was set by PROCEED
    // itself.
    expect(marked.nameError || marked.phoneError || marked.occupationError).toBe(!ready);
  });
});
