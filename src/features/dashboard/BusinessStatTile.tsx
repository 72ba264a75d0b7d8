/*
 * Draws one business figure as a pressable gradient tile: trend arrow on top, icon and title below
 * it, then the value with an optional second figure. The texts and figures come in as unknown
 * values and pass through `textOf` and `countOf` before drawing. `leftIconType` does double duty:
 * it picks the icon and is what `onClick` receives, so the parent can tell the tiles apart with
 * one handler.
 */
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LinearGradient } from '@/platform/gradient';
import {
  CalendarIcon,
  CoinIcon,
  DownArrowIcon,
  GoIcon,
  ParcelIcon,
  UpArrowIcon,
  type IconProps,
} from '@/res/svgImages/icons';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { WidgetTypes } from '@/ui/WidgetTypes';
import { screenWidth } from '@/ui/commonUtils';

import { countOf, textOf } from './widgetValues';

export type BusinessTileType =
  typeof WidgetTypes.TOM_ORDERS | typeof WidgetTypes.TODAY_DEL | typeof WidgetTypes.TODAY_EARNING;

/**
 * The component is memoised, so a parent that passes a new `onClick` at each drawing makes each
 * tile redraw.
 */
export interface BusinessStatTileProps {
  title: unknown;
  value: unknown;
  /** The second figure, after a "/"; null for none. */
  value2: unknown;
  /** How many tiles share the row. */
  noOfCon: number;
  leftIconType: BusinessTileType;
  /**
   * Only UP_ARROW is tested for; the other value takes the down arrow and the "trend down" label.
   */
  topIconType: typeof WidgetTypes.UP_ARROW | typeof WidgetTypes.DOWN_ARROW;
  gradientClrLight: string;
  gradientClrDark: string;
  textColor: string;
  onClick: (type: BusinessTileType) => void;
}

/**
 * Typed as a Record over the union, so a tile type added there does not compile until it has an
 * icon here.
 */
const TYPE_ICONS: Record<BusinessTileType, ComponentType<IconProps>> = {
  [WidgetTypes.TOM_ORDERS]: CalendarIcon,
  [WidgetTypes.TODAY_DEL]: ParcelIcon,
  [WidgetTypes.TODAY_EARNING]: CoinIcon,
};

/** One figure of the partner's business on a coloured tile with its trend; a tap opens what is behind it. */
export const BusinessStatTile = memo(function BusinessStatTile(props: BusinessStatTileProps) {
  const {
    title,
    value,
    value2,
    noOfCon,
    leftIconType,
    topIconType,
    gradientClrLight,
    gradientClrDark,
    textColor,
    onClick,
  } = props;
  const TypeIcon = TYPE_ICONS[leftIconType];
  // Checked against null and not by truth below, so a figure of 0 would still draw, as "/0".
  const second = countOf(value2);
  // The tiles share the screen's width, less 14 each for the space around them: on a 390 wide
  // screen two tiles are 181 wide and three are 116. `noOfCon` must be above 0, as it divides.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onClick(leftIconType)}
      style={{ width: screenWidth / noOfCon - 14 }}
    >
      <LinearGradient colors={[gradientClrLight, gradientClrDark]} style={styles.tile}>
        <View
          style={styles.trend}
          accessibilityLabel={topIconType === WidgetTypes.UP_ARROW ? 'trend up' : 'trend down'}
        >
          {topIconType === WidgetTypes.UP_ARROW ? <UpArrowIcon size={12} /> : <DownArrowIcon size={12} />}
        </View>
        <View style={styles.titleRow}>
          <TypeIcon size={16} color={textColor} />
          <View style={styles.titleBox}>
            <AppText value={textOf(title)} style={[styles.title, { color: textColor }]} />
          </View>
        </View>
        <View style={styles.figureRow}>
          <View style={styles.figures}>
            <AppText value={textOf(value)} style={styles.value} />
            {second !== null ? <AppText value={`/${second}`} style={styles.value2} /> : null}
          </View>
          <GoIcon size={18} color="rgba(255, 255, 255, 0.25)" />
        </View>
      </LinearGradient>
    </Pressable>
  );
});

/**
 * A tile is at least 96 high and spreads its three rows over that height, so short titles still
 * leave the figures at the bottom.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 8, padding: 8, minHeight: 96, justifyContent: 'space-between' },
  trend: { alignSelf: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  titleBox: { flex: 1 },
  title: { fontSize: 10, fontFamily: getName(FontStyles.medium) },
  figureRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 6 },
  figures: { flexDirection: 'row', alignItems: 'baseline' },
  value: { fontSize: 20, fontFamily: getName(FontStyles.bold), color: Colors.white },
  value2: { fontSize: 12, fontFamily: getName(FontStyles.medium), color: Colors.white },
});
