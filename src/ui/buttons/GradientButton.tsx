/*
 * Draws a button filled through the platform gradient, where the one `disable` flag settles the
 * colour, the opacity, the accessibility state and whether a tap reaches `onClick`. It keeps no
 * state, so a caller that must block a second tap while work runs has to pass `disable` itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { LinearGradient } from '@/platform/gradient';

import { AppText } from '../AppText';
import { Colors } from '../Colors';
import { FontStyles, getName } from '../Fonts';

export interface GradientButtonProps {
  btnText: string;
  onClick: () => void;
  /** Grey at 0.7 opacity, and taps are ignored (false when absent). */
  disable?: boolean;
}

/** The full-width green action button. It gives no press feedback. */
export function GradientButton({ btnText, onClick, disable = false }: GradientButtonProps) {
  // Both gradient stops get this one colour, so the fill is even and its start and end points make
  // no visible difference.
  const fill = disable ? Colors.grey : Colors.mediumGreen;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={btnText}
      accessibilityState={{ disabled: disable }}
      disabled={disable}
      onPress={() => onClick()}
      style={[styles.touch, disable && styles.disabled]}
    >
      <LinearGradient colors={[fill, fill]} start={{ x: 0, y: 0.25 }} end={{ x: 0, y: 1 }} style={styles.fill}>
        <AppText value={btnText} style={styles.label} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `touch` fixes the height at 40; `fill` stretches over it with `flex: 1`, so resize the button in
 * `touch`.
 */
const styles = StyleSheet.create({
  touch: { width: '100%', height: 40 },
  disabled: { opacity: 0.7 },
  fill: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.white, fontSize: 14, fontFamily: getName(FontStyles.regular), textAlign: 'center' },
});

export default GradientButton;
