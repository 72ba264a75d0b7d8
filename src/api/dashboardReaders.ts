// Readers of the dashboard's replies: each turns a reply into the record its screen reads, or
// null when the reply cannot be read (a failed reply for the screen). Only `success` true
// replies are read; keys that a widget reads on its own pass through untouched.
import * as z from 'zod/mini';

import type { ApiReply, DashboardTile, ServerRecord } from './types';

const opt = <T extends z.core.SomeType>(schema: T) => z.optional(z.nullable(schema));
const text = z.string();
const id = z.union([z.string(), z.number()]);
const record = z.record(z.string(), z.unknown());
const records = z.array(record);

/** A reply whose `success` is true, with the keys of `shape` checked and the rest kept. */
const successReply = <S extends z.core.$ZodLooseShape>(shape: S) =>
  z.looseObject({ success: z.literal(true), message: opt(text), ...shape });

function readWith<T>(schema: z.ZodMiniType<T>, reply: unknown): T | null {
  const read = schema.safeParse(reply);
  return read.success ? read.data : null;
}

// ---- Widget ranking ----

export interface WidgetRankEntry {
  id: string;
  rank: number;
}

const rankEntry = z.object({ id, rank: z.number() });

/**
 * The ranking's entries sorted by rank (equal ranks keep the reply's order), or null when the
 * reply has no `data`. Entries that are not a rank id with a number are left out.
 */
export function readRanking(reply: unknown): { rankOrder: WidgetRankEntry[] | null } | null {
  const read = readWith(successReply({ data: opt(z.array(z.unknown())) }), reply);
  if (!read) return null;
  if (read.data == null) return { rankOrder: null };
  const entries: WidgetRankEntry[] = [];
  for (const item of read.data) {
    const entry = rankEntry.safeParse(item);
    if (entry.success) entries.push({ id: String(entry.data.id), rank: entry.data.rank });
  }
  // Array.prototype.sort is stable: equal ranks keep their order.
  return { rankOrder: entries.sort((a, b) => a.rank - b.rank) };
}

// ---- Focus requests ----

const orderStatusReply = successReply({
  display: z.optional(z.unknown()),
  order_status: opt(z.looseObject({ title: opt(text), subtitle: opt(text) })),
});
export type OrderStatusInfo = z.infer<typeof orderStatusReply>;

export const readOrderStatus = (reply: unknown): OrderStatusInfo | null => readWith(orderStatusReply, reply);

const driverQuestion = z.looseObject({ id, question: opt(text), options: z.array(text) });
const questionnaireReply = successReply({
  title: opt(text),
  sub_title: opt(text),
  driver_name: opt(text),
  driver_questionnaire: z.array(driverQuestion),
  rating_text: opt(z.record(z.string(), opt(text))),
});
export type DriverQuestion = z.infer<typeof driverQuestion>;
export type DriverQuestionnaire = z.infer<typeof questionnaireReply>;

export const readQuestionnaire = (reply: unknown): DriverQuestionnaire | null => readWith(questionnaireReply, reply);

const driverRatedReply = successReply({ is_driver_rating: z.optional(z.unknown()) });
export type DriverRatedInfo = z.infer<typeof driverRatedReply>;

export const readDriverRated = (reply: unknown): DriverRatedInfo | null => readWith(driverRatedReply, reply);

/** The whole capacity reply (`delivery_weblink`, `capacity_date`, `partner_capacity`). */
export type DeliveryCapacity = ServerRecord & { success: true };

export const readCapacity = (reply: unknown): DeliveryCapacity | null =>
  readWith(successReply({}), reply) as DeliveryCapacity | null;

const firstOrderReply = successReply({ data: opt(z.array(z.unknown())) });

/** The whole first-order reply, when it lists at least one order. */
export function readPendingFirstOrders(reply: unknown): { pending: boolean; reply: ApiReply } | null {
  const read = readWith(firstOrderReply, reply);
  if (!read) return null;
  return { pending: (read.data?.length ?? 0) > 0, reply: read as ApiReply };
}

// ---- Widget feeds ----

const updateReply = successReply({
  update_info: opt(z.looseObject({ flag: z.optional(z.unknown()), message: opt(text) })),
});

/** The update check: the flag as the server sent it (only the number 2 forces an update). */
export function readAppUpdate(reply: unknown): { flag: unknown; message: string } | null {
  const read = readWith(updateReply, reply);
  if (!read) return null;
  return { flag: read.update_info?.flag ?? 0, message: read.update_info?.message ?? '' };
}

/** The `data` of a reply whose payload is a record (reports, F&V widget, WhatsApp group). */
export function readRecordData<T extends ServerRecord = ServerRecord>(reply: unknown): { data: T | null } | null {
  const read = readWith(successReply({ data: opt(record) }), reply);
  return read ? { data: (read.data ?? null) as T | null } : null;
}

/** The `data` of a reply whose payload is a list of records (categories, top incentives). */
export function readListData<T extends object = ServerRecord>(reply: unknown): { data: T[] | null } | null {
  const read = readWith(successReply({ data: opt(records) }), reply);
  return read ? { data: (read.data ?? null) as T[] | null } : null;
}

/** The dashboard reply's `data.tile`: the list of dashboard tiles. */
export function readDashboardTiles(reply: unknown): { tiles: DashboardTile[] | null } | null {
  const read = readWith(successReply({ data: opt(z.looseObject({ tile: opt(records) })) }), reply);
  return read ? { tiles: (read.data?.tile ?? null) as DashboardTile[] | null } : null;
}

/** Only whether the call went through. */
export const readSuccess = (reply: unknown): boolean => readWith(successReply({}), reply) !== null;

export interface PromoBanner extends ServerRecord {
  promo_image?: string | number;
  is_active?: boolean;
  share_banner?: boolean;
  share_images?: string;
  share_text?: string;
  stats?: unknown;
  link?: string;
  landing_page?: string;
  product_id?: string | number;
}

const dealShareReply = successReply({ deal_share_list: opt(records), share_text: opt(text) });

export function readDealShares(reply: unknown): { banners: PromoBanner[]; shareText: string | undefined } | null {
  const read = readWith(dealShareReply, reply);
  if (!read) return null;
  return { banners: (read.deal_share_list ?? []) as PromoBanner[], shareText: read.share_text ?? undefined };
}

const promotionReply = successReply({ promos: opt(z.array(z.looseObject({ image_id: id, stats: z.optional(z.unknown()) }))) });

export function readPromotions(reply: unknown): { image_id: string | number; stats?: unknown }[] | null {
  const read = readWith(promotionReply, reply);
  return read ? (read.promos ?? []) : null;
}

// ---- Driver feedback ----

const feedbackReply = z.looseObject({
  success: z.boolean(),
  data: z.optional(z.unknown()),
  error: opt(z.looseObject({ message: opt(z.unknown()) })),
});

/** The feedback reply: the thank-you text on success, the server's error text otherwise. */
export function readDriverFeedback(reply: unknown): { ok: true; thanks: string } | { ok: false; error: string } | null {
  const read = readWith(feedbackReply, reply);
  if (!read) return null;
  if (read.success) return { ok: true, thanks: typeof read.data === 'string' ? read.data : '' };
  const error = read.error?.message;
  return { ok: false, error: typeof error === 'string' ? error : '' };
}
