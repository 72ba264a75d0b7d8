/** One position of the device: degrees, and the accuracy radius in metres. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** How a permission check or request was answered. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Why a fix could not be had. */
export type FixFailure = 'timeout' | 'unavailable' | 'denied' | 'other';

export type FixResult = { ok: true; fix: PositionFix } | { ok: false; failure: FixFailure };

/** What the location service is asked for. */
export interface FixOptions {
  highAccuracy: boolean;
  /** A fix not had within this many milliseconds fails as a time-out. */
  timeoutMs: number;
  /** A cached fix older than this is not taken. */
  maximumAgeMs: number;
  /** Metres the device must move between watched fixes. */
  distanceFilter: number;
  /** Watched fixes only: wanted and fastest intervals between them. */
  intervalMs?: number;
  fastestIntervalMs?: number;
}

/** The device's location service, which `location.ts` and its browser twin both give. */
export interface LocationAdapter {
  /** The fine-location permission as it stands (Android's road; the browser's permission query). */
  checkPermission(): Promise<PermissionAnswer>;
  /** Asks for the fine-location permission. */
  requestPermission(): Promise<PermissionAnswer>;
  /** iOS: asks to use location while the app is in use; true when granted. */
  requestAuthorization(): Promise<boolean>;
  /** One fix; never rejects. */
  getCurrentPosition(options: FixOptions): Promise<FixResult>;
  /**
   * Watched fixes, each handed to `onFix`; failures of the watch are dropped. Returns the stop,
   * which also holds back a watch that had not started yet.
   */
  watchPosition(options: FixOptions, onFix: (fix: PositionFix) => void): () => void;
  /**
   * Android: asks the partner to switch location services on. Resolves 'enabled' or 'already-on';
   * rejects when the prompt fails or is declined.
   */
  promptLocationServices(): Promise<'enabled' | 'already-on'>;
}
