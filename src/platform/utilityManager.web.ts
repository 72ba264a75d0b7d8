import type { UtilityManagerModule } from './utilityManager.types';

export type { UtilityManagerModule, VersionStatus } from './utilityManager.types';

// The browser build has no installed package to ask: it reports the version of its build
// settings (EXPO_PUBLIC_VERSION_CODE / EXPO_PUBLIC_VERSION_NAME).
const code = Number(process.env.EXPO_PUBLIC_VERSION_CODE ?? '1');
const name = process.env.EXPO_PUBLIC_VERSION_NAME ?? '1.0.0';

export const UtilityManager: UtilityManagerModule = {
  getVersionCode(callback) {
    setTimeout(() => callback(code), 0);
  },
  getVersionName(callback) {
    setTimeout(() => callback(name), 0);
  },
  getVersionStatus(callback) {
    setTimeout(() => callback(null, { buildNumber: code, versionNumber: name }), 0);
  },
};
