/*
 * Plays a Lottie animation in a fixed box that lets touches through.
 */
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimationAdapter } from './animation.types';

export type { VectorAnimationProps } from './animation.types';

export const VectorAnimation: AnimationAdapter['VectorAnimation'] = ({
  source,
  size,
  width,
  height,
  loop = true,
  autoPlay = true,
}) => {
  // Each side falls back to size on its own, so giving only a width keeps the height at size.
  const box = { width: width ?? size, height: height ?? size };
  return (
    <View style={box} pointerEvents="none">
      <LottieView source={source} style={box} loop={loop} autoPlay={autoPlay} />
    </View>
  );
};
