/*
 * Feeds fixed replies through `runCall` and `settle` and checks which outcome each one becomes.
 * The fake calls are plain functions carrying a `read` property, and an `envelope` property where
 * the partner server's rule does not apply. The cases cover that default rule, replies without an
 * envelope and the looser upload rule, along with rejected requests and a reader that throws.
 */
import * as z from 'zod/mini';

import { runCall, settle } from './outcome';
import { envelope, readerOf } from './reader';
import { setSessionExpiredHandler } from './request';

const read = readerOf(envelope(z.object({ name: z.string() })));
/**
 * Sets no `envelope`, so the default applies and only a `success` of exactly true can be accepted.
 */
const callAnswering = (reply: unknown) => Object.assign(() => Promise.resolve(reply), { read });

describe('the outcome of a call', () => {
  afterEach(() => setSessionExpiredHandler(null));

  // The order of the checks decides several rows. The 401 envelope also has `success` false, yet
  // it gives 'expired' because that test comes first. The refusal with `data: 7` keeps its message
  // 'Closed' because `success` false is handled before the reader runs.
  it.each([
    [
      'an accepted reply',
      { success: true, data: { name: 'Asha' } },
      { ok: true, record: { success: true, data: { name: 'Asha' } } },
    ],
    [
      'a refusal with its message',
      { success: false, error: { message: 'Not allowed', status_code: 400 } },
      { ok: false, problem: 'refused', message: 'Not allowed' },
    ],
    [
      'a refusal whose status code is a text',
      { success: false, error: { message: 'Not allowed', status_code: '400' } },
      { ok: false, problem: 'refused', message: 'Not allowed' },
    ],
    [
      'a refusal the reader cannot read otherwise',
      { success: false, data: 7, error: { message: 'Closed' } },
      { ok: false, problem: 'refused', message: 'Closed' },
    ],
    ['a refusal without error', { success: false }, { ok: false, problem: 'refused', message: '' }],
    ['a record the reader cannot read', { success: true, data: { name: 5 } }, { ok: false, problem: 'unreadable' }],
    ['a reply without success', { data: { name: 'Asha' } }, { ok: false, problem: 'unreadable' }],
    ['success as a text', { success: 'true', data: { name: 'Asha' } }, { ok: false, problem: 'unreadable' }],
    ['a list', [1, 2], { ok: false, problem: 'unreadable' }],
    ['JSON null', null, { ok: false, problem: 'unreadable' }],
    ['the 401 envelope', { success: false, error: { status_code: 401 } }, { ok: false, problem: 'expired' }],
  ])('%s', async (_case, reply, outcome) => {
    // A partial match, so rows may leave out the raw `reply` that a rejected outcome also carries.
    expect(await runCall(callAnswering(reply))).toMatchObject(outcome);
  });

  it('a rejected request is a failed call, never a throw', async () => {
    const call = Object.assign(() => Promise.reject(new Error('Oops, Something went wrong')), { read });
    // The error's own text is not passed on: `message` is kept for what the server said, and no
    // reply came.
    expect(await runCall(call)).toEqual({ ok: false, problem: 'failed', message: '', reply: undefined });
  });

  it('a reader that throws gives an unreadable reply', async () => {
    const throwing = () => {
      throw new Error('bad');
    };
    // The request succeeds here, so the throw comes from the reading step, which `settle` guards
    // separately; that is why the problem is not 'failed'.
    expect(await settle(() => Promise.resolve({ success: true }), throwing)).toMatchObject({ problem: 'unreadable' });
  });

  it('a reply of another service needs no envelope', async () => {
    // With `envelope` false the missing `success` is no obstacle, and the reader alone decides.
    const plain = Object.assign(() => Promise.resolve({ results: [] }), {
      read: readerOf(z.object({ results: z.array(z.unknown()) })),
      envelope: false,
    });
    expect(await runCall(plain)).toEqual({ ok: true, record: { results: [] } });
  });

  // The photo upload service answers 1 or true for a kept file; anything else is its refusal.
  it.each([
    ['success 1', { success: 1, image_id: 42 }, { ok: true, record: { image_id: 42 } }],
    ['success true', { success: true, image_id: 42 }, { ok: true, record: { image_id: 42 } }],
    [
      'success 0',
      { success: 0, error: { message: 'Too large' } },
      { ok: false, problem: 'refused', message: 'Too large' },
    ],
    ['success false', { success: false }, { ok: false, problem: 'refused', message: '' }],
    ['no success', { image_id: 42 }, { ok: false, problem: 'refused', message: '' }],
    ['a text', 'Bad gateway', { ok: false, problem: 'unreadable' }],
    ['the 401 envelope', { success: false, error: { status_code: 401 } }, { ok: false, problem: 'expired' }],
  ])('an upload reply with %s', async (_case, reply, outcome) => {
    // Under 'upload' a record without `success` counts as refused, where the default rule calls it
    // unreadable. Only a reply that is no object at all, such as 'Bad gateway', is unreadable
    // before the reader runs. `as const` keeps the literal type that `Envelope` asks for.
    const upload = Object.assign(() => Promise.resolve(reply), {
      read: readerOf(z.object({ image_id: z.optional(z.number()) })),
      envelope: 'upload' as const,
    });
    expect(await runCall(upload)).toMatchObject(outcome);
  });

  it('passes the call its arguments', async () => {
    const call = Object.assign(
      (id: number, name: string) => Promise.resolve({ success: true, data: { name: `${name}${id}` } }),
      {
        read,
      },
    );
    // The arguments 7 and 'order-' must arrive in that order to make 'order-7'.
    expect(await runCall(call, 7, 'order-')).toMatchObject({ ok: true, record: { data: { name: 'order-7' } } });
  });
});
