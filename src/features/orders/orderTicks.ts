import type { Order } from '@/api/consumerRecords';

// What the app changes on an order record it holds: the tick for marking it delivered (the
// listing's `is_delivered` until the app sets it) and the consumer's route once the partner puts
// the consumer on one. Both belong to the record, so the Orders screen, its cards and the marking
// sheet see the same values on the same record; a reload brings new records.
const ticks = new WeakMap<Order, boolean>();
const routes = new WeakMap<Order, string>();

export function isTicked(order: Order): boolean {
  return ticks.get(order) ?? order.is_delivered === true;
}

export function setTicked(order: Order, ticked: boolean): void {
  ticks.set(order, ticked);
}

/** The name of the order's consumer route ('' for none). */
export function routeOf(order: Order): string {
  return routes.get(order) ?? order.route ?? '';
}

export function setRouteOf(order: Order, name: string): void {
  routes.set(order, name);
}
