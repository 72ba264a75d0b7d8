/*
 * Exercises the login landing against a local API server: what it requests on first show, how it
 * treats odd configuration replies, and which links it turns into a sign-in. Most tests render the
 * landing alone through `landing`, with mocked handlers; the last group mounts the whole app to
 * follow the link listener from the landing into the sign-in step. `configAnswer` is read when the
 * request comes in, so a test sets it first, renders, then awaits `flush` before looking at the
 * store or the screen. `replies` records what the app sent and can hold answers back, which
 * exposes the states in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { setAnalyticsSink } from '@/platform/analytics';
import { subscribe } from '@/platform/deepLinks';
import { ActionTypes } from '@/store/ActionTypes';

import { deepLinkListeners, fireDeepLink } from '../../../test/deepLinks';
import { byRoute, serveApiLocally } from '../../../test/localServer';
import { makeTestStore, renderWithStore, type TestStore } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';
import { watchReplies } from '../../../test/replies';

import { loginFromLink, OnboardingLoginLanding } from './OnboardingLoginLanding';

// The card's question to the link opener stays unanswered: these tests are about the landing.
jest.mock('@/platform/linking', () =>
  require('../../../test/platformStandIns').linkingStandIn({ canOpenURL: () => new Promise(() => undefined) }),
);

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const CONFIG_PATH = '/appconfig/partnerapp/';
const BAR_PATH = '/partner/meta/navbar/v1/';
const SIGN_IN_PATH = '/partner/register/otp/verify/v1/';
let configAnswer: unknown;
/** The requests of this path the app has sent so far. */
const sentTo = (path: string) => replies.sent().filter((url) => url.endsWith(path));
/** The sign-ins the server received: their bodies. */
const signIns = async () => {
  // Waits for the server to have as many requests as the app has sent. Without this, an empty list
  // could just mean that a sign-in is still on its way, and the tests that expect none would prove
  // nothing.
  await server.received(replies.sent().length);
  return server.requests.filter((r) => r.target === SIGN_IN_PATH).map((r) => JSON.parse(r.body));
};
const sink = jest.fn();
/**
 * Filled by the `listenForLinks` mock in `landing` and emptied after each test, so a listener from
 * one test never hears a link fired in the next.
 */
const unsubscribes: (() => void)[] = [];

const CONFIG = {
  login_images: [
    { image: 'https://cdn.test/1.png', title1: 'Earn with every delivery', title2: 'Become a partner' },
    { image: 'https://cdn.test/2.png', title1: 'Grow your customers', title2: 'Invite your neighbours' },
  ],
  msg_txt: 'Hi',
  whatsapp_no: '9876500011',
};

const flush = () => replies.settled();
const loading = (store: TestStore) =>
  store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload);
/**
 * Every configuration dispatched to the store, in order; an empty list means that none was stored.
 */
const configs = (store: TestStore) =>
  store.actions.filter((a) => a.type === ActionTypes.SET_CONFIG_DATA).map((a) => a.payload);

function landing(store = makeTestStore(), { headerStripHandler = jest.fn() } = {}) {
  const props = {
    headerStripHandler,
    showLoginPage: jest.fn(),
    callTokenApi: jest.fn(),
    listenForLinks: jest.fn((listener) => {
      // Subscribes for real, so that `fireDeepLink` reaches the landing's own callback. The
      // landing does not end the subscription itself, so the function that does is kept for the
      // teardown.
      unsubscribes.push(subscribe(listener));
    }),
  };
  const view = renderWithStore(<OnboardingLoginLanding {...props} />, { store });
  return { ...view, props };
}

beforeEach(() => {
  // These three stay real because the local server and the awaited replies move on through them;
  // with them faked, `flush` could wait for ever.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  setAnalyticsSink(sink);
  configAnswer = { success: true, data: CONFIG };
  // The answer is a function, so it picks up a `configAnswer` that a test assigns after this setup
  // has run.
  server.answer(byRoute({ [`GET ${CONFIG_PATH}`]: () => configAnswer }));
  // The step bar's verdict and a sign-in never come back during these tests.
  replies.hold((url) => url.endsWith(BAR_PATH) || url.endsWith(SIGN_IN_PATH));
});

afterEach(() => {
  unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
  setAnalyticsSink(null);
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('OnboardingLoginLanding: first show', () => {
  it('hides the bar, raises the overlay and asks the configuration, logs the view, then listens for links', async () => {
    // How many configuration requests had gone out at each of the first steps.
    const asked: [string, number][] = [];
    // Notes only the first event logged, together with the number of configuration requests sent
    // by then.
    sink.mockImplementationOnce(() => asked.push(['view logged', sentTo(CONFIG_PATH).length]));
    const { store, props } = landing(makeTestStore(), {
      headerStripHandler: jest.fn(() => asked.push(['bar hidden', sentTo(CONFIG_PATH).length])),
    });
    // Jest numbers calls across all mocks together, so the order of calls to two different mocks
    // can be compared.
    const order = (fn: jest.Mock) => fn.mock.invocationCallOrder[0];
    expect(props.headerStripHandler).toHaveBeenCalledWith(false);
    // 0 and then 1 place the request between the two steps: the bar is hidden before it goes out,
    // and the view is logged after.
    expect(asked).toEqual([
      ['bar hidden', 0],
      ['view logged', 1],
    ]);
    expect(order(sink)).toBeLessThan(order(props.listenForLinks));
    expect(sink).toHaveBeenCalledWith('Login_register_screen_view', {
      userId: -1,
      agentId: -1,
      eventName: 'Login/register screen view',
    });
    expect(loading(store)).toEqual([true]);

    await flush();
    expect(loading(store)).toEqual([true, false]);
    expect(configs(store)).toEqual([CONFIG]);
    expect(screen.getByText('Earn with every delivery')).toBeOnTheScreen();
    expect(screen.getByLabelText('Slide 1 of 2')).toBeOnTheScreen();
    expect(sentTo(CONFIG_PATH)).toHaveLength(1);
  });

  it('with a session stored, listens for no link', async () => {
    // Any non-empty `access_token` counts as a session for the landing, which then skips
    // `listenForLinks` altogether.
    const { props } = landing(makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-1' } } }));
    await flush();
    expect(props.listenForLinks).not.toHaveBeenCalled();
  });
});

describe('OnboardingLoginLanding: the configuration reply', () => {
  // The last column lists what must reach the store. A refusal that carries data is stored all the
  // same, while an array, a missing `data` or plain text dispatches nothing.
  it.each([
    ['refused, with data', { success: false, data: CONFIG }, [CONFIG]],
    ['without data', { success: true }, []],
    ['with a data that is no record', { success: true, data: [CONFIG] }, []],
    ['unreadable', 'Bad gateway', []],
  ])('%s: stored as it reads, the overlay down', async (_case, reply, stored) => {
    configAnswer = reply;
    const { store } = landing();
    await flush();
    expect(configs(store)).toEqual(stored);
    expect(loading(store)).toEqual([true, false]);
  });

  it('a failed request only lowers the overlay: no slides, two empty lines', async () => {
    configAnswer = { drop: true };
    const { store } = landing();
    await flush();
    expect(loading(store)).toEqual([true, false]);
    expect(screen.queryByTestId('image-carousel')).toBeNull();
    expect(screen.getByRole('button', { name: /Mobile Number/ })).toBeOnTheScreen();
  });

  it.each([
    ['an empty list', []],
    ['no list', 'slides'],
  ])('login_images as %s: no carousel, the rest kept', async (_case, images) => {
    // The text 'slides' has a length of 6, so a check of the length alone would draw a carousel;
    // the landing first asks whether the value is an array.
    configAnswer = { success: true, data: { ...CONFIG, login_images: images } };
    const { store } = landing();
    await flush();
    expect(screen.queryByTestId('image-carousel')).toBeNull();
    expect(store.getState().localReducer.configData.msg_txt).toBe('Hi');
  });

  it('slides whose fields are no texts still count: empty pages and lines', async () => {
    // The slides are counted by the length of the list, not by their content: a broken record and
    // a null still make two pages.
    configAnswer = { success: true, data: { login_images: [{ image: 7, title1: ['a'] }, null] } };
    landing();
    await flush();
    expect(screen.getByLabelText('Slide 1 of 2')).toBeOnTheScreen();
  });

  it('a reply that comes after the landing has gone is still stored', async () => {
    // Keeps the configuration reply out until the landing is unmounted. The store is written in
    // the request's own promise chain, not in the callback that sets the landing's state, so it
    // must still happen.
    replies.hold(() => true);
    const { store, unmount } = landing();
    unmount();
    replies.held().forEach((held) => held.release());
    await flush();
    expect(store.getState().localReducer.configData).toEqual(CONFIG);
    expect(loading(store)).toEqual([true, false]);
  });
});

describe('OnboardingLoginLanding: login links', () => {
  const login = (phone: string, otp = '1234') => ({ phone, otp, state: 11, via_branch: 1 });

  // The phone is cut with `slice(-10)`: '+919876501014' becomes '9876501014', and '98765' stays
  // whole. Only 1 or '1' passes as `is_registered`; an empty or missing phone or OTP gives null.
  it.each([
    [
      'a phone with the country code gives its last 10',
      { phone: '+919876501014', otp: '1234', is_registered: '1' },
      login('9876501014'),
    ],
    ['a short phone is taken whole', { phone: '98765', otp: '99', is_registered: 1 }, login('98765', '99')],
    [
      'a phone given as a number is taken as its text',
      { phone: 9876501014, otp: '1234', is_registered: 1 },
      login('9876501014'),
    ],
    ['is_registered 0', { phone: '9876501014', otp: '1234', is_registered: '0' }, null],
    ['is_registered 2', { phone: '9876501014', otp: '1234', is_registered: 2 }, null],
    ['no is_registered', { phone: '9876501014', otp: '1234' }, null],
    ['an empty otp', { phone: '9876501014', otp: '', is_registered: '1' }, null],
    ['no otp', { phone: '9876501014', is_registered: '1' }, null],
    ['an empty phone', { phone: '', otp: '1234', is_registered: '1' }, null],
    ['no phone', { otp: '1234', is_registered: '1' }, null],
    ['a phone of another kind', { phone: ['9876501014'], otp: '1234', is_registered: '1' }, null],
    ['no parameters', null, null],
  ])('%s', (_case, params, expected) => {
    expect(loginFromLink(params)).toEqual(expected);
  });

  it('hands a qualifying link to the container and drops the others, whatever the error report', async () => {
    const { props } = landing();
    await flush();
    fireDeepLink({ phone: '9876501014', otp: '1234', is_registered: '0' });
    // The last argument is an error report. The landing's callback ignores it, so the link counts
    // by its parameters alone, and the single call below is this one.
    fireDeepLink({ phone: '+919876501014', otp: '1234', is_registered: '1' }, 'zeltopartner://login', 'no branch');
    expect(props.callTokenApi).toHaveBeenCalledTimes(1);
    expect(props.callTokenApi).toHaveBeenCalledWith(login('9876501014'));
  });
});

describe('OnboardingLoginLanding in the onboarding container', () => {
  it('the listener outlives the landing and ends with the container', async () => {
    replies.hold(() => true);
    const { unmount } = renderApp();
    expect(deepLinkListeners()).toBe(1);

    // Leaves the landing for the sign-in step; the count must stay at 1, neither lost with the
    // landing nor doubled by the step.
    fireEvent.press(screen.getByRole('button', { name: /Mobile Number/ }));
    expect(await screen.findByText('Enter mobile number')).toBeOnTheScreen();
    expect(deepLinkListeners()).toBe(1);
    fireDeepLink({ phone: '9876501014', otp: '1234', is_registered: '1' });
    await flush();
    // the step is already shown: it looked for a login link when it started, so this one waits
    expect(await signIns()).toEqual([]);

    unmount();
    expect(deepLinkListeners()).toBe(0);
  });

  it('a link while the landing shows opens the sign-in step at once, before the configuration has come', async () => {
    replies.hold(() => true);
    renderApp();
    // Fired right after the first render, with every reply held: the listener has to be in place
    // without waiting for the configuration.
    fireDeepLink({ phone: '+919876501014', otp: '1234', is_registered: '1' });
    await flush();
    expect(await signIns()).toEqual([{ phone: '9876501014', otp: '1234', state: 11, via_branch: 1 }]);
    expect(screen.queryByTestId('image-carousel')).toBeNull();
  });
});
