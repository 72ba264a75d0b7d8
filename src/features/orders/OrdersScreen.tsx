import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { setOrderTab } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';

const selectOrderTab = (state: RootState) => state.apiReducer.orderTab;

/**
 * Stands in for the orders tab until it is built. It opens on tomorrow's orders when another tab
 * hands over "1" and on today's deliveries for any other page, then clears the hand-over; it
 * shows the page it opened.
 */
export function OrdersScreen() {
  const orderTab = useSelector(selectOrderTab);
  const dispatch = useDispatch();
  // The page last handed over; the hand-over itself is cleared once it has been drawn.
  const [page, setPage] = useState('0');
  if (orderTab !== null && orderTab !== page) setPage(orderTab);
  const tomorrow = page === '1';

  useEffect(() => {
    if (orderTab !== null) dispatch(setOrderTab(null));
  }, [orderTab, dispatch]);

  return (
    <ScreenPlaceholder name="OrdersScreen">
      <AppText value={tomorrow ? "Page: tomorrow's orders" : "Page: today's deliveries"} style={styles.received} />
    </ScreenPlaceholder>
  );
}

const styles = StyleSheet.create({
  received: { marginTop: 8, color: Colors.warmGreyTwo },
});
