/*
 * Stacks a week's figures into one panel: delivery incentive with slab pairs, order target,
 * customer target and sharing statistics. The outer widget looks up which sub-tiles exist in the
 * list and passes that whole list down, and each tile finds its own entry again. The incentive
 * tile holds the only state here, the chosen week, which the tabs set and which decides the block
 * that counts and slabs are read from. Tapping a slab opens the partner incentive screen with the
 * list, the week and the tapped titles; tapping the incentive figure calls `modalHandler`.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { DeliveryIncentiveParams } from '@/app/navigation/routeParams';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons, MaterialIcons } from '@/ui/icons';
import { WidgetTypes } from '@/ui/WidgetTypes';
import { screenWidth } from '@/ui/commonUtils';

import { CustomerTargetTile, OrderTargetTile, SharingStatsTile } from './TargetTiles';
import { WeekTabs, type WeekNum } from './WeekTabs';
import { asList, asRecord, asText, findTile, isSet, type LooseRecord } from './tileValues';

const { CURRWEEK } = WidgetTypes.WEEKNUM;
/**
 * The most boxes laid out in a fixed, evenly spaced row; a fourth box turns the row into a
 * horizontal scroller.
 */
const SLABS_IN_A_ROW = 3;

/** What the widget needs of the navigator: opening "partner incentive". */
export interface IncentiveNavigator {
  /**
   * Narrowed to one call, so any object with a matching `navigate` will do, such as the mock used
   * in the tests.
   */
  navigate(name: typeof RouteNames.PARTNER_INCENTIVE, params: DeliveryIncentiveParams): void;
}

export interface LabelValueTextProps {
  title: string;
  value: unknown;
}

/** "title value" on one line; an empty, zero or absent value shows as "0". */
export function LabelValueText({ title, value }: LabelValueTextProps) {
  // The comparison is numeric, so "0.00" also shows as "0". Text that is no number, such as "Rs
  // 5", gives NaN, fails the comparison and is shown unchanged.
  const text = asText(value);
  return (
    <View style={styles.labelValue}>
      <AppText value={title} style={styles.label} />
      <AppText value={text === '' || Number(text) === 0 ? '0' : text} style={styles.labelFigure} />
    </View>
  );
}

export interface SlabCompareBoxProps {
  beforeTitle: string;
  beforeVal: string;
  afterTitle: string;
  /**
   * Drawn only when `isRed` is false; a red box leaves this value out.
   */
  afterVal: string;
  /**
   * Decided by the caller from the before entry's flag alone; it sets the colours, the icon and
   * whether the after value is drawn.
   */
  isRed: boolean;
}

function StatusDot({ isRed }: { isRed: boolean }) {
  return (
    <View style={[styles.dot, { backgroundColor: isRed ? Colors.red : Colors.mediumGreen }]}>
      <MaterialIcons name={isRed ? 'priority-high' : 'check'} size={9} color={Colors.white} />
    </View>
  );
}

/** One slab pair: the before value in red or green, then the after slab. */
export function SlabCompareBox({ beforeTitle, beforeVal, afterTitle, afterVal, isRed }: SlabCompareBoxProps) {
  // One tone for the before value and the rule beneath it, so the two cannot disagree.
  const tone = isRed ? Colors.red : Colors.mediumGreen;
  // An empty value reads "0%". In a red box the dot sits beside the after title, since there is no
  // value line; otherwise it sits beside the after value. The pair 70% and 80% in red thus shows
  // 70% only, while 95% and 98% in green shows both.
  return (
    <View style={styles.slabBox}>
      <AppText value={beforeTitle} style={styles.slabTitle} />
      <AppText value={beforeVal || '0%'} style={[styles.slabValue, { color: tone }]} />
      <View style={[styles.slabRule, { backgroundColor: tone }]} />
      <View style={styles.slabLine}>
        <AppText value={afterTitle} style={[styles.slabTitle, { color: isRed ? Colors.black : Colors.warmGreyTwo }]} />
        {isRed ? <StatusDot isRed /> : null}
      </View>
      {isRed ? null : (
        <View style={styles.slabLine}>
          <AppText value={afterVal || '0%'} style={[styles.slabValue, { color: Colors.black }]} />
          <StatusDot isRed={false} />
        </View>
      )}
    </View>
  );
}

interface DeliveryIncentiveTileProps {
  /**
   * The full list of sub-tiles, not the performance entry: it is searched here and also handed on
   * to the next screen.
   */
  data: unknown;
  navigation: IncentiveNavigator;
  modalHandler: () => void;
}

/** The performance sub-tile: the week tabs, the week's incentive and its two rows of slabs. */
export function DeliveryIncentiveTile({ data, navigation, modalHandler }: DeliveryIncentiveTileProps) {
  // The tabs keep their own selection for highlighting. Both start at the current week and a tap
  // sets both, so a change to either starting value needs the same change in the other.
  const [selectedWeek, setSelectedWeek] = useState<WeekNum>(CURRWEEK);
  const performance = findTile(data, WidgetTypes.PERFORMANCE_TILE);
  // Must stay below `useState`, because hooks have to run in the same order on every draw, also
  // when nothing is shown.
  if (!performance || !isSet(performance.can_show)) return null;

  // The chosen week of the newest tile list.
  const shown = asRecord(selectedWeek === CURRWEEK ? performance.current_week : performance.previous_week);
  // A missing week or block ends up undefined here instead of throwing; its counts then show "0"
  // and its slab row is left out.
  const allOrders = asRecord(shown?.all_order);
  const firstOrders = asRecord(shown?.first_order);

  // The after header is sent only when both entries are green; otherwise the before header fills
  // both titles. "Delivered" and "Slab 3", both green, send "Slab 3" as the after title, while a
  // red "On-time" sends "On-time" twice. `item` is the row's full list, so the next screen also
  // gets the pairs that were not tapped.
  const openSlab = (item: unknown[], before: LooseRecord, after: LooseRecord, isFirstOrder: boolean) => {
    const beforeTitle = asText(before.header);
    navigation.navigate(RouteNames.PARTNER_INCENTIVE, {
      data,
      afterTitle: isSet(before.green) && isSet(after.green) ? asText(after.header) : beforeTitle,
      beforeTitle,
      selectedWeek,
      item,
      isFirstOrder,
    });
  };

  // Serves both rows; `isFirstOrder` changes nothing in the drawing and is only passed along when
  // a box is tapped.
  const slabRow = (figures: LooseRecord | undefined, isFirstOrder: boolean) => {
    const item = asList(figures?.tab_detail);
    // `flatMap` lets a malformed pair vanish by returning an empty list. The key is the position
    // in the original list, so it stays unique even when earlier pairs were dropped.
    const boxes = item.flatMap((entry, index) => {
      const pair = asList(entry);
      const before = asRecord(pair[0]);
      const after = asRecord(pair[1]);
      // A pair needs both entries to draw a box and to hand off.
      if (!before || !after) return [];
      return [
        <View key={index} style={styles.slabCell}>
          <Pressable accessibilityRole="button" onPress={() => openSlab(item, before, after, isFirstOrder)}>
            <SlabCompareBox
              beforeTitle={asText(before.header)}
              beforeVal={asText(before.order_per)}
              afterTitle={asText(after.header)}
              afterVal={asText(after.order_per)}
              isRed={!isSet(before.green)}
            />
          </Pressable>
          <View style={styles.slabDivider} />
        </View>,
      ];
    });
    // Counts the boxes that were built, not the raw entries, so a list of only malformed pairs
    // leaves no empty padded row. Likewise, four entries with one dropped give three boxes and the
    // fixed row.
    if (!boxes.length) return null;
    return boxes.length > SLABS_IN_A_ROW ? (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.slabRow}>
        {boxes}
      </ScrollView>
    ) : (
      <View style={[styles.slabRow, styles.slabRowEven]}>{boxes}</View>
    );
  };

  // The tabs get the performance entry because they read their titles from it. The incentive
  // figure carries an accessibility label with the words "Delivery incentive", since those words
  // are drawn outside the button.
  return (
    <View>
      <WeekTabs data={performance} selectWeek={setSelectedWeek} />
      <View style={styles.weekBody}>
        <View style={styles.incentiveRow}>
          <AppText value="Delivery incentive" style={styles.bold} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delivery incentive ${asText(allOrders?.delivery_incentive)}`}
            onPress={modalHandler}
            style={styles.incentiveFigure}
          >
            <AppText value={asText(allOrders?.delivery_incentive)} style={styles.bold} />
            <Ionicons name="information-circle-outline" size={16} color={Colors.cobalt} style={styles.info} />
          </Pressable>
        </View>
        <View style={styles.whiteRule} />
        <View style={styles.counts}>
          <LabelValueText title="Total orders:" value={allOrders?.total_orders} />
          <LabelValueText title="Delivered orders:" value={allOrders?.delivered_orders} />
        </View>
        {slabRow(allOrders, false)}
        <View style={styles.whiteRule} />
        <View style={styles.counts}>
          <LabelValueText title="First Orders Count:" value={firstOrders?.total_orders} />
          <LabelValueText title="First Orders Delivered:" value={firstOrders?.delivered_orders} />
        </View>
        {slabRow(firstOrders, true)}
      </View>
    </View>
  );
}

export interface WeeklyPerformanceWidgetProps {
  data: unknown;
  /**
   * Arrives separately from the tile list; null or an empty record leaves the sharing section out.
   */
  sharingData: unknown;
  navigation: IncentiveNavigator;
  modalHandler: () => void;
}

/** The week's figures: delivery incentive, the two targets and the sharing statistics, in that order. */
export const WeeklyPerformanceWidget = memo(function WeeklyPerformanceWidget({
  data,
  sharingData,
  navigation,
  modalHandler,
}: WeeklyPerformanceWidgetProps) {
  const tile = asRecord(data) ?? {};
  // May be absent or not a list; the lookups below then find nothing and only the title is drawn.
  const subTiles = tile.data;
  // These flags tell only that a sub-tile exists. Whether it may show is left to the tile itself,
  // so a performance entry with `can_show` false draws no content but still counts for the closing
  // strip.
  const hasPerformance = !!findTile(subTiles, WidgetTypes.PERFORMANCE_TILE);
  const hasOrders = !!findTile(subTiles, WidgetTypes.ORDER_TILE);
  const hasCustomers = !!findTile(subTiles, WidgetTypes.CUSTOMER_TILE);
  const sharing = asRecord(sharingData);
  // An empty record is truthy, so the keys are counted to keep `{}` from opening an empty section.
  const hasSharing = !!sharing && Object.keys(sharing).length > 0;
  // Each white rule is drawn together with the section below it, so a missing section leaves no
  // stray line. The order is fixed here and does not depend on the order of the list.
  return (
    <View style={styles.widget}>
      <AppText value={asText(tile.tile_title)} style={styles.widgetTitle} />
      {hasPerformance ? (
        <DeliveryIncentiveTile data={subTiles} navigation={navigation} modalHandler={modalHandler} />
      ) : null}
      {hasOrders ? (
        <>
          <View style={styles.whiteRule} />
          <OrderTargetTile data={subTiles} />
        </>
      ) : null}
      {hasCustomers ? (
        <>
          <View style={styles.whiteRule} />
          <CustomerTargetTile data={subTiles} />
        </>
      ) : null}
      {hasSharing ? (
        <>
          <View style={styles.whiteRule} />
          <SharingStatsTile data={sharing} />
        </>
      ) : null}
      {hasPerformance || hasOrders || hasCustomers || hasSharing ? (
        <View
          style={styles.closingStrip}
          accessible
          accessibilityRole="image"
          accessibilityLabel="End of weekly performance"
        />
      ) : null}
    </View>
  );
});

/**
 * `weekBody` has side borders but no bottom one; `closingStrip` repeats its background and ends
 * the panel with the bottom border and rounded corners, so keep the two backgrounds equal.
 * `slabBox` is a third of the screen less 15, for instance 105 on a 360-wide screen.
 */
const styles = StyleSheet.create({
  widget: { width: '90%', alignSelf: 'center', marginTop: 14 },
  widgetTitle: {
    fontSize: FontSize.medium,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
    marginBottom: 8,
  },
  weekBody: {
    backgroundColor: Colors.iceBlue2,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Colors.veryLightBlue,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  incentiveRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  incentiveFigure: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 4 },
  bold: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.black },
  whiteRule: { height: 1, backgroundColor: Colors.white },
  counts: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  labelValue: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.black },
  labelFigure: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.black },
  slabRow: { flexDirection: 'row', paddingBottom: 8 },
  slabRowEven: { justifyContent: 'space-evenly' },
  slabCell: { flexDirection: 'row' },
  slabDivider: { width: 1, backgroundColor: Colors.white, marginLeft: 4 },
  slabBox: { width: screenWidth / 3 - 15, backgroundColor: Colors.white, borderRadius: 6, padding: 6 },
  slabTitle: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.warmGreyTwo },
  slabValue: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold) },
  slabRule: { height: 1, marginVertical: 4 },
  slabLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dot: { width: 14, height: 14, borderRadius: 7, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  closingStrip: {
    height: 14,
    backgroundColor: Colors.iceBlue2,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.lightSkyBlue,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
