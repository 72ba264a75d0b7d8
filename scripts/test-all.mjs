// The whole test suite: type-check, lint, unit and component tests, then the browser builds
// and the end-to-end tests in headless Chromium. Ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const tmp = mkdtempSync(join(tmpdir(), 'zelto-tests-'));
const env = { ...process.env, CI: 'true' };
let passed = 0;
let failed = 0;

function step(title, cmd, args) {
  console.log(`\n== ${title}`);
  const r = spawnSync(cmd, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(r.stdout ?? '');
  return r;
}

function finish(code) {
  console.log(`\nall: ${passed} passed, ${failed} failed`);
  process.exit(code);
}

for (const [title, args] of [
  ['type-check', ['tsc', '--noEmit']],
  ['type-check with browser resolution', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
]) {
  if (step(title, 'npx', args).status !== 0) {
    failed += 1;
    finish(1);
  }
}

const jestJson = join(tmp, 'jest.json');
const jest = step('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
try {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  console.log(`jest: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
} catch {
  failed += 1;
}
if (jest.status !== 0) finish(1);

if (step('browser builds', 'node', ['e2e/build.mjs']).status !== 0) {
  failed += 1;
  finish(1);
}
const e2e = step('end-to-end tests', 'node', ['e2e/run.mjs']);
const line = /e2e: (\d+) passed, (\d+) failed/.exec(e2e.stdout ?? '');
if (line) {
  passed += Number(line[1]);
  failed += Number(line[2]);
} else {
  failed += 1;
}
finish(e2e.status === 0 ? 0 : 1);
