/*
 * Drives the bank form through its labelled inputs and checks the values, messages and locked
 * fields it shows. `form` renders the card with a complete set of props, `type` and `leave` act as
 * the partner would, and `shownErrors` reads back which messages are on screen. The cases set the
 * two placements against each other, since they judge untouched and confirmation fields
 * differently, and then cover the page's error flags and the edit-mode tags.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BankDetailsCard, type BankDetailsCardProps } from './BankDetailsCard';

const META = {
  heading: 'Bank Account Details',
  steps: 'Step 3/3',
  name_placeholder: 'Account Holder Name*',
  account_placeholder: 'Account Number*',
  confirm_account_placeholder: 'Confirm Account Number*',
  ifsc_placeholder: 'IFSC Code*',
  name_error: 'Enter the name',
  account_error: 'Enter a valid account number',
  confirm_account_error: 'Account numbers do not match',
  ifsc_error: 'Enter a valid IFSC',
};
const DATA = { account_holder_name: 'Rohit Singh', account_no: '50100234567891', ifsc_code: 'HDFC0001234' };

const LABELS = {
  name: 'Account Holder Name*',
  account: 'Account Number*',
  confirm: 'Confirm Account Number*',
  ifsc: 'IFSC Code*',
} as const;
/**
 * The card draws a star before each message, so the expected texts carry it too.
 */
const ERRORS = {
  name: `*${META.name_error}`,
  account: `*${META.account_error}`,
  confirm: `*${META.confirm_account_error}`,
  ifsc: `*${META.ifsc_error}`,
} as const;
type Field = keyof typeof LABELS;

function form(props: Partial<BankDetailsCardProps> = {}) {
  const all: BankDetailsCardProps = {
    placement: 'kyc',
    meta: META,
    data: DATA,
    updateDataHandler: jest.fn(),
    accountHolderNameError: false,
    accountNumberError: false,
    confirmAccountError: false,
    IfscCodeError: false,
    ...props,
  };
  const view = render(<BankDetailsCard {...all} />);
  return {
    props: all,
    // `next` is laid over the first props, not over those of the previous rerender. A flag that
    // should stay set has to be passed again each time.
    rerenderWith: (next: Partial<BankDetailsCardProps>) => view.rerender(<BankDetailsCard {...all} {...next} />),
  };
}

const field = (name: Field) => screen.getByLabelText(LABELS[name]);
const type = (name: Field, text: string) => fireEvent.changeText(field(name), text);
const leave = (name: Field) => fireEvent(field(name), 'blur');
/**
 * Names come back in the order of `ERRORS`, whichever message appeared first, so the tests can
 * compare whole arrays.
 */
const shownErrors = () => (Object.keys(ERRORS) as Field[]).filter((name) => screen.queryByText(ERRORS[name]));

describe('BankDetailsCard', () => {
  it('an untouched field shows the account on record, the number masked, and reports each change by its key', () => {
    const { props } = form();
    expect(field('name')).toHaveDisplayValue('Rohit Singh');
    // The number on record has 14 digits: ten are masked and the last four, 7891, stay readable.
    expect(field('account')).toHaveDisplayValue('••••••••••7891');
    expect(field('ifsc')).toHaveDisplayValue('HDFC0001234');
    fireEvent(field('account'), 'focus');
    expect(field('account')).toHaveDisplayValue('');
    type('ifsc', 'hdfc0001234');
    type('confirm', '1');
    // Comparing the full call list also proves that focusing the account field reported nothing.
    expect(jest.mocked(props.updateDataHandler).mock.calls).toEqual([
      ['ifsc_Code', 'hdfc0001234'],
      ['confirm_account_number', '1'],
    ]);
    // held as typed, not upper-cased
    expect(field('ifsc')).toHaveDisplayValue('hdfc0001234');
  });

  // In the KYC step untouched fields are held as empty text, so three of them fail. The
  // confirmation passes because it equals the equally empty account. On the Bank Details screen
  // they are held as undefined, which the checks let through.
  it.each([
    ['kyc', ['name', 'account', 'ifsc']],
    ['bank', []],
  ] as const)('%s placement: leaving each untouched field shows %j', (placement, shown) => {
    form({ placement });
    for (const name of ['name', 'account', 'confirm', 'ifsc'] as const) leave(name);
    expect(shownErrors()).toEqual(shown);
  });

  // Seven digits are too few and letters are refused, while dashes between the digits are
  // accepted.
  it.each([
    ['1234567', true],
    ['12345678abc', true],
    ['12-345-678901', false],
  ])('account %p on leaving: error %p', (account, error) => {
    form();
    type('account', account);
    leave('account');
    expect(shownErrors().includes('account')).toBe(error);
  });

  it('leaving the account number judges the confirmation, and clears it once they match', () => {
    form();
    type('account', '12345678');
    type('confirm', '12345679');
    leave('account');
    expect(shownErrors()).toEqual(['confirm']);
    // Typing clears the account's own message alone; the confirmation's message goes when the
    // account is left and both read 12345679.
    type('account', '12345679');
    leave('account');
    expect(shownErrors()).toEqual([]);
  });

  it.each([
    // the step's own check never clears; an unset confirmation fails
    ['kyc', '12345678', '12345678', []],
    ['kyc', '12345678', '1234', ['confirm']],
    ['bank', '12345678', '1234', ['confirm']],
  ] as const)('%s: leaving the confirmation %p / %p shows %j', (placement, account, confirm, shown) => {
    form({ placement });
    type('account', account);
    type('confirm', confirm);
    leave('confirm');
    expect(shownErrors()).toEqual(shown);
  });

  it('the page flags: set ones show their message again whenever any flag changes', () => {
    const { rerenderWith } = form({ placement: 'bank' });
    rerenderWith({ accountHolderNameError: true });
    expect(shownErrors()).toEqual(['name']);
    // Typing clears the message although the page's flag is still set.
    type('name', 'R');
    expect(shownErrors()).toEqual([]);
    // the same flags again change nothing
    rerenderWith({ accountHolderNameError: true });
    expect(shownErrors()).toEqual([]);
    // Only the IFSC flag is new, yet the name is marked again: a change in one flag applies all
    // that are set.
    rerenderWith({ accountHolderNameError: true, IfscCodeError: true });
    expect(shownErrors()).toEqual(['name', 'ifsc']);
  });

  it.each([
    ['', ['name', 'account', 'confirm', 'ifsc']],
    ['account_number', ['account', 'confirm']],
    ['ifsc_code', ['ifsc']],
    ['bank details', ['name', 'account', 'confirm', 'ifsc']],
  ] as const)('edit mode %p: %j take input', (updateValueTag, open) => {
    form({ updateValueTag });
    for (const name of ['name', 'account', 'confirm', 'ifsc'] as const) {
      if ((open as readonly string[]).includes(name)) expect(field(name)).toBeEnabled();
      else expect(field(name)).not.toBeEnabled();
    }
    // The step counter is drawn only when there is no edit tag.
    expect(screen.queryByText('Step 3/3') === null).toBe(updateValueTag !== '');
  });

  it('"bank details" with no account held yet: the confirmation opens while the account number is not empty', () => {
    form({ updateValueTag: 'bank details', data: null });
    // With no record the account is held as undefined, which keeps the confirmation locked until
    // something is typed.
    expect(field('confirm')).not.toBeEnabled();
    type('account', '1');
    expect(field('confirm')).toBeEnabled();
    type('account', '');
    expect(field('confirm')).not.toBeEnabled();
  });

  it('the Bank Details screen never locks a field nor hides the steps', () => {
    // The same tag would lock the name in the KYC step; this placement ignores it.
    form({ placement: 'bank', updateValueTag: 'ifsc_code' });
    expect(field('name')).toBeEnabled();
    expect(screen.getByText('Step 3/3')).toBeOnTheScreen();
  });
});
