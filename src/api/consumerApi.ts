// Calls of the "cons/" family: consumers, labels, routes and addresses, dashboard tiles and
// referrals, earnings and incentives, consumer orders, complaint tickets, the FAQ and the
// onboarding-fee payment.
import * as z from 'zod/mini';

import { getHeaders, Utf8JsonHeaders } from './ApiClient';
import { EndPoints } from './EndPoints';
import { apiUrl, encodeComponent, type QueryValue } from './address';
import {
  Envelope,
  envelope,
  envelopeWith,
  flag,
  lenient,
  listOf,
  numberOrText,
  readableItems,
  readerOf,
  readReply,
  recordItems,
} from './reader';
import {
  AddMoneyOrderRecord,
  ComplaintTicketPageRecord,
  ConsumerLabelRecord,
  ConsumerOrderItemRecord,
  ConsumerTypeCountRecord,
  DashboardTileRecord,
  DayEarningShape,
  DeductionEntryRecord,
  DeliveryRouteRecord,
  EarningLedgerRecord,
  EarningAnnouncementRecord,
  FaqEntryRecord,
  IncentiveListDataRecord,
  KnowMoreEntryRecord,
  OrderListingRecord,
  SkuIncentiveRecord,
  ReferralDetailRecord,
  ReferredPartnerRecord,
  SquadReferralSummaryRecord,
  TicketOrderDetailsRecord,
  WeeklyEarningRecord,
} from './consumerRecords';
import { request } from './request';
import type { ListedConsumer } from './consumerRecords';
import type { TokenRecord } from './types';

/**
 * An id may be a number or text. Where one becomes part of a path it goes through encodeComponent
 * first; in a JSON body it keeps its own type, 7 as 7 and "7" as "7".
 */
type Id = number | string;
/**
 * JSON.stringify leaves out keys whose value is undefined, so an id that is undefined disappears
 * from the body instead of being sent as null. Bodies that callers hand over as JSON text must not
 * pass through here, or they would be quoted a second time.
 */
const json = (record: unknown): string => JSON.stringify(record);

/**
 * Shared by fetchConsumerLabel and knowYourCust. Like the two readers after it, it has to stand
 * above the `.read` assignments, which run while the module loads: using a const before its own
 * line has run throws.
 */
const readConsumerLabels = readerOf(envelope(readableItems(ConsumerLabelRecord)));
// A listing without its `data`, or whose `orders` is not a list, cannot be read.
const readOrderListing = readerOf(z.extend(Envelope, { data: OrderListingRecord }));
/**
 * Shared by fetchConsumerComplaint and fetchPerticularCustomerComplain, so a change to the ticket
 * page record alters what both accept.
 */
const readTicketPage = readerOf(envelope(ComplaintTicketPageRecord));

// Paths of their own, held by no endpoint constant.
const GRAPH_DATA_PATH = 'cons/consumer/agent/incentive/v1/';
const TODAY_EARNING_PATH = 'cons/partner_inc/agent/incentive/v1/';

// ---- Consumers, labels, routes and addresses ----

export interface ConsumerListingRequest {
  /**
   * The token travels in the same object as the filters but goes into the headers, not the query.
   * It is optional here, so getHeaders may be given undefined.
   */
  data: { accessToken?: string; is_active: QueryValue; del_type: QueryValue; page: QueryValue; badge: QueryValue };
  /** Sent as `version_key`; the caller passes "invited". */
  invited: QueryValue;
}

/**
 * Returns what request resolves to, typed unknown; the reply is not checked here. That is the task
 * of the function's `read` property, which a caller has to run to get typed data. The other calls
 * in this module are split the same way.
 */
export function fetchConsumerListing({ data, invited }: ConsumerListingRequest): Promise<unknown> {
  const url = apiUrl(EndPoints.consumerListingEP, [
    ['is_active', data.is_active],
    ['del_type', data.del_type],
    ['page', data.page],
    ['badge', data.badge],
    ['version_key', invited],
  ]);
  return request(url, 'GET', undefined, getHeaders(data.accessToken));
}
// Numbers and booleans are not coerced: a `page` sent as the text "2" or a `has_next` sent as 1
// reads as absent, so paging code has to cope with either one missing.
fetchConsumerListing.read = readerOf(
  envelope(recordItems<ListedConsumer>(), {
    page: lenient(z.number()),
    has_next: lenient(z.boolean()),
    consumer_slab: listOf(ConsumerTypeCountRecord),
    know_more_list: listOf(KnowMoreEntryRecord),
  }),
);

export interface ConsumerSearchRequest extends TokenRecord {
  del_type: QueryValue;
  query_str: string;
  badge: QueryValue;
}

/**
 * Takes no page, unlike fetchConsumerListing, and its reader declares neither `page` nor
 * `has_next`.
 */
export function searchConsumer({ accessToken, del_type, query_str, badge }: ConsumerSearchRequest): Promise<unknown> {
  const url = apiUrl(EndPoints.searchConsumerEP, [
    ['del_type', del_type],
    ['query_str', query_str],
    ['badge', badge],
  ]);
  return request(url, 'GET', undefined, getHeaders(accessToken));
}
searchConsumer.read = readerOf(envelope(recordItems<ListedConsumer>()));

export function fetchConsumerLabel({ accessToken, invited }: TokenRecord & { invited: QueryValue }): Promise<unknown> {
  const url = apiUrl(EndPoints.consumerLabelListEP, [['version_key', invited]]);
  return request(url, 'GET', undefined, getHeaders(accessToken));
}
fetchConsumerLabel.read = readConsumerLabels;

/**
 * Takes the bare token, as do fetchRoutes, partnerPolygon, fetchGraphData and fetchIncentiveList;
 * the other calls expect it inside a record.
 */
export function knowYourCust(token: string): Promise<unknown> {
  return request(apiUrl(EndPoints.knowYourCustEP), 'GET', undefined, getHeaders(token));
}
knowYourCust.read = readConsumerLabels;

/** The `data` of an accepted invitation; a mistyped text reads as absent. */
export const InviteResultRecord = z.object({
  message: lenient(z.string()),
  line1: lenient(z.string()),
  share_details: lenient(z.object({ share_images: lenient(z.string()), share_text: lenient(z.string()) })),
});
export type InviteResult = z.output<typeof InviteResultRecord>;

export function inviteConsumer({
  accessToken,
  body,
}: TokenRecord & { body: { name: string; phone: string } }): Promise<unknown> {
  return request(apiUrl(EndPoints.inviteConsumerEP), 'POST', json(body), getHeaders(accessToken));
}
inviteConsumer.read = readerOf(envelope(InviteResultRecord));

export function fetchRoutes(token: string): Promise<unknown> {
  return request(apiUrl(EndPoints.fetchRouteEP), 'GET', undefined, getHeaders(token));
}
fetchRoutes.read = readerOf(envelope(readableItems(DeliveryRouteRecord)));

export interface NewRoute {
  /** The route's name. */
  address_1: string;
  address_2: string;
  /**
   * The key must be written but may hold undefined, and is then dropped from the body: {address_1:
   * "A", address_2: "B", agent_id: undefined} is sent as {"address_1":"A","address_2":"B"}.
   */
  agent_id: Id | undefined;
}

/**
 * Posts to the address that fetchRoutes reads with GET, so the HTTP method alone separates adding
 * a route from listing them.
 */
export function createRoute({ accessToken, body }: TokenRecord & { body: NewRoute }): Promise<unknown> {
  return request(apiUrl(EndPoints.fetchRouteEP), 'POST', json(body), getHeaders(accessToken));
}
// A mistyped agent_route_id reads as absent, so a readable reply does not guarantee that the new
// route's id is in it.
createRoute.read = readerOf(envelope(z.object({ agent_route_id: lenient(numberOrText) })));

/**
 * Two forms of one body: a change of route names the consumer and the route, a report names the
 * consumer and fixes is_reported to the literal true. An id that is undefined is left out when the
 * body is stringified.
 */
export type ConsumerRouteChange =
  { consumer_id: Id | undefined; agent_route_id: Id | undefined } | { is_reported: true; consumer_id: Id | undefined };

export function updateConsumerRoute({
  accessToken,
  body,
}: TokenRecord & { body: ConsumerRouteChange }): Promise<unknown> {
  return request(apiUrl(EndPoints.updateConsumerRouteEP), 'POST', json(body), getHeaders(accessToken));
}
// Only a real boolean counts for is_reported; a 1 reads as absent. The `retry` field of the
// payment result is looser, as its `flag` also takes 1/0.
updateConsumerRoute.read = readerOf(
  envelope(z.object({ route_name: lenient(z.string()), is_reported: lenient(z.boolean()) })),
);

/** `body`: the caller's JSON text of {consumer_id, address, locality}. */
export function updateCustomerAddress({ accessToken }: TokenRecord, body: string): Promise<unknown> {
  // `body` is text already and goes out as it is. Passing it through json() would send one quoted
  // string instead of an object.
  return request(apiUrl(EndPoints.customerAddressUpdateEP), 'POST', body, getHeaders(accessToken));
}
// readReply is used without a record of its own. In this module it serves writes: the two address
// updates, the referral post and the two calls that mark deliveries.
updateCustomerAddress.read = readReply;

/** `body`: the caller's JSON text of the consumer's address of the new form. */
export function updateCustomerAddressCons({ accessToken }: TokenRecord, body: string): Promise<unknown> {
  return request(apiUrl(EndPoints.customerAddressUpdateConsEP), 'POST', body, getHeaders(accessToken));
}
updateCustomerAddressCons.read = readReply;

/**
 * The three values come through unchecked: z.unknown() accepts anything and z.optional lets the
 * key be missing, so code that uses them has to test their form first. Keys not named here are
 * dropped by z.object.
 */
export const PolygonDataRecord = z.object({
  latlong: z.optional(z.unknown()),
  cons_info: z.optional(z.unknown()),
  polygon_area: z.optional(z.unknown()),
});
export type PolygonData = z.output<typeof PolygonDataRecord>;

/** The address ends in the agent id itself. */
export function partnerPolygon(token: string, agentId: Id): Promise<unknown> {
  // No slash follows the id, unlike in the other calls that carry an id in the path: agentId 42
  // makes the address end in `42`.
  const url = apiUrl(EndPoints.partnerPolygonEp + encodeComponent(agentId));
  return request(url, 'GET', undefined, getHeaders(token));
}
partnerPolygon.read = readerOf(envelope(PolygonDataRecord));

// ---- Dashboard tiles and referrals ----

export function fetchDashboard({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.dashboardEP), 'GET', undefined, getHeaders(accessToken));
}
// The two parts are tolerant separately: an announcement that cannot be read becomes absent and
// leaves the tiles as they are.
fetchDashboard.read = readerOf(
  envelope(z.object({ tile: listOf(DashboardTileRecord), announcement: lenient(EarningAnnouncementRecord) })),
);

export function fetchReferEarnDetailData({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.referEarnDetailEP), 'GET', undefined, getHeaders(accessToken));
}
fetchReferEarnDetailData.read = readerOf(envelope(z.object({ referral_detail: lenient(ReferralDetailRecord) })));

export function fetchPartnerReferral({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.partnerReferralEP), 'GET', undefined, getHeaders(accessToken));
}
// Partners that cannot be read are left out; a `data` that is no list reads as absent.
fetchPartnerReferral.read = readerOf(
  envelope(listOf(ReferredPartnerRecord), {
    mlm_title: lenient(z.string()),
    mlm_text: lenient(z.string()),
  }),
);

/** `body`: the caller's JSON text of {area, name, phone, address}. */
export function fetchReferEarnPostData({ accessToken }: TokenRecord, body: string): Promise<unknown> {
  return request(apiUrl(EndPoints.referEarnPostEP), 'POST', body, getHeaders(accessToken));
}
fetchReferEarnPostData.read = readReply;

/** No query: paging keys of the argument are not sent. */
export function fetchReferralDetails({ accessToken }: TokenRecord & Record<string, unknown>): Promise<unknown> {
  return request(apiUrl(EndPoints.fetchReferralEndPoint), 'GET', undefined, getHeaders(accessToken));
}
fetchReferralDetails.read = readerOf(envelope(SquadReferralSummaryRecord));

// ---- Earnings and incentives ----

export function fetchGraphData(token: string): Promise<unknown> {
  // The page is fixed at 1, so a caller cannot ask for later ones. This call,
  // fetchGraphLedgerData, fetchTodayEarning and fetchPartnerIncentive use Utf8JsonHeaders where
  // the rest of the module uses getHeaders.
  return request(apiUrl(GRAPH_DATA_PATH, [['page', 1]]), 'GET', undefined, Utf8JsonHeaders(token));
}
fetchGraphData.read = readerOf(envelope(readableItems(WeeklyEarningRecord)));

export function fetchGraphLedgerData({
  accessToken,
  startDate,
  endDate,
}: TokenRecord & { startDate: QueryValue; endDate: QueryValue }): Promise<unknown> {
  // Both dates are passed on as given, so their format and order are up to the caller.
  const url = apiUrl(EndPoints.graphLedgerIncentiveEndPoint, [
    ['start', startDate],
    ['end', endDate],
  ]);
  return request(url, 'GET', undefined, Utf8JsonHeaders(accessToken));
}
fetchGraphLedgerData.read = readerOf(envelope(EarningLedgerRecord));

export function getDeductionDetails({
  incType,
  nSlot,
  accessToken,
}: TokenRecord & { incType: QueryValue; nSlot: Id }): Promise<unknown> {
  // The slot sits inside the path: nSlot 12 adds `12/v1/` to the endpoint, and only inc_types is a
  // query pair. Joined raw, a text id holding a slash or a question mark would change the path,
  // hence encodeComponent.
  const url = apiUrl(`${EndPoints.deductionDetailsEndPoint}${encodeComponent(nSlot)}/v1/`, [['inc_types', incType]]);
  return request(url, 'GET', undefined, getHeaders(accessToken));
}
getDeductionDetails.read = readerOf(envelope(readableItems(DeductionEntryRecord)));

export function fetchIncentiveList(
  token: string,
  type: QueryValue,
  curr_week: QueryValue,
  isFirstOrder: boolean,
): Promise<unknown> {
  // first_order carries 1 or 0, not the words true and false: isFirstOrder false gives the pair
  // ['first_order', 0].
  const url = apiUrl(EndPoints.incentiveListEp, [
    ['type', type],
    ['curr_week', curr_week],
    ['first_order', isFirstOrder ? 1 : 0],
  ]);
  return request(url, 'GET', undefined, getHeaders(token));
}
fetchIncentiveList.read = readerOf(envelope(IncentiveListDataRecord));

export function fetchTodayEarning({
  accessToken,
  pType,
  nSlotId,
}: TokenRecord & { pType: QueryValue; nSlotId: QueryValue }): Promise<unknown> {
  const url = apiUrl(TODAY_EARNING_PATH, [
    ['n_slot_id', nSlotId],
    ['partner_type', pType],
  ]);
  return request(url, 'GET', undefined, Utf8JsonHeaders(accessToken));
}
fetchTodayEarning.read = readerOf(envelopeWith(DayEarningShape));

export function fetchPartnerIncentive({
  accessToken,
  catId,
  pType,
  nSlotId,
}: TokenRecord & { catId: Id; pType: QueryValue; nSlotId: QueryValue }): Promise<unknown> {
  // The category is a path segment, so catId 3 adds `3/` to the endpoint. The two query pairs are
  // the same as in fetchTodayEarning, which has no category.
  const url = apiUrl(`${EndPoints.partnerIncentiveEndPoint}${encodeComponent(catId)}/`, [
    ['n_slot_id', nSlotId],
    ['partner_type', pType],
  ]);
  return request(url, 'GET', undefined, Utf8JsonHeaders(accessToken));
}
fetchPartnerIncentive.read = readerOf(envelope(readableItems(SkuIncentiveRecord)));

// ---- Consumer orders ----

export function fetchOrders({
  accessToken,
  delivery,
  customer,
  today,
}: TokenRecord & { delivery: QueryValue; customer: QueryValue; today: QueryValue }): Promise<unknown> {
  const url = apiUrl(EndPoints.ordersEP, [
    ['delivery', delivery],
    ['customer', customer],
    ['today', today],
  ]);
  return request(url, 'GET', undefined, getHeaders(accessToken));
}
fetchOrders.read = readOrderListing;

/**
 * Uses the endpoint and reader of fetchOrders and differs only in sending no `today` pair, so a
 * change to readOrderListing reaches both calls.
 */
export function fetchDelivery({
  accessToken,
  delivery,
  customer,
}: TokenRecord & { delivery: QueryValue; customer: QueryValue }): Promise<unknown> {
  const url = apiUrl(EndPoints.ordersEP, [
    ['delivery', delivery],
    ['customer', customer],
  ]);
  return request(url, 'GET', undefined, getHeaders(accessToken));
}
fetchDelivery.read = readOrderListing;

export function setMarkOrderDeliverStatus({
  id,
  status,
  accessToken,
}: TokenRecord & { id: Id; status: { status: string } }): Promise<unknown> {
  const url = apiUrl(`${EndPoints.markOneDeliveryEP}${encodeComponent(id)}/`);
  // `status` is already an object, so the body is {"status":"..."}; wrapping it once more would
  // nest it. fetchConsumerOrder uses the same address with GET.
  return request(url, 'PUT', json(status), getHeaders(accessToken));
}
setMarkOrderDeliverStatus.read = readReply;

export function fetchConsumerOrder({ accessToken, orderId }: TokenRecord & { orderId: Id }): Promise<unknown> {
  const url = apiUrl(`${EndPoints.markOneDeliveryEP}${encodeComponent(orderId)}/`);
  return request(url, 'GET', undefined, getHeaders(accessToken));
}
// `data` is read as a list of items, although the call names a single order.
fetchConsumerOrder.read = readerOf(envelope(readableItems(ConsumerOrderItemRecord)));

/**
 * The body is a bare array with one entry per order, and an empty list is sent as []. Here
 * `status` is a boolean, while setMarkOrderDeliverStatus sends a text, so a value cannot be
 * carried over from one call to the other.
 */
export function setMarkAllOrderDeliverStatus({
  data,
  accessToken,
}: TokenRecord & { data: { order_id: Id; status: boolean }[] }): Promise<unknown> {
  return request(apiUrl(EndPoints.markAllDeliveryEP), 'PUT', json(data), getHeaders(accessToken));
}
setMarkAllOrderDeliverStatus.read = readReply;

export function fetchOneTimeIncentiveDetails({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.oneTimeIncentiveDetailEP), 'GET', undefined, getHeaders(accessToken));
}
// order_list only has to be an array; its entries stay unknown and need a check before use.
// no_orders is passed on without any check.
fetchOneTimeIncentiveDetails.read = readerOf(
  envelope(
    z.object({
      order_list: lenient(z.array(z.unknown())),
      header_title: lenient(z.string()),
      no_orders: z.optional(z.unknown()),
    }),
  ),
);

// ---- Complaint tickets and FAQ ----

export function fetchConsumerComplaint({
  status,
  lastSlot,
  pageNo,
  accessToken,
}: TokenRecord & { status: QueryValue; lastSlot: QueryValue; pageNo: QueryValue }): Promise<unknown> {
  // `status` goes out under the key `pending`, with its value unchanged.
  const url = apiUrl(EndPoints.fetchConsumerComplaintEndPoint, [
    ['pending', status],
    ['last_slot', lastSlot],
    ['page_no', pageNo],
  ]);
  return request(url, 'GET', undefined, getHeaders(accessToken));
}
fetchConsumerComplaint.read = readTicketPage;

export function fetchPerticularCustomerComplain({
  status,
  customerId,
  pageNo,
  accessToken,
}: TokenRecord & { status: QueryValue; customerId: Id; pageNo: QueryValue }): Promise<unknown> {
  // The customer is chosen by the path, not by the query: customerId 9 adds `9/v1/` to the
  // endpoint. There is no last_slot here, only pending and page_no.
  const url = apiUrl(`${EndPoints.raisedTicketForCustomer}${encodeComponent(customerId)}/v1/`, [
    ['pending', status],
    ['page_no', pageNo],
  ]);
  return request(url, 'GET', undefined, getHeaders(accessToken));
}
fetchPerticularCustomerComplain.read = readTicketPage;

export function fetchConsumerTicket({
  ticket,
  type,
  accessToken,
}: TokenRecord & { ticket: Id; type: QueryValue }): Promise<unknown> {
  // Ticket 15 adds `15/details/v1/` to the endpoint; the type follows as a query pair.
  const url = apiUrl(`${EndPoints.fetchTicketDetailsEndPoint}${encodeComponent(ticket)}/details/v1/`, [
    ['ticket_type', type],
  ]);
  return request(url, 'GET', undefined, getHeaders(accessToken));
}
fetchConsumerTicket.read = readerOf(envelope(TicketOrderDetailsRecord));

export function fetchFaqRequest({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.fatchFAQdetails), 'GET', undefined, getHeaders(accessToken));
}
// Entries that are not records are left out; a `faq` that is no list reads as none.
fetchFaqRequest.read = readerOf(envelope(z.unknown(), { faq: listOf(FaqEntryRecord) }));

// ---- The onboarding fee ("cons/payment/") ----

export interface InitAddMoneyRecord extends TokenRecord {
  /**
   * The type given is the type sent: 500 becomes {"amount":500}, while "500" becomes
   * {"amount":"500"}.
   */
  amount: number | string;
}

/** Opens the fee-payment order; only the amount is sent, the token goes in the header. */
export function requestInitiateAddMoney({ amount, accessToken }: InitAddMoneyRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.goKwikTransactionEndPoint), 'POST', json({ amount }), getHeaders(accessToken));
}
requestInitiateAddMoney.read = readerOf(envelope(AddMoneyOrderRecord));

/**
 * The fields besides the token are optional because each branch of requestSaveTransactionResponse
 * uses only some of them. The type does not tie them to payment_gateway, so the caller has to fill
 * in those its gateway needs.
 */
export interface PaymentResultRecord extends TokenRecord {
  gokwik_oid?: string;
  request_id?: string;
  amount?: number | string;
  payment_gateway?: number;
  transaction_id?: string;
}

/** Asks for the payment result: by transaction_id on gateway 2, else by gokwik_oid, request_id and amount. */
export function requestSaveTransactionResponse({
  gokwik_oid,
  request_id,
  amount,
  accessToken,
  payment_gateway,
  transaction_id,
}: PaymentResultRecord): Promise<unknown> {
  // The comparison is strict, so a missing payment_gateway takes the second branch. With gateway 2
  // and transaction_id "T1" the only pair is transaction_id, and gokwik_oid, request_id and amount
  // are ignored even when given. requestInitiateAddMoney posts to this same endpoint.
  const url = apiUrl(
    EndPoints.goKwikTransactionEndPoint,
    payment_gateway === 2
      ? [['transaction_id', transaction_id]]
      : [
          ['gokwik_oid', gokwik_oid],
          ['request_id', request_id],
          ['amount', amount],
        ],
  );
  return request(url, 'GET', undefined, getHeaders(accessToken));
}
// `retry` true: ask again later; sent as true/false or 1/0, absent when mistyped.
requestSaveTransactionResponse.read = readerOf(envelope(z.unknown(), { retry: lenient(flag) }));
