import { act, fireEvent, screen } from '@testing-library/react-native';

import * as mapsApi from '@/api/mapsApi';
import * as spaApi from '@/api/spaApi';
import { navigationRef } from '@/app/navigation/navigationRef';

import { fakeLocation } from '../../../test/fakeLocation';
import { reportRegion, shownRegion } from '../../../test/fakeMaps';
import { currentRoute, openRoute } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

jest.mock('@/api/mapsApi', () =>
  jest.requireActual('../../../test/mockApi').mockCalls(jest.requireActual('@/api/mapsApi')),
);
jest.mock('@/api/spaApi', () => {
  const actual = jest.requireActual('@/api/spaApi');
  const save = Object.assign(jest.fn(), { read: actual.fetchBagDropGPSlocationPost.read });
  // The dashboard under the screen asks its own feeds; they stay unanswered here.
  const pending = (call: { read: unknown }) =>
    Object.assign(
      jest.fn(() => new Promise(() => undefined)),
      call,
    );
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(actual)) {
    out[name] = typeof value === 'function' && 'read' in value ? pending(value as { read: unknown }) : value;
  }
  return { ...out, fetchBagDropGPSlocationPost: save };
});

const save = spaApi.fetchBagDropGPSlocationPost as unknown as jest.Mock;
const geocode = mapsApi.fetchAddressOfPoint as unknown as jest.Mock;

const flush = () => act(async () => undefined);
const advance = async (ms: number) => {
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
  openRoute('Delivery Location', { token: 'token-1', openerKey: navigationRef.getCurrentRoute()?.key });
  await flush();
  await fakeLocation.answerFix({ latitude, longitude, accuracy: 500 });
  fakeLocation.emitWatched({ latitude, longitude, accuracy: 20 });
  await advance(2000);
  if (!accepted) return view;
  reportRegion(shownRegion());
  await advance(700);
  return view;
}
const openerParams = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === 'Delivery Preferences')?.params;

beforeEach(() => {
  jest.useFakeTimers();
  geocode.mockImplementation(async () => ({
    results: [
      {
        formatted_address: 'Atta Market Road, Sector 18, Noida',
        place_id: 'street-1',
        address_components: [{ long_name: 'Sector 18', types: ['sublocality_level_1', 'sublocality'] }],
      },
    ],
  }));
});
afterEach(() => jest.useRealTimers());

describe('BagDropLocationScreen', () => {
  it('keeps the finder for a fix at 10° and draws no map', async () => {
    await openAt(10, 77.3, { accepted: false });
    expect(screen.queryByText('Great! We got your drop location')).toBeNull();
  });

  it('a saved point reaches the opening screen (step 1 done, its area and address), then the message and back', async () => {
    save.mockResolvedValue({ success: true, message: 'Bag drop location updated' });
    const { store } = await openAt(28.5706, 77.3261);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    expect(save).toHaveBeenCalledWith('token-1', expect.objectContaining({ lat: 28.5706, long: 77.3261 }));
    expect(currentRoute()).toBe('Delivery Preferences');
    expect(openerParams()).toEqual({
      savedBagDrop: { area: 'Sector 18', address: 'Atta Market Road, Sector 18, Noida' },
    });
    expect(screen.getByLabelText('Step 1, done')).toBeOnTheScreen();
    expect(screen.getByText('Sector 18')).toBeOnTheScreen();
    expect(screen.getByText('Atta Market Road, Sector 18, Noida')).toBeOnTheScreen();
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Bag drop location updated', error: false });
  });

  it('a refused save shows why and tells the opening screen nothing, not even the area', async () => {
    save.mockResolvedValue({ success: false, error: { message: 'Pick a point in your area' } });
    const { store } = await openAt(28.5706, 77.3261);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Pick a point in your area', error: true });
    expect(openerParams()).toBeUndefined();
    expect(currentRoute()).toBe('Delivery Location');
  });
});
