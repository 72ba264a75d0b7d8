import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimationAdapter } from './animation.types';
import './lottieWasm.web';

export type { VectorAnimationProps } from './animation.types';

// In the browser the player sizes itself by webStyle (style is ignored) and its canvas
// needs a parent of fixed size.
export const VectorAnimation: AnimationAdapter['VectorAnimation'] = ({
  source,
  size,
  loop = true,
  autoPlay = true,
}) => {
  const box = { width: size, height: size };
  return (
    <View style={box} pointerEvents="none">
      <LottieView source={source} webStyle={box} loop={loop} autoPlay={autoPlay} />
    </View>
  );
};
