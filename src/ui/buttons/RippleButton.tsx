/*
 * Draws a labelled button that answers each touch with a spreading, fading circle and each
 * completed tap with `callBack`. The measured size is kept from layout; a press-in uses it to work
 * out a circle, adds that circle to the state and starts its animation, whose end takes it out
 * again. The tap handler is separate from this, so a touch that slides off may show a ripple
 * without calling back.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../AppText';
import { Colors } from '../Colors';
import { FontStyles, getName } from '../Fonts';

export interface RippleButtonProps {
  label: string;
  backgroundColor: ColorValue;
  /** Applied last, over the button's own layout (margins included). */
  style?: StyleProp<ViewStyle>;
  /** A picture shown at the right end. */
  image?: ReactNode;
  /**
   * Gets no argument unless `location` is set, and then `refVal` as it stands, even when that is
   * undefined.
   */
  callBack: (value?: unknown) => void;
  /** When set, a tap hands `refVal` to `callBack`. */
  location?: unknown;
  refVal?: unknown;
  /** Accepted for callers' sake; the button is never disabled. */
  enabled?: boolean;
}

// The material ripple: a circle spreading from the touch point over the whole button, fading.
const RIPPLE_MS = 400;
const RIPPLE_COLOR = 'rgb(0, 0, 0)';
/**
 * The opacity at the touch; it falls to 0 as the circle reaches full size.
 */
const RIPPLE_OPACITY = 0.3;

/**
 * One touch's circle: its centre and final radius in the button's coordinates, and a progress from
 * 0 to 1 that drives both scale and opacity.
 */
interface Ripple {
  key: number;
  x: number;
  y: number;
  radius: number;
  progress: Animated.Value;
}

/**
 * 0 and false count as set; a plain truth test would drop them.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The rounded button with a ripple of the sign-in and onboarding pages. */
export function RippleButton({ label, backgroundColor, style, image, callBack, location, refVal }: RippleButtonProps) {
  // A ref, because the size is only read at a press and a layout change needs no redraw. It is 0
  // by 0 until the first layout.
  const size = useRef({ width: 0, height: 0 });
  // Counts up and never reuses a number, so overlapping ripples keep distinct keys.
  const nextKey = useRef(0);
  const [ripples, setRipples] = useState<Ripple[]>([]);

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };

  const onPressIn = (e: GestureResponderEvent) => {
    const { width, height } = size.current;
    const x = e.nativeEvent?.locationX ?? width / 2;
    const y = e.nativeEvent?.locationY ?? height / 2;
    // The distance to the farthest corner, so the full circle covers the button from any touch
    // point. In a 300 by 50 button touched at (100, 10), the larger gaps are 200 and 40, giving a
    // radius of about 204.
    const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    const ripple: Ripple = { key: nextKey.current++, x, y, radius, progress: new Animated.Value(0) };
    // Updates from the latest list, since quick taps can overlap with ripples still running.
    setRipples((list) => [...list, ripple]);
    // Each animation removes its own ripple by key when it ends, leaving later ones to finish.
    Animated.timing(ripple.progress, {
      toValue: 1,
      duration: RIPPLE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(() => setRipples((list) => list.filter((r) => r.key !== ripple.key)));
  };

  const onPress = () => {
    if (isSet(location)) callBack(refVal);
    else callBack();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onLayout={onLayout}
      onPressIn={onPressIn}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, style]}
    >
      {ripples.map((r) => (
        <Animated.View
          key={r.key}
          pointerEvents="none"
          style={[
            styles.ripple,
            {
              left: r.x - r.radius,
              top: r.y - r.radius,
              width: r.radius * 2,
              height: r.radius * 2,
              borderRadius: r.radius,
              opacity: r.progress.interpolate({ inputRange: [0, 1], outputRange: [RIPPLE_OPACITY, 0] }),
              transform: [{ scale: r.progress.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] }) }],
            },
          ]}
        />
      ))}
      <AppText value={label} style={styles.label} />
      {image ? <View style={styles.image}>{image}</View> : null}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the circles, which reach past the edges, to the rounded box. The
 * ripple is absolutely placed so that it takes no room in the row.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 20,
    marginHorizontal: 5,
  },
  ripple: { position: 'absolute', backgroundColor: RIPPLE_COLOR },
  label: {
    width: '100%',
    textAlign: 'center',
    fontSize: 12,
    fontFamily: getName(FontStyles.medium),
    color: Colors.whiteSix,
  },
  image: { position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center' },
});

export default RippleButton;
