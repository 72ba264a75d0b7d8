/*
 * Draws a label as coloured text on a rounded background, with both colours supplied by the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

export interface CustomerTypeChipProps {
  customerType?: string;
  bgColor?: string;
  txtColor?: string;
}

/** The small rounded chip of a consumer's label. */
export function CustomerTypeChip({ customerType, bgColor, txtColor }: CustomerTypeChipProps) {
  // A missing or empty colour adds no override, so the base style stands; a missing label is drawn
  // as empty text inside the minimum size of 40 by 20.
  return (
    <View style={[styles.chip, bgColor ? { backgroundColor: bgColor } : null]}>
      <AppText value={customerType ?? ''} style={[styles.label, txtColor ? { color: txtColor } : null]} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, minWidth: 40, minHeight: 20 },
  label: { fontSize: FontSize.xSmall, fontFamily: getName(FontStyles.bold) },
});
