// The records of the "cons/" replies lose only what is bad: replies that must still read (with
// what they read as) and what must fail the reply.
import { fetchConsumerListing, fetchDashboard, fetchRoutes } from './consumerApi';
import { readListedConsumer } from './consumerRecords';

/**
 * Extra keys are spread last, at the top level beside `data`, so a `page` or `has_next` lands in
 * the envelope and not in the payload; an extra named `data` would replace the first argument.
 */
const ok = (data: unknown, extra: object = {}) => ({ success: true, data, ...extra });

describe('lists keep the entries they can read', () => {
  // Each row holds a closure, so the read runs inside its own test and a throw fails that case
  // alone.
  it.each([
    [
      'a tile with a mistyped type beside the others',
      () =>
        fetchDashboard.read(ok({ tile: [{ tile_type: 7, can_show: true }, { tile_type: 'target_tile' }] }))?.data?.tile,
      [{ can_show: true }, { tile_type: 'target_tile' }],
    ],
    [
      'a route entry that is no record among good ones',
      () => fetchRoutes.read(ok(['x', { id: 4, address_1: 'Lake Road' }]))?.data,
      [{ id: 4, address_1: 'Lake Road' }],
    ],
  ])('%s', (_case, read, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so the mistyped `tile_type: 7`
    // may come back either way.
    expect(read()).toEqual(expected);
  });

  it("keeps each dashboard tile's own figures for the widget of its kind", () => {
    // `DashboardTileRecord` declares neither `title` nor `levels`; they survive because it is a
    // loose object, while a plain `z.object` would strip them.
    const tile = {
      tile_type: 'order_target_tile',
      can_show: true,
      title: 'Order target',
      levels: [{ reward: 'Rs 300' }],
    };
    expect(fetchDashboard.read({ success: true, data: { tile: [tile] } })?.data?.tile).toEqual([tile]);
  });
});

describe('optional fields read leniently', () => {
  // Figures keep the type they came in: '12' stays a text and 12 a number, while [250] is neither
  // and is dropped.
  it.each([
    [
      'a consumer with is_referral 1 and its figures as texts',
      () => readListedConsumer({ id: 1, is_referral: 1, order_count: '12', number_of_ticket_raised: '3', aov: '250' }),
      { id: 1, is_referral: true, order_count: '12', number_of_ticket_raised: '3', aov: '250' },
    ],
    [
      'a consumer with its figures as numbers, and one that is neither',
      () =>
        readListedConsumer({ id: 3, last_order_slot: 24, order_frequency: 3, order_count: 12, balance: 0, aov: [250] }),
      { id: 3, last_order_slot: 24, order_frequency: 3, order_count: 12, balance: 0 },
    ],
    [
      'a consumer with is_referral 0 and a mistyped name',
      () => readListedConsumer({ id: 2, is_referral: 0, name: ['A'] }),
      { id: 2, is_referral: false },
    ],
    [
      'a listing with a mistyped page and has_next',
      () => {
        const read = fetchConsumerListing.read(ok([{ id: 1 }], { page: '2', has_next: 'yes' }));
        // A null read is passed on as null, so a rejected reply shows up as a mismatch instead of
        // a TypeError.
        return read && { data: read.data, page: read.page, has_next: read.has_next };
      },
      { data: [{ id: 1 }], page: undefined, has_next: undefined },
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('what a flow cannot go on without still fails the reply', () => {
  it('a listing whose list is no list', () => {
    // A bad entry costs only itself, but a record in place of the list leaves no entries to keep,
    // so the whole read is null.
    expect(fetchConsumerListing.read(ok({ id: 1 }))).toBeNull();
  });
});
