/*
 * Checks the reducer against one filled state in which a share and the update dialog are already
 * open. A case names an action and the fields it should change; the expected state is the filled
 * one with those fields laid over it, so a field changed by mistake fails too.
 */
import { dashboardReducer, initialDashboardState, type DashboardAction, type DashboardState } from './dashboardReducer';

// A Dashboard on show: ranked, with the strip's reply, the rating questions and a share open.
const shown: DashboardState = {
  ...initialDashboardState,
  rankOrder: [{ id: 'banner_widget', rank: 1 }],
  banners: [{ promo_image: 'p1' }],
  orderStatus: { display: true } as DashboardState['orderStatus'],
  isDriverRated: { is_driver_rating: true } as DashboardState['isDriverRated'],
  deliveryRatingData: { title: 'Rate' } as DashboardState['deliveryRatingData'],
  shareData: { img: 'i', msg: 'm' },
  updateFlag: 2,
  appUpdateMessage: 'Update now',
  isUpdateVisible: true,
};

describe('dashboardReducer', () => {
  // In the ranking case a (1) leads, b and d share rank 2 and keep their incoming order, and c
  // without a rank comes last.
  it.each<[string, DashboardAction, Partial<DashboardState>]>([
    [
      'a ranking puts the widgets in rank order, equal ranks as they came and unranked ones last',
      {
        type: 'ranked',
        entries: [{ id: 'c' }, { id: 'b', rank: 2 }, { id: 'a', rank: 1 }, { id: 'd', rank: 2 }],
      },
      { rankOrder: [{ id: 'a', rank: 1 }, { id: 'b', rank: 2 }, { id: 'd', rank: 2 }, { id: 'c' }] },
    ],
    ['a ranking without entries brings the skeleton back', { type: 'ranked', entries: undefined }, { rankOrder: null }],
    [
      'closing the rating sheet forgets that a rating is due',
      { type: 'close', what: 'rating' },
      { isDriverRated: null },
    ],
    ['closing the share sheet drops what was shared', { type: 'close', what: 'share' }, { shareData: null }],
    [
      'the update button hides the dialog, keeping its flag',
      { type: 'close', what: 'update' },
      { isUpdateVisible: false },
    ],
    ['the polygon sheet opens', { type: 'toggle', key: 'polygonModalVisible' }, { polygonModalVisible: true }],
    ['the eligibility sheet opens', { type: 'toggle', key: 'showIncentiveModal' }, { showIncentiveModal: true }],
    [
      'a reply sets its fields and nothing else',
      { type: 'set', fields: { orderCapacityData: { capacity: 3 } as DashboardState['orderCapacityData'] } },
      { orderCapacityData: { capacity: 3 } as DashboardState['orderCapacityData'] },
    ],
  ])('%s', (_case, action, changed) => {
    expect(dashboardReducer(shown, action)).toEqual({ ...shown, ...changed });
  });

  it('closes a sheet it opened on the second toggle', () => {
    const toggle: DashboardAction = { type: 'toggle', key: 'polygonModalVisible' };
    expect(dashboardReducer(dashboardReducer(shown, toggle), toggle)).toEqual(shown);
  });

  it('leaves the entries of a ranking as they came', () => {
    // Given out of order on purpose: sorting in place would turn these into a, b. The list belongs
    // to whoever sent the action, so the reducer must sort a copy.
    const entries = [
      { id: 'b', rank: 2 },
      { id: 'a', rank: 1 },
    ];
    dashboardReducer(shown, { type: 'ranked', entries });
    expect(entries.map((e) => e.id)).toEqual(['b', 'a']);
  });
});
