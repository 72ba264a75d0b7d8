// A stand-in for the UPI intent launcher, for the browser build and for Jest: it records every
// call, answers the installed-app checks from a list a person or a test sets, and plays the
// payment app: opening it sends the app to the background; the app's "Pay" or "Cancel" brings
// it back to the front and sends the app's event. A person picks on the browser's stand-in page,
// a test through `finish`, also in which order the return and the event arrive. It never opens a
// real payment app.
import { createAppStateStandIn, type AppStateStandIn } from './appStateStandIn';
import type { UpiLauncherAdapter, UpiLauncherEvent } from './upiLauncher.types';

export interface UpiLauncherCall {
  operation: 'isInstalled' | 'open';
  args: readonly string[];
}

/** How the partner leaves the payment app: paid, or backed out. */
export type UpiAppOutcome = 'pay' | 'cancel';

/** What the app hears first when the payment app hands back: its own return to the front, or the event. */
export type UpiReturnOrder = 'return-first' | 'event-first';

/** The payment app a call opened. */
export interface UpiOpening {
  packageId: string;
  link: string;
}

/** Picks how an opened payment app ends (the browser's page); without one, a test ends it. */
export type UpiAppRunner = (opening: UpiOpening) => Promise<UpiAppOutcome>;

/** How `open` answers: opened, not opened, or a failing call. */
export type UpiOpenAnswer = boolean | 'fails';

export interface UpiStandInOptions {
  appState?: AppStateStandIn;
  runner?: UpiAppRunner | null;
}

export function createUpiStandIn(installed: readonly string[] = [], options: UpiStandInOptions = {}) {
  const appState = options.appState ?? createAppStateStandIn();
  const runner = options.runner ?? null;
  const calls: UpiLauncherCall[] = [];
  const listeners = new Map<UpiLauncherEvent, Set<(payload: unknown) => void>>();
  let apps = new Set(installed);
  let failing = new Set<string>();
  let opens: UpiOpenAnswer = true;
  let opened: UpiOpening | null = null;

  const emit = (event: UpiLauncherEvent, payload: unknown = null) => {
    for (const handler of [...(listeners.get(event) ?? [])]) handler(payload);
  };

  /** The payment app hands back: the app returns to the front and the app's event goes out. */
  const finish = (outcome: UpiAppOutcome, order: UpiReturnOrder = 'return-first') => {
    opened = null;
    const event: UpiLauncherEvent = outcome === 'pay' ? 'PaymentSuccess' : 'PaymentFailure';
    const back = () => appState.set('active');
    if (order === 'return-first') {
      back();
      emit(event);
    } else {
      emit(event);
      back();
    }
  };

  const adapter: UpiLauncherAdapter = {
    isInstalled(packageId) {
      calls.push({ operation: 'isInstalled', args: [packageId] });
      if (failing.has(packageId)) return Promise.reject(new Error('the check failed'));
      return Promise.resolve(apps.has(packageId));
    },
    open(packageId, link) {
      calls.push({ operation: 'open', args: [packageId, link] });
      if (opens === 'fails') return Promise.reject(new Error('the payment app could not be opened'));
      if (!opens) return Promise.resolve(false);
      const opening = { packageId, link };
      opened = opening;
      appState.set('background');
      if (runner) {
        void runner(opening).then(
          (outcome) => {
            if (opened === opening) finish(outcome);
          },
          () => undefined,
        );
      }
      return Promise.resolve(true);
    },
    tryOpen(packageId, link) {
      return adapter.open(packageId, link).then(
        (opened) => opened,
        () => false,
      );
    },
    addListener(event, handler) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      const entry = (payload: unknown) => handler(payload);
      set.add(entry);
      return () => set.delete(entry);
    },
  };

  return {
    adapter,
    appState,
    calls,
    /** The payment app open now, if any. */
    openApp: () => opened,
    setInstalled(packages: readonly string[]) {
      apps = new Set(packages);
    },
    /** The checks of these packages fail. */
    failChecks(packages: readonly string[]) {
      failing = new Set(packages);
    },
    setOpens(answer: UpiOpenAnswer) {
      opens = answer;
    },
    finish,
    emit,
    listenerCount: (event: UpiLauncherEvent) => listeners.get(event)?.size ?? 0,
    reset() {
      calls.length = 0;
      apps = new Set(installed);
      failing = new Set();
      opens = true;
      opened = null;
      appState.reset();
    },
  };
}

export type UpiStandIn = ReturnType<typeof createUpiStandIn>;

/** PhonePe and Google Pay, the apps the browser build reports installed. */
export const BROWSER_INSTALLED_APPS = ['com.phonepe.app', 'com.google.android.apps.nbu.paisa.user'];

/** The stand-in Jest uses: no app installed until a test says so; a test ends each payment. */
export const upiStandIn = createUpiStandIn();
