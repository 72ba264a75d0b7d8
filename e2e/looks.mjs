// What a person sees on a page, checked in the browser: the faces its texts draw in, and what
// axe-core finds for people who use assistive technology.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The app's faces (the text faces and the icon families); a text in any other is a fault. */
export const APP_FACES = ['OpenSans-Regular', 'OpenSans-Semibold', 'OpenSans-Bold', 'ionicons', 'material'];

/**
 * Colour pairs the app's design sets below the contrast axe asks for: text colour on background,
 * as axe reports them (the README lists where each shows). A contrast finding of any other pair
 * is a fault.
 */
export const DESIGN_CONTRAST = [
  ['#f4f4f4', '#4fce5d'],
  ['#c4c4c4', '#ffffff'],
  ['#379733', '#ffffff'],
  ['#858585', '#ffffff'],
  ['#ffffff', '#379733'],
  ['#76ac43', '#c5e9a3'],
  ['#ffffff', '#62bb09'],
  ['#379733', '#ecf6e1'],
  ['#b4b4b4', '#e8eaed'],
  ['#757575', '#f5f5f5'],
  ['#b4b4b4', '#ffffff'],
  ['#029f63', '#ffffff'],
  ['#ffffff', '#66a3ff'],
  ['#808080', '#ffffff'],
  ['#adacac', '#ffffff'],
  ['#b79d0e', '#ffffff'],
  ['#ffffff', '#f7931e'],
];

/**
 * Every text the page lays out drawn in a face that is not the app's, or in one of its faces that is
 * not loaded (so the browser drew a fallback): ["face :: text", …]. Inputs count by their value
 * or placeholder.
 */
export function strayFaces(page) {
  return page.evaluate((faces) => {
    const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
    const first = (family) => unquote(family.split(',')[0]);
    // A family draws in its own face while one of its faces is loaded (the one kept for the page).
    const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => unquote(f.family)));
    const found = new Set();
    const look = (el, text) => {
      const family = first(getComputedStyle(el).fontFamily);
      const ok = faces.includes(family) && loaded.has(family);
      if (!ok) found.add(`${family}${faces.includes(family) ? ' (not loaded)' : ''} :: ${text.slice(0, 50)}`);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = node.textContent.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('script, style, noscript')) continue;
      // A text that is not laid out (a screen under the one on show) draws nothing: its face is
      // fetched when it is first drawn.
      if (!el.checkVisibility()) continue;
      look(el, text);
    }
    for (const input of document.querySelectorAll('input, textarea')) {
      const text = (input.value || input.placeholder || '').trim();
      if (text) look(input, text);
    }
    return [...found];
  }, APP_FACES);
}

/**
 * The critical and serious findings of axe-core on the page as it stands, but for the contrast
 * of the design's colour pairs: ["rule: element :: what is wrong", …].
 */
export async function seriousFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (designPairs) => {
    const designed = (node) =>
      node.any.some(({ data }) => data && designPairs.some(([fg, bg]) => data.fgColor === fg && data.bgColor === bg));
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes
          .filter((node) => v.id !== 'color-contrast' || !designed(node))
          .map((node) => `${v.id}: ${node.html.slice(0, 120)} :: ${node.failureSummary.replace(/\s+/g, ' ')}`),
      );
  }, DESIGN_CONTRAST);
}
