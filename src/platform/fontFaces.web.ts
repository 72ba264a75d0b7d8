/**
 * A browser fetches a face's file only when some text first uses it, so a face first used after
 * the network dropped (the offline notice) would be drawn in a fallback face.
 */
export const FACES_LOAD_ON_FIRST_USE: boolean = true;

// The font loader registers each face as an @font-face rule of one style element, and each new
// face (an icon family drawn for the first time) is added to that element's text: the browser
// then parses the element again and every face it declared starts over unloaded, fetched again
// only when some text next uses it. So each declared face is also added once through the font
// loading interface, where it belongs to the page and stays loaded for the page's life; of two
// faces with the same description the one added that way is the one drawn.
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
 * Fetches the named faces now and resolves once they can draw; from then on every face the page
 * declares (the icon families' too) stays loaded. Never rejects.
 */
export function facesReady(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return Promise.resolve();
  keepDeclaredFaces();
  watchDeclaredFaces();
  return Promise.all(
    families.map((family) => kept.get(family)?.loaded ?? document.fonts.load(`16px ${JSON.stringify(family)}`)),
  ).then(
    () => undefined,
    () => undefined,
  );
}
