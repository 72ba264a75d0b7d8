/*
 * Drives the signed-in app through the bag-drop flow, from a simulated position fix to the save
 * request, and checks what the save leaves behind. A local server answers the map lookups and the
 * save, while other requests are held unanswered. `openAt` stacks the location screen over its
 * opener and feeds it fixes. The saving tests then press Confirm and look at the request, the
 * current route, the opener's parameters and the snack bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';

import { fakeLocation } from '../../../test/fakeLocation';
import { reportRegion, shownRegion } from '../../../test/fakeMaps';
import { serveApiAndMapsLocally } from '../../../test/apiAndMapsServer';
import { byRoute } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

const server = serveApiAndMapsLocally();
const replies = watchReplies();
const SAVE = '/spa/consumer/handshake/update_lat_long/v1/';
/**
 * The route reads this when the request arrives, so a test sets it before pressing Confirm
 * although `beforeEach` has already installed the routes.
 */
let saveReply: unknown;
/** The saves the server received: the token and the point sent. */
const saves = () =>
  server.requests
    .filter((r) => r.method === 'PUT' && r.target === SAVE)
    .map((r) => [r.headers['access-token'], JSON.parse(r.body) as unknown]);

/** Lets the replies reach the screen; the clock moves only when a test moves it. */
const flush = () => replies.settled({ clock: false });
const advance = async (ms: number) => {
  // The flush has to follow the timers: one of them may send a request whose reply the next check
  // depends on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

/**
 * The signed-in app on "Delivery Location" opened from "Delivery Preferences" (whose own
 * requests stay unanswered), at a first fix of the given point.
 */
async function openAt(latitude: number, longitude: number, { accepted = true } = {}) {
  const view = renderApp(verifiedPartner({ user_id: 77 }));
  openRoute('Delivery Preferences');
  // The key is read while "Delivery Preferences" is still the current route, since arguments are
  // evaluated before `openRoute` runs; the saved point finds its way back by it.
  openRoute('Delivery Location', { token: 'token-1', openerKey: navigationRef.getCurrentRoute()?.key });
  await flush();
  // The first fix only starts the watch. The watched fix of 20 m meets the bag-drop goal of 50 m,
  // and the finder reports it 2000 ms later.
  await fakeLocation.answerFix({ latitude, longitude, accuracy: 500 });
  fakeLocation.emitWatched({ latitude, longitude, accuracy: 20 });
  await advance(2000);
  // A point that is not accepted leaves the finder in place, so there is no map whose region could
  // be reported.
  if (!accepted) return view;
  reportRegion(shownRegion());
  await advance(700);
  return view;
}
const openerParams = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === 'Delivery Preferences')?.params;

beforeEach(() => {
  // These stay real so that promises and server replies can go on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.answer(
    byRoute({
      'GET /maps/api/geocode/json': {
        results: [
          {
            formatted_address: 'Atta Market Road, Sector 18, Noida',
            place_id: 'street-1',
            address_components: [{ long_name: 'Sector 18', types: ['sublocality_level_1', 'sublocality'] }],
          },
        ],
      },
      [`PUT ${SAVE}`]: () => saveReply,
    }),
  );
  // The Dashboard and "Delivery Preferences" under the screen ask their own requests; their
  // replies stay with the test.
  replies.hold((url) => !url.includes('/maps/') && !url.endsWith(SAVE));
});
afterEach(() => jest.useRealTimers());

describe('BagDropLocationScreen', () => {
  it('keeps the finder for a fix at 10° and draws no map', async () => {
    // The fix is accurate enough to be reported, but `isAcceptedPoint` turns latitude 10 down, so
    // no initial region is set.
    await openAt(10, 77.3, { accepted: false });
    expect(screen.queryByText('Great! We got your drop location')).toBeNull();
  });

  it('a saved point reaches the opening screen (step 1 done, its area and address), then the message and back', async () => {
    saveReply = { success: true, message: 'Bag drop location updated' };
    const { store } = await openAt(28.5706, 77.3261);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    expect(saves()).toEqual([['token-1', expect.objectContaining({ lat: 28.5706, long: 77.3261 })]]);
    expect(currentRoute()).toBe('Delivery Preferences');
    expect(openerParams()).toEqual({
      savedBagDrop: { area: 'Sector 18', address: 'Atta Market Road, Sector 18, Noida' },
    });
    expect(screen.getByLabelText('Step 1, done')).toBeOnTheScreen();
    expect(screen.getByText('Sector 18')).toBeOnTheScreen();
    expect(screen.getByText('Atta Market Road, Sector 18, Noida')).toBeOnTheScreen();
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Bag drop location updated', error: false });
  });

  it.each([
    [
      'a refused save shows why',
      { success: false, error: { message: 'Pick a point in your area' } },
      'Pick a point in your area',
    ],
    ['an unreadable reply shows the common message', '<html>', 'Oops, Something went wrong'],
  ])('%s and tells the opening screen nothing, not even the area', async (_, reply, told) => {
    saveReply = reply;
    const { store } = await openAt(28.5706, 77.3261);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    expect(saves()).toHaveLength(1);
    expect(store.getState().appReducer.snackBar).toEqual({ message: told, error: true });
    // `setParams` is dispatched only after a successful save, so the opener still has no
    // parameters at all, even though the map was already showing an area.
    expect(openerParams()).toBeUndefined();
    expect(currentRoute()).toBe('Delivery Location');
  });
});
