// Calls of the "spa/" family: dashboard widgets, promotions and share reports, wallet top-up
// and ledger, the inbound-delivery handshake, categories and catalogue, first orders,
// capacity, WhatsApp group, support, returns, inbound delivery status, delivery preferences,
// delivery persons and their photos, driver calls, driver rating and bag feedback.
import * as z from 'zod/mini';

import { getHeaders, MultipartHeaders, PlatformMultipartHeaders } from './ApiClient';
import { EndPoints } from './EndPoints';
import { apiUrl, encodeComponent, type QueryValue } from './address';
import { dashboardRequests } from './dashboardRequests';
import {
  anyRecord,
  envelope,
  envelopeWith,
  lenient,
  listOf,
  numberOrText,
  readableItems,
  readerOf,
  readReply,
} from './reader';
import {
  DeliveryPreferenceDetailsShape,
  DispatchInfoShape,
  DriverCallRecord,
  FeedbackAnswersShape,
  FeedbackQuestionsShape,
} from './inboundRecords';
import {
  ConsumerFirstOrderRecord,
  DeliveryCapacityShape,
  DriverQuestionnaireShape,
  FnvIncentiveRecord,
  InboundDeliveryStatusShape,
  IncentiveProductRecord,
  OrderStatusInfoShape,
  PartnerCategoryRecord,
  PromoBannerRecord,
  PromotionRecord,
  QrSupportDetailsRecord,
  readUploadedImage,
  WalletLedgerEntryRecord,
  WidgetRankEntryRecord,
} from './spaRecords';
import { request, sendDirect, textForm } from './request';
import type { TokenRecord } from './types';

type Id = number | string;
const json = (record: unknown): string => JSON.stringify(record);

const readCategories = readerOf(envelope(readableItems(PartnerCategoryRecord)));
const readQrSupport = readerOf(envelope(QrSupportDetailsRecord));

// ---- Dashboard, promotions and sharing reports ----

export function fetchDashboardRanking({ accessToken }: TokenRecord): Promise<unknown> {
  return dashboardRequests.ranking(accessToken);
}
fetchDashboardRanking.read = readerOf(envelope(readableItems(WidgetRankEntryRecord)));

export function fetchDashboardReport({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.dashboardReportEP), 'GET', undefined, getHeaders(accessToken));
}
// The your-business and weekly sharing reports go to their widgets whole.
fetchDashboardReport.read = readerOf(envelope(anyRecord));

export function fetchWeeklyDashboardReport({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.weeklyDashboardReportEP), 'GET', undefined, getHeaders(accessToken));
}
fetchWeeklyDashboardReport.read = readerOf(envelope(anyRecord));

/** Reports a product or catalogue share: a PUT without any body. */
export function topIncentiveAndCatalogueSharing(token: string): Promise<unknown> {
  return request(apiUrl(EndPoints.weeklyDashboardReportEP), 'PUT', undefined, getHeaders(token));
}
topIncentiveAndCatalogueSharing.read = readReply;

export function fetchPartnerBanner({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.partnerBannerEP), 'GET', undefined, getHeaders(accessToken));
}
fetchPartnerBanner.read = readerOf(
  envelope(z.unknown(), {
    deal_share_list: listOf(PromoBannerRecord),
    share_text: lenient(z.string()),
  }),
);

export function fetchPromotion({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.promotionalEP), 'GET', undefined, getHeaders(accessToken));
}
fetchPromotion.read = readerOf(envelope(z.unknown(), { promos: listOf(PromotionRecord) }));

/** A banner share (`prod_id` only for a banner of a product) or an invitation share. */
export type BannerShare = { image_id?: Id; prod_id?: Id; from_banner: 1 } | { from_banner: 0 };

export function bannerSharing({ accessToken, body }: TokenRecord & { body: BannerShare }): Promise<unknown> {
  return request(apiUrl(EndPoints.shareBannerEP), 'POST', json(body), getHeaders(accessToken));
}
bannerSharing.read = readReply;

// ---- Consumers' wallet top-up and the wallet ledger ----

export interface PaytmOrder {
  amount: number | string;
  consumer_id: Id;
  coupon_code?: string | null;
}

const PaytmChecksumShape = {
  orderId: lenient(z.string()),
  mid: lenient(z.string()),
  txnToken: lenient(z.string()),
  amount: lenient(numberOrText),
  callbackUrl: lenient(z.string()),
};

export function fetchPaytmChecksum({
  accessToken,
  paytmData,
}: TokenRecord & { paytmData: PaytmOrder }): Promise<unknown> {
  return request(apiUrl(EndPoints.paytmChecksumEP), 'POST', json(paytmData), getHeaders(accessToken));
}
fetchPaytmChecksum.read = readerOf(envelope(z.unknown(), PaytmChecksumShape));

/** Sends {orderId} only: `checksum` is taken and not sent. */
export function fetchSavePaytmResponse({
  orderId,
  accessToken,
}: TokenRecord & { orderId: string; checksum?: unknown }): Promise<unknown> {
  return request(apiUrl(EndPoints.fetchPaytmSaveEndPoint), 'POST', json({ orderId }), getHeaders(accessToken));
}
fetchSavePaytmResponse.read = readerOf(
  envelope(z.unknown(), { balance: lenient(numberOrText), title: lenient(z.string()) }),
);

export function fetchApplyCouponCode({
  accessToken,
  body,
}: TokenRecord & { body: { coupon_code: string; amount: number | string; consumer_id: Id } }): Promise<unknown> {
  return request(apiUrl(EndPoints.applyCouponCodeEP), 'POST', json(body), getHeaders(accessToken));
}
fetchApplyCouponCode.read = readReply;

export function getLedgerDetails({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.ledgerEndPoint), 'GET', undefined, getHeaders(accessToken));
}
// Entries that are not records are left out; a `data` that is no list reads as none.
getLedgerDetails.read = readerOf(envelope(listOf(WalletLedgerEntryRecord)));

// ---- Inbound-delivery handshake ----

export function fetchOrderStatus(token: string): Promise<unknown> {
  return dashboardRequests.orderStatus(token);
}
fetchOrderStatus.read = readerOf(envelope(z.unknown(), OrderStatusInfoShape));

export function fetchTrackOrderDetails(token: string): Promise<unknown> {
  return request(apiUrl(EndPoints.trackOrderDetailsEP), 'GET', undefined, getHeaders(token));
}
fetchTrackOrderDetails.read = readerOf(envelopeWith(DispatchInfoShape));

export interface BagDropPoint {
  /** The area name of the point. */
  area: string;
  /** null when the point has none. */
  lat: number | null;
  long: number | null;
}

export function fetchBagDropGPSlocationPost(token: string, record: BagDropPoint): Promise<unknown> {
  return request(apiUrl(EndPoints.bagDropGPSLocationUpdateEP), 'PUT', json(record), getHeaders(token));
}
fetchBagDropGPSlocationPost.read = readReply;

// ---- Categories, catalogue and incentive products ----

export function fetchCategory({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.categoryEP), 'GET', undefined, getHeaders(accessToken));
}
fetchCategory.read = readCategories;

export function fetchCatalogCategory({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.fetchCatalogueCategory), 'GET', undefined, getHeaders(accessToken));
}
// A category that cannot be read is left out of the strip.
fetchCatalogCategory.read = readerOf(envelope(readableItems(PartnerCategoryRecord)));

/** A sort order of the catalogue: `id` is sent as `sort_by`, `name` is the chip's text. */
export const SortOptionRecord = z.object({ id: lenient(numberOrText), name: lenient(numberOrText) });
export type SortOption = z.output<typeof SortOptionRecord>;

/** A category's products with the catalogue's texts; a product that cannot be read is left out. */
export const CategoryProductsRecord = z.object({
  products: listOf(IncentiveProductRecord),
  share_all_text: lenient(z.string()),
  earning_upto_text: lenient(numberOrText),
  sort_options: listOf(SortOptionRecord),
  earning_info_text1: lenient(z.string()),
  earning_info_text2: lenient(z.string()),
  active_Stage: lenient(numberOrText),
});
export type CategoryProducts = z.output<typeof CategoryProductsRecord>;

/** `sort_by` only for a filter that is a text that is not empty. */
export function fetchCategoryProducts({
  accessToken,
  id,
  filter,
}: TokenRecord & { id: Id; filter?: string | null }): Promise<unknown> {
  const query = typeof filter === 'string' && filter !== '' ? ([['sort_by', filter]] as const) : undefined;
  const url = apiUrl(EndPoints.fetchCategoryProduct + encodeComponent(id), query);
  return request(url, 'GET', undefined, getHeaders(accessToken));
}
fetchCategoryProducts.read = readerOf(envelope(CategoryProductsRecord));

export function fetchTopIncentive({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.topIncentiveEP), 'GET', undefined, getHeaders(accessToken));
}
// A `data` that is no list reads as an empty one: the widget still draws its title row.
fetchTopIncentive.read = readerOf(envelope(z.catch(readableItems(IncentiveProductRecord), [])));

export function fetchPartnerWidgetFnv({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.partnerWidgetFnvEP), 'GET', undefined, getHeaders(accessToken));
}
fetchPartnerWidgetFnv.read = readerOf(envelope(FnvIncentiveRecord));

// ---- First orders, capacity, WhatsApp group, support and returns ----

export interface FirstOrderDecision extends TokenRecord {
  consumer_id?: Id | null;
  city_group_id?: Id | null;
  order_id?: Id | null;
  /** true = accept, false = reject. */
  status?: boolean;
}

/** GET of the list, or PUT of a decision when the argument names both a consumer and an order. */
export function fetchConsumerFirstOrder(record: FirstOrderDecision): Promise<unknown> {
  const { accessToken, consumer_id, city_group_id, order_id, status } = record;
  if (consumer_id && order_id) {
    const body = json({ consumer_id, city_group_id, order_id, status });
    return request(apiUrl(EndPoints.firstOrderEP), 'PUT', body, getHeaders(accessToken));
  }
  return dashboardRequests.firstOrders(accessToken);
}
fetchConsumerFirstOrder.read = readerOf(
  envelope(readableItems(ConsumerFirstOrderRecord), {
    accept_msg: lenient(z.string()),
    reject_msg: lenient(z.string()),
  }),
);

/** Its reply is not used: sent in the background. */
export function fetchFirstOrder({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.firtsOrderEP), 'GET', undefined, getHeaders(accessToken), { background: true });
}
fetchFirstOrder.read = readReply;

export function orderCapacity(token: string, agentId: Id): Promise<unknown> {
  return dashboardRequests.capacity(token, agentId);
}
orderCapacity.read = readerOf(envelopeWith(DeliveryCapacityShape));

export function fetchWhatsappGroup({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.whatsappGroupEP), 'GET', undefined, getHeaders(accessToken));
}
fetchWhatsappGroup.read = readerOf(
  envelope(z.object({ create: z.optional(z.unknown()), msg_list: lenient(z.array(z.unknown())) })),
);

export function fetchWhatsAppUrlPost(token: string, record: { link: string }): Promise<unknown> {
  return request(apiUrl(EndPoints.whatsAppEP), 'PUT', json({ link: record.link }), getHeaders(token));
}
fetchWhatsAppUrlPost.read = readReply;

/** The support-contact record; the worker stores the whole reply, for later: sent in the background. */
export function fetchQrDetails(token: string): Promise<unknown> {
  return request(apiUrl(EndPoints.qrCodeApiEndPoint), 'GET', undefined, getHeaders(token), { background: true });
}
fetchQrDetails.read = readQrSupport;

export function QRCodeDetails({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.qrCodeApiEndPoint), 'GET', undefined, getHeaders(accessToken));
}
QRCodeDetails.read = readQrSupport;

export interface CantDeliverReport {
  /** The reason's `id`, as the server gave it. */
  remark: number | string;
  /** The typed text when the reason is "Other", else null. */
  remark_msg: string | null;
  status: string;
  order_id: Id;
}

export function setCantDeliverOrderStatus({
  body,
  accessToken,
}: TokenRecord & { body: CantDeliverReport }): Promise<unknown> {
  return request(apiUrl(EndPoints.cantDeliverEP), 'PUT', json(body), getHeaders(accessToken));
}
setCantDeliverOrderStatus.read = readReply;

// ---- Inbound delivery, delivery preferences, delivery persons and photos ----

export function fetchDeliveryStatus({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.delStatusEP), 'GET', undefined, getHeaders(accessToken));
}
fetchDeliveryStatus.read = readerOf(envelope(z.unknown(), InboundDeliveryStatusShape));

export function setDeliveryStatus({
  accessToken,
  body,
}: TokenRecord & { body: { status: boolean } }): Promise<unknown> {
  return request(apiUrl(EndPoints.delStatusEP), 'PUT', json(body), getHeaders(accessToken));
}
setDeliveryStatus.read = readReply;

export function getDeliveryPreference({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.deliveryPrefEndPoint), 'GET', undefined, getHeaders(accessToken));
}
getDeliveryPreference.read = readReply;

const readDeliveryPreferenceDetails = readerOf(envelopeWith(DeliveryPreferenceDetailsShape));

export function fetchBagDropImages({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.bagDropImgGetEP), 'GET', undefined, getHeaders(accessToken));
}
fetchBagDropImages.read = readDeliveryPreferenceDetails;

export function fetchDeliveryPreferenceDetails(token: string): Promise<unknown> {
  return request(apiUrl(EndPoints.deliveryPreferenceDetailsEP), 'GET', undefined, getHeaders(token));
}
fetchDeliveryPreferenceDetails.read = readDeliveryPreferenceDetails;

export function addDeliveryBoy({
  params,
  accessToken,
}: TokenRecord & { params: { phone: string; name: string } }): Promise<unknown> {
  return request(apiUrl(EndPoints.bagDropImgGetEP), 'POST', json(params), getHeaders(accessToken));
}
addDeliveryBoy.read = readReply;

export function deleteDeliveryBoy({ boyId, accessToken }: TokenRecord & { boyId: Id }): Promise<unknown> {
  return request(apiUrl(EndPoints.bagDropImgGetEP, [['id', boyId]]), 'DELETE', undefined, getHeaders(accessToken));
}
deleteDeliveryBoy.read = readReply;

/** Uploads a bag-drop photo (base64 JPEG in "file"). Direct path, 30000 ms. */
export function uploadFileUrl({ data }: { data: string }, token: string): Promise<unknown> {
  const form = textForm([['file', data]]);
  return sendDirect(apiUrl(EndPoints.bagDropImgPostEP), 'POST', form, PlatformMultipartHeaders(token));
}
uploadFileUrl.read = readUploadedImage;
uploadFileUrl.envelope = 'upload' as const;

/** Replaces the bag-drop photo at `index` (from 0); the form numbers it from 1. Direct path, 30000 ms. */
export function urlUpdate({ data }: { data: string }, index: number, token: string): Promise<unknown> {
  const form = textForm([
    ['file', data],
    ['image_no', index + 1],
  ]);
  return sendDirect(apiUrl(EndPoints.bagDropImgUpadteEP), 'PUT', form, PlatformMultipartHeaders(token));
}
urlUpdate.read = readReply;

/** Deletes a bag-drop photo; the address ends in the photo id itself. Direct path, 30000 ms. */
export function urlDelete(photoId: Id, token: string): Promise<unknown> {
  const url = apiUrl(EndPoints.bagDropImgUpadteEP + encodeComponent(photoId));
  return sendDirect(url, 'DELETE', undefined, PlatformMultipartHeaders(token));
}
urlDelete.read = readReply;

/**
 * Uploads a bag-feedback photo form built by the caller ("file") to the API root followed by
 * the caller's path. `subCategory`: 1 missing bags, 2 torn bags, 3 bags without slip.
 * Direct path, 30000 ms.
 */
export function UploadImageFeedBack(
  form: FormData,
  path: string,
  token: string,
  subCategory: QueryValue,
): Promise<unknown> {
  const url = apiUrl(path, [
    ['delivery_feedback', 1],
    ['sub_category', subCategory],
  ]);
  return sendDirect(url, 'POST', form, MultipartHeaders(token));
}
UploadImageFeedBack.read = readUploadedImage;
UploadImageFeedBack.envelope = 'upload' as const;

/** Deletes a bag-feedback photo: the id, "/", then delivery_feedback=1. Direct path, 30000 ms. */
export function deleteImageFeedback({ accessToken }: TokenRecord, photoId: Id): Promise<unknown> {
  const url = apiUrl(`${EndPoints.deleteImageUrl}${encodeComponent(photoId)}/`, [['delivery_feedback', 1]]);
  return sendDirect(url, 'DELETE', undefined, PlatformMultipartHeaders(accessToken));
}
deleteImageFeedback.read = readReply;

export function driverCallingRequest({
  accessToken,
  body,
}: TokenRecord & { body: { phone: string; driver_id?: Id } }): Promise<unknown> {
  return request(apiUrl(EndPoints.retailersCallingEP), 'POST', json(body), getHeaders(accessToken));
}
driverCallingRequest.read = readerOf(envelope(DriverCallRecord));

// ---- Driver rating and bag feedback ----

export function driverRatingDetails(token: string): Promise<unknown> {
  return dashboardRequests.questionnaire(token);
}
driverRatingDetails.read = readerOf(envelopeWith(DriverQuestionnaireShape));

export function isDriverRatedDetails(token: string): Promise<unknown> {
  return dashboardRequests.driverRated(token);
}
isDriverRatedDetails.read = readerOf(envelope(z.unknown(), { is_driver_rating: z.optional(z.unknown()) }));

/** `body`: one key per question id with its answer, and `rating_number`. */
export function driverFeedback({
  accessToken,
  body,
}: TokenRecord & { body: Record<string, unknown> & { rating_number: number } }): Promise<unknown> {
  return request(apiUrl(EndPoints.driverFeedbackEP), 'POST', json(body), getHeaders(accessToken));
}
driverFeedback.read = readerOf(envelope(z.string()));

export function deliveryFeedbackQuestions({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.deliveryFeedbackQuestion), 'GET', undefined, getHeaders(accessToken));
}
deliveryFeedbackQuestions.read = readerOf(envelopeWith(FeedbackQuestionsShape));

export function deliveryFeedbackAnswers({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.deliveryFeedbackAnswer), 'GET', undefined, getHeaders(accessToken));
}
deliveryFeedbackAnswers.read = readerOf(envelopeWith(FeedbackAnswersShape));

/** `body`: the caller's JSON text, one key per answered question. */
export function deliveryFeedbackQuestionSubmit({ accessToken }: TokenRecord, body: string): Promise<unknown> {
  return request(apiUrl(EndPoints.deliveryFeedbackQuestionSub), 'POST', body, getHeaders(accessToken));
}
deliveryFeedbackQuestionSubmit.read = readReply;
