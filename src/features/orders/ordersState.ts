import {
  readListedOrder,
  type ListedOrder,
  type Order,
  type OrderListing,
  type ReturnReason,
} from '@/api/consumerRecords';
import type { OrderStatusInfo } from '@/api/spaRecords';
import type { DeliveryRoute } from '@/api/types';
import { RUPPEE_SYMBOL } from '@/ui/commonUtils';

import { tabData, tabType } from './orderConstants';
import { orderMatches } from './orderSearch';

const noOrders: readonly ListedOrder[] = [];

/**
 * What the Orders screen shows and holds. The ticks themselves belong to the order records
 * (`orderTicks`); `marked` is the list of records the partner has marked, which the ticks decide.
 */
export interface OrdersState {
  /** The page: today's deliveries or tomorrow's orders. */
  tabNo: number;
  /** The filter cell chosen. */
  selectedType: number | string;
  /** The last listing of each page, kept while the other page shows. */
  deliveryOrders: readonly ListedOrder[] | null;
  ordersListing: OrderListing | null;
  /** The orders in the list: the page's orders, or the matches of the search. */
  shown: readonly ListedOrder[];
  /** The listing of the page shown, for the header's figures. */
  listing: OrderListing | null;
  totalDeliveryAmount: string;
  totalOrderAmount: string;
  issueData: readonly ReturnReason[] | undefined;
  alertText: string | undefined;
  orderStatus: OrderStatusInfo | null;
  selectAll: boolean;
  selectIndividually: boolean;
  marked: readonly Order[];
  /** The orders the marking sheet was opened with; null while it is closed. */
  sheetOrders: readonly Order[] | null;
  knowMoreOpen: boolean;
  searchOpen: boolean;
  searchValue: string;
  /** The delivery photo shown; null for none. */
  imgUrl: string | null;
  /** Bumped when ticks of many orders, or a route, change on the records, so the cards draw them. */
  tickEpoch: number;
  /** The route picker with the routes held when it opened; null while it is closed. */
  routePicker: { items: DeliveryRoute[] | null } | null;
  newRouteFormOpen: boolean;
  /** The message of the route just created; null while its dialog is closed. */
  routeCreatedMsg: string | null;
}

/**
 * What happens to the marks: `cleared` empties the marked list (and "Select All"); `selectAllOff`
 * turns "Select All" off, emptying the marked list only when it was on (the cards stop drawing the
 * ticks it set, so those go with it; while it was on the marked list was exactly its orders).
 */
export type MarksChange = 'cleared' | 'selectAllOff';

export type OrdersAction =
  /** A listing reply for a page: its own held list always, the list on show only while its page is. */
  | { type: 'listed'; tab: number; listing: OrderListing }
  | { type: 'tabShown'; tab: number; marks: MarksChange }
  | { type: 'filtered'; filter: number | string; marks: MarksChange | 'kept' }
  | { type: 'searchOpened'; open: boolean }
  | { type: 'searchTyped'; text: string }
  /** Back on the screen: the search is closed (the list stays until the reload). */
  | { type: 'focused' }
  | { type: 'orderStatus'; status: OrderStatusInfo }
  | { type: 'allSelected'; orders: readonly Order[] }
  | { type: 'allUnselected' }
  /** A card's tick changed on `order`; `ticked` are the marked records still ticked now. */
  | { type: 'ticked'; order: Order; ticked: readonly Order[] }
  | { type: 'sheetOpened'; orders: readonly Order[] }
  | { type: 'sheetClosed'; marks: MarksChange }
  | { type: 'routePickerOpened'; items: DeliveryRoute[] | null }
  | { type: 'routePickerClosed' }
  | { type: 'newRouteFormOpened' }
  | { type: 'newRouteFormClosed' }
  | { type: 'routeCreated'; message: string }
  | { type: 'routeCreatedSeen' }
  /** A route was written into an order record. */
  | { type: 'routeWritten' }
  | { type: 'photoShown'; url: string | null }
  | { type: 'knowMoreShown'; open: boolean };

export function initialOrdersState(tabNo: number): OrdersState {
  return {
    tabNo,
    selectedType: tabType.All,
    deliveryOrders: null,
    ordersListing: null,
    shown: noOrders,
    listing: null,
    totalDeliveryAmount: '',
    totalOrderAmount: '',
    issueData: undefined,
    alertText: undefined,
    orderStatus: null,
    selectAll: false,
    selectIndividually: false,
    marked: [],
    sheetOrders: null,
    knowMoreOpen: false,
    searchOpen: false,
    searchValue: '',
    imgUrl: null,
    tickEpoch: 0,
    routePicker: null,
    newRouteFormOpen: false,
    routeCreatedMsg: null,
  };
}

/** "(₹value)" for a summary value that came, '' otherwise. */
export const amountLine = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? `(${RUPPEE_SYMBOL}${value})` : '';

/** The orders held for a page. */
export const heldOrders = (state: OrdersState, tab: number): readonly ListedOrder[] =>
  (tab === tabData.delivery ? state.deliveryOrders : state.ordersListing?.orders) ?? noOrders;

/** The orders matching the typed text; none for no text. */
export const searchMatches = (orders: readonly ListedOrder[], text: string): readonly ListedOrder[] =>
  text === '' ? noOrders : orders.filter((order) => orderMatches(readListedOrder(order), text));

/** Another record of the same order (listed again at another position after a reload). */
export const sameOrder = (other: Order, order: Order): boolean =>
  other !== order && other.id !== undefined && other.id === order.id;

/** The marked records whose ticks go with a change of the marks. */
export function untickedBy(state: OrdersState, marks: MarksChange): readonly Order[] {
  return marks === 'cleared' || state.selectAll ? state.marked : [];
}

/** The marked list emptied; its records lose their ticks (`untickedBy`), so cards and count agree. */
const emptied = (state: OrdersState): OrdersState => ({
  ...state,
  marked: [],
  selectIndividually: false,
  tickEpoch: state.tickEpoch + 1,
});

function changeMarks(state: OrdersState, marks: MarksChange): OrdersState {
  if (marks === 'cleared' || state.selectAll) return { ...emptied(state), selectAll: false };
  return { ...state, selectAll: false };
}

function listed(state: OrdersState, tab: number, data: OrderListing): OrdersState {
  const next: OrdersState = {
    ...state,
    totalDeliveryAmount: amountLine(data.summary?.today_total_delivery_value),
    totalOrderAmount: amountLine(data.summary?.current_total_order_value),
    ...(tab === tabData.delivery ? { deliveryOrders: data.orders } : { ordersListing: data }),
  };
  if (state.tabNo !== tab) return next;
  return {
    ...next,
    listing: data,
    issueData: data.return_msgs,
    alertText: data.delivery_alert_text,
    shown: state.searchOpen ? searchMatches(data.orders, state.searchValue) : data.orders,
  };
}

/** One entry per order: the record just ticked replaces an earlier record of the same order. */
function ticked(state: OrdersState, order: Order, stillTicked: readonly Order[]): OrdersState {
  const list = state.marked.filter((other) => !sameOrder(other, order));
  const marked = list.includes(order) ? list.filter((other) => stillTicked.includes(other)) : [...list, order];
  return { ...state, marked, selectIndividually: marked.length > 0 };
}

export function ordersReducer(state: OrdersState, action: OrdersAction): OrdersState {
  switch (action.type) {
    case 'listed':
      return listed(state, action.tab, action.listing);
    case 'tabShown':
      return { ...changeMarks(state, action.marks), tabNo: action.tab, shown: heldOrders(state, action.tab) };
    case 'filtered': {
      const marked = action.marks === 'kept' ? state : changeMarks(state, action.marks);
      return { ...marked, selectedType: action.filter };
    }
    case 'searchOpened':
      return { ...state, searchOpen: action.open, searchValue: '', shown: noOrders };
    case 'searchTyped':
      return {
        ...state,
        searchValue: action.text,
        shown: searchMatches(heldOrders(state, state.tabNo), action.text),
      };
    case 'focused':
      return { ...state, searchOpen: false, searchValue: '' };
    case 'orderStatus':
      return { ...state, orderStatus: action.status };
    case 'allSelected':
      return { ...state, marked: action.orders, selectAll: true };
    case 'allUnselected':
      return { ...state, marked: [], selectAll: false };
    case 'ticked':
      return ticked(state, action.order, action.ticked);
    case 'sheetOpened':
      return { ...state, sheetOrders: action.orders };
    case 'sheetClosed':
      return { ...changeMarks(state, action.marks), sheetOrders: null };
    case 'routePickerOpened':
      return { ...state, routePicker: { items: action.items } };
    case 'routePickerClosed':
      return { ...state, routePicker: null };
    case 'newRouteFormOpened':
      return { ...state, routePicker: null, newRouteFormOpen: true };
    case 'newRouteFormClosed':
      return { ...state, newRouteFormOpen: false };
    case 'routeCreated':
      return { ...state, newRouteFormOpen: false, routeCreatedMsg: action.message };
    case 'routeCreatedSeen':
      return { ...state, routeCreatedMsg: null };
    case 'routeWritten':
      return { ...state, tickEpoch: state.tickEpoch + 1 };
    case 'photoShown':
      return { ...state, imgUrl: action.url };
    case 'knowMoreShown':
      return { ...state, knowMoreOpen: action.open };
  }
}
