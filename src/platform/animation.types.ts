import type { AnimationObject } from 'lottie-react-native';
import type { JSX } from 'react';

export interface VectorAnimationProps {
  /** A vector animation (its JSON, as imported). */
  source: AnimationObject;
  /** Width and height in points. */
  size: number;
  /** A width and a height of their own, for a box that is not square. */
  width?: number;
  height?: number;
  loop?: boolean;
  autoPlay?: boolean;
}

/** Vector animations, which `animation.tsx` and its browser twin both give. */
export interface AnimationAdapter {
  /** Plays a vector animation in a square of `size` (or a box of `width` by `height`). */
  VectorAnimation(props: VectorAnimationProps): JSX.Element;
}
