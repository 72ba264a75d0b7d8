import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TERMS_AND_CONDITION_URL } from '@/api/BaseUrls';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { Colors } from '@/ui/Colors';

import { LazyWebPage } from './LazyWebPage';

/** The partnership's terms and conditions, the marketing site's page in a web view. */
export function TermsAndConditionsScreen() {
  const session = useSelector(selectSession);

  // After every drawing of the screen, not only the first.
  useEffect(() => {
    analyticsEvent(MOE_EVENT, session, { userId: session?.user_id ?? -1, eventName: 'Terms and conditions page view' });
  });

  return (
    <View style={styles.screen}>
      <LazyWebPage uri={TERMS_AND_CONDITION_URL} title="Terms & Conditions" style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, margin: 5 },
});
