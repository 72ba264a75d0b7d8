// The vocabulary of the order screens: status codes, the Orders tabs, the consumer filters, and
// the two address lines of an order's consumer.

/** The order status codes, as the server sends them and as the app sends them back. */
export const deliveryStatus = {
  DELIVERED: 'D',
  PROCESSED: 'P',
  PICKED_UP: 'PU',
  CANCELLED: 'X',
  REJECTED: 'RE',
} as const;

/** The statuses by which a tick box picks its picture. */
export const deliveryIcon = {
  DEL: 'D',
  NOT_DEL: 'P',
  REJECTED: 'RE',
} as const;

/** The tabs of the Orders screen (`tomorrow` names no tab). */
export const tabData = {
  delivery: 0,
  today: 1,
  tomorrow: 2,
} as const;

/** The consumer-type filters: the ids of the listing's filter cells and its `customer` query. */
export const tabType = {
  All: 1,
  My_Customers: 2,
  My_Referrals: 3,
  Delivery_Only: 4,
} as const;

/** Set: present and neither null, an empty text, 0 nor false. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

const text = (value: unknown): string => String(value);

const field = (address: unknown, key: string): unknown =>
  typeof address === 'object' && address !== null ? (address as Record<string, unknown>)[key] : undefined;

/**
 * The two address lines of a consumer's address: the old form (`is_old_format` set) gives the
 * address and locality, then the Google address; the new form (also for no address) gives flat
 * and block, then lane, locality, city, state and pincode. Never fewer than two texts.
 */
export function getAddress(address: unknown): [string, string] {
  const get = (key: string) => field(address, key);
  if (isSet(get('is_old_format'))) {
    const hasAddress = isSet(get('address'));
    const hasLocality = isSet(get('locality'));
    let line1 = '';
    if (hasAddress && hasLocality) line1 = `${text(get('address'))}, ${text(get('locality'))}`;
    else if (hasLocality) line1 = text(get('locality'));
    else if (hasAddress) line1 = text(get('address'));
    return [line1, isSet(get('google_address')) ? text(get('google_address')) : ''];
  }
  let line1 = isSet(get('flat_no')) ? `${text(get('flat_no'))},` : '';
  if (isSet(get('block'))) line1 += ` ${text(get('block'))}`;
  let line2 = isSet(get('lane')) ? `${text(get('lane'))},` : '';
  for (const key of ['locality', 'city', 'state']) {
    if (isSet(get(key))) line2 += ` ${text(get(key))},`;
  }
  if (isSet(get('pincode'))) line2 += ` ${text(get('pincode'))}`;
  return [line1, line2];
}

const STATUS_WORDS: Record<string, string> = {
  D: 'Delivered',
  P: 'Pending',
  RE: 'Not Delivered',
  PU: 'Picked Up',
  X: 'Cancelled',
};

/** The word an order's status code reads as; none for another value (or none yet). */
export function statusWord(status: unknown): string {
  return typeof status === 'string' ? (STATUS_WORDS[status] ?? '') : '';
}
