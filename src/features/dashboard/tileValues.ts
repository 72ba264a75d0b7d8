// The dashboard's tiles arrive as the server sends them; the tile widgets read their values
// through these (and the single-value readers of widgetValues.ts), so that a number sent as a
// text, a missing list or a record in place of a list draws as empty.
import { recordOf, textOf } from './widgetValues';

export type LooseRecord = Readonly<Record<string, unknown>>;

export function asRecord(value: unknown): LooseRecord | undefined {
  return recordOf<LooseRecord>(value) ?? undefined;
}

/** A list with its entries in place (records or not), or an empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text or a number as its text; anything else as the empty text. */
export const asText = textOf;

/**
 * A flag as a number: true and "1" are 1, false, "" and "0" are 0, other number texts their
 * number; an absent or unreadable flag is undefined and matches no value.
 */
export function flagValue(value: unknown): number | undefined {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    if (value.trim() === '') return 0;
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export const isSet = (value: unknown): boolean => flagValue(value) === 1;

/** The first record of the list with that tile type. */
export function findTile(tiles: unknown, tileType: string): LooseRecord | undefined {
  for (const entry of asList(tiles)) {
    const tile = asRecord(entry);
    if (tile?.tile_type === tileType) return tile;
  }
  return undefined;
}

/** A share in percent as a bar width, kept within the bar. */
export function barWidth(percent: number): `${number}%` {
  return `${Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0))}%`;
}
