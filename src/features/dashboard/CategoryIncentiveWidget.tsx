/*
 * Shows the partner's categories in a horizontal row of cards, leaving out a few by name. The raw
 * reply is narrowed to records, filtered, and handed card by card to `DashboardCategoryCard`. A
 * tap comes back through `onClick`, which logs it and then puts the category in the store.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppNavigation } from '@/app/navigation/routeParams';
import { setSelectedCategory } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';

import { commonStyles } from './commonStyles';
import { DashboardCategoryCard, type DashboardCategory } from './DashboardCategoryCard';
import { useCategoryWatch } from './useCategoryWatch';
import { idOf, recordsOf } from './widgetValues';

/** Categories the widget leaves out, by their exact names. */
const SKIPPED = new Set(['Top Earning Items', 'Vegetables', 'Fruits']);

export interface CategoryIncentiveWidgetProps {
  /** The category reply's `data`: a list of categories, or null. */
  data: unknown;
  nav: AppNavigation;
  /** Whether the order-status strip shows below the dashboard: room is left for it. */
  isBottomStrip: boolean;
}

/** The categories with their earning texts; a tap opens the category in the Catalogue tab. */
export const CategoryIncentiveWidget = memo(function CategoryIncentiveWidget({
  data,
  nav,
  isBottomStrip,
}: CategoryIncentiveWidgetProps) {
  const dispatch = useDispatch();
  const session = useSelector(selectSession);
  useCategoryWatch(nav);

  // Memoised so that `shown`, and with it the list's data, keeps its identity until a new reply
  // comes.
  const categories = useMemo(() => recordsOf<DashboardCategory>(data), [data]);
  // A category whose name is not a text cannot match and stays in; the match is exact, so "fruits"
  // stays in too.
  const shown = useMemo(
    () => categories.filter((c) => !(typeof c.name === 'string' && SKIPPED.has(c.name))),
    [categories],
  );

  const onClick = useCallback(
    (id: unknown) => {
      // An id that cannot be read stops here, before anything is logged or dispatched.
      const catId = idOf(id);
      if (catId === null) return;
      // The user id falls back to -1 when there is no session or it has none.
      analyticsEvent(MOE_EVENT, session, {
        eventName: 'Click on cateogories',
        userId: session?.user_id ?? -1,
        category_id: catId,
      });
      dispatch(setSelectedCategory({ catId }));
    },
    [dispatch, session],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DashboardCategory>) => (
      <DashboardCategoryCard data={item} index={index} onClick={onClick} />
    ),
    [onClick],
  );

  // Without a single record even the title is left out. The return stands after the hooks, whose
  // order React needs unchanged.
  if (categories.length === 0) return null;
  return (
    <View style={[styles.widget, isBottomStrip && styles.stripRoom]}>
      <AppText value="Category Incentive" style={commonStyles.title} />
      <FlatList
        data={shown}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
      />
    </View>
  );
});

/**
 * The extra bottom margin applies only while the order-status strip is on show, so the strip does
 * not hide the row's end.
 */
const styles = StyleSheet.create({
  widget: { marginHorizontal: 10, marginTop: 10 },
  stripRoom: { marginBottom: 40 },
});
