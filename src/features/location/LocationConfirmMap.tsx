/*
 * Lets a user slide a map under a fixed pin and confirm the point below it with its address.
 * `useConfirmMap` holds the state and rules; the three exported maps pick a variant, lay it out
 * and shape the point handed back. A settled move goes from `onChangeLoc` through a 700 ms wait
 * and `fetchAddress` to `fetchGoogleAddress`, whose reply sets the address and place id. Timers
 * and replies outlive the render that started them, so what they compare is kept in refs. The last
 * entry of `mapLats` is the centre they must match.
 */
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { fetchAddressOfPoint } from '@/api/mapsApi';
import { runCall } from '@/api/outcome';
import type { MapRegion, MapViewHandle } from '@/platform/map';
import { MapView } from '@/ui/LazyMap';
import { isIOS } from '@/platform/os';
import activeStepPulse from '@/res/activeStepPulse.json';
import { MapPinPicture, PlaceMarkPicture, RecentrePicture } from '@/res/svgImages/locationPictures';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { GradientButton } from '@/ui/buttons/GradientButton';
import { PlatformTouchable } from '@/ui/buttons/PlatformTouchable';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { lazyComponent } from '@/ui/lazyComponent';
import { useLatest } from '@/ui/useLatest';

import { GoogleFormatedAddress } from './GoogleFormatedAddress';
import { isAcceptedPoint } from './regions';

// Read once, when the app loads the map.
const windowSize = Dimensions.get('window');
/**
 * The bag-drop map is sized from the device screen, the other two from the window. Neither value
 * follows a later change of size.
 */
const screenSize = Dimensions.get('screen');

const GEOCODE_WAIT_MS = 700;
const FIRST_RECENTRE_WAIT_MS = 300;
const RECENTRE_MS = 500;
/**
 * When either span of a reported region is smaller than this, both are set to it.
 */
const MIN_SPAN = 0.0009;
/** Requests past this count are not sent: a map sends at most 71. */
const REQUEST_CAP = 70;

/** The offset of the bag-drop map's height, by the height of the device screen in points. */
export function bagDropMapOffset(screenHeight: number): number {
  // The checks run from low to high and the first match wins, so each band starts where the one
  // before it stops. The offsets do not rise or fall steadily: 820 gives 370, 830 gives 410 and
  // 844 gives 380. Swapping `<` and `<=` moves the height on the limit into another band.
  if (screenHeight < 760) return 390;
  if (screenHeight < 800) return 380;
  if (screenHeight <= 820) return 370;
  if (screenHeight < 844) return 410;
  if (screenHeight <= 880) return 380;
  if (screenHeight <= 950) return 385;
  return 370;
}

// The animation player is a large library: it comes with the first bag-drop map drawn.
const PinAnimation = lazyComponent(
  () => import('@/platform/animation'),
  (module) => module.VectorAnimation,
);

/**
 * 'onboarding' may start from a searched or saved place, and 'bagDrop' also works out the area
 * name; 'select' adds neither.
 */
type Variant = 'select' | 'bagDrop' | 'onboarding';

/**
 * The coordinates are `unknown` because nothing has checked them yet; `savedPoint` converts them
 * and refuses what is not a usable number.
 */
interface SavedPointReply {
  data?: { lat?: unknown; lng?: unknown } | null;
}

export interface ConfirmMapProps {
  /** The accepted fix as a region; read once, when the map is created. */
  initialRegion: MapRegion;
  /** A place chosen by search, with its address and place id. */
  region?: MapRegion | null;
  googleAddress?: string | null;
  /**
   * While this or a place id from a geocode is held, a region report counts only after a drag or a
   * recentre, and only with both coordinates changed.
   */
  placeId?: string | null;
}

export interface LocationConfirmMapProps extends ConfirmMapProps {
  changeClicked: () => void;
  confirmClicked: (point: { lat: number; lng: number; googleAddress: string }) => void;
}

export interface BagDropLocationMapProps extends ConfirmMapProps {
  /**
   * The longitude is `long` here and `lng` in the other two variants, so the callbacks are not
   * interchangeable.
   */
  confirmClicked: (point: { lat: number; long: number; googleAddress: string; area: string }) => void;
  areaCall: (area: string) => void;
  /** Handed on by the bag-drop screen; the map does not call it. */
  addressCall?: (address: string) => void;
}

export interface OnboardingLocationMapProps extends ConfirmMapProps {
  changeClicked: () => void;
  confirmClicked: (point: { lat: number; lng: number; latDelta: number; lngDelta: number; address: string }) => void;
  /** The registration-form reply, whose `data` holds the saved store point. */
  data?: SavedPointReply | null;
}

/**
 * A zero in either coordinate counts as no point, not just 0,0.
 */
const nonZero = (r: { latitude: number; longitude: number } | null | undefined) =>
  !!r && r.latitude !== 0 && r.longitude !== 0;

/**
 * Takes numbers and numeric text: '28.627' becomes 28.627. A missing field becomes NaN and a null
 * one becomes 0, and both give no point.
 */
const savedPoint = (data: SavedPointReply | null | undefined) => {
  const lat = Number(data?.data?.lat);
  const lng = Number(data?.data?.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 ? { lat, lng } : null;
};

/** What the onboarding map starts with: a searched place, else the saved point, else the fix. */
function prefill(props: OnboardingLocationMapProps): { region: MapRegion; address: string; geocode: boolean } {
  // A searched place counts only together with its address, because `geocode: false` means that
  // none will be looked up at the start.
  if (nonZero(props.region) && props.googleAddress) {
    return { region: props.region!, address: props.googleAddress, geocode: false };
  }
  const saved = savedPoint(props.data);
  if (saved) {
    // The map moves to the saved point, so the address under the pin is the saved point's.
    return {
      region: { ...props.initialRegion, latitude: saved.lat, longitude: saved.lng },
      address: '',
      geocode: true,
    };
  }
  // The address of the plain fix waits for the first accepted region report.
  return { region: props.initialRegion, address: '', geocode: false };
}

/** The state and rules of one confirm map, shared by its three variants. */
function useConfirmMap(props: ConfirmMapProps & { data?: SavedPointReply | null }, variant: Variant) {
  // Worked out once, in the state initialiser. Later props do not change it, and `start` keeps its
  // identity, so the effect that geocodes the saved point does not run again on a re-render.
  const [start] = useState(() =>
    variant === 'onboarding'
      ? prefill(props as OnboardingLocationMapProps)
      : { region: props.initialRegion, address: '', geocode: false },
  );
  const [region, setRegionState] = useState<MapRegion>(start.region);
  const regionRef = useRef(region);
  // The ref changes at once, the state with the next render. `onChangeLoc` compares against the
  // ref, so a second report that arrives before a render still meets the right centre.
  const setRegion = (next: MapRegion) => {
    regionRef.current = next;
    setRegionState(next);
  };
  // Kept from the first render as the target of the recentre button; a later prop does not move
  // it.
  const [initialRegion] = useState(props.initialRegion);
  const [googleAddress, setGoogleAddress] = useState(start.address);
  // The area name, filled on the bag-drop map and left empty on the other two.
  const [formatedData, setFormatedData] = useState('');
  const [isConfirmDisabled, setConfirmDisabled] = useState(false);
  // The place id of the last geocode taken over. It goes before the screen's own place id.
  const placeId = useRef<string | null>(null);
  // The accepted centres in order; only the last one is read.
  const mapLats = useRef<{ latitude: number; longitude: number }[]>([]);
  const googleRequestCount = useRef(0);
  // A count, not a flag, because a second geocode can start before the first is answered. Confirm
  // is enabled again at zero.
  const inFlight = useRef(0);
  // Set by a drag or by the recentre button, and not reset while the map lives.
  const hasMapMoved = useRef(false);
  const screenPlaceId = useRef(props.placeId);
  // Without a dependency list this runs after each render, so a region report sees the place id of
  // the latest props.
  useLayoutEffect(() => {
    screenPlaceId.current = props.placeId;
  });

  const mapView = useRef<MapViewHandle>(null);
  const begin = useLatest();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A timer takes itself out of the set when it fires, so the set holds just those still waiting.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  // The timers go with the map.
  useEffect(() => {
    // The set stays the same object and only its contents change, so the clean-up also reaches
    // timers added after this effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const fetchGoogleAddress = (latitude: number, longitude: number) => {
    // Checked before the count is raised: counts 0 to 70 send a request, 71 does not.
    if (googleRequestCount.current > REQUEST_CAP) {
      // No more requests: the address of an earlier centre is not handed back for this one.
      setGoogleAddress('');
      setFormatedData('');
      return;
    }
    googleRequestCount.current += 1;
    inFlight.current += 1;
    setConfirmDisabled(true);
    // Each request its own kind: every reply counts off, and the last centre decides below.
    const stillShown = begin(`address ${googleRequestCount.current}`);
    void runCall(fetchAddressOfPoint, latitude, longitude).then((outcome) => {
      if (!stillShown()) return;
      // Counted off before the outcome and the centre are looked at. If a failed or outdated reply
      // returned first, the count would not get back to zero and Confirm would stay disabled.
      inFlight.current -= 1;
      setConfirmDisabled(inFlight.current > 0);
      if (!outcome.ok) return;
      // A reply for a centre that is no longer the last one would name the wrong place.
      const last = mapLats.current.at(-1);
      if (last && (last.latitude !== latitude || last.longitude !== longitude)) return;
      const results = outcome.record.results ?? [];
      // An empty list clears both the address and the geocode's place id. Without an address,
      // Confirm hands nothing back.
      const first = results[0];
      setGoogleAddress(first?.formatted_address ?? '');
      placeId.current = first?.place_id ?? null;
      if (variant === 'bagDrop') setFormatedData(GoogleFormatedAddress(results).area);
    });
  };

  // Runs when a wait ends. A centre that was followed by another is no longer the last entry and
  // sends nothing: with reports at 0 and 300 ms, the timer at 700 skips and the one at 1000 sends.
  const fetchAddress = (latitude: number, longitude: number) => {
    const last = mapLats.current.at(-1);
    if (!last || (last.latitude === latitude && last.longitude === longitude)) fetchGoogleAddress(latitude, longitude);
  };

  const onChangeLoc = (reported: MapRegion) => {
    const held = placeId.current ?? screenPlaceId.current ?? null;
    const current = regionRef.current;
    // Both coordinates must differ from the current centre. When the map reports the place it was
    // just moved to, they are equal, so that place keeps its address while a place id is held.
    const moved =
      hasMapMoved.current && reported.latitude !== current.latitude && reported.longitude !== current.longitude;
    // With no place id held, an accepted point needs neither a drag nor a change, which is how the
    // first report gets its address.
    if (!isAcceptedPoint(reported.latitude, reported.longitude) || (held && !moved)) return;
    const small = reported.latitudeDelta < MIN_SPAN || reported.longitudeDelta < MIN_SPAN;
    // The centre stays as reported, but both spans change together: 0.0004 by 0.0066 becomes
    // 0.0009 by 0.0009.
    const next = small ? { ...reported, latitudeDelta: MIN_SPAN, longitudeDelta: MIN_SPAN } : reported;
    setRegion(next);
    // Recorded now and not when the wait ends, because this entry is what makes earlier timers and
    // open requests outdated.
    mapLats.current.push({ latitude: next.latitude, longitude: next.longitude });
    if (next.latitude !== 0 && next.longitude !== 0) {
      later(GEOCODE_WAIT_MS, () => fetchAddress(next.latitude, next.longitude));
    }
  };

  // The saved point of the onboarding form is geocoded at once.
  const geocode = useRef(fetchGoogleAddress);
  // Layout effects run before the effect below, so that one calls the current function without
  // listing it as a dependency.
  useLayoutEffect(() => {
    geocode.current = fetchGoogleAddress;
  });
  useEffect(() => {
    // Goes straight to the request, past `fetchAddress` and its wait. Unless the map has reported
    // a centre by the time the reply comes, there is none to compare it with, and the reply is
    // taken.
    if (start.geocode) geocode.current(start.region.latitude, start.region.longitude);
  }, [start]);

  // A place the screen hands over by search: the map moves there and shows its address.
  const handed = useRef(props.region);
  useEffect(() => {
    // Compared by identity. `handed` starts as the first `region`, so a place that `prefill`
    // already used is not taken a second time.
    if (!props.region || props.region === handed.current) return;
    handed.current = props.region;
    setRegion(props.region);
    setGoogleAddress(props.googleAddress ?? '');
  }, [props.region, props.googleAddress]);

  const goToInitialLocationFromButton = () => {
    const animate = () => mapView.current?.animateToRegion(initialRegion, RECENTRE_MS);
    if (hasMapMoved.current) animate();
    else {
      // Set before the wait, so a second press within the 300 ms animates at once. It also lets
      // the region reported after the move count while a place id is held.
      hasMapMoved.current = true;
      later(FIRST_RECENTRE_WAIT_MS, animate);
    }
  };

  const dragging = () => {
    hasMapMoved.current = true;
  };

  /** Confirm: the centre and its address, when both are there. */
  const pointToConfirm = () => {
    // The centre comes from the ref and the address from the current render. Null tells the
    // callers to hand nothing back.
    const centre = regionRef.current;
    return nonZero(centre) && googleAddress ? { centre, googleAddress } : null;
  };

  // Built inside the hook so that the map handle and the event handlers stay private to it; a
  // variant only places the element in its layout.
  const map = (
    <MapView
      ref={mapView}
      style={styles.fill}
      initialRegion={initialRegion}
      region={region}
      onPanDrag={dragging}
      onRegionChangeComplete={onChangeLoc}
    />
  );

  return { map, region, googleAddress, formatedData, isConfirmDisabled, pointToConfirm, goToInitialLocationFromButton };
}

/**
 * The box is 70 high and starts 60 above the middle of the map: a map 442 high gives 221 - 60 =
 * 161 for `top`. With `pointerEvents` off, drags that begin on the pin reach the map beneath.
 */
function Pin({ mapHeight, animated }: { mapHeight: number; animated?: boolean }) {
  return (
    <View pointerEvents="none" style={[styles.pin, { top: mapHeight / 2 - 60 }]}>
      <MapPinPicture size={70} />
      {animated ? (
        <View style={styles.pinAnimation}>
          <Suspense fallback={null}>
            <PinAnimation source={activeStepPulse} size={25} loop autoPlay />
          </Suspense>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The layout shared by the select and onboarding maps. They differ in the map height and in the
 * shape of the confirmed point, so both are decided by the caller.
 */
function SelectPanel(props: {
  mapHeight: number;
  state: ReturnType<typeof useConfirmMap>;
  changeClicked: () => void;
  onConfirm: () => void;
}) {
  const { state, mapHeight } = props;
  return (
    <View>
      <View style={{ height: mapHeight }}>
        {state.map}
        <Pin mapHeight={mapHeight} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go to my location"
          onPress={state.goToInitialLocationFromButton}
          style={styles.recentre}
        >
          <RecentrePicture size={40} />
        </Pressable>
      </View>
      <View style={styles.panel}>
        <AppText value=" Select Delivery Location" style={styles.title} />
        <View style={styles.locationRow}>
          <AppText value="Your Location" style={styles.yourLocation} />
          <PlatformTouchable
            onPress={props.changeClicked}
            style={styles.change}
            child={() => <AppText value="Change" style={styles.changeText} />}
          />
        </View>
        <AppText value={state.googleAddress} style={styles.address} />
        <View style={styles.line} />
        <GradientButton
          btnText="Confirm Location & Proceed"
          onClick={props.onConfirm}
          disable={state.isConfirmDisabled}
        />
      </View>
    </View>
  );
}

/** The select-location screen's map: the centre under the fixed pin and its address. */
export function LocationConfirmMap(props: LocationConfirmMapProps) {
  const state = useConfirmMap(props, 'select');
  const confirm = () => {
    const point = state.pointToConfirm();
    if (point)
      props.confirmClicked({
        lat: point.centre.latitude,
        lng: point.centre.longitude,
        googleAddress: point.googleAddress,
      });
  };
  return (
    <SelectPanel
      mapHeight={windowSize.height - 250}
      state={state}
      changeClicked={props.changeClicked}
      onConfirm={confirm}
    />
  );
}

/** The onboarding step's map: prefilled from a searched place or the saved point; hands back the spans too. */
export function OnboardingLocationMap(props: OnboardingLocationMapProps) {
  const state = useConfirmMap(props, 'onboarding');
  // The spans come from the same region as the centre, so they match the zoom last accepted, with
  // the minimum already applied.
  const confirm = () => {
    const point = state.pointToConfirm();
    if (!point) return;
    props.confirmClicked({
      lat: point.centre.latitude,
      lng: point.centre.longitude,
      latDelta: point.centre.latitudeDelta,
      lngDelta: point.centre.longitudeDelta,
      address: point.googleAddress,
    });
  };
  return (
    <SelectPanel
      mapHeight={windowSize.height - (isIOS() ? 280 : 250)}
      state={state}
      changeClicked={props.changeClicked}
      onConfirm={confirm}
    />
  );
}

/** The bag-drop map: the area name and address of the point where the driver unloads. */
export function BagDropLocationMap(props: BagDropLocationMapProps) {
  const state = useConfirmMap(props, 'bagDrop');
  // A screen 812 high gives 812 - 370 = 442.
  const mapHeight = screenSize.height - bagDropMapOffset(screenSize.height);
  // `confirmClicked` comes first and needs an address. `areaCall` follows on each tap, even when
  // the area is still empty.
  const confirm = () => {
    const point = state.pointToConfirm();
    if (point) {
      props.confirmClicked({
        lat: point.centre.latitude,
        long: point.centre.longitude,
        googleAddress: point.googleAddress,
        area: state.formatedData,
      });
    }
    props.areaCall(state.formatedData);
  };
  return (
    <View style={styles.bagDrop}>
      <View style={{ height: mapHeight }}>
        {state.map}
        <Pin mapHeight={mapHeight} animated />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Current location"
          onPress={state.goToInitialLocationFromButton}
          style={[styles.recentre, styles.currentLocation]}
        >
          <AppText value="Current location" style={styles.currentLocationText} />
          <PlaceMarkPicture size={20} color={Colors.white} />
        </Pressable>
      </View>
      <View style={styles.dropPanel}>
        <AppText value={AppStrings.DeliveryPreference.BAG_DROP_ADDRESS_TITLE} style={styles.title} />
        <AppText value={AppStrings.DeliveryPreference.BAG_DROP_ADDRESS_DATA} style={styles.dropData} />
        <View style={styles.dropCard}>
          <View style={styles.areaRow}>
            <PlaceMarkPicture size={20} color={Colors.mediumGreen} />
            <AppText value={state.formatedData} style={styles.area} />
          </View>
          <AppText value={state.googleAddress} style={styles.address} />
          <GradientButton btnText="Confirm" onClick={confirm} disable={state.isConfirmDisabled} />
        </View>
      </View>
    </View>
  );
}

/**
 * The pin is centred by `left: '50%'` and a margin of -35, half its width of 70, so the width and
 * the margin must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pin: { position: 'absolute', left: '50%', marginLeft: -35, width: 70, height: 70 },
  pinAnimation: { position: 'absolute', left: '32%', bottom: '41%', opacity: 0.8 },
  recentre: { position: 'absolute', right: 15, bottom: 15 },
  currentLocation: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.mediumGreen,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  currentLocationText: { color: Colors.white, fontFamily: getName(FontStyles.regular), fontSize: 12, marginRight: 6 },
  panel: { paddingHorizontal: 16, paddingTop: 12 },
  title: { fontFamily: getName(FontStyles.bold), fontSize: 16, color: Colors.black, textAlign: 'center' },
  locationRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  yourLocation: { fontFamily: getName(FontStyles.regular), fontSize: 10, color: Colors.grey },
  change: {
    width: 70,
    height: 24,
    backgroundColor: Colors.whiteTwo,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeText: { fontFamily: getName(FontStyles.medium), fontSize: 12, color: Colors.mediumGreen },
  address: { fontFamily: getName(FontStyles.regular), fontSize: 14, color: Colors.black, marginVertical: 8 },
  line: { height: 1, backgroundColor: Colors.bordere3, marginBottom: 12 },
  bagDrop: { flex: 1 },
  dropPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.lightSage,
    borderRadius: 15,
    paddingTop: 14,
  },
  dropData: { fontFamily: getName(FontStyles.regular), fontSize: 14, textAlign: 'center', marginTop: 4 },
  dropCard: {
    marginTop: 12,
    backgroundColor: Colors.white,
    borderColor: Colors.frogGreen,
    borderWidth: 1,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 16,
  },
  areaRow: { flexDirection: 'row', alignItems: 'center' },
  area: { fontFamily: getName(FontStyles.bold), fontSize: 18, color: Colors.black, marginLeft: 6 },
});
