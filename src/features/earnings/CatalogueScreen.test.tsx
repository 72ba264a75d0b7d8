import { act, fireEvent, screen } from '@testing-library/react-native';

import * as spaApi from '@/api/spaApi';
import { ActionTypes } from '@/store/ActionTypes';
import { setSelectedCategory } from '@/store/actions';
import { openWhatsappWithMsg } from '@/ui/commonUtils';

import { deferCalls } from '../../../test/deferredCalls';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { onFakeClock } from '../../../test/fakeClock';

jest.mock('@/api/spaApi', () =>
  jest.requireActual('../../../test/deferredCalls').mockCallsOf(jest.requireActual('@/api/spaApi')),
);
jest.mock('@/ui/commonUtils', () => ({
  ...jest.requireActual('@/ui/commonUtils'),
  openWhatsappWithMsg: jest.fn(() => Promise.resolve()),
}));
let mockIOS = true;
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

let calls: ReturnType<typeof deferCalls>;
onFakeClock();

beforeEach(() => {
  mockIOS = true;
  calls = deferCalls(spaApi as unknown as Record<string, unknown>);
});

const CATEGORIES = [
  { id: 11, name: 'Fruits', image_id: 'fruits.png' },
  { id: 12, name: 'Vegetables', image_id: 'vegetables.png' },
  { id: 13, name: 'Dairy', image_id: 'dairy.png' },
];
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

async function openCatalogue(categoryState?: { catId: number }) {
  const view = renderApp(verifiedPartner({ user_context: { is_marketing: 0 } }));
  if (categoryState) act(() => void view.store.dispatch(setSelectedCategory(categoryState)));
  fireEvent.press(screen.getByRole('button', { name: /^Catalogue, tab/ }));
  await calls.last('fetchCatalogCategory').reply({ success: true, data: CATEGORIES });
  return view;
}
const productsAsked = () =>
  calls.calls
    .filter((c) => c.name === 'fetchCategoryProducts')
    .map((c) => c.args[0] as { id: unknown; filter: unknown });
const tile = (name: string) => screen.getByRole('tab', { name, exact: true } as never);

describe('CatalogueScreen', () => {
  it('first shows the first category in the default order, "Top Earning" highlighted, the widget not asked', async () => {
    await openCatalogue();
    expect(productsAsked()).toEqual([{ accessToken: 'token-1', id: 11, filter: 'top_incentive' }]);
    await calls.last('fetchCategoryProducts').reply(products());
    expect(tile('Fruits')).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Top Earning' })).toBeChecked();
    expect(screen.getByText('Earning Upto: ₹9 per sale')).toBeOnTheScreen();
    expect(calls.count('fetchPartnerWidgetFnv')).toBe(0);
  });

  it('a category handed over later reloads the categories with it and is cleared at once', async () => {
    const { store } = await openCatalogue();
    await calls.last('fetchCategoryProducts').reply(products());
    act(() => void store.dispatch(setSelectedCategory({ catId: 13 })));
    expect(store.getState().localReducer.categoryState).toBeNull();
    expect(calls.count('fetchCatalogCategory')).toBe(2);
    await calls.last('fetchCatalogCategory').reply({ success: true, data: CATEGORIES });
    expect(productsAsked().at(-1)).toMatchObject({ id: 13, filter: 'top_incentive' });
    await calls.last('fetchCategoryProducts').reply(products());
    expect(tile('Dairy')).toBeSelected();
  });

  it.each([1, 1000])('a hand-over of %p loads its products though no tile bears it', async (catId) => {
    const { store } = await openCatalogue({ catId });
    expect(store.getState().localReducer.categoryState).toBeNull();
    expect(productsAsked()).toEqual([{ accessToken: 'token-1', id: catId, filter: 'top_incentive' }]);
    await calls.last('fetchCategoryProducts').reply(products());
    expect(screen.queryAllByRole('tab', { selected: true }).map((b) => b.props.accessibilityLabel)).not.toContain(
      'Fruits',
    );
  });

  it('a tile asks for its products and the widget; a chip for its order; the ones on show ask nothing', async () => {
    await openCatalogue();
    await calls.last('fetchCategoryProducts').reply(products());
    fireEvent.press(tile('Fruits'));
    fireEvent.press(screen.getByRole('radio', { name: 'Top Earning' }));
    expect(productsAsked()).toHaveLength(1);

    fireEvent.press(tile('Vegetables'));
    expect(productsAsked().at(-1)).toMatchObject({ id: 12, filter: 'top_incentive' });
    expect(calls.count('fetchPartnerWidgetFnv')).toBe(1);
    await calls.last('fetchCategoryProducts').reply(products());
    fireEvent.press(screen.getByRole('radio', { name: 'Popular' }));
    expect(productsAsked().at(-1)).toMatchObject({ id: 12, filter: 'popular' });
    expect(screen.getByRole('radio', { name: 'Popular' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Top Earning' })).not.toBeChecked();
  });

  it('drops the products of an earlier request', async () => {
    await openCatalogue();
    await calls.last('fetchCategoryProducts').reply(products());
    fireEvent.press(tile('Vegetables'));
    const slow = calls.last('fetchCategoryProducts');
    fireEvent.press(tile('Dairy'));
    await calls.last('fetchCategoryProducts').reply(products([{ ...CURD, name: 'Paneer' }]));
    await slow.reply(products([{ ...CURD, name: 'Tomato' }]));
    expect(screen.getByText('Paneer(Mother Dairy)')).toBeOnTheScreen();
    expect(screen.queryByText('Tomato(Mother Dairy)')).toBeNull();
    expect(tile('Dairy')).toBeSelected();
  });

  it('a failed products request empties the list and hides the earning strip, keeping the share bar disabled', async () => {
    await openCatalogue();
    await calls.last('fetchCategoryProducts').reply(products());
    expect(screen.getByRole('button', { name: 'Share Catalogue' })).toBeEnabled();
    fireEvent.press(tile('Vegetables'));
    await calls.last('fetchCategoryProducts').reply({ success: false, error: { message: 'No products' } });
    expect(screen.queryByText('Curd(Mother Dairy)')).toBeNull();
    expect(screen.queryByText(/^Earning Upto/)).toBeNull();
    expect(screen.queryByText('Sort By: ')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share Catalogue' })).toBeDisabled();
    expect(tile('Vegetables')).toBeSelected();
  });

  it.each([
    ['the categories', 'fetchCatalogCategory'],
    ['the products', 'fetchCategoryProducts'],
    ['the widget', 'fetchPartnerWidgetFnv'],
    ['the share report', 'topIncentiveAndCatalogueSharing'],
  ])('an expired reply of %s adds no report of its own to the request wrapper’s', async (_case, call) => {
    const { store } = renderApp(verifiedPartner({ user_context: { is_marketing: 0 } }));
    fireEvent.press(screen.getByRole('button', { name: /^Catalogue, tab/ }));
    if (call !== 'fetchCatalogCategory') {
      await calls.last('fetchCatalogCategory').reply({ success: true, data: CATEGORIES });
      await calls.last('fetchCategoryProducts').reply(products());
      if (call === 'fetchPartnerWidgetFnv') fireEvent.press(tile('Dairy'));
      if (call === 'topIncentiveAndCatalogueSharing')
        fireEvent.press(screen.getByRole('button', { name: 'Share Catalogue' }));
      if (call === 'fetchCategoryProducts') fireEvent.press(tile('Dairy'));
    }
    const before = store.actions.length;
    await calls.last(call).reply(EXPIRED);
    const reports: string[] = [ActionTypes.SHOW_SNACK_BAR, ActionTypes.UNAUTHORIZED_STATUS];
    expect(store.actions.slice(before).filter((action) => reports.includes(action.type))).toEqual([]);
  });

  it('a product share on iOS opens the share card and is reported; one without a message is neither', async () => {
    await openCatalogue();
    await calls
      .last('fetchCategoryProducts')
      .reply(products([CURD, { ...CURD, name: 'Plain', share_text: undefined }]));
    fireEvent.press(screen.getByRole('button', { name: 'Share Plain' }));
    await act(async () => undefined);
    expect(calls.count('topIncentiveAndCatalogueSharing')).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Share Curd' }));
    expect(await screen.findByText("*Tap on 'Share' to send your link to Customer")).toBeOnTheScreen();
    expect(calls.last('topIncentiveAndCatalogueSharing').args).toEqual(['token-1']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText("*Tap on 'Share' to send your link to Customer")).toBeNull();
  });

  it('on Android a product share is reported once its picture is handed on, not when it could not be had', async () => {
    mockIOS = false;
    const files = jest.requireMock('@/platform/files') as { downloadAsBase64: jest.Mock };
    await openCatalogue();
    await calls.last('fetchCategoryProducts').reply(products());
    files.downloadAsBase64.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByRole('button', { name: 'Share Curd' }));
    await act(async () => undefined);
    expect(calls.count('topIncentiveAndCatalogueSharing')).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Share Curd' }));
    await act(async () => undefined);
    expect(calls.count('topIncentiveAndCatalogueSharing')).toBe(1);
  });

  it('"Share Catalogue" reports the share and opens WhatsApp with the text', async () => {
    await openCatalogue();
    await calls.last('fetchCategoryProducts').reply(products());
    fireEvent.press(screen.getByRole('button', { name: 'Share Catalogue' }));
    expect(calls.count('topIncentiveAndCatalogueSharing')).toBe(1);
    expect(openWhatsappWithMsg).toHaveBeenCalledWith('See my catalogue');
  });

  it('the earning of a product opens its breakdown; "Earn /Sale" the earn-per-sale texts', async () => {
    await openCatalogue();
    await calls.last('fetchCategoryProducts').reply(products());
    fireEvent.press(screen.getByRole('button', { name: 'Earning ₹4' }));
    expect(screen.getByText('My Consumers')).toBeOnTheScreen();
    expect(screen.getByText('₹4/sale')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close the earning'));
    fireEvent.press(screen.getByRole('button', { name: /^Earn \/Sale/ }));
    expect(screen.getByText('EARN PER SALE')).toBeOnTheScreen();
    expect(screen.getByText('Paid weekly')).toBeOnTheScreen();
  });

  it.each([
    [0, 110],
    [110, 110],
    [175, 87.5],
    [240, 65],
    [400, 65],
  ])('scrolled to %p the strip is %p high', async (y, height) => {
    await openCatalogue();
    await calls.last('fetchCategoryProducts').reply(products());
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
