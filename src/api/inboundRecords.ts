// The records of the inbound-delivery replies: the company's delivery of the day (dispatch
// info), the partner's delivery preferences and the bag feedback. Everything here is shown as
// it came, so each field reads leniently: a mistyped field is absent and spoils nothing else.
import * as z from 'zod/mini';

import { flag, lenient, listOf, numberOrText } from './reader';

const text = lenient(z.string());
/** A value shown as received, sent as a text or a number. */
const shown = lenient(numberOrText);

/** {key: a label, value: the value} of a value shown as received. */
export const LabelledValueRecord = z.object({ key: text, value: shown });
export type LabelledValue = z.output<typeof LabelledValueRecord>;

/** One step of the delivery's timeline: its label and whether it is reached. */
export const DispatchStepRecord = z.object({ key: text, value: lenient(flag) });
export type DispatchStep = z.output<typeof DispatchStepRecord>;

/**
 * The address of the delivery: two lines, and the bag-drop point of the delivery preferences
 * (its area name, the saved point, whether it is set).
 */
export const DeliveryAddressRecord = z.object({
  line1: text,
  line2: text,
  area: text,
  bag_drop_lat: shown,
  bag_drop_long: shown,
  is_lat_long_updated: lenient(flag),
});
export type DeliveryAddress = z.output<typeof DeliveryAddressRecord>;

/** The company's delivery of the day to the partner: the reply of the dispatch info. */
export const DispatchInfoShape = {
  order_status: listOf(DispatchStepRecord),
  status_order_text: text,
  driver_detail_text: text,
  driver_name_text: text,
  driver_phone: text,
  // Sent back with the free call exactly as it came.
  driver_id: lenient(numberOrText),
  call_driver_text: text,
  ask_delivered: lenient(flag),
  delivery_time: lenient(LabelledValueRecord),
  delivery_address: lenient(z.object({ key: text, value: lenient(DeliveryAddressRecord) })),
  delivered_image: lenient(z.object({ key: text, value: listOf(z.string()) })),
  // false: the questions are open; true: the answers were given; null or absent: no feedback.
  delivery_questionnaire: lenient(z.nullable(flag)),
  eta: lenient(LabelledValueRecord),
  total_no_of_bags: lenient(LabelledValueRecord),
  cold_bags: lenient(LabelledValueRecord),
  non_cold_bags: lenient(LabelledValueRecord),
  net_order_value: lenient(LabelledValueRecord),
};

/** The company's delivery of the day to the partner (the keys beside `success`). */
export const DispatchInfoRecord = z.object(DispatchInfoShape);
export type DispatchInfo = z.output<typeof DispatchInfoRecord>;

/** The drop-location photos: a label and up to three addresses, empty where a slot has none. */
export const DropLocationImagesRecord = z.object({
  key: text,
  drop_location_image_url_1: text,
  drop_location_image_url_2: text,
  drop_location_image_url_3: text,
});
export type DropLocationImages = z.output<typeof DropLocationImagesRecord>;

/** One delivery person of the partner; missing or mistyped fields draw as empty texts. */
export const DeliveryPersonRecord = z.object({ id: lenient(numberOrText), name: text, phone: shown });
export type DeliveryPerson = z.output<typeof DeliveryPersonRecord>;

/** The partner's delivery preferences: the link, the slot, the drop photos and the persons. */
export const DeliveryPreferenceDetailsShape = {
  delivery_weblink: lenient(z.object({ key: text, value: text })),
  selected_slot: lenient(z.object({ time_slot: lenient(LabelledValueRecord) })),
  default_slot: lenient(z.object({ time_slot: shown })),
  drop_location_image_url: lenient(DropLocationImagesRecord),
  delivery_boys: listOf(DeliveryPersonRecord),
};

/** The counted follow-up of a feedback question, with the texts of its count sheet. */
export const FeedbackSubQuestionRecord = z.object({
  id: lenient(numberOrText),
  // 1 received bags, 2 torn bags, 3 bags without slip.
  sub_category: lenient(
    z.pipe(
      numberOrText,
      z.transform((value: number | string) => Number(value)),
    ),
  ),
  question_answer_value: text,
  header_text: text,
  title: text,
  place_holder: text,
  error_text: text,
  image_error_text: text,
  footer_text: text,
});
export type FeedbackSubQuestion = z.output<typeof FeedbackSubQuestionRecord>;

/** One question of the bag feedback; a question without an id cannot be answered and is left out. */
export const FeedbackQuestionRecord = z.object({
  id: numberOrText,
  question: text,
  options: listOf(z.string()),
  sub_question: lenient(FeedbackSubQuestionRecord),
});
export type FeedbackQuestion = z.output<typeof FeedbackQuestionRecord>;

/** One answer given earlier, as the server shows it back. */
export const FeedbackAnswerDetailRecord = z.object({
  header_text: text,
  bags_count: shown,
  image_url: listOf(z.string()),
});
export type FeedbackAnswerDetail = z.output<typeof FeedbackAnswerDetailRecord>;

export const FeedbackQuestionsShape = {
  title: text,
  questionnaire: listOf(FeedbackQuestionRecord),
  total_orders: shown,
};

export const FeedbackAnswersShape = {
  title: text,
  questionnaire_details: listOf(FeedbackAnswerDetailRecord),
  total_orders: shown,
};

/** The free call's reply: the text for the partner. */
export const DriverCallRecord = z.object({ message: text });
