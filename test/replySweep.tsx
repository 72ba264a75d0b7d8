import './iconFonts';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppNavigationContainer } from '@/app/AppNavigationContainer';
import { FORCED_LOGOUT_DELAY_MS } from '@/app/navigation/ForcedLogout';
import { navigationRef } from '@/app/navigation/navigationRef';
import { screens } from '@/app/navigation/screens';
import { LazyQrCode } from '@/features/more/LazyQrCode';
import { LazyWebPage } from '@/features/more/LazyWebPage';
import { OnboardingScreenNumbers } from '@/features/onboarding/onboardingSteps';
import { REQUEST_TIMEOUT_MS } from '@/api/request';
import { buildAppStore, type AppStore } from '@/store/createAppStore';
import type { AppSlice } from '@/store/reducers';

import partnerSamples from '../devserver/data/partners.json';

import { SAVE_FAILURES, type Answer, type Answerer, type LocalServer } from './localServer';
import { memoryStorage, savedRoot } from './memoryStorage';
import { openRoute } from './navigation';
import type { SampleServer } from './sampleServer';

/*
 * The reply sweep: every screen and onboarding step of the app opened over a signed-in sample
 * partner while every call it makes gets one kind of bad reply. The screens are found from the
 * navigators themselves (the root stack's and each tab stack's route names) and the steps from
 * the onboarding screen numbers, so a screen registered later is swept without being listed.
 */

/** One kind of reply every call of a case gets. */
export interface ReplyKind {
  name: string;
  answer: Answer;
  /** The calls never answer: the request wrapper's time-out ends them. */
  timesOut?: boolean;
  /** Answers call by call instead (`reset` before each screen). */
  answerer?: Answerer;
  reset?: () => void | Promise<void>;
  /**
   * Every call made with the session token answers that the session expired: the case checks
   * that the forced logout takes the partner to the sign-in step, instead of the back control.
   */
  expires?: boolean;
  /** Mistypes the containers at this depth of each reply: only a screen whose replies have some needs the case. */
  depth?: number;
}

const json = (value: unknown): Answer => ({ status: 200, body: JSON.stringify(value) });

/**
 * About 20 MB of JSON: the envelope with one 20 MB text where a record's fields would be (the
 * parse and the size; a list of that size is a separate matter, see the README's table).
 */
function hugeBody(): string {
  return `{"success":true,"data":{"name":"${'x'.repeat(20 * 1024 * 1024)}"},"message":"ok"}`;
}

export const REPLY_KINDS: ReplyKind[] = [
  { name: 'not JSON', answer: { status: 200, body: 'Service temporarily unavailable', contentType: 'text/plain' } },
  { name: 'an empty body', answer: { status: 200, body: '' } },
  { name: 'JSON null', answer: json(null) },
  { name: 'a list', answer: json([{ success: true, data: {} }]) },
  { name: 'a number', answer: json(42) },
  { name: 'success true with no data', answer: json({ success: true }) },
  { name: 'success true with every field missing', answer: json({ success: true, data: {} }) },
  // Without knowing each record, the wrong types are given where any record has them: the
  // payload itself, the common envelope fields and one level inside lists and records.
  {
    name: 'every field of the wrong type (lists for records)',
    answer: json({ success: true, data: [[1], 'text', 7, null, { data: 'x' }], error: [], message: 12 }),
  },
  {
    name: 'every field of the wrong type (texts and numbers)',
    answer: json({ success: true, data: '12', error: 'refused', message: { text: 'x' }, status: [], count: '3' }),
  },
  {
    name: 'every field of the wrong type (records for lists)',
    answer: json({ success: true, data: { list: {}, results: {}, items: 'none', count: 'many', id: {} } }),
  },
  { name: 'success false without error', answer: json({ success: false }) },
  {
    name: 'a 500 with an HTML page',
    answer: { status: 500, body: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>' },
  },
  { name: 'no answer until the time-out', answer: { hang: true }, timesOut: true },
];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const isObject = (value: Json): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The same reply with every text, number and flag at every depth of the other type: a number
 * as its text (or as `numberAs` gives it), a text as a number (its value when it spells one,
 * else its length), a flag as its text. Lists stay lists and records stay records, so every field down to the deepest is
 * read. `success` keeps its place: a reply without it is a kind of its own.
 */
export function scalarsMistyped(reply: Json, numberAs: (value: number) => string = String, top = true): Json {
  if (Array.isArray(reply)) return reply.map((item) => scalarsMistyped(item, numberAs, false));
  if (isObject(reply)) {
    return Object.fromEntries(
      Object.entries(reply).map(([key, value]) => [
        key,
        top && key === 'success' ? value : scalarsMistyped(value, numberAs, false),
      ]),
    );
  }
  if (typeof reply === 'number') return numberAs(reply);
  if (typeof reply === 'string')
    return reply.trim() !== '' && Number.isFinite(Number(reply)) ? Number(reply) : reply.length;
  if (typeof reply === 'boolean') return String(reply);
  return reply;
}

/**
 * The same reply with every list at one depth a record (its entries under "0", "1", …) and every
 * record there a list of its values; what is inside keeps its types. Depth 1 is the envelope's
 * own fields (`data`, `meta_data`, …), 2 what is in them, and so on: one depth per reply, so
 * the readers meet the wrong container at that depth with everything around it as they expect.
 */
export function containersMistypedAt(reply: Json, depth: number): Json {
  if (depth === 0) {
    if (Array.isArray(reply)) return Object.fromEntries(reply.map((item, at) => [String(at), item]));
    if (isObject(reply)) return Object.values(reply);
    return reply;
  }
  if (Array.isArray(reply)) return reply.map((item) => containersMistypedAt(item, depth - 1));
  if (isObject(reply)) {
    return Object.fromEntries(
      Object.entries(reply).map(([key, value]) => [key, containersMistypedAt(value, depth - 1)]),
    );
  }
  return reply;
}

/** How deep the containers of a reply go: 0 for a text, 1 for a record of texts, … */
export const containerDepth = (reply: Json): number =>
  Array.isArray(reply) || isObject(reply) ? 1 + Math.max(0, ...Object.values(reply).map(containerDepth)) : 0;

/** The depths the sweep mistypes the containers at, one kind each (the samples go 10 deep). */
export const CONTAINER_DEPTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Kinds made from the stand-in server's own sample reply to each call (devserver/): the call is
 * sent to it as the app sent it, and its answer comes back mistyped. The stand-in server's state
 * goes back to the defaults before each screen.
 */
export function sampleKinds(samples: () => SampleServer, onDepth: (depth: number) => void): ReplyKind[] {
  const mistyped =
    (change: (reply: Json) => Json): Answerer =>
    async (request) => {
      const { status, body } = await samples().replyTo(request);
      if (process.env.SWEEP_TRACE) process.stderr.write(`  ${request.method} ${request.target} -> ${status}\n`);
      let reply: Json;
      try {
        reply = JSON.parse(body) as Json;
      } catch {
        return { status, body };
      }
      // The envelope itself is no container of a field: its fields are at depth 1.
      onDepth(containerDepth(reply) - 1);
      return { status, body: JSON.stringify(change(reply)) };
    };
  const reset = () => samples().resetState();
  // Never sent: the answerer answers every call.
  const unused: Answer = { status: 599, body: '' };
  return [
    {
      name: 'its sample with every text, number and flag of the wrong type',
      answer: unused,
      answerer: mistyped((reply) => scalarsMistyped(reply)),
      reset,
    },
    {
      name: 'its sample with every number a text that spells none',
      answer: unused,
      answerer: mistyped((reply) => scalarsMistyped(reply, () => 'n/a')),
      reset,
    },
    ...CONTAINER_DEPTHS.map((depth) => ({
      name: `its sample with records for lists and lists for records at depth ${depth}`,
      answer: unused,
      answerer: mistyped((reply) => containersMistypedAt(reply, depth)),
      reset,
      depth,
    })),
  ];
}

const EXPIRED = SAVE_FAILURES.find(([label]) => label === 'an expired session')![1];

/**
 * The session expired (HTTP 401 with the 401 envelope) for every call carrying the token; a
 * call without one (the sign-in step's, after the logout) gets a plain `success` true, as the
 * server would answer it.
 */
export const expiredKind: ReplyKind = {
  name: 'an expired session (401)',
  answer: EXPIRED,
  answerer: (request) => (request.headers['access-token'] ? EXPIRED : { status: 200, body: '{"success":true}' }),
  expires: true,
};

let huge: string | null = null;
/**
 * A 20 MB body for the first call a screen makes (the others get a plain `success` true): the
 * body and what is read of it are held while the call is handled, and a screen making a dozen
 * such calls at once would cost gigabytes of the test run, not of a phone that gets one.
 */
export function hugeKind(): ReplyKind {
  huge ??= hugeBody();
  let sent = false;
  const plain: Answer = { status: 200, body: '{"success":true}' };
  return {
    name: 'a 20 MB body',
    answer: { status: 200, body: huge },
    answerer: () => (sent ? plain : ((sent = true), { status: 200, body: huge! })),
    reset: () => {
      sent = false;
    },
  };
}

/** One screen or step to sweep. */
export interface SweptScreen {
  /** How a failure names it: the route name, "tab …" or "onboarding step …". */
  label: string;
  kind: 'route' | 'tab' | 'step';
  /** The route or tab name, or the step's screen number. */
  target: string | number;
  /** For a route of a tab's stack: that tab (the route opens from it). */
  tab?: string;
}

// The stand-in server's sample partners: the verified one, and one signed in at each stage.
const VERIFIED = partnerSamples.partners.find((p) => p.is_verified_partner)!;
const atStage = (step: number) =>
  partnerSamples.partners.find((p) => !p.is_verified_partner && p.state >= step) ?? VERIFIED;

/** The saved session of the verified sample partner. */
export const verifiedSlice = (): Partial<AppSlice> => ({ userTokenResult: VERIFIED.session, isVerified: true });
/** The saved session of the sample partner at this step (the first one past it for the sign-in form). */
export const onboardingSlice = (step: number): Partial<AppSlice> => ({
  userTokenResult: atStage(step).session,
  isVerified: false,
  onBoardScreenNum: step,
});

/** Records what a screen threw while drawing, so the case can name it (the app has no boundary). */
class CaseBoundary extends Component<{ onError: (error: unknown) => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const lazyParts = [...Object.values(screens), LazyQrCode, LazyWebPage];
/** Fetches every screen and its lazy libraries up front, so a route draws when it is opened. */
export const preloadScreens = () => Promise.all(lazyParts.map((part) => part.preload()));

export interface OpenedApp {
  store: AppStore;
  thrown: unknown[];
  unmount(): void;
}

/** Launches the shell over the real store (workers, persistence in memory) with this saved slice. */
export async function launchOver(slice: Partial<AppSlice>): Promise<OpenedApp> {
  const { store, persistor } = buildAppStore({ storage: memoryStorage({ root: savedRoot(slice) }), timeout: 0 });
  await act(
    () =>
      new Promise<void>((done) => {
        const check = () => persistor.getState().bootstrapped && (unsubscribe(), done());
        const unsubscribe = persistor.subscribe(check);
        check();
      }),
  );
  const thrown: unknown[] = [];
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <CaseBoundary onError={(error) => thrown.push(error)}>
          <AppNavigationContainer />
        </CaseBoundary>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, thrown, unmount: view.unmount };
}

type NavState = { routeNames?: string[]; routes: { name: string; state?: unknown }[] };

/** The routes of the root stack and of every tab's stack, as the navigators register them. */
export async function discoverScreens(settle: () => Promise<void>): Promise<SweptScreen[]> {
  const app = await launchOver(verifiedSlice());
  await settle();
  const root = navigationRef.getRootState() as unknown as NavState;
  const swept: SweptScreen[] = [];
  for (const name of root.routeNames ?? []) {
    // The tab bar and the onboarding container are swept through their tabs and steps.
    if (name === 'TabNav' || name === 'PartnerOnBoarding') continue;
    swept.push({ label: `route "${name}"`, kind: 'route', target: name });
  }
  const tabState = () => root.routes.find((r) => r.name === 'TabNav')?.state as NavState | undefined;
  const tabs = tabState()?.routeNames ?? [];
  for (const tab of tabs) {
    openRoute(tab);
    await settle();
    const stack = (navigationRef.getRootState() as unknown as NavState).routes.find((r) => r.name === 'TabNav')
      ?.state as NavState | undefined;
    const inner = stack?.routes.find((r) => r.name === tab)?.state as NavState | undefined;
    swept.push({ label: `tab "${tab}"`, kind: 'tab', target: tab });
    for (const name of inner?.routeNames ?? []) {
      if (name !== tab) swept.push({ label: `route "${name}" (tab ${tab})`, kind: 'route', target: name, tab });
    }
  }
  app.unmount();
  for (const step of Object.values(OnboardingScreenNumbers)) {
    if (step >= 10 && step <= 40) swept.push({ label: `onboarding step ${step}`, kind: 'step', target: step });
  }
  return swept;
}

export interface SweepTools {
  server: LocalServer;
  settle: () => Promise<void>;
  pressHardwareBack: () => boolean;
  /** What the screen logged as errors during the case. */
  errors: () => string[];
  /** How many requests the app has sent so far. */
  sentCount: () => number;
  /** Called when the screen's own calls have settled, before the case leaves it. */
  leaving?: () => void;
  /** Called when a case of an expiring kind has checked the forced logout. */
  loggedOut?: () => void;
}

const flush = () => new Promise<void>((done) => setImmediate(done));

/**
 * Settles until a round sends nothing new: what a reply draws is drawn when a round ends, and
 * what that drawing loads (a sheet opened for a partner with nothing yet) is a call of its own.
 */
async function settleRounds({ settle, sentCount }: SweepTools) {
  for (let round = 0; round < 10; round += 1) {
    const before = sentCount();
    await settle();
    if (sentCount() === before) return;
  }
}

/** Lets every request sent so far run into the wrapper's time-out, three rounds over. */
async function pastTimeOuts() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await flush();
      await flush();
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1000);
      await flush();
      await flush();
    });
  }
}

/** How long the screen is left alone after settling, to catch requests sent again in a loop. */
const QUIET_MS = 5000;

const currentName = () => navigationRef.getCurrentRoute()?.name;

/** Leaves the screen alone for a while: nothing may be sent again by itself. */
async function quietAfterSettling({ server, settle }: SweepTools): Promise<string[]> {
  const settledCount = server.requests.length;
  await act(async () => {
    jest.advanceTimersByTime(QUIET_MS);
  });
  await settle();
  const again = server.requests.slice(settledCount);
  if (again.length === 0) return [];
  const paths = [...new Set(again.map((r) => `${r.method} ${r.target.split('?')[0]}`))];
  return [`${again.length} more request(s) within ${QUIET_MS} ms of settling (${paths.join(', ')})`];
}

/**
 * Opens one screen with every call answered by one kind of reply; gives what broke, one line per
 * fault (empty when the screen held).
 */
export async function sweepCase(target: SweptScreen, kind: ReplyKind, given: SweepTools): Promise<string[]> {
  // Calls that never answer are ended by the wrapper's time-out: the clock is moved past it a few
  // times (calls sent after the first ones time out hang as well) instead of waiting for replies.
  const tools = { ...given, settle: kind.timesOut ? pastTimeOuts : () => settleRounds(given) };
  const { server, settle } = tools;
  const faults: string[] = [];
  server.reset();
  // The dashboard under a route is drawn first with plain answers, so only the route's own
  // calls get the kind (the dashboard and the tabs are swept as cases of their own).
  const underneath = target.kind === 'route';
  await kind.reset?.();
  server.answer(underneath ? { status: 200, body: '{"success":true}' } : (kind.answerer ?? kind.answer));
  const slice = target.kind === 'step' ? onboardingSlice(Number(target.target)) : verifiedSlice();
  const app = await launchOver(slice);
  try {
    await settle();
    if (underneath) {
      server.reset();
      await kind.reset?.();
      server.answer(kind.answerer ?? kind.answer);
    }
    const before = server.requests.length;
    if (target.tab) openRoute(target.tab, { screen: target.target });
    else if (target.kind !== 'step') openRoute(String(target.target));
    await settle();
    const sent = server.requests.length - before;
    const state = app.store.getState();
    if (state.apiReducer.isLoading) faults.push('the loading overlay stayed up after the calls settled');
    if (state.appReducer.isLoading) faults.push('the session loading flag stayed up after the calls settled');

    tools.leaving?.();
    // Every request so far got the kind (the server was reset when the kind was set).
    if (kind.expires && server.requests.some((r) => r.headers['access-token'])) {
      // The forced logout takes over a moment after the expiry was reported.
      await act(async () => {
        jest.advanceTimersByTime(FORCED_LOGOUT_DELAY_MS);
      });
      await settle();
      if (app.thrown.length === 0) faults.push(...(await checkLoggedOut(app, tools)));
    } else {
      faults.push(...(await quietAfterSettling(tools)));
      if (sent > 60) faults.push(`${sent} requests sent for one opening`);
      if (app.thrown.length === 0) faults.push(...(await checkBack(target, tools)));
    }
  } catch (error) {
    faults.push(`the case itself failed: ${String(error)}`);
  } finally {
    for (const error of app.thrown) faults.unshift(`threw while drawing: ${String(error)}`);
    for (const line of tools.errors()) faults.push(`logged an error: ${line}`);
    app.unmount();
    // What the unmounted screens left on the fake clock would keep them (and their replies) running.
    jest.clearAllTimers();
    // So would the mocks' records: the mocked native components keep every instance drawn (and
    // through it the whole tree and the store), which over the sweep's launches is gigabytes.
    jest.clearAllMocks();
  }
  return faults;
}

/**
 * After an expired session: the forced logout has run (its delay is inside the quiet time the
 * case has waited), the root stack holds the onboarding route alone with the sign-in form on
 * show, the session is gone, and nothing is sent with the old token any more.
 */
async function checkLoggedOut(app: OpenedApp, tools: SweepTools): Promise<string[]> {
  tools.loggedOut?.();
  const faults: string[] = [];
  const routes = navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  if (routes.join() !== 'PartnerOnBoarding')
    faults.push(`the root stack is [${routes.join(', ')}], not the onboarding route alone`);
  const { userTokenResult, doForceLogout, isLoading } = app.store.getState().appReducer;
  if (userTokenResult) faults.push('the expired session is still saved');
  if (doForceLogout) faults.push('the forced-logout flag stayed up');
  if (isLoading || app.store.getState().apiReducer.isLoading) faults.push('a loading flag is up on the sign-in step');
  if (!screen.queryByRole('button', { name: /Mobile Number/ })) faults.push('the sign-in form is not on show');
  const landed = tools.server.requests.length;
  await act(async () => {
    jest.advanceTimersByTime(QUIET_MS);
  });
  await tools.settle();
  const later = tools.server.requests.slice(landed);
  const withToken = later.filter((r) => r.headers['access-token']);
  if (withToken.length > 0) {
    const first = `${withToken[0].method} ${withToken[0].target.split('?')[0]}`;
    faults.push(`${withToken.length} request(s) sent with the expired token after the logout (${first})`);
  } else if (later.length > 0) {
    faults.push(`${later.length} more request(s) on the sign-in step within ${QUIET_MS} ms of landing`);
  }
  return faults;
}

// The test build's environment picker is a first route: there is nothing behind it to go back to.
const FIRST_ROUTES = new Set(['ConfigPickerScreen']);
// A screen not built yet draws its export's name as its header (ScreenPlaceholder).
const isPlaceholder = () => screen.queryByRole('header', { name: /^[A-Z][A-Za-z]+(Screen|Step)$/ }) !== null;

/** The screen still answers its back control: the header's (or its own) "Back", or the tab bar. */
async function checkBack(target: SweptScreen, tools: SweepTools): Promise<string[]> {
  const before = currentName();
  if (FIRST_ROUTES.has(String(target.target)) || isPlaceholder()) return [];
  if (target.kind === 'tab') {
    // A tab that handed over at once (the dashboard to pending first orders) is not on show.
    if (before !== target.target) return [];
    const other = target.target === 'More' ? 'Dashboard' : 'More';
    const buttons = screen.queryAllByRole('button', { name: new RegExp(`^${other}`) });
    if (buttons.length === 0) return [`no "${other}" tab button to leave by`];
    fireEvent.press(buttons[buttons.length - 1]);
    await tools.settle();
    // The tab left may hand over at once (the dashboard to pending first orders): leaving is enough.
    const now = currentName();
    return now !== before ? [] : [`a tap on the "${other}" tab did not leave "${before}"`];
  }
  const backs = screen.queryAllByRole('button', { name: 'Back' });
  if (backs.length > 0) {
    const depth = navigationRef.getRootState()?.routes.length ?? 0;
    const shownKey = navigationRef.getCurrentRoute()?.key;
    fireEvent.press(backs[backs.length - 1]);
    await tools.settle();
    // The screen gone back to may hand over at once to a new one of the same name (the dashboard
    // to pending first orders): another route on show is a move too.
    const moved =
      currentName() !== before ||
      navigationRef.getCurrentRoute()?.key !== shownKey ||
      (navigationRef.getRootState()?.routes.length ?? 0) < depth;
    return moved ? [] : [`a tap on "Back" left the screen at "${before}"`];
  }
  // No back button on show: the hardware back must still be heard (the steps' exit dialog).
  let heard = false;
  act(() => {
    heard = tools.pressHardwareBack();
  });
  await tools.settle();
  // Unheard, the system back is the stack's own: it goes back one route while there is one.
  if (!heard && !navigationRef.canGoBack()) return ['no back control: no "Back" button and nothing to go back to'];
  if (target.kind === 'step' && !screen.queryByText('Do you want to exit the app?')) {
    return ['the hardware back did not open the exit dialog'];
  }
  return [];
}
