// The records of the "spa/" replies: the dashboard's ranking, banners, capacity and driver
// rating, categories and incentive products, first orders, the support record, the wallet
// ledger, the WhatsApp group and the photo uploads (the inbound delivery's are in
// inboundRecords.ts). Each is read by a zod schema whose type is the record's own.
import * as z from 'zod/mini';

import { ApiErrorRecord, lenient, listOf, numberOrText, readableItems, readerOf, shownText } from './reader';

export const QrSupportDetailsRecord = z.object({
  agent_referral_code: lenient(z.string()),
  barcode_link: lenient(z.string()),
  share_img: lenient(z.string()),
  whatsapp_txt: lenient(z.string()),
  support_phone: lenient(z.string()),
  whatsapp_phone: lenient(z.string()),
});
export type QrSupportDetails = z.output<typeof QrSupportDetailsRecord>;

/** Degrees sent as a number or as its text; anything else reads as absent. */
const coordinate = lenient(
  z.pipe(
    numberOrText,
    z.transform((value: number | string) => {
      const degrees = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
      return Number.isFinite(degrees) ? degrees : undefined;
    }),
  ),
);
const orderText = lenient(z.string());
const orderValue = lenient(numberOrText);

/** The partner's store point on a first order. */
export const FirstOrderStorePointRecord = z.object({ latitude: coordinate, longitude: coordinate });

/** The consumer's address on a first order, in the new form, with its point. */
export const FirstOrderConsumerAddressRecord = z.object({
  flat_no: orderValue,
  block: orderValue,
  lane: orderText,
  city: orderText,
  state: orderText,
  pincode: orderValue,
  latitude: coordinate,
  longitude: coordinate,
});

export const ConsumerFirstOrderRecord = z.object({
  id: lenient(z.number()),
  consumer_id: lenient(z.number()),
  city_group_id: lenient(z.number()),
  title: lenient(z.string()),
  total_amount: lenient(numberOrText),
  msg: orderText,
  name: orderText,
  phone: orderValue,
  locality: orderText,
  consumer_address: lenient(FirstOrderConsumerAddressRecord),
  agent_address: lenient(FirstOrderStorePointRecord),
});
export type ConsumerFirstOrder = z.output<typeof ConsumerFirstOrderRecord>;

export const OrderStatusInfoShape = {
  display: lenient(z.boolean()),
  message: lenient(z.string()),
  /** The two lines of the dashboard's order-status strip. */
  order_status: lenient(z.object({ title: lenient(z.string()), subtitle: lenient(z.string()) })),
};
export type OrderStatusInfo = z.output<z.ZodMiniObject<typeof OrderStatusInfoShape>>;

export const InboundDeliveryStatusShape = {
  delivery_status: z.optional(z.unknown()),
  // The receipt question and the confirmations of its two answers.
  text: lenient(z.string()),
  order_recieved_text: lenient(z.string()),
  i_recieved_text: lenient(z.string()),
  order_not_recieved_text: lenient(z.string()),
  havent_recieved_text: lenient(z.string()),
  sorry_to_hear_text: lenient(z.string()),
  driverdetails: lenient(z.object({ eta_msg: lenient(z.string()) })),
};
export type InboundDeliveryStatus = z.output<z.ZodMiniObject<typeof InboundDeliveryStatusShape>>;

export const PartnerCategoryRecord = z.object({
  id: lenient(z.number()),
  name: lenient(z.string()),
  image_id: lenient(z.string()),
  // The three parts of the earning text, shown as they come.
  incentive_txt_prefix: z.optional(z.unknown()),
  incentive_value: z.optional(z.unknown()),
  incentive_text: z.optional(z.unknown()),
});
export type PartnerCategory = z.output<typeof PartnerCategoryRecord>;

export const IncentiveProductRecord = z.object({
  prod_id: lenient(z.number()),
  name: lenient(z.string()),
  prod_name: lenient(z.string()),
  small_image_id: lenient(z.string()),
  pack_qt: lenient(numberOrText),
  price: lenient(numberOrText),
  pack_unit: lenient(z.string()),
  selling_price: lenient(numberOrText),
  striked_price: lenient(numberOrText),
  weight_unit: lenient(z.string()),
  price_label: lenient(z.string()),
  prod_source: lenient(z.string()),
  incentive_txt_prefix: lenient(z.string()),
  incentive_value: lenient(numberOrText),
  share_text: lenient(z.string()),
  /** The earning per sale by kind (the catalogue's breakdown). */
  info: listOf(z.object({ type: lenient(numberOrText), incentive: lenient(numberOrText) })),
});
export type IncentiveProduct = z.output<typeof IncentiveProductRecord>;
export type ProductEarningInfo = NonNullable<IncentiveProduct['info']>[number];

// The widget tests its flags and counts exactly (the text "1" is not the flag 1), so those keys
// pass as they came.
export const FnvIncentiveRecord = z.object({
  widget_title: lenient(z.string()),
  title_1: lenient(z.string()),
  todays_order_txt: z.optional(z.unknown()),
  today_order_cnt: z.optional(z.unknown()),
  single_slab_flag: z.optional(z.unknown()),
  flat_commission_msg: z.optional(z.unknown()),
  flat_commission_value: z.optional(z.unknown()),
  incentive_slab: z.optional(z.unknown()),
  active_Stage: z.optional(z.unknown()),
  earning_slabs: lenient(z.array(z.unknown())),
  earn_widget: z.optional(z.unknown()),
});
export type FnvIncentive = z.output<typeof FnvIncentiveRecord>;

// ---- Dashboard ----

/** One entry of the dashboard's widget ranking: a rank id and its place (smaller stands higher). */
export const WidgetRankEntryRecord = z.object({ id: lenient(numberOrText), rank: lenient(z.number()) });
export type WidgetRankEntry = z.output<typeof WidgetRankEntryRecord>;

/** One banner of the dashboard carousel, as the deal-share reply sends it. */
export const PromoBannerRecord = z.object({
  promo_image: lenient(numberOrText),
  is_active: lenient(z.boolean()),
  share_banner: lenient(z.boolean()),
  share_images: lenient(z.string()),
  share_text: lenient(z.string()),
  stats: lenient(numberOrText),
  link: lenient(z.string()),
  landing_page: lenient(z.string()),
  product_id: lenient(numberOrText),
});
export type PromoBanner = z.output<typeof PromoBannerRecord>;

/** One promotion; the dashboard turns each into a banner. */
export const PromotionRecord = z.object({ image_id: numberOrText, stats: lenient(numberOrText) });

/** The capacity reply's own keys (top level, beside `success`). */
export const DeliveryCapacityShape = {
  delivery_weblink: lenient(z.string()),
  capacity_date: lenient(z.string()),
  partner_capacity: lenient(numberOrText),
};
export type DeliveryCapacity = z.output<z.ZodMiniObject<typeof DeliveryCapacityShape>>;

export const DriverQuestionRecord = z.object({
  /** The key under which the answer is sent. */
  id: numberOrText,
  question: lenient(z.string()),
  /** The left button's answer, then the right one's; an answer that is not a text is left out. */
  options: readableItems(z.string()),
});
export type DriverQuestion = z.output<typeof DriverQuestionRecord>;

/** The driver-rating questionnaire (top level, beside `success`). */
export const DriverQuestionnaireShape = {
  title: lenient(z.string()),
  sub_title: lenient(z.string()),
  driver_name: lenient(z.string()),
  driver_questionnaire: listOf(DriverQuestionRecord),
  /** The text for n stars under the key n. */
  rating_text: lenient(z.record(z.string(), lenient(z.string()))),
};

/** The reply of a photo upload; its callers also take `success` 1 for true. */
export const UploadedImageRecord = z.object({
  success: lenient(z.union([z.boolean(), z.number()])),
  image_id: lenient(numberOrText),
  image_url: lenient(z.string()),
  message: lenient(z.string()),
  error: lenient(ApiErrorRecord),
});
export type UploadedImage = z.output<typeof UploadedImageRecord>;

/** The reader of the photo uploads' replies. */
export const readUploadedImage = readerOf(UploadedImageRecord);

// ---- The wallet ledger and the WhatsApp group ----

/** One recharge of a consumer's wallet; each column shown as received (absent when mistyped). */
export const WalletLedgerEntryRecord = z.object({
  date: shownText,
  consumer_name: shownText,
  consumer_phone: shownText,
  credit: shownText,
});
export type WalletLedgerEntry = z.output<typeof WalletLedgerEntryRecord>;

export const WhatsAppHowToStepRecord = z.object({ listDetail: shownText, image: lenient(z.string()) });
export type WhatsAppHowToStep = z.output<typeof WhatsAppHowToStepRecord>;

export const WhatsAppHowToSectionRecord = z.object({ title: shownText, details: listOf(WhatsAppHowToStepRecord) });
export type WhatsAppHowToSection = z.output<typeof WhatsAppHowToSectionRecord>;

/** The how-to sections of the WhatsApp-group data the dashboard hands over (none when unreadable). */
export function readWhatsAppSections(getData: unknown): WhatsAppHowToSection[] {
  const read = z.object({ msg_list: listOf(WhatsAppHowToSectionRecord) }).safeParse(getData);
  return (read.success && read.data.msg_list) || [];
}
