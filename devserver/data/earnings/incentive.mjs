// The delivery-incentive summary of the verified partner: both weeks, all orders or first
// orders, three measures (one of them "Complaints"), the orders or tickets behind each list type
// and the eligibility sheet's texts.

const POPUP = {
  title: 'Delivery incentive',
  info: 'Earn more for every order delivered on time, delivered in full and without complaints.',
  icon_text: 'Chat with us',
  phone: '9810012345',
  data: [
    'Deliver before 8 AM to count an order on time',
    'A complaint within 24 hours removes the order from the incentive',
    'Incentives are paid with the weekly earnings',
  ],
};

/**
 * Both entries of a pair carry the same type, so either half of a measure leads to the same list.
 */
const pair = (first, second) => [first, second];
const entry = (header, order_per, green, type, order, order_detail_text) => ({
  header,
  order_per,
  green,
  type,
  order,
  order_detail_text,
});

/** The three measures of a week and mode. */
function pairs(week, firstOrder) {
  // Only the counts shrink for first orders; the percentages, the green flags and the slab texts
  // stay fixed. With 0.2, n(37) is 7.4 and gives 7, n(38) is 7.6 and gives 8, and n(2) is 0.4 and
  // gives 0. The detail texts call n again, so the number in the sentence matches the order field.
  const scale = firstOrder ? 0.2 : 1;
  const n = (v) => Math.round(v * scale);
  if (week === 'current') {
    return [
      pair(
        entry('On-time', '92%', true, 'on_time', n(37), `${n(37)} orders on time`),
        entry('Slab 2', '95%', true, 'on_time', n(38), 'Reach 95% for Rs 2 more per order'),
      ),
      pair(
        entry('Delivered', '95%', true, 'delivered', n(38), `${n(38)} orders delivered`),
        entry('Slab 3', '98%', false, 'delivered', n(39), 'Deliver 98% for Rs 3 more per order'),
      ),
      pair(
        entry('No complaints', '96%', false, 'complaints', n(2), `${n(2)} orders with a complaint`),
        entry('Complaints', '4%', false, 'complaints', n(2), 'Complaints this week'),
      ),
    ];
  }
  // Reached for any week other than 'current', so the week string must be exact.
  return [
    pair(
      entry('On-time', '96%', true, 'on_time', n(53), `${n(53)} orders on time`),
      entry('Slab 3', '96%', true, 'on_time', n(53), 'Top slab reached'),
    ),
    pair(
      entry('Delivered', '100%', true, 'delivered', n(55), `${n(55)} orders delivered`),
      entry('Full delivery', '100%', true, 'delivered', n(55), 'Every order delivered'),
    ),
    pair(
      entry('No complaints', '98%', false, 'complaints', n(1), `${n(1)} order with a complaint`),
      entry('Complaints', '2%', false, 'complaints', n(1), 'Complaints last week'),
    ),
  ];
}

const CONSUMERS = [
  { name: 'Meena Gupta', phone: '9811100001', address: 'B-12, Sector 18, Noida' },
  { name: 'Rohit Sharma', phone: '9811100002', address: 'C-4, Sector 27, Noida' },
  { name: 'Kavita Rao', phone: '9811100003', address: 'D-41, Sector 50, Noida' },
];

/**
 * Everything varies with n alone, so a list reads the same on each request. For n = 20 in the
 * current week the consumer is CONSUMERS[2], the id 7120, the time "26 Dec, 7:40 AM" and the
 * amount 540. The remainders keep the days at 20 to 26, or 14 to 19 for the previous week.
 */
function order(n, week) {
  const consumer = CONSUMERS[n % CONSUMERS.length];
  const id = (week === 'current' ? 7100 : 6100) + n;
  return {
    ...consumer,
    order_id: id,
    delivery_time: week === 'current' ? `2${n % 7} Dec, 7:4${n % 10} AM` : `1${4 + (n % 6)} Dec, 7:1${n % 10} AM`,
    order_detail: {
      id,
      total_amount: 240 + n * 15,
      item_count: 2 + (n % 4),
      entry_time: '06:30 AM',
      delivery_time: '07:45 AM',
      status: 'D',
    },
  };
}

/**
 * Uses the same id base and consumer choice as order, so ticket 1 of the current week belongs to
 * order 7101 and its consumer. The raised time appends n to "09:1", which needs a single digit.
 */
function ticket(n, week) {
  const consumer = CONSUMERS[n % CONSUMERS.length];
  return {
    ...consumer,
    order_id: (week === 'current' ? 7100 : 6100) + n,
    ticket_ref: `TK-${week === 'current' ? 90 : 80}${n}`,
    issue: n % 2 ? 'Milk packet leaking' : 'Delivered after 9 AM',
    raised_on: week === 'current' ? '23 Dec' : '16 Dec',
    raised_on_time: '09:1' + n + ' AM',
    status: n % 2 ? 'Resolved' : 'Open',
  };
}

/** The sections of one list type: orders by day, or complaint tickets. */
function sections(type, week, firstOrder) {
  // The first-order mode wins over the week: 2 orders in both weeks, otherwise 5 or 4. Complaints
  // don't use this count.
  const count = firstOrder ? 2 : week === 'current' ? 5 : 4;
  if (type === 'complaints') {
    return [{ title: 'Complaints', data: [ticket(0, week), ticket(1, week)].slice(0, firstOrder ? 1 : 2) }];
  }
  // The shift keeps the two order lists apart: in the current week on-time ids start at 7100 and
  // delivered ones at 7120. A type that is neither of the two gets the on-time orders.
  const offset = type === 'delivered' ? 20 : 0;
  const orders = Array.from({ length: count }, (_, n) => order(offset + n, week));
  return [
    { title: week === 'current' ? 'This week' : 'Last week', data: orders },
    { title: 'Earlier', data: [] },
  ];
}

/** The summary and lists of the week asked for; the other week's lists stay empty. */
export function incentiveList({ type, currWeek, firstOrder }) {
  // Only the string '0' picks the previous week; the number 0 or a missing value gives the current
  // one.
  const week = currWeek === '0' ? 'previous' : 'current';
  const totals =
    week === 'current'
      ? { total: 40, delivered: 38, amount: 'Rs 120' }
      : { total: 55, delivered: 55, amount: 'Rs 210' };
  // A separate factor from the one in pairs, for the totals only: 40 becomes 6, 38 becomes 5.7 and
  // so 6, and 55 becomes 8.25 and so 8. The rupee amount is a text and is chosen by week instead.
  const scale = firstOrder ? 0.15 : 1;
  // Keyed by the type as it was asked for, so the caller finds its list under the name it sent.
  const asked = { [type]: sections(type, week, firstOrder) };
  return {
    summary: {
      delivery_incentive: firstOrder ? (week === 'current' ? 'Rs 30' : 'Rs 45') : totals.amount,
      total_orders: Math.round(totals.total * scale),
      delivered_orders: Math.round(totals.delivered * scale),
      tab_detail: pairs(week, firstOrder),
      incentive_popup: POPUP,
    },
    current_week: week === 'current' ? asked : {},
    previous_week: week === 'previous' ? asked : {},
  };
}
