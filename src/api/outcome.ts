// One outcome for every server call. A screen never sees a rejected promise or a raw reply: it
// gets either the call's typed record or a problem it can show.
import type { ReadableCall, Reader } from './reader';
import { isSessionExpired } from './request';

/** Why a call gave no record. */
export type Problem =
  /** The server answered `success` false; `message` is its `error.message` ("" when absent). */
  | 'refused'
  /** The reply came but its reader could not read it (or its `success` is not a boolean). */
  | 'unreadable'
  /** No reply: the transport failed or the call timed out. */
  | 'failed'
  /** The expired-session rule fired; the request wrapper has already reported it. */
  | 'expired';

export interface Accepted<T> {
  ok: true;
  record: T;
}

export interface Rejected {
  ok: false;
  problem: Problem;
  /** The server's `error.message` for a refusal; "" otherwise. */
  message: string;
  /** The parsed reply as it came (undefined when none came). */
  reply: unknown;
}

export type Outcome<T> = Accepted<T> | Rejected;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's `error.message` of a reply, whenever it is a text. */
export function errorMessageOf(reply: unknown): string {
  if (!isRecord(reply) || !isRecord(reply.error)) return '';
  return typeof reply.error.message === 'string' ? reply.error.message : '';
}

export interface ReadOptions {
  /**
   * The reply is the partner server's envelope (the default): it is accepted only with
   * `success` true. Replies of other services (maps web services) pass `envelope: false`.
   * Photo uploads pass `'upload'`: their service answers `success` true or 1 for a kept file,
   * and anything else is a refusal carrying its `error.message`.
   */
  envelope?: Envelope;
}

/** How a reply's `success` decides its outcome (see `ReadOptions.envelope`). */
export type Envelope = boolean | 'upload';

function uploadOutcomeOf<T>(reply: unknown, read: Reader<T>): Outcome<T> {
  if (!isRecord(reply)) return { ok: false, problem: 'unreadable', message: '', reply };
  if (reply.success !== true && reply.success !== 1) {
    return { ok: false, problem: 'refused', message: errorMessageOf(reply), reply };
  }
  const record = read(reply);
  return record === null ? { ok: false, problem: 'unreadable', message: '', reply } : { ok: true, record };
}

/**
 * Reads a reply that has come: expired, refused (`success` false), unreadable (the reader gave
 * null, or an envelope whose `success` is not true) or accepted. A refusal is recognised even
 * when the rest of the reply cannot be read, so the server's message is never lost.
 */
export function outcomeOf<T>(reply: unknown, read: Reader<T>, { envelope = true }: ReadOptions = {}): Outcome<T> {
  if (isSessionExpired(reply)) return { ok: false, problem: 'expired', message: '', reply };
  if (envelope === 'upload') return uploadOutcomeOf(reply, read);
  if (envelope && isRecord(reply) && reply.success === false) {
    return { ok: false, problem: 'refused', message: errorMessageOf(reply), reply };
  }
  const record = read(reply);
  if (record === null || (envelope && !(isRecord(reply) && reply.success === true))) {
    return { ok: false, problem: 'unreadable', message: '', reply };
  }
  return { ok: true, record };
}

/** The shape of a call: a function sending the request, with its reply's reader as `.read`. */
export type Call<A extends unknown[], T> = ((...args: A) => Promise<unknown>) & ReadableCall<T>;

/** Sends a call and gives its outcome; never throws. */
export function runCall<A extends unknown[], T>(call: Call<A, T>, ...args: A): Promise<Outcome<T>> {
  return settle(() => call(...args), call.read, { envelope: call.envelope });
}

/**
 * The same for a request the caller sends itself, read by a reader of its choice (a flow that
 * needs more of the reply than the call's record): `settle(() => send(), reader)`.
 */
export async function settle<T>(
  send: () => Promise<unknown>,
  read: Reader<T>,
  options?: ReadOptions,
): Promise<Outcome<T>> {
  let reply: unknown;
  try {
    reply = await send();
  } catch {
    return { ok: false, problem: 'failed', message: '', reply: undefined };
  }
  try {
    return outcomeOf(reply, read, options);
  } catch {
    return { ok: false, problem: 'unreadable', message: '', reply };
  }
}
