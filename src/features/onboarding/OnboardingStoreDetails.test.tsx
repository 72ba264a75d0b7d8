/*
 * Tests the store details step in two settings. The first group renders the page alone with mocked
 * handlers and checks what it shows, which message it gives, what it logs and which record it
 * hands on. The second group starts the whole app with a session at this step and saves through
 * the local server, to see that a double tap sends one save and that a failed save loses no input.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { EndPoints } from '@/api/EndPoints';
import { getRegisterFormData } from '@/api/partnerApi';
import type { RegistrationPageRecord } from '@/api/partnerApi';
import { setAnalyticsSink } from '@/platform/analytics';
import { ActionTypes } from '@/store/ActionTypes';

import { doubleTap } from '../../../test/doubleTap';
import '../../../test/iconFonts';
import { answerByPath, drivingForms, json } from '../../../test/keptInput';
import { failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { SAVE_FAILURES, serveApiLocally, type Answer } from '../../../test/localServer';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';
import { watchReplies } from '../../../test/replies';

import { OnboardingStoreDetails } from './OnboardingStoreDetails';
import type { FieldEditTarget } from './onboardingSteps';
import type { RegisterFormReply } from './replies';

const FORM_ADDRESS = 'Sector 18, Noida, Uttar Pradesh 201301';
const SAVED = { address: FORM_ADDRESS, store: 'Anita Kirana', house: 'Shop 3', landmark: 'Opposite the temple' };
/**
 * Its address differs from `FORM_ADDRESS`, so the text on screen tells which of the two sources
 * was used.
 */
const POINT = { lat: 28.57, lng: 77.32, address: 'Block C, Sector 62, Noida', state: 13 };
const sink = jest.fn();
// The saves go through the sign-in step to a local server (the tests of a failed or repeated save).
const server = serveApiLocally(setBaseURL);
const replies = watchReplies();

/**
 * Goes through the API's own reader instead of building the result by hand, so the page gets the
 * form in the shape a real reply would have.
 */
const form = (data: unknown) =>
  getRegisterFormData.read({
    success: true,
    data,
    meta_data: { page_3: { title: 'Store Details' } },
  }) as RegisterFormReply;

/**
 * Defaults describe a first visit: a form with only an address, no record handed over and no field
 * being edited. The handlers are new mocks on each call and are returned with the view, so a test
 * can inspect what the page handed on.
 */
function page({
  res = form({ address: FORM_ADDRESS }),
  data = null,
  updateValueId = null,
}: { res?: RegisterFormReply; data?: RegistrationPageRecord | null; updateValueId?: FieldEditTarget | null } = {}) {
  const props = {
    res,
    data,
    updateValueId,
    setRegisterScreen: jest.fn(),
    callUpdateHandler: jest.fn(),
    componentHandler: jest.fn(),
    headerStripHandler: jest.fn(),
  };
  const view = renderWithStore(<OnboardingStoreDetails {...props} />, { store: makeTestStore() });
  return { ...view, props };
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
/**
 * Listed in the order the fields are checked. `shownErrors` filters this list, so its result shows
 * not only that a message is there but also that the others are not.
 */
const ERRORS = ['*Please enter name', 'Please enter address', 'Please enter landmark'];
const shownErrors = () => ERRORS.filter((text) => screen.queryByText(text));
/**
 * Keeps just the first argument of each call, the event name, in the order of logging.
 */
const events = () => sink.mock.calls.map(([name]) => name);

beforeEach(() => setAnalyticsSink(sink));
// The sink is module-wide, so it is taken out again after each test, and the recorded calls are
// cleared to let the next test count from zero.
afterEach(() => {
  setAnalyticsSink(null);
  jest.clearAllMocks();
});

describe('OnboardingStoreDetails', () => {
  // The view event is compared as a whole list, so logging it twice would fail; the same holds for
  // the title put in the bar.
  it('logs the view, names the bar with page_3 and fills the fields from the form', () => {
    const { store } = page({ res: form(SAVED) });
    expect(events()).toEqual(['Store_details_page_view']);
    expect(store.actions.filter((a) => a.type === ActionTypes.SET_ONBOARD_TITLE).map((a) => a.payload)).toEqual([
      'Store Details',
    ]);
    expect(field('Store name')).toHaveDisplayValue('Anita Kirana');
    expect(field('House/ Flat/ Block no')).toHaveDisplayValue('Shop 3');
    expect(field('Landmark')).toHaveDisplayValue('Opposite the temple');
  });

  // A handed address wins over the one in the form. The third case shows that a handed record
  // alone is not enough: without an address in it, the form's address is used.
  it.each([
    ['the handed point', POINT, POINT.address],
    ['none handed (a restart, or an edit from the review)', null, FORM_ADDRESS],
    ['a handed record without an address', { store_name: 'x', house_no: 'y', state: 14, is_edit: false }, FORM_ADDRESS],
  ])('the address comes from %s', (_case, data, shown) => {
    page({ data });
    expect(screen.getByText('Selected delivery address')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Checks run in field order and stop at the first failure: with a name but neither house nor
  // landmark, only the address message appears. The event list still holds just the page view, as
  // the click is logged only once the checks pass.
  it.each([
    ['all empty', {}, '*Please enter name'],
    ['a store name only', { 'Store name': 'Ravi Stores' }, 'Please enter address'],
    ['no landmark', { 'Store name': 'Ravi Stores', 'House/ Flat/ Block no': 'Shop 4' }, 'Please enter landmark'],
  ])('%s: only the first failing message, no event, nothing handed', (_case, typed, error) => {
    const { props } = page();
    for (const [label, text] of Object.entries(typed)) type(label, text);
    confirm();
    expect(shownErrors()).toEqual([error]);
    expect(events()).toEqual(['Store_details_page_view']);
    expect(props.setRegisterScreen).not.toHaveBeenCalled();
  });

  // The message follows the text as it changes and does not wait for Confirm; one typed character
  // is enough to clear it.
  it('an emptied field shows its message at once; typing clears it', () => {
    page({ res: form(SAVED) });
    type('Landmark', '');
    expect(shownErrors()).toEqual(['Please enter landmark']);
    type('Landmark', 'N');
    expect(shownErrors()).toEqual([]);
  });

  it('logs the proceed click after the checks, then hands the record in its order to 14', () => {
    const { props } = page({ data: POINT });
    type('Store name', 'Ravi Stores');
    type('House/ Flat/ Block no', 'Shop 4, Block C');
    type('Landmark', 'Near the water tank');
    confirm();
    expect(events()).toEqual(['Store_details_page_view', 'Proceed_click_on_store_details']);
    const [screenNumber, record] = props.setRegisterScreen.mock.calls[0];
    expect(screenNumber).toBe(14);
    // Compared as entries because `toEqual` on objects ignores key order, and the order of the
    // fields is part of what is tested here.
    expect(Object.entries(record)).toEqual([
      ['store_name', 'Ravi Stores'],
      ['house_no', 'Shop 4, Block C'],
      ['landmark', 'Near the water tank'],
      ['state', 14],
      ['is_edit', false],
    ]);
    // Index 1 is the second logged event, the proceed click, and 0 is the first hand-over. Jest
    // numbers calls across all mocks, so the smaller number came first.
    expect(sink.mock.invocationCallOrder[1]).toBeLessThan(props.setRegisterScreen.mock.invocationCallOrder[0]);
  });

  it('"EDIT" goes back to the location page with no record, in field-edit mode too', () => {
    const { props } = page({ updateValueId: { id: 2, isEditable: true } });
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    expect(props.setRegisterScreen).toHaveBeenCalledWith(12);
    // The call has one argument only: the record is left out altogether, not passed as undefined.
    expect(props.setRegisterScreen.mock.calls[0]).toHaveLength(1);
  });

  // Editing one field still hands over the whole record, with the two locked fields as they were
  // loaded and `is_edit` true. It goes through `callUpdateHandler` to 20, so the ordinary way on
  // to 14 must stay unused.
  it('in field-edit mode with id 2 only the store name takes input; the whole record goes back to 20', () => {
    const { props } = page({ res: form(SAVED), updateValueId: { id: 2, isEditable: true } });
    expect(field('House/ Flat/ Block no')).toBeDisabled();
    expect(field('Landmark')).toBeDisabled();
    type('Store name', 'Anita Fresh');
    confirm();
    expect(props.setRegisterScreen).not.toHaveBeenCalled();
    expect(props.callUpdateHandler).toHaveBeenCalledWith(20, {
      store_name: 'Anita Fresh',
      house_no: 'Shop 3',
      landmark: 'Opposite the temple',
      state: 14,
      is_edit: true,
    });
  });
});

describe('OnboardingStoreDetails: a failed or repeated save', () => {
  // Renamed because `type` is already the helper of the page-only tests above.
  const { type: typeIn, shows, tap, expectSignedOut } = drivingForms(replies);
  const hearExpiry = hearSessionExpiry();
  const PAGES = `/${EndPoints.registerFormData}`;
  const SESSION = { access_token: 'token-5', user_id: 5, phone: '9876501014' };

  /** Signed in at the store details page, its form loaded. */
  async function atPage(answers: Record<string, Answer>) {
    const api = answerByPath(server, answers);
    // The stored number 13 is what makes the app open on this step.
    const { store } = renderApp({ userTokenResult: SESSION, onBoardScreenNum: 13 });
    hearExpiry(store);
    // The form has to be in before a test types, since the fields are filled from its reply.
    await replies.settled();
    return { store, api, posts: () => api.posts(PAGES) };
  }

  // The form comes filled in, so Confirm passes the checks without typing and both taps could
  // reach the save.
  it('a double tap on Confirm while the first save is out sends one', async () => {
    const filled = {
      success: true,
      data: { phone: '', store: 'Kiran Fresh', house: 'Shop 4', landmark: 'Near the park', address: 'B-12, Sector 22' },
      meta_data: { page_1: { occupation_options: [{ type: 'Shop owner', id: 1 }] } },
    };
    await atPage({ [`GET ${PAGES}`]: json(filled) });
    await doubleTap(server, replies, 'Confirm', `POST ${PAGES}`);
    // The field is gone, which shows that the single save also moved the app on.
    expect(screen.queryByLabelText('Store name')).toBeNull();
  });

  it.each(SAVE_FAILURES)('%s of the store details keeps every field', async (_, failure) => {
    const loaded = {
      success: true,
      data: { phone: '' },
      meta_data: { page_1: { occupation_options: [{ type: 'Shop owner', id: 1 }] } },
    };
    // The form loads normally and only the save fails, so whatever is lost from the fields would
    // be lost by the failure.
    const { store, api, posts } = await atPage({ [`GET ${PAGES}`]: json(loaded), [`POST ${PAGES}`]: failure });
    typeIn('Store name', 'Kiran Fresh');
    typeIn('House/ Flat/ Block no', 'Shop 4');
    typeIn('Landmark', 'Near the park');

    // The body is kept as raw text, so that the retry further down can be compared with it
    // exactly.
    const [first] = await tap('Confirm', posts);
    expect(JSON.parse(first)).toEqual({
      store_name: 'Kiran Fresh',
      house_no: 'Shop 4',
      landmark: 'Near the park',
      state: 14,
      is_edit: false,
    });
    shows('Store name', 'Kiran Fresh');
    shows('House/ Flat/ Block no', 'Shop 4');
    shows('Landmark', 'Near the park');
    // The failure must be told and the loading flag must drop as well, or the partner could not
    // try again.
    expect(store.getState().appReducer.snackBar).toEqual({ message: toldOf(failure), error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // An expired session ends at the sign-in, so there is no page left to retry from and the rest
    // of the test does not apply.
    if (failureOf(failure) === 'expired') return expectSignedOut(store, 'Store name');

    api.set(`POST ${PAGES}`, json({ success: true }));
    // Nothing is typed between the two taps. An identical body therefore proves that the retry was
    // built from the values kept through the failure.
    expect(await tap('Confirm', posts)).toEqual([first]);
    expect(screen.queryByLabelText('Store name')).toBeNull();
    // the KYC step comes with its own chunk, then asks for its page
    await replies.settled();
  });
});
