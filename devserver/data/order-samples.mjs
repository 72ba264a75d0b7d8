// Sample orders of the signed-in partner's consumers (the generated consumers of
// consumer-samples.mjs): today's deliveries and tomorrow's orders, the filter cells, their
// explanations and the not-delivered reasons. The same orders on every run.
import { makeConsumers } from './consumer-samples.mjs';

export const CONSUMERS = makeConsumers();

/** The filter cells of both listings: a consumer type each (1 stands for every type). */
export const SLABS = [
  { id: 1, name: 'All' },
  { id: 2, name: 'My Customers' },
  { id: 3, name: 'My Referrals' },
  { id: 4, name: 'Delivery Only' },
];

// The consumer types of the samples (`del_type`) behind each filter cell.
const TYPE_OF_FILTER = { 2: 2, 3: 4, 4: 3 };

/** Whether a consumer counts under a filter cell. */
export const underFilter = (consumer, filter) => filter === 1 || consumer.del_type === TYPE_OF_FILTER[filter];

export const KNOW_MORE = [
  { name: 'All', value: 'Every order of your consumers for the day.' },
  { name: 'My Customers', value: 'Orders of consumers you brought in and deliver to.' },
  { name: 'My Referrals', value: 'Orders of consumers who joined through your link; the company delivers them.' },
  { name: 'Delivery Only', value: 'Orders of consumers the company brought in; you deliver them.' },
];

export const RETURN_REASONS = [
  { id: 1, issue: 'Customer not available' },
  { id: 2, issue: 'Customer refused the order' },
  { id: 3, issue: 'Wrong address' },
  { id: 4, issue: 'Other' },
];

export const DELIVERY_ALERT =
  'An order marked not delivered goes back to the store and the consumer gets a refund. Are you sure?';

/** How each status reads on the card. */
export const STATUS_LOOK = {
  D: { status_text: 'Delivered', text_color: '#379733' },
  P: { status_text: 'Pending', text_color: '#b79d0e' },
  RE: { status_text: 'Not Delivered', text_color: '#D50000' },
  PU: { status_text: 'Picked Up', text_color: '#0D2B75' },
  X: { status_text: 'Cancelled', text_color: '#757575' },
};

const TODAY = '27 Dec 2026';
const YESTERDAY = '26 Dec 2026';
const TOMORROW = '28 Dec 2026';

function order(id, consumerIndex, status, extra = {}) {
  const consumer = CONSUMERS[consumerIndex];
  return {
    id,
    consumer_id: consumer.id,
    status,
    ...STATUS_LOOK[status],
    actual_delivery_time: status === 'D' ? `${TODAY}, 07:42 AM` : '',
    delivery_photos_list: [],
    bags_count: 1,
    bag_numbers: [`BG-${id}-1`],
    item_count: 3,
    total_amount: 240,
    entry_time: YESTERDAY,
    delivery_time: TODAY,
    is_delivered: false,
    is_first_order: false,
    is_referral: consumer.is_referral,
    ...extra,
  };
}

/** Today's deliveries: three waiting, one delivered with its photo, one not delivered, one picked up, one cancelled, one more waiting. */
export const TODAY_ORDERS = [
  order(7001, 0, 'P', { total_amount: 356, item_count: 4, bags_count: 2, bag_numbers: ['BG-7001-1', 'BG-7001-2'] }),
  order(7002, 1, 'P', { is_first_order: true, total_amount: 189, item_count: 2 }),
  order(7003, 3, 'P', {
    total_amount: 512.5,
    item_count: 6,
    bags_count: 3,
    bag_numbers: ['BG-7003-1', 'BG-7003-2', 'BG-7003-3'],
  }),
  order(7004, 4, 'D', {
    delivery_photos_list: ['/images/delivery/order-7004.png'],
    total_amount: 420,
    bags_count: 2,
    bag_numbers: ['BG-7004-1', 'BG-7004-2'],
  }),
  order(7005, 2, 'RE', { total_amount: 98, item_count: 1, bags_count: 0, bag_numbers: [] }),
  order(7006, 6, 'PU', { total_amount: 265 }),
  order(7007, 7, 'X', { total_amount: 150, item_count: 2, bags_count: 0, bag_numbers: [] }),
  order(7008, 9, 'P', { total_amount: 610, item_count: 8, bags_count: 2, bag_numbers: ['BG-7008-1', 'BG-7008-2'] }),
];

/** Tomorrow's orders. */
export const TOMORROW_ORDERS = [
  order(7101, 10, 'P', { entry_time: TODAY, delivery_time: TOMORROW, total_amount: 330, item_count: 5 }),
  order(7102, 11, 'P', { entry_time: TODAY, delivery_time: TOMORROW, total_amount: 145, item_count: 2 }),
  order(7103, 12, 'P', {
    entry_time: TODAY,
    delivery_time: TOMORROW,
    total_amount: 480,
    item_count: 7,
    is_first_order: true,
  }),
  order(7104, 13, 'P', { entry_time: TODAY, delivery_time: TOMORROW, total_amount: 95, item_count: 1 }),
];

/** `count` generated orders for one long listing (the `orderPage` variant). */
export function makeOrders(count) {
  const statuses = ['P', 'P', 'P', 'D', 'RE', 'PU', 'X'];
  return Array.from({ length: count }, (_, i) =>
    order(90001 + i, i % CONSUMERS.length, statuses[i % statuses.length], { total_amount: 100 + (i % 400) }),
  );
}
