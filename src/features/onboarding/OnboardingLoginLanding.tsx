import { Suspense, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { fetchAppConfigs } from '@/api/configApi';
import type { AppConfig } from '@/api/types';
import { runCall } from '@/api/outcome';
import { afterPaint } from '@/platform/afterPaint';
import type { DeepLinkParams } from '@/platform/deepLinks';
import { setConfigData, type AppAction } from '@/store/actions';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { Colors } from '@/ui/Colors';
import { lazyComponent } from '@/ui/lazyComponent';
import { useRequest } from '@/ui/useRequest';

import { OnboardingLoginCard } from './OnboardingLoginCard';
import { OnboardingScreenNumbers as N, type DeepLinkLogin, type LoginLandingProps } from './onboardingSteps';

// The slides, with their pictures, load while the configuration is asked for (once the landing
// has been painted).
const ImageCarousel = lazyComponent(
  () => import('./ImageCarousel'),
  (m) => m.ImageCarousel,
);

const SLIDE_MS = 5000;
const CARD_OVERLAP = 15;

/** A login link's sign-in, or null for a link that does not qualify (dropped silently). */
export function loginFromLink(params: DeepLinkParams | null | undefined): DeepLinkLogin | null {
  if (!params) return null;
  const { phone, otp, is_registered: registered } = params;
  // A number is taken as its text; any other kind of phone or OTP drops the link.
  const phoneText = typeof phone === 'number' ? String(phone) : phone;
  const otpText = typeof otp === 'number' ? String(otp) : otp;
  if (typeof phoneText !== 'string' || phoneText === '' || typeof otpText !== 'string' || otpText === '') return null;
  if (registered !== 1 && registered !== '1') return null;
  return { phone: phoneText.slice(-10), otp: otpText, state: N.LOGIN_2, via_branch: 1 };
}

const hasToken = (state: RootState) => {
  const token = state.appReducer.userTokenResult?.access_token;
  return typeof token === 'string' && token !== '';
};

/**
 * What a partner without a session sees first: the slides of the app configuration with the
 * login card under them. It loads the configuration and, without a session, listens for login links.
 */
export function OnboardingLoginLanding({
  headerStripHandler,
  showLoginPage,
  callTokenApi,
  listenForLinks,
}: LoginLandingProps) {
  const store = useStore<RootState, AppAction>();
  const [index, setIndex] = useState(0);
  const [config, setConfig] = useState<AppConfig | null>(null);
  const { send } = useRequest();

  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    headerStripHandler(false);
    afterPaint(() => ImageCarousel.prefetch());
    // The configuration is stored even when it comes after the landing has gone; the landing
    // shows its slides only while it is there.
    let data: AppConfig | undefined;
    void send(
      () =>
        runCall(fetchAppConfigs).then((outcome) => {
          // The configuration is taken whatever its `success` says (a refusal may carry it).
          data = (outcome.ok ? outcome.record : fetchAppConfigs.read(outcome.reply))?.data;
          if (data) store.dispatch(setConfigData(data));
          return outcome;
        }),
      () => {
        if (data) setConfig(data);
      },
    );
    analyticsEvent(MOE_EVENT, null, { eventName: 'Login/register screen view' });
    if (!hasToken(store.getState())) {
      listenForLinks?.((_error, params) => {
        const login = loginFromLink(params);
        if (login) callTokenApi(login);
      });
    }
  }, [store, send, headerStripHandler, callTokenApi, listenForLinks]);

  const slides = Array.isArray(config?.login_images) ? config.login_images : [];
  const width = Dimensions.get('window').width;

  return (
    <View style={styles.screen}>
      <View style={styles.slides}>
        {slides.length > 0 ? (
          <Suspense fallback={null}>
            <ImageCarousel
              data={slides}
              labelKey="title1"
              timer={SLIDE_MS}
              height={width / 0.68}
              indicatorContainerStyle={styles.dots}
              indicatorActiveColor={Colors.mediumGreen}
              indicatorInActiveColor={Colors.white}
              indicatorActiveWidth={10}
              animation
              currentIndexCallback={setIndex}
            />
          </Suspense>
        ) : null}
      </View>
      <OnboardingLoginCard index={index} showLoginPage={showLoginPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  slides: { flex: 1, marginBottom: -CARD_OVERLAP, overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 20, marginTop: 0 },
});

export default OnboardingLoginLanding;
