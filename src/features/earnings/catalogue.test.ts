/*
 * Runs the catalogue reducer over a table in which each row holds a starting state, one action and
 * the fields expected afterwards. Most rows start from a filled state, so that a field the action
 * should reset visibly changes and one it should keep can be told from a default.
 */
import {
  DEFAULT_SORT_NAME,
  catalogueReducer,
  initialCatalogue,
  type CatalogueAction,
  type CatalogueState,
} from './catalogue';

const CURD = { name: 'Curd' };
/**
 * The filled state has 11 selected and the product actions carry 12, so a selection that failed to
 * move would show.
 */
const CATEGORIES = [
  { id: 11, name: 'Fruits' },
  { id: 12, name: 'Vegetables' },
];
/**
 * This name differs from the default order's, which makes a reset of the filter visible.
 */
const SORTS = [{ id: 'popular', name: 'Popular' }];
/**
 * The earning text and the stage are numbers here and must come out as the strings '9' and '2'.
 */
const PRODUCTS = {
  products: [CURD],
  share_all_text: 'See my catalogue',
  earning_upto_text: 9,
  earning_info_text1: 'On every sale',
  earning_info_text2: 'Paid weekly',
  active_Stage: 2,
  sort_options: SORTS,
};
const onShow: CatalogueState = {
  ...initialCatalogue,
  categories: CATEGORIES,
  selected: 11,
  products: [CURD],
  shareText: 'See my catalogue',
  earning: '₹9',
  earnInfo: { info1: 'a', info2: 'b' },
  activeStage: '2',
  sortOptions: SORTS,
  filter: 'Popular',
  showIncentive: true,
};

describe('catalogueReducer', () => {
  // Loading products keeps the chosen sort, while loading categories or the widget returns it to
  // the default. An empty reply and a refusal both leave nothing to share, but the empty reply
  // also clears the share text and sort options, which a refusal keeps.
  it.each<[string, CatalogueState, CatalogueAction, Partial<CatalogueState>]>([
    [
      'the categories, with the first or the handed-over one selected, in the default order',
      onShow,
      { type: 'categoriesLoaded', categories: CATEGORIES, selected: 12 },
      { categories: CATEGORIES, selected: 12, filter: DEFAULT_SORT_NAME },
    ],
    [
      'no categories: none selected',
      onShow,
      { type: 'categoriesLoaded', categories: [], selected: undefined },
      { categories: [], selected: '' },
    ],
    [
      "a category's products with its texts, the widget folded",
      { ...onShow, productCheck: true },
      { type: 'productsLoaded', id: 12, data: PRODUCTS },
      {
        selected: 12,
        products: [CURD],
        productCheck: false,
        shareText: 'See my catalogue',
        earning: '9',
        earnInfo: { info1: 'On every sale', info2: 'Paid weekly' },
        activeStage: '2',
        sortOptions: SORTS,
        showIncentive: false,
        filter: 'Popular',
      },
    ],
    [
      'a category without products or texts: nothing to share',
      onShow,
      { type: 'productsLoaded', id: 12, data: {} },
      {
        products: [],
        productCheck: true,
        shareText: '',
        earning: '',
        earnInfo: { info1: '', info2: '' },
        activeStage: '',
        sortOptions: [],
      },
    ],
    [
      'refused products: the list and the earning strip emptied, the share text kept',
      onShow,
      { type: 'productsRefused', id: 12 },
      {
        selected: 12,
        products: [],
        productCheck: true,
        earning: '',
        shareText: 'See my catalogue',
        sortOptions: SORTS,
      },
    ],
    [
      'the widget, back in the default order',
      onShow,
      { type: 'widgetLoaded', widget: { title: 'F&V' } as never },
      { widget: { title: 'F&V' } as never, filter: DEFAULT_SORT_NAME },
    ],
    ['a sort chosen', onShow, { type: 'sortChosen', name: 'Top Earning' }, { filter: 'Top Earning' }],
    ['the widget folded', onShow, { type: 'incentiveToggled' }, { showIncentive: false }],
    ['the widget unfolded', initialCatalogue, { type: 'incentiveToggled' }, { showIncentive: true }],
    ['the earn-per-sale texts shown', onShow, { type: 'earnPopupShown', open: true }, { earnPopupOpen: true }],
    [
      "a product's breakdown shown",
      onShow,
      { type: 'productPopupShown', entries: [{ type: 'Mine', incentive: '₹4' }] },
      { productPopup: [{ type: 'Mine', incentive: '₹4' }] },
    ],
    [
      'the share card shown',
      onShow,
      { type: 'shareShown', data: { img: 'a.png', msg: 'Hi' } },
      { shareData: { img: 'a.png', msg: 'Hi' } },
    ],
  ])('%s', (_case, state, action, expected) => {
    // Only the fields a row names are compared, so a row says nothing about the others. Arrays
    // must still match in length: an expected [] passes only for an empty list.
    expect(catalogueReducer(state, action)).toMatchObject(expected);
  });
});
