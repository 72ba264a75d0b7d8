/*
 * Renders the sheet with hand-made popup records and checks both what it draws and which addresses
 * reach the mocked `openURL`. The popup's `phone` and the build's support number differ on
 * purpose, so a link that took the wrong one would show up in the recorded address. The cases run
 * from a full popup to missing or mistyped data, where the sheet must still render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openURL } from '@/platform/linking';

import '../../../test/iconFonts';

import { IncentiveEligibilitySheet } from './IncentiveEligibilitySheet';

// Spreading the real module keeps the other settings intact; only the chat number is pinned, so
// the expected address does not depend on the build.
jest.mock('@/ui/buildSettings', () => ({
  ...jest.requireActual('@/ui/buildSettings'),
  SUPPORT_WHATSAPP_NUMBER: '9000012345',
}));

const popup = {
  title: 'Delivery incentive',
  info: 'You earn a delivery incentive on every order delivered in the week.',
  icon_text: 'Chat with us',
  phone: '9000067890',
  data: ['A', 'B'],
};

// The `openURL` calls are compared as a whole list, so calls left over from an earlier test would
// break the next one.
afterEach(() => jest.clearAllMocks());

describe('IncentiveEligibilitySheet', () => {
  it('numbers the criteria without a space and cuts the explanation after three lines', () => {
    render(<IncentiveEligibilitySheet data={{ incentive_popup: popup }} close={jest.fn()} />);
    expect(screen.getByText('Delivery incentive')).toBeOnTheScreen();
    expect(screen.getByText('Incentive Eligibility Criteria :')).toBeOnTheScreen();
    expect(screen.getByText('1.A')).toBeOnTheScreen();
    expect(screen.getByText('2.B')).toBeOnTheScreen();
    expect(screen.getByText(popup.info)).toHaveProp('numberOfLines', 3);
  });

  it('opens the support chat of the build, and calls the number it shows; neither closes the sheet', () => {
    const close = jest.fn();
    render(<IncentiveEligibilitySheet data={{ incentive_popup: popup }} close={close} />);
    fireEvent.press(screen.getByRole('link', { name: /Chat with us/ }));
    fireEvent.press(screen.getByRole('link', { name: /9000067890/ }));
    // The chat address puts 91 before the ten digits, so 9000012345 becomes 919000012345, while
    // the call dials the popup's own number unchanged. The pattern takes both `tel:` and
    // `telprompt:`.
    expect(jest.mocked(openURL).mock.calls).toEqual([
      ['whatsapp://send?text=&phone=919000012345'],
      [expect.stringMatching(/^tel(prompt)?:9000067890$/)],
    ]);
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no data', undefined],
    ['no popup', { summary: 1 }],
    ['a popup without criteria or phone', { incentive_popup: { title: 'Only a title', data: 'A' } }],
  ])('with %s shows the heading line alone; the chat still opens, the call link is inert', (_, data) => {
    render(<IncentiveEligibilitySheet data={data} close={jest.fn()} />);
    expect(screen.getByText('Incentive Eligibility Criteria :')).toBeOnTheScreen();
    expect(screen.queryByText(/^1\./)).toBeNull();
    // Without texts the links have no name to search by, so they are told apart by their order:
    // chat first, call second.
    const [chat, call] = screen.getAllByRole('link');
    fireEvent.press(call);
    fireEvent.press(chat);
    expect(jest.mocked(openURL).mock.calls).toEqual([['whatsapp://send?text=&phone=919000012345']]);
  });
});
