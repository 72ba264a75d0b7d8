// What the partner does to one consumer of the Customers tab: routes made and assigned, a
// fraud report, both forms of address correction, and invitations. Each change is kept for the
// run (data/consumer-changes.mjs), so the listing, the search, the labels and the routes show it.
import { changesOf, invitedOf, routesOf, withChanges } from '../data/consumer-changes.mjs';
import { makeConsumers, makeInvited } from '../data/consumer-samples.mjs';
import { fail, ok } from '../server.mjs';

/**
 * The base records, built once at load. Handlers leave them as they are and store changed copies
 * in the run's state.
 */
const CONSUMERS = makeConsumers();
const INVITED_CONSUMERS = makeInvited();
/**
 * The badge under which the consumer listing shows invited people; it must equal the value used
 * there.
 */
const INVITED = 8;
const SHARE_IMAGE = '{{origin}}/cdn/images/partner/share/referral.png';
const ROUTE_NAME_MAX = 10;

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Turns a missing or non-string field into '', so the checks for empty input also catch wrong
 * types.
 */
const text = (value) => (typeof value === 'string' ? value : '');

/** The consumer of that id as it stands now, or null. */
function consumerOf(state, id) {
  // Ids are compared strictly, so '1002' has to become 1002 first. An unreadable id becomes NaN,
  // which equals nothing and ends in null.
  const key = Number(id);
  return withChanges(CONSUMERS, state).find((c) => c.id === key) ?? null;
}

/**
 * Stores the whole record under its id, replacing the one kept before. Callers therefore spread
 * the result of consumerOf, or a new route would wipe out an earlier report or address.
 */
const keep = (state, consumer) => changesOf(state).consumers.set(consumer.id, consumer);

function createRoute({ body, state }) {
  const name = isRecord(body) ? text(body.address_1) : '';
  if (name.trim() === '') return fail('Please enter route name');
  // The limit counts the name as sent, surrounding spaces included, while the duplicate check
  // below ignores spaces and case: " north " clashes with "North".
  if (name.length > ROUTE_NAME_MAX) return fail('Route name cannot be more than 10 characters');
  const taken = routesOf(state).some((r) => r.address_1.trim().toLowerCase() === name.trim().toLowerCase());
  if (taken) return fail(`A route named ${name.trim()} already exists`);
  const all = routesOf(state);
  // One above the highest id in use. This relies on at least one route existing, since Math.max of
  // nothing is -Infinity.
  const id = Math.max(...all.map((r) => r.id)) + 1;
  changesOf(state).routes.push({ id, address_1: name, address_2: text(body.address_2) });
  return ok({ agent_route_id: id }, { message: `Route ${name.trim()} is ready: put your consumers on it.` });
}

/** Puts a consumer on a route, or reports one for fraud. */
function updateProperty({ body, state }) {
  if (!isRecord(body)) return fail('Nothing to update');
  const consumer = consumerOf(state, body.consumer_id);
  if (!consumer) return fail('This consumer is not one of yours');
  // Checked before the route, so a body with both only reports the consumer. Nothing but a real
  // true counts.
  if (body.is_reported === true) {
    keep(state, { ...consumer, is_reported: true });
    return ok({ is_reported: true }, { message: 'Consumer reported' });
  }
  const route = routesOf(state).find((r) => r.id === Number(body.agent_route_id));
  if (!route) return fail('This route does not exist any more');
  // The consumer holds the route's name, not its id.
  keep(state, { ...consumer, route: route.address_1 });
  return ok({ route_name: route.address_1 }, { message: 'Route updated' });
}

const ADDRESS_TEXT_MAX = 80;

/** The old form: one address line and a locality. */
function updateOldAddress({ body, state }) {
  if (!isRecord(body)) return fail('Nothing to update');
  const consumer = consumerOf(state, body.consumer_id);
  if (!consumer) return fail('This consumer is not one of yours');
  const address = text(body.address);
  const locality = text(body.locality);
  if (!address || !locality) return fail('Please enter the address and the locality');
  if (address.length > ADDRESS_TEXT_MAX) return fail('The address is too long');
  // The inner spread keeps the address fields this form doesn't send.
  keep(state, { ...consumer, address: { ...consumer.address, address, locality } });
  return ok(null, { message: 'Address updated successfully' });
}

const NEW_FORM_KEYS = ['flat_no', 'block', 'lane', 'locality', 'city', 'state', 'pincode', 'latitude', 'longitude'];

/** The new form: the whole address record with the corrected flat, block and lane. */
function updateNewAddress({ body, state }) {
  if (!isRecord(body)) return fail('Nothing to update');
  const consumer = consumerOf(state, body.consumer_id);
  if (!consumer) return fail('This consumer is not one of yours');
  // These three must be non-empty strings; a flat number sent as a number is refused too.
  if (!text(body.flat_no) || !text(body.block) || !text(body.lane))
    return fail('Please enter the flat, block and lane');
  // Copied first, because writing into consumer.address would change a record that other requests
  // share.
  const address = { ...consumer.address };
  // Only listed keys are taken over, so a body can't add others. A key that is absent keeps its
  // old value, while one sent empty overwrites it.
  for (const key of NEW_FORM_KEYS) if (key in body) address[key] = body[key];
  keep(state, { ...consumer, address });
  return ok(null, { message: 'Address updated successfully' });
}

/**
 * Ten digits with no prefix or spaces, the first from 6 to 9.
 */
const PHONE = /^[6-9]\d{9}$/;

function invite({ body, state }) {
  const name = isRecord(body) ? text(body.name) : '';
  const phone = isRecord(body) ? text(body.phone) : '';
  if (name.trim() === '') return fail('Please enter consumer name');
  if (!PHONE.test(phone)) return fail('Enter a valid mobile number');
  // Covers the sample consumers, the sample invitations and those made in this run, so inviting
  // the same number twice fails the second time.
  const known = [...CONSUMERS, ...INVITED_CONSUMERS, ...invitedOf(state)].some((c) => c.phone === phone);
  if (known) return fail(`${phone} is already registered as a consumer`);
  const invited = invitedOf(state);
  // Newest first. The id is worked out before the insertion: 6001 for the first invitation, 6002
  // for the second, unique as long as none is removed.
  invited.unshift({ id: 6001 + invited.length, name, phone, badge: INVITED, del_type: 2 });
  // Trimming comes first, as a leading space would make the first piece empty.
  const first = name.trim().split(/\s+/)[0];
  return ok({
    message: 'Invitation sent!',
    line1: `Share the invitation with ${first} on WhatsApp so the first order comes to you.`,
    share_details: {
      share_images: SHARE_IMAGE,
      share_text: `Hi ${first}, fresh milk, fruit and vegetables delivered to your door every morning. Join with my link and get your first delivery free.`,
    },
  });
}

/**
 * Assigning a route and reporting share one path and are told apart by the body, while each
 * address form has its own.
 */
export const routes = [
  { method: 'POST', path: 'cons/consumer/agent/route/v1/', handler: createRoute },
  { method: 'POST', path: 'cons/consumer/consumer_property/update/v1/', handler: updateProperty },
  { method: 'POST', path: 'cons/consumer/agent/consumers/v1/', handler: updateOldAddress },
  { method: 'POST', path: 'cons/consumer/v3/', handler: updateNewAddress },
  { method: 'POST', path: 'cons/consumer/agent/refer/consumer/v1/', handler: invite },
];
