// The pictures of the location screens: the map pin, the recentre control, the search pictures
// and the powered-by mark, drawn as vectors.
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { FontStyles, getName } from '@/ui/Fonts';

export interface PictureProps {
  size?: number;
  color?: string;
}

/** The fixed pin over the map's centre: its point is at the bottom middle. */
export function MapPinPicture({ size = 70, color = '#379733' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70">
      <Path d="M35 62C35 62 15 40 15 26a20 20 0 0 1 40 0c0 14-20 36-20 36z" fill={color} />
      <Circle cx={35} cy={26} r={8} fill="#ffffff" />
    </Svg>
  );
}

/** The recentre control: a target. */
export function RecentrePicture({ size = 40, color = '#379733' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill="#ffffff" stroke="#e3e3e3" />
      <Circle cx={20} cy={20} r={8} fill="none" stroke={color} strokeWidth={2.5} />
      <Circle cx={20} cy={20} r={3} fill={color} />
      <Path d="M20 6v6M20 28v6M6 20h6M28 20h6" stroke={color} strokeWidth={2.5} />
    </Svg>
  );
}

/** A small location mark: suggestion rows, the search box and the bag-drop card. */
export function PlaceMarkPicture({ size = 20, color = '#636562' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s-7-7.6-7-13a7 7 0 0 1 14 0c0 5.4-7 13-7 13z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#ffffff" />
    </Svg>
  );
}

/** The current-position mark of the GPS row. */
export function GpsPicture({ size = 24, color = '#379733' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={6} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={2.5} fill={color} />
      <Path d="M12 2v4M12 18v4M2 12h4M18 12h4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function BackArrowPicture({ size = 20, color = '#000000' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={color} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

export function ClearPicture({ size = 18, color = '#757575' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#ffffff" strokeWidth={2.2} />
    </Svg>
  );
}

/** The search page's title picture: a shop front. */
export function StoreFrontPicture({ size = 28, color = '#379733' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9l2-5h14l2 5z" fill={color} />
      <Rect x={4} y={10} width={16} height={11} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={10} y={14} width={4} height={7} fill={color} />
    </Svg>
  );
}

/** The mark that credits the maps service under a search. */
export function PoweredByPicture({ width = 144, height = 18 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 144 18">
      <G>
        <SvgText x={0} y={13} fontSize={11} fontFamily={getName(FontStyles.regular)} fill="#757575">
          powered by maps
        </SvgText>
      </G>
    </Svg>
  );
}
