/*
 * Checks what a launch does on each platform: which native callbacks feed the version code and
 * name to the API client, and which steps run after the first draw. Cases that need the client at
 * version 0 with an empty name load their own module copies through withFreshClient; the others
 * use the modules imported at the top, whose state carries on from one call to the next. In the
 * version cases the native spies call back at once, so results can be read on the next line. The
 * afterEach hook restores the spies and the platform and removes the analytics sink.
 */
import { Platform } from 'react-native';

import { getVersionCode, getVersionName } from '@/api/ApiClient';
import { setAnalyticsSink } from '@/platform/analytics';
import { appEvents } from '@/platform/appEvents';
import { crashReporter } from '@/platform/crashReporter';
import { splash } from '@/platform/splash';
import { UtilityManager, type VersionStatus } from '@/platform/utilityManager';

import { queryVersion, runLaunchSteps } from './startup';

type Api = typeof import('@/api/ApiClient');

// Each case starts from a fresh API client (version 0, empty name).
function withFreshClient(
  os: 'ios' | 'android',
  run: (client: Api, launch: typeof import('./startup'), native: typeof UtilityManager) => void,
) {
  // Modules required in here form a separate registry, so startup and the client handed to the
  // test share one fresh state, and the native spies must be set on the copy passed in.
  jest.isolateModules(() => {
    // The platform has to be replaced on this registry's react-native, before startup runs; the
    // Platform imported at the top may be another copy.
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    const native = (require('@/platform/utilityManager') as typeof import('@/platform/utilityManager')).UtilityManager;
    run(require('@/api/ApiClient'), require('./startup'), native);
  });
}

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  jest.restoreAllMocks();
  setAnalyticsSink(null);
});

describe('version query', () => {
  // Build 45 gives 10000 + 45 = 10045. The last row passes no record, so the callback returns
  // before either setter and the client keeps 0 and ''.
  it.each<[string, unknown, VersionStatus | undefined, number, string]>([
    ['a build number is added to 10000 as a number', null, { buildNumber: 45, versionNumber: '2.3.1' }, 10045, '2.3.1'],
    ['an empty version number keeps the name empty', null, { buildNumber: 7, versionNumber: '' }, 10007, ''],
    ['an error without a record sets nothing', new Error('x'), undefined, 0, ''],
  ])('iOS: %s', (_case, error, status, code, name) => {
    withFreshClient('ios', (client, launch, native) => {
      jest.spyOn(native, 'getVersionStatus').mockImplementation((cb) => cb(error, status));
      launch.queryVersion();
      expect(client.getVersionCode()).toBe(code);
      expect(client.getVersionName()).toBe(name);
    });
  });

  it.each([
    ['takes the code and name as they come', 57, '5.7', 57, '5.7'],
    ['an empty name leaves the name empty', 12, '', 12, ''],
  ])('Android: %s', (_case, codeIn, nameIn, code, name) => {
    withFreshClient('android', (client, launch, native) => {
      jest.spyOn(native, 'getVersionCode').mockImplementation((cb) => cb(codeIn));
      jest.spyOn(native, 'getVersionName').mockImplementation((cb) => cb(nameIn));
      const status = jest.spyOn(native, 'getVersionStatus');
      launch.queryVersion();
      expect(client.getVersionCode()).toBe(code);
      expect(client.getVersionName()).toBe(name);
      // Android must use the two separate calls and never the combined iOS one.
      expect(status).not.toHaveBeenCalled();
    });
  });

  it('a later empty name does not wipe a name already reported', () => {
    onPlatform('android');
    jest.spyOn(UtilityManager, 'getVersionCode').mockImplementation((cb) => cb(3));
    // The first query takes '1.0' and the second ''. On Android startup passes the empty name on
    // as it is, so it is the API client that keeps '1.0'.
    const names = ['1.0', ''];
    jest.spyOn(UtilityManager, 'getVersionName').mockImplementation((cb) => cb(names.shift() as string));
    queryVersion();
    queryVersion();
    expect(getVersionName()).toBe('1.0');
    expect(getVersionCode()).toBe(3);
  });
});

describe('launch steps', () => {
  it('logs "App open" with no identity, starts the reporters and, on Android, the app-events SDK', () => {
    onPlatform('android');
    const events: unknown[] = [];
    setAnalyticsSink((event, params) => events.push({ event, params }));
    const init = jest.spyOn(appEvents, 'initialize');
    const start = jest.spyOn(crashReporter, 'start');
    const hide = jest.spyOn(splash, 'hide').mockImplementation(() => undefined);
    jest.useFakeTimers();
    try {
      runLaunchSteps();
      // Five times the splash delay, so a timer wrongly set on Android would have fired by now.
      jest.advanceTimersByTime(5000);
    } finally {
      jest.useRealTimers();
    }
    // With a null session both ids fall back to -1. The event's own name has an underscore, while
    // the eventName parameter keeps the space.
    expect(events).toEqual([{ event: 'App_open', params: { userId: -1, agentId: -1, eventName: 'App open' } }]);
    expect(start).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
  });

  it('on iOS hides the splash 1000 ms after the first draw and skips the app-events SDK', () => {
    onPlatform('ios');
    const init = jest.spyOn(appEvents, 'initialize');
    const hide = jest.spyOn(splash, 'hide').mockImplementation(() => undefined);
    jest.spyOn(UtilityManager, 'getVersionStatus').mockImplementation(() => undefined);
    jest.useFakeTimers();
    try {
      runLaunchSteps();
      // 999 ms is the last moment before the 1000 ms delay ends; the single millisecond added
      // below reaches it.
      jest.advanceTimersByTime(999);
      expect(hide).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(hide).toHaveBeenCalledTimes(1);
    } finally {
      // Put back in finally, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
    expect(init).not.toHaveBeenCalled();
  });
});
