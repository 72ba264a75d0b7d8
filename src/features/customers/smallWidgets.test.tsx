/*
 * Covers three small pieces of the Customers screen: the fraud report question, the card of an
 * invited customer and the "Know More" list. Links are mocked, and analytics events go to a sink
 * that fills a shared array, so a press can be checked by what it logged and what it tried to
 * open. The array is emptied and the sink set before each test, and the sink is removed
 * afterwards. The card is rendered with a store because its events carry the session's user and
 * agent ids.
 */
import '../../../test/iconFonts';

import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { setAnalyticsSink } from '@/platform/analytics';
import { openURL } from '@/platform/linking';

import { makeTestStore, renderWithStore } from '../../../test/render';

import { InvitedCustomerCard } from './InvitedCustomerCard';
import { KnowMoreModal } from './KnowMoreModal';
import { ReportCustomerModal } from './ReportCustomerModal';

// Jest hoists this call above the imports, so the openURL imported here is the mock. It returns a
// resolved promise, which lets callers wait on it without opening anything.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()), canOpenURL: jest.fn() }));

const events: { event: string; params: Record<string, unknown> }[] = [];
beforeEach(() => {
  events.length = 0;
  setAnalyticsSink((event, params) => events.push({ event, params }));
});
afterEach(() => setAnalyticsSink(null));

describe('ReportCustomerModal', () => {
  it('shows the question as given under its title; each answer only calls back', () => {
    const no = jest.fn();
    const yes = jest.fn();
    const question = 'Do you want to report Asha for fraud activites?';
    render(<ReportCustomerModal reportCustMsg={question} reportCustNoClicked={no} reportCustYesClicked={yes} />);
    expect(screen.getByRole('header')).toHaveTextContent('Report Customer');
    expect(screen.getByText(question)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect([no.mock.calls.length, yes.mock.calls.length]).toEqual([1, 1]);
    // The question is still there after both answers: the dialog does not hide itself, so its
    // owner has to stop rendering it.
    expect(screen.getByText(question)).toBeOnTheScreen();
  });
});

describe('InvitedCustomerCard', () => {
  const store = () =>
    makeTestStore({ appReducer: { userTokenResult: { user_id: 12, user_context: { agent_id: 3 } } } });

  it('shows the trimmed name and the phone, and nothing of a consumer card', () => {
    renderWithStore(<InvitedCustomerCard data={{ id: 1, name: '  Meera Iyer ', phone: '9800011122' }} />, {
      store: store(),
    });
    // With trimming switched off in the query, a match on "Meera Iyer" proves that the card itself
    // removed the outer blanks.
    const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText('Meera Iyer', { normalizer: asIs })).toBeOnTheScreen();
    expect(screen.getByText(' (9800011122)', { normalizer: asIs })).toBeOnTheScreen();
    expect(screen.queryByText(/Add route|Add Money|Balance/)).toBeNull();
  });

  it('" Chat & share" logs the card\'s event with its type, then the chat\'s; the phone logs one "Phone click"', () => {
    renderWithStore(<InvitedCustomerCard data={{ id: 1, name: 'Meera', phone: '9800011122' }} />, { store: store() });
    fireEvent.press(screen.getByText(' Chat & share'));
    // One press logs two events in this order. The card's own takes ids 12 and 3 from the store;
    // the chat's carries the phone and -1 for both ids.
    expect(events.map((e) => e.params)).toEqual([
      { eventName: 'Whatsapp click', userId: 12, agentId: 3, type: 'Invited Customer' },
      { eventName: 'Whatsapp click', phone: '9800011122', userId: -1, agentId: -1 },
    ]);
    // The ten digits 9800011122 go out with 91 in front, as the last part of the link.
    expect(openURL).toHaveBeenLastCalledWith(expect.stringMatching(/&phone=919800011122$/));
    // Drops the two chat events, so the next check sees only what the phone press logs.
    events.length = 0;
    fireEvent.press(screen.getByText(' (9800011122)'));
    expect(events.map((e) => e.event)).toEqual(['Phone_click']);
  });
});

describe('KnowMoreModal', () => {
  // Because null is not an array, Jest wraps each entry as a single argument and the empty array
  // arrives as data. In a table made only of arrays, [] would be spread into no arguments.
  it.each([null, []])('with %p shows only its close icon, which hands back false', (data) => {
    const closeModal = jest.fn();
    render(<KnowMoreModal data={data} closeModal={closeModal} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalledWith(false);
  });

  it('lists each name above its value, in order', () => {
    render(
      <KnowMoreModal
        data={[
          { name: 'AOV', value: 'Average order value' },
          { name: 'My Referrals', value: 'Joined through your link' },
        ]}
        closeModal={jest.fn()}
      />,
    );
    // The pattern is anchored at both ends, so only whole texts match, and the matches come in the
    // order of the rendered tree; that order is what shows each name ahead of its value.
    expect(
      screen
        .getAllByText(/^(AOV|Average order value|My Referrals|Joined through your link)$/)
        .map((t) => t.props.children),
    ).toEqual(['AOV', 'Average order value', 'My Referrals', 'Joined through your link']);
  });
});
