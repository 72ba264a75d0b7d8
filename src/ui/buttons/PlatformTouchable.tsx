import type { ReactNode } from 'react';
import { TouchableOpacity, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { platformName } from '@/platform/os';

export interface PlatformTouchableProps {
  onPress: () => void;
  /** Gives the content; called at each drawing. */
  child: () => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A touchable that dims its content while pressed on iOS and shows no change elsewhere. */
export function PlatformTouchable({ onPress, child, style }: PlatformTouchableProps) {
  const content = child();
  if (platformName() === 'ios') {
    return (
      <TouchableOpacity accessibilityRole="button" style={style} onPress={() => onPress()}>
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <TouchableWithoutFeedback accessibilityRole="button" onPress={() => onPress()}>
      <View style={style}>{content}</View>
    </TouchableWithoutFeedback>
  );
}

export default PlatformTouchable;
