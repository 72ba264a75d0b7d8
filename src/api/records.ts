// The records of the partner server's replies, each read by a zod schema; the record types are
// the schemas' own. Readers lose only what is bad: an optional field of the wrong type reads as
// absent (`lenient`), a list leaves out the entries it cannot read (`readableItems`), figures
// shown as received take a number sent as a text (`numeric`, `numberOrText`), flags take 1/0 as
// well as true/false (`flag`, `numberFlag`). Only what a flow cannot go on without fails a reply
// (checked where the flow reads it). Keys a record does not name are dropped by its reader.
import * as z from 'zod/mini';

import {
  ApiErrorRecord,
  flag,
  lenient,
  numberFlag,
  numberOrText,
  numeric,
  readableItems,
  readerOf,
  readOncePerEntry,
  textual,
  recordItems,
} from './reader';
import { DispatchInfoShape } from './inboundRecords';

export const UserContextRecord = z.object({
  agent_id: lenient(numberOrText),
  ename: lenient(z.string()),
  is_marketing: lenient(numberFlag),
  shop_name: lenient(z.string()),
  locality: lenient(z.string()),
});
export type UserContext = z.output<typeof UserContextRecord>;

/** The signed-in partner, kept as userTokenResult. */
export const SessionRecord = z.object({
  access_token: lenient(z.string()),
  user_id: lenient(numberOrText),
  phone: lenient(textual),
  name: lenient(z.string()),
  user_context: lenient(UserContextRecord),
});
export type Session = z.output<typeof SessionRecord>;

export const LoginDataRecord = z.object({
  session: lenient(SessionRecord),
  is_verified_partner: lenient(flag),
  state: lenient(numeric),
});
export type LoginData = z.output<typeof LoginDataRecord>;

/** A text field that reads as absent when it is not a text, instead of failing the whole reply. */
const textOrNone = lenient(z.string());

/** A carousel slide: a field that is not a text leaves an empty page or line, not a failed reply. */
export const LoginSlideRecord = z.object({
  image: textOrNone,
  title1: textOrNone,
  title2: textOrNone,
});
export type LoginSlide = z.output<typeof LoginSlideRecord>;

/** The login landing's configuration: `login_images` that is no list reads as none. */
export const AppConfigRecord = z.object({
  login_images: lenient(z.array(z.catch(LoginSlideRecord, {}))),
  msg_txt: textOrNone,
  whatsapp_no: lenient(numberOrText),
});
export type AppConfig = z.output<typeof AppConfigRecord>;

export const QrSupportDetailsRecord = z.object({
  agent_referral_code: lenient(z.string()),
  barcode_link: lenient(z.string()),
  share_img: lenient(z.string()),
  whatsapp_txt: lenient(z.string()),
  support_phone: lenient(z.string()),
  whatsapp_phone: lenient(z.string()),
});
export type QrSupportDetails = z.output<typeof QrSupportDetailsRecord>;

export const AddMoneyOrderRecord = z.object({
  gokwik_oid: lenient(z.string()),
  request_id: lenient(z.string()),
  transaction_id: lenient(z.string()),
  payment_gateway: lenient(z.number()),
  mid: lenient(z.string()),
  moid: lenient(z.string()),
  name: lenient(z.string()),
  phone: lenient(z.string()),
  total: lenient(numberOrText),
  order_type: lenient(z.string()),
  intent_call: z.optional(z.unknown()),
});
export type AddMoneyOrder = z.output<typeof AddMoneyOrderRecord>;

const pageText = lenient(z.string());

/** The texts of one identity-document card (`pan_details`, `aadhaar_details`). */
export const KycDocumentTextsRecord = z.object({
  heading: pageText,
  steps: pageText,
  placeholder: pageText,
  error: pageText,
  upload_text: pageText,
  front_text: pageText,
  back_text: pageText,
  image_error: pageText,
});
export type KycDocumentTexts = z.output<typeof KycDocumentTextsRecord>;

/** The texts of the bank account form, and of the Bank Details screen around it. */
export const BankFormTextsRecord = z.object({
  heading: pageText,
  steps: pageText,
  sub_heading: pageText,
  name_placeholder: pageText,
  account_placeholder: pageText,
  confirm_account_placeholder: pageText,
  ifsc_placeholder: pageText,
  name_error: pageText,
  account_error: pageText,
  confirm_account_error: pageText,
  ifsc_error: pageText,
  btn_title: pageText,
  success_upload_text: pageText,
  common_error: pageText,
});
export type BankFormTexts = z.output<typeof BankFormTextsRecord>;

/** A list of texts: entries that are not texts are left out; anything but a list reads as absent. */
const textList = z.catch(
  z.optional(
    z.pipe(
      z.array(z.unknown()),
      z.transform((items: unknown[]) => items.filter((item): item is string => typeof item === 'string')),
    ),
  ),
  undefined,
);

/** The texts of a server-driven page; a mistyped text reads as absent. */
export const PageMetaDataRecord = z.object({
  title: pageText,
  heading: pageText,
  sub_heading: pageText,
  success_upload_text: pageText,
  common_error: pageText,
  image_error: pageText,
  front_text: pageText,
  back_text: pageText,
  btn_title: pageText,
  instruction_heading: pageText,
  instructions: textList,
  pan_details: z.catch(z.optional(KycDocumentTextsRecord), undefined),
  aadhaar_details: z.catch(z.optional(KycDocumentTextsRecord), undefined),
  bank_details: z.catch(z.optional(BankFormTextsRecord), undefined),
});
export type PageMetaData = z.output<typeof PageMetaDataRecord>;

/** The texts of the onboarding fee page (`page_1`). */
export const FeePageTextsRecord = z.object({
  heading: pageText,
  payment_heading: pageText,
});
export type FeePageTexts = z.output<typeof FeePageTextsRecord>;

/** One tax line of the onboarding fee. */
export const FeeTaxLineRecord = z.object({
  key: lenient(z.string()),
  value: lenient(numberOrText),
});

/** The onboarding fee: shown and sent as received; tax lines that are not records are left out. */
export const OnboardingFeeDetailsRecord = z.object({
  onboarding_text: lenient(z.string()),
  onboarding_fee: lenient(numberOrText),
  tax_details: lenient(readableItems(FeeTaxLineRecord)),
  topay_text: lenient(z.string()),
  topay_value: lenient(numberOrText),
  topay_value_text: lenient(z.string()),
});
export type OnboardingFeeDetails = z.output<typeof OnboardingFeeDetailsRecord>;

/** One step of the onboarding step bar. */
export const OnboardingStepItemRecord = z.object({
  state: lenient(numeric),
  text: lenient(z.string()),
  current_icon: lenient(z.string()),
  previous_icon: lenient(z.string()),
  next_icon: lenient(z.string()),
});
export type OnboardingStepItem = z.output<typeof OnboardingStepItemRecord>;

export const AppUpdateInfoRecord = z.object({
  flag: lenient(z.number()),
  message: lenient(z.string()),
});
export type AppUpdateInfo = z.output<typeof AppUpdateInfoRecord>;

export const OccupationOptionRecord = z.object({
  type: textOrNone,
  id: lenient(numberOrText),
});
export type OccupationOption = z.output<typeof OccupationOptionRecord>;

const numberOrNone = lenient(z.number());

/** The `data` of the registration-form reply; a field of another type reads as absent (the page starts it empty). */
export const RegistrationFormRecord = z.object({
  name: textOrNone,
  phone: textOrNone,
  occupation: lenient(OccupationOptionRecord),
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
    lenient(z.object({ occupation_options: lenient(z.array(z.catch(OccupationOptionRecord, {}))) })),
    undefined,
  ),
  page_2: lenient(PageMetaDataRecord),
  page_3: lenient(PageMetaDataRecord),
});
export type RegistrationPages = z.output<typeof RegistrationPagesRecord>;

const photoId = lenient(numberOrText);

export const KycDocumentsRecord = z.object({
  pan_no: lenient(z.string()),
  pan_no_front: photoId,
  pan_no_back: photoId,
  aadhaar_no: lenient(z.string()),
  aadhar_no_front: photoId,
  aadhaar_no_back: photoId,
});
export type KycDocuments = z.output<typeof KycDocumentsRecord>;

export const BankAccountRecord = z.object({
  account_holder_name: lenient(z.string()),
  account_no: lenient(numberOrText),
  ifsc_code: lenient(z.string()),
});
export type BankAccount = z.output<typeof BankAccountRecord>;

/** The `data` of fetchKycDetails. */
export const KycDetailsRecord = z.extend(KycDocumentsRecord, {
  ...BankAccountRecord.shape,
  session: lenient(SessionRecord),
});
export type KycDetails = z.output<typeof KycDetailsRecord>;

export const ConsumerAddressRecord = z.object({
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
  is_reported: lenient(flag),
  balance: lenient(numberOrText),
  // the card's figures, shown as received
  order_count: lenient(numeric),
  last_order_slot: lenient(z.string()),
  order_frequency: lenient(z.string()),
  number_of_ticket_raised: lenient(numeric),
  aov: lenient(numberOrText),
  is_referral: lenient(flag),
  badge: lenient(numeric),
});
export type Consumer = z.output<typeof ConsumerRecord>;

/**
 * A consumer of the Customers list as the server sent it: the list may hold thousands, so each
 * is read (`readListedConsumer`) only when its row is drawn.
 */
export type ListedConsumer = Readonly<Record<string, unknown>>;

/** The consumer of a list entry, read once per entry (the same record each time it is drawn). */
export const readListedConsumer: (listed: ListedConsumer) => Consumer = readOncePerEntry(ConsumerRecord, {});

export const ConsumerLabelRecord = z.object({
  filter_key: lenient(z.number()),
  name: lenient(z.string()),
  description: lenient(z.string()),
  value: lenient(numberOrText),
  outlineColor: lenient(z.string()),
  txtColor: lenient(z.string()),
});
export type ConsumerLabel = z.output<typeof ConsumerLabelRecord>;

export const DeliveryRouteRecord = z.object({
  id: lenient(z.number()),
  address_1: lenient(z.string()),
  address_2: lenient(z.string()),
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

// A flag sent as true/false or as 1/0; anything else reads as absent.
const lenientFlag = z.catch(
  z.optional(
    z.pipe(
      z.union([z.boolean(), z.number()]),
      z.transform((value: boolean | number) => value === true || value === 1),
    ),
  ),
  undefined,
);

/** The address of an order's consumer: `is_old_format` may come as a flag or as 1/0. */
const OrderAddressRecord = z.extend(ListedAddressRecord, {
  is_old_format: lenient(z.union([z.boolean(), z.number(), z.string()])),
});
export type OrderAddress = z.output<typeof OrderAddressRecord>;

/**
 * One consumer order of the two listings, read field by field: a mistyped field reads as
 * absent (drawn empty). `is_delivered` is the app's own tick for marking the order delivered:
 * the screens set it on the record they hold.
 */
export const OrderRecord = z.object({
  id: lenient(numberOrText),
  consumer_id: lenient(numberOrText),
  status: lenient(z.string()),
  status_text: lenient(z.string()),
  text_color: lenient(z.string()),
  actual_delivery_time: lenient(z.string()),
  delivery_photos_list: lenient(readableItems(z.string())),
  bags_count: lenient(numberOrText),
  bag_numbers: lenient(readableItems(numberOrText)),
  item_count: lenient(numberOrText),
  total_amount: lenient(numberOrText),
  entry_time: lenient(z.string()),
  delivery_time: lenient(z.string()),
  is_delivered: lenientFlag,
  is_first_order: lenientFlag,
  is_referral: lenientFlag,
  route: lenient(z.string()),
  consumer_detail: lenient(
    z.object({
      name: lenient(z.string()),
      phone: lenient(numberOrText),
      address: lenient(OrderAddressRecord),
    }),
  ),
});
export type Order = z.output<typeof OrderRecord>;

/** An order of a listing as the server sent it; read (`readListedOrder`) when it is first used. */
export type ListedOrder = Readonly<Record<string, unknown>>;

/**
 * The order of a listing entry, read once per entry: every caller gets the same record, so a
 * tick set on it is seen wherever the order is shown.
 */
export const readListedOrder: (listed: ListedOrder) => Order = readOncePerEntry(OrderRecord, {});

/** A not-delivered reason; its `id` goes back to the server as it came. */
export const ReturnReasonRecord = z.object({ id: lenient(numberOrText), issue: lenient(z.string()) });
export type ReturnReason = z.output<typeof ReturnReasonRecord>;

/** A list of not-delivered reasons (as handed between screens); entries that cannot be read are left out. */
export const readReturnReasons = readerOf(readableItems(ReturnReasonRecord));

/** A filter cell of the orders listing: a consumer type and its name. */
export const OrderSlabRecord = z.object({ id: lenient(numberOrText), name: lenient(z.string()) });
export type OrderSlab = z.output<typeof OrderSlabRecord>;

/** A figure per filter cell id. */
const figuresById = lenient(z.record(z.string(), lenient(numberOrText)));

/**
 * The `data` of the two orders replies. `orders` must be a list (its entries kept as sent and
 * read when drawn); everything else reads leniently.
 */
export const OrderListingRecord = z.object({
  orders: recordItems<ListedOrder>(),
  summary: lenient(
    z.object({
      today_total_delivery_value: lenient(numberOrText),
      current_total_order_value: lenient(numberOrText),
    }),
  ),
  delivery_slab: lenient(readableItems(OrderSlabRecord)),
  order_slab: lenient(readableItems(OrderSlabRecord)),
  counts: figuresById,
  total_amounts_dict: figuresById,
  know_more_list: lenient(readableItems(KnowMoreEntryRecord)),
  return_msgs: lenient(readableItems(ReturnReasonRecord)),
  delivery_alert_text: lenient(z.string()),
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
  info: lenient(readableItems(z.object({ type: lenient(numberOrText), incentive: lenient(numberOrText) }))),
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

/**
 * One tile of the dashboard's tile list. Each kind of tile has figures of its own, kept as they
 * came (unread) for the widget of that kind, which reads them defensively.
 */
export const DashboardTileRecord = z.looseObject({
  tile_type: lenient(z.string()),
  /** The tile is drawn only when this is set. */
  can_show: z.optional(z.unknown()),
  /** The weekly-performance tile's own list of sub-tiles. */
  data: z.optional(z.unknown()),
});
export type DashboardTile = z.output<typeof DashboardTileRecord>;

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
  /** The left button's answer, then the right one's. */
  options: z.array(z.string()),
});
export type DriverQuestion = z.output<typeof DriverQuestionRecord>;

/** The driver-rating questionnaire (top level, beside `success`). */
export const DriverQuestionnaireShape = {
  title: lenient(z.string()),
  sub_title: lenient(z.string()),
  driver_name: lenient(z.string()),
  driver_questionnaire: lenient(readableItems(DriverQuestionRecord)),
  /** The text for n stars under the key n. */
  rating_text: lenient(z.record(z.string(), lenient(z.string()))),
};

// ---- Earnings ----
// Amounts, dates and counts of the earning screens are shown exactly as they come, as numbers or
// texts; a value of another type reads as absent, so one bad field spoils nothing else.
const shown = lenient(numberOrText);
const text = lenient(z.string());

/** One week of the weekly earnings graph. */
export const WeeklyEarningRecord = z.object({
  /** The label under the bar. */
  week: shown,
  /** The week's earning in rupees; only a number draws a bar. */
  value: shown,
  /** The two ends of the week, handed back unchanged to ask for its ledger. */
  start: shown,
  end: shown,
});
export type WeeklyEarning = z.output<typeof WeeklyEarningRecord>;

/** One line of a week's ledger. */
export const EarningLedgerRowRecord = z.object({
  day: shown,
  delivery: shown,
  credit: shown,
  balance: shown,
  credit_str: shown,
  /** "ddd" marks a deduction line. */
  inc_type: text,
  /** 1 marks a line that opens the earnings of its slot. */
  inc_style: shown,
  n_slot_id: shown,
});
export type EarningLedgerRow = z.output<typeof EarningLedgerRowRecord>;

/** A week's ledger: its range, the earning line, its rows and the rules of the earning scheme. */
export const EarningLedgerRecord = z.object({
  week_range: shown,
  earning_text: shown,
  my_earnings: lenient(readableItems(EarningLedgerRowRecord)),
  delivery_rule: lenient(readableItems(z.string())),
});
export type EarningLedger = z.output<typeof EarningLedgerRecord>;

/** One deduction from the partner's earnings. */
export const DeductionEntryRecord = z.object({
  order_id: shown,
  name: shown,
  phone: shown,
  incentive: shown,
  remark: shown,
});
export type DeductionEntry = z.output<typeof DeductionEntryRecord>;

/** One category's incentive of a day; the F&V entries also carry their sales and earning per sale. */
export const CategoryIncentiveRecord = z.object({
  cat_id: shown,
  cat_name: text,
  image_id: shown,
  total_incentive__sum: shown,
  sale: shown,
  sale_value: shown,
  inc_per: shown,
});
export type CategoryIncentive = z.output<typeof CategoryIncentiveRecord>;

/** A day's orders and earnings of one partner type. */
export const PartnerTypeLevelRecord = z.object({
  partner_type: text,
  /** The chip's label. */
  type: shown,
  /** The label colour of a chip that is not selected. */
  color: text,
  order_id__count: shown,
  total_incentive__sum: shown,
});
export type PartnerTypeLevel = z.output<typeof PartnerTypeLevelRecord>;

export const BonusEntryRecord = z.object({ type: shown, incentive: shown });
export type BonusEntry = z.output<typeof BonusEntryRecord>;

/** What one product of a category earned on a day. */
export const SkuIncentiveRecord = z.object({
  prod_name: shown,
  pack_sold: shown,
  sale_value: shown,
  earning: shown,
});
export type SkuIncentive = z.output<typeof SkuIncentiveRecord>;

/** A day's earnings for one partner type; the keys stand at the top level of the reply. */
export const DayEarningShape = {
  partner_type_level: lenient(z.object({ data: lenient(readableItems(PartnerTypeLevelRecord)) })),
  bonus: lenient(z.object({ total_bonus: shown, data: lenient(readableItems(BonusEntryRecord)) })),
  deduction: lenient(z.object({ total_deduction: shown, data: lenient(readableItems(DeductionEntryRecord)) })),
  deduction_text: shown,
  deduction_text1: shown,
  fnv_incentive: lenient(
    z.object({
      title: shown,
      all_orders: shown,
      earnings: shown,
      data: lenient(readableItems(CategoryIncentiveRecord)),
    }),
  ),
  other_cat_incentive: lenient(
    z.object({ title: shown, earnings: shown, data: lenient(readableItems(CategoryIncentiveRecord)) }),
  ),
  other_cat_inc_msg: shown,
};
export type DayEarning = z.output<z.ZodMiniObject<typeof DayEarningShape>>;

// ---- The delivery incentive ----

/** One entry of a measure of the delivery incentive; its header names the measure. */
export const IncentiveTileEntryRecord = z.object({
  header: shown,
  order_per: shown,
  /** Whether the entry meets its target: true or 1. */
  green: lenient(z.union([z.boolean(), z.number()])),
  /** The list type of the measure, sent as `type` and the key of the week maps. */
  type: shown,
  order: shown,
  order_detail_text: shown,
});
export type IncentiveTileEntry = z.output<typeof IncentiveTileEntryRecord>;
/** A measure as its pair of entries; the second is drawn as the tile. */
export const IncentiveTilePairRecord = readableItems(IncentiveTileEntryRecord);
export type IncentiveTilePair = z.output<typeof IncentiveTilePairRecord>;

/** A list of tile pairs; pairs that cannot be read are left out. */
export const readIncentiveTilePairs = readerOf(readableItems(IncentiveTilePairRecord));

export const IncentiveSummaryRecord = z.object({
  delivery_incentive: shown,
  total_orders: shown,
  delivered_orders: shown,
  tab_detail: lenient(readableItems(IncentiveTilePairRecord)),
  /** The eligibility sheet's texts, read by the sheet itself. */
  incentive_popup: z.optional(z.unknown()),
});
export type IncentiveSummary = z.output<typeof IncentiveSummaryRecord>;

/** A titled section of orders or complaints; its entries are read as each card is drawn. */
export const IncentiveSectionRecord = z.object({
  title: shown,
  data: lenient(recordItems<Readonly<Record<string, unknown>>>()),
});
export type IncentiveSection = z.output<typeof IncentiveSectionRecord>;

/** A week's sections by list type. */
const IncentiveWeekRecord = z.record(z.string(), lenient(readableItems(IncentiveSectionRecord)));

export const IncentiveListDataRecord = z.object({
  summary: lenient(IncentiveSummaryRecord),
  current_week: lenient(IncentiveWeekRecord),
  previous_week: lenient(IncentiveWeekRecord),
});
export type IncentiveListData = z.output<typeof IncentiveListDataRecord>;

/** An order behind a measure. */
export const IncentiveOrderEntryRecord = z.object({
  name: shown,
  phone: shown,
  address: shown,
  order_id: shown,
  delivery_time: shown,
  /** The order's header, handed on unread to its item details. */
  order_detail: z.optional(z.unknown()),
});
export type IncentiveOrderEntry = z.output<typeof IncentiveOrderEntryRecord>;

/** A complaint ticket behind the complaints measure. */
export const IncentiveComplaintEntryRecord = z.object({
  order_id: shown,
  ticket_ref: shown,
  name: shown,
  phone: shown,
  address: shown,
  issue: shown,
  raised_on: shown,
  raised_on_time: shown,
  status: shown,
});
export type IncentiveComplaintEntry = z.output<typeof IncentiveComplaintEntryRecord>;

/** The company's delivery of the day to the partner (the keys beside `success`). */
export const DispatchInfoRecord = z.object(DispatchInfoShape);
export type DispatchInfo = z.output<typeof DispatchInfoRecord>;

/** One complaint ticket of a consumer: every field reads leniently (a missing text shows empty). */
export const ConsumerTicketRecord = z.object({
  id: lenient(numberOrText),
  issue_type: lenient(numberOrText),
  short_name: lenient(z.string()),
  name: lenient(z.string()),
  phone: lenient(numberOrText),
  order_id: lenient(numberOrText),
  issue: lenient(z.string()),
  actual_delivery_time: lenient(z.string()),
  delivery_photos_list: lenient(readableItems(z.string())),
  raised_on: lenient(z.string()),
  status: lenient(z.string()),
});
export type ConsumerTicket = z.output<typeof ConsumerTicketRecord>;

/** One section of a page of tickets ("Today", "Yesterday", "Previous"). */
export const ComplaintTicketSectionRecord = z.object({
  title: lenient(z.string()),
  tickets: lenient(readableItems(ConsumerTicketRecord)),
});
export type ComplaintTicketSection = z.output<typeof ComplaintTicketSectionRecord>;

/** The `data` of the two ticket-list replies: one page of tickets and where the next page starts. */
export const ComplaintTicketPageRecord = z.object({
  page_no: lenient(z.number()),
  last_slot: lenient(numberOrText),
  has_next: lenient(z.boolean()),
  // Sections that are not a list make the page unreadable: the paging state stays as it was.
  data: readableItems(ComplaintTicketSectionRecord),
});
export type ComplaintTicketPage = z.output<typeof ComplaintTicketPageRecord>;

/** One item of the order behind a ticket. */
export const TicketOrderItemRecord = z.object({
  small_image_id: lenient(numberOrText),
  prod_name: lenient(z.string()),
  source: lenient(z.string()),
  quantity: lenient(numberOrText),
  pack: lenient(numberOrText),
  price: lenient(numberOrText),
  total: lenient(numberOrText),
  issue: lenient(z.string()),
  issue_images: lenient(readableItems(z.string())),
});
export type TicketOrderItem = z.output<typeof TicketOrderItemRecord>;

/** The order behind a complaint ticket, with the ticket's refund and status texts. */
export const TicketOrderDetailsRecord = z.object({
  order_id: lenient(numberOrText),
  total_amount: lenient(numberOrText),
  item_count: lenient(numberOrText),
  order_date: lenient(z.string()),
  delivery_date: lenient(z.string()),
  order_status: lenient(z.string()),
  status: lenient(numberOrText),
  status_txt: lenient(z.string()),
  refund_txt: lenient(z.string()),
  refund_amount: lenient(numberOrText),
  issue: lenient(z.string()),
  items: lenient(readableItems(TicketOrderItemRecord)),
});
export type TicketOrderDetails = z.output<typeof TicketOrderDetailsRecord>;

/** One item of a consumer order. */
export const ConsumerOrderItemRecord = z.object({
  small_image_id: lenient(numberOrText),
  prod_name: lenient(z.string()),
  source: lenient(z.string()),
  quantity: lenient(numberOrText),
  price: lenient(numberOrText),
  unit: lenient(z.string()),
  total: lenient(numberOrText),
  issue: lenient(z.string()),
});
export type ConsumerOrderItem = z.output<typeof ConsumerOrderItemRecord>;

export { DeliveryPersonRecord, type DeliveryPerson } from './inboundRecords';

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

/** A list whose entries that cannot be read are left out; anything but a list reads as none. */
const listOf = <S extends z.ZodMiniType>(item: S) => lenient(readableItems(item));

// ---- Earning points, partner referrals, the squad and the WhatsApp group ----

/** The fields of a dashboard tile that the earning-points screen shows, as received. */
export const EarningTileRecord = z.object({
  tile_type: lenient(z.string()),
  tile_title: shownText,
  reward_txt: shownText,
  reward_amount: shownText,
  reward_day: shownText,
  reward_str: shownText,
  button_txt: shownText,
  redirect_to: shownText,
});
export type EarningTile = z.output<typeof EarningTileRecord>;

/** The earning-points fields of one tile of the dashboard reply (none of a tile that is no record). */
export function readEarningTile(tile: unknown): EarningTile {
  const read = EarningTileRecord.safeParse(tile);
  return read.success ? read.data : {};
}

export const AnnouncementItemRecord = z.object({ title: shownText, description: shownText, text: shownText });
export type AnnouncementItem = z.output<typeof AnnouncementItemRecord>;

export const EarningAnnouncementRecord = z.object({
  announcement_title: shownText,
  consumer_title: shownText,
  consumer: listOf(AnnouncementItemRecord),
  partner_title: shownText,
  partner: listOf(AnnouncementItemRecord),
});
export type EarningAnnouncement = z.output<typeof EarningAnnouncementRecord>;

/** A stage flag compared as a number: the text "0" is 0; anything else that is no number reads as absent. */
const stageFlag = lenient(
  z.pipe(
    numberOrText,
    z.transform((value: number | string) => {
      if (typeof value === 'number') return value;
      return value.trim() === '' ? Number.NaN : Number(value);
    }),
  ),
);

export const EarningStageRecord = z.object({ is_active: stageFlag, is_achieved: stageFlag, amount: shownText });
export type EarningStage = z.output<typeof EarningStageRecord>;

export const ReferredPartnerRecord = z.object({
  name: shownText,
  phone: shownText,
  address: shownText,
  area: shownText,
  title: shownText,
  stage_text: shownText,
  earning_stages: listOf(EarningStageRecord),
});
export type ReferredPartner = z.output<typeof ReferredPartnerRecord>;

/** The referral offer of the refer-a-partner form. */
export const ReferralDetailRecord = z.object({
  title1: shownText,
  title2: shownText,
  amount: shownText,
  sector_list: listOf(z.string()),
  text_list2: listOf(z.string()),
});
export type ReferralDetail = z.output<typeof ReferralDetailRecord>;

export const SquadReferralRecord = z.object({
  name: shownText,
  phone: shownText,
  address: shownText,
  joining_date: shownText,
  orders: lenient(z.object({ order_count: shownText, net_amount: shownText })),
});
export type SquadReferral = z.output<typeof SquadReferralRecord>;

export const SquadReferralSummaryRecord = z.object({
  team_sale_title: shownText,
  bonus_text: shownText,
  team_sale_text: shownText,
  referrals: listOf(SquadReferralRecord),
});
export type SquadReferralSummary = z.output<typeof SquadReferralSummaryRecord>;

export const WhatsAppHowToStepRecord = z.object({ listDetail: shownText, image: lenient(z.string()) });
export type WhatsAppHowToStep = z.output<typeof WhatsAppHowToStepRecord>;

export const WhatsAppHowToSectionRecord = z.object({ title: shownText, details: listOf(WhatsAppHowToStepRecord) });
export type WhatsAppHowToSection = z.output<typeof WhatsAppHowToSectionRecord>;

/** The how-to sections of the WhatsApp-group data the dashboard hands over (none when unreadable). */
export function readWhatsAppSections(getData: unknown): WhatsAppHowToSection[] {
  const read = z.object({ msg_list: listOf(WhatsAppHowToSectionRecord) }).safeParse(getData);
  return (read.success && read.data.msg_list) || [];
}
/** One option of the partnership type picker. */
export const PartnershipOptionRecord = z.object({
  id: numeric,
  type: lenient(textual),
  placeholder: lenient(z.string()),
  error: lenient(z.string()),
  selected: lenient(flag),
  value: lenient(textual),
});
export type PartnershipOption = z.output<typeof PartnershipOptionRecord>;

/** A statement of the agreement page to tick. */
export const AcceptanceItemRecord = z.object({
  helping_text: lenient(z.string()),
  state: lenient(flag),
  error: lenient(z.string()),
});
export type AcceptanceItem = z.output<typeof AcceptanceItemRecord>;

/** One key fact of the agreement. */
export const AgreementFactRecord = z.object({ key: lenient(textual), value: lenient(textual) });
export type AgreementFact = z.output<typeof AgreementFactRecord>;

const itemsOf = <S extends z.ZodMiniType>(item: S) => lenient(readableItems(item));

/** The `data` of the agreement load: the reviewed details, the options and the agreement. */
export const AgreementDetailsRecord = z.object({
  screen: lenient(numeric),
  name: lenient(textual),
  address: lenient(textual),
  pan_no: lenient(textual),
  aadhaar_no: lenient(textual),
  account_no: lenient(textual),
  ifsc_code: lenient(textual),
  email: lenient(textual),
  partnership_options: itemsOf(PartnershipOptionRecord),
  agreement_url: lenient(z.string()),
  agreement_detail: itemsOf(AgreementFactRecord),
  acceptance_detail: itemsOf(AcceptanceItemRecord),
});
export type AgreementDetails = z.output<typeof AgreementDetailsRecord>;

/** The label and pencil of one reviewed detail. */
export const ReviewRowTextsRecord = z.object({ placeholder: lenient(textual), id: lenient(numeric) });
export type ReviewRowTexts = z.output<typeof ReviewRowTextsRecord>;

/** An entry of the partnership info sheet. */
export const PartnershipInfoRecord = z.object({ heading: lenient(z.string()), sub_heading: lenient(z.string()) });
export type PartnershipInfo = z.output<typeof PartnershipInfoRecord>;

const reviewRow = lenient(ReviewRowTextsRecord);

/** The review page's texts (`page_1` of the agreement load). */
export const ReviewPageTextsRecord = z.object({
  title: pageText,
  heading: pageText,
  btn_title: pageText,
  partnership_heading: pageText,
  partnership_bottom_heading: pageText,
  modal_header: pageText,
  modal_info: itemsOf(PartnershipInfoRecord),
  name: reviewRow,
  store_name: reviewRow,
  pan_no: reviewRow,
  aadhar_no: reviewRow,
  account_no: reviewRow,
  ifsc_code: reviewRow,
  email: reviewRow,
});
export type ReviewPageTexts = z.output<typeof ReviewPageTextsRecord>;

/** The agreement page's texts (`page_2` of the agreement load). */
export const AgreementPageTextsRecord = z.object({
  title: pageText,
  heading: pageText,
  download_text: pageText,
  btn_title: pageText,
});
export type AgreementPageTexts = z.output<typeof AgreementPageTextsRecord>;

/** One reviewed item of the onboarding status. */
export const OnboardingStatusRowRecord = z.object({
  key: lenient(textual),
  status: lenient(textual),
  status_icon: lenient(z.string()),
  error: lenient(z.string()),
  update_text: lenient(z.string()),
  state: lenient(numeric),
});
export type OnboardingStatusRow = z.output<typeof OnboardingStatusRowRecord>;

/** The `data` of the onboarding status load. */
export const OnboardingStatusDetailsRecord = z.object({
  onboarding_status: lenient(flag),
  status_details: itemsOf(OnboardingStatusRowRecord),
  receipt_url: lenient(z.string()),
  phone: lenient(textual),
});
export type OnboardingStatusDetails = z.output<typeof OnboardingStatusDetailsRecord>;

/** The status page's texts. */
export const StatusPageTextsRecord = z.object({
  title: pageText,
  heading: pageText,
  sub_heading: pageText,
  detail_text: pageText,
  status_text: pageText,
  payment_receipt_text: pageText,
  download_text: pageText,
  btn_title: pageText,
  connect_text: pageText,
});
export type StatusPageTexts = z.output<typeof StatusPageTextsRecord>;
