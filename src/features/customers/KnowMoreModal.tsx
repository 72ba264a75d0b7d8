/*
 * Lists name and value pairs in a panel at the bottom of the screen. It keeps no state: the pairs
 * come in through data, and the close button asks the owner to take the sheet away.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

import type { KnowMoreEntry } from '@/api/records';
import { textOf } from './consumerView';
import { DimmedModal } from '@/ui/DimmedModal';

export interface KnowMoreModalProps {
  data: readonly KnowMoreEntry[] | null | undefined;
  /**
   * Typed to accept false alone, so the sheet can ask to be closed but can't use the same callback
   * to open itself.
   */
  closeModal: (visible: false) => void;
}

/** The sheet of the "Know More" pill: the name and value pairs of the latest listing. */
export function KnowMoreModal({ data, closeModal }: KnowMoreModalProps) {
  // Anything but an array counts as no entries, so null or undefined draws a panel with just its
  // close button. The index in the keys below keeps two entries of the same name apart.
  const entries = Array.isArray(data) ? data : [];
  return (
    <DimmedModal accessibilityLabel="Know More" style={styles.bottom}>
      <View style={styles.panel}>
        <CloseButton onPress={() => closeModal(false)} style={styles.close} />
        {entries.map((entry, index) => (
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
