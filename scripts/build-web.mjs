// Exports the browser build with the given build settings.
//   node scripts/build-web.mjs --out dist-e2e --base http://127.0.0.1:8788/ [--e2e] [--test-mode] [--source-maps]
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
};

const out = arg('out', 'dist');
// The export's own temporary files stay inside this checkout too (Metro's cache: metro.config.js),
// so builds of two checkouts side by side never share anything.
const tmp = join(process.cwd(), '.tmp', 'export');
mkdirSync(tmp, { recursive: true });
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, TMP: tmp, TEMP: tmp };
const base = arg('base', undefined);
if (base) {
  // The stand-in server also stands in for the image CDN, the object store and the web site.
  env.EXPO_PUBLIC_BASE_URL = base;
  env.EXPO_PUBLIC_IMAGE_CDN_URL = `${base}cdn/`;
  env.EXPO_PUBLIC_OBJECT_STORE_URL = `${base}objects/`;
  env.EXPO_PUBLIC_WEB_SITE_URL = `${base}site/`;
  // The maps web services too, with the stand-in's own key (devserver/data/maps.json).
  env.EXPO_PUBLIC_MAPS_URL = base;
  env.EXPO_PUBLIC_GOOGLE_API_KEY_ANDROID ??= 'local-maps-key';
  env.EXPO_PUBLIC_GOOGLE_API_KEY_IOS ??= 'local-maps-key';
  // Sample support numbers for the local builds: the WhatsApp number of the incentive
  // conditions and the support phone of the WhatsApp-group instructions.
  env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER ??= '9000012345';
  env.EXPO_PUBLIC_SUPPORT_PHONE ??= '9000054321';
}
// End-to-end builds let the tests open a route by name (window.__openRoute).
if (process.argv.includes('--e2e')) env.EXPO_PUBLIC_E2E = 'true';
if (process.argv.includes('--test-mode')) {
  env.EXPO_PUBLIC_TEST_MODE = 'true';
  env.EXPO_PUBLIC_ALLOW_TEST_MODE = 'true';
}

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run('node', ['scripts/web-assets.mjs']);
// Build settings are inlined into the bundle; Metro's cache keeps a folder for each set of them
// (metro.config.js), so nothing is cleared between builds.
// `--source-maps` writes each script's map beside it (without a reference in the script, so the
// scripts keep their bytes): the benchmark reads which modules went into each chunk.
const maps = process.argv.includes('--source-maps') ? ['--source-maps', 'external'] : [];
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, ...maps]);
