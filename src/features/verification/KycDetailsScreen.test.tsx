/*
 * Runs the KYC Detail screen against a local server and checks both the requests that server
 * receives and the actions the store records. The first suite draws the screen alone with a test
 * store, while the second opens it by its route inside the app, so that an expired session can be
 * followed to the sign-out. In the first suite `form` and `saved` are the replies to the load and
 * to the save. A test that needs another load reply sets `form` before it opens the screen, and
 * replies must settle before the store or the server is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { EndPoints } from '@/api/EndPoints';
import { setAnalyticsSink } from '@/platform/analytics';
import { ActionTypes } from '@/store/ActionTypes';

import '../../../test/iconFonts';
import { answerByPath, drivingForms, json } from '../../../test/keptInput';
import { failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import {
  DOCUMENT_TEXTS,
  expectDocumentsKept,
  PHOTOS,
  SAVE_SESSION,
  strip,
  TYPED_DOCUMENTS,
  typeDocuments,
} from '../../../test/kycSaves';
import { byRoute, SAVE_FAILURES, serveApiLocally } from '../../../test/localServer';
import { openRoute } from '../../../test/navigation';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

import { KycDetailsScreen } from './KycDetailsScreen';

/**
 * The tests compare whole request lists and counts, so requests recorded for one test must not
 * remain for the next.
 */
const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const DOCUMENTS = '/partner/kyc/aadhaar_pan/v1/';
const sink = jest.fn();

/**
 * Both cards share the same `image_error`, so counting that one text on the page covers the photo
 * slots of both.
 */
const TEXTS = {
  heading: 'Your KYC documents',
  btn_title: 'Update KYC',
  success_upload_text: 'KYC updated',
  common_error: 'Please fill all the details correctly',
  pan_details: { heading: 'PAN Card Details', placeholder: 'PAN Number*', error: 'Bad PAN', image_error: 'Add photo' },
  aadhaar_details: { heading: 'Aadhaar Card Details', placeholder: 'Aadhaar Number*', image_error: 'Add photo' },
};
/**
 * Passes the page's check as it stands: only the PAN's back photo is absent, and that one is
 * optional. The front photo keys differ in spelling (`pan_no_front`, `aadhar_no_front`), as the
 * screen reads and sends them.
 */
const SAVED = {
  pan_no: 'ABCPK1234F',
  pan_no_front: 'pf-1',
  aadhaar_no: '234567890123',
  aadhar_no_front: 'af-1',
  aadhaar_no_back: 'ab-1',
};

/**
 * The token given here is the one the request headers are expected to carry.
 */
function open() {
  const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-7', user_id: 101 } } });
  renderWithStore(<KycDetailsScreen />, { store });
  return store;
}
const flush = () => replies.settled();
let form: unknown;
let saved: unknown;
/** The documents sent, as the server received them: address, token and record. */
const submitted = () =>
  server.requests
    .filter((r) => r.method === 'POST')
    .map((r) => [r.target, r.headers['access-token'], JSON.parse(r.body)]);
/**
 * Payloads of one action type in the order they were dispatched, so a test can check a sequence
 * and not just a presence.
 */
const of = (store: ReturnType<typeof makeTestStore>, type: string) =>
  store.actions.filter((a) => a.type === type).map((a) => (a as { payload?: unknown }).payload);
/**
 * Finding the button by its words makes this fail when the caption is anything else; the caption
 * test relies on that.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Update KYC' }));

beforeEach(() => {
  setAnalyticsSink(sink);
  form = { success: true, data: SAVED, meta_data: TEXTS };
  saved = { success: true };
  // The replies are functions, so they read `form` and `saved` when a request arrives and a test
  // may still reassign them after this hook.
  server.answer(byRoute({ [`GET ${DOCUMENTS}`]: () => form, [`POST ${DOCUMENTS}`]: () => saved }));
});
afterEach(() => {
  setAnalyticsSink(null);
});

describe('KycDetailsScreen', () => {
  it('logs its view, loads the documents and sends them with the PAN upper-cased', async () => {
    const store = open();
    await flush();
    // The screen names the event with spaces; it reaches the sink with underscores.
    expect(sink.mock.calls.map(([name]) => name)).toEqual(['Kyc_Details_page_View']);
    expect(server.requests.map((r) => [r.method, r.target, r.headers['access-token']])).toEqual([
      ['GET', DOCUMENTS, 'token-7'],
    ]);
    fireEvent.changeText(screen.getByLabelText('PAN Number*'), 'ABCPk1234F');
    submit();
    await flush();
    // the typed PAN fails the page's check as held (a small letter), so it is not sent
    expect(submitted()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('PAN Number*'), 'ABCPK1234F');
    submit();
    await flush();
    // Values nobody typed go back as they were loaded, and the missing back photo of the PAN goes
    // as an empty text.
    expect(submitted()).toEqual([
      [
        `${DOCUMENTS}?step=3`,
        'token-7',
        {
          pan_no: 'ABCPK1234F',
          pan_no_front: 'pf-1',
          pan_no_back: '',
          aadhaar_no: '234567890123',
          aadhar_no_front: 'af-1',
          aadhaar_no_back: 'ab-1',
        },
      ],
    ]);
    // The first message belongs to the submit stopped by the check, the second to the one the
    // server accepted.
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([
      { message: 'Please fill all the details correctly', error: true },
      { message: 'KYC updated', error: false },
    ]);
    // One pair is the load and one the accepted submit. The stopped submit adds none, because it
    // returns before any request.
    expect(of(store, ActionTypes.PROGRESS_BAR)).toEqual([true, false, true, false]);
  });

  it('any failed check shows common_error; a missing photo marks only its slot', async () => {
    // With only this photo empty the PAN passes and the Aadhaar card fails, so `aadhaarBack` is
    // the single flag raised.
    form = { success: true, data: { ...SAVED, aadhaar_no_back: '' }, meta_data: TEXTS };
    const store = open();
    await flush();
    submit();
    await flush();
    expect(submitted()).toEqual([]);
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([
      { message: 'Please fill all the details correctly', error: true },
    ]);
    expect(screen.getAllByText('*Add photo')).toHaveLength(1);
    expect(screen.queryByText('*Bad PAN')).toBeNull();
  });

  it('a refused submit shows its message, not the success text', async () => {
    saved = { success: false, error: { message: 'Photo unreadable' } };
    const store = open();
    await flush();
    submit();
    await flush();
    // A single entry also proves that the success text was not shown after the refusal.
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([{ message: 'Photo unreadable', error: true }]);
    expect(of(store, ActionTypes.PROGRESS_BAR)).toEqual([true, false, true, false]);
  });

  // An undefined caption is dropped when the reply is written as JSON, so the first case has no
  // such key; the second has an empty one. Both must fall back to the built-in words.
  it.each([
    ['without', undefined],
    ['with an empty', ''],
  ])('texts %s caption: the button keeps its words and still sends the documents', async (_case, caption) => {
    form = { success: true, data: SAVED, meta_data: { ...TEXTS, btn_title: caption } };
    open();
    await flush();
    submit();
    await flush();
    expect(submitted()).toHaveLength(1);
  });

  it('a failed load leaves empty texts and fields with the overlay down', async () => {
    // The load's outcome is then not ok, so the texts stay null and the heading is drawn empty.
    form = { drop: true };
    const store = open();
    await flush();
    expect(screen.queryByText('Your KYC documents')).toBeNull();
    expect(of(store, ActionTypes.PROGRESS_BAR)).toEqual([true, false]);
  });
});

// What the partner typed stays on screen when the save fails in any way, the failure is told, and
// the next tap sends the same values.
describe('KycDetailsScreen in the app: a failed save', () => {
  const { type, shows, tap, expectSignedOut } = drivingForms(replies);
  const hearExpiry = hearSessionExpiry();
  const DOCUMENTS_PATH = `/${EndPoints.kycEndPoint}`;

  it.each(SAVE_FAILURES)('%s keeps both numbers as typed', async (_, failure) => {
    const api = answerByPath(server, {
      [`GET ${DOCUMENTS_PATH}`]: json({
        success: true,
        data: PHOTOS,
        meta_data: {
          heading: 'Your KYC documents',
          btn_title: 'Update KYC',
          success_upload_text: 'KYC updated',
          ...DOCUMENT_TEXTS,
        },
      }),
      [`POST ${DOCUMENTS_PATH}`]: failure,
    });
    const { store } = renderApp(verifiedPartner(SAVE_SESSION));
    hearExpiry(store);
    openRoute('KYC Detail');
    await replies.settled();
    typeDocuments(type);

    // `tap` gives the bodies posted by that tap, so the first is kept here to compare with the
    // next one.
    const [first] = await tap('Update KYC', () => api.posts(DOCUMENTS_PATH));
    expect(JSON.parse(first)).toEqual(TYPED_DOCUMENTS);
    expectDocumentsKept(shows);
    expect(strip(store)).toEqual({ message: toldOf(failure), error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // An expired session ends in the sign-out, so there is no form left to send again.
    if (failureOf(failure) === 'expired') return expectSignedOut(store, 'PAN Number*');

    api.set(`POST ${DOCUMENTS_PATH}`, json({ success: true }));
    // The raw bodies are compared, so the second save must repeat the first exactly, without
    // anything being typed again.
    expect(await tap('Update KYC', () => api.posts(DOCUMENTS_PATH))).toEqual([first]);
    expect(strip(store)).toEqual({ message: 'KYC updated', error: false });
    // A successful save leaves the typed number in its field too.
    shows('PAN Number*', 'ABCPK1234F');
  });
});
