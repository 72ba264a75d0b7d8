/*
 * Runs the personal details form and its OTP modal inside the whole app against a local server,
 * from loading the occupations through the OTP request to registration and the location screen.
 * The first two blocks share `answers`, which is read at each request, so a test can change a
 * reply between two presses. Their helpers build on one another: `openDetails` renders and loads,
 * `fillForm` makes the checks pass, `proceed` asks for the OTP. The last block sets its own
 * replies by path and repeats the flow through failures, checking that typed values survive and a
 * retry sends the same body.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { setBaseURL } from '@/api/BaseUrls';
import { EndPoints } from '@/api/EndPoints';
import { REQUEST_FAILED_MESSAGE } from '@/api/request';
import { setAnalyticsSink } from '@/platform/analytics';
import { appEvents } from '@/platform/appEvents';
import { ActionTypes } from '@/store/ActionTypes';

import { doubleTap } from '../../../test/doubleTap';
import { answerByPath, drivingForms, json, messageOf } from '../../../test/keptInput';
import { failureOf, hearSessionExpiry } from '../../../test/keptOnFailure';
import { byRoute, SAVE_FAILURES, serveApiLocally, type Answer } from '../../../test/localServer';
import { currentRoute, openRoute, rootRoutes } from '../../../test/navigation';
import type { TestStore } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';
import { watchReplies } from '../../../test/replies';

// The onboarding route under these screens draws nothing here: its landing, step bar and steps
// make requests, log events and raise the loading flag of their own, which their tests cover.
jest.mock('@/features/onboarding/PartnerOnboardingScreen', () => ({ PartnerOnboardingScreen: () => null }));

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const FORM_PATH = '/users/retailers/partner/form/v1/';
const OTP_PATH = '/users/fotp/v1/';
const VERIFY_PATH = '/users/verify/partner/v1/';
/** The server's replies, by call. */
let answers: { form: unknown; otp: unknown; verify: unknown };
/** What the server received on this path: the token and the body as sent. */
const receivedOn = (method: string, path: string) =>
  server.requests
    .filter((r) => r.method === method && r.target === path)
    .map((r) => [r.headers['access-token'], r.body]);
/**
 * One array for the whole file, filled by the analytics sink; tests that care about a later
 * stretch remember its length and slice from there.
 */
const events: [string, Record<string, unknown>][] = [];

/**
 * Only ids 1 and 3 are usable choices. The others have a text id, no id, or are no object at all,
 * and the null would throw if its fields were read unchecked.
 */
const FORM = {
  success: true,
  data: {
    occupation_choices: [
      { id: 1, name: 'Homemaker' },
      { id: '2', name: 'Id as text' },
      { name: 'No id' },
      'Student',
      null,
      { id: 3, name: 'Shop owner' },
    ],
  },
};
/**
 * The token differs from the session tokens used below, so a search for it finds this
 * registration's token and no other.
 */
const REGISTERED = { success: true, data: { session: { access_token: 'reg-token', user_id: 77 } } };

const flush = () => replies.settled();
/**
 * Wrapped in `act` so that the countdown's state changes are drawn before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The loading flag's values in the order they were dispatched: `[true, false]` is one request that
 * raised and lowered it, `[]` one that left it alone.
 */
const loadingFlags = (store: TestStore) =>
  store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload);
const otpBodies = () => receivedOn('POST', OTP_PATH).map(([, body]) => body);
const verifications = () => receivedOn('POST', VERIFY_PATH);
const eventNames = () => events.map(([name]) => name);
/**
 * Uses `queryByText`, since a shut modal has to give false here instead of throwing.
 */
const modalShown = () => screen.queryByText('VERIFY  OTP') !== null;

/**
 * Comes first in a test. The flush lets the occupation list arrive; before that, `pickOccupation`
 * has no choice to press.
 */
async function openDetails(session: object | null = null) {
  // Beneath, the onboarding route stands at 50, where it draws no step and asks the server nothing.
  const view = renderApp(session ? { userTokenResult: session, onBoardScreenNum: 50 } : {});
  openRoute('PERSONAL DETAILS');
  await flush();
  return view;
}

/**
 * Works while nothing is chosen yet: after a choice the button carries the chosen name instead of
 * the placeholder.
 */
function pickOccupation(name: string) {
  press('Select Occupation*');
  press(name);
}

/** Fills the form so that "PROCEED" passes its checks. */
function fillForm({ name = 'Kiran Rao', phone = '9876501234' } = {}) {
  type('Your full name', name);
  type('Mobile number', phone);
  pickOccupation('Shop owner');
}

/**
 * Returns after the OTP reply has been handled, so the modal or the error strip can be checked
 * straight away.
 */
async function proceed() {
  press('PROCEED');
  await flush();
}

beforeEach(() => {
  // The countdown moves only through `advance`, while the real `setImmediate`, `nextTick` and
  // `queueMicrotask` let network replies come through.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  setAnalyticsSink((event, params) => events.push([event, params]));
  // A spy without a replacement still calls the original; it records the calls that do not pass
  // through the sink.
  jest.spyOn(appEvents, 'logEvent');
  // Rebuilt before each test, so a reply changed in one does not reach the next.
  answers = { form: FORM, otp: { success: true, message: 'OTP sent' }, verify: REGISTERED };
  server.answer(
    byRoute({
      // Functions, so the current `answers` is looked up when a request arrives and not when the
      // routes are set.
      [`GET ${FORM_PATH}`]: () => answers.form,
      [`POST ${OTP_PATH}`]: () => answers.otp,
      [`POST ${VERIFY_PATH}`]: () => answers.verify,
    }),
  );
});

afterEach(() => {
  // Emptied in place because the sink holds on to this array.
  events.length = 0;
  setAnalyticsSink(null);
  jest.useRealTimers();
  // Takes the spy off `logEvent`, so the next `beforeEach` wraps the original again and not an old
  // spy.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('PersonalDetailsScreen', () => {
  it('loads the occupations with the session token and no loading flag, keeping only {id, name} choices', async () => {
    const { store } = await openDetails({ access_token: 'token-3', user_id: 9 });
    // The empty string is the raw body of the GET; this file compares bodies as sent, without
    // parsing them.
    expect(receivedOn('GET', FORM_PATH)).toEqual([['token-3', '']]);
    expect(loadingFlags(store)).toEqual([]);
    expect(events).toEqual([
      ['Personal_details_view', { userId: -1, agentId: -1, eventName: 'Personal details view' }],
    ]);

    press('Select Occupation*');
    expect(screen.getByText('Homemaker')).toBeOnTheScreen();
    expect(screen.getByText('Shop owner')).toBeOnTheScreen();
    for (const skipped of ['Id as text', 'No id', 'Student']) expect(screen.queryByText(skipped)).toBeNull();
    press('Shop owner');
    expect(screen.getByRole('button', { name: 'Shop owner' })).toBeOnTheScreen();
    expect(screen.queryByText('Homemaker')).toBeNull();
  });

  it('"PROCEED" stops at the first failed check and leaves the later errors as they were', async () => {
    await openDetails();
    // Both the name and the number are wrong here, yet only the name's line may appear, because
    // the checks stop there.
    type('Mobile number', '12345');
    await proceed();
    expect(screen.getByText('*Please enter name')).toBeOnTheScreen();
    expect(screen.queryByText('*Please enter correct mobile number')).toBeNull();

    // an erased number shows its line at once, and a press stopped by the name leaves it up
    type('Mobile number', '');
    expect(screen.getByText('*Please enter correct mobile number')).toBeOnTheScreen();
    await proceed();
    expect(screen.getByText('*Please enter correct mobile number')).toBeOnTheScreen();
    // The press ended at the name, so the occupation was never checked although none is chosen.
    expect(screen.queryByText('Please select an occupation')).toBeNull();

    type('Your full name', 'K');
    expect(screen.queryByText('*Please enter name')).toBeNull();
    type('Your full name', '');
    expect(screen.getByText('*Please enter name')).toBeOnTheScreen();
    expect(otpBodies()).toEqual([]);
  });

  // The second and third numbers are ten characters long, so a check of the length alone would let
  // them through.
  it.each([
    ['9 digits', '987650123'],
    ['10 characters not all digits', '98765o1234'],
    ['10 characters with a leading "+"', '+919876501'],
  ])('a number of %s stops at the phone check', async (_case, phone) => {
    await openDetails();
    type('Your full name', 'Kiran');
    type('Mobile number', phone);
    await proceed();
    expect(screen.getByText('*Please enter correct mobile number')).toBeOnTheScreen();
    expect(screen.queryByText('Please select an occupation')).toBeNull();
    expect(otpBodies()).toEqual([]);
  });

  it.each([
    ['a leading 0', '09876501234'],
    ['"+91"', '+919876501234'],
  ])('a number typed or pasted with %s before ten digits is refused whole, never cut to ten', async (_case, phone) => {
    await openDetails();
    type('Your full name', 'Kiran');
    // `userEvent` types key by key as a person would, so a length limit on the input would show.
    // Cut to ten, '09876501234' would become '0987650123': ten digits that pass the check but
    // belong to another number.
    await userEvent.setup().type(screen.getByLabelText('Mobile number'), phone);
    pickOccupation('Shop owner');
    await proceed();
    expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue(phone);
    expect(screen.getByText('*Please enter correct mobile number')).toBeOnTheScreen();
    expect(otpBodies()).toEqual([]);
  });

  it('without an occupation no OTP is asked for; picking one clears the line at once; a name of blanks passes', async () => {
    await openDetails();
    type('Your full name', '   ');
    type('Mobile number', '9876501234');
    await proceed();
    expect(screen.queryByText('*Please enter name')).toBeNull();
    // This line proves that the two earlier checks passed, the name of three blanks included.
    expect(screen.getByText('Please select an occupation')).toBeOnTheScreen();
    expect(otpBodies()).toEqual([]);

    pickOccupation('Homemaker');
    expect(screen.queryByText('Please select an occupation')).toBeNull();
  });

  it('sends the SMS OTP request under the loading flag with the session token and opens the modal', async () => {
    const { store } = await openDetails({ access_token: 'token-3' });
    fillForm();
    await proceed();

    // Compared as raw text, which also fixes the order of the keys; `is_voice_otp` is 0 for an SMS
    // and 1 for a call.
    expect(receivedOn('POST', OTP_PATH)).toEqual([['token-3', '{"phone":"9876501234","is_voice_otp":0}']]);
    expect(loadingFlags(store)).toEqual([true, false]);
    expect(eventNames()).toEqual(['Personal_details_view', 'Proceed_click_on_personal_details']);
    expect(modalShown()).toBe(true);
  });

  it.each([
    ['a refusal with a message', () => ({ success: false, error: { message: 'Number blocked' } }), 'Number blocked'],
    ['a refusal without one', () => ({ success: false }), REQUEST_FAILED_MESSAGE],
    ['a reply that is not a record', () => ['OTP sent'], REQUEST_FAILED_MESSAGE],
    ['a failed call', () => ({ drop: true }), REQUEST_FAILED_MESSAGE],
  ])(
    'after %s the strip shows the error, the modal stays shut and the form keeps its values',
    async (_c, reply, message) => {
      const { store } = await openDetails();
      fillForm();
      // Changed after the form has loaded and before the press, so the refusal meets the OTP
      // request alone.
      answers.otp = reply();
      await proceed();

      // The strip is read from the store rather than from the screen; `error: true` marks the
      // message as a failure.
      expect(store.getState().appReducer.snackBar).toEqual({ message, error: true });
      expect(loadingFlags(store)).toEqual([true, false]);
      expect(modalShown()).toBe(false);
      expect(screen.getByLabelText('Your full name')).toHaveDisplayValue('Kiran Rao');
      expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('9876501234');
    },
  );
});

describe('RegisterOtpModal', () => {
  // Leaves the modal open with its count at 15 and one OTP request already made; counts of
  // requests below include that one.
  async function openModal(session: object | null = null) {
    const view = await openDetails(session);
    fillForm();
    await proceed();
    return view;
  }

  async function confirm(otp: string) {
    type('Enter OTP', otp);
    press('CONFIRM');
    await flush();
  }

  it('offers the call after 15 s, not before; after a call the count stays at 0 and the link stays', async () => {
    await openModal();
    expect(screen.getByText('15 sec')).toBeOnTheScreen();
    // 15 - 14 leaves 1 second, the last moment at which the call must not be offered yet.
    await advance(14000);
    expect(screen.getByText('1 sec')).toBeOnTheScreen();
    expect(screen.queryByText('GET OTP ON CALL')).toBeNull();
    await advance(1000);
    expect(screen.getByText('0 sec')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('link', { name: 'GET OTP ON CALL' }));
    await flush();
    expect(otpBodies()).toEqual(['{"phone":"9876501234","is_voice_otp":0}', '{"phone":"9876501234","is_voice_otp":1}']);
    // Five more seconds show that the count neither restarts after the call nor runs below 0.
    await advance(5000);
    expect(modalShown()).toBe(true);
    expect(screen.getByText('0 sec')).toBeOnTheScreen();
    expect(screen.getByText('GET OTP ON CALL')).toBeOnTheScreen();
  });

  it('a refused call request closes the modal with the message in the strip', async () => {
    const { store } = await openModal();
    await advance(15000);
    // Set after the modal is open: the first OTP request has to succeed, or there would be no link
    // to press.
    answers.otp = { success: false, error: { message: 'Too many calls' } };
    fireEvent.press(screen.getByText('GET OTP ON CALL'));
    await flush();
    expect(modalShown()).toBe(false);
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Too many calls', error: true });
  });

  it('"CANCEL" then "PROCEED" opens a fresh modal: an empty OTP and the count back at 15', async () => {
    await openModal();
    type('Enter OTP', '12');
    await advance(5000);
    expect(screen.getByText('10 sec')).toBeOnTheScreen();
    press('CANCEL');
    expect(modalShown()).toBe(false);

    await proceed();
    // The one from `openModal` and the one from this second "PROCEED": cancelling does not let the
    // form reuse the earlier request.
    expect(otpBodies()).toHaveLength(2);
    expect(screen.getByLabelText('Enter OTP')).toHaveDisplayValue('');
    // The count stood at 10 when the modal was cancelled, so 15 shows that none of its state was
    // carried over.
    expect(screen.getByText('15 sec')).toBeOnTheScreen();
    expect(screen.getByLabelText('Your full name')).toHaveDisplayValue('Kiran Rao');
  });

  it('"CONFIRM" without 4 characters sends nothing; with 4 it clears the line before the request', async () => {
    await openModal();
    await confirm('123');
    expect(screen.getByText('* Enter valid OTP')).toBeOnTheScreen();
    expect(verifications()).toEqual([]);

    answers.verify = { success: false, error: { message: 'The OTP is incorrect' } };
    // Holding the reply opens a gap between the press and the answer, in which the old error line
    // must already be gone. It has to be in place before the press.
    replies.hold((url) => url.endsWith(VERIFY_PATH));
    const before = server.requests.length;
    await confirm('1234');
    // Waits for the request itself to arrive, since its reply is held and cannot serve as the
    // signal.
    await server.received(before + 1);
    expect(verifications()).toHaveLength(1);
    expect(screen.queryByText('* Enter valid OTP')).toBeNull();
    replies.held()[0].release();
    await flush();
    expect(screen.getByText('The OTP is incorrect')).toBeOnTheScreen();
  });

  // An untouched referral code is sent as null and an erased one as an empty string, so the form
  // has to remember that the field was edited.
  it.each([
    ['never touched', [], null],
    ['typed and erased', ['AB', ''], ''],
    ['typed', ['RAVI10'], 'RAVI10'],
  ])('registers with every detail and no token, the referral code %s', async (_case, edits, referredBy) => {
    await openDetails({ access_token: 'old-session' });
    fillForm();
    for (const code of edits) type('Referral Code', code);
    await proceed();
    await confirm('1234');

    // The header is undefined although a session is stored, and the occupation goes out as its id
    // 3, not as 'Shop owner'.
    expect(verifications()).toEqual([
      [
        undefined,
        JSON.stringify({ name: 'Kiran Rao', occupation: 3, phone: '9876501234', referred_by: referredBy, otp: '1234' }),
      ],
    ]);
  });

  it('on a token logs the three events and replaces the route with the location screen; the token is kept nowhere else', async () => {
    const { store } = await openModal();
    // Skips the page view and the proceed click, which were logged on the way here.
    const before = events.length;
    await confirm('1234');

    const params = { phone: '9876501234', Name: 'Kiran Rao' };
    // The registration is logged twice to the sink, with and without the common fields. The third
    // event comes from the location screen, so it also shows that the route was opened.
    expect(events.slice(before)).toEqual([
      ['Complete_Registration', { userId: -1, agentId: -1, eventName: 'Complete Registration', ...params }],
      ['Complete_Registration', params],
      ['Select_location_screen_view', { userId: -1, agentId: -1, eventName: 'Select location screen view' }],
    ]);
    expect(appEvents.logEvent).toHaveBeenCalledWith('Complete Registration', params);
    expect(currentRoute()).toBe('SelectLocation');
    // The token travels as a route parameter; the checks below make sure it is neither in the
    // session nor in any dispatched action.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ token: 'reg-token' });
    expect(rootRoutes()).not.toContain('PERSONAL DETAILS');
    expect(store.getState().appReducer.userTokenResult).toBeNull();
    expect(JSON.stringify(store.actions)).not.toContain('reg-token');
  });

  it.each([
    ['a success without a token', () => ({ success: true, data: { session: { user_id: 4 } } }), ''],
    ['a refusal', () => ({ success: false, error: { message: 'The OTP is incorrect' } }), 'The OTP is incorrect'],
    ['a reply that is not a record', () => 'registered', REQUEST_FAILED_MESSAGE],
    ['a failed call', () => ({ drop: true }), REQUEST_FAILED_MESSAGE],
  ])('after %s the modal stays open with its line and nothing is logged', async (_case, reply, line) => {
    await openModal();
    // Two characters bring up the validation line first, so its absence later shows that the
    // accepted OTP cleared it.
    await confirm('12');
    answers.verify = reply();
    const before = events.length;
    await confirm('1234');

    expect(modalShown()).toBe(true);
    expect(currentRoute()).toBe('PERSONAL DETAILS');
    expect(screen.queryByText('* Enter valid OTP')).toBeNull();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(events.length).toBe(before);
    expect(appEvents.logEvent).not.toHaveBeenCalled();
  });
});

describe('PersonalDetailsScreen: a failed or repeated request', () => {
  // Renamed because the file already has its own `press` and `type` helpers.
  const { press: pressOn, type: typeIn, shows, tap } = drivingForms(replies);
  const hearExpiry = hearSessionExpiry();
  const OLD_OTP = `/${EndPoints.phoneOtpPostEP}`;
  const OLD_VERIFY = `/${EndPoints.registerVerifyEP}`;
  // Signed out, a 401 reaches nobody: the older screens leave it at that, as any other failure
  // they cannot read, and keep what was typed.
  const shownFor = (failure: Answer) =>
    failure.drop ? REQUEST_FAILED_MESSAGE : failureOf(failure) === 'expired' ? null : messageOf(failure);
  const stripOf = (store: TestStore) => store.getState().appReducer.snackBar;

  /** The details filled in (the OTP modal opens on PROCEED). */
  async function filledIn(answers: Record<string, Answer>, referral?: string) {
    // Sets this block's own replies by path. The spread comes last so that a test can override the
    // occupation list too, and the `answers` parameter hides the file-level variable of that name.
    const api = answerByPath(server, {
      [`/${EndPoints.partnerRegisterDataEP}`]: json({
        success: true,
        data: { occupation_choices: [{ id: 3, name: 'Shop owner' }] },
      }),
      ...answers,
    });
    const { store } = renderApp();
    hearExpiry(store);
    openRoute('PERSONAL DETAILS');
    await replies.settled();
    typeIn('Your full name', 'Kiran Rao');
    typeIn('Mobile number', '9876501234');
    pressOn('Select Occupation*');
    pressOn('Shop owner');
    // Without a referral the field is left untouched, which is different from typing an empty one:
    // it is sent as null.
    if (referral !== undefined) typeIn('Referral Code', referral);
    return { api, store };
  }

  it('a double tap on PROCEED while the first OTP request is out sends one', async () => {
    await filledIn({});
    await doubleTap(server, replies, 'PROCEED', `POST ${OLD_OTP}`);
    // `getByText` also fails on two matches, so a second modal would not go unnoticed.
    expect(screen.getByText('VERIFY  OTP')).toBeOnTheScreen();
  });

  // One long pass for each kind of failure: OTP request fails, retry, registration fails, call
  // request fails, then success. Each stage relies on the state left by the one before, so the
  // order of the steps matters.
  it.each(SAVE_FAILURES)('%s of the OTP request and of the registration keeps every field', async (_, failure) => {
    const { api, store } = await filledIn({ [OLD_OTP]: failure }, 'ZEL77');

    const [first] = await tap('PROCEED', () => api.posts(OLD_OTP));
    expect(JSON.parse(first)).toEqual({ phone: '9876501234', is_voice_otp: 0 });
    shows('Your full name', 'Kiran Rao');
    shows('Mobile number', '9876501234');
    expect(screen.getByRole('button', { name: 'Shop owner' })).toBeOnTheScreen();
    shows('Referral Code', 'ZEL77');
    expect(screen.queryByText('VERIFY  OTP')).toBeNull();
    // A 401 while signed out leaves the strip empty; the other failures put their message there.
    expect(stripOf(store)).toEqual(shownFor(failure) === null ? null : { message: shownFor(failure), error: true });
    // The flag has to come down after a failure as well, or the app would stay in its loading
    // state.
    expect(store.getState().apiReducer.isLoading).toBe(false);

    api.set(OLD_OTP, json({ success: true }));
    // The retry sends exactly the first body, without anything being typed again.
    expect(await tap('PROCEED', () => api.posts(OLD_OTP))).toEqual([first]);
    expect(screen.getByText('VERIFY  OTP')).toBeOnTheScreen();

    // The OTP modal registers the partner with every detail.
    api.set(OLD_VERIFY, failure);
    typeIn('Enter OTP', '4321');
    const [sent] = await tap('CONFIRM', () => api.posts(OLD_VERIFY));
    expect(JSON.parse(sent)).toEqual({
      name: 'Kiran Rao',
      occupation: 3,
      phone: '9876501234',
      referred_by: 'ZEL77',
      otp: '4321',
    });
    shows('Enter OTP', '4321');
    // The modal does show a line for a 401, the general message, where the strip stayed empty for
    // the same failure.
    expect(
      screen.getByText(failure.drop || failureOf(failure) === 'expired' ? REQUEST_FAILED_MESSAGE : messageOf(failure)),
    ).toBeOnTheScreen();

    // After 15 s the OTP can come by a call: a refusal closes the modal; a dropped request leaves
    // it with the OTP typed.
    act(() => {
      // Runs the whole count down in one go, which brings up the link for the call.
      jest.advanceTimersByTime(15000);
    });
    api.set(OLD_OTP, failure);
    fireEvent.press(screen.getByRole('link', { name: 'GET OTP ON CALL' }));
    await replies.settled();
    expect(api.posts(OLD_OTP).at(-1)).toBe('{"phone":"9876501234","is_voice_otp":1}');
    shows('Your full name', 'Kiran Rao');
    shows('Mobile number', '9876501234');
    // A dropped call request keeps the modal and its OTP. Any other failure closes it, so the test
    // has to ask for a new OTP and type it again, since a new modal starts empty.
    if (failure.drop) {
      shows('Enter OTP', '4321');
      expect(stripOf(store)).toEqual({ message: REQUEST_FAILED_MESSAGE, error: true });
    } else {
      expect(screen.queryByText('VERIFY  OTP')).toBeNull();
      api.set(OLD_OTP, json({ success: true }));
      await tap('PROCEED', () => api.posts(OLD_OTP));
      typeIn('Enter OTP', '4321');
    }

    api.set(OLD_VERIFY, json({ success: true, data: { session: { access_token: 'reg-token' } } }));
    // By either path the body equals the registration that failed before, referral code and OTP
    // included.
    expect(await tap('CONFIRM', () => api.posts(OLD_VERIFY))).toEqual([sent]);
    expect(rootRoutes().at(-1)).toBe('SelectLocation');
  });
});
