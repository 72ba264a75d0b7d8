import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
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
            image={<ChatIcon />}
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

/**
 * The chat bubble with a handset at the button's right end, 25 by 25. Drawn, not taken from an
 * icon font: the landing is the first screen, and an icon family loading there would hold up
 * its first draw.
 */
function ChatIcon() {
  return (
    <View style={styles.icon} pointerEvents="none">
      <Svg width={25} height={25} viewBox="0 0 24 24" fill="none">
        <Path
          d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z"
          stroke={Colors.white}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Path
          d="M9.2 7.4c.3 0 .5.1.6.4l.8 1.9c.1.3 0 .5-.1.7l-.6.7c.6 1.2 1.6 2.2 2.8 2.8l.7-.6c.2-.2.5-.2.7-.1l1.9.8c.3.1.4.4.4.6v.7c0 .9-.8 1.6-1.7 1.5-3.9-.4-7-3.5-7.4-7.4-.1-.9.6-1.7 1.5-1.7h.4z"
          fill={Colors.white}
        />
      </Svg>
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
