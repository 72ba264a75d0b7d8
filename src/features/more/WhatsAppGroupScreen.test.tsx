/*
 * Runs the link form against a local server once for each kind of failed save. The typed link, the
 * route and the told message are checked after the failure; then the case ends in the forced
 * logout or goes on to a successful retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { expectForcedLogout, failureOf, toldOf } from '../../../test/keptOnFailure';
import { formOverServer, saved } from '../../../test/formOverServer';
import { SAVE_FAILURES } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';

// The WhatsApp group link against a real local server: a save that fails keeps what was typed.
const { replies, answering, press, type, sentBodies, openApp } = formOverServer();

const GROUP_LINK = '/spa/retailers/whatsapp/group/v1/';

/**
 * The route parameter the screen reads its how-to sections from.
 */
const GROUP = { create: true, msg_list: [{ title: 'Create a group', details: [{ listDetail: 'Tap New group' }] }] };

describe('WhatsAppGroupScreen, a save that fails', () => {
  it.each(SAVE_FAILURES)('after %s keeps the link and says so, until a retry or the logout', async (_, failure) => {
    answering(failure, GROUP_LINK);
    const { store, snack } = await openApp();
    fireEvent.press(screen.getByRole('button', { name: /^More, tab/ }));
    openRoute('WhatsApp_Details', { getData: GROUP });
    type('WhatsApp group link', 'https://chat.example/abc');
    press('SUBMIT');
    await replies.settled();
    expect(screen.getByLabelText('WhatsApp group link')).toHaveDisplayValue('https://chat.example/abc');
    expect(currentRoute()).toBe('WhatsApp_Details');
    expect(snack()).toEqual({ message: toldOf(failure), error: true });
    // An expired session has no retry: the case ends once the logout is confirmed.
    if (failureOf(failure) === 'expired') return expectForcedLogout(store, replies.settled);

    // Replaces the failing answer, so the second tap succeeds without retyping.
    answering(saved('Link saved'), GROUP_LINK);
    press('SUBMIT');
    await replies.settled();
    // Two equal bodies prove that the failed save and its retry both sent the link unchanged.
    expect(sentBodies('PUT', GROUP_LINK)).toEqual(Array(2).fill('{"link":"https://chat.example/abc"}'));
    expect(currentRoute()).toBe('More');
    expect(snack()).toEqual({ message: 'Link saved', error: false });
  });
});
