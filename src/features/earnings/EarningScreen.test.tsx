/*
 * Drives the earnings screen through the whole app, with a local server answering from a table of
 * routes. `open` renders the app, lets the Dashboard settle, installs the table and opens the
 * screen, by default waiting for the first day as well. Tests then press chips, rows and cards and
 * compare three records: the requests sent, the events logged and the current route. Replies flow
 * freely unless a test calls `holdDays`, which it does after `open` so that the first day is
 * already on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { navigationRef } from '@/app/navigation/navigationRef';

import { onFakeClock } from '../../../test/fakeClock';
import { byRoute, serveApiLocally } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { recordEvents } from '../../../test/widgets';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const events = recordEvents();
onFakeClock();

const DAY = '/cons/partner_inc/agent/incentive/v1/';
/**
 * Requests for products go to their own path, so `dayAsked` and `productsAsked` can separate the
 * two kinds in one request list.
 */
const PRODUCTS = '/cons/partner_inc/agent/item/incentive/v1/';
/**
 * Builds a table key: `products(21)` ends in '/v1/21/'. The query is left out of the key although
 * the real request carries one.
 */
const products = (catId: number) => `GET ${PRODUCTS}${catId}/`;

/**
 * `partner_type` is what goes into the query, `type` is the label on the chip: 'dl' is asked for,
 * 'My customers' is pressed.
 */
const level = (partner_type: string, type: string) => ({
  partner_type,
  type,
  color: '#333333',
  order_id__count: 4,
  total_incentive__sum: 90,
});
/**
 * More than one level is what brings up the chips; a single level gives two figure tiles instead.
 */
const LEVELS = [
  level('All', 'All'),
  level('dl', 'My customers'),
  level('do', 'Delivery only'),
  level('mk', 'Referrals'),
];
/**
 * Each card gets its own `inc_per`, so the test that opens "Category" can tell whose figure was
 * passed on.
 */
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

/**
 * The overrides are spread last and replace whole top-level blocks without merging. `day({
 * other_cat_incentive: { title, earnings } })` therefore has no `data` list left, and passing
 * `undefined` for `bonus` removes the default bonus.
 */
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

/**
 * The token matches the one expected in the request headers, and `nSlotId` 31 comes back as
 * `n_slot_id=31` in each query.
 */
const PARAMS = { accessToken: 'token-1', nSlotId: 31, incType: 'All' };

/**
 * Opens the screen over the Dashboard, the server answering its days from the table (the day
 * `reply` unless the test names others) and the products of a category by its path.
 */
async function open(params: object = PARAMS, reply: unknown = day(), table: Record<string, unknown> = {}) {
  const view = renderApp(verifiedPartner({ user_id: 101 }));
  // The Dashboard's requests have to be over before the reset, or they could end up in the list
  // the tests compare.
  await replies.settled();
  server.reset();
  // `table` is spread after the day route, so a test may add product routes or replace the day
  // itself. A reply can also be a function of the request, which some tests use to answer by
  // partner type.
  server.answer(byRoute({ [`GET ${DAY}`]: reply, ...table }));
  openRoute('Earning Screen', params);
  await replies.settled();
  return view;
}
/** The days the server was asked for: the query and the token of each, in order. */
const dayAsked = () =>
  server.requests
    .filter((r) => r.target.split('?')[0] === DAY)
    .map((r) => [r.target.slice(DAY.length), r.headers['access-token']]);
/**
 * Matched by prefix because the category id is part of the path; what remains reads
 * '21/?n_slot_id=31&partner_type=All'.
 */
const productsAsked = () =>
  server.requests
    .filter((r) => r.target.startsWith(PRODUCTS))
    .map((r) => [r.target.slice(PRODUCTS.length), r.headers['access-token']]);
/** Holds the day replies from now on. */
const holdDays = () => replies.hold((url) => url.includes(DAY));
/**
 * The Dashboard lies beneath this screen and logs events of its own, which are dropped by their
 * name prefix.
 */
const eventNames = () => events.map((e) => e.name).filter((name) => !name.startsWith('Dashboard'));

describe('EarningScreen', () => {
  // The ledger row passes 'all' in lower case and expects 'All' in the query, while 'do' goes out
  // unchanged. An empty `day` must not add brackets to the title.
  it.each([
    ['from the dashboard', PARAMS, 'Earnings', 'All'],
    ['from a ledger day', { ...PARAMS, incType: 'all', day: '06 May' }, 'Earnings (06 May)', 'All'],
    ['for one partner type', { ...PARAMS, incType: 'do', day: '' }, 'Earnings', 'do'],
  ])('opened %s: its title, and the first request for its type', async (_case, params, title, pType) => {
    await open(params);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(dayAsked()).toEqual([[`?n_slot_id=31&partner_type=${pType}`, 'token-1']]);
    // The selection starts at the type asked for.
    expect(
      screen.getByRole('button', { name: new RegExp(`^${pType === 'do' ? 'Delivery only' : 'All'}`) }),
    ).toBeSelected();
  });

  it('a chip logs its event (none for "All") and loads its type, which then is selected', async () => {
    await open();
    // "All" comes last on purpose: it is selected when the screen opens, and by then 'Referrals'
    // is, so the tap is a real change. Four taps give three events, since "All" logs none.
    for (const [name, type] of [
      ['My customers', 'dl'],
      ['Delivery only', 'do'],
      ['Referrals', 'mk'],
      ['All', 'All'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
      await replies.settled();
      expect(dayAsked().at(-1)).toEqual([`?n_slot_id=31&partner_type=${type}`, 'token-1']);
      expect(screen.getByRole('button', { name: new RegExp(`^${name}`) })).toBeSelected();
    }
    expect(eventNames()).toEqual(['My_customers_click', 'Delivery_only_click', 'My_referrals_click']);
  });

  // `order` holds indexes into the held replies. With [1, 0] the referrals reply arrives first and
  // the delivery-only one, asked for earlier, comes last and must not replace it.
  it.each([
    ['the earlier reply last', [1, 0]],
    ['the earlier reply first', [0, 1]],
  ])('a chip tapped while another loads asks for its type; the last tap is shown, %s', async (_case, order) => {
    const { store } = await open(PARAMS, (r: { target: string }) => {
      // The request target is just a path with a query, so `URL` needs the server's root as a base
      // to parse it.
      const type = new URL(r.target, server.root).searchParams.get('partner_type');
      if (type === 'do') return day({ other_cat_inc_msg: 'The delivery-only day' });
      if (type === 'mk') return day({ other_cat_inc_msg: 'The referrals day' });
      return day();
    });
    holdDays();
    fireEvent.press(screen.getByRole('button', { name: /^Delivery only/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Referrals/ }));
    await replies.settled();
    // `slice(1)` leaves out the request made on opening. Both chip requests are expected, so the
    // second tap neither waits for the first nor is swallowed by it.
    expect(dayAsked().slice(1)).toEqual([
      ['?n_slot_id=31&partner_type=do', 'token-1'],
      ['?n_slot_id=31&partner_type=mk', 'token-1'],
    ]);
    // Kept in a variable so that both replies can be released by index, in the order the row asks
    // for.
    const pending = replies.held();
    expect(pending).toHaveLength(2);
    pending[order[0]].release();
    await replies.settled();
    // The cover stays up while a load is still out.
    expect(store.getState().apiReducer.isLoading).toBeTruthy();
    pending[order[1]].release();
    await replies.settled();
    expect(store.getState().apiReducer.isLoading).toBeFalsy();
    expect(screen.getByText('The referrals day')).toBeOnTheScreen();
    expect(screen.queryByText('The delivery-only day')).toBeNull();
    expect(screen.getByRole('button', { name: /^Referrals/ })).toBeSelected();
    expect(eventNames()).toEqual(['Delivery_only_click', 'My_referrals_click']);
  });

  it('a chip tapped twice while its load runs asks once', async () => {
    await open();
    holdDays();
    fireEvent.press(screen.getByRole('button', { name: /^Delivery only/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Delivery only/ }));
    await replies.settled();
    // One request from opening plus one from the first tap; the second tap adds none.
    expect(dayAsked()).toHaveLength(2);
    expect(replies.held()).toHaveLength(1);
    replies.held()[0].release();
    await replies.settled();
    // Counted again after the release, to show that the repeated tap was not merely postponed
    // until the load ended.
    expect(dayAsked()).toHaveLength(2);
    expect(screen.getByRole('button', { name: /^Delivery only/ })).toBeSelected();
  });

  it('a refused chip keeps the selection and shows the message', async () => {
    // Refuses just the 'do' type, so the day on opening still loads and "All" has a selection to
    // keep.
    const { store } = await open(PARAMS, (r: { target: string }) =>
      r.target.includes('partner_type=do') ? { success: false, error: { message: 'Not today' } } : day(),
    );
    fireEvent.press(screen.getByRole('button', { name: /^Delivery only/ }));
    await replies.settled();
    expect(dayAsked().at(-1)).toEqual(['?n_slot_id=31&partner_type=do', 'token-1']);
    expect(screen.getByRole('button', { name: /^All/ })).toBeSelected();
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Not today', error: true });
  });

  // The single level replaces the default four, and the figures then stand under separate 'Orders'
  // and 'Earnings' labels instead of the combined one.
  it('one level shows the two figure tiles instead of chips', async () => {
    await open(PARAMS, day({ partner_type_level: { data: [level('do', 'Delivery only')] } }));
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    // The header's title and the tile's label.
    expect(screen.getAllByText('Earnings')).toHaveLength(2);
    expect(screen.queryByText('Orders/Earnings')).toBeNull();
  });

  it('every row tap asks again; one row is open at a time, with its products', async () => {
    await open(PARAMS, day(), {
      [products(21)]: {
        success: true,
        data: [{ prod_name: 'Curd 400 g', pack_sold: 6, sale_value: 240, earning: 12 }],
      },
      [products(22)]: { success: true, data: [{ prod_name: 'Atta 5 kg' }] },
    });
    fireEvent.press(screen.getByRole('button', { name: /^Dairy/ }));
    await replies.settled();
    expect(productsAsked()).toEqual([['21/?n_slot_id=31&partner_type=All', 'token-1']]);
    expect(screen.getByText('Curd 400 g')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Dairy/ })).toBeExpanded();

    // Opening a second row closes the first: the products of Dairy go as those of Staples appear.
    fireEvent.press(screen.getByRole('button', { name: /^Staples/ }));
    await replies.settled();
    expect(screen.queryByText('Curd 400 g')).toBeNull();
    expect(screen.getByText('Atta 5 kg')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /^Staples/ }));
    await replies.settled();
    expect(screen.queryByText('Atta 5 kg')).toBeNull();
    // The third request comes from the tap that closed Staples. Closing asks as well, so two taps
    // on category 22 give two entries and nothing is served from the earlier reply.
    expect(productsAsked()).toEqual([
      ['21/?n_slot_id=31&partner_type=All', 'token-1'],
      ['22/?n_slot_id=31&partner_type=All', 'token-1'],
      ['22/?n_slot_id=31&partner_type=All', 'token-1'],
    ]);
  });

  it('the bonus opens its breakdown only above 0; the deduction banner shows only above 0', async () => {
    await open();
    // The default day has a bonus total of 60 and a deduction total of 20, so both are above 0
    // here.
    fireEvent.press(screen.getByRole('button', { name: /^Bonus Earned/ }));
    expect(screen.getByText('Early delivery bonus')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close the bonus'));
    expect(screen.queryByText('Early delivery bonus')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^Deductions were made/ }));
    expect(currentRoute()).toBe('Deduction');
    // The deduction list travels as a route parameter, unchanged from the day reply.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: DEDUCTIONS });
  });

  // In the '0' row the bonus still lists an entry, so the missing breakdown can be put down to the
  // total and not to an empty list. The 'absent' row covers a day without either block.
  it.each([
    ['0', { total_bonus: 0, data: [{ type: 'Early delivery bonus', incentive: 0 }] }, { total_deduction: 0 }],
    ['absent', undefined, undefined],
  ])('with the bonus and deduction %s: no breakdown, no banner', async (_case, bonus, deduction) => {
    await open(PARAMS, day({ bonus, deduction }));
    // The bonus button is there in both cases and can be pressed; it just opens nothing.
    fireEvent.press(screen.getByRole('button', { name: /^Bonus Earned/ }));
    expect(screen.queryByText('Early delivery bonus')).toBeNull();
    expect(screen.queryByText('Deductions were made')).toBeNull();
  });

  it('each F&V card opens "Category" with its own earning per sale and logs its events', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Vegetables/ }));
    expect(currentRoute()).toBe('Category');
    // The whole card is handed over along with the screen's own parameters and the selected type,
    // so `perSale` has to equal the `inc_per` of the pressed card.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      itemDetails: fnvCard(12, 'Vegetables', '₹4'),
      apiData: PARAMS,
      pType: 'All',
      perSale: '₹4',
    });
    // Going back returns to the earnings screen, where the next card can be pressed without
    // loading the app again.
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
    // This block replaces the default one and has a title but no `data`, so the title row must
    // stay while the category rows disappear.
    await open(PARAMS, day({ other_cat_incentive: { title: 'Other categories', earnings: 0 } }));
    expect(screen.getByRole('button', { name: /^Fruits/ })).toBeOnTheScreen();
    expect(screen.getByText('Other categories')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Dairy/ })).toBeNull();
  });
});
