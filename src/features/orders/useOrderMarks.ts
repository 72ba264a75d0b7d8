import { useCallback, type RefObject } from 'react';

import { setMarkAllOrderDeliverStatus, setMarkOrderDeliverStatus } from '@/api/consumerApi';
import { runCall, type Outcome } from '@/api/outcome';
import type { Replied } from '@/api/reader';
import { readListedOrder, type Order } from '@/api/consumerRecords';
import type { ScreenRequest } from '@/ui/useRequest';

import { deliveryStatus } from './orderConstants';
import { sameOrder, untickedBy, type MarksChange, type OrdersAction, type OrdersState } from './ordersState';
import { isTicked, setTicked } from './orderTicks';

type Marking = Outcome<Replied<typeof setMarkOrderDeliverStatus>>;

/** A change of the marks, with the ticks that go with it taken off their records. */
export function untickFor(state: OrdersState, marks: MarksChange): void {
  for (const order of untickedBy(state, marks)) setTicked(order, false);
}

/** The request marking the orders delivered: one order alone, or the ticked waiting ones together. */
function markingCall(orders: Order[], token: () => string | undefined): (() => Promise<Marking>) | null {
  if (orders.length === 0) return null;
  if (orders.length === 1) {
    const id = orders[0].id;
    if (id === undefined) return null;
    return () =>
      runCall(setMarkOrderDeliverStatus, { id, status: { status: deliveryStatus.DELIVERED }, accessToken: token() });
  }
  const data = orders.flatMap((order) =>
    isTicked(order) && order.status === deliveryStatus.PROCESSED && order.id !== undefined
      ? [{ order_id: order.id, status: true }]
      : [],
  );
  if (data.length === 0) return null;
  return () => runCall(setMarkAllOrderDeliverStatus, { data, accessToken: token() });
}

export interface MarksDeps {
  heldRef: RefObject<OrdersState>;
  update: (action: OrdersAction) => void;
  request: ScreenRequest;
  token: () => string | undefined;
  log: (eventName: string) => void;
  /** Told of a marking the server took, with its message, after the marks are cleared. */
  onMarked: (message: string | undefined) => void;
}

/** "Select All", the cards' ticks and the marking sheet of the Orders list. */
export function useOrderMarks({ heldRef, update, request, token, log, onMarked }: MarksDeps) {
  const selectAllClick = () => {
    log('Select All click');
    const orders = heldRef.current.shown.map(readListedOrder);
    if (orders.length === 0) return;
    if (!heldRef.current.selectAll) {
      // Only orders waiting for delivery are ticked: a cancelled or picked-up order is never marked.
      for (const order of orders) setTicked(order, order.status === deliveryStatus.PROCESSED);
      update({ type: 'allSelected', orders });
    } else {
      for (const order of orders) setTicked(order, false);
      update({ type: 'allUnselected' });
    }
  };

  const toggleCb = useCallback(
    (order: Order) => {
      // An earlier record of the same order gives way to the one just ticked, and loses its tick.
      const { marked } = heldRef.current;
      for (const other of marked) if (sameOrder(other, order)) setTicked(other, false);
      update({ type: 'ticked', order, ticked: marked.filter(isTicked) });
    },
    [heldRef, update],
  );

  const selectOrderDelivery = () => {
    log('Mark delivered click');
    update({ type: 'sheetOpened', orders: heldRef.current.marked.filter(isTicked) });
    log('Update order status view');
  };

  const closeSheet = (marks: MarksChange) => {
    untickFor(heldRef.current, marks);
    update({ type: 'sheetClosed', marks });
  };

  const marked = (outcome: Marking) => {
    if (outcome.ok) {
      closeSheet('cleared');
      onMarked(outcome.record.message);
    } else if (outcome.problem === 'refused' || outcome.problem === 'expired') {
      closeSheet('selectAllOff');
    }
    // Otherwise there is no answer to go by: the sheet stays open to try again.
  };

  const markDelivery = (orders: Order[]) => {
    const call = markingCall(orders, token);
    if (call) request.act(call, marked, { strip: true, kind: 'mark' });
  };

  return {
    onSelectAll: selectAllClick,
    toggleCb,
    selectOrderDelivery,
    markDelivery,
    closeModel: () => closeSheet('cleared'),
  };
}
