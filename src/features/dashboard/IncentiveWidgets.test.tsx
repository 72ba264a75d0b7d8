/*
 * Drives the two incentive widgets through a test store, a fake navigation object and a recorder
 * of analytics events. A press is checked on three sides: the actions dispatched, the events
 * logged and the navigation that follows from the selected category. Full lists are compared, so
 * an extra action or event fails a test as surely as a missing one. The remaining cases feed odd
 * reply data and check what is drawn, or which address and text are handed to the share callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSelectedCategory } from '@/store/actions';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { SESSION, fakeNav, recordEvents } from '../../../test/widgets';

import { CategoryIncentiveWidget } from './CategoryIncentiveWidget';
import { TopIncentiveWidget } from './TopIncentiveWidget';
import { getPriceTxtWithUnit } from './widgetValues';

/**
 * One array serves all the tests below. The exact comparisons rely on it being empty when each
 * test starts.
 */
const events = recordEvents();

/**
 * Only the id and name vary between cards; the earning text is the same on each, so cards are told
 * apart by name and counted by that text. The id is unknown so that missing and empty ones can be
 * passed.
 */
const category = (id: unknown, name: string) => ({
  id,
  name,
  image_id: `${name}.png`,
  incentive_txt_prefix: 'Earn up to',
  incentive_value: '10%',
  incentive_text: 'per order',
});

/**
 * The session supplies the user id 101 that the events must carry. `categoryState` is the
 * selection already in the store before the widget is drawn, by default none.
 */
const signedIn = (categoryState: { catId?: number | string } | null = null) =>
  makeTestStore({ appReducer: { userTokenResult: SESSION }, localReducer: { categoryState } });

describe('CategoryIncentiveWidget', () => {
  it('skips exactly the three names, keeps names that differ in case, and writes the earning text', () => {
    // 'Fruits' and 'fruits' differ only in case: the first must vanish and the second stay, which
    // a comparison ignoring case would get wrong. Two of the five cards remain, hence the two
    // earning texts expected below.
    const data = [
      category(1, 'Top Earning Items'),
      category(2, 'Vegetables'),
      category(3, 'Fruits'),
      category(4, 'fruits'),
      category(5, 'Dairy'),
    ];
    renderWithStore(<CategoryIncentiveWidget data={data} nav={fakeNav().nav} isBottomStrip={false} />, {
      store: signedIn(),
    });
    expect(screen.getByText('Category Incentive')).toBeOnTheScreen();
    expect(screen.getByText('fruits')).toBeOnTheScreen();
    expect(screen.getByText('Dairy')).toBeOnTheScreen();
    for (const name of ['Top Earning Items', 'Vegetables', 'Fruits']) expect(screen.queryByText(name)).toBeNull();
    // No blank between the value and its text.
    expect(screen.getAllByText('Earn up to 10%per order')).toHaveLength(2);
  });

  // Here the list itself has an entry, and only the skipping empties it. That is why the title
  // remains, unlike the empty list of the next test, which draws nothing.
  it('shows the title over an empty strip when every category is skipped', () => {
    renderWithStore(
      <CategoryIncentiveWidget data={[category(3, 'Fruits')]} nav={fakeNav().nav} isBottomStrip={false} />,
    );
    expect(screen.getByText('Category Incentive')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([null, [], { id: 1 }, 'categories'])('draws nothing for the reply data %j', (data) => {
    renderWithStore(<CategoryIncentiveWidget data={data} nav={fakeNav().nav} isBottomStrip />);
    expect(screen.queryByText('Category Incentive')).toBeNull();
  });

  it('clears the selection, logs the category, selects it and opens the Catalogue tab', () => {
    const store = signedIn();
    const { nav, navigate } = fakeNav();
    renderWithStore(<CategoryIncentiveWidget data={[category(13, 'Dairy')]} nav={nav} isBottomStrip={false} />, {
      store,
    });
    fireEvent.press(screen.getByText('Dairy'));
    // The order matters: the clearing comes first, so the selection of 13 is a change even if 13
    // was selected before. Navigation must come from the second action alone, hence the single
    // call expected below.
    expect(store.actions).toEqual([setSelectedCategory(null), setSelectedCategory({ catId: 13 })]);
    expect(events).toEqual([
      { name: 'Click_on_cateogories', params: expect.objectContaining({ userId: 101, category_id: 13 }) },
    ]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Catalogue');
  });

  // A card without a usable id stops after the clearing step. An earlier selection is therefore
  // gone, but no event is logged and the screen stays where it is.
  it.each([undefined, ''])('only clears the selection for a card whose id is %j', (id) => {
    const store = signedIn();
    const { nav, navigate } = fakeNav();
    renderWithStore(<CategoryIncentiveWidget data={[category(id, 'Dairy')]} nav={nav} isBottomStrip={false} />, {
      store,
    });
    fireEvent.press(screen.getByText('Dairy'));
    expect(store.actions).toEqual([setSelectedCategory(null)]);
    expect(events).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the Catalogue tab at once when a category is still selected, and not for a cleared one', () => {
    const store = signedIn({ catId: 12 });
    const { nav, navigate } = fakeNav();
    // The data is null, so no card is drawn, yet the selection 12 already in the store must still
    // lead to the Catalogue tab. Navigation hangs on the store, not on a press.
    renderWithStore(<CategoryIncentiveWidget data={null} nav={nav} isBottomStrip={false} />, { store });
    expect(navigate).toHaveBeenCalledWith('Catalogue');
    act(() => {
      store.dispatch(setSelectedCategory(null));
    });
    // An object with an empty `catId` counts as no selection, just like null. The count below
    // stays at the one call made when the widget was first drawn.
    act(() => {
      store.dispatch(setSelectedCategory({ catId: '' }));
    });
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

/**
 * The three prices differ (60 struck, 48 selling, 45 net of nothing else on the tile), so each
 * text on the screen points to the one field it came from.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  prod_id: 701,
  prod_name: 'Robusta Banana',
  small_image_id: 'banana.png',
  pack_qt: '6 pcs',
  striked_price: 60,
  selling_price: 48,
  weight_unit: 'pack',
  price: 45,
  pack_unit: 'kg',
  incentive_txt_prefix: 'Earn',
  incentive_value: 'Rs 5',
  share_text: 'Bananas for you',
  ...extra,
});

describe('TopIncentiveWidget', () => {
  // The unit follows a slash, and an empty or missing one drops the slash too. The price is
  // written as given: '12.50' keeps its final zero and 1234567 gets no grouping commas.
  it.each([
    [45, 'kg', '₹45/kg'],
    [45, '', '₹45'],
    ['12.50', undefined, '₹12.50'],
    [1234567, 'pc', '₹1234567/pc'],
  ])('price %j with unit %j reads %s', (price, unit, text) => {
    expect(getPriceTxtWithUnit(price, unit)).toBe(text);
  });

  // Each row lists the fields to override, the texts that must appear and those that must not. A
  // price of 0 hides its text, while the 'MRP:' label and the separate '₹45/kg' line stay in all
  // cases. Prices sent as texts read the same as numbers.
  it.each([
    ['struck and selling price', {}, ['₹60', '₹48/pack'], []],
    ['no struck price', { striked_price: 0 }, ['₹48/pack'], ['₹60']],
    ['neither price', { striked_price: 0, selling_price: 0 }, [], ['₹60', '₹48/pack']],
    ['prices as texts, no unit', { striked_price: '60', selling_price: '48', weight_unit: '' }, ['₹60', '₹48'], []],
  ])('MRP line with %s', (_, extra, shown, hidden) => {
    renderWithStore(<TopIncentiveWidget data={[product(extra)]} nav={fakeNav().nav} shareTopIncentive={jest.fn()} />);
    expect(screen.getByText('MRP:')).toBeOnTheScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('₹45/kg')).toBeOnTheScreen();
  });

  // The picture address is matched only by its ending, so the test does not depend on the host in
  // front of the folder.
  it('logs the share, then shares the small picture with the product text', () => {
    const shareTopIncentive = jest.fn();
    renderWithStore(
      <TopIncentiveWidget data={[product()]} nav={fakeNav().nav} shareTopIncentive={shareTopIncentive} />,
      {
        store: signedIn(),
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(events).toEqual([
      { name: 'SKU_share_from_dashboard', params: expect.objectContaining({ userId: 101, SKU_ID: 701 }) },
    ]);
    expect(shareTopIncentive).toHaveBeenCalledWith(
      expect.stringMatching(/\/prodsmall\/banana\.png$/),
      'Bananas for you',
    );
  });

  // No store is passed here, so there is no session: the event falls back to -1 for the user just
  // as it does for the null product id. The share must still go ahead, with '' in place of the
  // missing text.
  it('shares a product without a text or an id with the empty message and SKU_ID -1', () => {
    const shareTopIncentive = jest.fn();
    renderWithStore(
      <TopIncentiveWidget
        data={[product({ share_text: undefined, prod_id: null })]}
        nav={fakeNav().nav}
        shareTopIncentive={shareTopIncentive}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(events[0].params).toEqual(expect.objectContaining({ userId: -1, SKU_ID: -1 }));
    expect(shareTopIncentive).toHaveBeenCalledWith(expect.any(String), '');
  });

  // The id has to stay a single path segment. Slashes turn into %2F while dots are kept, so
  // '../../private/keys.png' ends as '..%2F..%2Fprivate%2Fkeys.png' inside the folder, and '?' and
  // '=' turn into %3F and %3D instead of starting a query. A missing id gives an empty address,
  // not the bare folder.
  it.each([
    ['a path out of the folder', '../../private/keys.png', /\/prodsmall\/\.\.%2F\.\.%2Fprivate%2Fkeys\.png$/],
    ['a query', 'banana.png?size=big', /\/prodsmall\/banana\.png%3Fsize%3Dbig$/],
    ['no picture', undefined, /^$/],
  ])('shares one picture of the product folder for an id with %s', (_, small_image_id, address) => {
    const shareTopIncentive = jest.fn();
    renderWithStore(
      <TopIncentiveWidget
        data={[product({ small_image_id })]}
        nav={fakeNav().nav}
        shareTopIncentive={shareTopIncentive}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareTopIncentive).toHaveBeenCalledWith(expect.stringMatching(address), 'Bananas for you');
  });

  // The second press selects the same id, 1000, with no clearing in between. Navigation must still
  // happen again, so it cannot depend on the id having changed.
  it('"See All" logs and selects the top-incentive list without clearing first, every time', () => {
    const store = signedIn();
    const { nav, navigate } = fakeNav();
    renderWithStore(<TopIncentiveWidget data={[]} nav={nav} shareTopIncentive={jest.fn()} />, { store });
    fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    expect(store.actions).toEqual([setSelectedCategory({ catId: 1000 }), setSelectedCategory({ catId: 1000 })]);
    expect(events.map((e) => e.name)).toEqual(['See_all_click', 'See_all_click']);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // Neither a record without the product's other fields nor an entry that is no record gives a
  // card. Unlike the category widget, this one keeps its title row when the list is empty.
  it.each([[[]], [{ prod_id: 1 }], ['x']])('draws the title row over an empty strip for %j', (data) => {
    renderWithStore(<TopIncentiveWidget data={data} nav={fakeNav().nav} shareTopIncentive={jest.fn()} />);
    expect(screen.getByText('Top Incentive SKUs')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
