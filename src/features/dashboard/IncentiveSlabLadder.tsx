/*
 * Turns a list of slab records into a horizontal row of circles joined by short lines. The ladder
 * chooses one of three slab components for each record, with the current position taking
 * precedence over the reached flag. The slab components share one layout, a circle in a box of
 * fixed height with the slab text below, and differ in size, colours and spoken label.
 * `ROW_HEIGHT` ties the boxes and the connectors together, so a change to the circle sizes or to
 * the connector has to respect it.
 */
import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LockIcon } from '@/res/svgImages/icons';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

import { recordsOf, textOf } from './widgetValues';

/** One slab of the ladder: `display_name` in the circle, `slab` under it, `is_acheived` 1 when reached. */
export interface IncentiveSlab {
  /**
   * The fields are unknown because they come from outside; both texts pass through `textOf` before
   * they are drawn.
   */
  display_name?: unknown;
  slab?: unknown;
  /**
   * Compared strictly with the number 1, so true or '1' leaves the slab locked. The spelling is
   * the key that is read from the record.
   */
  is_acheived?: unknown;
}

export interface SlabProps {
  data: IncentiveSlab;
}

/** Every circle stands in a box of the active one's height, so the connectors meet their centres. */
const ROW_HEIGHT = 60;

/**
 * The `accessible` wrapper makes the circle and its text one stop for a screen reader, and the
 * label speaks the state, which is otherwise shown only by size and colour. The other two slabs do
 * the same.
 */
export const ActiveSlab = memo(function ActiveSlab({ data }: SlabProps) {
  return (
    <View style={styles.slab} accessible accessibilityLabel={`${textOf(data.slab)}, current slab`}>
      <View style={styles.circleBox}>
        <View style={[styles.circle, styles.activeCircle]}>
          <AppText value={textOf(data.display_name)} style={styles.activeName} />
        </View>
      </View>
      <AppText value={textOf(data.slab)} style={styles.activeSlab} />
    </View>
  );
});

/**
 * Its 40-point circle is centred in the 60-point box, so it spans 10 to 50 and its centre is level
 * with that of the large circle.
 */
export const AchievedSlab = memo(function AchievedSlab({ data }: SlabProps) {
  return (
    <View style={styles.slab} accessible accessibilityLabel={`${textOf(data.slab)}, reached`}>
      <View style={styles.circleBox}>
        <View style={[styles.circle, styles.achievedCircle]}>
          <AppText value={textOf(data.display_name)} style={styles.achievedName} />
        </View>
      </View>
      <AppText value={textOf(data.slab)} style={styles.slabText} />
    </View>
  );
});

/**
 * The lock is positioned absolutely over the circle's top right corner, so it takes no room and
 * the name stays centred.
 */
export const LockedSlab = memo(function LockedSlab({ data }: SlabProps) {
  return (
    <View style={styles.slab} accessible accessibilityLabel={`${textOf(data.slab)}, locked`}>
      <View style={styles.circleBox}>
        <View style={[styles.circle, styles.lockedCircle]}>
          <AppText value={textOf(data.display_name)} style={styles.lockedName} />
          <View style={styles.lock}>
            <LockIcon size={12} />
          </View>
        </View>
      </View>
      <AppText value={textOf(data.slab)} style={[styles.slabText, styles.lockedSlab]} />
    </View>
  );
});

export interface IncentiveSlabLadderProps {
  /** The slabs in the order received; anything but a list draws nothing. */
  data?: unknown;
  /** Zero-based position of the current slab; only a number marks one. */
  activeStage?: unknown;
}

/** The incentive slabs side by side: the current one large, the reached ones green, the rest locked. */
export const IncentiveSlabLadder = memo(function IncentiveSlabLadder({ data, activeStage }: IncentiveSlabLadderProps) {
  // `activeStage` counts positions in this list. An empty list returns null, so not even the
  // padding of the strip is left on the screen.
  const slabs = recordsOf<IncentiveSlab>(data);
  if (slabs.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.ladder}>
      {slabs.map((slab, index) => {
        // With `activeStage` 1 and reached flags 1, 1, 0 the row is reached, current, locked: the
        // second slab is drawn as current although its flag is 1. A stage below 0 or past the end
        // matches no position, and the flags alone then decide.
        let drawn;
        if (typeof activeStage === 'number' && index === activeStage) drawn = <ActiveSlab data={slab} />;
        else if (slab.is_acheived === 1) drawn = <AchievedSlab data={slab} />;
        else drawn = <LockedSlab data={slab} />;
        // A connector follows every slab but the last, so three slabs get two. The fragment
        // carries the key because a slab and its connector are siblings in the row. Keying by
        // position is enough here, as the slabs keep no state of their own.
        return (
          <Fragment key={index}>
            {drawn}
            {index < slabs.length - 1 ? <View testID="slab connector" style={styles.connector} /> : null}
          </Fragment>
        );
      })}
    </ScrollView>
  );
});

/**
 * `flexGrow` with centring puts a short ladder in the middle, while a long one still scrolls.
 * Items are aligned at the top, so slab texts of different heights do not shift the circles. The
 * connector's top margin is 60 / 2 - 1 = 29; being 2 high it covers 29 to 31, with its middle at
 * 30, the centre of each circle.
 */
const styles = StyleSheet.create({
  ladder: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-start', paddingVertical: 8 },
  slab: { alignItems: 'center', minWidth: 60 },
  circleBox: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  activeCircle: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.frogGreen },
  achievedCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.lightSageTwo,
    borderWidth: 1,
    borderColor: Colors.frogGreen,
  },
  lockedCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.paleGrey,
    borderWidth: 1,
    borderColor: Colors.black,
    borderStyle: 'dotted',
  },
  lock: { position: 'absolute', top: -4, right: -4 },
  activeName: { fontSize: 18, fontFamily: getName(FontStyles.bold), color: Colors.white },
  achievedName: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.nastyGreen },
  lockedName: { fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.greyishThree },
  activeSlab: { marginTop: 4, fontSize: 10, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  slabText: { marginTop: 4, fontSize: 10, fontFamily: getName(FontStyles.regular), color: Colors.black },
  lockedSlab: { color: Colors.greyishBrownTwo },
  connector: { width: 16, height: 2, marginTop: ROW_HEIGHT / 2 - 1, backgroundColor: Colors.frogGreen },
});
