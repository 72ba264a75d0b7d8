// The records of the "cons/" replies: consumers, labels, routes and addresses, the orders
// listings, the dashboard tiles, earnings and the delivery incentive, complaint tickets and
// consumer orders, the FAQ, earning points and referrals, and the onboarding-fee payment. Each is
// read by a zod schema whose type is the record's own; a mistyped optional field reads as absent.
import * as z from 'zod/mini';

import {
  flag,
  lenient,
  listOf,
  numberOrText,
  numeric,
  readableItems,
  readerOf,
  readOncePerEntry,
  recordItems,
  shownText,
} from './reader';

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
  // the card's figures, shown as received: a number or a text
  order_count: lenient(numberOrText),
  last_order_slot: lenient(numberOrText),
  order_frequency: lenient(numberOrText),
  number_of_ticket_raised: lenient(numberOrText),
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
  delivery_photos_list: listOf(z.string()),
  bags_count: lenient(numberOrText),
  bag_numbers: listOf(numberOrText),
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
  delivery_slab: listOf(OrderSlabRecord),
  order_slab: listOf(OrderSlabRecord),
  counts: figuresById,
  total_amounts_dict: figuresById,
  know_more_list: listOf(KnowMoreEntryRecord),
  return_msgs: listOf(ReturnReasonRecord),
  delivery_alert_text: lenient(z.string()),
});
export type OrderListing = z.output<typeof OrderListingRecord>;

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
  my_earnings: listOf(EarningLedgerRowRecord),
  delivery_rule: listOf(z.string()),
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
  partner_type_level: lenient(z.object({ data: listOf(PartnerTypeLevelRecord) })),
  bonus: lenient(z.object({ total_bonus: shown, data: listOf(BonusEntryRecord) })),
  deduction: lenient(z.object({ total_deduction: shown, data: listOf(DeductionEntryRecord) })),
  deduction_text: shown,
  deduction_text1: shown,
  fnv_incentive: lenient(
    z.object({
      title: shown,
      all_orders: shown,
      earnings: shown,
      data: listOf(CategoryIncentiveRecord),
    }),
  ),
  other_cat_incentive: lenient(z.object({ title: shown, earnings: shown, data: listOf(CategoryIncentiveRecord) })),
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
  tab_detail: listOf(IncentiveTilePairRecord),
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
const IncentiveWeekRecord = z.record(z.string(), listOf(IncentiveSectionRecord));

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
  delivery_photos_list: listOf(z.string()),
  raised_on: lenient(z.string()),
  status: lenient(z.string()),
});
export type ConsumerTicket = z.output<typeof ConsumerTicketRecord>;

/** One section of a page of tickets ("Today", "Yesterday", "Previous"). */
export const ComplaintTicketSectionRecord = z.object({
  title: lenient(z.string()),
  tickets: listOf(ConsumerTicketRecord),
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
  issue_images: listOf(z.string()),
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
  items: listOf(TicketOrderItemRecord),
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

/** One frequently asked question; a mistyped text reads as absent (shown empty). */
export const FaqEntryRecord = z.object({
  id: shownText,
  question: shownText,
  answer: shownText,
});
export type FaqEntry = z.output<typeof FaqEntryRecord>;

// ---- Earning points, partner referrals and the squad ----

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
