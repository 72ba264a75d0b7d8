// The pictures of the first-order screen: the card's row marks, the two map markers and the
// banner's mark, drawn as vectors.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PictureProps {
  /**
   * Sets both width and height; each picture has its own default.
   */
  size?: number;
  /**
   * The two map markers keep fixed colours and do not read this.
   */
  color?: string;
}

export function PersonPicture({ size = 15, color = '#379733' }: PictureProps) {
  // The head ends at y 12.5 and the shoulders start at 14, which keeps the two apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4.5} fill={color} />
      <Path d="M3 22c0-5 4-8 9-8s9 3 9 8z" fill={color} />
    </Svg>
  );
}

export function HomePicture({ size = 15, color = '#379733' }: PictureProps) {
  // The door is painted white over the house, not cut out, so it stays white on a ground of
  // another colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11l9-8 9 8v10H3z" fill={color} />
      <Rect x={10} y={14} width={4} height={7} fill="#ffffff" />
    </Svg>
  );
}

export function AddressPicture({ size = 15, color = '#379733' }: PictureProps) {
  // The pin's tip is at y 22 of 24, so at size 15 it ends 1.25 above the bottom edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s-7-7.6-7-13a7 7 0 0 1 14 0c0 5.4-7 13-7 13z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#ffffff" />
    </Svg>
  );
}

export function BagPicture({ size = 15, color = '#379733' }: PictureProps) {
  // The handle is an open line; without `fill="none"` its arch would be filled in black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 8h14l-1 14H6z" fill={color} />
      <Path d="M9 8V6a3 3 0 0 1 6 0v2" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The store marker: a shop front on a round green mark. */
export function StoreMarkerPicture({ size = 25 }: PictureProps) {
  // Radius 11 plus half the stroke reaches 11.75, just inside the 12 units available. The half
  // unit between roof and front lets the green show as a dividing line.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#379733" stroke="#ffffff" strokeWidth={1.5} />
      <Path d="M6 10l1.5-3.5h9L18 10z" fill="#ffffff" />
      <Rect x={7} y={10.5} width={10} height={6.5} fill="#ffffff" />
    </Svg>
  );
}

/** The consumer marker: a house on a round orange mark. */
export function ConsumerMarkerPicture({ size = 25 }: PictureProps) {
  // Shares the store marker's disc and stroke sizes, so both take equal room on the map.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#f79705" stroke="#ffffff" strokeWidth={1.5} />
      <Path d="M6 12l6-5.5 6 5.5v5.5H6z" fill="#ffffff" />
    </Svg>
  );
}

export function MessagePicture({ size = 24, color = '#000000' }: PictureProps) {
  // The mark is a ringed "i", a dot above a bar; the ring is unfilled, so the ground shows
  // through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={11} y={10} width={2} height={8} fill={color} />
      <Circle cx={12} cy={7} r={1.3} fill={color} />
    </Svg>
  );
}
