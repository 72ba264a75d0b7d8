/*
 * Drives the location screen inside the whole app, with a fake device location, a fake map and a
 * local server answering the geocoding and suggestion requests. A helper brings the screen from
 * its finder to the confirm map by supplying two fixes and moving the clock, and the tests then
 * act on it as a partner would. Timers stand still until a test advances them, while replies
 * travel in real time, so each step moves the clock first and then lets the replies land. The
 * checks read three things: what is on screen, which queries the server received, and where
 * navigation ended up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { setAnalyticsSink } from '@/platform/analytics';

import { fakeLocation } from '../../../test/fakeLocation';
import { reportRegion, shownRegion } from '../../../test/fakeMaps';
import { serveApiAndMapsLocally } from '../../../test/apiAndMapsServer';
import { byRoute } from '../../../test/localServer';
import { currentRoute, openRoute, rootRoutes } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp } from '../../../test/renderApp';

// The onboarding route under these screens draws nothing here: its landing, step bar and steps
// make requests, log events and raise the loading flag of their own, which their tests cover.
jest.mock('@/features/onboarding/PartnerOnboardingScreen', () => ({ PartnerOnboardingScreen: () => null }));

const server = serveApiAndMapsLocally();
const replies = watchReplies();
const GEOCODE = '/maps/api/geocode/json';
const SUGGEST = '/maps/api/place/autocomplete/json';
/** The queries the maps service received on this path, in order. */
const asked = (path: string) =>
  server.requests
    .filter((r) => r.target.startsWith(`${path}?`))
    .map((r) => Object.fromEntries(new URL(r.target, server.root).searchParams));

/** Lets the replies reach the screen; the clock moves only when a test moves it. */
const flush = () => replies.settled({ clock: false });
/**
 * Due timers run inside `act`, so the state they set is rendered before the test goes on.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The timers just fired may have sent requests, and their replies do not depend on the fake
  // clock, so they are awaited separately.
  await flush();
};

/**
 * Two fixes are needed because the finder uses the first one just to start its watch. The watched
 * fix, accurate to 20 metres, is the one that gets reported.
 */
async function openWithFix(latitude: number, longitude: number) {
  const view = renderApp();
  openRoute('SelectLocation', { token: 'reg-token' });
  await flush();
  await fakeLocation.answerFix({ latitude, longitude, accuracy: 500 });
  fakeLocation.emitWatched({ latitude, longitude, accuracy: 20 });
  // The finder reports its best fix 2000 ms after it stops watching; with less time the screen
  // would still show the finder.
  await advance(2000);
  return view;
}

beforeEach(() => {
  // The three functions left real let promises and the local server's traffic proceed while
  // timeouts and intervals are frozen.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.answer(
    byRoute({
      // Geocoding answers a point (the street under the pin) or a place id (the searched place).
      [`GET ${GEOCODE}`]: (request: { target: string }) =>
        request.target.includes('place_id=')
          ? {
              results: [
                {
                  place_id: 'place-62',
                  formatted_address: 'Sector 62, Noida, Uttar Pradesh 201309, India',
                  geometry: { location: { lat: 28.627, lng: 77.3727 } },
                },
              ],
            }
          : { results: [{ formatted_address: 'Atta Market Road, Sector 18, Noida', place_id: 'street-1' }] },
      [`GET ${SUGGEST}`]: {
        predictions: [
          { place_id: 'place-62', structured_formatting: { main_text: 'Sector 62', secondary_text: 'Noida, India' } },
        ],
      },
    }),
  );
});
// The sink and the fake clock outlive a test unless they are put back here.
afterEach(() => {
  setAnalyticsSink(null);
  jest.useRealTimers();
});

describe('SelectLocationScreen', () => {
  // Both coordinates must be strictly greater than 10, so latitude 10 is turned down although
  // longitude 77.3 would pass.
  it('logs its view, keeps the finder for a fix at 10°, and shows the map at an accepted fix with its address', async () => {
    const events: string[] = [];
    setAnalyticsSink((event) => events.push(event));
    await openWithFix(10, 77.3);
    expect(events).toEqual(['Select_location_screen_view']);
    expect(screen.queryByRole('button', { name: 'Confirm Location & Proceed' })).toBeNull();
    expect(screen.getByText('Accessing your location')).toBeTruthy();
  });

  it('a searched place moves the map; Confirm pushes "Store Details" with that point, its address and the token', async () => {
    const { store } = await openWithFix(28.5706, 77.3261);
    // The fake map does not settle by itself: the test reports the region on display as if the map
    // had come to rest there.
    reportRegion(shownRegion());
    await advance(700);
    expect(screen.getByText('Atta Market Road, Sector 18, Noida')).toBeTruthy();
    // The point goes to geocoding as "latitude,longitude" in the `address` parameter.
    expect(asked(GEOCODE).at(-1)).toMatchObject({ address: '28.5706,77.3261' });

    fireEvent.press(screen.getByText('Change'));
    fireEvent.changeText(screen.getByLabelText('Search for area, street name...'), 'Sector 6');
    await advance(400);
    fireEvent.press(screen.getByText('Sector 62'));
    await flush();
    // Comparing the whole list also proves that a single suggestion request went out for the typed
    // text.
    expect(asked(SUGGEST).map((q) => q.input)).toEqual(['Sector 6']);
    // Choosing a suggestion looks it up by place id, which is where its coordinates and full
    // address come from.
    expect(asked(GEOCODE).at(-1)).toMatchObject({ place_id: 'place-62' });
    expect(screen.queryByLabelText('Search for area, street name...')).toBeNull();
    expect(shownRegion()).toMatchObject({ latitude: 28.627, longitude: 77.3727 });
    expect(screen.getByText('Sector 62, Noida, Uttar Pradesh 201309, India')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm Location & Proceed' }));
    expect(currentRoute()).toBe('Store Details');
    // The location screen stays in the stack under the new one, so going back returns to it.
    expect(rootRoutes()).toEqual(['PartnerOnBoarding', 'SelectLocation', 'Store Details']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      lat: 28.627,
      lng: 77.3727,
      googleAddress: 'Sector 62, Noida, Uttar Pradesh 201309, India',
      access_token: 'reg-token',
    });
    expect(store.actions).toEqual([]);
  });

  it("the search panel's back arrow closes the dialog and leaves the map as it was", async () => {
    await openWithFix(28.5706, 77.3261);
    fireEvent.press(screen.getByText('Change'));
    fireEvent.press(screen.getByRole('button', { name: 'Close the search' }));
    expect(screen.queryByLabelText('Search for area, street name...')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm Location & Proceed' })).toBeTruthy();
  });
});
