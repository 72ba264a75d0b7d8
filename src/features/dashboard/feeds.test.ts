/*
 * Checks that the feed table and the dashboard reducer agree on what a pull-to-refresh resets. The
 * rows of `FEEDS`, and the follow-up rows their `then` gives, are flattened into one case per
 * feed, and rows not marked 'kept' are compared with the state the reducer returns for `refresh`.
 * That state starts from `filled`, so a field the refresh misses shows up as a difference.
 */
import { dashboardReducer, initialDashboardState, type DashboardState } from './dashboardReducer';
import { FEEDS, type Feed } from './feeds';

/** Every feed of the table with the feeds it sends after itself. */
const everyFeed = (feeds: readonly Feed<unknown>[]): Feed<unknown>[] =>
  feeds.flatMap((feed) => [feed, ...(feed.then ? everyFeed([feed.then({})]) : [])]);

// A state where every field differs from its start.
const filled: DashboardState = {
  rankOrder: [{ id: 'banner_widget', rank: 1 }],
  banners: [{ promo_image: 'p1' }],
  orderCapacityData: { capacity: 4 } as DashboardState['orderCapacityData'],
  dashboardData: [{ tile_type: 'order_target' }] as DashboardState['dashboardData'],
  yourBusiness: { earning: 1 },
  tipToEarn: { shares: 2 },
  whatsAppData: { create: true } as DashboardState['whatsAppData'],
  isTipToEarnVisible: true,
  partnerWidgetFnv: { today_order_cnt: 3 } as DashboardState['partnerWidgetFnv'],
  topIncentive: [{ prod_id: 1 }] as DashboardState['topIncentive'],
  categoryIncentive: [{ id: 7 }] as DashboardState['categoryIncentive'],
  updateFlag: 2,
  appUpdateMessage: 'Update now',
  isUpdateVisible: true,
  orderStatus: { display: true } as DashboardState['orderStatus'],
  deliveryRatingData: { success: true } as DashboardState['deliveryRatingData'],
  isDriverRated: { success: true } as DashboardState['isDriverRated'],
  shareData: { img: 'i', msg: 'm' } as DashboardState['shareData'],
  polygonModalVisible: true,
  showIncentiveModal: true,
  refreshing: false,
};

describe('the feed table', () => {
  it.each(everyFeed(FEEDS).map((feed) => [feed.kind, feed] as const))(
    '%s: every field its reply sets comes back by a pull-to-refresh, unless kept',
    (_kind, feed) => {
      // An empty reply is enough because the keys matter here, not the values: the appUpdate row
      // still lists `updateFlag`, though its value is undefined.
      const written = Object.keys(feed.apply({}));
      if (feed.afterRefresh === 'kept') return;
      // `afterRefresh` may name more keys than `apply` wrote, but not fewer. With nothing written,
      // as for firstOrder and dealShares, this passes and the loop below has no turns.
      expect(Object.keys(feed.afterRefresh).sort()).toEqual(expect.arrayContaining(written.sort()));
      const refreshed = dashboardReducer(filled, { type: 'refresh' });
      for (const key of written) {
        expect(refreshed[key as keyof DashboardState]).toEqual(initialDashboardState[key as keyof DashboardState]);
      }
    },
  );

  it('a refresh empties the ranking and the feeds it covers, and keeps the focus replies and open sheets', () => {
    const refreshed = dashboardReducer(filled, { type: 'refresh' });
    // Spreading `filled` first expects unlisted fields such as `partnerWidgetFnv` to be unchanged,
    // which covers the 'kept' row skipped above.
    expect(refreshed).toEqual({
      ...filled,
      rankOrder: null,
      banners: null,
      dashboardData: null,
      yourBusiness: null,
      tipToEarn: null,
      whatsAppData: null,
      isTipToEarnVisible: false,
      topIncentive: null,
      categoryIncentive: null,
      updateFlag: 0,
      appUpdateMessage: '',
      isUpdateVisible: false,
      refreshing: true,
    });
  });

  it('a reply that sets nothing leaves the state as it is', () => {
    // `toBe` asks for the same object, not an equal copy, so that React can skip the redraw.
    expect(dashboardReducer(filled, { type: 'set', fields: {} })).toBe(filled);
  });
});
