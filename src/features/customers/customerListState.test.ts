/*
 * Checks the customer list reducer by folding actions over a fixed starting state and comparing
 * the state that comes out. A table covers the single-action cases, where a row names the fields
 * it cares about and the rest must equal the starting state. The later tests cover what depends on
 * order or on object identity: a page that arrives after a card change, a change that matches no
 * consumer, and labels matched against the filter already held. The fixtures are shared between
 * tests, so the reducer must return new objects rather than alter its input.
 */
import type { ListedConsumer } from '@/api/consumerRecords';
import type { ConsumerLabel } from '@/api/types';

import {
  INITIAL_LIST,
  customerListReducer,
  type CustomerListAction,
  type CustomerListState,
  type HeldListing,
} from './customerListState';

const consumer = (id: number, extra: Partial<ListedConsumer> = {}): ListedConsumer => ({
  id,
  name: `C${id}`,
  ...extra,
});
const LISTING: HeldListing = {
  hasNext: true,
  consumerSlab: [{ id: 2, name: 'My Customer', counts: 4 }],
  knowMoreList: null,
};
const LABELS: ConsumerLabel[] = [
  { filter_key: 0, name: 'All Customers' },
  { filter_key: 7, name: 'Inactive' },
];
/**
 * The string key fails the reducer's typeof check, so choosing this label gives badge 0; the cast
 * through unknown gets the shape past the type.
 */
const ODD_LABEL = { filter_key: 'x', name: 'Odd' } as unknown as ConsumerLabel;
/**
 * The filters differ from their defaults so that a reset can be seen: badge 7 going to 0 or
 * delType 2 going to 1 would go unnoticed from INITIAL_LIST. Badge 7 is also the filter_key of
 * LABELS[1], so highlight and filter agree at the start.
 */
const SHOWING: CustomerListState = {
  ...INITIAL_LIST,
  consumers: [consumer(1), consumer(2)],
  labels: LABELS,
  selectedLabel: LABELS[1],
  badge: 7,
  delType: 2,
  searchValue: 'ash',
  listing: LISTING,
};

const run = (state: CustomerListState, ...actions: CustomerListAction[]) => actions.reduce(customerListReducer, state);
const ids = (state: CustomerListState) => state.consumers.map((c) => c.id);

describe('customerListReducer', () => {
  it.each<[string, CustomerListState, CustomerListAction[], Partial<CustomerListState>]>([
    [
      'a focus empties the list and keeps the filters',
      SHOWING,
      [{ type: 'focused' }],
      { consumers: [], badge: 7, delType: 2 },
    ],
    ['a focus with a handed-over label takes it', INITIAL_LIST, [{ type: 'focused', badge: 7 }], { badge: 7 }],
    [
      'a blur closes the search and keeps its text',
      { ...SHOWING, searchOpen: true },
      [{ type: 'blurred' }],
      { searchOpen: false, searchValue: 'ash' },
    ],
    [
      'the first page fills an empty list and keeps its reply',
      INITIAL_LIST,
      [{ type: 'pageArrived', consumers: [consumer(5)], listing: LISTING }],
      { consumers: [consumer(5)], listing: LISTING },
    ],
    [
      'a choice of label empties the list, drops the held reply and filters by its key',
      SHOWING,
      [{ type: 'labelChosen', label: LABELS[0] }],
      { consumers: [], listing: null, selectedLabel: LABELS[0], badge: 0, delType: 2 },
    ],
    [
      'a label without a numeric key filters by 0',
      SHOWING,
      [{ type: 'labelChosen', label: ODD_LABEL }],
      { consumers: [], listing: null, selectedLabel: ODD_LABEL, badge: 0 },
    ],
    [
      'a choice of type empties the list and keeps the held counts',
      SHOWING,
      [{ type: 'typeChosen', id: 5 }],
      { consumers: [], delType: 5, listing: LISTING, badge: 7 },
    ],
    [
      'a type without an id keeps the type filter',
      SHOWING,
      [{ type: 'typeChosen', id: undefined }],
      { consumers: [], delType: 2 },
    ],
    [
      'opening or closing the search starts from label 0 and type 1 with an empty field',
      SHOWING,
      [{ type: 'searchToggled', open: true }],
      { searchOpen: true, consumers: [], searchValue: '', badge: 0, delType: 1, selectedLabel: LABELS[1] },
    ],
    [
      'typing keeps the list',
      SHOWING,
      [{ type: 'searchTyped', text: 'as' }],
      { searchValue: 'as', consumers: SHOWING.consumers },
    ],
    [
      'a search reply replaces the list',
      SHOWING,
      [{ type: 'searchFound', consumers: [consumer(9)] }],
      { consumers: [consumer(9)] },
    ],
    ['the cross empties list and field', SHOWING, [{ type: 'searchCleared' }], { consumers: [], searchValue: '' }],
    ['"Know More" opens and closes', SHOWING, [{ type: 'knowMoreShown', open: true }], { knowMoreOpen: true }],
  ])('%s', (_case, state, actions, expected) => {
    // Spreading the expected fields over the starting state checks the whole state, so a row also
    // fails when a field it does not name has changed. The search toggle, for instance, must leave
    // LISTING in place.
    expect(run(state, ...actions)).toEqual({ ...state, ...expected });
  });

  it('appends the next page to the list as it is now, with the changes made on its cards meanwhile', () => {
    const changed = run(SHOWING, {
      type: 'consumerChanged',
      id: 2,
      change: (c) => ({ ...c, route: 'Lake Road' }),
    });
    // The page comes after the card change, so it must be joined to the list in the current state.
    // Joining it to an earlier copy would lose the new route of consumer 2.
    const next = run(changed, {
      type: 'pageArrived',
      consumers: [consumer(3)],
      listing: { ...LISTING, hasNext: false },
    });
    expect(ids(next)).toEqual([1, 2, 3]);
    expect(next.consumers[1].route).toBe('Lake Road');
    expect(next.listing?.hasNext).toBe(false);
  });

  it.each([
    ['an id not listed', 99],
    ['no id', undefined],
    ['a null id', null],
  ])('a card change for %s leaves the state as it is', (_case, id) => {
    const next = run(SHOWING, { type: 'consumerChanged', id, change: (c) => ({ ...c, balance: 1 }) });
    // Identity, not equality: when no consumer matches, the reducer hands back the very state it
    // was given, so a comparison by reference sees no change.
    expect(next).toBe(SHOWING);
  });

  it('a card change replaces only that consumer', () => {
    const next = run(SHOWING, { type: 'consumerChanged', id: 1, change: (c) => ({ ...c, balance: 40 }) });
    expect(next.consumers).toEqual([consumer(1, { balance: 40 }), SHOWING.consumers[1]]);
    // The neighbour must stay the same object, not an equal copy; only the changed record is new.
    expect(next.consumers[1]).toBe(SHOWING.consumers[1]);
  });

  it.each([
    ['the label of the filter', 7, LABELS[1]],
    ['none when no label has the filter key', 3, null],
  ])('labels that arrive highlight %s', (_case, badge, selected) => {
    // Only the badge is set beforehand, as labels may arrive after the filter was chosen. Badge 7
    // finds LABELS[1]; badge 3 finds nothing, and the reducer turns that undefined into null,
    // which toBe tells apart.
    const next = run({ ...INITIAL_LIST, badge }, { type: 'labelsArrived', labels: LABELS });
    expect(next.labels).toBe(LABELS);
    expect(next.selectedLabel).toBe(selected);
  });

  it('labels without data clear the bar and its highlight', () => {
    // The badge stays 7 here: losing the labels removes the highlight but does not change what the
    // listing is filtered by.
    expect(run(SHOWING, { type: 'labelsArrived', labels: null })).toEqual({
      ...SHOWING,
      labels: null,
      selectedLabel: null,
    });
  });
});
