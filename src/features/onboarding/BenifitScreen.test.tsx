/*
 * Opens the benefits screen over a local server and checks its texts, loading flag, events and
 * button for good, malformed, failed and delayed replies. `openBenefits` sets the reply, opens the
 * route and waits until replies settle; the tests then read the drawn screen, the store's recorded
 * actions and the shared `events` list. A reply to be delayed must be held before that helper is
 * called.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { setAnalyticsSink } from '@/platform/analytics';
import { ActionTypes } from '@/store/ActionTypes';

import { replyWith, serveApiLocally } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import type { TestStore } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';
import { watchReplies } from '../../../test/replies';

// The onboarding route under these screens draws nothing here: its landing, step bar and steps
// make requests, log events and raise the loading flag of their own, which their tests cover.
jest.mock('@/features/onboarding/PartnerOnboardingScreen', () => ({ PartnerOnboardingScreen: () => null }));

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();

const FORM_PATH = '/users/retailers/partner/form/v1/';
/**
 * Compares the whole target, so a request with a query string added would not be counted.
 */
const formRequests = () => server.requests.filter((r) => r.method === 'GET' && r.target === FORM_PATH);
const events: [string, Record<string, unknown>][] = [];

const SESSION = { access_token: 'token-9', user_id: 31, user_context: { agent_id: 12 } };
const FORM = {
  success: true,
  data: {
    onboarding_text: 'Deliver fresh fruit near you',
    onboarding_title: 'Become a partner',
    button_text: "I'm interested",
    benefit_list: ['Earn every week', 'No investment'],
  },
};

/**
 * Keeps the order of the flags, so [true, false] means one rise followed by one fall, with no
 * extra toggles.
 */
const loadingFlags = (store: TestStore) =>
  store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload);

async function openBenefits(reply: unknown, session: object | null = null) {
  // Beneath, the onboarding route stands at 50, where it draws no step and asks the server nothing.
  const view = renderApp(session ? { userTokenResult: session, onBoardScreenNum: 50 } : {});
  // The answer must be in place before the route opens, because opening it sends the request.
  server.answer(replyWith(reply));
  openRoute('BenifitScreen');
  await replies.settled();
  return view;
}

beforeEach(() => {
  // These three stay real so that promise and server work can go on while the faked timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  setAnalyticsSink((event, params) => events.push([event, params]));
});

afterEach(() => {
  // The list is a constant shared by all tests, so it is emptied in place.
  events.length = 0;
  setAnalyticsSink(null);
  jest.useRealTimers();
});

describe('BenifitScreen', () => {
  it("shows the server's texts and benefit lines under the overlay's rise and fall", async () => {
    const { store } = await openBenefits(FORM, SESSION);

    expect(formRequests().map((r) => r.headers['access-token'])).toEqual(['token-9']);
    expect(loadingFlags(store)).toEqual([true, false]);
    expect(store.getState().apiReducer.isLoading).toBe(false);
    for (const text of ['Deliver fresh fruit near you', 'Become a partner', 'Earn every week', 'No investment']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: "I'm interested" })).toBeOnTheScreen();
    // Comparing the whole list also shows that the view is logged once; agentId 12 is taken from
    // the session's `user_context`.
    expect(events).toEqual([
      ['Become_a_partner_screen_view', { userId: 31, agentId: 12, eventName: 'Become a partner screen view' }],
    ]);
  });

  it('without benefit_list shows no benefit rows but the other texts; lines that are not texts are skipped', async () => {
    // Takes `benefit_list` out of a copy, leaving `FORM` whole for the other tests.
    const { benefit_list: _left, ...rest } = FORM.data;
    await openBenefits({ success: true, data: rest });
    expect(screen.getByText('Become a partner')).toBeOnTheScreen();
    expect(screen.queryByText('Earn every week')).toBeNull();

    await openBenefits({
      success: true,
      data: { ...FORM.data, onboarding_title: 42, benefit_list: ['Earn every week', null, { line: 'x' }, 7] },
    });
    // Of the four lines only the first is a string; null, the object and the number 7 are passed
    // over without losing the rest of the screen.
    expect(screen.getByText('Earn every week')).toBeOnTheScreen();
    expect(screen.getByText('Deliver fresh fruit near you')).toBeOnTheScreen();
    expect(screen.queryByText('42')).toBeNull();
  });

  // The refusal carries the full form data and the list wraps a valid form, so the texts stay away
  // because of the reply's outcome or shape, not for lack of content.
  it.each([
    ['a refusal', () => ({ success: false, data: FORM.data, error: { message: 'No' } })],
    ['a list', () => [FORM]],
    ['null', () => null],
    ['a failed call', () => ({ drop: true })],
  ])('after %s the overlay is down and only the picture and an unlabelled button stay', async (_case, reply) => {
    const { store } = await openBenefits(reply());

    expect(loadingFlags(store)).toEqual([true, false]);
    expect(screen.queryByText('Become a partner')).toBeNull();
    expect(screen.queryByText('No')).toBeNull();
    // The server's message 'No' is neither drawn nor put in the snack bar, so a refusal here is
    // silent.
    expect(store.getState().appReducer.snackBar).toBeNull();
    // The label comes with the reply, so here the button has none, yet it must still lead on.
    fireEvent.press(screen.getByRole('button', { name: '' }));
    expect(currentRoute()).toBe('PERSONAL DETAILS');
  });

  it('the button works before the reply: the click is logged with no session and the personal details open', async () => {
    // No reply reaches the screen during this test.
    replies.hold(() => true);
    const { store } = await openBenefits(FORM);
    // Waits for the request itself to arrive, since its reply is held and cannot mark that moment.
    await server.received(1);
    expect(formRequests().map((r) => r.headers['access-token'])).toEqual([undefined]);
    expect(store.getState().apiReducer.isLoading).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: '' }));
    expect(currentRoute()).toBe('PERSONAL DETAILS');
    // Just the first two events are compared, as the screen opened by the press may log its own
    // after them.
    expect(events.slice(0, 2).map(([name, params]) => [name, params.userId])).toEqual([
      ['Become_a_partner_screen_view', -1],
      ['Im_interested_click', -1],
    ]);
  });
});
