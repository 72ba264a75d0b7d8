// The dashboard's paths: the widget ranking, the order-status strip, the driver rating, the
// delivery capacity, first orders, the update check and the ten widget feeds, with the share
// reports.
import { fail, ok, sample } from '../server.mjs';

export const variants = {
  // whether first orders of new consumers wait for acceptance (the dashboard hands over to them)
  'first-orders': { default: 'none', values: ['none', 'pending'] },
  // whether the day's driver is still to be rated (until the partner sends a rating)
  'driver-rating': { default: 'done', values: ['done', 'due'] },
  // the update check's answer: no update, or the mandatory one (flag 2)
  'app-update': { default: 'none', values: ['none', 'force'] },
  // the F&V earning scheme: the slab ladder, or one flat commission
  'fnv-scheme': { default: 'slabs', values: ['slabs', 'flat'] },
  // today's earning in the your-business report: above 0 (the day's earning page), or 0 (the weekly one)
  'business-earning': { default: 'above-zero', values: ['above-zero', 'zero'] },
  // the one-time incentive's journey: under way (achieved, active, to come) or ended (achieved,
  // not achieved, and a step whose flags have no marker)
  'one-time-journey': { default: 'under-way', values: ['under-way', 'ended'] },
  // where the referral tile of the earning points opens: "P" partner referrals, "T" the squad bonus
  redirect_to: { default: 'P', values: ['P', 'T'] },
  // entries a reader must pass over without losing their neighbours: two categories, one with
  // the id "", and a tile of a type no widget knows (a number) among the sample tiles
  'odd-entries': { default: 'none', values: ['none', 'present'] },
};

const ODD_CATEGORIES = [
  {
    id: '',
    name: 'Seasonal picks',
    image_id: 'fruits.png',
    incentive_txt_prefix: 'Earn up to',
    incentive_value: '7%',
    incentive_text: ' per order',
  },
  {
    id: 13,
    name: 'Dairy',
    image_id: 'dairy.png',
    incentive_txt_prefix: 'Earn',
    incentive_value: 'Rs 2',
    incentive_text: '/pack',
  },
];

const ENDED_JOURNEY = [
  { amount: 100, is_active: 0, is_achieved: 1, target_txt: '25 orders' },
  { amount: 200, is_active: '0', is_achieved: '-1', target_txt: '60 orders' },
  { amount: 200, is_active: 1, is_achieved: 1, target_txt: '100 orders' },
];

/** The dashboard tile list, with the one-time incentive's journey and the referral tile's target of the variants. */
function tiles(variant) {
  const list = dash('tiles');
  if (variant('one-time-journey') === 'ended') {
    for (const tile of list.tile) if (tile.tile_type === 'one_time_inc') tile.agent_journey = ENDED_JOURNEY;
  }
  for (const tile of list.tile) if (tile.tile_type === 'mlm_inc') tile.redirect_to = variant('redirect_to');
  if (variant('odd-entries') === 'present') list.tile.unshift({ tile_type: 7, can_show: true, title: 'Odd tile' });
  return list;
}

const dash = (name) => sample(`dashboard/${name}`);

/** A reply whose payload stands at the top level beside `success`. */
const top = (record) => ({ success: true, message: '', ...record });

export const routes = [
  // ---- asked on every focus ----
  { method: 'GET', path: 'spa/consumer/agent/dashboard/visit/rank/v3/', handler: () => ok(dash('ranking')) },
  { method: 'GET', path: 'spa/consumer/handshake/get_order_status/v1/', handler: () => top(dash('order-status')) },
  { method: 'GET', path: 'spa/delivery/quest/driverfeedback/v1/', handler: () => top(dash('driver-questionnaire')) },
  {
    method: 'GET',
    path: 'spa/delivery/rated/driver/v1/',
    // A rating is due only with the variant on, and until the partner has sent one.
    handler: ({ state, variant }) =>
      top({ is_driver_rating: variant('driver-rating') === 'due' && !state.driverRating, message: '' }),
  },
  {
    method: 'GET',
    path: /^spa\/retailers\/partner_capacity\/v1\/(?<agentId>[^/]*)\/$/,
    handler: () => top(dash('capacity')),
  },
  {
    method: 'GET',
    path: 'spa/retailers/agent/first/order/v1/',
    handler: ({ variant, state }) => {
      if (variant('first-orders') !== 'pending') return top({ data: [], accept_msg: '', reject_msg: '' });
      // An order decided in this run is not listed again.
      const decided = state.firstOrderDecisions ?? {};
      const pending = dash('first-orders-pending');
      return top({ ...pending, data: pending.data.filter((order) => !(order.id in decided)) });
    },
  },
  {
    method: 'PUT',
    path: 'spa/retailers/agent/first/order/v1/',
    handler: ({ body, state }) => {
      const known = dash('first-orders-pending').data.find(
        (order) => order.id === body?.order_id && order.consumer_id === body?.consumer_id,
      );
      if (!known) return fail('This order is no longer waiting for you');
      if (typeof body.status !== 'boolean') return fail('Please accept or reject the order');
      state.firstOrderDecisions = { ...state.firstOrderDecisions, [known.id]: body.status };
      return ok(
        { order_id: known.id, status: body.status },
        { message: body.status ? 'Order accepted' : 'Order rejected' },
      );
    },
  },

  // ---- the update check, asked without a token ----
  {
    method: 'POST',
    path: 'appconfig/dodeverode/',
    handler: ({ variant }) =>
      top({
        update_info:
          variant('app-update') === 'force'
            ? { flag: 2, message: 'A new version of the Zelto Partner app is available. Please update to continue.' }
            : { flag: 0, message: '' },
      }),
  },

  // ---- the widget feeds ----
  { method: 'GET', path: 'spa/consumer/agent/weekly/dashboard/report/v1/', handler: () => ok(dash('weekly-report')) },
  { method: 'GET', path: 'spa/retailers/whatsapp/group/v1', handler: () => ok(dash('whatsapp-group')) },
  {
    method: 'GET',
    path: 'spa/consumer/agent/dashboard/report/v1/',
    handler: ({ variant }) =>
      ok(dash(variant('business-earning') === 'zero' ? 'business-report-no-earning' : 'business-report')),
  },
  {
    method: 'GET',
    path: 'spa/partner/widget/fnv/v1/',
    handler: ({ variant }) => ok(dash(variant('fnv-scheme') === 'flat' ? 'fnv-flat' : 'fnv')),
  },
  { method: 'GET', path: 'cons/consumer/agent/dashboard/v3/', handler: ({ variant }) => ok(tiles(variant)) },
  {
    method: 'GET',
    path: 'spa/partner/category/v1/',
    handler: ({ variant }) => ok(variant('odd-entries') === 'present' ? ODD_CATEGORIES : dash('categories')),
  },
  { method: 'GET', path: 'spa/consumer/agent/dealshares/v1/', handler: () => top(dash('deal-shares')) },
  { method: 'GET', path: 'spa/consumer/promotions/v1/', handler: () => top(dash('promotions')) },
  { method: 'GET', path: 'spa/partner/top-incentive/items/v1/', handler: () => ok(dash('top-incentives')) },

  // ---- share reports and the driver rating ----
  { method: 'POST', path: 'spa/consumer/agent/dealshares/referral/v1/', handler: () => ok({}) },
  { method: 'PUT', path: 'spa/consumer/agent/weekly/dashboard/report/v1/', handler: () => ok({}) },
  {
    method: 'POST',
    path: 'spa/delivery/create/driverfeedback/v1/',
    handler: ({ body, state }) => {
      state.driverRating = body;
      return ok('Thank you for rating your delivery!');
    },
  },

  // ---- what the one-time incentive's orders table and the delivery polygon sheet load ----
  { method: 'GET', path: 'cons/cart/agent/weekly/orders/v1/', handler: () => ok(dash('weekly-orders')) },
  {
    method: 'GET',
    path: /^cons\/consumer\/agent\/polygons\/v2\/(?<agentId>[^/]+)$/,
    handler: () => ok(dash('polygon')),
  },
];
