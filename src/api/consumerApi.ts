// Calls of the "cons/" family: consumers, labels, routes and addresses, dashboard tiles and
// referrals, earnings and incentives, consumer orders, complaint tickets, the FAQ and the
// onboarding-fee payment.
import { getHeaders, Utf8JsonHeaders } from './ApiClient';
import { EndPoints } from './EndPoints';
import { apiUrl, encodeComponent, type QueryValue } from './address';
import { request } from './request';
import type {
  AddMoneyOrder,
  ApiReply,
  CategoryIncentive,
  ComplaintTicketPage,
  Consumer,
  ConsumerLabel,
  ConsumerTicket,
  DashboardTile,
  DeliveryRoute,
  IncentiveSummary,
  OrderListing,
  ServerRecord,
  TokenRecord,
  WeeklyEarning,
} from './types';

type Id = number | string;
const json = (record: unknown): string => JSON.stringify(record);

// Paths of their own, held by no endpoint constant.
const GRAPH_DATA_PATH = 'cons/consumer/agent/incentive/v1/';
const TODAY_EARNING_PATH = 'cons/partner_inc/agent/incentive/v1/';

// ---- Consumers, labels, routes and addresses ----

export interface ConsumerListingRequest {
  data: { accessToken?: string; is_active: QueryValue; del_type: QueryValue; page: QueryValue; badge: QueryValue };
  /** Sent as `version_key`; the caller passes "invited". */
  invited: QueryValue;
}

export function fetchConsumerListing({
  data,
  invited,
}: ConsumerListingRequest): Promise<ApiReply<Consumer[]> & { page?: number; has_next?: boolean }> {
  const url = apiUrl(EndPoints.consumerListingEP, [
    ['is_active', data.is_active],
    ['del_type', data.del_type],
    ['page', data.page],
    ['badge', data.badge],
    ['version_key', invited],
  ]);
  return request<Consumer[]>(url, 'GET', undefined, getHeaders(data.accessToken));
}

export interface ConsumerSearchRequest extends TokenRecord {
  del_type: QueryValue;
  query_str: string;
  badge: QueryValue;
}

export function searchConsumer({ accessToken, del_type, query_str, badge }: ConsumerSearchRequest): Promise<ApiReply<Consumer[]>> {
  const url = apiUrl(EndPoints.searchConsumerEP, [
    ['del_type', del_type],
    ['query_str', query_str],
    ['badge', badge],
  ]);
  return request<Consumer[]>(url, 'GET', undefined, getHeaders(accessToken));
}

export function fetchConsumerLabel({ accessToken, invited }: TokenRecord & { invited: QueryValue }): Promise<ApiReply<ConsumerLabel[]>> {
  const url = apiUrl(EndPoints.consumerLabelListEP, [['version_key', invited]]);
  return request<ConsumerLabel[]>(url, 'GET', undefined, getHeaders(accessToken));
}

export function knowYourCust(token: string): Promise<ApiReply<ConsumerLabel[]>> {
  return request<ConsumerLabel[]>(apiUrl(EndPoints.knowYourCustEP), 'GET', undefined, getHeaders(token));
}

export interface InviteReplyData {
  share_details?: { share_images?: unknown; share_text?: string };
}

export function inviteConsumer({
  accessToken,
  body,
}: TokenRecord & { body: { name: string; phone: string } }): Promise<ApiReply<InviteReplyData>> {
  return request<InviteReplyData>(apiUrl(EndPoints.inviteConsumerEP), 'POST', json(body), getHeaders(accessToken));
}

export function fetchRoutes(token: string): Promise<ApiReply<DeliveryRoute[]>> {
  return request<DeliveryRoute[]>(apiUrl(EndPoints.fetchRouteEP), 'GET', undefined, getHeaders(token));
}

export interface NewRoute {
  /** The route's name. */
  address_1: string;
  address_2: string;
  agent_id: Id | undefined;
}

export function createRoute({ accessToken, body }: TokenRecord & { body: NewRoute }): Promise<ApiReply<{ agent_route_id?: number }>> {
  return request<{ agent_route_id?: number }>(apiUrl(EndPoints.fetchRouteEP), 'POST', json(body), getHeaders(accessToken));
}

export type ConsumerRouteChange = { consumer_id: Id; agent_route_id: Id } | { is_reported: true; consumer_id: Id };

export function updateConsumerRoute({
  accessToken,
  body,
}: TokenRecord & { body: ConsumerRouteChange }): Promise<ApiReply<{ route_name?: string; is_reported?: boolean }>> {
  return request<{ route_name?: string; is_reported?: boolean }>(
    apiUrl(EndPoints.updateConsumerRouteEP),
    'POST',
    json(body),
    getHeaders(accessToken),
  );
}

/** `body`: the caller's JSON text of {consumer_id, address, locality}. */
export function updateCustomerAddress({ accessToken }: TokenRecord, body: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.customerAddressUpdateEP), 'POST', body, getHeaders(accessToken));
}

/** `body`: the caller's JSON text of the consumer's address of the new form. */
export function updateCustomerAddressCons({ accessToken }: TokenRecord, body: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.customerAddressUpdateConsEP), 'POST', body, getHeaders(accessToken));
}

export interface PolygonData {
  latlong?: unknown;
  cons_info?: unknown;
  polygon_area?: unknown;
}

/** The address ends in the agent id itself. */
export function partnerPolygon(token: string, agentId: Id): Promise<ApiReply<PolygonData>> {
  const url = apiUrl(EndPoints.partnerPolygonEp + encodeComponent(agentId));
  return request<PolygonData>(url, 'GET', undefined, getHeaders(token));
}

// ---- Dashboard tiles and referrals ----

export function fetchDashboard({ accessToken }: TokenRecord): Promise<ApiReply<{ tile?: DashboardTile[]; [key: string]: unknown }>> {
  return request(apiUrl(EndPoints.dashboardEP), 'GET', undefined, getHeaders(accessToken));
}

export function fetchReferEarnDetailData({ accessToken }: TokenRecord): Promise<ApiReply<{ referral_detail?: unknown }>> {
  return request(apiUrl(EndPoints.referEarnDetailEP), 'GET', undefined, getHeaders(accessToken));
}

export function fetchPartnerReferral({
  accessToken,
}: TokenRecord): Promise<ApiReply<ServerRecord[]> & { mlm_title?: string; mlm_text?: string }> {
  return request<ServerRecord[]>(apiUrl(EndPoints.partnerReferralEP), 'GET', undefined, getHeaders(accessToken));
}

/** `body`: the caller's JSON text of {area, name, phone, address}. */
export function fetchReferEarnPostData({ accessToken }: TokenRecord, body: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.referEarnPostEP), 'POST', body, getHeaders(accessToken));
}

/** No query: paging keys of the argument are not sent. */
export function fetchReferralDetails({ accessToken }: TokenRecord & ServerRecord): Promise<ApiReply> {
  return request(apiUrl(EndPoints.fetchReferralEndPoint), 'GET', undefined, getHeaders(accessToken));
}

// ---- Earnings and incentives ----

export function fetchGraphData(token: string): Promise<ApiReply<WeeklyEarning[]>> {
  return request<WeeklyEarning[]>(apiUrl(GRAPH_DATA_PATH, [['page', 1]]), 'GET', undefined, Utf8JsonHeaders(token));
}

export function fetchGraphLedgerData({
  accessToken,
  startDate,
  endDate,
}: TokenRecord & { startDate: QueryValue; endDate: QueryValue }): Promise<ApiReply> {
  const url = apiUrl(EndPoints.graphLedgerIncentiveEndPoint, [
    ['start', startDate],
    ['end', endDate],
  ]);
  return request(url, 'GET', undefined, Utf8JsonHeaders(accessToken));
}

export function getDeductionDetails({
  incType,
  nSlot,
  accessToken,
}: TokenRecord & { incType: QueryValue; nSlot: Id }): Promise<ApiReply> {
  const url = apiUrl(`${EndPoints.deductionDetailsEndPoint}${encodeComponent(nSlot)}/v1/`, [['inc_types', incType]]);
  return request(url, 'GET', undefined, getHeaders(accessToken));
}

export function fetchIncentiveList(
  token: string,
  type: QueryValue,
  curr_week: QueryValue,
  isFirstOrder: boolean,
): Promise<ApiReply<IncentiveSummary>> {
  const url = apiUrl(EndPoints.incentiveListEp, [
    ['type', type],
    ['curr_week', curr_week],
    ['first_order', isFirstOrder ? 1 : 0],
  ]);
  return request<IncentiveSummary>(url, 'GET', undefined, getHeaders(token));
}

export function fetchTodayEarning({
  accessToken,
  pType,
  nSlotId,
}: TokenRecord & { pType: QueryValue; nSlotId: QueryValue }): Promise<
  ApiReply & { other_cat_incentive?: { data?: CategoryIncentive[]; [key: string]: unknown } }
> {
  const url = apiUrl(TODAY_EARNING_PATH, [
    ['n_slot_id', nSlotId],
    ['partner_type', pType],
  ]);
  return request(url, 'GET', undefined, Utf8JsonHeaders(accessToken));
}

export function fetchPartnerIncentive({
  accessToken,
  catId,
  pType,
  nSlotId,
}: TokenRecord & { catId: Id; pType: QueryValue; nSlotId: QueryValue }): Promise<ApiReply> {
  const url = apiUrl(`${EndPoints.partnerIncentiveEndPoint}${encodeComponent(catId)}/`, [
    ['n_slot_id', nSlotId],
    ['partner_type', pType],
  ]);
  return request(url, 'GET', undefined, Utf8JsonHeaders(accessToken));
}

// ---- Consumer orders ----

export function fetchOrders({
  accessToken,
  delivery,
  customer,
  today,
}: TokenRecord & { delivery: QueryValue; customer: QueryValue; today: QueryValue }): Promise<ApiReply<OrderListing>> {
  const url = apiUrl(EndPoints.ordersEP, [
    ['delivery', delivery],
    ['customer', customer],
    ['today', today],
  ]);
  return request<OrderListing>(url, 'GET', undefined, getHeaders(accessToken));
}

export function fetchDelivery({
  accessToken,
  delivery,
  customer,
}: TokenRecord & { delivery: QueryValue; customer: QueryValue }): Promise<ApiReply<OrderListing>> {
  const url = apiUrl(EndPoints.ordersEP, [
    ['delivery', delivery],
    ['customer', customer],
  ]);
  return request<OrderListing>(url, 'GET', undefined, getHeaders(accessToken));
}

export function setMarkOrderDeliverStatus({
  id,
  status,
  accessToken,
}: TokenRecord & { id: Id; status: { status: string } }): Promise<ApiReply> {
  const url = apiUrl(`${EndPoints.markOneDeliveryEP}${encodeComponent(id)}/`);
  return request(url, 'PUT', json(status), getHeaders(accessToken));
}

export function fetchConsumerOrder({ accessToken, orderId }: TokenRecord & { orderId: Id }): Promise<ApiReply> {
  const url = apiUrl(`${EndPoints.markOneDeliveryEP}${encodeComponent(orderId)}/`);
  return request(url, 'GET', undefined, getHeaders(accessToken));
}

export function setMarkAllOrderDeliverStatus({
  data,
  accessToken,
}: TokenRecord & { data: { order_id: Id; status: boolean }[] }): Promise<ApiReply> {
  return request(apiUrl(EndPoints.markAllDeliveryEP), 'PUT', json(data), getHeaders(accessToken));
}

export function fetchOneTimeIncentiveDetails({
  accessToken,
}: TokenRecord): Promise<ApiReply<{ order_list?: unknown[]; header_title?: string; no_orders?: unknown }>> {
  return request(apiUrl(EndPoints.oneTimeIncentiveDetailEP), 'GET', undefined, getHeaders(accessToken));
}

// ---- Complaint tickets and FAQ ----

export function fetchConsumerComplaint({
  status,
  lastSlot,
  pageNo,
  accessToken,
}: TokenRecord & { status: QueryValue; lastSlot: QueryValue; pageNo: QueryValue }): Promise<ApiReply<ComplaintTicketPage>> {
  const url = apiUrl(EndPoints.fetchConsumerComplaintEndPoint, [
    ['pending', status],
    ['last_slot', lastSlot],
    ['page_no', pageNo],
  ]);
  return request<ComplaintTicketPage>(url, 'GET', undefined, getHeaders(accessToken));
}

export function fetchPerticularCustomerComplain({
  status,
  customerId,
  pageNo,
  accessToken,
}: TokenRecord & { status: QueryValue; customerId: Id; pageNo: QueryValue }): Promise<ApiReply<ComplaintTicketPage>> {
  const url = apiUrl(`${EndPoints.raisedTicketForCustomer}${encodeComponent(customerId)}/v1/`, [
    ['pending', status],
    ['page_no', pageNo],
  ]);
  return request<ComplaintTicketPage>(url, 'GET', undefined, getHeaders(accessToken));
}

export function fetchConsumerTicket({
  ticket,
  type,
  accessToken,
}: TokenRecord & { ticket: Id; type: QueryValue }): Promise<ApiReply<ConsumerTicket>> {
  const url = apiUrl(`${EndPoints.fetchTicketDetailsEndPoint}${encodeComponent(ticket)}/details/v1/`, [['ticket_type', type]]);
  return request<ConsumerTicket>(url, 'GET', undefined, getHeaders(accessToken));
}

export function fetchFaqRequest({ accessToken }: TokenRecord): Promise<ApiReply & { faq?: unknown }> {
  return request(apiUrl(EndPoints.fatchFAQdetails), 'GET', undefined, getHeaders(accessToken));
}

// ---- The onboarding fee ("cons/payment/") ----

export interface InitAddMoneyRecord extends TokenRecord {
  amount: number | string;
}

/** Opens the fee-payment order; only the amount is sent, the token goes in the header. */
export function requestInitiateAddMoney({ amount, accessToken }: InitAddMoneyRecord): Promise<ApiReply<AddMoneyOrder>> {
  return request<AddMoneyOrder>(apiUrl(EndPoints.goKwikTransactionEndPoint), 'POST', json({ amount }), getHeaders(accessToken));
}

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
}: PaymentResultRecord): Promise<ApiReply & { retry?: unknown }> {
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
