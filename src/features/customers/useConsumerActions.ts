// The consumer actions of the Customers screen: route assignment and creation, the invitation,
// the fraud report and the address correction. The screen owns the list; these handlers send
// one request each, apply its reply to the consumer it was made for (found by id) and decide
// which dialog shows. The dialogs are drawn by ConsumerActionDialogs from what this returns.
import { useCallback, useReducer, useRef } from 'react';
import type { Store } from 'redux';

import { SERVICEABLE_AREA_URL } from '@/api/BaseUrls';
import { createRoute, inviteConsumer, updateConsumerRoute } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { ListedConsumer } from '@/api/consumerRecords';
import type { Consumer, DeliveryRoute } from '@/api/types';
import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppAction } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { useRequest } from '@/ui/useRequest';

import type { ConsumerActionDialogsProps } from './ConsumerActionDialogs';
import { NO_DIALOGS, consumerDialogsReducer } from './consumerActionsState';
import { useAddressCorrection } from './useAddressCorrection';

export interface ConsumerActionsOwner {
  store: Store<RootState, AppAction>;
  /** The consumer of that id as the screen lists it now. */
  listed: (id: unknown) => ListedConsumer | undefined;
  /** Replaces the listed consumer of that id by its changed record (none listed: nothing). */
  changeConsumer: (id: unknown, change: (consumer: ListedConsumer) => ListedConsumer) => void;
  /** The partner's routes from the last routes reply. */
  routes: { readonly current: DeliveryRoute[] | null };
  reloadLabels: () => void;
  reloadRoutes: () => void;
  navigation: { navigate(name: string, params?: object): void };
}

// A failed action says so on the error strip (an expired session is announced by the request
// wrapper); each action that sends runs once at a time, so a double tap sends one request.
const FAILURE_STRIP = { strip: true } as const;

export function useConsumerActions({
  store,
  listed,
  changeConsumer,
  routes,
  reloadLabels,
  reloadRoutes,
  navigation,
}: ConsumerActionsOwner) {
  const [state, show] = useReducer(consumerDialogsReducer, NO_DIALOGS);
  const selectedCust = useRef<Consumer | null>(null);
  const newRouteId = useRef<number | string>(0);
  // The route pick and the pick of a route just made share one guard.
  const pick = useRequest(FAILURE_STRIP);
  // The new-route form guards its own Submit and shows no cover.
  const creation = useRequest({ cover: false, strip: true });
  const invitation = useRequest();
  const report = useRequest(FAILURE_STRIP);

  const session = () => store.getState().appReducer.userTokenResult;
  const accessToken = () => session()?.access_token ?? undefined;
  const setRoute = (id: unknown, route: string | undefined) =>
    changeConsumer(id, (consumer) => ({ ...consumer, route }));

  // ---- Route assignment and creation ----

  const clickRoute = useCallback(
    (consumer: Consumer, _index: number) => {
      selectedCust.current = consumer;
      show({ type: 'pickerOpened', items: routes.current });
    },
    [routes],
  );

  const putOnRoute = (routeId: DeliveryRoute['id'] | number | string) => {
    const consumerId = selectedCust.current?.id;
    return runCall(updateConsumerRoute, {
      accessToken: accessToken(),
      body: { consumer_id: consumerId, agent_route_id: routeId },
    });
  };

  // A failed pick says so and keeps the picker open for another try.
  const selectRoute = (route: DeliveryRoute) => {
    const consumerId = selectedCust.current?.id;
    pick.act(
      () => putOnRoute(route.id),
      (outcome) => {
        if (!outcome.ok) return;
        setRoute(consumerId, outcome.record.data?.route_name);
        show({ type: 'pickerClosed' });
      },
    );
  };

  // A failed creation says so and keeps the typed name. The form ignores a further Submit until
  // this settles, so two quick taps make one route.
  const createNewRoute = (name: string) => {
    const agentId = session()?.user_context?.agent_id;
    return creation.send(
      () =>
        runCall(createRoute, {
          accessToken: accessToken(),
          body: { address_1: name, address_2: '', agent_id: agentId },
        }),
      (outcome) => {
        if (!outcome.ok) return;
        reloadRoutes();
        show({ type: 'routeCreated', message: outcome.record.message ?? '' });
        newRouteId.current = outcome.record.data?.agent_route_id ?? 0;
      },
    );
  };

  const newRouteCreatedOkClick = () => {
    show({ type: 'createdClosed' });
    const consumerId = selectedCust.current?.id;
    pick.act(
      () => putOnRoute(newRouteId.current),
      (outcome) => {
        if (outcome.ok) setRoute(consumerId, outcome.record.data?.route_name);
      },
    );
  };

  // ---- Invitation ----

  const inviteCustomer = useCallback(() => {
    const partner = store.getState().appReducer.userTokenResult;
    analyticsEvent(MOE_EVENT, partner, { eventName: 'Invite consumer click', userId: partner?.user_id ?? -1 });
    show({ type: 'inviteOpened' });
  }, [store]);

  const openServiceableArea = () => {
    show({ type: 'inviteClosed' });
    navigation.navigate(RouteNames.SERVICEABLE_AREA, { link: SERVICEABLE_AREA_URL });
  };

  // A refusal shows the server's message in the form (as does a failed call, with the common
  // message); the form keeps what was typed.
  const submitInviteCust = (name: string, phone: string) =>
    invitation.act(
      () => runCall(inviteConsumer, { accessToken: accessToken(), body: { name, phone } }),
      (outcome, { failure }) => {
        if (!outcome.ok) {
          if (failure !== null) show({ type: 'inviteRefused', error: failure });
          return;
        }
        show({ type: 'invited', result: outcome.record.data ?? null });
        reloadLabels();
        reloadRoutes();
      },
    );

  // ---- Fraud report ----

  const reportCustomer = useCallback((consumer: Consumer, _index: number) => {
    selectedCust.current = consumer;
    show({ type: 'reportAsked', consumerName: consumer.name ?? '' });
  }, []);

  const reportYes = () => {
    show({ type: 'reportClosed' });
    const consumerId = selectedCust.current?.id;
    report.act(
      () =>
        runCall(updateConsumerRoute, {
          accessToken: accessToken(),
          body: { is_reported: true, consumer_id: consumerId },
        }),
      (outcome) => {
        if (!outcome.ok) return;
        reloadLabels();
        const reported = outcome.record.data?.is_reported;
        changeConsumer(consumerId, (consumer) => ({ ...consumer, is_reported: reported }));
      },
    );
  };

  const { dataGet, addressVal, errorSetters, updateAddressPost } = useAddressCorrection({
    store,
    listed,
    changeConsumer,
    show,
    oldForm: state.address.oldForm,
  });

  const dialogs: Omit<ConsumerActionDialogsProps, 'isMarketing'> = {
    state,
    closePicker: () => show({ type: 'pickerClosed' }),
    selectRoute,
    openNewRoute: () => show({ type: 'creatingOpened' }),
    createNewRoute,
    closeNewRoute: () => show({ type: 'creatingClosed' }),
    newRouteCreatedOkClick,
    cancelInvite: () => show({ type: 'inviteClosed' }),
    submitInviteCust,
    openServiceableArea,
    closeShare: () => show({ type: 'shareClosed' }),
    reportNo: () => show({ type: 'reportClosed' }),
    reportYes,
    closeAddress: () => show({ type: 'addressClosed' }),
    addressVal,
    errorSetters,
    updateAddressPost,
  };

  return { clickRoute, reportCustomer, dataGet, inviteCustomer, dialogs };
}
