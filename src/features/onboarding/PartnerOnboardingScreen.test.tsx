/*
 * Drives the onboarding container inside the whole app against a local server: landing or step,
 * the exit dialog, and field edits that leave a step and come back. The landing and the
 * back-button module are mocked, while the steps themselves run and make their requests. A test
 * picks its starting point through the store slice given to `renderApp`, then presses buttons or
 * dispatches a screen number, and waits with `flush` or `step` before looking again. The list of
 * back handlers is shared by the tests, so `afterEach` empties it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { exitApp } from '@/platform/backHandler';
import { onBoardScreen } from '@/store/actions';
import type { AppSlice } from '@/store/reducers';

import { byRoute, serveApiLocally } from '../../../test/localServer';
import { rootRoutes } from '../../../test/navigation';
import {
  AGREEMENT_REPLY,
  KYC_HEADING,
  KYC_REPLY,
  REVIEW_HEADING,
  STATUS_HEADING,
  STATUS_REPLY,
} from '../../../test/kycReply';
import { renderApp } from '../../../test/renderApp';
import { watchReplies } from '../../../test/replies';

// Jest lifts this call above the imports, so the factory cannot use the file's own variables. It
// makes the handler list itself and exports it for `pressBack` to reach.
jest.mock('@/platform/backHandler', () => {
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    onHardwareBack: jest.fn((handler: () => boolean) => {
      handlers.push(handler);
      // A removal that comes after `afterEach` has emptied the list is harmless: `indexOf` gives
      // -1, and splicing an empty list takes nothing out.
      return () => handlers.splice(handlers.indexOf(handler), 1);
    }),
    exitApp: jest.fn(),
  };
});

// The landing as far as the container sees it: its mobile-number box and a login link.
jest.mock('./OnboardingLoginLanding', () => {
  // Required here rather than imported, because the lifted factory runs without access to the
  // file's imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    OnboardingLoginLanding: ({
      headerStripHandler,
      showLoginPage,
      callTokenApi,
    }: import('./onboardingSteps').LoginLandingProps) => {
      // Tells the container to hide the step bar when the landing mounts. The container keeps this
      // callback stable, so the effect does not run again on each redraw.
      useEffect(() => headerStripHandler(false), [headerStripHandler]);
      return (
        <>
          <RN.Pressable accessibilityRole="button" onPress={() => showLoginPage(true)}>
            <RN.Text>Mobile Number</RN.Text>
          </RN.Pressable>
          <RN.Pressable
            accessibilityRole="button"
            onPress={() => callTokenApi({ phone: '9876501014', otp: '1234', state: 11, via_branch: 1 })}
          >
            <RN.Text>Open login link</RN.Text>
          </RN.Pressable>
        </>
      );
    },
  };
});

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const BAR_PATH = '/partner/meta/navbar/v1/';
const SIGN_IN_PATH = '/partner/register/otp/verify/v1/';
const FORM_PATH = '/partner/register/v1/';
/** What the server received on this path: the token and the body. */
const receivedOn = async (method: string, path: string) => {
  // A request may have left the app without having reached the server yet; waiting for the sent
  // count keeps the filter below from reading too early.
  await server.received(replies.sent().length);
  // An empty body is reported as undefined because `JSON.parse('')` throws, so a GET with a token
  // reads `['token-7', undefined]`.
  return server.requests
    .filter((r) => r.method === method && r.target === path)
    .map((r) => [r.headers['access-token'], r.body === '' ? undefined : JSON.parse(r.body)]);
};
/**
 * `requireMock` returns the same module object the app gets, so this is the very array the
 * container pushes its handler into.
 */
const backHandlers = (jest.requireMock('@/platform/backHandler') as { handlers: (() => boolean)[] }).handlers;
/**
 * Asks the newest handler first and stops at the first that returns true, as React Native's
 * BackHandler does. The copy matters: `reverse` would otherwise turn the shared list itself
 * around.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler());

/**
 * The token makes the container choose a step over the landing, and the number chooses which step.
 */
const signedIn = (onBoardScreenNum: number | null): Partial<AppSlice> => ({
  userTokenResult: { access_token: 'token-7' },
  onBoardScreenNum,
});
const FORM = {
  success: true,
  data: {
    name: 'Kiran',
    phone: '9876501020',
    alternate_phone: '9876500020',
    email: 'kiran@example.com',
    occupation: { type: 'Shop owner', id: 1 },
  },
  meta_data: {},
};
const step = (name: string) => screen.findByRole('header', { name });
const flush = () => replies.settled();

beforeEach(() => {
  // The three exceptions stay real so that replies and promises can still complete while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.answer(
    byRoute({
      [`GET ${FORM_PATH}`]: FORM,
      [`POST ${FORM_PATH}`]: { success: true },
      'GET /partner/kyc/v1/': KYC_REPLY,
      'POST /partner/kyc/v1/': { success: true, success_text: 'KYC submitted' },
      'GET /partner/agreement/v1/': AGREEMENT_REPLY,
      'GET /partner/onboarding/status/v1/': STATUS_REPLY,
    }),
  );
  // The step bar's verdict and a sign-in never come back during these tests.
  replies.hold((url) => url.endsWith(BAR_PATH) || url.endsWith(SIGN_IN_PATH));
});

afterEach(() => {
  // Emptied in place, since the mock keeps pushing into this same array.
  backHandlers.length = 0;
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('PartnerOnboardingScreen: landing or step', () => {
  it('first start: the landing, no step bar and nothing asked', () => {
    renderApp();
    expect(screen.getByRole('button', { name: 'Mobile Number' })).toBeOnTheScreen();
    expect(screen.queryByText('Enter mobile number')).toBeNull();
    expect(replies.sent()).toEqual([]);
  });

  it('a restored number it has no step for (999) never leaves a blank page', async () => {
    renderApp({ onBoardScreenNum: 999 });
    expect(screen.getByRole('button', { name: 'Mobile Number' })).toBeOnTheScreen();
    screen.unmount();
    // With a token the landing is not an option, and `renderStep` draws nothing for a number
    // outside its table, so the container has to start at the sign-in page instead.
    renderApp(signedIn(999));
    expect(await screen.findByText('Enter mobile number')).toBeOnTheScreen();
  });

  it('a restored session at 14 shows the KYC step at once, with its bar', async () => {
    renderApp(signedIn(14));
    expect(await step(KYC_HEADING)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mobile Number' })).toBeNull();
    expect(await receivedOn('GET', BAR_PATH)).toEqual([['token-7', undefined]]);
  });

  // Both buttons leave the landing without a token, so the stored 14 must not open the KYC step it
  // opens for someone signed in.
  it.each([
    ['the mobile-number box', 'Mobile Number'],
    ['a login link', 'Open login link'],
  ])('without a token, a stored 14 gives way to the sign-in page through %s', async (_case, button) => {
    renderApp({ onBoardScreenNum: 14 });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await flush();
    expect(screen.getByText('Enter mobile number')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: KYC_HEADING })).toBeNull();
    // the bar asks about nobody
    expect(await receivedOn('GET', BAR_PATH)).toEqual([[undefined, undefined]]);
  });

  it('a login link is signed in with at once, without typing', async () => {
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Open login link' }));
    await flush();
    expect(await receivedOn('POST', SIGN_IN_PATH)).toEqual([
      [undefined, { phone: '9876501014', otp: '1234', state: 11, via_branch: 1 }],
    ]);
  });

  it('follows the stored number when the store changes it, not when it is cleared', async () => {
    const { store } = renderApp(signedIn(14));
    await step(KYC_HEADING);
    act(() => {
      store.dispatch(onBoardScreen(40));
    });
    expect(await step(STATUS_HEADING)).toBeOnTheScreen();
    // The container notes the 0 as seen but does not move to it, because `isSetScreen` turns it
    // down; the status page therefore stays.
    act(() => {
      store.dispatch(onBoardScreen(0));
    });
    expect(screen.getByRole('header', { name: STATUS_HEADING })).toBeOnTheScreen();
  });
});

describe('PartnerOnboardingScreen: exit dialog', () => {
  it('back opens the dialog and is consumed; a second press leaves it open; Cancel closes it', () => {
    // `renderStep` has no step for 50, so the dialog is tested without a step's requests.
    renderApp(signedIn(50));
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    // Returning true marks the press as handled; otherwise the navigator or the platform would act
    // on it as well.
    expect(consumed).toBe(true);
    expect(screen.getByText('Do you want to exit the app?')).toBeOnTheScreen();
    expect(screen.getByText('Information provided by you will be saved.')).toBeOnTheScreen();
    // The back handler sets the dialog to shown rather than toggling it, unlike the bar's close
    // icon, so a second press cannot close it.
    act(() => {
      pressBack();
    });
    expect(screen.getByText('Do you want to exit the app?')).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['PartnerOnBoarding']);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Do you want to exit the app?')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('the bar\'s close icon opens the dialog; "Close App" closes the app', async () => {
    renderApp(signedIn(14));
    await step(KYC_HEADING);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close App' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('PartnerOnboardingScreen: field edits', () => {
  it('an edit with a target opens the page in edit mode; one given four values clears the target', async () => {
    const { store } = renderApp(signedIn(20));
    await step(REVIEW_HEADING);

    fireEvent.press(screen.getByRole('button', { name: 'Edit Full Name' }));
    await flush();
    expect(await screen.findByLabelText('Full Name*')).toHaveDisplayValue('Kiran');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    // The last POST is the one from "Continue"; its `is_edit` shows that the target of the edit
    // reached the form.
    expect((await receivedOn('POST', FORM_PATH)).at(-1)).toEqual([
      'token-7',
      expect.objectContaining({ state: 12, is_edit: true }),
    ]);
    expect(await step(REVIEW_HEADING)).toBeOnTheScreen();

    // PAN: four values, so no target is left from the name's edit
    fireEvent.press(screen.getByRole('button', { name: 'Edit PAN Number' }));
    await flush();
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await flush();
    expect(await step(REVIEW_HEADING)).toBeOnTheScreen();
    // 11 belongs to the sign-in form used for the name. Had the PAN edit kept the earlier target,
    // the e-mail input would still be locked.
    act(() => {
      store.dispatch(onBoardScreen(11));
    });
    // the e-mail takes input again: the page is out of edit mode
    expect(await screen.findByLabelText('Email*')).toBeEnabled();
  });

  it('a rejected row on the status page opens KYC in edit mode and comes back to 40', async () => {
    renderApp(signedIn(40));
    await flush();
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    await flush();
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await flush();
    // KYC was entered from the status page, so confirming it has to lead back there.
    expect(await step(STATUS_HEADING)).toBeOnTheScreen();
  });
});
