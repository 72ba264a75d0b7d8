import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { FACES_LOAD_ON_FIRST_USE, facesReady } from '@/platform/fontFaces';

import { FontFaces } from './Fonts';

// The Open Sans faces, registered under every name getName gives (both platforms' names, so
// the browser build and the tests find them too).
const REGULAR = require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf');
const SEMIBOLD = require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf');
const BOLD = require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf');

export const APP_FONT_FILES: Record<string, number> = {
  [FontFaces.android[1]]: REGULAR,
  [FontFaces.ios[1]]: REGULAR,
  [FontFaces.android[2]]: BOLD,
  [FontFaces.android[4]]: SEMIBOLD,
};

/**
 * Starts loading the faces before the app's first render (which would start them only in its
 * effects); `useAppFonts` then finds them loading or loaded. Never rejects.
 */
export function preloadAppFonts(): Promise<void> {
  return loadAsync(APP_FONT_FILES)
    .then(() => (FACES_LOAD_ON_FIRST_USE ? facesReady(Object.keys(APP_FONT_FILES)) : undefined))
    .catch(() => undefined);
}

/** How long the first draw waits for the faces before going on with the system font. */
export const FONT_WAIT_MS = 3000;

/**
 * Loads the app's faces. True once every face is loaded and ready to draw, once loading failed,
 * or after FONT_WAIT_MS at most: a face that does not arrive never holds the app back.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONT_FILES);
  const [fetched, setFetched] = useState(false);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!loaded || !FACES_LOAD_ON_FIRST_USE) return undefined;
    let mounted = true;
    facesReady(Object.keys(APP_FONT_FILES)).then(() => mounted && setFetched(true));
    return () => {
      mounted = false;
    };
  }, [loaded]);
  const ready = loaded && (fetched || !FACES_LOAD_ON_FIRST_USE);
  return ready || error != null || waitedEnough;
}
