/*
 * Draws a pressable tile from a title, a type and a press handler. The type is matched against
 * route names and affects the picture alone, both which icon and how large; where a press leads is
 * left to the caller's `onClick`.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

/**
 * Derived from the component's own `name` prop, so a name the icon set lacks fails to compile in
 * the table.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

// The picture of each tile type; a type without one draws none.
const TILE_ICONS: Partial<Record<string, IconName>> = {
  [RouteNames.MY_EARNINGS]: 'wallet-outline',
  [RouteNames.CUSTOMER_COMPLAINTS]: 'chatbox-ellipses-outline',
  [RouteNames.PARTNER_REFERRALS]: 'people-outline',
  [RouteNames.WALLET_RECHARGE_LEDGER]: 'receipt-outline',
  [RouteNames.DELIVERY_PREFENCES]: 'bicycle-outline',
};

export interface MoreBoxTileProps {
  title: string;
  /**
   * A plain string, so a value outside the table still compiles; the lookup gives undefined and
   * the title stands alone.
   */
  type: string;
  onClick: () => void;
}

/** One tile of the More screen: its picture above its title; it shares its row equally. */
export function MoreBoxTile({ title, type, onClick }: MoreBoxTileProps) {
  const icon = TILE_ICONS[type];
  const size = type === RouteNames.PARTNER_REFERRALS ? 30 : 34;
  return (
    <Pressable accessibilityRole="button" onPress={onClick} style={styles.tile}>
      {icon ? <Ionicons name={icon} size={size} color={Colors.mediumGreen} /> : null}
      <AppText value={title} style={styles.title} />
    </Pressable>
  );
}

/**
 * `minHeight` holds a tile without a picture at 90.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 90,
    marginHorizontal: 6,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  title: {
    marginTop: 8,
    fontSize: 13,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
    textAlign: 'center',
  },
});
