// node e2e/run.mjs [filter]: runs the browser scenarios (after `node e2e/build.mjs`), side by side
// (E2E_WORKERS sets how many at once; see workerCount in ./harness.mjs).
import { readdirSync } from 'node:fs';

import { BUILDS, builtFor, workerPort } from './builds.mjs';
import { runScenarios } from './harness.mjs';

const filter = process.argv[2];
const dir = new URL('./scenarios/', import.meta.url);
const scenarios = [];
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  const mod = await import(new URL(file, dir));
  for (const s of mod.scenarios) {
    const build = BUILDS[s.build ?? 'standard'];
    if (!filter || s.name.includes(filter))
      scenarios.push({ ...s, dist: build.dist, port: build.port, builtFor: builtFor(build) });
  }
}
const ok = await runScenarios(scenarios, { portFor: (worker, scenario) => workerPort(worker, scenario.port) });
process.exit(ok ? 0 : 1);
