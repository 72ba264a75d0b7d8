import { useEffect, useState } from 'react';

import { facesLoaded, loadFaces } from '@/platform/fontFaces';

import { FontFaces, FontStyles, getName } from './Fonts';

// The Open Sans faces, registered under every name getName gives (both platforms' names, so
// the browser build and the tests find them too).
const REGULAR = require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf');
const SEMIBOLD = require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf');
const BOLD = require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf');

export const APP_FONT_FILES: Record<string, number | string> = {
  [FontFaces.android[1]]: REGULAR,
  [FontFaces.ios[1]]: REGULAR,
  [FontFaces.android[2]]: BOLD,
  [FontFaces.android[4]]: SEMIBOLD,
};

/**
 * The faces the first draw waits for: the regular one, which the first screens and the offline
 * notice draw in. In the browser every other face is fetched when some text first uses it; on
 * phones, where the faces are the app's own files, the first draw waits for them all.
 */
export const FIRST_DRAWN_FACES: readonly string[] = [getName(FontStyles.regular)];

let faces: Promise<void> | null = null;
let settled = false;

/**
 * Starts loading the faces before the app's first render (which would start them only in its
 * effects); `useAppFonts` then finds them loading or loaded. Never rejects: a face that cannot be
 * loaded leaves its text in the system font.
 */
export function preloadAppFonts(): Promise<void> {
  faces ??= loadFaces(APP_FONT_FILES, FIRST_DRAWN_FACES)
    .catch(() => undefined)
    .then(() => {
      settled = true;
    });
  return faces;
}

/** How long the first draw waits for the faces before going on with the system font. */
export const FONT_WAIT_MS = 3000;

/**
 * Loads the app's faces. True once the faces of the first draw are ready, once loading failed,
 * or after FONT_WAIT_MS at most: a face that does not arrive never holds the app back.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => settled || facesLoaded(FIRST_DRAWN_FACES));
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    preloadAppFonts().then(() => mounted && setReady(true));
    const timer = setTimeout(() => setReady(true), FONT_WAIT_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
