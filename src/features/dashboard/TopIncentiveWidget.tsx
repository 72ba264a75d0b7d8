/*
 * Lists products in a horizontal row of share cards under a title with a "See All" button. The
 * reply's `data` is turned into a list of records, and each becomes one card that receives the
 * parent's share callback. "See All" records an analytics event and puts the category in the
 * store; it does not navigate by itself. The navigator is passed only to `useCategoryWatch`, which
 * must therefore stay mounted with the widget.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppNavigation } from '@/app/navigation/routeParams';
import { ChevronRightIcon } from '@/res/svgImages/icons';
import { setSelectedCategory } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

import { commonStyles } from './commonStyles';
import { TopIncentiveSkuCard, type TopIncentiveProduct } from './TopIncentiveSkuCard';
import { useCategoryWatch } from './useCategoryWatch';
import { recordsOf } from './widgetValues';

/** The Catalogue's id of the top-incentive list. */
const TOP_INCENTIVE_CATEGORY = 1000;

export interface TopIncentiveWidgetProps {
  /** The top-incentive reply's `data`: a list of products. */
  data: unknown;
  nav: AppNavigation;
  /**
   * Handed on to the cards unchanged. Keep its identity stable between draws, since a new function
   * defeats the memoised `renderItem` and cards.
   */
  shareTopIncentive: (image: string, message: string) => void;
}

/** The products that earn most, each to share; "See All" opens them in the Catalogue tab. */
export const TopIncentiveWidget = memo(function TopIncentiveWidget({
  data,
  nav,
  shareTopIncentive,
}: TopIncentiveWidgetProps) {
  const dispatch = useDispatch();
  const session = useSelector(selectSession);
  useCategoryWatch(nav);
  // Keeps the same array until `data` itself changes, so a redraw for another reason, such as a
  // new session, does not give the list new data.
  const products = useMemo(() => recordsOf<TopIncentiveProduct>(data), [data]);

  const seeAll = () => {
    analyticsEvent(MOE_EVENT, session, { eventName: "'See all' click", userId: session?.user_id ?? -1 });
    // Only `catId` is sent, and it must be the Catalogue's id for this list.
    dispatch(setSelectedCategory({ catId: TOP_INCENTIVE_CATEGORY }));
  };

  // Rebuilt only when the share callback changes, which lets the memoised cards skip redraws when
  // their product is the same.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TopIncentiveProduct>) => (
      <TopIncentiveSkuCard data={item} index={index} shareTopIncentive={shareTopIncentive} />
    ),
    [shareTopIncentive],
  );

  // Rows are keyed by position, so products without an id or listed twice cannot clash. The cost
  // is that after a reorder a mounted card is reused for whichever product now has its place.
  return (
    <View style={styles.widget}>
      <View style={styles.titleRow}>
        <AppText value="Top Incentive SKUs" style={commonStyles.title} />
        <Pressable accessibilityRole="button" onPress={seeAll} style={styles.seeAll}>
          <AppText value="See All" style={styles.seeAllLabel} />
          <ChevronRightIcon size={10} />
        </Pressable>
      </View>
      <FlatList
        data={products}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  widget: { marginHorizontal: 10, marginTop: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingLeft: 10, paddingBottom: 6 },
  seeAllLabel: { fontSize: 11, fontFamily: getName(FontStyles.bold), color: Colors.black },
});
