import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

export interface WidgetPlaceholderProps {
  /** The rank id whose widget this slot stands for. */
  rankId: string;
  /** What the dashboard hands the widget: its data and callbacks. */
  [prop: string]: unknown;
}

/**
 * Stands in a ranked slot until its widget is built: it takes the widget's properties and
 * names the rank id. Memoised like the widgets, so a reply redraws only the slots it feeds.
 */
export const WidgetPlaceholder = memo(function WidgetPlaceholder({ rankId }: WidgetPlaceholderProps) {
  return (
    <View style={styles.slot} accessibilityLabel={`${rankId} widget`}>
      <AppText value={rankId} style={styles.label} />
    </View>
  );
});

const styles = StyleSheet.create({
  slot: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 10,
    paddingVertical: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.lightgrey,
    alignItems: 'center',
  },
  label: { fontSize: FontSize.small, fontFamily: getName(FontStyles.medium), color: Colors.warmGreyTwo },
});
