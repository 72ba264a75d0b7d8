/*
 * Draws a fixed decorative mark in a 160-unit square that scales to `size` and is hidden from
 * screen readers.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/Colors';

/** The thank-you picture: a green tick in a ring. */
export function ThankYouPicture({ size = 160 }: { size?: number }) {
  // Painted back to front: the inner disc leaves 76 - 54 = 22 units of the pale one showing.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={80} cy={80} r={76} fill={Colors.lightSage} />
      <Circle cx={80} cy={80} r={54} fill={Colors.mediumGreen} />
      <Path d="M55 82 L72 99 L106 63" stroke={Colors.white} strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export default ThankYouPicture;
