/*
 * Shows a strip for as long as the latest network report says the device is offline. One effect
 * subscribes after a short delay and puts each report in state; a second one fades the strip in
 * from transparent. A connected report removes the strip at once, without a fade-out.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { subscribeToNetwork } from '@/platform/network';
import { AppText } from '@/ui/AppText';

import { stripStyles } from './overlayStyles';

export const OFFLINE_TEXT = 'You are offline! Please check your internet connection.';
export const OFFLINE_FADE_MS = 1000;
export const NETWORK_SUBSCRIBE_DELAY_MS = 20;

/** The strip that tells the partner the device has no network; it reads nothing from the store. */
export function OfflineNotice() {
  // Every report gets its own record, so each offline report starts the fade-in again.
  const [report, setReport] = useState<{ isOffline: boolean } | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    const addNetInfo = setTimeout(() => {
      unsubscribe = subscribeToNetwork((connected) => setReport({ isOffline: !connected }));
    }, NETWORK_SUBSCRIBE_DELAY_MS);
    // Before 20 ms this cancels the timer while unsubscribe is still null; afterwards clearing the
    // timer does nothing and the subscription is ended.
    return () => {
      clearTimeout(addNetInfo);
      unsubscribe?.();
    };
  }, []);

  const isOffline = report?.isOffline === true;
  // A layout effect resets the opacity before the frame is shown. Two offline reports in a row
  // leave isOffline true, so it is the new report object in the dependencies that restarts the
  // fade.
  useLayoutEffect(() => {
    if (!isOffline) return undefined;
    opacity.setValue(0);
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: OFFLINE_FADE_MS, useNativeDriver: false });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [report, isOffline, opacity]);

  if (!isOffline) return <View style={{ width: 0, height: 0 }} />;
  return (
    <Animated.View accessible accessibilityRole="alert" style={[stripStyles.strip, stripStyles.error, { opacity }]}>
      <AppText value={OFFLINE_TEXT} style={stripStyles.text} />
    </Animated.View>
  );
}
