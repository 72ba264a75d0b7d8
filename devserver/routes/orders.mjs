// The Orders tab: today's deliveries and tomorrow's orders of the partner's consumers (one path,
// told apart by its queries), marking orders delivered (one or several at once) or not
// delivered with a reason, and the company's delivery status of the day. Marks are kept for the run (`state`), so the next
// listing shows them; the consumers' routes follow what the Customers tab changed.
//
// Sample variants (POST /__state): `orderPage` N lists N generated orders in today's deliveries,
// for measuring long lists; 0, the default, lists the samples. `long-texts` "long" (declared with
// the consumers) gives the first of today's orders a status of 300 characters and its consumer a
// name of 2,000.
import { withChanges } from '../data/consumer-changes.mjs';
import {
  CONSUMERS,
  DELIVERY_ALERT,
  KNOW_MORE,
  RETURN_REASONS,
  SLABS,
  STATUS_LOOK,
  TODAY_ORDERS,
  TOMORROW_ORDERS,
  makeOrders,
  underFilter,
} from '../data/order-samples.mjs';
import { LONG_STATUS, withLongName } from '../data/long-texts.mjs';
import { fail, ok } from '../server.mjs';

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const number = (value, fallback) => {
  const n = Number(value);
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n;
};

/** What the partner changed on the orders in this run: status changes by order id. */
export function orderChangesOf(state) {
  state.orderChanges ??= new Map();
  return state.orderChanges;
}

const longLists = new Map();
const longList = (size) => {
  if (!longLists.has(size)) longLists.set(size, makeOrders(size));
  return longLists.get(size);
};

const consumersOf = (state, long = false) => {
  const changed = withChanges(CONSUMERS, state);
  return new Map((long ? withLongName(changed) : changed).map((c) => [c.id, c]));
};

/** The orders as they stand now: this run's marks applied, each with its consumer as it stands. */
function current(list, state, consumers = consumersOf(state)) {
  const changes = orderChangesOf(state);
  return list.map((o) => {
    const consumer = consumers.get(o.consumer_id);
    return {
      ...o,
      ...changes.get(o.id),
      route: consumer?.route ?? '',
      consumer_detail: consumer ? { name: consumer.name, phone: consumer.phone, address: consumer.address } : null,
    };
  });
}

const sum = (list) => list.reduce((total, o) => total + Number(o.total_amount), 0);

function listing({ query, state, variant }) {
  const delivery = number(query.delivery, 0);
  const filter = number(query.customer, 1);
  const today = delivery === 1;
  if (!today && number(query.today, 0) !== 0) return fail("Only tomorrow's orders can be listed without delivery");
  const size = number(variant('orderPage'), 0);
  const long = variant('long-texts') === 'long';
  const consumers = consumersOf(state, long);
  const sampled = current(today ? (size > 0 ? longList(size) : TODAY_ORDERS) : TOMORROW_ORDERS, state, consumers);
  const day = long && today ? sampled.map((o, i) => (i === 0 ? { ...o, status_text: LONG_STATUS } : o)) : sampled;
  const counts = Object.fromEntries(SLABS.map((slab) => [slab.id, 0]));
  const amounts = { ...counts };
  const listed = [];
  for (const o of day) {
    const consumer = consumers.get(o.consumer_id) ?? {};
    for (const slab of SLABS) {
      if (!underFilter(consumer, slab.id)) continue;
      counts[slab.id] += 1;
      amounts[slab.id] += Number(o.total_amount);
    }
    if (underFilter(consumer, filter)) listed.push(o);
  }
  return ok({
    orders: listed,
    summary: {
      today_total_delivery_value: sum(today ? day : current(TODAY_ORDERS, state, consumers)),
      current_total_order_value: sum(TOMORROW_ORDERS),
    },
    delivery_slab: SLABS,
    order_slab: SLABS,
    counts,
    total_amounts_dict: amounts,
    know_more_list: KNOW_MORE,
    return_msgs: RETURN_REASONS,
    delivery_alert_text: DELIVERY_ALERT,
  });
}

const ALL_ORDERS = [...TODAY_ORDERS, ...TOMORROW_ORDERS];
const known = (id) => ALL_ORDERS.find((o) => o.id === Number(id));
const stamp = () => new Date().toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit' });

/** Records one order as delivered. */
function deliver(state, o) {
  orderChangesOf(state).set(o.id, { status: 'D', ...STATUS_LOOK.D, actual_delivery_time: `Today, ${stamp()}` });
}

function markOne({ params, body, state }) {
  const o = known(params.id);
  if (!o) return fail('This order is not one of yours');
  if (!isRecord(body) || body.status !== 'D') return fail('Unknown order status');
  deliver(state, o);
  return ok(null, { message: `Order ${o.id} marked delivered` });
}

function markAll({ body, state }) {
  if (!Array.isArray(body) || body.length === 0) return fail('No orders to mark');
  const orders = body.map((entry) => (isRecord(entry) && entry.status === true ? known(entry.order_id) : null));
  if (orders.some((o) => !o)) return fail('One of these orders is not one of yours');
  for (const o of orders) deliver(state, o);
  return ok(null, { message: `${orders.length} ${orders.length === 1 ? 'order' : 'orders'} marked delivered` });
}

/** Records one order as not delivered, with one of the listing's reasons. */
function cantDeliver({ body, state }) {
  if (!isRecord(body)) return fail('Nothing to update');
  const o = known(body.order_id);
  if (!o) return fail('This order is not one of yours');
  if (body.status !== 'RE') return fail('Unknown order status');
  const reason = RETURN_REASONS.find((r) => r.id === body.remark);
  if (!reason) return fail('Please select a reason');
  if (reason.issue === 'Other' && typeof body.remark_msg !== 'string') return fail('Please describe the problem');
  orderChangesOf(state).set(o.id, { status: 'RE', ...STATUS_LOOK.RE, actual_delivery_time: '' });
  return ok(null, { message: `Order ${o.id} marked not delivered` });
}

export const variants = {
  orderPage: { default: 0, about: "orders in today's deliveries (0: the samples)" },
};

export const routes = [
  { method: 'GET', path: 'cons/cart/agent/orders/new/v2/', handler: listing },
  { method: 'PUT', path: /^cons\/cart\/agent\/order\/v1\/(?<id>[^/]+)\/$/, handler: markOne },
  { method: 'PUT', path: 'cons/cart/agent/order/mark_all/v1/', handler: markAll },
  { method: 'PUT', path: 'spa/retailers/return/order/v2/', handler: cantDeliver },
];
