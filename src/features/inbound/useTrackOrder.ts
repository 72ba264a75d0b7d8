import { useCallback, useEffect, useReducer } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { runCall, type Rejected } from '@/api/outcome';
import { textForm } from '@/api/request';
import {
  deleteImageFeedback,
  deliveryFeedbackAnswers,
  deliveryFeedbackQuestionSubmit,
  deliveryFeedbackQuestions,
  driverCallingRequest,
  fetchDeliveryPreferenceDetails,
  fetchDeliveryStatus,
  fetchTrackOrderDetails,
  setDeliveryStatus,
  UploadImageFeedBack,
} from '@/api/spaApi';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { showSnackBar, type AppAction } from '@/store/actions';
import { selectSession, type RootState } from '@/store/rootReducer';
import { directFailureText } from '@/ui/failureText';
import { useRequest } from '@/ui/useRequest';

import type { CapturedPhoto } from './CameraCaptureModal';
import type { FeedbackAnswer } from './DeliveryFeedback';
import { initialTrackOrderState, trackOrderReducer } from './trackOrderState';

type Id = number | string;

/** Where the bag-feedback photos are uploaded, under their sub-category. */
export const FEEDBACK_PHOTO_PATH = 'spa/retailers/delivery-preference-image/v1/';

/**
 * The Track Order screen's state and its talk with the server: the three first loads (each
 * with its own cover, so the cover falls with the first of their replies), the feedback list
 * the dispatch reply asks for, the free call and the receipt answer (one action at a time),
 * the bag-feedback answers and photos.
 */
export function useTrackOrder() {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  const session = useSelector(selectSession);
  const token = session?.access_token ?? '';
  const [state, update] = useReducer(trackOrderReducer, initialTrackOrderState);

  const { send: sendDispatchLoad } = useRequest();
  const { send: sendPreferenceLoad } = useRequest();
  const { send: sendStatusLoad } = useRequest();
  // The feedback lists and answers go without the cover.
  const { send: sendFeedback } = useRequest({ cover: false });
  const photoUpload = useRequest();
  // A bag photo's removal is its own action: a double tap on the cross sends one removal.
  const photoRemoval = useRequest({ cover: false });
  // The free call and the receipt answer: one at a time, failures told by the common rule.
  const action = useRequest({ strip: true });

  // The loads show only the server's own refusal; anything else leaves them silent.
  const showRefusal = useCallback(
    (failure: Rejected) => {
      if (failure.problem === 'refused' && failure.message) {
        dispatch(showSnackBar({ message: failure.message, error: true }));
      }
    },
    [dispatch],
  );
  // The photo requests go straight to the server: every failure says something.
  const showPhotoFailure = (failure: Rejected) => {
    dispatch(showSnackBar({ message: directFailureText(failure), error: true }));
  };

  // Loaded once, when first shown (no reload on focus), with the session of that moment.
  useEffect(() => {
    const accessToken = store.getState().appReducer.userTokenResult?.access_token ?? '';
    const loadQuestions = () =>
      sendFeedback(
        () => runCall(deliveryFeedbackQuestions, { accessToken }),
        (outcome) => (outcome.ok ? update({ type: 'questionsLoaded', record: outcome.record }) : showRefusal(outcome)),
        { kind: 'questions' },
      );
    const loadAnswers = () =>
      sendFeedback(
        () => runCall(deliveryFeedbackAnswers, { accessToken }),
        (outcome) => (outcome.ok ? update({ type: 'answersLoaded', record: outcome.record }) : showRefusal(outcome)),
        { kind: 'answers' },
      );
    void sendDispatchLoad(
      () => runCall(fetchTrackOrderDetails, accessToken),
      (outcome) => {
        if (!outcome.ok) return showRefusal(outcome);
        const mode = outcome.record.delivery_questionnaire ?? null;
        if (mode === false) void loadQuestions();
        else if (mode === true) void loadAnswers();
        update({ type: 'dispatchLoaded', info: outcome.record });
      },
    );
    void sendPreferenceLoad(
      () => runCall(fetchDeliveryPreferenceDetails, accessToken),
      (outcome) => (outcome.ok ? update({ type: 'preferencesLoaded', details: outcome.record }) : showRefusal(outcome)),
    );
    void sendStatusLoad(
      () => runCall(fetchDeliveryStatus, { accessToken }),
      (outcome) => (outcome.ok ? update({ type: 'statusLoaded', status: outcome.record }) : showRefusal(outcome)),
    );
  }, [store, sendDispatchLoad, sendPreferenceLoad, sendStatusLoad, sendFeedback, showRefusal]);

  const confirmReceipt = (answer: boolean) =>
    action.act(
      () => {
        analyticsEvent(MOE_EVENT, session, { eventName: 'answered_order_receipt', selected: answer ? 'Yes' : 'No' });
        update({ type: 'receiptDialog', dialog: null });
        return runCall(setDeliveryStatus, { accessToken: token, body: { status: answer } });
      },
      (outcome) => outcome.ok && update({ type: 'receiptAnswered', answer }),
      { kind: 'receipt' },
    );

  const freeCall = () =>
    action.act(
      () => {
        const body = { phone: session?.phone ?? '', driver_id: state.dispatchInfo?.driver_id };
        analyticsEvent(MOE_EVENT, session, { eventName: 'Free Call to Driver' });
        return runCall(driverCallingRequest, { accessToken: token, body });
      },
      (outcome) => outcome.ok && update({ type: 'callAnswered', reply: outcome.record }),
      { kind: 'call' },
    );

  /** Posts a feedback answer; resolves whether the server took it. */
  const submit = async (answer: FeedbackAnswer): Promise<boolean> => {
    let taken = false;
    await sendFeedback(
      () => runCall(deliveryFeedbackQuestionSubmit, { accessToken: token }, JSON.stringify(answer)),
      (outcome) => {
        taken = outcome.ok;
      },
      // Answers to different questions may be out together: each is heard.
      { strip: true, kind: `answer ${Object.keys(answer).join()}` },
    );
    return taken;
  };

  const imageSubmit = (photo: CapturedPhoto, subCategory: number) => {
    const form = textForm([['file', photo.data]]);
    void photoUpload.send(
      () => runCall(UploadImageFeedBack, form, FEEDBACK_PHOTO_PATH, token, subCategory),
      (outcome) => {
        if (!outcome.ok) return showPhotoFailure(outcome);
        const added = { image: outcome.record.image_url ?? '', image_id: outcome.record.image_id ?? '' };
        update({ type: 'photoAdded', category: subCategory, photo: added });
      },
      { kind: `photo ${subCategory}` },
    );
  };

  const deleteImage = (imageId: Id, subCategory: number) =>
    photoRemoval.act(
      () => runCall(deleteImageFeedback, { accessToken: token }, imageId),
      (outcome) =>
        outcome.ok ? update({ type: 'photoRemoved', category: subCategory, imageId }) : showPhotoFailure(outcome),
    );

  const openDeliveredPhoto = () => {
    analyticsEvent(MOE_EVENT, session, { eventName: 'delivery image click' });
    update({ type: 'deliveredPhoto', open: true });
  };

  return {
    state,
    update,
    confirmReceipt,
    freeCall,
    submit,
    imageSubmit,
    deleteImage,
    openDeliveredPhoto,
  };
}

export type TrackOrder = ReturnType<typeof useTrackOrder>;
