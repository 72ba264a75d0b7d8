import { act, fireEvent, screen } from '@testing-library/react-native';

import * as configApi from '@/api/configApi';
import * as partnerApi from '@/api/partnerApi';
import { setAnalyticsSink } from '@/platform/analytics';
import { subscribe } from '@/platform/deepLinks';
import { ActionTypes } from '@/store/ActionTypes';

import { deferred, unanswered } from '../../../test/deferred';
import { deepLinkListeners, fireDeepLink } from '../../../test/deepLinks';
import { makeTestStore, renderWithStore, type TestStore } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';

import { loginFromLink, OnboardingLoginLanding } from './OnboardingLoginLanding';

jest.mock('@/api/configApi', () =>
  jest
    .requireActual<typeof import('../../../test/mockApi')>('../../../test/mockApi')
    .mockCalls(jest.requireActual('@/api/configApi')),
);
jest.mock('@/api/partnerApi', () =>
  jest
    .requireActual<typeof import('../../../test/mockApi')>('../../../test/mockApi')
    .mockCalls(jest.requireActual('@/api/partnerApi')),
);
// The card's question to the link opener stays unanswered: these tests are about the landing.
jest.mock('@/platform/linking', () => ({
  canOpenURL: jest.fn(() => new Promise(() => undefined)),
  openURL: jest.fn(),
}));

const config = jest.mocked(configApi);
const api = jest.mocked(partnerApi);
const sink = jest.fn();
const unsubscribes: (() => void)[] = [];

const CONFIG = {
  login_images: [
    { image: 'https://cdn.test/1.png', title1: 'Earn with every delivery', title2: 'Become a partner' },
    { image: 'https://cdn.test/2.png', title1: 'Grow your customers', title2: 'Invite your neighbours' },
  ],
  msg_txt: 'Hi',
  whatsapp_no: '9876500011',
};

const flush = () => act(async () => undefined);
const loading = (store: TestStore) =>
  store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload);
const configs = (store: TestStore) =>
  store.actions.filter((a) => a.type === ActionTypes.SET_CONFIG_DATA).map((a) => a.payload);

function landing(store = makeTestStore()) {
  const props = {
    headerStripHandler: jest.fn(),
    showLoginPage: jest.fn(),
    callTokenApi: jest.fn(),
    listenForLinks: jest.fn((listener) => {
      unsubscribes.push(subscribe(listener));
    }),
  };
  const view = renderWithStore(<OnboardingLoginLanding {...props} />, { store });
  return { ...view, props };
}

beforeEach(() => {
  jest.useFakeTimers();
  setAnalyticsSink(sink);
  config.fetchAppConfigs.mockResolvedValue({ success: true, data: CONFIG });
  api.fetchLoginStrip.mockImplementation(() => unanswered());
});

afterEach(() => {
  unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
  setAnalyticsSink(null);
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('OnboardingLoginLanding: first show', () => {
  it('hides the bar, raises the overlay and asks the configuration, logs the view, then listens for links', async () => {
    const { store, props } = landing();
    const order = (fn: jest.Mock) => fn.mock.invocationCallOrder[0];
    expect(props.headerStripHandler).toHaveBeenCalledWith(false);
    expect(order(props.headerStripHandler)).toBeLessThan(order(config.fetchAppConfigs));
    expect(order(config.fetchAppConfigs)).toBeLessThan(order(sink));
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
    expect(config.fetchAppConfigs).toHaveBeenCalledTimes(1);
  });

  it('with a session stored, listens for no link', async () => {
    const { props } = landing(makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-1' } } }));
    await flush();
    expect(props.listenForLinks).not.toHaveBeenCalled();
  });
});

describe('OnboardingLoginLanding: the configuration reply', () => {
  it.each([
    ['refused, with data', { success: false, data: CONFIG }, [CONFIG]],
    ['without data', { success: true }, []],
    ['with a data that is no record', { success: true, data: [CONFIG] }, []],
    ['unreadable', 'Bad gateway', []],
  ])('%s: stored as it reads, the overlay down', async (_case, reply, stored) => {
    config.fetchAppConfigs.mockResolvedValue(reply);
    const { store } = landing();
    await flush();
    expect(configs(store)).toEqual(stored);
    expect(loading(store)).toEqual([true, false]);
  });

  it('a failed request only lowers the overlay: no slides, two empty lines', async () => {
    config.fetchAppConfigs.mockRejectedValue(new Error('Network request failed'));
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
    config.fetchAppConfigs.mockResolvedValue({ success: true, data: { ...CONFIG, login_images: images } });
    const { store } = landing();
    await flush();
    expect(screen.queryByTestId('image-carousel')).toBeNull();
    expect(store.getState().localReducer.configData.msg_txt).toBe('Hi');
  });

  it('slides whose fields are no texts still count: empty pages and lines', async () => {
    config.fetchAppConfigs.mockResolvedValue({
      success: true,
      data: { login_images: [{ image: 7, title1: ['a'] }, null] },
    });
    landing();
    await flush();
    expect(screen.getByLabelText('Slide 1 of 2')).toBeOnTheScreen();
  });

  it('a reply that comes after the landing has gone is still stored', async () => {
    const reply = deferred<unknown>();
    config.fetchAppConfigs.mockReturnValue(reply.promise);
    const { store, unmount } = landing();
    unmount();
    await act(async () => reply.resolve({ success: true, data: CONFIG }));
    expect(store.getState().localReducer.configData).toEqual(CONFIG);
    expect(loading(store)).toEqual([true, false]);
  });
});

describe('OnboardingLoginLanding: login links', () => {
  const login = (phone: string, otp = '1234') => ({ phone, otp, state: 11, via_branch: 1 });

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
    fireDeepLink({ phone: '+919876501014', otp: '1234', is_registered: '1' }, 'zeltopartner://login', 'no branch');
    expect(props.callTokenApi).toHaveBeenCalledTimes(1);
    expect(props.callTokenApi).toHaveBeenCalledWith(login('9876501014'));
  });
});

describe('OnboardingLoginLanding in the onboarding container', () => {
  it('the listener outlives the landing and ends with the container', async () => {
    config.fetchAppConfigs.mockImplementation(() => unanswered());
    api.generateUserToken.mockImplementation(() => unanswered());
    const { unmount } = renderApp();
    expect(deepLinkListeners()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: /Mobile Number/ }));
    expect(await screen.findByText('Enter mobile number')).toBeOnTheScreen();
    expect(deepLinkListeners()).toBe(1);
    fireDeepLink({ phone: '9876501014', otp: '1234', is_registered: '1' });
    await flush();
    // the step is already shown: it looked for a login link when it started, so this one waits
    expect(api.generateUserToken).not.toHaveBeenCalled();

    unmount();
    expect(deepLinkListeners()).toBe(0);
  });

  it('a link while the landing shows opens the sign-in step at once, before the configuration has come', async () => {
    config.fetchAppConfigs.mockImplementation(() => unanswered());
    api.generateUserToken.mockImplementation(() => unanswered());
    renderApp();
    fireDeepLink({ phone: '+919876501014', otp: '1234', is_registered: '1' });
    await flush();
    expect(api.generateUserToken).toHaveBeenCalledWith({ phone: '9876501014', otp: '1234', state: 11, via_branch: 1 });
    expect(screen.queryByTestId('image-carousel')).toBeNull();
  });
});
