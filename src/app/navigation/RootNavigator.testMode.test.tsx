/*
 * Checks that a test-mode build opens on the environment picker even for a verified partner, who
 * would otherwise start on the tabs. The test-mode import has to stay first: imports are evaluated
 * in order, and RootNavigator takes its test-mode flag from '@/api/BaseUrls'.
 */
import '../../../test/testModeBuild';

import { screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';

import { onFakeClock } from '../../../test/fakeClock';
import { serveApiLocally } from '../../../test/localServer';
import { currentRoute, rootRoutes } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

import { navigationRef } from './navigationRef';
import type { AppStackOptions } from './StackHeader';

// A build with the environment picker: the root stack opens on it, whatever the session.
const server = serveApiLocally(setBaseURL);
beforeEach(() => server.answer({ hang: true }));
onFakeClock();

describe('the root stack of a build with the environment picker', () => {
  it.each([
    ['no session', { isVerified: true }],
    ['a verified partner', verifiedPartner()],
  ])('starts on the picker, without a header bar, with %s', (_case, app) => {
    renderApp(app);
    expect(currentRoute()).toBe('ConfigPickerScreen');
    // The picker stands alone, with neither onboarding nor the tabs already open beneath it.
    expect(rootRoutes()).toHaveLength(1);
    expect(screen.getByText('ConfigPickerScreen')).toBeOnTheScreen();
    expect((navigationRef.getCurrentOptions() as AppStackOptions).headerShown).toBe(false);
  });
});
