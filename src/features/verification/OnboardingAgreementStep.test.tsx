/*
 * Mounts the agreement step against a local server and checks what it shows, posts and dispatches.
 * A mutable set of replies feeds the server, so a test fixes what a load, an option post or an
 * acceptance gets, mounts the step, waits for the replies to settle, then taps. Posted bodies are
 * read back with their token, and store actions in the order of dispatch. The last group runs the
 * same page inside the whole app, where a failed save must keep the typed value and a second tap
 * must send it again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { EndPoints } from '@/api/EndPoints';
import { ActionTypes } from '@/store/ActionTypes';

import '../../../test/iconFonts';
import { answerByPath, drivingForms, json } from '../../../test/keptInput';
import { failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { byRoute, SAVE_FAILURES, serveApiLocally } from '../../../test/localServer';
import { makeTestStore, renderWithStore, type TestStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';
import { renderApp } from '../../../test/renderApp';

import { OnboardingAgreementStep, pencilEdit } from './OnboardingAgreementStep';

// Jest hoists this call above the imports, so the step gets the stub and no test starts a real
// download.
jest.mock('@/platform/documentDownload', () => ({ downloadDocument: jest.fn() }));

/**
 * One server for the whole file. Its request log is what posted() filters, so a check on an empty
 * list proves that a tap was stopped before it reached the network.
 */
const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const PRE_PATH = '/partner/agreement/pre/v1/';
const AGREEMENT_PATH = '/partner/agreement/v1/';
/** The server's replies: the details, the option post and the acceptance. */
let answers: { details: unknown; pre: unknown; accept: unknown };
/** The records posted to this path, each with the token it came with. */
const posted = (path: string) =>
  server.requests
    .filter((r) => r.method === 'POST' && r.target === path)
    .map((r) => [JSON.parse(r.body), r.headers['access-token']]);
/**
 * The same jest.fn that the component gets, so a test can make it reject and then read the address
 * it was called with.
 */
const { downloadDocument } = jest.requireMock('@/platform/documentDownload') as { downloadDocument: jest.Mock };

/**
 * Records for three of the seven review rows. The other rows are still drawn, with an empty label.
 * The button caption equals the component's fallback, so only the test that blanks it tells the
 * two apart.
 */
const PAGE_1 = {
  title: 'Review & Agreement',
  heading: 'Review your details',
  btn_title: 'Confirm & Proceed',
  name: { placeholder: 'Full Name', id: 1 },
  // the row's record names the field its pencil opens, whatever row it stands in
  store_name: { placeholder: 'Store Address', id: 5 },
  pan_no: { placeholder: 'PAN Number', id: 3 },
};
/**
 * "Accept" differs from the component's own "Accept & Proceed". Pressing a button named "Accept"
 * therefore also shows that the server's caption is in use.
 */
const PAGE_2 = {
  title: 'Partnership Agreement',
  heading: 'Key facts',
  download_text: 'Download Agreement',
  btn_title: 'Accept',
};
/**
 * Three cases in one list: an option already selected with a value, one that needs a typed value,
 * and one with neither value nor error, which is posted by its id alone.
 */
const OPTIONS = [
  { id: 1, type: 'Individual', placeholder: 'GSTIN', error: 'Enter GSTIN', selected: true, value: 'GST-1' },
  { id: 3, type: 'Firm', placeholder: 'Firm PAN', error: 'Enter the firm PAN', selected: false },
  { id: 4, type: 'Other', selected: false },
];
/**
 * Each statement has its own error text, so the message on screen tells which of the two stopped
 * the acceptance.
 */
const ITEMS = [
  { helping_text: 'My details are correct', state: false, error: 'Confirm your details' },
  { helping_text: 'I accept the agreement', state: false, error: 'Accept the agreement' },
];
/**
 * The overrides are spread last, so they win over the defaults: reply({ screen: 31 }) changes the
 * page and leaves the rest of the record as it is.
 */
const data = (over: object = {}) => ({
  screen: 30,
  name: 'Rohit Singh',
  address: 'Shop 15, Sector 18',
  pan_no: 'ABCPK1234F',
  partnership_options: OPTIONS,
  agreement_url: 'agreements/partner-agreement.pdf',
  agreement_detail: [{ key: 'Term', value: '12 months' }],
  acceptance_detail: ITEMS,
  ...over,
});
const reply = (over: object = {}, pages: object = { page_1: PAGE_1, page_2: PAGE_2 }) => ({
  success: true,
  data: data(over),
  meta_data: pages,
});

/**
 * Mounts the step with spies for its handlers. The token put in the store here is the one that
 * posted() returns beside each body, which is why the expectations end in "token-7".
 */
function step() {
  const props = {
    componentHandler: jest.fn(),
    componentState: 20,
    updateHandler: jest.fn(),
    headerStripHandler: jest.fn(),
  };
  const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-7' } } });
  renderWithStore(<OnboardingAgreementStep {...props} />, { store });
  return { props, store };
}
const flush = () => replies.settled();
/**
 * Payloads of one action type in the order they were dispatched, so the tests can pin sequences
 * and not just presence.
 */
const of = (store: ReturnType<typeof makeTestStore>, type: string) =>
  store.actions.filter((a) => a.type === type).map((a) => (a as { payload?: unknown }).payload);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Gives each test fresh replies. The routes are functions that read `answers` when a request comes
// in, so a test may replace a reply after the first load and have the reload pick it up.
beforeEach(() => {
  answers = { details: reply(), pre: { success: true }, accept: { success: true } };
  server.answer(
    byRoute({
      [`GET ${AGREEMENT_PATH}`]: () => answers.details,
      [`POST ${PRE_PATH}`]: () => answers.pre,
      [`POST ${AGREEMENT_PATH}`]: () => answers.accept,
    }),
  );
});
// Empties the recorded calls between tests, so downloadDocument.mock.calls[0] is the first call of
// the current test.
afterEach(() => jest.clearAllMocks());

describe('OnboardingAgreementStep: the review page', () => {
  it('shows the rows by their records (numbers masked), page_2 naming the bar', async () => {
    const { store, props } = step();
    await flush();
    expect(props.headerStripHandler).toHaveBeenCalledWith(true);
    expect(screen.getByRole('header', { name: 'Review your details' })).toBeOnTheScreen();
    expect(screen.getByText('Store Address')).toBeOnTheScreen();
    expect(screen.getByText('Shop 15, Sector 18')).toBeOnTheScreen();
    // The PAN has ten characters: "ABCPK1" turns into six dots and the last four, "234F", stay
    // readable.
    expect(screen.getByText('••••••234F')).toBeOnTheScreen();
    // One reply dispatches both titles, page_1's first and page_2's last, although the review page
    // is the one shown.
    expect(of(store, ActionTypes.SET_ONBOARD_TITLE)).toEqual(['Review & Agreement', 'Partnership Agreement']);
    expect(of(store, ActionTypes.PROGRESS_BAR)).toEqual([true, false]);
  });

  it('a pencil goes by its record id', async () => {
    const { props } = step();
    await flush();
    press('Edit Store Address');
    // The pencil in the address row carries record id 5, so it opens screen 14 with the tag
    // "account_number". The row's place in the list plays no part.
    expect(props.updateHandler).toHaveBeenLastCalledWith(14, 30, '', 'account_number');
    press('Edit Full Name');
    expect(props.updateHandler).toHaveBeenLastCalledWith(11, 30, '', 'name', { id: 1, isEditable: true });
  });

  // The bare numbers pin the screen constants used by pencilEdit: 11, 13 and 14 to open, 30 as the
  // review. Id 7 hands on a record with id 3, and an unknown or missing id gives null.
  it.each([
    [1, [11, 30, '', 'name', { id: 1, isEditable: true }]],
    [2, [13, 30, '', 'store_name', { id: 2, isEditable: true }]],
    [3, [14, 30, '', 'pan']],
    [4, [14, 30, '', 'aadhaar']],
    [5, [14, 30, '', 'account_number']],
    [6, [14, 30, '', 'ifsc_code']],
    [7, [11, 30, '', 'email', { id: 3, isEditable: true }]],
    [8, null],
    [undefined, null],
  ])('pencil id %p: %j', (id, edit) => {
    expect(pencilEdit(id)).toEqual(edit);
  });

  it('posts the option on record and reloads; the next reply names the agreement page', async () => {
    const { store } = step();
    await flush();
    // Set after the first load and before the tap, so the reload that follows the post is the
    // first request to see screen 31.
    answers.details = reply({ screen: 31 });
    press('Confirm & Proceed');
    await flush();
    expect(posted(PRE_PATH)).toEqual([[{ partnership_id: 1, partnership_value: 'GST-1', state: 30 }, 'token-7']]);
    expect(screen.getByText('Key facts')).toBeOnTheScreen();
    // The first pair belongs to the load. Then the post raises the overlay, the reload raises it
    // again before the first is lowered, and two lowerings follow, so raises and lowerings stay
    // equal at three each.
    expect(of(store, ActionTypes.PROGRESS_BAR)).toEqual([true, false, true, true, false, false]);
  });

  it('posts the typed value once it passes, and never a refused one', async () => {
    step();
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: 'Firm' }));
    // This value and the accepted one below differ only in the fourth letter, P against F. The
    // Firm option refuses the first, shows its own error text and sends nothing.
    fireEvent.changeText(screen.getByLabelText('Firm PAN'), 'ABCPK1234F');
    press('Confirm & Proceed');
    await flush();
    expect(posted(PRE_PATH)).toEqual([]);
    expect(screen.getByText('*Enter the firm PAN')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Firm PAN'), 'ABCFK1234F');
    press('Confirm & Proceed');
    await flush();
    expect(posted(PRE_PATH)).toEqual([[{ partnership_id: 3, partnership_value: 'ABCFK1234F', state: 30 }, 'token-7']]);
  });

  it('option 4 goes without partnership_value; nothing chosen asks for a partnership; a refusal shows its message', async () => {
    // Takes the selection off each option, so the first tap has nothing to send and must end in
    // the local message.
    answers.details = reply({ partnership_options: OPTIONS.map((o) => ({ ...o, selected: false })) });
    answers.pre = { success: false, error: { message: 'Not allowed' } };
    const { store } = step();
    await flush();
    press('Confirm & Proceed');
    await flush();
    expect(posted(PRE_PATH)).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    press('Confirm & Proceed');
    await flush();
    // The body is compared after JSON parsing, so this proves that the partnership_value key is
    // absent, not that it is empty.
    expect(posted(PRE_PATH)).toEqual([[{ partnership_id: 4, state: 30 }, 'token-7']]);
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([
      { message: 'Please select partnership', error: true },
      { message: 'Not allowed', error: true },
    ]);
  });
});

describe('OnboardingAgreementStep: the agreement page', () => {
  it('the first statement is asked for before the second, then the acceptance moves to 31', async () => {
    answers.details = reply({ screen: 31 });
    const { props } = step();
    await flush();
    press('Accept');
    await flush();
    expect(screen.getByText('*Confirm your details')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'My details are correct' }));
    press('Accept');
    await flush();
    expect(screen.getByText('*Accept the agreement')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the agreement' }));
    press('Accept');
    await flush();
    // Three taps on "Accept" give one post: the first stops at statement one, the second at
    // statement two, and the third sends both as true.
    expect(posted(AGREEMENT_PATH)).toEqual([
      [{ acknowledge_detail: true, accept_agreement: true, state: 31 }, 'token-7'],
    ]);
    expect(props.componentHandler).toHaveBeenCalledWith(31);
  });

  it('statements that arrive ticked count as ticked', async () => {
    answers.details = reply({ screen: 31, acceptance_detail: ITEMS.map((item) => ({ ...item, state: true })) });
    const { props } = step();
    await flush();
    expect(screen.getByRole('checkbox', { name: 'My details are correct' })).toBeChecked();
    press('Accept');
    await flush();
    expect(props.componentHandler).toHaveBeenCalledWith(31);
  });

  it('with one statement only, the missing second counts as unticked', async () => {
    // The single statement arrives ticked, so the absent second one is the reason that nothing is
    // sent.
    answers.details = reply({ screen: 31, acceptance_detail: [{ ...ITEMS[0], state: true }] });
    step();
    await flush();
    press('Accept');
    await flush();
    expect(posted(AGREEMENT_PATH)).toEqual([]);
  });

  it('downloads the agreement; a failed download says so', async () => {
    answers.details = reply({ screen: 31 });
    downloadDocument.mockRejectedValue(new Error('offline'));
    const { store } = step();
    await flush();
    expect(screen.getByText('12 months')).toBeOnTheScreen();
    press('Download Agreement');
    await flush();
    // The reply holds a relative path, and the step must put a base ending in "retailers/" before
    // it. Matching from there to the end leaves the host open.
    expect(downloadDocument.mock.calls[0][0]).toMatch(/retailers\/agreements\/partner-agreement\.pdf$/);
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([{ message: 'Oops, Something went wrong', error: true }]);
  });

  it.each([
    ['review', 30, 'Confirm & Proceed', PRE_PATH],
    ['agreement', 31, 'Accept & Proceed', AGREEMENT_PATH],
  ])('the %s page without its caption keeps words of its own and still posts', async (_case, shown, name, path) => {
    // Ticked statements let the agreement page post on one tap. The review page needs no such
    // help, as option 1 arrives selected with its value.
    const ticked = ITEMS.map((item) => ({ ...item, state: true }));
    // One caption is empty and the other undefined, which JSON leaves out, so both ways of lacking
    // a caption are covered.
    const pages = { page_1: { ...PAGE_1, btn_title: '' }, page_2: { ...PAGE_2, btn_title: undefined } };
    answers.details = reply({ screen: shown, acceptance_detail: ticked }, pages);
    step();
    await flush();
    press(name);
    await flush();
    expect(posted(path)).toHaveLength(1);
  });

  it.each([
    ['a screen other than 30 or 31', reply({ screen: 40 })],
    ['a refused load', { success: false, error: { message: 'x' } }],
  ])('%s leaves the page empty', async (_case, answer) => {
    answers.details = answer;
    step();
    await flush();
    expect(screen.queryByText('Review your details')).toBeNull();
    expect(screen.queryByText('Key facts')).toBeNull();
  });
});

// The chosen type and the typed value stay on screen when their save fails in any way, the
// failure is told, and the next tap sends the same values.
describe('OnboardingAgreementStep in the app: a failed save of the partnership value', () => {
  const { type, shows, tap, expectSignedOut } = drivingForms(replies);
  const hearExpiry = hearSessionExpiry();
  const PRE_AGREEMENT = `/${EndPoints.preAgreementPostEP}`;
  const AGREEMENT = `/${EndPoints.fetchAgreementDetailsEP}`;
  // Reads the strip as it stands in the store now, where the tests above read the log of
  // dispatched actions.
  const strip = (store: TestStore) => store.getState().appReducer.snackBar;

  it.each(SAVE_FAILURES)('%s keeps the chosen type and the typed value', async (_, failure) => {
    const api = answerByPath(server, {
      [`GET ${AGREEMENT}`]: json({
        success: true,
        data: {
          screen: 30,
          partnership_options: [
            { id: 1, type: 'Individual', placeholder: 'GSTIN', error: 'Enter GSTIN', selected: true, value: 'GST-1' },
            { id: 3, type: 'Firm', placeholder: 'Firm PAN', error: 'Enter the firm PAN', selected: false },
          ],
        },
        meta_data: { page_1: { heading: 'Review your details', btn_title: 'Confirm & Proceed' } },
      }),
      [PRE_AGREEMENT]: failure,
    });
    const { store } = renderApp({ userTokenResult: { access_token: 'token-6', user_id: 6 }, onBoardScreenNum: 30 });
    hearExpiry(store);
    await screen.findByText('Confirm & Proceed');
    await replies.settled();
    fireEvent.press(screen.getByRole('radio', { name: 'Firm' }));
    type('Firm PAN', 'ABCFK1234L');
    fireEvent(screen.getByLabelText('Firm PAN'), 'blur');

    const [first] = await tap('Confirm & Proceed', () => api.posts(PRE_AGREEMENT));
    expect(JSON.parse(first)).toEqual({ partnership_id: 3, partnership_value: 'ABCFK1234L', state: 30 });
    expect(screen.getByRole('radio', { name: 'Firm' })).toBeChecked();
    shows('Firm PAN', 'ABCFK1234L');
    expect(strip(store)).toEqual({ message: toldOf(failure), error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // An expired session signs the partner out, so the form is gone and the second tap below
    // cannot take place.
    if (failureOf(failure) === 'expired') return expectSignedOut(store, 'Firm PAN');

    api.set(PRE_AGREEMENT, json({ success: true }));
    // The bodies are compared as raw text, so the second save must match the first in its values
    // and also in the order of its keys.
    expect(await tap('Confirm & Proceed', () => api.posts(PRE_AGREEMENT))).toEqual([first]);
  });
});
