// Builds the browser build against the stand-in partner server and serves both on one address.
import { spawnSync } from 'node:child_process';

import { startDevServer } from '../devserver/server.mjs';

const port = Number(process.env.PORT ?? 8787);
const base = `http://127.0.0.1:${port}/`;
const build = spawnSync('node', ['scripts/build-web.mjs', '--out', 'dist-local', '--base', base], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startDevServer({ port, staticDir: 'dist-local' });
console.log(`\nZelto partner app (browser build): ${server.url}`);
console.log('Stand-in partner server on the same address; press Ctrl+C to stop.');
