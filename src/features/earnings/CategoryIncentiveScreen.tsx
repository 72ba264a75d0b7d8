/*
 * Shows the products of one category with what each earned, under a heading coloured for the
 * partner type. The heading is drawn at once from the route parameters, while the rows are
 * requested once on opening and fill the list when the reply comes. A failure leaves the heading
 * alone and may raise a snack bar. The label, row and headings are exported on their own and take
 * all they need as arguments.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { fetchPartnerIncentive } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { SkuIncentive } from '@/api/types';
import { LinearGradient } from '@/platform/gradient';
import { showSnackBar } from '@/store/actions';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { useRequest } from '@/ui/useRequest';

import { earningFailureText } from './earningFailures';
import { THEME_GRADIENT_LOCATIONS, themeOf, type PartnerTypeTheme } from './partnerTypes';

/**
 * A missing value is drawn as nothing, but 0 packs sold still reads "0".
 */
const shown = (value: unknown): string => (value == null ? '' : String(value));

/**
 * The partner-type label of the heading: a marketing partner's is " Marketing " whatever the
 * type; otherwise by the type, and none for a code outside the four.
 */
export function partnerTypeLabel(isMarketing: unknown, pType: string | undefined): string {
  // A strict comparison: 1, the text "0" and undefined all end here, before the type is looked at.
  if (isMarketing !== 0) return ' Marketing ';
  switch (pType) {
    case 'All':
      return ' All ';
    case 'dl':
      return '  Delivery & Marketing  ';
    case 'mk':
      return ' Marketing ';
    case 'do':
      return ' Delivery ';
    default:
      return '';
  }
}

/**
 * The order must follow the cells of `SkuRow`, and the titles must differ from each other because
 * they serve as keys.
 */
export const SKU_HEADINGS = ['SKUs Name', 'Pack Sold', 'Sale Value', 'Earning'];

/** One product's line of a category table: name, packs sold, sale value and earning. */
export const SkuRow = memo(function SkuRow({
  sku,
  ground,
  boldName,
}: {
  sku: SkuIncentive;
  /** The line's own ground; none for a plain line. */
  ground?: string;
  /**
   * Picks bold instead of medium for the name; the three figures keep the regular font.
   */
  boldName?: boolean;
}) {
  return (
    <View style={[styles.skuRow, ground ? { backgroundColor: ground } : null]}>
      <AppText
        value={shown(sku.prod_name)}
        style={[
          styles.skuCell,
          styles.nameCell,
          { fontFamily: getName(boldName ? FontStyles.bold : FontStyles.medium) },
        ]}
      />
      <AppText value={shown(sku.pack_sold)} style={styles.skuCell} />
      <AppText value={shown(sku.sale_value)} style={styles.skuCell} />
      <AppText value={shown(sku.earning)} style={styles.skuCell} />
    </View>
  );
});

/** The column headings of a category table in the theme's strong colour. */
export function SkuHeadings({ theme, ground }: { theme: PartnerTypeTheme; ground?: string }) {
  // The first title takes the name column's width, as the first cell of a row does.
  return (
    <View style={[styles.skuRow, ground ? { backgroundColor: ground } : null]}>
      {SKU_HEADINGS.map((title, index) => (
        <AppText
          key={title}
          value={title}
          style={[styles.skuHeading, index === 0 && styles.nameCell, { color: theme.BGTHEME }]}
        />
      ))}
    </View>
  );
}

/** What the partner earned on each product of one F&V category of a day, for one partner type. */
export function CategoryIncentiveScreen() {
  const navigation = useNavigation();
  // The route may be opened without parameters; the fields are then undefined and are read with
  // that in mind further down.
  const params = useRoute<RouteProp<RootStackParamList, 'Category'>>().params ?? {};
  const dispatch = useDispatch();
  const session = useSelector(selectSession);
  // Null until a reply succeeds; null and an empty list both draw the heading alone.
  const [rows, setRows] = useState<SkuIncentive[] | null>(null);
  const { itemDetails, apiData, pType, perSale } = params;
  // A type that is missing or unknown still gets a theme, so the colours below can be read without
  // a check.
  const theme = themeOf(pType);
  // A session without `is_marketing` is a marketing partner's: only the number 0 is a delivery partner.
  const label = partnerTypeLabel(session?.user_context?.is_marketing, pType);

  // Loads once, from the parameters it was opened with.
  const [query] = useState(() => ({
    accessToken: apiData?.accessToken,
    nSlotId: apiData?.nSlotId,
    pType,
    catId: itemDetails?.cat_id ?? '',
  }));
  const { send } = useRequest();

  // `query` is fixed in state at the first render, so its identity never changes and a new render
  // does not repeat the request. An object built anew in each render would run this effect every
  // time.
  useEffect(() => {
    // The promise is not awaited; the result arrives through the second function.
    void send(
      () => runCall(fetchPartnerIncentive, query),
      (outcome) => {
        // A successful reply without data counts as an empty list, not as a failure.
        if (outcome.ok) setRows(outcome.record.data ?? []);
        else {
          const message = earningFailureText(outcome, false);
          // Some failures may give no text to show, and then no snack bar is raised.
          if (message) dispatch(showSnackBar({ message, error: true }));
        }
      },
    );
  }, [dispatch, query, send]);

  // Passed to the list as its header, so it scrolls away with the rows and is there even when
  // there are none. It is an element rather than an inline component, which would be mounted anew
  // on each render.
  const heading = (
    <LinearGradient
      colors={[theme.PRIMARYCOLOR, theme.SECONDARYCOLOR]}
      locations={THEME_GRADIENT_LOCATIONS}
      style={styles.heading}
    >
      <View style={styles.titleLine}>
        <View style={styles.title}>
          <AppText value={shown(itemDetails?.cat_name)} style={[styles.titleText, styles.bold]} />
          <AppText value={label} style={styles.titleText} />
          <AppText value=" Earning" style={styles.titleText} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="close" size={22} color={Colors.black} />
        </Pressable>
      </View>
      <View style={styles.perSale}>
        <AppText value="(" style={styles.titleText} />
        <AppText value={shown(perSale)} style={[styles.titleText, styles.bold]} />
        <AppText value=" per sale)" style={styles.titleText} />
      </View>
      <AppText value={shown(itemDetails?.total_incentive__sum)} style={[styles.total, { color: theme.BGTHEME }]} />
      <SkuHeadings theme={theme} />
    </LinearGradient>
  );

  // Odd indexes get the theme's secondary colour, so the first line is plain, the second tinted,
  // the third plain. The position serves as key, so no product needs an id.
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows ?? []}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (
          <SkuRow sku={item} boldName ground={index % 2 === 1 ? theme.SECONDARYCOLOR : undefined} />
        )}
        ListHeaderComponent={heading}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        windowSize={10}
      />
    </View>
  );
}

const regular = getName(FontStyles.regular);

/**
 * The name column has flex 2 against 1 for each of the three others, so it takes 2/5 of the line
 * and they take 1/5 each. `nameCell` must come after `skuCell` or `skuHeading` in a style list, or
 * their flex of 1 would win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF' },
  heading: { paddingHorizontal: 12, paddingTop: 48, paddingBottom: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  titleText: { fontSize: 14, fontFamily: regular, color: Colors.black },
  bold: { fontFamily: getName(FontStyles.bold) },
  perSale: { flexDirection: 'row', marginTop: 4 },
  total: { fontSize: 30, fontFamily: getName(FontStyles.bold), marginVertical: 8 },
  skuRow: { flexDirection: 'row', paddingHorizontal: 4, paddingVertical: 8 },
  nameCell: { flex: 2 },
  skuCell: { flex: 1, fontSize: 12, fontFamily: regular, color: Colors.black },
  skuHeading: { flex: 1, fontSize: 12, fontFamily: getName(FontStyles.bold) },
});
