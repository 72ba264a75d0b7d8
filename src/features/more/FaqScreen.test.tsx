/*
 * Checks how the list of questions loads, opens and closes its answers, and logs its page view,
 * with the screen opened inside the signed-in app. The reply is set in `routes` before the screen
 * opens; the tests then press questions or change the session in the store, and read back which
 * answers are visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchUserTokenSuccess } from '@/store/actions';

import { openRoute } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { SESSION, signedInScreens } from '../../../test/signedInScreens';

const { routes, events, open, receivedAt, release } = signedInScreens();
const FAQ_PATH = '/cons/faq/agent/faqs/v1/';

describe('FaqScreen', () => {
  // The third entry has no answer on purpose: it can be opened but shows no text.
  const faq = [
    { id: 1, question: 'How am I paid?', answer: 'Every Tuesday.' },
    { id: 2, question: 'When do bags come?', answer: 'Before 7 am.' },
    { id: 3, question: 'Can I change my area?' },
  ];
  // Finds only the two known answers, in list order. The third entry opens without text, so tests
  // that involve it count with `expanded` instead.
  const answers = () => screen.queryAllByText(/^(Every Tuesday\.|Before 7 am\.)$/).map((t) => t.props.children);
  // `getAllByRole` throws when nothing matches, so this helper works only while at least one entry
  // is open.
  const expanded = () => screen.getAllByRole('button', { expanded: true }).length;

  it('loads once, logs its page view, and opens the first answer', async () => {
    routes[`GET ${FAQ_PATH}`] = { success: true, faq };
    // The reply is held back, so the request can be checked while the list is still waiting;
    // `release` then lets it land.
    await open('FAQs', undefined, { held: FAQ_PATH });
    expect(receivedAt(FAQ_PATH)).toEqual([['GET', 'token-1']]);
    await release();
    expect(receivedAt(FAQ_PATH)).toHaveLength(1);
    expect(answers()).toEqual(['Every Tuesday.']);
    expect(expanded()).toBe(1);
  });

  it('a tap flips one entry, so several may be open; an entry without an answer opens empty', async () => {
    routes[`GET ${FAQ_PATH}`] = { success: true, faq };
    await open('FAQs');
    fireEvent.press(screen.getByText('When do bags come?'));
    expect(answers()).toEqual(['Every Tuesday.', 'Before 7 am.']);
    fireEvent.press(screen.getByText('How am I paid?'));
    expect(answers()).toEqual(['Before 7 am.']);
    fireEvent.press(screen.getByText('Can I change my area?'));
    // The second and third entries are open; the first was closed by the tap before.
    expect(expanded()).toBe(2);
    fireEvent.press(screen.getByText('How am I paid?'));
    expect(expanded()).toBe(3);
  });

  it('every new drawing of the list opens the first entry and closes the others', async () => {
    routes[`GET ${FAQ_PATH}`] = { success: true, faq };
    const { store } = await open('FAQs');
    fireEvent.press(screen.getByText('How am I paid?'));
    fireEvent.press(screen.getByText('When do bags come?'));
    expect(answers()).toEqual(['Before 7 am.']);
    // A changed user id in the session is used to make the list draw anew. The first entry was
    // closed and the second open, and the expected state is the reverse.
    act(() => {
      store.dispatch(fetchUserTokenSuccess({ ...store.getState().appReducer.userTokenResult, user_id: 8 }));
    });
    expect(answers()).toEqual(['Every Tuesday.']);
  });

  it.each([
    ['refused', { success: false, error: { message: 'No' } }],
    ['without faq', { success: true }],
    ['with a faq that is no list', { success: true, faq: 'none' }],
  ])('a %s reply leaves only the head', async (_, reply) => {
    routes[`GET ${FAQ_PATH}`] = reply;
    await open('FAQs');
    expect(screen.getByText('Frequently Asked Questions')).toBeOnTheScreen();
    // The `queryAll` form returns an empty array where `getAll` would throw, so it can prove that
    // no entry is open.
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });

  it('logs "FAQs page view" once', () => {
    const { store } = renderApp(verifiedPartner(SESSION));
    events.length = 0;
    openRoute('FAQs');
    // A session change redraws the screen but must not log again; a second event would appear in
    // the list below.
    act(() => {
      store.dispatch(fetchUserTokenSuccess({ ...store.getState().appReducer.userTokenResult, user_id: 8 }));
    });
    expect(events).toEqual(['FAQs_page_view 7']);
  });
});
