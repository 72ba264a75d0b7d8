/*
 * Draws the customer label tiles in two looks, outlined when unselected and filled when selected,
 * with the same texts inside. Pressing either hands its label to the owner through onClick; the
 * unselected one first logs the choice with the session's user. The tiles hold no selection state,
 * so the owner decides which look to draw. Both are memoised: a tile redraws when a prop changes,
 * and the unselected one also when the session does, so the owner should keep onClick stable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ConsumerLabel } from '@/api/types';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

import { textOf } from './consumerView';

export interface CategoryTileProps {
  data: ConsumerLabel;
  index: number;
  onClick: (label: ConsumerLabel) => void;
}

/**
 * Width and gap feed both the styles and TILE_SPAN: 120 + 10 = 130, so five tiles take 650.
 * Changing one here keeps the span and the drawn tile in step.
 */
const TILE_WIDTH = 120;
const TILE_GAP = 10;
/** The room one tile takes in the strip, its gap included. */
export const TILE_SPAN = TILE_WIDTH + TILE_GAP;

/**
 * Turns an empty text or a value that is not text into undefined, so the callers' ?? picks their
 * default; '' alone would get past ??. It does not check that the text names a real colour.
 */
const colour = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The name and description sit together at the top and the value at the bottom. Without titleColor
 * the name stays black, and an empty description takes no line.
 */
function TileText({ data, titleColor }: { data: ConsumerLabel; titleColor?: string }) {
  const description = textOf(data.description);
  return (
    <>
      <View>
        <AppText value={textOf(data.name)} style={[styles.title, titleColor ? { color: titleColor } : null]} />
        {description !== '' ? <AppText value={description} style={styles.description} /> : null}
      </View>
      <AppText value={textOf(data.value)} style={styles.value} />
    </>
  );
}

function CustomerCategoryTileView({ data, onClick }: CategoryTileProps) {
  const session = useSelector(selectSession);
  const onPress = () => {
    // Logged before onClick, so the event goes out before the owner acts on the choice; -1 stands
    // in when there is no user id.
    analyticsEvent(MOE_EVENT, session, {
      eventName: 'Customer category selection',
      type: data.name,
      userId: session?.user_id ?? -1,
    });
    onClick(data);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: false }}
      onPress={onPress}
      style={[styles.tile, styles.outlined, { borderColor: colour(data.outlineColor) ?? Colors.lightgrey }]}
    >
      <TileText data={data} />
    </Pressable>
  );
}

/**
 * Reads no session and logs nothing, since the label is already chosen. The label's text colour
 * tints only the name; without an outline colour the fill is green.
 */
function SelectedCategoryTileView({ data, onClick }: CategoryTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: true }}
      onPress={() => onClick(data)}
      style={[styles.tile, { backgroundColor: colour(data.outlineColor) ?? Colors.mediumGreen }]}
    >
      <TileText data={data} titleColor={colour(data.txtColor)} />
    </Pressable>
  );
}

/** An unselected label tile: outlined in the label's colour. */
export const CustomerCategoryTile = memo(CustomerCategoryTileView);
/** The selected label tile: filled with the label's colour. */
export const SelectedCategoryTile = memo(SelectedCategoryTileView);

const styles = StyleSheet.create({
  // At least 70 high, and as high as a description on two lines needs: the row's tiles share
  // the tallest one's height.
  tile: {
    width: TILE_WIDTH,
    minHeight: 70,
    borderRadius: 8,
    marginRight: TILE_GAP,
    padding: 8,
    justifyContent: 'space-between',
  },
  outlined: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  title: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.black },
  description: { fontSize: FontSize.xxSmall, fontFamily: getName(FontStyles.regular), color: Colors.textColorGray },
  value: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.black },
});
