import { CommonActions } from '@react-navigation/native';

/** The root stack with "PartnerOnBoarding" alone. */
export const ONBOARDING_ONLY = { index: 0, routes: [{ name: 'PartnerOnBoarding' as const }] };

interface NestedNavigation {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  getParent(): NestedNavigation | undefined;
}

/**
 * Resets the root stack to "PartnerOnBoarding" alone, from a screen at any depth: the
 * tab stacks go with "TabNav".
 */
export function resetToOnboarding(navigation: NestedNavigation): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  root.dispatch(CommonActions.reset(ONBOARDING_ONLY));
}
