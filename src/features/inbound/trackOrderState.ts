// What the Track Order screen holds: the loaded records, the bag-feedback photos of this visit,
// the receipt answer and which dialog or viewer is open. Pure: the requests live in useTrackOrder.
import type { FeedbackAnswerDetail, FeedbackQuestion } from '@/api/inboundRecords';
import type { Replied } from '@/api/reader';
import type {
  deliveryFeedbackAnswers,
  deliveryFeedbackQuestions,
  driverCallingRequest,
  fetchDeliveryStatus,
  fetchTrackOrderDetails,
} from '@/api/spaApi';

import type { FeedbackPhoto } from './photoViewers';
import type { DeliveryPreferenceDetails } from './TrackOrderPreferenceCard';

/**
 * The record types are taken from the request functions, so a change to what a request replies
 * with reaches this state and its reducer as a type error.
 */
export type ReceiptStatus = Replied<typeof fetchDeliveryStatus>;
export type TrackInfo = Replied<typeof fetchTrackOrderDetails>;
export type CallReply = Replied<typeof driverCallingRequest>;
type QuestionsRecord = Replied<typeof deliveryFeedbackQuestions>;
type AnswersRecord = Replied<typeof deliveryFeedbackAnswers>;
type Id = number | string;

/** The bag-feedback photo lists: 1 bags received, 2 torn bags, 3 bags without slip. */
export type Category = 1 | 2 | 3;
/**
 * Narrows a plain number so that it can index `photos`. 0, 4, 2.5 and NaN are all refused.
 */
export const isCategory = (value: number): value is Category => value === 1 || value === 2 || value === 3;

export interface TrackOrderState {
  dispatchInfo: TrackInfo | null;
  preferenceDetails: DeliveryPreferenceDetails | null;
  receiptStatus: ReceiptStatus | null;
  /** The dispatch reply's `delivery_questionnaire`: '' until it came, null when it sent none. */
  questionnaireMode: boolean | null | '';
  questions: FeedbackQuestion[];
  questionsTotalOrders: number;
  answers: FeedbackAnswerDetail[];
  /**
   * Unlike questionsTotalOrders, this count is kept as the server sent it, number or text, and ''
   * stands for a reply without one.
   */
  answersTotalOrders: number | string;
  feedbackTitle: string;
  /**
   * The three lists are present from the start, so a checked category finds an array, possibly
   * empty, and never undefined.
   */
  photos: Record<Category, FeedbackPhoto[]>;
  /** What the partner answered to the receipt question on this visit; null until the server took it. */
  receiptAnswer: boolean | null;
  callReply: CallReply | null;
  callOpen: boolean;
  resultOpen: boolean;
  /**
   * Which answer is waiting to be confirmed, or null when the dialog is closed. The confirmed
   * answer is kept apart, as a boolean in receiptAnswer.
   */
  receiptDialog: 'yes' | 'no' | null;
  deliveredOpen: boolean;
  feedbackViewer: Category | null;
  /**
   * The photos last handed to the viewer. They outlive its closing, so answerViewerOpen, not this
   * field, tells whether it is up.
   */
  answerPhotos: string[] | null;
  answerViewerOpen: boolean;
}

/**
 * One shared object, nested lists included. The reducer copies whatever it changes; pushing into
 * one of these arrays would leak into every later state that starts from here.
 */
export const initialTrackOrderState: TrackOrderState = {
  dispatchInfo: null,
  preferenceDetails: null,
  receiptStatus: null,
  questionnaireMode: '',
  questions: [],
  questionsTotalOrders: 0,
  answers: [],
  answersTotalOrders: '',
  feedbackTitle: '',
  photos: { 1: [], 2: [], 3: [] },
  receiptAnswer: null,
  callReply: null,
  callOpen: false,
  resultOpen: false,
  receiptDialog: null,
  deliveredOpen: false,
  feedbackViewer: null,
  answerPhotos: null,
  answerViewerOpen: false,
};

/**
 * The photo and viewer actions carry `category` as a plain number, so callers need not narrow it;
 * the reducer checks it before use.
 */
export type TrackOrderAction =
  | { type: 'dispatchLoaded'; info: TrackInfo }
  | { type: 'preferencesLoaded'; details: DeliveryPreferenceDetails }
  | { type: 'statusLoaded'; status: ReceiptStatus }
  | { type: 'questionsLoaded'; record: QuestionsRecord }
  | { type: 'answersLoaded'; record: AnswersRecord }
  | { type: 'photoAdded'; category: number; photo: FeedbackPhoto }
  | { type: 'photoRemoved'; category: number; imageId: Id }
  | { type: 'receiptAnswered'; answer: boolean }
  | { type: 'receiptDialog'; dialog: 'yes' | 'no' | null }
  | { type: 'callDialog'; open: boolean }
  | { type: 'callAnswered'; reply: CallReply }
  | { type: 'resultClosed' }
  | { type: 'deliveredPhoto'; open: boolean }
  | { type: 'feedbackViewer'; category: number | null }
  | { type: 'answerViewer'; photos: string[] }
  | { type: 'answerViewerClosed' };

/**
 * Replaces one list with the result of `change` and keeps the other two by reference. `change`
 * must return a new array instead of altering the one it gets. For category 2 holding [a],
 * appending b gives { 1: same, 2: [a, b], 3: same }.
 */
function withPhotos(
  state: TrackOrderState,
  category: number,
  change: (list: FeedbackPhoto[]) => FeedbackPhoto[],
): TrackOrderState {
  // Returning the same object means no change, so React's useReducer can skip the re-render.
  // Without this check, category 4 would pass undefined to `change`.
  if (!isCategory(category)) return state;
  return { ...state, photos: { ...state.photos, [category]: change(state.photos[category]) } };
}

export function trackOrderReducer(state: TrackOrderState, action: TrackOrderAction): TrackOrderState {
  switch (action.type) {
    // ?? replaces only a missing value, so a mode of false stays false. Using || here would turn
    // it into null and lose the request for the questions.
    case 'dispatchLoaded':
      return {
        ...state,
        dispatchInfo: action.info,
        questionnaireMode: action.info.delivery_questionnaire ?? null,
      };
    case 'preferencesLoaded':
      return { ...state, preferenceDetails: action.details };
    case 'statusLoaded':
      return { ...state, receiptStatus: action.status };
    // The count may arrive as digits: '12' becomes 12, a missing one becomes 0, and 'many' gives
    // NaN, which the final || turns into 0. feedbackTitle is also written by answersLoaded, so
    // whichever reply comes last sets it.
    case 'questionsLoaded':
      return {
        ...state,
        feedbackTitle: action.record.title ?? '',
        questions: action.record.questionnaire ?? [],
        questionsTotalOrders: Number(action.record.total_orders ?? 0) || 0,
      };
    case 'answersLoaded':
      return {
        ...state,
        feedbackTitle: action.record.title ?? '',
        answers: action.record.questionnaire_details ?? [],
        answersTotalOrders: action.record.total_orders ?? '',
      };
    case 'photoAdded':
      // Ids are not checked for duplicates: a photo added twice is listed twice, and one
      // photoRemoved with its id then takes out both.
      return withPhotos(state, action.category, (list) => [...list, action.photo]);
    case 'photoRemoved':
      // The id may come back as a number or as its digits.
      return withPhotos(state, action.category, (list) =>
        list.filter((photo) => String(photo.image_id) !== String(action.imageId)),
      );
    // Leaves receiptDialog as it is; closing the dialog takes its own action with null.
    case 'receiptAnswered':
      return { ...state, receiptAnswer: action.answer };
    case 'receiptDialog':
      return { ...state, receiptDialog: action.dialog };
    case 'callDialog':
      return { ...state, callOpen: action.open };
    // The three fields change in a single step, so the screen is never drawn with both dialogs
    // open, nor with the result open before its reply is stored.
    case 'callAnswered':
      return { ...state, callReply: action.reply, callOpen: false, resultOpen: true };
    // callReply is kept; the next callAnswered overwrites it.
    case 'resultClosed':
      return { ...state, resultOpen: false };
    case 'deliveredPhoto':
      return { ...state, deliveredOpen: action.open };
    case 'feedbackViewer':
      // null is let through first because it is the request to close. An unknown number leaves the
      // viewer as it was, open or closed.
      if (action.category !== null && !isCategory(action.category)) return state;
      return { ...state, feedbackViewer: action.category };
    // The open flag flips on each of these actions, whatever photos come with it. From closed,
    // ['a'] opens the viewer, and a following ['b'] closes it while 'b' is stored.
    case 'answerViewer':
      return { ...state, answerPhotos: action.photos, answerViewerOpen: !state.answerViewerOpen };
    // Sets the flag to false whatever it was, so a repeated close cannot reopen the viewer as the
    // toggle above would.
    case 'answerViewerClosed':
      return { ...state, answerViewerOpen: false };
  }
}
