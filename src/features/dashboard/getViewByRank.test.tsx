/*
 * Renders ranked widgets through `getViewByRank` and counts what reaches the screen, once from the
 * starting state and once from records of the wrong shape. `view` lays overrides over the starting
 * state, and `draw` puts the widgets for all of `IDS` into one tree, so each count is a total over
 * the whole set.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/render';
import { fakeNav } from '../../../test/widgets';
import { initialDashboardState } from './dashboardReducer';
import { getViewByRank, type DashboardView } from './getViewByRank';

const IDS = ['banner_widget', 'your_business', 'tip_to_earn', 'fnv_incentive', 'top_incentive', 'category_incentive'];

/**
 * The values are typed `unknown`, and the result is cast, so that a test can pass shapes the real
 * types forbid. Overrides are spread last and win over the defaults.
 */
const view = (fields: Partial<Record<keyof DashboardView, unknown>>): DashboardView =>
  ({
    // the screen as it starts, its feeds not in yet, with the tip banner shown
    ...initialDashboardState,
    isTipToEarnVisible: true,
    qrResult: null,
    isMarketing: undefined,
    accessToken: 'token-1',
    nav: fakeNav().nav,
    shareBanner: jest.fn(),
    inviteNewCust: jest.fn(),
    shareTopIncentive: jest.fn(),
    showPolygonModal: jest.fn(),
    modalHandler: jest.fn(),
    ...fields,
  }) as DashboardView;

const draw = (v: DashboardView) =>
  renderWithStore(<>{IDS.map((id, position) => getViewByRank({ id, rank: position }, position, v))}</>);

describe('the widgets of the ranked slots', () => {
  it('draw what they have before their feeds arrive', () => {
    draw(view({}));
    // The banner and business skeletons, the F&V card with its invite panel, the tip banner.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(2);
    expect(screen.getAllByRole('button')).toHaveLength(4);
    // `topIncentive` is still null, so `getViewByRank` returns null for that slot.
    expect(screen.queryByText('Top Incentive SKUs')).toBeNull();
    expect(screen.queryByText('Category Incentive')).toBeNull();
  });

  it('draw records of the wrong shape as missing data', () => {
    draw(
      view({
        banners: { deal_share_list: [] },
        yourBusiness: ['not', 'a', 'report'],
        tipToEarn: 'weekly',
        whatsAppData: 7,
        partnerWidgetFnv: {
          incentive_slab: { display_name: 'x' },
          earning_slabs: 'none',
          earn_widget: [1],
          today_order_cnt: '9',
          active_Stage: '0',
        },
        topIncentive: { prod_id: 1 },
        categoryIncentive: 'categories',
        qrResult: [],
      }),
    );
    // The business array is truthy, so its loader gives way to the widget; the skeleton left is
    // the banner's.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(1);
    // A record in place of the list is truthy too, so it passes the null check and the heading is
    // drawn.
    expect(screen.getByText('Top Incentive SKUs')).toBeOnTheScreen();
    expect(screen.queryByText('Category Incentive')).toBeNull();
    // Three business tiles, the tip button, the rates button, three invite tiles and "See All".
    expect(screen.getAllByRole('button')).toHaveLength(9);
  });
});
