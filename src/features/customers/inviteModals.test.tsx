/*
 * Drives the two invitation dialogs through their labels and buttons and checks the messages drawn
 * and the callbacks made. The form tests pin down two separate phone rules: the strict one applied
 * at Submit and the looser one that updates the error line while typing. Small helpers open the
 * form with fresh mocks, fill its fields and report which of the error texts are on screen. The
 * share dialog is tested with the WhatsApp call replaced by a spy.
 */
import '../../../test/iconFonts';

import { fireEvent, render, screen } from '@testing-library/react-native';

import * as commonUtils from '@/ui/commonUtils';

import { InviteCustomerModal } from './InviteCustomerModal';
import { InviteShareModal } from './InviteShareModal';

const NAME_MISSING = 'Please enter consumer name';
const PHONE_MISSING = 'Please enter consumer mobile number';
const PHONE_INVALID = 'Enter a valid mobile number';

/**
 * The given props are spread last and win over the defaults, but the returned mocks are the
 * default ones. A test that passes its own handler has to watch that one itself.
 */
function openSheet(props: Partial<Parameters<typeof InviteCustomerModal>[0]> = {}) {
  const on = { onSubmit: jest.fn(), onCancel: jest.fn(), checkServiceableArea: jest.fn() };
  render(<InviteCustomerModal {...on} inviteSuccess={false} errorMsg="" {...props} />);
  return on;
}
const typeName = (text: string) => fireEvent.changeText(screen.getByLabelText('Consumer name'), text);
const typePhone = (text: string) => fireEvent.changeText(screen.getByLabelText('Consumer mobile number'), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * Keeps the order of the arguments, not that of the screen, so expectations list the texts as they
 * were passed in.
 */
const shown = (...texts: string[]) => texts.filter((t) => screen.queryByText(t) !== null);

describe('InviteCustomerModal', () => {
  it('checks the name first: with both fields empty only the name error shows', () => {
    const on = openSheet();
    submit();
    expect(shown(NAME_MISSING, PHONE_MISSING, PHONE_INVALID)).toEqual([NAME_MISSING]);
    expect(on.onSubmit).not.toHaveBeenCalled();
  });

  // The name is filled in for each row, so only the phone can cause the refusal. Ten blanks count
  // as something entered and give the invalid message; only the empty string gives the missing
  // one.
  it.each([
    ['6123456789', 'a 6', PHONE_INVALID],
    ['0987654321', 'a leading 0', PHONE_INVALID],
    ['5000000000', 'a 5', PHONE_INVALID],
    ['', 'nothing', PHONE_MISSING],
    ['          ', 'blanks', PHONE_INVALID],
    ['98765 4321', 'a blank inside', PHONE_INVALID],
    ['987654321', 'nine digits', PHONE_INVALID],
  ])('refuses %j (%s) at Submit with its message', (phone, _what, message) => {
    const on = openSheet();
    typeName('Ravi');
    typePhone(phone);
    submit();
    expect(shown(PHONE_MISSING, PHONE_INVALID)).toEqual([message]);
    expect(on.onSubmit).not.toHaveBeenCalled();
  });

  // The accepted numbers have ten digits and start with 7, 8 or 9. The name of three blanks passes
  // as well and is handed on untrimmed: only an empty name is refused.
  it.each([['7000000000'], ['8123456789'], ['9876543210']])('hands on %j with the name as typed', (phone) => {
    const on = openSheet();
    typeName('   ');
    typePhone(phone);
    submit();
    expect(on.onSubmit).toHaveBeenCalledWith('   ', phone);
    expect(shown(NAME_MISSING, PHONE_MISSING, PHONE_INVALID)).toEqual([]);
  });

  it('draws the phone line only after a failed Submit, then it follows the typing rule', () => {
    openSheet();
    typeName('Ravi');
    typePhone('12');
    expect(shown(PHONE_INVALID)).toEqual([]);
    submit();
    expect(shown(PHONE_INVALID)).toEqual([PHONE_INVALID]);
    // Ten digits starting 0-6 pass the typing rule (the line goes blank) but not Submit.
    typePhone('6123456789');
    expect(shown(PHONE_INVALID, PHONE_MISSING)).toEqual([]);
    // No second Submit is needed: once one has failed, clearing the field switches the line to the
    // missing-number text at once.
    typePhone('');
    expect(shown(PHONE_MISSING)).toEqual([PHONE_MISSING]);
  });

  it('shows the server error under the form while inviteSuccess holds, and Cancel hides its own lines', () => {
    const on = openSheet({ inviteSuccess: true, errorMsg: '9876500002 is already registered' });
    expect(screen.getByText('9876500002 is already registered')).toBeOnTheScreen();
    submit();
    expect(shown(NAME_MISSING)).toEqual([NAME_MISSING]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(shown(NAME_MISSING)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByText('Check Serviceable Area'));
    // Cancel and Close both end in onCancel, hence 2; the serviceable area link has its own
    // callback, hence 1.
    expect([on.onCancel.mock.calls.length, on.checkServiceableArea.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('InviteShareModal', () => {
  it('draws the reply texts, missing ones empty, and shares the picture and text with the card left open', () => {
    // The spy stands in for the real share call, so nothing leaves the test, and it resolves to
    // true as a share that went through.
    const share = jest.spyOn(commonUtils, 'WhatsAppShare').mockResolvedValue(true);
    const toggle = jest.fn();
    render(
      <InviteShareModal
        data={{ message: 'Invitation sent!', share_details: { share_text: 'Join me' } }}
        detailUrl="http://cdn/referral.png"
        detailMsg="Join me"
        toggle={toggle}
      />,
    );
    expect(screen.getByText('Invitation sent!')).toBeOnTheScreen();
    // The same text comes in as share_text and as detailMsg, and getByText throws on two matches,
    // so it must be drawn just once.
    expect(screen.getByText('Join me')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp Invite' }));
    expect(share).toHaveBeenCalledWith('http://cdn/referral.png', 'Join me');
    // Sharing must not close the card; only the "later" link below calls toggle.
    expect(toggle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('I will Invite later'));
    expect(toggle).toHaveBeenCalledTimes(1);
    share.mockRestore();
  });
});
