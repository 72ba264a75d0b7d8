// The Dashboard over a saved session with the stand-in server answering each of its calls after
// 200 ms (one `delay` rule per path): the time from its first request to the frame that draws
// every ranked widget's figures, against one request's latency, and the longest chain of requests
// that wait on each other, counted from the requests' own timings, and how many requests waited
// for a free connection (the browser opens six to one host over HTTP/1.1, which the stand-in
// server speaks). It informs and never fails. BENCH_DEBUG=1 prints each request's times.
//
// The screen's own longest chain is three: the ranking, then (on its reply) the deal shares, then
// (on theirs) the promotions; every other feed starts with the ranking's reply and the focus
// requests start together. The goal: every widget drawn within 1.15 × that chain × the latency.
import { VERIFIED_SESSION, savedRoot } from '../e2e/harness.mjs';

export const LATENCY_MS = 200;
export const OWN_CHAIN = 3;
const GOAL_FACTOR = 1.15;

// One figure of each ranked feed, drawn only once its reply is in (the sample answers).
const MARKS = [
  ['your_business', "Tomorrow's orders"],
  ['fnv_incentive', "Today's F&V orders"],
  ['daily_order_capacity', '40 orders'],
  ['order_target', 'Order target'],
  ['weekly_sharing_incentive', 'Banners shared'],
  ['top_incentive', 'Robusta Banana'],
  ['category_incentive', 'Dairy'],
];
// The banner list (deal shares and then promotions): four banners in the sample.
const BANNERS = 4;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The longest chain of requests where each starts only after the one before it has answered. */
export function longestChain(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = [];
  sorted.forEach((r, i) => {
    let d = 1;
    for (let j = 0; j < i; j += 1) if (sorted[j].end <= r.start) d = Math.max(d, depth[j] + 1);
    depth.push(d);
  });
  return Math.max(0, ...depth);
}

async function oneLoad(browser, base, apiPaths) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entry) => localStorage.setItem('root', entry), savedRoot(VERIFIED_SESSION));
  await context.addInitScript(
    ({ marks, banners }) => {
      const drawn = () => {
        const text = document.getElementById('root')?.textContent ?? '';
        // The carousel names its place in the list: "Banner 1 of 4".
        const carousel = [...document.querySelectorAll('[aria-label^="Banner "]')].some((e) =>
          e.getAttribute('aria-label').endsWith(` of ${banners}`),
        );
        return marks.every(([, m]) => text.includes(m)) && carousel;
      };
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__widgetsAt = performance.now()), 0));
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    },
    { marks: MARKS, banners: BANNERS },
  );
  const page = await context.newPage();
  try {
    await page.goto(base);
    try {
      await page.waitForFunction(() => typeof window.__widgetsAt === 'number', null, { timeout: 20000 });
    } catch {
      const missing = await page.evaluate(
        (marks) => marks.filter(([, m]) => !(document.getElementById('root')?.textContent ?? '').includes(m)),
        MARKS,
      );
      throw new Error(`dashboard widgets not drawn: ${JSON.stringify(missing)}`);
    }
    const { widgetsAt, calls } = await page.evaluate(() => ({
      widgetsAt: window.__widgetsAt,
      calls: performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
        .map((e) => ({ url: e.name, start: e.startTime, sent: e.requestStart, end: e.responseEnd })),
    }));
    const api = calls.filter((c) => apiPaths.has(new URL(c.url).pathname.slice(1)));
    const first = Math.min(...api.map((c) => c.start));
    if (process.env.BENCH_DEBUG)
      for (const c of api.sort((a, b) => a.start - b.start))
        console.log(
          `    ${(c.start - first).toFixed(0).padStart(5)} ${(c.end - first).toFixed(0).padStart(5)}  ${new URL(c.url).pathname}`,
        );
    if (process.env.BENCH_DEBUG) console.log(`    drawn ${(widgetsAt - first).toFixed(0)}`);
    // The browser keeps at most six connections to one host: the rest wait for one to be free.
    const queued = api.map((c) => c.sent - c.start).filter((ms) => ms > 20);
    return {
      ms: widgetsAt - first,
      chain: longestChain(api.filter((c) => c.start < widgetsAt)),
      queued: queued.length,
      queuedMs: Math.max(0, ...queued),
    };
  } finally {
    await context.close();
  }
}

/** Prints and returns the figures of the delayed dashboard. */
export async function measureDashboardRequests({ browser, base, server, runs, log = console.log }) {
  // The calls the Dashboard makes, read from one undelayed load.
  server.clear();
  await oneLoad(browser, base, { has: () => true });
  const apiPaths = new Set(
    server
      .requests()
      .map((r) => r.path)
      .filter((p) => p !== '' && !/^(__|cdn\/|objects\/|site\/|_expo\/|assets\/)/.test(p) && !/\.[a-z0-9]+$/.test(p)),
  );
  for (const path of apiPaths) server.fail({ method: '*', path, kind: 'delay', ms: LATENCY_MS });
  const loads = [];
  try {
    for (let i = 0; i < runs; i += 1) loads.push(await oneLoad(browser, base, apiPaths));
  } finally {
    server.clearFail();
  }
  const ms = median(loads.map((l) => l.ms));
  const chain = Math.max(...loads.map((l) => l.chain));
  const ratio = ms / LATENCY_MS;
  const goal = GOAL_FACTOR * OWN_CHAIN;
  log(
    `${apiPaths.size} paths delayed ${LATENCY_MS} ms; every ranked widget drawn ${ms.toFixed(0)} ms after the first request (median of ${runs}: ${loads.map((l) => l.ms.toFixed(0)).join(' ')})`,
  );
  log(
    `  = ${ratio.toFixed(2)}× one request's latency; longest chain of requests waiting on each other: ${chain} (the screen's own: ${OWN_CHAIN})`,
  );
  log(
    `  requests kept waiting for one of the browser's six connections to the server: ${median(loads.map((l) => l.queued))}, the longest ${median(loads.map((l) => l.queuedMs)).toFixed(0)} ms (medians)`,
  );
  log(
    `dashboard requests goal (widgets within ${GOAL_FACTOR} × ${OWN_CHAIN} × latency = ${goal.toFixed(2)}×, no longer chain): ${ratio <= goal && chain <= OWN_CHAIN ? 'met' : 'not met'}`,
  );
  return { ms, ratio, chain, met: ratio <= goal && chain <= OWN_CHAIN };
}
