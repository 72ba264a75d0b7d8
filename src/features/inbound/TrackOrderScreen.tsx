/*
 * Draws the order tracking screen from one state object held by useTrackOrder. Sections and
 * dialogs keep no copy of that state here: a press calls update with a typed action, or one of the
 * hook's own functions, and the changed state decides what is drawn next. The timeline's YES and
 * NO, for instance, only set receiptDialog; the matching confirm dialog then appears, and its
 * confirm button is what calls confirmReceipt. TrackOrderDialogs gets the whole hook result, so it
 * opens and closes from the same state that the sections above it read.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import type { AppNavigation } from '@/app/navigation/routeParams';
import { Colors } from '@/ui/Colors';
import { TAPS } from '@/ui/commonUtils';

import { DeliveryFeedbackAnswers, DeliveryFeedbackQuestions } from './DeliveryFeedback';
import { FeedbackPhotosModal, TrackImagesModal } from './photoViewers';
import { CallDriverModal, CallResultModal, ReceiptConfirmDialog } from './trackDialogs';
import { TrackOrderPreferenceCard } from './TrackOrderPreferenceCard';
import { deliveredPhotoOf, TrackTimeline } from './TrackTimeline';
import { useTrackOrder, type TrackOrder } from './useTrackOrder';

/**
 * The company's delivery of the day: the partner's delivery preferences, the timeline with the
 * driver and the in-transit figures, the receipt question, the delivered photo and the bag
 * feedback. It loads once when first shown; what the partner does lives only in the screen.
 */
export function TrackOrderScreen() {
  const navigation = useNavigation<AppNavigation>();
  const track = useTrackOrder();
  const { state, update } = track;
  // Keyed by feedback category: 1 is the missing-bag photos, 2 the torn-bag ones and 3 those
  // without a slip. feedbackViewer holds a key of this same object, so the numbers here and in the
  // viewer must stay in step.
  const { photos } = state;

  // The preference card and the timeline each wait for their own part of the state, so one can
  // show without the other. questionnaireMode picks the feedback block by strict comparison: true
  // shows the answers already given, false or an empty string shows the questions, and any other
  // value draws neither. A plain truthiness test would lose that third case and show the questions
  // too early.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps={TAPS}>
      {state.preferenceDetails ? <TrackOrderPreferenceCard navi={navigation} data={state.preferenceDetails} /> : null}
      {state.dispatchInfo ? (
        <TrackTimeline
          info={state.dispatchInfo}
          receiptStatus={state.receiptStatus}
          receiptAnswer={state.receiptAnswer}
          onAnswer={(dialog) => update({ type: 'receiptDialog', dialog })}
          onCallDriver={() => update({ type: 'callDialog', open: true })}
          onDeliveredPhoto={track.openDeliveredPhoto}
        />
      ) : null}
      {state.questionnaireMode === true ? (
        <DeliveryFeedbackAnswers
          data={state.answers}
          title={state.feedbackTitle}
          totalOrders={state.answersTotalOrders}
          showModal={(list) => update({ type: 'answerViewer', photos: list })}
        />
      ) : state.questionnaireMode === false || state.questionnaireMode === '' ? (
        <DeliveryFeedbackQuestions
          data={state.questions}
          title={state.feedbackTitle}
          totalOrders={state.questionsTotalOrders}
          missingBagImages={photos[1]}
          tornBagImages={photos[2]}
          withoutSlipImages={photos[3]}
          submit={track.submit}
          imageSubmit={track.imageSubmit}
          deleteImage={track.deleteImage}
          showModal={(category) => update({ type: 'feedbackViewer', category })}
        />
      ) : null}
      <TrackOrderDialogs track={track} />
    </ScrollView>
  );
}

/** The dialogs and photo viewers over the screen, each while the state has it open. */
function TrackOrderDialogs({ track }: { track: TrackOrder }) {
  const { state, update, freeCall, confirmReceipt } = track;
  const { dispatchInfo, receiptStatus } = state;
  // Shared by both receipt dialogs. Closing only clears receiptDialog and sends no answer, so the
  // question stays open in the timeline.
  const closeReceipt = () => update({ type: 'receiptDialog', dialog: null });
  // Each dialog is mounted only while its condition holds, so closing one removes it. The two
  // receipt dialogs exclude each other because receiptDialog holds a single value. feedbackViewer
  // is compared with null because it holds a category rather than a flag, and the answer viewer
  // needs both its flag and its photos. Texts absent from the replies fall back to an empty
  // string.
  return (
    <>
      {state.callOpen && dispatchInfo ? (
        <CallDriverModal
          title={dispatchInfo.call_driver_text ?? ''}
          phoneNumber={dispatchInfo.driver_phone ?? ''}
          freeCall={freeCall}
          closeModal={() => update({ type: 'callDialog', open: false })}
        />
      ) : null}
      {state.resultOpen ? (
        <CallResultModal
          message={state.callReply?.data?.message ?? ''}
          closeModal={() => update({ type: 'resultClosed' })}
        />
      ) : null}
      {state.receiptDialog === 'yes' ? (
        <ReceiptConfirmDialog
          titleText={receiptStatus?.order_recieved_text ?? ''}
          text={receiptStatus?.i_recieved_text ?? ''}
          confirm={() => confirmReceipt(true)}
          closeModal={closeReceipt}
        />
      ) : null}
      {state.receiptDialog === 'no' ? (
        <ReceiptConfirmDialog
          titleText={receiptStatus?.order_not_recieved_text ?? ''}
          text={receiptStatus?.havent_recieved_text ?? ''}
          confirm={() => confirmReceipt(false)}
          closeModal={closeReceipt}
        />
      ) : null}
      {state.deliveredOpen ? (
        <TrackImagesModal
          data={[deliveredPhotoOf(dispatchInfo)]}
          title={dispatchInfo?.delivered_image?.key ?? ''}
          onClose={() => update({ type: 'deliveredPhoto', open: false })}
        />
      ) : null}
      {state.feedbackViewer !== null ? (
        <FeedbackPhotosModal
          data={state.photos[state.feedbackViewer]}
          title="Uploaded Photo"
          onClose={() => update({ type: 'feedbackViewer', category: null })}
        />
      ) : null}
      {state.answerViewerOpen && state.answerPhotos ? (
        <TrackImagesModal
          data={state.answerPhotos}
          title="Uploaded Photo"
          onClose={() => update({ type: 'answerViewerClosed' })}
        />
      ) : null}
    </>
  );
}

/**
 * The larger bottom padding applies to the scrolled content, so the last section can be scrolled
 * clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 40 },
});
