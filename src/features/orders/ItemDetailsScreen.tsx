/*
 * Shows one order from two sources. The header is built at once from the record in the route's
 * params, while the rows come from a request that the effect sends for the order id. A successful
 * answer fills the `items` state and redraws the list; a refusal with a message goes to the store
 * as an error snack bar and leaves the rows as they were.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { fetchConsumerOrder } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { ConsumerOrderItem } from '@/api/consumerRecords';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { showSnackBar } from '@/store/actions';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { RUPPEE_SYMBOL } from '@/ui/commonUtils';
import { useRequest } from '@/ui/useRequest';

import { statusWord } from './orderConstants';
import { OrderItemRow, OrderSummaryCard, textOf } from './OrderItemParts';

type Props = NativeStackScreenProps<RootStackParamList, 'ITEM_DETAILS'>;

/**
 * Reads a key of a record whose shape is not known; a route opened without `data` gives undefined
 * here and does not throw.
 */
const field = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
/**
 * Zero counts as set, so an order id of 0 is still asked for.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * The position serves as the key, which keeps two lines of the same product apart; the list is
 * only ever replaced whole.
 */
const keyOf = (_item: ConsumerOrderItem, index: number) => String(index);

/** One consumer order: the header from the record the opening screen holds, the items from the server. */
export function ItemDetailsScreen({ route }: Props) {
  const dispatch = useDispatch();
  // `send` is a dependency of the effect, so it has to stay the same function between renders:
  // otherwise the redraw after an answer would send the request again.
  const { send } = useRequest();
  const params = route.params;
  const data = params?.data;
  const orderId = params?.orderId;
  const accessToken = params?.accessToken;
  const [items, setItems] = useState<ConsumerOrderItem[] | null>(null);

  // Asked on first display; the screen's order does not change while it is shown.
  useEffect(() => {
    // The `orderId!` below relies on this return.
    if (!isSet(orderId)) return;
    void send(
      () => runCall(fetchConsumerOrder, { accessToken, orderId: orderId! }),
      (outcome) => {
        // A success without `data` gives an empty list. A refusal without a message, or another
        // kind of problem, shows nothing from here.
        if (outcome.ok) setItems(outcome.record.data ?? []);
        else if (outcome.problem === 'refused' && outcome.message !== '')
          dispatch(showSnackBar({ message: outcome.message, error: true }));
      },
    );
  }, [accessToken, dispatch, orderId, send]);

  // Built as an element and not as a component: a component defined during render would be a new
  // type each time, and the list would remount its header.
  const header = (
    <View>
      <OrderSummaryCard
        orderId={field(data, 'id')}
        figures={`${RUPPEE_SYMBOL} ${textOf(field(data, 'total_amount'))} | ${textOf(field(data, 'item_count'))} SKU`}
        orderDate={field(data, 'entry_time')}
        deliveryDate={field(data, 'delivery_time')}
        statusWord={statusWord(field(data, 'status'))}
      />
      <View style={styles.titleRow}>
        <AppText value="Item Details" style={styles.title} />
      </View>
    </View>
  );

  return (
    <FlatList
      style={styles.screen}
      data={items ?? []}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <OrderItemRow
          smallImageId={item.small_image_id}
          name={item.prod_name}
          lines={[
            `Source: ${textOf(item.source)}`,
            `Qty: ${textOf(item.quantity)}`,
            `Price: ${RUPPEE_SYMBOL}${textOf(item.price)}/${textOf(item.unit)}`,
          ]}
          total={`Total: ${RUPPEE_SYMBOL}${textOf(item.total)}`}
          issue={item.issue}
          look="green"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 12, marginBottom: 8 },
  title: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.black },
});
