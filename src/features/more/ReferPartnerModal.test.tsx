import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';

import { expectForcedLogout, failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { SAVE_FAILURES, serveApiLocally, type Answer, type ReceivedRequest } from '../../../test/localServer';
import { openRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

// The refer-a-partner form against a real local server: a save that fails keeps what was typed.
const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const hearExpiry = hearSessionExpiry();

const REFERRALS = '/cons/consumer/agent/referral/v1/';
const OFFER_PATH = '/cons/consumer/agent/dashboard/v1/';

const OFFER = { success: true, data: { referral_detail: { title1: 'Refer a partner', sector_list: ['Sector 18'] } } };
const LISTED = {
  success: true,
  data: [{ name: 'Ramesh', phone: '9811200001', earning_stages: [] }],
};

const json = (reply: object): Answer => ({ status: 200, body: JSON.stringify(reply) });
const saved = (message: string) => json({ success: true, message });

/** Everything answers as a working server would, but the referral's save, which answers `save`. */
function answering(save: Answer) {
  server.answer((req: ReceivedRequest) => {
    const path = req.target.split('?')[0];
    if (req.method !== 'GET' && path === REFERRALS) return save;
    if (path === REFERRALS) return json(LISTED);
    if (path === OFFER_PATH) return json(OFFER);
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

describe('ReferPartnerModal, a save that fails', () => {
  it.each(SAVE_FAILURES)(
    'after %s keeps the four fields and says so, until a retry or the logout',
    async (_, failure) => {
      answering(failure);
      const { store, snack } = await openApp();
      openRoute('Partner Referrals');
      await replies.settled();
      press(/REFER A PARTNER AND EARN/);
      await replies.settled();
      type('Mobile number', '9876501234');
      type('Name', 'Vijay');
      type('Referred partner address', 'C-4, Sector 18');
      press(/^Area/);
      press('Sector 18');
      press('SUBMIT');
      await replies.settled();
      expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('9876501234');
      expect(screen.getByLabelText('Name')).toHaveDisplayValue('Vijay');
      expect(screen.getByLabelText('Referred partner address')).toHaveDisplayValue('C-4, Sector 18');
      expect(screen.getByText('Sector 18')).toBeOnTheScreen();
      expect(store.getState().apiReducer.isLoading).toBe(false);
      // The form's own line under the area says what went wrong; an expiry is told in the strip.
      if (failureOf(failure) === 'expired') {
        expect(snack()).toEqual({ message: toldOf(failure), error: true });
        return expectForcedLogout(store, replies.settled);
      }
      expect(screen.getByText(toldOf(failure))).toBeOnTheScreen();

      answering(saved('Thank you!'));
      press('SUBMIT');
      await replies.settled();
      expect(sentBodies('POST', REFERRALS)).toEqual(
        Array(2).fill('{"area":"Sector 18","name":"Vijay","phone":"9876501234","address":"C-4, Sector 18"}'),
      );
      expect(screen.queryByLabelText('Name')).toBeNull();
      expect(snack()).toEqual({ message: 'Thank you!', error: false });
    },
  );
});
