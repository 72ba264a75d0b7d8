import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setBaseURL } from '@/api/BaseUrls';

import '../../../test/iconFonts';

import { replyWith, serveApiLocally, type Answer } from '../../../test/localServer';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';
import { DeliveryPolygonSheet } from './DeliveryPolygonSheet';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
/**
 * The last segment is the agent_id of the default session in renderSheet, so the two have to
 * change together.
 */
const POLYGON = '/cons/consumer/agent/polygons/v2/55';

// What the stand-in map was asked: its start region at creation, and each fit.
const maps: { created: unknown[]; fits: unknown[] } = jest.requireMock('react-native-maps').__maps;

/**
 * No latitude or longitude repeats, so a reordered or swapped point would fail the comparison with
 * the recorded fits.
 */
const points = [
  { latitude: 28.57, longitude: 77.31 },
  { latitude: 28.58, longitude: 77.32 },
  { latitude: 28.56, longitude: 77.33 },
];
/**
 * Only the first and fifth entries can become markers. The others each miss one thing: the phone,
 * a non-zero latitude, the name, or the whole position. The fifth has its latitude as text and its
 * phone as a number, so it also proves that both are converted: '28.574' becomes 28.574.
 */
const consumers = [
  { latlong: { lat: 28.571, lng: 77.32 }, name: 'Meena Gupta', phn: '9811100001' },
  { latlong: { lat: 28.572, lng: 77.321 }, name: 'No Phone', phn: '' },
  { latlong: { lat: 0, lng: 77.321 }, name: 'Zero Lat', phn: '9811100003' },
  { latlong: { lat: 28.573, lng: 77.322 }, name: '', phn: '9811100004' },
  { latlong: { lat: '28.574', lng: 77.323 }, name: 'Rohit Sharma', phn: 9811100005 },
  { name: 'Nowhere', phn: '9811100006' },
];
/**
 * The default stands in only for an omitted argument; a test that passes its own data replaces all
 * three fields, not just the ones it names.
 */
const reply = (data: unknown = { latlong: points, cons_info: consumers, polygon_area: 'Sector 18' }) => ({
  success: true,
  data,
});

beforeEach(() => {
  server.answer(replyWith(reply()));
  maps.created.length = 0;
  maps.fits.length = 0;
});
afterEach(() => {
  jest.clearAllMocks();
  // Only some tests fake the clock; restoring it here keeps the fake from reaching the next test.
  jest.useRealTimers();
});

/**
 * An explicit null is kept as "no session", since a default parameter replaces undefined only.
 */
function renderSheet(session: object | null = { access_token: 'token-1', user_context: { agent_id: 55 } }) {
  const close = jest.fn();
  const store = makeTestStore({ appReducer: { userTokenResult: session as never } });
  const view = renderWithStore(<DeliveryPolygonSheet close={close} />, { store });
  return { close, ...view };
}
/** The polygons the server was asked for: the path and the token of each. */
const asked = () => server.requests.map((r) => [r.method, r.target, r.headers['access-token']]);
/** A fake clock for the fits; the server's replies still come (the clock moves only when a test moves it). */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
/**
 * Waiting for replies must not move the fake clock, or the checks at 999 ms would start from an
 * unknown time.
 */
const landed = () => replies.settled({ clock: false });
/**
 * Lets go of the replies held so far. The hold itself stays in force, so a request made afterwards
 * is held again.
 */
async function release() {
  replies.held().forEach((held) => held.release());
  await landed();
}
/**
 * The sheet ignores the measured size and only counts the event, so the width and height here have
 * no effect on the fit.
 */
const layOut = () =>
  fireEvent(screen.getByLabelText('Map'), 'layout', { nativeEvent: { layout: { width: 390, height: 400 } } });

describe('DeliveryPolygonSheet', () => {
  it('asks for the partner polygon once, and draws the area, the shapes and the consumers with all four values', async () => {
    // Holding the reply makes the state between the request and its answer observable: the heading
    // is there, the shapes are not.
    replies.hold(() => true);
    renderSheet();
    await landed();
    expect(asked()).toEqual([['GET', POLYGON, 'token-1']]);
    expect(screen.getByText('Your Delivery Polygon')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Polygon')).toBeNull();

    await release();
    expect(screen.getByText('Sector 18')).toBeOnTheScreen();
    expect(screen.getByLabelText('Polygon')).toBeOnTheScreen();
    expect(screen.getByLabelText('Polyline')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Marker /).map((m) => m.props.accessibilityLabel)).toEqual([
      'Marker Meena Gupta, Phone : 9811100001',
      'Marker Rohit Sharma, Phone : 9811100005',
    ]);
    // Filling the three states renders the sheet again, and that must not repeat the request.
    expect(asked()).toHaveLength(1);
  });

  // Each row fails a different part of the guard before the request: the null session and the
  // missing token stop at the token, the last one at the partner id.
  it.each([
    ['no session', null],
    ['no token', { user_context: { agent_id: 55 } }],
    ['no partner id', { access_token: 'token-1', user_context: {} }],
  ])('with %s asks nothing and shows the empty map', async (_, session) => {
    renderSheet(session);
    await landed();
    expect(asked()).toEqual([]);
    expect(screen.getByLabelText('Map')).toBeOnTheScreen();
  });

  // The first three rows never reach the readers of the data. The last one is a success with data,
  // so it does reach them, and the wrongly typed lists have to be read as empty.
  it.each([
    ['a refusal', replyWith({ success: false, error: { message: 'No polygon' } })],
    ['no data', replyWith({ success: true })],
    ['an unreadable reply', { status: 200, body: 'not json', contentType: 'text/plain' }],
    ['mistyped lists', replyWith(reply({ latlong: { latitude: 1 }, cons_info: 'x', polygon_area: 7 }))],
  ])('after %s keeps the map empty', async (_, answer: Answer) => {
    server.answer(answer);
    renderSheet();
    await landed();
    expect(asked()).toHaveLength(1);
    expect(screen.queryByLabelText('Polygon')).toBeNull();
    expect(screen.queryByLabelText(/^Marker /)).toBeNull();
    expect(screen.getByText('Your Delivery Polygon')).toBeOnTheScreen();
  });

  it('draws the markers without shapes for an empty point list, and fits nothing', async () => {
    fakeClock();
    server.answer(replyWith(reply({ latlong: [], cons_info: consumers })));
    renderSheet();
    await landed();
    layOut();
    // Twice the fit delay, so a fit wrongly started by the layout would have run by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByLabelText('Polygon')).toBeNull();
    expect(screen.getAllByLabelText(/^Marker /)).toHaveLength(2);
    expect(maps.fits).toEqual([]);
  });

  it('starts on the region the points give at creation, taken once', async () => {
    renderSheet();
    await landed();
    // The longitude span is scaled by the window's shape: a window of 390 by 844 would give
    // 0.04022 * 0.462, about 0.0186. The single entry in the list also shows that the points
    // arriving later did not create a second map.
    const { width, height } = Dimensions.get('window');
    // The points are not there yet when the map is created.
    expect(maps.created).toEqual([
      { latitude: 0, longitude: 0, latitudeDelta: 0.04022, longitudeDelta: 0.04022 * (width / height) },
    ]);
  });

  it('fits the polygon 1000 ms after a layout with points, leaving 70 at the top and 10 elsewhere', async () => {
    fakeClock();
    replies.hold(() => true);
    renderSheet();
    await landed();
    layOut(); // no points yet: nothing starts
    act(() => jest.advanceTimersByTime(1500));
    expect(maps.fits).toEqual([]);

    // The points arriving after the layout start a fit of their own.
    await release();
    const fit = { points, edgePadding: { top: 70, right: 10, bottom: 10, left: 10 }, animated: true };
    // The delay runs from the arrival of the points, not from the layout 1500 ms earlier: still
    // nothing at 999 ms, and the fit at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(maps.fits).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(maps.fits).toEqual([fit]);

    // A further layout with the same points starts a new fit with its own full delay.
    layOut();
    act(() => jest.advanceTimersByTime(999));
    expect(maps.fits).toEqual([fit]);
    act(() => jest.advanceTimersByTime(1));
    expect(maps.fits).toEqual([fit, fit]);
  });

  it('fits the points when a layout measured before they arrived is reported after them', async () => {
    fakeClock();
    replies.hold(() => true);
    renderSheet();
    // The browser measures a layout with the handler of that moment and reports it a little later.
    const reportLayout = screen.getByLabelText('Map').props.onLayout;
    await landed();
    await release();
    // The handler was taken before the points existed. It only raises the layout count, so the fit
    // that follows uses the points of the latest render.
    act(() => reportLayout({ nativeEvent: { layout: { width: 390, height: 400 } } }));
    act(() => jest.advanceTimersByTime(1000));
    expect(maps.fits).toEqual([{ points, edgePadding: { top: 70, right: 10, bottom: 10, left: 10 }, animated: true }]);
  });

  it('drops a reply after closing, and a pending fit does nothing once the map is gone', async () => {
    fakeClock();
    const first = renderSheet();
    await landed();
    maps.fits.length = 0;
    layOut();
    // Unmounting comes while the timer of this layout is still waiting, which is the case under
    // test.
    first.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(maps.fits).toEqual([]);

    // Closed before its reply: the reply lands nowhere, and the next opening starts empty.
    replies.hold(() => true);
    renderSheet().unmount();
    await landed();
    await release();
    renderSheet();
    await landed();
    // One request for each opening: the first sheet, the one closed early and the last one. Only
    // the last is still held, so anything drawn now could only have come from the dropped reply.
    expect(asked()).toHaveLength(3);
    expect(replies.held()).toHaveLength(1);
    expect(screen.queryByText('Sector 18')).toBeNull();
    expect(screen.queryByLabelText('Polygon')).toBeNull();
  });

  it('closes through its close control only', async () => {
    const { close } = renderSheet();
    await landed();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
