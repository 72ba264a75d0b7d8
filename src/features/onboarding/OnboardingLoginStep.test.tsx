/*
 * Exercises the sign-in step from the phone number through the OTP to the registration pages,
 * mostly inside the whole app and, for login links, with the step rendered alone. One local server
 * answers by path from `answers`, whose fields and queues a test changes before the request they
 * are meant for. The helpers follow the user's path, `openSignIn`, then `sendOtp`, then `signIn`,
 * and each sending helper awaits `flush`, which lets replies in without moving the fake clock, so
 * countdowns can be checked to the millisecond. The last group installs its own answers and
 * repeats requests after failures and double taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EndPoints } from '@/api/EndPoints';
import { REQUEST_FAILED_MESSAGE } from '@/api/request';
import { setAnalyticsSink } from '@/platform/analytics';
import { ActionTypes } from '@/store/ActionTypes';
import type { AppSlice } from '@/store/reducers';

import { doubleTap } from '../../../test/doubleTap';
import { fakeLocation } from '../../../test/fakeLocation';
import { reportRegion, shownRegion } from '../../../test/fakeMaps';
import { answerByPath, drivingForms, json, messageOf } from '../../../test/keptInput';
import { hearSessionExpiry } from '../../../test/keptOnFailure';
import { KYC_HEADING, KYC_REPLY } from '../../../test/kycReply';
import { serveApiAndMapsLocally } from '../../../test/apiAndMapsServer';
import { byRoute, SAVE_FAILURES, type Answer } from '../../../test/localServer';
import { currentRoute } from '../../../test/navigation';
import { makeTestStore, renderWithStore, type TestStore } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';
import { watchReplies } from '../../../test/replies';

import { OnboardingLoginStep } from './OnboardingLoginStep';
import type { DeepLinkLogin } from './onboardingSteps';

// A sign-in that leaves for the tabs ends here; the Dashboard's own requests are not these tests'.
jest.mock('@/features/dashboard/DashboardScreen', () => ({ DashboardScreen: () => null }));

// One local server stands in for the partner server and, for the location step, the maps web
// service (the address of the point under the pin): their paths differ.
const server = serveApiAndMapsLocally();
const replies = watchReplies();
const BAR_PATH = '/partner/meta/navbar/v1/';
const CONFIG_PATH = '/appconfig/partnerapp/';
const OTP_PATH = '/partner/register/otp/v1/';
const SIGN_IN_PATH = '/partner/register/otp/verify/v1/';
const FORM_PATH = '/partner/register/v1/';
/** The server's replies, by call. */
let answers: { bar: unknown; otp: unknown; signIn: unknown; form: unknown[]; save: unknown[] };
/** What the server received on this path: the token and the body. */
const receivedOn = async (method: string, path: string) => {
  // Waits for the server to catch up with what the app has sent, so a check that nothing was
  // posted cannot pass merely because a request is still under way.
  await server.received(replies.sent().length);
  return server.requests
    .filter((r) => r.method === method && r.target === path)
    .map((r) => [r.headers['access-token'], r.body === '' ? undefined : JSON.parse(r.body)]);
};
/**
 * Drops the token from each pair and keeps the parsed body, which is undefined for a request
 * without one.
 */
const bodies = async (method: string, path: string) => (await receivedOn(method, path)).map(([, body]) => body);
/** The form's requests, each by its token. */
const formLoads = async () => (await receivedOn('GET', FORM_PATH)).map(([token]) => token);
/** Lets the held replies of this path reach the app, without moving the clock. */
async function arrive(path: string) {
  // The filter makes its own list first, so releasing a reply cannot disturb the loop. Each reply
  // is awaited inside `act`, which has React apply the resulting updates before the test looks at
  // the screen.
  for (const held of replies.held().filter((h) => h.url.endsWith(path))) {
    held.release();
    await act(async () => {
      await held.reply;
    });
  }
}
/**
 * Kept as a constant because the location tests install the fake clock again midway and need the
 * same exceptions as the setup.
 */
const FAKE_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};
/**
 * Filled by the sink that the setup installs. Tests and the teardown empty it by setting its
 * length to 0, since the sink keeps pushing into this same array.
 */
const events: [string, Record<string, unknown>][] = [];

const SESSION = { access_token: 'new-token', user_id: 7, phone: '9876501014' };
/**
 * An accepted token reply. `verified` sends the partner to the tabs whatever the state; otherwise
 * `state` decides: 11 opens the form, 14 the KYC step, and 50 leaves the sign-in form where it is.
 */
const signedIn = (state: number, verified = false) => ({
  success: true,
  data: { session: SESSION, is_verified_partner: verified, state },
});
/**
 * Holds values for each registration page, so a test can press "Continue" or "Confirm" without
 * typing anything first.
 */
const FORM = {
  success: true,
  data: {
    name: 'Kiran',
    phone: '9876501011',
    alternate_phone: '9876500011',
    email: 'kiran@example.com',
    occupation: { type: 'Shop owner', id: 1 },
    address: 'Sector 18, Noida, Uttar Pradesh 201301',
    store: 'Kiran Stores',
    house: 'Shop 4',
    landmark: 'Near the park',
  },
  meta_data: { page_2: { title: 'Personal' } },
};
/**
 * Waits for the first registration page, recognised by its name field, and returns that field.
 */
const personalDetails = () => screen.findByLabelText('Full Name*');
// The countdowns are counted here to the millisecond: waiting for replies leaves the clock alone.
const flush = () => replies.settled({ clock: false });
/**
 * Moves the fake clock inside `act`, so the countdown's new text is rendered before the next line
 * reads it.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const types = (store: TestStore) => store.actions.map((a) => a.type);
/**
 * The overlay's history, true for up and false for down. It comes from the dispatched actions, so
 * a rise that was lowered again still shows.
 */
const raised = (store: TestStore) =>
  store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload);
const strip = (store: TestStore) => store.getState().appReducer.snackBar;
const field = (name: string) => screen.getByLabelText(name);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The container without a session, on the sign-in page. */
function openSignIn(app: Partial<AppSlice> = {}) {
  // The landing's configuration reply stays held by the setup, so the overlay action it raised is
  // never matched by a lowering one in these tests.
  const view = renderApp(app);
  fireEvent.press(screen.getByRole('button', { name: /Mobile Number/ }));
  return view;
}

/**
 * Ends with the OTP reply handled and no time passed, so a countdown that follows an accepted
 * reply still stands at its full 15 seconds.
 */
async function sendOtp(phone = '9876501014') {
  fireEvent.changeText(field('Mobile Number'), phone);
  press('Send OTP');
  await flush();
}

async function signIn(reply: unknown) {
  await sendOtp();
  // Set before "Continue" is pressed, because the server reads this field at the moment the
  // request arrives.
  answers.signIn = reply;
  fireEvent.changeText(field('Enter OTP'), '1234');
  press('Continue');
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers(FAKE_CLOCK);
  setAnalyticsSink((event, params) => events.push([event, params]));
  // A new object for each test, so a changed reply or a half-used queue does not carry over. The
  // empty `form` and `save` queues mean that the default replies apply from the first request.
  answers = { bar: { success: true }, otp: { success: true, message: 'OTP sent' }, signIn: {}, form: [], save: [] };
  // Takes one queued reply per request and falls back to `then` once the queue is empty. With
  // `form` set to one refusal, the first load is refused and the second gets `FORM`. The length is
  // tested, not the value, so a queued null would still be sent.
  const next = (queue: unknown[], then: unknown) => (queue.length ? queue.shift() : then);
  server.answer(
    byRoute({
      [`GET ${BAR_PATH}`]: () => answers.bar,
      [`POST ${OTP_PATH}`]: () => answers.otp,
      [`POST ${SIGN_IN_PATH}`]: () => answers.signIn,
      [`GET ${FORM_PATH}`]: () => next(answers.form, FORM),
      [`POST ${FORM_PATH}`]: () => next(answers.save, { success: true }),
      'GET /partner/kyc/v1/': KYC_REPLY,
      'POST /partner/kyc/v1/': { success: true, success_text: 'KYC submitted' },
      'GET /maps/api/geocode/json': {
        results: [{ formatted_address: 'Sector 18, Noida, Uttar Pradesh 201301', place_id: 'p' }],
      },
    }),
  );
  // The landing's configuration and the step bar's verdict stay with the test unless it lets them through.
  replies.hold((url) => url.endsWith(CONFIG_PATH) || url.endsWith(BAR_PATH));
});

afterEach(() => {
  events.length = 0;
  setAnalyticsSink(null);
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('OnboardingLoginStep: the number and the OTP', () => {
  it.each([
    ['9 digits', '987650101', false],
    // typed or pasted with the country code or a leading 0: never cut to ten and sent
    ['+91 and ten digits', '+919876501014', false],
    ['a leading 0 and ten digits', '09876501014', false],
    ['10 with a "+"', '+919876501', false],
    ['10 with a space', '98765 0101', false],
    ['10 digits', '9876501014', true],
  ])('a number of %s: sent only when it is ten digits', async (_case, phone, sent) => {
    // The phone goes to the server exactly as typed, so '+919876501' is refused although it has 10
    // characters: the rule is ten digits, not a length of ten.
    openSignIn();
    await sendOtp(phone);
    if (sent) {
      expect(await bodies('POST', OTP_PATH)).toEqual([{ phone, is_voice_otp: 0 }]);
      expect(screen.getByText(`OTP sent to ${phone}`)).toBeOnTheScreen();
    } else {
      expect(await bodies('POST', OTP_PATH)).toEqual([]);
      expect(screen.getByText('Please enter a valid mobile number.')).toBeOnTheScreen();
      // The new text is itself too short; the message still goes, since it belongs to the last
      // press and not to the current value.
      fireEvent.changeText(field('Mobile Number'), '98765010');
      expect(screen.queryByText('Please enter a valid mobile number.')).toBeNull();
    }
  });

  it('refuses an OTP that is not 4 characters long, and typing clears the message', async () => {
    openSignIn();
    await sendOtp();
    fireEvent.changeText(field('Enter OTP'), '123');
    press('Continue');
    await flush();
    expect(screen.getByText('please enter a valid otp.')).toBeOnTheScreen();
    expect(await bodies('POST', SIGN_IN_PATH)).toEqual([]);
    fireEvent.changeText(field('Enter OTP'), '1234');
    expect(screen.queryByText('please enter a valid otp.')).toBeNull();
  });

  it('sets the title and asks for the bar when the form shows, not per keystroke', async () => {
    const { store } = openSignIn();
    await sendOtp();
    fireEvent.changeText(field('Enter OTP'), '12');
    // The title is set from the step when the form shows. Typing the number and part of the OTP
    // re-renders the form several times and must add neither a title action nor a bar request.
    const titles = store.actions.filter((a) => a.type === ActionTypes.SET_ONBOARD_TITLE);
    expect(titles).toEqual([{ type: ActionTypes.SET_ONBOARD_TITLE, payload: 'Sign-In / Sign-Up' }]);
    expect(replies.sent().filter((url) => url.endsWith(BAR_PATH))).toHaveLength(1);
  });

  it('counts from the OTP reply: the call link shows at 15000 ms, not 14999, the suffix down to "0 sec"', async () => {
    answers.otp = { success: true };
    // Names the two paths from the setup again next to the OTP's, so all three replies stay out
    // until the test lets them in.
    replies.hold((url) => [CONFIG_PATH, BAR_PATH, OTP_PATH].some((path) => url.endsWith(path)));
    openSignIn();
    await sendOtp();
    // Three seconds pass while the reply is out. If the count began at the press, the text below
    // would read 12 sec and not 15.
    await advance(3000);
    await arrive(OTP_PATH);
    expect(screen.getByText('15 sec')).toBeOnTheScreen();
    // At 14999 ms only 14 whole seconds have gone, so 15 - 14 leaves "1 sec"; the next millisecond
    // completes the fifteenth and brings the link.
    await advance(14999);
    expect(screen.getByText('1 sec')).toBeOnTheScreen();
    expect(screen.queryByText('Get OTP on call')).toBeNull();
    await advance(1);
    expect(screen.getByText('Get OTP on call')).toBeOnTheScreen();
    expect(screen.getByText('0 sec')).toBeOnTheScreen();
  });

  it('a voice OTP logs its three events in order and restarts the count', async () => {
    openSignIn();
    await sendOtp();
    await advance(15000);
    // Forgets the events of the first OTP, so the exact list below covers the voice request alone,
    // in order and without extras.
    events.length = 0;
    press('Get OTP on call');
    await flush();
    // The last body is the voice request; the one before it is the first OTP, sent with
    // `is_voice_otp` 0.
    expect((await bodies('POST', OTP_PATH)).at(-1)).toEqual({ phone: '9876501014', is_voice_otp: 1 });
    expect(events).toEqual([
      ['Get_OTP_on_call_click', expect.objectContaining({ phone: '9876501014', userId: -1, agentId: -1 })],
      ['send_otp_click', expect.objectContaining({ phone: '9876501014', Partner_type: 'existing' })],
      ['OTP_input_view', expect.objectContaining({ phone: '9876501014' })],
    ]);
    expect(screen.queryByText('Get OTP on call')).toBeNull();
    expect(screen.getByText('15 sec')).toBeOnTheScreen();
    await advance(15000);
    expect(screen.getByText('Get OTP on call')).toBeOnTheScreen();
  });

  it('"Change the number" keeps the number; the next OTP counts from 15 again', async () => {
    openSignIn();
    await sendOtp();
    await advance(15000);
    press('Not you? Change the number');
    expect(field('Mobile Number').props.value).toBe('9876501014');
    expect(screen.queryByText('Get OTP on call')).toBeNull();
    press('Send OTP');
    await flush();
    expect(screen.getByText('15 sec')).toBeOnTheScreen();
    // The first count had run out before the number view came back. One millisecond short of the
    // new 15 seconds the link must still be hidden, which shows that the old count was not carried
    // on.
    await advance(14999);
    expect(screen.queryByText('Get OTP on call')).toBeNull();
  });

  it.each([
    ['refused', { success: false, error: { message: 'Too many attempts' } }, 'Too many attempts', true],
    ['unreadable', 'Bad gateway', 'Oops, Something went wrong', false],
  ])('an OTP reply that is %s shows its message and keeps the number view', async (_case, reply, message, stored) => {
    answers.otp = reply;
    const { store } = openSignIn();
    await sendOtp();
    expect(strip(store)).toEqual({ message, error: true });
    // Only a refusal the app can read leaves an error action in the store. The unreadable reply
    // takes the path of a failed call and shows the general message instead.
    expect(types(store).includes(ActionTypes.FETCH_OTP_ERROR)).toBe(stored);
    expect(screen.getByText('Enter mobile number')).toBeOnTheScreen();
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });
});

describe('OnboardingLoginStep: signing in', () => {
  // Keeps just these two action types, so their order can be compared without the overlay, title
  // and OTP actions between them.
  const signInActions = (store: TestStore) =>
    types(store).filter((t) => t === ActionTypes.FETCH_TOKEN_SUCCESS || t === ActionTypes.PARTNER_VARIFICATION);

  it('a verified partner: the session first, then the flag, then "TabNav"; no form', async () => {
    const { store } = openSignIn();
    await signIn(signedIn(50, true));
    // The order is the reverse of a new partner's: the session is already stored when the flag
    // that marks the partner as verified changes.
    expect(signInActions(store)).toEqual([ActionTypes.FETCH_TOKEN_SUCCESS, ActionTypes.PARTNER_VARIFICATION]);
    expect(currentRoute()).toBe('Dashboard');
    expect(await formLoads()).toEqual([]);
    expect(store.getState().appReducer).toMatchObject({ isVerified: true, userTokenResult: SESSION });
  });

  it("a new partner: the flag first, then the session; the form loads with the reply's token, no overlay", async () => {
    const { store } = openSignIn({ userTokenResult: null });
    await signIn(signedIn(11));
    expect(signInActions(store)).toEqual([ActionTypes.PARTNER_VARIFICATION, ActionTypes.FETCH_TOKEN_SUCCESS]);
    // A sign-in typed by hand sends `via_branch` 0, where one from a login link carries 1.
    expect(await bodies('POST', SIGN_IN_PATH)).toEqual([
      { phone: '9876501014', otp: '1234', state: 11, via_branch: 0 },
    ]);
    // The token comes from the reply just received, so the form request must go out only after the
    // session is stored; sent earlier, it would carry no token.
    expect(await formLoads()).toEqual(['new-token']);
    // the landing's (its configuration left pending), the bar's, the OTP's, the token's: none for the form
    expect(raised(store)).toEqual([true, true, true, false, true, false]);
    expect(events.map(([name]) => name)).toContain('OTP_submitted');
    expect(await personalDetails()).toBeOnTheScreen();
  });

  it('state 14 moves the container to the KYC step without loading the form', async () => {
    openSignIn();
    await signIn(signedIn(14));
    expect(await screen.findByRole('header', { name: KYC_HEADING })).toBeOnTheScreen();
    expect(await formLoads()).toEqual([]);
  });

  it('state 50 leaves the sign-in form on screen', async () => {
    const { store } = openSignIn();
    // Not verified, and at a state that is none of the registration pages: the session is stored,
    // but the step has nowhere to move and stays.
    await signIn(signedIn(50));
    expect(screen.getByText('OTP sent to 9876501014')).toBeOnTheScreen();
    expect(store.getState().appReducer.userTokenResult).toEqual(SESSION);
  });

  it('a refused token reply: its text in the strip and under the OTP field; the failed reply is kept', async () => {
    const refused = { success: false, error: { message: 'Wrong OTP', status_code: 400 } };
    const { store } = openSignIn();
    await signIn(refused);
    expect(strip(store)).toEqual({ message: 'Wrong OTP', error: true });
    expect(screen.getByText('Wrong OTP')).toBeOnTheScreen();
    // A refusal overwrites the session slot with the failed reply itself. Code that reads
    // `userTokenResult` must therefore look for a token and not just for a value.
    expect(store.getState().appReducer.userTokenResult).toMatchObject({ success: false });
    expect(screen.getByText('OTP sent to 9876501014')).toBeOnTheScreen();
    // as any OTP error, typing clears it
    fireEvent.changeText(field('Enter OTP'), '12');
    expect(screen.queryByText('Wrong OTP')).toBeNull();
  });

  // The first two rows say `success: true` but hold no token. They count as failed calls, not as
  // refusals, so neither the success nor the error action is dispatched and no session without a
  // token reaches the store.
  it.each([
    ['accepted without a token', { success: true, data: { session: { user_id: 7 }, state: 11 } }],
    ['accepted without a session', { success: true, data: { is_verified_partner: true } }],
    ['not a record', '<html>'],
    ['null', null],
  ])('a token reply %s is a failed call: the message, the overlay down, nothing stored', async (_case, reply) => {
    const { store } = openSignIn();
    await signIn(reply);
    expect(strip(store)).toEqual({ message: 'Oops, Something went wrong', error: true });
    expect(types(store)).not.toContain(ActionTypes.FETCH_TOKEN_SUCCESS);
    expect(types(store)).not.toContain(ActionTypes.FETCH_TOKEN_ERROR);
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(currentRoute()).toBe('PartnerOnBoarding');
  });

  it("a failed call shows the wrapper's message and brings the overlay down", async () => {
    const { store } = openSignIn();
    await sendOtp();
    answers.signIn = { drop: true };
    fireEvent.changeText(field('Enter OTP'), '1234');
    press('Continue');
    await flush();
    expect(strip(store)).toEqual({ message: 'Oops, Something went wrong', error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });
});

describe('OnboardingLoginStep: a login link', () => {
  const LINK: DeepLinkLogin = { phone: '9876501014', otp: '1234', state: 11, via_branch: 1 };
  // The step is rendered without its container here, so `componentHandler` and `nav` are mocks,
  // and a move to another step shows up only as a call to `componentHandler`.
  const props = {
    componentHandler: jest.fn(),
    nav: { replace: jest.fn() } as never,
    componentState: 10,
    lastScreen: '' as const,
    lastScreenStep: '',
    updateValueTag: '',
    updateValueId: null,
    headerStripHandler: jest.fn(),
    branchResult: LINK,
  };

  it('signs in with the record as it came, once, without the overlay', async () => {
    answers.signIn = signedIn(14);
    const store = makeTestStore();
    const { rerender } = renderWithStore(<OnboardingLoginStep {...props} />, { store });
    await flush();
    // Renders again with the same link still in the props; a sign-in tied to rendering would be
    // sent a second time and fail the next check.
    rerender(<OnboardingLoginStep {...props} componentState={10} />);
    expect(await bodies('POST', SIGN_IN_PATH)).toEqual([LINK]);
    expect(raised(store)).not.toContain(true);
    expect(props.componentHandler).toHaveBeenCalledWith(14);
    // the phone field was empty
    expect(events).toContainEqual(['OTP_submitted', expect.objectContaining({ phone: '' })]);
  });

  it('with a wrong OTP shows the message in the strip and under the number field', async () => {
    answers.signIn = { success: false, error: { message: 'Link expired' } };
    const store = makeTestStore();
    renderWithStore(<OnboardingLoginStep {...props} />, { store });
    await flush();
    expect(strip(store)).toEqual({ message: 'Link expired', error: true });
    expect(screen.getByText('Link expired')).toBeOnTheScreen();
    // The user never typed a number, so the form is still at its first view and the error has to
    // appear there, not under an OTP field that is not shown.
    expect(screen.getByText('Enter mobile number')).toBeOnTheScreen();
  });

  it('is not sent again once a session is stored; the page opens with the form', async () => {
    // `branchResult` still holds the link, but the stored token comes first: no sign-in goes out,
    // and the form is requested with the token 'kept'.
    const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'kept' } } });
    renderWithStore(
      <OnboardingLoginStep {...props} componentState={11} updateValueId={{ id: 3, isEditable: true }} />,
      {
        store,
      },
    );
    expect(replies.sent().filter((url) => url.endsWith(SIGN_IN_PATH))).toEqual([]);
    expect(await formLoads()).toEqual(['kept']);
    // in edit mode for the e-mail: the name takes no input
    expect(await personalDetails()).toBeDisabled();
    expect(screen.getByLabelText('Email*')).toBeEnabled();
    expect(store.getState().appReducer.userTokenResult).toEqual({ access_token: 'kept' });
  });
});

describe('OnboardingLoginStep: the registration pages', () => {
  // Opens the app with a session at the given onboarding screen, which skips the landing and the
  // OTP.
  const atPage = (screenNumber: number) =>
    renderApp({ userTokenResult: { access_token: 'token-9' }, onBoardScreenNum: screenNumber });

  it('goes through 11-13 to the KYC step, saving each page in order, the form loaded once', async () => {
    atPage(11);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await flush();
    // Screen 12 finds the device and shows the point's address under the map's pin.
    await waitFor(() => expect(fakeLocation.waiting()).toBe(1));
    // Installs the fake clock afresh for the location part, where the step's waits should pass
    // only when the test moves time.
    jest.useFakeTimers(FAKE_CLOCK);
    // A coarse first fix of 300 m is followed by a watched reading of 30 m at the same point,
    // giving the step a more precise position to settle on.
    await fakeLocation.answerFix({ latitude: 28.5706, longitude: 77.3261, accuracy: 300 });
    fakeLocation.emitWatched({ latitude: 28.5706, longitude: 77.3261, accuracy: 30 });
    await act(async () => jest.advanceTimersByTime(2000));
    // Reports the region the map is showing, as a map does after it has moved. The clock then
    // moves another 700 ms before `flush` waits for the replies.
    reportRegion(shownRegion());
    await act(async () => jest.advanceTimersByTime(700));
    await flush();
    // The rest needs no counted delays, so the `findBy` queries below can poll in real time.
    jest.useRealTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Location & Proceed' }));
    await flush();
    expect(await screen.findByText('Sector 18, Noida, Uttar Pradesh 201301')).toBeOnTheScreen();
    press('Confirm');
    await flush();
    expect(await screen.findByRole('header', { name: KYC_HEADING })).toBeOnTheScreen();

    const saves = await receivedOn('POST', FORM_PATH);
    // Each save names the page that comes next, not the one being saved: page 11 sends 12, page 12
    // sends 13, and page 13 sends 14, the KYC step.
    expect(saves.map(([token, record]) => [token, record.state])).toEqual([
      ['token-9', 12],
      ['token-9', 13],
      ['token-9', 14],
    ]);
    // The first index picks the second save, the location page's; the second picks its body, as
    // each entry is a pair of token and body.
    expect(saves[1][1]).toHaveProperty('is_edit', null);
    // Moving through three pages must not load the form again, so just one request is expected for
    // the whole walk.
    expect(await formLoads()).toEqual(['token-9']);
  });

  it('"EDIT" on the store details goes back to the location page without saving', async () => {
    atPage(13);
    // Page 13 shows the store details, and "EDIT" leads back to page 12, whose search for the
    // device is what the next wait detects.
    fireEvent.press(await screen.findByRole('button', { name: 'EDIT' }));
    // The location step has started looking for the device.
    await waitFor(() => expect(fakeLocation.waiting()).toBe(1));
    expect(await receivedOn('POST', FORM_PATH)).toEqual([]);
  });

  it.each([
    ['refused', { success: false, error: { message: 'Name is required' } }, 'Name is required'],
    ['unreadable', [], 'Oops, Something went wrong'],
  ])('a save that is %s keeps the page, with the message', async (_case, reply, message) => {
    // An empty array is valid JSON but no record, so it counts as unreadable and gives the general
    // message. The refusal's own text is shown instead.
    answers.save = [reply];
    const { store } = atPage(11);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await flush();
    expect(strip(store)).toEqual({ message, error: true });
    expect(screen.getByLabelText('Full Name*')).toBeOnTheScreen();
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it('a refused store-details save keeps the confirmed location on the page', async () => {
    atPage(11);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await flush();
    await waitFor(() => expect(fakeLocation.waiting()).toBe(1));
    jest.useFakeTimers(FAKE_CLOCK);
    await fakeLocation.answerFix({ latitude: 28.5706, longitude: 77.3261, accuracy: 300 });
    fakeLocation.emitWatched({ latitude: 28.5706, longitude: 77.3261, accuracy: 30 });
    await act(async () => jest.advanceTimersByTime(2000));
    reportRegion(shownRegion());
    await act(async () => jest.advanceTimersByTime(700));
    await flush();
    jest.useRealTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Location & Proceed' }));
    await flush();
    expect(await screen.findByText('Sector 18, Noida, Uttar Pradesh 201301')).toBeOnTheScreen();
    // Queued only now, after the saves of pages 11 and 12 have taken the default success. Queued
    // at the start, the refusal would have been used up by the first page.
    answers.save = [{ success: false, error: { message: 'Store name taken' } }];
    press('Confirm');
    await flush();
    expect(screen.getByText('Sector 18, Noida, Uttar Pradesh 201301')).toBeOnTheScreen();
  });

  it.each([
    ['refused', { success: false, error: { message: 'Try later' } }, 'Try later'],
    ['unreadable', '<html>', 'Oops, Something went wrong'],
    ['failed', { drop: true }, 'Oops, Something went wrong'],
  ])('a form request that is %s says so and asks again on "Try again"', async (_case, reply, message) => {
    // One bad reply is queued, so the request made by "Try again" finds the queue empty and
    // receives `FORM`; the two loads counted at the end are these.
    answers.form = [reply];
    const { store } = atPage(11);
    await flush();
    expect(strip(store)).toEqual({ message, error: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await personalDetails()).toBeOnTheScreen();
    expect(await formLoads()).toHaveLength(2);
  });

  it('draws no page until the form is there', async () => {
    // Holds the form's reply as well, so the test can look at page 11 between the request and its
    // answer.
    replies.hold((url) => [CONFIG_PATH, BAR_PATH, FORM_PATH].some((path) => url.endsWith(path)));
    atPage(11);
    await flush();
    expect(screen.queryByLabelText('Full Name*')).toBeNull();
    await arrive(FORM_PATH);
    expect(await personalDetails()).toBeOnTheScreen();
  });

  it("shown at 10 with a session, loads the form at once; the bar's move to 11 draws the page without another load", async () => {
    // The setup keeps the bar's reply back, so the step starts at 10 with a session and is moved
    // to 11 only when `arrive` releases it.
    answers.bar = { success: true, data: { is_verified_partner: false, state: 11 }, meta_data: [] };
    atPage(10);
    await flush();
    expect(await formLoads()).toEqual(['token-9']);
    expect(screen.getByText('Enter mobile number')).toBeOnTheScreen();
    await arrive(BAR_PATH);
    expect(await personalDetails()).toBeOnTheScreen();
    // The form had been loaded while the number view was still shown, so the move to 11 uses that
    // data; a second token in this list would mean a needless load.
    expect(await formLoads()).toEqual(['token-9']);
  });
});

describe('OnboardingLoginStep: a failed or repeated request', () => {
  const { type: typeIn, shows, tap } = drivingForms(replies);
  const hearExpiry = hearSessionExpiry();
  const OTP = `/${EndPoints.generateOtpEP}`;
  const TOKEN = `/${EndPoints.verifyOtpEP}`;
  const PAGES = `/${EndPoints.registerFormData}`;
  const SIGNED_IN = { access_token: 'token-5', user_id: 5, phone: '9876501014' };
  const LOADED = {
    success: true,
    data: { phone: '', store: 'Kiran Fresh', house: 'Shop 4', landmark: 'Near the park', address: 'B-12, Sector 22' },
    meta_data: { page_1: { occupation_options: [{ type: 'Shop owner', id: 1 }] } },
  };
  // These replies come as the server sends them.
  beforeEach(() => replies.hold(null));

  /** Signed out at the sign-in form, the number typed. */
  async function atSignIn(answers: Record<string, Answer> = {}) {
    // `api` lets a test change the answer for one path later and read the bodies posted to it.
    const api = answerByPath(server, answers);
    const view = renderApp();
    hearExpiry(view.store);
    await replies.settled();
    fireEvent.press(screen.getByRole('button', { name: /Mobile Number/ }));
    typeIn('Mobile Number', '9876501014');
    return { ...view, api };
  }

  /** At the OTP field, the OTP typed. */
  async function atOtp() {
    await atSignIn();
    press('Send OTP');
    await replies.settled();
    // Typed only after the OTP reply has settled, since the OTP field appears with that reply.
    typeIn('Enter OTP', '1234');
  }

  // Each case brings the screen to the point where its button shows (`arrive`), names the request
  // that must go out once, and checks the screen that follows its success (`after`).
  const CASES: [string, { button: string; request: string; arrive: () => Promise<void>; after: () => void }][] = [
    [
      'Send OTP',
      {
        button: 'Send OTP',
        request: `POST ${OTP}`,
        arrive: async () => void (await atSignIn()),
        after: () => expect(screen.getByText('OTP sent to 9876501014')).toBeOnTheScreen(),
      },
    ],
    [
      'the OTP by call',
      {
        button: 'Get OTP on call',
        request: `POST ${OTP}`,
        // The button for the call does not exist until the 15 seconds have run out, so the clock
        // is moved before the double tap.
        arrive: async () => {
          await atOtp();
          act(() => {
            jest.advanceTimersByTime(15000);
          });
        },
        after: () => expect(screen.queryByRole('button', { name: 'Get OTP on call' })).toBeNull(),
      },
    ],
    [
      'the OTP’s Continue',
      {
        button: 'Continue',
        request: `POST ${TOKEN}`,
        arrive: async () => {
          await atOtp();
          // The form is answered too, because an accepted token with state 11 loads it straight
          // away and the check below waits for its first page.
          answerByPath(server, {
            [TOKEN]: json({ success: true, data: { session: SIGNED_IN, is_verified_partner: false, state: 11 } }),
            [`GET ${PAGES}`]: json(LOADED),
          });
        },
        after: () => expect(screen.getByLabelText('Full Name*')).toBeOnTheScreen(),
      },
    ],
    [
      'Try again on a form that failed to load',
      {
        button: 'Try again',
        request: `GET ${PAGES}`,
        arrive: async () => {
          answerByPath(server, { [`GET ${PAGES}`]: json({ success: false, error: { message: 'Try later' } }) });
          renderApp({ userTokenResult: SIGNED_IN, onBoardScreenNum: 11 });
          await replies.settled();
          // Swapped in after the first load has failed, so the tapped "Try again" is answered with
          // a form that can be drawn.
          answerByPath(server, { [`GET ${PAGES}`]: json(LOADED) });
        },
        after: () => expect(screen.getByLabelText('Full Name*')).toBeOnTheScreen(),
      },
    ],
  ];

  it.each(CASES)('a double tap on %s while the first request is out sends one', async (_, c) => {
    await c.arrive();
    // Taps twice before the first request is answered, and counts the requests that match this
    // method and path.
    await doubleTap(server, replies, c.button, c.request);
    c.after();
  });

  // Signed out, a 401 ends no session: the step tells it as the refusal it is.
  const shownFor = (failure: Answer) => (failure.drop ? REQUEST_FAILED_MESSAGE : messageOf(failure));

  it.each(SAVE_FAILURES)('%s of the OTP and then of the token keeps the number and the OTP', async (_, failure) => {
    const { store, api } = await atSignIn({ [OTP]: failure });

    // `first` is the body as it was posted. The later tap is compared with it, so any change to
    // what is sent after a failure would show.
    const [first] = await tap('Send OTP', () => api.posts(OTP));
    shows('Mobile Number', '9876501014');
    expect(strip(store)).toEqual({ message: shownFor(failure), error: true });
    // Checked after each failure: an overlay left up would block the button that the user needs
    // for another try.
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(store.getState().appReducer.doForceLogout).toBeFalsy();

    api.set(OTP, json({ success: true }));
    // The list must equal one body: the retry sends a single request, with the same number and
    // without any retyping.
    expect(await tap('Send OTP', () => api.posts(OTP))).toEqual([first]);
    expect(screen.getByText('OTP sent to 9876501014')).toBeOnTheScreen();

    // From here the OTP succeeds and the token call gets the same failure, so both halves of the
    // sign-in are tested within one run.
    api.set(TOKEN, failure);
    typeIn('Enter OTP', '1234');
    const [sent] = await tap('Continue', () => api.posts(TOKEN));
    expect(JSON.parse(sent)).toMatchObject({ phone: '9876501014', otp: '1234', state: 11 });
    shows('Enter OTP', '1234');
    expect(strip(store)).toEqual({ message: shownFor(failure), error: true });
    // a refusal's text stands under the field too
    if (!failure.drop) expect(screen.getAllByText(messageOf(failure))).toHaveLength(1);
    expect(store.getState().apiReducer.isLoading).toBe(false);

    // State 14 goes on to the KYC step and loads no form, so the token reply is the only new
    // answer this last part needs.
    api.set(TOKEN, json({ success: true, data: { session: SIGNED_IN, is_verified_partner: false, state: 14 } }));
    expect(await tap('Continue', () => api.posts(TOKEN))).toEqual([sent]);
    // The stored session is the accepted one, so nothing of the earlier failure is left in its
    // place.
    expect(store.getState().appReducer.userTokenResult).toEqual(SIGNED_IN);
  });
});
