// How a consumer record turns into the texts of its card. Replies come from the server as they
// are: any field may be missing or of another type, and the card still draws.
import type { Consumer, ConsumerAddress, ConsumerLabel } from '@/api/types';
import { getFormattedAddress, getOldAddressInFormat } from '@/ui/commonUtils';
import { textOf } from '@/ui/shownValues';

/** A figure as received; missing, null, empty, false, 0 or not a text or number shows as 0. */
export function figure(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : 0;
  if (typeof value === 'string') return value === '' ? 0 : value;
  return 0;
}

// one reader of a shown text for every screen
export { textOf };

const ADDRESS_KEYS = [
  'address',
  'locality',
  'google_address',
  'flat_no',
  'block',
  'lane',
  'city',
  'state',
  'pincode',
] as const;

/** The two display lines of a consumer's address, by its form; empty lines without one. */
export function addressLines(address: unknown): [string, string] {
  if (typeof address !== 'object' || address === null || Array.isArray(address)) return ['', ''];
  const raw = address as Record<string, unknown>;
  const clean: ConsumerAddress = {};
  for (const key of ADDRESS_KEYS) {
    const value = textOf(raw[key]);
    if (value !== '') clean[key] = value;
  }
  return raw.is_old_format === true ? getOldAddressInFormat(clean) : getFormattedAddress(clean);
}

/** The address's `is_old_format`, false when there is no address. */
export function isOldFormat(consumer: Consumer): boolean {
  const address = consumer.address as unknown;
  return typeof address === 'object' && address !== null && (address as ConsumerAddress).is_old_format === true;
}

const SECOND_LINE_CUT = 35;

/** The tappable second address line: collapsed shows 35 characters when line 1 is set. */
export function secondLineText(line1: string, line2: string, collapsed: boolean): { text: string; link: string } {
  if (!collapsed) return { text: `${line2}....`, link: ' Less' };
  const shown = line1 !== '' ? line2.slice(0, SECOND_LINE_CUT) : line2;
  return { text: `${shown}....`, link: ' More' };
}

/** The label whose chip a consumer shows: the first with its `filter_key` (never label 0). */
export function chipLabel(
  conSlab: readonly ConsumerLabel[] | null | undefined,
  consumerBadge: unknown,
): ConsumerLabel | null {
  if (!Array.isArray(conSlab)) return null;
  return conSlab.find((label) => label?.filter_key !== 0 && label?.filter_key === consumerBadge) ?? null;
}

/** A referred consumer: `is_referral` set to anything but false or 0. */
export function isReferral(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
