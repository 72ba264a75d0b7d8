/*
 * Draws the pieces that surround a catalogue's product list: a category tile, the header with its
 * earning strip, sort chips and column headings, a popup about the earning per sale, and the share
 * bar. None of them holds state. What is selected, open or disabled arrives as props and a tap
 * leaves through a callback, so nothing on screen changes until the parent renders again with new
 * props. In the header, the earning text decides whether the strip and the sort row appear at all,
 * and the stage decides whether the strip can be opened.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CATEGORY_IMG_URL } from '@/api/BaseUrls';
import type { SortOption } from '@/api/spaApi';
import type { FnvIncentive, PartnerCategory } from '@/api/types';
import { FnvIncentiveWidget } from '@/features/dashboard/FnvIncentiveWidget';
import { InfoIcon, ShareIcon } from '@/res/svgImages/icons';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { DimmedModal } from '@/ui/DimmedModal';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

/**
 * Null and undefined become empty text, so neither word is ever drawn or joined to a picture
 * address. The test is for null rather than for falsy values, so a 0 still shows as "0".
 */
const shown = (value: unknown): string => (value == null ? '' : String(value));

interface CategoryTileProps {
  data: PartnerCategory;
  /**
   * Handed back with the category on a tap; the tile does not use it for drawing.
   */
  index: number;
  selected: boolean;
  onPress: (category: PartnerCategory, index: number) => void;
}

/**
 * `memo` skips a redraw while all four props are the same by reference, so the parent has to pass
 * a stable `onPress` for this to help. A new function on each render would redraw every tile.
 */
export const CatalogueCategoryTile = memo(function CatalogueCategoryTile({
  data,
  index,
  selected,
  onPress,
}: CategoryTileProps) {
  // The picture fills the tile and comes before the name, so the name is painted over it. A
  // category without an image id asks for the bare folder address, and its name is still drawn.
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => onPress(data, index)}
      style={[styles.tile, selected ? styles.tileSelected : styles.tilePlain]}
    >
      <CachedImage uri={`${CATEGORY_IMG_URL}${shown(data.image_id)}`} style={styles.tilePicture} />
      <AppText
        value={shown(data.name)}
        style={[styles.tileName, { color: selected ? Colors.mediumGreen : Colors.lightMaroon }]}
      />
    </Pressable>
  );
});

interface ListHeaderProps {
  /**
   * Ready-made text. When empty, the strip, the incentive widget and the sort row are all left out
   * and only the column headings remain; the text "0" counts as present.
   */
  earning: string;
  /**
   * Only tested for being non-empty. With a stage the strip is a button with a chevron; without
   * one it is plain and the widget stays hidden even if `showValue` is true.
   */
  activeStage: string;
  showValue: boolean;
  showIncentive: () => void;
  data: FnvIncentive | undefined;
  /**
   * 0 lets the "Earn /Sale" heading open its popup, provided there are products; any other number
   * leaves it as plain text. The widget receives the same number.
   */
  marketingUser: number;
  sortOptions: SortOption[];
  /**
   * The name of the chosen sort option, not its position or an id.
   */
  filter: string;
  chooseSort: (option: SortOption) => void;
  hasProducts: boolean;
  /**
   * The header calls this only with true; closing is left to whoever owns the popup.
   */
  togglePopUp: (visible: boolean) => void;
}

export function CatalogueListHeader({
  earning,
  activeStage,
  showValue,
  showIncentive,
  data,
  marketingUser,
  sortOptions,
  filter,
  chooseSort,
  hasProducts,
  togglePopUp,
}: ListHeaderProps) {
  // Shared by the pressable and the plain strip, so both read the same. The chevron appears only
  // where a tap does something, and points up while the widget is open.
  const earningText = (
    <>
      <AppText value={`Earning Upto: ${earning}`} style={styles.earningText} />
      {activeStage ? (
        <Ionicons name={showValue ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.mediumGreen} />
      ) : null}
    </>
  );
  return (
    <View>
      {earning ? (
        <>
          {activeStage ? (
            <Pressable
              accessibilityRole="button"
              aria-expanded={showValue}
              onPress={showIncentive}
              style={styles.earningStrip}
            >
              {earningText}
            </Pressable>
          ) : (
            <View style={styles.earningStrip}>{earningText}</View>
          )}
          {showValue && activeStage ? (
            <FnvIncentiveWidget data={data} location="Catalogue" marketingUser={marketingUser} />
          ) : null}
          <View style={styles.sortRow} accessibilityRole="radiogroup" accessibilityLabel="Sort By">
            <AppText value="Sort By: " style={styles.sortLabel} />
            {sortOptions.map((option, index) => {
              // Compared by shown name: with a filter of "Price", the option named "Price" is
              // checked. Two options of the same name would both be checked, and an option without
              // a name matches an empty filter.
              const chosen = shown(option.name) === filter;
              // The position serves as key because names may be missing or repeated; the chips
              // keep no state that a reordering could mix up.
              return (
                <Pressable
                  key={index}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => chooseSort(option)}
                  style={[styles.chip, chosen && styles.chipChosen]}
                >
                  <AppText value={shown(option.name)} style={styles.chipText} />
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
      <View style={styles.heading}>
        <AppText value="SKUs Name" style={styles.headingText} />
        {marketingUser === 0 && hasProducts ? (
          <Pressable accessibilityRole="button" onPress={() => togglePopUp(true)} style={styles.earnHeading}>
            <AppText value="Earn /Sale" style={styles.headingText} />
            <InfoIcon size={14} />
          </Pressable>
        ) : (
          <AppText value="Earn /Sale" style={styles.headingText} />
        )}
      </View>
    </View>
  );
}

/**
 * Takes no visible flag: the parent shows it by rendering it and hides it by leaving it out. The
 * card lies inside the pressable backdrop, so a tap on the card closes it too.
 */
export function EarnPerSalePopup({ info1, info2, close }: { info1: string; info2: string; close: () => void }) {
  return (
    <DimmedModal accessibilityLabel="Earn per sale">
      <Pressable accessibilityLabel="Close earn per sale" onPress={close} style={styles.popupBackdrop}>
        <View style={styles.earnCard}>
          <View style={styles.earnBadge}>
            <AppText value="EARN PER SALE" style={styles.earnBadgeText} />
          </View>
          <AppText value={info1} style={styles.earnInfo} />
          <AppText value={info2} style={styles.earnInfo} />
        </View>
      </Pressable>
    </DimmedModal>
  );
}

/**
 * `disabled` both blocks the press and halves the opacity. The bar is positioned absolutely near
 * the bottom of its parent, so it takes no room in the layout and lies over whatever is there.
 */
export function ShareCatalogueButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.shareBar, disabled && styles.shareBarDisabled]}
    >
      <AppText value="Share Catalogue" style={styles.shareBarText} />
      <View style={styles.shareBarMark}>
        <ShareIcon size={20} color={Colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * The font names are resolved once, when the module loads, and must stand above the style sheet
 * that reads them.
 */
const regular = getName(FontStyles.regular);
const bold = getName(FontStyles.bold);

/**
 * An unchosen chip keeps a transparent border of the same width as the chosen one, so choosing a
 * sort does not shift its neighbours. The tile has a fixed width and height that include its
 * border, so the thicker selected border leaves its outer size alone.
 */
const styles = StyleSheet.create({
  tile: { width: 145, height: 90, marginHorizontal: 5, borderRadius: 10, overflow: 'hidden' },
  tileSelected: { backgroundColor: Colors.veryLightGreen, borderWidth: 2, borderColor: Colors.mediumGreen },
  tilePlain: { backgroundColor: Colors.veryLightPinkFour, borderWidth: 1, borderColor: Colors.lightTan },
  tilePicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tileName: { width: '70%', maxHeight: 45, fontSize: 12, fontFamily: bold, padding: 6 },
  earningStrip: {
    width: '95%',
    height: 40,
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: Colors.lightGreenBg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  earningText: { fontSize: 13, fontFamily: bold, color: Colors.fernGreen },
  sortRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', padding: 10, gap: 6 },
  sortLabel: { fontSize: 12, fontFamily: bold, color: Colors.black },
  chip: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, borderWidth: 1, borderColor: 'transparent' },
  chipChosen: { borderColor: Colors.mediumGreen },
  chipText: { fontSize: 12, fontFamily: regular, color: Colors.black },
  heading: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: Colors.whiteSix,
  },
  headingText: { fontSize: 12, fontFamily: bold, color: Colors.black },
  earnHeading: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  popupBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  earnCard: { width: 350, height: 180, backgroundColor: Colors.white, borderRadius: 12, padding: 16, gap: 10 },
  earnBadge: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.mediumGreen,
    backgroundColor: Colors.lightGreenBg,
    borderRadius: 6,
    padding: 8,
    alignItems: 'center',
  },
  earnBadgeText: { fontSize: 14, fontFamily: bold, color: Colors.mediumGreen },
  earnInfo: { fontSize: 12, fontFamily: regular, color: Colors.warmGreyTwo },
  shareBar: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    width: '94.5%',
    height: 39,
    borderRadius: 8,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareBarDisabled: { opacity: 0.5 },
  shareBarText: { fontSize: 14, fontFamily: bold, color: Colors.white },
  shareBarMark: {
    position: 'absolute',
    right: 20,
    width: 25,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
