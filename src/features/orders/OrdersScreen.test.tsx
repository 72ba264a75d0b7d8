/*
 * Runs the whole app against a local server and checks the Orders screen by what it draws, what it
 * requests and what it leaves in the store. Every request is answered by `answerFor`, which serves
 * fixed listings unless a test puts its own reply in `overrides`. A typical test opens the screen,
 * acts on it, waits with `replies.settled()` and then compares the recorded requests with an exact
 * list, so a load that is missing or doubled fails it. The record is emptied just before the visit
 * under test; without that, requests from app start would be counted too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { setAnalyticsSink } from '@/platform/analytics';
import { setOrderTab } from '@/store/actions';

import { expectForcedLogout, failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { SAVE_FAILURES, serveApiLocally, type ReceivedRequest } from '../../../test/localServer';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import * as orderConstants from './orderConstants';

/**
 * Shared by all tests here, so its record of requests has to be reset wherever a test counts them.
 */
const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const hearExpiry = hearSessionExpiry();

/**
 * These are compared with whole request paths, so the trailing slash is significant.
 */
const LISTING = '/cons/cart/agent/orders/new/v2/';
const ORDER_STATUS = '/spa/consumer/handshake/get_order_status/v1/';
const DELIVERY_STATUS = '/spa/retailers/delivery/status/v1/';
const MARK_ALL = '/cons/cart/agent/order/mark_all/v1/';

const consumer = (name: string, phone: string, address: object = {}) => ({ name, phone, address });
/**
 * The consumer id is the order id plus 1000, which lets a request body be traced back to its card:
 * order 11 belongs to consumer 1011. `extra` is spread last and so replaces any default, including
 * the whole `consumer_detail`.
 */
const order = (id: number, status: string, name: string, extra: object = {}) => ({
  id,
  consumer_id: id + 1000,
  status,
  status_text: status,
  total_amount: 100,
  item_count: 1,
  bags_count: 1,
  bag_numbers: [],
  consumer_detail: consumer(name, `98000000${id}`),
  ...extra,
});

/**
 * Seven orders but only six names, because order 17 has no `consumer_detail`; name counts of 6
 * rely on this. Orders 11, 16 and 17 have status 'P' and are the three that "Select All" ticks.
 * The letters "ab" are hidden in different places: in an old-format address (11), a bag number
 * (12), a `google_address` (13), a lane (14) and a name (16). The search finds all of these but
 * the lane.
 */
const TODAY = [
  order(11, 'P', 'Asha Rao', {
    consumer_detail: consumer('Asha Rao', '9811100011', { is_old_format: true, address: '12, Abbey Road' }),
  }),
  order(12, 'D', 'Bala Iyer', { bag_numbers: ['BG-AB-7'] }),
  order(13, 'RE', 'Chitra Nair', {
    consumer_detail: consumer('Chitra Nair', '9811100013', { is_old_format: 1, google_address: 'Near Tabby Park' }),
  }),
  order(14, 'PU', 'Dev Khan', { consumer_detail: consumer('Dev Khan', '9811100014', { lane: 'Abbot Lane' }) }),
  order(15, 'X', 'Esha Das'),
  order(16, 'P', 'Farah Abbas', { consumer_detail: consumer('Farah Abbas', '9822200016', { lane: 'Farah Lane' }) }),
  { id: 17, status: 'P', total_amount: 5, bag_numbers: ['ZZ-1'] },
];
/**
 * No name is shared with the other list, so the names alone tell which day is drawn.
 */
const TOMORROW = [order(21, 'P', 'Gita Menon'), order(22, 'P', 'Hari Bose')];
/**
 * Used for both tabs. Cell 3 has no entry in the counts or amounts of the listing, which covers a
 * cell without figures.
 */
const SLAB = [
  { id: 1, name: 'All' },
  { id: 2, name: 'My Customers' },
  { id: 3, name: 'My Referrals' },
];

/**
 * An object is sent as JSON and a string as it stands, which is how a test sends a body that
 * cannot be parsed.
 */
type Reply = Record<string, unknown> | string;
/**
 * Keyed by request path, except for `markOne`, which stands for the paths that end in an order id.
 */
let overrides: Partial<Record<string, (q: URLSearchParams, req: ReceivedRequest) => Reply>> = {};

/**
 * The zero total is what the "(₹0)" check looks for; the other total is null, so both a zero and a
 * missing amount pass through the header.
 */
const listingOf = (orders: object[]) => ({
  success: true,
  data: {
    orders,
    summary: { today_total_delivery_value: 0, current_total_order_value: null },
    delivery_slab: SLAB,
    order_slab: SLAB,
    counts: { 1: 7, 2: 3 },
    total_amounts_dict: { 1: 405, 2: 300 },
    know_more_list: [{ name: 'All', value: 'Every order of the day' }],
    return_msgs: [{ id: 4, issue: 'Other' }],
    delivery_alert_text: 'Sure?',
  },
});

/**
 * A test's own reply comes first, then the fixed ones, and last a plain success with empty data
 * for requests of no interest. `overrides` is read on each request, so a test may open the screen
 * normally and change the answers afterwards.
 */
function answerFor(req: ReceivedRequest): { status: number; body: string } {
  // The target is only a path with its query, and `URL` needs a base to parse it; the host plays
  // no part in the result.
  const url = new URL(req.target, 'http://localhost');
  // The exact path is tried first. Marking one order puts its id in the path, as in
  // ".../order/v1/11/", so no fixed key could match it and the prefix is tested instead. The path
  // for marking several orders does not begin with that prefix.
  const custom =
    overrides[url.pathname] ?? (url.pathname.startsWith('/cons/cart/agent/order/v1/') ? overrides.markOne : undefined);
  // Stays in force when no branch below matches.
  let reply: Reply = { success: true, data: {} };
  if (custom) reply = custom(url.searchParams, req);
  else if (url.pathname === LISTING) reply = listingOf(url.searchParams.get('delivery') === '1' ? TODAY : TOMORROW);
  else if (url.pathname === ORDER_STATUS)
    reply = {
      success: true,
      display: true,
      message: '',
      order_status: { title: 'On its way', subtitle: 'Arrives 6 AM' },
    };
  else if (url.pathname === MARK_ALL || url.pathname.startsWith('/cons/cart/agent/order/v1/'))
    reply = { success: true, message: 'Marked delivered' };
  // The status is 200 even for a refusal, which is expressed by `success: false` in the body.
  return { status: 200, body: typeof reply === 'string' ? reply : JSON.stringify(reply) };
}

/**
 * Filled by the analytics sink with the event values in the order they are sent.
 */
const events: string[] = [];
beforeEach(() => {
  // Timers are faked, but these three stay real because promises and the local server's input and
  // output depend on them; with them frozen, no reply would arrive.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  overrides = {};
  server.answer(answerFor);
  // Emptied in place, because the constant array is the one the sink and the tests both refer to.
  events.length = 0;
  setAnalyticsSink((event) => events.push(event));
});
// Undoes what would otherwise leak into the next test: the sink, the fake clock and any spy.
afterEach(() => {
  setAnalyticsSink(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `is_marketing: 0` makes this a delivery partner, with filter band, selection row and order
 * status. The agent id 55 comes back in the body of a route creation.
 */
const PARTNER = verifiedPartner({ user_id: 77, user_context: { ename: 'Asha Stores', is_marketing: 0, agent_id: 55 } });
/**
 * Anchored at both ends, so a longer text that merely contains a name is not counted as a card.
 */
const NAMES = /^(Asha Rao|Bala Iyer|Chitra Nair|Dev Khan|Esha Das|Farah Abbas|Gita Menon|Hari Bose)$/;

/**
 * Returns the query part of each request to one path since the last reset, in order. One request
 * without a query gives [''], and none gives [], so the two results mean different things. The
 * method is not looked at: a GET and a POST to the same path both count.
 */
const asked = (path: string) =>
  server.requests.filter((r) => r.target.split('?')[0] === path).map((r) => r.target.slice(path.length));
/**
 * Gives the names in the order they are drawn, so comparing with a list checks the sequence too.
 */
const names = () => screen.queryAllByText(NAMES).map((t) => t.props.children);
/**
 * The ", tab" in the pattern singles out the navigation tab from other buttons whose names start
 * with the same word.
 */
const tab = (name: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}, tab`) }));
const tick = (id: number) => fireEvent.press(screen.getByRole('checkbox', { name: `Tick order ${id}` }));
/**
 * Matches only the beginning, since the amount drawn under the title can be part of the button's
 * name.
 */
const pageTab = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * The app starts elsewhere, so its opening requests are allowed to finish and are then dropped
 * from the record. Only after that is the Orders tab pressed, and what a test counts begins with
 * the screen's first load.
 */
async function openOrders(appReducer = PARTNER) {
  const view = renderApp(appReducer);
  await replies.settled();
  server.reset();
  server.answer(answerFor);
  tab('Orders');
  await screen.findByText("Today's Delivery");
  await replies.settled();
  return view;
}

/**
 * Leaves the screen and returns, to test what a new focus loads. The reset comes between the two
 * presses, so only the requests of the second visit remain in the record.
 */
async function revisitOrders() {
  tab('Dashboard');
  await replies.settled();
  server.reset();
  server.answer(answerFor);
  tab('Orders');
  await replies.settled();
}

describe('OrdersScreen loads', () => {
  // Exact arrays are compared, so a second request for any of the three paths would fail the test
  // as surely as a missing one.
  it("first display: today's deliveries with the delivery status and the order status, once each", async () => {
    const { store } = await openOrders();
    expect(asked(LISTING)).toEqual(['?delivery=1&customer=1']);
    expect(asked(DELIVERY_STATUS)).toEqual(['']);
    expect(asked(ORDER_STATUS)).toEqual(['']);
    expect(names()).toEqual(['Asha Rao', 'Bala Iyer', 'Chitra Nair', 'Dev Khan', 'Esha Das', 'Farah Abbas']);
    expect(pageTab("Today's Delivery")).toBeSelected();
    expect(screen.getByText('(₹0)')).toBeOnTheScreen();
    expect(screen.getByText('On its way')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search orders' })).toBeOnTheScreen();
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(events).toContain('Orders_view');
  });

  // The filter chosen on one tab is not carried to the other: after cell 2 on today's list,
  // tomorrow is still requested with `customer=1`.
  it('a filter cell loads the tab shown with its id; tomorrow is asked with filter 1 on the tab tap', async () => {
    await openOrders();
    fireEvent.press(screen.getByRole('button', { name: /^My Customers/ }));
    await replies.settled();
    expect(asked(LISTING)).toEqual(['?delivery=1&customer=1', '?delivery=1&customer=2']);
    expect(screen.getByRole('button', { name: /^My Customers/ })).toBeSelected();
    fireEvent.press(pageTab("Tomorrow's Order"));
    await replies.settled();
    expect(asked(LISTING).at(-1)).toBe('?delivery=0&customer=1&today=0');
    expect(names()).toEqual(['Gita Menon', 'Hari Bose']);
    // Coming back on tab 1 reloads tomorrow with filter 1, no delivery status.
    await revisitOrders();
    // The record was reset during the revisit, so this single entry is the reload caused by the
    // focus.
    expect(asked(LISTING)).toEqual(['?delivery=0&customer=1&today=0']);
    expect(asked(DELIVERY_STATUS)).toEqual([]);
  });

  // With `is_marketing: 1` the partner is neither a delivery partner nor entitled to the status
  // strip, so both flags of the header are off at once.
  it('a marketing partner: today asked for consumer type 3, no order status, no filter band or selection', async () => {
    await openOrders(verifiedPartner({ user_context: { ename: 'Asha Stores', is_marketing: 1 } }));
    expect(asked(LISTING)).toEqual(['?delivery=1&customer=3']);
    expect(asked(ORDER_STATUS)).toEqual([]);
    expect(screen.queryByRole('button', { name: /^My Customers/ })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Select All' })).toBeNull();
    expect(screen.queryByText('On its way')).toBeNull();
  });

  // The reply claims success but has a string where the orders should be, so it tests the check on
  // the data and not the handling of an error answer.
  it('a failed or unreadable listing keeps the list and lowers the flag', async () => {
    const { store } = await openOrders();
    overrides[LISTING] = () => ({ success: true, data: { orders: 'none' } });
    fireEvent.press(screen.getByRole('button', { name: /^My Customers/ }));
    await replies.settled();
    expect(names()).toHaveLength(6);
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  // Creates a race on purpose: today's filtered reply is held back while tomorrow's list loads,
  // and is released last. A screen that drew whatever arrived last would show today's names at the
  // end.
  it("a late reply for the tab no longer shown is not drawn over the tab's list", async () => {
    await openOrders();
    // Set before the filter is pressed, so that its request is caught. The hold is lifted again
    // before the tab changes, which lets tomorrow's reply through at once.
    replies.hold((url) => url.includes('delivery=1'));
    fireEvent.press(screen.getByRole('button', { name: /^My Customers/ }));
    await act(() => server.received(2));
    replies.hold(null);
    fireEvent.press(pageTab("Tomorrow's Order"));
    await replies.settled();
    // Only now does the older reply reach the app, with the other tab already on screen.
    replies.held().forEach((held) => held.release());
    await replies.settled();
    expect(names()).toEqual(['Gita Menon', 'Hari Bose']);
  });
});

describe('OrdersScreen hand-over from the dashboard', () => {
  // The value is dispatched while the dashboard is in front. The listing is requested and the
  // value cleared before the Orders tab is pressed, which shows that the screen, once mounted,
  // reacts to the store without needing focus.
  it('"1" while the screen shows tab 0 switches once, loads tomorrow with filter 1 and clears the value', async () => {
    const { store } = await openOrders();
    tab('Dashboard');
    await replies.settled();
    server.reset();
    server.answer(answerFor);
    act(() => {
      store.dispatch(setOrderTab('1'));
    });
    await replies.settled();
    expect(store.getState().apiReducer.orderTab).toBeNull();
    expect(asked(LISTING)).toEqual(['?delivery=0&customer=1&today=0']);
    tab('Orders');
    await replies.settled();
    expect(pageTab("Tomorrow's Order")).toBeSelected();
    expect(names()).toEqual(['Gita Menon', 'Hari Bose']);
  });

  // The value equals the tab already shown, so no switch takes place and nothing clears it. It
  // survives a full revisit and goes only with a tap, even a tap on the same tab.
  it('"0" on tab 0 stays in the store; focus never clears it; the next tab tap does', async () => {
    const { store } = await openOrders();
    act(() => {
      store.dispatch(setOrderTab('0'));
    });
    await revisitOrders();
    expect(store.getState().apiReducer.orderTab).toBe('0');
    fireEvent.press(pageTab("Today's Delivery"));
    expect(store.getState().apiReducer.orderTab).toBeNull();
  });

  // Here the screen has not been mounted yet, so the value serves as its starting tab. Since that
  // involves no switch, it is still in the store after a second focus.
  it('a first visit with "1" opens on tomorrow and keeps "1" until a tab is tapped', async () => {
    const { store } = renderApp(PARTNER);
    await replies.settled();
    server.reset();
    server.answer(answerFor);
    act(() => {
      store.dispatch(setOrderTab('1'));
    });
    tab('Orders');
    await replies.settled();
    expect(pageTab("Tomorrow's Order")).toBeSelected();
    expect(asked(LISTING)).toEqual(['?delivery=0&customer=1&today=0']);
    await revisitOrders();
    expect(store.getState().apiReducer.orderTab).toBe('1');
  });
});

describe('OrdersScreen search', () => {
  // The first two rows show that case is ignored. "98111000" is the start of the phone numbers of
  // orders 11, 13 and 14, while order 16 has another prefix. "farah l" occurs only in a lane,
  // which is not searched, and an empty text lists nothing instead of everything.
  it.each([
    ['ab', ['Asha Rao', 'Bala Iyer', 'Chitra Nair', 'Farah Abbas']],
    ['AB', ['Asha Rao', 'Bala Iyer', 'Chitra Nair', 'Farah Abbas']],
    ['98111000', ['Asha Rao', 'Chitra Nair', 'Dev Khan']],
    ['farah l', []],
    ['bg-ab', ['Bala Iyer']],
    ['zz', []],
    ['', []],
  ])('"%s" lists %j', async (text, found) => {
    await openOrders();
    fireEvent.press(screen.getByRole('button', { name: 'Search orders' }));
    // Opening the search empties the list before a letter is typed.
    expect(names()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Search customer here'), text);
    await replies.settled();
    expect(names()).toEqual(found);
  });

  // Two listing requests are expected: the one from opening the screen and the one from closing
  // the search. Typing adds none, because the matches come from the orders already loaded.
  it('closing the search reloads the tab shown and the header comes back', async () => {
    await openOrders();
    fireEvent.press(screen.getByRole('button', { name: 'Search orders' }));
    fireEvent.changeText(screen.getByLabelText('Search customer here'), 'Asha');
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    await replies.settled();
    expect(asked(LISTING)).toHaveLength(2);
    expect(names()).toHaveLength(6);
    expect(events.filter((e) => e === 'Searched_order')).toHaveLength(2);
  });
});

describe('OrdersScreen ticks and marking', () => {
  // Reads the first request that marks several orders, or gives undefined when there was none. A
  // test that marks twice therefore has to reset the server in between.
  const marked = () => {
    const body = server.requests.find((r) => r.target === MARK_ALL)?.body;
    return body === undefined ? undefined : JSON.parse(body);
  };

  // Orders 11, 16 and 17 are waiting, hence the 3 in both button names. A successful marking loads
  // the listing again and empties the ticks, but does not ask for the delivery status a second
  // time.
  it('"Select All" ticks only the waiting orders, and marking sends them in one request', async () => {
    await openOrders();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    expect(screen.getByText('3 selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mark for Delivery (3)' }));
    // With the sheet open two buttons share this name, one on the list's bar and one in the sheet.
    // The sheet's comes later in the tree, so the last match is the one that confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Mark for Delivery (3)' }).at(-1)!);
    await replies.settled();
    expect(marked()).toEqual([
      { order_id: 11, status: true },
      { order_id: 16, status: true },
      { order_id: 17, status: true },
    ]);
    expect(asked(LISTING)).toEqual(['?delivery=1&customer=1', '?delivery=1&customer=1']);
    expect(asked(DELIVERY_STATUS)).toHaveLength(1);
    expect(screen.queryByText('3 selected')).toBeNull();
  });

  // The bar exists only while something is ticked, so its absence and the unticked card are
  // checked together.
  it('a second "Select All" unticks everything and hides the bar', async () => {
    await openOrders();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    expect(screen.queryByRole('button', { name: /^Mark for Delivery/ })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Tick order 11' })).not.toBeChecked();
  });

  // A single order goes by its own path with PUT and a status of 'D', unlike several orders, which
  // share one body with a list.
  it('one tick sends the single request for that order and shows the success strip', async () => {
    const { store } = await openOrders();
    tick(11);
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mark for Delivery (1)' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Mark for Delivery (1)' }).at(-1)!);
    await replies.settled();
    const put = server.requests.find((r) => r.method === 'PUT');
    expect(put?.target).toBe('/cons/cart/agent/order/v1/11/');
    expect(JSON.parse(put!.body)).toEqual({ status: 'D' });
    expect(store.getState().appReducer.snackBar).toMatchObject({ message: 'Marked delivered', error: false });
    expect(events).toEqual(expect.arrayContaining(['Mark_delivered_click', 'Update_order_status_view']));
  });

  // The last column says whether the sheet remains. A refusal is an answer, so the sheet closes;
  // an unreadable body leaves the outcome unknown, and the sheet stays open.
  it.each([
    ['refused', 'Order already closed', false],
    ['unreadable', 'Oops, Something went wrong', true],
  ])('a %s marking shows "%s"; the sheet stays open only without an answer', async (kind, text, open) => {
    const { store } = await openOrders();
    overrides.markOne = () =>
      kind === 'refused'
        ? { success: false, error: { message: 'Order already closed', status_code: 400 } }
        : 'not json';
    tick(11);
    fireEvent.press(screen.getByRole('button', { name: 'Mark for Delivery (1)' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Mark for Delivery (1)' }).at(-1)!);
    await replies.settled();
    expect(store.getState().appReducer.snackBar).toMatchObject({ message: text, error: true });
    // The sheet's search field serves as the sign that the sheet is mounted.
    expect(screen.queryByLabelText('Search your contact list') !== null).toBe(open);
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  // Cancelling must clear the ticks on the cards as well as the count, and must not have sent
  // anything.
  it('closing the sheet without marking clears the ticks, so cards and count agree', async () => {
    await openOrders();
    tick(11);
    tick(16);
    fireEvent.press(screen.getByRole('button', { name: 'Mark for Delivery (2)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: /^Mark for Delivery/ })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Tick order 11' })).not.toBeChecked();
    expect(server.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  // The first press opens the sheet from the bar and the second confirms inside it. `count` has to
  // equal the number of ticks, because it is part of the name of both buttons.
  const confirm = (count: number) => {
    fireEvent.press(screen.getByRole('button', { name: `Mark for Delivery (${count})` }));
    fireEvent.press(screen.getAllByRole('button', { name: `Mark for Delivery (${count})` }).at(-1)!);
  };

  // Each row is a different way in which "Select All" gets turned off. Whichever it is, the three
  // old ticks must be gone: if they were merely hidden, the two new ticks would be sent along with
  // them.
  it.each([
    [
      'a filter cell',
      () => {
        fireEvent.press(screen.getByRole('button', { name: /^My Customers/ }));
      },
    ],
    [
      'a refused marking',
      () => {
        // Three orders are ticked, so the request goes to the path for several orders and the
        // refusal has to be set there, not on `markOne`.
        overrides[MARK_ALL] = () => ({ success: false, error: { message: 'Order already closed', status_code: 400 } });
        confirm(3);
      },
    ],
    [
      'the dashboard switching the tab away and back',
      async ({ dispatch }: { dispatch: (action: ReturnType<typeof setOrderTab>) => unknown }) => {
        act(() => {
          dispatch(setOrderTab('1'));
        });
        // The first switch has to finish loading before the second starts; otherwise the screen
        // might not have left the tab at all.
        await replies.settled();
        act(() => {
          dispatch(setOrderTab('0'));
        });
      },
    ],
  ])('"Select All" turned off by %s leaves no tick behind: the next ticks are all that is marked', async (_, off) => {
    const { store } = await openOrders();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    await off(store);
    await replies.settled();
    // Also removes the refused marking from the record, which `marked` would otherwise find first.
    server.reset();
    server.answer(answerFor);
    expect(screen.getByRole('checkbox', { name: 'Tick order 11' })).not.toBeChecked();
    expect(screen.queryByRole('button', { name: /^Mark for Delivery/ })).toBeNull();
    // Ticked in reverse of the list order, because the request is expected to follow the order of
    // ticking: 16, then 11.
    tick(16);
    tick(11);
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
    confirm(2);
    await replies.settled();
    expect(marked()).toEqual([
      { order_id: 16, status: true },
      { order_id: 11, status: true },
    ]);
  });

  // The entries start as 11 and 16. After the reload, ticking 11 in its new place must not add a
  // second entry, and ticking 16 where it was removes it, which leaves "1 selected". Ticking 16
  // once more brings the count to 2, and the request carries each order exactly once.
  it('after a reload each order is one entry: ticked again elsewhere, or flipped on the card that ticked it', async () => {
    await openOrders();
    tick(11);
    tick(16);
    // 11 comes back one place further down, 16 where it was.
    overrides[LISTING] = () => listingOf([TODAY[1], TODAY[0], ...TODAY.slice(2)]);
    fireEvent.press(screen.getByRole('button', { name: /^My Customers/ }));
    await replies.settled();
    // Order 16 kept its place, so its card still shows the tick after the reload.
    expect(screen.getByRole('checkbox', { name: 'Tick order 16' })).toBeChecked();
    tick(11);
    tick(16);
    expect(screen.getByRole('checkbox', { name: 'Tick order 16' })).not.toBeChecked();
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    tick(16);
    expect(screen.getByRole('checkbox', { name: 'Tick order 11' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Tick order 16' })).toBeChecked();
    confirm(2);
    await replies.settled();
    expect(marked()).toEqual([
      { order_id: 11, status: true },
      { order_id: 16, status: true },
    ]);
  });

  // Calls to `getAddress` stand in for card draws. A single call, with the lane of order 16, means
  // that no other row was drawn again.
  it('a tick draws its own card again, never the other rows', async () => {
    await openOrders();
    // Installed after the screen has opened, so the first draw of the list is not counted.
    const drawn = jest.spyOn(orderConstants, 'getAddress');
    tick(16);
    expect(drawn.mock.calls).toEqual([[{ lane: 'Farah Lane' }]]);
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
  });
});

describe('OrdersScreen route assignment', () => {
  // Loading the routes and creating one share this path and differ only in method, so the replies
  // below have to look at the method.
  const ROUTES = '/cons/consumer/agent/route/v1/';
  const ASSIGN = '/cons/consumer/consumer_property/update/v1/';
  // Filters by method before parsing, so a GET, which has no JSON body, never reaches
  // `JSON.parse`.
  const bodies = (method: string, path: string) =>
    server.requests.filter((r) => r.method === method && r.target === path).map((r) => JSON.parse(r.body));

  // Jest runs this after the outer `beforeEach`, which replaces `overrides` with an empty object.
  // In the opposite order these replies would be lost.
  beforeEach(() => {
    overrides[ROUTES] = (_q, req) =>
      req.method === 'POST'
        ? { success: true, message: 'Route Dawn is ready', data: { agent_route_id: 305 } }
        : { success: true, data: [{ id: 301, address_1: 'Lake Road', address_2: '' }] };
    overrides[ASSIGN] = (_q, req) => {
      // The route name in the reply depends on the id sent: 305, the newly created route, gives
      // "Dawn" and any other id gives "Lake Road". A card showing the right name thus proves that
      // the right id was sent.
      const id = JSON.parse(req.body).agent_route_id;
      return { success: true, data: { route_name: id === 305 ? 'Dawn' : 'Lake Road' } };
    };
  });

  it('loads the routes on every focus; a pick puts the consumer on the route and only its card shows it', async () => {
    await openOrders();
    expect(asked(ROUTES)).toEqual(['']);
    // The first button belongs to order 11, which is why consumer 1011 is expected in the request.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add route' })[0]);
    // The text ends in a comma and a space because the second address part of this route is empty.
    fireEvent.press(screen.getByText('Lake Road, '));
    await replies.settled();
    expect(bodies('POST', ASSIGN)).toEqual([{ consumer_id: 1011, agent_route_id: 301 }]);
    expect(screen.getAllByRole('button', { name: 'Route Lake Road' })).toHaveLength(1);
    expect(screen.queryByText('Select Route')).toBeNull();
    // The list shown stays: no listing was asked again.
    expect(asked(LISTING)).toHaveLength(1);
    await revisitOrders();
    expect(asked(ROUTES)).toEqual(['']);
  });

  // The one match is first in the search results but sixth in the full list. Expecting consumer
  // 1016, not 1011, checks that the assignment follows the tapped order and not its position.
  it('under a search the assignment changes the tapped order and the matches stay', async () => {
    await openOrders();
    fireEvent.press(screen.getByRole('button', { name: 'Search orders' }));
    fireEvent.changeText(screen.getByLabelText('Search customer here'), 'farah');
    fireEvent.press(screen.getByRole('button', { name: 'Add route' }));
    fireEvent.press(screen.getByText('Lake Road, '));
    await replies.settled();
    expect(bodies('POST', ASSIGN)).toEqual([{ consumer_id: 1016, agent_route_id: 301 }]);
    expect(names()).toEqual(['Farah Abbas']);
    expect(screen.getByRole('button', { name: 'Route Lake Road' })).toBeOnTheScreen();
  });

  // Both presses on "Submit" happen before any reply is awaited, so the second falls while the
  // first request is under way and must not create another route.
  it('creates a route once for two quick taps, reloads the routes, and "OK" puts the consumer on it', async () => {
    await openOrders();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add route' })[0]);
    fireEvent.press(screen.getByRole('link', { name: 'Create New Route' }));
    expect(screen.queryByText('Select Route')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Route Name'), 'Dawn');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await replies.settled();
    expect(bodies('POST', ROUTES)).toEqual([{ address_1: 'Dawn', address_2: '', agent_id: 55 }]);
    // Counts every method: the load on focus, the creation itself and the reload after it.
    expect(asked(ROUTES)).toHaveLength(3);
    expect(screen.getByText('Route Dawn is ready')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await replies.settled();
    expect(bodies('POST', ASSIGN)).toEqual([{ consumer_id: 1011, agent_route_id: 305 }]);
    expect(screen.getByRole('button', { name: 'Route Dawn' })).toBeOnTheScreen();
  });

  // Runs once for each kind of failed save. In every case the form must stay with the typed name
  // and the error message must match the failure.
  it.each(SAVE_FAILURES)(
    'after %s the form keeps the typed name and says so, until a retry or the logout',
    async (_, failure) => {
      const { store } = await openOrders();
      hearExpiry(store);
      const creation = (req: ReceivedRequest) => req.method === 'POST' && req.target === ROUTES;
      // Only the creation fails; all other requests, such as loading the routes, keep their normal
      // answers.
      server.answer((req) => (creation(req) ? failure : answerFor(req)));
      fireEvent.press(screen.getAllByRole('button', { name: 'Add route' })[0]);
      fireEvent.press(screen.getByRole('link', { name: 'Create New Route' }));
      fireEvent.changeText(screen.getByLabelText('Route Name'), 'Dawn');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await replies.settled();
      expect(screen.getByLabelText('Route Name')).toHaveDisplayValue('Dawn');
      expect(store.getState().appReducer.snackBar).toEqual({ message: toldOf(failure), error: true });
      expect(screen.queryByText('Route Dawn is ready')).toBeNull();
      // An expired session ends in a logout, so there is no form left to retry from and the test
      // finishes here.
      if (failureOf(failure) === 'expired') return expectForcedLogout(store, replies.settled);

      server.answer(answerFor);
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await replies.settled();
      // The failed attempt and the retry are both on record, and equal bodies show that the name
      // did not have to be typed again.
      expect(bodies('POST', ROUTES)).toEqual(Array(2).fill({ address_1: 'Dawn', address_2: '', agent_id: 55 }));
      expect(screen.getByText('Route Dawn is ready')).toBeOnTheScreen();
    },
  );

  // As with marking, a refusal closes the picker while an unreadable reply leaves it open for
  // another try. In neither case may the card show the route.
  it.each([
    ['refused', { success: false, error: { message: 'This consumer is not one of yours', status_code: 400 } }, false],
    ['unreadable', 'not json', true],
  ])('a %s assignment after a pick: the message, the picker closed only on a refusal', async (_c, reply, open) => {
    // Replaces the successful reply installed by the `beforeEach` of this group, for this test
    // only.
    overrides[ASSIGN] = () => reply;
    const { store } = await openOrders();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add route' })[0]);
    fireEvent.press(screen.getByText('Lake Road, '));
    await replies.settled();
    expect(store.getState().appReducer.snackBar).toMatchObject({
      message: open ? 'Oops, Something went wrong' : 'This consumer is not one of yours',
      error: true,
    });
    expect(screen.queryByText('Select Route') !== null).toBe(open);
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.queryByRole('button', { name: 'Route Lake Road' })).toBeNull();
  });
});
