import { loadAsync } from 'expo-font';

// The font loader registers each face as an @font-face rule of one style element, and each new
// face (an icon family drawn for the first time) is added to that element's text: the browser
// then parses the element again and every face it declared starts over unloaded, and a text
// drawn in one of them can make the browser fetch it again, loaded copy or not. So the app's own faces are never
// declared there (`loadFaces`), and each face the loader declares (an icon family's) is also added
// once through the font loading interface, where it belongs to the page and stays loaded.
const kept = new Map<string, FontFace>();
let watching = false;

const familyName = (rule: CSSFontFaceRule) => rule.style.getPropertyValue('font-family').trim().replace(/^"|"$/g, '');

function declaredFaces(): CSSFontFaceRule[] {
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of Array.from(list)) if (rule instanceof CSSFontFaceRule) rules.push(rule);
  }
  return rules;
}

/** Adds every declared face not yet kept, and starts loading it. */
function keepDeclaredFaces() {
  for (const rule of declaredFaces()) {
    const family = familyName(rule);
    const source = rule.style.getPropertyValue('src');
    if (!family || !source || kept.has(family)) continue;
    const display = (rule.style.getPropertyValue('font-display') || 'auto') as FontDisplay;
    const face = new FontFace(family, source, { display });
    kept.set(family, face);
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }
}

function watchDeclaredFaces() {
  if (watching || typeof MutationObserver === 'undefined') return;
  watching = true;
  new MutationObserver(keepDeclaredFaces).observe(document.head, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/**
 * Declares the app's faces (`files`: each face's name and its address) through the font loading
 * interface, never as style rules, so no face is declared anew and fetched a second time when an
 * icon family adds its own. The browser fetches a declared face the first time some text uses it:
 * the faces of `first` (what the first screen draws, and the offline notice) are fetched now, and
 * the promise resolves once they can draw. Every face the page declares from then on (the icon
 * families') stays loaded too. Rejects when a face of `first` cannot be fetched.
 */
export function loadFaces(files: Record<string, number | string>, first: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return loadAsync(files);
  keepDeclaredFaces();
  watchDeclaredFaces();
  const waits: Promise<unknown>[] = [];
  // A file the bundler gives as an asset number (the development server) goes through the loader.
  const others: Record<string, number> = {};
  for (const [family, file] of Object.entries(files)) {
    if (typeof file !== 'string') {
      others[family] = file;
      continue;
    }
    let face = kept.get(family);
    if (!face) {
      face = new FontFace(family, `url(${JSON.stringify(file)})`);
      kept.set(family, face);
      document.fonts.add(face);
    }
    if (first.includes(family)) waits.push(face.load());
  }
  if (Object.keys(others).length) waits.push(loadAsync(others));
  return Promise.all(waits).then(() => undefined);
}

/** Whether the named faces can draw now. */
export function facesLoaded(families: readonly string[]): boolean {
  return families.every((family) => kept.get(family)?.status === 'loaded');
}
