import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';

import { expectForcedLogout, failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { SAVE_FAILURES, serveApiLocally, type Answer, type ReceivedRequest } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

// The WhatsApp group link against a real local server: a save that fails keeps what was typed.
const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const hearExpiry = hearSessionExpiry();

const GROUP_LINK = '/spa/retailers/whatsapp/group/v1/';

const GROUP = { create: true, msg_list: [{ title: 'Create a group', details: [{ listDetail: 'Tap New group' }] }] };

const json = (reply: object): Answer => ({ status: 200, body: JSON.stringify(reply) });
const saved = (message: string) => json({ success: true, message });

/** Everything answers as a working server would, but the link's save, which answers `save`. */
function answering(save: Answer) {
  server.answer((req: ReceivedRequest) => {
    const path = req.target.split('?')[0];
    if (req.method !== 'GET' && path === GROUP_LINK) return save;
    return json({ success: true, data: {} });
  });
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const sentBodies = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.target.split('?')[0] === path).map((r) => r.body);

async function openApp() {
  const view = renderApp(verifiedPartner({ user_id: 7 }));
  hearExpiry(view.store);
  await replies.settled();
  return { ...view, snack: () => view.store.getState().appReducer.snackBar };
}

describe('WhatsAppGroupScreen, a save that fails', () => {
  it.each(SAVE_FAILURES)('after %s keeps the link and says so, until a retry or the logout', async (_, failure) => {
    answering(failure);
    const { store, snack } = await openApp();
    fireEvent.press(screen.getByRole('button', { name: /^More, tab/ }));
    openRoute('WhatsApp_Details', { getData: GROUP });
    type('WhatsApp group link', 'https://chat.example/abc');
    press('SUBMIT');
    await replies.settled();
    expect(screen.getByLabelText('WhatsApp group link')).toHaveDisplayValue('https://chat.example/abc');
    expect(currentRoute()).toBe('WhatsApp_Details');
    expect(snack()).toEqual({ message: toldOf(failure), error: true });
    if (failureOf(failure) === 'expired') return expectForcedLogout(store, replies.settled);

    answering(saved('Link saved'));
    press('SUBMIT');
    await replies.settled();
    expect(sentBodies('PUT', GROUP_LINK)).toEqual(Array(2).fill('{"link":"https://chat.example/abc"}'));
    expect(currentRoute()).toBe('More');
    expect(snack()).toEqual({ message: 'Link saved', error: false });
  });
});
