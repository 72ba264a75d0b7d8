import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEFAULT_BASE_URL, getBaseURL, setBaseURL } from '@/api/BaseUrls';

import { currentRoute, rootRoutes } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

jest.mock('@/api/BaseUrls', () =>
  Object.defineProperty({ ...jest.requireActual('@/api/BaseUrls') }, 'IS_TEST_MODE_ON', { value: true }),
);

afterEach(() => setBaseURL(DEFAULT_BASE_URL));

describe('ConfigPickerScreen', () => {
  it('comes first and lists the seven environments in order', () => {
    renderApp(verifiedPartner());
    expect(currentRoute()).toBe('ConfigPickerScreen');
    expect(screen.getByRole('header', { name: 'ConfigPickerScreen' })).toBeOnTheScreen();
    const labels = screen.getAllByRole('button').map((button) => button.findAllByType(Text).map((t) => t.props.children).join(''));
    expect(labels).toEqual(['Stage v2', 'Stage', 'Dev1', 'Dev2', 'Prod', 'QA', 'stage-2-api']);
  });

  it.each([
    ['a verified partner with a token', verifiedPartner(), 'Dashboard', 'TabNav'],
    ['a partner with a token, not verified', { ...verifiedPartner(), isVerified: false }, 'PartnerOnBoarding', 'PartnerOnBoarding'],
    ['no session', { isVerified: true }, 'PartnerOnBoarding', 'PartnerOnBoarding'],
  ])('with %s goes on to %s in its place', (_case, app, route, root) => {
    renderApp(app);
    fireEvent.press(screen.getByRole('button', { name: 'Prod' }));
    expect(rootRoutes()).toEqual([root]);
    expect(currentRoute()).toBe(route);
    expect(getBaseURL()).toBe(DEFAULT_BASE_URL);
  });

  it('points the server client at the chosen root', () => {
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Stage v2' }));
    expect(getBaseURL()).toBe('https://stage-api.zelto.in/v2/');
  });
});
