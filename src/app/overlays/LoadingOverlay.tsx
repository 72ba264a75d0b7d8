import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { VectorAnimation } from '@/platform/animation';
import { platformName } from '@/platform/os';
import loader from '@/res/loader.json';
import { progressBar, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

export const LOADING_TEXT = 'Please wait...';

const selectIsLoading = (state: RootState) => state.apiReducer.isLoading;

/** Covers the whole app while the global loading flag is up. */
export function LoadingOverlay() {
  const isLoading = useSelector(selectIsLoading);
  const dispatch = useDispatch<Dispatch<AppAction>>();

  // The app never starts under the cover: lower the flag once, at mount.
  useEffect(() => {
    const setLoader = () => dispatch(progressBar());
    setLoader();
  }, [dispatch]);

  if (platformName() === 'ios') {
    if (!isLoading) return null;
    return (
      <View style={[styles.cover, styles.layer]} accessible accessibilityRole="progressbar" accessibilityLabel={LOADING_TEXT}>
        <VectorAnimation source={loader} size={65} />
        <AppText value={LOADING_TEXT} style={[styles.text, styles.textBelow]} />
      </View>
    );
  }
  return (
    <Modal visible={!!isLoading} transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.cover} accessible accessibilityRole="progressbar" accessibilityLabel={LOADING_TEXT}>
        <VectorAnimation source={loader} size={80} />
        <AppText value={LOADING_TEXT} style={styles.text} />
      </View>
    </Modal>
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
