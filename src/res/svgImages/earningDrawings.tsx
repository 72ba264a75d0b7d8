// The pictures of the earning screens, drawn as vectors.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { DrawingProps } from './drawings';

/** Coins and a rising line on a green ground: the earning scheme's banner. */
export function EarningSchemeBanner({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 280 100" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={280} height={100} fill="#1d8a3a" />
      <Rect x={0} y={60} width={280} height={40} fill="#14a52d" opacity={0.6} />
      <Path d="M20 80l50-24 40 14 56-36 40 10 54-30" stroke="#caf5ca" strokeWidth={5} fill="none" />
      <Circle cx={230} cy={70} r={18} fill="#f5c518" />
      <Circle cx={250} cy={58} r={14} fill="#f8d64e" />
      <Circle cx={212} cy={56} r={11} fill="#f8d64e" opacity={0.85} />
    </Svg>
  );
}

export interface SmallPictureProps {
  size?: number;
  color?: string;
}

/** A wallet with a minus: a deduction. */
export function DeductionIcon({ size = 18, color = '#f1475c' }: SmallPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={6} width={20} height={14} rx={3} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={8} y={12} width={8} height={2.4} rx={1.2} fill={color} />
    </Svg>
  );
}

/** A gift box: the day's bonus. */
export function BonusIcon({ size = 13, color = '#379733' }: SmallPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={9} width={18} height={12} rx={2} fill={color} />
      <Rect x={2} y={6} width={20} height={4} rx={1} fill={color} />
      <Rect x={11} y={6} width={2} height={15} fill="#ffffff" />
      <Path d="M12 6c-2-4-6-4-6-1s4 1 6 1zm0 0c2-4 6-4 6-1s-4 1-6 1z" fill={color} />
    </Svg>
  );
}
