import LottieView from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { AnimationAdapter } from './animation.types';
import { loadAnimationEngine } from './lottieWasm.web';

export type { VectorAnimationProps } from './animation.types';

// In the browser the player sizes itself by webStyle (style is ignored) and its canvas
// needs a parent of fixed size. Until the engine is in memory the box stays empty.
export const VectorAnimation: AnimationAdapter['VectorAnimation'] = ({
  source,
  size,
  width,
  height,
  loop = true,
  autoPlay = true,
}) => {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadAnimationEngine().then((loaded) => mounted && setReady(loaded));
    return () => {
      mounted = false;
    };
  }, []);
  const box = { width: width ?? size, height: height ?? size };
  return (
    <View style={box} pointerEvents="none">
      {ready ? <LottieView source={source} webStyle={box} loop={loop} autoPlay={autoPlay} /> : null}
    </View>
  );
};
