/*
 * Checks what the shared envelope readers keep, drop and reject. Tables of raw replies go through
 * readReply, then outcomeOf runs with fetchRoutes.read to show that a refusal survives the read
 * with its message. The last block builds a reader from readerOf and envelope around a schema made
 * on the spot. Throughout, null stands for a reply that failed as a whole, while a bad optional
 * field merely goes missing.
 */
import * as z from 'zod/mini';

import { fetchRoutes } from './consumerApi';
import { outcomeOf } from './outcome';
import { envelope, maybe, readerOf, readReply } from './reader';

describe('the common envelope', () => {
  it.each([
    ['JSON null', null],
    ['a number', 42],
    ['a text', '401'],
    ['a list', [{ success: true }]],
    ['success as a text', { success: 'true' }],
    ['success as a number', { success: 1 }],
  ])('cannot read %s', (_case, reply) => {
    // `success` may be absent but is not lenient, so a wrong type there fails the whole reply
    // instead of reading as absent.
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
    // toEqual ignores keys whose value is undefined, so a message read as undefined matches an
    // expected record without that key.
    expect(readReply(reply)).toEqual(read);
  });

  it.each([
    ['a number status_code', 400],
    ['a text status_code', '400'],
  ])('a refusal with %s keeps the server message', (_case, status_code) => {
    const outcome = outcomeOf({ success: false, error: { status_code, message: 'Route is full' } }, fetchRoutes.read);
    expect(outcome).toMatchObject({ ok: false, problem: 'refused', message: 'Route is full' });
  });

  it("a call's envelope whose success is a text fails the reply", () => {
    expect(fetchRoutes.read({ success: 'true', data: [] })).toBeNull();
  });

  it('reads a field sent as null as absent and drops the keys it does not name', () => {
    const read = readReply({ success: false, message: null, error: { message: null, status_code: 400 }, sucess: true });
    expect(read).toEqual({ success: false, error: { status_code: 400 } });
    // If the read had failed, `read &&` would give null and the check would still fail, since null
    // is not false.
    expect(read && 'sucess' in read).toBe(false);
  });
});

describe('a reader of its own', () => {
  it('reads a record no call names', () => {
    const read = readerOf(envelope(z.object({ count: z.number(), note: maybe(z.string()) })));
    expect(read({ success: true, data: { count: 2 } })).toEqual({ success: true, data: { count: 2 } });
    // `count` is required, so its absence fails `data` and with it the reply; the missing `note`
    // above passes because of `maybe`.
    expect(read({ success: true, data: { note: 'x' } })).toBeNull();
  });
});
