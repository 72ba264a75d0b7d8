/*
 * Exercises the feedback questionnaire, its bag count sheet and the read-only answers by pressing
 * buttons as a user would and checking what is posted, shown and logged. The camera and the alerts
 * are replaced by fakes, and analytics events are collected through a sink that is set up afresh
 * before each test. Replies from the server are played by the `submit` mock, whose true or false
 * decides whether an answer stays. Because those replies arrive as promises, many checks first
 * wait in an empty `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FeedbackQuestion } from '@/api/inboundRecords';
import { showAlert } from '@/platform/alert';
import { setAnalyticsSink } from '@/platform/analytics';

import { deferred } from '../../../test/deferred';
import { fakeCamera } from '../../../test/fakeCamera';
import { renderWithStore } from '../../../test/render';
import { BagCountSheet, type BagCountSheetProps } from './BagCountSheet';
import {
  DeliveryFeedbackAnswers,
  DeliveryFeedbackQuestions,
  type DeliveryFeedbackQuestionsProps,
  type FeedbackAnswer,
} from './DeliveryFeedback';

// Jest lifts these calls above the imports, so the factory loads the fake with `require` instead
// of using the imported `fakeCamera`, which would not be ready yet.
jest.mock('@/platform/camera', () => require('../../../test/fakeCamera').cameraModule);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));

/**
 * Builds a sub-question. `answerValue` is the answer, "Yes" or "No", that opens the count sheet;
 * the title carries the category, so a test can tell which sheet is open.
 */
const sub = (id: number, category: number, answerValue: string, header: string) => ({
  id,
  sub_category: category,
  question_answer_value: answerValue,
  header_text: header,
  title: `How many (${category})?`,
  place_holder: 'Count',
  error_text: '*Enter a count',
  image_error_text: '*Add a photo',
  footer_text: 'Take a clear photo',
});

/**
 * The two questions open their sheets on opposite answers: 101 on "No", 102 on "Yes". The labels
 * of 101 are not "Yes" and "No", which shows that the posted value comes from the button's
 * position and not from its text.
 */
const QUESTIONS: FeedbackQuestion[] = [
  {
    id: 101,
    question: 'All bags received?',
    options: ['Got all', 'Some missing'],
    sub_question: sub(201, 1, 'No', 'Bags received'),
  },
  { id: 102, question: 'Any bag torn?', options: ['Yes', 'No'], sub_question: sub(202, 2, 'Yes', 'Torn bags') },
];

const photo = (id: number | string) => ({ image: `http://photos/${id}.jpg`, image_id: id });

let events: [string, Record<string, unknown>][] = [];
beforeEach(() => {
  events = [];
  setAnalyticsSink((event, params) => events.push([event, params]));
  fakeCamera.reset();
  // One test counts alerts exactly, so calls left from an earlier test must go.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => setAnalyticsSink(null));

/**
 * Overrides are spread last, and the mocks handed back are read from the merged props. A test that
 * passes its own `submit` therefore gets that one back, not the default that takes every answer.
 */
function renderQuestions(props: Partial<DeliveryFeedbackQuestionsProps> = {}) {
  const submit = jest.fn(async () => true);
  const imageSubmit = jest.fn();
  const all: DeliveryFeedbackQuestionsProps = {
    data: QUESTIONS,
    title: 'About your bags',
    totalOrders: 10,
    missingBagImages: [],
    tornBagImages: [],
    withoutSlipImages: [],
    submit,
    imageSubmit,
    deleteImage: jest.fn(),
    showModal: jest.fn(),
    ...props,
  };
  const view = renderWithStore(<DeliveryFeedbackQuestions {...all} />);
  return { ...view, submit: all.submit as jest.Mock, imageSubmit: all.imageSubmit as jest.Mock, props: all };
}

const press = (name: string, index = 0) => fireEvent.press(screen.getAllByRole('button', { name })[index]);
/**
 * The component names the event "feedback answered"; it is looked for here under the name with an
 * underscore, as it reaches the sink.
 */
const feedbackTypes = () => events.filter(([name]) => name === 'feedback_answered').map(([, p]) => p.Type);

describe('DeliveryFeedbackQuestions', () => {
  it.each([
    ['the received-bags question, all bags', 'Got all', { 101: 'Yes' }, 'Bags received : 10/10'],
    ['the torn-bags question, none torn', 'No', { 102: 'No' }, 'Torn bags : 0/10'],
  ])(
    '%s: posted at once with the value "Yes"/"No", whatever the label, and the row reads its answer',
    async (_, label, body, row) => {
      const { submit } = renderQuestions();
      press(label);
      // Lets the promise from `submit` settle, so the row is checked after the reply has been
      // handled and not just after the tap.
      await act(async () => undefined);
      expect(submit).toHaveBeenCalledWith(body);
      expect(screen.getByText(row)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    },
  );

  // Two posts in a row: a plain answer to 101, then a counted answer to 102 whose body holds both
  // the question id and the sub-question id. The torn-bag photos are needed for Confirm to pass,
  // and the first of them gives the row its thumbnail.
  it('a counted answer posts the question and the count, shows the count and the first photo, and logs its Type', async () => {
    const view = renderQuestions({ tornBagImages: [photo(7), photo(8)] });
    // Before any sheet, an answer without a count logs an empty Type.
    press('Got all');
    press('Yes', 0);
    expect(screen.getByText('How many (2)?')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Count'), '3');
    press('Confirm');
    await act(async () => undefined);
    expect(view.submit.mock.calls).toEqual([[{ 101: 'Yes' }], [{ 102: 'Yes', 202: '3' }]]);
    expect(screen.queryByText('How many (2)?')).toBeNull();
    expect(screen.getByText('Torn bags : 3/10')).toBeOnTheScreen();
    press('See photos');
    expect(view.props.showModal).toHaveBeenCalledWith(2);
    // The first answer came before any sheet had set a category, hence the empty Type. The second
    // was logged with category 2.
    expect(feedbackTypes()).toEqual(['', 'torn bags']);
  });

  it('a cancelled sheet posts nothing and leaves the row open; the next plain answer logs its Type', async () => {
    const { submit } = renderQuestions();
    press('Some missing');
    expect(screen.getByText('How many (1)?')).toBeOnTheScreen();
    press('Close');
    // Answers the torn-bags question without a sheet. The category of the closed sheet, 1, is
    // still held, so this event is logged as "bags".
    press('No');
    await act(async () => undefined);
    expect(submit.mock.calls).toEqual([[{ 102: 'No' }]]);
    expect(screen.getByRole('button', { name: 'Some missing' })).toBeOnTheScreen();
    expect(feedbackTypes()).toEqual(['bags']);
  });

  it('an answer the server did not take reopens its row', async () => {
    const { submit } = renderQuestions({ submit: jest.fn(async () => false) });
    press('No');
    // Checked before the reply is let through: the row shows its answer straight away, and goes
    // back to its buttons once false arrives.
    expect(screen.getByText('Torn bags : 0/10')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Torn bags : 0/10')).toBeNull();
    expect(screen.getByRole('button', { name: 'No' })).toBeOnTheScreen();
  });

  it('a count the server did not take opens its sheet again with the count, unless another sheet is open', async () => {
    // Two replies held back by hand, one for each post, so the test decides what is on screen when
    // each refusal arrives.
    const replies = [deferred<boolean>(), deferred<boolean>()];
    let posts = 0;
    const submit = jest.fn((_answer: FeedbackAnswer) => replies[posts++].promise);
    renderQuestions({ submit, tornBagImages: [photo(7)], missingBagImages: [photo(8)] });
    press('Yes');
    fireEvent.changeText(screen.getByLabelText('Count'), '3');
    press('Confirm');
    // First refusal, with no sheet open: the torn-bags sheet comes back with 3 already filled in.
    await act(async () => replies[0].resolve(false));
    expect(screen.getByText('How many (2)?')).toBeOnTheScreen();
    expect(screen.getByLabelText('Count')).toHaveDisplayValue('3');
    // Confirmed again; while that post is out the partner opens the other question's sheet.
    press('Confirm');
    press('Some missing');
    // Second refusal, with the other question's sheet open: that sheet stays, its count still
    // empty, and the torn-bags row just gets its buttons back.
    await act(async () => replies[1].resolve(false));
    expect(submit.mock.calls).toEqual([[{ 102: 'Yes', 202: '3' }], [{ 102: 'Yes', 202: '3' }]]);
    expect(screen.getByText('How many (1)?')).toBeOnTheScreen();
    expect(screen.getByLabelText('Count')).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
  });

  it('hands a photo taken in the sheet to the host under the sheet category', async () => {
    const { imageSubmit } = renderQuestions();
    press('Yes');
    press('Add photo');
    // The camera component is loaded lazily, so its view has to be awaited before the shutter is
    // pressed.
    await screen.findByLabelText('Camera view');
    press('Take photo');
    await act(async () => undefined);
    expect(imageSubmit).toHaveBeenCalledWith({ data: 'QkFHUw==' }, 2);
    expect(fakeCamera.captures).toEqual([{ quality: 0.4, upright: true }]);
    expect(screen.queryByRole('button', { name: 'Take photo' })).toBeNull();
  });
});

describe('BagCountSheet', () => {
  // The sheet under test is of category 2, so `tornImage` is the list that counts as its own
  // photos.
  function renderSheet(props: Partial<BagCountSheetProps> = {}) {
    const all: BagCountSheetProps = {
      data: sub(202, 2, 'Yes', 'Torn bags'),
      totalOrder: 10,
      missingImage: [],
      tornImage: [],
      withoutSlipImage: [],
      submitImage: jest.fn(),
      deleteImage: jest.fn(),
      onConfirm: jest.fn(),
      onCancel: jest.fn(),
      ...props,
    };
    renderWithStore(<BagCountSheet {...all} />);
    return all;
  }
  const confirmWith = (count: string) => {
    // An empty count means the field is left untouched, which tests Confirm on a fresh sheet.
    if (count) fireEvent.changeText(screen.getByLabelText('Count'), count);
    press('Confirm');
  };

  // The limit is the 10 bags delivered, so 12 fails. A count of 3 is within it but is still
  // refused, since the only photo is of missing bags and the sheet asks about torn ones.
  it.each([
    ['more than delivered', '12', {}, '*Torn bags cannot be more than driver delivered bags'],
    ['nothing typed', '', {}, '*Enter a count'],
    ['only another kind has photos', '3', { missingImage: [photo(1)] }, '*Add a photo'],
    ['"+" alone', '+', {}, '*Torn bags cannot be more than driver delivered bags'],
  ])('refuses %s and hands nothing back', (_, count, lists, error) => {
    const props = renderSheet(lists);
    confirmWith(count);
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(props.onConfirm).not.toHaveBeenCalled();
  });

  // Both ends of the range are allowed, 0 and 10. The count is handed on as the typed text, and a
  // successful Confirm calls `onCancel` too, which is how the host comes to close the sheet.
  it.each([
    ['all delivered bags', '10'],
    ['none', '0'],
  ])('accepts a count of %s once a photo of its kind exists', (_, count) => {
    const props = renderSheet({ tornImage: [photo(5)] });
    confirmWith(count);
    expect(props.onConfirm).toHaveBeenCalledWith(202, count, true);
    expect(props.onCancel).toHaveBeenCalled();
  });

  it('typing clears the count error; a photo slot deletes at once; a full row offers no "Add photo"', () => {
    // Three photos fill the row. One id is a string, to check that it reaches `deleteImage`
    // unchanged, followed by the category.
    const props = renderSheet({ tornImage: [photo(1), photo('2'), photo(3)] });
    confirmWith('12');
    fireEvent.changeText(screen.getByLabelText('Count'), '1');
    expect(screen.queryByText('*Torn bags cannot be more than driver delivered bags')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    press('Remove photo 2');
    expect(props.deleteImage).toHaveBeenCalledWith('2', 2);
  });

  it('a capture that gives no file says "Couldn\'t capture image" and keeps the camera open; a failed one is ignored', async () => {
    const props = renderSheet();
    fakeCamera.still = { uri: null };
    press('Add photo');
    await screen.findByLabelText('Camera view');
    press('Take photo');
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledWith("Couldn't capture image");
    // An error in place of a still makes the capture fail. The alert count must stay at 1, the one
    // from the capture without a file.
    fakeCamera.still = new Error('camera busy');
    press('Take photo');
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeOnTheScreen();
    expect(props.submitImage).not.toHaveBeenCalled();
  });
});

describe('DeliveryFeedbackAnswers', () => {
  // Counts arrive as a number or as text and read the same. One thumbnail is expected for two
  // answers, because the first has an empty photo list.
  it('reads each answer back with its total, a thumbnail only where photos exist', () => {
    const showModal = jest.fn();
    renderWithStore(
      <DeliveryFeedbackAnswers
        data={[
          { header_text: 'Bags received', bags_count: 10, image_url: [] },
          { header_text: 'Torn bags', bags_count: '2', image_url: ['http://p/1.jpg', 'http://p/2.jpg'] },
        ]}
        title="Your feedback"
        totalOrders={10}
        showModal={showModal}
      />,
    );
    expect(screen.getByText('Bags received : 10/10')).toBeOnTheScreen();
    expect(screen.getByText('Torn bags : 2/10')).toBeOnTheScreen();
    press('See photos');
    expect(showModal).toHaveBeenCalledWith(['http://p/1.jpg', 'http://p/2.jpg']);
    expect(screen.getAllByRole('button', { name: 'See photos' })).toHaveLength(1);
  });
});
