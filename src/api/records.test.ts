// Readers lose only what is bad: one table of replies that must still read (with what they
// read as) and one of replies that must fail, per family of replies.
import { fetchConsumerListing, fetchDashboard, fetchRoutes } from './consumerApi';
import { outcomeOf } from './outcome';
import { generateUserToken } from './partnerApi';
import { readListedConsumer } from './records';
import { fetchCategory, fetchDashboardRanking, fetchPaytmChecksum } from './spaApi';

/**
 * `extra` is spread beside `data`, not inside it, so `ok([{ id: 1 }], { page: '2' })` gives a
 * reply with `success`, `data` and `page` at its top level. Being spread last, a key of `extra`
 * would also replace `success` or `data`.
 */
const ok = (data: unknown, extra: object = {}) => ({ success: true, data, ...extra });

// Two sizes of loss are covered. A bad field costs only that field, so `{ id: '', name: 'Fruits'
// }` stays as `{ name: 'Fruits' }`, while an entry that is no record, such as `'x'`, leaves the
// list whole. Each row holds a function, so its read runs inside its own test.
describe('lists keep the entries they can read', () => {
  it.each([
    [
      'a category with id "" among good ones',
      () =>
        fetchCategory.read(
          ok([
            { id: '', name: 'Fruits' },
            { id: 2, name: 'Milk' },
          ]),
        )?.data,
      [{ name: 'Fruits' }, { id: 2, name: 'Milk' }],
    ],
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
    [
      'a ranking entry with a text rank, the rank as absent',
      () =>
        fetchDashboardRanking.read(
          ok([
            { id: 1, rank: 'first' },
            { id: 2, rank: 2 },
          ]),
        )?.data,
      [{ id: 1 }, { id: 2, rank: 2 }],
    ],
  ])('%s', (_case, read, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so these rows accept either
    // form of an absent field. A reply that fails as a whole gives no list and cannot match.
    expect(read()).toEqual(expected);
  });
});

// The target type decides the conversion: the phone number 9876501014 becomes a text,
// `is_marketing` true becomes 1 and `order_count` '12' becomes 12, yet `aov` '250' stays a text
// because that field takes both types as they come.
describe('optional fields read leniently', () => {
  it.each([
    [
      'a session with a number phone, is_marketing true and state "11"',
      () =>
        generateUserToken.read(
          ok({
            session: { access_token: 't', phone: 9876501014, user_context: { is_marketing: true } },
            state: '11',
          }),
        )?.data,
      { session: { access_token: 't', phone: '9876501014', user_context: { is_marketing: 1 } }, state: 11 },
    ],
    [
      'a consumer with is_referral 1 and its figures as texts',
      () => readListedConsumer({ id: 1, is_referral: 1, order_count: '12', number_of_ticket_raised: '3', aov: '250' }),
      { id: 1, is_referral: true, order_count: 12, number_of_ticket_raised: 3, aov: '250' },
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
        // Only these three keys are compared, so others on the reply do not matter. Unlike
        // `order_count`, the text '2' is not turned into a number for `page`.
        return read && { data: read.data, page: read.page, has_next: read.has_next };
      },
      { data: [{ id: 1 }], page: undefined, has_next: undefined },
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a number status_code', 400],
    ['a text status_code', '400'],
  ])('a refusal with %s keeps the server message', (_case, status_code) => {
    // The reader is handed over uncalled, and `outcomeOf` gets the raw refusal. The type of
    // `status_code` must not cost the user the server's message.
    const outcome = outcomeOf({ success: false, error: { status_code, message: 'Route is full' } }, fetchRoutes.read);
    expect(outcome).toMatchObject({ ok: false, problem: 'refused', message: 'Route is full' });
  });
});

describe('what a flow cannot go on without still fails the reply', () => {
  it.each([
    ['a listing whose list is no list', () => fetchConsumerListing.read(ok({ id: 1 }))],
    ['a category reply whose list is a text', () => fetchCategory.read(ok('none'))],
    ['an envelope whose success is a text', () => fetchRoutes.read({ success: 'true', data: [] })],
  ])('%s', (_case, read) => {
    // A failed read must be exactly null; undefined would not pass.
    expect(read()).toBeNull();
  });

  // Checked where the flow reads them: the sign-in needs the session's token, a payment order its
  // orderId, mid and txnToken (readers above them read the rest leniently).
  it('a sign-in without a token and an order without its ids read without them', () => {
    // The number 7 is not turned into a text here, unlike the session's `phone`.
    expect(generateUserToken.read(ok({ session: { access_token: 7 } }))?.data?.session?.access_token).toBeUndefined();
    // The order's keys stand beside `success` with no `data` around them, so this reply is written
    // out without `ok`.
    const order = fetchPaytmChecksum.read({ success: true, orderId: 5, mid: 'M', txnToken: 'T' });
    expect(order?.orderId).toBeUndefined();
  });
});
