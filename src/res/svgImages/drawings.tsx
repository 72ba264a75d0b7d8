// The banner drawings of the dashboard widgets. Each fills the box it is given, cut at the sides
// rather than squeezed.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface DrawingProps {
  width: number;
  height: number;
}

/** Green ground with chat bubbles: the WhatsApp-group tip. */
export function GroupChatBanner({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 400 100" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={400} height={100} fill="#0e7a42" />
      <Rect x={0} y={50} width={400} height={50} fill="#128c4b" opacity={0.6} />
      <Circle cx={350} cy={20} r={46} fill="#1fae5b" opacity={0.45} />
      <Circle cx={40} cy={95} r={38} fill="#1fae5b" opacity={0.35} />
      <Path d="M300 30h60a10 10 0 0 1 10 10v20a10 10 0 0 1-10 10h-42l-12 10v-10h-6a10 10 0 0 1-10-10V40a10 10 0 0 1 10-10z" fill="#dcf8c6" opacity={0.25} />
      <Path d="M250 55h40a8 8 0 0 1 8 8v14a8 8 0 0 1-8 8h-30l-10 8v-8a8 8 0 0 1-8-8V63a8 8 0 0 1 8-8z" fill="#ffffff" opacity={0.18} />
    </Svg>
  );
}

/** Leaves and fruit on a deep green ground: the earn-invite banner. */
export function EarnInviteBanner({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 260 100" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={260} height={100} fill="#2e7d32" />
      <Rect x={0} y={50} width={260} height={50} fill="#1b4d1e" opacity={0.7} />
      <Circle cx={20} cy={18} r={14} fill="#f57c00" opacity={0.55} />
      <Circle cx={240} cy={16} r={12} fill="#d32f2f" opacity={0.5} />
      <Path d="M200 10c20 0 34 12 34 30-20 0-34-12-34-30z" fill="#8bc34a" opacity={0.5} />
      <Path d="M50 8c-16 4-24 16-22 30 16-4 24-16 22-30z" fill="#8bc34a" opacity={0.45} />
    </Svg>
  );
}
