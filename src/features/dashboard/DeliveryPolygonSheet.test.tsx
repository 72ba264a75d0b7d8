import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { partnerPolygon } from '@/api/consumerApi';

import '../../../test/iconFonts';

import { deferCalls } from '../../../test/deferredCalls';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { DeliveryPolygonSheet } from './DeliveryPolygonSheet';

jest.mock('@/api/consumerApi', () =>
  require('../../../test/deferredCalls').mockCallsOf(jest.requireActual('@/api/consumerApi')),
);

// What the stand-in map was asked: its start region at creation, and each fit.
const maps: { created: unknown[]; fits: unknown[] } = jest.requireMock('react-native-maps').__maps;

const points = [
  { latitude: 28.57, longitude: 77.31 },
  { latitude: 28.58, longitude: 77.32 },
  { latitude: 28.56, longitude: 77.33 },
];
const consumers = [
  { latlong: { lat: 28.571, lng: 77.32 }, name: 'Meena Gupta', phn: '9811100001' },
  { latlong: { lat: 28.572, lng: 77.321 }, name: 'No Phone', phn: '' },
  { latlong: { lat: 0, lng: 77.321 }, name: 'Zero Lat', phn: '9811100003' },
  { latlong: { lat: 28.573, lng: 77.322 }, name: '', phn: '9811100004' },
  { latlong: { lat: '28.574', lng: 77.323 }, name: 'Rohit Sharma', phn: 9811100005 },
  { name: 'Nowhere', phn: '9811100006' },
];
const reply = (data: unknown = { latlong: points, cons_info: consumers, polygon_area: 'Sector 18' }) => ({
  success: true,
  data,
});

let api: ReturnType<typeof deferCalls>;
beforeEach(() => {
  api = deferCalls({ partnerPolygon: jest.mocked(partnerPolygon) });
  maps.created.length = 0;
  maps.fits.length = 0;
});
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

function renderSheet(session: object | null = { access_token: 'token-1', user_context: { agent_id: 55 } }) {
  const close = jest.fn();
  const store = makeTestStore({ appReducer: { userTokenResult: session as never } });
  const view = renderWithStore(<DeliveryPolygonSheet close={close} />, { store });
  return { close, ...view };
}
const layOut = () =>
  fireEvent(screen.getByLabelText('Map'), 'layout', { nativeEvent: { layout: { width: 390, height: 400 } } });

describe('DeliveryPolygonSheet', () => {
  it('asks for the partner polygon once, and draws the area, the shapes and the consumers with all four values', async () => {
    renderSheet();
    expect(api.names()).toEqual(['partnerPolygon']);
    expect(api.last('partnerPolygon').args).toEqual(['token-1', 55]);
    expect(screen.getByText('Your Delivery Polygon')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Polygon')).toBeNull();

    await api.last('partnerPolygon').reply(reply());
    expect(screen.getByText('Sector 18')).toBeOnTheScreen();
    expect(screen.getByLabelText('Polygon')).toBeOnTheScreen();
    expect(screen.getByLabelText('Polyline')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Marker /).map((m) => m.props.accessibilityLabel)).toEqual([
      'Marker Meena Gupta, Phone : 9811100001',
      'Marker Rohit Sharma, Phone : 9811100005',
    ]);
    expect(api.count('partnerPolygon')).toBe(1);
  });

  it.each([
    ['no session', null],
    ['no token', { user_context: { agent_id: 55 } }],
    ['no partner id', { access_token: 'token-1', user_context: {} }],
  ])('with %s asks nothing and shows the empty map', (_, session) => {
    renderSheet(session);
    expect(api.names()).toEqual([]);
    expect(screen.getByLabelText('Map')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', { success: false, error: { message: 'No polygon' } }],
    ['no data', { success: true }],
    ['an unreadable reply', 'not json'],
    ['mistyped lists', reply({ latlong: { latitude: 1 }, cons_info: 'x', polygon_area: 7 })],
  ])('after %s keeps the map empty', async (_, answer) => {
    renderSheet();
    await api.last('partnerPolygon').reply(answer);
    expect(screen.queryByLabelText('Polygon')).toBeNull();
    expect(screen.queryByLabelText(/^Marker /)).toBeNull();
    expect(screen.getByText('Your Delivery Polygon')).toBeOnTheScreen();
  });

  it('draws the markers without shapes for an empty point list, and fits nothing', async () => {
    jest.useFakeTimers();
    renderSheet();
    await api.last('partnerPolygon').reply(reply({ latlong: [], cons_info: consumers }));
    layOut();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByLabelText('Polygon')).toBeNull();
    expect(screen.getAllByLabelText(/^Marker /)).toHaveLength(2);
    expect(maps.fits).toEqual([]);
  });

  it('starts on the region the points give at creation, taken once', async () => {
    renderSheet();
    await api.last('partnerPolygon').reply(reply());
    const { width, height } = Dimensions.get('window');
    // The points are not there yet when the map is created.
    expect(maps.created).toEqual([
      { latitude: 0, longitude: 0, latitudeDelta: 0.04022, longitudeDelta: 0.04022 * (width / height) },
    ]);
  });

  it('fits the polygon 1000 ms after a layout with points, leaving 70 at the top and 10 elsewhere', async () => {
    jest.useFakeTimers();
    renderSheet();
    layOut(); // no points yet: nothing starts
    act(() => jest.advanceTimersByTime(1500));
    expect(maps.fits).toEqual([]);

    // The points arriving after the layout start a fit of their own.
    await api.last('partnerPolygon').reply(reply());
    const fit = { points, edgePadding: { top: 70, right: 10, bottom: 10, left: 10 }, animated: true };
    act(() => jest.advanceTimersByTime(999));
    expect(maps.fits).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(maps.fits).toEqual([fit]);

    layOut();
    act(() => jest.advanceTimersByTime(999));
    expect(maps.fits).toEqual([fit]);
    act(() => jest.advanceTimersByTime(1));
    expect(maps.fits).toEqual([fit, fit]);
  });

  it('fits the points when a layout measured before they arrived is reported after them', async () => {
    jest.useFakeTimers();
    renderSheet();
    // The browser measures a layout with the handler of that moment and reports it a little later.
    const reportLayout = screen.getByLabelText('Map').props.onLayout;
    await api.last('partnerPolygon').reply(reply());
    act(() => reportLayout({ nativeEvent: { layout: { width: 390, height: 400 } } }));
    act(() => jest.advanceTimersByTime(1000));
    expect(maps.fits).toEqual([{ points, edgePadding: { top: 70, right: 10, bottom: 10, left: 10 }, animated: true }]);
  });

  it('drops a reply after closing, and a pending fit does nothing once the map is gone', async () => {
    jest.useFakeTimers();
    const first = renderSheet();
    await api.last('partnerPolygon').reply(reply());
    maps.fits.length = 0;
    layOut();
    first.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(maps.fits).toEqual([]);

    // Closed before its reply: the reply lands nowhere, and the next opening starts empty.
    renderSheet().unmount();
    await api.last('partnerPolygon').reply(reply());
    renderSheet();
    expect(api.count('partnerPolygon')).toBe(3);
    expect(screen.queryByText('Sector 18')).toBeNull();
    expect(screen.queryByLabelText('Polygon')).toBeNull();
  });

  it('closes through its close control only', () => {
    const { close } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
