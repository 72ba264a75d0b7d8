/*
 * Drives the app against a local server and checks which requests the customer list sends for
 * visits, labels, types, pages and searches, and which rows stand when replies come late, out of
 * order or malformed. `answerFor` builds a reply from the request's path and query unless the test
 * has put its own function in `overrides`. `asked` reads the sent queries back and `names` the
 * rows drawn. Overrides and `replies.hold` must be in place before the action that sends the
 * request, and new rows are read only after `replies.settled()`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import type { Consumer, ConsumerLabel } from '@/api/types';
import { setAnalyticsSink } from '@/platform/analytics';
import { progressBar, setFromDash } from '@/store/actions';
import * as commonUtils from '@/ui/commonUtils';

import { serveApiLocally, type ReceivedRequest } from '../../../test/localServer';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();

/**
 * These are compared with the bare path of a request, so they carry no query and must keep their
 * trailing slash.
 */
const LABELS_PATH = '/cons/consumer/consumer/label/list/v1/';
const LISTING_PATH = '/cons/consumer/agent/new/consumers/v1/';
const ROUTES_PATH = '/cons/consumer/agent/route/v1/';
const SEARCH_PATH = '/cons/consumer/agent/consumers/search/v1/';
const PROPERTY_PATH = '/cons/consumer/consumer_property/update/v1/';

const LABELS: ConsumerLabel[] = [
  { filter_key: 0, name: 'All Customers', value: 9, outlineColor: '#379733', txtColor: '#ffffff' },
  { filter_key: 7, name: 'Inactive', value: 2, outlineColor: '#D50000', txtColor: '#ffffff' },
  { filter_key: 8, name: 'Invited', value: 2, outlineColor: '#007777', txtColor: '#ffffff' },
];
/**
 * The third entry has id 5, not 3, so a filter that sent the position in place of the id would be
 * noticed.
 */
const SLAB = [
  { id: 1, name: 'All', counts: 9 },
  { id: 2, name: 'My Customer', counts: 5 },
  { id: 5, name: 'Weekend', counts: 1 },
];

/**
 * A two-digit id gives a ten-digit phone: 11 becomes 9800000011.
 */
const person = (id: number, name: string): Consumer => ({ id, name, phone: `98000000${id}`, order_count: id });
/** Label 0 has three pages of three consumers; label 7 one page; label 8 invited consumers. */
const PAGES: Record<string, Consumer[][]> = {
  '0': [
    [person(11, 'Asha'), person(12, 'Bala'), person(13, 'Chitra')],
    [person(21, 'Dev'), person(22, 'Esha'), person(23, 'Farah')],
    [person(31, 'Gita'), person(32, 'Hari'), person(33, 'Indu')],
  ],
  '7': [[person(71, 'Kiran'), person(72, 'Lata')]],
  '8': [[person(81, 'Mohan'), person(82, 'Nina')]],
};

/**
 * A string is sent as it stands, which lets a test answer with text that is not JSON; an object is
 * serialised first.
 */
type Reply = Record<string, unknown> | string;
let overrides: Partial<Record<string, (q: URLSearchParams) => Reply>> = {};

function answerFor(req: ReceivedRequest): { status: number; body: string } {
  // The target is only a path and query; the base is there because `URL` refuses a relative
  // address.
  const url = new URL(req.target, 'http://localhost');
  const q = url.searchParams;
  // An override comes before the built-in replies and replaces them entirely, always with status
  // 200.
  const custom = overrides[url.pathname];
  if (custom) {
    const reply = custom(q);
    return { status: 200, body: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  }
  // Paths not handled below get a success with an empty object, so other requests of the app are
  // answered too.
  let reply: Reply = { success: true, data: {} };
  if (url.pathname === LABELS_PATH) reply = { success: true, data: LABELS };
  if (url.pathname === ROUTES_PATH) reply = { success: true, data: [{ id: 301, address_1: 'Lake Road' }] };
  if (url.pathname === LISTING_PATH) {
    // An unknown or absent badge counts as a label with a single empty page.
    const pages = PAGES[q.get('badge') ?? ''] ?? [[]];
    const page = Number(q.get('page'));
    // `page` in the reply is the next page to ask for. For label 0, asking page 1 returns the
    // first three people, `page` 2 and `has_next` true; asking page 3 returns the last three,
    // `page` 4 and `has_next` false.
    reply = {
      success: true,
      data: pages[page - 1] ?? [],
      page: page + 1,
      has_next: page < pages.length,
      consumer_slab: SLAB,
      know_more_list: [{ name: 'AOV', value: 'Average order value' }],
    };
  }
  if (url.pathname === SEARCH_PATH) {
    const text = (q.get('query_str') ?? '').toLowerCase();
    // Searches the people of all labels by name and ignores badge and type, so "esh" finds Esha
    // alone.
    reply = {
      success: true,
      data: Object.values(PAGES)
        .flat(2)
        .filter((c) => c.name!.toLowerCase().includes(text)),
    };
  }
  return { status: 200, body: JSON.stringify(reply) };
}

const events: string[] = [];
// The three functions left real are what promises and sockets go on with; if they were faked,
// replies would wait for the test to move the clock.
beforeEach(() => {
  // Real replies, fake clock: the list's drawing batches run when the test lets them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // A new object for each test, so no override reaches the next one.
  overrides = {};
  server.answer(answerFor);
  events.length = 0;
  setAnalyticsSink((event) => events.push(event));
});
afterEach(() => {
  setAnalyticsSink(null);
  jest.useRealTimers();
});

/**
 * `is_marketing` must be the number 0 here, the one value for which the header draws the type
 * strip.
 */
const PARTNER = verifiedPartner({ user_id: 77, user_context: { ename: 'Asha Stores', is_marketing: 0, agent_id: 55 } });

/**
 * Gives the query of each request to the path, with its question mark, in the order received. A
 * request without a query gives an empty string, so `['']` means asked once and `[]` means not
 * asked.
 */
const asked = (path: string) =>
  server.requests.filter((r) => r.target.split('?')[0] === path).map((r) => r.target.slice(path.length));
/**
 * The pattern is anchored at both ends, so the partner's own name "Asha Stores" in the header is
 * not counted as a row.
 */
const names = () =>
  screen
    .queryAllByText(/^(Asha|Bala|Chitra|Dev|Esha|Farah|Gita|Hari|Indu|Kiran|Lata|Mohan|Nina)$/)
    .map((t) => t.props.children);
/**
 * Nothing is really scrolled; the event is fired by hand, whatever the list's position.
 */
const endReached = () => fireEvent(screen.getByTestId('consumer-list'), 'onEndReached');
const tab = (name: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}, tab`) }));

/** The first visit: the screen arrives (it loads with its route), then its replies land. */
async function firstVisit() {
  tab('Customers');
  // Waiting for the title comes first: until the screen has loaded it has sent nothing, and
  // `settled` would have none of its replies to wait for.
  await screen.findByText('Know your customers');
  await replies.settled();
}

// The Dashboard drawn first may show its own empty success strip; the list adds no text to it.
function expectNoMessage(store: { getState: () => { appReducer: { snackBar: { message?: string } | null } } }) {
  // No strip, a strip without a message and an empty message all count as silence.
  expect(store.getState().appReducer.snackBar?.message ?? '').toBe('');
}

/**
 * The first replies have already landed when this returns, so overrides are set before the call. A
 * test that holds a first reply uses `renderApp` and `firstVisit` itself.
 */
async function openCustomers(appReducer = PARTNER) {
  const view = renderApp(appReducer);
  await firstVisit();
  return view;
}

describe('CustomerListScreen focus', () => {
  it('asks labels, page 1 of label 0 and type 1, and routes once each, and shows the page', async () => {
    const { store } = await openCustomers();
    expect(asked(LABELS_PATH)).toEqual(['?version_key=invited']);
    expect(asked(LISTING_PATH)).toEqual(['?is_active=1&del_type=1&page=1&badge=0&version_key=invited']);
    expect(asked(ROUTES_PATH)).toEqual(['']);
    expect(server.requests.every((r) => r.headers['access-token'] === 'token-1')).toBe(true);
    expect(names()).toEqual(['Asha', 'Bala', 'Chitra']);
    expect(screen.getByRole('button', { name: 'Search customer' })).toBeOnTheScreen();
    expect(screen.getByText('Asha Stores')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^All Customers/, selected: true })).toBeOnTheScreen();
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it('coming back empties the list and asks page 1 again with the label and type last chosen', async () => {
    await openCustomers();
    fireEvent.press(screen.getByText('My Customer'));
    await replies.settled();
    endReached();
    await replies.settled();
    tab('Dashboard');
    // Clears the requests of the first visit, so the counts below belong to the return alone; the
    // answer is then set again.
    server.reset();
    server.answer(answerFor);
    tab('Customers');
    // Read before any reply is awaited: the old rows must go at once and not when the new page
    // lands.
    expect(names()).toEqual([]);
    await replies.settled();
    // Type 2 is remembered, but paging starts over at 1 although page 2 had been loaded.
    expect(asked(LISTING_PATH)).toEqual(['?is_active=1&del_type=2&page=1&badge=0&version_key=invited']);
    expect(names()).toEqual(['Asha', 'Bala', 'Chitra']);
  });

  it('takes label 7 from the dashboard with one listing request, and puts customerTab back to 0 on blur', async () => {
    const { store } = renderApp(PARTNER);
    await firstVisit();
    tab('Dashboard');
    server.reset();
    server.answer(answerFor);
    // The dashboard switches tab, then writes the label, in one handler.
    act(() => {
      tab('Customers');
      // Sent in the same `act` as the tab press, so focus comes first and the label second. One
      // request must result, with badge 7, and none for label 0.
      store.dispatch(setFromDash(7));
    });
    await replies.settled();
    expect(asked(LISTING_PATH)).toEqual(['?is_active=1&del_type=1&page=1&badge=7&version_key=invited']);
    expect(names()).toEqual(['Kiran', 'Lata']);
    expect(screen.getByRole('button', { name: /^Inactive/, selected: true })).toBeOnTheScreen();
    tab('Dashboard');
    expect(store.getState().apiReducer.customerTab).toBe(0);
    tab('Customers');
    await replies.settled();
    // `customerTab` is back at 0, yet the screen keeps label 7 as its own last choice; index 1 is
    // the second listing since the reset.
    expect(asked(LISTING_PATH)[1]).toContain('&badge=7&');
  });
});

describe('CustomerListScreen paging', () => {
  it('appends each next page at the end of the list and stops at has_next false', async () => {
    await openCustomers();
    endReached();
    // A second end of the list while the load-more runs asks nothing.
    endReached();
    await replies.settled();
    endReached();
    await replies.settled();
    expect(names()).toEqual(['Asha', 'Bala', 'Chitra', 'Dev', 'Esha', 'Farah', 'Gita', 'Hari', 'Indu']);
    // The third reply said `has_next` false, so this end of the list must not ask for page 4.
    endReached();
    await replies.settled();
    expect(asked(LISTING_PATH).map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '3']);
  });

  it('drops a page that comes back after the partner chose another label', async () => {
    const { store } = await openCustomers();
    replies.hold((url) => url.includes('page=2'));
    endReached();
    // Waits until the page 2 request is out while the hold still applies; only then is the hold
    // lifted for the requests that follow.
    await act(() => server.received(4));
    replies.hold(null);
    fireEvent.press(screen.getByText('Inactive'));
    await replies.settled();
    expect(names()).toEqual(['Kiran', 'Lata']);
    // The old page is let go only after label 7's rows are drawn, which is the order that could
    // mix the two labels.
    replies.held()[0].release();
    await replies.settled();
    expect(names()).toEqual(['Kiran', 'Lata']);
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // The label's own listing goes on from its own reply.
    endReached();
    await replies.settled();
    // The three are page 1 and page 2 of label 0 and page 1 of label 7. The dropped reply said
    // `has_next` true; had its paging been taken over, the last end of the list would have asked a
    // fourth time.
    expect(asked(LISTING_PATH)).toHaveLength(3);
  });

  it('a route put on a card while the next page loads stays on the card when the page arrives', async () => {
    overrides[ROUTES_PATH] = () => ({ success: true, data: [{ id: 301, address_1: 'Lake Road', address_2: '' }] });
    // The name differs from the route's address, so seeing it on the card proves that it came from
    // the update's reply.
    overrides[PROPERTY_PATH] = () => ({ success: true, data: { route_name: 'Lake Road (East)' } });
    await openCustomers();
    replies.hold((url) => url.includes('page=2'));
    endReached();
    await act(() => server.received(4));
    replies.hold(null);
    fireEvent.press(screen.getAllByText('Add route')[1]);
    // The empty `address_2` leaves a comma and a space at the end. The default normalizer trims
    // the text, so it is switched off to match that space.
    fireEvent.press(screen.getByText('Lake Road, ', { normalizer: (t) => t }));
    await replies.settled();
    expect(screen.getByText('Lake Road (East)')).toBeOnTheScreen();
    replies.held()[0].release();
    await replies.settled();
    expect(names()).toEqual(['Asha', 'Bala', 'Chitra', 'Dev', 'Esha', 'Farah']);
    // The late page must be added to the rows as they are now; joining it to the rows as they were
    // when it was asked for would lose the route.
    expect(screen.getByText('Lake Road (East)')).toBeOnTheScreen();
  });

  it('a late first page of the previous label neither shows nor keeps the loading flag up', async () => {
    const { store } = renderApp(PARTNER);
    // Set before the first visit, because the reply to hold is the one that visit asks for.
    replies.hold((url) => url.includes(LISTING_PATH) && url.includes('badge=0'));
    await firstVisit();
    replies.hold(null);
    fireEvent.press(screen.getByText('Invited'));
    await replies.settled();
    // The flag must already be down while label 0's reply is still held: only the current label's
    // listing counts.
    expect(store.getState().apiReducer.isLoading).toBe(false);
    replies.held()[0].release();
    await replies.settled();
    expect(names()).toEqual(['Mohan', 'Nina']);
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });
});

describe('CustomerListScreen labels and types', () => {
  it('label 8 draws invited cards and no type strip', async () => {
    await openCustomers();
    // Seen first under label 0, so that its absence below is due to the label and not to the
    // partner.
    expect(screen.getByText('Know More')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Invited'));
    await replies.settled();
    expect(asked(LISTING_PATH)[1]).toBe('?is_active=1&del_type=1&page=1&badge=8&version_key=invited');
    expect(names()).toEqual(['Mohan', 'Nina']);
    expect(screen.queryByText('Know More')).toBeNull();
    expect(screen.queryByText(/Total orders/)).toBeNull();
    // One for each of the two invited consumers.
    expect(screen.getAllByText(' Chat & share')).toHaveLength(2);
  });

  it('a marketing-only partner sees no type strip; the listing still sends del_type 1', async () => {
    await openCustomers(verifiedPartner({ user_context: { ename: 'M', is_marketing: 1 } }));
    expect(screen.queryByText('Know More')).toBeNull();
    expect(asked(LISTING_PATH)[0]).toContain('del_type=1&');
  });

  // "Weekend" is a type that filters like the others but logs no event, hence the empty list.
  it.each([
    ['My Customer', 2, ['My_Customer']],
    ['Weekend', 5, []],
  ])('choosing the type %p filters by its id and logs %p', async (name, id, logged) => {
    await openCustomers();
    // Drops what opening the screen logged, so only the choice of type is compared.
    events.length = 0;
    fireEvent.press(screen.getByText(name));
    // The strip keeps the counts it shows until the new reply.
    expect(screen.getByText('My Customer')).toBeOnTheScreen();
    await replies.settled();
    expect(asked(LISTING_PATH)[1]).toBe(`?is_active=1&del_type=${id}&page=1&badge=0&version_key=invited`);
    expect(events).toEqual(logged);
    expect(screen.getByRole('button', { name: new RegExp(`^${name}`), selected: true })).toBeOnTheScreen();
  });

  it('"Know More" opens the sheet of the latest listing reply', async () => {
    await openCustomers();
    fireEvent.press(screen.getByText('Know More'));
    expect(screen.getByText('Average order value')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Average order value')).toBeNull();
  });
});

describe('CustomerListScreen search', () => {
  const typeText = (text: string) => fireEvent.changeText(screen.getByLabelText('Search customer here'), text);

  it('asks from the third character, keeps "&" inside query_str, and replaces the list with each reply', async () => {
    await openCustomers();
    fireEvent.press(screen.getByRole('button', { name: 'Search customer' }));
    // Opening the search clears the rows at once, before anything is typed.
    expect(names()).toEqual([]);
    expect(screen.queryByText('Know your customers')).toBeNull();
    expect(screen.queryByText('Invite Customer')).toBeNull();
    // Two characters are below the limit of three, so no request may go out.
    typeText('a&');
    await replies.settled();
    expect(asked(SEARCH_PATH)).toEqual([]);
    typeText('a&b');
    typeText('esh');
    await replies.settled();
    // Both texts are asked, though the second followed at once. The ampersand travels as %26; left
    // plain, it would end `query_str` after "a".
    expect(asked(SEARCH_PATH)).toEqual(['?del_type=1&query_str=a%26b&badge=0', '?del_type=1&query_str=esh&badge=0']);
    expect(names()).toEqual(['Esha']);
  });

  it('drops the reply of an earlier text that comes back after a later one', async () => {
    await openCustomers();
    fireEvent.press(screen.getByRole('button', { name: 'Search customer' }));
    replies.hold((url) => url.includes('query_str=ash'));
    typeText('ash');
    await act(() => server.received(4));
    replies.hold(null);
    typeText('esh');
    await replies.settled();
    // The reply for "ash" would show Asha; arriving last, it must not replace the rows of the
    // newer text.
    replies.held()[0].release();
    await replies.settled();
    expect(names()).toEqual(['Esha']);
  });

  it('the cross empties list and field and logs its two events; nothing is asked', async () => {
    await openCustomers();
    fireEvent.press(screen.getByRole('button', { name: 'Search customer' }));
    typeText('esh');
    await replies.settled();
    events.length = 0;
    // Counted after the search has settled, so a request caused by the cross would show as one
    // more.
    const before = server.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(names()).toEqual([]);
    expect(screen.getByLabelText('Search customer here').props.value).toBe('');
    expect(events).toEqual(['Search_customer', 'Search_name_phone']);
    await replies.settled();
    expect(server.requests).toHaveLength(before);
  });

  it('closing reloads labels, page 1 of label 0 and type 1, and routes', async () => {
    await openCustomers();
    // Label 7 is chosen first so that the return to label 0 on closing is a real change.
    fireEvent.press(screen.getByText('Inactive'));
    await replies.settled();
    fireEvent.press(screen.getByRole('button', { name: 'Search customer' }));
    server.reset();
    server.answer(answerFor);
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    await replies.settled();
    expect([asked(LABELS_PATH), asked(LISTING_PATH), asked(ROUTES_PATH)]).toEqual([
      ['?version_key=invited'],
      ['?is_active=1&del_type=1&page=1&badge=0&version_key=invited'],
      [''],
    ]);
    expect(names()).toEqual(['Asha', 'Bala', 'Chitra']);
    // The lookahead skips the label tile "All Customers", leaving the type "All" as the button
    // that must be selected.
    expect(screen.getByRole('button', { name: /^All(?! Customers)/, selected: true })).toBeOnTheScreen();
  });

  it('leaving with the search open closes it; the next visit shows the first page of label 0', async () => {
    await openCustomers();
    fireEvent.press(screen.getByRole('button', { name: 'Search customer' }));
    tab('Dashboard');
    // The return is an ordinary visit: the search field is gone and the rows come from the
    // listing, not from a search.
    tab('Customers');
    await replies.settled();
    expect(screen.queryByLabelText('Search customer here')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search customer' })).toBeOnTheScreen();
    expect(names()).toEqual(['Asha', 'Bala', 'Chitra']);
  });
});

describe('CustomerListScreen failed listings', () => {
  // Only the first body carries a message of its own, and that one is shown; the other five fall
  // back to the general text.
  it.each([
    [
      'refused with a message',
      '{"success":false,"error":{"message":"Try again later","status_code":500}}',
      'Try again later',
    ],
    ['refused without one', '{"success":false}', 'Oops, Something went wrong'],
    ['not JSON', '<html>bad gateway</html>', 'Oops, Something went wrong'],
    ['null', 'null', 'Oops, Something went wrong'],
    ['a list', '[{"id":1}]', 'Oops, Something went wrong'],
    ['data not a list', '{"success":true,"data":{"id":1}}', 'Oops, Something went wrong'],
  ])('a reply %s shows the error strip and lowers the loading flag', async (_case, body, message) => {
    overrides[LISTING_PATH] = () => body;
    const { store } = await openCustomers();
    // Compared as a whole object, so the strip must be marked as an error and not just carry the
    // text.
    expect(store.getState().appReducer.snackBar).toEqual({ message, error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // The labels were answered as usual, so a failed listing must leave the bar in place.
    expect(screen.getByText('Know your customers')).toBeOnTheScreen();
  });

  it('an expired session adds no message of its own to the expiry one', async () => {
    // The code 401 inside the body is what marks the session as expired; the reply itself still
    // has status 200.
    overrides[LISTING_PATH] = () => ({ success: false, error: { message: 'gone', status_code: 401 } });
    const { store } = await openCustomers();
    expectNoMessage(store);
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it('a consumer with missing or mistyped fields draws empty texts and 0 figures', async () => {
    overrides[LISTING_PATH] = () => ({
      success: true,
      data: [{ id: 5, name: 12, phone: null, address: 'x', balance: {} }, 'junk'],
      page: 2,
    });
    await openCustomers();
    expect(screen.getByText('Balance: 0')).toBeOnTheScreen();
    // The number given as a name and the null phone both become empty, leaving a space and a pair
    // of brackets.
    expect(screen.getByText(' ()')).toBeOnTheScreen();
    // One balance for two entries: the string "junk" gets no card.
    expect(screen.getAllByText(/^Balance: /)).toHaveLength(1);
  });

  // The routes' reply is not even JSON, yet neither failure may raise a message or keep the rows
  // from showing.
  it('labels and routes refused keep their silence', async () => {
    overrides[LABELS_PATH] = () => ({ success: false, error: { message: 'labels down' } });
    overrides[ROUTES_PATH] = () => '<html>';
    const { store } = await openCustomers();
    expectNoMessage(store);
    expect(names()).toEqual(['Asha', 'Bala', 'Chitra']);
  });
});

describe('CustomerListScreen drawing', () => {
  it('typing, the "Know More" sheet and the store\'s unrelated changes redraw no row', async () => {
    overrides[SEARCH_PATH] = () => ({ success: true, data: [{ id: 1, name: 'Esha', address: { lane: 'MG Road' } }] });
    const { store } = await openCustomers();
    // Calls to the address formatter stand in for row drawings. The spy is set after the first
    // page is drawn, so that drawing is not counted.
    const drawings = jest.spyOn(commonUtils, 'getFormattedAddress');
    fireEvent.press(screen.getByText('Know More'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => {
      store.dispatch(progressBar({ visible: true }));
      store.dispatch(progressBar({ visible: false }));
    });
    expect(drawings).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Search customer' }));
    fireEvent.changeText(screen.getByLabelText('Search customer here'), 'esh');
    await replies.settled();
    // The search returns one consumer with an address, so exactly one call is due.
    expect(drawings).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByLabelText('Search customer here'), 'es');
    // "es" is too short to ask, and the changed text alone must not redraw the row already there.
    expect(drawings).toHaveBeenCalledTimes(1);
    drawings.mockRestore();
  });
});

describe('CustomerListScreen cards', () => {
  it('" Ticket Raised: " opens "Customer Complaints" for that consumer', async () => {
    await openCustomers();
    // Index 1 is the second card; the first would ask for consumer 11.
    fireEvent.press(screen.getAllByText(/^Ticket Raised: /)[1]);
    await replies.settled();
    // The complaints of that consumer alone (Bala is consumer 12).
    expect(screen.getByRole('button', { name: /^Pending Tickets/ })).toBeOnTheScreen();
    // Only the last request is read, since the first visit's own requests are still in the record.
    expect(server.requests.at(-1)?.target).toBe('/cons/ticket/consumer/tickets/list/12/v1/?pending=1&page_no=1');
  });
});
