// Readers of the consumer-list replies: each turns a reply into the record a screen uses, or
// null when the reply cannot be read (which the screen treats as a failed reply).
import type { ApiReply, Consumer, ConsumerLabel, DeliveryRoute } from './types';

export interface ConsumerTypeCount {
  id: number | string | null;
  name: string;
  counts: string | number;
}

export interface KnowMoreEntry {
  name: string;
  value: string;
}

export interface ConsumerListingPage {
  consumers: Consumer[];
  /** The page the next request of the same listing asks; null when the reply gave none. */
  page: number | null;
  hasNext: boolean;
  consumerSlab: ConsumerTypeCount[];
  knowMoreList: KnowMoreEntry[] | null;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
const textOrNumber = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);
const records = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A reply the server answered with `success` true, as a record. */
function succeeded(reply: unknown): Fields | null {
  return isRecord(reply) && reply.success === true ? reply : null;
}

/** A reply that says it failed (`success` false): one for the screen's failure handling. */
export function isRefusal(reply: unknown): reply is ApiReply {
  return isRecord(reply) && reply.success === false;
}

/** The error text of a refusal, when it has one. */
export function refusalMessage(reply: unknown): string {
  return isRecord(reply) && isRecord(reply.error) ? text(reply.error.message) : '';
}

function readLabel(entry: Fields): ConsumerLabel {
  const label: ConsumerLabel = {};
  if (typeof entry.filter_key === 'number') label.filter_key = entry.filter_key;
  for (const key of ['name', 'description', 'outlineColor', 'txtColor'] as const) {
    if (typeof entry[key] === 'string') label[key] = entry[key];
  }
  const value = textOrNumber(entry.value);
  if (value !== '') label.value = value;
  return label;
}

export type LabelListRead = { labels: ConsumerLabel[] | null } | null;

/**
 * The label list of a successful reply; `labels` null when the reply has no `data`. A reply
 * that did not succeed, or whose `data` is not a list, reads as null.
 */
export function readLabelReply(reply: unknown): LabelListRead {
  const ok = succeeded(reply);
  if (!ok) return null;
  if (ok.data === undefined || ok.data === null) return { labels: null };
  if (!Array.isArray(ok.data)) return null;
  return { labels: records(ok.data).map(readLabel) };
}

/** The explanation entries of a successful label-detail reply, or null. */
export function readLabelList(reply: unknown): ConsumerLabel[] | null {
  const read = readLabelReply(reply);
  return read?.labels ?? null;
}

/** Consumer records as the server sent them; entries that are not records are left out. */
function readConsumers(value: unknown): Consumer[] | null {
  if (!Array.isArray(value)) return null;
  return records(value) as Consumer[];
}

export type ListingRead = { page: ConsumerListingPage } | { noData: true } | null;

/**
 * A successful listing page; `noData` for a successful reply without `data` (which changes
 * nothing); null for a reply that did not succeed or cannot be read.
 */
export function readListingReply(reply: unknown): ListingRead {
  const ok = succeeded(reply);
  if (!ok) return null;
  if (ok.data === undefined || ok.data === null) return { noData: true };
  const consumers = readConsumers(ok.data);
  if (!consumers) return null;
  const page = typeof ok.page === 'number' && Number.isFinite(ok.page) ? ok.page : null;
  return {
    page: {
      consumers,
      page,
      hasNext: ok.has_next === true && page !== null,
      consumerSlab: records(ok.consumer_slab).map((entry) => ({
        id: typeof entry.id === 'number' || typeof entry.id === 'string' ? entry.id : null,
        name: text(entry.name),
        counts: textOrNumber(entry.counts),
      })),
      knowMoreList: Array.isArray(ok.know_more_list)
        ? records(ok.know_more_list).map((entry) => ({ name: text(entry.name), value: text(entry.value) }))
        : null,
    },
  };
}

/** The consumers of a successful search reply, or null. */
export function readSearchReply(reply: unknown): Consumer[] | null {
  const ok = succeeded(reply);
  return ok ? readConsumers(ok.data) : null;
}

/** The partner's routes of a successful reply, or null. */
export function readRoutesReply(reply: unknown): DeliveryRoute[] | null {
  const ok = succeeded(reply);
  if (!ok || !Array.isArray(ok.data)) return null;
  return records(ok.data).map((entry) => {
    const route: DeliveryRoute = {};
    if (typeof entry.id === 'number') route.id = entry.id;
    if (typeof entry.address_1 === 'string') route.address_1 = entry.address_1;
    if (typeof entry.address_2 === 'string') route.address_2 = entry.address_2;
    return route;
  });
}
