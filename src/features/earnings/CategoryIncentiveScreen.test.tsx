/*
 * Checks the label and theme chosen for each partner type, then the "Category" screen opened by
 * route in the rendered app. The label and theme cases are plain function calls; the screen cases
 * go through `openCategory`, which lets the start-up requests finish before it sets the answer and
 * opens the route. The request, the drawn texts and the store are then compared with the
 * parameters handed over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';

import { onFakeClock } from '../../../test/fakeClock';
import { byRoute, serveApiLocally } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { partnerTypeLabel } from './CategoryIncentiveScreen';
import { PartnerTypeThemes, themeOf } from './partnerTypes';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
onFakeClock();

/**
 * The last part, 12, is the `cat_id` of the parameters below.
 */
const PRODUCTS = '/cons/partner_inc/agent/item/incentive/v1/12/';
/**
 * The query is cut off before comparing, so the path must match whole while slot and type are
 * checked separately.
 */
const productRequests = () => server.requests.filter((r) => r.target.split('?')[0] === PRODUCTS);

/** Draws the shell over the session, then opens "Category" with the server answering the products with `reply`. */
async function openCategory(session: ReturnType<typeof verifiedPartner>, params: object, reply?: unknown) {
  const view = renderApp(session);
  await replies.settled();
  server.reset();
  // A test that passes no reply sets no answer for the products; those cases look at the heading
  // alone.
  if (reply !== undefined) server.answer(byRoute({ [`GET ${PRODUCTS}`]: reply }));
  openRoute('Category', params);
  return view;
}

describe('the partner types', () => {
  // The text '0' is labelled as marketing because only the number 0 counts as not marketing. For
  // the number 0, an unknown code gives an empty label.
  it.each([
    [0, 'All', ' All '],
    [0, 'dl', '  Delivery & Marketing  '],
    [0, 'mk', ' Marketing '],
    [0, 'do', ' Delivery '],
    [0, 'xx', ''],
    [1, 'All', ' Marketing '],
    [1, 'do', ' Marketing '],
    ['0', 'do', ' Marketing '],
  ])('a partner marked %p sees %p labelled %p', (isMarketing, pType, label) => {
    expect(partnerTypeLabel(isMarketing, pType)).toBe(label);
  });

  it.each([
    ['All', PartnerTypeThemes.ALL],
    ['dl', PartnerTypeThemes.MARKETING],
    ['do', PartnerTypeThemes.DELIVERY],
    ['mk', PartnerTypeThemes.REFERRAL],
    ['xx', PartnerTypeThemes.REFERRAL],
    [undefined, PartnerTypeThemes.REFERRAL],
  ])('"%s" draws in its theme', (pType, theme) => {
    // Compares identity, so the very theme object of the table must come back, not an equal copy.
    expect(themeOf(pType)).toBe(theme);
  });
});

/**
 * The token goes out as the `access-token` header, the slot as `n_slot_id` and the type as
 * `partner_type`.
 */
const PARAMS = {
  itemDetails: { cat_id: 12, cat_name: 'Vegetables', total_incentive__sum: '₹80', inc_per: '₹4' },
  apiData: { accessToken: 'token-1', nSlotId: 31, incType: 'all' },
  pType: 'dl',
  perSale: '₹4',
};

describe('CategoryIncentiveScreen', () => {
  it.each([
    ['a context without is_marketing', verifiedPartner()],
    ['no context', verifiedPartner({ user_context: undefined })],
  ])('a session with %s gives the marketing heading', async (_case, session) => {
    // With `is_marketing` 0 the type "do" would read " Delivery ", so " Marketing " here can come
    // only from the session.
    await openCategory(session, { ...PARAMS, pType: 'do' });
    expect(screen.getByText(' Marketing ')).toBeOnTheScreen();
    expect(screen.queryByText(' Delivery ')).toBeNull();
    // Lets the products request finish inside the test.
    await replies.settled();
  });

  it('shows its heading at once, asks once for the category of the slot and type, then lists the products', async () => {
    // Held before the screen opens, so the heading can be checked while no product has arrived.
    replies.hold((url) => url.includes(PRODUCTS));
    await openCategory(verifiedPartner({ user_context: { is_marketing: 0 } }), PARAMS, {
      success: true,
      data: [
        { prod_name: 'Onion 1 kg', pack_sold: 6, sale_value: '₹240', earning: '₹12' },
        { prod_name: 'Tomato 1 kg', pack_sold: 9, sale_value: '₹330', earning: '₹17' },
      ],
    });
    expect(screen.getByText('Vegetables')).toBeOnTheScreen();
    expect(screen.getByText('  Delivery & Marketing  ')).toBeOnTheScreen();
    expect(screen.getByText('₹80')).toBeOnTheScreen();
    expect(screen.getByText('SKUs Name')).toBeOnTheScreen();
    await replies.settled();
    expect(replies.held()).toHaveLength(1);
    expect(screen.queryByText('Tomato 1 kg')).toBeNull();
    expect(productRequests().map((r) => [r.target, r.headers['access-token']])).toEqual([
      [`${PRODUCTS}?n_slot_id=31&partner_type=dl`, 'token-1'],
    ]);
    replies.held()[0].release();
    await replies.settled();
    expect(screen.getByText('Tomato 1 kg')).toBeOnTheScreen();
    expect(screen.getByText('₹17')).toBeOnTheScreen();
    // Counted again after the rows are drawn: the new render must not send the request a second
    // time.
    expect(productRequests()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute()).toBe('Dashboard');
  });

  it('a refused request keeps the heading alone and shows the message', async () => {
    const { store } = await openCategory(verifiedPartner(), PARAMS, {
      success: false,
      error: { message: 'No products' },
    });
    await replies.settled();
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'No products', error: true });
    // The loading flag must come down after a refusal as well.
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.getByText('SKUs Name')).toBeOnTheScreen();
  });
});
