// The bag feedback under the timeline: the open questionnaire (answers handed to the screen,
// counts through the bag count sheet) and the answers given earlier. They send no request.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { FeedbackAnswerDetail, FeedbackQuestion, FeedbackSubQuestion } from '@/api/inboundRecords';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

import { AnswerChip } from './AnswerChip';
import { BagCountSheet } from './BagCountSheet';
import type { CapturedPhoto } from './CameraCaptureModal';
import type { FeedbackPhoto } from './photoViewers';

type Id = number | string;

/** One answer for the server: the question's id with "Yes" or "No", and for a count the sub-question's id with it. */
export type FeedbackAnswer = Record<string, string>;

/**
 * The Type logged with an answer. A category outside this table, or none yet, is logged as empty
 * text.
 */
const TYPE_BY_CATEGORY: Record<number, string> = { 1: 'bags', 2: 'torn bags', 3: 'without slip' };

function FeedbackHeader({ title }: { title: string | undefined }) {
  return (
    <>
      <View style={styles.header}>
        <Ionicons name="chatbox-ellipses-outline" size={18} color={Colors.mediumGreen} />
        <AppText value="Delivery Feedback" style={styles.heading} />
      </View>
      <AppText value={title} style={[styles.text, styles.indented]} />
    </>
  );
}

function Thumbnail({ uri, onPress }: { uri: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="See photos" onPress={onPress}>
      <CachedImage uri={uri} style={styles.thumbnail} />
    </Pressable>
  );
}

export interface DeliveryFeedbackQuestionsProps {
  data: FeedbackQuestion[];
  title?: string;
  totalOrders: number;
  missingBagImages: FeedbackPhoto[];
  tornBagImages: FeedbackPhoto[];
  withoutSlipImages: FeedbackPhoto[];
  /** Posts the answer; resolves whether the server took it. */
  submit: (answer: FeedbackAnswer) => Promise<boolean>;
  /**
   * The category is the one of the sheet the photo was taken in, so the owner can tell which photo
   * list it belongs to.
   */
  imageSubmit: (photo: CapturedPhoto, category: number) => void;
  deleteImage: (imageId: Id, category: number) => void;
  showModal: (category: number) => void;
}

/**
 * A count given on this visit. `id` is the sub-question's id, unlike `answeredIds`, which holds
 * question ids; the count stays as typed text.
 */
interface Counted {
  id: Id | undefined;
  count: string;
}

/** The open questionnaire; a question answered on this visit shows its answer in place of its buttons. */
export function DeliveryFeedbackQuestions(props: DeliveryFeedbackQuestionsProps) {
  const { data, title, totalOrders, submit, imageSubmit, deleteImage, showModal } = props;
  const session = useSelector(selectSession);
  const [sheetOpen, setSheetOpenState] = useState(false);
  // Mirrors `sheetOpen` for the replies to posts. Such a reply runs in the closure of an earlier
  // render, where the state would still have its old value. Open and close through `setSheetOpen`,
  // or the two drift apart.
  const sheetOpenNow = useRef(false);
  const setSheetOpen = (open: boolean) => {
    sheetOpenNow.current = open;
    setSheetOpenState(open);
  };
  const [sheetSubQuestion, setSheetSubQuestion] = useState<FeedbackSubQuestion | null>(null);
  // The count a sheet opens with: empty, or the one typed for a post the server did not take.
  const [sheetCount, setSheetCount] = useState('');
  // Category of the sheet opened last. Closing the sheet does not clear it, so a plain answer
  // after a torn-bags sheet is logged as "torn bags".
  const sheetCategory = useRef<number | undefined>(undefined);
  // The question and the "Yes" or "No" that opened the sheet, kept until the count is confirmed
  // because both go out in one post. Cancelling sends nothing and leaves this in place for the
  // next tap to overwrite.
  const pending = useRef<{ questionId: Id | ''; answer: string }>({ questionId: '', answer: '' });
  const [answeredIds, setAnsweredIds] = useState<Id[]>([]);
  const [countedAnswers, setCountedAnswers] = useState<Counted[]>([]);

  // An unknown category gives an empty list, so its first photo is undefined and the row shows no
  // thumbnail.
  const photosOf = (category: number | undefined) =>
    category === 1
      ? props.missingBagImages
      : category === 2
        ? props.tornBagImages
        : category === 3
          ? props.withoutSlipImages
          : [];

  const logAnswer = () =>
    analyticsEvent(MOE_EVENT, session, {
      eventName: 'feedback answered',
      Type: TYPE_BY_CATEGORY[sheetCategory.current ?? 0] ?? '',
    });

  // A post the server did not take reopens the row, so no answer shows as given while it is not.
  const answerWithoutCount = (questionId: Id, value: string) => {
    logAnswer();
    // The answer shows before the reply is in. Updating from the previous list matters here and
    // below, since posts for other questions may be out at the same time.
    setAnsweredIds((ids) => [...ids, questionId]);
    void submit({ [String(questionId)]: value }).then((taken) => {
      if (!taken) setAnsweredIds((ids) => ids.filter((id) => id !== questionId));
    });
  };

  // A count the server did not take opens its sheet again with the count typed, unless another
  // sheet has been opened meanwhile.
  const answerWithCount = (subQuestionId: Id | undefined, count: string) => {
    // Logged when the count is confirmed, before the reply, so a count that is refused and
    // confirmed again is logged twice.
    logAnswer();
    const entry: Counted = { id: subQuestionId, count };
    setCountedAnswers((list) => [...list, entry]);
    // Copied before the post goes out: by the time the reply arrives, a tap on another question
    // may have replaced all three.
    const given = { pending: pending.current, sub: sheetSubQuestion, category: sheetCategory.current };
    // For question 102 answered "Yes" with 3 bags under sub-question 202, the body becomes 102:
    // "Yes", 202: "3".
    const answer: FeedbackAnswer = { [String(given.pending.questionId)]: given.pending.answer };
    answer[String(subQuestionId)] = count;
    void submit(answer).then((taken) => {
      if (taken) return;
      // Compares the object itself, not its id, so a refusal takes away just the attempt it
      // belongs to. This runs before the check for an open sheet, so the row gets its buttons back
      // in either case.
      setCountedAnswers((list) => list.filter((item) => item !== entry));
      if (sheetOpenNow.current || !given.sub) return;
      // Puts back everything the sheet's Confirm and photo button read. Without it, a second
      // Confirm could post the count under a question tapped in between.
      pending.current = given.pending;
      sheetCategory.current = given.category;
      setSheetSubQuestion(given.sub);
      setSheetCount(count);
      setSheetOpen(true);
    });
  };

  // `value` stands for the button's place, not its label. If sub-question 201 expects "No",
  // tapping "Some missing" opens the sheet, while "Got all" is posted at once as "Yes".
  const tap = (question: FeedbackQuestion, value: 'Yes' | 'No') => {
    const sub = question.sub_question;
    if (sub && value === sub.question_answer_value) {
      pending.current = { questionId: question.id, answer: value };
      sheetCategory.current = sub.sub_category;
      setSheetSubQuestion(sub);
      // Clears a count left over from a refused post, so it does not turn up in this question's
      // sheet.
      setSheetCount('');
      setSheetOpen(true);
    } else {
      answerWithoutCount(question.id, value);
    }
  };

  const row = (question: FeedbackQuestion) => {
    const sub = question.sub_question;
    const header = sub?.header_text ?? '';
    if (answeredIds.includes(question.id)) {
      // A plain answer has no count, so one is derived. For category 1 it means that all bags
      // came, 10/10 for ten orders; for the others it means none are affected, 0/10.
      const given = sub?.sub_category === 1 ? totalOrders : 0;
      return <AppText value={`${header} : ${given}/${totalOrders}`} style={styles.text} />;
    }
    const counted = sub ? countedAnswers.find((item) => item.id === sub.id) : undefined;
    if (sub && counted) {
      // Read from the current props on each render, so the thumbnail follows photos added or
      // deleted after the count was given.
      const first = photosOf(sub.sub_category)[0];
      return (
        <View style={styles.answered}>
          <AppText value={`${header} : ${counted.count}/${totalOrders}`} style={styles.text} />
          {first ? <Thumbnail uri={first.image} onPress={() => showModal(sub.sub_category ?? 0)} /> : null}
        </View>
      );
    }
    // The first option is sent as "Yes" and the second as "No", whatever they say, so the order of
    // the options carries meaning. A missing option leaves its button with an empty label.
    const [yes = '', no = ''] = question.options ?? [];
    return (
      <View style={styles.open}>
        <AppText value={question.question} style={[styles.text, styles.question]} />
        <View style={styles.options}>
          <AnswerChip
            label={yes}
            onPress={() => tap(question, 'Yes')}
            style={styles.chip}
            textStyle={styles.chipText}
          />
          <AnswerChip label={no} onPress={() => tap(question, 'No')} style={styles.chip} textStyle={styles.chipText} />
        </View>
      </View>
    );
  };

  return (
    <View style={styles.block}>
      <FeedbackHeader title={title} />
      {data.map((question) => (
        <View key={String(question.id)} style={[styles.row, styles.indented]}>
          {row(question)}
        </View>
      ))}
      {sheetOpen && sheetSubQuestion ? (
        <BagCountSheet
          data={sheetSubQuestion}
          initialCount={sheetCount}
          totalOrder={totalOrders}
          missingImage={props.missingBagImages}
          tornImage={props.tornBagImages}
          withoutSlipImage={props.withoutSlipImages}
          deleteImage={deleteImage}
          submitImage={(photo) => imageSubmit(photo, sheetCategory.current ?? 0)}
          onConfirm={(id, count) => answerWithCount(id, count)}
          onCancel={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

export interface DeliveryFeedbackAnswersProps {
  data: FeedbackAnswerDetail[];
  title?: string;
  /**
   * Text or a number, and possibly absent. It is printed as it comes, so without it a row reads
   * "Torn bags : 2/".
   */
  totalOrders: number | string | undefined;
  showModal: (addresses: string[]) => void;
}

/** The feedback given earlier, as the server shows it back. */
export function DeliveryFeedbackAnswers({ data, title, totalOrders, showModal }: DeliveryFeedbackAnswersProps) {
  return (
    <View style={styles.block}>
      <FeedbackHeader title={title} />
      {data.map((answer, index) => {
        // An answer without a photo list is treated as having none. Otherwise the first address
        // makes the thumbnail, and a tap hands over the whole list, unlike the open questionnaire,
        // which passes a category.
        const photos = answer.image_url ?? [];
        return (
          <View key={index} style={[styles.row, styles.answered, styles.indented]}>
            <AppText
              value={`${answer.header_text ?? ''} : ${answer.bags_count ?? ''}/${totalOrders ?? ''}`}
              style={styles.text}
            />
            {photos.length ? <Thumbnail uri={photos[0]} onPress={() => showModal(photos)} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  heading: { marginLeft: 8, fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.black },
  indented: { marginLeft: 26 },
  text: { fontSize: 12, color: Colors.black },
  row: { marginTop: 10 },
  answered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  open: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 2 },
  options: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  chip: {
    borderWidth: 1,
    borderColor: Colors.mediumGreen,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 6,
  },
  chipText: { fontSize: 12, color: Colors.mediumGreen },
  thumbnail: { width: 40, height: 40, borderRadius: 4 },
});
