import type { FixFailure, FixOptions, LocationAdapter, PermissionAnswer, PositionFix } from './location.types';

export type * from './location.types';

// The browser's geolocation. It has no location-services switch (the prompt answers "already
// on") and no distance filter. Its own watch reports only positions that changed, so a device
// standing still would never be refined: the watch here asks for a fix at once and then at the
// wanted interval, as a phone's location service delivers them.

const geolocation = (): Geolocation | undefined => globalThis.navigator?.geolocation;

const fixOf = ({ coords }: GeolocationPosition): PositionFix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
});

function failureOf(error: GeolocationPositionError): FixFailure {
  if (error.code === error.PERMISSION_DENIED) return 'denied';
  if (error.code === error.POSITION_UNAVAILABLE) return 'unavailable';
  if (error.code === error.TIMEOUT) return 'timeout';
  return 'other';
}

const positionOptions = (options: FixOptions): PositionOptions => ({
  enableHighAccuracy: options.highAccuracy,
  timeout: options.timeoutMs,
  maximumAge: options.maximumAgeMs,
});

export const checkPermission: LocationAdapter['checkPermission'] = async () => {
  if (!geolocation()) return 'unavailable';
  const status = await globalThis.navigator.permissions?.query({ name: 'geolocation' });
  if (!status) return 'denied';
  if (status.state === 'granted') return 'granted';
  return status.state === 'denied' ? 'blocked' : 'denied';
};

// A page asks for the permission by asking for a position.
export const requestPermission: LocationAdapter['requestPermission'] = () =>
  new Promise<PermissionAnswer>((done) => {
    const service = geolocation();
    if (!service) return done('unavailable');
    service.getCurrentPosition(
      () => done('granted'),
      (error) => done(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
      { maximumAge: Number.POSITIVE_INFINITY },
    );
  });

export const requestAuthorization: LocationAdapter['requestAuthorization'] = async () =>
  (await requestPermission()) === 'granted';

export const getCurrentPosition: LocationAdapter['getCurrentPosition'] = (options) =>
  new Promise((done) => {
    const service = geolocation();
    if (!service) return done({ ok: false, failure: 'unavailable' });
    service.getCurrentPosition(
      (position) => done({ ok: true, fix: fixOf(position) }),
      (error) => done({ ok: false, failure: failureOf(error) }),
      positionOptions(options),
    );
  });

const DEFAULT_WATCH_INTERVAL_MS = 4000;

export const watchPosition: LocationAdapter['watchPosition'] = (options, onFix) => {
  const service = geolocation();
  if (!service) return () => undefined;
  let stopped = false;
  const ask = () =>
    service.getCurrentPosition(
      (position) => {
        if (!stopped) onFix(fixOf(position));
      },
      () => undefined,
      positionOptions(options),
    );
  // Chromium may leave a request unanswered when it is made from inside another's answer.
  const first = setTimeout(ask, 0);
  const timer = setInterval(ask, options.intervalMs ?? DEFAULT_WATCH_INTERVAL_MS);
  return () => {
    stopped = true;
    clearTimeout(first);
    clearInterval(timer);
  };
};

export const promptLocationServices: LocationAdapter['promptLocationServices'] = () => Promise.resolve('already-on');
