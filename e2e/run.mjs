// node e2e/run.mjs [filter]: runs the browser scenarios (after `node e2e/build.mjs`).
import { readdirSync } from 'node:fs';

import { BUILDS } from './builds.mjs';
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
    if (!filter || s.name.includes(filter)) scenarios.push({ ...s, dist: build.dist, port: build.port });
  }
}
const ok = await runScenarios(scenarios);
process.exit(ok ? 0 : 1);
