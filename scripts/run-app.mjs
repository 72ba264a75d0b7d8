// Builds the browser build against the stand-in partner server and serves both on one address.
//   npm run app                      the standard build, on PORT (8787 by default)
//   npm run app -- --test-mode       the test-mode build, opening on the environment picker
// Each port and kind of build has its own folder (dist-local-<port>[-testmode]), so runs side by
// side never overwrite each other's build or point it at the wrong server.
import { spawnSync } from 'node:child_process';

import { startDevServer } from '../devserver/server.mjs';

const port = Number(process.env.PORT ?? 8787);
const base = `http://127.0.0.1:${port}/`;
// EXPO_PUBLIC_TEST_MODE=true npm run app asks for the same build.
const testMode = process.argv.includes('--test-mode') || process.env.EXPO_PUBLIC_TEST_MODE === 'true';
const dist = `dist-local-${port}${testMode ? '-testmode' : ''}`;
const flags = testMode ? ['--test-mode'] : [];
const build = spawnSync('node', ['scripts/build-web.mjs', '--out', dist, '--base', base, ...flags], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startDevServer({ port, staticDir: dist });
console.log(`\nZelto partner app (browser build${testMode ? ', test mode' : ''}): ${server.url}`);
console.log(
  `Stand-in partner server on the same address (requests it received: ${server.url}__requests); press Ctrl+C to stop.`,
);
