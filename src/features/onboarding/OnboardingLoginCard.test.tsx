/*
 * Renders the login card against a test store and checks its lines, its WhatsApp button and its
 * mobile-number box. The platform's link and exit calls are mocked, and a mock sink collects the
 * analytics events. `card` sets up each case, then `flush` lets the card's question about the link
 * settle before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppConfig } from '@/api/types';
import { setAnalyticsSink } from '@/platform/analytics';
import { exitApp } from '@/platform/backHandler';
import { canOpenURL, openURL } from '@/platform/linking';

import '../../../test/iconFonts';
import { makeTestStore, renderWithStore } from '../../../test/render';

import { OnboardingLoginCard } from './OnboardingLoginCard';

// Jest lifts these calls above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@/platform/linking', () => require('../../../test/platformStandIns').linkingStandIn());
jest.mock('@/platform/backHandler', () => ({ exitApp: jest.fn(), onHardwareBack: jest.fn(() => () => undefined) }));

const canOpen = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);
const sink = jest.fn();

/**
 * The message holds `&`, `#` and `=`, and the number a space, so a link built without encoding or
 * stripping would show. The second slide has no `title2`.
 */
const CONFIG: AppConfig = {
  login_images: [
    { image: 'https://cdn.test/1.png', title1: 'Earn with every delivery', title2: 'Become a partner' },
    { image: 'https://cdn.test/2.png', title1: 'Grow your customers' },
  ],
  msg_txt: 'Hi & welcome #1 &phone=000',
  whatsapp_no: '98765 00011',
};
const WHATSAPP = 'Sign-In / Sign-Up With WhatsApp';
/**
 * The async `act` lets the settled promise and the state update it causes finish.
 */
const flush = () => act(async () => undefined);

/**
 * `configData` is unknown so that malformed configurations can be passed too.
 */
function card(configData: unknown, index = 0) {
  const showLoginPage = jest.fn();
  const store = makeTestStore({ localReducer: { configData: configData as AppConfig } });
  const view = renderWithStore(<OnboardingLoginCard index={index} showLoginPage={showLoginPage} />, { store });
  return { ...view, showLoginPage };
}

/**
 * `shownTitles` filters this list, so its result follows this order, not the one on screen.
 */
const TITLES = ['Earn with every delivery', 'Become a partner', 'Grow your customers'];
/** Which of the slides' titles the card shows. */
const shownTitles = () => TITLES.filter((title) => screen.queryByText(title));

// `clearAllMocks` wipes recorded calls but keeps implementations, so the default answers are set
// anew before each test.
beforeEach(() => {
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(undefined);
  setAnalyticsSink(sink);
});

afterEach(() => {
  setAnalyticsSink(null);
  jest.clearAllMocks();
});

describe('OnboardingLoginCard: the lines', () => {
  // Index 2 of two slides finds no slide, so both lines are empty, as they are when `login_images`
  // is a string.
  it.each([
    ['the slide in view', CONFIG, 0, ['Earn with every delivery', 'Become a partner']],
    ['a slide without a second line', CONFIG, 1, ['Grow your customers']],
    ['an index past the end', CONFIG, 2, []],
    ['no configuration yet', {}, 0, []],
    ['an empty list of slides', { login_images: [] }, 0, []],
    ['slides that are no list', { login_images: 'slides' }, 0, []],
  ])('%s', async (_case, config, index, expected) => {
    card(config, index);
    await flush();
    expect(shownTitles()).toEqual(expected);
  });
});

describe('OnboardingLoginCard: WhatsApp sign-up', () => {
  it('shows the button from the start and asks with a link of empty values while there is no configuration', async () => {
    // A promise that never settles holds the card in its initial state, where the button is shown.
    canOpen.mockReturnValue(new Promise(() => undefined));
    card({});
    expect(screen.getByRole('button', { name: WHATSAPP })).toBeOnTheScreen();
    expect(canOpen).toHaveBeenCalledWith('whatsapp://send?text=&phone=91');
  });

  it('an opener that says no leaves the lines and the box; a failed question changes nothing', async () => {
    // One-time answers are used up in order: no, then a failure, then the default yes from
    // `beforeEach`.
    canOpen.mockResolvedValueOnce(false);
    const { rerender, showLoginPage } = card(CONFIG);
    await flush();
    expect(screen.queryByRole('button', { name: WHATSAPP })).toBeNull();
    expect(screen.queryByText('OR')).toBeNull();
    expect(screen.getByText('Earn with every delivery')).toBeOnTheScreen();

    // the next slide asks again; a failure keeps it hidden, a yes brings it back
    canOpen.mockRejectedValueOnce(new Error('no activity'));
    // The link is unchanged here; the new index alone makes the card ask again.
    rerender(<OnboardingLoginCard index={1} showLoginPage={showLoginPage} />);
    await flush();
    expect(canOpen).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: WHATSAPP })).toBeNull();
    rerender(<OnboardingLoginCard index={0} showLoginPage={showLoginPage} />);
    await flush();
    expect(screen.getByRole('button', { name: WHATSAPP })).toBeOnTheScreen();
  });

  it('a tap logs the click, closes the app, then opens the chat: message encoded, number in digits', async () => {
    card(CONFIG);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: WHATSAPP }));
    // The message's own `&phone=000` becomes `%26phone%3D000`, so it can't act as a second
    // parameter, and "98765 00011" becomes 919876500011.
    const link = 'whatsapp://send?text=Hi%20%26%20welcome%20%231%20%26phone%3D000&phone=919876500011';
    expect(open).toHaveBeenCalledWith(link);
    expect(canOpen).toHaveBeenCalledWith(link);
    expect(sink).toHaveBeenCalledWith(
      'Whatsapp_signin_signup_click',
      expect.objectContaining({ userId: -1, agentId: -1 }),
    );
    // Jest numbers calls across all mocks, so the list equals its sorted copy only if the event
    // came first, the exit second and the link last.
    const order = [sink, jest.mocked(exitApp), open].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});

describe('OnboardingLoginCard: the mobile-number box', () => {
  it('opens the sign-in page and logs nothing', async () => {
    const { showLoginPage } = card(CONFIG);
    await flush();
    // The pattern matches part of the name, which also includes "+91".
    fireEvent.press(screen.getByRole('button', { name: /Mobile Number/ }));
    expect(showLoginPage).toHaveBeenCalledWith(true);
    expect(sink).not.toHaveBeenCalled();
    expect(screen.getByText('+91')).toBeOnTheScreen();
  });
});
