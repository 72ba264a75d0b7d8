/*
 * Draws one product as a narrow card for a horizontal list: picture, name, pack, prices, earning
 * and a share button. Field values arrive untyped and pass through the `widgetValues` helpers
 * before they are shown. Pressing Share first records an analytics event with the session's user,
 * then calls the parent's callback with the picture's address and the product's share text. The
 * card does no sharing itself and holds no state beyond its subscription to the session.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SMALL_IMAGE_URL } from '@/api/BaseUrls';
import type { IncentiveProduct } from '@/api/types';
import { LinearGradient } from '@/platform/gradient';
import { ShareIcon } from '@/res/svgImages/icons';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { RUPPEE_SYMBOL, screenWidth } from '@/ui/commonUtils';

import { getPriceTxtWithUnit, idOf, isPositive, pictureUnder, textOf } from './widgetValues';

/** A product as its card reads it; values may come in other types than the server's usual. */
export type TopIncentiveProduct = { [K in keyof IncentiveProduct]?: unknown };

export interface TopIncentiveSkuCardProps {
  /**
   * Each field is optional and unknown, so read it through a helper instead of drawing it
   * directly.
   */
  data: TopIncentiveProduct;
  index: number;
  /**
   * Gets the picture's address and then the message; the card neither waits for a result nor
   * handles a failure.
   */
  shareTopIncentive: (image: string, message: string) => void;
}

/**
 * Two and a half cards to a screen width, so a partly visible card hints that the list scrolls. On
 * a 400-wide screen a card is 160 wide and its picture area 96 high; two cards with their right
 * margins of 7 take 334. Worked out once when the module loads, so it does not follow a later
 * change of width.
 */
const CARD_WIDTH = screenWidth / 2.5;
/** One product with its pack, prices and earning per sale, and a way to share it. */
export const TopIncentiveSkuCard = memo(function TopIncentiveSkuCard({
  data,
  shareTopIncentive,
}: TopIncentiveSkuCardProps) {
  const session = useSelector(selectSession);
  // The same address feeds the card's image and the share callback, so what is shared is the
  // picture on view.
  const picture = pictureUnder(SMALL_IMAGE_URL, data.small_image_id);

  const onShare = () => {
    // -1 marks a missing user or product id. `??` replaces only null and undefined, so an id of 0
    // would be sent as it is.
    analyticsEvent(MOE_EVENT, session, {
      eventName: 'SKU share from dashboard',
      userId: session?.user_id ?? -1,
      SKU_ID: idOf(data.prod_id) ?? -1,
    });
    shareTopIncentive(picture, textOf(data.share_text));
  };

  // The "MRP: " label is drawn in every case, but the struck-through and selling prices each
  // appear only when their own value passes `isPositive`, so either can stand alone. The space
  // before the selling price keeps it apart from the struck one. The green `price` line below has
  // no such condition.
  return (
    <LinearGradient colors={[Colors.iceBlueTwo, Colors.lightSkyBlue]} style={styles.card}>
      <View style={styles.pictureArea}>
        <CachedImage uri={picture} style={styles.picture} contentFit="scale-down" />
      </View>
      <View style={styles.texts}>
        <AppText value={textOf(data.prod_name)} numberOfLines={2} style={styles.name} />
        <View style={styles.row}>
          <AppText value="Pack: " style={styles.label} />
          <AppText value={textOf(data.pack_qt)} style={styles.value} />
        </View>
        <View style={styles.row}>
          <AppText value="MRP: " style={styles.label} />
          {isPositive(data.striked_price) ? (
            <AppText value={`${RUPPEE_SYMBOL}${textOf(data.striked_price)}`} style={[styles.value, styles.struck]} />
          ) : null}
          {isPositive(data.selling_price) ? (
            <AppText value={` ${getPriceTxtWithUnit(data.selling_price, data.weight_unit)}`} style={styles.selling} />
          ) : null}
        </View>
        <AppText value={getPriceTxtWithUnit(data.price, data.pack_unit)} style={styles.price} />
      </View>
      <View style={styles.line} />
      <View style={[styles.row, styles.earning]}>
        <AppText value={`${textOf(data.incentive_txt_prefix)} `} style={styles.value} />
        <AppText value={textOf(data.incentive_value)} style={styles.label} />
      </View>
      <Pressable accessibilityRole="button" onPress={onShare} style={styles.share}>
        <AppText value="Share" style={styles.shareLabel} />
        <ShareIcon size={12} />
      </Pressable>
    </LinearGradient>
  );
});

/**
 * The name's `minHeight` of 32 reserves room for two lines of 12-point text, so a one-line name
 * does not pull the rows beneath it up and neighbouring cards stay level. The card's `overflow:
 * 'hidden'` clips the full-width share button to the rounded bottom corners.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginRight: 7, borderRadius: 8, overflow: 'hidden' },
  pictureArea: {
    height: CARD_WIDTH * 0.6,
    margin: 6,
    borderRadius: 6,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '90%', height: '90%' },
  texts: { paddingHorizontal: 8, gap: 2 },
  name: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.black, minHeight: 32 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  label: { fontSize: 10, fontFamily: getName(FontStyles.bold), color: Colors.black },
  value: { fontSize: 10, fontFamily: getName(FontStyles.regular), color: Colors.black },
  struck: { textDecorationLine: 'line-through', color: Colors.warmGreyTwo },
  selling: { fontSize: 10, fontFamily: getName(FontStyles.medium), color: Colors.black },
  price: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  line: { height: 1, backgroundColor: Colors.white, marginVertical: 6 },
  earning: { paddingHorizontal: 8, marginBottom: 6 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 6,
    backgroundColor: Colors.mediumGreen,
  },
  shareLabel: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.white },
});
