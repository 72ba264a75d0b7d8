/*
 * Runs the whole app on the Delivery Preferences route against a local server and checks the
 * requests it sends and what it then shows. `answerFor` answers each request from `overrides` when
 * the test has put a reply there, and otherwise with a located drop point, two photos and one
 * delivery person. A test sets its overrides, opens the screen, presses buttons, waits for
 * `replies.settled()` and then reads the recorded requests, the store and the screen. `beforeEach`
 * renews the overrides and the event list, so neither carries over between tests.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { BagDropLocationParams } from '@/app/navigation/routeParams';
import { setAnalyticsSink } from '@/platform/analytics';

import { onFakeClock } from '../../../test/fakeClock';
import { expectForcedLogout, failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { SAVE_FAILURES, serveApiLocally, type Answer, type ReceivedRequest } from '../../../test/localServer';
import { openRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { isValidPhone } from './deliveryPersons';

// Jest moves this call above the imports, so the factory loads the fake with `require`; an
// imported name would not be ready when it runs.
jest.mock('@/platform/camera', () => require('../../../test/fakeCamera').cameraModule);

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
onFakeClock();
const hearExpiry = hearSessionExpiry();

/**
 * Used to hold back one reply by a substring of its URL. It differs from `LISTS` only in the
 * version, so holding it leaves the list request alone.
 */
const PREFERENCE = '/spa/retailers/delivery-boy/v1/';
const LISTS = '/spa/retailers/delivery-boy/v2/';
const DISPATCH = '/spa/consumer/handshake/get_dispatch_info/v1/';
/**
 * The slot number follows this prefix in the path, so a pattern is needed to catch a delete of
 * whichever slot.
 */
const PHOTO_DELETE = /^\/spa\/retailers\/delivery-image-update\/v1\//;

/**
 * The given fields are spread last, so they are added to the two address lines and would win over
 * them.
 */
const point = (value: Record<string, unknown>) => ({
  success: true,
  delivery_address: { key: 'Drop point', value: { line1: 'Shop 4', line2: 'Sector 18', ...value } },
});
const LOCATED = point({ area: 'Green Park', bag_drop_lat: 28.5, bag_drop_long: 77.3, is_lat_long_updated: true });
/**
 * Slots 1 and 3 hold photos and slot 2 is empty, so a photo's place on the screen differs from its
 * slot: the second photo shown is slot 3. One free slot also means one "Add" button.
 */
const LIST_REPLY = {
  success: true,
  drop_location_image_url: {
    key: 'Bag drop location',
    drop_location_image_url_1: 'http://p/1.jpg',
    drop_location_image_url_2: '',
    drop_location_image_url_3: 'http://p/3.jpg',
  },
  delivery_boys: [{ id: 41, name: 'Suresh', phone: '9811100041' }],
};

/**
 * A string is sent as the raw body, which lets a test answer with something that is not JSON; an
 * object is serialised first.
 */
type Reply = Record<string, unknown> | string;
/**
 * Keyed by method and path without the query, as in `GET ` plus `LISTS`; photo deletes share the
 * single key `photo-delete`, whatever their slot.
 */
let overrides: Record<string, (req: ReceivedRequest) => Reply | Answer> = {};
const json = (reply: Reply): Answer => ({
  status: 200,
  body: typeof reply === 'string' ? reply : JSON.stringify(reply),
});

function answerFor(req: ReceivedRequest): Answer {
  const path = req.target.split('?')[0];
  const key = PHOTO_DELETE.test(path) ? 'photo-delete' : `${req.method} ${path}`;
  const custom = overrides[key];
  // An override may return a bare reply or a full `Answer`, told apart by a top-level `status`,
  // `hang` or `drop`. `{ success: false }` is wrapped with status 200, while `{ drop: true }` goes
  // through as it is. A bare reply must therefore have none of those three names at its top level.
  if (custom) {
    const out = custom(req);
    return typeof out === 'object' && ('status' in out || 'hang' in out || 'drop' in out)
      ? (out as Answer)
      : json(out as Reply);
  }
  if (path === DISPATCH) return json(LOCATED);
  if (path === LISTS && req.method === 'GET') return json(LIST_REPLY);
  // Saves, deletes and the preference request end here when not overridden, which is where the
  // "Done" that the delete test expects comes from.
  return json({ success: true, message: 'Done' });
}

let events: [string, Record<string, unknown>][] = [];
beforeEach(() => {
  overrides = {};
  events = [];
  // `answerFor` looks at `overrides` for each request, so a test can still change a reply halfway
  // through, as the retry after a failed save does.
  server.answer(answerFor);
  setAnalyticsSink((event, params) => events.push([event, params]));
});
// Takes the sink away again, so events logged after a test do not land in its array.
afterEach(() => setAnalyticsSink(null));

const PARTNER = verifiedPartner({ user_id: 77, user_context: { ename: 'Asha Stores', agent_id: 55 } });
/**
 * A string must equal the path with the query cut off, while a pattern is tried on the full
 * target. `sent('DELETE', LISTS)` thus finds a request that ends in `?id=41`.
 */
const sent = (method: string, path: string | RegExp) =>
  server.requests.filter(
    (r) => r.method === method && (typeof path === 'string' ? r.target.split('?')[0] === path : path.test(r.target)),
  );
/**
 * `index` chooses among buttons with the same name, in the order they are drawn; the query throws
 * when there is none.
 */
const press = (name: string | RegExp, index = 0) => fireEvent.press(screen.getAllByRole('button', { name })[index]);

/**
 * Returns once the opening requests are answered, so replies for the first load must be overridden
 * before this call.
 */
async function openPreferences() {
  const view = renderApp(PARTNER);
  openRoute('Delivery Preferences');
  await replies.settled();
  return {
    ...view,
    // These are functions rather than values so that each call reads the store as it is then, not
    // as it was when the screen opened.
    loading: () => view.store.getState().apiReducer.isLoading,
    snack: () => view.store.getState().appReducer.snackBar,
  };
}

describe('opening', () => {
  it('logs "Dashboard view" and sends the three requests together; the preference reply lowers the flag', async () => {
    // Only the preference reply is held. The other two arrive meanwhile, so the area can be on the
    // screen while that request is still out.
    replies.hold((url) => url.includes(PREFERENCE));
    const view = renderApp(PARTNER);
    openRoute('Delivery Preferences');
    await replies.settled();
    expect(sent('GET', DISPATCH)).toHaveLength(1);
    expect(sent('GET', LISTS)).toHaveLength(1);
    expect(screen.getByText('Green Park')).toBeOnTheScreen();
    replies.held().forEach((r) => r.release());
    await replies.settled();
    expect(view.store.getState().apiReducer.isLoading).toBe(false);
    expect(events).toContainEqual(['Dashboard_view', expect.objectContaining({ userId: 77 })]);
  });

  it('fills circle 1 once located and circle 2 while photos exist; a list of empty slots leaves both white', async () => {
    // The text in slot 1 is not a photo's address. Three "Add" buttons show that it counts as an
    // empty slot, and without a photo circle 2 stays unfilled.
    overrides[`GET ${LISTS}`] = () => ({ drop_location_image_url: { drop_location_image_url_1: 'Bag drop location' } });
    overrides[`GET ${DISPATCH}`] = () => point({ is_lat_long_updated: false });
    await openPreferences();
    expect(screen.getByLabelText('Step 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Step 2')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Add' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Add delivery person' })).toBeOnTheScreen();
  });
});

describe('photos', () => {
  it('a photo is deleted by its own server slot, then both lists load again', async () => {
    const { snack } = await openPreferences();
    expect(screen.getByLabelText('Step 2, done')).toBeOnTheScreen();
    // Slots 1 and 3 hold photos: the second photo shown lives in slot 3.
    press('Remove photo 2');
    expect(screen.getByText('Do you want to delete this image?')).toBeOnTheScreen();
    press('Delete');
    await replies.settled();
    // The button said photo 2, but the request must name slot 3; sending the position on the
    // screen would aim at the empty slot.
    expect(sent('DELETE', PHOTO_DELETE).map((r) => r.target)).toEqual(['/spa/retailers/delivery-image-update/v1/3']);
    // One request from opening the screen and one after the delete.
    expect(sent('GET', LISTS)).toHaveLength(2);
    expect(snack()).toEqual({ message: 'Done', error: false });
    expect(screen.queryByText('Do you want to delete this image?')).toBeNull();
  });

  it('an upload shows the server message and loads the list again (the reply does not say which slot it took)', async () => {
    overrides['POST /spa/retailers/delivery-preference-image/v1/'] = () => ({
      success: true,
      message: 'Photo uploaded',
      image_url: 'http://p/2.jpg',
    });
    const { snack } = await openPreferences();
    press('Add');
    // The camera view comes up asynchronously, so the test waits for it before it can press "Take
    // photo".
    await screen.findByLabelText('Camera view');
    press('Take photo');
    await replies.settled();
    const upload = sent('POST', '/spa/retailers/delivery-preference-image/v1/');
    expect(upload.map((r) => r.target)).toEqual(['/spa/retailers/delivery-preference-image/v1/']);
    expect(snack()).toEqual({ message: 'Photo uploaded', error: false });
    expect(sent('GET', LISTS)).toHaveLength(2);
  });

  it('the cover stays up while an upload is out and falls with its reply', async () => {
    const { loading } = await openPreferences();
    press('Add');
    await screen.findByLabelText('Camera view');
    // Set after the screen has loaded, so the upload is the one reply held and the raised flag can
    // be due to nothing else.
    replies.hold((url) => url.includes('/delivery-preference-image/'));
    press('Take photo');
    await replies.settled();
    expect(replies.held()).toHaveLength(1);
    expect(loading()).toBe(true);
    replies.held().forEach((r) => r.release());
    await replies.settled();
    expect(loading()).toBe(false);
    expect(sent('GET', LISTS)).toHaveLength(2);
  });

  it('a photo opens large in the preview at its own page; "Close" closes it', async () => {
    await openPreferences();
    press('Photo 2');
    expect(screen.getByText('Photo uploaded')).toBeOnTheScreen();
    // The thumbnail and the page in the preview carry the same label, hence two matches.
    expect(screen.getAllByLabelText('Photo 2')).toHaveLength(2);
    // More than one button is named "Close" here; index 1 takes the second one drawn.
    press('Close', 1);
    expect(screen.queryByText('Photo uploaded')).toBeNull();
  });

  // The photo requests go straight to the server: each failure says so, the 401 code included.
  const PHOTO_FAILURES: [string, Answer | Reply, string][] = [
    ['a dropped connection', { drop: true }, 'Oops, Something went wrong'],
    ['a reply that is not JSON', '<html>', 'Oops, Something went wrong'],
    ['a refusal without a message', { success: false }, 'Oops, Something went wrong'],
    ['a refusal with its message', { success: false, error: { message: 'Cannot do that' } }, 'Cannot do that'],
    [
      'a refusal with code 401',
      { status: 401, body: '{"success":false,"error":{"status_code":401,"message":"Invalid token"}}' },
      'Invalid token',
    ],
    ['a 401 without a message', { success: false, error: { status_code: 401 } }, 'Oops, Something went wrong'],
  ];

  it.each(PHOTO_FAILURES)('after %s an upload says so and the slots stay', async (_, reply, told) => {
    overrides['POST /spa/retailers/delivery-preference-image/v1/'] = () => reply;
    const { snack, loading } = await openPreferences();
    press('Add');
    await screen.findByLabelText('Camera view');
    press('Take photo');
    await replies.settled();
    expect(sent('POST', '/spa/retailers/delivery-preference-image/v1/')).toHaveLength(1);
    expect(snack()).toEqual({ message: told, error: true });
    expect(loading()).toBe(false);
    // The single list request is the one from opening: a failed upload does not load the list
    // again. One "Add" and two remove buttons below are the starting slots, 1 and 3 filled and 2
    // free.
    expect(sent('GET', LISTS)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Add' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Remove photo/ })).toHaveLength(2);
  });

  it.each(PHOTO_FAILURES)('after %s a delete says so and the slots stay', async (label, reply, told) => {
    overrides['photo-delete'] = () => reply;
    const { snack, loading } = await openPreferences();
    press('Remove photo 1');
    press('Delete');
    await replies.settled();
    expect(snack()).toEqual({ message: told, error: true });
    // Without a readable reply the dialog stays for another try; a refusal closes it.
    const stays = label === 'a dropped connection' || label === 'a reply that is not JSON';
    expect(screen.queryByText('Do you want to delete this image?') !== null).toBe(stays);
    expect(loading()).toBe(false);
    // Still only the opening request, since a failed delete has changed nothing that needs
    // reloading.
    expect(sent('GET', LISTS)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Remove photo/ })).toHaveLength(2);
  });

  it('"Add" before step 1 shows the step-2 error, which only the next "Add" after locating hides', async () => {
    // Zero is given once as a number and once as text. Both must reach the location route as empty
    // strings, which the expected parameters below check.
    overrides[`GET ${DISPATCH}`] = () => point({ is_lat_long_updated: false, bag_drop_lat: 0, bag_drop_long: '0' });
    await openPreferences();
    press('Add');
    const error = "* Complete Step 1 to upload pictures in step 2. Click on 'Update location' in Step 1 above.";
    expect(screen.getByText(error)).toBeOnTheScreen();

    // Read before "Update location" is pressed, because afterwards the current route is the one
    // that was opened.
    const panelRoute = navigationRef.getCurrentRoute()?.key;
    press('Update location');
    const params = navigationRef.getCurrentRoute()?.params as BagDropLocationParams;
    // Plain values only, so the route can be kept and restored.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    expect(params).toEqual({ isLatLong: false, lat: '', long: '', token: 'token-1', openerKey: panelRoute });
    // What "Delivery Location" does with a saved point.
    act(() => {
      // `source` aims the parameters at the route that opened the location screen. Without it the
      // action would go to the focused route, and the panel would not receive the point.
      navigationRef.dispatch({
        ...CommonActions.setParams({ savedBagDrop: { area: 'Lake Road', address: 'Shop 9, Lake Road' } }),
        source: params.openerKey,
      });
      navigationRef.goBack();
    });
    expect(screen.getByLabelText('Step 1, done')).toBeOnTheScreen();
    expect(screen.getByText('Lake Road')).toBeOnTheScreen();
    expect(screen.getByText('Shop 9, Lake Road')).toBeOnTheScreen();
    // Locating fills circle 1 but leaves the message in place; the next "Add" removes it and opens
    // the camera.
    expect(screen.getByText(error)).toBeOnTheScreen();
    press('Add');
    expect(screen.queryByText(error)).toBeNull();
    expect(await screen.findByLabelText('Camera view')).toBeOnTheScreen();
  });
});

describe('delivery persons', () => {
  // A valid number is ten digits with no leading zero. The last two rows are also ten characters
  // long, with a plus sign and a space among them, so a check of the length alone would let them
  // through.
  it.each([
    ['9876543210', true],
    ['0987654321', false],
    ['987654321', false],
    ['98765432101', false],
    ['+919876543', false],
    ['98765 4321', false],
  ])('the phone %s is valid at "Submit": %s', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });

  it('typing follows the pattern; "Submit" with an empty name says only "Please enter name"', async () => {
    await openPreferences();
    press('Add delivery person');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '0987654321');
    press('Submit');
    // Lets pending promises finish inside `act`, so that the outcome of "Submit" is drawn before
    // the messages are read.
    await act(async () => undefined);
    expect(screen.getByText('Please enter name')).toBeOnTheScreen();
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ravi');
    press('Submit');
    await act(async () => undefined);
    expect(screen.getByText('Enter a valid phone number')).toBeOnTheScreen();
    // Clearing the field changes the message at once, without another "Submit".
    fireEvent.changeText(screen.getByLabelText('Phone number'), '');
    expect(screen.getByText('Please enter phone number')).toBeOnTheScreen();
    expect(sent('POST', LISTS)).toHaveLength(0);
  });

  it.each(SAVE_FAILURES)(
    'after %s the sheet keeps what was typed, until a retry closes it or the logout',
    async (_, failure) => {
      overrides[`POST ${LISTS}`] = () => failure;
      const { store, snack, loading } = await openPreferences();
      hearExpiry(store);
      press('Add delivery person');
      // The trailing space is deliberate input: the body sent and the field kept after the failure
      // must both still have it, so the name is not trimmed.
      fireEvent.changeText(screen.getByLabelText('Name'), 'Ravi ');
      fireEvent.changeText(screen.getByLabelText('Phone number'), '9811100099');
      press('Submit');
      await replies.settled();
      expect(sent('POST', LISTS).map((r) => r.body)).toEqual(['{"phone":"9811100099","name":"Ravi "}']);
      expect(snack()).toEqual({ message: toldOf(failure), error: true });
      expect(loading()).toBe(false);
      expect(screen.getByLabelText('Name')).toHaveDisplayValue('Ravi ');
      expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('9811100099');
      // An expired session ends in the logout, so the retry below runs for the other failures
      // only.
      if (failureOf(failure) === 'expired') return expectForcedLogout(store, replies.settled);

      overrides[`POST ${LISTS}`] = () => ({ success: true, message: 'Delivery person added' });
      press('Submit');
      await replies.settled();
      // The failed request and the retry carry the same body, which shows that the sheet lost
      // nothing in between.
      expect(sent('POST', LISTS).map((r) => r.body)).toEqual(Array(2).fill('{"phone":"9811100099","name":"Ravi "}'));
      expect(screen.queryByText('Add details of delivery person')).toBeNull();
      // The opening load and the one after the successful retry; the failed save caused none.
      expect(sent('GET', LISTS)).toHaveLength(2);
      expect(snack()).toEqual({ message: 'Delivery person added', error: false });
    },
  );

  it('"DELETE" asks, then deletes the person by id and reloads', async () => {
    await openPreferences();
    expect(screen.getByText('1. Suresh')).toBeOnTheScreen();
    press('DELETE Suresh');
    expect(screen.getByText('Delete delivery person')).toBeOnTheScreen();
    press('Confirm delete');
    await replies.settled();
    // The id is that of Suresh in `LIST_REPLY` and travels in the query, not in the path.
    expect(sent('DELETE', LISTS).map((r) => r.target)).toEqual([`${LISTS}?id=41`]);
    expect(sent('GET', LISTS)).toHaveLength(2);
  });
});
