/*
 * Drives the delivery incentive screen inside the rendered app, with a local server answering its
 * requests. A test usually sets the next reply with `answerList`, mounts the screen with `open`,
 * taps, and then checks both what is drawn and what `asked` reads back from the server's request
 * log. Where the moment between a tap and its reply matters, replies are held and released by
 * hand, and the hold has to be set before the tap that sends the request. The last block renders
 * the percent tile alone, to check its ground colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { Colors } from '@/ui/Colors';
import { callPartner, openWhatsappByNo } from '@/ui/commonUtils';

import { replyWith, serveApiLocally } from '../../../test/localServer';
import { currentRoute, openRoute, rootRoutes } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { recordEvents } from '../../../test/widgets';
import { onFakeClock } from '../../../test/fakeClock';
import { navigationRef } from '@/app/navigation/navigationRef';
import { IncentivePercentTile } from './IncentivePercentTile';

// Only these two functions are replaced, so that a test can check the number they were given. The
// other exports stay real, among them the RUPPEE_SYMBOL that other earnings modules import.
jest.mock('@/ui/commonUtils', () => ({
  ...jest.requireActual('@/ui/commonUtils'),
  callPartner: jest.fn(() => Promise.resolve()),
  openWhatsappByNo: jest.fn(() => Promise.resolve()),
}));
// Jest lifts this call above the imports and bars its factory from using outside variables, so the
// handler list is created inside and handed out as an extra export.
jest.mock('@/platform/backHandler', () => {
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    // Returns the remover, which the screen's effect uses as its cleanup: once the screen
    // unmounts, its handler is gone from the list.
    onHardwareBack: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
    exitApp: jest.fn(),
  };
});
const backHandlers = (jest.requireMock('@/platform/backHandler') as { handlers: (() => boolean)[] }).handlers;
/**
 * Tries the newest handler first and stops at the first one that returns true; the result is false
 * if none does. The copy is needed because `reverse` works in place and a handler may remove
 * itself from the list while it runs.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler());

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const events = recordEvents();
onFakeClock();

const LIST = '/cons/consumer/agent/performance/summary/v3/';

/**
 * The texts are built from the header, so an assertion can tell which entry was drawn: 'Slab 3'
 * with order 39 shows up in the footer as "Slab 3 detail 39".
 */
const entry = (header: string, type: string, green: boolean, order = 5) => ({
  header,
  order_per: `${header} %`,
  green,
  type,
  order,
  order_detail_text: `${header} detail`,
});
/** The pairs the dashboard hands over (its week's tiles). */
const ITEM = [
  [entry('On-time', 'on_time', true), entry('Slab 2', 'on_time', true)],
  [entry('Delivered', 'delivered', true), entry('Slab 3', 'delivered', false)],
];
/**
 * The screen looks this tile up by its `tile_type` and hands it to the week tabs, whose "Last
 * week" button the tests press.
 */
const PERFORMANCE = {
  tile_type: 'performance_tile',
  c_title1: 'This week',
  c_title2: '21 - 27 Dec',
  p_title1: 'Last week',
  p_title: '14 - 20 Dec',
};
/**
 * The order tile comes first, so the screen has to search for the performance tile and cannot just
 * take the first. By default the selected measure is 'Slab 2', whose type in ITEM is 'on_time'.
 * `more` is spread last so that a test's own values win.
 */
const params = (more: object = {}) => ({
  data: [{ tile_type: 'order_tile' }, PERFORMANCE],
  item: ITEM,
  isFirstOrder: false,
  selectedWeek: 0,
  afterTitle: 'Slab 2',
  beforeTitle: 'On-time',
  ...more,
});

/** A reply for a week: its summary's three measures and its sections under `type`. */
const reply = (week: 'current_week' | 'previous_week', type: string, label: string, more: object = {}) => ({
  success: true,
  data: {
    summary: {
      delivery_incentive: `Rs ${label}`,
      total_orders: 40,
      delivered_orders: 38,
      tab_detail: [
        [entry('On-time', 'on_time', true, 37), entry('Slab 2', 'on_time', true, 38)],
        [entry('Delivered', 'delivered', true), entry('Slab 3', 'delivered', false, 39)],
        [entry('No complaints', 'complaints', true), entry('Complaints', 'complaints', true, 2)],
      ],
      incentive_popup: { title: 'Delivery incentive', data: ['Deliver before 8 AM'] },
      ...more,
    },
    [week]: {
      [type]: [
        {
          title: `${label} section`,
          data: [
            {
              name: 'Meena Gupta',
              phone: '9811100001',
              address: 'B-12',
              order_id: 7100,
              delivery_time: '7:40 AM',
              order_detail: { id: 7100, status: 'D' },
              ticket_ref: 'TK-900',
              issue: 'Late',
            },
          ],
        },
        { title: 'Empty section', data: [] },
      ],
    },
  },
});

/** How the server answers the next incentive lists, by their query. */
let listReply: (query: URLSearchParams) => unknown;
/**
 * A plain value is wrapped in a function, so both forms are worked out when the request arrives. A
 * test can therefore change the answer after opening the screen and before its next tap.
 */
const answerList = (next: unknown | ((query: URLSearchParams) => unknown)) => {
  listReply = typeof next === 'function' ? (next as (query: URLSearchParams) => unknown) : () => next;
};

/** Opens the screen over the Dashboard; the server answers the lists as `answerList` last said. */
async function open(more: object = {}) {
  // The requests of the app's own start settle before the server is reset and given its answers,
  // so they cannot mix with those of the screen.
  const view = renderApp(verifiedPartner({ user_id: 101 }));
  await replies.settled();
  server.reset();
  server.answer((request) => {
    // The request's target is only a path with a query, so it needs the server's root to be parsed
    // as a URL.
    const url = new URL(request.target, server.root);
    if (url.pathname === LIST) return replyWith(listReply(url.searchParams));
    // Requests to any other path get a bare success, which keeps them from failing in the middle
    // of a test.
    return { status: 200, body: '{"success":true}' };
  });
  openRoute('partner incentive', params(more));
  await replies.settled();
  return view;
}
/** The lists the server was asked for: the token, type, week and first-order flag of each. */
const asked = () =>
  server.requests
    .filter((r) => r.target.split('?')[0] === LIST)
    .map((r) => {
      // Query values are texts; the week is turned into a number and the flag into a boolean, so
      // that a row compares directly with one such as ['token-1', 'on_time', 1, false].
      const query = new URL(r.target, server.root).searchParams;
      return [
        r.headers['access-token'],
        query.get('type'),
        Number(query.get('curr_week')),
        query.get('first_order') === '1',
      ];
    });
/**
 * Anchored at the start only: the accessible name may go on after the title, but it has to begin
 * with it.
 */
const tile = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
/** Taps and lets the request it sends be answered. */
async function tap(element: ReturnType<typeof tile>) {
  // The wait also ends while a reply is held, so a test can look at the screen between the tap and
  // the release.
  fireEvent.press(element);
  await replies.settled();
}

// Gives `listReply` its value before each test, as it is declared without one, and undoes what the
// test before had set.
beforeEach(() => answerList(reply('current_week', 'on_time', '120')));

describe('DeliveryIncentiveScreen', () => {
  // The two numberings run opposite ways: selected week 0 is asked for as `curr_week` 1, and
  // selected week 1 as 0.
  it.each([
    ['the current week', 0, 1],
    ['the week before', 1, 0],
  ])('opened on %s asks with curr_week %p for the handed-over measure', async (_case, selectedWeek, currWeek) => {
    await open({ selectedWeek });
    expect(asked()).toEqual([['token-1', 'on_time', currWeek, false]]);
  });

  // 'Delivered' is the first entry of the second pair, while tiles are titled by second entries.
  // The request and the footer still work, as both search the two entries; the footer's 5 is the
  // default order of `entry`.
  it('finds the measure in either entry of a pair; the footer follows it', async () => {
    answerList(reply('current_week', 'delivered', '120'));
    await open({ afterTitle: 'Delivered' });
    expect(asked()).toEqual([['token-1', 'delivered', 1, false]]);
    expect(screen.getByText('Delivered detail 5')).toBeOnTheScreen();
    expect(screen.getByText('Total orders:40')).toBeOnTheScreen();
    // No tile bears a first entry's header.
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
    expect(screen.getByText('120 section')).toBeOnTheScreen();
    expect(screen.queryByText('Empty section')).toBeNull();
  });

  // With no entry bearing the header there is no type to ask for, so the opening load ends without
  // sending anything.
  it('asks nothing for a measure none of the pairs bears', async () => {
    await open({ afterTitle: 'Nothing' });
    expect(asked()).toEqual([]);
  });

  it('in first-order mode sends the flag on every request and labels the totals for first orders', async () => {
    answerList(reply('current_week', 'on_time', '30'));
    await open({ isFirstOrder: true });
    expect(screen.getByText('First Orders Count: 40')).toBeOnTheScreen();
    expect(screen.getByText('First Orders Delivered: 38')).toBeOnTheScreen();
    // The footer's label stays the same in first-order mode. It has no space before its figure,
    // which tells it apart from the count line checked above.
    expect(screen.getByText('Total orders:40')).toBeOnTheScreen();
    await tap(tile('Slab 3'));
    // Two requests went out, the opening one and the tile's, and both must carry the flag.
    expect(asked().map((args) => args[3])).toEqual([true, true]);
  });

  // 'Slab 2' is on show after opening, so tapping it leaves the count at the one opening request.
  // 'Slab 3' then asks with its own type, 'delivered'.
  it('a tile asks with its second entry; the tile on show asks nothing', async () => {
    await open();
    expect(tile('Slab 2')).toBeSelected();
    await tap(tile('Slab 2'));
    expect(asked()).toHaveLength(1);
    answerList(reply('current_week', 'delivered', '121'));
    // Held from here on, so that the tile's new selection can be checked before its reply arrives.
    replies.hold((url) => url.includes(LIST));
    await tap(tile('Slab 3'));
    expect(asked().at(-1)).toEqual(['token-1', 'delivered', 1, false]);
    expect(tile('Slab 3')).toBeSelected();
    // The list reads the new type at once: nothing of it has come yet.
    expect(screen.queryByText('120 section')).toBeNull();
    replies.held()[0].release();
    await replies.settled();
    expect(screen.getByText('121 section')).toBeOnTheScreen();
    expect(screen.getByText('Slab 3 detail 39')).toBeOnTheScreen();
  });

  // Starts from 'Slab 3', so the week change has a selection to move: the first pair of the
  // summary brings it back to 'Slab 2', which ITEM maps to 'on_time', and the previous week is
  // sent as 0.
  it("a week takes the first tile of the summary on show and asks for the handed-over pair's entry", async () => {
    await open();
    answerList(reply('current_week', 'delivered', '121'));
    await tap(tile('Slab 3'));
    answerList(reply('previous_week', 'on_time', '210'));
    replies.hold((url) => url.includes(LIST));
    await tap(screen.getByRole('button', { name: /^Last week/ }));
    expect(asked().at(-1)).toEqual(['token-1', 'on_time', 0, false]);
    expect(tile('Slab 2')).toBeSelected();
    replies.held()[0].release();
    await replies.settled();
    expect(screen.getByText('210 section')).toBeOnTheScreen();
    // The same week and tile again changes nothing and asks nothing.
    await tap(screen.getByRole('button', { name: /^Last week/ }));
    // The opening, the 'Slab 3' tile and the first press on the week make three; the second press
    // adds none.
    expect(asked()).toHaveLength(3);
  });

  // Two requests are in flight and answered in the wrong order: complaints first, then the older
  // 'delivered' reply, which must not replace what is on show. The loading flag must still end as
  // false although one reply was dropped.
  it('drops a reply to an earlier request', async () => {
    const { store } = await open();
    answerList((query: URLSearchParams) =>
      query.get('type') === 'delivered'
        ? reply('current_week', 'delivered', '121')
        : reply('current_week', 'complaints', '122'),
    );
    replies.hold((url) => url.includes(LIST));
    await tap(tile('Slab 3'));
    await tap(tile('Complaints'));
    // The held replies stand in the order of their requests, so the first belongs to 'Slab 3' and
    // the second to 'Complaints'.
    const [slow, latest] = replies.held();
    expect(
      asked()
        .slice(1)
        .map((args) => args[1]),
    ).toEqual(['delivered', 'complaints']);
    latest.release();
    await replies.settled();
    slow.release();
    await replies.settled();
    expect(screen.getByText('Rs 122')).toBeOnTheScreen();
    expect(screen.getByText('122 section')).toBeOnTheScreen();
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  // Both entries of the complaints pair are green, so its tile gets an empty `complaintTitle`. The
  // list has to choose its cards by the selected tile, not by that colour rule. The type comes
  // from the tapped pair, as ITEM has no complaints entry.
  it('lists complaint cards while "Complaints" is selected, even for a pair of two green entries', async () => {
    await open();
    expect(screen.getByText('Order: 7100')).toBeOnTheScreen();
    answerList(reply('current_week', 'complaints', '122'));
    await tap(tile('Complaints'));
    expect(screen.getByText('Ticket Ref: TK-900')).toBeOnTheScreen();
    expect(screen.queryByText('Order: 7100')).toBeNull();
  });

  // The events are matched with `arrayContaining`, so others recorded on the way do not matter.
  // The item screen must receive the entry's `order_id` as `orderId` and its `order_detail` as
  // `data`.
  it("an order card calls, writes and opens the order's items", async () => {
    await open();
    fireEvent.press(screen.getByText(' (9811100001)'));
    expect(callPartner).toHaveBeenCalledWith('9811100001');
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(openWhatsappByNo).toHaveBeenCalledWith('9811100001');
    expect(events.map((e) => [e.name, e.params.userId, e.params.type])).toEqual(
      expect.arrayContaining([
        ['Phone_click', 101, undefined],
        ['Whatsapp_click', 101, 'Invited Customer'],
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Items of order 7100' }));
    expect(currentRoute()).toBe('ITEM_DETAILS');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      accessToken: 'token-1',
      orderId: 7100,
      data: { id: 7100, status: 'D' },
    });
    await replies.settled();
  });

  // The hold comes before `open`, so the first press meets a screen without a summary and must do
  // nothing. The button is found by the start of its label because the amount at the end is filled
  // in by the reply.
  it('the eligibility button opens the sheet only once the summary has its conditions', async () => {
    replies.hold((url) => url.includes(LIST));
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Total delivery incentive/ }));
    expect(screen.queryByText('Incentive Eligibility Criteria :')).toBeNull();
    replies.held()[0].release();
    await replies.settled();
    fireEvent.press(screen.getByRole('button', { name: /^Total delivery incentive/ }));
    expect(screen.getByText('1.Deliver before 8 AM')).toBeOnTheScreen();
  });

  it('hardware back leaves the screen and consumes the press', async () => {
    await open();
    let consumed = false;
    // The handler is called directly and not through `fireEvent`, so `act` is needed to apply the
    // navigation's updates before the checks.
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(rootRoutes()).toEqual(['TabNav']);
    await replies.settled();
  });
});

// Title and tile are fixed to "Complaints" here; only the selected tile and the complaint title
// vary, as these two decide the ground.
describe('IncentivePercentTile', () => {
  const draw = (selectedTile: string, complaintTitle: string) =>
    render(
      <IncentivePercentTile
        title="Complaints"
        tile="Complaints"
        percentage="4%"
        selectedTile={selectedTile}
        complaintTitle={complaintTitle}
        item={[]}
        selectTileHandler={jest.fn()}
      />,
    );
  // Red needs both the selection and a complaint title. A selected tile with an empty title is
  // green, and an unselected one stays white even when it has a complaint title.
  it.each([
    ['selected complaints tile', 'Complaints', 'Complaints', Colors.red],
    ['selected tile of two green entries', 'Complaints', '', Colors.mediumGreen],
    ['unselected complaints tile', 'Slab 2', 'Complaints', Colors.white],
  ])('the %s', (_case, selectedTile, complaintTitle, ground) => {
    draw(selectedTile, complaintTitle);
    expect(screen.getByRole('tab', { selected: selectedTile === 'Complaints' })).toHaveStyle({
      backgroundColor: ground,
    });
  });
});
