import * as Application from 'expo-application';

/** The iOS answer of getVersionStatus. */
export interface VersionStatus {
  buildNumber: number;
  versionNumber: string;
}

/**
 * The app's own native module for version facts. On phones it reads the installed build;
 * the answers come through callbacks as the module's native twins give them.
 */
export interface UtilityManagerModule {
  getVersionCode(callback: (code: number) => void): void;
  getVersionName(callback: (name: string) => void): void;
  getVersionStatus(callback: (error: unknown, status?: VersionStatus) => void): void;
}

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
      if (!Number.isFinite(buildNumber)) callback(new Error('no build number'));
      else callback(null, { buildNumber, versionNumber: Application.nativeApplicationVersion ?? '' });
    }, 0);
  },
};
