// The readers of the "cons/" calls (consumerApi.ts loads them with its first request), each
// under its call's name.
import * as z from 'zod/mini';

import {
  Envelope,
  envelope,
  envelopeWith,
  flag,
  lenient,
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
} from './records';
import type { ListedConsumer } from './records';

/**
 * Stands above the exports that alias it, since a const cannot be used before its line has run.
 * fetchConsumerLabel and knowYourCust are this same function, so a stricter record affects both.
 */
const readConsumerLabels = readerOf(envelope(readableItems(ConsumerLabelRecord)));

// A listing without its `data`, or whose `orders` is not a list, cannot be read.
const readOrderListing = readerOf(z.extend(Envelope, { data: OrderListingRecord }));

/**
 * Serves the general complaint list and the list of one customer, which therefore have to share
 * one page form.
 */
const readTicketPage = readerOf(envelope(ComplaintTicketPageRecord));

/**
 * The two side lists are tolerant on two levels: an entry that cannot be read is left out, and a
 * value that is no list reads as absent because of the outer lenient. The list in `data` has no
 * such wrapper.
 */
export const fetchConsumerListing = readerOf(
  envelope(recordItems<ListedConsumer>(), {
    page: lenient(z.number()),
    has_next: lenient(z.boolean()),
    consumer_slab: lenient(readableItems(ConsumerTypeCountRecord)),
    know_more_list: lenient(readableItems(KnowMoreEntryRecord)),
  }),
);

export const searchConsumer = readerOf(envelope(recordItems<ListedConsumer>()));

export const fetchConsumerLabel = readConsumerLabels;

export const knowYourCust = readConsumerLabels;

/** The `data` of an accepted invitation; a mistyped text reads as absent. */
export const InviteResultRecord = z.object({
  message: lenient(z.string()),
  line1: lenient(z.string()),
  share_details: lenient(z.object({ share_images: lenient(z.string()), share_text: lenient(z.string()) })),
});

/**
 * Derived from the record, so a field added there appears here without a second edit. Its fields
 * may be absent, and code using them has to allow for that.
 */
export type InviteResult = z.output<typeof InviteResultRecord>;

export const inviteConsumer = readerOf(envelope(InviteResultRecord));

export const fetchRoutes = readerOf(envelope(readableItems(DeliveryRouteRecord)));

/**
 * The id is accepted as a number or as text; anything else reads as absent, so test for it before
 * using the new route.
 */
export const createRoute = readerOf(envelope(z.object({ agent_route_id: lenient(numberOrText) })));

/**
 * z.boolean() does not coerce, so an is_reported of 1 reads as absent, not as true.
 */
export const updateConsumerRoute = readerOf(
  envelope(z.object({ route_name: lenient(z.string()), is_reported: lenient(z.boolean()) })),
);

export const updateCustomerAddress = readReply;

export const updateCustomerAddressCons = readReply;

/**
 * Checks which keys are kept, not what they hold: the values stay unknown and may be missing.
 */
export const PolygonDataRecord = z.object({
  latlong: z.optional(z.unknown()),
  cons_info: z.optional(z.unknown()),
  polygon_area: z.optional(z.unknown()),
});

export type PolygonData = z.output<typeof PolygonDataRecord>;

export const partnerPolygon = readerOf(envelope(PolygonDataRecord));

/**
 * Tiles that cannot be read are left out one by one, while the announcement is kept or dropped as
 * a whole; neither affects the other.
 */
export const fetchDashboard = readerOf(
  envelope(
    z.object({ tile: lenient(readableItems(DashboardTileRecord)), announcement: lenient(EarningAnnouncementRecord) }),
  ),
);

export const fetchReferEarnDetailData = readerOf(
  envelope(z.object({ referral_detail: lenient(ReferralDetailRecord) })),
);

// Partners that cannot be read are left out; a `data` that is no list reads as absent.
export const fetchPartnerReferral = readerOf(
  envelope(lenient(readableItems(ReferredPartnerRecord)), {
    mlm_title: lenient(z.string()),
    mlm_text: lenient(z.string()),
  }),
);

/**
 * The same function as the readers of the address updates and delivery marks, so these replies are
 * checked alike.
 */
export const fetchReferEarnPostData = readReply;

export const fetchReferralDetails = readerOf(envelope(SquadReferralSummaryRecord));

export const fetchGraphData = readerOf(envelope(readableItems(WeeklyEarningRecord)));

export const fetchGraphLedgerData = readerOf(envelope(EarningLedgerRecord));

export const getDeductionDetails = readerOf(envelope(readableItems(DeductionEntryRecord)));

export const fetchIncentiveList = readerOf(envelope(IncentiveListDataRecord));

export const fetchTodayEarning = readerOf(envelopeWith(DayEarningShape));

export const fetchPartnerIncentive = readerOf(envelope(readableItems(SkuIncentiveRecord)));

/**
 * fetchOrders and fetchDelivery share one reader, with the same demand for a `data` holding a list
 * of orders.
 */
export const fetchOrders = readOrderListing;

export const fetchDelivery = readOrderListing;

export const setMarkOrderDeliverStatus = readReply;

export const fetchConsumerOrder = readerOf(envelope(readableItems(ConsumerOrderItemRecord)));

export const setMarkAllOrderDeliverStatus = readReply;

/**
 * Entries of order_list are not checked, so one odd entry is neither left out nor a reason to lose
 * the list; a value that is no array reads as absent.
 */
export const fetchOneTimeIncentiveDetails = readerOf(
  envelope(
    z.object({
      order_list: lenient(z.array(z.unknown())),
      header_title: lenient(z.string()),
      no_orders: z.optional(z.unknown()),
    }),
  ),
);

export const fetchConsumerComplaint = readTicketPage;

export const fetchPerticularCustomerComplain = readTicketPage;

export const fetchConsumerTicket = readerOf(envelope(TicketOrderDetailsRecord));

// Entries that are not records are left out; a `faq` that is no list reads as none.
export const fetchFaqRequest = readerOf(envelope(z.unknown(), { faq: lenient(readableItems(FaqEntryRecord)) }));

/**
 * AddMoneyOrderRecord describes `data` here, whereas the payment result below leaves `data`
 * unknown and reads `retry` as a field of its own.
 */
export const requestInitiateAddMoney = readerOf(envelope(AddMoneyOrderRecord));

// `retry` true: ask again later; sent as true/false or 1/0, absent when mistyped.
export const requestSaveTransactionResponse = readerOf(envelope(z.unknown(), { retry: lenient(flag) }));
