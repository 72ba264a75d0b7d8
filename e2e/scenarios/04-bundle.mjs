// What the exported bundles carry: the hosts of the test environments only go into the test build,
// and the scripts the landing and the Dashboard load carry none of the heavy libraries.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUILDS } from '../builds.mjs';
import { VERIFIED_SESSION, startWith } from '../harness.mjs';

const root = new URL('../../', import.meta.url).pathname;

// The hosts of the picker's test environments, as its source lists them (the production root
// comes from the build settings and has no literal there).
const picker = readFileSync(join(root, 'src/app/envPicker/environments.ts'), 'utf8');
const TEST_ROOTS = [...picker.matchAll(/'(https:\/\/[^']+)'/g)].map((m) => m[1]);
const TEST_HOSTS = [...new Set(TEST_ROOTS.map((url) => new URL(url).host))];

function scriptsOf(dist) {
  const texts = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|html|json|map)$/.test(entry.name)) texts.push(readFileSync(path, 'utf8'));
    }
  };
  walk(join(root, dist));
  return texts.join('\n');
}

const check =
  (build, expectCarried) =>
  async ({ page, base }) => {
    if (TEST_ROOTS.length !== 6) throw new Error(`expected six test roots in the picker's source, found ${TEST_ROOTS}`);
    const bundle = scriptsOf(BUILDS[build].dist);
    const carried = TEST_HOSTS.filter((host) => bundle.includes(host));
    const wanted = expectCarried ? TEST_HOSTS : [];
    if (JSON.stringify(carried) !== JSON.stringify(wanted)) {
      throw new Error(`the ${build} build carries ${JSON.stringify(carried)}, expected ${JSON.stringify(wanted)}`);
    }
    await page.goto(base);
    const first = expectCarried
      ? page.getByRole('heading', { name: 'ConfigPickerScreen' })
      : page.getByRole('button', { name: 'Mobile Number' });
    await first.waitFor();
  };

// The heavy libraries, by their lazily fetched chunks and by a name or text of theirs that
// survives minifying. (The app has no PDF library.)
const HEAVY_CHUNKS = /^(map|camera|webView|qrCode|paymentSdk)-/;
const HEAVY_MARKS = [
  ['maps', 'recordedFits'],
  ['camera', 'useCameraPermissions'],
  ['web view', 'loadableAddress'],
  ['QR', 'this is a QR code'],
  ['payment', 'Stand-in payment'],
  ['UPI launcher', 'Stand-in UPI app'],
];

/** The scripts the page has fetched, by file name, once its text is drawn and a little after. */
async function scriptsLoaded(page, waitFor) {
  await waitFor.waitFor();
  await page.waitForTimeout(1000);
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'))
      .map((p) => p.split('/').pop()),
  );
}

function heavyIn(files) {
  const dir = join(root, BUILDS.standard.dist, '_expo/static/js/web');
  return files.flatMap((file) => {
    const text = readFileSync(join(dir, file), 'utf8');
    const found = HEAVY_MARKS.filter(([, mark]) => text.includes(mark)).map(([label]) => label);
    if (HEAVY_CHUNKS.test(file)) found.push('its own chunk');
    return found.map((label) => `${file}: ${label}`);
  });
}

// The release build: no route opener, no link recorder, and only its own API root (a build made
// while another checkout or build ran never carries the other's settings).
const releaseHoldsOnlyItsOwn = async () => {
  const bundle = scriptsOf(BUILDS.release.dist);
  const root = `http://127.0.0.1:${BUILDS.release.port}/`;
  const others = [BUILDS.standard, BUILDS.testMode].map(({ port }) => `http://127.0.0.1:${port}/`);
  const problems = [
    ...['__openRoute', '__openedLinks'].filter((hook) => bundle.includes(hook)).map((hook) => `carries ${hook}`),
    ...(bundle.includes(root) ? [] : [`lacks its own root ${root}`]),
    ...others.filter((other) => bundle.includes(other)).map((other) => `carries another build's root ${other}`),
  ];
  if (problems.length) throw new Error(`the release build ${problems.join(', ')}`);
};

export const scenarios = [
  {
    name: 'the landing and the Dashboard load no maps, camera, web view, QR or payment library',
    // It counts the scripts fetched within a second of the text: with other pages drawing beside
    // it, a heavy script fetched later than that would slip past.
    alone: true,
    async run({ page, base }) {
      // The marks are there to be found: each is in the export.
      const all = scriptsOf(BUILDS.standard.dist);
      const absent = HEAVY_MARKS.filter(([, mark]) => !all.includes(mark)).map(([label]) => label);
      if (absent.length) throw new Error(`no script of the export carries the mark of ${absent.join(', ')}`);

      await page.goto(base);
      const landing = await scriptsLoaded(page, page.getByRole('button', { name: 'Mobile Number' }));
      await startWith(page, base, VERIFIED_SESSION);
      const dashboard = await scriptsLoaded(page, page.getByText('Your business', { exact: true }));
      if (!dashboard.some((f) => f.startsWith('DashboardScreen-'))) throw new Error('the Dashboard was not loaded');
      const heavy = heavyIn([...new Set([...landing, ...dashboard])]);
      if (heavy.length) throw new Error(`heavy libraries at start: ${heavy.join('; ')}`);
    },
  },
  {
    name: 'a release export holds no route opener or link recorder and only its own API root',
    run: releaseHoldsOnlyItsOwn,
  },
  { name: 'the standard build carries no host of the test environments', run: check('standard', false) },
  {
    name: 'the test build carries the hosts of its six test environments',
    build: 'testMode',
    run: check('testMode', true),
  },
];
