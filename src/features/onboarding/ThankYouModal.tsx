/*
 * Draws a closing page inside a modal that is visible for as long as it is mounted, so the parent
 * shows it by rendering it. The title and body come from the parent, while the bar, the button and
 * the modal's accessibility label share one fixed string. The component keeps no state; pressing
 * the button hands the parent's navigation object to resetToOnboarding, which does the leaving.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetToOnboarding } from '@/app/navigation/resetToOnboarding';
import { LinearGradient } from '@/platform/gradient';
import { ThankYouPicture } from '@/res/svgImages/ThankYouPicture';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { AppModal } from '@/ui/AppModal';

const S = AppStrings.StoreDetailsStrings;

export interface ThankYouModalProps {
  /**
   * Drawn as given, with no fallback here: StoreDetailsScreen passes '' when the reply carries no
   * title.
   */
  title_text: string;
  body_text: string;
  /**
   * Typed from the first parameter of resetToOnboarding, so a change to what that function accepts
   * shows up as a type error wherever this modal is rendered.
   */
  nav: Parameters<typeof resetToOnboarding>[0];
}

/**
 * The end of the older registration, over the whole screen. It has no close control and the
 * back key leaves it; its button takes the registered partner to the sign-in landing.
 */
export function ThankYouModal({ title_text, body_text, nav }: ThankYouModalProps) {
  // The empty onRequestClose is what makes a request to close do nothing. The gradient's start and
  // end share y 0, so its colours change from left to right only.
  return (
    <AppModal accessibilityLabel={S.THANKYOU_TITLE} visible animationType="fade" onRequestClose={() => undefined}>
      <SafeAreaView style={styles.screen}>
        <LinearGradient
          colors={[Colors.mediumGreen, Colors.frogGreen]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.bar}
        >
          <AppText value={S.THANKYOU_TITLE} style={styles.barText} accessibilityRole="header" />
        </LinearGradient>
        <View style={styles.body}>
          <ThankYouPicture size={160} />
          <AppText value={title_text} style={styles.title} />
          <AppText value={body_text} style={styles.text} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S.THANKYOU_TITLE}
          onPress={() => resetToOnboarding(nav)}
          style={styles.button}
        >
          <AppText value={S.THANKYOU_TITLE} style={styles.buttonText} />
        </Pressable>
      </SafeAreaView>
    </AppModal>
  );
}

/**
 * body takes the height left between the 56-high bar and the 48-high button, which centres the
 * picture and texts and keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  barText: { color: Colors.white, fontSize: 16, fontFamily: getName(FontStyles.medium) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    marginTop: 24,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
  },
  text: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 22,
    fontFamily: getName(FontStyles.regular),
    color: Colors.greyishBrownTwo,
  },
  button: {
    height: 48,
    margin: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mediumGreen,
  },
  buttonText: { color: Colors.white, fontSize: 14, fontFamily: getName(FontStyles.bold) },
});
