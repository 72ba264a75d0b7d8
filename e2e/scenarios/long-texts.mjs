// Server texts far longer than usual stay in their boxes: the first order's 300-character status
// and its consumer's 2,000-character name on the Orders card, the same name on the Customers card,
// and the My Earnings header lines. No text leaves the box it is drawn in, and none covers another
// text or an icon.
import { LONG_LINE, LONG_NAME } from '../../devserver/data/long-texts.mjs';
import { VERIFIED_SESSION, startWith } from '../harness.mjs';

const fail = (message) => {
  throw new Error(message);
};

/**
 * The texts and icons of the smallest box holding both elements that leave that box (or the
 * screen) or cover one another. A text's extent is where its words are drawn; a text that clips
 * itself (cut with an ellipsis) counts as its own box.
 */
async function misplaced(from, to) {
  return from.evaluate(
    (a, b) => {
      let box = a;
      while (!box.contains(b)) box = box.parentElement;
      const frame = box.getBoundingClientRect();
      const screenWidth = document.documentElement.clientWidth;
      const drawn = [...box.querySelectorAll('[dir="auto"], svg')]
        .filter((el) => !el.closest('svg') || el.tagName.toLowerCase() === 'svg')
        .filter((el) => el.tagName.toLowerCase() === 'svg' || !el.querySelector('[dir="auto"], svg'))
        .map((el) => {
          const own = el.getBoundingClientRect();
          let r = own;
          if (el.tagName.toLowerCase() !== 'svg') {
            const range = document.createRange();
            range.selectNodeContents(el);
            r = range.getBoundingClientRect();
            if (getComputedStyle(el).overflow !== 'visible') {
              const left = Math.max(r.left, own.left);
              const top = Math.max(r.top, own.top);
              r = { left, top, right: Math.min(r.right, own.right), bottom: Math.min(r.bottom, own.bottom) };
            }
          }
          // an icon's glyph says nothing: it is named by the control or label around it
          const text = /^[\uE000-\uF8FF]*$/.test(el.textContent ?? '') ? '' : el.textContent;
          const label = el.closest('[aria-label]')?.getAttribute('aria-label');
          const name = (text || `icon ${label ?? ''}`).slice(0, 24);
          return { name, r };
        })
        .filter(({ r }) => r.right - r.left > 0 && r.bottom - r.top > 0);
      const problems = [];
      for (const { name, r } of drawn) {
        const out =
          r.left < Math.max(frame.left, 0) - 0.5 ||
          r.right > Math.min(frame.right, screenWidth) + 0.5 ||
          r.top < frame.top - 0.5 ||
          r.bottom > frame.bottom + 0.5;
        if (out) problems.push(`"${name}" leaves its box (${Math.round(r.left)}..${Math.round(r.right)})`);
      }
      for (let i = 0; i < drawn.length; i += 1) {
        for (let j = i + 1; j < drawn.length; j += 1) {
          const [x, y] = [drawn[i].r, drawn[j].r];
          const across = Math.min(x.right, y.right) - Math.max(x.left, y.left);
          const down = Math.min(x.bottom, y.bottom) - Math.max(x.top, y.top);
          if (across > 1 && down > 1) problems.push(`"${drawn[i].name}" covers "${drawn[j].name}"`);
        }
      }
      return problems;
    },
    await to.elementHandle(),
  );
}

const settled = (page) => page.evaluate(() => document.fonts.ready.then(() => undefined));
const startOf = (text) => new RegExp(`^${text.slice(0, 40)}`);

export const scenarios = [
  {
    name: 'long texts: the Orders card keeps a long status and a long name in their boxes',
    async run({ page, base, server, shot }) {
      server.setState({ 'long-texts': 'long' });
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Orders' }).click();
      const id = page.getByText('ORDER ID: 7001');
      await id.waitFor();
      await page.getByText(startOf(LONG_NAME)).first().waitFor();
      await settled(page);
      await shot('order-card');
      const problems = await misplaced(id, page.getByRole('checkbox', { name: 'Tick order 7001' }));
      if (problems.length) fail(`the first order's card:\n${problems.join('\n')}`);
    },
  },
  {
    name: 'long texts: the Customers card keeps a long name in its box',
    async run({ page, base, server, shot }) {
      server.setState({ 'long-texts': 'long' });
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Customers' }).click();
      const name = page.getByText(startOf(LONG_NAME)).first();
      await name.waitFor();
      await settled(page);
      await shot('consumer-card');
      const problems = await misplaced(name, page.getByRole('button', { name: 'Chat & share' }).first());
      if (problems.length) fail(`the first consumer's card:\n${problems.join('\n')}`);
    },
  },
  {
    name: 'long texts: the My Earnings header keeps its long lines beside the (i) icon',
    async run({ page, base, server, shot }) {
      server.setState({ 'long-texts': 'long', 'business-earning': 'zero' });
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByText("Today's earning").click();
      await page.getByRole('heading', { name: 'My Earnings' }).waitFor();
      const line = page.getByText(startOf(LONG_LINE)).first();
      await line.waitFor();
      await settled(page);
      await shot('my-earnings-header');
      const problems = await misplaced(line, page.getByRole('button', { name: 'Earning scheme' }));
      if (problems.length) fail(`the My Earnings header:\n${problems.join('\n')}`);
    },
  },
];
