/*
 * Lists referred partners as cards under a foldable explanation, with a button that opens the
 * referral form. Opening the screen logs a page view and starts the first load; a usable answer
 * fills one state object that feeds the heading, the list and the form's count. The form is
 * mounted only while its flag is set, and it gets two callbacks: one flips that flag, the other
 * loads the list again. Session data is read from the store at the moment of each call, so the
 * screen does not redraw when the session changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppNavigation } from '@/app/navigation/routeParams';
import { fetchPartnerReferral } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { ReferredPartner } from '@/api/consumerRecords';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { useRequest } from '@/ui/useRequest';

import { ReferPartnerModal } from './ReferPartnerModal';
import { ReferredPartnerCard } from './ReferredPartnerCard';

/**
 * What one answer put on screen, kept in a single state value so that cards, heading and count
 * change together.
 */
interface Shown {
  partnerData: ReferredPartner[];
  headerText: string;
  subText: string;
  partnerDatalength: number;
}

/**
 * Stands until a usable answer arrives, so the heading is blank and the list empty at first.
 */
const NOTHING: Shown = { partnerData: [], headerText: '', subText: '', partnerDatalength: 0 };
/**
 * The index keeps keys distinct when two partners share a phone or have none: the first gives
 * "0:9811200001", or "0:" without a phone.
 */
const keyOf = (partner: ReferredPartner, index: number) => `${index}:${partner.phone ?? ''}`;
/**
 * Defined outside the component so that the list gets the same function at every drawing.
 */
const renderCard = ({ item }: { item: ReferredPartner }) => <ReferredPartnerCard partner={item} />;
const wide = Platform.OS === 'ios' ? '95%' : '100%';

/** The partners the signed-in partner has referred, with the stages of each reward, and the form. */
export function PartnerReferralsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { send } = useRequest();
  const store = useStore<RootState>();
  const [shown, setShown] = useState<Shown>(NOTHING);
  const [formShown, setFormShown] = useState(false);
  const [collapsed, setCollapsed] = useState(true);

  const logEvent = useCallback(
    (eventName: string) => {
      // Read at call time instead of subscribed to, which keeps this callback the same when the
      // session changes. A session without a user id is logged as -1.
      const session = store.getState().appReducer.userTokenResult;
      analyticsEvent(MOE_EVENT, session, { userId: session?.user_id ?? -1, eventName });
    },
    [store],
  );

  /** Loads the referred partners; only the load at opening opens the form for a partner with none. */
  const getData = useCallback(
    (atOpening: boolean) => {
      const accessToken = store.getState().appReducer.userTokenResult?.access_token;
      return send(
        () => runCall(fetchPartnerReferral, { accessToken }),
        (outcome) => {
          // A failed load leaves the cards and the form flag as they were.
          if (!outcome.ok) return;
          const { data, mlm_title: title, mlm_text: text } = outcome.record;
          // The list is replaced only if it has partners, both texts are non-empty and the first
          // partner has at least one stage. A filled list that misses one of these changes
          // nothing, and it does not open the form either, since the other branch needs a length
          // of 0.
          if (data && data.length > 0 && title && text && data[0].earning_stages?.length) {
            setShown({ partnerData: data, headerText: title, subText: text, partnerDatalength: data.length });
          } else if (data && data.length === 0 && atOpening) {
            setFormShown(true);
          }
        },
      );
    },
    [send, store],
  );

  // Runs again if either callback changes, which would log another page view and load again; both
  // callbacks therefore depend on as little as possible.
  useEffect(() => {
    logEvent('Partner Referrals page view');
    void getData(true);
  }, [getData, logEvent]);

  // Logs the click before the page view, then opens the form. The automatic opening in getData
  // sets only the flag and logs neither of these.
  const referAPartner = () => {
    logEvent('Refer a partner and earn click');
    logEvent('Refer and earn page view');
    setFormShown(true);
  };
  // Works from the previous value, so it needs no dependencies and stays the same function.
  // Closing unmounts the form, and the next opening mounts a new one.
  const toggle = useCallback(() => setFormShown((open) => !open), []);
  // Passes false so that an empty answer after the form has been used does not open it again.
  const reload = useCallback(() => void getData(false), [getData]);

  return (
    <View style={styles.screen}>
      <View style={[styles.explanation, { width: wide }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: !collapsed }}
          onPress={() => setCollapsed((value) => !value)}
          style={styles.explanationRow}
        >
          <Ionicons name="information-circle-outline" size={20} color={Colors.green} />
          <AppText value={shown.headerText} style={styles.explanationTitle} />
          <Ionicons name={collapsed ? 'chevron-down' : 'chevron-up'} size={18} color={Colors.warmGreyTwo} />
        </Pressable>
        {collapsed ? null : <AppText value={shown.subText} style={styles.explanationBody} />}
      </View>
      {/* Focusable, so the list scrolls from the keyboard too. */}
      <FlatList
        focusable
        style={styles.list}
        data={shown.partnerData}
        keyExtractor={keyOf}
        renderItem={renderCard}
        // Cards off screen are let go, so only the stages in view animate.
        windowSize={5}
      />
      <Pressable accessibilityRole="button" onPress={referAPartner} style={[styles.button, { width: wide }]}>
        <AppText value={AppStrings.PartnerReferralStrings.REFER_EARN_TEXT} style={styles.buttonText} />
        <Ionicons name="arrow-forward" size={20} color={Colors.white} />
      </Pressable>
      {formShown ? (
        <ReferPartnerModal toggle={toggle} getData={reload} len={shown.partnerDatalength} nav={navigation} />
      ) : null}
    </View>
  );
}

/**
 * The list takes the height left between explanation and button, and stretches itself because the
 * screen centres its children.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
  explanation: {
    marginTop: 8,
    backgroundColor: Colors.lightSage,
    borderWidth: 1,
    borderColor: Colors.green,
    borderRadius: 8,
    padding: 10,
  },
  explanationRow: { flexDirection: 'row', alignItems: 'center' },
  explanationTitle: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: FontSize.medium,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
  },
  explanationBody: {
    marginTop: 8,
    fontSize: FontSize.medium,
    lineHeight: 25,
    fontFamily: getName(FontStyles.regular),
    color: Colors.warmGreyTwo,
  },
  list: { flex: 1, alignSelf: 'stretch' },
  button: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Colors.greenPrice,
  },
  buttonText: { color: Colors.white, fontSize: FontSize.medium, fontFamily: getName(FontStyles.medium) },
});
