// What the location finder shows, as a reducer of what it has learnt of the permission and the
// location services, and the refinement of its fixes.
import type { FixFailure, PositionFix } from '@/platform/location';

export const TURN_ON = 'Turn On';
const SERVICES_OFF = 'Location Services Off, please Turn On';
const PERMISSION_OFF = 'Location Permission is Off';

export interface Banners {
  isLocationOn: boolean;
  isPermissionGranted: boolean;
  isDenied: boolean;
  isBlocked: boolean;
  isMapScreenRender: boolean;
  deniedMsg: string;
  deniedBtnText: string;
  /** The run ended without a fix to report: the partner may start a new one. */
  notFound: boolean;
}

export const FIRST_BANNERS: Banners = {
  isLocationOn: false,
  isPermissionGranted: false,
  isDenied: false,
  isBlocked: false,
  isMapScreenRender: false,
  deniedMsg: '',
  deniedBtnText: '',
  notFound: false,
};

export type FinderEvent =
  /** A one-shot fix came: permission and services are on. */
  | { type: 'fixFound' }
  /** A fix timed out: permission and services must be on. */
  | { type: 'timedOut' }
  /** Android: a fix failed; the banners change only where they still said otherwise. */
  | { type: 'fixFailed'; failure: FixFailure }
  /** iOS: a fix found the services off. */
  | { type: 'servicesOff' }
  /** iOS: a fix was refused (the services are off for the app). */
  | { type: 'fixRefused' }
  /** iOS: use while open was not granted. */
  | { type: 'notAuthorized' }
  /** Android: the services prompt was accepted, or declined. */
  | { type: 'servicesOn' }
  | { type: 'servicesDeclined' }
  /** Android: the permission asked for was granted, refused, or is blocked for good. */
  | { type: 'permissionGranted' }
  | { type: 'permissionDenied' }
  | { type: 'blocked' }
  /** The run ended without a fix to report, or a new run starts after one. */
  | { type: 'notFound' }
  | { type: 'retry' };

const TURN_ON_SERVICES = { isBlocked: true, deniedBtnText: TURN_ON, deniedMsg: SERVICES_OFF } as const;

function patchOf(state: Banners, event: FinderEvent): Partial<Banners> | null {
  switch (event.type) {
    case 'fixFound':
      return {
        isLocationOn: true,
        isMapScreenRender: false,
        isPermissionGranted: true,
        isBlocked: false,
        isDenied: false,
      };
    case 'timedOut':
      return { isPermissionGranted: true, isLocationOn: true };
    case 'fixFailed':
      if (event.failure === 'unavailable' && state.isLocationOn)
        return { isMapScreenRender: true, isLocationOn: false };
      if (event.failure === 'denied' && state.isPermissionGranted) {
        return { isMapScreenRender: true, isPermissionGranted: false };
      }
      return null;
    case 'servicesOff':
      return { isMapScreenRender: true, isLocationOn: false };
    case 'fixRefused':
      return { isMapScreenRender: true, isPermissionGranted: false, isLocationOn: true, ...TURN_ON_SERVICES };
    case 'notAuthorized':
      return { isMapScreenRender: true, isPermissionGranted: false, isLocationOn: false, ...TURN_ON_SERVICES };
    case 'servicesOn':
      return { isLocationOn: true };
    case 'servicesDeclined':
      return {
        isMapScreenRender: true,
        isPermissionGranted: true,
        isLocationOn: false,
        isDenied: false,
        isBlocked: false,
      };
    case 'permissionGranted':
      return { isPermissionGranted: true, isBlocked: false, isDenied: false };
    case 'permissionDenied':
      return {
        isMapScreenRender: true,
        isDenied: true,
        isBlocked: false,
        deniedBtnText: 'Allow',
        deniedMsg: PERMISSION_OFF,
      };
    case 'blocked':
      return { isMapScreenRender: true, isDenied: false, ...TURN_ON_SERVICES };
    case 'notFound':
      return { notFound: true };
    case 'retry':
      return { notFound: false };
  }
}

export function finderBanners(state: Banners, event: FinderEvent): Banners {
  const patch = patchOf(state, event);
  return patch === null ? state : { ...state, ...patch };
}

export type BannerRow = 'permission' | 'location';

/** The banners where the partner must act, in the order of the platform. */
export function bannerRows(b: Banners, ios: boolean): BannerRow[] {
  const showPermission = b.isMapScreenRender && !b.isPermissionGranted && (!ios || b.isLocationOn);
  const showLocation = b.isMapScreenRender && !b.isLocationOn && (ios || (!b.isDenied && !b.isBlocked));
  const rows: [BannerRow, boolean][] = ios
    ? [
        ['location', showLocation],
        ['permission', showPermission],
      ]
    : [
        ['permission', showPermission],
        ['location', showLocation],
      ];
  return rows.filter(([, shown]) => shown).map(([row]) => row);
}

export interface Refinement {
  currentLoc: { latitude: number; longitude: number } | null;
  accuracy: number;
  watchRetry: number;
  timeOutCount: number;
}

export const FIRST_REFINEMENT: Refinement = { currentLoc: null, accuracy: 10000, watchRetry: 0, timeOutCount: 0 };

const MAX_FIXES = 8;

/**
 * Takes a fix into the refinement: the first fix only starts the watch; a later one is kept when
 * it is more accurate (of equal ones the earlier stays). The run reports once the best fix is at
 * or below `goal` metres or eight fixes have come.
 */
export function refine(
  r: Refinement,
  fix: PositionFix,
  goal: number,
): { refinement: Refinement; next: 'report' | 'watch' | 'wait' } {
  const better = r.watchRetry > 0 && fix.accuracy < r.accuracy;
  const refinement: Refinement = {
    ...r,
    ...(better ? { currentLoc: { latitude: fix.latitude, longitude: fix.longitude }, accuracy: fix.accuracy } : {}),
    watchRetry: r.watchRetry + 1,
  };
  if (refinement.accuracy <= goal || refinement.watchRetry >= MAX_FIXES) return { refinement, next: 'report' };
  return { refinement, next: refinement.watchRetry === 1 ? 'watch' : 'wait' };
}
