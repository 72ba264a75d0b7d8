import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

import type { LoginLandingProps } from './onboardingSteps';

/** The login landing: for now only the way to the sign-in page. */
export function OnboardingLoginLanding({ headerStripHandler, showLoginPage }: LoginLandingProps) {
  useEffect(() => {
    headerStripHandler(false);
  }, [headerStripHandler]);

  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" onPress={() => showLoginPage(true)} style={styles.box}>
        <AppText value="Mobile Number" style={styles.label} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', padding: 20, backgroundColor: Colors.white },
  box: {
    height: 52,
    borderWidth: 1,
    borderColor: Colors.pinkishGrey,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { fontSize: 14, fontFamily: getName(FontStyles.regular), color: Colors.warmGrey },
});

export default OnboardingLoginLanding;
