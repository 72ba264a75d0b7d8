// Drives Debian's Chromium with playwright-core against the exported browser build, served by
// the stand-in partner server on the same loopback address. Every scenario gets a fresh browser
// context and a fresh server; any page error, console error, request that leaves the machine or
// call that no route of the server answers fails it. Scenarios run side by side, each worker with
// a browser and a port of its own.
import { existsSync, mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

import { sample, startDevServer } from '../devserver/server.mjs';

export const out = new URL('./out/', import.meta.url).pathname;

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      if (existsSync(file)) return file;
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** The saved "root" entry for a given session slice, as the app's persistence writes it. */
export function savedRoot(appReducer) {
  return JSON.stringify({
    appReducer: JSON.stringify(appReducer),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/**
 * Opens the app over a saved "root" entry (a session slice, or raw text). The entry is written
 * before any of the app's code runs, once per tab, so later reloads see what the app saved.
 */
export async function startWith(page, base, appReducer) {
  const entry = typeof appReducer === 'string' ? appReducer : savedRoot(appReducer);
  await page.addInitScript((saved) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    localStorage.setItem('root', saved);
    sessionStorage.setItem('e2e-seeded', '1');
  }, entry);
  await page.goto(base);
}

/**
 * What the stand-in server's log says is wrong with a run: every call that no route answered.
 * The harness fails a scenario on any of them, as on a request that leaves the machine.
 */
export function serverProblems(server) {
  return server
    .requests()
    .filter((r) => r.unrouted)
    .map((r) => `unrouted call: ${r.method} /${r.path}${r.search ?? ''}`);
}

/** What the stand-in server has received so far. */
export function received(server, path) {
  return server.requests().filter((r) => !path || r.path === path);
}

export const VERIFIED_SESSION = {
  isLoading: false,
  userTokenResult: {
    access_token: 'e2e-token',
    user_id: 101,
    phone: '9876543210',
    name: 'Asha Verma',
    user_context: {
      agent_id: 55,
      ename: 'Asha Verma',
      is_marketing: 0,
      shop_name: 'Asha Stores',
      locality: 'Sector 18',
    },
  },
  userOTPResult: null,
  snackBar: null,
  qrResult: null,
  doForceLogout: null,
  initAddMoneyResponse: null,
  paymentResopnse: null,
  isVerified: true,
  onBoardScreenNum: 50,
};

// The browser's own line for a call the stand-in server dropped on purpose (kind "down").
const DROPPED = /^Failed to load resource: net::ERR_EMPTY_RESPONSE/;

/**
 * The saved slice of a sample partner of the stand-in server who stands at an onboarding stage
 * (11-14, 20, 30, 31, 40: the samples 98765010NN), signed in and not verified, so a scenario can
 * start at that stage. Pass 50 for the verified sample (the same as VERIFIED_SESSION).
 */
export function partnerAt(stage) {
  if (stage === 50) return VERIFIED_SESSION;
  const partner = sample('partners').partners.find((p) => p.state === stage && !p.is_verified_partner);
  if (!partner) throw new Error(`no sample partner at stage ${stage}`);
  return { ...VERIFIED_SESSION, userTokenResult: partner.session, isVerified: false, onBoardScreenNum: stage };
}

/**
 * Runs one scenario in a fresh browser context over a stand-in server of its own, and says how it
 * went: { passed, error, ms }. Every check of the harness applies (page errors, console errors,
 * requests leaving the machine, calls no route answered).
 */
export async function runScenario(browser, scenario, { screenshots = true } = {}) {
  const server = await startDevServer({
    port: scenario.port ?? 0,
    staticDir: scenario.dist,
    builtFor: scenario.builtFor,
  });
  const base = server.url.replace(/\/$/, '');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  const expected = scenario.expectedConsoleErrors ?? [];
  const droppedOnPurpose = (m) => {
    if (!DROPPED.test(m.text())) return false;
    const at = m.location().url;
    return server.requests().some((r) => r.failed === 'down' && at.startsWith(`${base}/${r.path}`));
  };
  page.on('console', (m) => {
    if (m.type() !== 'error' || expected.some((re) => re.test(m.text())) || droppedOnPurpose(m)) return;
    problems.push(`console error: ${m.text()}`);
  });
  // A chunk of the split bundle that does not arrive leaves a screen undrawn (unless the
  // scenario took the network away). A request the page itself dropped, as a reload drops the
  // chunks still on their way, is no failure of the build.
  page.on('requestfailed', (r) => {
    const reason = r.failure()?.errorText ?? '';
    if (r.resourceType() !== 'script' || /INTERNET_DISCONNECTED|ERR_ABORTED/.test(reason)) return;
    problems.push(`script request failed (${reason}): ${r.url()}`);
  });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' && r.status() >= 400) problems.push(`script ${r.status()}: ${r.url()}`);
  });
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith(base) && !url.startsWith('data:') && !url.startsWith('blob:'))
      problems.push(`external request: ${url}`);
  });
  const shot = (name) => page.screenshot({ path: `${out}${scenario.name.replace(/\W+/g, '-')}-${name}.png` });
  const started = Date.now();
  try {
    await scenario.run({ page, server, base, shot, browser });
    problems.push(...serverProblems(server));
    if (problems.length) throw new Error(problems.join('\n'));
    return { passed: true, ms: Date.now() - started };
  } catch (error) {
    if (screenshots) await shot('failure').catch(() => undefined);
    return { passed: false, error, ms: Date.now() - started };
  } finally {
    await context.close();
    await server.close();
  }
}

/**
 * How many scenarios run at once: E2E_WORKERS when set, otherwise one for every two CPUs (each
 * page keeps Chromium's renderer and the stand-in server busy), at most MAX_WORKERS.
 */
const MAX_WORKERS = 6;
export function workerCount() {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(MAX_WORKERS, Math.floor(availableParallelism() / 2)));
}

function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A camera that draws a test pattern, granted without a prompt once a scenario grants it.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

function report(scenario, result) {
  if (result.passed) {
    console.log(`  ✓ ${scenario.name} (${result.ms} ms)`);
    return;
  }
  console.log(
    `  ✗ ${scenario.name}\n    ${String(result.error?.stack ?? result.error)
      .split('\n')
      .join('\n    ')}`,
  );
}

/**
 * Runs the scenarios [{ name, dist, port, builtFor, run({ page, server, base, shot, browser }),
 * expectedConsoleErrors?, long?, alone? }], `workers` at a time, each worker in a browser of its
 * own; a line per scenario as it ends, then the count. `portFor(worker, scenario)` gives the port
 * a worker serves the scenario's build on (the scenario's own port when not given). A scenario
 * marked `long` (a minute or so) starts before the others, so the run does not wait on it at the
 * end; one marked `alone` (it counts what happens within a time) runs first, with nothing else
 * running.
 */
export async function runScenarios(scenarios, { workers = workerCount(), portFor = (_, s) => s.port } = {}) {
  mkdirSync(out, { recursive: true });
  const alone = scenarios.filter((s) => s.alone);
  const together = [...scenarios.filter((s) => !s.alone && s.long), ...scenarios.filter((s) => !s.alone && !s.long)];
  const count = Math.max(1, Math.min(workers, together.length));
  const browsers = await Promise.all(Array.from({ length: count }, launchBrowser));
  let failed = 0;
  let passed = 0;
  const runOn = async (worker, scenario) => {
    // A server that cannot start (its port taken) fails the scenario, not the whole run.
    const result = await runScenario(browsers[worker], { ...scenario, port: portFor(worker, scenario) }).catch(
      (error) => ({ passed: false, error, ms: 0 }),
    );
    if (result.passed) passed += 1;
    else failed += 1;
    report(scenario, result);
  };
  try {
    for (const scenario of alone) await runOn(0, scenario);
    let next = 0;
    await Promise.all(
      browsers.map(async (_, worker) => {
        while (next < together.length) await runOn(worker, together[next++]);
      }),
    );
  } finally {
    await Promise.all(browsers.map((b) => b.close()));
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0;
}
