import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppModal } from './AppModal';
import { Colors } from './Colors';

// The back button closes none of the tab's dialogs: only their own controls do.
const ignoreBack = () => undefined;

export interface DimmedModalProps {
  /** The dialog's name, as a screen reader announces it. */
  accessibilityLabel: string;
  /** Where the content sits over the dimmed screen. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A modal that fades in over the dimmed screen and shows for as long as its owner draws it. */
export function DimmedModal({ accessibilityLabel, style, children }: DimmedModalProps) {
  return (
    <AppModal
      accessibilityLabel={accessibilityLabel}
      transparent
      visible
      animationType="fade"
      onRequestClose={ignoreBack}
      statusBarTranslucent
    >
      <View style={[styles.dim, style]}>{children}</View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Colors.dimTranparent },
});
