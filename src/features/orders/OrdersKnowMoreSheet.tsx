/*
 * Lists explanatory entries, each a bold name above its text, in a panel at the bottom of a dimmed
 * modal. It keeps no open or closed state: the close button only calls `onClose`, and the parent
 * has to stop rendering the sheet to remove it.
 */
import { StyleSheet, View } from 'react-native';

import type { KnowMoreEntry } from '@/api/records';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { DimmedModal } from '@/ui/DimmedModal';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

export interface OrdersKnowMoreSheetProps {
  /**
   * When undefined, the panel still opens, with just its close button.
   */
  entries: readonly KnowMoreEntry[] | undefined;
  onClose: () => void;
}

/** The explanations of the last listing's filter cells, at the bottom of the dimmed screen. */
export function OrdersKnowMoreSheet({ entries, onClose }: OrdersKnowMoreSheetProps) {
  // The key joins name and position, so entries with equal or missing names stay distinct: two
  // nameless ones get "-0" and "-1".
  return (
    <DimmedModal accessibilityLabel="Know More" style={styles.bottom}>
      <View style={styles.panel}>
        <CloseButton onPress={onClose} style={styles.close} />
        {(entries ?? []).map((entry, index) => (
          <View key={`${entry.name ?? ''}-${index}`} style={styles.entry}>
            <AppText value={entry.name ?? ''} style={styles.name} />
            <AppText value={entry.value ?? ''} style={styles.value} />
          </View>
        ))}
      </View>
    </DimmedModal>
  );
}

/**
 * Only the top corners are rounded because `bottom` pushes the panel against the lower edge.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  panel: {
    width: '93%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  close: { alignSelf: 'flex-end', paddingVertical: 12 },
  entry: { marginBottom: 12 },
  name: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.black },
  value: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.textColorGray },
});
