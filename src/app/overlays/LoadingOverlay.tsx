import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { platformName } from '@/platform/os';
import loader from '@/res/loader.json';
import { progressBar, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { AppModal, useModalOnShow } from '@/ui/AppModal';

export const LOADING_TEXT = 'Please wait...';

const selectIsLoading = (state: RootState) => state.apiReducer.isLoading;

// The animation player is a large library (in the browser, about half a megabyte of script and a
// larger engine): it is fetched only when the cover is first raised, and until it is there the
// cover shows its text alone. A start that never raises the cover never fetches it.
type Player = (typeof import('@/platform/animation'))['VectorAnimation'];
let player: Player | null = null;
const loadPlayer = () => import('@/platform/animation').then((m) => (player = m.VectorAnimation));

/** The overlay's animation in a square of `size`; an empty square until the player has arrived. */
function LoaderAnimation({ Player, size }: { Player: Player | null; size: number }) {
  if (!Player) return <View style={{ width: size, height: size }} />;
  return <Player source={loader} size={size} />;
}

/** The player once fetched; the fetch starts when the cover is raised. */
function usePlayer(isLoading: boolean): Player | null {
  const [Player, setPlayer] = useState(() => player);

  // A fetch that failed (say, offline) is tried again the next time the cover is raised.
  useEffect(() => {
    if (Player || !isLoading) return undefined;
    let mounted = true;
    loadPlayer().then(
      (loaded) => mounted && setPlayer(() => loaded),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Player, isLoading]);
  return Player;
}

/**
 * The loading cover drawn inside the topmost sheet or dialog while one is on show, so that its
 * buttons cannot be tapped while a request runs (the app's own cover would lie under them).
 */
export function LoadingOverSheets() {
  const isLoading = useSelector(selectIsLoading);
  const Player = usePlayer(!!isLoading);
  if (!isLoading) return null;
  const ios = platformName() === 'ios';
  return (
    <View
      style={[styles.cover, styles.layer]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_TEXT}
    >
      <LoaderAnimation Player={Player} size={ios ? 65 : 80} />
      <AppText value={LOADING_TEXT} style={[styles.text, ios ? styles.textBelow : null]} />
    </View>
  );
}

/** Covers the whole app while the global loading flag is up. */
export function LoadingOverlay() {
  const isLoading = useSelector(selectIsLoading);
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const Player = usePlayer(!!isLoading);
  // While a sheet is on show, the topmost sheet draws the cover (LoadingOverSheets).
  const sheetOnShow = useModalOnShow();

  // The app never starts under the cover: lower the flag once, at mount.
  useEffect(() => {
    const setLoader = () => dispatch(progressBar());
    setLoader();
  }, [dispatch]);

  if (sheetOnShow) return null;
  if (platformName() === 'ios') {
    if (!isLoading) return null;
    return (
      <View
        style={[styles.cover, styles.layer]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_TEXT}
      >
        <LoaderAnimation Player={Player} size={65} />
        <AppText value={LOADING_TEXT} style={[styles.text, styles.textBelow]} />
      </View>
    );
  }
  return (
    <AppModal
      accessibilityLabel="Please wait"
      isAppCover
      visible={!!isLoading}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.cover} accessible accessibilityRole="progressbar" accessibilityLabel={LOADING_TEXT}>
        <LoaderAnimation Player={Player} size={80} />
        <AppText value={LOADING_TEXT} style={styles.text} />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: Colors.dimTranparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  text: { color: Colors.white, fontFamily: getName(FontStyles.regular), fontSize: 12 },
  textBelow: { marginTop: 10 },
});
