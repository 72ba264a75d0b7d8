/*
 * Draws a fixed scene in a 250-unit square that scales to `size`, with its fills and strokes taken
 * from the shared `Colors`.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/Colors';

/** The become-a-partner picture: a small shop with a striped awning and a crate of produce. */
export function PartnerIllustration({ size = 250 }: { size?: number }) {
  // Later shapes cover earlier ones, so the order matters: the awning lies over the wall's top
  // edge at y 95, and its stripes over the awning. The produce comes after the crate and overlaps
  // its rim: a circle at y 162 with radius 9 reaches 171, past the crate's top at 165.
  return (
    <Svg width={size} height={size} viewBox="0 0 250 250" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={125} cy={125} r={118} fill={Colors.lightSage} />
      <Rect x={55} y={95} width={140} height={95} rx={6} fill={Colors.white} stroke={Colors.mediumGreen} strokeWidth={4} />
      <Path d="M45 95 L60 60 H190 L205 95 Z" fill={Colors.mediumGreen} />
      <Path d="M80 60 L72 95 M110 60 L106 95 M140 60 L144 95 M170 60 L178 95" stroke={Colors.white} strokeWidth={6} />
      <Rect x={75} y={125} width={45} height={65} rx={3} fill={Colors.lightSageTwo} />
      <Rect x={135} y={118} width={45} height={32} rx={3} fill={Colors.veryPaleGreen} stroke={Colors.mediumGreen} strokeWidth={3} />
      <Rect x={128} y={165} width={60} height={25} rx={3} fill={Colors.frogGreen} />
      <Circle cx={142} cy={162} r={9} fill={Colors.red} />
      <Circle cx={160} cy={160} r={9} fill={Colors.frogGreen} stroke={Colors.mediumGreen} strokeWidth={2} />
      <Circle cx={177} cy={162} r={9} fill={Colors.darkYellow} />
    </Svg>
  );
}

export default PartnerIllustration;
