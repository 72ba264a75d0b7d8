import { setVersionCode, setVersionName } from '@/api/ApiClient';
import { appEvents } from '@/platform/appEvents';
import { crashReporter } from '@/platform/crashReporter';
import { platformName } from '@/platform/os';
import { splash } from '@/platform/splash';
import { UtilityManager } from '@/platform/utilityManager';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';

export const SPLASH_HIDE_DELAY_MS = 1000;

/** Asks the native module for the version code and name and hands them to the API client. */
export function queryVersion(): void {
  if (platformName() === 'ios') {
    UtilityManager.getVersionStatus((_error, status) => {
      if (!status) return;
      setVersionCode(10000 + Number(status.buildNumber));
      if (status.versionNumber) setVersionName(status.versionNumber);
    });
    return;
  }
  UtilityManager.getVersionCode((code) => setVersionCode(code));
  UtilityManager.getVersionName((name) => setVersionName(name));
}

/** The steps run once per launch, right after the first draw. Returns a cancel for the splash timer. */
export function runLaunchSteps(): () => void {
  analyticsEvent(MOE_EVENT, null, { eventName: 'App open' });
  crashReporter.start();
  if (platformName() === 'android') appEvents.initialize();
  queryVersion();
  if (platformName() !== 'ios') return () => undefined;
  const timer = setTimeout(() => splash.hide(), SPLASH_HIDE_DELAY_MS);
  return () => clearTimeout(timer);
}
