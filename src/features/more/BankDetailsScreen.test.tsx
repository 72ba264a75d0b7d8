/*
 * Drives the bank account form against a local server and checks what is sent, what the store is
 * told and what stays on screen. The first group renders the screen alone over a test store with a
 * fixed session; the second opens it inside the signed-in app and runs a save through the shared
 * table of failures. Answers are set by method and path before the step that needs them, and a
 * test waits for the replies to settle before it looks at the outcome. The request log, the reply
 * watcher and the analytics sink are shared at module level, so set-up and clean-up run around the
 * tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { EndPoints } from '@/api/EndPoints';
import { setAnalyticsSink } from '@/platform/analytics';
import { ActionTypes } from '@/store/ActionTypes';

import { answerByPath, json, drivingForms } from '../../../test/keptInput';
import { expectForcedLogout, failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { byRoute, SAVE_FAILURES, serveApiLocally } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

import { BankDetailsScreen } from './BankDetailsScreen';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const sink = jest.fn();

const BANK = `/${EndPoints.BankDetailsEndPoint}`;

const TEXTS = {
  heading: 'Bank Account Details',
  name_placeholder: 'Account Holder Name*',
  account_placeholder: 'Account Number*',
  confirm_account_placeholder: 'Confirm Account Number*',
  ifsc_placeholder: 'IFSC Code*',
  name_error: 'Enter the name',
  account_error: 'Enter the account',
  confirm_account_error: 'Numbers differ',
  ifsc_error: 'Enter the IFSC',
  btn_title: 'Save Bank Details',
  success_upload_text: 'Bank details saved',
  common_error: 'Please fill all the details correctly',
};
const ACCOUNT = { account_holder_name: 'Asha Verma', account_no: '50100234567891', ifsc_code: 'HDFC0001234' };
const reply = (data: object | undefined, texts: object = TEXTS) => ({
  success: true,
  data,
  meta_data: { bank_details: texts },
});

/**
 * The token given here is the one the first test expects back in the `access-token` header of the
 * save. The store is returned so that a test can read the recorded actions.
 */
function open() {
  const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-7', user_id: 101 } } });
  renderWithStore(<BankDetailsScreen />, { store });
  return store;
}
const flush = () => replies.settled();
/** The account's page answers `load` to each reading of it and `saved` to a save. */
const serve = (load: unknown, saved: unknown = { success: true }) =>
  server.answer(byRoute({ [`GET ${BANK}`]: load, [`POST ${BANK}`]: saved }));
/**
 * Matches the whole target, so a request to another path, or to this one with a query added, would
 * not be counted.
 */
const sent = (method: string) => server.requests.filter((r) => r.method === method && r.target === BANK);
/**
 * Payloads come back in dispatch order, which lets a test check a whole sequence, such as the
 * progress bar going true, false, true, false.
 */
const of = (store: ReturnType<typeof makeTestStore>, type: string) =>
  store.actions.filter((a) => a.type === type).map((a) => (a as { payload?: unknown }).payload);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Bank Details' }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

// Gives a test a working account by default; a test that needs other answers calls `serve` again
// before the request concerned.
beforeEach(() => {
  setAnalyticsSink(sink);
  serve(reply(ACCOUNT));
});
// `sink` is one mock for the whole module, so without the clearing its calls would pile up from
// test to test and the page view check would see more than one name.
afterEach(() => {
  setAnalyticsSink(null);
  jest.clearAllMocks();
});

describe('BankDetailsScreen', () => {
  it('saves the account as typed (a small-letter IFSC too), reloads under the overlay, then shows the saved text', async () => {
    const store = open();
    await flush();
    expect(sink.mock.calls.map(([name]) => name)).toEqual(['Bank_Details_page_view']);
    // Only the reload can receive these texts, because the first load has already settled. Had the
    // screen read its texts after the reload, the snack bar would say "after the reload".
    serve(reply(ACCOUNT, { ...TEXTS, success_upload_text: 'after the reload' }));
    type('IFSC Code*', 'sbin0004321');
    save();
    await flush();
    expect(sent('POST').map((r) => [r.headers['access-token'], JSON.parse(r.body) as unknown])).toEqual([
      ['token-7', { account_holder_name: 'Asha Verma', account_no: '50100234567891', ifsc_code: 'sbin0004321' }],
    ]);
    // The load, the save and the reload, in that order.
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
    // one raise for the save, lowered once the reload ends; the text is the one held before it
    expect(of(store, ActionTypes.PROGRESS_BAR)).toEqual([true, false, true, false]);
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([{ message: 'Bank details saved', error: false }]);
    // The reload answers with HDFC0001234 again, yet the field is expected to go on showing the
    // typed code.
    expect(screen.getByLabelText('IFSC Code*')).toHaveDisplayValue('sbin0004321');
  });

  it('before any reply: all four flags, the fields show no message (no texts) and the strip nothing', async () => {
    // Held before the screen opens, so the load stays unanswered and the screen has neither values
    // nor page texts.
    replies.hold(() => true);
    const store = open();
    await flush();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The load is still in flight here, and the tap must reach the checks all the same: only a
    // save on its way blocks it. The checks fail on the missing name, and the message is empty
    // because `common_error` has not arrived.
    fireEvent.press(screen.getByRole('button'));
    await flush();
    expect(sent('POST')).toEqual([]);
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([{ message: '', error: true }]);
  });

  it('a tap while the save is on its way does nothing, not even the checks', async () => {
    const store = open();
    await flush();
    // Holding starts only after the load has settled, so the account is in the form and the save
    // is the request left waiting.
    replies.hold(() => true);
    save();
    await flush();
    // An empty account would raise its flag if the second tap ran the checks, so the absence of
    // the message below shows that the tap stopped before them.
    type('Account Number*', '');
    save();
    await flush();
    expect(sent('POST')).toHaveLength(1);
    expect(screen.queryByText('*Enter the account')).toBeNull();
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([]);
  });

  it('a pattern failure sets no flag; a missing value sets its flags anew at each failed save', async () => {
    const store = open();
    await flush();
    // Both numbers are filled and equal, so seven digits can fail only on the pattern. That
    // failure has no flag of its own, and the snack bar alone reports it.
    type('Account Number*', '1234567');
    type('Confirm Account Number*', '1234567');
    save();
    await flush();
    expect(screen.queryByText('*Enter the account')).toBeNull();
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([
      { message: 'Please fill all the details correctly', error: true },
    ]);
    // The two account numbers still match at 1234567, so of the four flags only the one for the
    // name goes up.
    type('Account Holder Name*', '');
    save();
    await flush();
    expect(screen.getByText('*Enter the name')).toBeOnTheScreen();
    type('Account Holder Name*', 'Asha');
    // The confirmation still holds 1234567 while the account becomes 12345678, so the two now
    // differ.
    type('Account Number*', '12345678');
    save();
    await flush();
    // the name's flag came down; the confirmation's went up
    expect(screen.queryByText('*Enter the name')).toBeNull();
    expect(screen.getByText('*Numbers differ')).toBeOnTheScreen();
    expect(sent('POST')).toEqual([]);
  });

  it('a refused save shows its message, keeps what was typed and does not reload', async () => {
    serve(reply(ACCOUNT), { success: false, error: { message: 'Account not verified' } });
    const store = open();
    await flush();
    type('Account Holder Name*', 'Asha K Verma');
    save();
    await flush();
    // The one reading is the load at opening; a refused save ends before the reload is asked for.
    expect(sent('GET')).toHaveLength(1);
    expect(of(store, ActionTypes.SHOW_SNACK_BAR)).toEqual([{ message: 'Account not verified', error: true }]);
    expect(screen.getByLabelText('Account Holder Name*')).toHaveDisplayValue('Asha K Verma');
    // The overlay must come down after a refusal too, or the form would stay covered.
    expect(of(store, ActionTypes.PROGRESS_BAR)).toEqual([true, false, true, false]);
  });

  // The four rows reach the fallback caption by different ways: no reply held, a reply without
  // `meta_data`, an empty `btn_title`, and a load that failed. The empty caption is the row that
  // would break if the screen fell back only on a missing value.
  it.each([
    ['before any reply', null],
    ['after a reply without page texts', { success: true, data: ACCOUNT }],
    ['after page texts without a caption', reply(ACCOUNT, { ...TEXTS, btn_title: '' })],
    ['after a failed load', { drop: true }],
  ])('%s the save button has its words', async (_, answer) => {
    if (answer === null) replies.hold(() => true);
    else serve(answer);
    open();
    await flush();
    expect(screen.getByRole('button', { name: 'Save Bank Details' })).toBeOnTheScreen();
  });

  it('a reply without data leaves every field empty; leaving an untouched field shows nothing', async () => {
    serve(reply(undefined));
    open();
    await flush();
    for (const label of ['Account Holder Name*', 'Account Number*', 'IFSC Code*']) {
      expect(screen.getByLabelText(label)).toHaveDisplayValue('');
      fireEvent(screen.getByLabelText(label), 'blur');
    }
    // Error messages start with an asterisk, as in "*Enter the name", while the field labels end
    // with one, so this pattern finds messages and no labels.
    expect(screen.queryByText(/^\*/)).toBeNull();
  });
});

const RECORD = {
  success: true,
  data: { account_holder_name: 'Kiran', account_no: '12345678', ifsc_code: 'SBIN0000001' },
  meta_data: {
    bank_details: {
      name_placeholder: 'Account Holder Name*',
      account_placeholder: 'Account Number*',
      confirm_account_placeholder: 'Confirm Account Number*',
      ifsc_placeholder: 'IFSC Code*',
      btn_title: 'Save Bank Details',
      success_upload_text: 'Bank details saved',
    },
  },
};

/**
 * Returns only the bodies sent by this tap. On a second save `before` is 1, so the first body is
 * cut off and a repeated request would show up as an extra entry.
 */
async function saveSending(posts: () => string[]) {
  const before = posts().length;
  fireEvent.press(screen.getByRole('button', { name: 'Save Bank Details' }));
  await replies.settled();
  return posts().slice(before);
}

// Its save answered with each way a save fails, in the signed-in app: what the partner typed
// stays on screen, the failure is told, and the next tap sends the same values.
describe('BankDetailsScreen, a save that fails', () => {
  const hearExpiry = hearSessionExpiry();
  // This `type` hides the module's own helper of the same name within this group.
  const { type, shows } = drivingForms(replies);

  it.each(SAVE_FAILURES)('%s keeps the account as typed', async (_, failure) => {
    // Only the save gets the failure; the load succeeds, so the form is filled before anything is
    // typed over it.
    const api = answerByPath(server, { [`GET ${BANK}`]: json(RECORD), [`POST ${BANK}`]: failure });
    const { store } = renderApp(verifiedPartner({ access_token: 'token-8', user_id: 8 }));
    hearExpiry(store);
    openRoute('Bank Details');
    await replies.settled();
    type('Account Holder Name*', 'Kiran Rao');
    type('Account Number*', '50100234567891');
    type('Confirm Account Number*', '50100234567891');
    type('IFSC Code*', 'hdfc0001234');

    // The raw text of the body is kept, not the parsed object, so that the retry can be compared
    // with it character for character.
    const [first] = await saveSending(() => api.posts(BANK));
    expect(JSON.parse(first)).toEqual({
      account_holder_name: 'Kiran Rao',
      account_no: '50100234567891',
      ifsc_code: 'hdfc0001234',
    });
    // Checked after the failure and again after the successful retry, whose reload answers with
    // the old record of Kiran.
    const kept = () => {
      shows('Account Holder Name*', 'Kiran Rao');
      shows('Account Number*', '50100234567891');
      shows('Confirm Account Number*', '50100234567891');
      shows('IFSC Code*', 'hdfc0001234');
    };
    kept();
    expect(store.getState().appReducer.snackBar).toEqual({ message: toldOf(failure), error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // An expired session ends in a logout, so there is no retry to check. Returning the promise
    // makes the test wait for the logout checks.
    if (failureOf(failure) === 'expired') {
      expect(currentRoute()).toBe('Bank Details');
      return expectForcedLogout(store, replies.settled);
    }

    // Replaces the failing answer for the same path, so the next tap can succeed without any field
    // being touched.
    api.set(`POST ${BANK}`, json({ success: true }));
    expect(await saveSending(() => api.posts(BANK))).toEqual([first]);
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Bank details saved', error: false });
    kept();
  });
});
