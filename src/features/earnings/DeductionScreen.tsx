/*
 * Lists deductions that arrive whole in the route's params, so the screen sends no request and
 * keeps no state. The params' `data` goes to the list, and each entry becomes one memoised row
 * with its order, customer, amount and remark.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import type { DeductionEntry } from '@/api/types';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { RUPPEE_SYMBOL } from '@/ui/commonUtils';
import { FontStyles, getName } from '@/ui/Fonts';

/**
 * Null and undefined become an empty text, while any other value is kept: an incentive of 0 still
 * prints as "0", which a `||` fallback would lose.
 */
const shown = (value: unknown): string => (value == null ? '' : String(value));

/**
 * Memoised on `entry`, so a row is drawn again only when it is given another entry object.
 */
const DeductionRow = memo(function DeductionRow({ entry }: { entry: DeductionEntry }) {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <AppText value={shown(entry.order_id)} style={[styles.text, styles.bold]} />
        <AppText value={` - ${shown(entry.name)} (${shown(entry.phone)})`} style={[styles.text, styles.customer]} />
        <AppText value={`${RUPPEE_SYMBOL} ${shown(entry.incentive)}`} style={styles.amount} />
      </View>
      <AppText value={shown(entry.remark)} style={styles.text} />
    </View>
  );
});

/** The deductions handed over by the screen that opened it, one line per order. */
export function DeductionScreen() {
  // The params may be missing, hence the `?.`. Together with the Array.isArray test below, a
  // missing or non-array `data` leaves an empty list under the headings.
  const data = useRoute<RouteProp<RootStackParamList, 'Deduction'>>().params?.data;
  return (
    <View style={styles.screen}>
      <View style={styles.headings}>
        <AppText value="Order Id / Customer Detail" style={styles.heading} />
        <AppText value="Deduction" style={styles.heading} />
      </View>
      <FlatList
        data={Array.isArray(data) ? data : []}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <DeductionRow entry={item} />}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        windowSize={10}
      />
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads. The components read `styles`
 * only on rendering, so they can stand above both.
 */
const regular = getName(FontStyles.regular);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.whiteSix,
    borderWidth: 1,
    borderColor: Colors.warmGreyTwo,
  },
  heading: { fontSize: 12, fontFamily: regular, color: Colors.black },
  row: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.whiteSix },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  text: { fontSize: 12, fontFamily: regular, color: Colors.warmGreyTwo },
  bold: { fontFamily: getName(FontStyles.bold) },
  customer: { flex: 1 },
  amount: { fontSize: 12, fontFamily: regular, color: Colors.red, marginLeft: 8 },
});
