// The consumer actions of the Customers screen: route assignment and creation, the invitation,
// the fraud report and the address correction. The screen owns the list; these handlers send
// one request each, apply its reply to the consumer it was made for (found by id) and decide
// which dialog shows.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import type { Store } from 'redux';

import { SERVICEABLE_AREA_URL } from '@/api/BaseUrls';
import {
  createRoute,
  inviteConsumer,
  updateConsumerRoute,
  updateCustomerAddress,
  updateCustomerAddressCons,
  type InviteResult,
} from '@/api/consumerApi';
import { runCall, type Rejected } from '@/api/outcome';
import type { ListedConsumer } from '@/api/consumerRecords';
import type { Consumer, DeliveryRoute } from '@/api/types';
import { RouteNames } from '@/app/navigation/RouteNames';
import { progressBar, showSnackBar, type AppAction } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { failureText } from '@/ui/failureText';
import { useInFlight } from '@/ui/useInFlight';

import { addressRecordOf, newFormBody, oldFormBody, replaceConsumer } from './consumerActions';
import { CreateRouteModal } from './CreateRouteModal';
import { InviteCustomerModal } from './InviteCustomerModal';
import { InviteShareModal } from './InviteShareModal';
import { ReportCustomerModal } from './ReportCustomerModal';
import { RouteCreatedModal } from './RouteCreatedModal';
import { RouteSelectModal } from './RouteSelectModal';
import { UpdateAddressModal, type UpdateAddressApiCall } from './UpdateAddressModal';

/**
 * What the hook needs from its caller. The list and the routes come as refs, so a handler that
 * resumes after a request reads their current contents, not those of the render that created it.
 */
export interface ConsumerActionsOwner {
  store: Store<RootState, AppAction>;
  /** The list as the screen holds it, and its replacement. */
  listRef: { readonly current: readonly ListedConsumer[] };
  /**
   * Takes the whole next list. It is called only when replaceConsumer returns one.
   */
  setConsumers: (next: readonly ListedConsumer[]) => void;
  /** The partner's routes from the last routes reply. */
  routes: { readonly current: DeliveryRoute[] | null };
  reloadLabels: () => void;
  reloadRoutes: () => void;
  navigation: { navigate(name: string, params?: object): void };
  /**
   * Compared strictly with the number 0 before the address sheet is drawn, so undefined or the
   * text '0' keeps the sheet closed even when dataGet has asked for it.
   */
  isMarketing: unknown;
}

/**
 * The texts being edited in the address sheet, for both forms: address and locality belong to the
 * old form, flat, block and lane to the new one.
 */
interface PendingAddress {
  address?: string;
  locality?: string;
  flat?: string;
  block?: string;
  lane?: string;
}
/**
 * Must match the fields of PendingAddress: a field added there but not here would have its typing
 * dropped by setAddressVal.
 */
const PENDING_KEYS = ['address', 'locality', 'flat', 'block', 'lane'] as const;
/**
 * Narrows a plain string to one of the five keys. The list is widened to strings first because
 * includes on the literal tuple would not accept an arbitrary string.
 */
const isPendingKey = (key: string): key is (typeof PENDING_KEYS)[number] =>
  (PENDING_KEYS as readonly string[]).includes(key);

/**
 * Holds the state behind the dialogs. The returned handlers only open a dialog for a consumer; the
 * requests start from the callbacks given to the dialogs, so the caller has to render the returned
 * dialogs element for any action to complete.
 */
export function useConsumerActions({
  store,
  listRef,
  setConsumers,
  routes,
  reloadLabels,
  reloadRoutes,
  navigation,
  isMarketing,
}: ConsumerActionsOwner) {
  const { dispatch } = store;
  // The consumer that the route and report flows act on, set when their dialog opens. Handlers
  // copy its id before they await, because opening a dialog for another consumer meanwhile
  // replaces this value.
  const selectedCust = useRef<Consumer | null>(null);
  const [routeItems, setRouteItems] = useState<DeliveryRoute[] | null>(null);
  const [showRouteModal, setShowRouteModal] = useState(false);
  const [newRouteModalVisible, setNewRouteModalVisible] = useState(false);
  const [newRouteCreatedModalVisible, setNewRouteCreatedModalVisible] = useState(false);
  const [routeCreatedMsg, setRouteCreatedMsg] = useState('');
  // Carries the id from createNewRoute to the OK tap of the created dialog. Nothing drawn depends
  // on it, so a ref is enough.
  const newRouteId = useRef<number | string>(0);
  // Each action that sends runs once at a time: a double tap sends one request.
  const [, oncePick] = useInFlight();
  // Separate guards, so a running invitation does not block a report or an address update. Picking
  // a route and assigning a newly created one share oncePick instead, as both change a consumer's
  // route.
  const [, onceInvite] = useInFlight();
  const [, onceReport] = useInFlight();
  const [, onceAddress] = useInFlight();

  const [inviteCustomerVisible, setInviteCustomerVisible] = useState(false);
  // Set to true together with consumerExitsError when an invitation fails with a message, and back
  // to false on success, on cancel and on leaving for the serviceable area.
  const [inviteSuccess, setInviteSuccess] = useState(false);
  const [consumerExitsError, setConsumerExitsError] = useState('');
  const [modalShown, setModalShown] = useState(false);
  const [shareUrl, setShareUrl] = useState<string | null>(null);
  const [shareMsg, setShareMsg] = useState<string | null>(null);
  const [inviteResult, setInviteResult] = useState<InviteResult | null>(null);

  const [reportCustVisible, setReportCustVisible] = useState(false);
  const [reportCustMsg, setReportCustMsg] = useState('');

  const [changeAddress, setChangeAddress] = useState(false);
  const [addressConsumer, setAddressConsumer] = useState<ListedConsumer | null>(null);
  const [oldForm, setOldForm] = useState(false);
  const [pending, setPending] = useState<PendingAddress>({});
  // These five flags are raised through the setters handed to the sheet; dataGet lowers them, so
  // marks from one consumer do not show for the next.
  const [specAddressError, setAddressError] = useState(false);
  const [specLocalityError, setLocalityError] = useState(false);
  const [specFlatError, setFlatError] = useState(false);
  const [specBlockError, setBlockError] = useState(false);
  const [specLaneError, setLaneError] = useState(false);

  // Read from the store at each call, not captured at render, so a request goes out with the token
  // held at that moment.
  const session = () => store.getState().appReducer.userTokenResult;
  const accessToken = () => session()?.access_token ?? undefined;
  // Raised before a request and lowered straight after its outcome, ahead of the check for
  // failure. An early return placed between the two calls would leave the progress bar showing.
  const loading = (visible: boolean) => dispatch(progressBar({ visible, isLocal: false }));
  const showError = (message: string) => dispatch(showSnackBar({ message, error: true }));
  /** A failed action says so (an expired session is announced by the request wrapper). */
  const showFailure = (failure: Rejected) => {
    const message = failureText(failure);
    if (message !== null) showError(message);
  };
  const changeConsumer = (id: unknown, change: (consumer: ListedConsumer) => ListedConsumer) => {
    // Works on the list as it stands when the reply lands, so changes made while the request was
    // out are kept. Without a replacement list nothing is set.
    const next = replaceConsumer(listRef.current, id, change);
    if (next) setConsumers(next);
  };
  // The spread is followed by route, so an undefined route overwrites the old name instead of
  // leaving it.
  const setRoute = (id: unknown, route: string | undefined) =>
    changeConsumer(id, (consumer) => ({ ...consumer, route }));

  // ---- Route assignment and creation ----

  const clickRoute = useCallback(
    (consumer: Consumer, _index: number) => {
      selectedCust.current = consumer;
      // A copy of the reference at the time of the tap: routes that arrive later show at the next
      // opening, not in the picker already open. It is null until a routes reply has been stored.
      setRouteItems(routes.current);
      setShowRouteModal(true);
    },
    [routes],
  );
  const toggleRouteModal = () => setShowRouteModal(false);
  // Leaves selectedCust alone, so the route created next is assigned to the consumer whose picker
  // was open.
  const clickCreateNewRoute = () => {
    setShowRouteModal(false);
    setNewRouteModalVisible(true);
  };

  // A failed pick says so and keeps the picker open for another try.
  const selectRoute = (route: DeliveryRoute) =>
    oncePick(async () => {
      const consumerId = selectedCust.current?.id;
      loading(true);
      const outcome = await runCall(updateConsumerRoute, {
        accessToken: accessToken(),
        body: { consumer_id: consumerId, agent_route_id: route.id },
      });
      loading(false);
      if (!outcome.ok) return showFailure(outcome);
      // The name shown comes from the server's reply, not from the route tapped, so the list
      // changes only after the server has accepted the assignment.
      setRoute(consumerId, outcome.record.data?.route_name);
      setShowRouteModal(false);
    });

  // A failed creation says so and keeps the typed name. The form ignores a further Submit until
  // this settles, so two quick taps make one route.
  const createNewRoute = async (name: string) => {
    const agentId = session()?.user_context?.agent_id;
    const outcome = await runCall(createRoute, {
      accessToken: accessToken(),
      body: { address_1: name, address_2: '', agent_id: agentId },
    });
    if (!outcome.ok) return showFailure(outcome);
    // Refreshes the routes ref, so the new route can be listed the next time the picker opens.
    reloadRoutes();
    setNewRouteModalVisible(false);
    setNewRouteCreatedModalVisible(true);
    setRouteCreatedMsg(outcome.record.message ?? '');
    // Stored in the same uninterrupted run that requests the created dialog, so an OK tap cannot
    // read the id of an earlier route. An await placed above this line would break that.
    newRouteId.current = outcome.record.data?.agent_route_id ?? 0;
  };

  // The second half of creating a route: the route already exists here, so a failure reports
  // itself and leaves the consumer's route in the list as it was.
  const updateNewRouteOnCust = async (routeId: number | string) => {
    const consumerId = selectedCust.current?.id;
    loading(true);
    const outcome = await runCall(updateConsumerRoute, {
      accessToken: accessToken(),
      body: { consumer_id: consumerId, agent_route_id: routeId },
    });
    loading(false);
    if (outcome.ok) setRoute(consumerId, outcome.record.data?.route_name);
    else showFailure(outcome);
  };

  const newRouteCreatedOkClick = () => {
    setNewRouteCreatedModalVisible(false);
    oncePick(() => updateNewRouteOnCust(newRouteId.current));
  };

  // ---- Invitation ----

  const inviteCustomer = useCallback(() => {
    // Reads the store directly, which keeps store the callback's only dependency. With no session
    // the event is logged with user id -1.
    const partner = store.getState().appReducer.userTokenResult;
    analyticsEvent(MOE_EVENT, partner, { eventName: 'Invite consumer click', userId: partner?.user_id ?? -1 });
    setInviteCustomerVisible(true);
  }, [store]);

  // Lowering the flag as well as closing keeps an earlier failure from being flagged when the form
  // is opened again.
  const cancelInviteCust = () => {
    setInviteCustomerVisible(false);
    setInviteSuccess(false);
  };

  const openServiceableArea = () => {
    setInviteCustomerVisible(false);
    setInviteSuccess(false);
    navigation.navigate(RouteNames.SERVICEABLE_AREA, { link: SERVICEABLE_AREA_URL });
  };

  // A refusal shows the server's message in the form (as does a failed call, with the common
  // message); the form keeps what was typed.
  const submitInviteCust = (name: string, phone: string) =>
    onceInvite(async () => {
      loading(true);
      const outcome = await runCall(inviteConsumer, { accessToken: accessToken(), body: { name, phone } });
      loading(false);
      if (!outcome.ok) {
        const message = failureText(outcome);
        // No message means there is nothing to add here: the form stays open, with its error text
        // and flag unchanged.
        if (message === null) return;
        setConsumerExitsError(message);
        setInviteSuccess(true);
        return;
      }
      const data = outcome.record.data;
      setInviteCustomerVisible(false);
      setInviteSuccess(false);
      // A successful reply without data still opens the share dialog, with null for the result,
      // the image and the text.
      setInviteResult(data ?? null);
      setShareUrl(data?.share_details?.share_images ?? null);
      setShareMsg(data?.share_details?.share_text ?? null);
      setModalShown(true);
      reloadLabels();
      reloadRoutes();
    });

  // ---- Fraud report ----

  const reportCustomer = useCallback((consumer: Consumer, _index: number) => {
    selectedCust.current = consumer;
    // Built once when the dialog opens; a consumer without a name gives an empty string there, not
    // the word undefined.
    setReportCustMsg(`Do you want to report ${consumer.name ?? ''} for fraud activites?`);
    setReportCustVisible(true);
  }, []);

  const callReportCustApi = () =>
    onceReport(async () => {
      // The report goes through the same call as a route assignment; the body makes the
      // difference, with is_reported in place of agent_route_id.
      const consumerId = selectedCust.current?.id;
      loading(true);
      const outcome = await runCall(updateConsumerRoute, {
        accessToken: accessToken(),
        body: { is_reported: true, consumer_id: consumerId },
      });
      loading(false);
      if (!outcome.ok) return showFailure(outcome);
      reloadLabels();
      const reported = outcome.record.data?.is_reported;
      changeConsumer(consumerId, (consumer) => ({ ...consumer, is_reported: reported }));
    });

  // ---- Address correction ----

  const dataGet = useCallback(
    (consumer: Consumer, isOldFormat: boolean) => {
      // The record as listed: its address goes back to the server with its nulls.
      const listed = listRef.current.find((entry) => entry.id !== undefined && entry.id === consumer.id);
      // The texts to edit come from the consumer passed in, while the record kept for sending is
      // the listed one when an entry with the same id exists.
      const address = consumer.address;
      setAddressConsumer(listed ?? (consumer as ListedConsumer));
      setOldForm(isOldFormat);
      // Replaces the five texts together, so nothing typed for an earlier consumer remains. A
      // consumer without an address gives five undefined values.
      setPending({
        address: address?.address,
        locality: address?.locality,
        flat: address?.flat_no,
        block: address?.block,
        lane: address?.lane,
      });
      setAddressError(false);
      setLocalityError(false);
      setFlatError(false);
      setBlockError(false);
      setLaneError(false);
      setChangeAddress(true);
    },
    [listRef],
  );

  const setAddressVal = (text: string, key: string) => {
    // The updater form builds on the latest texts, so two fields changed in quick succession both
    // survive. An unknown key is ignored.
    if (isPendingKey(key)) setPending((texts) => ({ ...texts, [key]: text }));
  };

  const updateAddressPost: UpdateAddressApiCall = (
    flat,
    block,
    lane,
    address,
    addressRecord,
    locality,
    consumerId,
    close,
  ) => {
    const token = { accessToken: accessToken() };
    // Fixed before the request, so the endpoint chosen and the fields written back afterwards
    // belong to the same form, even if the sheet is reopened in the other one meanwhile.
    const old = oldForm;
    onceAddress(async () => {
      loading(true);
      const outcome = old
        ? await runCall(updateCustomerAddress, token, oldFormBody(consumerId, address, locality))
        : await runCall(updateCustomerAddressCons, token, newFormBody(consumerId, addressRecord, flat, block, lane));
      loading(false);
      // A failed update says so; the sheet stays open with what was typed.
      if (!outcome.ok) return showFailure(outcome);
      close();
      dispatch(showSnackBar({ message: outcome.record.message ?? '', error: false }));
      // Only the fields of the form that was sent. For example, flat '12', block 'B' and lane '3'
      // from the new form are laid over the listed address, whose address and locality texts stay
      // as they were.
      const changed = old ? { address, locality } : { flat_no: flat, block, lane };
      changeConsumer(consumerId, (consumer) => ({
        ...consumer,
        address: { ...addressRecordOf(consumer.address), ...changed },
      }));
    });
  };

  const toggleAddressModal = () => setChangeAddress(false);

  // Each dialog is mounted only while its flag is true, so state kept inside a dialog component
  // starts afresh at the next opening.
  const dialogs: ReactElement = (
    <>
      {showRouteModal ? (
        <RouteSelectModal
          isModalVisible={showRouteModal}
          items={routeItems}
          toggleRouteModal={toggleRouteModal}
          selectRoute={selectRoute}
          clickCreateNewRoute={clickCreateNewRoute}
        />
      ) : null}
      {newRouteModalVisible ? (
        <CreateRouteModal createNewRoute={createNewRoute} closeModal={() => setNewRouteModalVisible(false)} />
      ) : null}
      {newRouteCreatedModalVisible ? (
        <RouteCreatedModal message={routeCreatedMsg} okClick={newRouteCreatedOkClick} />
      ) : null}
      {inviteCustomerVisible ? (
        <InviteCustomerModal
          onCancel={cancelInviteCust}
          onSubmit={submitInviteCust}
          checkServiceableArea={openServiceableArea}
          errorMsg={consumerExitsError}
          inviteSuccess={inviteSuccess}
        />
      ) : null}
      {modalShown ? (
        <InviteShareModal
          data={inviteResult}
          toggle={() => setModalShown(false)}
          detailMsg={shareMsg}
          detailUrl={shareUrl}
        />
      ) : null}
      {reportCustVisible ? (
        <ReportCustomerModal
          reportCustMsg={reportCustMsg}
          reportCustNoClicked={() => setReportCustVisible(false)}
          reportCustYesClicked={() => {
            // Closes before sending, so the result of a failed report appears as a snack bar, and
            // another try starts from the consumer's card.
            setReportCustVisible(false);
            callReportCustApi();
          }}
        />
      ) : null}
      {changeAddress && isMarketing === 0 ? (
        <UpdateAddressModal
          toggle={toggleAddressModal}
          data={addressConsumer}
          oldTrue={oldForm}
          fetchAddress={pending.address}
          fetchLocality={pending.locality}
          fetchFlat={pending.flat}
          fetchBlock={pending.block}
          fetchLane={pending.lane}
          addressVal={setAddressVal}
          addressError={specAddressError}
          localityError={specLocalityError}
          flatError={specFlatError}
          blockError={specBlockError}
          laneError={specLaneError}
          setAddressError={setAddressError}
          setLocalityError={setLocalityError}
          setFlatError={setFlatError}
          setBlockError={setBlockError}
          setLaneError={setLaneError}
          apiCall={updateAddressPost}
        />
      ) : null}
    </>
  );

  // The four handlers are memoised and keep their identity while the store and the refs stay the
  // same; dialogs is a new element on each render.
  return { clickRoute, reportCustomer, dataGet, inviteCustomer, dialogs };
}
