// Readers of the single values the widgets draw. Server records reach the widgets as they came,
// so a value may be missing or of another type than the widget expects.
import { encodeComponent } from '@/api/address';
import { RUPPEE_SYMBOL } from '@/ui/commonUtils';
import { textOf } from '@/ui/shownValues';

// one reader of a shown text for every screen
export { textOf };

/** A number, only when the value is one. */
export function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A number of 0 or more, only when the value is one. */
export function countOf(value: unknown): number | null {
  const n = numberOf(value);
  return n !== null && n >= 0 ? n : null;
}

/** Whether an amount the server may send as a number or a numeric text is above 0. */
export function isPositive(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  return Number(value) > 0;
}

/** An id the server may send as a number or a text; empty when it is neither or blank. */
export function idOf(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** The records of a list, or an empty list when the value is not one. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/** A record, or null when the value is not one. */
export function recordOf<T extends object>(value: unknown): T | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
}

/** "₹45/kg" with a unit, "₹45" without one; the price is written as it comes. */
export function getPriceTxtWithUnit(price: unknown, unit: unknown): string {
  const amount = `${RUPPEE_SYMBOL}${textOf(price)}`;
  return typeof unit === 'string' && unit !== '' ? `${amount}/${unit}` : amount;
}

/**
 * The address of one picture of a CDN folder by the id the server gives, or empty without an id.
 * The id names a single file: it never reaches outside the folder or adds a query.
 */
export function pictureUnder(folder: string, id: unknown): string {
  const name = textOf(id);
  return name ? `${folder}${encodeComponent(name)}` : '';
}
