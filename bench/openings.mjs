// Screen openings: the time from a tap (or, for a step the app starts on, from navigation) to the
// frame that draws the screen's content, and the bytes fetched for it, beside a cold Dashboard
// load measured in the same run. It informs and never fails.
//
// Each opening starts cold over a saved session. A tap waits until the first screen is drawn and
// the page has fetched nothing for a moment (what the app fetches ahead when idle is then in), so
// it measures what the partner sees when tapping a second after the start. Two passes: the stand-in
// server as it is (the opening against 0.35 × the cold Dashboard), then every call answered after
// LATENCY_MS (the content against its first request: within one request's latency when the
// screen's code was already there). The content is a text of the screen's first reply.
import { VERIFIED_SESSION, partnerAt, savedRoot } from '../e2e/harness.mjs';

const LATENCY_MS = 200;
// A frame on either side of the reply (the reply's own handling and the drawing).
const LATENCY_SLACK = 1.15;
const DASHBOARD_SHARE_GOAL = 0.35;
const VIEWPORT = { width: 390, height: 844 };
// The Dashboard's first text (its header, with the tab bar), and its content: the first ranked
// widget with its figures. The cold Dashboard load the openings are set against ends at the
// content: the tabs draw before the Dashboard's own screen, so its first text marks no load.
const DASHBOARD_TEXT = 'Asha Verma';
const DASHBOARD_CONTENT = '40 orders';

export const OPENINGS = [
  { key: 'orders', label: 'Orders tab', chunk: 'OrdersScreen', tap: ['tab', 'Orders'], content: 'ORDER ID: 7001' },
  {
    key: 'catalogue',
    label: 'Catalogue tab',
    chunk: 'CatalogueScreen',
    tap: ['tab', 'Catalogue'],
    content: 'Top Earning Items',
  },
  { key: 'more', label: 'More tab', chunk: 'MoreScreen', tap: ['tab', 'More'], content: 'ZEL1234' },
  {
    key: 'track',
    label: 'Track Order',
    chunk: 'TrackOrderScreen',
    tap: ['button', 'Track order'],
    content: 'Did you receive your order?',
  },
  {
    key: 'earnings',
    label: 'My Earnings',
    chunk: 'MyEarningsScreen',
    state: { 'business-earning': 'zero' },
    tap: ['text', "Today's earning"],
    // The graph's scale, drawn from the weeks' reply (the week's ledger comes after it).
    content: '15K',
  },
  // A cold start on the KYC step: timed from the onboarding screen's first text (the route opening)
  // to the step's own content, its chunk fetched with the start.
  { key: 'kyc', label: 'KYC step (stage 14)', session: partnerAt(14), content: 'PAN Card Details' },
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length % 2
    ? sorted[(sorted.length - 1) / 2]
    : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
};
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Times the first frame that draws `wanted` (after `armed` is set, when given) as __drawnAt, and
 * the first frame that draws any text as __firstTextAt.
 */
function watchText({ wanted, waitForArm }) {
  const text = () => document.getElementById('root')?.textContent ?? '';
  const drawn = () => text().includes(wanted);
  const first = new MutationObserver(() => {
    if (!text().trim()) return;
    first.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__firstTextAt = performance.now()), 0));
  });
  first.observe(document, { subtree: true, childList: true, characterData: true });
  const observer = new MutationObserver(() => {
    if (waitForArm && !window.__armed) return;
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__drawnAt = performance.now()), 0));
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  // The tap: the press's first event, caught before the app sees it.
  document.addEventListener('pointerdown', () => window.__armed && (window.__tapAt ??= performance.now()), true);
}

/** Resolves once the page has started no request for `quietMs` (at most `limitMs`). */
async function quiet(tab, quietMs = 600, limitMs = 6000) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < limitMs) {
    const now = await tab.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) [count, since] = [now, Date.now()];
    else if (Date.now() - since >= quietMs) return;
    await tab.waitForTimeout(100);
  }
}

async function tapTarget(tab, [role, name]) {
  if (role === 'text') return tab.getByText(name, { exact: true }).first();
  return tab.getByRole(role, { name, exact: true }).first();
}

/** The resources fetched from `from` to `to` (page times), by kind, and the first request's start. */
function fetchedBetween(entries, from, to) {
  const within = entries.filter((e) => e.start >= from && e.start <= to);
  const kind = (e) => {
    const path = new URL(e.url).pathname;
    if (path.endsWith('.js')) return 'scripts';
    if (/\.(ttf|otf|woff2?)$/.test(path)) return 'fonts';
    if (e.initiator === 'fetch' || e.initiator === 'xmlhttprequest') return 'calls';
    return 'other';
  };
  const bytes = { scripts: 0, fonts: 0, calls: 0, other: 0 };
  for (const e of within) bytes[kind(e)] += e.bytes;
  const calls = within.filter((e) => kind(e) === 'calls').sort((a, b) => a.start - b.start);
  return { bytes, total: bytes.scripts + bytes.fonts + bytes.calls + bytes.other, firstCall: calls[0] ?? null };
}

/** One cold load of an opening (or of the Dashboard alone, `opening` null). */
async function oneLoad(browser, base, server, opening, latency) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const session = opening?.session ?? VERIFIED_SESSION;
  await context.addInitScript((entry) => localStorage.setItem('root', entry), savedRoot(session));
  const tapped = !!opening?.tap;
  await context.addInitScript(watchText, {
    wanted: opening ? opening.content : DASHBOARD_CONTENT,
    waitForArm: tapped,
  });
  if (opening?.state) server.setState(opening.state);
  if (latency && !tapped) server.fail({ method: '*', path: '*', kind: 'delay', ms: latency });
  const tab = await context.newPage();
  try {
    await tab.goto(base);
    let from = 0;
    if (tapped) {
      await tab.getByText(DASHBOARD_TEXT).first().waitFor();
      await quiet(tab);
      if (await tab.evaluate((t) => document.getElementById('root').textContent.includes(t), opening.content))
        throw new Error(`${opening.label}: "${opening.content}" is drawn before the tap`);
      if (latency) server.fail({ method: '*', path: '*', kind: 'delay', ms: latency });
      await tab.evaluate(() => (window.__armed = true));
      await (await tapTarget(tab, opening.tap)).click();
    }
    await tab.waitForFunction(() => typeof window.__drawnAt === 'number', null, { timeout: 20000 });
    const { drawnAt, tapAt, firstTextAt, entries } = await tab.evaluate(() => ({
      drawnAt: window.__drawnAt,
      firstTextAt: window.__firstTextAt,
      tapAt: window.__tapAt ?? 0,
      entries: performance.getEntriesByType('resource').map((e) => ({
        url: e.name,
        start: e.startTime,
        end: e.responseEnd,
        bytes: e.decodedBodySize,
        initiator: e.initiatorType,
      })),
    }));
    if (tapped) from = tapAt;
    else if (opening) from = firstTextAt;
    const fetched = fetchedBetween(entries, from, drawnAt);
    return {
      ms: drawnAt - from,
      firstTextMs: firstTextAt,
      ...fetched,
      firstCallMs: fetched.firstCall ? fetched.firstCall.start - from : null,
      afterFirstCallMs: fetched.firstCall ? drawnAt - fetched.firstCall.start : null,
      // The screen's own chunk was there before the tap (what it draws may still fetch a library).
      chunkAhead:
        tapped &&
        !entries.some(
          (e) => e.start >= from && new URL(e.url).pathname.split('/').pop().startsWith(`${opening.chunk}-`),
        ),
    };
  } finally {
    await context.close();
    server.clearFail();
    server.resetState();
  }
}

/** Prints and returns the openings' figures; the goals are printed as met or not. */
export async function measureOpenings({ browser, base, server, runs, log = console.log }) {
  const loads = Object.fromEntries(OPENINGS.map((o) => [o.key, { plain: [], delayed: [] }]));
  const dashboard = [];
  const dashboardFirstText = [];
  // Rounds interleave the openings with the cold Dashboard, as the start-up figures do.
  await oneLoad(browser, base, server, null, 0);
  for (let round = 0; round < runs; round += 1) {
    const cold = await oneLoad(browser, base, server, null, 0);
    dashboard.push(cold.ms);
    dashboardFirstText.push(cold.firstTextMs);
    for (const opening of OPENINGS) {
      loads[opening.key].plain.push(await oneLoad(browser, base, server, opening, 0));
      loads[opening.key].delayed.push(await oneLoad(browser, base, server, opening, LATENCY_MS));
    }
  }
  const cold = median(dashboard);
  log(
    `cold Dashboard load (navigation to its first widget's figures, "${DASHBOARD_CONTENT}"): ${cold.toFixed(0)} ms; its first text ("${DASHBOARD_TEXT}", the tabs) at ${median(dashboardFirstText).toFixed(0)} ms (medians of ${runs})`,
  );
  log(
    `opening (tap to content, ms; × the cold Dashboard) · bytes fetched for it (scripts / fonts / calls / other) · tap to first request`,
  );
  const results = {};
  for (const opening of OPENINGS) {
    const { plain, delayed } = loads[opening.key];
    const ms = median(plain.map((l) => l.ms));
    const share = ms / cold;
    const pick = plain[0];
    const firstCall = plain.every((l) => l.firstCallMs != null) ? median(plain.map((l) => l.firstCallMs)) : null;
    const after = delayed.every((l) => l.afterFirstCallMs != null)
      ? median(delayed.map((l) => l.afterFirstCallMs))
      : null;
    const ahead = plain.every((l) => l.chunkAhead);
    results[opening.key] = { ms, share, after, ahead, total: median(plain.map((l) => l.total)) };
    const b = pick.bytes;
    log(
      `  ${opening.label.padEnd(22)} ${ms.toFixed(0).padStart(5)} ms  ${share.toFixed(2)}×  · ${kb(median(plain.map((l) => l.total)))} (${kb(b.scripts)} / ${kb(b.fonts)} / ${kb(b.calls)} / ${kb(b.other)})  · first request ${firstCall == null ? '–' : `${firstCall.toFixed(0)} ms`}  (${plain.map((l) => l.ms.toFixed(0)).join(' ')})`,
    );
    log(
      `  ${''.padEnd(22)} calls after ${LATENCY_MS} ms: content ${after == null ? '–' : `${after.toFixed(0)} ms`} after its first request${opening.tap ? (ahead ? ', its code fetched ahead' : ', its code fetched on the tap') : ', a cold start'}`,
    );
  }
  log('openings goals');
  for (const opening of OPENINGS) {
    const r = results[opening.key];
    const withinShare = r.share <= DASHBOARD_SHARE_GOAL;
    log(
      `  ${opening.label} within ${DASHBOARD_SHARE_GOAL}× a cold Dashboard load: ${withinShare ? 'met' : 'NOT met'} (${r.share.toFixed(2)}×)`,
    );
    if (!opening.tap) continue;
    const bound = LATENCY_SLACK * LATENCY_MS;
    const withinLatency = r.ahead && r.after != null && r.after <= bound;
    log(
      `  ${opening.label} within one request's latency of its first request, its code fetched ahead (≤ ${bound.toFixed(0)} ms at ${LATENCY_MS} ms a call): ${withinLatency ? 'met' : 'NOT met'} (${r.after == null ? 'no request' : `${r.after.toFixed(0)} ms`}${r.ahead ? '' : ', code fetched on the tap'})`,
    );
  }
  return { cold, results };
}
