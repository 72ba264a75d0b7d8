// The Orders list with 100 and with 10,000 of today's deliveries in one listing: rows mounted and
// the time from the tab's tap to the first drawn card, median of several cold loads in headless
// Chromium. It informs and never fails: the goal is that 10,000 orders mount no more rows than
// 100 and draw within 1.2 times.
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

/** One cold load: ms from the tap on "Orders" to the first card, and the rows mounted after. */
async function oneLoad(browser, base, name) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await startWith(page, base, VERIFIED_SESSION);
    await page.getByRole('tab', { name: 'Orders' }).waitFor();
    const ms = await page.evaluate(
      (wanted) =>
        new Promise((done) => {
          const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.includes('Orders'));
          const start = performance.now();
          tab.click();
          const look = () => {
            const drawn = [...document.querySelectorAll('div')].some((d) => d.textContent === wanted);
            if (drawn) done(performance.now() - start);
            else requestAnimationFrame(look);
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
    return { ms, rows };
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
    figures[size] = { ms: median(loads.map((l) => l.ms)), rows: Math.max(...loads.map((l) => l.rows)) };
    log(
      `order list, ${size} orders: ${figures[size].rows} rows mounted, first draw ${figures[size].ms.toFixed(0)} ms (median of ${runs})`,
    );
  }
  server.resetState();
  const [small, large] = SIZES.map((s) => figures[s]);
  const ratio = large.ms / small.ms;
  const met = large.rows <= small.rows && ratio <= GOAL_RATIO;
  log(
    `order list goal (10,000 mount no more rows, draw within ${GOAL_RATIO}x): ${met ? 'met' : 'not met'} (${ratio.toFixed(2)}x)`,
  );
  return { figures, ratio, met };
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
