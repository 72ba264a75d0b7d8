/*
 * Draws a cross icon inside a pressable whose look and touch area the caller sets. It keeps no
 * state and hides nothing itself: closing is whatever `onPress` does.
 */
import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { Colors } from '../Colors';
import { Ionicons } from '../icons';

export interface CloseButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  color?: string;
  size?: number;
  /**
   * Extends the touch area past the icon's box without changing the layout.
   */
  hitSlop?: number | Insets;
}

/** The cross in the corner of a sheet or dialog, announced as "Close". */
export function CloseButton({ onPress, style, color = Colors.black, size = 22, hitSlop }: CloseButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} hitSlop={hitSlop} style={style}>
      <Ionicons name="close" size={size} color={color} />
    </Pressable>
  );
}
