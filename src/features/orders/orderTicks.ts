import type { Order } from '@/api/records';

// The tick of an order for marking it delivered. It belongs to the order record the screens
// hold (the listing's `is_delivered` until the app sets it), so the Orders screen, its cards and
// the marking sheet all see the same tick on the same record; a reload brings new records.
const ticks = new WeakMap<Order, boolean>();

export function isTicked(order: Order): boolean {
  return ticks.get(order) ?? order.is_delivered === true;
}

export function setTicked(order: Order, ticked: boolean): void {
  ticks.set(order, ticked);
}
