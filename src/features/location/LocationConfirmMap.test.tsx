/*
 * Draws the confirm maps with a fake map and a local web service, and checks them from the
 * outside. A test reports regions and drags as the map would, moves the fake clock past the waits,
 * then looks at the requests sent, the region shown and what Confirm handed back. Clock and
 * network are separate: moving the clock ends a wait, and `flush` lets the replies in. The clock,
 * the fake map and the queue of answers are set up before each test, so a test queues its own
 * answers afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setMapsURL } from '@/api/BaseUrls';

import { deferred } from '../../../test/deferred';
import { fakeMaps, panDrag, reportRegion, resetFakeMaps, shownRegion } from '../../../test/fakeMaps';
import { replyWith, serveApiLocally, type Answer } from '../../../test/localServer';
import { watchReplies } from '../../../test/replies';

import { GoogleFormatedAddress } from './GoogleFormatedAddress';
import { BagDropLocationMap, bagDropMapOffset, LocationConfirmMap, OnboardingLocationMap } from './LocationConfirmMap';

// The maps web service answers from a local server.
const server = serveApiLocally(setMapsURL);
const replies = watchReplies();

/** The points the service was asked to geocode ("lat,lng"), in order. */
const geocoded = () =>
  server.requests.map((r) => new URL(r.target, server.root).searchParams.get('address') ?? r.target);
/** How the service answers the next geocodes: these first, in turn, then `usually`. */
let next: (Answer | Promise<Answer>)[];
let usually: () => Answer;
const answerNext = (...answers: (Answer | Promise<Answer>)[]) => next.push(...answers);

const FIX = { latitude: 28.5706, longitude: 77.3261, latitudeDelta: 0.01422, longitudeDelta: 0.0066 };
/**
 * `spans` is spread last, so a test can override one span and keep the other from the fix.
 */
const moved = (dLat: number, dLng: number, spans = {}) => ({
  ...FIX,
  latitude: FIX.latitude + dLat,
  longitude: FIX.longitude + dLng,
  ...spans,
});
/**
 * Each address gets its own place id. Once the map holds one, a further centre counts only after a
 * drag, so a second report after such a reply needs `panDrag` first.
 */
const reply = (address: string, placeId = `id-${address}`) => ({
  results: [{ formatted_address: address, place_id: placeId, address_components: [] }],
});

/** Lets the service's replies reach the map; the clock moves only when a test moves it. */
const flush = () => replies.settled({ clock: false });
/**
 * Timers due within `ms` run inside `act`, so their state updates are rendered; then the replies
 * to the requests they sent are let in.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

function drawSelectMap(props: Partial<Parameters<typeof LocationConfirmMap>[0]> = {}) {
  const confirmClicked = jest.fn();
  const view = render(
    <LocationConfirmMap initialRegion={FIX} changeClicked={jest.fn()} confirmClicked={confirmClicked} {...props} />,
  );
  return { confirmClicked, ...view };
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Location & Proceed' }));

beforeEach(() => {
  // These three stay real because the local server's replies need the Node event loop to turn
  // while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetFakeMaps();
  next = [];
  usually = () => replyWith(reply('Atta Market Road, Sector 18, Noida'));
  // A queued answer is used up by one request. After that `usually` is called afresh per request,
  // which lets the request-cap test number its addresses.
  server.answer(() => next.shift() ?? usually());
});
afterEach(() => jest.useRealTimers());

describe('region changes and the reverse geocode', () => {
  it('geocodes only the last of two centres within 700 ms, and raises a span below 0.0009 to 0.0009 both ways', async () => {
    const { confirmClicked } = drawSelectMap();
    reportRegion(moved(0.001, 0.001));
    await advance(300);
    reportRegion(moved(0.002, 0.002, { latitudeDelta: 0.0004 }));
    // One span below the minimum sets both, so the longitude span goes from 0.0066 to 0.0009 as
    // well.
    expect(shownRegion()).toEqual({ ...moved(0.002, 0.002), latitudeDelta: 0.0009, longitudeDelta: 0.0009 });
    // The first report's timer is due at 700 ms on the clock, the second's at 300 + 700 = 1000 ms.
    // When the first fires, the last centre is already the second one, so it sends nothing.
    await advance(700);
    expect(geocoded()).toEqual([`${FIX.latitude + 0.002},${FIX.longitude + 0.002}`]);
    expect(screen.getByText('Atta Market Road, Sector 18, Noida')).toBeTruthy();

    confirm();
    expect(confirmClicked).toHaveBeenCalledWith({
      lat: FIX.latitude + 0.002,
      lng: FIX.longitude + 0.002,
      googleAddress: 'Atta Market Road, Sector 18, Noida',
    });
  });

  it('ignores reports at 10° or below', async () => {
    drawSelectMap();
    reportRegion({ ...FIX, latitude: 10 });
    await advance(1000);
    expect(geocoded()).toEqual([]);
    expect(shownRegion()).toEqual(FIX);
  });

  it('holding a place id, takes a report only after a drag and when both coordinates differ', async () => {
    drawSelectMap();
    // No place id is held yet, so this report counts without a drag, even at the coordinates the
    // map already has.
    reportRegion(FIX);
    await advance(700);
    expect(geocoded()).toHaveLength(1);

    reportRegion(moved(0.01, 0.01));
    await advance(700);
    expect(geocoded()).toHaveLength(1);

    panDrag();
    // The longitude is still that of the fix, so this does not count as a move although the
    // latitude changed.
    reportRegion(moved(0.01, 0));
    await advance(700);
    expect(geocoded()).toHaveLength(1);
    reportRegion(moved(0.01, 0.01));
    await advance(700);
    expect(geocoded()).toHaveLength(2);
  });

  it('drops a reply for a centre that is no longer the last', async () => {
    answerNext(replyWith(reply('Old centre')));
    drawSelectMap();
    // Holding the first reply back also keeps its place id from the map, so the second centre
    // below is taken without a drag.
    replies.hold(() => true);
    reportRegion(moved(0.001, 0.001));
    await advance(700);
    replies.hold(null);
    const [first] = replies.held();
    reportRegion(moved(0.003, 0.003));
    await advance(700);
    expect(geocoded()).toHaveLength(2);
    // This reply belongs to the centre 0.001 off the fix, while the last centre is 0.003 off, so
    // its address is dropped.
    first.release();
    await flush();
    expect(screen.queryByText('Old centre')).toBeNull();
    expect(screen.getByText('Atta Market Road, Sector 18, Noida')).toBeTruthy();
  });

  it('a reply without results empties the address, and Confirm then hands back nothing', async () => {
    answerNext(replyWith(reply('First')), replyWith({ status: 'ZERO_RESULTS' }));
    const { confirmClicked } = drawSelectMap();
    reportRegion(FIX);
    await advance(700);
    expect(screen.getByText('First')).toBeTruthy();
    panDrag();
    reportRegion(moved(0.01, 0.01));
    await advance(700);
    expect(screen.queryByText('First')).toBeNull();
    // The button is enabled again by now; the tap does nothing because there is no address to hand
    // back.
    confirm();
    expect(confirmClicked).not.toHaveBeenCalled();
  });

  it('after 71 requests sends no more, and a further move clears the address', async () => {
    let n = 0;
    usually = () => replyWith(reply(`Address ${(n += 1)}`));
    const { confirmClicked } = drawSelectMap();
    // The count is checked before it is raised, so requests go out at counts 0 to 70, which makes
    // 71. The 72nd centre finds the count at 71 and clears the address instead.
    for (let i = 1; i <= 72; i += 1) {
      panDrag();
      reportRegion(moved(i / 1000, i / 1000));
      await advance(700);
    }
    expect(geocoded()).toHaveLength(71);
    expect(screen.queryByText('Address 71')).toBeNull();
    confirm();
    expect(confirmClicked).not.toHaveBeenCalled();
  });

  it('Confirm is disabled while a geocode is in flight, and enabled again when it fails', async () => {
    // The service answers when the test says, by dropping the connection.
    const pending = deferred<Answer>();
    answerNext(pending.promise);
    drawSelectMap();
    reportRegion(FIX);
    // The clock is moved here without `flush`, because the request must still be open when the
    // button is checked.
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    await act(() => server.received(1));
    const button = screen.getByRole('button', { name: 'Confirm Location & Proceed' });
    expect(button).toBeDisabled();
    pending.resolve({ drop: true });
    await flush();
    expect(button).toBeEnabled();
  });
});

describe('recentre', () => {
  it('the first recentre without a drag starts after 300 ms; later ones at once, each over 500 ms', async () => {
    drawSelectMap();
    const recentre = () => fireEvent.press(screen.getByRole('button', { name: 'Go to my location' }));
    recentre();
    await advance(299);
    expect(fakeMaps.animations).toHaveLength(0);
    await advance(1);
    expect(fakeMaps.animations).toEqual([{ region: FIX, duration: 500 }]);
    // The first press already marked the map as moved, so this one animates without the clock
    // being moved.
    recentre();
    expect(fakeMaps.animations).toHaveLength(2);
  });
});

describe('searched places', () => {
  it('a place the screen hands over moves the map and shows its address; the report after the move is ignored', async () => {
    const { rerender, confirmClicked } = drawSelectMap();
    reportRegion(FIX);
    await advance(700);
    const place = moved(0.05, 0.04);
    // The map was created without a `region`, so this object counts as a handover: its centre and
    // address are taken over without a geocode.
    rerender(
      <LocationConfirmMap
        initialRegion={FIX}
        region={place}
        googleAddress="Sector 62, Noida"
        placeId="place-62"
        changeClicked={jest.fn()}
        confirmClicked={confirmClicked}
      />,
    );
    expect(shownRegion()).toEqual(place);
    reportRegion(place);
    await advance(700);
    // Still the one request for the fix: a place id is held, there was no drag, and the reported
    // centre equals the one already shown.
    expect(geocoded()).toHaveLength(1);
    confirm();
    expect(confirmClicked).toHaveBeenCalledWith({
      lat: place.latitude,
      lng: place.longitude,
      googleAddress: 'Sector 62, Noida',
    });
  });
});

describe('the onboarding map', () => {
  const drawOnboarding = (props: Partial<Parameters<typeof OnboardingLocationMap>[0]>) => {
    const confirmClicked = jest.fn();
    render(
      <OnboardingLocationMap
        initialRegion={FIX}
        changeClicked={jest.fn()}
        confirmClicked={confirmClicked}
        {...props}
      />,
    );
    return confirmClicked;
  };

  it('moves to the saved point and geocodes it at once; Confirm hands back that point with its spans', async () => {
    const confirmClicked = drawOnboarding({ data: { data: { lat: 28.627, lng: 77.3727 } } });
    // No clock move is needed, since the saved point skips the 700 ms wait; only its reply has to
    // be let in.
    await flush();
    expect(geocoded()).toEqual(['28.627,77.3727']);
    expect(shownRegion()).toMatchObject({ latitude: 28.627, longitude: 77.3727 });
    confirm();
    expect(confirmClicked).toHaveBeenCalledWith({
      lat: 28.627,
      lng: 77.3727,
      latDelta: FIX.latitudeDelta,
      lngDelta: FIX.longitudeDelta,
      address: 'Atta Market Road, Sector 18, Noida',
    });
  });

  it('given a searched place, shows it and sends no request', async () => {
    // The place is there at creation, so it is the starting region itself and brings its own
    // address.
    drawOnboarding({ region: moved(0.05, 0.05), googleAddress: 'Sector 62, Noida', placeId: 'p' });
    await flush();
    expect(geocoded()).toEqual([]);
    expect(screen.getByText('Sector 62, Noida')).toBeTruthy();
  });
});

describe('the bag-drop map', () => {
  it('hands back the area with the point and calls areaCall on every tap, with an empty area before an address', async () => {
    // The route comes first but is not an area type, so the area is taken from the second
    // component.
    usually = () =>
      replyWith({
        results: [
          {
            formatted_address: 'Atta Market Road, Sector 18, Noida',
            place_id: 'x',
            address_components: [
              { long_name: 'Atta Market Road', types: ['route'] },
              { long_name: 'Sector 18', types: ['political', 'sublocality'] },
            ],
          },
        ],
      });
    const confirmClicked = jest.fn();
    const areaCall = jest.fn();
    render(<BagDropLocationMap initialRegion={FIX} confirmClicked={confirmClicked} areaCall={areaCall} />);
    const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    tap();
    expect(areaCall).toHaveBeenLastCalledWith('');
    expect(confirmClicked).not.toHaveBeenCalled();

    reportRegion(FIX);
    await advance(700);
    tap();
    expect(confirmClicked).toHaveBeenCalledWith({
      lat: FIX.latitude,
      long: FIX.longitude,
      googleAddress: 'Atta Market Road, Sector 18, Noida',
      area: 'Sector 18',
    });
    expect(areaCall).toHaveBeenLastCalledWith('Sector 18');
  });

  // The heights sit on the edges of the bands: 759 and 760, 880 and 881, 950 and 951 are
  // neighbours with different offsets, while 800, 812 and 820 share one.
  it.each([
    [759, 390],
    [760, 380],
    [800, 370],
    [812, 370],
    [820, 370],
    [830, 410],
    [844, 380],
    [880, 380],
    [881, 385],
    [950, 385],
    [951, 370],
  ])('a screen %i high takes %i off the map', (height, offset) => {
    expect(bagDropMapOffset(height)).toBe(offset);
  });
});

describe('GoogleFormatedAddress', () => {
  it('takes the first component with an area type, or nothing', () => {
    // `Noida` would match too, but the order of the components decides, not the order of the area
    // types.
    const results = [
      {
        address_components: [
          { long_name: 'Plot 4', types: ['street_number'] },
          { long_name: 'Atta Market Road', types: ['route'] },
          { long_name: 'Sector 18', types: ['political', 'sublocality'] },
          { long_name: 'Noida', types: ['locality', 'political'] },
        ],
      },
    ];
    expect(GoogleFormatedAddress(results)).toEqual({ area: 'Sector 18' });
    expect(GoogleFormatedAddress([])).toEqual({ area: '' });
    expect(GoogleFormatedAddress(undefined)).toEqual({ area: '' });
  });
});
