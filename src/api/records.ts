// The records of the partner server's replies, each read by a zod schema; the record types are
// the schemas' own. A field is optional where the server may leave it out; a field of the wrong
// type fails the read. Keys a record does not name are dropped by its reader.
import * as z from 'zod/mini';

import { anyRecord, ApiErrorRecord, lenient, maybe, numberOrText, readerOf } from './reader';

export const UserContextRecord = z.object({
  agent_id: maybe(numberOrText),
  ename: maybe(z.string()),
  is_marketing: maybe(z.number()),
  shop_name: maybe(z.string()),
  locality: maybe(z.string()),
});
export type UserContext = z.output<typeof UserContextRecord>;

/** The signed-in partner, kept as userTokenResult. */
export const SessionRecord = z.object({
  access_token: maybe(z.string()),
  user_id: maybe(numberOrText),
  phone: maybe(z.string()),
  name: maybe(z.string()),
  user_context: maybe(UserContextRecord),
});
export type Session = z.output<typeof SessionRecord>;

export const LoginDataRecord = z.object({
  session: maybe(SessionRecord),
  is_verified_partner: maybe(z.boolean()),
  state: maybe(z.number()),
});
export type LoginData = z.output<typeof LoginDataRecord>;

/** A text field that reads as absent when it is not a text, instead of failing the whole reply. */
const textOrNone = z.catch(maybe(z.string()), undefined);

/** A carousel slide: a field that is not a text leaves an empty page or line, not a failed reply. */
export const LoginSlideRecord = z.object({
  image: textOrNone,
  title1: textOrNone,
  title2: textOrNone,
});
export type LoginSlide = z.output<typeof LoginSlideRecord>;

/** The login landing's configuration: `login_images` that is no list reads as none. */
export const AppConfigRecord = z.object({
  login_images: z.catch(maybe(z.array(z.catch(LoginSlideRecord, {}))), undefined),
  msg_txt: textOrNone,
  whatsapp_no: z.catch(maybe(numberOrText), undefined),
});
export type AppConfig = z.output<typeof AppConfigRecord>;

export const QrSupportDetailsRecord = z.object({
  agent_referral_code: maybe(z.string()),
  barcode_link: maybe(z.string()),
  share_img: maybe(z.string()),
  whatsapp_txt: maybe(z.string()),
  support_phone: maybe(z.string()),
  whatsapp_phone: maybe(z.string()),
});
export type QrSupportDetails = z.output<typeof QrSupportDetailsRecord>;

export const AddMoneyOrderRecord = z.object({
  gokwik_oid: maybe(z.string()),
  request_id: maybe(z.string()),
  transaction_id: maybe(z.string()),
  payment_gateway: maybe(z.number()),
  mid: maybe(z.string()),
  moid: maybe(z.string()),
  name: maybe(z.string()),
  phone: maybe(z.string()),
  total: maybe(numberOrText),
  order_type: maybe(z.string()),
  intent_call: z.optional(z.unknown()),
});
export type AddMoneyOrder = z.output<typeof AddMoneyOrderRecord>;

/** The texts of a server-driven page. */
export const PageMetaDataRecord = z.object({
  title: maybe(z.string()),
  heading: maybe(z.string()),
  sub_heading: maybe(z.string()),
  success_upload_text: maybe(z.string()),
  common_error: maybe(z.string()),
  image_error: maybe(z.string()),
  front_text: maybe(z.string()),
  back_text: maybe(z.string()),
});
export type PageMetaData = z.output<typeof PageMetaDataRecord>;

/** One step of the onboarding step bar. */
export const OnboardingStepItemRecord = z.object({
  state: maybe(z.number()),
  text: maybe(z.string()),
  current_icon: maybe(z.string()),
  previous_icon: maybe(z.string()),
  next_icon: maybe(z.string()),
});
export type OnboardingStepItem = z.output<typeof OnboardingStepItemRecord>;

export const AppUpdateInfoRecord = z.object({
  flag: maybe(z.number()),
  message: maybe(z.string()),
});
export type AppUpdateInfo = z.output<typeof AppUpdateInfoRecord>;

export const OccupationOptionRecord = z.object({
  type: textOrNone,
  id: z.catch(maybe(numberOrText), undefined),
});
export type OccupationOption = z.output<typeof OccupationOptionRecord>;

const numberOrNone = z.catch(maybe(z.number()), undefined);

/** The `data` of the registration-form reply; a field of another type reads as absent (the page starts it empty). */
export const RegistrationFormRecord = z.object({
  name: textOrNone,
  phone: textOrNone,
  occupation: z.catch(maybe(OccupationOptionRecord), undefined),
  referral_code: textOrNone,
  email: textOrNone,
  alternate_phone: textOrNone,
  lat: numberOrNone,
  lng: numberOrNone,
  address: textOrNone,
  store: textOrNone,
  house: textOrNone,
  landmark: textOrNone,
});
export type RegistrationForm = z.output<typeof RegistrationFormRecord>;

/** The `meta_data` of the registration-form reply: the occupations (none unless a list) and the pages' titles. */
export const RegistrationPagesRecord = z.object({
  page_1: z.catch(
    maybe(z.object({ occupation_options: z.catch(maybe(z.array(z.catch(OccupationOptionRecord, {}))), undefined) })),
    undefined,
  ),
  page_2: z.catch(maybe(PageMetaDataRecord), undefined),
  page_3: z.catch(maybe(PageMetaDataRecord), undefined),
});
export type RegistrationPages = z.output<typeof RegistrationPagesRecord>;

const photoId = maybe(numberOrText);

export const KycDocumentsRecord = z.object({
  pan_no: maybe(z.string()),
  pan_no_front: photoId,
  pan_no_back: photoId,
  aadhaar_no: maybe(z.string()),
  aadhar_no_front: photoId,
  aadhaar_no_back: photoId,
});
export type KycDocuments = z.output<typeof KycDocumentsRecord>;

export const BankAccountRecord = z.object({
  account_holder_name: maybe(z.string()),
  account_no: maybe(z.string()),
  ifsc_code: maybe(z.string()),
});
export type BankAccount = z.output<typeof BankAccountRecord>;

/** The `data` of fetchKycDetails. */
export const KycDetailsRecord = z.extend(KycDocumentsRecord, {
  ...BankAccountRecord.shape,
  session: maybe(SessionRecord),
});
export type KycDetails = z.output<typeof KycDetailsRecord>;

export const ConsumerAddressRecord = z.object({
  is_old_format: maybe(z.boolean()),
  address: maybe(z.string()),
  locality: maybe(z.string()),
  google_address: maybe(z.string()),
  flat_no: maybe(z.string()),
  block: maybe(z.string()),
  lane: maybe(z.string()),
  city: maybe(z.string()),
  state: maybe(z.string()),
  pincode: maybe(numberOrText),
  google_locality: maybe(z.string()),
  google_place_id: maybe(z.string()),
  latitude: maybe(numberOrText),
  longitude: maybe(numberOrText),
});
export type ConsumerAddress = z.output<typeof ConsumerAddressRecord>;

// The address of a listed consumer, read field by field like the consumer itself.
const ListedAddressRecord = z.object({
  is_old_format: lenient(z.boolean()),
  address: lenient(z.string()),
  locality: lenient(z.string()),
  google_address: lenient(z.string()),
  flat_no: lenient(z.string()),
  block: lenient(z.string()),
  lane: lenient(z.string()),
  city: lenient(z.string()),
  state: lenient(z.string()),
  pincode: lenient(numberOrText),
  google_locality: lenient(z.string()),
  google_place_id: lenient(z.string()),
  latitude: lenient(numberOrText),
  longitude: lenient(numberOrText),
});

/** A consumer of the lists: a mistyped field reads as absent (the card shows it empty or 0). */
export const ConsumerRecord = z.object({
  id: lenient(z.number()),
  name: lenient(z.string()),
  phone: lenient(z.string()),
  address: lenient(ListedAddressRecord),
  route: lenient(z.string()),
  is_reported: lenient(z.boolean()),
  balance: lenient(numberOrText),
  order_count: lenient(z.number()),
  last_order_slot: lenient(z.string()),
  order_frequency: lenient(z.string()),
  number_of_ticket_raised: lenient(z.number()),
  aov: lenient(numberOrText),
  is_referral: lenient(z.boolean()),
  badge: lenient(z.number()),
});
export type Consumer = z.output<typeof ConsumerRecord>;

/**
 * A consumer of the Customers list as the server sent it: the list may hold thousands, so each
 * is read (`readListedConsumer`) only when its row is drawn.
 */
export type ListedConsumer = Readonly<Record<string, unknown>>;

const listedRead = new WeakMap<ListedConsumer, Consumer>();

/** The consumer of a list entry, read once per entry (the same record each time it is drawn). */
export function readListedConsumer(listed: ListedConsumer): Consumer {
  let consumer = listedRead.get(listed);
  if (!consumer) {
    const read = ConsumerRecord.safeParse(listed);
    consumer = read.success ? read.data : {};
    listedRead.set(listed, consumer);
  }
  return consumer;
}

export const ConsumerLabelRecord = z.object({
  filter_key: maybe(z.number()),
  name: maybe(z.string()),
  description: maybe(z.string()),
  value: maybe(numberOrText),
  outlineColor: maybe(z.string()),
  txtColor: maybe(z.string()),
});
export type ConsumerLabel = z.output<typeof ConsumerLabelRecord>;

export const DeliveryRouteRecord = z.object({
  id: maybe(z.number()),
  address_1: maybe(z.string()),
  address_2: maybe(z.string()),
});
export type DeliveryRoute = z.output<typeof DeliveryRouteRecord>;

/** One cell of the Customers tab's type strip: a consumer type (`del_type`) and its count. */
export const ConsumerTypeCountRecord = z.object({
  id: lenient(numberOrText),
  name: lenient(z.string()),
  counts: lenient(numberOrText),
});
export type ConsumerTypeCount = z.output<typeof ConsumerTypeCountRecord>;

/** One line of the "Know More" sheet. */
export const KnowMoreEntryRecord = z.object({ name: lenient(z.string()), value: lenient(z.string()) });
export type KnowMoreEntry = z.output<typeof KnowMoreEntryRecord>;

export const OrderRecord = z.object({
  id: maybe(z.number()),
  consumer_id: maybe(z.number()),
  status: maybe(z.string()),
  status_text: maybe(z.string()),
  text_color: maybe(z.string()),
  actual_delivery_time: maybe(z.string()),
  delivery_photos_list: maybe(z.array(z.string())),
  bags_count: maybe(z.number()),
  bag_numbers: maybe(z.string()),
  item_count: maybe(z.number()),
  total_amount: maybe(numberOrText),
  is_delivered: maybe(z.boolean()),
  is_first_order: maybe(z.boolean()),
  is_referral: maybe(z.boolean()),
  route: maybe(z.string()),
  consumer_detail: maybe(
    z.object({ name: maybe(z.string()), phone: maybe(z.string()), address: maybe(ConsumerAddressRecord) }),
  ),
});
export type Order = z.output<typeof OrderRecord>;

/** The `data` of the two orders replies. */
export const OrderListingRecord = z.object({
  orders: maybe(z.array(OrderRecord)),
  return_msgs: maybe(z.array(z.object({ id: maybe(z.number()), issue: maybe(z.string()) }))),
  delivery_alert_text: maybe(z.string()),
});
export type OrderListing = z.output<typeof OrderListingRecord>;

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
  id: maybe(z.number()),
  consumer_id: maybe(z.number()),
  city_group_id: maybe(z.number()),
  title: maybe(z.string()),
  total_amount: maybe(numberOrText),
  msg: orderText,
  name: orderText,
  phone: orderValue,
  locality: orderText,
  consumer_address: lenient(FirstOrderConsumerAddressRecord),
  agent_address: lenient(FirstOrderStorePointRecord),
});
export type ConsumerFirstOrder = z.output<typeof ConsumerFirstOrderRecord>;

export const OrderStatusInfoShape = {
  display: maybe(z.boolean()),
  message: maybe(z.string()),
  /** The two lines of the dashboard's order-status strip. */
  order_status: maybe(z.object({ title: maybe(z.string()), subtitle: maybe(z.string()) })),
};
export type OrderStatusInfo = z.output<z.ZodMiniObject<typeof OrderStatusInfoShape>>;

export const InboundDeliveryStatusShape = {
  delivery_status: z.optional(z.unknown()),
  driverdetails: maybe(z.object({ eta_msg: maybe(z.string()) })),
};
export type InboundDeliveryStatus = z.output<z.ZodMiniObject<typeof InboundDeliveryStatusShape>>;

export const PartnerCategoryRecord = z.object({
  id: maybe(z.number()),
  name: maybe(z.string()),
  image_id: maybe(z.string()),
  // The three parts of the earning text, shown as they come.
  incentive_txt_prefix: z.optional(z.unknown()),
  incentive_value: z.optional(z.unknown()),
  incentive_text: z.optional(z.unknown()),
});
export type PartnerCategory = z.output<typeof PartnerCategoryRecord>;

export const IncentiveProductRecord = z.object({
  prod_id: maybe(z.number()),
  name: maybe(z.string()),
  prod_name: maybe(z.string()),
  small_image_id: maybe(z.string()),
  pack_qt: maybe(numberOrText),
  price: maybe(numberOrText),
  pack_unit: maybe(z.string()),
  selling_price: maybe(numberOrText),
  striked_price: maybe(numberOrText),
  weight_unit: maybe(z.string()),
  price_label: maybe(z.string()),
  prod_source: maybe(z.string()),
  incentive_txt_prefix: maybe(z.string()),
  incentive_value: maybe(numberOrText),
  share_text: maybe(z.string()),
});
export type IncentiveProduct = z.output<typeof IncentiveProductRecord>;

// The widget tests its flags and counts exactly (the text "1" is not the flag 1), so those keys
// pass as they came.
export const FnvIncentiveRecord = z.object({
  widget_title: maybe(z.string()),
  title_1: maybe(z.string()),
  todays_order_txt: z.optional(z.unknown()),
  today_order_cnt: z.optional(z.unknown()),
  single_slab_flag: z.optional(z.unknown()),
  flat_commission_msg: z.optional(z.unknown()),
  flat_commission_value: z.optional(z.unknown()),
  incentive_slab: z.optional(z.unknown()),
  active_Stage: z.optional(z.unknown()),
  earning_slabs: maybe(z.array(z.unknown())),
  earn_widget: z.optional(z.unknown()),
});
export type FnvIncentive = z.output<typeof FnvIncentiveRecord>;

/**
 * One tile of the dashboard's tile list. Each kind of tile has figures of its own, kept as they
 * came (unread) for the widget of that kind, which reads them defensively.
 */
export const DashboardTileRecord = z.looseObject({
  tile_type: maybe(z.string()),
  /** The tile is drawn only when this is set. */
  can_show: z.optional(z.unknown()),
  /** The weekly-performance tile's own list of sub-tiles. */
  data: z.optional(z.unknown()),
});
export type DashboardTile = z.output<typeof DashboardTileRecord>;

// ---- Dashboard ----

/** One entry of the dashboard's widget ranking: a rank id and its place (smaller stands higher). */
export const WidgetRankEntryRecord = z.object({ id: maybe(numberOrText), rank: maybe(z.number()) });
export type WidgetRankEntry = z.output<typeof WidgetRankEntryRecord>;

/** One banner of the dashboard carousel, as the deal-share reply sends it. */
export const PromoBannerRecord = z.object({
  promo_image: maybe(numberOrText),
  is_active: maybe(z.boolean()),
  share_banner: maybe(z.boolean()),
  share_images: maybe(z.string()),
  share_text: maybe(z.string()),
  stats: maybe(numberOrText),
  link: maybe(z.string()),
  landing_page: maybe(z.string()),
  product_id: maybe(numberOrText),
});
export type PromoBanner = z.output<typeof PromoBannerRecord>;

/** One promotion; the dashboard turns each into a banner. */
export const PromotionRecord = z.object({ image_id: numberOrText, stats: maybe(numberOrText) });

/** The capacity reply's own keys (top level, beside `success`). */
export const DeliveryCapacityShape = {
  delivery_weblink: maybe(z.string()),
  capacity_date: maybe(z.string()),
  partner_capacity: maybe(numberOrText),
};
export type DeliveryCapacity = z.output<z.ZodMiniObject<typeof DeliveryCapacityShape>>;

export const DriverQuestionRecord = z.object({
  /** The key under which the answer is sent. */
  id: numberOrText,
  question: maybe(z.string()),
  /** The left button's answer, then the right one's. */
  options: z.array(z.string()),
});
export type DriverQuestion = z.output<typeof DriverQuestionRecord>;

/** The driver-rating questionnaire (top level, beside `success`). */
export const DriverQuestionnaireShape = {
  title: maybe(z.string()),
  sub_title: maybe(z.string()),
  driver_name: maybe(z.string()),
  driver_questionnaire: maybe(z.array(DriverQuestionRecord)),
  /** The text for n stars under the key n. */
  rating_text: maybe(z.record(z.string(), maybe(z.string()))),
};

export const IncentiveSummaryRecord = z.object({
  delivery_incentive: maybe(z.string()),
  total_orders: maybe(z.number()),
  delivered_orders: maybe(z.number()),
  tab_detail: maybe(z.array(z.unknown())),
  incentive_popup: z.optional(z.unknown()),
});
export type IncentiveSummary = z.output<typeof IncentiveSummaryRecord>;

export const CategoryIncentiveRecord = z.object({
  cat_id: maybe(z.number()),
  cat_name: maybe(z.string()),
  image_id: maybe(z.string()),
  total_incentive__sum: maybe(numberOrText),
});
export type CategoryIncentive = z.output<typeof CategoryIncentiveRecord>;

/** Records whose keys no screen reads yet: kept whole, values unread. */
export const DispatchInfoRecord = anyRecord;
export type DispatchInfo = z.output<typeof DispatchInfoRecord>;
export const WeeklyEarningRecord = anyRecord;
export type WeeklyEarning = z.output<typeof WeeklyEarningRecord>;
export const ConsumerTicketRecord = anyRecord;
export type ConsumerTicket = z.output<typeof ConsumerTicketRecord>;

/** One section of a page of tickets ("Today", "Yesterday", "Previous"). */
export const ComplaintTicketSectionRecord = z.object({
  title: maybe(z.string()),
  tickets: maybe(z.array(ConsumerTicketRecord)),
});
export type ComplaintTicketSection = z.output<typeof ComplaintTicketSectionRecord>;

/** The `data` of the two ticket-list replies: one page of tickets and where the next page starts. */
export const ComplaintTicketPageRecord = z.object({
  page_no: maybe(z.number()),
  last_slot: maybe(numberOrText),
  has_next: maybe(z.boolean()),
  data: maybe(z.array(ComplaintTicketSectionRecord)),
});
export type ComplaintTicketPage = z.output<typeof ComplaintTicketPageRecord>;

export const DeliveryPersonRecord = z.object({
  id: maybe(z.number()),
  name: maybe(z.string()),
  phone: maybe(z.string()),
});
export type DeliveryPerson = z.output<typeof DeliveryPersonRecord>;

/** The reply of a photo upload; its callers also take `success` 1 for true. */
export const UploadedImageRecord = z.object({
  success: maybe(z.union([z.boolean(), z.number()])),
  image_id: maybe(numberOrText),
  image_url: maybe(z.string()),
  message: maybe(z.string()),
  error: maybe(ApiErrorRecord),
});
export type UploadedImage = z.output<typeof UploadedImageRecord>;

/** The reader of the photo uploads' replies. */
export const readUploadedImage = readerOf(UploadedImageRecord);

// ---- More menu and the wallet ledger ----

/** A line's text as received: a number sent in its place is shown as its digits. */
const shownText = lenient(
  z.pipe(
    numberOrText,
    z.transform((value: number | string) => String(value)),
  ),
);

/** One recharge of a consumer's wallet; each column shown as received (absent when mistyped). */
export const WalletLedgerEntryRecord = z.object({
  date: shownText,
  consumer_name: shownText,
  consumer_phone: shownText,
  credit: shownText,
});
export type WalletLedgerEntry = z.output<typeof WalletLedgerEntryRecord>;

/** One frequently asked question; a mistyped text reads as absent (shown empty). */
export const FaqEntryRecord = z.object({
  id: shownText,
  question: shownText,
  answer: shownText,
});
export type FaqEntry = z.output<typeof FaqEntryRecord>;
