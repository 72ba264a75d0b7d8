import type { Order } from '@/api/consumerRecords';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * Whether an order matches the typed search text: the consumer's name, old-form `address` or
 * `google_address` contain it in any case, or the phone contains it as typed; failing these,
 * one of the order's bag numbers contains it in any case.
 */
export function orderMatches(order: Order, typed: string): boolean {
  const wanted = typed.toLowerCase();
  const detail = order.consumer_detail;
  if (detail) {
    const address = detail.address;
    if (
      textOf(detail.name).toLowerCase().includes(wanted) ||
      textOf(detail.phone).includes(typed) ||
      textOf(address?.address).toLowerCase().includes(wanted) ||
      textOf(address?.google_address).toLowerCase().includes(wanted)
    ) {
      return true;
    }
  }
  return (order.bag_numbers ?? []).some((bag) => String(bag).toLowerCase().includes(wanted));
}
