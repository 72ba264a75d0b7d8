/*
 * Shows a list of orders with tick boxes and hands those still ticked to `fun`. Three lists work
 * together: `full` never changes, `orderData` is the part of it that matches the search, and
 * `markedOrder` is what the count and the button use. A search replaces only `orderData`; a tick
 * change writes to the records and rebuilds `markedOrder` from the rows then listed.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Order } from '@/api/consumerRecords';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { TAPS } from '@/ui/commonUtils';
import { Ionicons } from '@/ui/icons';
import { SearchField } from '@/ui/inputs/SearchField';

import { isTicked, setTicked } from './orderTicks';

export interface SelectOrderStatusProps {
  /** The ticked orders of the Orders screen's marked list, in its order. */
  data?: readonly Order[];
  /** Called with the orders still ticked, to mark them delivered. */
  fun?: (orders: Order[]) => void;
  /** Closes the sheet without marking. */
  closeModel?: () => void;
}

/**
 * Turns a loosely typed field into text: 98100 becomes "98100", while null, NaN, objects and
 * missing values become an empty string, so a label never shows "undefined".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
const nameOf = (order: Order) => textOf(order.consumer_detail?.name);
const log = (eventName: string, extra?: Record<string, unknown>) =>
  analyticsEvent(MOE_EVENT, null, { eventName, ...extra });

/**
 * The body of the marking sheet: the ticked orders, each with its tick box, narrowed by the
 * consumer's name. Ticks change on the order records themselves, shared with the Orders screen.
 */
export function SelectOrderStatusScreen({ data, fun, closeModel }: SelectOrderStatusProps) {
  // The full list as received at first display; a later `data` is not taken over.
  const [full] = useState<readonly Order[]>(() => (Array.isArray(data) ? data : []));
  const [orderData, setOrderData] = useState<readonly Order[]>(full);
  // Starts as the full list and may hold unticked orders, so its length is not the count; both the
  // count and the hand-over filter it by tick.
  const [markedOrder, setMarkedOrder] = useState<readonly Order[]>(full);
  const [searchValue, setSearchValue] = useState('');

  const count = markedOrder.filter(isTicked).length;

  const toggleCheck = (order: Order) => {
    log('Check box selected', { page: 'Update order status list view' });
    // Read before the loop, since the loop changes this very record. Records that share the id
    // then all take the same new value instead of being flipped one by one.
    const flipped = !isTicked(order);
    const ticked: Order[] = [];
    for (const listed of orderData) {
      if (listed.id === order.id) setTicked(listed, flipped);
      if (isTicked(listed)) ticked.push(listed);
    }
    // Ticks are changed in place, which React can't see; setting a new array is what redraws the
    // sheet. Only listed rows are gathered, so with three ticked and a search showing two of them,
    // unticking one leaves a count of 1. The hidden order keeps its own tick and is counted again
    // at the next tick change that lists it.
    setMarkedOrder(ticked);
  };

  const onChangeTxt = (text: string) => {
    setSearchValue(text);
    const wanted = text.toUpperCase();
    // Filters from `full`, not from the current rows, so deleting a letter brings orders back.
    // Both sides are upper-cased: "ra" finds "Ravi Rao" and "Rani Das". The text isn't trimmed, so
    // a lone space matches only names that contain one.
    setOrderData(wanted === '' ? full : full.filter((order) => nameOf(order).toUpperCase().includes(wanted)));
  };

  const markDeliverFun = () => {
    // Needed because the button sets only its accessibility state and its faded style, and a press
    // still arrives here.
    if (count === 0) return;
    log('Mark delivered click');
    fun?.(markedOrder.filter(isTicked));
  };

  // Tick changes already made stay on the records, as cancelling restores nothing.
  const goPrevious = () => {
    log('No click');
    closeModel?.();
  };

  return (
    <View style={styles.panel}>
      <SearchField
        autoFocus={false}
        clearAlways
        value={searchValue}
        placeholder="Search your contact list"
        onChangeText={onChangeTxt}
        onClear={() => onChangeTxt('')}
      />
      <FlatList
        data={orderData}
        keyExtractor={(order, index) => (order.id !== undefined ? String(order.id) : `order-${index}`)}
        keyboardShouldPersistTaps={TAPS}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => {
          // `renderItem` is a new function on each render, so rows read their ticks again even
          // when `orderData` is the same array.
          const ticked = isTicked(item);
          const label = `${nameOf(item)} (${textOf(item.consumer_detail?.phone)})`;
          return (
            <View style={styles.row}>
              <AppText value={label} style={styles.rowText} />
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={`Mark ${label}`}
                aria-checked={ticked}
                style={styles.tick}
                onPress={() => toggleCheck(item)}
              >
                <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={22} color={Colors.mediumGreen} />
              </Pressable>
            </View>
          );
        }}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={goPrevious}>
          <AppText value="Cancel" style={styles.cancelText} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: count === 0 }}
          style={[styles.button, styles.mark, count === 0 ? styles.faded : null]}
          onPress={markDeliverFun}
        >
          <AppText value={count > 0 ? `Mark for Delivery (${count})` : 'Mark for Delivery'} style={styles.markText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button row floats over the list and is 68 high: 44 for a button plus 12 of padding above and
 * below. The list's bottom padding of 80 lets the last order scroll 12 clear of it, so raise that
 * padding if the buttons grow.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white },
  listContent: { paddingBottom: 80 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgrey,
  },
  rowText: { flex: 1, fontSize: FontSize.regular, fontFamily: getName(FontStyles.regular), color: Colors.black },
  tick: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: Colors.white,
  },
  button: { width: '48%', height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: Colors.mediumGreen },
  cancelText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.mediumGreen },
  mark: { backgroundColor: Colors.mediumGreen },
  faded: { opacity: 0.3 },
  markText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.white },
});
