import { memo, useCallback, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { readListedConsumer, type ListedConsumer } from '@/api/consumerRecords';
import type { ConsumerLabel } from '@/api/types';

import { CustomerCard, type CardNavigation, type CustomerCardProps } from './CustomerCard';
import { InvitedCustomerCard } from './InvitedCustomerCard';

/** The label of invited consumers, whose rows are invitation cards. */
export const INVITED_LABEL = 8;

export interface ConsumerListProps {
  /** The consumers as listed; each is read when its row is drawn. */
  consumers: readonly ListedConsumer[];
  badge: number;
  conSlab: readonly ConsumerLabel[] | null;
  navigation: CardNavigation;
  onRuppeeClick: CustomerCardProps['onRuppeeClick'];
  clickRoute: CustomerCardProps['clickRoute'];
  reportCustomer: CustomerCardProps['reportCustomer'];
  callBack: CustomerCardProps['callBack'];
  onEndReached: () => void;
  header: ReactElement | null;
  /** Space kept free under the last row (for the button fixed at the bottom). */
  bottomInset: number;
}

// With the place in the list: the server's ids are not always unique (or numbers at all).
const keyOf = (consumer: ListedConsumer, index: number): string =>
  `${typeof consumer.id === 'number' || typeof consumer.id === 'string' ? String(consumer.id) : 'row'}-${index}`;

function ConsumerListView({
  consumers,
  badge,
  conSlab,
  navigation,
  onRuppeeClick,
  clickRoute,
  reportCustomer,
  callBack,
  onEndReached,
  header,
  bottomInset,
}: ConsumerListProps) {
  const renderItem = useCallback<ListRenderItem<ListedConsumer>>(
    ({ item, index }) =>
      badge === INVITED_LABEL ? (
        <InvitedCustomerCard data={readListedConsumer(item)} />
      ) : (
        <CustomerCard
          data={readListedConsumer(item)}
          index={index}
          badge={badge}
          conSlab={conSlab}
          navigation={navigation}
          onRuppeeClick={onRuppeeClick}
          clickRoute={clickRoute}
          reportCustomer={reportCustomer}
          callBack={callBack}
        />
      ),
    [badge, conSlab, navigation, onRuppeeClick, clickRoute, reportCustomer, callBack],
  );

  // A page shorter than the list fires no end event (there is nothing to scroll): when the rows
  // do not fill the list, the next page is asked for at once (the screen knows whether there is one).
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  const hasRows = consumers.length > 0;
  const askIfShort = useCallback(() => {
    if (!hasRows || listHeight.current <= 0 || contentHeight.current <= 0) return;
    if (contentHeight.current < listHeight.current) onEndReached();
  }, [onEndReached, hasRows]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      askIfShort();
    },
    [askIfShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      askIfShort();
    },
    [askIfShort],
  );

  return (
    <FlatList
      data={consumers}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={70}
      windowSize={11}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      testID="consumer-list"
      keyboardShouldPersistTaps="handled"
      style={[styles.list, { marginBottom: bottomInset }]}
    />
  );
}

/** The paged consumer list: one card per consumer, keyed by its id, drawn in batches. */
export const ConsumerList = memo(ConsumerListView);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
