import { navigationRef } from './navigationRef';

/**
 * Opens a route by name from outside the screens, as a test does: through the navigation ref,
 * with the route's parameters. A route of a tab stack opens from that tab.
 */
export function openRoute(name: string, params?: object): void {
  if (!navigationRef.isReady()) throw new Error(`cannot open "${name}": the navigation is not ready`);
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

declare global {
  interface Window {
    /** End-to-end builds only: opens a route by name. */
    __openRoute?: typeof openRoute;
  }
}

/** Lets the end-to-end tests open a route by name: `window.__openRoute(name, params)`. */
export function exposeOpenRoute(): void {
  if (typeof window !== 'undefined') window.__openRoute = openRoute;
}
