import { Suspense, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { AppConfig } from '@/api/types';
import { exitApp } from '@/platform/backHandler';
import { canOpenURL, tryOpenURL } from '@/platform/linking';
import type { AppAction } from '@/store/actions';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';
import { whatsappLink } from '@/ui/commonUtils';
import { FontStyles, getName } from '@/ui/Fonts';
import { lazyAfterPaint, useLoadedAfterPaint } from '@/ui/lazyComponent';

export interface LoginCardProps {
  /** The position in `login_images` of the slide in view. */
  index: number;
  showLoginPage: (show: boolean) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The WhatsApp sign-up chat with the configured message; the message encoded, the number digits only. */
export function signUpLink(config: AppConfig | null | undefined): string {
  return whatsappLink(text(config?.msg_txt), config?.whatsapp_no ?? '');
}

function slideAt(config: AppConfig | null | undefined, index: number) {
  const slides = config?.login_images;
  const slide = Array.isArray(slides) ? slides[index] : undefined;
  return { title1: text(slide?.title1), title2: text(slide?.title2) };
}

/** The white sheet under the login slides: the slide's two lines, WhatsApp sign-up and the way to the sign-in page. */
export function OnboardingLoginCard({ index, showLoginPage }: LoginCardProps) {
  const store = useStore<RootState, AppAction>();
  const config = useSelector((s: RootState) => s.localReducer.configData);
  const { title1, title2 } = slideAt(config, index);
  const link = signUpLink(config);
  const [whatsappAvailable, setWhatsappAvailable] = useState(true);

  // Asked again whenever the link or the slide changes; a failed query leaves the button as it is.
  useEffect(() => {
    let current = true;
    canOpenURL(link).then(
      (can) => {
        if (current) setWhatsappAvailable(can);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [link, index]);

  const signUpWithWhatsapp = () => {
    analyticsEvent(MOE_EVENT, null, { eventName: 'Whatsapp signin/signup click' });
    exitApp();
    void tryOpenURL(signUpLink(store.getState().localReducer.configData));
  };

  return (
    <View style={styles.card}>
      <AppText value={title1} style={styles.title1} />
      <AppText value={title2} style={styles.title2} />
      {whatsappAvailable ? (
        <>
          <RippleButton
            label="Sign-In / Sign-Up With WhatsApp"
            backgroundColor={Colors.darkMint}
            callBack={signUpWithWhatsapp}
            image={<ChatIconBox />}
            style={styles.whatsapp}
          />
          <View style={styles.separator}>
            <View style={styles.line} />
            <AppText value="OR" style={styles.or} />
            <View style={styles.line} />
          </View>
        </>
      ) : null}
      <Pressable
        // Named by its words, as drawn ("+91 Mobile Number").
        accessibilityRole="button"
        onPress={() => showLoginPage(true)}
        style={styles.box}
      >
        {/* These two texts follow the device's font-size setting. */}
        <View style={styles.code}>
          <AppText value="+91" allowFontScaling style={styles.codeText} />
        </View>
        <AppText value="Mobile Number" allowFontScaling style={styles.hint} />
      </Pressable>
    </View>
  );
}

// The chat bubble is drawn (not taken from an icon font, whose family loading would hold up the
// first screen's draw), with the drawing library, which loads after the card has been drawn.
const ChatIcon = lazyAfterPaint(
  () => import('./ChatIcon'),
  (m) => m.ChatIcon,
);

function ChatIconBox() {
  const loaded = useLoadedAfterPaint(ChatIcon);
  return (
    <View style={styles.icon} pointerEvents="none">
      {loaded ? (
        <Suspense fallback={null}>
          <ChatIcon />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 300,
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 24,
    paddingBottom: 24,
    paddingHorizontal: 10,
  },
  title1: { fontSize: 18, fontFamily: getName(FontStyles.bold), color: Colors.black, textAlign: 'center' },
  title2: {
    fontSize: 18,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
    textAlign: 'center',
    marginTop: 4,
  },
  whatsapp: { width: '95%', marginTop: 24 },
  icon: { width: 25, height: 25 },
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    marginTop: 16,
  },
  line: { width: '43%', height: 1, backgroundColor: Colors.pinkishGrey },
  or: { fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.black },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '95%',
    height: 46,
    marginTop: 16,
    borderWidth: 1,
    borderColor: Colors.bordere3,
    borderRadius: 10,
  },
  code: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRightWidth: 1,
    borderRightColor: Colors.bordere3,
  },
  codeText: { fontSize: 14, fontFamily: getName(FontStyles.regular), color: Colors.black },
  hint: { fontSize: 14, fontFamily: getName(FontStyles.regular), color: Colors.pinkishGrey, marginLeft: 10 },
});

export default OnboardingLoginCard;
