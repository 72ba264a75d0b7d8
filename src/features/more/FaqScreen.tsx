/*
 * Loads the questions once and lists them under a heading, one `FaqItem` for each entry. The mount
 * effect takes the signed-in user from the store, reports the page view and then sends the
 * request; a successful reply fills `faqList`, which redraws the list. After a failed load the
 * list stays empty, so just the heading and the closing line show.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { fetchFaqRequest } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { FaqEntry } from '@/api/consumerRecords';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession, type RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { useRequest } from '@/ui/useRequest';

import { FaqItem } from './FaqItem';

/**
 * The index keeps keys apart when ids repeat or are missing: two entries without an id at
 * positions 0 and 1 get ":0" and ":1".
 */
const keyOf = (entry: FaqEntry, index: number) => `${entry.id ?? ''}:${index}`;

/** The partners' frequently asked questions, each opening to its answer. */
export function FaqScreen() {
  const store = useStore<RootState>();
  const session = useSelector(selectSession);
  const [faqList, setFaqList] = useState<FaqEntry[]>([]);
  const { send } = useRequest({ cover: false });

  // Once, when the screen mounts: no loading flag and no message.
  useEffect(() => {
    // Read from the store instead of `session`, so a session change does not itself run this
    // effect again. Without a user id the event carries -1.
    const opening = store.getState().appReducer.userTokenResult;
    analyticsEvent(MOE_EVENT, opening, { userId: opening?.user_id ?? -1, eventName: 'FAQs page view' });
    // A successful reply that has no `faq` stores an empty list; a failed one leaves the state
    // untouched.
    void send(
      () => runCall(fetchFaqRequest, { accessToken: opening?.access_token }),
      (outcome) => outcome.ok && setFaqList(outcome.record.faq ?? []),
    );
  }, [send, store]);

  // A new token with each drawing of the screen (the session changing redraws it): every entry the
  // list draws then takes its opening state again.
  const drawing = { session };

  return (
    <View style={styles.screen}>
      <FlatList
        data={faqList}
        extraData={drawing}
        keyExtractor={keyOf}
        ListHeaderComponent={
          <View style={styles.head}>
            <AppText value="Frequently Asked Questions" style={styles.headText} />
          </View>
        }
        ListFooterComponent={<View style={styles.line} />}
        renderItem={({ item, index }) => <FaqItem data={item} index={index} drawing={drawing} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  head: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Colors.whiteTwo },
  headText: { fontSize: FontSize.large, fontFamily: getName(FontStyles.medium), color: Colors.warmGreyTwo },
  line: { height: 1, backgroundColor: Colors.whiteTwo },
});
