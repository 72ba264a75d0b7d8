/*
 * Draws a pressable card with one category's total, sale, sale value and incentive. The figures
 * come from `item` and the colours from `bgTheme`, while the remaining props are mostly carried
 * along for the next screen. A tap logs two analytics events under the session's user and then
 * navigates to "Category".
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppNavigation, EarningScreenParams } from '@/app/navigation/routeParams';
import type { CategoryIncentive } from '@/api/types';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

export interface CardTheme {
  primaryClr: string;
  secondaryClr: string;
  borderClr: string;
  txtClr: string;
}

export interface CategoryIncentiveCardProps {
  /**
   * Shown on the card and also handed on whole, since "Category" takes the category id, name and
   * total from it.
   */
  item: CategoryIncentive;
  /**
   * Just `navigate` is required, so any object with that method will do.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The Earning Screen's route parameters, handed on to "Category". */
  data: EarningScreenParams;
  /** The partner type selected on the Earning Screen. */
  partnerType: string;
  /**
   * `borderClr` colours the frame; `txtClr` colours the total and the line under it.
   */
  bgTheme: CardTheme;
  /** This card's own earning per sale. */
  perSale: CategoryIncentive['inc_per'];
}

/**
 * Missing values become an empty text, while a 0 is still shown as "0".
 */
const shown = (value: unknown): string => (value == null ? '' : String(value));

/** One fruit-and-vegetable category of the day; a tap opens its products. */
export const CategoryIncentiveCard = memo(function CategoryIncentiveCard({
  item,
  navigation,
  data,
  partnerType,
  bgTheme,
  perSale,
}: CategoryIncentiveCardProps) {
  const session = useSelector(selectSession);
  const open = () => {
    // Without a session, or without a user id in it, the event is logged under -1.
    const log = (eventName: string) =>
      analyticsEvent(MOE_EVENT, session, { userId: session?.user_id ?? -1, eventName });
    // Only the exact name "Vegetables" gets its own event; any other name, or none, is logged as
    // the Fruits view.
    log(item.cat_name === 'Vegetables' ? 'Vegetables detail view' : 'Fruits detail view');
    log('Category detail view');
    // These keys are the ones "Category" reads from its route, so renaming one means changing both
    // sides. `partnerType` travels as `pType`.
    navigation.navigate('Category', { itemDetails: item, apiData: data, pType: partnerType, perSale });
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={[styles.card, { borderColor: bgTheme.borderClr }]}>
      <View style={styles.nameLine}>
        <AppText value={shown(item.cat_name)} style={styles.name} numberOfLines={1} />
        <Ionicons name="chevron-forward" size={14} color={Colors.darkishBlue} />
      </View>
      <View style={[styles.totalLine, { borderBottomColor: bgTheme.txtClr }]}>
        <AppText value={shown(item.total_incentive__sum)} style={[styles.total, { color: bgTheme.txtClr }]} />
      </View>
      {(
        [
          ['Sale', item.sale],
          ['Sale Value', item.sale_value],
          ['Incentive', item.inc_per],
        ] as const
      ).map(([label, value]) => (
        <View key={label} style={styles.figure}>
          <AppText value={label} style={[styles.figureText, styles.bold]} />
          <AppText value={shown(value)} style={styles.figureText} />
        </View>
      ))}
    </Pressable>
  );
});

/**
 * Two cards side by side take 89% of their parent's width, leaving 11% for the gaps.
 */
const styles = StyleSheet.create({
  card: { width: '44.5%', backgroundColor: Colors.white, borderWidth: 1, borderRadius: 8, padding: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.darkishBlue },
  totalLine: { borderBottomWidth: 1, paddingVertical: 4, marginBottom: 4 },
  total: { fontSize: 12, fontFamily: getName(FontStyles.bold) },
  figure: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  figureText: { fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.darkishBlue },
  bold: { fontFamily: getName(FontStyles.bold) },
});
