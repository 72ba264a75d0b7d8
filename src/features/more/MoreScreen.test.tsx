import { fireEvent, screen } from '@testing-library/react-native';

import { setVersionName } from '@/api/ApiClient';
import { ActionTypes } from '@/store/ActionTypes';
import { FontStyles, getName } from '@/ui/Fonts';

import { currentRoute, openRoute, rootRoutes } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

// The login landing's configuration request stays in the test instead of going to the production server.
jest.mock('@/api/configApi', () =>
  jest
    .requireActual<typeof import('../../../test/mockApi')>('../../../test/mockApi')
    .configPending(jest.requireActual('@/api/configApi')),
);

const openMore = () => fireEvent.press(screen.getByRole('button', { name: /^More, tab/ }));

describe('MoreScreen', () => {
  it('"Logout" clears the session and leaves onboarding alone in the stack, without asking', () => {
    const { store } = renderApp(verifiedPartner());
    fireEvent.press(screen.getByRole('button', { name: /^Orders, tab/ }));
    openRoute('SELECT_ORDER_STATUS');
    openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    expect(store.actions.filter((a) => a.type === ActionTypes.LOGOUT_USER)).toHaveLength(1);
    expect(store.getState().appReducer).toMatchObject({ userTokenResult: null, isVerified: true });
    expect(rootRoutes()).toEqual(['PartnerOnBoarding']);
    expect(currentRoute()).toBe('PartnerOnBoarding');
    expect(screen.getByRole('button', { name: /Mobile Number/ })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /, tab, / })).toBeNull();
  });

  it("shows the version line, in the app's regular face", () => {
    setVersionName('4.2.0');
    renderApp(verifiedPartner());
    openMore();
    expect(screen.getByText('Version: 4.2.0')).toHaveStyle({ fontFamily: getName(FontStyles.regular) });
  });
});
