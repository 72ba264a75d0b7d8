// The marks of the UPI payment apps of the fee page, and the UPI mark itself, drawn as vectors.
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { FontStyles, getName } from '@/ui/Fonts';

export interface LogoProps {
  size?: number;
}

function Badge({ size = 30, color, letter }: LogoProps & { color: string; letter: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill={color} />
      <SvgText
        x={15}
        y={20}
        fontSize={14}
        fontFamily={getName(FontStyles.bold)}
        fill="#ffffff"
        textAnchor="middle"
      >
        {letter}
      </SvgText>
    </Svg>
  );
}

export const PhonePeLogo = ({ size }: LogoProps) => <Badge size={size} color="#5f259f" letter="Pe" />;
export const GooglePayLogo = ({ size }: LogoProps) => <Badge size={size} color="#1a73e8" letter="G" />;
export const PaytmLogo = ({ size }: LogoProps) => <Badge size={size} color="#00baf2" letter="P" />;
export const BhimLogo = ({ size }: LogoProps) => <Badge size={size} color="#f47920" letter="B" />;

/** The UPI mark: two arrows side by side. */
export function UpiMark({ size = 30 }: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect width={30} height={30} rx={6} fill="#ffffff" />
      <Path d="M9 5l7 10-7 10z" fill="#097939" />
      <Path d="M15 5l7 10-7 10z" fill="#ed752e" />
    </Svg>
  );
}
