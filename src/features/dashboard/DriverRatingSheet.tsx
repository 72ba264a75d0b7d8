/*
 * Draws a modal sheet that collects a star rating and answers to a short questionnaire, then posts
 * both through a single request. The sheet holds the stars and the answers in local state and
 * hands each question row its own answer and setter, so a row keeps no state itself. Whether
 * Submit works is derived from that state on each draw. On success the sheet closes and the
 * server's message goes to the store as a snack bar; on failure it stays open with its state
 * untouched.
 */
import { Ionicons } from '@/ui/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Replied } from '@/api/reader';
import type { DriverQuestion } from '@/api/spaRecords';
import { driverFeedback, driverRatingDetails } from '@/api/spaApi';
import { showSnackBar, type AppAction } from '@/store/actions';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { runCall } from '@/api/outcome';
import { useRequest } from '@/ui/useRequest';
import { AppModal } from '@/ui/AppModal';

/**
 * The value of a star is also the rating sent, so a tap on the fourth star stores 4 and fills
 * stars 1 to 4. No star stores 0, so once rated, the sheet cannot go back to unrated.
 */
const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Upper limit, not a required count: questions after the third are neither drawn, waited for, nor
 * sent.
 */
const QUESTIONS_SHOWN = 3;
/**
 * Width divided by height of the green header. At a width of 360 the header is about 128.5 high.
 */
const HEADER_RATIO = 2.801;

export interface DriverQuestionRowProps {
  question: DriverQuestion;
  ans: string | null;
  /**
   * Receives the text of the tapped option, or null when the tapped button was already the chosen
   * one.
   */
  setAns: (answer: string | null) => void;
}

/** One question with its two answer buttons; a chosen "Yes" or "No" is tapped again to clear it. */
export function DriverQuestionRow({ question, ans, setAns }: DriverQuestionRowProps) {
  // The first option goes to the "Yes" button and the second to the "No" button. The defaults
  // cover a list with fewer than two options; further options are ignored.
  const [left = '', right = ''] = question.options;
  // Builds one of the two buttons. With options "Yes" and "No" and no answer yet, a tap on the
  // first stores "Yes"; the next draw finds ans equal to chosenWhen, marks that button as
  // selected, and its next tap stores null. Tapping "No" instead replaces "Yes", since both
  // buttons write the same single answer.
  const button = (option: string, chosenWhen: 'Yes' | 'No') => {
    const chosen = ans !== null && ans === chosenWhen;
    const label = chosen ? ans : option;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
        onPress={() => setAns(chosen ? null : option)}
        style={[styles.answer, chosen ? styles.answerChosen : styles.answerPlain]}
      >
        <AppText value={label} style={chosen ? styles.answerTextChosen : styles.answerTextPlain} />
      </Pressable>
    );
  };
  return (
    <View style={styles.questionRow}>
      <View style={styles.questionText}>
        <AppText value={question.question} style={styles.question} />
      </View>
      <View style={styles.answers}>
        {button(left, 'Yes')}
        {button(right, 'No')}
      </View>
    </View>
  );
}

/**
 * Derived from the API call itself, so a change to that call's reply type shows up here as a type
 * error and not as a silent mismatch.
 */
export type DriverQuestionnaire = Replied<typeof driverRatingDetails>;

export interface DriverRatingSheetProps {
  data: DriverQuestionnaire;
  /**
   * The sheet has no visibility flag of its own: its modal is constantly visible, so the parent
   * must stop drawing it when this is called. The literal type false lets a boolean state setter
   * be passed directly.
   */
  close: (visible: false) => void;
}

/**
 * The bottom sheet that rates the day's driver: stars, then the questions, then "Submit",
 * which sends the rating. It starts empty each time it is drawn.
 */
export function DriverRatingSheet({ data, close }: DriverRatingSheetProps) {
  const session = useSelector(selectSession);
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // A reply without a questionnaire becomes an empty list, which leaves a sheet that asks for
  // stars alone.
  const questions = (data.driver_questionnaire ?? []).slice(0, QUESTIONS_SHOWN);
  const [stars, setStars] = useState(0);
  // Answers are kept by position in the shown questions, not by question id. The array starts
  // empty and may have gaps: answering the third question first leaves places 0 and 1 undefined,
  // which answerOf reads as null.
  const [answers, setAnswers] = useState<(string | null)[]>([]);
  const request = useRequest({ strip: true });

  // The texts are keyed by the star count as a string, so 4 stars look up "4". With no stars, or
  // no text for that count, the line below the stars is left out.
  const ratingText = stars > 0 ? data.rating_text?.[String(stars)] : null;
  // Each question shown needs an answer; with fewer than three, those there are.
  const answerOf = (index: number) => answers[index] ?? null;
  // Calling every on an empty list gives true, so without questions one star tap is enough. With
  // three questions, 5 stars and two answers it is still false, and clearing an answer turns it
  // false again.
  const enabled = stars !== 0 && questions.every((_, i) => answerOf(i) !== null);

  // Returns the setter for one row. It works from the current array instead of the one captured at
  // draw time, so two quick answers cannot overwrite each other.
  const setAnswer = (index: number) => (answer: string | null) =>
    setAnswers((current) => {
      // React compares state by identity, so the array must be copied; writing into the old one
      // would not redraw the rows.
      const next = [...current];
      next[index] = answer;
      return next;
    });

  const submit = () => {
    // Repeats the button's disabled condition, so an incomplete rating is not sent even if submit
    // gets called some other way.
    if (!enabled) return;
    // The answers sit beside the rating in one flat object, keyed by question id. For example, 4
    // stars with questions 11 and 12 give rating_number 4, "11": "Yes" and "12": "No".
    const body: Record<string, unknown> & { rating_number: number } = { rating_number: stars };
    questions.forEach((q, i) => {
      body[String(q.id)] = answerOf(i);
    });
    // A second tap while the rating is on its way sends nothing. A failed rating says so on the
    // error strip; the sheet stays with the stars and answers given.
    request.act(
      () => runCall(driverFeedback, { accessToken: session?.access_token, body }),
      (outcome) => {
        // Leaving here keeps the sheet open for another try; it also narrows the outcome to the
        // successful kind, whose record is read below.
        if (!outcome.ok) return;
        close(false);
        dispatch(showSnackBar({ message: outcome.record.data ?? '', error: false }));
      },
    );
  };

  // The request to close, such as Android's back button, is deliberately answered with nothing, so
  // the sheet is left through the close button or a successful rating. The questions appear after
  // the first star tap, while Submit is drawn from the start, dimmed until enabled.
  return (
    <AppModal
      accessibilityLabel="Rate your delivery"
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <View style={styles.header}>
            <Ionicons name="car-outline" size={64} color={Colors.mediumGreen} />
            <CloseButton onPress={() => close(false)} style={styles.close} hitSlop={8} />
          </View>
          <AppText value={data.title} style={styles.title} />
          <View style={styles.subTitleRow}>
            <AppText value={data.sub_title} style={styles.subTitle} />
            <AppText value={data.driver_name} style={[styles.subTitle, styles.bold]} />
          </View>
          <View style={styles.stars} accessibilityRole="radiogroup">
            {STARS.map((k) => (
              <Pressable
                key={k}
                accessibilityRole="button"
                accessibilityLabel={`${k} star${k > 1 ? 's' : ''}`}
                accessibilityState={{ selected: stars >= k }}
                onPress={() => setStars(k)}
                hitSlop={4}
              >
                <Ionicons
                  name={stars >= k ? 'star' : 'star-outline'}
                  size={34}
                  color={stars >= k ? Colors.frogGreen : Colors.warmGreyTwo}
                />
              </Pressable>
            ))}
          </View>
          {ratingText ? <AppText value={ratingText} style={styles.ratingText} /> : null}
          {stars > 0
            ? questions.map((q, i) => (
                <DriverQuestionRow key={i} question={q} ans={answerOf(i)} setAns={setAnswer(i)} />
              ))
            : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Submit"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={submit}
            style={[styles.submit, !enabled && styles.submitDisabled]}
          >
            <AppText value="Submit" style={styles.submitLabel} />
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The backdrop pushes the panel to the bottom edge with flex-end. In a question row the text takes
 * 65% and the answers 35% of the width, so a change to one needs the opposite change to the other.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.dimTranparent, justifyContent: 'flex-end' },
  panel: { backgroundColor: Colors.white, paddingBottom: 20 },
  header: {
    width: '100%',
    aspectRatio: HEADER_RATIO,
    backgroundColor: Colors.lightSage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10 },
  title: {
    marginTop: 14,
    textAlign: 'center',
    fontSize: FontSize.medium,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
  },
  subTitleRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 6, marginHorizontal: 20 },
  subTitle: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.regular), color: Colors.warmGreyTwo },
  bold: { fontFamily: getName(FontStyles.bold), color: Colors.black },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 14, gap: 10 },
  ratingText: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.medium),
    color: Colors.black,
  },
  questionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginHorizontal: 20 },
  questionText: { width: '65%', justifyContent: 'center' },
  question: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.black },
  answers: { width: '35%', flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
  answer: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  answerPlain: { borderColor: Colors.warmGreyTwo, backgroundColor: Colors.white },
  answerChosen: { borderColor: Colors.frogGreen, backgroundColor: Colors.lightSage },
  answerTextPlain: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.warmGreyTwo },
  answerTextChosen: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.frogGreen },
  submit: {
    marginTop: 20,
    marginHorizontal: 20,
    height: 44,
    borderRadius: 10,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { opacity: 0.6 },
  submitLabel: { color: Colors.white, fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold) },
});
