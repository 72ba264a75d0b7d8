// The bodies of an address correction. The server takes them as texts made here, key by key in
// its own order: JSON.stringify of a record built in that order leaves out missing keys and
// keeps nulls, and escapes whatever the partner typed.
import type { ListedConsumer } from '@/api/consumerRecords';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The address record of a listed consumer, or an empty one. */
export const addressRecordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** An old-form correction: the address line and the locality as typed. */
export function oldFormBody(consumerId: unknown, address: string, locality: string): string {
  return JSON.stringify({ consumer_id: consumerId, address, locality });
}

// The new-form keys after `consumer_id`, in the order the server reads them; `accuracy` comes last.
const NEW_FORM_KEYS = [
  'address',
  'block',
  'city',
  'flat_no',
  'google_address',
  'google_locality',
  'google_place_id',
  'is_old_format',
  'lane',
  'latitude',
  'locality',
  'longitude',
  'pincode',
  'state',
] as const;

/** A new-form correction: the consumer's address record with the typed flat, block and lane. */
export function newFormBody(consumerId: unknown, record: unknown, flat: string, block: string, lane: string): string {
  const source = addressRecordOf(record);
  const typed: Record<string, string> = { flat_no: flat, block, lane };
  const body: Record<string, unknown> = { consumer_id: consumerId };
  for (const key of NEW_FORM_KEYS) body[key] = key in typed ? typed[key] : source[key];
  body.accuracy = 0;
  return JSON.stringify(body);
}

/** The list with the consumer of that id replaced by its changed record; the others kept as they are. */
export function replaceConsumer(
  list: readonly ListedConsumer[],
  id: unknown,
  change: (consumer: ListedConsumer) => ListedConsumer,
): readonly ListedConsumer[] | null {
  if (id === undefined || id === null) return null;
  const at = list.findIndex((consumer) => consumer.id === id);
  if (at < 0) return null;
  const next = list.slice();
  next[at] = change(list[at]);
  return next;
}
