/*
 * Draws the pieces of a day's earnings: the head with bonus, partner types, deductions and F&V
 * cards, the expandable category rows, and the bonus modal. The pieces hold no state; what is open
 * or selected comes in through props, and taps go back through callbacks, except that the
 * deduction box navigates by itself. Most colours follow the theme passed in, but a partner type's
 * chip uses the theme of its own type and the single level's tiles that of "All". Amounts are
 * drawn as the server sent them, and `aboveZero` decides whether the bonus icon and the deduction
 * box appear.
 */
import { memo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/routeParams';
import { CATEGORY_IMG_URL } from '@/api/BaseUrls';
import type { BonusEntry, CategoryIncentive, DayEarning, PartnerTypeLevel } from '@/api/types';
import { LinearGradient } from '@/platform/gradient';
import { BonusIcon, DeductionIcon } from '@/res/svgImages/earningDrawings';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { RUPPEE_SYMBOL } from '@/ui/commonUtils';
import { DimmedModal } from '@/ui/DimmedModal';
import { FontStyles, getName } from '@/ui/Fonts';

import { CategoryIncentiveCard, type CardTheme } from './CategoryIncentiveCard';
import { SkuHeadings, SkuRow } from './CategoryIncentiveScreen';
import type { CategoryRowState } from './earningDay';
import { PartnerTypeThemes, THEME_GRADIENT_LOCATIONS, themeOf, type PartnerTypeTheme } from './partnerTypes';

/**
 * Keeps a 0 visible as "0" and turns only null and undefined into an empty text, so a missing
 * field leaves a gap and not the word "undefined".
 */
const shown = (value: unknown): string => (value == null ? '' : String(value));

/** An amount above 0, as the server sends it (a number or its digits). */
export const aboveZero = (value: unknown): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) > 0;

/**
 * The row's state belongs to the caller: `show` says whether it is open and `catData` holds its
 * products, which may be missing.
 */
interface CategoryRowProps {
  row: CategoryRowState;
  index: number;
  theme: PartnerTypeTheme;
  /**
   * Receives the index and the row, so the caller can pass one and the same function to all rows.
   */
  onPress: (index: number, row: CategoryRowState) => void;
}

/**
 * The memo compares props by identity, so it helps only while `row`, `theme` and `onPress` stay
 * the same objects. A change to a row must therefore come as a new object; one changed in place
 * would not be drawn again.
 */
export const CategoryRow = memo(function CategoryRow({ row, index, theme, onPress }: CategoryRowProps) {
  // The arrow shows what a tap will do: up closes an open row, down opens a closed one.
  const Arrow = row.show ? theme.arrows.up : theme.arrows.down;
  // A closed row gets an empty list even if its products are loaded. An open row without products
  // draws no headings either, as the block below needs at least one. Product grounds alternate by
  // index: white for 0, the theme's secondary colour for 1, white again for 2. The inner list does
  // not scroll by itself and leaves that to whatever holds the row.
  const products = row.show ? (row.catData ?? []) : [];
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: row.show }}
        onPress={() => onPress(index, row)}
        style={styles.categoryLine}
      >
        <CachedImage uri={`${CATEGORY_IMG_URL}${shown(row.image_id)}`} style={styles.categoryPicture} />
        <View style={styles.categoryTexts}>
          <AppText value={shown(row.cat_name)} style={styles.categoryName} />
          <AppText value={shown(row.total_incentive__sum)} style={[styles.categorySum, { color: theme.BGTHEME }]} />
        </View>
        <Arrow size={18} />
      </Pressable>
      {products.length > 0 ? (
        <View>
          <SkuHeadings theme={theme} ground={theme.SECONDARYCOLOR} />
          <FlatList
            data={products}
            keyExtractor={(_sku, at) => String(at)}
            renderItem={({ item, index: at }) => (
              <SkuRow sku={item} ground={at % 2 === 1 ? theme.SECONDARYCOLOR : Colors.white} />
            )}
            scrollEnabled={false}
            initialNumToRender={5}
            maxToRenderPerBatch={10}
            windowSize={10}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The whole level is handed back on a tap, so the caller can read its partner type without a
 * lookup.
 */
interface ChipProps {
  level: PartnerTypeLevel;
  selected: boolean;
  onPress: (level: PartnerTypeLevel) => void;
}

/** One partner type's orders and earnings of the day, in the colours of its own type. */
function PartnerTypeChip({ level, selected, onPress }: ChipProps) {
  // Taken from the level and not from the screen's theme, so each chip keeps its colours whichever
  // type is selected.
  const own = themeOf(level.partner_type);
  // White goes with the solid fill of a selected chip. Otherwise the colour sent with the level is
  // used, and black only if that is null or undefined.
  const textColor = selected ? Colors.white : (level.color ?? Colors.black);
  // Built once and placed in either ground below, so the two states differ only in colour and not
  // in layout.
  const texts = (
    <>
      <AppText value={shown(level.type)} style={[styles.chipType, { color: textColor }]} />
      <View>
        <AppText value="Orders/Earnings" style={[styles.chipCaption, { color: textColor }]} />
        <View style={styles.chipFigures}>
          <AppText value={shown(level.order_id__count)} style={[styles.chipCount, { color: textColor }]} />
          <AppText value={`/${shown(level.total_incentive__sum)}`} style={[styles.chipSum, { color: textColor }]} />
        </View>
      </View>
    </>
  );
  // The border sits on the outer box, which also clips the fill to its rounded corners. Selected
  // chips get a plain fill in the type's main colour, the others a gradient.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(level)}
      style={[styles.chip, { borderColor: own.BORDER }]}
    >
      {selected ? (
        <View style={[styles.chipFill, { backgroundColor: own.BGTHEME }]}>{texts}</View>
      ) : (
        <LinearGradient
          colors={[own.PRIMARYCOLOR, own.SECONDARYCOLOR]}
          locations={THEME_GRADIENT_LOCATIONS}
          style={styles.chipFill}
        >
          {texts}
        </LinearGradient>
      )}
    </Pressable>
  );
}

/** The single level's two figures, always in the blue of "All". */
function LevelTiles({ level }: { level: PartnerTypeLevel }) {
  // Used when the day has exactly one level: there is nothing to choose between, so the figures
  // are plain tiles without a press handler or the level's own colours.
  const all = PartnerTypeThemes.ALL;
  return (
    <View style={styles.tiles}>
      {(
        [
          ['Orders', level.order_id__count],
          ['Earnings', level.total_incentive__sum],
        ] as const
      ).map(([label, value]) => (
        <LinearGradient
          key={label}
          colors={[all.PRIMARYCOLOR, all.SECONDARYCOLOR]}
          locations={THEME_GRADIENT_LOCATIONS}
          style={[styles.tile, { borderColor: all.BORDER }]}
        >
          <AppText value={label} style={[styles.tileLabel, { color: all.BGTHEME }]} />
          <AppText value={shown(value)} style={[styles.tileValue, { color: all.BGTHEME }]} />
        </LinearGradient>
      ))}
    </View>
  );
}

/** The day's bonus; a button on the screen, a plain box in its own modal. */
function BonusBox({ total, onPress }: { total: unknown; onPress?: () => void }) {
  // Shared by both forms of the box, so the amount looks the same on the screen and in the modal.
  // The spacer pushes the icon to the right edge, and the icon is drawn only for a total above 0:
  // "12.5" shows it, while 0, "0", an empty text or a missing total does not.
  const content = (
    <>
      <AppText value="Bonus Earned: " style={styles.bonusLabel} />
      <AppText value={`${RUPPEE_SYMBOL}${shown(total)}`} style={styles.bonusAmount} />
      <View style={styles.spacer} />
      {aboveZero(total) ? <BonusIcon size={13} /> : null}
    </>
  );
  // Without a handler the box must be a plain View: inside the modal a tap on it then reaches the
  // surrounding Pressable, which closes the modal.
  if (!onPress) return <View style={styles.bonus}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.bonus}>
      {content}
    </Pressable>
  );
}

/**
 * The parent decides when this is mounted and passes in `close`. The total and the entries are
 * separate inputs and are not checked against each other; with no entries only the box is drawn.
 */
export function BonusDetails({ total, entries, close }: { total: unknown; entries: BonusEntry[]; close: () => void }) {
  // The Pressable wraps the panel as well as the space around it, so a tap on the panel closes the
  // modal too, not only one beside it.
  return (
    <DimmedModal accessibilityLabel="Bonus Earned">
      <Pressable accessibilityLabel="Close the bonus" onPress={close} style={styles.bonusModal}>
        <View style={styles.bonusPanel}>
          <BonusBox total={total} />
          {entries.length > 0 ? (
            <FlatList
              data={entries}
              keyExtractor={(_entry, index) => String(index)}
              renderItem={({ item }) => (
                <View style={styles.bonusLine}>
                  <AppText value={shown(item.type)} style={styles.bonusType} />
                  <AppText value={shown(item.incentive)} style={styles.bonusValue} />
                </View>
              )}
              initialNumToRender={5}
              maxToRenderPerBatch={10}
              windowSize={10}
            />
          ) : null}
        </View>
      </Pressable>
    </DimmedModal>
  );
}

/**
 * Everything comes from the caller, so the head has to be given a new `day`, `partnerType` and
 * `theme` when another type is chosen; it works none of them out itself.
 */
interface DayHeadProps {
  day: DayEarning;
  /**
   * Compared strictly with each level's `partner_type` to mark the selected chip, and passed on to
   * the F&V cards.
   */
  partnerType: string;
  theme: PartnerTypeTheme;
  navigation: AppNavigation;
  /** What the F&V cards hand on to the category screen. */
  routeData: { accessToken?: string; nSlotId?: number | string; incType?: string };
  /**
   * Called with the tapped level even if it is already selected; whether that changes anything is
   * up to the caller.
   */
  chipTapped: (level: PartnerTypeLevel) => void;
  openBonus: () => void;
}

/** The day above the other categories' rows: bonus, partner types, deductions and F&V. */
export function EarningDayHead({
  day,
  partnerType,
  theme,
  navigation,
  routeData,
  chipTapped,
  openBonus,
}: DayHeadProps) {
  // The parts of the day may be missing, so each is read with a fallback. The number of levels
  // picks the form: two or more give a scrolling row of chips, one gives the two tiles, none gives
  // nothing.
  const levels = day.partner_type_level?.data ?? [];
  const bonus = day.bonus;
  // The box for it appears only if its total is above 0. A tap then hands the entries over in the
  // params under `data`, the key DeductionScreen reads, with an empty list if there are none.
  const deduction = day.deduction;
  const fnv = day.fnv_incentive;
  const other = day.other_cat_incentive;
  const cards = fnv?.data ?? [];
  // The cards are cut into rows of two, in the server's order.
  const cardRows: CategoryIncentive[][] = [];
  // Five cards give starts 0, 2 and 4, and so rows of 2, 2 and 1: `slice` stops at the end of the
  // array, so an odd last card stands alone. No cards give no rows.
  for (let at = 0; at < cards.length; at += 2) cardRows.push(cards.slice(at, at + 2));
  // Renames the theme's colours to the keys the card expects; the theme's main colour serves as
  // the card's text colour.
  const cardTheme: CardTheme = {
    primaryClr: theme.PRIMARYCOLOR,
    secondaryClr: theme.SECONDARYCOLOR,
    borderClr: theme.BORDER,
    txtClr: theme.BGTHEME,
  };

  // Children are keyed by position, which is enough here because they are drawn from props alone
  // and a new day simply fills the same places. The bonus box gets `openBonus` and is therefore a
  // button, unlike its copy in the modal.
  return (
    <View>
      <BonusBox total={bonus?.total_bonus} onPress={openBonus} />
      {levels.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {levels.map((level, index) => (
            <PartnerTypeChip
              key={index}
              level={level}
              selected={level.partner_type === partnerType}
              onPress={chipTapped}
            />
          ))}
        </ScrollView>
      ) : levels.length === 1 ? (
        <LevelTiles level={levels[0]} />
      ) : null}
      {aboveZero(deduction?.total_deduction) ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(RouteNames.DEDUCTION, { data: deduction?.data ?? [] })}
          style={styles.deduction}
        >
          <AppText value={shown(day.deduction_text)} style={styles.deductionText} />
          <View style={styles.deductionLink}>
            <DeductionIcon size={16} color={Colors.black} />
            <AppText value={shown(day.deduction_text1)} style={styles.deductionLinkText} />
          </View>
        </Pressable>
      ) : null}
      <LinearGradient
        colors={[theme.PRIMARYCOLOR, theme.SECONDARYCOLOR]}
        locations={THEME_GRADIENT_LOCATIONS}
        style={styles.fnv}
      >
        <View style={[styles.fnvTitle, { backgroundColor: theme.BGTHEME }]}>
          <AppText value={shown(fnv?.title)} style={styles.fnvTitleText} />
        </View>
        <View style={[styles.fnvFigures, { backgroundColor: theme.SECONDARYCOLOR }]}>
          <AppText value={`F&V orders: ${shown(fnv?.all_orders)}`} style={styles.fnvFigure} />
          <AppText value={`Earning: ${shown(fnv?.earnings)}`} style={styles.fnvFigure} />
        </View>
        {cardRows.map((pair, row) => (
          <View key={row} style={styles.cardRow}>
            {pair.map((item, at) => (
              <CategoryIncentiveCard
                key={at}
                item={item}
                navigation={navigation}
                data={routeData}
                partnerType={partnerType}
                bgTheme={cardTheme}
                perSale={item.inc_per}
              />
            ))}
          </View>
        ))}
      </LinearGradient>
      <View style={styles.otherTitle}>
        <AppText value={shown(other?.title)} style={styles.otherTitleText} />
        <AppText value={shown(other?.earnings)} style={styles.otherTitleText} />
      </View>
      <AppText value={shown(day.other_cat_inc_msg)} style={styles.otherNote} />
    </View>
  );
}

/**
 * Both font names are looked up once and must be set before `styles`, which uses them while the
 * module loads.
 */
const regular = getName(FontStyles.regular);
const bold = getName(FontStyles.bold);

/**
 * Colours that depend on a theme are left out here and added inline by the components. The
 * `overflow: 'hidden'` on the chip and the F&V box clips their coloured children to the rounded
 * corners. The columns of a bonus line take 60% and 32% of its width, which leaves 8% free between
 * or beside them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spacer: { flex: 1 },
  bonus: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.veryLightGreen,
    borderRadius: 8,
    margin: 12,
    padding: 10,
  },
  bonusLabel: { fontSize: 12, fontFamily: bold, color: Colors.black },
  bonusAmount: { fontSize: 12, fontFamily: bold, color: Colors.mediumGreen },
  bonusModal: { flex: 1, alignItems: 'center', paddingTop: 60 },
  bonusPanel: { width: '93%' },
  bonusLine: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 6,
    padding: 10,
  },
  bonusType: { width: '60%', fontSize: 12, fontFamily: regular, color: Colors.black },
  bonusValue: { width: '32%', fontSize: 12, fontFamily: regular, color: Colors.mediumGreen, textAlign: 'right' },
  chips: { paddingHorizontal: 8, gap: 8 },
  chip: { width: 100, height: 90, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  // 6 at the sides, so "Orders/Earnings" and a two-word type stand on one line in the 100-wide chip.
  chipFill: { flex: 1, paddingVertical: 8, paddingHorizontal: 6, justifyContent: 'space-between' },
  chipType: { fontSize: 12, fontFamily: bold },
  chipCaption: { fontSize: 11, fontFamily: regular },
  chipFigures: { flexDirection: 'row', alignItems: 'baseline' },
  chipCount: { fontSize: 11, fontFamily: bold },
  chipSum: { fontSize: 13, fontFamily: bold },
  tiles: { flexDirection: 'row', paddingHorizontal: 12, gap: 12 },
  tile: { flex: 1, height: 70, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontSize: 12, fontFamily: regular },
  tileValue: { fontSize: 16, fontFamily: bold },
  deduction: { backgroundColor: Colors.yellow, borderRadius: 8, margin: 12, padding: 10 },
  deductionText: { fontSize: 12, fontFamily: bold, color: Colors.black },
  deductionLink: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  deductionLinkText: { fontSize: 13, fontFamily: bold, color: Colors.black, textDecorationLine: 'underline' },
  fnv: { margin: 12, borderRadius: 10, overflow: 'hidden', paddingBottom: 10 },
  fnvTitle: { padding: 10 },
  fnvTitleText: { fontSize: 14, fontFamily: bold, color: Colors.white },
  fnvFigures: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  fnvFigure: { fontSize: 12, fontFamily: bold, color: Colors.black },
  cardRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  otherTitle: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, marginTop: 8 },
  otherTitleText: { fontSize: 14, fontFamily: bold, color: Colors.black },
  otherNote: { fontSize: 11, fontFamily: regular, color: Colors.warmGreyFour, paddingHorizontal: 12, marginTop: 4 },
  categoryLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  categoryPicture: { width: 56, height: 50 },
  categoryTexts: { flex: 1, marginLeft: 10 },
  categoryName: { fontSize: 12, fontFamily: regular, color: Colors.black },
  categorySum: { fontSize: 16, fontFamily: regular },
});
