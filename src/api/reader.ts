// Readers turn a parsed reply, which may be anything at all, into a typed record or a failed
// read. Each call exposes its reader as `.read`; a screen treats a failed read as a failed reply.
// Readers lose only what is bad: an optional field of the wrong type reads as absent (`lenient`),
// a list leaves out the entries it cannot read (`readableItems`, `listOf`), figures shown as
// received take a number or a text as it came (`numberOrText`), flags take 1/0 as well as
// true/false (`flag`, `numberFlag`). Only what a flow cannot go on without fails a reply (checked
// where the flow reads it). Keys a record does not name are dropped by its reader.
import * as z from 'zod/mini';

/** The typed record of a reply, or null when the reply cannot be read. */
export type Reader<T> = (reply: unknown) => T | null;

/** A call function with its reply's reader attached. */
export interface ReadableCall<T> {
  read: Reader<T>;
  /** false for a reply that is not the partner server's envelope, 'upload' for a photo upload (see `runCall`). */
  envelope?: boolean | 'upload';
}

/** The record a call's reader gives: `Replied<typeof fetchAppConfigs>`. */
export type Replied<C extends ReadableCall<unknown>> = C extends ReadableCall<infer T> ? T : never;

export function readerOf<S extends z.ZodMiniType>(schema: S): Reader<z.output<S>> {
  return (reply) => {
    const read = schema.safeParse(reply);
    return read.success ? read.data : null;
  };
}

/** A field the server may leave out or send as null: both read as absent. */
export function maybe<S extends z.ZodMiniType>(schema: S) {
  return z.optional(
    z.pipe(
      z.nullable(schema),
      z.transform((value: z.output<S> | null) => value ?? undefined),
    ),
  );
}

/**
 * A field taken when it has its type and read as absent otherwise (null included), so that one
 * mistyped field of a record spoils nothing else of it.
 */
export function lenient<S extends z.ZodMiniType>(schema: S) {
  return z.catch(z.optional(schema), undefined);
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list whose entries that cannot be read are left out. */
export function readableItems<S extends z.ZodMiniType>(item: S) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((entries: unknown[]) =>
      entries.flatMap((entry): z.output<S>[] => {
        const read = item.safeParse(entry);
        return read.success ? [read.data] : [];
      }),
    ),
  );
}

/** A list whose entries that cannot be read are left out; anything but a list reads as absent. */
export function listOf<S extends z.ZodMiniType>(item: S) {
  return lenient(readableItems(item));
}

/** A list of records kept as they came (entries that are not records left out), read later. */
export function recordItems<T extends Readonly<Record<string, unknown>>>() {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((entries: unknown[]) => entries.filter(isPlainRecord) as unknown as T[]),
  );
}

/**
 * The reader of the entries of a list kept as sent (`recordItems`): each entry is read once,
 * when first drawn, and every caller gets that same record; an entry it cannot read gives
 * `fallback`.
 */
export function readOncePerEntry<S extends z.ZodMiniType>(schema: S, fallback: z.output<S>) {
  const read = new WeakMap<object, z.output<S>>();
  return (listed: Readonly<Record<string, unknown>>): z.output<S> => {
    let record = read.get(listed);
    if (record === undefined) {
      const parsed = schema.safeParse(listed);
      record = parsed.success ? parsed.data : fallback;
      read.set(listed, record);
    }
    return record as z.output<S>;
  };
}

/** Ids and amounts come as numbers or as texts. */
export const numberOrText = z.union([z.number(), z.string()]);

/** A number that may come as its text ("12"): read as the number; another text fails. */
export const numeric = z.union([
  z.number(),
  z.pipe(
    z.string().check(z.regex(/^\s*-?\d+(\.\d+)?\s*$/)),
    z.transform((text: string) => Number(text)),
  ),
]);

/** A text shown as received: a number sent in its place is shown as its digits; anything else reads as absent. */
export const shownText = lenient(
  z.pipe(
    numberOrText,
    z.transform((value: number | string) => String(value)),
  ),
);

/** A text that may come as a number (a phone number): read as the text. */
export const textual = z.union([
  z.string(),
  z.pipe(
    z.number(),
    z.transform((n: number) => String(n)),
  ),
]);

/** A yes/no flag sent as true/false or as 1/0: read as a boolean. */
export const flag = z.union([
  z.boolean(),
  z.pipe(
    z.union([z.literal(0), z.literal(1)]),
    z.transform((n: 0 | 1) => n === 1),
  ),
]);

/** A flag the screens compare with 0 and 1, sent as a number or as true/false (read as 1/0). */
export const numberFlag = z.union([
  z.number(),
  z.pipe(
    z.boolean(),
    z.transform((b: boolean): 0 | 1 => (b ? 1 : 0)),
  ),
]);

/** A record whose keys no screen reads yet: kept whole, every value unread. */
export const anyRecord = z.record(z.string(), z.unknown());

export const ApiErrorRecord = z.object({
  message: lenient(z.string()),
  // Sent as a number or as its digits.
  status_code: lenient(numberOrText),
});

/** The common envelope of the partner server's replies, with no payload read. */
export const Envelope = z.object({
  success: maybe(z.boolean()),
  message: lenient(z.string()),
  error: lenient(ApiErrorRecord),
});

/** The envelope with its `data` read by `data`, and the call's own top-level keys. */
export function envelope<D extends z.ZodMiniType, X extends z.core.$ZodLooseShape = Record<never, never>>(
  data: D,
  extra?: X,
) {
  return z.extend(Envelope, { data: maybe(data), ...(extra as X) });
}

/** The envelope whose payload lies in top-level keys beside `success`, not under `data`. */
export function envelopeWith<X extends z.core.$ZodLooseShape>(extra: X) {
  return z.extend(Envelope, extra);
}

/** The shared reader of the common envelope: `data` kept unread, for calls that type no payload. */
export const readReply = readerOf(envelope(z.unknown()));
