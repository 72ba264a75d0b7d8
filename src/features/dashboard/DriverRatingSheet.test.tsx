/*
 * Drives the rating sheet as a partner would, choosing a star, answering the questions and
 * submitting, and checks the request, the messages and the loading flag. The questions appear only
 * after a star is chosen, so the tests press a star first. Holding the server's reply opens a
 * window in which a second press or the loading state can be checked. The close callback is a
 * mock, so the sheet stays mounted after calling it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { ActionTypes } from '@/store/ActionTypes';

import '../../../test/iconFonts';

import { replyWith, serveApiLocally, type Answer } from '../../../test/localServer';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';
import { DriverRatingSheet, type DriverQuestionnaire } from './DriverRatingSheet';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const FEEDBACK = '/spa/delivery/create/driverfeedback/v1/';

/**
 * Builds one to four questions that share the same options. Four is one more than the sheet shows,
 * which the limit test needs. The rating texts are keyed by the number of stars, so four stars
 * should read "Good".
 */
const questionnaire = (questions = 3, options = ['Yes', 'No']): DriverQuestionnaire => ({
  success: true,
  title: 'Rate your delivery',
  sub_title: 'How was the drop by ',
  driver_name: 'Ravi Kumar',
  driver_questionnaire: ['on_time', 'bags_intact', 'polite', 'uniform'].slice(0, questions).map((id) => ({
    id,
    question: `Question ${id}?`,
    options,
  })),
  rating_text: { 1: 'Very bad', 2: 'Bad', 3: 'Okay', 4: 'Good', 5: 'Excellent' },
});

afterEach(() => jest.clearAllMocks());

/** The ratings the server received: the token and the body of each. */
const sent = () =>
  server.requests.map((r) => [r.method, r.target, r.headers['access-token'], JSON.parse(r.body) as unknown]);

/**
 * The token is in the store because the sheet takes only the questionnaire and the close callback
 * as props, and the request still has to carry it.
 */
function renderSheet(data = questionnaire()) {
  const close = jest.fn();
  const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-1' } } });
  renderWithStore(<DriverRatingSheet data={data} close={close} />, { store });
  return { close, store };
}

/**
 * These helpers search again at each call, so they see the buttons as they are after the latest
 * press.
 */
const submit = () => screen.getByRole('button', { name: 'Submit' });
const star = (k: number) => screen.getByRole('button', { name: k === 1 ? '1 star' : `${k} stars` });
/**
 * Every question repeats the same options, so the index picks the question, counted from zero:
 * row(1, 'No') is the "No" of the second question.
 */
const row = (index: number, option: string) => screen.getAllByRole('button', { name: option })[index];
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

describe('DriverRatingSheet', () => {
  it('shows the questions once a star is chosen and enables Submit once each has an answer', () => {
    renderSheet();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.queryByText('Question on_time?')).toBeNull();
    expect(isDisabled()).toBe(true);

    fireEvent.press(star(4));
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.getAllByText(/^Question /)).toHaveLength(3);
    fireEvent.press(row(0, 'Yes'));
    fireEvent.press(row(1, 'No'));
    // Two of three answers are not enough.
    expect(isDisabled()).toBe(true);
    fireEvent.press(row(2, 'Yes'));
    expect(isDisabled()).toBe(false);

    // A chosen "Yes" tapped again clears the answer; there is no way back to no star.
    fireEvent.press(row(0, 'Yes'));
    expect(isDisabled()).toBe(true);
    // Pressing the chosen star again keeps it, unlike a chosen "Yes", so the rating text stays.
    fireEvent.press(star(4));
    expect(screen.getByText('Good')).toBeTruthy();
  });

  it('draws a button chosen only for "Yes" and "No", but still switches other answers', () => {
    renderSheet(questionnaire(1, ['Sure', 'Nope']));
    fireEvent.press(star(2));
    fireEvent.press(screen.getByRole('button', { name: 'Sure' }));
    // The answer is stored although the button is not drawn as selected; with a single question,
    // the enabled Submit is what proves it.
    expect(screen.getByRole('button', { name: 'Sure' }).props.accessibilityState.selected).toBe(false);
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Nope' }));
    // Still enabled, so the second option replaced the first answer instead of clearing it.
    expect(isDisabled()).toBe(false);
    expect(screen.getByRole('button', { name: 'Nope' }).props.accessibilityState.selected).toBe(false);
  });

  it('switches a chosen "Yes" to the second option from the right button', async () => {
    renderSheet(questionnaire(1));
    fireEvent.press(star(5));
    fireEvent.press(row(0, 'Yes'));
    expect(screen.getByRole('button', { name: 'Yes' }).props.accessibilityState.selected).toBe(true);
    // Moves straight from one option to the other, without clearing the first; exactly one of the
    // two may be drawn as selected afterwards.
    fireEvent.press(row(0, 'No'));
    expect(screen.getByRole('button', { name: 'No' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('button', { name: 'Yes' }).props.accessibilityState.selected).toBe(false);
  });

  it('sends the first three answers with the stars, then closes before thanking', async () => {
    // The fourth question is never shown, so it must neither block Submit nor appear in the
    // request body.
    const { close, store } = renderSheet(questionnaire(4));
    fireEvent.press(star(5));
    expect(screen.getAllByText(/^Question /)).toHaveLength(3);
    fireEvent.press(row(0, 'Yes'));
    fireEvent.press(row(1, 'No'));
    fireEvent.press(row(2, 'Yes'));
    server.answer(replyWith({ success: true, data: 'Thank you for rating!' }));
    replies.hold(() => true);
    fireEvent.press(submit());
    // Pressed again while the first reply is still held; the single request checked below shows
    // that this press was ignored.
    fireEvent.press(submit());
    await replies.settled();
    expect(sent()).toEqual([
      ['POST', FEEDBACK, 'token-1', { on_time: 'Yes', bags_intact: 'No', polite: 'Yes', rating_number: 5 }],
    ]);
    const order: string[] = [];
    // Set before the reply is released, so that the close call and the store's message land in one
    // list in the order they happen.
    close.mockImplementation(() => order.push('close'));
    store.subscribe(() => {
      if (store.getState().appReducer.snackBar) order.push('thanks');
    });
    replies.held()[0].release();
    await replies.settled();
    expect(close).toHaveBeenCalledWith(false);
    // The subscriber runs after each dispatch and can add "thanks" more than once while the
    // message is up, so only the first two entries are compared.
    expect(order.slice(0, 2)).toEqual(['close', 'thanks']);
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Thank you for rating!', error: false });
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it.each([
    [
      'a refusal with a message',
      replyWith({ success: false, error: { message: 'Try again later' } }),
      { message: 'Try again later', error: true },
    ],
    // a failed rating says so (the common message when the server gave none)
    ['a refusal without one', replyWith({ success: false }), { message: 'Oops, Something went wrong', error: true }],
    [
      'an unreadable reply',
      { status: 200, body: '<html>', contentType: 'text/html' },
      { message: 'Oops, Something went wrong', error: true },
    ],
  ])('stays open after %s, saying so and lowering the loading flag', async (_, reply: Answer, snackBar) => {
    // Each reply fails in its own way: the server's message is shown when it gives one, and the
    // common message otherwise, also for a body that cannot be read.
    server.answer(reply);
    const { close, store } = renderSheet(questionnaire(2));
    fireEvent.press(star(3));
    fireEvent.press(row(0, 'Yes'));
    fireEvent.press(row(1, 'Yes'));
    replies.hold(() => true);
    fireEvent.press(submit());
    await replies.settled();
    // The flag is checked while the reply is held, because it is up only for as long as the
    // request is running.
    expect(store.getState().apiReducer.isLoading).toBe(true);
    replies.held()[0].release();
    await replies.settled();
    expect(close).not.toHaveBeenCalled();
    expect(store.getState().appReducer.snackBar).toEqual(snackBar);
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // The stars and answers are still there: the partner can send again.
    fireEvent.press(submit());
    await replies.settled();
    // Counts requests as they arrive, so the outcome of the second one does not matter. It also
    // shows that a failure lifts the block on repeated presses.
    expect(sent()).toHaveLength(2);
  });

  it('lowers the loading flag and says so when the request fails', async () => {
    const { store } = renderSheet(questionnaire(1));
    fireEvent.press(star(1));
    fireEvent.press(row(0, 'No'));
    // The connection ends without any reply, unlike the refusals above, which do answer.
    server.answer({ drop: true });
    fireEvent.press(submit());
    await replies.settled();
    expect(sent()).toHaveLength(1);
    // The flag's whole history is compared, since its final state alone would not show that it was
    // raised once and lowered once.
    expect(store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload)).toEqual([
      true,
      false,
    ]);
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Oops, Something went wrong', error: true });
  });

  it('closes through its close control', () => {
    const { close } = renderSheet();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    });
    // The same argument as after a successful rating, so the parent gets the same call in both
    // cases.
    expect(close).toHaveBeenCalledWith(false);
  });
});
