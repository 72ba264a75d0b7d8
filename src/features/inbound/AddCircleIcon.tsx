import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/Colors';

type SvgProps = ComponentProps<typeof Svg>;

/** A green ring with a plus inside: the empty photo slot. Drawing properties lay over the defaults. */
export function AddCircleIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={9} stroke={Colors.mediumGreen} strokeWidth={2} />
      <Path d="M12 8v8M8 12h8" stroke={Colors.mediumGreen} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
