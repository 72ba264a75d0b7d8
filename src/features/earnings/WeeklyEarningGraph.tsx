import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WeeklyEarning } from '@/api/types';
import { LinearGradient } from '@/platform/gradient';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

/** The week a ledger request is made for. */
export interface WeekRange {
  accessToken: string;
  startDate: WeeklyEarning['start'];
  endDate: WeeklyEarning['end'];
}

export interface WeeklyEarningGraphProps {
  /** The weeks, drawn left to right in this order. */
  data: WeeklyEarning[];
  accessToken: string;
  /** Asks for the ledger of a tapped week. */
  _graphDataLedgerCall: (week: WeekRange) => void;
}

/** The height of the bar area: a week worth the top tick draws exactly this many pixels. */
export const BAR_AREA_HEIGHT = 200;

/**
 * The week selected when the graph is first shown: the fourth one; a shorter list selects its
 * last week (none for an empty list).
 */
export function firstWeekIndex(weeks: number): number {
  return weeks >= 4 ? 3 : weeks - 1;
}

export interface EarningScale {
  /** Tick values in thousands, lowest first; none above a scale top of 300. */
  ticks: number[];
  /** The rupees one pixel of bar height stands for. */
  divisor: number;
}

// Scale tops in thousands up to which a tick step holds.
const STEPS: [top: number, step: number][] = [
  [6, 2],
  [15, 5],
  [30, 10],
  [90, 30],
  [120, 40],
  [150, 50],
  [180, 60],
  [210, 70],
  [240, 80],
  [270, 90],
  [300, 100],
];

/**
 * The scale of the largest week: its top S in thousands is 6 up to 6000 rupees, else
 * ceil(M / 1000); the row of S gives four ticks, and a top tick's amount fills the bar area.
 */
export function earningScale(values: readonly unknown[]): EarningScale {
  const amounts = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  const largest = amounts.length ? Math.max(...amounts) : 0;
  const top = largest > 6000 ? Math.ceil(largest / 1000) : 6;
  const row = STEPS.find(([upTo]) => top <= upTo);
  if (!row) return { ticks: [], divisor: 5 * top };
  const step = row[1];
  return { ticks: [0, step, 2 * step, 3 * step], divisor: 5 * 3 * step };
}

/** A week's bar in pixels: none for 0, for a negative amount or for a value that is no number. */
export function barHeight(value: unknown, divisor: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return 0;
  return Math.ceil(value / divisor);
}

const shownValue = (value: unknown): string => (value == null ? '' : String(value));

/** The bar chart of the recent weeks; a tap on a week selects it and asks for its ledger. */
export const WeeklyEarningGraph = memo(function WeeklyEarningGraph({
  data,
  accessToken,
  _graphDataLedgerCall,
}: WeeklyEarningGraphProps) {
  const { ticks, divisor } = useMemo(() => earningScale(data.map((week) => week.value)), [data]);
  const [selectedBar, setSelectedBar] = useState(() => data[firstWeekIndex(data.length)]?.start);

  const select = (week: WeeklyEarning) => {
    _graphDataLedgerCall({ accessToken, startDate: week.start, endDate: week.end });
    setSelectedBar(week.start);
  };

  return (
    <View style={styles.graph}>
      <View style={styles.band}>
        <View style={styles.ticks}>
          {[...ticks].reverse().map((tick) => (
            <AppText key={tick} value={`${tick}K`} style={styles.tick} />
          ))}
        </View>
        <View style={styles.axisY} />
        <View style={styles.area} accessibilityRole="tablist">
          {data.map((week, index) => {
            const selected = selectedBar !== undefined && week.start === selectedBar;
            return (
              <Pressable
                key={`${index}-${shownValue(week.start)}`}
                accessibilityRole="tab"
                accessibilityLabel={`${shownValue(week.week)} ${shownValue(week.value)}`}
                aria-selected={selected}
                onPress={() => select(week)}
                style={styles.column}
              >
                <View style={[styles.amount, selected && styles.amountSelected]}>
                  <AppText value={shownValue(week.value)} style={styles.amountText} numberOfLines={1} />
                </View>
                <LinearGradient
                  colors={[Colors.emeraldFour, Colors.frogGreen]}
                  locations={[0.25, 1]}
                  style={[styles.bar, selected && styles.barSelected, { height: barHeight(week.value, divisor) }]}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.axisX} />
      <View style={styles.labelRow}>
        <View style={styles.labelOffset} />
        <View style={styles.labels}>
          {data.map((week, index) => (
            <AppText key={index} value={shownValue(week.week)} style={styles.label} numberOfLines={1} />
          ))}
        </View>
      </View>
    </View>
  );
});

const AMOUNT_BOX = 23 + 10;

const styles = StyleSheet.create({
  graph: { paddingHorizontal: 12, paddingTop: 12 },
  band: { flexDirection: 'row', height: BAR_AREA_HEIGHT + AMOUNT_BOX, alignItems: 'flex-end' },
  ticks: {
    height: BAR_AREA_HEIGHT,
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    width: 30,
    paddingRight: 4,
  },
  tick: { fontSize: 10, fontFamily: getName(FontStyles.regular), color: Colors.warmGreyTwo, lineHeight: 12 },
  axisY: { width: StyleSheet.hairlineWidth, height: BAR_AREA_HEIGHT, backgroundColor: Colors.warmGreyTwo },
  area: {
    width: '80%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingLeft: 4,
  },
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  amount: {
    width: 47,
    height: 23,
    borderRadius: 6,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  amountSelected: { backgroundColor: Colors.niceBlue },
  amountText: { color: Colors.white, fontSize: 11, fontFamily: getName(FontStyles.regular) },
  bar: { width: 26, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  barSelected: { width: 46 },
  axisX: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.warmGreyTwo, marginLeft: 30 },
  labelRow: { flexDirection: 'row', marginTop: 6 },
  // The tick column, the axis and the area's own inset: each label stands under its column.
  labelOffset: { width: 34 },
  labels: { width: '80%', flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  label: {
    width: 47,
    fontSize: 10,
    fontFamily: getName(FontStyles.regular),
    color: Colors.warmGreyTwo,
    textAlign: 'center',
  },
});
