/*
 * Tests the More tab inside the whole app shell, against a local server that records requests and
 * whose replies can be held back. `showMore` is the usual entry: it draws the app, clears the
 * requests made so far, sets the answer for the details and opens the tab. The tests then press
 * buttons and check the drawn texts, the current route and the requests received. The second group
 * covers the referral share, where the platform is switched by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setVersionName } from '@/api/ApiClient';
import { setBaseURL } from '@/api/BaseUrls';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { Session } from '@/api/types';
import { downloadAsBase64 } from '@/platform/files';
import { shareSingle } from '@/platform/share';
import { ActionTypes } from '@/store/ActionTypes';
import { FontStyles, getName } from '@/ui/Fonts';

import { onFakeClock } from '../../../test/fakeClock';
import { byRoute, serveApiLocally } from '../../../test/localServer';
import { currentRoute, openRoute, rootRoutes } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

// Replaced so that a share test decides whether the picture download resolves or rejects.
jest.mock('@/platform/files');
jest.mock('@/platform/share', () => require('../../../test/platformStandIns').shareStandIn());

const DETAILS = {
  agent_referral_code: 'ZEL1234',
  barcode_link: 'https://example.test/r/ZEL1234',
  share_img: 'https://example.test/share.png',
  whatsapp_txt: 'Order with my code ZEL1234',
  support_phone: '9876500022',
  whatsapp_phone: '9876500033',
};
/**
 * `is_marketing` is the number 0, which gives the delivery variant with its polygon row; the name,
 * shop and locality are what the screen draws or passes on.
 */
const DELIVERY: Session = {
  user_id: 7,
  user_context: { agent_id: 55, ename: 'Asha Verma', shop_name: 'Asha Stores', locality: 'Sector 18', is_marketing: 0 },
};

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
// The tab navigator's timers fire inside act, never while a test awaits the server.
onFakeClock();

const DETAILS_PATH = '/spa/retailers/relmgr/v1/';
const SHARE_PATH = '/spa/consumer/agent/dealshares/referral/v1/';
/**
 * The last part is the `agent_id` of `DELIVERY`, so the two must change together.
 */
const POLYGON_PATH = '/cons/consumer/agent/polygons/v2/55';
const OK_DETAILS = { success: true, data: DETAILS };

/**
 * Undoes a replaced `Platform.OS`. It runs in `afterEach`, so a test that fails halfway does not
 * leave its platform to the next one.
 */
let restorePlatform: (() => void) | undefined;
afterEach(() => {
  restorePlatform?.();
  restorePlatform = undefined;
  // Clears the recorded calls but not the results given to a mock, so a test that depends on the
  // download sets its own result.
  jest.clearAllMocks();
});

const onAndroid = () => {
  restorePlatform = jest.replaceProperty(Platform, 'OS', 'android').restore;
};
const openMore = () => fireEvent.press(screen.getByRole('button', { name: /^More, tab/ }));
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** The requests of this path the server received: the method, token and body of each. */
const receivedAt = (path: string) =>
  server.requests
    .filter((r) => r.target.split('?')[0] === path)
    .map((r) => [r.method, r.headers['access-token'], r.body]);
/** Lets the held details reply reach the screen. */
async function releaseDetails() {
  // Releasing alone is not enough: the wait lets the reply arrive and the screen redraw before the
  // test looks at it.
  replies.held().forEach((held) => held.release());
  await replies.settled();
}

/**
 * Draws the shell over the session, then opens the tab with the server answering the details
 * with `reply`; `held` keeps that reply back until the test releases it.
 */
async function showMore(session: Session = DELIVERY, reply: unknown = OK_DETAILS, { held = false } = {}) {
  const rendered = renderApp(verifiedPartner(session));
  // The shell's own start-up requests finish first, so that the reset below removes them and later
  // counts cover just what the tab sends.
  await replies.settled();
  server.reset();
  server.answer(byRoute({ [`GET ${DETAILS_PATH}`]: reply }));
  // Must be set before the tab opens, since the details request leaves as soon as the screen
  // mounts.
  if (held) replies.hold((url) => url.includes(DETAILS_PATH));
  openMore();
  await replies.settled();
  return rendered;
}

// The titles of the tiles and rows, in the order they are drawn.
const ENTRY =
  /^(My Earnings|Customer Complaints|Partner Referrals|Wallet Recharge Ledger|Delivery Preferences|Your Delivery Polygon|KYC Detail|Bank Details|Earning Points|Contact Us|Terms & Conditions|FAQs)$/;
/**
 * Matches come in tree order, so comparing this list checks both which entries are drawn and their
 * sequence. The pattern is anchored at both ends, which keeps subtitles out.
 */
const entries = () => screen.getAllByText(ENTRY).map((text) => text.props.children as string);

const SHARED_ROWS = ['KYC Detail', 'Bank Details', 'Earning Points', 'Contact Us', 'Terms & Conditions', 'FAQs'];
const TILES = ['My Earnings', 'Customer Complaints', 'Partner Referrals'];
/**
 * Here the ledger is the fourth tile; for a delivery partner it is the first of the shared rows'
 * list instead.
 */
const MARKETING = [...TILES, 'Wallet Recharge Ledger', ...SHARED_ROWS];

describe('MoreScreen', () => {
  it('"Logout" clears the session and leaves onboarding alone in the stack, without asking', async () => {
    const { store } = renderApp(verifiedPartner());
    // A screen is opened over the tabs first, so the single root route expected at the end shows
    // that the stack was replaced, not added to.
    fireEvent.press(screen.getByRole('button', { name: /^Orders, tab/ }));
    openRoute('SELECT_ORDER_STATUS');
    openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    expect(store.actions.filter((a) => a.type === ActionTypes.LOGOUT_USER)).toHaveLength(1);
    expect(store.getState().appReducer).toMatchObject({ userTokenResult: null, isVerified: true });
    expect(rootRoutes()).toEqual(['PartnerOnBoarding']);
    expect(currentRoute()).toBe('PartnerOnBoarding');
    expect(screen.getByRole('button', { name: /Mobile Number/ })).toBeOnTheScreen();
    // No tab button is left, so the shell itself is gone and not merely covered.
    expect(screen.queryByRole('button', { name: /, tab, / })).toBeNull();
    await replies.settled();
  });

  it("shows the version line, in the app's regular face", async () => {
    // Set before drawing, because the screen reads the version while it renders and is not told of
    // later changes.
    setVersionName('4.2.0');
    await showMore({});
    expect(screen.getByText('Version: 4.2.0')).toHaveStyle({ fontFamily: getName(FontStyles.regular) });
  });

  // The text "0" and the missing value pin down the strict comparison: a loose one would take "0"
  // for a delivery partner.
  it.each([
    [
      'the number 0',
      { is_marketing: 0 },
      [...TILES, 'Delivery Preferences', 'Your Delivery Polygon', 'Wallet Recharge Ledger', ...SHARED_ROWS],
    ],
    ['1', { is_marketing: 1 }, MARKETING],
    ['the text "0"', { is_marketing: '0' as unknown as number }, MARKETING],
    ['missing', {}, MARKETING],
  ])('with is_marketing %s draws the tiles and rows of its variant', async (_, context, expected) => {
    // With the reply held, the entries are those of the session alone.
    await showMore({ user_context: context }, OK_DETAILS, { held: true });
    expect(entries()).toEqual(expected);
  });

  it('without a user context draws the marketing variant with empty name and shop lines', async () => {
    await showMore({ user_context: undefined }, OK_DETAILS, { held: true });
    expect(entries()).toEqual(MARKETING);
    press('Tap to Invite Customers');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'QRScreen', params: {} });
  });

  it('loads the details once, then shows the code, the referral code and hands them to "QRScreen"', async () => {
    await showMore(DELIVERY, OK_DETAILS, { held: true });
    // The request has reached the server although its reply is still held, so the token can be
    // checked while the code is not drawn yet.
    expect(receivedAt(DETAILS_PATH)).toEqual([['GET', 'token-1', '']]);
    expect(screen.queryByLabelText('Invite QR code')).toBeNull();
    expect(screen.getByText('Asha Stores')).toBeOnTheScreen();

    // Before the details come the frame opens "QRScreen" without a link.
    press('Tap to Invite Customers');
    // `toEqual` treats an undefined key like an absent one, so this accepts a link that is
    // undefined or left out.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      BarCodeLink: undefined,
      Name: 'Asha Verma',
      Location: 'Sector 18',
    });
    act(() => navigationRef.goBack());

    await releaseDetails();
    expect(screen.getByText('ZEL1234')).toBeOnTheScreen();
    expect(screen.getByLabelText('Invite QR code')).toBeOnTheScreen();
    press('Tap to Invite Customers');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'QRScreen',
      params: { BarCodeLink: DETAILS.barcode_link, Name: 'Asha Verma', Location: 'Sector 18' },
    });

    // Coming back to the tab does not load them again.
    act(() => navigationRef.goBack());
    // The tab's screen stays mounted while another tab is shown, so its mount effect does not run
    // a second time.
    fireEvent.press(screen.getByRole('button', { name: /^Dashboard, tab/ }));
    openMore();
    await replies.settled();
    expect(receivedAt(DETAILS_PATH)).toHaveLength(1);
  });

  // Both replies arrive but give no usable details, unlike a lost connection, which the next test
  // covers.
  it.each([
    ['refused', { success: false, error: { message: 'No' } }],
    ['unreadable', { success: true, data: 'none' }],
  ])('after a %s load the polygon row is gone for good and the frame and code stay empty', async (_, reply) => {
    await showMore(DELIVERY, reply);
    // Index 3 is the fourth tile and index 4 the first menu row. The polygon row would stand
    // between these two titles if it were still drawn.
    expect(entries().slice(3, 5)).toEqual(['Delivery Preferences', 'Wallet Recharge Ledger']);
    expect(screen.queryByLabelText('Invite QR code')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Dashboard, tab/ }));
    // Leaving and returning shows that the row stays hidden and that nothing brings it back.
    openMore();
    await replies.settled();
    expect(screen.queryByText('Your Delivery Polygon')).toBeNull();
  });

  it('keeps the polygon row after a transport failure, and the row opens the polygon sheet', async () => {
    // `drop` stands for a request that gets no reply at all, the one kind of problem that leaves
    // the polygon row in place.
    await showMore(DELIVERY, { drop: true });
    expect(screen.getByText('Your Delivery Polygon')).toBeOnTheScreen();
    press(/^Your Delivery Polygon/);
    // The sheet appears some time after the press, so the test waits for its button instead of
    // reading it at once.
    expect(await screen.findByRole('button', { name: 'Close' })).toBeOnTheScreen();
    await replies.settled();
    expect(receivedAt(POLYGON_PATH)).toEqual([['GET', 'token-1', '']]);
  });

  it('opens each tile and row by its route name', async () => {
    await showMore(DELIVERY, OK_DETAILS, { held: true });
    // The polygon row opens a sheet and leaves the route unchanged, so the route check below
    // cannot apply to it.
    const titles = entries().filter((title) => title !== 'Your Delivery Polygon');
    for (const title of titles) {
      fireEvent.press(screen.getAllByText(title)[0]);
      // Titles double as route names, which is why the drawn text can be compared with the current
      // route.
      expect(currentRoute()).toBe(title);
      act(() => navigationRef.goBack());
    }
    // Four tiles, the polygon row, the ledger row and six shared rows make 12; without the polygon
    // 11 remain. The count also stops an empty list from passing the loop.
    expect(titles).toHaveLength(11);
    await replies.settled();
  });
});

describe('MoreScreen: the referral share', () => {
  const shareButton = () => screen.getByRole('button', { name: 'Share referral code' });
  /** The shares the server was told of: the token and the body of each. */
  const recorded = async () => {
    // The share is reported after the share step has ended and nothing on the screen waits for it,
    // so the replies must settle before the requests are read.
    await replies.settled();
    return server.requests
      .filter((r) => r.method === 'POST' && r.target === SHARE_PATH)
      .map((r) => [r.headers['access-token'], JSON.parse(r.body) as unknown]);
  };

  it('on Android shares the picture with the message, then records the share once', async () => {
    jest.mocked(downloadAsBase64).mockResolvedValue('AAAA');
    await showMore(DELIVERY, OK_DETAILS, { held: true });
    // The tab bar is drawn as on iOS; the share follows the platform of the moment it runs.
    onAndroid();
    await releaseDetails();
    fireEvent.press(shareButton());
    // Pressed again while the first share is still running; the second press must start neither
    // another download nor another report.
    fireEvent.press(shareButton());
    // An empty async `act` lets the pending promise steps of the share run and their state changes
    // be drawn.
    await act(async () => undefined);

    expect(downloadAsBase64).toHaveBeenCalledTimes(1);
    expect(downloadAsBase64).toHaveBeenCalledWith(DETAILS.share_img);
    // The downloaded text goes out as a data URI, so "AAAA" becomes "data:image/png;base64,AAAA".
    expect(shareSingle).toHaveBeenCalledWith({
      url: 'data:image/png;base64,AAAA',
      message: DETAILS.whatsapp_txt,
      social: 'whatsapp',
    });
    expect(await recorded()).toEqual([['token-1', { from_banner: 0 }]]);
  });

  // The first case has no picture address yet; in the second the address is known and the download
  // rejects.
  it.each([
    ['before the details have come', async () => undefined],
    ['when the picture cannot be downloaded', releaseDetails],
  ])('on Android shares and records nothing %s', async (_, before) => {
    jest.mocked(downloadAsBase64).mockRejectedValue(new Error('offline'));
    await showMore(DELIVERY, OK_DETAILS, { held: true });
    onAndroid();
    await before();
    fireEvent.press(shareButton());
    await act(async () => undefined);
    expect(shareSingle).not.toHaveBeenCalled();
    expect(await recorded()).toEqual([]);
  });

  it('on iOS opens the share card, which shares by itself, and records the share', async () => {
    restorePlatform = jest.replaceProperty(Platform, 'OS', 'ios').restore;
    await showMore();
    fireEvent.press(shareButton());
    await act(async () => undefined);
    expect(screen.getByText('Description')).toBeOnTheScreen();
    // Opening the card with a picture already counts as a started share, so the report goes out
    // before anything is sent from the card.
    expect(await recorded()).toEqual([['token-1', { from_banner: 0 }]]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Description')).toBeNull();
  });

  // The card opens even with an empty picture address, so the share has started, and it is the
  // missing picture alone that keeps the report back.
  it('on iOS before the details opens an empty card and records nothing', async () => {
    restorePlatform = jest.replaceProperty(Platform, 'OS', 'ios').restore;
    await showMore(DELIVERY, OK_DETAILS, { held: true });
    fireEvent.press(shareButton());
    await act(async () => undefined);
    expect(screen.getByText('Description')).toBeOnTheScreen();
    expect(await recorded()).toEqual([]);
  });
});
