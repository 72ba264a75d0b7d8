// The pieces both wallet dialogs share: the centred white card with its top picture and the
// outlined green pill of the OK button.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { screenWidth } from '@/ui/commonUtils';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { MaterialIcons } from '@/ui/icons';

import { DimmedModal } from '@/ui/DimmedModal';

/** Width over height of the picture at the top of the card. */
const PICTURE_RATIO = 2.801;

export function WalletCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <DimmedModal accessibilityLabel={label} style={styles.centre}>
      <View style={styles.card}>{children}</View>
    </DimmedModal>
  );
}

/** The top picture: a wallet on a pale green band. */
export function WalletPicture() {
  return (
    <View style={styles.picture} accessible={false}>
      <MaterialIcons name="account-balance-wallet" size={48} color={Colors.greenBilling} />
    </View>
  );
}

export function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <AppText value={label} style={styles.pillText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: screenWidth - 40,
    maxHeight: '90%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    aspectRatio: PICTURE_RATIO,
    backgroundColor: Colors.lightSage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minWidth: 110,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.greenBilling,
    alignItems: 'center',
  },
  pillText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.greenBilling },
});
