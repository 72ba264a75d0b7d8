// npm run bench: start-up figures of the browser build, beside a blank Expo app of the same SDK
// (bench/blank) and the library floor (bench/floor: the libraries the app's first screens stand on
// and one text), both built from the app's own node_modules and measured in the same run.
//
// Prints the bytes of the scripts the landing and the Dashboard (over a saved session) load, every
// chunk of the export with the modules that fetch it and the heavy libraries in it, then the time
// from navigation to the first drawn text (median of cold loads in headless Chromium at 390×844)
// of the landing, of the Dashboard, of the blank app and of the floor, the ratios to both, the two lists, the tick of an
// order, the Dashboard with every call answered after 200 ms, and whether the goals are met. Not
// part of `npm test`; the goals fail nothing.
//
//   BENCH_LOADS=9 npm run bench      (cold loads per figure, at least 7)
//   BENCH_PORT=8796 npm run bench    (the app on that port, the blank app and the floor on the next one)
//   BENCH_ONLY=start,openings npm run bench   (only those parts: start, lists, requests, lighthouse, openings;
//                                               BENCH_NO_BUILD=1 measures the builds already there)
//
// To add a figure, add an entry to PAGES: a path, the text whose first drawing is timed (null:
// any text) and, for a signed-in page, the session slice saved before the app starts.
import { spawnSync } from 'node:child_process';
import { cpSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server.mjs';
import { VERIFIED_SESSION, findChromium, savedRoot } from '../e2e/harness.mjs';

import { readChunks } from './chunks.mjs';
import { measureCustomerList } from './customer-list.mjs';
import { measureDashboardRequests } from './dashboard-requests.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureOpenings } from './openings.mjs';
import { measureOrderList } from './order-list.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOADS = Math.max(7, Number(process.env.BENCH_LOADS ?? 7));
const PORT = Number(process.env.BENCH_PORT ?? 8796);
const APP_DIST = join(root, 'dist-bench');
const BLANK_DIST = join(root, 'dist-bench-blank');
const FLOOR_DIST = join(root, 'dist-bench-floor');
const VIEWPORT = { width: 390, height: 844 };
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null;
const part = (name) => !ONLY || ONLY.includes(name);

// The goals (decimal megabytes, as the export reports sizes).
const MB = 1_000_000;
const LANDING_SCRIPTS_GOAL = 1.0 * MB;
const LANDING_RATIO_GOAL = 2.0;
const DASHBOARD_RATIO_GOAL = 2.5;
// Against the library floor (bench/floor): what the app adds over the libraries it stands on.
const LANDING_FLOOR_GOAL = 1.1;
const DASHBOARD_FLOOR_GOAL = 1.4;

const PAGES = [
  { key: 'landing', label: 'landing', site: 'app', path: '/', text: null },
  {
    key: 'dashboard',
    label: 'Dashboard (saved session)',
    site: 'app',
    path: '/',
    text: 'Asha Verma',
    session: VERIFIED_SESSION,
  },
  { key: 'blank', label: 'blank Expo app', site: 'blank', path: '/', text: null },
  { key: 'floor', label: 'library floor', site: 'floor', path: '/floor.html', text: null },
];
// The two pages every figure is set against.
const REFERENCES = ['blank', 'floor'];

function run(cmd, args, cwd = root) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  const r = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function build() {
  const started = Date.now();
  console.log('building the browser export and the blank app…');
  run('node', ['scripts/build-web.mjs', '--out', APP_DIST, '--base', `http://127.0.0.1:${PORT}/`, '--source-maps']);
  const blankArgs = ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIST, '--clear'];
  run('npx', blankArgs, resolve(root, 'bench/blank'));
  const floorArgs = ['expo', 'export', '--platform', 'web', '--output-dir', FLOOR_DIST, '--clear'];
  run('npx', floorArgs, resolve(root, 'bench/floor'));
  // The floor is served beside the blank app, as /floor.html: both exports are rooted at "/" and
  // their scripts and assets are named by their content, so they share one folder.
  for (const entry of readdirSync(FLOOR_DIST)) {
    if (entry === 'metadata.json') continue;
    const to = entry === 'index.html' ? 'floor.html' : entry;
    cpSync(join(FLOOR_DIST, entry), join(BLANK_DIST, to), { recursive: true });
  }
  console.log(`built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

function filesOf(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => statSync(f).isFile());
}

const sum = (xs) => xs.reduce((a, b) => a + b, 0);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const mb = (bytes) => `${(bytes / MB).toFixed(3)} MB`;

/**
 * One cold load (a new browser context: empty cache and storage). Resolves with the time from
 * navigation to the first frame that draws the text, and the scripts the page fetched, each
 * with its size and whether it had arrived by then. `settleMs` keeps the page open that long
 * after the text, to see what it fetches later.
 */
async function coldLoad(browser, base, page, settleMs = 0) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (page.session) {
    await context.addInitScript((entry) => localStorage.setItem('root', entry), savedRoot(page.session));
  }
  // Watches the page from its first byte: the first text (or the wanted one) put into the page,
  // timed after the frame that draws it.
  await context.addInitScript((wanted) => {
    const hasText = () => {
      const text = (document.getElementById('root') ?? document.body)?.textContent?.trim() ?? '';
      return wanted ? text.includes(wanted) : text.length > 0;
    };
    const observer = new MutationObserver(() => {
      if (!hasText()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__firstTextAt = performance.now()), 0));
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, page.text);
  const tab = await context.newPage();
  const failed = [];
  // A script that does not arrive spoils the figures (the connectivity probes may be cancelled).
  const isScript = (url) => new URL(url).pathname.endsWith('.js');
  tab.on('requestfailed', (r) => isScript(r.url()) && failed.push(r.url()));
  tab.on('response', (r) => r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`));
  try {
    await tab.goto(base + page.path.replace(/^\//, ''));
    await tab.waitForFunction(() => typeof window.__firstTextAt === 'number', null, { timeout: 30000 });
    if (settleMs) await tab.waitForTimeout(settleMs);
    const result = await tab.evaluate(() => ({
      firstText: window.__firstTextAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ url: e.name, bytes: e.decodedBodySize, before: e.responseEnd <= window.__firstTextAt })),
      // The faces and the animation engine, with the time each was asked for.
      files: performance
        .getEntriesByType('resource')
        .filter((e) => /\.(ttf|otf|woff2?|wasm)$/.test(new URL(e.name).pathname))
        .map((e) => ({ path: new URL(e.name).pathname, bytes: e.decodedBodySize, start: e.startTime })),
      // The animation player draws into a canvas: whether the page drew one.
      animationDrawn: document.querySelector('canvas') != null,
    }));
    if (failed.length) throw new Error(`failed requests: ${failed.join(', ')}`);
    return result;
  } finally {
    await context.close();
  }
}

if (!process.env.BENCH_NO_BUILD) build();
const appServer = await startDevServer({ port: PORT, staticDir: APP_DIST });
const blankServer = await startDevServer({ port: PORT + 1, staticDir: BLANK_DIST });
const bases = { app: appServer.url, blank: blankServer.url, floor: blankServer.url };
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

try {
  if (part('start')) await measureStart();
  if (part('lists')) await measureLists();
  if (part('requests')) await measureRequests();
  if (part('lighthouse')) {
    console.log('\nLighthouse (mobile, simulated throttling; median of 3 runs)');
    await measureLighthouse({
      pages: [
        { label: 'landing', url: appServer.url },
        { label: 'library floor', url: `${blankServer.url.replace(/\/$/, '')}/floor.html` },
      ],
      chromePath: findChromium(),
      runs: 3,
      performanceGoal: 0.75,
      accessibilityGoal: 0.95,
      log: (l) => console.log(`  ${l}`),
    });
  }
  if (part('openings')) {
    console.log(`\nscreen openings (cold starts over a saved session, median of ${LOADS})`);
    await measureOpenings({
      browser,
      base: appServer.url,
      server: appServer,
      runs: LOADS,
      log: (l) => console.log(`  ${l}`),
    });
  }
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
}

async function measureStart() {
  // Bytes: one load of each page, kept open a while to see what it fetches after its first text.
  const first = {};
  for (const page of PAGES) first[page.key] = await coldLoad(browser, bases[page.site], page, 2500);

  // Times: one unmeasured load of each page, then LOADS rounds, the pages in a new order each round.
  const times = Object.fromEntries(PAGES.map((p) => [p.key, []]));
  for (const page of PAGES) await coldLoad(browser, bases[page.site], page);
  for (let round = 0; round < LOADS; round++) {
    const order = PAGES.map((_, i) => PAGES[(i + round) % PAGES.length]);
    for (const page of order) times[page.key].push((await coldLoad(browser, bases[page.site], page)).firstText);
  }

  // The source maps are the benchmark's own (the served build has none): not counted.
  const appFiles = filesOf(APP_DIST).filter((f) => !f.endsWith('.js.map'));
  const appJs = appFiles.filter((f) => f.endsWith('.js'));
  const bytesOf = (files) => sum(files.map((f) => statSync(f).size));
  const med = Object.fromEntries(PAGES.map((p) => [p.key, median(times[p.key])]));
  const before = (key) => sum(first[key].scripts.filter((s) => s.before).map((s) => s.bytes));
  const settled = (key) => sum(first[key].scripts.map((s) => s.bytes));
  const fileOf = (url) => new URL(url).pathname.split('/').pop();

  console.log('\nbytes (scripts before the first text / once settled)');
  for (const key of ['landing', 'dashboard']) {
    const scripts = first[key].scripts;
    const label = PAGES.find((p) => p.key === key).label;
    console.log(
      `  ${label}: ${before(key)} (${mb(before(key))}) in ${scripts.filter((s) => s.before).length} files / ${settled(key)} (${mb(settled(key))}) in ${scripts.length} files`,
    );
    for (const s of scripts)
      console.log(`    ${s.before ? 'before' : 'after '} ${String(s.bytes).padStart(9)}  ${new URL(s.url).pathname}`);
  }
  console.log(
    `  whole export: scripts ${bytesOf(appJs)} (${mb(bytesOf(appJs))}) in ${appJs.length} files; all files ${bytesOf(appFiles)} (${mb(bytesOf(appFiles))})`,
  );

  // Every chunk: who loads it at start, the modules whose import() fetches it, its heavy libraries.
  const chunks = readChunks(APP_DIST).sort((a, b) => b.bytes - a.bytes);
  const loadedBy = (chunk) =>
    ['landing', 'dashboard'].filter((key) => first[key].scripts.some((s) => fileOf(s.url) === chunk.file));
  console.log('\nchunks (bytes; L: the landing loads it, D: the Dashboard does; fetched by; heavy libraries)');
  for (const chunk of chunks) {
    const by = loadedBy(chunk);
    const marks = `${by.includes('landing') ? 'L' : ' '}${by.includes('dashboard') ? 'D' : ' '}`;
    const fetchedBy = chunk.importedBy.length ? chunk.importedBy.join('; ') : 'the page itself';
    const heavy = chunk.heavy.length ? `  [${chunk.heavy.join(', ')}]` : '';
    console.log(`  ${marks} ${String(chunk.bytes).padStart(9)}  ${chunk.name}${heavy}`);
    console.log(`               fetched by: ${fetchedBy}`);
  }
  const heavyAtStart = chunks.filter((c) => c.heavy.length && loadedBy(c).length);

  // Faces and the animation engine: when each start asked for them, and what it asked for twice.
  console.log('\nfaces and the animation engine (ms from navigation, bytes)');
  const twice = {};
  const unused = {};
  for (const key of ['landing', 'dashboard']) {
    const { files, scripts, animationDrawn, firstText } = first[key];
    const label = PAGES.find((p) => p.key === key).label;
    console.log(`  ${label} (first text at ${firstText.toFixed(0)} ms):`);
    for (const f of files)
      console.log(`    ${f.start.toFixed(0).padStart(6)} ${String(f.bytes).padStart(9)}  ${f.path.split('/').pop()}`);
    const paths = files.filter((f) => !f.path.endsWith('.wasm')).map((f) => f.path);
    twice[key] = [...new Set(paths.filter((p, i) => paths.indexOf(p) !== i))];
    // The animation player and its engine are for a drawn animation only.
    const player = [
      ...scripts.filter((s) => /\/animation-[0-9a-f]+\.js$/.test(new URL(s.url).pathname)).map((s) => fileOf(s.url)),
      ...files.filter((f) => f.path.endsWith('.wasm')).map((f) => f.path.split('/').pop()),
    ];
    unused[key] = animationDrawn ? [] : player;
  }
  console.log(`  blank Expo app: scripts ${sum(first.blank.scripts.map((s) => s.bytes))}`);
  console.log(`  library floor: scripts ${sum(first.floor.scripts.map((s) => s.bytes))}`);

  console.log(
    `\nfirst drawn text, ms from navigation (median of ${LOADS} cold loads, ${VIEWPORT.width}×${VIEWPORT.height})`,
  );
  for (const page of PAGES) {
    const all = times[page.key].map((t) => t.toFixed(0)).join(' ');
    console.log(`  ${page.label.padEnd(26)} ${med[page.key].toFixed(0).padStart(5)}   (${all})`);
  }
  console.log('\nratios (to the blank Expo app / to the library floor)');
  for (const page of PAGES.filter((p) => !REFERENCES.includes(p.key))) {
    const to = (ref) => `${(med[page.key] / med[ref]).toFixed(2)}×`;
    console.log(`  ${page.label.padEnd(26)} ${to('blank')} / ${to('floor')}`);
  }
  console.log(`  ${'library floor'.padEnd(26)} ${(med.floor / med.blank).toFixed(2)}× the blank app`);

  const ratio = med.landing / med.blank;
  const dashboardRatio = med.dashboard / med.blank;
  const landingFloor = med.landing / med.floor;
  const dashboardFloor = med.dashboard / med.floor;
  const goal = (ok) => (ok ? 'met' : 'NOT met');
  console.log('\ngoals');
  console.log(
    `  landing scripts ≤ ${mb(LANDING_SCRIPTS_GOAL)}: ${goal(before('landing') <= LANDING_SCRIPTS_GOAL)} (${mb(before('landing'))})`,
  );
  console.log(
    `  no maps, camera, web view, QR, PDF or payment library in a chunk the landing or the Dashboard loads: ${goal(!heavyAtStart.length)}${heavyAtStart.map((c) => ` ${c.name} [${c.heavy.join(', ')}]`).join(';')}`,
  );
  for (const key of ['landing', 'dashboard']) {
    const label = PAGES.find((p) => p.key === key).label;
    console.log(
      `  ${label}: no script or wasm fetched at start that the start does not run (the animation player and its engine without an animation drawn): ${goal(!unused[key].length)}${unused[key].length ? ` (${unused[key].join(', ')})` : ''}`,
    );
    console.log(
      `  ${label}: no font face fetched twice: ${goal(!twice[key].length)}${twice[key].length ? ` (${twice[key].map((p) => p.split('/').pop()).join(', ')})` : ''}`,
    );
  }
  console.log(
    `  landing first text ≤ ${LANDING_RATIO_GOAL}× the blank app's: ${goal(ratio <= LANDING_RATIO_GOAL)} (${ratio.toFixed(2)}×)`,
  );
  console.log(
    `  Dashboard first text ≤ ${DASHBOARD_RATIO_GOAL}× the blank app's: ${goal(dashboardRatio <= DASHBOARD_RATIO_GOAL)} (${dashboardRatio.toFixed(2)}×)`,
  );
  console.log(
    `  landing first text ≤ ${LANDING_FLOOR_GOAL}× the library floor's: ${goal(landingFloor <= LANDING_FLOOR_GOAL)} (${landingFloor.toFixed(2)}×)`,
  );
  console.log(
    `  Dashboard first text ≤ ${DASHBOARD_FLOOR_GOAL}× the library floor's: ${goal(dashboardFloor <= DASHBOARD_FLOOR_GOAL)} (${dashboardFloor.toFixed(2)}×)`,
  );
}

async function measureLists() {
  console.log(`\ncustomer list (Customers tab over a saved session, median of ${LOADS} cold loads)`);
  await measureCustomerList({
    browser,
    base: appServer.url.replace(/\/$/, ''),
    server: appServer,
    runs: LOADS,
    log: (line) => console.log(`  ${line}`),
  });

  console.log(`\norder list (Orders tab over a saved session, median of ${LOADS} cold loads)`);
  await measureOrderList({
    browser,
    base: appServer.url.replace(/\/$/, ''),
    server: appServer,
    runs: LOADS,
    log: (line) => console.log(`  ${line}`),
  });
}

async function measureRequests() {
  console.log(`\ndashboard requests (saved session, every call answered after its delay, ${LOADS} cold loads)`);
  await measureDashboardRequests({
    browser,
    base: appServer.url,
    server: appServer,
    runs: LOADS,
    log: (line) => console.log(`  ${line}`),
  });
}
