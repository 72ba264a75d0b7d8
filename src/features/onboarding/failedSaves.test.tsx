// Every form of sign-in and registration, its save answered with each way a save fails: what the
// partner typed stays on screen, the failure is told, and the next tap sends the same values.
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { EndPoints } from '@/api/EndPoints';
import { REQUEST_FAILED_MESSAGE } from '@/api/request';

import { answerByPath, json, messageOf, drivingForms } from '../../../test/keptInput';
import { failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { SAVE_FAILURES, serveApiLocally, type Answer } from '../../../test/localServer';

import type { TestStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';
import { renderApp } from '../../../test/renderApp';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
/**
 * Each test hands this its own store straight after rendering, before the failing save is sent.
 */
const hearExpiry = hearSessionExpiry();

const path = (endPoint: string) => `/${endPoint}`;
const OTP = path(EndPoints.generateOtpEP);
const TOKEN = path(EndPoints.verifyOtpEP);
/**
 * The form's load and its save share this path, so their answers are keyed with the method, GET or
 * POST, while OTP and TOKEN are keyed by path alone.
 */
const PAGES = path(EndPoints.registerFormData);

const SESSION = { access_token: 'token-5', user_id: 5, phone: '9876501014' };
/**
 * The form's phone is empty, so the 9876501014 that the personal details show and post cannot come
 * from here; the session is what holds it.
 */
const FORM = {
  success: true,
  data: { phone: '' },
  meta_data: { page_1: { occupation_options: [{ type: 'Shop owner', id: 1 }] } },
};

const { press, type, shows, tap, expectSignedOut } = drivingForms(replies);

/**
 * Reads the store at each call, so the check after the token step sees the state of that moment
 * and not a value kept from the OTP step.
 */
const strip = (store: TestStore) => store.getState().appReducer.snackBar;
const loading = (store: TestStore) => store.getState().apiReducer.isLoading;

describe('sign-in', () => {
  // Signed out, a 401 ends no session: the step tells it as the refusal it is.
  const shownFor = (failure: Answer) => (failure.drop ? REQUEST_FAILED_MESSAGE : messageOf(failure));

  // The same failure is played at two steps in turn, each followed by a success. The order
  // matters: the OTP field appears only after the repeated OTP request has been accepted.
  it.each(SAVE_FAILURES)('%s of the OTP and then of the token keeps the number and the OTP', async (_, failure) => {
    const api = answerByPath(server, { [OTP]: failure });
    const { store } = renderApp();
    hearExpiry(store);
    await replies.settled();
    fireEvent.press(screen.getByRole('button', { name: /Mobile Number/ }));
    type('Mobile Number', '9876501014');

    const [first] = await tap('Send OTP', () => api.posts(OTP));
    shows('Mobile Number', '9876501014');
    expect(strip(store)).toEqual({ message: shownFor(failure), error: true });
    expect(loading(store)).toBe(false);
    expect(store.getState().appReducer.doForceLogout).toBeFalsy();

    api.set(OTP, json({ success: true }));
    // The expected list holds exactly one body, so the retry has to send a single request whose
    // text equals that of the failed one.
    expect(await tap('Send OTP', () => api.posts(OTP))).toEqual([first]);
    expect(screen.getByText('OTP sent to 9876501014')).toBeOnTheScreen();

    api.set(TOKEN, failure);
    type('Enter OTP', '1234');
    const [sent] = await tap('Continue', () => api.posts(TOKEN));
    // toMatchObject tolerates further keys in the body; only these three are pinned.
    expect(JSON.parse(sent)).toMatchObject({ phone: '9876501014', otp: '1234', state: 11 });
    shows('Enter OTP', '1234');
    expect(strip(store)).toEqual({ message: shownFor(failure), error: true });
    // a refusal's text stands under the field too
    if (!failure.drop) expect(screen.getAllByText(messageOf(failure))).toHaveLength(1);
    expect(loading(store)).toBe(false);

    // State 14 lies beyond the registration pages, 11 to 13, and the test ends on the stored
    // session instead of on a page's fields.
    api.set(TOKEN, json({ success: true, data: { session: SESSION, is_verified_partner: false, state: 14 } }));
    expect(await tap('Continue', () => api.posts(TOKEN))).toEqual([sent]);
    expect(store.getState().appReducer.userTokenResult).toEqual(SESSION);
  });
});

describe('the registration pages of onboarding', () => {
  // Only the POST is given the failure; the GET answers with the form, so the page can load before
  // its save fails. Replies are not awaited here, so a test has to settle them before it types.
  const atPage = (screenNumber: number, failure: Answer) => {
    const api = answerByPath(server, { [`GET ${PAGES}`]: json(FORM), [`POST ${PAGES}`]: failure });
    const view = renderApp({ userTokenResult: SESSION, onBoardScreenNum: screenNumber });
    hearExpiry(view.store);
    return { ...view, api, posts: () => api.posts(PAGES) };
  };

  it.each(SAVE_FAILURES)('%s of the personal details keeps every field', async (_, failure) => {
    const { store, api, posts } = atPage(11, failure);
    await replies.settled();
    type('Full Name*', 'Kiran Rao');
    type('Alternate Phone*', '9876500011');
    press('Select Occupation*');
    press('Shop owner');
    type('Referral Code', 'ZEL77');
    type('Email*', 'kiran@example.com');

    const [first] = await tap('Continue', posts);
    // toEqual makes an additional key with a value fail the test. The occupation picked by its
    // label, "Shop owner", is sent as its id, 1, and the state sent is 12 from page 11.
    expect(JSON.parse(first)).toEqual({
      name: 'Kiran Rao',
      phone: '9876501014',
      alternate_phone: '9876500011',
      email: 'kiran@example.com',
      occupation: 1,
      referral_code: 'ZEL77',
      state: 12,
      is_edit: false,
    });
    // Covers the phone too, which the test never types. The occupation is a button, so its choice
    // is read from the accessibility value and not from an input.
    const kept = () => {
      shows('Full Name*', 'Kiran Rao');
      shows('Phone*', '9876501014');
      shows('Alternate Phone*', '9876500011');
      expect(screen.getByRole('button', { name: /Occupation\*/ })).toHaveAccessibilityValue({ text: 'Shop owner' });
      shows('Referral Code', 'ZEL77');
      shows('Email*', 'kiran@example.com');
    };
    kept();
    expect(strip(store)).toEqual({ message: toldOf(failure), error: true });
    expect(loading(store)).toBe(false);
    // An expired session ends the test here, since no form is left to retry from. The checks above
    // still run for it, so the fields must be intact before the sign-out check.
    if (failureOf(failure) === 'expired') return expectSignedOut(store, 'Full Name*');

    api.set(`POST ${PAGES}`, json({ success: true }));
    expect(await tap('Continue', posts)).toEqual([first]);
    // queryByLabelText returns null for a missing field, where getByLabelText would throw before
    // the expectation could be made.
    expect(screen.queryByLabelText('Full Name*')).toBeNull();
  });
});
