import { useCallback, useEffect, useReducer } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import type { DeliveryPerson } from '@/api/inboundRecords';
import { runCall, settle, type Rejected } from '@/api/outcome';
import {
  addDeliveryBoy,
  deleteDeliveryBoy,
  fetchBagDropImages,
  fetchTrackOrderDetails,
  getDeliveryPreference,
  uploadFileUrl,
  urlDelete,
} from '@/api/spaApi';
import type { SavedBagDropPoint } from '@/app/navigation/routeParams';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { showSnackBar, type AppAction } from '@/store/actions';
import { selectSession, type RootState } from '@/store/rootReducer';
import { directFailureText } from '@/ui/failureText';
import { useRequest } from '@/ui/useRequest';

import type { CapturedPhoto } from './CameraCaptureModal';
import { deliveryPreferenceReducer, initialDeliveryPreferenceState } from './deliveryPreferenceState';

/**
 * The delivery-preference panel's state and its talk with the server: the first loads (only
 * the preference itself under the cover), the lists loaded again after each change, the drop
 * photos' upload and deletion, and the delivery persons added and deleted.
 */
export function useDeliveryPreferences(savedBagDrop: SavedBagDropPoint | undefined) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  const accessToken = useSelector(selectSession)?.access_token ?? null;
  const token = accessToken ?? '';
  const [state, update] = useReducer(deliveryPreferenceReducer, savedBagDrop, initialDeliveryPreferenceState);
  if (savedBagDrop !== state.heardBagDrop) update({ type: 'bagDropHeard', saved: savedBagDrop });

  const { send: sendLoad } = useRequest({ cover: false });
  const photoRequest = useRequest();
  // The server's message for a refusal, the common one for a failed call (the common rule).
  const { send: sendPerson } = useRequest({ strip: true });

  const told = useCallback(
    (message: string, error: boolean) => {
      dispatch(showSnackBar({ message, error }));
    },
    [dispatch],
  );
  // The photo requests go straight to the server: every failure says something.
  const photoFailure = (failure: Rejected) => told(directFailureText(failure), true);

  const loadLists = useCallback(() => {
    const current = store.getState().appReducer.userTokenResult?.access_token ?? '';
    void sendLoad(
      // Its `success` is not tested: the lists are read from whatever record came.
      () => settle(() => fetchBagDropImages({ accessToken: current }), fetchBagDropImages.read, { envelope: false }),
      (outcome) => outcome.ok && update({ type: 'listsLoaded', lists: outcome.record }),
      { kind: 'lists' },
    );
  }, [sendLoad, store]);

  // Loaded once, when first shown (no reload on focus), with the session of that moment.
  useEffect(() => {
    const session = store.getState().appReducer.userTokenResult;
    const first = session?.access_token ?? '';
    analyticsEvent(MOE_EVENT, session, { eventName: 'Dashboard view', userId: session?.user_id ?? -1 });
    void sendLoad(() => runCall(getDeliveryPreference, { accessToken: first }), undefined, {
      kind: 'preference',
      cover: true,
    });
    void sendLoad(
      () => runCall(fetchTrackOrderDetails, first),
      (outcome) => {
        const point = outcome.ok ? outcome.record.delivery_address?.value : undefined;
        if (point) update({ type: 'pointLoaded', point });
      },
      { kind: 'point' },
    );
    loadLists();
  }, [store, sendLoad, loadLists]);

  const uploadPhoto = (photo: CapturedPhoto) =>
    void photoRequest.send(
      () => runCall(uploadFileUrl, photo, token),
      (outcome) => {
        if (!outcome.ok) return photoFailure(outcome);
        told(outcome.record.message ?? '', false);
        loadLists();
      },
      { kind: 'upload' },
    );

  const deletePhoto = () => {
    const slot = state.deleteSlot;
    if (slot === null) return;
    photoRequest.act(
      () => runCall(urlDelete, slot, token),
      (outcome) => {
        if (!outcome.ok) {
          photoFailure(outcome);
          // Without a reply the dialog stays for another try.
          if (outcome.problem === 'failed' || outcome.problem === 'unreadable') return;
        } else {
          told(outcome.record.message ?? '', false);
          loadLists();
        }
        update({ type: 'deleteClosed' });
      },
      { kind: 'delete' },
    );
  };

  /** Sends a new delivery person; resolves whether the server took them. */
  const addPerson = async (name: string, phone: string): Promise<boolean> => {
    if (!accessToken || !name || !phone) return false;
    let added = false;
    await sendPerson(
      () => runCall(addDeliveryBoy, { params: { phone, name }, accessToken }),
      (outcome) => {
        if (!outcome.ok) return;
        added = true;
        update({ type: 'personSheet', sheet: null });
        loadLists();
        told(outcome.record.message ?? '', false);
      },
      { kind: 'add' },
    );
    return added;
  };

  const deletePerson = (person: DeliveryPerson) => {
    update({ type: 'personSheet', sheet: null });
    const boyId = person.id;
    if (!accessToken || boyId === undefined) return;
    void sendPerson(
      () => runCall(deleteDeliveryBoy, { boyId, accessToken }),
      (outcome) => {
        if (!outcome.ok) return;
        loadLists();
        told(outcome.record.message ?? '', false);
      },
      { kind: 'delete' },
    );
  };

  return {
    state,
    update,
    accessToken,
    uploadPhoto,
    deletePhoto,
    addPerson,
    deletePerson,
  };
}
