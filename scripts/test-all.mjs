// The whole test suite: type-check, lint, unit and component tests, then the browser builds
// and the end-to-end tests in headless Chromium. Ends with one "N passed, N failed" line.
//
// The steps that do not need each other run at once: both type-checks, the lint, the unit tests
// and the browser builds. The end-to-end tests start once all of them have passed, with the
// machine to themselves (they run side by side and some count the time things take). Each
// step's output is printed whole when it ends, with how long it took.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const tmp = mkdtempSync(join(tmpdir(), 'zelto-tests-'));
const env = { ...process.env, CI: 'true' };
const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const timings = [];

/** Runs one step; resolves to { status, stdout } once it has ended and its output is printed. */
function step(title, cmd, args) {
  const at = Date.now();
  return new Promise((done) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env });
    const out = [];
    const all = [];
    child.stdout.on('data', (c) => (out.push(c), all.push(c)));
    child.stderr.on('data', (c) => all.push(c));
    child.on('error', (e) => all.push(Buffer.from(`${e}\n`)));
    child.on('close', (code) => {
      const ms = Date.now() - at;
      timings.push([title, ms]);
      console.log(`\n== ${title} (${seconds(ms)}, ${code === 0 ? 'passed' : 'failed'})`);
      process.stdout.write(Buffer.concat(all));
      done({ status: code, stdout: Buffer.concat(out).toString('utf8') });
    });
  });
}

let passed = 0;
let failed = 0;

function finish(code) {
  console.log('\n== times');
  for (const [title, ms] of timings) console.log(`  ${title}: ${seconds(ms)}`);
  console.log(`  the whole run: ${seconds(Date.now() - started)}`);
  console.log(`\nall: ${passed} passed, ${failed} failed`);
  process.exit(code);
}

/** A step that counts as one check: one failure when it fails. */
const check = (title, cmd, args) =>
  step(title, cmd, args).then((r) => {
    if (r.status !== 0) failed += 1;
    return r.status === 0;
  });

const jestJson = join(tmp, 'jest.json');
const jest = step('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]).then(
  (r) => {
    try {
      const report = JSON.parse(readFileSync(jestJson, 'utf8'));
      passed += report.numPassedTests;
      failed += report.numFailedTests;
      console.log(`jest: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
    } catch {
      failed += 1;
    }
    return r.status === 0;
  },
);
const ready = await Promise.all([
  check('type-check', 'npx', ['tsc', '--noEmit']),
  check('type-check with browser resolution', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']),
  // The lint's cycle check alone takes a couple of minutes on one thread.
  check('lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', 'auto']),
  jest,
  check('browser builds', 'node', ['e2e/build.mjs']),
]);
if (ready.includes(false)) finish(1);

const e2e = await step('end-to-end tests', 'node', ['e2e/run.mjs']);
const line = /e2e: (\d+) passed, (\d+) failed/.exec(e2e.stdout ?? '');
if (line) {
  passed += Number(line[1]);
  failed += Number(line[2]);
} else {
  failed += 1;
}
finish(e2e.status === 0 ? 0 : 1);
