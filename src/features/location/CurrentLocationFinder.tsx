/*
 * Draws the search for the device's position and leaves the search itself to `useLocationFinder`.
 * The hook decides which banners to show, whether the search is running or has failed, and what
 * each button does; the components here hold no state. Fixes do not pass through the rendering:
 * the hook receives `setCurrentLoc` and reports to the screen directly. The two exported finders
 * at the end differ only in the accuracy at which refinement stops.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

import { TURN_ON } from './locationFinderState';
import { useLocationFinder, type ReportFix } from './useLocationFinder';

export interface LocationFinderProps {
  /** Hands the screen the most accurate fix found: degrees, degrees, metres. */
  setCurrentLoc?: ReportFix;
}

/**
 * Finds an accurate position of the device (see `useLocationFinder`), with the banners where the
 * partner must act and the state of the search.
 */
export function LocationFinder({ setCurrentLoc, accuracyGoal = 100 }: LocationFinderProps & { accuracyGoal?: number }) {
  // `rows` gives the banners in display order, and any row other than 'permission' is drawn as the
  // location banner. The permission banner takes its text and button from the hook because they
  // change with the refusal: "Allow" while the partner can still be asked, "Turn On" once the
  // permission is blocked.
  const finder = useLocationFinder(setCurrentLoc, accuracyGoal);
  return (
    <View>
      {finder.rows.map((row) =>
        row === 'permission' ? (
          <Banner
            key="permission"
            text={finder.permission.text}
            button={finder.permission.button}
            onPress={finder.onPermission}
          />
        ) : (
          <LocationBanner key="location" onPress={finder.onLocation} />
        ),
      )}
      {finder.searching ? <Searching /> : null}
      {finder.notFound ? <NotFound onRetry={finder.onRetry} /> : null}
    </View>
  );
}

function Searching() {
  return (
    <View style={styles.indicator}>
      <ActivityIndicator size="small" color={Colors.greenBilling} />
      <AppText value="Accessing your location" style={styles.indicatorText} />
    </View>
  );
}

/**
 * Shown when a run ends without a usable fix; pressing Retry starts a new run, and this message
 * goes away.
 */
function NotFound({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.indicator}>
      <AppText value="We could not find your location" style={styles.indicatorText} />
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={onRetry} style={styles.retry}>
        <AppText value="Retry" style={styles.retryText} />
      </Pressable>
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

/**
 * The text is written in braces because a plain JSX attribute would keep `\n` as two characters
 * instead of breaking the line.
 */
function LocationBanner({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.banner}>
      <AppText value={'To Confirm your current location, Turn On your \nDevice Location'} style={styles.bannerText} />
      <BannerButton label={TURN_ON} onPress={onPress} />
    </View>
  );
}

/**
 * The label doubles as the accessible name, which is also how the tests find the button.
 */
function BannerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.bannerButton}>
      <AppText value={label} style={styles.bannerButtonText} />
    </Pressable>
  );
}

/** The finder of the store-location screens: refinement stops at 100 m. */
export function CurrentLocationFinder(props: LocationFinderProps) {
  // The goal comes after the spread, so it wins over a value that slipped in with the props.
  return <LocationFinder {...props} accuracyGoal={100} />;
}

/** The finder of the bag-drop location: refinement stops at 50 m. */
export function BagDropLocationFinder(props: LocationFinderProps) {
  // A watched fix of 90 m would end the search at the 100 m goal but goes on here, while one of 40
  // m ends it.
  return <LocationFinder {...props} accuracyGoal={50} />;
}

/**
 * `flex: 1` on the banner text gives it the width the button leaves over, so a long message wraps
 * instead of pushing the button out.
 */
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
