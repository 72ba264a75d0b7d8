/*
 * Draws a horizontal strip of label tiles, with an optional title row above and an optional
 * separator below. The selection belongs to the parent: a press goes out through
 * `selectCustomerCategory` and returns as `selectedCust`, which decides the filled tile and, for
 * two of the labels, where the strip scrolls. A ref keeps that scroll target between the selection
 * effect and the list's size changes. The title's icon mounts the explanations sheet, which gets
 * the access token.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ConsumerLabel } from '@/api/types';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

import { CustomerCategoryTile, SelectedCategoryTile, TILE_SPAN } from './CategoryTiles';
import { KnowYourCustomerModal } from './KnowYourCustomerModal';

export interface CustomerCategoryBarProps {
  data: readonly ConsumerLabel[] | null;
  selectedCust: ConsumerLabel | null;
  selectCustomerCategory: (label: ConsumerLabel) => void;
  showTitle: boolean;
  showSeperator: boolean;
  accessToken: string | null;
}

/** Where the strip stands for the inactive consumers' label, whatever the tiles before it. */
const INACTIVE_OFFSET = 650;

/**
 * Null means "leave the strip where it is", while 0 is a real target, so callers must compare with
 * null and not test for truth.
 */
function scrollTarget(label: ConsumerLabel | null): number | null {
  if (label?.filter_key === 7) return INACTIVE_OFFSET;
  if (label?.filter_key === 0) return 0;
  return null;
}

// Tiles drawn around the visible ones: a listing may bring thousands of labels.
const FIRST_TILES = 10;
/**
 * Counted in visible widths: the one on screen and two on either side.
 */
const WINDOW_SCREENS = 5;

/** A key per label that stays with it across renders: its filter key, numbered again when repeated. */
function labelKeys(labels: readonly ConsumerLabel[]): string[] {
  const seen = new Map<string, number>();
  return labels.map((label) => {
    const key = String(label?.filter_key);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    // Three labels with filter key 7 get "7", "7#1" and "7#2"; without the suffix the list would
    // hold duplicate keys.
    return count === 0 ? key : `${key}#${count}`;
  });
}

/**
 * Lets the list work out a tile's place without measuring it: index 3 starts at three spans. It
 * holds only while tiles really take `TILE_SPAN` each.
 */
const tileLayout = (_data: unknown, index: number) => ({ length: TILE_SPAN, offset: TILE_SPAN * index, index });

function CustomerCategoryBarView({
  data,
  selectedCust,
  selectCustomerCategory,
  showTitle,
  showSeperator,
  accessToken,
}: CustomerCategoryBarProps) {
  const [explaining, setExplaining] = useState(false);
  const strip = useRef<FlatList<ConsumerLabel>>(null);
  // A scroll asked before the tiles were laid out is made again once they are.
  const pending = useRef<number | null>(null);

  // Runs for each new `selectedCust` object, even one with the same key, so choosing label 7 again
  // scrolls again. A label without a target sets `pending` to null and so cancels an older wish.
  useEffect(() => {
    const x = scrollTarget(selectedCust);
    pending.current = x;
    if (x !== null) strip.current?.scrollToOffset({ offset: x, animated: true });
  }, [selectedCust]);

  // The target is not cleared here: if labels arrive later and the content grows again, the strip
  // is put back at it, without animation.
  const onContentSizeChange = () => {
    if (pending.current !== null) strip.current?.scrollToOffset({ offset: pending.current, animated: false });
  };

  // Anything but an array counts as no labels. The memo also keeps the same empty array between
  // renders, so the keys are not computed anew.
  const labels = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const keys = useMemo(() => labelKeys(labels), [labels]);
  // Keys are looked up by position, since one label alone cannot tell whether its filter key is a
  // repeat.
  const keyOf = useCallback((_label: unknown, index: number) => keys[index] ?? String(index), [keys]);
  const selectedKey = selectedCust ? selectedCust.filter_key : undefined;

  // The test of `selectedCust` matters: with nothing selected `selectedKey` is undefined and would
  // equal the key of a label that has none. Labels sharing the selected key are all filled, and a
  // null entry is drawn from an empty object.
  const renderTile: ListRenderItem<ConsumerLabel> = ({ item: label, index }) =>
    selectedCust && label?.filter_key === selectedKey ? (
      <SelectedCategoryTile data={label} index={index} onClick={selectCustomerCategory} />
    ) : (
      <CustomerCategoryTile data={label ?? {}} index={index} onClick={selectCustomerCategory} />
    );

  // `extraData` tells the list that its tiles depend on the selection as well as on `data`. The
  // sheet is mounted only while `explaining` is true, so each opening starts it afresh.
  return (
    <View>
      {showTitle ? (
        <View style={styles.titleRow}>
          <AppText value="Know your customers" style={styles.title} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="About the labels"
            hitSlop={8}
            onPress={() => setExplaining(true)}
          >
            <Ionicons name="information-circle-outline" size={18} color={Colors.black} style={styles.info} />
          </Pressable>
        </View>
      ) : null}
      <FlatList
        ref={strip}
        horizontal
        data={labels}
        keyExtractor={keyOf}
        renderItem={renderTile}
        extraData={selectedCust}
        getItemLayout={tileLayout}
        initialNumToRender={FIRST_TILES}
        maxToRenderPerBatch={FIRST_TILES}
        windowSize={WINDOW_SCREENS}
        showsHorizontalScrollIndicator={false}
        style={showTitle ? null : styles.untitled}
        contentContainerStyle={styles.strip}
        onContentSizeChange={onContentSizeChange}
        onScrollBeginDrag={() => {
          // Once the user drags, their position wins; a later size change no longer pulls the
          // strip back.
          pending.current = null;
        }}
      />
      {showSeperator ? <View style={styles.separator} /> : null}
      {explaining ? <KnowYourCustomerModal accessToken={accessToken} onCancel={() => setExplaining(false)} /> : null}
    </View>
  );
}

/** The head of the consumer list: a sideways, virtualised strip of label tiles, the selected one filled. */
export const CustomerCategoryBar = memo(CustomerCategoryBarView);

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  title: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.black },
  info: { marginLeft: 6 },
  untitled: { marginTop: 10 },
  strip: { paddingHorizontal: 12, paddingBottom: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightgrey, marginTop: 4 },
});
