/*
 * Answers version questions from the installed build, each through a zero timeout, so a callback
 * runs only after the calling code has returned.
 */
import * as Application from 'expo-application';

import type { UtilityManagerModule } from './utilityManager.types';

export type { UtilityManagerModule, VersionStatus } from './utilityManager.types';

// On phones it reads the installed build.
const buildVersion = () => Number(Application.nativeBuildVersion ?? 0);

export const UtilityManager: UtilityManagerModule = {
  getVersionCode(callback) {
    setTimeout(() => callback(buildVersion()), 0);
  },
  getVersionName(callback) {
    setTimeout(() => callback(Application.nativeApplicationVersion ?? ''), 0);
  },
  getVersionStatus(callback) {
    setTimeout(() => {
      const buildNumber = buildVersion();
      // A missing build version counts as 0 and passes; text such as "1.2.3" becomes NaN and gives
      // the error.
      if (!Number.isFinite(buildNumber)) callback(new Error('no build number'));
      else callback(null, { buildNumber, versionNumber: Application.nativeApplicationVersion ?? '' });
    }, 0);
  },
};
