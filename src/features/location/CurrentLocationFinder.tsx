import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { showTitledAlert } from '@/platform/alert';
import { openSettings } from '@/platform/linking';
import {
  checkPermission,
  getCurrentPosition,
  promptLocationServices,
  requestAuthorization,
  requestPermission,
  watchPosition,
  type FixFailure,
  type FixOptions,
  type PermissionAnswer,
  type PositionFix,
} from '@/platform/location';
import { isIOS } from '@/platform/os';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

export interface LocationFinderProps {
  /** Hands the screen the most accurate fix found: degrees, degrees, metres. */
  setCurrentLoc?: (latitude: number, longitude: number, accuracy: number) => void;
}

const ONE_SHOT: FixOptions = { highAccuracy: true, timeoutMs: 12000, maximumAgeMs: 1000, distanceFilter: 0 };
const WATCHED: FixOptions = { ...ONE_SHOT, intervalMs: 4000, fastestIntervalMs: 2000 };

const MAX_FIXES = 8;
const MAX_TIMEOUT_RETRIES = 3;
const RETRY_MS = 3000;
const REPORT_MS = 2000;
const IOS_RECHECK_MS = 2000;
const RECHECK_AFTER_REFUSAL_MS = 1000;
const FIX_AFTER_SETTINGS_MS = 2000;
// Android: a failed fix brings the location-services prompt, and a prompt that finds services on
// a new fix; the rounds of that cycle are spaced by this much.
const ANDROID_CYCLE_MS = 3000;

const TURN_ON = 'Turn On';
const SERVICES_OFF = 'Location Services Off, please Turn On';
const PERMISSION_OFF = 'Location Permission is Off';

interface Banners {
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

const FIRST_BANNERS: Banners = {
  isLocationOn: false,
  isPermissionGranted: false,
  isDenied: false,
  isBlocked: false,
  isMapScreenRender: false,
  deniedMsg: '',
  deniedBtnText: '',
  notFound: false,
};

interface Refinement {
  currentLoc: { latitude: number; longitude: number } | null;
  accuracy: number;
  watchRetry: number;
  timeOutCount: number;
}

const FIRST_REFINEMENT: Refinement = { currentLoc: null, accuracy: 10000, watchRetry: 0, timeOutCount: 0 };

/**
 * Finds an accurate position of the device: obtains the permission and location services
 * (banners where the partner must act), takes a first fix, watches until one is at or below
 * `accuracyGoal` metres or eight fixes have come, and reports the most accurate one 2000 ms
 * after it stops. The first fix only starts the watch; of equal fixes the earlier stays.
 */
export function LocationFinder({ setCurrentLoc, accuracyGoal = 100 }: LocationFinderProps & { accuracyGoal?: number }) {
  const [banners, setBanners] = useState(FIRST_BANNERS);
  const shown = useRef(FIRST_BANNERS);
  const refinement = useRef({ ...FIRST_REFINEMENT });
  const asked = useRef({ showLocPermissionPopupForFirstTime: false, iOSRetryStarted: false });
  const report = useRef(setCurrentLoc);
  useLayoutEffect(() => {
    report.current = setCurrentLoc;
  });

  // Everything that can still fire after the finder is gone, so its removal stops it all.
  const alive = useRef(true);
  const stopWatch = useRef<(() => void) | null>(null);
  const locTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const iOSTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  function makeActions() {
    const set = (patch: Partial<Banners>) => {
      if (!alive.current) return;
      shown.current = { ...shown.current, ...patch };
      setBanners(shown.current);
    };
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (alive.current) run();
      }, ms);
      timers.current.add(timer);
    };
    const whenAlive =
      <A extends unknown[]>(run: (...args: A) => void) =>
      (...args: A) => {
        if (alive.current) run(...args);
      };

    const stopWatching = () => {
      stopWatch.current?.();
      stopWatch.current = null;
    };

    const cleariOSTimer = () => {
      if (iOSTimer.current) clearInterval(iOSTimer.current);
      iOSTimer.current = null;
    };

    const reTryCurrentLoc = (ms = RETRY_MS) => {
      if (locTimer.current) clearTimeout(locTimer.current);
      locTimer.current = setTimeout(() => {
        locTimer.current = null;
        if (alive.current) checkLocation();
      }, ms);
    };

    // Step 8: stop watching and report the best fix 2000 ms later.
    const setParentLoc = () => {
      stopWatching();
      const { currentLoc, accuracy } = refinement.current;
      if (!currentLoc || currentLoc.latitude === 0 || currentLoc.longitude === 0) {
        set({ notFound: true });
        return;
      }
      later(REPORT_MS, () => report.current?.(currentLoc.latitude, currentLoc.longitude, accuracy));
    };

    const watchLocation = () => {
      stopWatching();
      stopWatch.current = watchPosition(WATCHED, whenAlive(onFix));
    };

    // Step 7: every fix, one-shot or watched, comes here.
    const onFix = (fix: PositionFix) => {
      const r = refinement.current;
      if (r.watchRetry > 0 && fix.accuracy < r.accuracy) {
        r.currentLoc = { latitude: fix.latitude, longitude: fix.longitude };
        r.accuracy = fix.accuracy;
      }
      r.watchRetry += 1;
      if (r.accuracy <= accuracyGoal || r.watchRetry >= MAX_FIXES) setParentLoc();
      else if (r.watchRetry === 1) watchLocation();
    };

    const onFixFailure = (failure: FixFailure) => {
      const ios = isIOS();
      if (failure === 'timeout') {
        set({ isPermissionGranted: true, isLocationOn: true });
        const r = refinement.current;
        if (r.timeOutCount < MAX_TIMEOUT_RETRIES) {
          r.timeOutCount += 1;
          reTryCurrentLoc();
        } else set({ notFound: true });
        return;
      }
      if (ios) {
        if (failure === 'unavailable') {
          set({ isMapScreenRender: true, isLocationOn: false });
          reTryCurrentLoc();
        } else if (failure === 'denied') {
          set({
            isMapScreenRender: true,
            isPermissionGranted: false,
            isLocationOn: true,
            isBlocked: true,
            deniedBtnText: TURN_ON,
            deniedMsg: SERVICES_OFF,
          });
          reTryCurrentLoc();
        }
        return;
      }
      if (failure === 'unavailable' && shown.current.isLocationOn)
        set({ isMapScreenRender: true, isLocationOn: false });
      if (failure === 'denied' && shown.current.isPermissionGranted) {
        set({ isMapScreenRender: true, isPermissionGranted: false });
      }
      later(ANDROID_CYCLE_MS, locationEnabler);
    };

    // Step 6.
    const checkLocation = () => {
      getCurrentPosition(ONE_SHOT).then(
        whenAlive((result) => {
          if (result.ok) {
            set({
              isLocationOn: true,
              isMapScreenRender: false,
              isPermissionGranted: true,
              isBlocked: false,
              isDenied: false,
            });
            onFix(result.fix);
          } else onFixFailure(result.failure);
        }),
      );
    };

    // Step 5.
    const locationEnabler = () => {
      if (isIOS()) {
        showTitledAlert(
          'Enable Location Services',
          'Enable location services on your devices inside Settings -> Privacy -> Location Services',
        );
        checkiOSPermissions();
        return;
      }
      promptLocationServices().then(
        whenAlive(() => {
          set({ isLocationOn: true });
          checkLocation();
        }),
        whenAlive(() =>
          set({
            isMapScreenRender: true,
            isPermissionGranted: true,
            isLocationOn: false,
            isDenied: false,
            isBlocked: false,
          }),
        ),
      );
    };

    const setIsBlocked = () =>
      set({
        isMapScreenRender: true,
        isBlocked: true,
        isDenied: false,
        deniedBtnText: TURN_ON,
        deniedMsg: SERVICES_OFF,
      });

    // Step 4.
    const getPermission = () => {
      requestPermission().then(
        whenAlive((answer: PermissionAnswer) => {
          if (answer === 'granted') {
            set({ isPermissionGranted: true, isBlocked: false, isDenied: false });
            checkLocation();
          } else if (answer === 'denied') {
            set({
              isMapScreenRender: true,
              isDenied: true,
              isBlocked: false,
              deniedBtnText: 'Allow',
              deniedMsg: PERMISSION_OFF,
            });
            later(RECHECK_AFTER_REFUSAL_MS, askForPermission);
          } else if (answer === 'blocked') setIsBlocked();
        }),
        () => undefined,
      );
    };

    // Step 3.
    const checkResult = (answer: PermissionAnswer) => {
      if (answer === 'granted') locationEnabler();
      else if (answer === 'denied') {
        if (!asked.current.showLocPermissionPopupForFirstTime) {
          asked.current.showLocPermissionPopupForFirstTime = true;
          getPermission();
        }
      } else if (answer === 'blocked') setIsBlocked();
    };

    // Step 2.
    const checkiOSPermissions = () => {
      requestAuthorization().then(
        whenAlive((granted: boolean) => {
          if (granted) {
            cleariOSTimer();
            checkLocation();
            return;
          }
          set({
            isMapScreenRender: true,
            isPermissionGranted: false,
            isLocationOn: false,
            isBlocked: true,
            deniedBtnText: TURN_ON,
            deniedMsg: SERVICES_OFF,
          });
          if (!asked.current.iOSRetryStarted) {
            asked.current.iOSRetryStarted = true;
            iOSTimer.current = setInterval(() => {
              if (alive.current) checkiOSPermissions();
            }, IOS_RECHECK_MS);
          }
        }),
        () => undefined,
      );
    };

    // Step 1.
    function askForPermission() {
      if (isIOS()) checkiOSPermissions();
      else checkPermission().then(whenAlive(checkResult), () => undefined);
    }

    // Step 9.
    const takeToPermissionPage = () => {
      openSettings().then(
        () => later(FIX_AFTER_SETTINGS_MS, checkLocation),
        () => undefined,
      );
    };

    /** A new run after one that found nothing to report. */
    const retry = () => {
      stopWatching();
      refinement.current = { ...FIRST_REFINEMENT };
      set({ notFound: false });
      askForPermission();
    };

    return {
      askForPermission,
      locationEnabler,
      getPermission,
      takeToPermissionPage,
      retry,
      stopWatching,
      cleariOSTimer,
    };
  }

  const [run] = useState(makeActions);

  useEffect(() => {
    alive.current = true;
    run.askForPermission();
    const pending = timers.current;
    return () => {
      alive.current = false;
      run.stopWatching();
      run.cleariOSTimer();
      if (locTimer.current) clearTimeout(locTimer.current);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const b = banners;
  const permissionBanner = (
    <Banner
      key="permission"
      text={b.deniedMsg}
      button={b.deniedBtnText}
      onPress={() => (b.isBlocked ? run.takeToPermissionPage() : run.getPermission())}
    />
  );
  const locationBanner = <LocationBanner key="location" onPress={run.locationEnabler} />;
  const ios = isIOS();
  const showPermission = ios
    ? b.isMapScreenRender && !b.isPermissionGranted && b.isLocationOn
    : b.isMapScreenRender && !b.isPermissionGranted;
  const showLocation = ios
    ? b.isMapScreenRender && !b.isLocationOn
    : b.isMapScreenRender && !b.isLocationOn && !b.isDenied && !b.isBlocked;
  const rows = ios
    ? [showLocation && locationBanner, showPermission && permissionBanner]
    : [showPermission && permissionBanner, showLocation && locationBanner];

  return (
    <View>
      {rows}
      {b.isLocationOn && !b.notFound ? (
        <View style={styles.indicator}>
          <ActivityIndicator size="small" color={Colors.greenBilling} />
          <AppText value="Accessing your location" style={styles.indicatorText} />
        </View>
      ) : null}
      {b.notFound ? (
        <View style={styles.indicator}>
          <AppText value="We could not find your location" style={styles.indicatorText} />
          <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={run.retry} style={styles.retry}>
            <AppText value="Retry" style={styles.retryText} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function Banner({ text, button, onPress }: { text: string; button: string; onPress: () => void }) {
  return (
    <View style={styles.banner}>
      <AppText value={text} style={styles.bannerText} />
      <BannerButton label={button} onPress={onPress} />
    </View>
  );
}

function LocationBanner({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.banner}>
      <AppText value={'To Confirm your current location, Turn On your \nDevice Location'} style={styles.bannerText} />
      <BannerButton label={TURN_ON} onPress={onPress} />
    </View>
  );
}

function BannerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.bannerButton}>
      <AppText value={label} style={styles.bannerButtonText} />
    </Pressable>
  );
}

/** The finder of the store-location screens: refinement stops at 100 m. */
export function CurrentLocationFinder(props: LocationFinderProps) {
  return <LocationFinder {...props} accuracyGoal={100} />;
}

/** The finder of the bag-drop location: refinement stops at 50 m. */
export function BagDropLocationFinder(props: LocationFinderProps) {
  return <LocationFinder {...props} accuracyGoal={50} />;
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.bordere3,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  bannerText: { flex: 1, fontSize: 11, color: Colors.black, fontFamily: getName(FontStyles.regular) },
  bannerButton: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.pinkishGrey,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginLeft: 8,
  },
  bannerButtonText: { fontSize: 11, color: Colors.black, fontFamily: getName(FontStyles.medium) },
  indicator: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  indicatorText: { marginTop: 8, fontSize: 12, color: Colors.black, fontFamily: getName(FontStyles.regular) },
  retry: {
    marginTop: 10,
    backgroundColor: Colors.mediumGreen,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  retryText: { color: Colors.white, fontSize: 12, fontFamily: getName(FontStyles.medium) },
});
