/*
 * Draws a scrolling page with a picture, two texts and a ticked list of benefits, above a button
 * that leads on. The effect logs the view and sends the request, and a successful answer replaces
 * one state object from which the texts are drawn. Until then the texts are empty and the list has
 * no rows, yet the button can already be pressed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { AppParamList } from '@/app/navigation/routeParams';
import { fetchRegisterFormData } from '@/api/usersApi';
import { runCall } from '@/api/outcome';
import { PartnerIllustration } from '@/res/svgImages/PartnerIllustration';
import type { AppAction } from '@/store/actions';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { useRequest } from '@/ui/useRequest';

type Props = NativeStackScreenProps<AppParamList, 'BenifitScreen'>;

interface PartnerProgramme {
  text: string;
  title: string;
  benefits: string[];
  buttonText: string;
}

/**
 * The empty list lets the first render map over `benefits` before the server has answered.
 */
const EMPTY: PartnerProgramme = { text: '', title: '', benefits: [], buttonText: '' };

/** The older registration's first page: the partner programme as the server describes it. */
export function BenifitScreen({ navigation }: Props) {
  // Read on demand through `getState`, so a change in the store doesn't redraw the page.
  const store = useStore<RootState, AppAction>();
  const [programme, setProgramme] = useState(EMPTY);
  const { send } = useRequest();

  // Runs again if `store` or `send` changes identity, which would log a second view and fetch
  // again.
  useEffect(() => {
    // One reading serves both the event and the request; without a session the request still goes
    // out, with an undefined token.
    const session = store.getState().appReducer.userTokenResult;
    analyticsEvent(MOE_EVENT, session, { eventName: 'Become a partner screen view' });
    void send(
      () => runCall(fetchRegisterFormData, { accessToken: session?.access_token }),
      (outcome) => {
        // A failed request keeps the wording already in state, at first the empty one.
        if (!outcome.ok) return;
        const read = outcome.record;
        // Each field falls back by itself: an answer holding only `button_text: 'Join'` gives
        // empty texts, no benefits and a button reading "Join".
        setProgramme({
          text: read.data?.onboarding_text ?? '',
          title: read.data?.onboarding_title ?? '',
          benefits: read.data?.benefit_list ?? [],
          buttonText: read.data?.button_text ?? '',
        });
      },
    );
  }, [store, send]);

  // The session is read again at the tap, so the event carries the one held then, not the one from
  // the first draw.
  const onInterested = () => {
    analyticsEvent(MOE_EVENT, store.getState().appReducer.userTokenResult, { eventName: "I'm interested' click" });
    navigation.push('PERSONAL DETAILS');
  };

  // The button lies outside the scroll view and stays put while the benefits scroll. Row keys
  // include the position, so two equal lines still differ: "0-Free" and "1-Free".
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <PartnerIllustration size={250} />
        </View>
        <AppText value={programme.text} style={styles.text} />
        <AppText value={programme.title} style={styles.title} />
        {programme.benefits.map((line, i) => (
          <View key={`${i}-${line}`} style={styles.benefit}>
            <Ionicons name="checkmark-circle" size={18} color={Colors.mediumGreen} />
            <AppText value={line} style={styles.benefitText} />
          </View>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={programme.buttonText}
        android_ripple={{ color: Colors.dimWhite }}
        onPress={onInterested}
        style={styles.button}
      >
        <AppText value={programme.buttonText} style={styles.buttonText} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on the benefit text makes a long line wrap beside its tick instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  picture: { alignItems: 'center', marginTop: 10 },
  text: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 25,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
  },
  title: {
    marginTop: 10,
    marginBottom: 10,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: getName(FontStyles.regular),
    color: Colors.mediumGreen,
  },
  benefit: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  benefitText: { flex: 1, marginLeft: 10, fontSize: 14, fontFamily: getName(FontStyles.regular), color: Colors.black },
  button: {
    height: 50,
    marginBottom: 20,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mediumGreen,
  },
  buttonText: { color: Colors.white, fontSize: 16, fontFamily: getName(FontStyles.regular), textAlign: 'center' },
});
