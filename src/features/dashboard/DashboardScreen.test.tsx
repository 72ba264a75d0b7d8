import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setVersionCode } from '@/api/ApiClient';
import { BANNER_IMAG_URL } from '@/api/BaseUrls';
import type { PromoBanner } from '@/api/records';
import { setAnalyticsSink } from '@/platform/analytics';
import { appEvents } from '@/platform/appEvents';
import { exitApp, onHardwareBack } from '@/platform/backHandler';
import { downloadAsBase64, downloadToCacheAsBase64 } from '@/platform/files';
import { openURL } from '@/platform/linking';
import { shareSingle } from '@/platform/share';
import { logoutResult } from '@/store/actions';
import { ActionTypes } from '@/store/ActionTypes';

import { deferCalls } from '../../../test/deferredCalls';
import { currentRoute, openRoute } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

jest.mock('@/api/spaApi', () => require('../../../test/deferredCalls').mockCallsOf(jest.requireActual('@/api/spaApi')));
jest.mock('@/api/consumerApi', () =>
  require('../../../test/deferredCalls').mockCallsOf(jest.requireActual('@/api/consumerApi')),
);
jest.mock('@/api/configApi', () =>
  require('../../../test/deferredCalls').mockCallsOf(jest.requireActual('@/api/configApi')),
);
jest.mock('@/platform/files');
jest.mock('@/platform/share', () => ({ shareSingle: jest.fn(async () => undefined), recordedShares: () => [] }));
jest.mock('@/platform/backHandler', () => {
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    onHardwareBack: jest.fn((handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    }),
    exitApp: jest.fn(),
  };
});
// The slots keep their real drawing; the test reads what the screen handed each of them.
jest.mock('./WidgetPlaceholder', () => {
  const React = require('react');
  const actual = jest.requireActual('./WidgetPlaceholder');
  const slots: Record<string, Record<string, unknown>> = {};
  return {
    slots,
    WidgetPlaceholder: (props: { rankId: string }) => {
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

const backHandlers = (jest.requireMock('@/platform/backHandler') as { handlers: (() => boolean)[] }).handlers;
const slots = (jest.requireMock('./WidgetPlaceholder') as { slots: Record<string, Record<string, unknown>> }).slots;
const pressBack = () => [...backHandlers].reverse().some((handler) => handler());
const qrRequests = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === ActionTypes.FETCH_QR_SUPPORT_REQUEST).map((a) => a.payload);
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, tab`) });
const drawnSlots = () =>
  screen.queryAllByLabelText(/ widget$/).map((el) => String(el.props.accessibilityLabel).replace(/ widget$/, ''));
const skeletons = () => screen.queryAllByRole('progressbar', { name: 'Loading' });

const FOCUS = [
  'fetchDashboardRanking',
  'fetchOrderStatus',
  'driverRatingDetails',
  'orderCapacity',
  'isDriverRatedDetails',
];
const FEEDS = [
  'fetchAppUpdate',
  'fetchWeeklyDashboardReport',
  'fetchWhatsappGroup',
  'fetchDashboardReport',
  'fetchPartnerWidgetFnv',
  'fetchFirstOrder',
  'fetchDashboard',
  'fetchCategory',
  'fetchPartnerBanner',
  'fetchTopIncentive',
];
const ok = <T extends object>(extra: T = {} as T) => ({ success: true, message: '', ...extra });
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
const onAndroid = () => {
  restorePlatform = jest.replaceProperty(Platform, 'OS', 'android').restore;
};

let api: ReturnType<typeof deferCalls>;
let events: [string, Record<string, unknown>][];

beforeEach(() => {
  api = deferCalls({
    ...jest.requireMock('@/api/spaApi'),
    ...jest.requireMock('@/api/consumerApi'),
    ...jest.requireMock('@/api/configApi'),
  });
  setVersionCode(1);
  events = [];
  setAnalyticsSink((name, params) => events.push([name, params]));
});

afterEach(() => {
  restorePlatform?.();
  restorePlatform = undefined;
  backHandlers.length = 0;
  for (const key of Object.keys(slots)) delete slots[key];
  setAnalyticsSink(null);
  jest.clearAllMocks();
});

/** Renders the signed-in app and answers the ranking with these entries. */
async function showRanking(data: unknown[] = EVERY_ID, session = {}) {
  const rendered = renderApp(verifiedPartner(session));
  await api.last('fetchDashboardRanking').reply(ok({ data }));
  return rendered;
}

describe('DashboardScreen: loading', () => {
  it('asks for the support-contact record with the token on every focus', () => {
    const { store } = renderApp(verifiedPartner());
    expect(qrRequests(store.actions)).toEqual(['token-1']);
    fireEvent.press(tab('Customers'));
    fireEvent.press(tab('Dashboard'));
    expect(qrRequests(store.actions)).toEqual(['token-1', 'token-1']);
  });

  it('sends the seven focus requests at once with a session, and only five without one', () => {
    const { store } = renderApp(verifiedPartner({ user_context: { agent_id: 55 } }));
    expect(api.names()).toEqual([...FOCUS, 'fetchConsumerFirstOrder']);
    expect(api.last('fetchDashboardRanking').args).toEqual([{ accessToken: 'token-1' }]);
    expect(api.last('orderCapacity').args).toEqual(['token-1', 55]);

    fireEvent.press(tab('Customers'));
    act(() => {
      store.dispatch(logoutResult());
    });
    api.clear();
    fireEvent.press(tab('Dashboard'));
    expect(api.names()).toEqual(FOCUS);
    expect(qrRequests(store.actions)).toEqual(['token-1']);
  });

  it('shows the skeletons until the ranking arrives, then one slot per ranked id in rank order', async () => {
    renderApp(verifiedPartner());
    expect(skeletons()).toHaveLength(3);
    await api.last('fetchDashboardRanking').reply(ok({ data: EVERY_ID }));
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
    expect(skeletons()).toHaveLength(1);
  });

  it('fills the conditional slots as their feeds arrive', async () => {
    await showRanking();
    await api.last('fetchDashboardReport').reply(ok({ data: { widget_title: 'Your business' } }));
    await api.last('fetchTopIncentive').reply(ok({ data: [{ prod_id: 1 }] }));
    await api.last('fetchWhatsappGroup').reply(ok({ data: { create: true, msg_list: [] } }));
    await api
      .last('fetchDashboard')
      .reply(ok({ data: { tile: [{ tile_type: 'weekly_performance', can_show: true, data: [] }] } }));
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
    expect(slots.weekly_performance.data).toEqual({ tile_type: 'weekly_performance', can_show: true, data: [] });
  });

  it.each([
    ['a ranking with entries', ok({ data: EVERY_ID }), FEEDS, 0],
    ['a ranking without data', ok(), FEEDS, 3],
    ['a refused ranking', { success: false, error: { message: 'no', status_code: 400 } }, [], 3],
    ['a ranking whose data is not a list', ok({ data: { id: 'banner_widget' } }), [], 3],
    ['an unreadable reply', 'Bad gateway', [], 3],
    ['a failed request', null, [], 3],
  ])('after %s it starts the right feeds', async (_, reply, feeds, skeletonCount) => {
    renderApp(verifiedPartner());
    const ranking = api.last('fetchDashboardRanking');
    api.clear();
    await (reply === null ? ranking.fail() : ranking.reply(reply));
    expect(api.names()).toEqual(feeds);
    if (skeletonCount) expect(skeletons()).toHaveLength(skeletonCount);
  });

  it('asks nothing about updates while the platform has not reported a version', async () => {
    setVersionCode(0);
    await showRanking();
    expect(api.count('fetchAppUpdate')).toBe(0);
    expect(api.count('fetchTopIncentive')).toBe(1);
  });

  it('applies only the latest reply of each kind, and drops the feeds of a superseded ranking', async () => {
    renderApp(verifiedPartner());
    const firstRanking = api.last('fetchDashboardRanking');
    const firstStatus = api.last('fetchOrderStatus');
    fireEvent.press(tab('Customers'));
    fireEvent.press(tab('Dashboard'));
    await api.last('fetchDashboardRanking').reply(ok({ data: [{ id: 'banner_widget', rank: 1 }] }));
    await api.last('fetchOrderStatus').reply(ok({ display: false }));
    await firstRanking.reply(ok({ data: [{ id: 'order_target', rank: 1 }] }));
    await firstStatus.reply(ok({ display: true, order_status: { title: 'Old', subtitle: 'Old news' } }));
    expect(drawnSlots()).toEqual(['banner_widget']);
    expect(screen.queryByText('Track order')).toBeNull();
    // The stale ranking started no feeds of its own.
    expect(api.count('fetchDashboard')).toBe(1);

    const oldTiles = api.last('fetchDashboard');
    fireEvent.press(tab('Customers'));
    fireEvent.press(tab('Dashboard'));
    await api.last('fetchDashboardRanking').reply(ok({ data: [{ id: 'order_target', rank: 1 }] }));
    await oldTiles.reply(ok({ data: { tile: [{ tile_type: 'order_target_tile' }] } }));
    expect(slots.order_target.data).toBeNull();
    await api.last('fetchDashboard').reply(ok({ data: { tile: [] } }));
    expect(slots.order_target.data).toEqual([]);
  });

  it('keeps a field when its feed answers with a payload of the wrong shape', async () => {
    await showRanking([{ id: 'category_incentive', rank: 1 }]);
    await api.last('fetchCategory').reply(ok({ data: [{ id: 11, name: 'Fruits' }] }));
    fireEvent.press(tab('Customers'));
    fireEvent.press(tab('Dashboard'));
    await api.last('fetchDashboardRanking').reply(ok({ data: [{ id: 'category_incentive', rank: 1 }] }));
    await api.last('fetchCategory').reply(ok({ data: 'Fruits' }));
    expect(slots.category_incentive.data).toEqual([{ id: 11, name: 'Fruits' }]);
  });

  it('refreshes only the ranking and the first-order probe, and shows the skeletons until the ranking is back', async () => {
    await showRanking();
    await api.last('fetchDashboardReport').reply(ok({ data: { widget_title: 'Your business' } }));
    const staleCategories = api.last('fetchCategory');
    api.clear();
    await act(async () => {
      screen.getByTestId('dashboard-column').props.refreshControl.props.onRefresh();
    });
    expect(api.names()).toEqual(['fetchDashboardRanking', 'fetchConsumerFirstOrder']);
    expect(skeletons()).toHaveLength(3);
    await staleCategories.reply(ok({ data: [{ id: 1 }] }));
    await api.last('fetchDashboardRanking').reply(ok({ data: EVERY_ID }));
    expect(screen.getByTestId('dashboard-column').props.refreshControl.props.refreshing).toBe(false);
    expect(drawnSlots()).not.toContain('your_business');
    expect(slots.category_incentive.data).toBeNull();
  });
});

describe('DashboardScreen: banners', () => {
  const deals = ok({
    share_text: 'Order from my store',
    deal_share_list: [{ promo_image: 'deal.png', share_images: 'https://cdn.example/deal.png', product_id: 5 }],
  });

  it('lists the deal shares, then one banner per promotion', async () => {
    await showRanking([{ id: 'banner_widget', rank: 1 }]);
    await api.last('fetchPartnerBanner').reply(deals);
    expect(api.count('fetchPromotion')).toBe(1);
    await api
      .last('fetchPromotion')
      .reply(ok({ promos: [{ image_id: 'weekend.png', stats: 'Shared 3 times' }, { image_id: '../private/a.png' }] }));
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

  it.each([
    ['refused', (call: { reply(v: unknown): Promise<void> }) => call.reply({ success: false })],
    ['failed', (call: { fail(): Promise<void> }) => call.fail()],
  ])('keeps the banners as they were when the promotions are %s', async (_, answer) => {
    await showRanking([{ id: 'banner_widget', rank: 1 }]);
    await api.last('fetchPartnerBanner').reply(deals);
    await answer(api.last('fetchPromotion'));
    expect(slots.banner_widget.data).toBeNull();
  });
});

describe('DashboardScreen: update dialog', () => {
  it.each([
    [2, true],
    ['2', false],
    [1, false],
    [undefined, false],
  ])('with the flag %p the dialog shows: %p', async (flag, shown) => {
    onAndroid();
    await showRanking();
    expect(api.last('fetchAppUpdate').args).toEqual([{ update_info: { version_code: 1, client: 'android' } }]);
    const update_info = flag === undefined ? undefined : { flag, message: 'Please update' };
    await api.last('fetchAppUpdate').reply(ok({ update_info }));
    expect(screen.queryByText('APP UPDATE') !== null).toBe(shown);
  });

  it('opens the store page and steps aside on "UPDATE"', async () => {
    onAndroid();
    await showRanking();
    await api.last('fetchAppUpdate').reply(ok({ update_info: { flag: 2, message: 'Please update' } }));
    expect(screen.getByText('Please update')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('APP UPDATE')).toBeNull();
  });
});

describe('DashboardScreen: sharing', () => {
  const banner: PromoBanner = {
    promo_image: 'deal.png',
    share_images: 'https://cdn.example/deal.png',
    share_text: 'Fresh',
  };
  const reports = () =>
    api.calls.filter((c) => c.name === 'bannerSharing' || c.name === 'topIncentiveAndCatalogueSharing');

  it.each([
    ['with a product', { ...banner, product_id: 5 }, { image_id: 'deal.png', prod_id: 5, from_banner: 1 }],
    ['without one', banner, { image_id: 'deal.png', from_banner: 1 }],
  ])('on Android shares a banner straight to WhatsApp, then reports it (%s)', async (_, shared, body) => {
    onAndroid();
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
    expect(reports().map((c) => c.args)).toEqual([[{ accessToken: 'token-1', body }]]);
    expect(screen.queryByText('Image')).toBeNull();
  });

  it('reports no share on Android when the picture could not be had', async () => {
    onAndroid();
    jest.mocked(downloadAsBase64).mockRejectedValue(new Error('offline'));
    await showRanking([{ id: 'fnv_incentive', rank: 1 }]);
    await act(async () => {
      (slots.fnv_incentive.inviteNewCust as (i: string, m: string) => void)('https://cdn.example/invite.png', 'Join');
    });
    expect(shareSingle).not.toHaveBeenCalled();
    expect(reports()).toEqual([]);
  });

  it('on iOS opens the share sheet, which shares on opening, and reports at once', async () => {
    jest.mocked(downloadToCacheAsBase64).mockResolvedValue('BBBB');
    await showRanking([{ id: 'top_incentive', rank: 1 }]);
    await api.last('fetchTopIncentive').reply(ok({ data: [{ prod_id: 1 }] }));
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
    expect(reports().map((c) => [c.name, c.args])).toEqual([['topIncentiveAndCatalogueSharing', ['token-1']]]);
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

  async function answerFocus() {
    await api
      .last('fetchOrderStatus')
      .reply(ok({ display: true, order_status: { title: 'Today', subtitle: 'On its way' } }));
    await api.last('driverRatingDetails').reply(questionnaire);
    await api.last('isDriverRatedDetails').reply(ok({ is_driver_rating: true }));
  }

  it('shows the strip and the rating sheet to a delivery partner, lowering the loading flag for each reply', async () => {
    const { store } = await showRanking([{ id: 'category_incentive', rank: 1 }]);
    await answerFocus();
    expect(screen.getByText('On its way')).toBeTruthy();
    expect(screen.getByText('Rate your delivery')).toBeTruthy();
    expect(slots.category_incentive.isBottomStrip).toBe(true);
    expect(store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload)).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Rate your delivery')).toBeNull();
  });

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
    expect(events).toContainEqual([
      'Track_order_click',
      expect.objectContaining({ Phone: undefined, userId: -1, source: 'Dashboard' }),
    ]);
    expect(currentRoute()).toBe('Track Order');
  });

  it.each([
    [[], 'Dashboard'],
    [[{ id: 9001 }], 'CustomerFirstOrder'],
  ])('with the first orders %j the partner is on %s', async (data, route) => {
    renderApp(verifiedPartner());
    await api.last('fetchConsumerFirstOrder').reply(ok({ data, accept_msg: 'Accepted' }));
    expect(currentRoute()).toBe(route);
  });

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
    expect(backHandlers).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onHardwareBack).toHaveBeenCalledTimes(2);
    expect(backHandlers).toHaveLength(1);

    fireEvent.press(tab('More'));
    expect(backHandlers).toHaveLength(0);
  });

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
  const call = (rankId: string, name: string) => act(() => (slots[rankId][name] as () => void)());

  it('opens and closes the polygon sheet from the delivery tools, loading its map with the sheet', async () => {
    await showRanking([{ id: 'daily_order_capacity', rank: 1 }], { user_context: { agent_id: 55 } });
    expect(api.count('partnerPolygon')).toBe(0);
    await call('daily_order_capacity', 'showPolygon');
    expect(await screen.findByText('Your Delivery Polygon')).toBeOnTheScreen();
    expect(api.last('partnerPolygon').args).toEqual(['token-1', 55]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Your Delivery Polygon')).toBeNull();
  });

  it('opens the eligibility sheet on the first sub-tile of the weekly tile, and only with one', async () => {
    await showRanking([{ id: 'weekly_performance', rank: 1 }]);
    const popup = { title: 'Delivery incentive', data: ['A'] };
    await api.last('fetchDashboard').reply(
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
    );
    await call('weekly_performance', 'modalHandler');
    expect(screen.getByText('1.A')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('1.A')).toBeNull();

    fireEvent.press(tab('Customers'));
    fireEvent.press(tab('Dashboard'));
    await api.last('fetchDashboardRanking').reply(ok({ data: [{ id: 'weekly_performance', rank: 1 }] }));
    await api
      .last('fetchDashboard')
      .reply(ok({ data: { tile: [{ tile_type: 'weekly_performance', can_show: true }] } }));
    await call('weekly_performance', 'modalHandler');
    expect(screen.queryByText('Incentive Eligibility Criteria :')).toBeNull();
  });
});
