import type { ComponentProps } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../Colors';

// The picture's properties, as the typings of both builds give them.
type SvgProps = ComponentProps<typeof Svg>;

/** The green handset with an incoming-call arrow, 20 by 20 unless the caller says otherwise. */
export function PhoneCallIcon({ width = 20, height = 20, style, ...rest }: SvgProps) {
  return (
    // The sized box keeps the picture at its size in the browser build too.
    <View style={[{ width: Number(width) || 20, height: Number(height) || 20 }, style]} pointerEvents="none">
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
        <Path
          d="M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1L6.6 10.8z"
          fill={Colors.mediumGreen}
        />
        <Path
          d="M21 3l-5.6 5.6M15.2 4.4v4.4h4.4"
          stroke={Colors.mediumGreen}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

export default PhoneCallIcon;
