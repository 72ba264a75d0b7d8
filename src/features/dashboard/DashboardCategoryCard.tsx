/*
 * Draws one category as a bordered card: a tag in the corner, the picture, the name on one line
 * and the earning text in a white band. The fields are typed unknown, so the texts go through
 * `textOf` and the picture through `pictureUnder`. A tap takes two steps, clearing the store's
 * selection and then handing the raw id to the parent's `onClick`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CATEGORY_IMG_URL } from '@/api/BaseUrls';
import type { PartnerCategory } from '@/api/types';
import { LinearGradient } from '@/platform/gradient';
import { TagIcon } from '@/res/svgImages/icons';
import { setSelectedCategory } from '@/store/actions';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { screenWidth } from '@/ui/commonUtils';

import { pictureUnder, textOf } from './widgetValues';

/** A category as its card reads it; values may come in other types than the server's usual. */
export type DashboardCategory = { [K in keyof PartnerCategory]?: unknown };

export interface DashboardCategoryCardProps {
  data: DashboardCategory;
  index: number;
  onClick: (id: unknown) => void;
}

/**
 * Two and a half cards fit the screen's width, so a cut-off card hints that the row scrolls. On a
 * 390 wide screen a card is 156 wide and its picture 85.8 square.
 */
export const CARD_WIDTH = screenWidth / 2.5;

/** One category with its picture and earning text; a tap opens it in the Catalogue tab. */
export const DashboardCategoryCard = memo(function DashboardCategoryCard({
  data,
  onClick,
}: DashboardCategoryCardProps) {
  const dispatch = useDispatch();
  const picture = pictureUnder(CATEGORY_IMG_URL, data.image_id);
  // No blank between the value and its text.
  const earning = `${textOf(data.incentive_txt_prefix)} ${textOf(data.incentive_value)}${textOf(data.incentive_text)}`;
  // The order matters: `onClick` dispatches the tapped category, so a null sent after it would be
  // the last selection the store hears of. When the parent cannot read the id, only the null is
  // dispatched.
  const onPress = () => {
    dispatch(setSelectedCategory(null));
    onClick(data.id);
  };
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <LinearGradient colors={[Colors.veryLightPinkThree, Colors.veryLightPinkFour]} style={styles.ground}>
        <View style={styles.corner}>
          <TagIcon size={14} color={Colors.darkPeach} />
        </View>
        <CachedImage uri={picture} style={styles.picture} contentFit="contain" />
        <AppText value={`${textOf(data.name)} `} numberOfLines={1} style={styles.name} />
        <View style={styles.band}>
          <AppText value={earning} numberOfLines={2} style={styles.earning} />
        </View>
      </LinearGradient>
    </Pressable>
  );
});

/**
 * Hidden overflow clips the gradient and the white band to the card's rounded corners. The corner
 * tag is positioned absolutely, so it takes no room from the centred picture.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginRight: 7,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.lightTan,
    overflow: 'hidden',
  },
  ground: { alignItems: 'center', paddingTop: 10 },
  corner: { position: 'absolute', top: 6, right: 6 },
  picture: { width: CARD_WIDTH * 0.55, height: CARD_WIDTH * 0.55 },
  name: { marginTop: 6, paddingHorizontal: 6, fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.black },
  band: { alignSelf: 'stretch', marginTop: 8, paddingVertical: 6, paddingHorizontal: 6, backgroundColor: Colors.white },
  earning: { fontSize: 10, fontFamily: getName(FontStyles.medium), color: Colors.greyishBrownTwo, textAlign: 'center' },
});
