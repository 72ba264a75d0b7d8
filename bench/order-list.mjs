// The Orders list with 100 and with 10,000 of today's deliveries in one listing: rows mounted and
// the time from the tab's tap to the first drawn card, median of several cold loads in headless
// Chromium, then the time from a tap on the first order's tick box to the frame that draws it
// ticked, and how many order cards that tick drew again. The first draw is split at the listing
// reply: the time until it has come (with the stand-in server's own share), and after. It informs
// and never fails: the goal is that 10,000 orders mount no more rows than 100 and draw within 1.2
// times, and that a tick draws one card again.
//
//   node bench/order-list.mjs     (alone; builds the standard end-to-end build when missing)
//
// `npm run bench` runs it too, through `measureOrderList({ browser, base, server })`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server.mjs';
import { BUILDS } from '../e2e/builds.mjs';
import { VERIFIED_SESSION, findChromium, startWith } from '../e2e/harness.mjs';

const SIZES = [100, 10000];
const RUNS = 7;
const GOAL_RATIO = 1.2;
// The long-list variant's first order (the server numbers them from 90001).
const FIRST_CARD = 'ORDER ID: 90001';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const FIRST_TICK = 'Tick order 90001';

/**
 * Stands in for React's developer-tools hook before the app starts, so the page sees each commit:
 * `window.__cardRenders(type)` starts counting the cards of that component type drawn again (or
 * newly) by the commits that follow, each card once; `window.__cardRenderCount` holds the count.
 */
function watchCommits() {
  let root = null;
  let counting = null;
  let redrawn = new Set();
  const seen = new WeakMap();
  const walk = (fiber, visit) => {
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      visit(f);
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
  };
  // A card drew again when its props or hooks are not the ones of the commit before (a card that
  // bailed out keeps both).
  const count = (fresh) =>
    walk(root.current, (f) => {
      if (f.type !== counting || !f.memoizedProps?.data) return;
      const key = f.memoizedProps.data;
      const before = seen.get(key);
      if (fresh && (!before || before.props !== f.memoizedProps || before.hooks !== f.memoizedState)) redrawn.add(key);
      window.__cardRenderCount = redrawn.size;
      seen.set(key, { props: f.memoizedProps, hooks: f.memoizedState });
    });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_id, fiberRoot) {
      root = fiberRoot;
      if (counting) count(true);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__cardRenders = (type) => {
    counting = type;
    redrawn = new Set();
    window.__cardRenderCount = 0;
    count(false);
  };
}

/** Taps the first order's tick box: ms to the frame that draws it ticked, and the cards drawn again. */
async function tickFirst(page) {
  const ms = await page.evaluate(
    (label) =>
      new Promise((done) => {
        const box = document.querySelector(`[aria-label="${label}"]`);
        let fiber = box[Object.keys(box).find((k) => k.startsWith('__reactFiber$'))];
        while (fiber && !(fiber.memoizedProps && 'tickEpoch' in fiber.memoizedProps)) fiber = fiber.return;
        window.__cardRenders(fiber.type);
        const start = performance.now();
        box.click();
        const look = () => {
          const now = document.querySelector(`[aria-label="${label}"]`);
          if (now?.querySelector('[aria-label="Ticked"]')) setTimeout(() => done(performance.now() - start), 0);
          else if (performance.now() - start > 10000) done(NaN);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    FIRST_TICK,
  );
  if (Number.isNaN(ms)) throw new Error('the tapped order was not drawn ticked');
  await page.waitForTimeout(500);
  return { tickMs: ms, redrawn: await page.evaluate(() => window.__cardRenderCount) };
}

/** One cold load: ms from the tap on "Orders" to the first card, the rows mounted after, and a tick. */
async function oneLoad(browser, base, name) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchCommits);
  const page = await context.newPage();
  try {
    await startWith(page, base, VERIFIED_SESSION);
    await page.getByRole('tab', { name: 'Orders' }).waitFor();
    const drawn = await page.evaluate(
      (wanted) =>
        new Promise((done) => {
          const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.includes('Orders'));
          const start = performance.now();
          tab.click();
          const look = () => {
            const drawn = [...document.querySelectorAll('div')].some((d) => d.textContent === wanted);
            if (!drawn) return requestAnimationFrame(look);
            const end = performance.now();
            // The listing: the largest server reply fetched after the tap (API paths have no
            // file extension; the animation player fetches its wasm file too).
            const isCall = (e) => ['fetch', 'xmlhttprequest'].includes(e.initiatorType);
            const isFile = (e) => /\.[a-z0-9]+$/i.test(new URL(e.name).pathname);
            const [reply] = performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime >= start && isCall(e) && !isFile(e))
              .sort((a, b) => b.decodedBodySize - a.decodedBodySize);
            done({
              ms: end - start,
              replyAt: reply ? reply.responseEnd - start : NaN,
              serverMs: reply ? reply.responseStart - reply.requestStart : NaN,
              replyBytes: reply?.decodedBodySize ?? 0,
            });
          };
          requestAnimationFrame(look);
        }),
      name,
    );
    // Let the list finish its drawing batches, then count the cards on the page.
    await page.waitForTimeout(1500);
    const rows = await page.evaluate(
      () =>
        [...document.querySelectorAll('div')].filter(
          (d) => /^ORDER ID: /.test(d.textContent ?? '') && d.children.length === 0,
        ).length,
    );
    return { ...drawn, rows, ...(await tickFirst(page)) };
  } finally {
    await context.close();
  }
}

/** Rows mounted and median time to first draw for each list size; prints and returns them. */
export async function measureOrderList({ browser, base, server, runs = RUNS, log = console.log }) {
  const figures = {};
  for (const size of SIZES) {
    server.setState({ orderPage: size });
    const loads = [];
    for (let i = 0; i < runs; i += 1) loads.push(await oneLoad(browser, base, FIRST_CARD));
    figures[size] = {
      ms: median(loads.map((l) => l.ms)),
      replyAt: median(loads.map((l) => l.replyAt)),
      serverMs: median(loads.map((l) => l.serverMs)),
      afterReply: median(loads.map((l) => l.ms - l.replyAt)),
      replyBytes: Math.max(...loads.map((l) => l.replyBytes)),
      rows: Math.max(...loads.map((l) => l.rows)),
      tickMs: median(loads.map((l) => l.tickMs)),
      redrawn: Math.max(...loads.map((l) => l.redrawn)),
    };
    log(
      `order list, ${size} orders: ${figures[size].rows} rows mounted, first draw ${figures[size].ms.toFixed(0)} ms; a tick drawn in ${figures[size].tickMs.toFixed(0)} ms, ${figures[size].redrawn} card(s) drawn again (medians of ${runs}; cards: the most of any load)`,
    );
    const f = figures[size];
    log(
      `  the listing reply (${(f.replyBytes / 1e6).toFixed(2)} MB) in ${f.replyAt.toFixed(0)} ms after the tap (the server took ${f.serverMs.toFixed(0)} ms), the first card ${f.afterReply.toFixed(0)} ms after it came (medians)`,
    );
  }
  server.resetState();
  const [small, large] = SIZES.map((s) => figures[s]);
  const ratio = large.ms / small.ms;
  const met = large.rows <= small.rows && ratio <= GOAL_RATIO;
  log(
    `order list goal (10,000 mount no more rows, draw within ${GOAL_RATIO}x): ${met ? 'met' : 'not met'} (${ratio.toFixed(2)}x)`,
  );
  // The same without the stand-in server's own time to build the reply (not the app's).
  const ownRatio = (large.ms - large.serverMs) / (small.ms - small.serverMs);
  log(`  without the stand-in server's time to build the listing: ${ownRatio.toFixed(2)}x`);
  const oneCard = SIZES.every((s) => figures[s].redrawn === 1);
  log(`order tick goal (a tick draws one card again): ${oneCard ? 'met' : 'not met'}`);
  return { figures, ratio, met, oneCard };
}

async function main() {
  const { dist, port } = BUILDS.standard;
  if (!existsSync(join(dist, 'index.html'))) {
    const r = spawnSync('node', ['scripts/build-web.mjs', '--out', dist, '--base', `http://127.0.0.1:${port}/`], {
      stdio: 'inherit',
    });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  const server = await startDevServer({ port, staticDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    await measureOrderList({ browser, base: server.url.replace(/\/$/, ''), server });
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
