import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { setAnalyticsSink } from '@/platform/analytics';

import { currentRoute, openRoute, rootRoutes } from '../../../test/navigation';
import { renderApp } from '../../../test/renderApp';

import { FIXED_POINT } from './SelectLocationScreen';

// The onboarding route under these screens draws nothing here: its landing, step bar and steps
// make requests, log events and raise the loading flag of their own, which their tests cover.
jest.mock('@/features/onboarding/PartnerOnboardingScreen', () => ({ PartnerOnboardingScreen: () => null }));

describe('SelectLocationScreen', () => {
  afterEach(() => setAnalyticsSink(null));

  it('logs its view and pushes "Store Details" with the point, its address and the token, calling no server', () => {
    const events: string[] = [];
    setAnalyticsSink((event) => events.push(event));
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { store } = renderApp();
    openRoute('SelectLocation', { token: 'reg-token' });
    expect(events).toEqual(['Select_location_screen_view']);

    fireEvent.press(screen.getByRole('button', { name: 'Confirm Location & Proceed' }));
    expect(currentRoute()).toBe('Store Details');
    expect(rootRoutes()).toEqual(['PartnerOnBoarding', 'SelectLocation', 'Store Details']);
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toEqual({
      lat: FIXED_POINT.lat,
      lng: FIXED_POINT.lng,
      googleAddress: FIXED_POINT.address,
      access_token: 'reg-token',
    });
    expect(typeof params.lat).toBe('number');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(store.actions).toEqual([]);
    fetchSpy.mockRestore();
  });
});
