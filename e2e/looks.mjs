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
  ['#f4f4f4', '#379733'],
  ['#379733', '#eeeeee'],
  ['#757575', '#d8f0ff'],
  ['#62bb09', '#ecf6e1'],
  ['#379733', '#dffec1'],
  ['#ffffff', '#1189b8'],
  ['#808080', '#f4f4f4'],
  ['#688cfe', '#e6e6fe'],
  ['#f9a300', '#fff1b4'],
  ['#d13369', '#ffecff'],
  ['#00a561', '#ffffff'],
  ['#ffffff', '#00a561'],
  ['#757575', '#fef9e5'],
  ['#7d7d7d', '#ffffff'],
  ['#1189b8', '#ffffff'],
  ['#1189b8', '#d1edff'],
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

/**
 * Texts that do not fit where they are drawn, on the layer a person sees (the topmost dialog, or
 * the page, but the tabs not on show): a word broken over two lines, a text cut by a box that
 * hides its overflow, and two texts drawn over each other: ["what :: text", …]. Texts limited to
 * a number of lines (drawn with an ellipsis or a line clamp) are left to their limit, and icon
 * glyphs are no texts.
 */
export function misfitTexts(page) {
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')].filter((d) => {
      const r = d.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    });
    const layer = dialogs.at(-1) ?? document.body;
    const found = new Set();
    const short = (text) => text.replace(/\s+/g, ' ').trim().slice(0, 50);
    const scrollerOf = (el) => {
      for (let at = el.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) return at;
      }
      return null;
    };
    const limited = (el) => {
      for (let at = el; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none'))
          return true;
      }
      return false;
    };
    // A tab not on show stays drawn, hidden from screen readers, under the one on show.
    const shown = (el) => {
      for (let at = el; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
        if (at.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    /**
     * The box around a text that cuts it: one that hides its overflow, with a part of `rect`
     * outside it. Above, the room the face keeps over its capitals (a quarter of the size) may
     * stand out; below, where the descenders reach, nothing may.
     */
    const cut = (el, rect) => {
      const size = parseFloat(getComputedStyle(el).fontSize);
      let x = true;
      let y = true;
      for (let at = el; at && (x || y) && at !== document.documentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        const hides = (overflow) => overflow === 'hidden' || overflow === 'clip';
        if (x && hides(style.overflowX) && (rect.left < box.left - 1 || rect.right > box.right + 1)) return at;
        if (y && hides(style.overflowY) && (rect.top < box.top - size / 4 || rect.bottom > box.bottom + 1)) return at;
        // Past a scroller, what lies beyond its edge is scrolled to, not cut.
        if (/auto|scroll/.test(style.overflowX)) x = false;
        if (/auto|scroll/.test(style.overflowY)) y = false;
      }
      return null;
    };
    /** The part of `rect` its boxes let show (every box that does not let its overflow show cuts). */
    const clipped = (el, rect) => {
      let { left, right, top, bottom } = rect;
      for (let at = el; at && at !== document.documentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        if (style.overflowX !== 'visible') [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
        if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
      }
      return right > left && bottom > top ? { left, right, top, bottom, height: rect.height } : null;
    };
    const texts = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const el = node.parentElement;
      // Icon glyphs (the private use area) are pictures, not texts.
      const text = node.textContent.replace(/[\ue000-\uf8ff]/g, '').trim();
      if (!text || !el || el.closest('script, style, noscript, svg')) continue;
      if (!shown(el) || limited(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (!rects.length) continue;
      // A word whose letters stand on more than one line (a line may end after a hyphen).
      const words = node.textContent.matchAll(/[^\s-]+-*/g);
      for (const word of words) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0.5).map((r) => Math.round(r.top)));
        if (lines.size > 1) found.add(`a word broken over ${lines.size} lines :: ${short(node.textContent)}`);
      }
      for (const rect of rects) {
        const box = cut(el, rect);
        if (box) {
          const b = box.getBoundingClientRect();
          const where = `${Math.round(rect.width)}×${Math.round(rect.height)} in ${Math.round(b.width)}×${Math.round(b.height)}`;
          found.add(`cut by its box (${where}) :: ${short(node.textContent)}`);
          break;
        }
      }
      const showing = rects.map((r) => clipped(el, r)).filter(Boolean);
      texts.push({ node, el, rects: showing, scroller: scrollerOf(el) });
    }
    // Texts drawn over each other: where their boxes meet, one of the two is what shows (no sheet
    // or screen lies over both), and they scroll together (what scrolls under a bar standing over
    // the scroller is not drawn over).
    const inView = (r) => r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    const meet = (a, b) => {
      const left = Math.max(a.left, b.left);
      const right = Math.min(a.right, b.right);
      const top = Math.max(a.top, b.top);
      const bottom = Math.min(a.bottom, b.bottom);
      // Lines set closer than their face's full height touch at the edges: not drawn over.
      const deep = bottom - top > 0.35 * Math.min(a.height, b.height);
      return right - left > 2 && deep ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
    };
    const owns = (el, hit) => el.contains(hit) || hit.contains(el);
    const seen = texts.filter((t) => t.rects.some(inView));
    for (let i = 0; i < seen.length; i += 1) {
      for (let j = i + 1; j < seen.length; j += 1) {
        const a = seen[i];
        const b = seen[j];
        if (a.scroller !== b.scroller || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const point = a.rects
          .flatMap((ra) => b.rects.map((rb) => meet(ra, rb)))
          .find((p) => p && p.x >= 0 && p.y >= 0 && p.x < innerWidth && p.y < innerHeight);
        if (!point) continue;
        const hit = document.elementFromPoint(point.x, point.y);
        if (hit && (owns(a.el, hit) || owns(b.el, hit)))
          found.add(`drawn over another text :: ${short(a.node.textContent)} | ${short(b.node.textContent)}`);
      }
    }
    return [...found];
  });
}
