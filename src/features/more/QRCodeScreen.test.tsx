/*
 * Checks what the QR screen draws with and without a link, and which analytics events it logs. The
 * first two tests open the screen through the shared helper; the last renders the app itself
 * because it needs the store to change the session.
 */
import { act, screen } from '@testing-library/react-native';

import { fetchUserTokenSuccess } from '@/store/actions';

import { openRoute } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { SESSION, signedInScreens } from '../../../test/signedInScreens';

const { events, open } = signedInScreens();

describe('QRCodeScreen', () => {
  const params = { BarCodeLink: 'https://example.test/r/ZEL1234', Name: 'Asha Verma', Location: 'Sector 18' };

  it('shows the steps, the code, the name and the locality', async () => {
    await open('QRScreen', params);
    expect(screen.getByText(/^Show your QR code to new customer/)).toBeOnTheScreen();
    expect(screen.getByText(/^5 \) Congrats!!/)).toBeOnTheScreen();
    expect(screen.getByLabelText('Invite QR code')).toBeOnTheScreen();
    expect(screen.getByText('Sector 18')).toBeOnTheScreen();
  });

  it('without a link keeps the frame empty', async () => {
    await open('QRScreen', { Name: 'Asha Verma' });
    expect(screen.queryByLabelText('Invite QR code')).toBeNull();
    expect(screen.getByText(/^1 \) Ask customer/)).toBeOnTheScreen();
  });

  it('logs its two events, in order, after every drawing', () => {
    const { store } = renderApp(verifiedPartner(SESSION));
    // Empties the shared array in place, dropping what starting the app logged, so the next check
    // sees only this screen's events.
    events.length = 0;
    openRoute('QRScreen', params);
    expect(events).toEqual(['Unique_QR_code_page_view 7', 'Tap_to_invite_customers_click 7']);

    // The new user id redraws the screen, and act lets the effects finish before the events are
    // read.
    act(() => {
      store.dispatch(fetchUserTokenSuccess({ ...store.getState().appReducer.userTokenResult, user_id: 8 }));
    });
    // Skips the two events already checked for user 7.
    expect(events.slice(2)).toEqual(['Unique_QR_code_page_view 8', 'Tap_to_invite_customers_click 8']);
  });
});
