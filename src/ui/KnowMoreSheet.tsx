import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { KnowMoreEntry } from '@/api/consumerRecords';

import { AppText } from './AppText';
import { CloseButton } from './buttons/CloseButton';
import { Colors } from './Colors';
import { DimmedModal } from './DimmedModal';
import { FontSize, FontStyles, getName } from './Fonts';
import { textOf } from './shownValues';

export interface KnowMoreSheetProps {
  /** The name and value pairs of the latest listing; anything but a list shows none. */
  entries: readonly KnowMoreEntry[] | null | undefined;
  onClose: () => void;
  /** The panel's width, centred; without one it spans the screen. */
  width?: DimensionValue;
}

/** The "Know More" sheet at the bottom of the dimmed screen: a close icon, then each name in bold above its value. */
export function KnowMoreSheet({ entries, onClose, width }: KnowMoreSheetProps) {
  const list = Array.isArray(entries) ? entries : [];
  return (
    <DimmedModal accessibilityLabel="Know More" style={[styles.bottom, width !== undefined && styles.centred]}>
      <View style={[styles.panel, width !== undefined && { width }]}>
        <CloseButton onPress={onClose} style={styles.close} />
        {list.map((entry, index) => (
          <View key={`${textOf(entry?.name)}-${index}`} style={styles.entry}>
            <AppText value={textOf(entry?.name)} style={styles.name} />
            <AppText value={textOf(entry?.value)} style={styles.value} />
          </View>
        ))}
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  centred: { alignItems: 'center' },
  panel: {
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
