import { useNavigation } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { afterPaint } from '@/platform/afterPaint';
import { exitApp, onHardwareBack } from '@/platform/backHandler';
import { subscribe as subscribeDeepLinks, type DeepLinkListener } from '@/platform/deepLinks';
import type { AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { Colors } from '@/ui/Colors';
import { lazyComponent } from '@/ui/lazyComponent';

import { ExitAppDialog } from './ExitAppDialog';
import { onboardingFlowReducer, startFlow } from './onboardingFlow';
import { OnboardingLoginLanding } from './OnboardingLoginLanding';
import {
  isSetScreen,
  OnboardingScreenNumbers as N,
  SIGN_IN_SCREENS,
  type DeepLinkLogin,
  type OnboardingNavigation,
  type OnboardingStepProps,
} from './onboardingSteps';
import { OnboardingLoginStep, OnboardingStepHeader } from './signInParts';

// The landing belongs to the first screen and comes with it. The sign-in step and the step bar
// load right after the landing is drawn (signInParts.ts); the later steps load when the partner
// first reaches them, each in its own chunk on the web with whatever it brings. The lazy
// components are made once here, so one component type stands for one step: moving between the
// numbers a step serves (10-13; 20 and 30) keeps its instance.
const OnboardingKycStep = lazyComponent(
  () => import('@/features/verification/OnboardingKycStep'),
  (m) => m.OnboardingKycStep,
);
const OnboardingAgreementStep = lazyComponent(
  () => import('@/features/verification/OnboardingAgreementStep'),
  (m) => m.OnboardingAgreementStep,
);
const OnboardingPaymentStep = lazyComponent(
  () => import('@/features/verification/OnboardingPaymentStep'),
  (m) => m.OnboardingPaymentStep,
);
const OnboardingStatusStep = lazyComponent(
  () => import('@/features/verification/OnboardingStatusStep'),
  (m) => m.OnboardingStatusStep,
);

const hasAccessToken = (state: RootState): boolean => {
  const token = state.appReducer.userTokenResult?.access_token;
  return typeof token === 'string' && token !== '';
};

type Props = Omit<OnboardingStepProps, 'navigation'>;

/** The step component of a screen number, or nothing (50 and numbers outside the table). */
function renderStep(p: Props) {
  const screen = p.componentState;
  if (SIGN_IN_SCREENS.includes(screen)) {
    return (
      <OnboardingLoginStep
        key="sign-in"
        componentHandler={p.componentHandler}
        nav={p.nav}
        componentState={screen}
        lastScreen={p.lastScreen}
        lastScreenStep={p.lastScreenStep}
        updateValueTag={p.updateValueTag}
        updateValueId={p.updateValueId}
        headerStripHandler={p.headerStripHandler}
        branchResult={p.branchResult}
      />
    );
  }
  switch (screen) {
    case N.REGISTER_3:
      return (
        <OnboardingKycStep
          key="kyc"
          componentHandler={p.componentHandler}
          componentState={screen}
          lastScreen={p.lastScreen}
          lastScreenStep={p.lastScreenStep}
          updateValueTag={p.updateValueTag}
          headerStripHandler={p.headerStripHandler}
        />
      );
    case N.KYC_1:
    case N.AGREEMENT_1:
      return (
        <OnboardingAgreementStep
          key="agreement"
          componentHandler={p.componentHandler}
          componentState={screen}
          updateHandler={p.updateHandler}
          headerStripHandler={p.headerStripHandler}
        />
      );
    case N.AGREEMENT_2:
      return (
        <OnboardingPaymentStep
          key="payment"
          componentHandler={p.componentHandler}
          navigation={p.nav}
          componentState={screen}
          headerStripHandler={p.headerStripHandler}
        />
      );
    case N.PAYMENT_1:
      return (
        <OnboardingStatusStep
          key="status"
          componentHandler={p.componentHandler}
          updateHandler={p.updateHandler}
          headerStripHandler={p.headerStripHandler}
        />
      );
    default:
      return null;
  }
}

/**
 * The screen of "PartnerOnBoarding": the login landing, or the onboarding step of the current
 * screen number, with the step bar above it and the exit dialog over it.
 */
export function PartnerOnboardingScreen() {
  const nav = useNavigation<OnboardingNavigation>();
  const store = useStore<RootState, AppAction>();
  const stored = useSelector((s: RootState) => s.appReducer.onBoardScreenNum);
  const signedIn = useSelector(hasAccessToken);

  const [flow, move] = useReducer(onboardingFlowReducer, stored, (s) => startFlow(isSetScreen(s) ? s : N.LOGIN_1));
  const { componentState, loginRequested } = flow;
  const [barShown, setBarShown] = useState(false);
  const [exitShown, setExitShown] = useState(false);

  // The stored number, whenever the step bar stores a new one.
  const [storedSeen, setStoredSeen] = useState(stored);
  if (stored !== storedSeen) {
    setStoredSeen(stored);
    if (isSetScreen(stored)) move({ type: 'moved', screen: stored });
  }

  // Fetched once the landing has been painted, so a tap on the login card does not wait for it.
  useEffect(
    () =>
      afterPaint(() => {
        OnboardingLoginStep.prefetch();
        OnboardingStepHeader.prefetch();
      }),
    [],
  );

  useEffect(
    () =>
      onHardwareBack(() => {
        setExitShown(true);
        return true;
      }),
    [],
  );

  const componentHandler = useCallback((screen: number) => move({ type: 'moved', screen }), []);
  const updateHandler = useCallback<OnboardingStepProps['updateHandler']>(
    (...args) => move({ type: 'updated', args }),
    [],
  );
  const headerStripHandler = useCallback((show?: boolean) => setBarShown(show === true), []);

  const showLoginPage = useCallback(
    (show: boolean) => move({ type: 'loginShown', show, signedIn: hasAccessToken(store.getState()) }),
    [store],
  );
  const callTokenApi = useCallback(
    (login: DeepLinkLogin) => move({ type: 'linkSignIn', login, signedIn: hasAccessToken(store.getState()) }),
    [store],
  );

  // The landing's login-link listener outlives the landing: it ends with this container.
  const linkSubscription = useRef<(() => void) | null>(null);
  const listenForLinks = useCallback((listener: DeepLinkListener) => {
    linkSubscription.current?.();
    linkSubscription.current = subscribeDeepLinks(listener);
  }, []);
  useEffect(
    () => () => {
      linkSubscription.current?.();
      linkSubscription.current = null;
    },
    [],
  );

  const toggleExit = useCallback(() => setExitShown((shown) => !shown), []);
  const closeApp = useCallback(() => {
    move({ type: 'loginShown', show: false, signedIn: hasAccessToken(store.getState()) });
    exitApp();
  }, [store]);

  return (
    <SafeAreaView style={styles.screen}>
      {barShown ? (
        <Suspense fallback={null}>
          <OnboardingStepHeader
            handler={componentHandler}
            componentState={componentState}
            closeApp={toggleExit}
            nav={nav}
          />
        </Suspense>
      ) : null}
      {signedIn || loginRequested ? (
        <View style={styles.page}>
          <Suspense fallback={null}>
            {renderStep({
              componentHandler,
              updateHandler,
              headerStripHandler,
              componentState,
              lastScreen: flow.lastScreen,
              lastScreenStep: flow.lastScreenStep,
              updateValueTag: flow.updateValueTag,
              updateValueId: flow.updateValueId,
              branchResult: flow.branchResult,
              nav,
            })}
          </Suspense>
        </View>
      ) : (
        <OnboardingLoginLanding
          headerStripHandler={headerStripHandler}
          showLoginPage={showLoginPage}
          callTokenApi={callTokenApi}
          listenForLinks={listenForLinks}
        />
      )}
      {exitShown ? <ExitAppDialog closeExitModal={toggleExit} closeApp={closeApp} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, backgroundColor: Colors.white },
});

export default PartnerOnboardingScreen;
