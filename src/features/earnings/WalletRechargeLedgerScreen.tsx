/*
 * Draws a fixed heading strip above a list that is loaded once, on mount. The effect takes the
 * session from the store, logs the view and then sends the ledger request; a successful outcome
 * puts its entries into state, which the list draws. Any other outcome leaves the state null, so
 * the headings stand alone.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { runCall } from '@/api/outcome';
import type { WalletLedgerEntry } from '@/api/spaRecords';
import { getLedgerDetails } from '@/api/spaApi';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { RUPPEE_SYMBOL } from '@/ui/commonUtils';
import { useRequest } from '@/ui/useRequest';

const HEADINGS = ['DATE', 'NAME', 'PHONE', 'AMOUNT'] as const;

/**
 * Position is the key, so two entries with equal fields still get distinct keys. This holds
 * because the list is only ever replaced whole.
 */
const keyOf = (_entry: WalletLedgerEntry, index: number) => String(index);

/**
 * Kept outside the component so that the list gets the same function on every render. A null or
 * missing credit draws the symbol alone, while 0 draws as ₹0.
 */
function renderItemData({ item }: { item: WalletLedgerEntry }) {
  return (
    <View style={styles.row}>
      <AppText value={item.date} style={styles.cell} />
      <AppText value={item.consumer_name} style={styles.cell} />
      <AppText value={item.consumer_phone} style={styles.cell} />
      <AppText value={`${RUPPEE_SYMBOL}${item.credit ?? ''}`} style={[styles.cell, styles.amount]} />
    </View>
  );
}

/** The wallet recharges of the partner's consumers, as the server lists them. */
export function WalletRechargeLedgerScreen() {
  // The store is read inside the effect, not subscribed to, so a later session change neither
  // redraws the screen nor asks again.
  const store = useStore<RootState>();
  const [data, setData] = useState<WalletLedgerEntry[] | null>(null);
  const { send } = useRequest({ cover: false });

  // Once, when the screen mounts; the loading flag is not used and a failure shows nothing.
  useEffect(() => {
    // The session may be absent: the event then carries -1 and the request an undefined token.
    const session = store.getState().appReducer.userTokenResult;
    analyticsEvent(MOE_EVENT, session, { userId: session?.user_id ?? -1, eventName: 'Wallet recharge ledger view' });
    void send(
      () => runCall(getLedgerDetails, { accessToken: session?.access_token }),
      (outcome) => outcome.ok && setData(outcome.record.data ?? []),
    );
  }, [send, store]);

  return (
    <View style={styles.screen}>
      <View style={styles.heading}>
        {HEADINGS.map((title) => (
          <AppText key={title} value={title} style={[styles.headingText, title === 'AMOUNT' && styles.headingAmount]} />
        ))}
      </View>
      {/* Focusable, so the list scrolls from the keyboard too (its rows hold no control). */}
      <FlatList
        focusable
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItemData}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        windowSize={21}
      />
    </View>
  );
}

/**
 * Headings and cells both take flex 1 after the same left padding of 11, which keeps the four
 * columns aligned without fixed widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: { flexDirection: 'row', backgroundColor: Colors.mediumGreen, paddingVertical: 10, paddingLeft: 11 },
  headingText: { flex: 1, color: Colors.white, fontSize: 11, fontFamily: getName(FontStyles.medium) },
  headingAmount: { textAlign: 'right', paddingRight: 11 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingLeft: 11,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.warmGreyTwo,
  },
  cell: { flex: 1, color: Colors.warmGreyTwo, fontSize: 11, fontFamily: getName(FontStyles.regular) },
  amount: { textAlign: 'center' },
});
