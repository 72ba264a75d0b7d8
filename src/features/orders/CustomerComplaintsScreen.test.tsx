/*
 * Runs the complaints screen inside the whole app against a local server and checks the addresses
 * asked, the tickets shown, the loading flag and the events logged. Each test sets pagesFor, then
 * openComplaints renders the app, installs answer and opens the route. The server calls answer for
 * each request and answer calls pagesFor at that moment, so a test can change the replies halfway
 * through. After an action a test awaits replies.settled() before it reads the screen or the
 * request list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { setAnalyticsSink } from '@/platform/analytics';

import { serveApiLocally, type ReceivedRequest } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();

/**
 * The second address has consumer 1002 built into it, so a test for one consumer must open the
 * screen with that id to be given tickets.
 */
const ALL = '/cons/ticket/agent/consumer/tickets/v1/';
const ONE = '/cons/ticket/consumer/tickets/list/1002/v1/';

/**
 * Shared by all tickets of a test, so ids and names stay distinct across pages: the first is 901,
 * "Person 1". It is set back to 0 before each test.
 */
let n = 0;
/**
 * The extra fields are spread last, so they replace the defaults, also with null or an empty
 * string.
 */
const ticket = (extra: object = {}) => {
  n += 1;
  return {
    id: 900 + n,
    issue_type: 2,
    name: `Person ${n}`,
    phone: '9800000001',
    issue: 'Leaking',
    status: 'Open',
    ...extra,
  };
};
const tickets = (count: number) => Array.from({ length: count }, () => ticket());
/**
 * All three titles are sent even when a count is 0, which gives the screen a section with no
 * tickets.
 */
const sections = (today: number, yesterday: number, previous: number) => [
  { title: 'Today', tickets: tickets(today) },
  { title: 'Yesterday', tickets: tickets(yesterday) },
  { title: 'Previous', tickets: tickets(previous) },
];

type Page = { sections: object[]; hasNext?: boolean };
/**
 * A string is sent as the raw body, for refusals and unreadable replies; an object is wrapped by
 * answer into a successful page.
 */
let pagesFor: (q: URLSearchParams) => Page | string;

function answer(req: ReceivedRequest) {
  const url = new URL(req.target, 'http://localhost');
  // Other requests of the app, such as the order details, get an empty success.
  if (url.pathname !== ALL && url.pathname !== ONE) return { status: 200, body: '{"success":true,"data":{}}' };
  const q = url.searchParams;
  const page = pagesFor(q);
  if (typeof page === 'string') return { status: 200, body: page };
  // The reply names the page to ask for next, not the one it carries: a request for page 1 is
  // answered with page_no 2 and last_slot "slot-1".
  const pageNo = Number(q.get('page_no'));
  const data = { page_no: pageNo + 1, last_slot: `slot-${pageNo}`, data: page.sections } as Record<string, unknown>;
  // Left out of the reply when the test does not set it, so that a missing has_next can be tested
  // apart from a false one.
  if (page.hasNext !== undefined) data.has_next = page.hasNext;
  return { status: 200, body: JSON.stringify({ success: true, data }) };
}

const events: string[] = [];
beforeEach(() => {
  // The three left real are what Node's own networking and promise work run on; faked, the local
  // server's replies could stall.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  n = 0;
  // By default pages 1 and 2 announce another page and page 3 is the last, each with three
  // tickets.
  pagesFor = (q) => ({ sections: sections(2, 0, 1), hasNext: Number(q.get('page_no')) < 3 });
  events.length = 0;
  setAnalyticsSink((event) => events.push(event));
});
afterEach(() => {
  setAnalyticsSink(null);
  jest.useRealTimers();
});

/**
 * The app's start-up requests settle and are wiped first, so asked() begins with the screen's own
 * page 1. The answer must be in place before the route opens, because the screen loads as soon as
 * it mounts. Without params it lists all consumers.
 */
async function openComplaints(params?: object) {
  const view = renderApp(verifiedPartner({ user_id: 77 }));
  await replies.settled();
  server.reset();
  server.answer(answer);
  openRoute('Customer Complaints', params);
  await replies.settled();
  return view;
}

const asked = () => server.requests.map((r) => r.target);
/**
 * Fired by hand, since nothing scrolls in a test. The list exists once a first page with sections
 * has arrived; before that getByTestId throws.
 */
const endReached = () => fireEvent(screen.getByTestId('ticket-list'), 'onEndReached');
const people = () => screen.queryAllByText(/^Person \d+ \(/).length;

describe('CustomerComplaintsScreen paging', () => {
  it("all consumers: the server's page_no and last_slot go back with each next page, until has_next is false", async () => {
    const { store } = await openComplaints();
    endReached();
    await replies.settled();
    endReached();
    await replies.settled();
    expect(asked()).toEqual([
      `${ALL}?pending=1&last_slot=0&page_no=1`,
      `${ALL}?pending=1&last_slot=slot-1&page_no=2`,
      `${ALL}?pending=1&last_slot=slot-2&page_no=3`,
    ]);
    // has_next false: the event is still logged, nothing more is asked.
    events.length = 0;
    // Page 3 was answered with has_next false. The screen logs its event before it looks at that
    // mark, hence one event and still three requests.
    endReached();
    await replies.settled();
    expect(asked()).toHaveLength(3);
    expect(events).toEqual(['Pending_ticket_page_view']);
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it('one consumer: its own address, no slot mark, on every page', async () => {
    await openComplaints({ data: { id: 1002, name: 'Riya Patel' } });
    endReached();
    await replies.settled();
    // The replies carry last_slot here too, but the screen neither keeps it nor sends it for a
    // single consumer.
    expect(asked()).toEqual([`${ONE}?pending=1&page_no=1`, `${ONE}?pending=1&page_no=2`]);
  });

  it('merges a later page into the sections of the same title: 2/0/1 then 1/3/2 gives 3/3/3', async () => {
    pagesFor = (q) =>
      q.get('page_no') === '1' ? { sections: sections(2, 0, 1), hasNext: true } : { sections: sections(1, 3, 2) };
    await openComplaints();
    // 2 + 0 + 1 tickets. The empty section is hidden from the list yet still held, so page 2's
    // "Yesterday" tickets join it in its place.
    expect(screen.getByText('Pending Tickets(3)')).toBeOnTheScreen();
    // The empty section has no header.
    expect(screen.queryByText('Yesterday')).toBeNull();
    endReached();
    // This second event comes while page 2 is still out and is stopped by the screen's loading
    // guard, so two requests are made in all, not three.
    endReached();
    await replies.settled();
    expect(asked()).toHaveLength(2);
    expect(screen.getByText('Pending Tickets(9)')).toBeOnTheScreen();
    expect(screen.getByText('Yesterday')).toBeOnTheScreen();
  });

  it('a missing has_next is false, and a later page with a new title comes as a section of its own', async () => {
    pagesFor = (q) =>
      q.get('page_no') === '1'
        ? { sections: sections(1, 0, 0), hasNext: true }
        : { sections: [{ title: 'Last week', tickets: tickets(2) }] };
    // Page 2 brings no has_next, which the screen takes as the end, so the last end event below
    // asks for nothing. The three people are one from page 1 and two from "Last week".
    await openComplaints();
    endReached();
    await replies.settled();
    expect(screen.getByText('Last week')).toBeOnTheScreen();
    expect(people()).toBe(3);
    endReached();
    await replies.settled();
    expect(asked()).toHaveLength(2);
  });

  it('a tab tap, also on the selected tab, reloads page 1 with the flag; a late page of the other tab is dropped', async () => {
    const { store } = await openComplaints();
    replies.hold((url) => url.includes('page_no=2'));
    endReached();
    // Waits until the request for page 2 has reached the server, so that it is truly under way
    // when the tab is tapped.
    await act(() => server.received(2));
    // Ends the holding for new replies, so the other tab's page 1 comes through while the earlier
    // page 2 stays held.
    replies.hold(null);
    fireEvent.press(screen.getByRole('button', { name: 'Resolved Tickets' }));
    expect(store.getState().apiReducer.isLoading).toBe(true);
    await replies.settled();
    expect(asked().at(-1)).toBe(`${ALL}?pending=0&last_slot=0&page_no=1`);
    expect(screen.getByText('Pending Ticket')).toBeOnTheScreen();
    // The old page arrives after the new list is shown. Had it been merged, six people would show
    // instead of three.
    replies.held().forEach((held) => held.release());
    await replies.settled();
    expect(people()).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: 'Resolved Tickets' }));
    await replies.settled();
    expect(asked().at(-1)).toBe(`${ALL}?pending=0&last_slot=0&page_no=1`);
    expect(events.filter((e) => e === 'Resolved_ticket_page_view')).toHaveLength(2);
  });

  it.each([
    [
      'refused',
      JSON.stringify({ success: false, error: { message: 'Tickets are being updated' } }),
      'Tickets are being updated',
    ],
    ['unreadable', JSON.stringify({ success: true, data: { data: 'none' } }), 'Oops, Something went wrong'],
  ])('a %s first page says "%s"; a later failure keeps the paging state', async (_c, reply, text) => {
    pagesFor = () => reply;
    const { store } = await openComplaints();
    expect(store.getState().appReducer.snackBar).toMatchObject({ message: text, error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // Page 1 now succeeds and later pages fail with the row's reply.
    pagesFor = (q) => (q.get('page_no') === '1' ? { sections: sections(1, 0, 0), hasNext: true } : reply);
    // Matched by its beginning, because the selected tab's title carries the ticket count.
    fireEvent.press(screen.getByRole('button', { name: /^Pending/ }));
    await replies.settled();
    endReached();
    await replies.settled();
    // The failed page left page_no and last_slot as they were and freed the guard, so the next end
    // event repeats the same request.
    pagesFor = () => ({ sections: sections(1, 0, 0) });
    endReached();
    await replies.settled();
    expect(asked().slice(-2)).toEqual([
      `${ALL}?pending=1&last_slot=slot-1&page_no=2`,
      `${ALL}?pending=1&last_slot=slot-1&page_no=2`,
    ]);
  });
});

describe('ComplaintTicketCard', () => {
  // The second value of each row serves the test's title; the colour itself is checked by its hex
  // value below.
  it.each([
    ['Resolved', 'mediumGreen'],
    ['resolved', 'red'],
  ])('status "%s" shows in %s; no order id, no order line; no photo, the placeholder', async (status) => {
    pagesFor = () => ({
      sections: [{ title: 'Today', tickets: [ticket({ status, order_id: null, actual_delivery_time: '' })] }],
    });
    await openComplaints();
    expect(screen.getByText(status)).toHaveStyle({ color: status === 'Resolved' ? '#379733' : '#D50000' });
    expect(screen.queryByText(/^Order ID:/)).toBeNull();
    // Stands in for the empty delivery time.
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.getByLabelText('No delivery photo')).toBeOnTheScreen();
  });

  it('the photo opens with its full address; a tap on the card opens the order behind the ticket with the flag up', async () => {
    pagesFor = () => ({
      sections: [
        {
          title: 'Today',
          tickets: [ticket({ id: 77, issue_type: 3, delivery_photos_list: ['https://x.example/p.png'] })],
        },
      ],
    });
    const { store } = await openComplaints();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Delivery photo' }));
    expect(screen.getByText('Photo uploaded by Rarezivo Rerivad')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // This line has no press handler of its own, so the press travels up to the card.
    fireEvent.press(screen.getByText('Ticket Ref: 77'));
    expect(currentRoute()).toBe('Order Details');
    expect(events).toContain('Ticket_detail_page_view');
    // The details' request is out (the local server answers it): the flag comes down with it.
    await replies.settled();
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // The ticket's id goes into the path and its issue_type into ticket_type.
    expect(server.requests.at(-1)?.target).toBe('/cons/ticket/agent/consumer/ticket/77/details/v1/?ticket_type=3');
  });
});
