/** The iOS answer of getVersionStatus. */
export interface VersionStatus {
  buildNumber: number;
  versionNumber: string;
}

/**
 * The app's own native module for version facts, which `utilityManager.ts` and its browser
 * twin both give. The answers come through callbacks as the module's native twins give them.
 */
export interface UtilityManagerModule {
  getVersionCode(callback: (code: number) => void): void;
  getVersionName(callback: (name: string) => void): void;
  getVersionStatus(callback: (error: unknown, status?: VersionStatus) => void): void;
}
