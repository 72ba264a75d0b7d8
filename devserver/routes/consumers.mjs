// The consumer list of the Customers tab: labels and their explanations, the paged listing,
// the search and the partner's routes, over generated sample consumers.
//
// Sample variants (POST /__state): `consumerPage` N puts N generated consumers on one first page
// with no further pages, for measuring long lists; 0, the default, pages the sample list by 20.
// `long-texts` "long" gives the first consumer a name of 2,000 characters; the Orders listing and
// the My Earnings ledger read it too (the first order's status, the header lines).
import { KNOW_MORE, LABEL_DETAILS, LABELS, TYPES, makeConsumers, makeInvited } from '../data/consumer-samples.mjs';
import { invitedOf, routesOf, withChanges } from '../data/consumer-changes.mjs';
import { withLongName } from '../data/long-texts.mjs';
import { ok } from '../server.mjs';
import { withTopUps } from '../data/wallet-topups.mjs';

const PAGE_SIZE = 20;
const INVITED = 8;
const CONSUMERS = makeConsumers();
const INVITED_CONSUMERS = makeInvited();

// The long lists, made once per size.
const longLists = new Map();
const longList = (size) => {
  if (!longLists.has(size)) longLists.set(size, makeConsumers(size, 99));
  return longLists.get(size);
};

const number = (value, fallback) => {
  const n = Number(value);
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n;
};

/** The consumers under a label: 0 is everyone but the invited, 8 the invited (with this run's changes). */
function underLabel(badge, state, variant) {
  if (badge === INVITED) return [...invitedOf(state), ...INVITED_CONSUMERS];
  const changed = withChanges(CONSUMERS, state);
  const consumers = variant('long-texts') === 'long' ? withLongName(changed) : changed;
  if (badge === 0) return consumers;
  return consumers.filter((c) => c.badge === badge);
}

const ofType = (list, delType) => (delType === 1 ? list : list.filter((c) => c.del_type === delType));

function labelCounts({ state, variant }) {
  return ok(LABELS.map((label) => ({ ...label, value: underLabel(label.filter_key, state, variant).length })));
}

function typeCounts(list) {
  return TYPES.map((type) => ({ id: type.id, name: type.name, counts: ofType(list, type.id).length }));
}

function listing({ query, variant, state }) {
  const badge = number(query.badge, 0);
  const delType = number(query.del_type, 1);
  const page = Math.max(1, Math.floor(number(query.page, 1)));
  const inLabel = underLabel(badge, state, variant);
  const extra = { consumer_slab: typeCounts(inLabel), know_more_list: KNOW_MORE };
  const size = number(variant('consumerPage'), 0);
  if (size > 0) {
    const many = page === 1 ? longList(size) : [];
    return ok(many, { ...extra, page: page + 1, has_next: false });
  }
  const all = ofType(inLabel, delType);
  const slice = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const hasNext = page * PAGE_SIZE < all.length;
  return ok(slice, { ...extra, page: page + 1, has_next: hasNext });
}

function search({ query, state, variant }) {
  const badge = number(query.badge, 0);
  const delType = number(query.del_type, 1);
  const text = String(query.query_str ?? '')
    .trim()
    .toLowerCase();
  if (!text) return ok([]);
  const found = ofType(underLabel(badge, state, variant), delType).filter(
    (c) => c.name.toLowerCase().includes(text) || c.phone.includes(text),
  );
  return ok(found.slice(0, 50));
}

export const variants = {
  consumerPage: { default: 0, about: 'consumers on one first page (0: pages of 20)' },
  // texts far longer than usual: the first consumer's name, the first order's status, the My Earnings header
  'long-texts': { default: 'none', values: ['none', 'long'] },
};

export const routes = [
  { method: 'GET', path: 'cons/consumer/consumer/label/list/v1/', handler: labelCounts },
  { method: 'GET', path: 'cons/consumer/consumer/label/detail/v1/', handler: () => ok(LABEL_DETAILS) },
  { method: 'GET', path: 'cons/consumer/agent/new/consumers/v1/', handler: listing },
  { method: 'GET', path: 'cons/consumer/agent/consumers/search/v1/', handler: search },
  { method: 'GET', path: 'cons/consumer/agent/route/v1/', handler: ({ state }) => ok(routesOf(state)) },
];

// Balances topped up in this run (routes/wallet.mjs) show on the listing and the search.
const TOPPED_UP = ['cons/consumer/agent/new/consumers/v1/', 'cons/consumer/agent/consumers/search/v1/'];
for (const route of routes) {
  if (!TOPPED_UP.includes(route.path)) continue;
  const answer = route.handler;
  route.handler = async (call) => withTopUps(await answer(call), call.state);
}
