/*
 * Drives the referral, squad bonus and WhatsApp group screens through the whole app against a
 * local server. Answers come from a routes table that a case fills before the request goes out;
 * the server keeps the requests, the analytics sink collects event names, and replies can be held
 * to look at the app while it waits. The shared helpers sign in, let the Dashboard finish and
 * clear its traces, so counts and events belong to the screen under test. The order matters: sign
 * in, set the route, open the screen, then settle.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { setAnalyticsSink } from '@/platform/analytics';
import { openURL } from '@/platform/linking';
import { hideSnackBar } from '@/store/actions';

import { onFakeClock } from '../../../test/fakeClock';
import { byRoute, serveApiLocally } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();

/**
 * The list and the new referral share this path and differ by method, so the table needs both keys
 * and a hold by URL catches both.
 */
const REFERRALS = '/cons/consumer/agent/referral/v1/';
const LIST = `GET ${REFERRALS}`;
const REFER = `POST ${REFERRALS}`;
const OFFER_CALL = 'GET /cons/consumer/agent/dashboard/v1/';
const SQUAD_CALL = 'GET /cons/consumer/agent/referral/orders/v1';
const GROUP_LINK = 'PUT /spa/retailers/whatsapp/group/v1/';

/**
 * The flags are left untyped because one case passes them as text, such as '0'.
 */
const stage = (amount: string, is_active: unknown, is_achieved: unknown) => ({ amount, is_active, is_achieved });
/**
 * Phone and address are the same for each partner built here; cases tell partners apart by name.
 */
const partner = (name: string, stages: object[]) => ({
  name,
  phone: '9811200001',
  address: 'B-12',
  area: 'Sector 22',
  title: `Earn on ${name}`,
  stage_text: `${name} is on the way`,
  earning_stages: stages,
});
/**
 * One stage achieved, one current and one upcoming, the ordinary picture of a partner on the way.
 */
const RAMESH = partner('Ramesh', [stage('₹500', 0, 1), stage('₹1000', 1, 0), stage('₹2000', 0, 0)]);
/**
 * The extra fields are spread last, so they can replace the defaults: { mlm_text: '' } gives a
 * list reply with an empty explanation.
 */
const listed = (data: unknown[], extra: object = {}) => ({
  success: true,
  mlm_title: 'How referrals pay',
  mlm_text: 'You earn at each stage.',
  data,
  ...extra,
});
/**
 * The sectors here are what chooseArea can pick, so the form has no areas until this reply has
 * arrived.
 */
const OFFER = {
  success: true,
  data: {
    referral_detail: {
      title1: 'Refer a partner',
      title2: 'How it works',
      amount: '₹5000',
      sector_list: ['Sector 18', 'Sector 22'],
      text_list2: ['Share the number', 'We call them'],
    },
  },
};

/** How the server answers, by "METHOD /path", read as each request comes. */
let routes: Record<string, unknown>;
/**
 * Names alone are collected, in the order they are logged; the attributes of an event are dropped.
 */
let events: string[];
onFakeClock();

beforeEach(() => {
  // A new table for each case, with just the offer answered. Cases add their own entries to it.
  routes = { [OFFER_CALL]: OFFER };
  events = [];
  setAnalyticsSink((name) => events.push(name));
});
afterEach(() => {
  // The sink is global to the app, so it is detached before the next case installs its own.
  setAnalyticsSink(null);
  jest.clearAllMocks();
});

/**
 * Throws unless exactly one button matches, so a press also proves that the button is there.
 * Patterns are used where the accessible name holds more than the given words.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Sets the whole text in one event and so passes by any length limit of the field; the case about
 * pasted prefixes types character by character instead.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Finds the form's own check lines, in the order they are drawn. Messages from the server do not
 * start with "* Please" and are left out.
 */
const shownErrors = () => screen.queryAllByText(/^\* Please/).map((t) => t.props.children as string);

/** The requests the server received for "METHOD /path" (the query left out). */
const received = (call: string) => server.requests.filter((r) => `${r.method} ${r.target.split('?')[0]}` === call);
/**
 * Failed and refused requests count too, since the server records what it receives and not how it
 * answered.
 */
const count = (call: string) => received(call).length;
/** Lets the held replies reach the app, oldest first. */
async function release() {
  // Releases what is held at this moment, then waits until the app has taken it in.
  replies.held().forEach((held) => held.release());
  await replies.settled();
}

/** Draws the signed-in app on the Dashboard, then lets the server answer by `routes`. */
async function signedIn(userId?: number) {
  // Without an id the session keeps the id that verifiedPartner gives it.
  const rendered = renderApp(verifiedPartner(userId === undefined ? {} : { user_id: userId }));
  await replies.settled();
  // What the Dashboard said of its own replies is not these screens'.
  act(() => rendered.store.dispatch(hideSnackBar()));
  // Forgets the Dashboard's requests, among them one to the path of the offer, so a count of 1
  // later means one call by the form. The answers are therefore set again right after.
  server.reset();
  // The server keeps this very object, so later cases must add to routes and not assign a new one.
  server.answer(byRoute(routes));
  return rendered;
}
/** The signed-in app on "Partner Referrals" (opened from the Dashboard) with the list answered. */
async function openReferrals(reply: unknown = listed([RAMESH])) {
  const rendered = await signedIn(7);
  // Set before the screen opens, because the list is requested as soon as it does.
  routes[LIST] = reply;
  events.length = 0;
  openRoute('Partner Referrals');
  await replies.settled();
  return rendered;
}
/**
 * Goes through the button, so the list must hold a partner; with an empty list the form would
 * already be open. Waiting for the replies makes the offer's areas available.
 */
async function openForm(reply: unknown = listed([RAMESH])) {
  const rendered = await openReferrals(reply);
  press(/REFER A PARTNER AND EARN/);
  await replies.settled();
  return rendered;
}
/**
 * The defaults pass the checks. The area is left out on purpose: it is chosen from a list, and
 * some cases need it unset.
 */
function fill(mobile = '9876501234', name = 'Vijay', address = 'C-4, Sector 18') {
  type('Mobile number', mobile);
  type('Name', name);
  type('Referred partner address', address);
}
/**
 * The first press opens the list of areas, the second picks one, which has to be among the offer's
 * sectors.
 */
function chooseArea(area = 'Sector 18') {
  press(/^Area/);
  press(area);
}

describe('PartnerReferralsScreen', () => {
  it('logs its page view, loads under the overlay and shows the partners with the explanation', async () => {
    const { store } = await signedIn(7);
    routes[LIST] = listed([RAMESH]);
    // Holding the reply keeps the app in its waiting state long enough to see the overlay flag.
    replies.hold((url) => url.endsWith(REFERRALS));
    events.length = 0;
    openRoute('Partner Referrals');
    // Checked before any waiting: the view is logged on opening, not when the list arrives.
    expect(events).toEqual(['Partner_Referrals_page_view']);
    await replies.settled();
    expect(store.getState().apiReducer.isLoading).toBe(true);
    // A single entry shows both that the list was asked for once and that the session's token went
    // with it.
    expect(received(LIST).map((r) => r.headers['access-token'])).toEqual(['token-1']);
    await release();
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.getByText('Ramesh (9811200001)')).toBeOnTheScreen();
    expect(screen.getByText('B-12 , Sector 22')).toBeOnTheScreen();
    expect(screen.getByText('How referrals pay')).toBeOnTheScreen();

    // The explanation opens and closes with each tap on its row.
    expect(screen.queryByText('You earn at each stage.')).toBeNull();
    // The pattern is needed because the row is pressed by its title, while the text under it
    // exists only when opened.
    press(/How referrals pay/);
    expect(screen.getByText('You earn at each stage.')).toBeOnTheScreen();
    press(/How referrals pay/);
    expect(screen.queryByText('You earn at each stage.')).toBeNull();
  });

  // In the third reply the second partner does have stages, yet nothing is shown: the first
  // partner alone decides.
  it.each([
    ['without mlm_text', listed([RAMESH], { mlm_text: '' })],
    ['without mlm_title', listed([RAMESH], { mlm_title: undefined })],
    ['whose first partner has no stages', listed([partner('Ramesh', []), RAMESH])],
    ['refused', { success: false, error: { message: 'No' } }],
  ])('a reply %s shows nothing of the partners and opens no form', async (_, reply) => {
    await openReferrals(reply);
    expect(screen.queryByText(/^Ramesh/)).toBeNull();
    expect(screen.queryByText('Click, Refer, Earn')).toBeNull();
    expect(screen.getByText('REFER A PARTNER AND EARN')).toBeOnTheScreen();
  });

  it('with no referred partner opens the form by itself; its cross then leaves the screen', async () => {
    // An empty list is a valid answer, unlike the replies of the case above, and it is what opens
    // the form.
    await openReferrals(listed([]));
    expect(screen.getByText('Click, Refer, Earn')).toBeOnTheScreen();
    expect(count(OFFER_CALL)).toBe(1);
    press('Close');
    // There are no partners behind the form, so closing it goes back a screen further, to the
    // Dashboard.
    expect(currentRoute()).toBe('Dashboard');
  });

  // Widths by number of stages: fewer stages get longer connectors. A single stage has none, so
  // its width is null.
  it.each([
    [2, 140],
    [3, 100],
    [4, 60],
    [5, 40],
    [1, null],
  ])('%i stages are joined by connectors %p wide', async (count, width) => {
    // Three stages get the amounts ₹100, ₹200 and ₹300, which keeps their texts distinct.
    const stages = Array.from({ length: count }, (_, i) => stage(`₹${i + 1}00`, 0, 1));
    await openReferrals(listed([partner('Ramesh', stages)]));
    const connectors = screen.queryAllByTestId('stage-connector');
    // Here count is the case's own parameter and hides the helper of that name. For one stage the
    // length is 0 and the loop below compares nothing.
    expect(connectors).toHaveLength(count - 1);
    for (const connector of connectors) expect(connector).toHaveStyle({ width });
  });

  it('draws each stage by its two flags, compared as numbers', async () => {
    // Stage D has both flags set and must come out as achieved, so that flag wins over the active
    // one. C carries -1, which means missed, not achieved. F and G carry texts: '0' is a truthy
    // text in JavaScript, so a plain truth test would draw F as achieved.
    const stages = [
      stage('A', 1, 0),
      stage('B', 0, 0),
      stage('C', 0, -1),
      stage('D', 1, 1),
      stage('E', 0, 1),
      stage('F', '0', '0'),
      stage('G', '1', '0'),
    ];
    await openReferrals(listed([partner('Ramesh', stages)]));
    // The state is read from the accessibility label, which names the stage and its state
    // together.
    const markers = screen.getAllByLabelText(/^Stage /).map((m) => m.props.accessibilityLabel);
    expect(markers).toEqual([
      'Stage A: current',
      'Stage B: upcoming',
      'Stage C: missed',
      'Stage D: achieved',
      'Stage E: achieved',
      'Stage F: upcoming',
      'Stage G: current',
    ]);
  });

  it('"REFER A PARTNER AND EARN" logs its two events in order, then opens the form with the offer', async () => {
    const { store } = await openReferrals();
    // Drops the list's page view, so the comparison below holds just what the tap logged.
    events.length = 0;
    replies.hold((url) => url.includes('/cons/consumer/agent/dashboard/v1/'));
    press(/REFER A PARTNER AND EARN/);
    // Both events are there before any reply, so logging does not wait for the offer.
    expect(events).toEqual(['Refer_a_partner_and_earn_click', 'Refer_and_earn_page_view']);
    await replies.settled();
    expect(store.getState().apiReducer.isLoading).toBe(true);
    expect(received(OFFER_CALL).map((r) => r.headers['access-token'])).toEqual(['token-1']);
    // Until here the offer was held; the overlay flag falls once it has been taken in.
    await release();
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.getByText('₹5000')).toBeOnTheScreen();
    expect(screen.getByText('Refer a partner')).toBeOnTheScreen();
    expect(screen.getByText('We call them')).toBeOnTheScreen();
  });
});

describe('ReferPartnerModal', () => {
  it('checks the fields in order, stopping at the first that fails, each passing check hiding its line', async () => {
    await openForm();
    // With everything empty just the mobile line shows, since the checks stop at the first
    // failure.
    press('SUBMIT');
    expect(shownErrors()).toEqual(['* Please enter correct mobile number']);

    type('Mobile number', '9876501234');
    // The mobile check now passes and hides its line, and the name check is the next to stop.
    press('SUBMIT');
    expect(shownErrors()).toEqual(['* Please enter name']);

    type('Name', 'Vijay');
    type('Referred partner address', 'C-4');
    // Name and address pass, so the area is the last one left.
    press('SUBMIT');
    expect(shownErrors()).toEqual(['* Please select area']);
    await replies.settled();
    // Three taps on SUBMIT, and none got past the checks to the server.
    expect(count(REFER)).toBe(0);

    // Choosing an area removes its line at once, without another SUBMIT.
    chooseArea();
    expect(shownErrors()).toEqual([]);
  });

  // The check wants ten digits and nothing more: a leading 0 passes, while "98765-0123" has ten
  // characters but a dash among them.
  it.each([
    ['ten digits starting with 0', '0987650123', true],
    ['nine digits', '987650123', false],
    ['ten characters not all digits', '98765-0123', false],
  ])('the mobile check with %s', async (_, mobile, passes) => {
    await openForm();
    fill(mobile);
    chooseArea();
    press('SUBMIT');
    expect(shownErrors().includes('* Please enter correct mobile number')).toBe(!passes);
    await replies.settled();
    // The error line and the request exclude each other: a number that passes is posted once, one
    // that fails not at all.
    expect(count(REFER)).toBe(passes ? 1 : 0);
  });

  // Cutting would be worse than refusing: "09876501234" cut to ten is "0987650123", which passes
  // the check as ten digits but is another number.
  it.each([
    ['a leading 0', '09876501234'],
    ['"+91"', '+919876501234'],
  ])(
    'a mobile number typed or pasted with %s before ten digits is refused whole, never cut to ten',
    async (_, mobile) => {
      await openForm();
      fill('');
      // userEvent types character by character and respects a maximum length, so a field that cut
      // the number would show it here.
      await userEvent.setup().type(screen.getByLabelText('Mobile number'), mobile);
      chooseArea();
      press('SUBMIT');
      // The field must still show the full text, so the partner can see what to correct.
      expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue(mobile);
      expect(shownErrors()).toEqual(['* Please enter correct mobile number']);
      await replies.settled();
      expect(count(REFER)).toBe(0);
    },
  );

  it('typing shows a line only when its field becomes empty', async () => {
    await openForm();
    press('SUBMIT');
    // One digit is not a valid number, yet the line goes away: typing tests for emptiness and
    // leaves the full check to SUBMIT.
    type('Mobile number', '9');
    expect(shownErrors()).toEqual([]);
    type('Mobile number', '');
    type('Name', 'V');
    // The name line appears although SUBMIT had stopped at the mobile number, because clearing a
    // field raises its own line.
    type('Name', '');
    expect(shownErrors()).toEqual(['* Please enter correct mobile number', '* Please enter name']);
  });

  it('posts the referral as JSON text in the server key order, untrimmed, once for a double tap', async () => {
    await openForm();
    // The spaces around the name and after the address are there to show that they reach the
    // server.
    fill('9876501234', ' Vijay ', 'C-4, Sector 18 ');
    chooseArea('Sector 22');
    // With the reply held, the second tap falls while the first request is still under way.
    replies.hold((url) => url.endsWith(REFERRALS));
    press('SUBMIT');
    press('SUBMIT');
    await replies.settled();
    // The body is compared as text and not parsed, so a changed key order would fail: area, name,
    // phone, address.
    expect(received(REFER).map((r) => [r.headers['access-token'], r.body])).toEqual([
      ['token-1', '{"area":"Sector 22","name":" Vijay ","phone":"9876501234","address":"C-4, Sector 18 "}'],
    ]);
  });

  it.each([
    ['with a message', 'Thank you!'],
    ['without a message', undefined],
  ])('a saved referral %s closes the form, reloads the list, logs, then shows the message', async (_, message) => {
    const { store } = await openForm();
    fill();
    chooseArea();
    routes[REFER] = { success: true, message };
    // The reload gets an empty list on purpose, the answer that opens the form when the screen is
    // first entered.
    routes[LIST] = listed([]);
    // The referral's reply comes; the reload's is held.
    replies.hold((url) => url.endsWith(REFERRALS));
    press('SUBMIT');
    // Cleared after the tap, so the event found below was logged by the saved referral and not by
    // the tap.
    events.length = 0;
    await replies.settled();
    // Just the POST is held so far, because the reload is not sent until the referral has been
    // saved.
    const [referral] = replies.held();
    expect(referral.method).toBe('POST');
    referral.release();
    await replies.settled();
    expect(screen.queryByText('Click, Refer, Earn')).toBeNull();
    // One list request from opening the screen and one from the reload, which is sent though its
    // reply is still held.
    expect(count(LIST)).toBe(2);
    expect(events).toEqual(['Details_submit']);
    // Without a message from the server no snack bar is shown.
    expect(store.getState().appReducer.snackBar).toEqual(message ? { message, error: false } : null);

    // The reload brings the new partner; an empty list would not open the form again.
    await release();
    expect(screen.queryByText('Click, Refer, Earn')).toBeNull();
    // Ramesh is still drawn after the empty reload, so the earlier partners are not cleared by it.
    expect(screen.getByText('Ramesh (9811200001)')).toBeOnTheScreen();
  });

  // The first reply brings its own message; a refusal without one and a dropped connection share
  // the general line.
  it.each([
    ['refused', { success: false, error: { message: 'Already referred' } }, 'Already referred'],
    ['refused without a message', { success: false }, 'Oops, Something went wrong'],
    ['lost', { drop: true }, 'Oops, Something went wrong'],
  ])('a %s referral shows its line under the area and keeps what was typed', async (_, reply, line) => {
    await openForm();
    fill();
    chooseArea();
    routes[REFER] = reply;
    press('SUBMIT');
    await replies.settled();
    expect(count(REFER)).toBe(1);
    // The failure is told inside the form, so it can be read while the form is still open.
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Vijay');
    expect(screen.getByText('Sector 18')).toBeOnTheScreen();
    // The single request is the one from opening the screen: a failed referral does not reload the
    // list.
    expect(count(LIST)).toBe(1);
  });

  it('its cross with referred partners on the screen closes only the form; a new opening starts empty', async () => {
    await openForm();
    fill();
    // Closed with the fields filled, so that the next opening could show leftovers if there were
    // any.
    press('Close');
    expect(currentRoute()).toBe('Partner Referrals');
    expect(screen.queryByText('Click, Refer, Earn')).toBeNull();

    press(/REFER A PARTNER AND EARN/);
    await replies.settled();
    // The offer is fetched at each opening of the form and not kept from the last one.
    expect(count(OFFER_CALL)).toBe(2);
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('');
    expect(screen.getByText('SELECT AREA')).toBeOnTheScreen();
  });

  it('a refused offer shows its message; the form stays usable with nothing to choose', async () => {
    const { store } = await openReferrals();
    // Set after the list has loaded, so just the form's own call is refused.
    routes[OFFER_CALL] = { success: false, error: { message: 'Offer closed' } };
    press(/REFER A PARTNER AND EARN/);
    await replies.settled();
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Offer closed', error: true });
    fill();
    // The area list opens but has no entries, so the SUBMIT after it stops at the area.
    press(/^Area/);
    press('SUBMIT');
    expect(shownErrors()).toEqual(['* Please select area']);
  });
});

describe('SquadBonusScreen', () => {
  // The second partner has no phone, joining date or orders, to show the fallbacks of a card.
  const SQUAD = {
    success: true,
    data: {
      team_sale_title: 'Squad bonus this month',
      bonus_text: 'Bonus: ₹1200',
      team_sale_text: 'Team sale: ₹48,500',
      referrals: [
        {
          name: 'Ramesh',
          phone: '9811200001',
          address: 'B-12',
          joining_date: '12 Oct 2026',
          orders: { order_count: 86, net_amount: '₹21,400' },
        },
        { name: 'Imran', address: 'A-7' },
      ],
    },
  };

  // Checks on each opening that the summary is requested once and with the session's token.
  async function openSquad(reply: unknown = SQUAD) {
    const rendered = await signedIn();
    routes[SQUAD_CALL] = reply;
    openRoute('Squad Bonus');
    await replies.settled();
    expect(received(SQUAD_CALL).map((r) => r.headers['access-token'])).toEqual(['token-1']);
    return rendered;
  }

  it('shows the bar title, the summary and each partner figures, 0 where absent', async () => {
    await openSquad();
    expect(screen.getByText('Squad bonus this month')).toBeOnTheScreen();
    expect(screen.getByText('Bonus: ₹1200')).toBeOnTheScreen();
    // The texts come in drawing order, three for each partner, and keep their trailing spaces. The
    // second three show the fallbacks: 0 for both figures and nothing after the joining date.
    expect(screen.getAllByText(/^(Orders|Total Sale|Joining Date):/).map((t) => t.props.children)).toEqual([
      'Orders: 86 |',
      'Total Sale: ₹21,400 |',
      'Joining Date: 12 Oct 2026 ',
      'Orders: 0 |',
      'Total Sale: 0 |',
      'Joining Date:  ',
    ]);
  });

  it('the WhatsApp icon chats with the partner, and does nothing without a phone', async () => {
    await openSquad();
    // The partner without a phone is pressed first, because the check that no link was opened
    // would no longer hold after the other press.
    press('WhatsApp Imran');
    expect(openURL).not.toHaveBeenCalled();
    press('WhatsApp Ramesh');
    // The ten-digit phone gets 91 put in front for the link.
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?text=&phone=919811200001');
  });

  it('a refused load shows the strip with only "|", and its own back arrow goes back', async () => {
    const { store } = await openSquad({ success: false, error: { message: 'No' } });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // An exact match, so it finds the separator that stays between two empty texts.
    expect(screen.getByText('|')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^Orders: /)).toHaveLength(0);
    press('Back');
    expect(currentRoute()).toBe('Dashboard');
  });
});

describe('WhatsAppGroupScreen', () => {
  // Only the first section's step has a picture, which lets a case tell by the picture which
  // section is open.
  const GROUP = {
    create: true,
    msg_list: [
      { title: 'Create a group', details: [{ listDetail: 'Tap New group', image: 'https://example.test/step.png' }] },
      { title: 'Make Zelto admin', details: [{ listDetail: 'Open group info' }] },
    ],
  };
  const open = async (params: object | undefined) => {
    const rendered = await signedIn();
    // The More tab is opened first, so that going back from the form lands on More.
    fireEvent.press(screen.getByRole('button', { name: /^More, tab/ }));
    await replies.settled();
    openRoute('WhatsApp_Details', params);
    return rendered;
  };
  const link = (text: string) => type('WhatsApp group link', text);

  it('an empty link shows the error line and sends nothing; typing hides it, emptying shows it', async () => {
    await open({ getData: GROUP });
    // The line appears from SUBMIT alone, on a field that was never typed in.
    press('SUBMIT');
    expect(screen.getByText('Please enter a valid url')).toBeOnTheScreen();
    await replies.settled();
    expect(count(GROUP_LINK)).toBe(0);
    link('a');
    expect(screen.queryByText('Please enter a valid url')).toBeNull();
    // Emptying the field shows the line again without a tap.
    link('');
    expect(screen.getByText('Please enter a valid url')).toBeOnTheScreen();
  });

  it.each([
    ['with a message', 'Link saved', { message: 'Link saved', error: false }],
    ['without a message', undefined, null],
  ])('a saved link %s goes back, then shows the message', async (_, message, strip) => {
    const { store } = await open({ getData: GROUP });
    routes[GROUP_LINK] = { success: true, message };
    // Neither a web address nor trimmed, to show that the link is sent exactly as typed.
    link('not really a link ');
    press('SUBMIT');
    // The second tap comes while the first save is under way and must add no request.
    press('SUBMIT');
    await replies.settled();
    expect(received(GROUP_LINK).map((r) => [r.headers['access-token'], r.body])).toEqual([
      ['token-1', '{"link":"not really a link "}'],
    ]);
    expect(currentRoute()).toBe('More');
    // A null snack bar is expected when the server sends no message; the screen has gone back all
    // the same.
    expect(store.getState().appReducer.snackBar).toEqual(strip);
  });

  it('a refused link shows the server message and keeps what was typed', async () => {
    const { store } = await open({ getData: GROUP });
    routes[GROUP_LINK] = { success: false, error: { message: 'Not a group link' } };
    link('https://chat.example/abc');
    press('SUBMIT');
    await replies.settled();
    // After the refusal the partner stays on the form, with the message in the snack bar and the
    // link still in its field.
    expect(currentRoute()).toBe('WhatsApp_Details');
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Not a group link', error: true });
    expect(screen.getByLabelText('WhatsApp group link')).toHaveDisplayValue('https://chat.example/abc');
  });

  it('opens one section at a time, its steps with their pictures', async () => {
    await open({ getData: GROUP });
    expect(screen.queryByText('Tap New group')).toBeNull();
    press(/Create a group/);
    expect(screen.getByText('Tap New group')).toBeOnTheScreen();
    expect(screen.getByLabelText('Step picture')).toBeOnTheScreen();
    // Opening the second section must close the first, whose text and picture are then gone.
    press(/Make Zelto admin/);
    expect(screen.queryByText('Tap New group')).toBeNull();
    expect(screen.getByText('Open group info')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Step picture')).toBeNull();
    // A tap on the open section closes it and leaves none open.
    press(/Make Zelto admin/);
    expect(screen.queryByText('Open group info')).toBeNull();
  });

  // Three shapes of parameter without usable sections: none at all, no list, and a list whose
  // entries are texts and not objects.
  it.each([
    ['without parameters', undefined],
    ['with data lacking msg_list', { getData: { create: true } }],
    ['with plain texts for sections', { getData: { msg_list: ['Create a group'] } }],
  ])('%s shows the hint, the link block and the how-to heading, and no sections', async (_, params) => {
    await open(params);
    expect(screen.getByText('DID YOU KNOW ?')).toBeOnTheScreen();
    expect(screen.getByText('How to Create WhatsApp group and link the Zelto here ?')).toBeOnTheScreen();
    // Section bars are the buttons that carry an expanded state, and they start closed, so finding
    // none means no section was drawn.
    expect(screen.queryAllByRole('button', { expanded: false })).toHaveLength(0);
  });
});
