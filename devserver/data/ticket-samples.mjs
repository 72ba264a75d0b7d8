// Sample complaint tickets of the partner's consumers (the generated consumers of
// consumer-samples.mjs), over three pages of "Today" / "Yesterday" / "Previous" sections, the
// order behind each ticket in its three looks, and the items of the sample orders.
import { makeConsumers } from './consumer-samples.mjs';

const CONSUMERS = makeConsumers();
const byId = (id) => CONSUMERS.find((c) => c.id === id);
/** Two consumers whose cards show tickets raised. */
export const TICKET_CONSUMERS = [1002, 1004];

const PHOTO = '{{origin}}/objects/images/tickets/';
const ISSUES = [
  'Milk packet was leaking',
  'Tomatoes were spoilt',
  'One item was missing from the bag',
  'Wrong brand of curd delivered',
  'Delivered late, after 9 AM',
];
const SECTION_TITLES = ['Today', 'Yesterday', 'Previous'];
const RAISED = { Today: '27 Dec, 08:10 AM', Yesterday: '26 Dec, 07:55 AM', Previous: '22 Dec, 09:30 AM' };

function ticket(n, consumerId, title, pending) {
  const consumer = byId(consumerId);
  const [first, last] = consumer.name.split(' ');
  return {
    id: 5000 + n,
    issue_type: 1 + (n % 3),
    short_name: `${first[0]}${last?.[0] ?? ''}`,
    name: consumer.name,
    phone: consumer.phone,
    order_id: n % 4 === 3 ? null : 7000 + n,
    issue: ISSUES[n % ISSUES.length],
    actual_delivery_time: n % 5 === 4 ? '' : `${RAISED[title].split(',')[0]}, 06:4${n % 10} AM`,
    delivery_photos_list: n % 3 === 0 ? [] : [`${PHOTO}ticket-${1 + (n % 2)}.png`],
    raised_on: RAISED[title],
    status: pending ? (n % 2 ? 'Pending' : 'In progress') : 'Resolved',
  };
}

/**
 * Three pages of tickets for a list (pending or resolved), each page a "Today", "Yesterday" and
 * "Previous" section; the first page's "Yesterday" is empty.
 */
function pages(consumerIds, pending, seed) {
  const spread = [
    [3, 0, 2],
    [2, 3, 2],
    [1, 2, 3],
  ];
  let n = seed;
  return spread.map((counts) =>
    SECTION_TITLES.map((title, i) => ({
      title,
      tickets: Array.from({ length: counts[i] }, () => {
        n += 1;
        return ticket(n, consumerIds[n % consumerIds.length], title, pending);
      }),
    })),
  );
}

const ALL = [1002, 1004, 1005, 1007];
export const TICKET_PAGES = {
  all: { pending: pages(ALL, true, 0), resolved: pages(ALL, false, 40) },
  ...Object.fromEntries(
    TICKET_CONSUMERS.map((id, k) => [
      id,
      { pending: pages([id], true, 100 + k * 40), resolved: pages([id], false, 120 + k * 40) },
    ]),
  ),
};

/** The order behind a ticket; the ticket's number picks the look (status 2, 4 or 3). */
export function ticketDetails(ticketId) {
  const n = Number(ticketId) - 5000;
  const status = [2, 4, 3][n % 3];
  return {
    order_id: 7000 + n,
    total_amount: 240 + n,
    item_count: 3,
    order_date: '26 Dec 2026',
    delivery_date: '27 Dec 2026',
    order_status: n % 4 === 1 ? 'X' : 'D',
    status,
    status_txt: status === 2 ? 'We are looking into this complaint, it will be resolved in 48 hours.' : 'Issue:',
    refund_txt: 'Refund:',
    refund_amount: status === 4 ? `₹${30 + n}` : 'On its way',
    issue: ISSUES[n % ISSUES.length],
    items: [
      {
        small_image_id: 'milk.png',
        prod_name: 'Toned Milk 500 ml',
        source: 'Dairy Fresh',
        quantity: 2,
        pack: '500 ml',
        price: 27,
        total: 54,
        issue: ISSUES[0],
        issue_images: [`${PHOTO}ticket-1.png`, `${PHOTO}ticket-2.png`, `${PHOTO}ticket-1.png`],
      },
      {
        small_image_id: 'tomato.png',
        prod_name: 'Tomato',
        source: 'Farm Direct',
        quantity: 1,
        pack: '1 kg',
        price: 40,
        total: 40,
      },
      {
        small_image_id: 'banana.png',
        prod_name: 'Banana Robusta',
        source: 'Farm Direct',
        quantity: 1,
        pack: '6 pcs',
        price: 48,
        total: 48,
        issue: 'Bananas were overripe',
        issue_images: [''],
      },
    ],
  };
}

/** The items of a sample order: one with a complaint, one without a unit. */
export function orderItems(orderId) {
  const n = Number(orderId) % 7;
  return [
    {
      small_image_id: 'milk.png',
      prod_name: 'Toned Milk 500 ml',
      source: 'Dairy Fresh',
      quantity: 2,
      price: 27,
      unit: 'packet',
      total: 54,
    },
    {
      small_image_id: 'onion.png',
      prod_name: 'Onion',
      source: 'Farm Direct',
      quantity: 1,
      price: 35,
      unit: 'kg',
      total: 35,
      issue: n % 2 ? 'Two onions were soft' : undefined,
    },
    {
      small_image_id: 'banana.png',
      prod_name: 'Banana Robusta',
      source: 'Farm Direct',
      quantity: 6,
      price: 8,
      unit: '',
      total: 48,
    },
  ];
}
