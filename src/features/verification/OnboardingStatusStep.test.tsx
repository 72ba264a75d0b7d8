/*
 * Tests the status step against a local API server and a real store, so a load runs from mount to
 * drawn page as it does in the app. A test chooses the answer first, mounts the step through
 * step(), awaits flush() for the reply, then reads the screen or presses a button. The order
 * matters because the request goes out on mount: an answer set later reaches only a retry or a new
 * mount. The default answer is set before each test, and mock calls are cleared after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { exitApp } from '@/platform/backHandler';
import { openURL } from '@/platform/linking';
import { ActionTypes } from '@/store/ActionTypes';

import '../../../test/iconFonts';
import { replyWith, serveApiLocally, type Answer } from '../../../test/localServer';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';

import { OnboardingStatusStep } from './OnboardingStatusStep';

jest.mock('@/platform/backHandler', () => ({ onHardwareBack: jest.fn(() => () => undefined), exitApp: jest.fn() }));
jest.mock('@/platform/documentDownload', () => ({ downloadDocument: jest.fn(() => Promise.resolve('saved')) }));

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const STATUS_PATH = '/partner/onboarding/status/v1/';
/**
 * The same jest.fn that the code under test receives, fetched here so that a test can read its
 * calls.
 */
const { downloadDocument } = jest.requireMock('@/platform/documentDownload') as { downloadDocument: jest.Mock };

const TEXTS = {
  title: 'Onboarding Status',
  heading: 'We are checking your details',
  detail_text: 'Details',
  status_text: 'Status',
  payment_receipt_text: 'Payment receipt',
  download_text: 'Download',
  btn_title: 'Close App',
  connect_text: 'Call your manager',
};
/**
 * One row for each form of the status cell: accepted, rejected with a reason and a button, and a
 * status with no colour of its own. The last row also has no icon.
 */
const ROWS = [
  { key: 'Aadhaar', status: 'Accepted', status_icon: 'ok.png' },
  { key: 'PAN', status: 'Rejected', status_icon: 'no.png', error: 'Photo not clear', update_text: 'Update', state: 14 },
  { key: 'Bank details', status: 'Under review' },
];
/**
 * Fields in `over` replace those of `data` only; `{ receipt_url: undefined }` therefore overrides
 * the default path and takes the receipt away.
 */
const reply = (over: object = {}) => ({
  success: true,
  data: {
    onboarding_status: false,
    status_details: ROWS,
    receipt_url: 'receipts/fee.pdf',
    phone: '9876500099',
    ...over,
  },
  meta_data: { page_1: TEXTS },
});

/**
 * Mounts the step with a token already in the store, because the load reads it from there; the
 * first test looks for the same 'token-7' in the request header.
 */
function step() {
  const props = { componentHandler: jest.fn(), updateHandler: jest.fn(), headerStripHandler: jest.fn() };
  const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-7' } } });
  renderWithStore(<OnboardingStatusStep {...props} />, { store });
  return { props, store };
}
const flush = () => replies.settled();
/**
 * Wraps a plain record as a server reply. The failure tests bypass this helper, as their answers
 * are already in the server's own form.
 */
const answer = (next: unknown) => server.answer(replyWith(next));

beforeEach(() => answer(reply()));
// Clears recorded calls but keeps the implementations given to jest.fn, so downloadDocument still
// resolves to 'saved' and the counts of exitApp start from zero.
afterEach(() => jest.clearAllMocks());

describe('OnboardingStatusStep', () => {
  it('shows the rows: a rejected one with its reason and button, which reopens its step with the tag', async () => {
    const { props, store } = step();
    await flush();
    expect(server.requests.map((r) => [r.method, r.target, r.headers['access-token']])).toEqual([
      ['GET', STATUS_PATH, 'token-7'],
    ]);
    expect(store.actions.filter((a) => a.type === ActionTypes.SET_ONBOARD_TITLE).map((a) => a.payload)).toEqual([
      'Onboarding Status',
    ]);
    expect(screen.getByText('Accepted')).toBeOnTheScreen();
    expect(screen.getByText('Under review')).toBeOnTheScreen();
    expect(screen.getByText('Photo not clear')).toBeOnTheScreen();
    // A rejected row draws its reason in place of the status word, which remains only as the
    // picture's accessibility label.
    expect(screen.queryByText('Rejected')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // 14 is the row's `state`, 40 the number of this screen, and 'pan' the row's key 'PAN' in
    // lower case.
    expect(props.updateHandler).toHaveBeenCalledWith(14, 40, '', 'pan');
  });

  it('under review: the call button dials the manager', async () => {
    step();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Call your manager' }));
    await flush();
    // Either dialling scheme passes, so the test does not depend on the platform it runs as.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:9876500099$/));
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('complete: the close button closes the app', async () => {
    answer(reply({ onboarding_status: true }));
    step();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Close App' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Call your manager' })).toBeNull();
  });

  // One caption is removed and two are empty strings, so both kinds of absence must lead to the
  // built-in words.
  it("texts without the buttons' words (empty or missing): the buttons keep words of their own and still work", async () => {
    const { connect_text: _call, ...texts } = TEXTS;
    const bare = (over: object) => ({ ...reply(over), meta_data: { page_1: { ...texts, btn_title: '' } } });
    answer(bare({ status_details: [{ ...ROWS[1], update_text: '' }] }));
    const { props } = step();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(props.updateHandler).toHaveBeenCalledWith(14, 40, '', 'pan');
    fireEvent.press(screen.getByRole('button', { name: 'Call Now' }));
    await flush();
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:9876500099$/));

    answer(bare({ onboarding_status: true }));
    // The step loads once per mount, so the old tree is removed and a new one drawn to pick up the
    // changed answer.
    screen.unmount();
    step();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Close App' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('the receipt strip downloads the receipt, and is not drawn without one', async () => {
    step();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await flush();
    // The server's 'receipts/fee.pdf' is a relative path; the address handed to the download must
    // have the 'retailers/' folder in front of it.
    expect(downloadDocument.mock.calls[0][0]).toMatch(/retailers\/receipts\/fee\.pdf$/);
    answer(reply({ receipt_url: undefined }));
    screen.unmount();
    step();
    await flush();
    expect(screen.queryByText('Payment receipt')).toBeNull();
  });

  it.each([
    ['dropped', { drop: true }],
    ['not JSON', { status: 200, body: '<html>' }],
    ['refused', replyWith({ success: false, error: { message: 'Try later' } })],
  ])('a load that is %s says so in place of the page, and "Try again" asks again', async (_, failure: Answer) => {
    // Given as a function so that the same failure is served as it stands, without the wrapping
    // that answer() adds.
    server.answer(() => failure);
    const { store } = step();
    await flush();
    expect(screen.getByText('Oops, Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('Details')).toBeNull();
    // no call button without its words: "Try again" is the one way on
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The progress bar must be switched off after a failure too, or it would stay over the notice.
    expect(store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload)).toEqual([
      true,
      false,
    ]);

    answer(reply());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    // The retry is a second request to the same path, and its reply goes through the same handling
    // as the first.
    expect(server.requests.map((r) => r.target)).toEqual([STATUS_PATH, STATUS_PATH]);
    expect(screen.getByText('Photo not clear')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Call your manager' })).toBeOnTheScreen();
    expect(screen.queryByText('Oops, Something went wrong')).toBeNull();
  });

  it('an expired session offers no retry: the sign-out takes over', async () => {
    answer({ success: false, error: { status_code: 401, message: 'Invalid token' } });
    step();
    await flush();
    // The step ignores an expired outcome, so its failure notice, and the retry button in it, is
    // not drawn.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
