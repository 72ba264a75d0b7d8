/*
 * Draws the list of orders with a header or a search field above it, and a marking bar below when
 * there is a count to act on. State and handlers come from one `useOrdersScreen` call, and this
 * component keeps no state of its own. Values flow down from that hook into the header, the cards
 * and the overlays, and taps go back up through the callbacks it returns. The overlays receive the
 * whole hook result, while each card gets only the values it needs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { readListedOrder, type ListedOrder } from '@/api/consumerRecords';
import type { OrderStackParamList } from '@/app/navigation/routeParams';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { SearchField } from '@/ui/inputs/SearchField';

import { OrderCard } from './OrderCard';
import { OrdersListHeader } from './OrdersListHeader';
import { OrdersOverlays } from './OrdersOverlays';
import { useOrdersScreen } from './useOrdersScreen';

type Props = NativeStackScreenProps<OrderStackParamList, 'Orders'>;

const BAR_HEIGHT = 48;
/**
 * Keys are row positions, so they stay unique even when orders repeat an id or have none. The cost
 * is that a card belongs to a position: after a filter or search, the card at index 0 is handed a
 * different order's data instead of being mounted afresh.
 */
const keyOf = (_order: ListedOrder, index: number) => String(index);

/** The bar that opens the marking sheet for the ticked orders. */
function MarkBar({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.bar} onPress={onPress}>
      <AppText value={`Mark for Delivery (${count})`} style={styles.barText} />
    </Pressable>
  );
}

/** Today's deliveries and tomorrow's orders: filters, search, ticks for marking, routes. */
export function OrdersScreen({ navigation }: Props) {
  const screen = useOrdersScreen(navigation);
  const { state, nav, accessToken, isMarketing, toggleCb, clickRoute, showModal } = screen;
  const { tabNo, issueData, alertText, selectAll, selectedType, tickEpoch } = state;

  // The list redraws its rows when this function changes identity, as no `extraData` is passed.
  // Every value a card reads from the closure must therefore be in the dependency array.
  // `tickEpoch` is there so that a new epoch redraws the cards even when `state.shown` is still
  // the same array.
  const renderItem = useCallback<ListRenderItem<ListedOrder>>(
    ({ item, index }) => (
      <View style={styles.cardBox}>
        <OrderCard
          data={readListedOrder(item)}
          index={index}
          tabNo={tabNo}
          issueData={issueData}
          deliveryAlertText={alertText}
          showWhatsapp
          showRoute
          isSelectAll={selectAll}
          isSelectedType={selectedType}
          isMarketing={isMarketing}
          accessToken={accessToken}
          nav={nav}
          toggleCb={toggleCb}
          clickRoute={clickRoute}
          showModal={showModal}
          tickEpoch={tickEpoch}
        />
      </View>
    ),
    [
      tabNo,
      issueData,
      alertText,
      selectAll,
      selectedType,
      isMarketing,
      accessToken,
      nav,
      toggleCb,
      clickRoute,
      showModal,
      tickEpoch,
    ],
  );

  // Search mode drops the whole header, tabs and filters included. The search field is drawn
  // outside the list, so it stays in place while the results scroll.
  const header = state.searchOpen ? null : (
    <OrdersListHeader
      tabNo={tabNo}
      totalDeliveryAmount={state.totalDeliveryAmount}
      totalOrderAmount={state.totalOrderAmount}
      listing={state.listing}
      selectedType={selectedType}
      isDeliveryPartner={screen.isDeliveryPartner}
      showsOrderStatus={screen.notMarketing}
      orderStatus={state.orderStatus}
      selectedLine={screen.showCount ? `${screen.count} selected` : null}
      showSelectAll={screen.showSelectAll}
      selectAllSelected={selectAll}
      onTab={screen.onTab}
      onFilter={screen.onFilter}
      onKnowMore={() => screen.onKnowMore(true)}
      onTrackOrder={screen.onTrackOrder}
      onSelectAll={screen.onSelectAll}
    />
  );

  return (
    <View style={styles.screen}>
      {state.searchOpen ? (
        <SearchField
          value={state.searchValue}
          placeholder="Search customer here"
          onChangeText={screen.onChangeTxt}
          onClear={() => screen.onChangeTxt('')}
        />
      ) : null}
      <FlatList
        testID="order-list"
        data={state.shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        updateCellsBatchingPeriod={70}
        windowSize={11}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
      {screen.showCount ? <MarkBar count={screen.count} onPress={screen.selectOrderDelivery} /> : null}
      <OrdersOverlays screen={screen} />
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS and `elevation` does so on Android, so a
 * change of depth needs both. The bar takes its place in the column below the list, so it covers
 * no row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  listContent: { paddingBottom: 16 },
  cardBox: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  bar: { height: BAR_HEIGHT, backgroundColor: Colors.mediumGreen, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.white },
});
