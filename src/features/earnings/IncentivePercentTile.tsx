import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { IncentiveTilePair } from '@/api/types';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

export interface IncentivePercentTileProps {
  title: string;
  /** The measure's header: the tile is selected when it equals `selectedTile`. */
  tile: string;
  percentage: string;
  selectedTile: string;
  /** "Complaints", or empty when both entries of the pair meet their targets. */
  complaintTitle: string;
  item: IncentiveTilePair;
  selectTileHandler: (tile: string, item: IncentiveTilePair) => void;
}

/** One measure of the delivery incentive with its percentage; the complaints tile is drawn in red. */
export const IncentivePercentTile = memo(function IncentivePercentTile({
  title,
  tile,
  percentage,
  selectedTile,
  complaintTitle,
  item,
  selectTileHandler,
}: IncentivePercentTileProps) {
  const selected = selectedTile === tile;
  const complaints = tile === complaintTitle;
  const strong = complaints ? Colors.red : Colors.mediumGreen;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => selectTileHandler(tile, item)}
      style={[styles.tile, { backgroundColor: selected ? strong : Colors.white }]}
    >
      <AppText
        value={title}
        numberOfLines={1}
        style={[styles.title, { color: selected ? Colors.white : Colors.warmGreyTwo }]}
      />
      <AppText value={percentage} style={[styles.percentage, { color: selected ? Colors.white : strong }]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: 106, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, fontFamily: getName(FontStyles.regular) },
  percentage: { fontSize: 16, fontFamily: getName(FontStyles.bold) },
});
