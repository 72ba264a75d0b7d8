/*
 * Exercises the sign-in reducer, first with a table of single actions and then with sequences. The
 * table covers typing, refusals, OTP sending, the countdown, the form request and page moves. The
 * sequences check what one action cannot show: how the step's own moves sit beside the container's
 * number, and when the call link appears during a count.
 */
import type { RegistrationPageRecord } from '@/api/partnerApi';

import type { RegisterFormReply } from './replies';
import {
  CALL_LINK_SECONDS,
  NO_ERROR,
  OTP_ERROR,
  PHONE_ERROR,
  signInReducer,
  startSignIn,
  type SignIn,
  type SignInAction,
} from './signInState';

/**
 * Both `screen` and `containerSeen` start at 10, which the container rows rely on.
 */
const AT_NUMBER = startSignIn(10);
/**
 * Stands in the middle of a count: 9 seconds left and one OTP sent. A text OTP from here must give
 * `countStart` 2 with `countdown` still 9, whereas one by call would set it back to the full
 * length.
 */
const AT_OTP: SignIn = {
  ...AT_NUMBER,
  phone: '9876501014',
  otp: '12',
  otpView: true,
  running: true,
  countStart: 1,
  countdown: 9,
};
/**
 * The end of a count, where a further tick must change nothing and an OTP by call must hide the
 * link again.
 */
const AT_CALL_LINK: SignIn = { ...AT_OTP, countdown: 0, callLink: true };
/**
 * The reducer stores records and forms without reading them, so partial objects cast to the type
 * are enough here.
 */
const LOCATION = { lat: 28.57, lng: 77.32 } as unknown as RegistrationPageRecord;
const FORM = { data: { name: 'Kiran' } } as unknown as RegisterFormReply;

/**
 * Applies the actions from left to right, each to the state the one before returned.
 */
const run = (state: SignIn, ...actions: SignInAction[]) => actions.reduce(signInReducer, state);

describe('the sign-in step', () => {
  // The last column lists just the fields that differ from the starting state; an empty object, as
  // for a tick after the end, means no change at all.
  it.each<[string, SignIn, SignInAction, Partial<SignIn>]>([
    [
      'typing the number clears its message',
      { ...AT_NUMBER, phoneError: { text: PHONE_ERROR, red: true } },
      { type: 'phoneTyped', text: '98' },
      { phone: '98', phoneError: NO_ERROR },
    ],
    [
      "typing the OTP clears the server's message too",
      { ...AT_OTP, otpError: { text: 'Wrong OTP', red: false } },
      { type: 'otpTyped', text: '123' },
      { otp: '123', otpError: NO_ERROR },
    ],
    [
      'a wrong number is marked in red',
      AT_NUMBER,
      { type: 'phoneRefused' },
      { phoneError: { text: PHONE_ERROR, red: true } },
    ],
    ['a short OTP is marked in red', AT_OTP, { type: 'otpRefused' }, { otpError: { text: OTP_ERROR, red: true } }],
    [
      "a refused OTP shows the server's text, not in red",
      AT_OTP,
      { type: 'tokenRefused', message: 'Wrong OTP' },
      { otpError: { text: 'Wrong OTP', red: false } },
    ],
    [
      'the first OTP opens its field and starts the count',
      AT_NUMBER,
      { type: 'otpSent', voice: false },
      { otpView: true, running: true, countStart: 1 },
    ],
    [
      'an OTP by call restarts the count and hides the link',
      AT_CALL_LINK,
      { type: 'otpSent', voice: true },
      { countdown: CALL_LINK_SECONDS, callLink: false, countStart: 2 },
    ],
    [
      'an OTP by text while counting keeps the count where it is',
      AT_OTP,
      { type: 'otpSent', voice: false },
      { countStart: 2 },
    ],
    ['a second counts down', AT_OTP, { type: 'tick' }, { countdown: 8 }],
    [
      'the last second shows the call link',
      { ...AT_OTP, countdown: 1 },
      { type: 'tick' },
      { countdown: 0, callLink: true },
    ],
    ['a second after the end changes nothing', AT_CALL_LINK, { type: 'tick' }, {}],
    [
      '"Change the number" keeps the number and resets the OTP and the count',
      { ...AT_CALL_LINK, otpError: { text: OTP_ERROR, red: true } },
      { type: 'numberChanged' },
      { otpView: false, otp: '', otpError: NO_ERROR, running: false, countdown: CALL_LINK_SECONDS, callLink: false },
    ],
    ['the form arrives', AT_NUMBER, { type: 'formLoaded', form: FORM }, { form: FORM }],
    ['the form fails', AT_NUMBER, { type: 'formFailed' }, { formFailed: true }],
    [
      'a failed form is asked for again',
      { ...AT_NUMBER, formFailed: true },
      { type: 'formAsked' },
      { formFailed: false },
    ],
    [
      'a page handing the next one its record',
      AT_NUMBER,
      { type: 'moved', screen: 13, handed: LOCATION },
      { screen: 13, handed: LOCATION },
    ],
    [
      'a page moving on without handing keeps what was handed',
      { ...AT_NUMBER, handed: LOCATION },
      { type: 'moved', screen: 14 },
      { screen: 14 },
    ],
    [
      'a move that clears what was handed',
      { ...AT_NUMBER, handed: LOCATION },
      { type: 'moved', screen: 12, handed: null },
      { screen: 12, handed: null },
    ],
    [
      "a new number from the container becomes the step's",
      { ...AT_NUMBER, screen: 12 },
      { type: 'container', screen: 11 },
      { screen: 11, containerSeen: 11 },
    ],
  ])('%s', (_case, before, action, changed) => {
    expect(signInReducer(before, action)).toEqual({ ...before, ...changed });
  });

  // The container may still report its old number after the step has moved on by itself, and that
  // must not pull the step back.
  it('keeps its own move while the container repeats the number it had', () => {
    // The move sets `screen` to 12 but leaves `containerSeen` at 10, so the 10 sent next counts as
    // already seen.
    const moved = run(AT_NUMBER, { type: 'moved', screen: 12 });
    // `toBe` asks for the very same object, not an equal copy: a repeated number must not produce
    // a new state.
    expect(signInReducer(moved, { type: 'container', screen: 10 })).toBe(moved);
  });

  // The two rows sit on either side of the boundary: after 14 ticks one second is left and the
  // link is hidden, after 15 the count is 0 and the link shows.
  it.each([
    [CALL_LINK_SECONDS - 1, false],
    [CALL_LINK_SECONDS, true],
  ])('after %i seconds of the count the call link shows: %s', (seconds, shown) => {
    // A text OTP does not set the countdown, so this count runs from the full 15 that
    // `startSignIn` put there.
    const sent = signInReducer(AT_NUMBER, { type: 'otpSent', voice: false });
    const counted = run(sent, ...Array.from({ length: seconds }, (): SignInAction => ({ type: 'tick' })));
    expect(counted.callLink).toBe(shown);
    // Gives 15 - 14 = 1 for the first row and 15 - 15 = 0 for the second, so each tick takes off
    // exactly one second.
    expect(counted.countdown).toBe(CALL_LINK_SECONDS - seconds);
  });
});
