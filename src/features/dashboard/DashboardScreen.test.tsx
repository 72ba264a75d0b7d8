import { act, fireEvent, screen } from '@testing-library/react-native';

import { exitApp, onHardwareBack } from '@/platform/backHandler';
import { logoutResult } from '@/store/actions';
import { ActionTypes } from '@/store/ActionTypes';

import { openRoute } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

jest.mock('@/platform/backHandler', () => {
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    onHardwareBack: jest.fn((handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    }),
    exitApp: jest.fn(),
  };
});

const backHandlers = (jest.requireMock('@/platform/backHandler') as { handlers: (() => boolean)[] }).handlers;
const pressBack = () => [...backHandlers].reverse().some((handler) => handler());
const qrRequests = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === ActionTypes.FETCH_QR_SUPPORT_REQUEST).map((a) => a.payload);
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, tab`) });

afterEach(() => {
  backHandlers.length = 0;
  jest.clearAllMocks();
});

describe('DashboardScreen', () => {
  it('asks for the support-contact record with the token on every focus', () => {
    const { store } = renderApp(verifiedPartner());
    expect(qrRequests(store.actions)).toEqual(['token-1']);
    fireEvent.press(tab('Customers'));
    fireEvent.press(tab('Dashboard'));
    expect(qrRequests(store.actions)).toEqual(['token-1', 'token-1']);
  });

  it('does not ask without a token', () => {
    const { store } = renderApp(verifiedPartner());
    fireEvent.press(tab('Customers'));
    act(() => {
      store.dispatch(logoutResult());
    });
    fireEvent.press(tab('Dashboard'));
    expect(qrRequests(store.actions)).toEqual(['token-1']);
  });

  it('closes the app on hardware back while it is on show, and only then', () => {
    renderApp(verifiedPartner());
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);

    openRoute('Contact Us');
    expect(backHandlers).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onHardwareBack).toHaveBeenCalledTimes(2);
    expect(backHandlers).toHaveLength(1);

    fireEvent.press(tab('More'));
    expect(backHandlers).toHaveLength(0);
  });
});
