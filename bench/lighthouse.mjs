// Lighthouse (mobile form factor, simulated throttling: its defaults) on the served landing and
// the library floor: the performance and accessibility scores and the unused script it reports.
//
// Lighthouse is not among the app's packages (it is large and only this figure needs it): install
// it in a folder of your choice (`npm install lighthouse` there) and name that folder in
// BENCH_LIGHTHOUSE. Without it this part says so and measures nothing.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function loadLighthouse() {
  const dir = process.env.BENCH_LIGHTHOUSE;
  if (!dir || !existsSync(join(dir, 'node_modules', 'lighthouse'))) return null;
  const require = createRequire(join(dir, 'package.json'));
  const lighthouse = await import(pathToFileURL(require.resolve('lighthouse')).href);
  const launcher = await import(pathToFileURL(require.resolve('chrome-launcher')).href);
  return { lighthouse: lighthouse.default, launch: launcher.launch };
}

/** Scores of one page, median of `runs`, each in a fresh Chromium. */
async function score(tools, url, chromePath, runs) {
  const found = { performance: [], accessibility: [], unusedScript: [] };
  for (let i = 0; i < runs; i++) {
    const chrome = await tools.launch({
      chromePath,
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Chromium refuses to start as root without it; a partner's developer is not root.
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const result = await tools.lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      });
      const { categories, audits } = result.lhr;
      found.performance.push(categories.performance.score ?? 0);
      found.accessibility.push(categories.accessibility.score ?? 0);
      found.unusedScript.push(audits['unused-javascript']?.details?.overallSavingsBytes ?? 0);
    } finally {
      await chrome.kill();
    }
  }
  return {
    performance: median(found.performance),
    accessibility: median(found.accessibility),
    unusedScript: median(found.unusedScript),
  };
}

/**
 * Prints the scores of each page ({ label, url }) and the goals on the first (the landing):
 * performance ≥ `performanceGoal`, accessibility ≥ `accessibilityGoal`.
 */
export async function measureLighthouse({ pages, chromePath, runs, performanceGoal, accessibilityGoal, log }) {
  const tools = await loadLighthouse();
  if (!tools) {
    log('not measured: set BENCH_LIGHTHOUSE to a folder where `npm install lighthouse` ran');
    return;
  }
  const scores = [];
  for (const page of pages) {
    const found = await score(tools, page.url, chromePath, runs);
    scores.push(found);
    log(
      `${page.label.padEnd(16)} performance ${found.performance.toFixed(2)}, accessibility ${found.accessibility.toFixed(2)}, unused script ${Math.round(found.unusedScript / 1024)} KiB`,
    );
  }
  const [landing] = scores;
  const goal = (ok) => (ok ? 'met' : 'NOT met');
  log(`goal: landing performance ≥ ${performanceGoal}: ${goal(landing.performance >= performanceGoal)}`);
  log(`goal: landing accessibility ≥ ${accessibilityGoal}: ${goal(landing.accessibility >= accessibilityGoal)}`);
}
