import { useLayoutEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { hideSnackBar, type AppAction, type SnackBarMessage } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { useModalOnShow } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';

import { stripStyles } from './overlayStyles';

export const SNACK_FADE_MS = 1000;
export const SNACK_HOLD_MS = 1000;

const selectSnackBar = (state: RootState) => state.appReducer.snackBar;

const showable = (record: SnackBarMessage | null): record is SnackBarMessage & { message: string } =>
  !!record && typeof record.message === 'string' && record.message !== '';

/**
 * The app's message strip: each new message fades in, holds and fades out (about 3000 ms),
 * then is cleared from the store. A new message replaces the one on show at once.
 */
export function SnackBarOverlay({ overSheets = false }: { overSheets?: boolean }) {
  const snackBar = useSelector(selectSnackBar);
  // While a sheet is on show the strip is drawn in the topmost one (AboveSheets), above its dim.
  const drawnHere = useModalOnShow() === overSheets;
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const [opacity] = useState(() => new Animated.Value(0));

  // A layout effect, so a new message starts transparent on its very first frame.
  useLayoutEffect(() => {
    const clearSnackBar = () => dispatch(hideSnackBar());
    if (!showable(snackBar) || !drawnHere) return undefined;
    let live = true;
    let running: Animated.CompositeAnimation | null = null;
    let hold: ReturnType<typeof setTimeout> | null = null;
    const fade = (toValue: number, then: () => void) => {
      running = Animated.timing(opacity, { toValue, duration: SNACK_FADE_MS, useNativeDriver: false });
      running.start(({ finished }) => {
        if (finished && live) then();
      });
    };

    opacity.setValue(0);
    fade(1, () => {
      hold = setTimeout(() => {
        opacity.setValue(1);
        fade(0, clearSnackBar);
      }, SNACK_HOLD_MS);
    });

    return () => {
      live = false;
      running?.stop();
      if (hold) clearTimeout(hold);
    };
  }, [snackBar, dispatch, opacity, drawnHere]);

  if (!showable(snackBar) || !drawnHere) return null;
  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[stripStyles.strip, snackBar.error === true ? stripStyles.error : stripStyles.normal, { opacity }]}
    >
      <AppText value={snackBar.message} style={stripStyles.text} />
    </Animated.View>
  );
}
