// Calls of the "spa/" family: dashboard widgets, promotions and share reports, wallet top-up
// and ledger, the inbound-delivery handshake, categories and catalogue, first orders,
// capacity, WhatsApp group, support, returns, inbound delivery status, delivery preferences,
// delivery persons and their photos, driver calls, driver rating and bag feedback.
import { getHeaders, MultipartHeaders, PlatformMultipartHeaders } from './ApiClient';
import { EndPoints } from './EndPoints';
import { apiUrl, encodeComponent, type QueryValue } from './address';
import { request, sendDirect, textForm } from './request';
import type {
  ApiReply,
  ConsumerFirstOrder,
  DeliveryPerson,
  DispatchInfo,
  FnvIncentive,
  IncentiveProduct,
  InboundDeliveryStatus,
  OrderStatusInfo,
  PartnerCategory,
  QrSupportDetails,
  ServerRecord,
  TokenRecord,
  UploadedImage,
  WalletLedgerEntry,
} from './types';

type Id = number | string;
const json = (record: unknown): string => JSON.stringify(record);

// ---- Dashboard, promotions and sharing reports ----

export function fetchDashboardRanking({ accessToken }: TokenRecord): Promise<ApiReply<{ id?: Id; rank?: number }[]>> {
  return request(apiUrl(EndPoints.dashboardRankingEP), 'GET', undefined, getHeaders(accessToken));
}

export function fetchDashboardReport({ accessToken }: TokenRecord): Promise<ApiReply> {
  return request(apiUrl(EndPoints.dashboardReportEP), 'GET', undefined, getHeaders(accessToken));
}

export function fetchWeeklyDashboardReport({ accessToken }: TokenRecord): Promise<ApiReply> {
  return request(apiUrl(EndPoints.weeklyDashboardReportEP), 'GET', undefined, getHeaders(accessToken));
}

/** Reports a product or catalogue share: a PUT without any body. */
export function topIncentiveAndCatalogueSharing(token: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.weeklyDashboardReportEP), 'PUT', undefined, getHeaders(token));
}

export function fetchPartnerBanner({
  accessToken,
}: TokenRecord): Promise<ApiReply & { deal_share_list?: ServerRecord[]; share_text?: string }> {
  return request(apiUrl(EndPoints.partnerBannerEP), 'GET', undefined, getHeaders(accessToken));
}

export function fetchPromotion({ accessToken }: TokenRecord): Promise<ApiReply & { promos?: ServerRecord[] }> {
  return request(apiUrl(EndPoints.promotionalEP), 'GET', undefined, getHeaders(accessToken));
}

/** A banner share (`prod_id` only for a banner of a product) or an invitation share. */
export type BannerShare = { image_id: Id; prod_id?: Id; from_banner: 1 } | { from_banner: 0 };

export function bannerSharing({ accessToken, body }: TokenRecord & { body: BannerShare }): Promise<ApiReply> {
  return request(apiUrl(EndPoints.shareBannerEP), 'POST', json(body), getHeaders(accessToken));
}

// ---- Consumers' wallet top-up and the wallet ledger ----

export interface PaytmOrder {
  amount: number | string;
  consumer_id: Id;
  coupon_code?: string | null;
}

export interface PaytmChecksumReply {
  orderId?: string;
  mid?: string;
  txnToken?: string;
  amount?: number | string;
  callbackUrl?: string;
  [key: string]: unknown;
}

export function fetchPaytmChecksum({
  accessToken,
  paytmData,
}: TokenRecord & { paytmData: PaytmOrder }): Promise<ApiReply & PaytmChecksumReply> {
  return request(apiUrl(EndPoints.paytmChecksumEP), 'POST', json(paytmData), getHeaders(accessToken));
}

/** Sends {orderId} only: `checksum` is taken and not sent. */
export function fetchSavePaytmResponse({
  orderId,
  accessToken,
}: TokenRecord & { orderId: string; checksum?: unknown }): Promise<ApiReply & { balance?: number | string }> {
  return request(apiUrl(EndPoints.fetchPaytmSaveEndPoint), 'POST', json({ orderId }), getHeaders(accessToken));
}

export function fetchApplyCouponCode({
  accessToken,
  body,
}: TokenRecord & { body: { coupon_code: string; amount: number | string; consumer_id: Id } }): Promise<ApiReply> {
  return request(apiUrl(EndPoints.applyCouponCodeEP), 'POST', json(body), getHeaders(accessToken));
}

export function getLedgerDetails({ accessToken }: TokenRecord): Promise<ApiReply<WalletLedgerEntry[]>> {
  return request<WalletLedgerEntry[]>(apiUrl(EndPoints.ledgerEndPoint), 'GET', undefined, getHeaders(accessToken));
}

// ---- Inbound-delivery handshake ----

export function fetchOrderStatus(token: string): Promise<ApiReply & OrderStatusInfo> {
  return request(apiUrl(EndPoints.orderStatusEP), 'GET', undefined, getHeaders(token)) as Promise<ApiReply & OrderStatusInfo>;
}

export function fetchTrackOrderDetails(token: string): Promise<ApiReply & DispatchInfo> {
  return request(apiUrl(EndPoints.trackOrderDetailsEP), 'GET', undefined, getHeaders(token));
}

export interface BagDropPoint {
  /** The address text. */
  area: string;
  lat: number;
  long: number;
}

export function fetchBagDropGPSlocationPost(token: string, record: BagDropPoint): Promise<ApiReply> {
  return request(apiUrl(EndPoints.bagDropGPSLocationUpdateEP), 'PUT', json(record), getHeaders(token));
}

// ---- Categories, catalogue and incentive products ----

export function fetchCategory({ accessToken }: TokenRecord): Promise<ApiReply<PartnerCategory[]>> {
  return request<PartnerCategory[]>(apiUrl(EndPoints.categoryEP), 'GET', undefined, getHeaders(accessToken));
}

export function fetchCatalogCategory({ accessToken }: TokenRecord): Promise<ApiReply<PartnerCategory[]>> {
  return request<PartnerCategory[]>(apiUrl(EndPoints.fetchCatalogueCategory), 'GET', undefined, getHeaders(accessToken));
}

export interface CategoryProducts {
  products?: IncentiveProduct[];
  [key: string]: unknown;
}

/** `sort_by` only for a filter that is a text that is not empty. */
export function fetchCategoryProducts({
  accessToken,
  id,
  filter,
}: TokenRecord & { id: Id; filter?: string | null }): Promise<ApiReply<CategoryProducts>> {
  const query = typeof filter === 'string' && filter !== '' ? ([['sort_by', filter]] as const) : undefined;
  const url = apiUrl(EndPoints.fetchCategoryProduct + encodeComponent(id), query);
  return request<CategoryProducts>(url, 'GET', undefined, getHeaders(accessToken));
}

export function fetchTopIncentive({ accessToken }: TokenRecord): Promise<ApiReply<IncentiveProduct[]>> {
  return request<IncentiveProduct[]>(apiUrl(EndPoints.topIncentiveEP), 'GET', undefined, getHeaders(accessToken));
}

export function fetchPartnerWidgetFnv({ accessToken }: TokenRecord): Promise<ApiReply<FnvIncentive>> {
  return request<FnvIncentive>(apiUrl(EndPoints.partnerWidgetFnvEP), 'GET', undefined, getHeaders(accessToken));
}

// ---- First orders, capacity, WhatsApp group, support and returns ----

export interface FirstOrderDecision extends TokenRecord {
  consumer_id?: Id | null;
  city_group_id?: Id | null;
  order_id?: Id | null;
  /** true = accept, false = reject. */
  status?: boolean;
}

/** GET of the list, or PUT of a decision when the argument names both a consumer and an order. */
export function fetchConsumerFirstOrder(
  record: FirstOrderDecision,
): Promise<ApiReply<ConsumerFirstOrder[]> & { accept_msg?: string; reject_msg?: string }> {
  const { accessToken, consumer_id, city_group_id, order_id, status } = record;
  const url = apiUrl(EndPoints.firstOrderEP);
  if (consumer_id && order_id) {
    return request(url, 'PUT', json({ consumer_id, city_group_id, order_id, status }), getHeaders(accessToken));
  }
  return request<ConsumerFirstOrder[]>(url, 'GET', undefined, getHeaders(accessToken));
}

export function fetchFirstOrder({ accessToken }: TokenRecord): Promise<ApiReply> {
  return request(apiUrl(EndPoints.firtsOrderEP), 'GET', undefined, getHeaders(accessToken));
}

export function orderCapacity(token: string, agentId: Id): Promise<ApiReply> {
  return request(apiUrl(`${EndPoints.orderCapacityEp}${encodeComponent(agentId)}/`), 'GET', undefined, getHeaders(token));
}

export function fetchWhatsappGroup({ accessToken }: TokenRecord): Promise<ApiReply<{ create?: unknown; [key: string]: unknown }>> {
  return request(apiUrl(EndPoints.whatsappGroupEP), 'GET', undefined, getHeaders(accessToken));
}

export function fetchWhatsAppUrlPost(token: string, record: { link: string }): Promise<ApiReply> {
  return request(apiUrl(EndPoints.whatsAppEP), 'PUT', json({ link: record.link }), getHeaders(token));
}

/** The support-contact record; the worker stores the whole reply. */
export function fetchQrDetails(token: string): Promise<ApiReply<QrSupportDetails>> {
  return request<QrSupportDetails>(apiUrl(EndPoints.qrCodeApiEndPoint), 'GET', undefined, getHeaders(token));
}

export function QRCodeDetails({ accessToken }: TokenRecord): Promise<ApiReply<QrSupportDetails>> {
  return request<QrSupportDetails>(apiUrl(EndPoints.qrCodeApiEndPoint), 'GET', undefined, getHeaders(accessToken));
}

export interface CantDeliverReport {
  remark: string;
  /** The typed text when the reason is "Other", else null. */
  remark_msg: string | null;
  status: string;
  order_id: Id;
}

export function setCantDeliverOrderStatus({ body, accessToken }: TokenRecord & { body: CantDeliverReport }): Promise<ApiReply> {
  return request(apiUrl(EndPoints.cantDeliverEP), 'PUT', json(body), getHeaders(accessToken));
}

// ---- Inbound delivery, delivery preferences, delivery persons and photos ----

export function fetchDeliveryStatus({ accessToken }: TokenRecord): Promise<ApiReply & InboundDeliveryStatus> {
  return request(apiUrl(EndPoints.delStatusEP), 'GET', undefined, getHeaders(accessToken));
}

export function setDeliveryStatus({ accessToken, body }: TokenRecord & { body: { status: boolean } }): Promise<ApiReply> {
  return request(apiUrl(EndPoints.delStatusEP), 'PUT', json(body), getHeaders(accessToken));
}

export function getDeliveryPreference({ accessToken }: TokenRecord): Promise<ApiReply> {
  return request(apiUrl(EndPoints.deliveryPrefEndPoint), 'GET', undefined, getHeaders(accessToken));
}

export interface DeliveryPreferenceDetails {
  drop_location_image_url?: string;
  delivery_boys?: DeliveryPerson[];
  [key: string]: unknown;
}

export function fetchBagDropImages({ accessToken }: TokenRecord): Promise<ApiReply & DeliveryPreferenceDetails> {
  return request(apiUrl(EndPoints.bagDropImgGetEP), 'GET', undefined, getHeaders(accessToken));
}

export function fetchDeliveryPreferenceDetails(token: string): Promise<ApiReply & DeliveryPreferenceDetails> {
  return request(apiUrl(EndPoints.deliveryPreferenceDetailsEP), 'GET', undefined, getHeaders(token));
}

export function addDeliveryBoy({
  params,
  accessToken,
}: TokenRecord & { params: { phone: string; name: string } }): Promise<ApiReply> {
  return request(apiUrl(EndPoints.bagDropImgGetEP), 'POST', json(params), getHeaders(accessToken));
}

export function deleteDeliveryBoy({ boyId, accessToken }: TokenRecord & { boyId: Id }): Promise<ApiReply> {
  return request(apiUrl(EndPoints.bagDropImgGetEP, [['id', boyId]]), 'DELETE', undefined, getHeaders(accessToken));
}

/** Uploads a bag-drop photo (base64 JPEG in "file"). Direct path, 30000 ms. */
export function uploadFileUrl({ data }: { data: string }, token: string): Promise<UploadedImage> {
  const form = textForm([['file', data]]);
  return sendDirect(apiUrl(EndPoints.bagDropImgPostEP), 'POST', form, PlatformMultipartHeaders(token)) as Promise<UploadedImage>;
}

/** Replaces the bag-drop photo at `index` (from 0); the form numbers it from 1. Direct path, 30000 ms. */
export function urlUpdate({ data }: { data: string }, index: number, token: string): Promise<ApiReply> {
  const form = textForm([
    ['file', data],
    ['image_no', index + 1],
  ]);
  return sendDirect(apiUrl(EndPoints.bagDropImgUpadteEP), 'PUT', form, PlatformMultipartHeaders(token));
}

/** Deletes a bag-drop photo; the address ends in the photo id itself. Direct path, 30000 ms. */
export function urlDelete(photoId: Id, token: string): Promise<ApiReply> {
  const url = apiUrl(EndPoints.bagDropImgUpadteEP + encodeComponent(photoId));
  return sendDirect(url, 'DELETE', undefined, PlatformMultipartHeaders(token));
}

/**
 * Uploads a bag-feedback photo form built by the caller ("file") to the API root followed by
 * the caller's path. `subCategory`: 1 missing bags, 2 torn bags, 3 bags without slip.
 * Direct path, 30000 ms.
 */
export function UploadImageFeedBack(form: FormData, path: string, token: string, subCategory: QueryValue): Promise<UploadedImage> {
  const url = apiUrl(path, [
    ['delivery_feedback', 1],
    ['sub_category', subCategory],
  ]);
  return sendDirect(url, 'POST', form, MultipartHeaders(token)) as Promise<UploadedImage>;
}

/** Deletes a bag-feedback photo: the id, "/", then delivery_feedback=1. Direct path, 30000 ms. */
export function deleteImageFeedback({ accessToken }: TokenRecord, photoId: Id): Promise<ApiReply> {
  const url = apiUrl(`${EndPoints.deleteImageUrl}${encodeComponent(photoId)}/`, [['delivery_feedback', 1]]);
  return sendDirect(url, 'DELETE', undefined, PlatformMultipartHeaders(accessToken));
}

export function driverCallingRequest({
  accessToken,
  body,
}: TokenRecord & { body: { phone: string; driver_id: Id } }): Promise<ApiReply> {
  return request(apiUrl(EndPoints.retailersCallingEP), 'POST', json(body), getHeaders(accessToken));
}

// ---- Driver rating and bag feedback ----

export function driverRatingDetails(token: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.driverRatingEP), 'GET', undefined, getHeaders(token));
}

export function isDriverRatedDetails(token: string): Promise<ApiReply & { is_driver_rating?: unknown }> {
  return request(apiUrl(EndPoints.isDriverRatedEP), 'GET', undefined, getHeaders(token));
}

/** `body`: one key per question id with its answer, and `rating_number`. */
export function driverFeedback({
  accessToken,
  body,
}: TokenRecord & { body: Record<string, unknown> & { rating_number: number } }): Promise<ApiReply<string>> {
  return request<string>(apiUrl(EndPoints.driverFeedbackEP), 'POST', json(body), getHeaders(accessToken));
}

export function deliveryFeedbackQuestions({
  accessToken,
}: TokenRecord): Promise<ApiReply & { title?: string; questionnaire?: unknown; total_orders?: unknown }> {
  return request(apiUrl(EndPoints.deliveryFeedbackQuestion), 'GET', undefined, getHeaders(accessToken));
}

export function deliveryFeedbackAnswers({
  accessToken,
}: TokenRecord): Promise<ApiReply & { title?: string; questionnaire_details?: unknown; total_orders?: unknown }> {
  return request(apiUrl(EndPoints.deliveryFeedbackAnswer), 'GET', undefined, getHeaders(accessToken));
}

/** `body`: the caller's JSON text, one key per answered question. */
export function deliveryFeedbackQuestionSubmit({ accessToken }: TokenRecord, body: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.deliveryFeedbackQuestionSub), 'POST', body, getHeaders(accessToken));
}
