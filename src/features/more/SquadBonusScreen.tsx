/*
 * Loads the squad's referral summary when the screen mounts and draws it in two places: the bar
 * takes its title, the list below takes the whole record. The token comes from the store, the call
 * runs through useRequest, and a successful outcome replaces the one piece of state that both
 * parts read. Until then that state is an empty object, so the bar has an empty title and the list
 * no cards.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { fetchReferralDetails } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { SquadReferralSummary } from '@/api/consumerRecords';
import { LinearGradient } from '@/platform/gradient';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { useRequest } from '@/ui/useRequest';

import { SquadReferralList } from './SquadReferralList';

/**
 * Height of the bar's content alone. The top inset is added to the height and again as padding, so
 * an inset of 24 gives a bar 80 high whose row still has 56.
 */
const BAR_HEIGHT = 56;

/** The partner's squad of referred partners under the bonus summary, with its own title bar. */
export function SquadBonusScreen() {
  const navigation = useNavigation();
  const { send } = useRequest();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const [ReferralListing, setReferralListing] = useState<SquadReferralSummary>({});

  // Once, when the screen opens; a failed load leaves it empty and shows nothing.
  useEffect(() => {
    // Read from the store inside the effect, not selected, so a new token neither redraws the
    // screen nor loads the summary again.
    const accessToken = store.getState().appReducer.userTokenResult?.access_token;
    // A successful reply without data is stored as an empty object, since the drawing below reads
    // fields straight off the state.
    void send(
      () => runCall(fetchReferralDetails, { accessToken }),
      (outcome) => outcome.ok && setReferralListing(outcome.record.data ?? {}),
    );
  }, [send, store]);

  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={[Colors.mediumGreen, Colors.frogGreen]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          hitSlop={12}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={15} color={Colors.white} />
        </Pressable>
        <AppText value={ReferralListing.team_sale_title ?? ''} style={styles.title} numberOfLines={1} />
      </LinearGradient>
      <SquadReferralList data={ReferralListing} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  back: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 10, color: Colors.white, fontSize: 13, fontFamily: getName(FontStyles.medium) },
});
