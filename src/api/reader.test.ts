import * as z from 'zod/mini';

import { fetchDashboard } from './consumerApi';
import { generateUserToken } from './partnerApi';
import { envelope, maybe, readerOf, readReply, type Replied } from './reader';
import { fetchQrDetails, fetchPromotion } from './spaApi';

describe('the common envelope', () => {
  it.each([
    ['JSON null', null],
    ['a number', 42],
    ['a text', '401'],
    ['a list', [{ success: true }]],
    ['success as a text', { success: 'true' }],
    ['success as a number', { success: 1 }],
  ])('cannot read %s', (_case, reply) => {
    expect(readReply(reply)).toBeNull();
  });

  it.each([
    [
      'a success',
      { success: true, message: 'Saved', data: [1, 'a'] },
      { success: true, message: 'Saved', data: [1, 'a'] },
    ],
    [
      'an expired session',
      { success: false, error: { status_code: 401 } },
      { success: false, error: { status_code: 401 } },
    ],
    ['an empty record', {}, {}],
    [
      'a status code as a text, a message of the wrong type as absent',
      { success: false, error: { status_code: '400', message: 5 } },
      { success: false, error: { status_code: '400' } },
    ],
    // the refusal still reads, so its outcome is a refusal and not an unreadable reply
    ['a message that is not a text, as absent', { success: false, message: 5 }, { success: false }],
    ['an error that is not a record, as absent', { success: false, error: 'down' }, { success: false }],
  ])('reads %s', (_case, reply, read) => {
    expect(readReply(reply)).toEqual(read);
  });

  it('reads a field sent as null as absent and drops the keys it does not name', () => {
    const read = readReply({ success: false, message: null, error: { message: null, status_code: 400 }, sucess: true });
    expect(read).toEqual({ success: false, error: { status_code: 400 } });
    expect(read && 'sucess' in read).toBe(false);
  });
});

describe('the readers of the calls', () => {
  it('the sign-in reply: its session is read, and a session of the wrong shape reads as none', () => {
    const session = { access_token: 'tok', user_id: 9, user_context: { agent_id: 3, ename: 'Asha', extra: 1 } };
    const read = generateUserToken.read({ success: true, data: { session, is_verified_partner: true, state: 14 } });
    expect(read?.data?.session).toEqual({
      access_token: 'tok',
      user_id: 9,
      user_context: { agent_id: 3, ename: 'Asha' },
    });
    // (the sign-in flow then fails for want of a token: see records.test.ts)
    expect(generateUserToken.read({ success: true, data: { session: 'tok' } })?.data?.session).toBeUndefined();
    expect(generateUserToken.read({ success: true, data: { session: { access_token: 7 } } })?.data?.session).toEqual(
      {},
    );
  });

  it('reads the payload under the keys a call names beside success', () => {
    const reply = { success: true, promos: [{ image_id: 'a.png', stats: 'Shared 3 times' }], data: null };
    expect(fetchPromotion.read(reply)).toEqual({
      success: true,
      promos: [{ image_id: 'a.png', stats: 'Shared 3 times' }],
      data: undefined,
    });
    expect(fetchPromotion.read({ success: true, promos: 'none' })).toEqual({ success: true });
  });

  it("keeps each dashboard tile's own figures for the widget of its kind", () => {
    const tile = {
      tile_type: 'order_target_tile',
      can_show: true,
      title: 'Order target',
      levels: [{ reward: 'Rs 300' }],
    };
    expect(fetchDashboard.read({ success: true, data: { tile: [tile] } })?.data?.tile).toEqual([tile]);
  });

  it('a failed reply without data still reads, so its message can be shown', () => {
    const reply: Replied<typeof fetchQrDetails> | null = fetchQrDetails.read({
      success: false,
      error: { message: 'No' },
    });
    expect(reply?.error?.message).toBe('No');
    expect(reply?.data).toBeUndefined();
  });

  it('a reader of its own, for a record no call names', () => {
    const read = readerOf(envelope(z.object({ count: z.number(), note: maybe(z.string()) })));
    expect(read({ success: true, data: { count: 2 } })).toEqual({ success: true, data: { count: 2 } });
    expect(read({ success: true, data: { note: 'x' } })).toBeNull();
  });
});
