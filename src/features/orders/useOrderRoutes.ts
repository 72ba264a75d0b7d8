import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { createRoute, fetchRoutes, updateConsumerRoute } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { Order } from '@/api/consumerRecords';
import type { DeliveryRoute } from '@/api/types';
import type { AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import type { ScreenRequest } from '@/ui/useRequest';

import type { OrdersAction } from './ordersState';
import { setRouteOf } from './orderTicks';

/**
 * Putting an order's consumer on a route from the Orders list: the partner's routes (asked on
 * every focus), the picker, a new route and its confirmation. Sent through the screen's request,
 * so an assignment waits for a marking under way and the other way round.
 */
export function useOrderRoutes(request: ScreenRequest, update: (action: OrdersAction) => void) {
  const store = useStore<RootState, AppAction>();
  const session = () => store.getState().appReducer.userTokenResult;
  const token = () => session()?.access_token ?? undefined;
  // The partner's routes, the order whose consumer is put on one, the route just created.
  const routesList = useRef<DeliveryRoute[] | null>(null);
  const selectedCust = useRef<Order | null>(null);
  const newRouteId = useRef<number | string>(0);

  const callGetRoutesApi = () => {
    void request.send(
      () => runCall(fetchRoutes, token() ?? ''),
      (outcome) => {
        if (outcome.ok) routesList.current = outcome.record.data ?? null;
      },
      { cover: false, kind: 'routes' },
    );
  };

  /** A success writes the route into the remembered order only; its card draws it. */
  const writeRoute = (order: Order | null, name: string | undefined) => {
    if (!order) return;
    setRouteOf(order, name ?? '');
    update({ type: 'routeWritten' });
  };

  const assignRoute = (routeId: DeliveryRoute['id'] | number | string, afterPick: boolean) => {
    const order = selectedCust.current;
    request.act(
      () =>
        runCall(updateConsumerRoute, {
          accessToken: token(),
          body: { consumer_id: order?.consumer_id, agent_route_id: routeId },
        }),
      (outcome) => {
        if (outcome.ok) {
          writeRoute(order, outcome.record.data?.route_name);
          if (afterPick) update({ type: 'routePickerClosed' });
          return;
        }
        // A refusal closes the picker; with no answer to go by it stays open to try again.
        if (afterPick && (outcome.problem === 'refused' || outcome.problem === 'expired')) {
          update({ type: 'routePickerClosed' });
        }
      },
      { strip: true, kind: 'assignRoute' },
    );
  };

  /**
   * Sent without the loading flag; a refused or failed creation says so and leaves the form open
   * with the name, as on the Customers tab.
   */
  const createNewRoute = (name: string) =>
    request.send(
      () =>
        runCall(createRoute, {
          accessToken: token(),
          body: { address_1: name, address_2: '', agent_id: session()?.user_context?.agent_id },
        }),
      (outcome) => {
        if (!outcome.ok) return;
        callGetRoutesApi();
        newRouteId.current = outcome.record.data?.agent_route_id ?? 0;
        update({ type: 'routeCreated', message: outcome.record.message ?? '' });
      },
      { cover: false, strip: true, kind: 'createRoute' },
    );

  const clickRoute = useCallback(
    (order: Order) => {
      selectedCust.current = order;
      update({ type: 'routePickerOpened', items: routesList.current });
    },
    [update],
  );

  return {
    loadRoutes: callGetRoutesApi,
    clickRoute,
    closeRoutePicker: () => update({ type: 'routePickerClosed' }),
    selectRoute: (route: DeliveryRoute) => assignRoute(route.id, true),
    clickCreateNewRoute: () => update({ type: 'newRouteFormOpened' }),
    createNewRoute,
    closeNewRouteForm: () => update({ type: 'newRouteFormClosed' }),
    newRouteCreatedOkClick: () => {
      update({ type: 'routeCreatedSeen' });
      assignRoute(newRouteId.current, false);
    },
  };
}
