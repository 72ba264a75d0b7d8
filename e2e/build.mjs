// Exports every browser build the end-to-end tests need.
import { spawnSync } from 'node:child_process';

import { BUILDS } from './builds.mjs';

for (const { dist, port, flags } of Object.values(BUILDS)) {
  const r = spawnSync(
    'node',
    ['scripts/build-web.mjs', '--out', dist, '--base', `http://127.0.0.1:${port}/`, ...flags],
    {
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}
