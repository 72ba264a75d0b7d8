import { Suspense, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, StyleSheet, View } from 'react-native';

import loader from '@/res/loader.json';
import { StoreFrontPicture } from '@/res/svgImages/locationPictures';
import { AppModal } from '@/ui/AppModal';
import { Colors } from '@/ui/Colors';
import { lazyComponent } from '@/ui/lazyComponent';

// Read once, when the app loads the search page.
const windowHeight = Dimensions.get('window').height;

const LOOP_MS = 2000;
const SHRINK_MS = 1000;
const CLOSE_MS = 3150;

// The animation player is a large library: it comes with the first intro shown.
const IntroAnimation = lazyComponent(
  () => import('@/platform/animation'),
  (module) => module.VectorAnimation,
);

export interface LocationIntroAnimationProps {
  toggle: () => void;
}

/**
 * The search page's short intro: a looping animation for 2000 ms, then a picture that rises and
 * halves over 1000 ms; at 3150 ms it asks its page to remove it. The back button asks at once.
 */
export function LocationIntroAnimation({ toggle }: LocationIntroAnimationProps) {
  const [looping, setLooping] = useState(true);
  const [progress] = useState(() => new Animated.Value(0));
  const close = useRef(toggle);
  useEffect(() => {
    close.current = toggle;
  });

  useEffect(() => {
    const shrink = setTimeout(() => {
      setLooping(false);
      Animated.timing(progress, {
        toValue: 1,
        duration: SHRINK_MS,
        easing: Easing.ease,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }, LOOP_MS);
    const done = setTimeout(() => close.current(), CLOSE_MS);
    return () => {
      clearTimeout(shrink);
      clearTimeout(done);
    };
  }, [progress]);

  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -windowHeight / 2.4] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });

  return (
    <AppModal
      accessibilityLabel="Location intro"
      visible
      transparent={false}
      animationType="none"
      onRequestClose={() => close.current()}
    >
      <View style={styles.page}>
        {looping ? (
          <Suspense fallback={<View style={styles.loop} />}>
            <IntroAnimation source={loader} size={200} loop autoPlay />
          </Suspense>
        ) : (
          <Animated.View style={[styles.picture, { transform: [{ translateY: rise }, { scale }] }]}>
            <StoreFrontPicture size={155} />
          </Animated.View>
        )}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  loop: { width: 200, height: 200 },
  picture: { width: 155, height: 155, marginTop: 16, marginBottom: 25 },
});
