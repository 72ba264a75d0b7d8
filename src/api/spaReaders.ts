// The readers of the "spa/" calls (spaApi.ts loads them with its first request), each
// under its call's name.
import * as z from 'zod/mini';

import { anyRecord, envelope, envelopeWith, lenient, numberOrText, readableItems, readerOf, readReply } from './reader';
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
} from './records';

/**
 * Each entry is read on its own, so one unreadable category drops out and the others stay. The
 * list itself is not lenient: a `data` of "none" makes the whole reply read as null.
 * PartnerCategoryRecord has only lenient or optional fields, so `{ id: '', name: 'Fruits' }` stays
 * and loses only its id.
 */
const readCategories = readerOf(envelope(readableItems(PartnerCategoryRecord)));

/**
 * A reply with `success: false` and no `data` still reads, so a caller can show its error message
 * but must expect `data` to be undefined.
 */
const readQrSupport = readerOf(envelope(QrSupportDetailsRecord));

/**
 * The rank is lenient: `{ id: 1, rank: 'first' }` reads as `{ id: 1 }`, so code that sorts by rank
 * must cope with an entry that has none.
 */
export const fetchDashboardRanking = readerOf(envelope(readableItems(WidgetRankEntryRecord)));

// The your-business and weekly sharing reports go to their widgets whole.
export const fetchDashboardReport = readerOf(envelope(anyRecord));

export const fetchWeeklyDashboardReport = readerOf(envelope(anyRecord));

export const topIncentiveAndCatalogueSharing = readReply;

/**
 * The payload lies beside `success`, not under `data`, so `data` goes unchecked and the second
 * argument names the keys. A deal_share_list that is no list reads as absent and leaves share_text
 * usable.
 */
export const fetchPartnerBanner = readerOf(
  envelope(z.unknown(), {
    deal_share_list: lenient(readableItems(PromoBannerRecord)),
    share_text: lenient(z.string()),
  }),
);

/**
 * A promotion needs its image_id, the one key PromotionRecord does not read leniently; without it
 * the entry is dropped, while a bad `stats` costs only that field.
 */
export const fetchPromotion = readerOf(envelope(z.unknown(), { promos: lenient(readableItems(PromotionRecord)) }));

export const bannerSharing = readReply;

/**
 * Every key is lenient, so an orderId of 5 reads as absent instead of failing the reply. Whoever
 * starts the payment must therefore check orderId, mid and txnToken first.
 */
const PaytmChecksumShape = {
  orderId: lenient(z.string()),
  mid: lenient(z.string()),
  txnToken: lenient(z.string()),
  amount: lenient(numberOrText),
  callbackUrl: lenient(z.string()),
};

export const fetchPaytmChecksum = readerOf(envelope(z.unknown(), PaytmChecksumShape));

export const fetchSavePaytmResponse = readerOf(
  envelope(z.unknown(), { balance: lenient(numberOrText), title: lenient(z.string()) }),
);

export const fetchApplyCouponCode = readReply;

// Entries that are not records are left out; a `data` that is no list reads as none.
export const getLedgerDetails = readerOf(envelope(lenient(readableItems(WalletLedgerEntryRecord))));

export const fetchOrderStatus = readerOf(envelope(z.unknown(), OrderStatusInfoShape));

/**
 * envelopeWith takes only a shape, whose keys are read at the top level beside `success`; there is
 * no schema for `data`.
 */
export const fetchTrackOrderDetails = readerOf(envelopeWith(DispatchInfoShape));

export const fetchBagDropGPSlocationPost = readReply;

export const fetchCategory = readCategories;

// A category that cannot be read is left out of the strip.
export const fetchCatalogCategory = readerOf(envelope(readableItems(PartnerCategoryRecord)));

/** A sort order of the catalogue: `id` is sent as `sort_by`, `name` is the chip's text. */
export const SortOptionRecord = z.object({ id: lenient(numberOrText), name: lenient(numberOrText) });

/**
 * Derived from the schema, so the two cannot drift apart; both fields may be undefined because
 * both are lenient.
 */
export type SortOption = z.output<typeof SortOptionRecord>;

/** A category's products with the catalogue's texts; a product that cannot be read is left out. */
export const CategoryProductsRecord = z.object({
  products: lenient(readableItems(IncentiveProductRecord)),
  share_all_text: lenient(z.string()),
  earning_upto_text: lenient(numberOrText),
  sort_options: lenient(readableItems(SortOptionRecord)),
  earning_info_text1: lenient(z.string()),
  earning_info_text2: lenient(z.string()),
  active_Stage: lenient(numberOrText),
});

export type CategoryProducts = z.output<typeof CategoryProductsRecord>;

/**
 * The lists inside the record are lenient, so `products: 'none'` leaves the products absent and
 * keeps the texts and sort options.
 */
export const fetchCategoryProducts = readerOf(envelope(CategoryProductsRecord));

/**
 * Here the list is `data` itself and not lenient, so a `data` that is no list fails the reply. All
 * product fields are lenient, so only an entry that is no record is left out.
 */
export const fetchTopIncentive = readerOf(envelope(readableItems(IncentiveProductRecord)));

export const fetchPartnerWidgetFnv = readerOf(envelope(FnvIncentiveRecord));

/**
 * One reader serves both the GET of the list and the PUT of a decision, since the call in
 * spaApi.ts picks between them by its arguments. Either message may be absent.
 */
export const fetchConsumerFirstOrder = readerOf(
  envelope(readableItems(ConsumerFirstOrderRecord), {
    accept_msg: lenient(z.string()),
    reject_msg: lenient(z.string()),
  }),
);

export const fetchFirstOrder = readReply;

export const orderCapacity = readerOf(envelopeWith(DeliveryCapacityShape));

/**
 * msg_list is only checked to be an array; readWhatsAppSections reads its sections later and drops
 * the bad ones there.
 */
export const fetchWhatsappGroup = readerOf(
  envelope(z.object({ create: z.optional(z.unknown()), msg_list: lenient(z.array(z.unknown())) })),
);

export const fetchWhatsAppUrlPost = readReply;

export const fetchQrDetails = readQrSupport;

export const QRCodeDetails = readQrSupport;

export const setCantDeliverOrderStatus = readReply;

export const fetchDeliveryStatus = readerOf(envelope(z.unknown(), InboundDeliveryStatusShape));

export const setDeliveryStatus = readReply;

export const getDeliveryPreference = readReply;

const readDeliveryPreferenceDetails = readerOf(envelopeWith(DeliveryPreferenceDetailsShape));

export const fetchBagDropImages = readDeliveryPreferenceDetails;

export const fetchDeliveryPreferenceDetails = readDeliveryPreferenceDetails;

export const addDeliveryBoy = readReply;

export const deleteDeliveryBoy = readReply;

/**
 * Upload replies have a record of their own, in which `success` may be a boolean or a number. A 1
 * stays 1, so a strict comparison with true would miss it.
 */
export const uploadFileUrl = readUploadedImage;

export const urlUpdate = readReply;

export const urlDelete = readReply;

export const UploadImageFeedBack = readUploadedImage;

export const deleteImageFeedback = readReply;

export const driverCallingRequest = readerOf(envelope(DriverCallRecord));

export const driverRatingDetails = readerOf(envelopeWith(DriverQuestionnaireShape));

/**
 * The flag passes with whatever type it came in, or may be missing, so its meaning is left to the
 * caller's test.
 */
export const isDriverRatedDetails = readerOf(envelope(z.unknown(), { is_driver_rating: z.optional(z.unknown()) }));

/**
 * `data` must be a text here; it is not lenient, so an object in its place fails the reply.
 */
export const driverFeedback = readerOf(envelope(z.string()));

export const deliveryFeedbackQuestions = readerOf(envelopeWith(FeedbackQuestionsShape));

export const deliveryFeedbackAnswers = readerOf(envelopeWith(FeedbackAnswersShape));

export const deliveryFeedbackQuestionSubmit = readReply;
