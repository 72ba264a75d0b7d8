import { useEffect, useLayoutEffect, useReducer, useRef, useState, type Dispatch, type MutableRefObject } from 'react';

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
import { useLatest } from '@/ui/useLatest';

import {
  bannerRows,
  FIRST_BANNERS,
  FIRST_REFINEMENT,
  finderBanners,
  refine,
  type FinderEvent,
  type Refinement,
} from './locationFinderState';

/** Hands the screen the most accurate fix found: degrees, degrees, metres. */
export type ReportFix = (latitude: number, longitude: number, accuracy: number) => void;

const ONE_SHOT: FixOptions = { highAccuracy: true, timeoutMs: 12000, maximumAgeMs: 1000, distanceFilter: 0 };
const WATCHED: FixOptions = { ...ONE_SHOT, intervalMs: 4000, fastestIntervalMs: 2000 };

const MAX_TIMEOUT_RETRIES = 3;
const RETRY_MS = 3000;
const REPORT_MS = 2000;
const IOS_RECHECK_MS = 2000;
const RECHECK_AFTER_REFUSAL_MS = 1000;
const FIX_AFTER_SETTINGS_MS = 2000;
// Android: a failed fix brings the location-services prompt, and a prompt that finds services on
// a new fix; the rounds of that cycle are spaced by this much.
const ANDROID_CYCLE_MS = 3000;

type Timer = ReturnType<typeof setTimeout>;

/** What the steps share: the finder's banners, its refinement and everything that can still fire. */
interface Finder {
  dispatch: Dispatch<FinderEvent>;
  goal: number;
  report: MutableRefObject<ReportFix | undefined>;
  /** True while the finder is on screen (async answers of the platform are dropped after). */
  here: () => boolean;
  refinement: { current: Refinement };
  asked: { showLocPermissionPopupForFirstTime: boolean; iOSRetryStarted: boolean };
  stopWatch: { current: (() => void) | null };
  locTimer: { current: Timer | null };
  iOSTimer: { current: ReturnType<typeof setInterval> | null };
  timers: Set<Timer>;
}

interface Steps {
  askForPermission: () => void;
  locationEnabler: () => void;
  getPermission: () => void;
  checkLocation: () => void;
  checkiOSPermissions: () => void;
  takeToPermissionPage: () => void;
  retry: () => void;
  stopWatching: () => void;
  cleariOSTimer: () => void;
}

const whenHere =
  <A extends unknown[]>(f: Finder, run: (...args: A) => void) =>
  (...args: A) => {
    if (f.here()) run(...args);
  };

/** A timer cleared with the finder. */
function later(f: Finder, ms: number, run: () => void) {
  const timer = setTimeout(() => {
    f.timers.delete(timer);
    run();
  }, ms);
  f.timers.add(timer);
}

/** Steps 6 to 8: a one-shot fix, the watch that refines it, and the report of the best one. */
function fixSteps(f: Finder, steps: Steps) {
  const stopWatching = () => {
    f.stopWatch.current?.();
    f.stopWatch.current = null;
  };

  const reTryCurrentLoc = (ms = RETRY_MS) => {
    if (f.locTimer.current) clearTimeout(f.locTimer.current);
    f.locTimer.current = setTimeout(() => {
      f.locTimer.current = null;
      steps.checkLocation();
    }, ms);
  };

  // Step 8: stop watching and report the best fix 2000 ms later.
  const setParentLoc = () => {
    stopWatching();
    const { currentLoc, accuracy } = f.refinement.current;
    if (!currentLoc || currentLoc.latitude === 0 || currentLoc.longitude === 0) {
      f.dispatch({ type: 'notFound' });
      return;
    }
    later(f, REPORT_MS, () => f.report.current?.(currentLoc.latitude, currentLoc.longitude, accuracy));
  };

  // Step 7: every fix, one-shot or watched, comes here.
  const onFix = (fix: PositionFix) => {
    const { refinement, next } = refine(f.refinement.current, fix, f.goal);
    f.refinement.current = refinement;
    if (next === 'report') setParentLoc();
    else if (next === 'watch') {
      stopWatching();
      f.stopWatch.current = watchPosition(WATCHED, whenHere(f, onFix));
    }
  };

  const onFixFailure = (failure: FixFailure) => {
    if (failure === 'timeout') {
      f.dispatch({ type: 'timedOut' });
      const r = f.refinement.current;
      if (r.timeOutCount < MAX_TIMEOUT_RETRIES) {
        r.timeOutCount += 1;
        reTryCurrentLoc();
      } else f.dispatch({ type: 'notFound' });
      return;
    }
    if (isIOS()) {
      if (failure === 'unavailable' || failure === 'denied') {
        f.dispatch({ type: failure === 'unavailable' ? 'servicesOff' : 'fixRefused' });
        reTryCurrentLoc();
      }
      return;
    }
    f.dispatch({ type: 'fixFailed', failure });
    later(f, ANDROID_CYCLE_MS, steps.locationEnabler);
  };

  // Step 6.
  const checkLocation = () => {
    void getCurrentPosition(ONE_SHOT).then(
      whenHere(f, (result) => {
        if (result.ok) {
          f.dispatch({ type: 'fixFound' });
          onFix(result.fix);
        } else onFixFailure(result.failure);
      }),
    );
  };

  /** A new run after one that found nothing to report. */
  const retry = () => {
    stopWatching();
    f.refinement.current = { ...FIRST_REFINEMENT };
    f.dispatch({ type: 'retry' });
    steps.askForPermission();
  };

  return { checkLocation, stopWatching, retry };
}

/** Steps 1 to 5 and 9: the permission, the location services and the settings page. */
function permissionSteps(f: Finder, steps: Steps) {
  const cleariOSTimer = () => {
    if (f.iOSTimer.current) clearInterval(f.iOSTimer.current);
    f.iOSTimer.current = null;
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
      whenHere(f, () => {
        f.dispatch({ type: 'servicesOn' });
        steps.checkLocation();
      }),
      whenHere(f, () => f.dispatch({ type: 'servicesDeclined' })),
    );
  };

  // Step 4.
  const getPermission = () => {
    requestPermission().then(
      whenHere(f, (answer: PermissionAnswer) => {
        if (answer === 'granted') {
          f.dispatch({ type: 'permissionGranted' });
          steps.checkLocation();
        } else if (answer === 'denied') {
          f.dispatch({ type: 'permissionDenied' });
          later(f, RECHECK_AFTER_REFUSAL_MS, askForPermission);
        } else if (answer === 'blocked') f.dispatch({ type: 'blocked' });
      }),
      () => undefined,
    );
  };

  // Step 3.
  const checkResult = (answer: PermissionAnswer) => {
    if (answer === 'granted') locationEnabler();
    else if (answer === 'denied') {
      if (!f.asked.showLocPermissionPopupForFirstTime) {
        f.asked.showLocPermissionPopupForFirstTime = true;
        getPermission();
      }
    } else if (answer === 'blocked') f.dispatch({ type: 'blocked' });
  };

  // Step 2.
  const checkiOSPermissions = () => {
    requestAuthorization().then(
      whenHere(f, (granted: boolean) => {
        if (granted) {
          cleariOSTimer();
          steps.checkLocation();
          return;
        }
        f.dispatch({ type: 'notAuthorized' });
        if (!f.asked.iOSRetryStarted) {
          f.asked.iOSRetryStarted = true;
          f.iOSTimer.current = setInterval(checkiOSPermissions, IOS_RECHECK_MS);
        }
      }),
      () => undefined,
    );
  };

  // Step 1.
  function askForPermission() {
    if (isIOS()) checkiOSPermissions();
    else checkPermission().then(whenHere(f, checkResult), () => undefined);
  }

  // Step 9.
  const takeToPermissionPage = () => {
    openSettings().then(
      () => later(f, FIX_AFTER_SETTINGS_MS, steps.checkLocation),
      () => undefined,
    );
  };

  return { askForPermission, locationEnabler, getPermission, checkiOSPermissions, takeToPermissionPage, cleariOSTimer };
}

function makeSteps(f: Finder): Steps {
  const steps = {} as Steps;
  return Object.assign(steps, fixSteps(f, steps), permissionSteps(f, steps));
}

/**
 * Finds an accurate position of the device: obtains the permission and location services
 * (banners where the partner must act), takes a first fix, watches until one is at or below
 * `accuracyGoal` metres or eight fixes have come, and reports the most accurate one 2000 ms
 * after it stops. The first fix only starts the watch; of equal fixes the earlier stays.
 */
export function useLocationFinder(setCurrentLoc: ReportFix | undefined, accuracyGoal: number) {
  const [banners, dispatch] = useReducer(finderBanners, FIRST_BANNERS);
  const report = useRef(setCurrentLoc);
  useLayoutEffect(() => {
    report.current = setCurrentLoc;
  });
  const begin = useLatest();
  const here = useRef<() => boolean>(() => false);

  const [finder] = useState<Finder>(() => ({
    dispatch,
    goal: accuracyGoal,
    report,
    here: () => here.current(),
    refinement: { current: { ...FIRST_REFINEMENT } },
    asked: { showLocPermissionPopupForFirstTime: false, iOSRetryStarted: false },
    stopWatch: { current: null },
    locTimer: { current: null },
    iOSTimer: { current: null },
    timers: new Set(),
  }));
  const [run] = useState(() => makeSteps(finder));

  // Everything that can still fire after the finder is gone stops with it.
  useEffect(() => {
    here.current = begin('finder');
    run.askForPermission();
    return () => {
      run.stopWatching();
      run.cleariOSTimer();
      if (finder.locTimer.current) clearTimeout(finder.locTimer.current);
      for (const timer of finder.timers) clearTimeout(timer);
      finder.timers.clear();
    };
  }, [begin, finder, run]);

  const ios = isIOS();
  return {
    rows: bannerRows(banners, ios),
    permission: { text: banners.deniedMsg, button: banners.deniedBtnText },
    searching: banners.isLocationOn && !banners.notFound,
    notFound: banners.notFound,
    onPermission: () => (banners.isBlocked ? run.takeToPermissionPage() : run.getPermission()),
    onLocation: run.locationEnabler,
    onRetry: run.retry,
  };
}
