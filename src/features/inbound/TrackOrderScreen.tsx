import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { DispatchInfo, FeedbackAnswerDetail, FeedbackQuestion } from '@/api/inboundRecords';
import { runCall, type Rejected } from '@/api/outcome';
import type { Replied } from '@/api/reader';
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
import type { AppNavigation } from '@/app/navigation/routeParams';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { progressBar, showSnackBar, type AppAction } from '@/store/actions';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { TAPS } from '@/ui/commonUtils';
import { directFailureText, failureText } from '@/ui/failureText';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { useInFlight } from '@/ui/useInFlight';

import type { CapturedPhoto } from './CameraCaptureModal';
import { DeliveryFeedbackAnswers, DeliveryFeedbackQuestions, type FeedbackAnswer } from './DeliveryFeedback';
import { FeedbackPhotosModal, TrackImagesModal, type FeedbackPhoto } from './photoViewers';
import { CallDriverModal, CallResultModal, InTransitDetails, ReceiptConfirmDialog } from './trackDialogs';
import { TrackOrderPreferenceCard, type DeliveryPreferenceDetails } from './TrackOrderPreferenceCard';

type ReceiptStatus = Replied<typeof fetchDeliveryStatus>;
type TrackInfo = Replied<typeof fetchTrackOrderDetails>;
type CallReply = Replied<typeof driverCallingRequest>;
type Id = number | string;
type Category = 1 | 2 | 3;

/** Where the bag-feedback photos are uploaded, under their sub-category. */
export const FEEDBACK_PHOTO_PATH = 'spa/retailers/delivery-preference-image/v1/';

/** The address line of the delivery step: "line1," then " line2", each only when not empty. */
export function addressLine(value: { line1?: string; line2?: string } | undefined): string {
  if (!value) return '';
  return `${value.line1 ? `${value.line1},` : ''}${value.line2 ? ` ${value.line2}` : ''}`;
}

/** The label of the delivery step once reached: its name and, when sent, the delivery time. */
export function deliveredLabel(info: DispatchInfo): string {
  const name = info.order_status?.[2]?.key ?? '';
  const time = info.delivery_time?.value;
  return time === undefined ? name : `${name} (${time})`;
}

const isCategory = (value: number): value is Category => value === 1 || value === 2 || value === 3;

function Step({
  label,
  reached,
  last,
  children,
}: {
  label: string;
  reached: boolean;
  last?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.step}>
      <View style={styles.rail}>
        <Ionicons
          name={reached ? 'checkmark-circle' : 'ellipse-outline'}
          size={20}
          color={reached ? Colors.frogGreen : Colors.grey}
        />
        {last ? null : <View style={[styles.line, reached && styles.lineReached]} />}
      </View>
      <View style={styles.stepBody}>
        {reached ? (
          <View style={styles.pill}>
            <AppText value={label} style={styles.reachedLabel} />
          </View>
        ) : (
          <AppText value={label} style={styles.pendingLabel} />
        )}
        {children}
      </View>
    </View>
  );
}

/**
 * The company's delivery of the day: the partner's delivery preferences, the timeline with the
 * driver and the in-transit figures, the receipt question, the delivered photo and the bag
 * feedback. It loads once when first shown; what the partner does lives only in the screen.
 */
export function TrackOrderScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const session = useSelector(selectSession);
  const token = session?.access_token ?? '';

  const [dispatchInfo, setDispatchInfo] = useState<TrackInfo | null>(null);
  const [preferenceDetails, setPreferenceDetails] = useState<DeliveryPreferenceDetails | null>(null);
  const [receiptStatus, setReceiptStatus] = useState<ReceiptStatus | null>(null);
  const [questionnaireMode, setQuestionnaireMode] = useState<boolean | null | ''>('');
  const [questions, setQuestions] = useState<FeedbackQuestion[]>([]);
  const [questionsTotalOrders, setQuestionsTotalOrders] = useState(0);
  const [answers, setAnswers] = useState<FeedbackAnswerDetail[]>([]);
  const [answersTotalOrders, setAnswersTotalOrders] = useState<number | string>('');
  const [feedbackTitle, setFeedbackTitle] = useState('');
  const [photos, setPhotos] = useState<Record<Category, FeedbackPhoto[]>>({ 1: [], 2: [], 3: [] });
  const [receiptAnswered, setReceiptAnswered] = useState(false);
  const [receiptAnswer, setReceiptAnswer] = useState<boolean | null>(null);
  const [callReply, setCallReply] = useState<CallReply | null>(null);
  const [answerPhotos, setAnswerPhotos] = useState<string[] | null>(null);
  const [callOpen, setCallOpen] = useState(false);
  const [receiptDialog, setReceiptDialog] = useState<'yes' | 'no' | null>(null);
  const [deliveredOpen, setDeliveredOpen] = useState(false);
  const [feedbackViewer, setFeedbackViewer] = useState<Category | null>(null);
  const [answerViewerOpen, setAnswerViewerOpen] = useState(false);
  const [resultOpen, setResultOpen] = useState(false);
  const [, once] = useInFlight();
  // A bag photo's removal is its own action: a double tap on the cross sends one removal.
  const [, onceDelete] = useInFlight();

  // Replies that arrive after the screen closed change nothing (the loading flag still comes down).
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const loading = useCallback((visible: boolean) => dispatch(progressBar({ visible, isLocal: false })), [dispatch]);
  const showError = useCallback(
    (message: string | null) => {
      if (message) dispatch(showSnackBar({ message, error: true }));
    },
    [dispatch],
  );
  // The loads show only the server's own refusal; anything else leaves them silent.
  const showRefusal = useCallback(
    (failure: Rejected) => showError(failure.problem === 'refused' ? failure.message : null),
    [showError],
  );

  const callFeedbackQuestions = useCallback(async () => {
    loading(true);
    const outcome = await runCall(deliveryFeedbackQuestions, { accessToken: token });
    if (alive.current) {
      if (outcome.ok) {
        setFeedbackTitle(outcome.record.title ?? '');
        setQuestions(outcome.record.questionnaire ?? []);
        setQuestionsTotalOrders(Number(outcome.record.total_orders ?? 0) || 0);
      } else showRefusal(outcome);
    }
    loading(false);
  }, [loading, showRefusal, token]);

  const callFeedbackAnswers = useCallback(async () => {
    const outcome = await runCall(deliveryFeedbackAnswers, { accessToken: token });
    if (alive.current) {
      if (outcome.ok) {
        setFeedbackTitle(outcome.record.title ?? '');
        setAnswers(outcome.record.questionnaire_details ?? []);
        setAnswersTotalOrders(outcome.record.total_orders ?? '');
      } else showRefusal(outcome);
    }
    loading(false);
  }, [loading, showRefusal, token]);

  useEffect(() => {
    const callTrackOrderDetails = async () => {
      loading(true);
      const outcome = await runCall(fetchTrackOrderDetails, token);
      if (alive.current) {
        if (outcome.ok) {
          const mode = outcome.record.delivery_questionnaire ?? null;
          setQuestionnaireMode(mode);
          if (mode === false) void callFeedbackQuestions();
          else if (mode === true) void callFeedbackAnswers();
          setDispatchInfo(outcome.record);
        } else showRefusal(outcome);
      }
      loading(false);
    };
    const callPreferenceDetails = async () => {
      loading(true);
      const outcome = await runCall(fetchDeliveryPreferenceDetails, token);
      loading(false);
      if (!alive.current) return;
      if (outcome.ok) setPreferenceDetails(outcome.record);
      else showRefusal(outcome);
    };
    const callDeliveryStatus = async () => {
      loading(true);
      const outcome = await runCall(fetchDeliveryStatus, { accessToken: token });
      if (alive.current) {
        if (outcome.ok) setReceiptStatus(outcome.record);
        else showRefusal(outcome);
      }
      loading(false);
    };
    void callTrackOrderDetails();
    void callPreferenceDetails();
    void callDeliveryStatus();
    // Loaded once, when first shown: no reload on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const callSetDeliveryStatus = async (answer: boolean) => {
    loading(true);
    const outcome = await runCall(setDeliveryStatus, { accessToken: token, body: { status: answer } });
    loading(false);
    if (!alive.current) return;
    if (outcome.ok) {
      setReceiptAnswer(answer);
      setReceiptAnswered(true);
    } else showError(failureText(outcome));
  };

  const confirmReceipt = (answer: boolean) => {
    analyticsEvent(MOE_EVENT, session, { eventName: 'answered_order_receipt', selected: answer ? 'Yes' : 'No' });
    setReceiptDialog(null);
    return callSetDeliveryStatus(answer);
  };

  const freeCall = async () => {
    const body = { phone: session?.phone ?? '', driver_id: dispatchInfo?.driver_id };
    analyticsEvent(MOE_EVENT, session, { eventName: 'Free Call to Driver' });
    loading(true);
    const outcome = await runCall(driverCallingRequest, { accessToken: token, body });
    loading(false);
    if (!alive.current) return;
    if (outcome.ok) {
      setCallReply(outcome.record);
      setCallOpen(false);
      setResultOpen(true);
    } else showError(failureText(outcome));
  };

  const submit = async (answer: FeedbackAnswer): Promise<boolean> => {
    const outcome = await runCall(deliveryFeedbackQuestionSubmit, { accessToken: token }, JSON.stringify(answer));
    loading(false);
    if (!outcome.ok) showError(failureText(outcome));
    return outcome.ok;
  };

  const imageSubmit = async (photo: CapturedPhoto, subCategory: number) => {
    loading(true);
    const form = textForm([['file', photo.data]]);
    const outcome = await runCall(UploadImageFeedBack, form, FEEDBACK_PHOTO_PATH, token, subCategory);
    loading(false);
    if (!alive.current) return;
    if (!outcome.ok) return showError(directFailureText(outcome));
    const reply = outcome.record;
    if (!isCategory(subCategory)) return;
    const added: FeedbackPhoto = { image: reply.image_url ?? '', image_id: reply.image_id ?? '' };
    setPhotos((lists) => ({ ...lists, [subCategory]: [...lists[subCategory], added] }));
  };

  const deleteImage = async (imageId: Id, subCategory: number) => {
    const outcome = await runCall(deleteImageFeedback, { accessToken: token }, imageId);
    loading(false);
    if (!alive.current) return;
    if (!outcome.ok) return showError(directFailureText(outcome));
    if (!isCategory(subCategory)) return;
    // The id may come back as a number or as its digits.
    setPhotos((lists) => ({
      ...lists,
      [subCategory]: lists[subCategory].filter((photo) => String(photo.image_id) !== String(imageId)),
    }));
  };

  const steps = dispatchInfo?.order_status ?? [];
  const stepReached = (index: number) => steps[index]?.value === true;
  const stepLabel = (index: number) => steps[index]?.key ?? '';
  const deliveredPhoto = dispatchInfo?.delivered_image?.value?.[0] ?? '';
  const address = dispatchInfo?.delivery_address;

  const timeline = (info: DispatchInfo) => (
    <View style={styles.timeline}>
      <Step label={stepLabel(0)} reached={stepReached(0)}>
        <AppText value={info.status_order_text} style={styles.grey} />
      </Step>
      <Step label={stepLabel(1)} reached={stepReached(1)}>
        {stepReached(1) ? (
          <View style={styles.driver}>
            <AppText value={info.driver_name_text} style={styles.driverText} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Call driver"
              onPress={() => setCallOpen(true)}
              hitSlop={8}
            >
              <Ionicons name="call" size={18} color={Colors.mediumGreen} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.driver}>
            <AppText value={info.driver_detail_text} style={styles.driverText} />
            <Ionicons name="call-outline" size={18} color={Colors.grey} />
          </View>
        )}
        {stepReached(1) ? <InTransitDetails data={info} deliveryStatus={stepReached(2)} /> : null}
        {info.ask_delivered === true ? (
          <View>
            <View style={styles.receipt}>
              <View style={[styles.pill, styles.receiptQuestion]}>
                <Ionicons name="cube-outline" size={14} color={Colors.frogGreen} />
                <AppText value={receiptStatus?.text ?? ''} style={styles.reachedLabel} />
              </View>
              {receiptAnswered ? (
                <AppText value={receiptAnswer ? 'YES' : 'NO'} style={styles.answerLabel} />
              ) : (
                <View style={styles.answers}>
                  <Chip label="YES" onPress={() => setReceiptDialog('yes')} />
                  <Chip label="NO" onPress={() => setReceiptDialog('no')} />
                </View>
              )}
            </View>
            {receiptAnswered && receiptAnswer === false ? (
              <AppText value={receiptStatus?.sorry_to_hear_text} style={styles.grey} />
            ) : null}
          </View>
        ) : null}
      </Step>
      <Step label={stepReached(2) ? deliveredLabel(info) : (address?.key ?? '')} reached={stepReached(2)} last>
        <View style={styles.delivered}>
          <View style={styles.deliveredText}>
            {stepReached(2) ? <AppText value={address?.key} style={styles.green} /> : null}
            <AppText value={addressLine(address?.value)} style={styles.grey} />
          </View>
          {deliveredPhoto ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delivered photo"
              onPress={() => {
                analyticsEvent(MOE_EVENT, session, { eventName: 'delivery image click' });
                setDeliveredOpen(true);
              }}
            >
              <CachedImage uri={deliveredPhoto} style={styles.thumbnail} />
            </Pressable>
          ) : (
            <View style={[styles.thumbnail, styles.placeholder]}>
              <Ionicons name="image-outline" size={28} color={Colors.grey} />
            </View>
          )}
        </View>
      </Step>
    </View>
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps={TAPS}>
      {preferenceDetails ? <TrackOrderPreferenceCard navi={navigation} data={preferenceDetails} /> : null}
      {dispatchInfo ? timeline(dispatchInfo) : null}
      {questionnaireMode === true ? (
        <DeliveryFeedbackAnswers
          data={answers}
          title={feedbackTitle}
          totalOrders={answersTotalOrders}
          showModal={(list) => {
            setAnswerPhotos(list);
            setAnswerViewerOpen((open) => !open);
          }}
        />
      ) : questionnaireMode === false || questionnaireMode === '' ? (
        <DeliveryFeedbackQuestions
          data={questions}
          title={feedbackTitle}
          totalOrders={questionsTotalOrders}
          missingBagImages={photos[1]}
          tornBagImages={photos[2]}
          withoutSlipImages={photos[3]}
          submit={submit}
          imageSubmit={(photo, category) => void imageSubmit(photo, category)}
          deleteImage={(id, category) => onceDelete(() => deleteImage(id, category))}
          showModal={(category) => isCategory(category) && setFeedbackViewer(category)}
        />
      ) : null}

      {callOpen && dispatchInfo ? (
        <CallDriverModal
          title={dispatchInfo.call_driver_text ?? ''}
          phoneNumber={dispatchInfo.driver_phone ?? ''}
          freeCall={() => once(freeCall)}
          closeModal={() => setCallOpen(false)}
        />
      ) : null}
      {resultOpen ? (
        <CallResultModal message={callReply?.data?.message ?? ''} closeModal={() => setResultOpen(false)} />
      ) : null}
      {receiptDialog === 'yes' ? (
        <ReceiptConfirmDialog
          titleText={receiptStatus?.order_recieved_text ?? ''}
          text={receiptStatus?.i_recieved_text ?? ''}
          confirm={() => once(() => confirmReceipt(true))}
          closeModal={() => setReceiptDialog(null)}
        />
      ) : null}
      {receiptDialog === 'no' ? (
        <ReceiptConfirmDialog
          titleText={receiptStatus?.order_not_recieved_text ?? ''}
          text={receiptStatus?.havent_recieved_text ?? ''}
          confirm={() => once(() => confirmReceipt(false))}
          closeModal={() => setReceiptDialog(null)}
        />
      ) : null}
      {deliveredOpen ? (
        <TrackImagesModal
          data={[deliveredPhoto]}
          title={dispatchInfo?.delivered_image?.key ?? ''}
          onClose={() => setDeliveredOpen(false)}
        />
      ) : null}
      {feedbackViewer !== null ? (
        <FeedbackPhotosModal
          data={photos[feedbackViewer]}
          title="Uploaded Photo"
          onClose={() => setFeedbackViewer(null)}
        />
      ) : null}
      {answerViewerOpen && answerPhotos ? (
        <TrackImagesModal data={answerPhotos} title="Uploaded Photo" onClose={() => setAnswerViewerOpen(false)} />
      ) : null}
    </ScrollView>
  );
}

function Chip({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.chip}>
      <AppText value={label} style={styles.chipText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 40 },
  timeline: { marginTop: 16 },
  step: { flexDirection: 'row' },
  rail: { width: 28, alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: Colors.lightgrey, marginVertical: 2 },
  lineReached: { backgroundColor: Colors.mediumGreen },
  stepBody: { flex: 1, paddingBottom: 18, paddingLeft: 6 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightSage,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  reachedLabel: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.frogGreen, marginLeft: 2 },
  pendingLabel: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.black },
  grey: { fontSize: 12, color: Colors.mediumGrey, marginTop: 4 },
  green: { fontSize: 12, color: Colors.mediumGreen, marginTop: 4 },
  driver: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  driverText: { fontSize: 12, color: Colors.mediumGrey, marginRight: 8, flexShrink: 1 },
  receipt: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  receiptQuestion: { flexShrink: 1 },
  answers: { flexDirection: 'row' },
  answerLabel: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  chip: {
    borderWidth: 1,
    borderColor: Colors.mediumGreen,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 3,
    marginLeft: 6,
  },
  chipText: { fontSize: 12, color: Colors.mediumGreen, fontFamily: getName(FontStyles.bold) },
  delivered: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  deliveredText: { flex: 1, paddingRight: 8 },
  thumbnail: { width: 65, height: 65, borderRadius: 6 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.f2 },
});
