/*
 * Drives the Catalogue tab inside the whole rendered app, with a local server giving the replies
 * and a fake clock running. Each case opens the tab, touches the screen as a partner would, lets
 * the replies settle, then checks what is drawn, which requests the server recorded and which
 * actions the store received. Settling after each step matters, because an assertion made earlier
 * would see the state before the reply. The platform, the downloads and the WhatsApp call are
 * replaced by mocks, so a share runs to its end without a device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { ActionTypes } from '@/store/ActionTypes';
import { setSelectedCategory } from '@/store/actions';
import { openWhatsappWithMsg } from '@/ui/commonUtils';

import { onFakeClock } from '../../../test/fakeClock';
import { hearSessionExpiry } from '../../../test/keptOnFailure';
import { byRoute, serveApiLocally } from '../../../test/localServer';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

// The rest of the module stays real; just the call that would leave the app becomes a spy, which
// resolves so that a caller awaiting it goes on.
jest.mock('@/ui/commonUtils', () => ({
  ...jest.requireActual('@/ui/commonUtils'),
  openWhatsappWithMsg: jest.fn(() => Promise.resolve()),
}));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names begin with "mock", so the prefix must stay.
 */
let mockIOS = true;
// Both functions read the flag when called, not when the module is built, so a test can switch
// platform by assigning it.
jest.mock('@/platform/os', () => ({
  ...jest.requireActual('@/platform/os'),
  isIOS: () => mockIOS,
  platformName: () => (mockIOS ? 'ios' : 'android'),
}));
jest.mock('@/platform/files', () => ({
  ...jest.requireActual('@/platform/files'),
  downloadAsBase64: jest.fn(() => Promise.resolve('AAAA')),
  downloadToCacheAsBase64: jest.fn(() => Promise.resolve('AAAA')),
}));

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const hearExpiry = hearSessionExpiry();
onFakeClock();

const CATEGORY = '/spa/partner/category/v1/';
const PRODUCTS = '/spa/partner/category/details/v1/';
const WIDGET = '/spa/partner/widget/fnv/v1/';
const REPORT = '/spa/consumer/agent/weekly/dashboard/report/v1/';

// One test turns the flag to Android; setting it back here keeps that from leaking into the next.
beforeEach(() => {
  mockIOS = true;
});

const CATEGORIES = [
  { id: 11, name: 'Fruits', image_id: 'fruits.png' },
  { id: 12, name: 'Vegetables', image_id: 'vegetables.png' },
  { id: 13, name: 'Dairy', image_id: 'dairy.png' },
];
/**
 * The tests find this product by texts built from its fields: name and source give "Curd(Mother
 * Dairy)", the incentive value gives the button "Earning ₹4", and the info entry gives "₹4/sale"
 * in the breakdown.
 */
const CURD = {
  name: 'Curd',
  prod_source: 'Mother Dairy',
  small_image_id: 'curd.png',
  pack_qt: '400 g',
  price_label: 'MRP',
  striked_price: 50,
  selling_price: 45,
  weight_unit: 'cup',
  price: 45,
  pack_unit: 'cup',
  incentive_value: '₹4',
  share_text: 'Curd from my store',
  info: [{ type: 'My Consumers', incentive: '₹4' }],
};
const products = (list: object[] = [CURD], more: object = {}) => ({
  success: true,
  data: {
    products: list,
    share_all_text: 'See my catalogue',
    earning_upto_text: '₹9 per sale',
    sort_options: [
      { id: 'top_incentive', name: 'Top Earning' },
      { id: 'popular', name: 'Popular' },
    ],
    earning_info_text1: 'You earn on every sale',
    earning_info_text2: 'Paid weekly',
    active_Stage: '2',
    ...more,
  },
});
const EXPIRED = { success: false, error: { message: 'Session expired', status_code: 401 } };
/**
 * 11 to 13 have tiles; 1 and 1000 are in no category of the list but are handed over by a test, so
 * they need a product answer too. A route named by a test replaces the default, because its table
 * is spread last.
 */
const CATEGORY_IDS = [11, 12, 13, 1, 1000];

/** The server's answers: the categories, every category's products, and what the test names. */
const answering = (table: Record<string, unknown> = {}) =>
  server.answer(
    byRoute({
      [`GET ${CATEGORY}`]: { success: true, data: CATEGORIES },
      ...Object.fromEntries(CATEGORY_IDS.map((id) => [`GET ${PRODUCTS}${id}`, products()])),
      [`GET ${WIDGET}`]: { success: true, data: { title: 'F&V' } },
      ...table,
    }),
  );

/** Opens the tab over the Dashboard, a category handed over first when given. */
async function openCatalogue(categoryState?: { catId: number }, table: Record<string, unknown> = {}) {
  // The number 0 makes the session one of a partner who is not a marketing partner.
  const view = renderApp(verifiedPartner({ user_context: { is_marketing: 0 } }));
  await replies.settled();
  // The app's own start-up requests are finished and dropped here, so the counts in the tests
  // start with the opening of the tab.
  server.reset();
  answering(table);
  // Dispatched before the tab is pressed, so the category is already waiting in the store when the
  // tab opens.
  if (categoryState) act(() => void view.store.dispatch(setSelectedCategory(categoryState)));
  fireEvent.press(screen.getByRole('button', { name: /^Catalogue, tab/ }));
  await replies.settled();
  return view;
}
/**
 * Matches by prefix, so one path covers every category id and query string after it. The
 * categories path and the products path differ before their ends, so neither counts the other's
 * requests.
 */
const sentTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.target.startsWith(path));
/** The products asked for: the category and order of each, and its token. */
const productsAsked = () =>
  sentTo('GET', PRODUCTS).map((r) => [r.target.slice(PRODUCTS.length), r.headers['access-token']]);
const count = (method: string, path: string) => sentTo(method, path).length;
const reports = () => sentTo('PUT', REPORT);
const tile = (name: string) => screen.getByRole('tab', { name, exact: true } as never);
/**
 * Waits for the replies the press sets off, so a caller can assert straight after it.
 */
const press = async (role: 'button' | 'radio', name: string) => {
  fireEvent.press(screen.getByRole(role, { name }));
  await replies.settled();
};
const tap = async (name: string) => {
  fireEvent.press(tile(name));
  await replies.settled();
};

describe('CatalogueScreen', () => {
  it('first shows the first category in the default order, "Top Earning" highlighted, the widget not asked', async () => {
    await openCatalogue();
    // With the path cut off, a request reads as category id plus query, here category 11 in the
    // first sort option's order.
    expect(productsAsked()).toEqual([['11?sort_by=top_incentive', 'token-1']]);
    expect(sentTo('GET', CATEGORY).map((r) => r.headers['access-token'])).toEqual(['token-1']);
    expect(tile('Fruits')).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Top Earning' })).toBeChecked();
    expect(screen.getByText('Earning Upto: ₹9 per sale')).toBeOnTheScreen();
    expect(count('GET', WIDGET)).toBe(0);
  });

  it('a category handed over later reloads the categories with it and is cleared at once', async () => {
    const { store } = await openCatalogue();
    act(() => void store.dispatch(setSelectedCategory({ catId: 13 })));
    // Checked before any reply has settled, which proves that the clearing does not wait for the
    // server.
    expect(store.getState().localReducer.categoryState).toBeNull();
    await replies.settled();
    // One request comes from opening the tab, the second from the hand-over.
    expect(count('GET', CATEGORY)).toBe(2);
    expect(productsAsked().at(-1)).toEqual(['13?sort_by=top_incentive', 'token-1']);
    expect(tile('Dairy')).toBeSelected();
  });

  it.each([1, 1000])('a hand-over of %p loads its products though no tile bears it', async (catId) => {
    const { store } = await openCatalogue({ catId });
    expect(store.getState().localReducer.categoryState).toBeNull();
    expect(productsAsked()).toEqual([[`${catId}?sort_by=top_incentive`, 'token-1']]);
    // The query form returns an empty list when no tab is selected, where the get form would
    // throw. The check is that the first tile is not chosen as a fallback.
    expect(screen.queryAllByRole('tab', { selected: true }).map((b) => b.props.accessibilityLabel)).not.toContain(
      'Fruits',
    );
  });

  it('a tile asks for its products and the widget; a chip for its order; the ones on show ask nothing', async () => {
    await openCatalogue();
    // Fruits and "Top Earning" are already on show, so after both touches the count is still the
    // one request of the opening.
    await tap('Fruits');
    await press('radio', 'Top Earning');
    expect(productsAsked()).toHaveLength(1);

    await tap('Vegetables');
    expect(productsAsked().at(-1)).toEqual(['12?sort_by=top_incentive', 'token-1']);
    // One, although two tiles were tapped: the tap on the tile already selected did not ask for
    // the widget.
    expect(count('GET', WIDGET)).toBe(1);
    await press('radio', 'Popular');
    // Changing the order keeps the category, so 12 is asked for again with the new sort.
    expect(productsAsked().at(-1)).toEqual(['12?sort_by=popular', 'token-1']);
    expect(screen.getByRole('radio', { name: 'Popular' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Top Earning' })).not.toBeChecked();
  });

  it('drops the products of an earlier request', async () => {
    await openCatalogue(undefined, {
      [`GET ${PRODUCTS}12`]: products([{ ...CURD, name: 'Tomato' }]),
      [`GET ${PRODUCTS}13`]: products([{ ...CURD, name: 'Paneer' }]),
    });
    // Holding starts after the tab has opened, so the first load is answered and just the two taps
    // below wait.
    replies.hold((url) => url.includes(PRODUCTS));
    fireEvent.press(tile('Vegetables'));
    fireEvent.press(tile('Dairy'));
    await replies.settled();
    // The held replies come in the order of the taps. Releasing the second first makes the
    // Vegetables reply arrive last, when Dairy is already selected, and it must not replace
    // Dairy's products.
    const [slow, latest] = replies.held();
    latest.release();
    await replies.settled();
    slow.release();
    await replies.settled();
    expect(screen.getByText('Paneer(Mother Dairy)')).toBeOnTheScreen();
    expect(screen.queryByText('Tomato(Mother Dairy)')).toBeNull();
    expect(tile('Dairy')).toBeSelected();
  });

  it('a failed products request empties the list and hides the earning strip, keeping the share bar disabled', async () => {
    await openCatalogue(undefined, { [`GET ${PRODUCTS}12`]: { success: false, error: { message: 'No products' } } });
    // Enabled at first, so the disabled state further down is known to come from the failed
    // request.
    expect(screen.getByRole('button', { name: 'Share Catalogue' })).toBeEnabled();
    await tap('Vegetables');
    expect(screen.queryByText('Curd(Mother Dairy)')).toBeNull();
    expect(screen.queryByText(/^Earning Upto/)).toBeNull();
    expect(screen.queryByText('Sort By: ')).toBeNull();
    // The bar is drawn only while there is a share text, so finding it here also shows that the
    // text of the first reply outlives the failure.
    expect(screen.getByRole('button', { name: 'Share Catalogue' })).toBeDisabled();
    expect(tile('Vegetables')).toBeSelected();
  });

  it.each([
    ['the categories', `GET ${CATEGORY}`],
    ['the products', `GET ${PRODUCTS}13`],
    ['the widget', `GET ${WIDGET}`],
    ['the share report', `PUT ${REPORT}`],
  ])('an expired reply of %s adds no report of its own to the request wrapper’s', async (_case, route) => {
    // Opens the tab by hand instead of through the helper, because the expiry listener needs the
    // store before the tab sends its first request.
    const { store } = renderApp(verifiedPartner({ user_context: { is_marketing: 0 } }));
    await replies.settled();
    server.reset();
    // The categories are requested as the tab opens, so their expired reply must be in place
    // beforehand; the other three are set once the tab has loaded.
    answering(route === `GET ${CATEGORY}` ? { [route]: EXPIRED } : {});
    hearExpiry(store);
    fireEvent.press(screen.getByRole('button', { name: /^Catalogue, tab/ }));
    await replies.settled();
    const before = store.actions.length;
    answering({ [route]: EXPIRED });
    // Tapping Dairy, id 13, sends both the products request and the widget request, so one tap
    // serves two cases.
    if (route === `PUT ${REPORT}`) await press('button', 'Share Catalogue');
    else if (route !== `GET ${CATEGORY}`) await tap('Dairy');
    const reported: string[] = [ActionTypes.SHOW_SNACK_BAR, ActionTypes.UNAUTHORIZED_STATUS];
    // Looks at just the two action types that report an expiry. The categories case searches from
    // action 0, since its expiry came before the mark was taken.
    const told = (from: number) => store.actions.slice(from).filter((action) => reported.includes(action.type));
    // The wrapper raises the forced-logout flag and says the session expired, once.
    expect(told(route === `GET ${CATEGORY}` ? 0 : before).map((action) => action.type)).toEqual([
      ActionTypes.UNAUTHORIZED_STATUS,
      ActionTypes.SHOW_SNACK_BAR,
    ]);
  });

  it('a product share on iOS opens the share card and is reported; one without a message is neither', async () => {
    await openCatalogue(undefined, {
      [`GET ${PRODUCTS}11`]: products([CURD, { ...CURD, name: 'Plain', share_text: undefined }]),
    });
    // "Plain" has no share text, so its press must leave no report; the count of one after "Share
    // Curd" then belongs to Curd alone.
    await press('button', 'Share Plain');
    expect(reports()).toHaveLength(0);
    await press('button', 'Share Curd');
    expect(screen.getByText("*Tap on 'Share' to send your link to Customer")).toBeOnTheScreen();
    expect(reports().map((r) => r.headers['access-token'])).toEqual(['token-1']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText("*Tap on 'Share' to send your link to Customer")).toBeNull();
  });

  it('on Android a product share is reported once its picture is handed on, not when it could not be had', async () => {
    mockIOS = false;
    const files = jest.requireMock('@/platform/files') as { downloadAsBase64: jest.Mock };
    await openCatalogue();
    // Rejects just the next download. The second press gets the mock's usual picture, so the
    // reports go from 0 to 1.
    files.downloadAsBase64.mockRejectedValueOnce(new Error('offline'));
    await press('button', 'Share Curd');
    expect(reports()).toHaveLength(0);
    await press('button', 'Share Curd');
    expect(reports()).toHaveLength(1);
  });

  it('"Share Catalogue" reports the share and opens WhatsApp with the text', async () => {
    await openCatalogue();
    await press('button', 'Share Catalogue');
    expect(reports()).toHaveLength(1);
    expect(openWhatsappWithMsg).toHaveBeenCalledWith('See my catalogue');
  });

  it('the earning of a product opens its breakdown; "Earn /Sale" the earn-per-sale texts', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'Earning ₹4' }));
    expect(screen.getByText('My Consumers')).toBeOnTheScreen();
    expect(screen.getByText('₹4/sale')).toBeOnTheScreen();
    // The first popup is closed before the other is opened, so the texts found below belong to the
    // second.
    fireEvent.press(screen.getByLabelText('Close the earning'));
    fireEvent.press(screen.getByRole('button', { name: /^Earn \/Sale/ }));
    expect(screen.getByText('EARN PER SALE')).toBeOnTheScreen();
    expect(screen.getByText('Paid weekly')).toBeOnTheScreen();
  });

  // The height stays 110 up to a scroll of 110, then falls evenly to 65 at 240 and stays there. At
  // 175, half of the 130 between, half of the 45 is gone: 110 - 22.5 = 87.5.
  it.each([
    [0, 110],
    [110, 110],
    [175, 87.5],
    [240, 65],
    [400, 65],
  ])('scrolled to %p the strip is %p high', async (y, height) => {
    await openCatalogue();
    // The list also works out its visible rows from this event, so the content and layout sizes
    // must be given along with the offset.
    fireEvent.scroll(screen.getByLabelText('Products'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    expect(screen.getByLabelText('Categories')).toHaveStyle({ height });
  });
});
