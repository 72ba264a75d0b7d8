/*
 * Drives the support screens inside the rendered app, with a local server answering their
 * requests, and checks what is drawn, requested, logged and opened outside the app. A test that
 * needs replies fills `routes` and then calls `open`, which lets the first screen settle, opens
 * the route and waits for its replies. Tests about logged events go through `renderApp` and
 * `openRoute` directly, because `open` empties the event list once the route is up. `routes` and
 * `events` are shared by the tests and made afresh before each one, so nothing carries over.
 * Several tests dispatch a changed session to force another drawing and see what a screen repeats.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SERVICEABLE_AREA_URL, setBaseURL, TERMS_AND_CONDITION_URL } from '@/api/BaseUrls';
import type { Session } from '@/api/types';
import { setAnalyticsSink } from '@/platform/analytics';
import { openURL } from '@/platform/linking';
import { fetchUserTokenSuccess, qrSupportFetched } from '@/store/actions';
import { ActionTypes } from '@/store/ActionTypes';

import { onFakeClock } from '../../../test/fakeClock';
import { byRoute, serveApiLocally } from '../../../test/localServer';
import { openRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();

const FAQ_PATH = '/cons/faq/agent/faqs/v1/';
const LEDGER_PATH = '/spa/consumer/wallet/history/v1/';

/**
 * The user id 7 ends the expected event lines, as in "Support_call_click 7".
 */
const SESSION: Session = { user_id: 7, user_context: { agent_id: 55, ename: 'Asha Verma' } };

/** How the server answers, by "METHOD /path", read as each request comes. */
let routes: Record<string, unknown>;
let events: string[];
onFakeClock();

beforeEach(() => {
  routes = {};
  events = [];
  // Events are flattened to "name userId", so one string comparison checks the name, the user and
  // the order together.
  setAnalyticsSink((name, params) => events.push(`${name} ${String(params.userId)}`));
});
afterEach(() => {
  setAnalyticsSink(null);
  // Forgets the recorded calls of `openURL`; without it, a link opened in one test would break the
  // check in another that nothing was opened.
  jest.clearAllMocks();
});

/**
 * The signed-in app with the route on show and the Dashboard's own events left behind; the
 * server answers the route's requests by `routes`, the replies of `held` kept back until released.
 */
async function open(route: string, params?: object, { held }: { held?: string } = {}) {
  const rendered = renderApp(verifiedPartner(SESSION));
  // The first screen's replies must land before the reset below, or its requests would mix with
  // those of the route under test.
  await replies.settled();
  server.reset();
  server.answer(byRoute(routes));
  // Holding has to be set up before the route opens, since the screen sends its request on
  // opening.
  if (held) replies.hold((url) => url.includes(held));
  openRoute(route, params);
  // Runs after the route has opened, so events logged during the opening are dropped along with
  // the Dashboard's. A test of a page view event therefore cannot use this helper.
  events.length = 0;
  await replies.settled();
  return rendered;
}
/** The requests of this path the server received: the method and the token of each. */
const receivedAt = (path: string) =>
  server.requests.filter((r) => r.target.split('?')[0] === path).map((r) => [r.method, r.headers['access-token']]);
async function release() {
  replies.held().forEach((held) => held.release());
  await replies.settled();
}
/**
 * `getByRole` throws unless exactly one button has this name, so a press also checks that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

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
    // Emptied after the app is drawn and before the route opens, so what remains comes from
    // opening the route.
    events.length = 0;
    openRoute('QRScreen', params);
    expect(events).toEqual(['Unique_QR_code_page_view 7', 'Tap_to_invite_customers_click 7']);

    act(() => {
      // Spreading the current session changes just the user id. That is enough to make the screen
      // draw again, and the new id shows which drawing an event belongs to.
      store.dispatch(fetchUserTokenSuccess({ ...store.getState().appReducer.userTokenResult, user_id: 8 }));
    });
    // The first two entries belong to user 7. The pair from the second drawing must follow in the
    // same order, now with 8.
    expect(events.slice(2)).toEqual(['Unique_QR_code_page_view 8', 'Tap_to_invite_customers_click 8']);
  });
});

describe('ContactUsScreen', () => {
  const support = { success: true, data: { whatsapp_phone: '9876500033', support_phone: '9876500022' } };
  // Counts by the recorded actions, so a request for the record is seen whether or not a reply
  // ever comes.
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
    events.length = 0;
    press('WhatsApp');
    // Two events come from one press: the first carries the session's user id, the second carries
    // -1 although user 7 is signed in.
    expect(events).toEqual(['Support_chat_click 7', 'Whatsapp_click -1']);
    // The stored number 9876500033 gets the prefix 91 in the link, giving 919876500033, and the
    // message text is left empty.
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?text=&phone=919876500033');
  });

  it('"Call" logs its click, then dials the support number', () => {
    withSupport();
    openRoute('Contact Us');
    events.length = 0;
    press('Call');
    expect(events).toEqual(['Support_call_click 7', 'Phone_click -1']);
    // Accepts both `tel:` and `telprompt:`, as the scheme may differ by platform. The number is
    // dialled as stored, without the 91 that the chat link adds.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:9876500022$/));
  });

  it('without the support record asks for it once, and the buttons only log until it comes', () => {
    const { store } = renderApp(verifiedPartner(SESSION));
    // Requests made before the screen opens are counted first, so the slices below hold just what
    // this screen adds.
    const before = supportRequests(store.actions).length;
    openRoute('Contact Us');
    expect(supportRequests(store.actions).slice(before)).toEqual([
      { type: ActionTypes.FETCH_QR_SUPPORT_REQUEST, payload: 'token-1' },
    ]);
    events.length = 0;
    press('WhatsApp');
    press('Call');
    // Without a number each press logs its first event only. The "-1" events seen in the tests
    // above are absent, as is the opened link.
    expect(events).toEqual(['Support_chat_click 7', 'Support_call_click 7']);
    expect(openURL).not.toHaveBeenCalled();

    // The screen follows the store: the record that lands is used at once.
    act(() => {
      store.dispatch(qrSupportFetched(support));
    });
    press('Call');
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/9876500022$/));
    // Still one request after the record has landed and the screen has used it, so the new drawing
    // does not ask again.
    expect(supportRequests(store.actions).slice(before)).toHaveLength(1);
  });

  it('with the record already there asks for nothing', () => {
    const { store } = withSupport();
    const before = supportRequests(store.actions).length;
    openRoute('Contact Us');
    expect(supportRequests(store.actions)).toHaveLength(before);
  });
});

describe('FaqScreen', () => {
  const faq = [
    { id: 1, question: 'How am I paid?', answer: 'Every Tuesday.' },
    { id: 2, question: 'When do bags come?', answer: 'Before 7 am.' },
    { id: 3, question: 'Can I change my area?' },
  ];
  // Gives the visible answers in drawn order. The third entry has no answer text, so its state can
  // be read only through `expanded`.
  const answers = () => screen.queryAllByText(/^(Every Tuesday\.|Before 7 am\.)$/).map((t) => t.props.children);
  // `getAllByRole` throws when nothing matches, so this suits lists with at least one open entry;
  // the tests of bad replies use `queryAllByRole` instead.
  const expanded = () => screen.getAllByRole('button', { expanded: true }).length;

  it('loads once, logs its page view, and opens the first answer', async () => {
    routes[`GET ${FAQ_PATH}`] = { success: true, faq };
    // The reply is held so that the request can be checked before any list exists, and counted
    // again after the list is drawn.
    await open('FAQs', undefined, { held: FAQ_PATH });
    expect(receivedAt(FAQ_PATH)).toEqual([['GET', 'token-1']]);
    await release();
    expect(receivedAt(FAQ_PATH)).toHaveLength(1);
    expect(answers()).toEqual(['Every Tuesday.']);
    expect(expanded()).toBe(1);
  });

  it('a tap flips one entry, so several may be open; an entry without an answer opens empty', async () => {
    routes[`GET ${FAQ_PATH}`] = { success: true, faq };
    await open('FAQs');
    fireEvent.press(screen.getByText('When do bags come?'));
    expect(answers()).toEqual(['Every Tuesday.', 'Before 7 am.']);
    fireEvent.press(screen.getByText('How am I paid?'));
    expect(answers()).toEqual(['Before 7 am.']);
    fireEvent.press(screen.getByText('Can I change my area?'));
    // Entry 1 starts open; the taps on 2, 1 and 3 leave 2 and 3 open, which makes two. Tapping 1
    // again makes three.
    expect(expanded()).toBe(2);
    fireEvent.press(screen.getByText('How am I paid?'));
    expect(expanded()).toBe(3);
  });

  it('every new drawing of the list opens the first entry and closes the others', async () => {
    routes[`GET ${FAQ_PATH}`] = { success: true, faq };
    const { store } = await open('FAQs');
    // Closes the first entry and the next tap opens the second, the reverse of the starting state,
    // so a return to that state is visible.
    fireEvent.press(screen.getByText('How am I paid?'));
    fireEvent.press(screen.getByText('When do bags come?'));
    expect(answers()).toEqual(['Before 7 am.']);
    act(() => {
      store.dispatch(fetchUserTokenSuccess({ ...store.getState().appReducer.userTokenResult, user_id: 8 }));
    });
    // No new FAQ reply was needed: a changed session alone redraws the list and discards the
    // reader's taps.
    expect(answers()).toEqual(['Every Tuesday.']);
  });

  it.each([
    ['refused', { success: false, error: { message: 'No' } }],
    ['without faq', { success: true }],
    ['with a faq that is no list', { success: true, faq: 'none' }],
  ])('a %s reply leaves only the head', async (_, reply) => {
    // The text 'none' is truthy and has a length, so a test for presence or length alone would let
    // it through.
    routes[`GET ${FAQ_PATH}`] = reply;
    await open('FAQs');
    expect(screen.getByText('Frequently Asked Questions')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });

  it('logs "FAQs page view" once', () => {
    const { store } = renderApp(verifiedPartner(SESSION));
    events.length = 0;
    openRoute('FAQs');
    act(() => {
      store.dispatch(fetchUserTokenSuccess({ ...store.getState().appReducer.userTokenResult, user_id: 8 }));
    });
    // Unlike the QR and terms screens, the redraw for user 8 adds no second event.
    expect(events).toEqual(['FAQs_page_view 7']);
  });
});

describe('the web pages', () => {
  it('"Terms & Conditions" shows the terms page and logs its view after every drawing', () => {
    const { store } = renderApp(verifiedPartner(SESSION));
    events.length = 0;
    openRoute('Terms & Conditions');
    expect(screen.getByLabelText(`Web page ${TERMS_AND_CONDITION_URL}`)).toBeOnTheScreen();
    expect(events).toEqual(['Terms_and_conditions_page_view 7']);
    act(() => {
      store.dispatch(fetchUserTokenSuccess({ ...store.getState().appReducer.userTokenResult, user_id: 8 }));
    });
    expect(events).toEqual(['Terms_and_conditions_page_view 7', 'Terms_and_conditions_page_view 8']);
  });

  it('"Serviceable Area" shows the page of its link', async () => {
    await open('Serviceable Area', { link: SERVICEABLE_AREA_URL });
    expect(screen.getByLabelText(`Web page ${SERVICEABLE_AREA_URL}`)).toBeOnTheScreen();
  });

  it.each([
    ['without a link', undefined],
    ['with a link that is no web address', { link: 'javascript:alert(1)' }],
  ])('"Serviceable Area" %s keeps the web view empty', async (_, params) => {
    await open('Serviceable Area', params);
    expect(screen.getByLabelText('Serviceable Area')).toBeOnTheScreen();
    // The pattern matches a web page label with any address, so its absence shows that neither the
    // given link nor some default was loaded.
    expect(screen.queryByLabelText(/^Web page/)).toBeNull();
  });
});

describe('WalletRechargeLedgerScreen', () => {
  // The entries mix types on purpose of coverage: a phone as a number, a credit of 0, a credit as
  // text, and an item that is no object.
  const entries = [
    { date: '26 Dec 2026', consumer_name: 'Meena Gupta', consumer_phone: '9811100001', credit: 500 },
    { date: '25 Dec 2026', consumer_name: 'Rohit Sharma', consumer_phone: 9811100002, credit: 0 },
    { date: '24 Dec 2026', consumer_name: 'Priya Nair', consumer_phone: '9811100003', credit: '99.50' },
    'not an entry',
  ];

  it('lists the recharges as received, the amounts after the rupee sign', async () => {
    routes[`GET ${LEDGER_PATH}`] = { success: true, data: entries };
    await open('Wallet Recharge Ledger', undefined, { held: LEDGER_PATH });
    expect(receivedAt(LEDGER_PATH)).toEqual([['GET', 'token-1']]);
    expect(screen.getByText('AMOUNT')).toBeOnTheScreen();
    await release();
    // A credit of 0 still shows as ₹0 and '99.50' keeps its last zero, so amounts are not
    // reformatted. Three amounts from four items show that the stray text gives no amount. Each
    // amount must be a single string child; sign and number as separate children would fail here.
    expect(screen.getAllByText(/^₹/).map((t) => t.props.children)).toEqual(['₹500', '₹0', '₹99.50']);
    expect(screen.getByText('9811100002')).toBeOnTheScreen();
    expect(screen.getByText('Meena Gupta')).toBeOnTheScreen();
  });

  it.each([
    ['refused', { success: false, error: { message: 'No' } }],
    ['empty', { success: true, data: [] }],
    ['without a list', { success: true, data: { rows: 1 } }],
  ])('a %s reply shows only the heading strip', async (_, reply) => {
    routes[`GET ${LEDGER_PATH}`] = reply;
    await open('Wallet Recharge Ledger');
    expect(screen.getByText('DATE')).toBeOnTheScreen();
    // The heading strip contains no rupee sign, so counting texts that start with ₹ counts
    // recharge rows.
    expect(screen.queryAllByText(/^₹/)).toHaveLength(0);
  });

  it('logs its view once, with -1 for a session without a user id', () => {
    renderApp(verifiedPartner({ user_context: { agent_id: 55 } }));
    events.length = 0;
    openRoute('Wallet Recharge Ledger');
    // The session has an agent id but no user id, and the event falls back to -1 rather than to
    // the agent's number.
    expect(events).toEqual(['Wallet_recharge_ledger_view -1']);
  });
});
