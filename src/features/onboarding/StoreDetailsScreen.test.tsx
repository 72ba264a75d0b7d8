/*
 * Drives the store details screen inside the whole rendered app, with a local server answering its
 * requests, and checks what was sent, shown, logged and stored. The first suite queues replies in
 * saveReplies and falls back to a success when the queue is empty. The second sets one answer per
 * path, runs a shared list of failures through it and then swaps in a success for the retry. The
 * event list and the queue are shared by the module, so the hooks around the tests reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EndPoints } from '@/api/EndPoints';
import { REQUEST_FAILED_MESSAGE } from '@/api/request';
import { setAnalyticsSink } from '@/platform/analytics';
import { ActionTypes } from '@/store/ActionTypes';

import { doubleTap } from '../../../test/doubleTap';
import { fakeLocation } from '../../../test/fakeLocation';
import { reportRegion, shownRegion } from '../../../test/fakeMaps';
import { answerByPath, drivingForms, json, messageOf } from '../../../test/keptInput';
import { failureOf, hearSessionExpiry } from '../../../test/keptOnFailure';
import { serveApiAndMapsLocally } from '../../../test/apiAndMapsServer';
import { byRoute, SAVE_FAILURES, type Answer } from '../../../test/localServer';
import { currentRoute, openRoute, rootRoutes } from '../../../test/navigation';
import type { TestStore } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';
import { watchReplies } from '../../../test/replies';

// The onboarding route under these screens draws nothing here: its landing, step bar and steps
// make requests, log events and raise the loading flag of their own, which their tests cover.
jest.mock('@/features/onboarding/PartnerOnboardingScreen', () => ({ PartnerOnboardingScreen: () => null }));

const server = serveApiAndMapsLocally();
const GEOCODE_PATH = '/maps/api/geocode/json';
const replies = watchReplies();
/**
 * Kept without a query: saves() matches by prefix and so also catches the real address, which ends
 * in ?step=2.
 */
const SAVE_PATH = '/users/retailers/partner/update/v1/';
/** The server's replies to the next saves, in turn; then SAVED. */
let saveReplies: unknown[] = [];
/** The saves the server received: address, token and body as sent. */
const saves = () =>
  server.requests
    .filter((r) => r.method === 'POST' && r.target.startsWith(SAVE_PATH))
    .map((r) => [r.target, r.headers['access-token'], r.body]);
/**
 * The analytics sink pushes into this one array, so it is emptied in place and never replaced.
 */
const events: string[] = [];

/**
 * The point and address must come back in the saved body, while access_token must travel as the
 * access-token header.
 */
const PARAMS = { lat: 28.57, lng: 77.32, googleAddress: 'Shop 4, Sector 18, Noida', access_token: 'reg-token' };
const SAVED = { success: true, data: {}, thanku_title: 'Thank you, partner!', thanku_text: 'We will call you soon.' };

const flush = () => replies.settled();
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Payloads of the loading-flag actions in the order dispatched: [true, false] means raised once
 * and lowered once.
 */
const loadingFlags = (store: TestStore) =>
  store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload);
/**
 * The button stands for the whole modal, because the title and text come from the server and may
 * be empty.
 */
const thankYouShown = () => screen.queryByRole('button', { name: 'THANK YOU' }) !== null;

const ERRORS = ['*Please enter name', 'Please enter address', 'Please enter landmark'];
/**
 * The result follows the order of ERRORS, not the order on screen. The texts are matched whole, so
 * the leading star of the name error counts.
 */
const shownErrors = () => ERRORS.filter((e) => screen.queryByText(e) !== null);

/**
 * Puts the location screen under the store details first, so that "EDIT" has a screen to go back
 * to.
 */
async function openStoreDetails(params: object = PARAMS) {
  const view = renderApp();
  openRoute('SelectLocation', { token: 'reg-token' });
  openRoute('Store Details', params);
  await flush();
  return view;
}

/**
 * Any field left out takes a valid default, so fill() alone makes a form that passes the checks.
 */
function fill({ store = 'Kiran Fresh', house = '12B', landmark = 'Near the temple' } = {}) {
  type('Store name', store);
  type('House/ Flat/ Block no', house);
  type('Landmark', landmark);
}

async function confirm() {
  press('Confirm');
  await flush();
}

beforeEach(() => {
  setAnalyticsSink((event) => events.push(event));
  saveReplies = [];
  // Queued replies are used up first: with one refusal queued, the first save is refused and the
  // second gets SAVED. The length is tested, rather than falling back with ??, because null is
  // itself one of the queued replies.
  server.answer(byRoute({ [`POST ${SAVE_PATH}`]: () => (saveReplies.length ? saveReplies.shift() : SAVED) }));
});

afterEach(() => {
  // Without this, events from one test would show up in the exact lists that the next one expects.
  events.length = 0;
  setAnalyticsSink(null);
  jest.clearAllMocks();
});

describe('StoreDetailsScreen', () => {
  it('"Confirm" stops at the first empty entry, clearing the errors of those that pass', async () => {
    await openStoreDetails();
    expect(screen.getByText('Shop 4, Sector 18, Noida')).toBeOnTheScreen();
    await confirm();
    expect(shownErrors()).toEqual(['*Please enter name']);

    // Editing rechecks the edited field at once. Three spaces count as an entry, so the name error
    // goes; emptying the landmark after "Gate 2" raises its error without a press on Confirm.
    type('Store name', '   ');
    type('Landmark', 'Gate 2');
    type('Landmark', '');
    expect(shownErrors()).toEqual(['Please enter landmark']);
    await confirm();
    // The name now passes and the check stops at the address. The landmark error is the one left
    // from the edit, not a result of this press.
    expect(shownErrors()).toEqual(['Please enter address', 'Please enter landmark']);
    expect(saves()).toEqual([]);
    // No Proceed_click_on_store_details here: that event is not logged for a press that the checks
    // stop.
    expect(events).toEqual(['Select_location_screen_view', 'Store_details_page_view']);
  });

  it("saves with the registration's token and the confirmed point, then thanks with the server's texts", async () => {
    const { store } = await openStoreDetails();
    fill();
    await confirm();

    // The body is compared as a string, which also fixes the key order and that lat and lng are
    // sent as numbers, not quoted.
    expect(saves()).toEqual([
      [
        `${SAVE_PATH}?step=2`,
        'reg-token',
        '{"store_name":"Kiran Fresh","house_no":"12B","landmark":"Near the temple","address":"Shop 4, Sector 18, Noida","lat":28.57,"lng":77.32}',
      ],
    ]);
    expect(loadingFlags(store)).toEqual([true, false]);
    // slice(1) drops the event of the location screen that openStoreDetails opened first.
    expect(events.slice(1)).toEqual(['Store_details_page_view', 'Proceed_click_on_store_details']);
    expect(screen.getByText('Thank you, partner!')).toBeOnTheScreen();
    expect(screen.getByText('We will call you soon.')).toBeOnTheScreen();

    press('THANK YOU');
    // The thank-you button leaves a single root route, so neither registration screen can be
    // reached by going back. The null below shows that the registration token was not stored as
    // the user's session.
    expect(rootRoutes()).toEqual(['PartnerOnBoarding']);
    expect(store.getState().appReducer.userTokenResult).toBeNull();
  });

  it('a success without the thank-you texts still shows the modal, its lines empty', async () => {
    // The title is a number and the text is absent: the modal must still open, and the 5 must not
    // be printed.
    saveReplies = [{ success: true, thanku_title: 5 }];
    await openStoreDetails();
    fill();
    await confirm();
    expect(thankYouShown()).toBe(true);
    expect(screen.queryByText('5')).toBeNull();
  });

  // Columns are the case name, a function making the reply, and the message expected in the strip.
  // A refusal that carries its own message shows it; the other three cases fall back to the
  // general one.
  it.each([
    ['a refusal', () => ({ success: false, error: { message: 'Store name taken' } }), 'Store name taken'],
    ['a refusal without a message', () => ({ success: false }), REQUEST_FAILED_MESSAGE],
    ['a reply that is not a record', () => null, REQUEST_FAILED_MESSAGE],
    ['a failed call', () => ({ drop: true }), REQUEST_FAILED_MESSAGE],
  ])('after %s the strip shows the error and the entries stay for another try', async (_case, reply, message) => {
    const { store } = await openStoreDetails();
    fill();
    // Just one reply is queued, so the second confirm below gets SAVED. It succeeds without
    // retyping, which proves the entries were still there to send.
    saveReplies = [reply()];
    await confirm();

    expect(store.getState().appReducer.snackBar).toEqual({ message, error: true });
    expect(loadingFlags(store)).toEqual([true, false]);
    expect(thankYouShown()).toBe(false);
    expect(screen.getByLabelText('Landmark')).toHaveDisplayValue('Near the temple');

    await confirm();
    expect(thankYouShown()).toBe(true);
  });

  it('"EDIT" goes back to the location screen and drops the entries', async () => {
    await openStoreDetails();
    fill();
    press('EDIT');
    expect(currentRoute()).toBe('SelectLocation');

    // The location screen finds the point and its address, and hands it on again.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // This replaces the save answers from beforeEach with the address lookup. With setImmediate,
    // nextTick and queueMicrotask left real, replies can still arrive while the timeouts are
    // advanced by hand.
    server.answer(
      byRoute({
        [`GET ${GEOCODE_PATH}`]: { results: [{ formatted_address: 'Shop 4, Sector 18, Noida', place_id: 'p' }] },
      }),
    );
    // A coarse fix of 300 metres comes first, then a watched one of 30 metres at the same point.
    // The timers are advanced inside act so that the state updates they cause are applied before
    // the next step.
    await fakeLocation.answerFix({ latitude: 28.57, longitude: 77.32, accuracy: 300 });
    fakeLocation.emitWatched({ latitude: 28.57, longitude: 77.32, accuracy: 30 });
    await act(async () => jest.advanceTimersByTime(2000));
    reportRegion(shownRegion());
    await act(async () => jest.advanceTimersByTime(700));
    await flush();
    jest.useRealTimers();
    // searchParams decodes the query, so the point compares as plain "28.57,77.32". toContain
    // allows for other lookups besides this one.
    expect(
      server.requests
        .filter((r) => r.target.startsWith(`${GEOCODE_PATH}?`))
        .map((r) => new URL(r.target, server.root).searchParams.get('address')),
    ).toContain('28.57,77.32');
    press('Confirm Location & Proceed');
    await flush();
    expect(currentRoute()).toBe('Store Details');
    // The point and address are handed over again, but the form is a new one and starts empty.
    expect(screen.getByLabelText('Store name')).toHaveDisplayValue('');
  });
});

describe('StoreDetailsScreen: a failed or repeated save', () => {
  const { type: typeIn, shows, tap } = drivingForms(replies);
  const hearExpiry = hearSessionExpiry();
  const OLD_STORE = `/${EndPoints.storeDetailPostEP}`;
  // Signed out, a 401 reaches nobody: the screen leaves it at that, as any other failure it
  // cannot read, and keeps what was typed.
  const shownFor = (failure: Answer) =>
    failure.drop ? REQUEST_FAILED_MESSAGE : failureOf(failure) === 'expired' ? null : messageOf(failure);

  // Opens the store details directly, with no location screen opened first, and fills the three
  // fields. The returned api lets a test read the posted bodies and change the answer later.
  async function filledIn(answers: Record<string, Answer>) {
    const api = answerByPath(server, answers);
    const { store } = renderApp();
    hearExpiry(store);
    openRoute('Store Details', {
      lat: 28.57,
      lng: 77.32,
      googleAddress: 'Sector 18, Noida',
      access_token: 'reg-token',
    });
    await replies.settled();
    typeIn('Store name', 'Kiran Fresh');
    typeIn('House/ Flat/ Block no', '12B');
    typeIn('Landmark', 'Near the temple');
    return { api, store };
  }

  it('a double tap on Confirm while the first save is out sends one', async () => {
    await filledIn({ [OLD_STORE]: json({ success: true, thanku_title: 'Thank you!' }) });
    await doubleTap(server, replies, 'Confirm', `POST ${OLD_STORE}`);
    expect(screen.getByRole('button', { name: 'THANK YOU' })).toBeOnTheScreen();
  });

  it.each(SAVE_FAILURES)('%s of the store details keeps every field', async (_, failure) => {
    const { api, store } = await filledIn({ [OLD_STORE]: failure });

    const [first] = await tap('Confirm', () => api.posts(OLD_STORE));
    // Parsed before comparing, so this check does not depend on key order; the string itself is
    // kept for the retry.
    expect(JSON.parse(first)).toEqual({
      store_name: 'Kiran Fresh',
      house_no: '12B',
      landmark: 'Near the temple',
      address: 'Sector 18, Noida',
      lat: 28.57,
      lng: 77.32,
    });
    shows('Store name', 'Kiran Fresh');
    shows('House/ Flat/ Block no', '12B');
    shows('Landmark', 'Near the temple');
    const message = shownFor(failure);
    // A null message stands for the expired case, where the strip must stay unset; in the others
    // it must hold exactly that message as an error.
    expect(store.getState().appReducer.snackBar).toEqual(message === null ? null : { message, error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.queryByRole('button', { name: 'THANK YOU' })).toBeNull();

    api.set(OLD_STORE, json({ success: true, thanku_title: 'Thank you!' }));
    // The retry must send exactly one body, identical to the first as a string, so the failure
    // changed neither the fields nor the point and address.
    expect(await tap('Confirm', () => api.posts(OLD_STORE))).toEqual([first]);
    expect(screen.getByRole('button', { name: 'THANK YOU' })).toBeOnTheScreen();
  });
});
