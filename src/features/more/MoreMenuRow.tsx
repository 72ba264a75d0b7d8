/*
 * Draws a pressable menu line from its texts, a type and a press handler. The type, matched
 * against route names, selects the leading icon and nothing else; the caller's `onClick` decides
 * what a press does, so a row can open a route or a sheet alike.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

/**
 * Derived from the component's own `name` prop, so the table below accepts only names the icon set
 * has.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

// The picture of each row type; a type without one draws none.
const ROW_ICONS: Partial<Record<string, IconName>> = {
  [RouteNames.DELIVERY_POLYGON]: 'map-outline',
  [RouteNames.WALLET_RECHARGE_LEDGER]: 'receipt-outline',
  [RouteNames.KYC_SCREEN]: 'id-card-outline',
  [RouteNames.BANK_DETAILS]: 'business-outline',
  [RouteNames.EARNING_SCHEME_POINTS]: 'trophy-outline',
  [RouteNames.CONTACT_US]: 'headset-outline',
  [RouteNames.TERMS_AND_CONDITIONS]: 'document-text-outline',
  [RouteNames.FAQ]: 'help-circle-outline',
};

export interface MoreMenuRowProps {
  title: string;
  subTitle: string;
  /**
   * A type missing from the table still compiles and gives a row without a picture.
   */
  type: string;
  onClick: () => void;
}

/** One row of the More menu: picture, title over subtitle, an arrow, and a line under it. */
export function MoreMenuRow({ title, subTitle, type, onClick }: MoreMenuRowProps) {
  const icon = ROW_ICONS[type];
  // The icon's box is drawn even when it has no picture, so titles start at the same distance from
  // the edge in every row.
  return (
    <Pressable accessibilityRole="button" onPress={onClick} style={styles.row}>
      <View style={styles.icon}>{icon ? <Ionicons name={icon} size={20} color={Colors.mediumGreen} /> : null}</View>
      <View style={styles.text}>
        <AppText value={title} style={styles.title} />
        <AppText value={subTitle} style={styles.subtitle} />
      </View>
      <Ionicons name="chevron-forward" size={18} color={Colors.warmGreyTwo} />
    </Pressable>
  );
}

/**
 * `text` takes the width left between the icon box and the arrow, which keeps the arrow at the
 * right edge however short the title is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
  },
  icon: { width: 20, height: 20, marginRight: 14 },
  text: { flex: 1 },
  title: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.regular), color: Colors.black },
  subtitle: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.warmGreyTwo },
});
