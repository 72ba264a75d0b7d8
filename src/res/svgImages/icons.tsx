// The small pictures of the dashboard widgets, drawn as vectors. Each takes a size and, where it
// is drawn in more than one colour across the app, a colour.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
}

/** Three joined dots: share. */
export function ShareIcon({ size = 12, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A closed padlock. */
export function LockIcon({ size = 14, color = '#555555' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10V7a5 5 0 0 1 10 0v3" stroke={color} strokeWidth={2.4} fill="none" />
      <Rect x={4} y={10} width={16} height={12} rx={2} fill={color} />
      <Circle cx={12} cy={16} r={1.8} fill="#ffffff" />
    </Svg>
  );
}

/** A ringed "i": more about this. */
export function InfoIcon({ size = 18, color = '#379733' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={10} width={2} height={8} rx={1} fill={color} />
      <Circle cx={12} cy={7} r={1.3} fill={color} />
    </Svg>
  );
}

/** A right-pointing chevron. */
export function ChevronRightIcon({ size = 12, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A round "go" button with an arrow. */
export function GoIcon({ size = 22, color = '#379733' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M7 12h9M12.5 8l4 4-4 4" stroke="#ffffff" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The trend arrow up. */
export function UpArrowIcon({ size = 14, color = '#62bb09' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l8 10h-5v8H9v-8H4z" fill={color} />
    </Svg>
  );
}

/** The trend arrow down. */
export function DownArrowIcon({ size = 14, color = '#ff6b6b' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21l8-10h-5V3H9v8H4z" fill={color} />
    </Svg>
  );
}

/** A calendar page: tomorrow's orders. */
export function CalendarIcon({ size = 18, color = '#22ebeb' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A parcel: deliveries. */
export function ParcelIcon({ size = 18, color = '#66a3ff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 7l9-4 9 4v10l-9 4-9-4z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M3 7l9 4 9-4M12 11v10" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A coin with the rupee sign: earnings. */
export function CoinIcon({ size = 18, color = '#e85aff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8 7.5h8M8 10.5h8M10 7.5c4 0 4 6 0 6h-1l5 4" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** Two people with a plus: invite. */
export function InvitePeopleIcon({ size = 22, color = '#379733' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} fill={color} />
      <Path d="M2 20c0-4 3-6.5 7-6.5s7 2.5 7 6.5z" fill={color} />
      <Path d="M19 8v6M16 11h6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A tag with a star: the corner mark of a category card. */
export function TagIcon({ size = 16, color = '#e17268' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 12V3h9l9 9-9 9z" fill={color} />
      <Circle cx={7.5} cy={7.5} r={1.8} fill="#ffffff" />
    </Svg>
  );
}
