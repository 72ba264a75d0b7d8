/*
 * Shows a support card with one button for a WhatsApp chat and one for a phone call, using the
 * numbers held in the store. On opening, it asks for the support record if that is missing and a
 * token is at hand; the reply reaches the screen through the store, which redraws it with the
 * numbers. A press logs its click first and then tries to open the chat or the dialler, so clicks
 * are counted even while no number is known.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { setQrDetails, type AppAction } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession, type RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { callPartner, openWhatsappByNo } from '@/ui/commonUtils';
import { Ionicons } from '@/ui/icons';

/**
 * Gives the whole stored reply; its `data` may still be absent, which is why the screen reads it
 * with optional chaining.
 */
const selectQrResult = (state: RootState) => state.appReducer.qrResult;

/** The two ways to reach support, with the numbers of the support record in the store. */
export function ContactUsScreen() {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // Used next to the selectors so that the effect can read the state once without depending on it.
  const store = useStore<RootState>();
  const session = useSelector(selectSession);
  const qrResult = useSelector(selectQrResult);
  const details = qrResult?.data;

  // Opened before the Dashboard has fetched the support record: ask for it once here.
  useEffect(() => {
    // Read straight from the store, not from the selected values above. With those as
    // dependencies, the effect would run again when the record or session changed and could ask a
    // second time.
    const { qrResult: atOpening, userTokenResult } = store.getState().appReducer;
    const token = userTokenResult?.access_token;
    // It is `data` that counts, so a stored reply without it is asked for again. Without a token
    // nothing is sent, and a token that arrives later does not start the request.
    if (!atOpening?.data && token) dispatch(setQrDetails(token));
  }, [dispatch, store]);

  // The user id falls back to -1 when there is no session or it carries no id, so the click is
  // still logged.
  const logClick = (eventName: string) =>
    analyticsEvent(MOE_EVENT, session, { userId: session?.user_id ?? -1, eventName });

  // The number is passed on even when it is undefined; in that case the click is logged and no
  // link is expected to open. The promise is dropped on purpose with `void`, so the press does not
  // wait for the chat.
  const chat = () => {
    logClick('Support chat click');
    void openWhatsappByNo(details?.whatsapp_phone, '');
  };
  // The click is logged before the number is checked. Without a number, or with an empty one, the
  // press ends there and nothing is dialled.
  const call = () => {
    logClick('Support call click');
    if (details?.support_phone) void callPartner(details.support_phone);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AppText value="Support" style={styles.heading} />
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <Ionicons name="headset" size={40} color={Colors.mediumGreen} />
          <View style={styles.cardText}>
            <AppText value="Zelto Support (5 am to 10 pm)" style={styles.cardTitle} />
            <AppText
              value="Whatsapp for any issue related to order delivery, quality, payment or any technical query."
              style={styles.cardBody}
            />
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="WhatsApp" onPress={chat} style={styles.chat}>
            <AppText value="WhatsApp" style={styles.chatLabel} />
            <Ionicons name="logo-whatsapp" size={18} color={Colors.white} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Call" onPress={call} style={styles.call}>
            <AppText value="Call" style={styles.callLabel} />
            <View style={styles.phoneIcon}>
              <Ionicons name="call" size={18} color={Colors.mediumGreen} />
            </View>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The two buttons take 47% of the row each, and `space-between` turns the remaining 6% into the
 * gap between them. They share height and radius, so a change to one shape needs the same change
 * in the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  heading: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.black },
  card: { marginTop: 12, borderRadius: 16, backgroundColor: Colors.lightSage, padding: 16 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  cardText: { flex: 1, marginLeft: 12 },
  cardTitle: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.regular), color: Colors.mediumGreen },
  cardBody: { marginTop: 4, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  chat: {
    width: '47%',
    height: 46,
    borderRadius: 26,
    backgroundColor: Colors.mediumGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatLabel: {
    color: Colors.white,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.medium),
    marginRight: 8,
  },
  call: {
    width: '47%',
    height: 46,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: Colors.mediumGreen,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  callLabel: { color: Colors.mediumGreen, fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium) },
  phoneIcon: { width: 40, height: 20, alignItems: 'center', justifyContent: 'center' },
});
