/*
 * Draws one pressable tile with a title above a row that holds a mark and an arrow. The mark is
 * the count when there is a valid one, otherwise a picture chosen by the tile's type. The tile
 * keeps no state and does not act on its own; the parent decides what a tap means from the type it
 * gets back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GoIcon, InvitePeopleIcon } from '@/res/svgImages/icons';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { WidgetTypes } from '@/ui/WidgetTypes';

import { countOf, textOf } from './widgetValues';

export type InviteClickType =
  | typeof WidgetTypes.INACTIVE_CUSTOMERS
  | typeof WidgetTypes.INVITE_NEW_CUSTOMERS
  | typeof WidgetTypes.SHARE_CATALOGUE_ON;

export interface InvitePanelTileProps {
  /** The tile's title. */
  data: unknown;
  /** Its count; the tile shows its type's picture instead when this is not a number of 0 or more. */
  value?: unknown;
  type: InviteClickType;
  /**
   * Receives the tile's own type, so a parent can give one handler to several tiles.
   */
  onClick: (type: InviteClickType) => void;
}

/** One action of the earn-invite panel; a tap anywhere on it calls back with its type. */
export const InvitePanelTile = memo(function InvitePanelTile({ data, value, type, onClick }: InvitePanelTileProps) {
  const count = countOf(value);
  // The test is against null, not truthiness, so a count of 0 is drawn as "0" and does not fall
  // through to a picture. Without a count, inactive customers get the arrow icon, and the two
  // other types share the people icon.
  let mark;
  if (count !== null) mark = <AppText value={count} style={styles.count} />;
  else if (type === WidgetTypes.INACTIVE_CUSTOMERS) mark = <GoIcon size={20} />;
  else mark = <InvitePeopleIcon size={20} />;
  return (
    <Pressable accessibilityRole="button" onPress={() => onClick(type)} style={styles.tile}>
      <AppText value={textOf(data)} numberOfLines={2} style={styles.title} />
      <View style={styles.row}>
        {mark}
        <GoIcon size={20} />
      </View>
    </Pressable>
  );
});

/**
 * Three tiles of 31% fill 93% of a row and leave 7% for the gaps between them.
 */
const styles = StyleSheet.create({
  tile: { width: '31%', height: 80, borderRadius: 8, backgroundColor: Colors.white, padding: 10, paddingBottom: 0 },
  title: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.darkGreyBlue },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginHorizontal: 0,
  },
  count: { fontSize: 16, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
});
