/*
 * Checks the onboarding bar by rendering it on a test store and answering its request from a local
 * server. Each test sets `barAnswer`, renders, lets the reply arrive, then looks at the drawn row,
 * at the `handler` and `nav.replace` mocks, or at the actions the store recorded. The answer has
 * to be set before rendering, because the request goes out on mount. The tests about timing hold
 * the reply, change something meanwhile (a sign-in, or the bar being unmounted) and then release
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { onBoardTabBarUrl, setBaseURL } from '@/api/BaseUrls';
import { fetchUserTokenSuccess } from '@/store/actions';
import { ActionTypes } from '@/store/ActionTypes';
import { Colors } from '@/ui/Colors';

import { byRoute, serveApiLocally } from '../../../test/localServer';
import { currentRoute } from '../../../test/navigation';
import { makeTestStore, renderWithStore, type TestStore } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';
import { watchReplies } from '../../../test/replies';

import { OnboardingStepHeader } from './OnboardingStepHeader';

// A sign-in that leaves for the tabs ends here; the Dashboard's own requests are not these tests'.
jest.mock('@/features/dashboard/DashboardScreen', () => ({ DashboardScreen: () => null }));

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const BAR_PATH = '/partner/meta/navbar/v1/';
/**
 * Read by the route only when a request comes in, so a test can still replace it after
 * `beforeEach` has installed the route.
 */
let barAnswer: unknown;
/** The tokens the bar's requests came with, as the server received them. */
const barTokens = async () => {
  // Waits until the server has received as many requests as the app has sent, so a late second
  // request cannot be missed. A request without the header stays in the list as undefined, which
  // keeps the length equal to the number of bar requests.
  await server.received(replies.sent().length);
  return server.requests.filter((r) => r.target === BAR_PATH).map((r) => r.headers['access-token']);
};
/** Lets the held reply of the bar reach the app. */
const releaseBar = async () => {
  // Releasing only lets the replies go; the wait that follows gives the app time to handle them
  // before a test asserts.
  replies.held().forEach((held) => held.release());
  await replies.settled();
};

/**
 * The file names carry both the stage and its standing, so a URL ending in `20-current.png` shows
 * at once which stage was drawn and which of its three pictures was chosen.
 */
const item = (state: number, text: string) => ({
  state,
  text,
  current_icon: `${state}-current.png`,
  previous_icon: `${state}-done.png`,
  next_icon: `${state}-next.png`,
});
const ITEMS = [item(10, 'Registration'), item(20, 'KYC'), item(30, 'Agreement')];
/**
 * The default list stands in only for an omitted `meta_data`. A null is passed on as null, which
 * the test of a null list depends on.
 */
const strip = (data: object, meta_data: unknown = ITEMS) => ({ success: true, data, meta_data });

const nav = { replace: jest.fn() };
const handler = jest.fn();
const flush = () => replies.settled();

/**
 * The store starts at screen number 11, a number none of the replies carries, so an assertion on
 * `onBoardScreenNum` can tell a stored reply from an untouched value. Passing null as the token
 * leaves `userTokenResult` null, and the request then goes out without a token.
 */
function renderBar(componentState: number, token: string | null = 'token-3') {
  const store = makeTestStore({
    appReducer: { userTokenResult: token ? { access_token: token } : null, onBoardScreenNum: 11 },
    localReducer: { onBoardTabTitle: 'KYC Details' },
  });
  return renderWithStore(
    <OnboardingStepHeader componentState={componentState} handler={handler} closeApp={jest.fn()} nav={nav as never} />,
    { store },
  );
}

/**
 * The label sits on the picture itself, so this throws when a stage has no picture; a test of a
 * missing picture has to query the label instead.
 */
const icon = (name: string) => (screen.getByLabelText(name).props.source as { uri: string }[])[0].uri;
const label = (name: string) => screen.getByText(name);
const lines = () => screen.queryAllByTestId('step-line');
const types = (store: TestStore) => store.actions.map((a) => a.type);
/**
 * Payloads in the order they were dispatched: true puts the overlay up, false takes it down.
 * `[true, false]` therefore also proves that it was not raised twice.
 */
const loading = (store: TestStore) =>
  store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload);

beforeEach(() => {
  // Timers are faked except for these three, so callbacks queued through them still run without a
  // test having to advance the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  barAnswer = { success: true };
  server.answer(byRoute({ [`GET ${BAR_PATH}`]: () => barAnswer }));
});

afterEach(() => {
  // `handler` and `nav.replace` are shared by the tests, so their calls must be cleared or a later
  // `not.toHaveBeenCalled` would see those of an earlier test.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('OnboardingStepHeader: the row', () => {
  // Screen 14 stands at bar position 20. Stage 10 lies below it and is done, 20 equals it and is
  // current, 30 lies above it and is to come.
  it('at 14 the second stage is current: done, current and to come', async () => {
    barAnswer = strip({ is_verified_partner: false, state: 14 });
    renderBar(14);
    await flush();

    expect(screen.getByRole('header', { name: 'KYC Details' })).toBeOnTheScreen();
    expect([icon('Registration'), icon('KYC'), icon('Agreement')]).toEqual([
      `${onBoardTabBarUrl}10-done.png`,
      `${onBoardTabBarUrl}20-current.png`,
      `${onBoardTabBarUrl}30-next.png`,
    ]);
    expect(label('Registration')).toHaveStyle({ color: Colors.black });
    expect(label('KYC')).toHaveStyle({ color: Colors.black });
    expect(label('Agreement')).toHaveStyle({ color: Colors.pinkishGrey });
    // A line takes its colour from the stage on its left: the one after stage 10 is green because
    // that stage is done, the one after stage 20 is grey because that stage is still current.
    expect(lines().map((l) => l.props.style)).toEqual([
      expect.arrayContaining([{ backgroundColor: Colors.frogGreen }]),
      expect.arrayContaining([{ backgroundColor: Colors.bordere3 }]),
    ]);
  });

  // Without a position no stage can be compared, so even the first one falls to the picture for a
  // stage to come.
  it('at 50 there is no position: every stage to come, grey', async () => {
    barAnswer = strip({ is_verified_partner: false, state: 50 });
    renderBar(50);
    await flush();
    expect([icon('Registration'), icon('KYC'), icon('Agreement')]).toEqual(
      [10, 20, 30].map((s) => `${onBoardTabBarUrl}${s}-next.png`),
    );
    for (const name of ['Registration', 'KYC', 'Agreement'])
      expect(label(name)).toHaveStyle({ color: Colors.pinkishGrey });
    for (const line of lines()) expect(line).toHaveStyle({ backgroundColor: Colors.bordere3 });
  });

  // The bar stays mounted while hidden, so its fetched stages survive. Moving from 12 to 13
  // changes only the props, and one token in the list proves that the change sent nothing.
  it('takes no room on 12 and is drawn again on 13, without a new request', async () => {
    barAnswer = strip({ is_verified_partner: false, state: 12 });
    const { rerender } = renderBar(12);
    await flush();
    expect(screen.getByTestId('onboarding-step-bar')).toHaveStyle({ width: 0, height: 0 });
    rerender(<OnboardingStepHeader componentState={13} handler={handler} closeApp={jest.fn()} nav={nav as never} />);
    expect(screen.getByTestId('onboarding-step-bar')).not.toHaveStyle({ width: 0 });
    expect(icon('Registration')).toBe(`${onBoardTabBarUrl}10-current.png`);
    expect(await barTokens()).toEqual(['token-3']);
  });

  // The row and the verdict are read separately: an unusable list of stages must not stop the
  // state 20 in `data` from reaching the container.
  it.each([
    ['a meta_data that is not a list', 'stages'],
    ['a meta_data of null', null],
  ])('%s draws an empty row and still moves the container', async (_case, meta) => {
    barAnswer = strip({ is_verified_partner: false, state: 20 }, meta);
    renderBar(14);
    await flush();
    expect(screen.queryByText('Registration')).toBeNull();
    expect(handler).toHaveBeenCalledWith(20);
  });

  it('leaves out a stage that is no record and draws the others', async () => {
    barAnswer = strip({ is_verified_partner: false, state: 14 }, [ITEMS[0], 'KYC', null, ITEMS[2]]);
    renderBar(14);
    await flush();
    expect([icon('Registration'), icon('Agreement')]).toEqual([
      `${onBoardTabBarUrl}10-done.png`,
      `${onBoardTabBarUrl}30-next.png`,
    ]);
    // Two stages are left, and a line is drawn only between neighbours, so there is one line.
    expect(lines()).toHaveLength(1);
  });

  // At position 20 the first stage is done and would need `previous_icon`, which it lacks. Its
  // text must still appear; only the labelled picture is absent.
  it('draws no picture for a stage without an icon name', async () => {
    barAnswer = strip({ is_verified_partner: false, state: 14 }, [
      { state: 10, text: 'Registration' },
      item(20, 'KYC'),
    ]);
    renderBar(14);
    await flush();
    expect(screen.getByText('Registration')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Registration')).toBeNull();
    expect(icon('KYC')).toBe(`${onBoardTabBarUrl}20-current.png`);
  });
});

describe('OnboardingStepHeader: the verdict', () => {
  // The container shows 11 and the reply says 14, so both the `handler` call and the stored number
  // can only come from the reply.
  it('asks once with the token, the overlay up and then down; an unverified partner moves to the number, stored', async () => {
    barAnswer = strip({ is_verified_partner: false, state: 14 });
    const { store } = renderBar(11);
    await flush();
    expect(await barTokens()).toEqual(['token-3']);
    expect(handler).toHaveBeenCalledWith(14);
    expect(store.getState().appReducer).toMatchObject({ isVerified: false, onBoardScreenNum: 14 });
    expect(loading(store)).toEqual([true, false]);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  // Runs the whole app, so the real navigator has to know the route. The reply carries 50 while
  // the store holds 14: a verified answer takes the branch that never dispatches the number.
  it('a verified partner leaves for "TabNav", keeping the stored number', async () => {
    barAnswer = strip({ is_verified_partner: true, state: 50 });
    const { store } = renderApp({ userTokenResult: { access_token: 'token-3' }, onBoardScreenNum: 14 });
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    expect(store.getState().appReducer).toMatchObject({ isVerified: true, onBoardScreenNum: 14 });
  });

  it.each([
    ['refused', { success: false, error: { message: 'No partner' } }],
    ['not a record', 'Bad gateway'],
    ['a list', [1, 2]],
    ['null', null],
    ['without success', { data: { state: 14 } }],
  ])('a reply that is %s changes nothing and shows no message; the overlay comes down', async (_case, reply) => {
    barAnswer = reply;
    const { store } = renderBar(14);
    await flush();
    // Comparing the full list of action types rules out any other dispatch, so neither a
    // verification flag nor a message can have slipped in.
    expect(types(store)).toEqual([ActionTypes.PROGRESS_BAR, ActionTypes.PROGRESS_BAR]);
    expect(loading(store)).toEqual([true, false]);
    expect(handler).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('a failed call only brings the overlay down', async () => {
    barAnswer = { drop: true };
    const { store } = renderBar(14);
    await flush();
    expect(types(store)).toEqual([ActionTypes.PROGRESS_BAR, ActionTypes.PROGRESS_BAR]);
    expect(loading(store)).toEqual([true, false]);
  });

  // The verdict itself is readable here, only its number is not usable. The stored value stays at
  // the 11 that `renderBar` put there, and the row is drawn from the same reply.
  it.each([
    ['a text state', '14'],
    // numbers the container has no step for: never stored, the step on show stays
    ['the unknown state 45', 45],
    ['the unknown state 15', 15],
    ['the unknown state -1', -1],
  ])('a reply with %s keeps the number and stores none', async (_case, state) => {
    barAnswer = strip({ is_verified_partner: false, state });
    const { store } = renderBar(14);
    await flush();
    expect(handler).not.toHaveBeenCalled();
    expect(store.getState().appReducer.onBoardScreenNum).toBe(11);
    expect(screen.getByText('KYC')).toBeOnTheScreen();
  });

  // The order matters: the reply is held, the request is seen to arrive without a token, the
  // sign-in is dispatched, and only then is the reply released. Signing in before the request left
  // would give it a token and miss the case.
  it('a tokenless reply that comes after a sign-in only draws its row', async () => {
    barAnswer = strip({ is_verified_partner: false, state: 10 });
    replies.hold(() => true);
    const { store } = renderBar(10, null);
    expect(await barTokens()).toEqual([undefined]);
    act(() => {
      store.dispatch(fetchUserTokenSuccess({ access_token: 'fresh' }));
    });
    await releaseBar();
    expect(screen.getByText('Registration')).toBeOnTheScreen();
    expect(handler).not.toHaveBeenCalled();
    expect(types(store)).not.toContain(ActionTypes.PARTNER_VARIFICATION);
    expect(types(store)).not.toContain(ActionTypes.ON_BOARD_SCREEN);
    expect(loading(store)).toEqual([true, false]);
  });

  // The reply is dropped only if a token has appeared since the request. With none before and none
  // after, it counts as usual.
  it('a tokenless reply with no sign-in meanwhile moves the container all the same', async () => {
    barAnswer = strip({ is_verified_partner: false, state: 14 });
    renderBar(10, null);
    await flush();
    expect(handler).toHaveBeenCalledWith(14);
  });

  // Each `check` runs after the release, when the bar is already unmounted, so the calls it looks
  // for cannot have been made while the bar was on screen.
  it.each([
    [
      'a verified partner still leaves for "TabNav"',
      { is_verified_partner: true },
      () => expect(nav.replace).toHaveBeenCalledWith('TabNav'),
    ],
    [
      'an unverified one still moves the container',
      { is_verified_partner: false, state: 20 },
      () => expect(handler).toHaveBeenCalledWith(20),
    ],
  ])('after the bar has gone, %s', async (_case, data, check) => {
    barAnswer = strip(data);
    replies.hold(() => true);
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
            <Text>Hide</Text>
          </Pressable>
          {shown ? (
            <OnboardingStepHeader componentState={14} handler={handler} closeApp={jest.fn()} nav={nav as never} />
          ) : null}
        </>
      );
    }
    const { store } = renderWithStore(<Toggle />, {
      store: makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-3' } } }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await releaseBar();
    check();
    // The overlay belongs to the store and not to the bar, so it has to come down even though the
    // bar that raised it is gone.
    expect(loading(store)).toEqual([true, false]);
  });
});
