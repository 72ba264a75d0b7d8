/*
 * Exercises the Track Order reducer as a pure function: the rows of a table fold one or more
 * actions over a starting state and compare the whole result. The rows concentrate on replies with
 * missing or oddly typed fields, on photo lists that must not affect each other, and on dialogs
 * that change together. A second table covers sub-category numbers outside 1 to 3, where the
 * reducer has to hand back the same object.
 */
import {
  initialTrackOrderState,
  trackOrderReducer,
  type TrackInfo,
  type TrackOrderAction,
  type TrackOrderState,
} from './trackOrderState';

/**
 * photo(9) and photo('9') share an address and differ only in the type of the id, which is what
 * the removal row relies on.
 */
const photo = (id: number | string) => ({ image: `http://photos/${id}.jpg`, image_id: id });
/**
 * Lists that are not named stay empty, because the given ones are laid over the initial three. The
 * shared initial state itself is not modified.
 */
const withPhotos = (photos: Partial<TrackOrderState['photos']>): TrackOrderState => ({
  ...initialTrackOrderState,
  photos: { ...initialTrackOrderState.photos, ...photos },
});
/**
 * The cast lets the record leave out the other fields of a reply; the reducer reads only
 * delivery_questionnaire from it and stores the rest untouched.
 */
const WITHOUT_MODE = { status_order_text: 'Left the warehouse' } as TrackInfo;
/**
 * Here the mode is false, not absent. The pair of rows using these records proves that false
 * survives while a missing field becomes null.
 */
const ASKING = { delivery_questionnaire: false } as TrackInfo;

const CASES: [string, TrackOrderState, TrackOrderAction[], Partial<TrackOrderState>][] = [
  [
    'a dispatch reply without delivery_questionnaire asks for no feedback',
    initialTrackOrderState,
    [{ type: 'dispatchLoaded', info: WITHOUT_MODE }],
    { dispatchInfo: WITHOUT_MODE, questionnaireMode: null },
  ],
  [
    'a dispatch reply asking for the questions',
    initialTrackOrderState,
    [{ type: 'dispatchLoaded', info: ASKING }],
    { dispatchInfo: ASKING, questionnaireMode: false },
  ],
  [
    'the questions with their order count sent as digits',
    initialTrackOrderState,
    [{ type: 'questionsLoaded', record: { title: 'Bags', total_orders: '12' } }],
    { feedbackTitle: 'Bags', questions: [], questionsTotalOrders: 12 },
  ],
  [
    'the questions with an order count that is no number',
    initialTrackOrderState,
    [{ type: 'questionsLoaded', record: { total_orders: 'many' } }],
    { feedbackTitle: '', questionsTotalOrders: 0 },
  ],
  [
    'the answers without an order count',
    initialTrackOrderState,
    [{ type: 'answersLoaded', record: { title: 'Given' } }],
    { feedbackTitle: 'Given', answers: [], answersTotalOrders: '' },
  ],
  [
    'a photo joins the end of its own list only',
    withPhotos({ 2: [photo(1)] }),
    [{ type: 'photoAdded', category: 2, photo: photo(2) }],
    { photos: { 1: [], 2: [photo(1), photo(2)], 3: [] } },
  ],
  [
    'a removal matches an id sent as a number to one kept as text, in its own list only',
    withPhotos({ 1: [photo('9')], 3: [photo('9'), photo('10')] }),
    [{ type: 'photoRemoved', category: 3, imageId: 9 }],
    { photos: { 1: [photo('9')], 2: [], 3: [photo('10')] } },
  ],
  [
    'the free call answered closes its dialog and shows the result',
    { ...initialTrackOrderState, callOpen: true },
    [{ type: 'callAnswered', reply: { data: { message: 'On its way' } } }],
    { callOpen: false, resultOpen: true, callReply: { data: { message: 'On its way' } } },
  ],
  [
    'the photos of a sub-category open in the viewer',
    initialTrackOrderState,
    [{ type: 'feedbackViewer', category: 2 }],
    { feedbackViewer: 2 },
  ],
  [
    'a thumbnail of the earlier answers toggles the viewer, keeping the last photos',
    initialTrackOrderState,
    [
      { type: 'answerViewer', photos: ['a'] },
      { type: 'answerViewer', photos: ['b'] },
    ],
    { answerViewerOpen: false, answerPhotos: ['b'] },
  ],
];

describe('the Track Order state', () => {
  it.each(CASES)('%s', (_, from, actions, expected) => {
    const to = actions.reduce(trackOrderReducer, from);
    // Fields a row leaves out must equal those of `from`, so an unexpected side effect fails the
    // row too. The order matters: `expected` comes last in order to override.
    expect(to).toEqual({ ...from, ...expected });
  });

  // The numbers 4, 0 and 5 lie on both sides of the valid range. The action types accept them
  // because `category` is a plain number there, so the reducer has to reject them at run time.
  it.each([
    ['a photo', { type: 'photoAdded', category: 4, photo: photo(1) }],
    ['a removal', { type: 'photoRemoved', category: 0, imageId: 1 }],
    ['the viewer', { type: 'feedbackViewer', category: 5 }],
  ] as [string, TrackOrderAction][])('%s for a sub-category without a list changes nothing', (_, action) => {
    const from = withPhotos({ 1: [photo(1)] });
    // Identity is checked, not equality: a fresh copy with the same photos would pass toEqual but
    // fail here.
    expect(trackOrderReducer(from, action)).toBe(from);
  });
});
