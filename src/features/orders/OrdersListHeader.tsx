/*
 * Turns the state of the orders list into its header and reports every tap through a callback,
 * keeping no state of its own. `tabNo` decides which tab is highlighted, which of the listing's
 * two slabs supplies the filter cells, and whether the selection row may appear. The two partner
 * flags are read separately: one opens the filter band and the selection row, the other the
 * order-status strip. The count and amount of a cell are not in the cell itself but are looked up
 * in the listing by the cell's id. A tap changes the picture only when the parent answers with new
 * props.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderListing, OrderSlab } from '@/api/consumerRecords';
import type { OrderStatusInfo } from '@/api/spaRecords';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { RUPPEE_SYMBOL } from '@/ui/commonUtils';
import { Ionicons, MaterialIcons } from '@/ui/icons';

import { tabData } from './orderConstants';

export interface OrdersListHeaderProps {
  /**
   * Compared with `tabData.delivery` and `tabData.today`. A value equal to neither highlights no
   * tab and takes its cells from `order_slab`.
   */
  tabNo: number;
  /** The amount lines under the two tab titles ('' for none). */
  totalDeliveryAmount: string;
  /**
   * Both amounts are drawn whichever tab is chosen, so the parent has to supply the two together.
   */
  totalOrderAmount: string;
  /** The listing whose filter cells are drawn. */
  listing: OrderListing | null;
  /**
   * May be a number or a string, because the match with a cell's id is made on their text forms.
   */
  selectedType: number | string;
  /** A delivery partner (`is_marketing` exactly 0): filter band and selection row. */
  isDeliveryPartner: boolean;
  /** Not a marketing partner (`is_marketing` 0 or absent): the order-status strip. */
  showsOrderStatus: boolean;
  /**
   * Null hides the strip even when `showsOrderStatus` is true; the record's own `display` has to
   * be truthy as well.
   */
  orderStatus: OrderStatusInfo | null;
  /** The selection row: the count line shows when `selectedLine` is set. */
  selectedLine: string | null;
  /**
   * Has an effect only inside the selection row, that is for a delivery partner on the delivery
   * tab.
   */
  showSelectAll: boolean;
  /**
   * Sets the drawn icon and the state announced to screen readers together, so the two cannot
   * disagree.
   */
  selectAllSelected: boolean;
  onTab: (tab: number) => void;
  /**
   * Receives the whole cell and not just its id, and is called for a cell that is already chosen
   * too.
   */
  onFilter: (cell: OrderSlab) => void;
  onKnowMore: () => void;
  onTrackOrder: () => void;
  onSelectAll: () => void;
}

/**
 * Finite numbers and strings become text and anything else ''. Zero stays visible as '0', so a
 * count of 0 is drawn while a missing count is blank.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
/**
 * The id is turned into text first because object keys are strings. With figures { 1: 7, 2: 3 },
 * the id 2 or '2' gives '3', and an id without an entry gives ''. Without a figures record the
 * result is '' too, so callers need no check for a listing that has not loaded.
 */
const figureOf = (figures: Record<string, unknown> | undefined, id: unknown): string =>
  figures ? textOf(figures[textOf(id)]) : '';

/** What scrolls above the order cards: the tabs, the filter band, the order-status strip and the selection row. */
export function OrdersListHeader({
  tabNo,
  totalDeliveryAmount,
  totalOrderAmount,
  listing,
  selectedType,
  isDeliveryPartner,
  showsOrderStatus,
  orderStatus,
  selectedLine,
  showSelectAll,
  selectAllSelected,
  onTab,
  onFilter,
  onKnowMore,
  onTrackOrder,
  onSelectAll,
}: OrdersListHeaderProps) {
  // A plain function called during the render, not a component. A component type defined here
  // would be a new one on every render, and React would remount both tabs each time. `onTab` also
  // fires for the tab already chosen, so the parent has to cope with a repeated value.
  const tab = (value: number, title: string, amount: string) => {
    const chosen = tabNo === value;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        style={[styles.tab, chosen ? styles.chosenTab : null]}
        onPress={() => onTab(value)}
      >
        <AppText value={title} style={[styles.tabTitle, chosen ? styles.chosenText : null]} />
        {amount !== '' ? (
          <AppText value={amount} style={[styles.tabAmount, chosen ? styles.chosenText : null]} />
        ) : null}
      </Pressable>
    );
  };
  // Each tab has its own set of cells. A null listing or a missing slab gives an empty array, so
  // the band is then drawn with no cells but keeps its "Know More" button.
  const cells = (tabNo === tabData.delivery ? listing?.delivery_slab : listing?.order_slab) ?? [];
  // May be undefined while `display` is truthy; the strip then keeps its icon and button, with
  // empty title and subtitle.
  const status = orderStatus?.order_status;

  // The blocks are independent of each other, so any of them can be absent without affecting the
  // rest. The selection row is drawn for the delivery tab even when `selectedLine` is null, and
  // its minimum height keeps the cards below from jumping when the first order is ticked.
  return (
    <View>
      <View style={styles.tabs}>
        {tab(tabData.delivery, "Today's Delivery", totalDeliveryAmount)}
        {tab(tabData.today, "Tomorrow's Order", totalOrderAmount)}
      </View>

      {isDeliveryPartner ? (
        <View style={styles.band}>
          <View style={styles.cells}>
            {cells.map((cell, index) => {
              // Comparing text lets a cell id of 2 match a `selectedType` of '2', which strict
              // equality on the raw values would miss. Cells that do not match are faded, so the
              // chosen one stands out by staying at full strength.
              const chosen = textOf(cell.id) === textOf(selectedType);
              // Kept in a variable so that the currency sign is added only when a figure exists:
              // 405 is drawn with the sign before it, and a cell without an entry draws nothing
              // instead of a lone sign.
              const amount = figureOf(listing?.total_amounts_dict, cell.id);
              return (
                <Fragment key={`${textOf(cell.id)}-${index}`}>
                  {index > 0 ? <View style={styles.cellLine} /> : null}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={[styles.cell, chosen ? null : styles.faded]}
                    onPress={() => onFilter(cell)}
                  >
                    <AppText value={textOf(cell.name)} numberOfLines={1} style={styles.cellName} />
                    <AppText value={figureOf(listing?.counts, cell.id)} style={styles.cellCount} />
                    <AppText value={amount !== '' ? `${RUPPEE_SYMBOL}${amount}` : ''} style={styles.cellAmount} />
                  </Pressable>
                </Fragment>
              );
            })}
          </View>
          <Pressable accessibilityRole="button" style={styles.knowMore} onPress={onKnowMore}>
            <AppText value="Know More" style={styles.knowMoreText} />
          </Pressable>
        </View>
      ) : null}

      {showsOrderStatus && orderStatus?.display ? (
        <View style={styles.strip}>
          <MaterialIcons name="local-shipping" size={26} color={Colors.mediumGreen} />
          <View style={styles.stripTexts}>
            <AppText value={textOf(status?.title)} style={styles.stripTitle} />
            <AppText value={textOf(status?.subtitle)} style={styles.stripSubtitle} />
          </View>
          <Pressable accessibilityRole="button" style={styles.track} onPress={onTrackOrder}>
            <AppText value="Track order" style={styles.trackText} />
          </Pressable>
        </View>
      ) : null}

      {isDeliveryPartner && tabNo === tabData.delivery ? (
        <View style={styles.selection}>
          <AppText value={selectedLine ?? ''} style={styles.selected} />
          {showSelectAll ? (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="Select All"
              aria-checked={selectAllSelected}
              style={styles.selectAll}
              onPress={onSelectAll}
            >
              <AppText value="Select All" style={styles.selectAllText} />
              <Ionicons name={selectAllSelected ? 'checkbox' : 'square-outline'} size={20} color={Colors.mediumGreen} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `tabs` clips the chosen tab's fill to the rounded border. `chosenText`
 * sets only a colour and must stay after the base style in the arrays above, since the later style
 * wins in React Native. Cells share the band's width equally through `flex: 1`, which is why a
 * long name is cut to one line.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    margin: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.mediumGreen,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, backgroundColor: Colors.white },
  chosenTab: { backgroundColor: Colors.mediumGreen },
  tabTitle: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  tabAmount: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.mediumGreen },
  chosenText: { color: Colors.white },
  band: { marginHorizontal: 12, backgroundColor: Colors.white, borderRadius: 8, paddingVertical: 8 },
  cells: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  faded: { opacity: 0.5 },
  cellLine: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.pinkishGrey },
  cellName: {
    fontSize: FontSize.xSmall,
    fontFamily: getName(FontStyles.medium),
    color: Colors.black,
    textDecorationLine: 'underline',
  },
  cellCount: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.black },
  cellAmount: { fontSize: FontSize.xSmall, fontFamily: getName(FontStyles.regular), color: Colors.textColorGray },
  knowMore: {
    alignSelf: 'flex-end',
    marginTop: 6,
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.lightSage,
  },
  knowMoreText: { fontSize: FontSize.xSmall, fontFamily: getName(FontStyles.medium), color: Colors.mediumGreen },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.veryPaleGreenTwo,
  },
  stripTexts: { flex: 1, marginHorizontal: 10 },
  stripTitle: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.black },
  stripSubtitle: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.textColorGray },
  track: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, backgroundColor: Colors.mediumGreen },
  trackText: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.white },
  selection: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginTop: 8,
    minHeight: 32,
  },
  selected: { fontSize: FontSize.small, fontFamily: getName(FontStyles.medium), color: Colors.black },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  selectAllText: {
    marginRight: 6,
    fontSize: FontSize.small,
    fontFamily: getName(FontStyles.medium),
    color: Colors.black,
  },
});
