/*
 * Runs the whole location step, from finder through map and search page to the confirmed point,
 * against a local maps server, a fake GPS and a fake map. Timers are faked, so a test decides when
 * debounces and intro timings elapse, while replies are let through separately after each move of
 * the clock. Most tests reach the map through one helper that plays a rough fix, a finer one and
 * the map's report of its region. Back presses go through a list of handlers that imitates the
 * platform's order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setMapsURL } from '@/api/BaseUrls';
import type { SelectLocationProps } from '@/features/onboarding/onboardingSteps';
import { onHardwareBack } from '@/platform/backHandler';

import { fakeLocation } from '../../../test/fakeLocation';
import { reportRegion, shownRegion } from '../../../test/fakeMaps';
import { replyWith, serveApiLocally } from '../../../test/localServer';
import { renderWithStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';

import { OnboardingSelectLocation } from './OnboardingSelectLocation';

// The maps web service answers from a local server.
const server = serveApiLocally(setMapsURL);
const replies = watchReplies();
const GEOCODE = '/maps/api/geocode/json';
const SUGGEST = '/maps/api/place/autocomplete/json';
/** The queries the maps service received on this path, in order. */
const asked = (path: string) =>
  server.requests
    .filter((r) => r.target.startsWith(`${path}?`))
    .map((r) => Object.fromEntries(new URL(r.target, server.root).searchParams));

// The hardware back button: handlers are kept in order, the latest first to be asked.
const backHandlers: (() => boolean)[] = [];
// The replacement keeps the contract the pages rely on: registering returns a function that takes
// out that same handler.
jest.mock('@/platform/backHandler', () => ({
  onHardwareBack: jest.fn((handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  }),
  exitApp: jest.fn(),
}));
/**
 * Walks a reversed copy and stops at the first handler that returns true. The copy lets a handler
 * release itself during the walk without shifting the others.
 */
const pressBack = () => act(() => void [...backHandlers].reverse().some((handler) => handler()));

/** Lets the replies reach the step; the clock moves only when a test moves it. */
const flush = () => replies.settled({ clock: false });
/**
 * Moving the clock may send a request, so the replies are let through afterwards; assertions after
 * this call see their effect.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

/**
 * Both coordinates are null, so the map has no stored point to start from; the cast is needed
 * because the props' type does not admit this.
 */
const NO_SAVED_POINT = { success: true, data: { lat: null, lng: null } } as unknown as SelectLocationProps['res'];

// A step may be drawn without a field-edit record at all, which the props' type does not allow.
function drawStep(props: Partial<Record<keyof SelectLocationProps, unknown>> = {}) {
  const setRegisterScreen = jest.fn();
  const all = {
    setRegisterScreen,
    res: NO_SAVED_POINT,
    headerStripHandler: jest.fn(),
    callUpdateHandler: jest.fn(),
    ...props,
  } as unknown as SelectLocationProps;
  renderWithStore(<OnboardingSelectLocation {...all} />);
  return setRegisterScreen;
}

/**
 * Takes the step from the finder to a map with an address. The order matters: the first fix has an
 * accuracy of 400, the watched one of 30, and the map must be on screen before its region can be
 * reported back.
 */
async function locate(latitude: number, longitude: number) {
  await flush();
  await fakeLocation.answerFix({ latitude, longitude, accuracy: 400 });
  fakeLocation.emitWatched({ latitude, longitude, accuracy: 30 });
  await advance(2000);
  reportRegion(shownRegion());
  await advance(700);
}

beforeEach(() => {
  // These three stay real so that the local server and promise callbacks can go on while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Emptied in place, since the mock holds on to this very array; a handler left by one test would
  // otherwise answer in the next.
  backHandlers.length = 0;
  server.answer((request) => {
    const url = new URL(request.target, server.root);
    if (url.pathname === SUGGEST) {
      return replyWith({
        predictions: [
          { place_id: 'place-62', structured_formatting: { main_text: 'Sector 62', secondary_text: 'Noida' } },
        ],
      });
    }
    // Both look-ups use the geocode path, so the parameter tells them apart: a place id comes from
    // a picked suggestion, an address from a point on the map.
    if (url.searchParams.has('place_id')) {
      return replyWith({
        results: [
          {
            place_id: 'place-62',
            formatted_address: 'Sector 62, Noida, India',
            geometry: { location: { lat: 28.627, lng: 77.3727 } },
          },
        ],
      });
    }
    // The address of a point: its latitude comes first.
    const lat = Number(url.searchParams.get('address')?.split(',')[0]);
    // The latitude picks the address: 28.5706 is not above 28.6 and gives Atta Market Road, while
    // 28.627 would give Sector 62.
    return replyWith({
      results: [
        { formatted_address: lat > 28.6 ? 'Sector 62, Noida' : 'Atta Market Road, Noida', place_id: `p${lat}` },
      ],
    });
  });
});
afterEach(() => jest.useRealTimers());

describe('confirming the store point', () => {
  it.each([
    ['a field-edit record', { updateValueId: { id: 2, isEditable: true } }, { is_edit: true }],
    ['no field-edit record (null)', { updateValueId: null }, { is_edit: null }],
    ['no field-edit property at all', {}, {}],
  ])('with %s, posts the point with state 13 and moves to screen 13', async (_case, props, edit) => {
    const setRegisterScreen = drawStep(props);
    await locate(28.5706, 77.3261);
    // Confirm does nothing while the address is empty, so the look-up must have been made and
    // answered before the press.
    expect(asked(GEOCODE).at(-1)).toMatchObject({ address: '28.5706,77.3261' });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Location & Proceed' }));
    expect(setRegisterScreen).toHaveBeenCalledTimes(1);
    const [screenNumber, body] = setRegisterScreen.mock.calls[0];
    expect(screenNumber).toBe(13);
    // The strict comparison also tells a missing is_edit from one that is undefined, which is what
    // the third case depends on.
    expect(body).toStrictEqual({
      lat: 28.5706,
      lng: 77.3261,
      latDelta: expect.any(Number),
      lngDelta: expect.any(Number),
      address: 'Atta Market Road, Noida',
      state: 13,
      ...edit,
    });
  });

  it('a fix at 10° keeps the finder and shows no map', async () => {
    drawStep();
    await flush();
    // The latitude is close to that of the other tests, so the longitude is what sets this fix
    // apart.
    await fakeLocation.answerFix({ latitude: 28.5, longitude: 10, accuracy: 400 });
    fakeLocation.emitWatched({ latitude: 28.5, longitude: 10, accuracy: 30 });
    await advance(2000);
    expect(screen.queryByRole('button', { name: 'Confirm Location & Proceed' })).toBeNull();
  });
});

describe('the search page', () => {
  it('takes the hardware back while open, plays the intro on its timings, and gives the back again when closed', async () => {
    const exitDialog = jest.fn(() => true);
    // Registered before the step is drawn, so the search page's handler lies on top of it and is
    // asked first.
    jest.mocked(onHardwareBack)(exitDialog);
    drawStep();
    await locate(28.5706, 77.3261);
    fireEvent.press(screen.getByText('Change'));
    expect(screen.getByRole('header', { name: 'Select delivery location' })).toBeTruthy();
    expect(screen.getByLabelText('Location intro')).toBeTruthy();

    await pressBack();
    expect(exitDialog).not.toHaveBeenCalled();
    // Pressing back took no time on the fake clock, so 3149 ms is one short of the 3150 at which
    // the intro closes.
    await advance(3149);
    expect(screen.getByLabelText('Location intro')).toBeTruthy();
    await advance(1);
    expect(screen.queryByLabelText('Location intro')).toBeNull();

    // A searched place brings the map back at that place, and the back goes to the exit dialog again.
    fireEvent.changeText(screen.getByLabelText('Search for area, street name...'), 'Sector 6');
    // No focus event was fired: the text alone is enough to hide the GPS row.
    expect(screen.queryByText('Current Location')).toBeNull();
    await advance(400);
    fireEvent.press(screen.getByText('Sector 62'));
    await flush();
    expect(asked(SUGGEST).map((q) => q.input)).toEqual(['Sector 6']);
    // The last look-up is the one by place id, so the map did not geocode the picked point again.
    expect(asked(GEOCODE).at(-1)).toMatchObject({ place_id: 'place-62' });
    expect(screen.getByText('Sector 62, Noida, India')).toBeTruthy();
    expect(shownRegion()).toMatchObject({ latitude: 28.627, longitude: 77.3727 });
    // The search page is gone and has released its handler, so the press reaches the dialog's.
    await pressBack();
    expect(exitDialog).toHaveBeenCalledTimes(1);
  });

  it('opening it again plays the intro again; the GPS row after a searched place reopens the map at the new fix', async () => {
    drawStep();
    await locate(28.5706, 77.3261);
    fireEvent.press(screen.getByText('Change'));
    await advance(3150);
    fireEvent.changeText(screen.getByLabelText('Search for area, street name...'), 'Sector 6');
    await advance(400);
    fireEvent.press(screen.getByText('Sector 62'));
    await flush();

    fireEvent.press(screen.getByText('Change'));
    expect(screen.getByLabelText('Location intro')).toBeTruthy();
    await advance(3150);
    // The row's accessible name begins with its title and goes on with its second line, hence the
    // pattern.
    fireEvent.press(screen.getByRole('button', { name: /^Current Location/ }));
    // Asking for the GPS position switches the location off, so the map stays away until the next
    // accepted fix.
    expect(screen.queryByRole('button', { name: 'Confirm Location & Proceed' })).toBeNull();
    await locate(28.5801, 77.3402);
    // The searched place was dropped along with the old fix; had it been kept, the map would still
    // stand at 28.627.
    expect(shownRegion()).toMatchObject({ latitude: 28.5801, longitude: 77.3402 });
    expect(screen.getByText('Atta Market Road, Noida')).toBeTruthy();
  });
});
