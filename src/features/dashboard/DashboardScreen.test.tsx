/*
 * Runs the Dashboard inside the whole app against a local server and checks requests, drawn slots
 * and hand-offs. `answer` queues what the server says, and each reply is then held until the test
 * lets it through with `reply`, so a test decides in which order the app hears them. Widgets are
 * mocked as slots that record their latest props, which the tests read and call directly. Requests
 * are compared by short names from `CALLS`. Queue, slots, back handlers and analytics sink are
 * shared between tests and reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setVersionCode } from '@/api/ApiClient';
import { BANNER_IMAG_URL, setBaseURL } from '@/api/BaseUrls';
import type { PromoBanner } from '@/api/spaRecords';
import { setAnalyticsSink } from '@/platform/analytics';
import { appEvents } from '@/platform/appEvents';
import { exitApp, onHardwareBack } from '@/platform/backHandler';
import { downloadAsBase64, downloadToCacheAsBase64 } from '@/platform/files';
import { openURL } from '@/platform/linking';
import { shareSingle } from '@/platform/share';
import { startFirstRouteRequests } from '@/app/firstRouteRequests';
import { setSessionExpiredHandler } from '@/api/request';
import { fetchUserTokenSuccess, logoutResult, showSnackBar } from '@/store/actions';
import { reportSessionExpired } from '@/store/reportSessionExpired';

import { startDashboardEarly } from './DashboardScreen';
import { sendFirstVisitRequests } from './firstVisitRequests';
import { ActionTypes } from '@/store/ActionTypes';

import { onFakeClock } from '../../../test/fakeClock';
import { serveApiLocally, type Answer, type ReceivedRequest } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

// No factory here, so each test that needs a download sets its result itself.
jest.mock('@/platform/files');
jest.mock('@/platform/share', () => require('../../../test/platformStandIns').shareStandIn());
// Keeps the registered handlers in a list the tests can read, so they can count them and press
// "back" without a device.
jest.mock('@/platform/backHandler', () => {
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    onHardwareBack: jest.fn((handler: () => boolean) => {
      handlers.push(handler);
      // The remover takes out its own handler, wherever it stands in the list by then.
      return () => handlers.splice(handlers.indexOf(handler), 1);
    }),
    exitApp: jest.fn(),
  };
});
// The slots keep their real drawing; the test reads what the screen handed each of them.
jest.mock('./WidgetPlaceholder', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where the file's
  // own variables are not yet set.
  const React = require('react');
  const actual = jest.requireActual('./WidgetPlaceholder');
  const slots: Record<string, Record<string, unknown>> = {};
  return {
    slots,
    WidgetPlaceholder: (props: { rankId: string }) => {
      // Overwritten at each drawing, so a test reads the props of the latest one.
      slots[props.rankId] = props;
      return React.createElement(actual.WidgetPlaceholder, props);
    },
  };
});

// The widgets draw as their slots too.
jest.mock('./BannerCarousel', () => require('../../../test/widgetSlots').slotWidget('BannerCarousel', 'banner_widget'));
jest.mock('./YourBusinessWidget', () =>
  require('../../../test/widgetSlots').slotWidget('YourBusinessWidget', 'your_business'),
);
jest.mock('./TipToEarnBanner', () => require('../../../test/widgetSlots').slotWidget('TipToEarnBanner', 'tip_to_earn'));
jest.mock('./FnvIncentiveWidget', () =>
  require('../../../test/widgetSlots').slotWidget('FnvIncentiveWidget', 'fnv_incentive'),
);
jest.mock('./TopIncentiveWidget', () =>
  require('../../../test/widgetSlots').slotWidget('TopIncentiveWidget', 'top_incentive'),
);
jest.mock('./CategoryIncentiveWidget', () =>
  require('../../../test/widgetSlots').slotWidget('CategoryIncentiveWidget', 'category_incentive'),
);
jest.mock('./TargetTiles', () => {
  // One module exports both target tiles, so the two mocks are merged into one set of exports.
  const { slotWidget } = require('../../../test/widgetSlots');
  return { ...slotWidget('OrderTargetTile', 'order_target'), ...slotWidget('CustomerTargetTile', 'customer_target') };
});
jest.mock('./OneTimeIncentiveCard', () =>
  require('../../../test/widgetSlots').slotWidget('OneTimeIncentiveCard', 'one_time_incentive'),
);
jest.mock('./DeliveryToolsWidget', () =>
  require('../../../test/widgetSlots').slotWidget('DeliveryToolsWidget', 'daily_order_capacity'),
);
jest.mock('./WeeklyPerformanceWidget', () =>
  require('../../../test/widgetSlots').slotWidget('WeeklyPerformanceWidget', 'weekly_performance'),
);

/**
 * The very array the mock pushes to, not a copy; it must therefore be emptied in place and never
 * replaced.
 */
const backHandlers = (jest.requireMock('@/platform/backHandler') as { handlers: (() => boolean)[] }).handlers;
const slots = (jest.requireMock('./WidgetPlaceholder') as { slots: Record<string, Record<string, unknown>> }).slots;
/**
 * Asks the newest handler first and stops at the first that returns true, as Android does. The
 * copy keeps `reverse` from turning the shared list around.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler());
/**
 * The payload of these actions is the access token, so the result shows both how often and with
 * which token the record was asked for.
 */
const qrRequests = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === ActionTypes.FETCH_QR_SUPPORT_REQUEST).map((a) => a.payload);
/**
 * Matches only the start of the label, so whatever follows ", tab" does not matter.
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, tab`) });
/**
 * Reads the slots in drawing order and cuts the label back to its id: "banner_widget widget"
 * becomes "banner_widget".
 */
const drawnSlots = () =>
  screen.queryAllByLabelText(/ widget$/).map((el) => String(el.props.accessibilityLabel).replace(/ widget$/, ''));
const skeletons = () => screen.queryAllByRole('progressbar', { name: 'Loading' });

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
onFakeClock();

/**
 * The requests the screen makes, by name. The first-order probe and the first-order feed ask
 * the same address; a path ending in "*" continues with the agent id.
 */
const CALLS = {
  ranking: 'GET /spa/consumer/agent/dashboard/visit/rank/v3/',
  orderStatus: 'GET /spa/consumer/handshake/get_order_status/v1/',
  ratingQuestions: 'GET /spa/delivery/quest/driverfeedback/v1/',
  capacity: 'GET /spa/retailers/partner_capacity/v1/*',
  isRated: 'GET /spa/delivery/rated/driver/v1/',
  firstOrders: 'GET /spa/retailers/agent/first/order/v1/',
  appUpdate: 'POST /appconfig/dodeverode/',
  weeklyReport: 'GET /spa/consumer/agent/weekly/dashboard/report/v1/',
  whatsappGroup: 'GET /spa/retailers/whatsapp/group/v1',
  report: 'GET /spa/consumer/agent/dashboard/report/v1/',
  fnv: 'GET /spa/partner/widget/fnv/v1/',
  tiles: 'GET /cons/consumer/agent/dashboard/v3/',
  categories: 'GET /spa/partner/category/v1/',
  dealShares: 'GET /spa/consumer/agent/dealshares/v1/',
  topIncentive: 'GET /spa/partner/top-incentive/items/v1/',
  promotions: 'GET /spa/consumer/promotions/v1/',
  bannerShare: 'POST /spa/consumer/agent/dealshares/referral/v1/',
  productShare: 'PUT /spa/consumer/agent/weekly/dashboard/report/v1/',
  polygon: 'GET /cons/consumer/agent/polygons/v2/*',
} as const;
/**
 * Lets the compiler catch a mistyped request name in the tests.
 */
type Call = keyof typeof CALLS;

/**
 * The name of a request ("GET /path?query"), by the table above; a request of another screen
 * (the Customers tab's) keeps its own words.
 */
function callOf(request: string): Call | string {
  const [method, target] = request.split(' ');
  // The query is cut off before comparing, so parameters never decide which call it is.
  const said = `${method} ${target.split('?')[0]}`;
  // A starred entry is compared by its beginning: "GET /spa/retailers/partner_capacity/v1/55/"
  // begins with the `capacity` entry less its star, so it gets that name. Other entries must match
  // in full.
  const found = (Object.keys(CALLS) as Call[]).find((name) => {
    const entry = CALLS[name];
    return entry.endsWith('*') ? said.startsWith(entry.slice(0, -1)) : said === entry;
  });
  return found ?? request;
}
const received = (r: ReceivedRequest) => `${r.method} ${r.target}`;

/**
 * In the order the app sends them, since the tests compare whole lists. `firstOrders` stands apart
 * because it is sent only with a session.
 */
const FOCUS: Call[] = ['ranking', 'orderStatus', 'ratingQuestions', 'capacity', 'isRated'];
/**
 * Sent once the ranking is in, in this order. `promotions` is missing on purpose: it goes out only
 * after the deal shares have answered.
 */
const FEEDS: Call[] = [
  'appUpdate',
  'weeklyReport',
  'whatsappGroup',
  'report',
  'fnv',
  'firstOrders',
  'tiles',
  'categories',
  'dealShares',
  'topIncentive',
];
/**
 * `extra` is spread last, so it can replace the defaults, as with `ok({ message })`.
 */
const ok = <T extends object>(extra: T = {} as T) => ({ success: true, message: '', ...extra });
/** A reply the server gives: a JSON body, or an answer of the server's own (a dropped connection). */
type Reply = unknown;
/**
 * Recognised by identity when the server answers, so tests must pass this constant and not an
 * equal object.
 */
const DROPPED: Answer = { drop: true };
/**
 * Ranks are out of order, two of them (2 and 5) are shared, and some ids have no widget, so one
 * list covers sorting, ties and skipped ids.
 */
const EVERY_ID = [
  { id: 'your_business', rank: 3 },
  { id: 'banner_widget', rank: 1 },
  { id: 'order_target', rank: 2 },
  { id: 'customer_target', rank: 2 },
  { id: 'festive_offers', rank: 4 },
  { id: 'mlm_incentive', rank: 5 },
  { id: 'earning_slabs', rank: 5 },
  { id: 'partner_polygon', rank: 5 },
  { id: 'weekly_sharing_incentive', rank: 5 },
  { id: 'top_incentive', rank: 6 },
  { id: 'tip_to_earn', rank: 7 },
  { id: 'weekly_performance', rank: 8 },
  { id: 'daily_order_capacity', rank: 9 },
  { id: 'fnv_incentive', rank: 10 },
  { id: 'category_incentive', rank: 11 },
  { id: 'one_time_incentive', rank: 12 },
];

let restorePlatform: (() => void) | undefined;
/**
 * Keeps the restore function for the `afterEach` below, so the platform does not stay Android for
 * the next test.
 */
const onAndroid = () => {
  restorePlatform = jest.replaceProperty(Platform, 'OS', 'android').restore;
};

/**
 * Replies still to be given, by call. A call without an entry gets a plain success without data.
 */
let queued: Partial<Record<Call, Reply[]>>;
let events: [string, Record<string, unknown>][];

/** Sets the server's replies to the next requests of each call, in order (the last one repeats). */
function answer(next: Partial<Record<Call, Reply | Reply[]>>, { inTurn = false } = {}) {
  for (const [name, reply] of Object.entries(next) as [Call, Reply | Reply[]][]) {
    // Without `inTurn` an array counts as one reply; with it, as a series. Only the named calls
    // are replaced, so a test can override one reply of its group's `beforeEach` and keep the
    // others.
    queued[name] = inTurn ? (reply as Reply[]) : [reply];
  }
}

/** The calls the app has sent since the `from`th request, by name, in the order it sent them. */
const nameOf = (method: string, url: string) => callOf(`${method} ${url.slice(server.root.length - 1)}`);
/**
 * Lists what the app sent, in sending order, whether or not the server has it yet or a reply was
 * let through.
 */
const names = (from = 0) =>
  replies
    .sentCalls()
    .slice(from)
    .map((sent) => nameOf(...(sent.split(' ') as [string, string])));
/**
 * Counts from the start of the test, over all visits.
 */
const count = (name: Call) => names().filter((n) => n === name).length;
const DASHBOARD_CALLS = new Set<string>(Object.keys(CALLS));
/** The Dashboard's calls the app has sent since the `from`th request. */
const dashboardNames = (from = 0) => names(from).filter((n) => DASHBOARD_CALLS.has(n));

/** The requests of these calls the server received, once it has every request the app sent. */
async function receivedOf(...wanted: Call[]) {
  // The app may have sent more than has arrived, so this waits for the full number before
  // filtering.
  await act(() => server.received(replies.sent().length));
  return server.requests.filter((r) => wanted.includes(callOf(received(r)) as Call));
}

/** Lets the latest held reply of this call reach the app, and the app handle it. */
async function reply(name: Call, which: 'latest' | 'first' = 'latest') {
  // Two visits can leave several replies of one call held. The latest is let through unless a test
  // asks for the first, which is how stale replies are played.
  const held = replies.held().filter((s) => nameOf(s.method, s.url) === name);
  // Fails loudly when the app never sent the request, instead of letting the test go on with
  // nothing answered.
  if (!held.length) throw new Error(`no held reply of ${name}`);
  (which === 'latest' ? held[held.length - 1] : held[0]).release();
  await replies.settled();
}

beforeEach(() => {
  queued = {};
  server.answer((request) => {
    const list = queued[callOf(received(request)) as Call];
    // Takes the next reply while more than one is left, then repeats the last. With two category
    // replies queued, the second and any later request get the second one.
    const next = list && list.length > 1 ? list.shift() : list?.[0];
    // Must come before the line below, which would send the marker as a JSON body.
    if (next === DROPPED) return DROPPED;
    return { status: 200, body: JSON.stringify(next === undefined ? ok() : next) };
  });
  // Every reply stays with the test until it lets it through, in the order it chooses.
  replies.hold(() => true);
  // A reported version is what makes the app ask about updates, so `appUpdate` is among the feeds
  // unless a test sets 0.
  setVersionCode(1);
  events = [];
  setAnalyticsSink((name, params) => events.push([name, params]));
});

// Every request of a test reaches the server before the next test starts, so none is counted
// in the next one.
afterEach(() => server.received(replies.sent().length));

afterEach(() => {
  restorePlatform?.();
  restorePlatform = undefined;
  // Emptied through its length because the mock keeps the same array; a new one would cut the
  // tests off from it.
  backHandlers.length = 0;
  for (const key of Object.keys(slots)) delete slots[key];
  setAnalyticsSink(null);
  // Clears the recorded calls but keeps implementations, so the back handler mock goes on
  // registering in later tests.
  jest.clearAllMocks();
});

/** Renders the signed-in app and answers the ranking with these entries. */
async function showRanking(data: unknown[] = EVERY_ID, session = {}) {
  // Only the ranking is let through. The focus replies and the feeds it starts stay held until the
  // test asks for them.
  answer({ ranking: ok({ data }) });
  const rendered = renderApp(verifiedPartner(session));
  await reply('ranking');
  return rendered;
}

describe('DashboardScreen: loading', () => {
  it('asks for the support-contact record with the token on every focus', () => {
    const { store } = renderApp(verifiedPartner());
    // The first entry comes from the opening focus, the second from returning to the tab; visiting
    // Customers adds none.
    expect(qrRequests(store.actions)).toEqual(['token-1']);
    fireEvent.press(tab('Customers'));
    fireEvent.press(tab('Dashboard'));
    expect(qrRequests(store.actions)).toEqual(['token-1', 'token-1']);
  });

  // Six of the seven go to the server; the seventh is the support-contact record, visible here
  // only as a store action.
  it('sends the seven focus requests at once with a session, and only five without one', async () => {
    const { store } = renderApp(verifiedPartner({ user_context: { agent_id: 55 } }));
    expect(names()).toEqual([...FOCUS, 'firstOrders']);
    const sent = await receivedOf(...FOCUS, 'firstOrders');
    expect(sent.map((r) => r.headers['access-token'])).toEqual(Array(6).fill('token-1'));
    // The agent id of the session ends up in the path, which is why this entry is starred in
    // `CALLS`.
    expect(sent.filter((r) => callOf(received(r)) === 'capacity').map((r) => r.target)).toEqual([
      '/spa/retailers/partner_capacity/v1/55/',
    ]);

    fireEvent.press(tab('Customers'));
    // Signed out on another tab, so that the next focus of the Dashboard is the one without a
    // token.
    act(() => {
      store.dispatch(logoutResult());
    });
    const from = names().length;
    fireEvent.press(tab('Dashboard'));
    // The first-order probe is gone, and the Customers tab's own requests are filtered out of the
    // comparison.
    expect(dashboardNames(from)).toEqual(FOCUS);
    expect(qrRequests(store.actions)).toEqual(['token-1']);
  });

  it('shows the skeletons until the ranking arrives, then one slot per ranked id in rank order', async () => {
    answer({ ranking: ok({ data: EVERY_ID }) });
    renderApp(verifiedPartner());
    // These are the three loaders of `DashboardSkeleton`.
    expect(skeletons()).toHaveLength(3);
    await reply('ranking');
    // Equal ranks keep the reply's order; ids without a widget take no room; the business
    // slot waits on its report and the top-incentive, tip and weekly slots on their data.
    expect(drawnSlots()).toEqual([
      'banner_widget',
      'order_target',
      'customer_target',
      'daily_order_capacity',
      'fnv_incentive',
      'category_incentive',
      'one_time_incentive',
    ]);
    // One loader is left while feeds are still out; the next test brings the count to 0.
    expect(skeletons()).toHaveLength(1);
  });

  it('fills the conditional slots as their feeds arrive', async () => {
    // Gives each waiting slot just enough data to appear: a titled report, one product, a group to
    // create and a weekly tile that may be shown.
    answer({
      report: ok({ data: { widget_title: 'Your business' } }),
      topIncentive: ok({ data: [{ prod_id: 1 }] }),
      whatsappGroup: ok({ data: { create: true, msg_list: [] } }),
      tiles: ok({ data: { tile: [{ tile_type: 'weekly_performance', can_show: true, data: [] }] } }),
    });
    await showRanking();
    await reply('report');
    await reply('topIncentive');
    await reply('whatsappGroup');
    await reply('tiles');
    // The order follows the rank and not the arrival: `your_business` (3) comes before
    // `top_incentive` (6).
    expect(drawnSlots()).toEqual([
      'banner_widget',
      'order_target',
      'customer_target',
      'your_business',
      'top_incentive',
      'tip_to_earn',
      'weekly_performance',
      'daily_order_capacity',
      'fnv_incentive',
      'category_incentive',
      'one_time_incentive',
    ]);
    expect(skeletons()).toHaveLength(0);
    // The slot is handed the whole weekly tile, picked from the tiles by its type.
    expect(slots.weekly_performance.data).toEqual({ tile_type: 'weekly_performance', can_show: true, data: [] });
  });

  // Any data but null counts as an answer, so the slot is drawn even over an empty list. Entries
  // that are not records, such as 'x', are dropped.
  it.each([
    ['a list of products', [{ prod_id: 1 }, 'x'], [{ prod_id: 1 }]],
    ['a record in place of the list', { prod_id: 1 }, []],
    ['a text in place of the list', 'none', []],
  ])('draws the top-incentive slot for %s, over the products it could read', async (_case, data, products) => {
    answer({ topIncentive: ok({ data }) });
    await showRanking([{ id: 'top_incentive', rank: 1 }]);
    await reply('topIncentive');
    expect(drawnSlots()).toEqual(['top_incentive']);
    expect(slots.top_incentive.data).toEqual(products);
  });

  // The other side of the case above: without data the slot takes no room at all.
  it.each([
    ['without data', ok()],
    ['with data null', ok({ data: null })],
  ])('leaves the top-incentive slot out after a reply %s', async (_case, topIncentive) => {
    answer({ topIncentive });
    await showRanking([{ id: 'top_incentive', rank: 1 }]);
    await reply('topIncentive');
    expect(drawnSlots()).toEqual([]);
  });

  // The last column is the number of loaders, where 0 means it is not checked. A ranking without
  // data still starts the feeds though the skeletons stay; refused, misshapen, unreadable and
  // dropped ones start none.
  it.each([
    ['a ranking with entries', ok({ data: EVERY_ID }), FEEDS, 0],
    ['a ranking without data', ok(), FEEDS, 3],
    ['a refused ranking', { success: false, error: { message: 'no', status_code: 400 } }, [], 3],
    ['a ranking whose data is not a list', ok({ data: { id: 'banner_widget' } }), [], 3],
    ['an unreadable reply', 'Bad gateway', [], 3],
    ['a failed request', DROPPED, [], 3],
  ])('after %s it starts the right feeds', async (_, ranking, feeds, skeletonCount) => {
    answer({ ranking });
    renderApp(verifiedPartner());
    // Marks the end of the focus requests, so the comparison sees only what the ranking set off.
    const from = names().length;
    await reply('ranking');
    expect(names(from)).toEqual(feeds);
    if (skeletonCount) expect(skeletons()).toHaveLength(skeletonCount);
  });

  // `topIncentive` going out once proves the feeds did start, so the missing update request is
  // down to the version alone.
  it('asks nothing about updates while the platform has not reported a version', async () => {
    setVersionCode(0);
    await showRanking();
    expect(count('appUpdate')).toBe(0);
    expect(count('topIncentive')).toBe(1);
  });

  // Three visits, each with its own replies. The first visit's ranking and order status are let
  // through after the second's and must change nothing; later a tiles reply from the second visit
  // comes during the third.
  it('applies only the latest reply of each kind, and drops the feeds of a superseded ranking', async () => {
    answer(
      {
        ranking: [
          ok({ data: [{ id: 'order_target', rank: 1 }] }),
          ok({ data: [{ id: 'banner_widget', rank: 1 }] }),
          ok({ data: [{ id: 'order_target', rank: 1 }] }),
        ],
        orderStatus: [
          ok({ display: true, order_status: { title: 'Old', subtitle: 'Old news' } }),
          ok({ display: false }),
        ],
        tiles: [ok({ data: { tile: [{ tile_type: 'order_target_tile' }] } }), ok({ data: { tile: [] } })],
      },
      { inTurn: true },
    );
    renderApp(verifiedPartner());
    fireEvent.press(tab('Customers'));
    fireEvent.press(tab('Dashboard'));
    // Two rankings are held now, and the default takes the second visit's, which ranks only
    // `banner_widget`.
    await reply('ranking');
    await reply('orderStatus');
    // The first visit's replies arrive last.
    await reply('ranking');
    await reply('orderStatus');
    // Had the late first ranking been applied, `order_target` would be drawn here and the strip
    // would show "Old".
    expect(drawnSlots()).toEqual(['banner_widget']);
    expect(screen.queryByText('Track order')).toBeNull();
    // The stale ranking started no feeds of its own.
    expect(count('tiles')).toBe(1);

    fireEvent.press(tab('Customers'));
    fireEvent.press(tab('Dashboard'));
    await reply('ranking');
    // The tiles asked after the second ranking arrive after the third ranking's.
    await reply('tiles', 'first');
    // The reply let through carries an order target tile, so null shows it was dropped for
    // belonging to the earlier ranking.
    expect(slots.order_target.data).toBeNull();
    await reply('tiles');
    // The third visit's own tiles are empty, which gives an empty list and not null: the feed has
    // answered.
    expect(slots.order_target.data).toEqual([]);
  });

  // The second visit's categories come as a text. The field keeps the list from the first visit
  // instead of being emptied.
  it('keeps a field when its feed answers with a payload of the wrong shape', async () => {
    answer({ categories: [ok({ data: [{ id: 11, name: 'Fruits' }] }), ok({ data: 'Fruits' })] }, { inTurn: true });
    await showRanking([{ id: 'category_incentive', rank: 1 }]);
    await reply('categories');
    fireEvent.press(tab('Customers'));
    fireEvent.press(tab('Dashboard'));
    await reply('ranking');
    await reply('categories');
    expect(slots.category_incentive.data).toEqual([{ id: 11, name: 'Fruits' }]);
  });

  it('refreshes only the ranking and the first-order probe, and shows the skeletons until the ranking is back', async () => {
    answer({ report: ok({ data: { widget_title: 'Your business' } }), categories: ok({ data: [{ id: 1 }] }) });
    await showRanking();
    await reply('report');
    // Taken after the first visit's feeds went out, so only what the refresh sends is compared.
    const from = names().length;
    // The control's handler is called directly, in place of a pull gesture.
    await act(async () => {
      screen.getByTestId('dashboard-column').props.refreshControl.props.onRefresh();
    });
    expect(names(from)).toEqual(['ranking', 'firstOrders']);
    expect(skeletons()).toHaveLength(3);
    // The categories asked before the refresh arrive after it.
    await reply('categories');
    await reply('ranking');
    expect(screen.getByTestId('dashboard-column').props.refreshControl.props.refreshing).toBe(false);
    // The report had arrived before the refresh, so the slot's absence shows that its data was
    // cleared and is awaited again.
    expect(drawnSlots()).not.toContain('your_business');
    // The categories reply carried a record but belonged to the time before the refresh, so it was
    // dropped.
    expect(slots.category_incentive.data).toBeNull();
  });
});

describe('DashboardScreen: banners', () => {
  const deals = ok({
    share_text: 'Order from my store',
    deal_share_list: [{ promo_image: 'deal.png', share_images: 'https://cdn.example/deal.png', product_id: 5 }],
  });

  // The promotions wait on the deal shares because each banner made from a promotion carries their
  // `share_text`.
  it('lists the deal shares, then one banner per promotion', async () => {
    answer({
      dealShares: deals,
      promotions: ok({
        promos: [{ image_id: 'weekend.png', stats: 'Shared 3 times' }, { image_id: '../private/a.png' }],
      }),
    });
    await showRanking([{ id: 'banner_widget', rank: 1 }]);
    expect(count('promotions')).toBe(0);
    await reply('dealShares');
    expect(count('promotions')).toBe(1);
    await reply('promotions');
    // Deal shares pass through as they came. A promotion's picture name is escaped in its address,
    // so "../private/a.png" becomes "..%2Fprivate%2Fa.png" and stays one name under the banner
    // address.
    expect(slots.banner_widget.data).toEqual([
      deals.deal_share_list[0],
      {
        promo_image: 'weekend.png',
        is_active: true,
        share_banner: true,
        share_images: `${BANNER_IMAG_URL}weekend.png`,
        share_text: 'Order from my store',
        stats: 'Shared 3 times',
      },
      expect.objectContaining({
        promo_image: '../private/a.png',
        share_images: `${BANNER_IMAG_URL}..%2Fprivate%2Fa.png`,
      }),
    ]);
  });

  // The deal shares did arrive, yet nothing is shown: the banners are set only once the promotions
  // have answered well too.
  it.each([
    ['refused', { success: false }],
    ['failed', DROPPED],
  ])('keeps the banners as they were when the promotions are %s', async (_, promotions) => {
    answer({ dealShares: deals, promotions });
    await showRanking([{ id: 'banner_widget', rank: 1 }]);
    await reply('dealShares');
    await reply('promotions');
    expect(slots.banner_widget.data).toBeNull();
  });
});

describe('DashboardScreen: update dialog', () => {
  // Only the number 2 opens the dialog. The text '2', the number 1 and a reply without update
  // information do not.
  it.each([
    [2, true],
    ['2', false],
    [1, false],
    [undefined, false],
  ])('with the flag %p the dialog shows: %p', async (flag, shown) => {
    onAndroid();
    const update_info = flag === undefined ? undefined : { flag, message: 'Please update' };
    answer({ appUpdate: ok({ update_info }) });
    await showRanking();
    const [asked] = await receivedOf('appUpdate');
    expect(JSON.parse(asked.body)).toEqual({ update_info: { version_code: 1, client: 'android' } });
    await reply('appUpdate');
    expect(screen.queryByText('APP UPDATE') !== null).toBe(shown);
  });

  it('opens the store page and steps aside on "UPDATE"', async () => {
    onAndroid();
    answer({ appUpdate: ok({ update_info: { flag: 2, message: 'Please update' } }) });
    await showRanking();
    await reply('appUpdate');
    expect(screen.getByText('Please update')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    // One call to open the store, and the dialog goes away without waiting for the partner to come
    // back.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('APP UPDATE')).toBeNull();
  });
});

describe('DashboardScreen: sharing', () => {
  // Has no `product_id`, so the table below can test a share both with and without one.
  const banner: PromoBanner = {
    promo_image: 'deal.png',
    share_images: 'https://cdn.example/deal.png',
    share_text: 'Fresh',
  };
  /** The share reports the server received: call, token and body. */
  const reports = async () =>
    (await receivedOf('bannerShare', 'productShare')).map((r) => [
      callOf(received(r)),
      r.headers['access-token'],
      r.body === '' ? undefined : JSON.parse(r.body),
    ]);

  // The report names the product only when the banner has one; the other two fields are sent in
  // both cases.
  it.each([
    ['with a product', { ...banner, product_id: 5 }, { image_id: 'deal.png', prod_id: 5, from_banner: 1 }],
    ['without one', banner, { image_id: 'deal.png', from_banner: 1 }],
  ])('on Android shares a banner straight to WhatsApp, then reports it (%s)', async (_, shared, body) => {
    onAndroid();
    // The downloaded text becomes the data address handed to WhatsApp.
    jest.mocked(downloadAsBase64).mockResolvedValue('AAAA');
    await showRanking([{ id: 'banner_widget', rank: 1 }]);
    await act(async () => {
      (slots.banner_widget.shareBanner as (b: PromoBanner) => void)(shared);
    });
    expect(shareSingle).toHaveBeenCalledWith({
      url: 'data:image/png;base64,AAAA',
      message: 'Fresh',
      social: 'whatsapp',
    });
    expect(await reports()).toEqual([['bannerShare', 'token-1', body]]);
    // The share sheet carries the word "Image", so its absence shows that Android skips the sheet.
    expect(screen.queryByText('Image')).toBeNull();
  });

  // Sharing comes before reporting, so a failed download ends both: nothing is shared and nothing
  // is counted.
  it('reports no share on Android when the picture could not be had', async () => {
    onAndroid();
    jest.mocked(downloadAsBase64).mockRejectedValue(new Error('offline'));
    await showRanking([{ id: 'fnv_incentive', rank: 1 }]);
    await act(async () => {
      (slots.fnv_incentive.inviteNewCust as (i: string, m: string) => void)('https://cdn.example/invite.png', 'Join');
    });
    expect(shareSingle).not.toHaveBeenCalled();
    expect(await reports()).toEqual([]);
  });

  // The platform is left at the test setup's default, iOS. The sheet shares by itself as it opens,
  // so no button is pressed before the checks.
  it('on iOS opens the share sheet, which shares on opening, and reports at once', async () => {
    jest.mocked(downloadToCacheAsBase64).mockResolvedValue('BBBB');
    answer({ topIncentive: ok({ data: [{ prod_id: 1 }] }) });
    await showRanking([{ id: 'top_incentive', rank: 1 }]);
    await reply('topIncentive');
    await act(async () => {
      (slots.top_incentive.shareTopIncentive as (i: string, m: string) => void)('https://cdn.example/p.png', 'Buy');
    });
    expect(screen.getByText("*Tap on 'Share' to send your link to Customer")).toBeTruthy();
    expect(shareSingle).toHaveBeenCalledWith({
      title: 'Share via',
      url: 'data:image/jpeg;base64,BBBB',
      message: 'Buy',
      social: 'whatsapp',
    });
    // A product share is reported with a different call from a banner's, and without a body.
    expect(await reports()).toEqual([['productShare', 'token-1', undefined]]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Image')).toBeNull();
  });
});

describe('DashboardScreen: strip, rating sheet and hand-offs', () => {
  const questionnaire = ok({
    title: 'Rate your delivery',
    sub_title: 'How was the drop by ',
    driver_name: 'Ravi',
    driver_questionnaire: [{ id: 'on_time', question: 'On time?', options: ['Yes', 'No'] }],
    rating_text: { 1: 'Bad' },
  });

  // Runs after the outer `beforeEach`, which empties the queue, so these replies are in place for
  // each test of the group.
  beforeEach(() => {
    answer({
      orderStatus: ok({ display: true, order_status: { title: 'Today', subtitle: 'On its way' } }),
      ratingQuestions: questionnaire,
      isRated: ok({ is_driver_rating: true }),
    });
  });

  // Lets through the three focus replies that the strip, the rating sheet and the loading flag
  // depend on; capacity and first orders stay held.
  async function answerFocus() {
    await reply('orderStatus');
    await reply('ratingQuestions');
    await reply('isRated');
  }

  it('shows the strip and the rating sheet to a delivery partner, lowering the loading flag for each reply', async () => {
    const { store } = await showRanking([{ id: 'category_incentive', rank: 1 }]);
    await answerFocus();
    expect(screen.getByText('On its way')).toBeTruthy();
    expect(screen.getByText('Rate your delivery')).toBeTruthy();
    expect(slots.category_incentive.isBottomStrip).toBe(true);
    // One lowering per reply answered above, three in all, and the flag is never raised here.
    expect(store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload)).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Rate your delivery')).toBeNull();
  });

  // An empty message must not wipe a snack bar that something else put up; a filled one replaces
  // it.
  it.each([
    ['without a message keep the message on show', '', 'Your link is saved'],
    ['with a message show it', 'Orders are on their way', 'Orders are on their way'],
  ])('focus replies %s', async (_case, message, shown) => {
    // Replaces all three replies of the group, so nothing but the message matters.
    answer({ orderStatus: ok({ message }), ratingQuestions: ok({ message }), isRated: ok({ message }) });
    const { store } = await showRanking([{ id: 'category_incentive', rank: 1 }]);
    act(() => {
      store.dispatch(showSnackBar({ message: 'Your link is saved', error: false }));
    });
    await answerFocus();
    expect(store.getState().appReducer.snackBar).toEqual({ message: shown, error: false });
  });

  // The same replies as for a delivery partner, so only the session's marketing flag can explain
  // the missing strip and sheet. The flag is also handed to the slot as it came, as the number 1.
  it('shows neither to a marketing partner', async () => {
    await showRanking([{ id: 'fnv_incentive', rank: 1 }], { user_context: { is_marketing: 1 } });
    await answerFocus();
    expect(screen.queryByText('Track order')).toBeNull();
    expect(screen.queryByText('Rate your delivery')).toBeNull();
    expect(slots.fnv_incentive.marketingUser).toBe(1);
  });

  it('"Track order" logs the tap and opens its screen', async () => {
    await showRanking([]);
    await answerFocus();
    fireEvent.press(screen.getByRole('button', { name: 'Track order' }));
    // The session has neither phone nor user id here, hence undefined and the fallback -1.
    expect(events).toContainEqual([
      'Track_order_click',
      expect.objectContaining({ Phone: undefined, userId: -1, source: 'Dashboard' }),
    ]);
    expect(currentRoute()).toBe('Track Order');
  });

  // An empty list leaves the partner where they are; a single first order is enough to be taken to
  // its screen.
  it.each([
    [[], 'Dashboard'],
    [[{ id: 9001 }], 'CustomerFirstOrder'],
  ])('with the first orders %j the partner is on %s', async (data, route) => {
    answer({ firstOrders: ok({ data, accept_msg: 'Accepted' }) });
    renderApp(verifiedPartner());
    await reply('firstOrders');
    expect(currentRoute()).toBe(route);
  });

  // Two events go to the analytics sink and the third to the app events. Coming back to the tab
  // must not add to them. The agent id is a text in the first event and a number in the second.
  it('logs the three view events once, when it mounts', () => {
    renderApp(verifiedPartner({ phone: '9876543210', name: 'Asha', user_id: 7, user_context: { agent_id: 55 } }));
    fireEvent.press(tab('Customers'));
    fireEvent.press(tab('Dashboard'));
    expect(events).toEqual([
      ['Dashboard_view', { Phone: '9876543210', ID: '55', Name: 'Asha' }],
      ['Dashboard_view', { userId: 7, agentId: 55, Phone: '9876543210', eventName: 'Dashboard view' }],
    ]);
    expect(appEvents.recorded().events.slice(-1)).toEqual([
      { name: 'Dashboard view', params: { Phone: '9876543210', ID: '55', Name: 'Asha' } },
    ]);
  });

  it('closes the app on hardware back while it is on show, and only then', () => {
    renderApp(verifiedPartner());
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);

    openRoute('Contact Us');
    // The screen stays mounted under the opened one, so its handler must go with the focus and not
    // with an unmount.
    expect(backHandlers).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Each focus registers anew: once at the start and once on coming back, with a single handler
    // alive.
    expect(onHardwareBack).toHaveBeenCalledTimes(2);
    expect(backHandlers).toHaveLength(1);

    fireEvent.press(tab('More'));
    expect(backHandlers).toHaveLength(0);
  });

  // Signs out on the other tab first, so the returning focus finds no token and adds no action.
  it('does not ask for the support-contact record without a token', () => {
    const { store } = renderApp(verifiedPartner());
    fireEvent.press(tab('Customers'));
    act(() => {
      store.dispatch(logoutResult());
    });
    fireEvent.press(tab('Dashboard'));
    expect(qrRequests(store.actions)).toEqual(['token-1']);
  });
});

describe('DashboardScreen: polygon and eligibility sheets', () => {
  // Calls a handler the screen handed to a slot, as the real widget would on a tap.
  const call = (rankId: string, name: string) => act(() => (slots[rankId][name] as () => void)());

  it('opens and closes the polygon sheet from the delivery tools, loading its map with the sheet', async () => {
    await showRanking([{ id: 'daily_order_capacity', rank: 1 }], { user_context: { agent_id: 55 } });
    // The map is not asked for until the sheet opens, so a plain visit costs no polygon request.
    expect(count('polygon')).toBe(0);
    await call('daily_order_capacity', 'showPolygon');
    expect(await screen.findByText('Your Delivery Polygon')).toBeOnTheScreen();
    const [polygon] = await receivedOf('polygon');
    expect([polygon.target, polygon.headers['access-token']]).toEqual([
      '/cons/consumer/agent/polygons/v2/55',
      'token-1',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Your Delivery Polygon')).toBeNull();
  });

  // The sheet reads the popup of the weekly tile's first sub-tile and numbers its lines, so 'A'
  // shows as "1.A". On the second visit the tile has no sub-tiles, and the same call opens
  // nothing.
  it('opens the eligibility sheet on the first sub-tile of the weekly tile, and only with one', async () => {
    const popup = { title: 'Delivery incentive', data: ['A'] };
    answer(
      {
        tiles: [
          ok({
            data: {
              tile: [
                {
                  tile_type: 'weekly_performance',
                  can_show: true,
                  data: [{ tile_type: 'performance_tile', incentive_popup: popup }, { tile_type: 'order_target_tile' }],
                },
              ],
            },
          }),
          ok({ data: { tile: [{ tile_type: 'weekly_performance', can_show: true }] } }),
        ],
      },
      { inTurn: true },
    );
    await showRanking([{ id: 'weekly_performance', rank: 1 }]);
    await reply('tiles');
    await call('weekly_performance', 'modalHandler');
    expect(screen.getByText('1.A')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('1.A')).toBeNull();

    fireEvent.press(tab('Customers'));
    fireEvent.press(tab('Dashboard'));
    await reply('ranking');
    await reply('tiles');
    await call('weekly_performance', 'modalHandler');
    expect(screen.queryByText('Incentive Eligibility Criteria :')).toBeNull();
  });
});

describe('DashboardScreen: the first visit started with the restored session', () => {
  // Two ids whose slots draw without waiting on data, so they show as soon as the ranking is
  // applied.
  const RANKED = [
    { id: 'banner_widget', rank: 1 },
    { id: 'category_incentive', rank: 2 },
  ];
  const deals = ok({ share_text: 'Order now', deal_share_list: [{ promo_image: 'deal.png', product_id: 5 }] });
  // The deal shares go first: the promotions wait on them.
  const EARLY_FEEDS: Call[] = ['dealShares', ...FEEDS.filter((name) => name !== 'dealShares')];

  /** The store of a restored verified session, with the app's early start run over it. */
  async function restored(session = {}) {
    const store = makeTestStore({ appReducer: verifiedPartner(session) });
    // Runs with no screen rendered, so whatever is sent here comes from the early start alone.
    await act(() => startFirstRouteRequests(store));
    return store;
  }

  beforeEach(() => {
    answer({
      ranking: ok({ data: RANKED }),
      orderStatus: ok({ display: true, order_status: { title: 'Today', subtitle: 'On its way' } }),
      categories: ok({ data: [{ id: 11, name: 'Fruits' }] }),
      dealShares: deals,
      promotions: ok({ promos: [{ image_id: 'weekend.png' }] }),
    });
  });
  // One test below installs a handler bound to its own store, which must not outlive it.
  afterEach(() => setSessionExpiredHandler(null));

  it('asks before anything is drawn, and the screen takes over what is on its way instead of asking again', async () => {
    const store = await restored({ user_context: { agent_id: 55 } });
    expect(names()).toEqual([...FOCUS, 'firstOrders']);

    renderApp({}, { store });
    // Replies on their way do not count as arrived, so the screen begins with its skeletons as on
    // a plain visit.
    expect(skeletons()).toHaveLength(3);
    // The screen's focus sent only the support-contact record's action.
    expect(names()).toEqual([...FOCUS, 'firstOrders']);
    expect(qrRequests(store.actions)).toEqual(['token-1']);

    await reply('ranking');
    // The first six requests are the focus ones; what follows was set off by the ranking.
    expect(names().slice(6)).toEqual(EARLY_FEEDS);
    expect(drawnSlots()).toEqual(['banner_widget', 'category_incentive']);
    await reply('dealShares');
    await reply('promotions');
    await reply('categories');
    await reply('orderStatus');
    expect(slots.banner_widget.data).toEqual([
      deals.deal_share_list[0],
      expect.objectContaining({ promo_image: 'weekend.png', share_text: 'Order now' }),
    ]);
    expect(slots.category_incentive.data).toEqual([{ id: 11, name: 'Fruits' }]);
    expect(screen.getByText('On its way')).toBeTruthy();

    // Each request went once, with the session's token and as the screen itself sends it.
    const sent = await receivedOf(...(Object.keys(CALLS) as Call[]));
    // Sorted on both sides because requests sent together may reach the server in another order.
    expect(sent.map((r) => callOf(received(r))).sort()).toEqual(
      [...FOCUS, 'firstOrders', ...FEEDS, 'promotions'].sort(),
    );
    // The update question is the one call exempt from the token check.
    expect(sent.every((r) => r.headers['access-token'] === 'token-1' || callOf(received(r)) === 'appUpdate')).toBe(
      true,
    );
    expect(sent.find((r) => callOf(received(r)) === 'capacity')?.target).toBe('/spa/retailers/partner_capacity/v1/55/');

    // A refresh asks the server again.
    const from = names().length;
    // Shows that the early replies serve one visit and are not kept as a cache.
    await act(async () => {
      screen.getByTestId('dashboard-column').props.refreshControl.props.onRefresh();
    });
    expect(names(from)).toEqual(['ranking', 'firstOrders']);
  });

  // Only the requests are sent here, without anything that reads their replies. The screen must
  // still pick them up and carry on with the feeds in the early order.
  it('takes over what was sent when the screen is drawn before its module could read the replies', async () => {
    const store = makeTestStore({ appReducer: verifiedPartner() });
    act(() => sendFirstVisitRequests(store));
    expect(names()).toEqual([...FOCUS, 'firstOrders']);
    renderApp({}, { store });
    await reply('ranking');
    await reply('dealShares');
    await reply('promotions');
    expect(names().slice(6)).toEqual([...EARLY_FEEDS, 'promotions']);
    expect(slots.banner_widget.data).toHaveLength(2);
    // The screen's module came too late to send anything of its own.
    act(() => startDashboardEarly(store));
    // Six focus requests, ten feeds and the promotions make 17, so the late early start has sent
    // nothing.
    expect(names()).toHaveLength(6 + FEEDS.length + 1);
  });

  // The replies are in before the screen exists. It must draw from them at once, and must not use
  // them again on the next visit.
  it('uses replies that came before the screen once, and a later visit asks again', async () => {
    const store = await restored();
    await reply('ranking');
    await reply('dealShares');
    await reply('promotions');
    await reply('categories');
    await reply('orderStatus');
    expect(count('promotions')).toBe(1);

    renderApp({}, { store });
    // No reply is let through here; the wait only gives the screen time to take over what had
    // arrived.
    await replies.settled();
    expect(drawnSlots()).toEqual(['banner_widget', 'category_incentive']);
    expect(slots.category_incentive.data).toEqual([{ id: 11, name: 'Fruits' }]);
    expect(slots.banner_widget.data).toHaveLength(2);
    expect(screen.getByText('On its way')).toBeTruthy();
    expect(names()).toHaveLength(6 + FEEDS.length + 1);

    fireEvent.press(tab('Customers'));
    const from = names().length;
    fireEvent.press(tab('Dashboard'));
    expect(dashboardNames(from)).toEqual([...FOCUS, 'firstOrders']);
    const focused = names().length;
    await reply('ranking');
    // The plain order of the feeds is back, with the deal shares no longer first: the screen
    // itself asks now.
    expect(dashboardNames(focused)).toEqual(FEEDS);
  });

  // The ranking fails before the screen is drawn, so the screen must learn of the failure
  // afterwards and send nothing to replace it.
  it.each([
    ['a failed ranking', { ranking: DROPPED }],
    ['a refused ranking', { ranking: { success: false, error: { message: 'no', status_code: 400 } } }],
    ['an unreadable ranking', { ranking: 'Bad gateway' }],
  ])('after %s it shows the skeletons, as the screen does, and starts no feed', async (_, replyOf) => {
    answer(replyOf);
    const store = await restored();
    await reply('ranking');
    renderApp({}, { store });
    await replies.settled();
    expect(skeletons()).toHaveLength(3);
    expect(names()).toEqual([...FOCUS, 'firstOrders']);
  });

  // The ranking still applies, which shows that a refused order status holds back the strip and
  // nothing else.
  it('keeps the strip away after a refused order status, as the screen does', async () => {
    answer({ orderStatus: { success: false, error: { message: 'no', status_code: 400 } } });
    const store = await restored();
    renderApp({}, { store });
    await reply('orderStatus');
    await reply('ranking');
    expect(drawnSlots()).toEqual(['banner_widget', 'category_incentive']);
    expect(screen.queryByText('Track order')).toBeNull();
  });

  it('reports an expired session once, and neither the start nor the screen sends more', async () => {
    answer({ ranking: { success: false, error: { status_code: 401, message: 'expired' } } });
    const store = await restored();
    // Set before the ranking reply is let through, since that reply is what reports the session as
    // expired.
    setSessionExpiredHandler(() => reportSessionExpired(store, 'flagFirst'));
    renderApp({}, { store });
    await reply('ranking');
    // Both the early start and the screen see the same 401, yet the store hears of it once.
    expect(store.actions.filter((a) => a.type === ActionTypes.UNAUTHORIZED_STATUS)).toHaveLength(1);
    expect(names()).toEqual([...FOCUS, 'firstOrders']);
    expect(skeletons()).toHaveLength(3);
  });

  // Covers both stages of the early start, as the session can end in either one.
  it.each([
    ['once the screen module reads the replies', restored],
    [
      'while only the requests were sent',
      async () => {
        const store = makeTestStore({ appReducer: verifiedPartner() });
        act(() => sendFirstVisitRequests(store));
        return store;
      },
    ],
  ])(
    'applies nothing of a session signed out in between (%s), and sends nothing more with its token',
    async (_, start) => {
      const store = await start();
      // A new token arrives right after signing out, so checking only that some session exists
      // would not be enough to tell the two apart.
      act(() => {
        store.dispatch(logoutResult());
        store.dispatch(fetchUserTokenSuccess({ access_token: 'token-2' }));
      });
      // The first session's ranking starts no feeds.
      await reply('ranking', 'first');
      await reply('orderStatus', 'first');
      expect(names()).toEqual([...FOCUS, 'firstOrders']);

      renderApp({}, { store });
      // Skips the six early requests. The screen takes over none of them and asks for all six
      // itself, now with the second token.
      expect(dashboardNames(6)).toEqual([...FOCUS, 'firstOrders']);
      const own = await receivedOf(...FOCUS, 'firstOrders');
      expect(own.slice(6).map((r) => r.headers['access-token'])).toEqual(Array(6).fill('token-2'));
      // Until the screen's own ranking is in, nothing is drawn: the early reply was dropped.
      expect(skeletons()).toHaveLength(3);
      expect(screen.queryByText('Track order')).toBeNull();
      // The default takes the newest held ranking, which is the one the screen asked for.
      await reply('ranking');
      expect(drawnSlots()).toEqual(['banner_widget', 'category_incentive']);
    },
  );
});
