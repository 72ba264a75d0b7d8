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
    /** End-to-end builds only: the names the root stack and the tab bar register. */
    __routeNames?: typeof routeNames;
  }
}

type NamedState = { routeNames?: string[]; routes: { name: string; state?: unknown }[] };

/** The route names of the root stack and, once the tab bar is drawn, of its tabs. */
export function routeNames(): { root: string[]; tabs: string[] } {
  const root = navigationRef.getRootState() as unknown as NamedState | undefined;
  const tabs = root?.routes.find((r) => r.name === 'TabNav')?.state as NamedState | undefined;
  return { root: root?.routeNames ?? [], tabs: tabs?.routeNames ?? [] };
}

/** Lets the end-to-end tests open a route by name: `window.__openRoute(name, params)`. */
export function exposeOpenRoute(): void {
  if (typeof window === 'undefined') return;
  window.__openRoute = openRoute;
  window.__routeNames = routeNames;
}
