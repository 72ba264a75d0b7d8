/*
 * Shows the invite steps, a framed QR code and the partner's name and location. The code, name and
 * location come from the route's parameters, while the session comes from the store and serves
 * only the analytics events. Those events are sent from an effect, so drawing never waits for
 * them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

import { LazyQrCode } from './LazyQrCode';

const STRINGS = AppStrings.QRCodeDetailsString;
/**
 * Drawn in this order and keyed by their own text, so no two steps may have the same wording.
 */
const STEPS = [STRINGS.INDEX1, STRINGS.INDEX2, STRINGS.INDEX3, STRINGS.INDEX4, STRINGS.INDEX5];

/** The partner's invite QR code at full size, with the steps by which a new consumer scans it. */
export function QRCodeScreen() {
  const params = useRoute<RouteProp<RootStackParamList, 'QRScreen'>>().params;
  // Subscribing means a changed session redraws the screen, which in turn logs both events again.
  const session = useSelector(selectSession);

  // After every drawing of the screen, not only the first.
  useEffect(() => {
    // The effect has no dependency list on purpose of its repeat: when the user id goes from 7 to
    // 8, two more events follow with 8. An empty list would lose them. Without a session the id is
    // -1.
    const userId = session?.user_id ?? -1;
    analyticsEvent(MOE_EVENT, session, { userId, eventName: 'Unique QR code page view' });
    analyticsEvent(MOE_EVENT, session, { userId, eventName: 'Tap to invite customers click' });
  });

  // The parameters may be absent altogether. A missing or empty link leaves the frame without a
  // code while the steps still show.
  const link = params?.BarCodeLink;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <AppText value={STRINGS.TITLE} style={styles.title} />
        {STEPS.map((step) => (
          <AppText key={step} value={step} style={styles.step} />
        ))}
        <View style={styles.frame}>
          {link ? <LazyQrCode value={link} size={180} accessibilityLabel="Invite QR code" /> : null}
        </View>
        <AppText value={params?.Name} style={styles.name} />
        <AppText value={params?.Location} style={styles.location} />
      </View>
    </ScrollView>
  );
}

/**
 * The frame keeps its size with or without a code. Its 200 less two borders of 2 leaves 196, so a
 * code of 180 has a margin of 8 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingVertical: 16 },
  column: { width: '90%' },
  title: {
    fontSize: FontSize.medium,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  step: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.black, marginTop: 4 },
  frame: {
    alignSelf: 'center',
    width: 200,
    height: 200,
    marginTop: 20,
    borderWidth: 2,
    borderColor: Colors.mediumGreen,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginTop: 14,
    fontSize: FontSize.large,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
    textAlign: 'center',
  },
  location: {
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    color: Colors.warmGreyTwo,
    textAlign: 'center',
  },
});
