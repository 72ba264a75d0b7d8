import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { VectorAnimationProps } from './animation';
import './lottieWasm.web';

export type { VectorAnimationProps };

// In the browser the player sizes itself by webStyle (style is ignored) and its canvas
// needs a parent of fixed size.
export function VectorAnimation({ source, size, loop = true, autoPlay = true }: VectorAnimationProps) {
  const box = { width: size, height: size };
  return (
    <View style={box} pointerEvents="none">
      <LottieView source={source} webStyle={box} loop={loop} autoPlay={autoPlay} />
    </View>
  );
}
