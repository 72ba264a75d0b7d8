/*
 * Draws the page where a store's place is searched, with an intro over it each time the page is
 * mounted. The page holds only view state: a picked place and a request for the GPS position go
 * straight to the parent's callbacks, and the parent takes the page away in answer. Text and focus
 * reported by the search box decide whether the GPS row is on show. The back and keyboard
 * listeners last exactly as long as the page is mounted.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { onHardwareBack } from '@/platform/backHandler';
import { dismissKeyboard, onKeyboardHidden } from '@/platform/keyboard';
import { GpsPicture, PoweredByPicture, StoreFrontPicture } from '@/res/svgImages/locationPictures';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

import { LocationIntroAnimation } from './LocationIntroAnimation';
import { PlaceSearchBox, type SelectedPlace } from './PlaceSearch';

// Read once, when the app loads the search page.
const windowSize = Dimensions.get('window');

export interface OnboardingLocationSearchProps {
  selectedAddress: (place: SelectedPlace) => void;
  /**
   * The argument can only be false: the page may ask for a new GPS fix but never declares that one
   * was found.
   */
  isLocationOnFun: (on: false) => void;
}

/**
 * The onboarding step's search page: a searched place, or the GPS position again. While it shows
 * it takes the hardware back button (so the exit dialog stays shut), and a closing keyboard takes
 * the focus from the field.
 */
export function OnboardingLocationSearch({ selectedAddress, isLocationOnFun }: OnboardingLocationSearchProps) {
  // Nothing sets this back to true, so the intro plays once per mount; opening the page again
  // mounts it afresh and replays it.
  const [showIntro, setShowIntro] = useState(true);
  const [focused, setFocused] = useState(false);
  // A copy of the box's text, read only to tell whether it is empty.
  const [text, setText] = useState('');

  useEffect(() => {
    // Returning true marks the press as handled, so handlers registered earlier are not asked.
    const releaseBack = onHardwareBack(() => true);
    const releaseKeyboard = onKeyboardHidden(() => dismissKeyboard());
    return () => {
      releaseBack();
      releaseKeyboard();
    };
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.titleRow}>
        <StoreFrontPicture size={28} />
        <AppText value="Select delivery location" style={styles.title} accessibilityRole="header" />
      </View>
      {!focused && text === '' ? (
        <>
          <Pressable accessibilityRole="button" onPress={() => isLocationOnFun(false)} style={styles.gpsRow}>
            <GpsPicture size={24} />
            <View style={styles.gpsText}>
              <AppText value="Current Location" style={styles.gpsTitle} />
              <AppText value="using GPS" style={styles.gpsSubtitle} />
            </View>
          </Pressable>
          <View style={styles.orRow}>
            <View style={styles.orLine} />
            <AppText value="OR" style={styles.or} />
            <View style={styles.orLine} />
          </View>
        </>
      ) : null}
      <PlaceSearchBox
        selectedAddress={selectedAddress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        isValue={setText}
        removeSearch={() => {
          // The box empties its own text without reporting it through isValue, so the page must
          // reset its copy here or the GPS row would stay hidden.
          setText('');
          // Without this the GPS row would wait for the field to lose focus.
          setFocused(false);
        }}
      />
      {showIntro ? <LocationIntroAnimation toggle={() => setShowIntro(false)} /> : null}
      <View style={styles.poweredBy}>
        <PoweredByPicture />
      </View>
    </View>
  );
}

/**
 * The page has a fixed height, 20 less than the window's: a window 800 high gives 780.
 */
const styles = StyleSheet.create({
  page: { height: windowSize.height - 20, width: windowSize.width, backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17, paddingVertical: 14 },
  title: { marginLeft: 10, fontFamily: getName(FontStyles.bold), fontSize: 18, color: Colors.black },
  gpsRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17, paddingVertical: 10 },
  gpsText: { marginLeft: 10 },
  gpsTitle: { fontFamily: getName(FontStyles.medium), fontSize: 12, color: Colors.mediumGreen },
  gpsSubtitle: { fontFamily: getName(FontStyles.regular), fontSize: 10, color: Colors.mediumGreen },
  orRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  orLine: { width: 40, height: 1, backgroundColor: Colors.bordere3 },
  or: { marginHorizontal: 8, fontFamily: getName(FontStyles.regular), fontSize: 12, color: Colors.black },
  poweredBy: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: 15,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
});
