import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { TAB_ORDER } from './tabNames';

const isTabName = (name: unknown): name is (typeof TAB_ORDER)[number] =>
  typeof name === 'string' && (TAB_ORDER as readonly string[]).includes(name);

/**
 * Root stack router change: navigating to a tab's name from a root route above "TabNav" goes
 * back to "TabNav" (closing the routes above it) and shows that tab there.
 */
export function closeRootRoutesForTabs<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && 'name' in action.payload) {
        const { name, params } = action.payload as { name?: unknown; params?: object };
        const routeNames: readonly string[] = state.routeNames;
        if (isTabName(name) && !routeNames.includes(name) && state.routes.some((r) => r.name === 'TabNav')) {
          const toTab = { ...action, payload: { name: 'TabNav', params: { screen: name, params }, pop: true } };
          return original.getStateForAction(state, toTab as Action, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
