import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

export interface VectorAnimationProps {
  /** A vector animation (its JSON, as imported). */
  source: AnimationObject;
  /** Width and height in points. */
  size: number;
  loop?: boolean;
  autoPlay?: boolean;
}

/** Plays a vector animation in a square of `size`. */
export function VectorAnimation({ source, size, loop = true, autoPlay = true }: VectorAnimationProps) {
  const box = { width: size, height: size };
  return (
    <View style={box} pointerEvents="none">
      <LottieView source={source} style={box} loop={loop} autoPlay={autoPlay} />
    </View>
  );
}
