import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { FixFailure, FixOptions, LocationAdapter, PermissionAnswer, PositionFix } from './location.types';

export type * from './location.types';

// expo-location speaks for both platforms. What it lacks of the finder's options: it has no
// time-out of its own (applied here), no maximum age for a live fix and no fastest interval.

const answerOf = (response: Location.LocationPermissionResponse): PermissionAnswer => {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED) return response.canAskAgain ? 'denied' : 'blocked';
  return 'unavailable';
};

const fixOf = ({ coords }: Location.LocationObject): PositionFix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy ?? Number.POSITIVE_INFINITY,
});

function failureOf(error: unknown): FixFailure {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return 'denied';
  if (/UNAVAILABLE|SETTINGS|SERVICES/i.test(code)) return 'unavailable';
  return 'other';
}

// High accuracy is Android's high-accuracy priority, and a desired accuracy of 100 m on iOS.
const HIGH_ACCURACY = Platform.OS === 'ios' ? Location.Accuracy.Balanced : Location.Accuracy.High;

const libraryOptions = (options: FixOptions): Location.LocationOptions => ({
  accuracy: options.highAccuracy ? HIGH_ACCURACY : Location.Accuracy.Balanced,
  distanceInterval: options.distanceFilter,
  ...(options.intervalMs !== undefined ? { timeInterval: options.intervalMs } : {}),
});

export const checkPermission: LocationAdapter['checkPermission'] = async () =>
  answerOf(await Location.getForegroundPermissionsAsync());

export const requestPermission: LocationAdapter['requestPermission'] = async () =>
  answerOf(await Location.requestForegroundPermissionsAsync());

// Every use is in the foreground, so the app asks only for use while it is open.
export const requestAuthorization: LocationAdapter['requestAuthorization'] = async () =>
  (await Location.requestForegroundPermissionsAsync()).status === Location.PermissionStatus.GRANTED;

export const getCurrentPosition: LocationAdapter['getCurrentPosition'] = (options) =>
  new Promise((done) => {
    const timer = setTimeout(() => done({ ok: false, failure: 'timeout' }), options.timeoutMs);
    Location.getCurrentPositionAsync(libraryOptions(options)).then(
      (position) => {
        clearTimeout(timer);
        done({ ok: true, fix: fixOf(position) });
      },
      (error: unknown) => {
        clearTimeout(timer);
        done({ ok: false, failure: failureOf(error) });
      },
    );
  });

export const watchPosition: LocationAdapter['watchPosition'] = (options, onFix) => {
  let stopped = false;
  let subscription: Location.LocationSubscription | null = null;
  Location.watchPositionAsync(
    libraryOptions(options),
    (position) => {
      if (!stopped) onFix(fixOf(position));
    },
    () => undefined,
  ).then(
    (started) => {
      if (stopped) started.remove();
      else subscription = started;
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    subscription?.remove();
  };
};

export const promptLocationServices: LocationAdapter['promptLocationServices'] = async () => {
  const before = await Location.hasServicesEnabledAsync().catch(() => false);
  if (before) return 'already-on';
  await Location.enableNetworkProviderAsync();
  return 'enabled';
};
