/*
 * Tests the first-order screen and its card by pressing the drawn buttons and then checking both
 * the text on screen and the requests that reached a local server. Most cases draw the screen
 * alone through drawScreen, with a stub navigation and a test store; the cases without an order
 * run the whole app, because they need real headers and routes. The default answers and the event
 * list are set anew before each test, and a test may replace the answers before it draws. A test
 * awaits replies.settled() after an action that sends something, so that its checks see the state
 * the answer left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setAnalyticsSink } from '@/platform/analytics';
import { ActionTypes } from '@/store/ActionTypes';

import { onFakeClock } from '../../../test/fakeClock';
import { serveApiAndMapsLocally } from '../../../test/apiAndMapsServer';
import { byRoute, type Answer, type ReceivedRequest } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { watchReplies } from '../../../test/replies';

import { CustomerFirstOrderScreen } from './CustomerFirstOrderScreen';

// The partner's server and the maps service both answer from one local server.
const server = serveApiAndMapsLocally();
const replies = watchReplies();

const DECISION = '/spa/retailers/agent/first/order/v1/';
const DISTANCE = '/maps/api/distancematrix/json';

/**
 * The origin of the distance requests, sent as "28.5706,77.3261"; order() gives it to each order
 * as its agent_address.
 */
const STORE = { latitude: 28.5706, longitude: 77.3261 };
/**
 * Values derive from the id, so a check can tell which order is shown: order(2) has consumer 102,
 * total 302 and latitude 28.572. The extra fields are spread last and so override the defaults,
 * even with undefined.
 */
const order = (id: number, extra: object = {}) => ({
  id,
  consumer_id: id + 100,
  city_group_id: 4,
  title: `New customer ${id}`,
  total_amount: 300 + id,
  msg: `Message of ${id}`,
  name: `Consumer ${id}`,
  phone: `98100${id}`,
  locality: 'Sector 18',
  consumer_address: {
    flat_no: 'B-204',
    block: 'Tower 3',
    lane: 'Atta Market Road, near the fountain',
    city: 'Noida',
    state: 'Uttar Pradesh',
    pincode: '201301',
    latitude: 28.57 + id / 1000,
    longitude: 77.33,
  },
  agent_address: STORE,
  ...extra,
});
const REPLY = {
  success: true,
  data: [order(1), order(2), order(3)],
  accept_msg: 'Deliver it tomorrow morning.',
  reject_msg: 'Are you sure?',
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Draws the screen with one navigation method, which is enough while the reply holds an order. An
 * empty list would make the screen call setOptions, which this stub lacks, so those cases go
 * through renderApp.
 */
function drawScreen(apiRes: unknown = REPLY) {
  const navigation = { navigate: jest.fn() };
  const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-7', user_id: 7 } } });
  const view = renderWithStore(
    <CustomerFirstOrderScreen navigation={navigation as never} route={{ params: { apiRes } } as never} />,
    { store },
  );
  return { navigation, ...view };
}

/**
 * The first press only opens the dialog; "Confirm" exists once it is open, so the order of the
 * presses matters. The wait at the end lets the answer move the screen on.
 */
async function decideShown(yes: 'Accept Delivery' | 'Reject') {
  press(yes);
  press('Confirm');
  await replies.settled();
}

/**
 * The target carries the query too, so it is cut at "?" before the paths are compared.
 */
const sentTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.target.split('?')[0] === path);
/**
 * The target is a bare path, which URL cannot parse without a base; the base has no effect on the
 * parameters read.
 */
const queryOf = (target: string) => new URL(target, 'http://localhost').searchParams;

/** The distance the service tells: the consumer's latitude past 28.57, in thousandths, as km. */
const distanceFor = (target: string) => {
  // The destination reads "latitude,longitude". For "28.572,77.33" the difference from 28.57 is
  // about 0.002, which times 1000 rounds to 2 and gives "2.0 km"; the rounding removes the
  // floating-point remainder.
  const latitude = Number(queryOf(target).get('destinations')?.split(',')[0]);
  return { rows: [{ elements: [{ distance: { text: `${Math.round((latitude - 28.57) * 1000)}.0 km` } }] }] };
};
/**
 * Routes are keyed by method and path. A test that calls this again replaces the decision set in
 * beforeEach, while the distance goes on being computed from each request.
 */
const answerDecisions = (decision: unknown) =>
  server.answer(
    byRoute({ [`PUT ${DECISION}`]: decision, [`GET ${DISTANCE}`]: (r: ReceivedRequest) => distanceFor(r.target) }),
  );

const events: string[] = [];
// Emptying the shared array keeps events of one test out of the next, and the sink is set before
// anything is drawn.
beforeEach(() => {
  events.length = 0;
  setAnalyticsSink((event) => events.push(event));
  answerDecisions({ success: true, data: {} });
});
// Detaches the sink so that later events no longer reach this file's array.
afterEach(() => setAnalyticsSink(null));

describe('three orders in turn', () => {
  it('sends each decision, moves the counter, title, banner and band, and goes to "Orders" after the third', async () => {
    const { navigation, store } = drawScreen();
    // The first distance arrives after the first draw, so the band has its text only once the
    // replies have settled.
    await replies.settled();
    expect(screen.getByText('(1 of 3)')).toBeTruthy();
    expect(screen.getByText('New customer 1')).toBeTruthy();
    expect(screen.getByText('Message of 1')).toBeTruthy();
    expect(screen.getByText('1.0 km from your store')).toBeTruthy();

    await decideShown('Accept Delivery');
    expect(screen.getByText('(2 of 3)')).toBeTruthy();
    expect(screen.getByText('Message of 2')).toBeTruthy();
    expect(screen.getByText('2.0 km from your store')).toBeTruthy();
    await decideShown('Reject');
    expect(screen.getByText('(3 of 3)')).toBeTruthy();
    // Two of the three orders are decided here, so leaving the screen now would be too early; only
    // the third decision may navigate.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await decideShown('Accept Delivery');

    // The ids come from order(): the second order gives consumer 102 and order 2, and its
    // rejection is sent as status false to the same path as an acceptance.
    const decisions = sentTo('PUT', DECISION);
    expect(decisions.map((r) => JSON.parse(r.body))).toEqual([
      { consumer_id: 101, city_group_id: 4, order_id: 1, status: true },
      { consumer_id: 102, city_group_id: 4, order_id: 2, status: false },
      { consumer_id: 103, city_group_id: 4, order_id: 3, status: true },
    ]);
    expect(decisions.map((r) => r.headers['access-token'])).toEqual(['token-7', 'token-7', 'token-7']);
    expect(events).toEqual(['Accepted', 'Rejected', 'Accepted']);
    expect(navigation.navigate).toHaveBeenCalledWith('Orders');
    // The decision is sent without a covering progress bar, so the store must see no such action
    // during the three rounds.
    expect(store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR)).toEqual([]);
    // The distance was asked once for each consumer point, from the store.
    expect(
      sentTo('GET', DISTANCE).map((r) => [queryOf(r.target).get('origins'), queryOf(r.target).get('destinations')]),
    ).toEqual([
      ['28.5706,77.3261', '28.571,77.33'],
      ['28.5706,77.3261', '28.572,77.33'],
      ['28.5706,77.3261', '28.573,77.33'],
    ]);
  });

  it('the dialogs show the order and their texts; "No" sends and logs nothing', async () => {
    drawScreen();
    press('Reject');
    expect(screen.getByText('Reject Order!')).toBeTruthy();
    // The same order line stands on the card and in the dialog, hence more than one match: id 1
    // and total 300 + 1.
    expect(screen.getAllByText('Order: 1 | 301').length).toBeGreaterThan(1);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    press('No');
    press('Accept Delivery');
    expect(screen.getByText('Accept Order!')).toBeTruthy();
    expect(screen.getByText('Deliver it tomorrow morning.')).toBeTruthy();
    press('No');
    await replies.settled();
    expect(sentTo('PUT', DECISION)).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('failed decisions and taps in flight', () => {
  // Three ways to fail: the server answers with its own error message, the connection drops
  // without an answer, or the body is a plain string instead of a record.
  it.each<[string, unknown]>([
    ['refused', { success: false, error: { message: 'Order already taken' } }],
    ['dropped', { drop: true } satisfies Answer],
    ['not a record', 'Bad Gateway'],
  ])('a %s decision keeps the order and says so', async (kind, answer) => {
    answerDecisions(answer);
    const { store } = drawScreen();
    await decideShown('Accept Delivery');
    expect(screen.getByText('(1 of 3)')).toBeTruthy();
    // Only the refusal carries a message to show; the other two fall back to the general text.
    const message = kind === 'refused' ? 'Order already taken' : 'Oops, Something went wrong';
    expect(store.actions).toContainEqual({ type: ActionTypes.SHOW_SNACK_BAR, payload: { message, error: true } });
  });

  it('a decision without its ids is not sent and says so', async () => {
    // The undefined consumer_id overrides the 101 from order(1), so the screen must fail the
    // decision without a request and stay on the order.
    const { store } = drawScreen({ data: [{ ...order(1), consumer_id: undefined }] });
    await decideShown('Accept Delivery');
    expect(sentTo('PUT', DECISION)).toEqual([]);
    expect(screen.getByText('(1 of 1)')).toBeTruthy();
    expect(store.actions).toContainEqual({
      type: ActionTypes.SHOW_SNACK_BAR,
      payload: { message: 'Oops, Something went wrong', error: true },
    });
  });

  it('while a decision is in flight, both buttons of the order are ignored', async () => {
    drawScreen();
    // The distance is settled first, so the only reply held back afterwards is the decision's.
    await replies.settled();
    replies.hold((url) => url.includes(DECISION));
    await decideShown('Accept Delivery');
    // The dialog closes on "Confirm" and does not wait for the answer, which is still held here.
    expect(screen.queryByText('Accept Order!')).toBeNull();
    press('Reject');
    press('Accept Delivery');
    expect(screen.queryByText('Reject Order!')).toBeNull();
    expect(screen.queryByText('Accept Order!')).toBeNull();
    // New replies pass again from here, and the held one is then released by hand. Just one PUT
    // shows that the presses in between sent nothing.
    replies.hold(null);
    replies.held().forEach((held) => held.release());
    await replies.settled();
    expect(sentTo('PUT', DECISION)).toHaveLength(1);
    expect(screen.getByText('(2 of 3)')).toBeTruthy();
  });
});

describe('the card and the map', () => {
  it('collapses the address line to 35 characters and toggles it', async () => {
    drawScreen();
    await replies.settled();
    // The lane alone is exactly 35 characters long, so the collapsed text ends after "fountain"
    // and the rest appears on the first press.
    const line = 'Atta Market Road, near the fountain, Sector 18, Noida, Uttar Pradesh, 201301';
    fireEvent.press(screen.getByText(`${line.slice(0, 35)}.... More`));
    fireEvent.press(screen.getByText(`${line}.... Less`));
    expect(screen.getByText(`${line.slice(0, 35)}.... More`)).toBeTruthy();
  });

  it('keeps the separators of missing parts, and draws no map for an order without both points', async () => {
    // Four of the five address parts are missing, yet their separators stay: "Lane 2" is followed
    // by four times ", ". The line has 14 characters, so the cut removes nothing.
    drawScreen({ data: [{ id: 5, consumer_id: 6, consumer_address: { lane: 'Lane 2' }, title: 'Bare order' }] });
    await replies.settled();
    expect(screen.getByText('Lane 2, , , , .... More')).toBeTruthy();
    // Flat number and block are both missing, which leaves just the separator between them.
    expect(screen.getByText(', ')).toBeTruthy();
    expect(screen.queryByLabelText('Map')).toBeNull();
    expect(sentTo('GET', DISTANCE)).toEqual([]);
  });

  it('clears the band when the consumer point changes, and keeps a late distance of the earlier order out', async () => {
    // The hold is set before drawing so that it catches the first order's distance request.
    replies.hold((url) => url.includes(DISTANCE));
    drawScreen();
    await replies.settled();
    expect(screen.getByText(' from your store')).toBeTruthy();
    // Lifting the hold lets the second order's distance through, while the first order's reply
    // stays held until it is released below, after the newer one is shown.
    replies.hold(null);
    await decideShown('Accept Delivery');
    expect(screen.getByText('2.0 km from your store')).toBeTruthy();
    replies.held().forEach((held) => held.release());
    await replies.settled();
    expect(screen.getByText('2.0 km from your store')).toBeTruthy();
  });
});

describe('opened without a pending order', () => {
  // The whole app runs in this group, and it runs on the fake clock.
  onFakeClock();

  // Each row leads to an empty list by another way: no route params at all, a reply without data,
  // and data with no entries.
  it.each([
    ['without a reply', undefined],
    ['with a reply without a list', { apiRes: { success: true } }],
    ['with an empty list', { apiRes: { success: true, data: [] } }],
  ])('%s it shows its header, its empty state and a way back', async (_, params) => {
    renderApp(verifiedPartner());
    await replies.settled();
    openRoute('CustomerFirstOrder', params);
    expect(await screen.findByText('No first orders are waiting for you.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'First Orders' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Accept Delivery' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute()).toBe('Dashboard');
  });
});
