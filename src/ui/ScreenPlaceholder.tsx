import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

export interface ScreenPlaceholderProps {
  /** The text the placeholder shows. */
  name: string;
  /** For routes without a header bar: a way back. */
  onBack?: () => void;
  children?: ReactNode;
}

/** Stands in for a screen that is not built yet, so its route can already be opened. */
export function ScreenPlaceholder({ name, onBack, children }: ScreenPlaceholderProps) {
  return (
    <View style={styles.screen}>
      {onBack ? (
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.back}>
          <AppText value="Back" style={styles.backLabel} />
        </Pressable>
      ) : null}
      <View accessible accessibilityRole="header">
        <AppText value={name} style={styles.name} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 16 },
  name: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.black },
  back: { position: 'absolute', top: 16, left: 16, padding: 8 },
  backLabel: { fontSize: FontSize.regular, color: Colors.mediumGreen },
});
