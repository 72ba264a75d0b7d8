/*
 * Checks the Orders screen's state changes as pure steps: a starting state and one action go
 * through ordersReducer, and only the fields named in the row are compared. A second table checks
 * untickedBy, which picks the records whose ticks go with a change of the marks. The fixtures
 * build on one another, from an empty screen to held lists to marked orders, and are shared by the
 * rows, so a reducer that changed its input in place would upset later rows.
 */
import { type ListedOrder, type Order, type OrderListing } from '@/api/consumerRecords';

import { tabData } from './orderConstants';
import { initialOrdersState, ordersReducer, untickedBy, type OrdersAction, type OrdersState } from './ordersState';

const listed = (id: number, name: string): ListedOrder => ({ id, status: 'P', consumer_detail: { name } });
/**
 * The two pages hold different ids and names, so a list taken from the wrong page shows up. Typing
 * 'gita' on the today tab finds order 3 only because the search runs over that page's held orders.
 */
const TODAY = [listed(1, 'Asha Rao'), listed(2, 'Bala Iyer')];
const TOMORROW = [listed(3, 'Gita Menon')];
/**
 * The cast lets the listing carry only the fields the reducer reads. The figures cover both
 * outcomes of amountLine: 40 becomes '(₹40)' and null becomes ''.
 */
const listingOf = (orders: readonly ListedOrder[]): OrderListing =>
  ({
    orders,
    summary: { today_total_delivery_value: 40, current_total_order_value: null },
    return_msgs: [{ id: 4, issue: 'Other' }],
    delivery_alert_text: 'Sure?',
  }) as unknown as OrderListing;

const order = (id: number): Order => ({ id });
const A = order(1);
const B = order(2);
/**
 * Same id as A but another object, as after a reload. Ticking it with [A, B] marked first drops A
 * through sameOrder, leaving [B]; it is not in that list yet, so it is appended: [B, A_AGAIN].
 * Ticking A itself finds it in the list, which is then cut down to the records still ticked.
 */
const A_AGAIN = order(1);

const onToday = initialOrdersState(tabData.delivery);
/**
 * Both pages are held while today's deliveries show, so a tab change can be answered from the
 * state without a new listing.
 */
const held: OrdersState = {
  ...onToday,
  deliveryOrders: TODAY,
  ordersListing: listingOf(TOMORROW),
  shown: TODAY,
};
/**
 * These two states have the same marked list and differ in how it came about. 'selectAllOff'
 * empties it here, where selectAll is true, and leaves it alone in tickedOne, where selectAll is
 * false.
 */
const selectingAll: OrdersState = { ...held, selectAll: true, marked: [A, B] };
const tickedOne: OrdersState = { ...held, marked: [A, B], selectIndividually: true };

describe('the Orders screen state', () => {
  // tickEpoch starts at 0 in every row and tells the ways of emptying the marks apart: a tab tap
  // that clears them raises it to 1, while 'allUnselected' leaves it at 0. An expected empty list
  // for '' matters because every string includes '', so without the early return in searchMatches
  // each of these orders would match.
  it.each<[string, OrdersState, OrdersAction, Partial<OrdersState>]>([
    [
      'a listing of the page shown is shown with its figures',
      onToday,
      { type: 'listed', tab: tabData.delivery, listing: listingOf(TODAY) },
      { shown: TODAY, deliveryOrders: TODAY, totalDeliveryAmount: '(₹40)', totalOrderAmount: '', alertText: 'Sure?' },
    ],
    [
      'a late listing of the other page is only held for it',
      onToday,
      { type: 'listed', tab: tabData.today, listing: listingOf(TOMORROW) },
      { shown: onToday.shown, listing: null, ordersListing: listingOf(TOMORROW) },
    ],
    [
      'a listing under an open search shows the matches of the typed text',
      { ...onToday, searchOpen: true, searchValue: 'bala' },
      { type: 'listed', tab: tabData.delivery, listing: listingOf(TODAY) },
      { shown: [TODAY[1]] },
    ],
    [
      'typing searches the held orders of the page shown',
      { ...held, tabNo: tabData.today },
      { type: 'searchTyped', text: 'gita' },
      { searchValue: 'gita', shown: TOMORROW },
    ],
    ['an empty search text matches nothing', held, { type: 'searchTyped', text: '' }, { shown: [] }],
    [
      'opening the search empties the list until something is typed',
      held,
      { type: 'searchOpened', open: true },
      { searchOpen: true, searchValue: '', shown: [] },
    ],
    [
      'a tab tap shows the held orders of that page and clears every mark',
      tickedOne,
      { type: 'tabShown', tab: tabData.today, marks: 'cleared' },
      { tabNo: tabData.today, shown: TOMORROW, marked: [], selectIndividually: false, tickEpoch: 1 },
    ],
    [
      'the hand-over turning "Select All" off empties its marks',
      selectingAll,
      { type: 'tabShown', tab: tabData.today, marks: 'selectAllOff' },
      { selectAll: false, marked: [], tickEpoch: 1 },
    ],
    [
      'a filter without "Select All" keeps the single ticks',
      tickedOne,
      { type: 'filtered', filter: 2, marks: 'selectAllOff' },
      { selectedType: 2, marked: [A, B], selectIndividually: true, tickEpoch: 0 },
    ],
    [
      'entering tomorrow from the start keeps "Select All" as it is',
      selectingAll,
      { type: 'filtered', filter: 1, marks: 'kept' },
      { selectedType: 1, selectAll: true, marked: [A, B] },
    ],
    [
      'a second "Select All" empties the marks without redrawing every card',
      selectingAll,
      { type: 'allUnselected' },
      { selectAll: false, marked: [], tickEpoch: 0 },
    ],
    [
      'a first tick adds the order',
      held,
      { type: 'ticked', order: A, ticked: [] },
      { marked: [A], selectIndividually: true },
    ],
    [
      'the record of a reload replaces the earlier record of the same order',
      tickedOne,
      { type: 'ticked', order: A_AGAIN, ticked: [B] },
      { marked: [B, A_AGAIN] },
    ],
    [
      'a tick taken off a marked order drops the unticked ones',
      tickedOne,
      { type: 'ticked', order: A, ticked: [B] },
      { marked: [B], selectIndividually: true },
    ],
    [
      'the last tick taken off ends the single selection',
      { ...held, marked: [A], selectIndividually: true },
      { type: 'ticked', order: A, ticked: [] },
      { marked: [], selectIndividually: false },
    ],
    [
      'a refused marking closes the sheet and keeps the single ticks',
      { ...tickedOne, sheetOrders: [A, B] },
      { type: 'sheetClosed', marks: 'selectAllOff' },
      { sheetOrders: null, marked: [A, B] },
    ],
    [
      'a marking the server took closes the sheet and clears the marks',
      { ...selectingAll, sheetOrders: [A, B] },
      { type: 'sheetClosed', marks: 'cleared' },
      { sheetOrders: null, selectAll: false, marked: [] },
    ],
    [
      'creating a route from the picker closes it for the form',
      { ...held, routePicker: { items: null } },
      { type: 'newRouteFormOpened' },
      { routePicker: null, newRouteFormOpen: true },
    ],
    [
      'a created route closes the form for its message',
      { ...held, newRouteFormOpen: true },
      { type: 'routeCreated', message: 'Route Dawn is ready' },
      { newRouteFormOpen: false, routeCreatedMsg: 'Route Dawn is ready' },
    ],
    [
      'focus closes the search and keeps the list',
      { ...held, searchOpen: true, searchValue: 'asha', shown: [TODAY[0]] },
      { type: 'focused' },
      { searchOpen: false, searchValue: '', shown: [TODAY[0]] },
    ],
  ])('%s', (_case, before, action, expected) => {
    const after = ordersReducer(before, action);
    // Lists are compared record by record: which record of an order is held matters for its tick.
    for (const [key, value] of Object.entries(expected)) {
      const got = after[key as keyof OrdersState];
      // Wrapping both sides under the key makes a failure name the field that differs.
      expect({ [key]: got }).toEqual({ [key]: value });
      // toEqual alone would accept A in place of A_AGAIN, since both read { id: 1 }; toBe tells
      // them apart. The lengths were already compared by toEqual.
      if (Array.isArray(value)) value.forEach((item, i) => expect((got as unknown[])[i]).toBe(item));
    }
  });

  // untickedBy only names the records and changes no tick. Its condition has to agree with the one
  // by which the reducer empties the marked list, or the ticks and the list would drift apart.
  it.each<[string, OrdersState, 'cleared' | 'selectAllOff', readonly Order[]]>([
    ['clearing takes off every marked tick', tickedOne, 'cleared', [A, B]],
    ['"Select All" off takes off the ticks it set', selectingAll, 'selectAllOff', [A, B]],
    ['"Select All" off leaves single ticks alone', tickedOne, 'selectAllOff', []],
  ])('%s', (_case, state, marks, unticked) => {
    expect(untickedBy(state, marks)).toEqual(unticked);
  });
});
