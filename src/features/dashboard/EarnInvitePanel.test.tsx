/*
 * Checks two dashboard banners by pressing their buttons and looking at what reaches the store,
 * the navigation, the analytics log and the invitation callback. The panel tests share a draw
 * helper that builds a fresh store with a session and returns the spies along with it. The banner
 * tests need no such set-up and render directly with a fake navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setFromDash, setSelectedCategory } from '@/store/actions';

import { makeTestStore, renderWithStore } from '../../../test/render';
import { SESSION, fakeNav, recordEvents } from '../../../test/widgets';
import { EarnInvitePanel } from './EarnInvitePanel';
import { TipToEarnBanner } from './TipToEarnBanner';

/**
 * The tests compare this list as a whole, so it has to be empty at the start of each one.
 */
const events = recordEvents();

/**
 * The default panel data; single cases spread it and replace one field.
 */
const INFO = {
  title_2: 'Earn more with your customers',
  inact_cust_txt: 'Inactive customers',
  inact_cust_cnt: 4,
  invite_cust_txt: 'Invite customers',
  catalogue_txt: 'Share catalogue',
};
const QR = { success: true, data: { share_img: 'https://cdn.test/referral.png', whatsapp_txt: 'Join my store' } };

/**
 * The parameters are unknown on purpose, so that tests can pass null, lists and wrongly typed
 * fields as a server reply might hold them.
 */
function draw(info: unknown = INFO, qrResult: unknown = QR) {
  const store = makeTestStore({ appReducer: { userTokenResult: SESSION } });
  const { nav, navigate } = fakeNav();
  const calls: unknown[] = [];
  // Records the customer tab as it stands at the moment of navigation. That makes the order of
  // navigating and dispatching visible, which separate checks on the spy and the store could not
  // show.
  navigate.mockImplementation((...args: unknown[]) =>
    calls.push(['navigate', ...args, store.getState().apiReducer.customerTab]),
  );
  const inviteNewCust = jest.fn();
  renderWithStore(<EarnInvitePanel data={info} nav={nav} qrResult={qrResult} inviteNewCust={inviteNewCust} />, {
    store,
  });
  return { store, navigate, calls, inviteNewCust };
}

describe('EarnInvitePanel', () => {
  it('draws the heading and the three tiles with the inactive count', () => {
    draw();
    for (const text of [INFO.title_2, INFO.inact_cust_txt, '4', INFO.invite_cust_txt, INFO.catalogue_txt]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Only a number of zero or more is drawn as a count. The text "4" is refused although it looks
  // like a count, while 0 must not be dropped as a falsy value.
  it.each([
    [0, '0'],
    [-2, null],
    [undefined, null],
    ['4', null],
  ])('an inactive count of %j shows %j', (count, shown) => {
    draw({ ...INFO, inact_cust_cnt: count });
    expect(screen.getByText('Inactive customers')).toBeOnTheScreen();
    // For the undefined case this looks for the word "undefined", so it also catches a missing
    // count being turned into text.
    if (shown === null) expect(screen.queryByText(String(count))).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The trailing 0 in the recorded call is the customer tab before the dispatch; afterwards the
  // store holds 7.
  it('opens Customers with fromDash 1, then hands over the inactive label 7', () => {
    const { store, calls } = draw();
    fireEvent.press(screen.getByText('Inactive customers'));
    // The label is written right after the switch, not before it.
    expect(calls).toEqual([['navigate', 'Customers', { fromDash: 1 }, 0]]);
    expect(store.actions).toEqual([setFromDash(7)]);
    expect(store.getState().apiReducer.customerTab).toBe(7);
    expect(events).toEqual([]);
  });

  it('logs the invitation and shares the support picture and text', () => {
    const { inviteNewCust } = draw();
    fireEvent.press(screen.getByText('Invite customers'));
    // The panel names the event with spaces, and the recorded event carries underscores. The match
    // is partial because the event may hold further parameters.
    expect(events).toEqual([{ name: 'Invite_consumer_click', params: expect.objectContaining({ userId: 101 }) }]);
    expect(inviteNewCust).toHaveBeenCalledWith('https://cdn.test/referral.png', 'Join my store');
  });

  // Each row lacks a usable picture or text in a different way. The press must still be logged,
  // because logging does not depend on the support reply.
  it.each([
    ['no support reply', null],
    ['no picture', { data: { whatsapp_txt: 'Join my store' } }],
    ['an empty text', { data: { share_img: 'https://cdn.test/referral.png', whatsapp_txt: '' } }],
    ['a reply that is a list', [QR]],
  ])('only logs the invitation with %s', (_, qrResult) => {
    const { inviteNewCust } = draw(INFO, qrResult);
    fireEvent.press(screen.getByText('Invite customers'));
    expect(events.map((e) => e.name)).toEqual(['Invite_consumer_click']);
    expect(inviteNewCust).not.toHaveBeenCalled();
  });

  // The second tap selects the same category again. It must still navigate, so a solution that
  // reacts only to a changed category id would fail here.
  it('selects the whole catalogue and opens the Catalogue tab, again on a second tap', () => {
    const { store, navigate } = draw();
    fireEvent.press(screen.getByText('Share catalogue'));
    fireEvent.press(screen.getByText('Share catalogue'));
    expect(store.actions).toEqual([setSelectedCategory({ catId: 1 }), setSelectedCategory({ catId: 1 })]);
    expect(navigate.mock.calls).toEqual([['Catalogue'], ['Catalogue']]);
  });

  it('draws the tiles without texts before its data has arrived', () => {
    draw(null);
    // The three buttons are the tiles, which stay in place with empty texts while the data is
    // absent.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByText(INFO.title_2)).toBeNull();
  });
});

describe('TipToEarnBanner', () => {
  const REPORT = {
    wa_title: 'Grow with WhatsApp groups',
    wa_body: 'Share offers in your group',
    wa_btn_text: 'See how',
  };
  const GROUP = { create: true, msg_list: ['Create a group'] };

  // The group data is handed over unchanged as a route parameter, without the banner reading or
  // reshaping it.
  it('opens the WhatsApp-group screen with the group data as it came', () => {
    const { nav, navigate } = fakeNav();
    renderWithStore(<TipToEarnBanner data={REPORT} nav={nav} getData={GROUP} />);
    expect(screen.getByText(REPORT.wa_title)).toBeOnTheScreen();
    expect(screen.getByText(REPORT.wa_body)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'See how' }));
    expect(navigate).toHaveBeenCalledWith('WhatsApp_Details', { getData: GROUP });
  });

  // The button has no label without the report, so it is found by role alone. The group data comes
  // separately and is still passed on.
  it('still opens the screen from its empty button before the weekly report has arrived', () => {
    const { nav, navigate } = fakeNav();
    renderWithStore(<TipToEarnBanner data={null} nav={nav} getData={GROUP} />);
    fireEvent.press(screen.getByRole('button'));
    expect(navigate).toHaveBeenCalledWith('WhatsApp_Details', { getData: GROUP });
  });
});
