/*
 * Draws a gradient row with one tappable cell per consumer type, and a "Know More" pill over its
 * lower edge. It holds no state: the selected type comes in through `delType`, and a tap only
 * reports the entry to the parent, which must pass a new `delType` to move the highlight. The
 * component is memoized, so it is redrawn only when a prop changes identity.
 */
import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ConsumerTypeCount } from '@/api/consumerRecords';
import { LinearGradient } from '@/platform/gradient';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

export interface ConsumerTypeStripProps {
  /** The `consumer_slab` of the held listing reply, in the order received. */
  slab: readonly ConsumerTypeCount[];
  /**
   * Compared with `entry.id` by strict equality: 2 and '2' do not match, and without a match every
   * cell stays dimmed at half opacity.
   */
  delType: number | string;
  /**
   * Receives the whole entry, and is called for a tap on the selected cell as well.
   */
  onSelect: (entry: ConsumerTypeCount) => void;
  onKnowMore: () => void;
}

/**
 * The cell key joins id and position, so repeated ids do not clash. A missing name or count is
 * drawn as empty text, while a count of 0 is still shown, because `??` replaces only null and
 * undefined.
 */
function ConsumerTypeStripView({ slab, delType, onSelect, onKnowMore }: ConsumerTypeStripProps) {
  // An empty slab still draws the box at its minimum height, and the pill with it. Separators come
  // before each cell but the first, so three types get two.
  return (
    <View style={styles.outer}>
      <LinearGradient
        colors={[Colors.purplyBlue, Colors.amethystTwo]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.box}
      >
        {slab.map((entry, index) => (
          <Fragment key={`${String(entry.id)}-${index}`}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: entry.id === delType }}
              onPress={() => onSelect(entry)}
              style={[styles.cell, { opacity: entry.id === delType ? 1 : 0.5 }]}
            >
              <AppText value={entry.name ?? ''} style={styles.name} />
              <AppText value={entry.counts ?? ''} style={styles.counts} />
            </Pressable>
          </Fragment>
        ))}
      </LinearGradient>
      <Pressable accessibilityRole="button" onPress={() => onKnowMore()} style={styles.pill}>
        <AppText value="Know More" style={styles.pillText} />
      </Pressable>
    </View>
  );
}

/** The consumer-type strip above the list: one cell per type with its count. */
export const ConsumerTypeStrip = memo(ConsumerTypeStripView);

/**
 * The pill hangs 10 below the outer view; the bottom margin of 14 makes room for it and leaves 4
 * before whatever follows.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12, marginTop: 4, marginBottom: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    minHeight: 64,
    borderRadius: 10,
    paddingVertical: 10,
  },
  // Four types overflow four 30% cells: they shrink to share the box.
  cell: { width: '30%', flexShrink: 1, alignItems: 'center' },
  name: {
    textAlign: 'center',
    fontSize: FontSize.small,
    fontFamily: getName(FontStyles.medium),
    color: Colors.yellow,
    textDecorationLine: 'underline',
  },
  counts: { marginTop: 2, fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.white },
  separator: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.white },
  pill: {
    position: 'absolute',
    right: 8,
    bottom: -10,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pillText: { fontSize: FontSize.xSmall, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
});
