import { lazyScreen } from './lazyScreen';

// The tab bar with its five stacks (and the tab bar's own libraries), loaded on first use like the
// screens. It stands apart from `screens`: the tab stacks import `screens`, so an entry there would
// close a circle.
export const TabNavScreen = lazyScreen(() => import('./TabNav'), 'TabNav');
