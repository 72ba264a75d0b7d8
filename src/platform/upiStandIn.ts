// A stand-in for the UPI intent launcher, for the browser build and for Jest: it records every
// call, answers the installed-app checks from a list a person or a test sets, and sends the
// payment app's events when told to. It never opens a real payment app.
import type { UpiLauncherAdapter, UpiLauncherEvent } from './upiLauncher.types';

export interface UpiLauncherCall {
  operation: 'isInstalled' | 'open';
  args: readonly string[];
}

export function createUpiStandIn(installed: readonly string[] = []) {
  const calls: UpiLauncherCall[] = [];
  const listeners = new Map<UpiLauncherEvent, Set<(payload: unknown) => void>>();
  let apps = new Set(installed);
  let failing = new Set<string>();
  let opens = true;

  const adapter: UpiLauncherAdapter = {
    isInstalled(packageId) {
      calls.push({ operation: 'isInstalled', args: [packageId] });
      if (failing.has(packageId)) return Promise.reject(new Error('the check failed'));
      return Promise.resolve(apps.has(packageId));
    },
    open(packageId, link) {
      calls.push({ operation: 'open', args: [packageId, link] });
      return Promise.resolve(opens);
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
    calls,
    setInstalled(packages: readonly string[]) {
      apps = new Set(packages);
    },
    /** The checks of these packages fail. */
    failChecks(packages: readonly string[]) {
      failing = new Set(packages);
    },
    setOpens(answer: boolean) {
      opens = answer;
    },
    emit(event: UpiLauncherEvent, payload: unknown = null) {
      for (const handler of [...(listeners.get(event) ?? [])]) handler(payload);
    },
    reset() {
      calls.length = 0;
      apps = new Set(installed);
      failing = new Set();
      opens = true;
    },
  };
}

export type UpiStandIn = ReturnType<typeof createUpiStandIn>;

/** PhonePe and Google Pay, the apps the browser build reports installed. */
export const BROWSER_INSTALLED_APPS = ['com.phonepe.app', 'com.google.android.apps.nbu.paisa.user'];

/** The stand-in Jest uses: no app installed until a test says so. */
export const upiStandIn = createUpiStandIn();
