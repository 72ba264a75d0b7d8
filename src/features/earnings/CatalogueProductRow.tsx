/*
 * Draws one product line of the catalogue and the popup that splits its earning by kind. The row
 * keeps no state: a tap on the earning passes the product's `info` list to `togglePopUp`, and the
 * popup draws a list of that same type. A tap on share passes the picture address and message to
 * `shareCatalogue`. Product fields may be missing, so the small helpers at the top decide for each
 * text whether it is drawn and what stands in for a gap.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PROD_IMAGE_URL } from '@/api/BaseUrls';
import type { IncentiveProduct, ProductEarningInfo } from '@/api/types';
import { CoinIcon, ShareIcon } from '@/res/svgImages/icons';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { RUPPEE_SYMBOL } from '@/ui/commonUtils';
import { DimmedModal } from '@/ui/DimmedModal';
import { FontStyles, getName } from '@/ui/Fonts';

/**
 * A missing value turns into empty text instead of the word "undefined"; numbers are written as
 * they come, with no rounding or grouping, so 45.5 gives "45.5".
 */
const shown = (value: unknown): string => (value == null ? '' : String(value));
/**
 * Only null, undefined and the empty text count as missing. A 0 is set, so a selling price of 0 is
 * drawn as "₹0", while a struck price of 0 is dropped by the stricter check below.
 */
const isSet = (value: unknown): boolean => value != null && value !== '';

/** A struck price only above 0. */
const struck = (price: unknown): boolean =>
  (typeof price === 'number' || (typeof price === 'string' && price.trim() !== '')) && Number(price) > 0;

/** The product picture's address: the prefix alone when the product has no picture id. */
export const productPicture = (product: IncentiveProduct): string =>
  `${PROD_IMAGE_URL}${shown(product.small_image_id)}`;

/** The name followed, with no space, by its source in brackets. */
export const productName = (product: IncentiveProduct): string =>
  `${shown(product.name)}${isSet(product.prod_source) ? `(${shown(product.prod_source)})` : ''}`;

/**
 * The row is wrapped in `memo`, so the two callbacks should keep the same reference between
 * renders; otherwise every row is drawn again with its parent.
 */
export interface CatalogueProductRowProps {
  data: IncentiveProduct;
  /** 0 for a partner who is not marketing-only. */
  marketingUser: number;
  /**
   * The row passes only true, together with the product's entries, or an empty list when it has
   * none. Closing happens elsewhere.
   */
  togglePopUp: (visible: boolean, entries: ProductEarningInfo[]) => void;
  /**
   * Both arguments are strings even for a bare product: the picture falls back to the address
   * prefix and the message to an empty text.
   */
  shareCatalogue: (image: string, message: string) => void;
}

/** One product: picture, name, pack, prices, and the partner's earning on one sale with its share. */
export const CatalogueProductRow = memo(function CatalogueProductRow({
  data,
  marketingUser,
  togglePopUp,
  shareCatalogue,
}: CatalogueProductRowProps) {
  // Built once and placed in one of two spots below: inside a button when `marketingUser` is 0, or
  // on its own otherwise. The amount therefore looks the same for both kinds of partner.
  const earning = <AppText value={shown(data.incentive_value)} style={styles.earning} />;
  // With label "MRP", struck price 50, selling price 45 and unit "cup", the price line reads "MRP
  // : ₹50 ₹45/cup". Each part drops out on its own when its field is missing, and the unit goes
  // with the selling price. The pack price below has no such check: without a price it still shows
  // the sign and unit, as in "₹/cup".
  return (
    <View style={styles.row}>
      <View style={styles.pictureColumn}>
        <CachedImage uri={productPicture(data)} style={styles.picture} contentFit="contain" />
      </View>
      <View style={styles.description}>
        <AppText value={productName(data)} numberOfLines={2} style={styles.text} />
        {isSet(data.pack_qt) ? (
          <View style={styles.line}>
            <AppText value="Pack:" style={[styles.text, styles.bold]} />
            <AppText value={` ${shown(data.pack_qt)}`} style={styles.text} />
          </View>
        ) : null}
        <View style={styles.line}>
          {isSet(data.price_label) ? (
            <AppText value={`${shown(data.price_label)} :`} style={[styles.text, styles.bold]} />
          ) : null}
          <AppText value=" " style={styles.text} />
          {struck(data.striked_price) ? (
            <AppText value={`${RUPPEE_SYMBOL}${shown(data.striked_price)}`} style={styles.struck} />
          ) : null}
          {isSet(data.selling_price) ? (
            <AppText
              value={` ${RUPPEE_SYMBOL}${shown(data.selling_price)}${isSet(data.weight_unit) ? `/${shown(data.weight_unit)}` : ''}`}
              style={styles.text}
            />
          ) : null}
        </View>
        <AppText
          value={`${RUPPEE_SYMBOL}${shown(data.price)}${isSet(data.pack_unit) ? `/${shown(data.pack_unit)}` : ''}`}
          style={styles.packPrice}
        />
      </View>
      <View style={styles.earningColumn}>
        {marketingUser === 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Earning ${shown(data.incentive_value)}`}
            onPress={() => togglePopUp(true, data.info ?? [])}
          >
            {earning}
          </Pressable>
        ) : (
          earning
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Share ${shown(data.name)}`}
          onPress={() => shareCatalogue(productPicture(data), data.share_text ?? '')}
          style={styles.share}
        >
          <View style={styles.shareMark}>
            <ShareIcon size={14} color={Colors.white} />
          </View>
          <AppText value="share" style={styles.shareText} />
        </Pressable>
      </View>
    </View>
  );
});

/** The earning of one sale by kind, over the dimmed screen; a tap anywhere closes it. */
export function ProductEarningPopup({ entries, close }: { entries: ProductEarningInfo[]; close: () => void }) {
  // Read through the hook so that the card is resized when the window changes, for example on
  // rotation. A window 400 wide gives a card of 360.
  const { width } = useWindowDimensions();
  // The card is a child of the pressable backdrop, which is why a tap on it closes the popup as
  // well. Lines are keyed by position because an entry's kind may be missing or repeated. An empty
  // list leaves just the header, and an entry without an incentive reads "/sale".
  return (
    <DimmedModal accessibilityLabel="Earning">
      <Pressable accessibilityLabel="Close the earning" onPress={close} style={styles.popupBackdrop}>
        <View style={[styles.popupCard, { width: width * 0.9 }]}>
          <View style={styles.popupHeader}>
            <CoinIcon size={20} color={Colors.mediumGreen} />
            <AppText value="Earning" style={styles.popupTitle} />
            <View style={styles.flex} />
            <CoinIcon size={20} color={Colors.frogGreen} />
          </View>
          {entries.map((entry, index) => (
            <View key={index} style={styles.popupLine}>
              <AppText value={shown(entry.type)} style={styles.popupType} />
              <AppText value={`${shown(entry.incentive)}/sale`} style={styles.popupValue} />
            </View>
          ))}
        </View>
      </Pressable>
    </DimmedModal>
  );
}

/**
 * Resolved once at load, ahead of the styles below that use both names.
 */
const regular = getName(FontStyles.regular);
const bold = getName(FontStyles.bold);

/**
 * The row has a fixed height, which is why the name is cut at two lines. Its three columns share
 * the width as 1 : 2.4 : 0.7, so a row 410 wide gives them 100, 240 and 70. `bold` sets only the
 * font family and must come after `text` in a style array to win over the regular one. `flex` is
 * the empty spacer that pushes the second coin to the right edge of the popup header.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { height: 120, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.lightBlue },
  pictureColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 65, height: 65 },
  description: { flex: 2.4, justifyContent: 'space-evenly', paddingHorizontal: 6 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { fontSize: 12, fontFamily: regular, color: Colors.black },
  bold: { fontFamily: bold },
  struck: { fontSize: 10, fontFamily: regular, color: Colors.warmGreyTwo, textDecorationLine: 'line-through' },
  packPrice: { fontSize: 14, fontFamily: bold, color: Colors.mediumGreen },
  earningColumn: { flex: 0.7, alignItems: 'center', justifyContent: 'center', gap: 10 },
  earning: { fontSize: 13, fontFamily: bold, color: Colors.mediumGreen, textAlign: 'center' },
  share: { alignItems: 'center' },
  shareMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { fontSize: 11, fontFamily: regular, color: Colors.mediumGreen },
  popupBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  popupCard: { backgroundColor: Colors.white, borderRadius: 12, paddingBottom: 8 },
  popupHeader: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 6 },
  popupTitle: { fontSize: 14, fontFamily: bold, color: Colors.mediumGreen },
  popupLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.whiteSix,
  },
  popupType: { fontSize: 12, fontFamily: regular, color: Colors.black },
  popupValue: { fontSize: 12, fontFamily: bold, color: Colors.black },
});
