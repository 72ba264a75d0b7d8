/*
 * Draws the weekly target tiles and the sharing statistics from server records of uncertain shape.
 * A factory makes one component per target type; each finds its tile in the list, checks that it
 * may show, and hands the record to a card of two figure boxes and a progress bar. The bar's text
 * is worked out once and then decides its width, its spoken value and the reward's colour. The
 * sharing tile takes a single record instead of a list and has no condition for showing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinearGradient } from '@/platform/gradient';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { WidgetTypes } from '@/ui/WidgetTypes';
import { screenWidth } from '@/ui/commonUtils';

import { asList, asRecord, asText, barWidth, findTile, isSet, type LooseRecord } from './tileValues';

/** The fill of a target tile's bar as text: `curr_state_per` and "%", or "0%" without a share. */
export function targetFillText(tile: LooseRecord): string {
  // The share is kept as the server wrote it, without rounding or limit: 99.9 gives "99.9%" and
  // 140 gives "140%". Empty text and any form of zero, such as "0.00", give "0%".
  const text = asText(tile.curr_state_per);
  return text === '' || Number(text) === 0 ? '0%' : `${text}%`;
}

/**
 * Only the first level is ever shown, so the order of the server's list matters. Without a usable
 * list there is no level, and callers read its fields with optional access.
 */
const firstLevel = (tile: LooseRecord) => asRecord(asList(tile.levels)[0]);

export interface TargetStatBoxProps {
  title: string;
  value: unknown;
}

/**
 * Takes the raw field and turns it into text itself, so callers can pass a tile's value unchecked.
 */
export function TargetStatBox({ title, value }: TargetStatBoxProps) {
  return (
    <View style={styles.statBox}>
      <AppText value={title} style={styles.grey} />
      <AppText value={asText(value)} style={styles.statValue} />
    </View>
  );
}

export interface TargetProgressProps {
  data: LooseRecord;
  progressColor: string;
}

// A bar's name for screen readers when its tile has no title.
const PROGRESS = 'Progress';

export function TargetProgress({ data, progressColor }: TargetProgressProps) {
  // One text serves three uses. For "42.5%" the screen reader gets it as it is, and parseFloat
  // drops the sign to give 42.5 for the width.
  const fill = targetFillText(data);
  const level = firstLevel(data);
  // Compares text, not size: a share of 140 gives "140%" and leaves the reward grey, just as one
  // below 100 does.
  const full = fill === '100%';
  return (
    <View style={styles.progress}>
      <View style={styles.ends}>
        <AppText value={asText(data.reward_str)} style={styles.grey} />
        <AppText
          value={asText(level?.reward)}
          style={[styles.reward, { color: full ? Colors.black : Colors.warmGreyTwo }]}
        />
      </View>
      <View
        accessible
        style={styles.bar}
        accessibilityRole="progressbar"
        accessibilityLabel={asText(data.title) || PROGRESS}
        accessibilityValue={{ text: fill }}
      >
        <View style={[styles.barFill, { width: barWidth(parseFloat(fill)), backgroundColor: progressColor }]} />
      </View>
      <View style={styles.ends}>
        <AppText value={asText(data.target_str)} style={styles.grey} />
        <AppText value={asText(level?.level)} style={styles.grey} />
      </View>
    </View>
  );
}

/**
 * The record must already be found and cleared for showing, because the card itself checks
 * neither. The border colour appears only at the left and right edges, the two sides to which the
 * card's style gives a width.
 */
export interface TargetTileCardProps {
  data: LooseRecord;
  boxTitle1: string;
  boxTitle2: string;
  gradientClrLight: string;
  gradientClrDark: string;
  progressColor: string;
  borderColor: string;
}

export function TargetTileCard(props: TargetTileCardProps) {
  const { data } = props;
  return (
    <LinearGradient
      colors={[props.gradientClrLight, props.gradientClrDark]}
      style={[styles.card, { borderColor: props.borderColor }]}
    >
      <View style={styles.heading}>
        <Ionicons name="flag-outline" size={16} color={Colors.cobalt} />
        <AppText value={asText(data.title)} style={styles.headingText} />
      </View>
      <View style={styles.boxes}>
        <TargetStatBox title={props.boxTitle1} value={data.curr_state} />
        <TargetStatBox title={props.boxTitle2} value={data.shortfall} />
      </View>
      <TargetProgress data={data} progressColor={props.progressColor} />
    </LinearGradient>
  );
}

/**
 * Meant to be called at module level, once per type. Called during a render it would make a new
 * component type each time, and React would remount the tile. Since memo compares data by
 * reference, a list changed in place does not redraw the tile.
 */
function targetTile(tileType: string, boxTitle1: string) {
  return memo(function TargetTile({ data }: { data?: unknown }) {
    // Only the first tile of the type counts, even when it may not show and a later one may.
    const tile = findTile(data, tileType);
    // A type absent from the list and a tile whose can_show is not set both draw nothing, without
    // the centring wrapper, so no empty space is left behind.
    if (!tile || !isSet(tile.can_show)) return null;
    return (
      <View style={styles.centred}>
        <TargetTileCard
          data={tile}
          boxTitle1={boxTitle1}
          boxTitle2="Shortfall"
          gradientClrLight={Colors.iceBlue2}
          gradientClrDark={Colors.iceBlue2}
          progressColor={Colors.powderBlue}
          borderColor={Colors.veryLightBlue}
        />
      </View>
    );
  });
}

/**
 * The two tiles differ only in the type they look for and in the title of their first box; the
 * second title and the colours are shared.
 */
export const CustomerTargetTile = targetTile(WidgetTypes.CUSTOMER_TILE, 'New customers');
export const OrderTargetTile = targetTile(WidgetTypes.ORDER_TILE, 'Orders achieved');

export interface SharingStatBoxProps {
  index: number;
  title: string;
  value: unknown;
  type: string;
}

export function SharingStatBox({ title, value }: SharingStatBoxProps) {
  return (
    <View style={styles.shareBox}>
      <AppText value={title} style={[styles.grey, styles.shareTitle]} />
      <AppText value={asText(value)} style={styles.statValue} />
    </View>
  );
}

/**
 * Each entry names the field of the title, the field of the count and the type used as React key,
 * so the types must differ from one another. The boxes appear in this order. The const assertion
 * keeps the field names as literals rather than widening them to string.
 */
const SHARING_BOXES = [
  ['banner_txt', 'banner_share_count', WidgetTypes.BANNERS_SHARED],
  ['referral_txt', 'referral_count', WidgetTypes.NEW_CUSTOMERS_INVITED],
  ['catalogue_txt', 'catalogue_count', WidgetTypes.CATALOGUE_SHARED],
] as const;

export function SharingStatsTile({ data }: { data?: unknown }) {
  // Data that is not a record becomes an empty one, so the frame and its three boxes are still
  // drawn, unlike a target tile, which disappears.
  const report = asRecord(data) ?? {};
  return (
    <View style={styles.sharing}>
      <View style={styles.heading}>
        <Ionicons name="share-social-outline" size={16} color={Colors.cobalt} />
        <AppText value={asText(report.widget_title)} style={styles.headingText} />
      </View>
      <View style={styles.shareRow}>
        {SHARING_BOXES.map(([titleKey, valueKey, type], index) => (
          <SharingStatBox
            key={type}
            index={index}
            title={asText(report[titleKey])}
            value={report[valueKey]}
            type={type}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The box widths are worked out once, when the module loads, and do not follow a later change of
 * the screen's width. At a width of 360 a figure box is 360 / 2 - 30 = 150, and a sharing box is
 * 360 / 3 - 15 = 105 with its title held to 360 / 5 = 72. The bar hides its overflow, so the fill
 * is clipped to the rounded ends.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  card: { width: '100%', borderLeftWidth: 1, borderRightWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingText: { marginLeft: 6, fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.black },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  statBox: { width: screenWidth / 2 - 30, backgroundColor: Colors.white, borderRadius: 6, padding: 8 },
  grey: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.warmGreyTwo },
  statValue: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.black, marginTop: 4 },
  progress: { marginTop: 10 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reward: { fontSize: FontSize.large, fontFamily: getName(FontStyles.bold) },
  bar: { height: 8, borderRadius: 4, backgroundColor: Colors.white, overflow: 'hidden', marginVertical: 6 },
  barFill: { height: '100%', borderRadius: 4 },
  sharing: {
    backgroundColor: Colors.iceBlue2,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Colors.veryLightBlue,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  shareRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  shareBox: {
    width: screenWidth / 3 - 15,
    minHeight: 64,
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: 8,
    justifyContent: 'space-between',
  },
  shareTitle: { maxWidth: screenWidth / 5 },
});
