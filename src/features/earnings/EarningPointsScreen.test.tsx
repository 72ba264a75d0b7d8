/*
 * Runs the earning points screen inside the whole app, against a local server and a watcher that
 * can hold replies back. `open` lets the Dashboard finish, clears what it left behind (snack bar,
 * request list, events) and then opens the screen with its tiles reply still held. A test can
 * therefore look at the screen before the reply, call `answer` to let it through, and look again.
 * `answer` expects exactly one held reply, so it has to follow `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAnalyticsSink } from '@/platform/analytics';
import { openURL } from '@/platform/linking';
import { hideSnackBar } from '@/store/actions';

import { setBaseURL } from '@/api/BaseUrls';

import { onFakeClock } from '../../../test/fakeClock';
import { byRoute, serveApiLocally } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
onFakeClock();

const TILES = '/cons/consumer/agent/dashboard/v3/';

/**
 * `extra` is spread last, so its fields win: `referral()` carries '₹5000' in place of the default
 * '₹15'.
 */
const tile = (tile_type: string, title: string, extra: object = {}) => ({
  tile_type,
  tile_title: title,
  reward_txt: 'Earn ',
  reward_amount: '₹15',
  reward_day: ' / order',
  reward_str: `${title} reward`,
  ...extra,
});
const referral = (redirect_to?: string) =>
  tile('mlm_inc', 'Refer', { reward_amount: '₹5000', button_txt: 'Refer a partner', redirect_to });
/**
 * Two consumer entries let a test tell the first from the rest. The first text holds spaces and a
 * "!" so that the encoding of the WhatsApp link shows.
 */
const ANNOUNCEMENT = {
  announcement_title: 'Announcements',
  consumer_title: 'For your customers',
  consumer: [
    { title: 'Mango sale', description: 'This weekend', text: 'Mangoes at 399!' },
    { title: 'Second', description: 'Not shown', text: 'Not sent' },
  ],
  partner_title: 'For partners',
  partner: [{ title: 'New slots', description: 'From 5 am' }],
};

let events: [string, Record<string, unknown>][];

beforeEach(() => {
  events = [];
  setAnalyticsSink((name, params) => events.push([name, params]));
});
// `clearAllMocks` forgets recorded calls, such as those to `openURL`, but keeps the mocks'
// implementations.
afterEach(() => {
  setAnalyticsSink(null);
  jest.clearAllMocks();
});

/**
 * Opens "Earning Points" over the Dashboard with the server answering the tiles with `reply`,
 * held until the test answers: the screen asks for them once, with the session's token.
 */
async function open(reply: unknown) {
  // Set before rendering, so requests to this path from the Dashboard are caught too. Those are
  // released below, while the hold stays in force for the screen's own request.
  replies.hold((url) => url.includes(TILES));
  // The agent id 55 gives the page view test its meaning: the event must carry -1 although the
  // session has an agent.
  const rendered = renderApp(verifiedPartner({ user_id: 7, user_context: { agent_id: 55 } }));
  await replies.settled();
  replies.held().forEach((held) => held.release());
  await replies.settled();
  // What the Dashboard said of its own replies is not this screen's.
  act(() => rendered.store.dispatch(hideSnackBar()));
  // Must come before the route opens: the exact comparison below then proves that the screen sent
  // one request and no other.
  server.reset();
  server.answer(byRoute({ [`GET ${TILES}`]: reply }));
  events.length = 0;
  openRoute('Earning Points');
  await replies.settled();
  expect(server.requests.map((r) => [r.method, r.target, r.headers['access-token']])).toEqual([
    ['GET', TILES, 'token-1'],
  ]);
  return rendered;
}
/** Lets the held tiles reply reach the screen. */
async function answer() {
  expect(replies.held()).toHaveLength(1);
  replies.held()[0].release();
  await replies.settled();
}

describe('EarningPointsScreen', () => {
  it('shows the last tile of each kind and ignores other kinds', async () => {
    await open({
      success: true,
      data: {
        tile: [
          tile('marketing_only', 'Marketing partner'),
          tile('delivery_only', 'First delivery'),
          tile('weekly_performance', 'Not here'),
          tile('delivery_only', 'Delivery expert'),
          referral(),
        ],
        announcement: ANNOUNCEMENT,
      },
    });
    await answer();
    expect(screen.getByText('Marketing partner')).toBeOnTheScreen();
    expect(screen.getByText('Delivery expert')).toBeOnTheScreen();
    expect(screen.queryByText('First delivery')).toBeNull();
    expect(screen.queryByText('Not here')).toBeNull();
    expect(screen.getByText('₹5000')).toBeOnTheScreen();
    // This line is drawn inside the referral tile, so it also tells whether that tile is present.
    expect(screen.getByText('* Terms and conditions apply')).toBeOnTheScreen();
    // Only the first entry of each section.
    expect(screen.getByText('Mango sale')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('New slots')).toBeOnTheScreen();
  });

  it.each([
    ['T', 'Squad Bonus'],
    ['P', 'Partner Referrals'],
    [undefined, 'Partner Referrals'],
  ])('the referral button with redirect_to %s opens "%s"', async (redirect, route) => {
    await open({ success: true, data: { tile: [referral(redirect)] } });
    await answer();
    fireEvent.press(screen.getByRole('button', { name: /Refer a partner/ }));
    expect(currentRoute()).toBe(route);
  });

  it('the WhatsApp button sends the first consumer message, and an empty one before the reply', async () => {
    await open({ success: true, data: { tile: [], announcement: ANNOUNCEMENT } });
    fireEvent.press(screen.getByRole('button', { name: 'Send on WhatsApp' }));
    // The announcement is still undefined here, so the message falls back to an empty string.
    expect(openURL).toHaveBeenLastCalledWith('whatsapp://send?text=');
    await answer();
    fireEvent.press(screen.getByRole('button', { name: 'Send on WhatsApp' }));
    // The expected "%21" goes further than `encodeURIComponent`, which leaves "!" as it is.
    expect(openURL).toHaveBeenLastCalledWith('whatsapp://send?text=Mangoes%20at%20399%21');
  });

  // Two routes to the same picture: a refusal stores nothing, while an empty `data` is stored and
  // yields no tiles.
  it.each([
    ['refused', { success: false, error: { message: 'No' } }],
    ['without tiles', { success: true, data: {} }],
  ])('a %s reply shows no tile and the announcement box empty, the loading flag down', async (_, reply) => {
    const { store } = await open(reply);
    expect(store.getState().apiReducer.isLoading).toBe(true);
    await answer();
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.queryByText('* Terms and conditions apply')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send on WhatsApp' })).toBeOnTheScreen();
    // The refusal's message 'No' is not shown to the user.
    expect(store.getState().appReducer.snackBar).toBeNull();
  });

  it('logs its page view once, with the user id and no partner id', async () => {
    await open({ success: true, data: { tile: [] } });
    await answer();
    expect(events).toEqual([
      ['Earning_points_page_view', { userId: 7, agentId: -1, eventName: 'Earning points page view' }],
    ]);
  });
});
