// The records of the "spa/" replies lose only what is bad: replies that must still read (with
// what they read as) and what must fail the reply.
import type { Replied } from './reader';
import {
  driverRatingDetails,
  fetchCategory,
  fetchDashboardRanking,
  fetchPaytmChecksum,
  fetchPromotion,
  fetchQrDetails,
} from './spaApi';

/**
 * `extra` is spread last, so its keys land beside `data` and would replace `success` or `data` if
 * they had the same name.
 */
const ok = (data: unknown, extra: object = {}) => ({ success: true, data, ...extra });

describe('lists keep the entries they can read', () => {
  // Each row carries a function rather than a result, so the reader runs inside its own test and a
  // throw is reported under that row's name.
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
    // toEqual treats a key set to undefined like a missing one, so a bad field may come out either
    // way.
    expect(read()).toEqual(expected);
  });

  it('a driver question keeps the answers that are texts; one without an id or a list of answers is left out', () => {
    // Four questions go in and two come out: q1 loses only the number 5 from its options, the
    // third fails for want of an id, and q4 fails because its options are a text and not a list.
    const read = driverRatingDetails.read({
      success: true,
      driver_questionnaire: [
        { id: 'q1', question: 'On time?', options: [5, 'No'] },
        { id: 'q2', question: 'Polite?', options: ['Yes', 'No'] },
        { question: 'No id', options: ['Yes', 'No'] },
        { id: 'q4', question: 'No answers', options: 'Yes/No' },
      ],
    });
    expect(read?.driver_questionnaire).toEqual([
      { id: 'q1', question: 'On time?', options: ['No'] },
      { id: 'q2', question: 'Polite?', options: ['Yes', 'No'] },
    ]);
  });

  it('reads the payload under the keys a call names beside success', () => {
    const reply = { success: true, promos: [{ image_id: 'a.png', stats: 'Shared 3 times' }], data: null };
    // The `data: null` sent in reads as undefined, while the promos beside it are kept.
    expect(fetchPromotion.read(reply)).toEqual({
      success: true,
      promos: [{ image_id: 'a.png', stats: 'Shared 3 times' }],
      data: undefined,
    });
    // A lenient list that is a text reads as absent and the reply survives, unlike a category
    // list, which is `data` itself.
    expect(fetchPromotion.read({ success: true, promos: 'none' })).toEqual({ success: true });
  });
});

describe('what a flow cannot go on without', () => {
  it('a category reply whose list is a text fails the reply', () => {
    expect(fetchCategory.read(ok('none'))).toBeNull();
  });

  // Checked where the flow reads them: a payment order needs its orderId, mid and txnToken (the
  // reader reads the rest leniently).
  it('an order without its ids reads without them', () => {
    // orderId is lenient text, so the number 5 is not turned into "5" but dropped.
    const order = fetchPaytmChecksum.read({ success: true, orderId: 5, mid: 'M', txnToken: 'T' });
    expect(order?.orderId).toBeUndefined();
  });

  it('a failed reply without data still reads, so its message can be shown', () => {
    // The annotation ties the test to the reply type derived from the call, so a change in what
    // its reader yields shows up in type checking.
    const reply: Replied<typeof fetchQrDetails> | null = fetchQrDetails.read({
      success: false,
      error: { message: 'No' },
    });
    expect(reply?.error?.message).toBe('No');
    expect(reply?.data).toBeUndefined();
  });
});
