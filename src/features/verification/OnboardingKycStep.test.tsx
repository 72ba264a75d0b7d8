/*
 * Checks the KYC step from its load to its submit against a local server, along with the pure
 * check reviewKyc that decides whether a submit may go out. Tests set the replies, mount the step,
 * wait for them to settle, then type and tap. They read back the posted records, the store actions
 * and the screen the step asks to move to. Edit mode is covered by the tag that picks the parts
 * drawn, and the last group repeats failed saves inside the whole app.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { EndPoints } from '@/api/EndPoints';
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
import { makeTestStore, renderWithStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';
import { renderApp } from '../../../test/renderApp';

import { OnboardingKycStep, reviewKyc, type KycValues } from './OnboardingKycStep';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const KYC_PATH = '/partner/kyc/v1/';
/** The server's replies: the saved details and the submit. */
let answers: { details: unknown; submit: unknown };
/**
 * Lets a test count the loads and read their tokens. The load and the submit share one path, so
 * the method has to be part of the filter.
 */
const loads = () => server.requests.filter((r) => r.method === 'GET' && r.target === KYC_PATH);
/** The records submitted, each with the token it came with. */
const submitted = () =>
  server.requests
    .filter((r) => r.method === 'POST' && r.target === KYC_PATH)
    .map((r) => [JSON.parse(r.body), r.headers['access-token']]);

/**
 * The placeholders double as the labels by which the tests find the fields, stars included. The
 * caption is also the button's own fallback.
 */
const PAGE = {
  title: 'KYC & Bank Details',
  heading: 'Verify your identity',
  sub_heading: 'Add your documents',
  btn_title: 'Submit & Proceed',
  instruction_heading: 'Instructions',
  instructions: ['Upload clear photos'],
  pan_details: { heading: 'PAN Card Details', placeholder: 'PAN Number*', error: 'Bad PAN' },
  aadhaar_details: { heading: 'Aadhaar Card Details', placeholder: 'Aadhaar Number*', error: 'Bad Aadhaar' },
  bank_details: {
    heading: 'Bank Account Details',
    name_placeholder: 'Account Holder Name*',
    account_placeholder: 'Account Number*',
    confirm_account_placeholder: 'Confirm Account Number*',
    ifsc_placeholder: 'IFSC Code*',
    name_error: 'Enter the name',
  },
};
/**
 * A complete record as the server keeps it. The front photo of the Aadhaar is spelled
 * `aadhar_no_front`, unlike its neighbours, and the submit must send it back under that same key.
 * There is no confirmation of the account number here, yet the untouched form still passes the
 * check.
 */
const SAVED = {
  pan_no: 'ABCPK1234F',
  pan_no_front: 'pf-1',
  pan_no_back: 'pb-1',
  aadhaar_no: '234567890123',
  aadhar_no_front: 'af-1',
  aadhaar_no_back: 'ab-1',
  account_holder_name: 'Rohit Singh',
  account_no: '50100234567891',
  ifsc_code: 'HDFC0001234',
};
/**
 * Passing undefined brings the defaults back, as default parameters do, so a test that wants an
 * empty record has to pass {}.
 */
const reply = (data: object | undefined = SAVED, page: object | undefined = PAGE) => ({
  success: true,
  data,
  meta_data: page ? { page_1: page } : undefined,
});

/**
 * Without arguments this is the first pass through the step: no tag, no earlier screen. A tag
 * switches to edit mode, and `lastScreen` is where a successful edit returns to.
 */
function step(props: { updateValueTag?: string; lastScreen?: number | '' } = {}) {
  const all = {
    componentHandler: jest.fn(),
    componentState: 14,
    lastScreen: props.lastScreen ?? ('' as const),
    lastScreenStep: '',
    updateValueTag: props.updateValueTag ?? '',
    headerStripHandler: jest.fn(),
  };
  const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-7', user_id: 204 } } });
  renderWithStore(<OnboardingKycStep {...all} />, { store });
  return { props: all, store };
}

const flush = () => replies.settled();
const of = (store: ReturnType<typeof makeTestStore>, type: string) =>
  store.actions.filter((a) => a.type === type).map((a) => (a as { payload?: unknown }).payload);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  answers = { details: reply(), submit: { success: true, success_text: 'KYC submitted' } };
  // Both routes read `answers` at request time, so a test may replace a reply at any point before
  // the request that should get it.
  server.answer(byRoute({ [`GET ${KYC_PATH}`]: () => answers.details, [`POST ${KYC_PATH}`]: () => answers.submit }));
});
afterEach(() => jest.clearAllMocks());

describe('OnboardingKycStep: the load', () => {
  it('shows the step bar, loads once under the overlay and names the bar', async () => {
    const { props, store } = step();
    expect(props.headerStripHandler).toHaveBeenCalledWith(true);
    await flush();
    // A list with one token proves two things at once: a single load went out, and it carried the
    // stored session's token.
    expect(loads().map((r) => r.headers['access-token'])).toEqual(['token-7']);
    expect(screen.getByRole('header', { name: 'Verify your identity' })).toBeOnTheScreen();
    expect(of(store, ActionTypes.SET_ONBOARD_TITLE)).toEqual(['KYC & Bank Details']);
    expect(of(store, ActionTypes.PROGRESS_BAR)).toEqual([true, false]);
    expect(screen.getByRole('button', { name: 'Submit & Proceed' })).toBeOnTheScreen();
  });

  // The load may bring a session along. It replaces the stored one only when it has an access
  // token, since a session without one would lose "token-7".
  it.each([
    ['a whole session replaces the stored one', { access_token: 'token-8', user_id: 204 }, true],
    ['a session without a token is ignored', { user_id: 204 }, false],
    ['no session keeps the stored one', undefined, false],
  ])('%s', async (_case, session, replaced) => {
    answers.details = reply({ ...SAVED, session });
    const { store } = step();
    await flush();
    expect(of(store, ActionTypes.FETCH_TOKEN_SUCCESS)).toEqual(replaced ? [session] : []);
    expect(store.getState().appReducer.userTokenResult?.access_token).toBe(replaced ? 'token-8' : 'token-7');
  });

  // The refused reply still carries the page's texts, so an empty page shows that the success flag
  // decides and not the mere presence of texts.
  it.each([
    ['failed', { drop: true }],
    ['refused', { success: false, error: { message: 'No' }, meta_data: { page_1: PAGE } }],
  ])('a %s load leaves the page empty with the overlay down', async (_case, answer) => {
    answers.details = answer;
    const { store } = step();
    await flush();
    expect(screen.queryByText('Verify your identity')).toBeNull();
    expect(of(store, ActionTypes.PROGRESS_BAR)).toEqual([true, false]);
  });
});

describe('OnboardingKycStep: the submit', () => {
  // JSON drops an undefined caption but keeps an empty one, so the two rows reach the step as a
  // missing key and as a blank string.
  it.each([
    ['without', undefined],
    ['with an empty', ''],
  ])('texts %s caption: the button keeps its words and still submits', async (_case, caption) => {
    answers.details = reply(SAVED, { ...PAGE, btn_title: caption });
    const { props } = step();
    await flush();
    press('Submit & Proceed');
    await flush();
    expect(submitted()).toHaveLength(1);
    expect(props.componentHandler).toHaveBeenCalledWith(20);
  });

  it('sends the saved values as held, with state 20, and moves to 20', async () => {
    const { props, store } = step();
    await flush();
    press('Submit & Proceed');
    await flush();
    // An untouched form sends the saved values back under the server's keys and adds two of its
    // own: state 20, the screen it moves to next, and is_edit false, as no tag was given.
    expect(submitted()).toEqual([
      [
        {
          pan_no: 'ABCPK1234F',
          pan_no_front: 'pf-1',
          pan_no_back: 'pb-1',
          aadhaar_no: '234567890123',
          aadhar_no_front: 'af-1',
          aadhaar_no_back: 'ab-1',
          account_holder_name: 'Rohit Singh',
          account_no: '50100234567891',
          ifsc_code: 'HDFC0001234',
          state: 20,
          is_edit: false,
        },
        'token-7',
      ],
    ]);
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([{ message: 'KYC submitted', error: false }]);
    expect(props.componentHandler).toHaveBeenCalledWith(20);
    // One pair for the load and one for the submit, so the overlay is down again once each has
    // ended.
    expect(of(store, ActionTypes.PROGRESS_BAR)).toEqual([true, false, true, false]);
  });

  it('typed values replace the saved ones; a missing PAN back photo goes as ""', async () => {
    answers.details = reply({ ...SAVED, pan_no_back: undefined });
    step();
    await flush();
    // The IFSC passes in small letters and goes out exactly as typed, with no change of case. The
    // PAN is stricter, as the table of failing values below shows.
    fireEvent.changeText(screen.getByLabelText('IFSC Code*'), 'sbin0004321');
    press('Submit & Proceed');
    await flush();
    expect(submitted()[0][0]).toMatchObject({ pan_no_back: '', ifsc_code: 'sbin0004321' });
  });

  it('a refused submit shows its message and stays, keeping what was typed', async () => {
    answers.submit = { success: false, error: { message: 'PAN already registered' } };
    const { props, store } = step();
    await flush();
    fireEvent.changeText(screen.getByLabelText('Account Holder Name*'), 'Rohit K Singh');
    press('Submit & Proceed');
    await flush();
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([{ message: 'PAN already registered', error: true }]);
    expect(props.componentHandler).not.toHaveBeenCalled();
    // The typed name differs from the saved one, so finding it here shows that a refusal neither
    // reloads the record nor resets the form.
    expect(screen.getByLabelText('Account Holder Name*')).toHaveDisplayValue('Rohit K Singh');
    expect(of(store, ActionTypes.PROGRESS_BAR)).toEqual([true, false, true, false]);
  });

  // Each row changes a valid set in one respect and says whether a pattern failed. The 7-digit
  // number is put in both account fields, so the confirmation still matches and the length alone
  // fails. The PAN with Q has the right shape, so it fails outside the patterns.
  it.each([
    // a failed pattern: the strip
    ['a 7-digit account number', true, { account_number: '1234567', confirm_account_number: '1234567' }],
    ['an IFSC with letters among its digits', true, { ifsc_Code: 'KLMN0PQR123' }],
    ['a small-letter PAN', true, { pan_no: 'abcpk1234f' }],
    // failures outside the patterns: no strip
    ['a PAN whose fourth letter is not P or J', false, { pan_no: 'ABCQK1234F' }],
    ['a confirmation that differs', false, { confirm_account_number: '50100234567890' }],
    ['a missing Aadhaar photo', false, { aadhaar_front: '' }],
  ])('%s fails the check; a failed pattern: %p', (_case, strip, change) => {
    // VALID is declared further down as a const. It can be read inside a test body, which runs
    // after the module has loaded, but using it in the table above would throw.
    const review = reviewKyc({ ...VALID, ...change });
    expect(review.failingParts.length).toBeGreaterThan(0);
    expect(review.patternFailed).toBe(strip);
  });

  it('raises the flags in their order, the Aadhaar back before the front', () => {
    // The order of the list is part of the check: back before front for the Aadhaar, whatever
    // order the changes are written in. Four emptied values give four flags.
    expect(reviewKyc({ ...VALID, aadhaar_front: '', aadhaar_back: '', pan_no: '', ifsc_Code: '' }).raise).toEqual([
      'panNumber',
      'aadhaarBack',
      'aadhaarFront',
      'ifsc',
    ]);
    expect(reviewKyc(VALID)).toEqual({ raise: [], patternFailed: false, failingParts: [] });
  });

  it('an empty page: every flag raised, the strip shown, nothing sent; marks stay up', async () => {
    // An empty record with the page's texts intact, so the form is drawn and the check meets
    // nothing but blanks.
    answers.details = reply({});
    const { store } = step();
    await flush();
    press('Submit & Proceed');
    await flush();
    expect(submitted()).toEqual([]);
    // The message names no part here, because the failing parts are all on the page and carry
    // their own marks.
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([
      { message: 'Please fill all neccessy details', error: true },
    ]);
    expect(screen.getByText('*Bad PAN')).toBeOnTheScreen();
    expect(screen.getByText('*Enter the name')).toBeOnTheScreen();
    // typing clears a mark, and the same failed submit does not bring it back
    fireEvent.changeText(screen.getByLabelText('Account Holder Name*'), 'R');
    press('Submit & Proceed');
    await flush();
    expect(screen.queryByText('*Enter the name')).toBeNull();
    // The second tap adds a second strip although the cleared mark stays down: the strip answers
    // each failed submit, while a mark that was cleared is not raised again by the same failure.
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toHaveLength(2);
  });
});

/**
 * Values under the form's own keys, which differ from the record's: `pan_front` for
 * `pan_no_front`, `account_number` for `account_no`, and `ifsc_Code` with a capital C. The PAN
 * back photo is empty on purpose, as the check lets it be missing.
 */
const VALID: KycValues = {
  pan_no: 'ABCPK1234F',
  pan_front: 'pf-1',
  pan_back: '',
  aadhaar_no: '234567890123',
  aadhaar_front: 'af-1',
  aadhaar_back: 'ab-1',
  account_holder_name: 'Rohit Singh',
  account_number: '50100234567891',
  confirm_account_number: '50100234567891',
  ifsc_Code: 'HDFC0001234',
};

describe('OnboardingKycStep: edit mode', () => {
  // The tag picks the part to draw, and the instructions come only with the parts that take
  // photos. Any tag turns the button into "Confirm", even "store_name", which matches no part.
  it.each([
    ['', ['PAN Card Details', 'Aadhaar Card Details', 'Bank Account Details', 'Instructions:'], 'Submit & Proceed'],
    ['pan', ['PAN Card Details', 'Instructions:'], 'Confirm'],
    ['aadhaar', ['Aadhaar Card Details', 'Instructions:'], 'Confirm'],
    ['account_number', ['Bank Account Details'], 'Confirm'],
    ['bank details', ['Bank Account Details'], 'Confirm'],
    ['store_name', [], 'Confirm'],
  ])('tag %p draws %j and the button %p', async (updateValueTag, parts, button) => {
    step({ updateValueTag });
    await flush();
    const all = ['PAN Card Details', 'Aadhaar Card Details', 'Bank Account Details', 'Instructions:'];
    // Filtering the full list compares what is shown and what is hidden in one step, so a part
    // drawn by mistake fails the test too.
    expect(all.filter((text) => screen.queryByText(text))).toEqual(parts);
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  it('"ifsc_code" from the review: sends is_edit and returns to 30', async () => {
    const { props } = step({ updateValueTag: 'ifsc_code', lastScreen: 30 });
    await flush();
    fireEvent.changeText(screen.getByLabelText('IFSC Code*'), 'SBIN0004321');
    press('Confirm');
    await flush();
    // State stays 20 in edit mode. Only is_edit and the screen it returns to change, from 20 to
    // the 30 given as `lastScreen`.
    expect(submitted()[0][0]).toMatchObject({ ifsc_code: 'SBIN0004321', is_edit: true, state: 20 });
    expect(props.componentHandler).toHaveBeenCalledWith(30);
  });

  it('a check failing on a part not drawn names that part in the strip', async () => {
    // The missing front photo belongs to the PAN part, while the tag draws just the bank part. The
    // check still covers the whole form, so the submit is held back.
    answers.details = reply({ ...SAVED, pan_no_front: undefined });
    const { store } = step({ updateValueTag: 'ifsc_code', lastScreen: 30 });
    await flush();
    press('Confirm');
    await flush();
    expect(submitted()).toEqual([]);
    // No mark could be seen for a part that is not drawn, so the strip adds its heading. A missing
    // photo raises no strip by pattern, which makes this hidden part the reason for it.
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([
      { message: 'Please fill all neccessy details: PAN Card Details', error: true },
    ]);
  });
});

// What the partner typed stays on screen when the save fails in any way, the failure is told, and
// the next tap sends the same values.
describe('OnboardingKycStep in the app: a failed save', () => {
  const { type, shows, tap, expectSignedOut } = drivingForms(replies);
  const hearExpiry = hearSessionExpiry();
  // The endpoint constant has no leading slash and request targets do, so one is put in front
  // before it is used as a route.
  const KYC = `/${EndPoints.postKycDetailsEp}`;
  // These texts are needed for typing: the fields are found by them, so a label missing here would
  // leave typeAccount without its field.
  const BANK_TEXTS = {
    heading: 'Bank Account Details',
    name_placeholder: 'Account Holder Name*',
    account_placeholder: 'Account Number*',
    confirm_account_placeholder: 'Confirm Account Number*',
    ifsc_placeholder: 'IFSC Code*',
  };
  // Fills both account fields alike, since a confirmation that differs would stop the submit
  // before it reached the failing save.
  const typeAccount = () => {
    type('Account Holder Name*', 'Kiran Rao');
    type('Account Number*', '50100234567891');
    type('Confirm Account Number*', '50100234567891');
    type('IFSC Code*', 'HDFC0001234');
  };
  const expectAccountKept = () => {
    shows('Account Holder Name*', 'Kiran Rao');
    shows('Account Number*', '50100234567891');
    shows('Confirm Account Number*', '50100234567891');
    shows('IFSC Code*', 'HDFC0001234');
  };

  // Runs once for each kind of failed save. Only the photos come from the server, and the numbers
  // and the account are typed, so what is still on screen afterwards must have been kept by the
  // form.
  it.each(SAVE_FAILURES)('%s keeps the numbers and the account as typed', async (_, failure) => {
    const api = answerByPath(server, {
      [`GET ${KYC}`]: json({
        success: true,
        data: PHOTOS,
        meta_data: {
          page_1: { heading: 'Verify your identity', btn_title: 'Submit', ...DOCUMENT_TEXTS, bank_details: BANK_TEXTS },
        },
      }),
      [`POST ${KYC}`]: failure,
    });
    const { store } = renderApp({ userTokenResult: SAVE_SESSION, onBoardScreenNum: 14 });
    hearExpiry(store);
    // the step comes with its own chunk, then asks for its page
    await screen.findByText('Submit');
    await replies.settled();
    typeDocuments(type);
    typeAccount();

    // The raw body of the first attempt, kept as text for the comparison with the second one.
    const [first] = await tap('Submit', () => api.posts(KYC));
    expect(JSON.parse(first)).toEqual({
      ...TYPED_DOCUMENTS,
      account_holder_name: 'Kiran Rao',
      account_no: '50100234567891',
      ifsc_code: 'HDFC0001234',
      state: 20,
      is_edit: false,
    });
    expectDocumentsKept(shows);
    expectAccountKept();
    expect(strip(store)).toEqual({ message: toldOf(failure), error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // Signing out takes the form away, so this kind of failure ends here and has no second
    // attempt.
    if (failureOf(failure) === 'expired') return expectSignedOut(store, 'PAN Number*');

    // Only the submit is switched to success. The form still holds the first values, and nothing
    // is typed again before the next tap.
    api.set(`POST ${KYC}`, json({ success: true, success_text: 'Saved' }));
    expect(await tap('Submit', () => api.posts(KYC))).toEqual([first]);
    // The PAN field is gone once the save succeeds, which shows that the app has left this step.
    expect(screen.queryByLabelText('PAN Number*')).toBeNull();
    // the review step comes with its own chunk, then asks for its page
    await replies.settled();
  });
});
