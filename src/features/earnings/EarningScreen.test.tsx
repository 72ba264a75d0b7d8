import { fireEvent, screen } from '@testing-library/react-native';

import * as consumerApi from '@/api/consumerApi';
import { navigationRef } from '@/app/navigation/navigationRef';

import { deferCalls } from '../../../test/deferredCalls';
import { currentRoute, openRoute } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { recordEvents } from '../../../test/widgets';
import { onFakeClock } from '../../../test/fakeClock';

jest.mock('@/api/consumerApi', () =>
  jest.requireActual('../../../test/deferredCalls').mockCallsOf(jest.requireActual('@/api/consumerApi')),
);

const events = recordEvents();
let calls: ReturnType<typeof deferCalls>;
onFakeClock();

beforeEach(() => {
  calls = deferCalls(consumerApi as unknown as Record<string, unknown>);
});

const level = (partner_type: string, type: string) => ({
  partner_type,
  type,
  color: '#333333',
  order_id__count: 4,
  total_incentive__sum: 90,
});
const LEVELS = [
  level('All', 'All'),
  level('dl', 'My customers'),
  level('do', 'Delivery only'),
  level('mk', 'Referrals'),
];
const fnvCard = (cat_id: number, cat_name: string, inc_per: string) => ({
  cat_id,
  cat_name,
  image_id: `${cat_id}.png`,
  total_incentive__sum: `${cat_name} total`,
  sale: 3,
  sale_value: 300,
  inc_per,
});
const DEDUCTIONS = [{ order_id: 9, name: 'Meena', phone: '98', incentive: 12, remark: 'Late' }];

const day = (overrides: Record<string, unknown> = {}) => ({
  success: true,
  partner_type_level: { data: LEVELS },
  bonus: { total_bonus: 60, data: [{ type: 'Early delivery bonus', incentive: 40 }] },
  deduction: { total_deduction: 20, data: DEDUCTIONS },
  deduction_text: 'Deductions were made',
  deduction_text1: 'See the deductions',
  fnv_incentive: {
    title: 'F&V incentive',
    all_orders: 18,
    earnings: 210,
    data: [fnvCard(11, 'Fruits', '₹5'), fnvCard(12, 'Vegetables', '₹4'), fnvCard(15, 'Exotic', '₹10')],
  },
  other_cat_incentive: {
    title: 'Other categories',
    earnings: 156,
    data: [
      { cat_id: 21, cat_name: 'Dairy', image_id: 'd.png', total_incentive__sum: 96 },
      { cat_id: 22, cat_name: 'Staples', image_id: 's.png', total_incentive__sum: 60 },
    ],
  },
  other_cat_inc_msg: 'Credited after delivery',
  ...overrides,
});

const PARAMS = { accessToken: 'token-1', nSlotId: 31, incType: 'All' };

async function open(params: object = PARAMS, reply: unknown = day()) {
  const view = renderApp(verifiedPartner({ user_id: 101 }));
  openRoute('Earning Screen', params);
  await calls.last('fetchTodayEarning').reply(reply);
  return view;
}
const dayAsked = () => calls.calls.filter((c) => c.name === 'fetchTodayEarning').map((c) => c.args[0]);
const eventNames = () => events.map((e) => e.name).filter((name) => !name.startsWith('Dashboard'));

describe('EarningScreen', () => {
  it.each([
    ['from the dashboard', PARAMS, 'Earnings', 'All'],
    ['from a ledger day', { ...PARAMS, incType: 'all', day: '06 May' }, 'Earnings (06 May)', 'All'],
    ['for one partner type', { ...PARAMS, incType: 'do', day: '' }, 'Earnings', 'do'],
  ])('opened %s: its title, and the first request for its type', async (_case, params, title, pType) => {
    await open(params);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(dayAsked()).toEqual([{ accessToken: 'token-1', nSlotId: 31, pType }]);
    // The selection starts at the type asked for.
    expect(
      screen.getByRole('button', { name: new RegExp(`^${pType === 'do' ? 'Delivery only' : 'All'}`) }),
    ).toBeSelected();
  });

  it('a chip logs its event (none for "All") and loads its type, which then is selected', async () => {
    await open();
    for (const [name, type] of [
      ['My customers', 'dl'],
      ['Delivery only', 'do'],
      ['Referrals', 'mk'],
      ['All', 'All'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
      await calls.last('fetchTodayEarning').reply(day());
      expect(dayAsked().at(-1)).toEqual({ accessToken: 'token-1', nSlotId: 31, pType: type });
      expect(screen.getByRole('button', { name: new RegExp(`^${name}`) })).toBeSelected();
    }
    expect(eventNames()).toEqual(['My_customers_click', 'Delivery_only_click', 'My_referrals_click']);
  });

  it.each([
    ['the earlier reply last', [1, 0]],
    ['the earlier reply first', [0, 1]],
  ])('a chip tapped while another loads asks for its type; the last tap is shown, %s', async (_case, order) => {
    const { store } = await open();
    fireEvent.press(screen.getByRole('button', { name: /^Delivery only/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Referrals/ }));
    expect(
      dayAsked()
        .slice(1)
        .map((query) => (query as { pType: string }).pType),
    ).toEqual(['do', 'mk']);
    const pending = calls.calls.filter((c) => c.name === 'fetchTodayEarning').slice(1);
    const replies = [
      day({ other_cat_inc_msg: 'The delivery-only day' }),
      day({ other_cat_inc_msg: 'The referrals day' }),
    ];
    await pending[order[0]].reply(replies[order[0]]);
    // The cover stays up while a load is still out.
    expect(store.getState().apiReducer.isLoading).toBeTruthy();
    await pending[order[1]].reply(replies[order[1]]);
    expect(store.getState().apiReducer.isLoading).toBeFalsy();
    expect(screen.getByText('The referrals day')).toBeOnTheScreen();
    expect(screen.queryByText('The delivery-only day')).toBeNull();
    expect(screen.getByRole('button', { name: /^Referrals/ })).toBeSelected();
    expect(eventNames()).toEqual(['Delivery_only_click', 'My_referrals_click']);
  });

  it('a chip tapped twice while its load runs asks once', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Delivery only/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Delivery only/ }));
    expect(dayAsked()).toHaveLength(2);
    await calls.last('fetchTodayEarning').reply(day());
    expect(screen.getByRole('button', { name: /^Delivery only/ })).toBeSelected();
  });

  it('a refused chip keeps the selection and shows the message', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByRole('button', { name: /^Delivery only/ }));
    await calls.last('fetchTodayEarning').reply({ success: false, error: { message: 'Not today' } });
    expect(screen.getByRole('button', { name: /^All/ })).toBeSelected();
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Not today', error: true });
  });

  it('one level shows the two figure tiles instead of chips', async () => {
    await open(PARAMS, day({ partner_type_level: { data: [level('do', 'Delivery only')] } }));
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    // The header's title and the tile's label.
    expect(screen.getAllByText('Earnings')).toHaveLength(2);
    expect(screen.queryByText('Orders/Earnings')).toBeNull();
  });

  it('every row tap asks again; one row is open at a time, with its products', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Dairy/ }));
    expect(calls.last('fetchPartnerIncentive').args).toEqual([
      { accessToken: 'token-1', nSlotId: 31, catId: 21, pType: 'All' },
    ]);
    await calls.last('fetchPartnerIncentive').reply({
      success: true,
      data: [{ prod_name: 'Curd 400 g', pack_sold: 6, sale_value: 240, earning: 12 }],
    });
    expect(screen.getByText('Curd 400 g')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Dairy/ })).toBeExpanded();

    fireEvent.press(screen.getByRole('button', { name: /^Staples/ }));
    await calls.last('fetchPartnerIncentive').reply({ success: true, data: [{ prod_name: 'Atta 5 kg' }] });
    expect(screen.queryByText('Curd 400 g')).toBeNull();
    expect(screen.getByText('Atta 5 kg')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /^Staples/ }));
    await calls.last('fetchPartnerIncentive').reply({ success: true, data: [{ prod_name: 'Atta 5 kg' }] });
    expect(screen.queryByText('Atta 5 kg')).toBeNull();
    expect(calls.count('fetchPartnerIncentive')).toBe(3);
  });

  it('the bonus opens its breakdown only above 0; the deduction banner shows only above 0', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Bonus Earned/ }));
    expect(screen.getByText('Early delivery bonus')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close the bonus'));
    expect(screen.queryByText('Early delivery bonus')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^Deductions were made/ }));
    expect(currentRoute()).toBe('Deduction');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: DEDUCTIONS });
  });

  it.each([
    ['0', { total_bonus: 0, data: [{ type: 'Early delivery bonus', incentive: 0 }] }, { total_deduction: 0 }],
    ['absent', undefined, undefined],
  ])('with the bonus and deduction %s: no breakdown, no banner', async (_case, bonus, deduction) => {
    await open(PARAMS, day({ bonus, deduction }));
    fireEvent.press(screen.getByRole('button', { name: /^Bonus Earned/ }));
    expect(screen.queryByText('Early delivery bonus')).toBeNull();
    expect(screen.queryByText('Deductions were made')).toBeNull();
  });

  it('each F&V card opens "Category" with its own earning per sale and logs its events', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Vegetables/ }));
    expect(currentRoute()).toBe('Category');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      itemDetails: fnvCard(12, 'Vegetables', '₹4'),
      apiData: PARAMS,
      pType: 'All',
      perSale: '₹4',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: /^Exotic/ }));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ perSale: '₹10' });
    expect(eventNames()).toEqual([
      'Vegetables_detail_view',
      'Category_detail_view',
      'Fruits_detail_view',
      'Category_detail_view',
    ]);
  });

  it('a day without the other-categories list still shows its F&V cards and the title row', async () => {
    await open(PARAMS, day({ other_cat_incentive: { title: 'Other categories', earnings: 0 } }));
    expect(screen.getByRole('button', { name: /^Fruits/ })).toBeOnTheScreen();
    expect(screen.getByText('Other categories')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Dairy/ })).toBeNull();
  });
});
