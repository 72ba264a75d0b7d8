/*
 * Checks the two support buttons and the fetching of the support record, with the screen opened
 * inside the signed-in app. The record is put into the store by dispatching its fetched action, so
 * the tests control whether it lands before or after opening. Events and opened links are then
 * compared with what a press should cause.
 */
import { act } from '@testing-library/react-native';

import { openURL } from '@/platform/linking';
import { qrSupportFetched } from '@/store/actions';
import { ActionTypes } from '@/store/ActionTypes';

import { openRoute } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { SESSION, signedInScreens } from '../../../test/signedInScreens';

const { events, press } = signedInScreens();

describe('ContactUsScreen', () => {
  const support = { success: true, data: { whatsapp_phone: '9876500033', support_phone: '9876500022' } };
  // Counts requests by action, not by network traffic.
  const supportRequests = (actions: { type: string }[]) =>
    actions.filter((a) => a.type === ActionTypes.FETCH_QR_SUPPORT_REQUEST);
  /** The Dashboard has asked for the record (which empties it) and the reply has landed. */
  function withSupport() {
    const rendered = renderApp(verifiedPartner(SESSION));
    act(() => {
      rendered.store.dispatch(qrSupportFetched(support));
    });
    return rendered;
  }

  it('"WhatsApp" logs its click, then opens the chat with the support number', () => {
    withSupport();
    openRoute('Contact Us');
    // Emptied in place, because the helper goes on writing to this same array; what opening the
    // screen logged is dropped.
    events.length = 0;
    press('WhatsApp');
    // The screen logs the first event with the user's id; the second comes with the opening of the
    // chat, and is missing when there is no number.
    expect(events).toEqual(['Support_chat_click 7', 'Whatsapp_click -1']);
    // The stored number 9876500033 is expected with 91 put before it.
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?text=&phone=919876500033');
  });

  it('"Call" logs its click, then dials the support number', () => {
    withSupport();
    openRoute('Contact Us');
    events.length = 0;
    press('Call');
    expect(events).toEqual(['Support_call_click 7', 'Phone_click -1']);
    // Accepts either scheme for dialling.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:9876500022$/));
  });

  it('without the support record asks for it once, and the buttons only log until it comes', () => {
    const { store } = renderApp(verifiedPartner(SESSION));
    // Starting the app may already have asked for the record, so only requests after this count
    // belong to the screen.
    const before = supportRequests(store.actions).length;
    openRoute('Contact Us');
    expect(supportRequests(store.actions).slice(before)).toEqual([
      { type: ActionTypes.FETCH_QR_SUPPORT_REQUEST, payload: 'token-1' },
    ]);
    events.length = 0;
    press('WhatsApp');
    press('Call');
    expect(events).toEqual(['Support_chat_click 7', 'Support_call_click 7']);
    expect(openURL).not.toHaveBeenCalled();

    // The screen follows the store: the record that lands is used at once.
    act(() => {
      store.dispatch(qrSupportFetched(support));
    });
    press('Call');
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/9876500022$/));
    // The record's arrival must not set off another request.
    expect(supportRequests(store.actions).slice(before)).toHaveLength(1);
  });

  it('with the record already there asks for nothing', () => {
    const { store } = withSupport();
    const before = supportRequests(store.actions).length;
    openRoute('Contact Us');
    expect(supportRequests(store.actions)).toHaveLength(before);
  });
});
