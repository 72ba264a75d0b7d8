/*
 * Opens the terms page in the whole app and checks the web page's address and the logged views.
 * Changing the user in the store forces a second drawing, which must log a second view.
 */
import { act, screen } from '@testing-library/react-native';

import { TERMS_AND_CONDITION_URL } from '@/api/BaseUrls';
import { fetchUserTokenSuccess } from '@/store/actions';

import { openRoute } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { SESSION, signedInScreens } from '../../../test/signedInScreens';

const { events } = signedInScreens();

describe('TermsAndConditionsScreen', () => {
  it('"Terms & Conditions" shows the terms page and logs its view after every drawing', () => {
    const { store } = renderApp(verifiedPartner(SESSION));
    // Drops what the app logged while starting, so the exact comparisons below see this screen's
    // events alone.
    events.length = 0;
    openRoute('Terms & Conditions');
    expect(screen.getByLabelText(`Web page ${TERMS_AND_CONDITION_URL}`)).toBeOnTheScreen();
    expect(events).toEqual(['Terms_and_conditions_page_view 7']);
    act(() => {
      // Just the user id changes, from 7 to 8.
      store.dispatch(fetchUserTokenSuccess({ ...store.getState().appReducer.userTokenResult, user_id: 8 }));
    });
    expect(events).toEqual(['Terms_and_conditions_page_view 7', 'Terms_and_conditions_page_view 8']);
  });
});
