/*
 * Renders the app for a verified partner and checks, on a fake clock, what happens between the
 * expiry flag being raised and the logout that follows. The cases dispatch to the app's store,
 * move the clock by hand, then compare the names on the root stack and the number of logout
 * actions recorded. Together they cover an ordinary expiry, a repeated report, a logout made first
 * and a second expiry after the first has run its course.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { logoutResult, setUnAuthorised } from '@/store/actions';
import { ActionTypes } from '@/store/ActionTypes';

import { onFakeClock } from '../../../test/fakeClock';
import { serveApiLocally } from '../../../test/localServer';
import { currentRoute, openRoute, rootRoutes } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

import { FORCED_LOGOUT_DELAY_MS } from './ForcedLogout';

// The screens' requests (the Dashboard's, the login landing's configuration) go to a local server;
// each test lets their replies land once it has checked the clock.
serveApiLocally(setBaseURL);
const replies = watchReplies();
onFakeClock();
afterEach(() => replies.settled({ clock: false }));

/**
 * Timers fired here update the store and the navigator; act flushes those updates before the next
 * assertion reads them.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Counts a logout whoever dispatched it, so one made by the test itself is included.
 */
const logouts = (actions: { type: string }[]) => actions.filter((a) => a.type === ActionTypes.LOGOUT_USER).length;

describe('forced logout', () => {
  it.each([
    ['a tab', () => fireEvent.press(screen.getByRole('button', { name: /^Orders, tab/ })), ['TabNav']],
    ['a root route above the tabs', () => openRoute('Contact Us'), ['TabNav', 'Contact Us']],
    ['the onboarding route', () => openRoute('PartnerOnBoarding'), ['TabNav', 'PartnerOnBoarding']],
  ])('from %s: 1000 ms after the flag turns true, onboarding alone and the session cleared', (_case, go, before) => {
    const { store } = renderApp(verifiedPartner());
    go();
    act(() => {
      store.dispatch(setUnAuthorised(true));
    });
    // At 999 ms nothing may have moved; the last millisecond below is what triggers the step.
    advance(FORCED_LOGOUT_DELAY_MS - 1);
    expect(rootRoutes()).toEqual(before);
    expect(logouts(store.actions)).toBe(0);

    advance(1);
    expect(rootRoutes()).toEqual(['PartnerOnBoarding']);
    expect(currentRoute()).toBe('PartnerOnBoarding');
    expect(screen.getByRole('button', { name: /Mobile Number/ })).toBeOnTheScreen();
    expect(logouts(store.actions)).toBe(1);
    // The flag must leave true here, because only a fresh change to true starts another timer.
    const { userTokenResult, doForceLogout } = store.getState().appReducer;
    expect({ userTokenResult, doForceLogout }).toEqual({ userTokenResult: null, doForceLogout: null });
  });

  it('keeps one step pending when the flag is raised again meanwhile', () => {
    const { store } = renderApp(verifiedPartner());
    act(() => {
      store.dispatch(setUnAuthorised(true));
    });
    advance(600);
    act(() => {
      store.dispatch(setUnAuthorised(true));
    });
    // 600 + 400 reaches 1000 ms after the first report. Had the second report restarted the wait,
    // the step would be due at 1600 ms and this count would still be 0.
    advance(400);
    expect(logouts(store.actions)).toBe(1);
    advance(5000);
    expect(logouts(store.actions)).toBe(1);
  });

  it('is called off by a logout made while it is pending', () => {
    const { store } = renderApp(verifiedPartner());
    act(() => {
      store.dispatch(setUnAuthorised(true));
      store.dispatch(logoutResult());
    });
    advance(5000);
    // The one logout counted is the test's own. It leaves the stack alone, so a reset to
    // onboarding would betray a forced step that still ran.
    expect(logouts(store.actions)).toBe(1);
    expect(rootRoutes()).toEqual(['TabNav']);
  });

  it('starts again for a later expiry', () => {
    const { store } = renderApp(verifiedPartner());
    act(() => {
      store.dispatch(setUnAuthorised(true));
    });
    advance(FORCED_LOGOUT_DELAY_MS);
    act(() => {
      store.dispatch(setUnAuthorised(true));
    });
    advance(FORCED_LOGOUT_DELAY_MS);
    // One logout per expiry: the first cleared the flag, so the second report was a change again.
    expect(logouts(store.actions)).toBe(2);
    expect(rootRoutes()).toEqual(['PartnerOnBoarding']);
  });
});
