// The global overlays in the browser: the offline notice follows the network.
import { VERIFIED_SESSION, startWith } from '../harness.mjs';

const OFFLINE = 'You are offline! Please check your internet connection.';

/**
 * The families of the page's faces (of the families matching `pattern`) that have no loaded
 * face: the browser declares the font loader's faces anew (unloaded) when a face is added, and a
 * family draws in its own face while the copy the app keeps is loaded.
 */
const familiesNotLoaded = (page, pattern = '.') =>
  page.evaluate((source) => {
    const family = (f) => f.family.replace(/"/g, '');
    const faces = [...document.fonts].filter((f) => new RegExp(source).test(family(f)));
    const loaded = new Set(faces.filter((f) => f.status === 'loaded').map(family));
    return [...new Set(faces.map(family))].filter((f) => !loaded.has(f));
  }, pattern);

export const scenarios = [
  {
    name: 'the offline notice shows while the device is offline',
    // the browser reports the connectivity probes that fail while offline
    expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/],
    async run({ page, base, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      // Both icon families have registered their faces (which makes the browser declare their
      // faces anew): the regular face and the icons' are still loaded, so the notice drawn
      // offline has its own, and no face file was fetched twice.
      await page.getByText('Your delivery tools').waitFor();
      await page.waitForFunction(() => {
        const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family));
        return ['ionicons', 'material'].every((family) => loaded.has(family));
      });
      const unloaded = await familiesNotLoaded(page, '^(OpenSans-Regular|ionicons|material)$');
      if (unloaded.length) throw new Error(`faces no longer loaded: ${unloaded}`);
      await page.waitForTimeout(1500);
      const twice = await page.evaluate(() => {
        const files = performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((path) => /\.ttf$/.test(path));
        return files.filter((path, i) => files.indexOf(path) !== i);
      });
      if (twice.length) throw new Error(`faces fetched twice: ${twice}`);
      await page.context().setOffline(true);
      const notice = page.getByText(OFFLINE);
      await notice.waitFor();
      await page.waitForTimeout(1100); // its fade-in
      await shot('offline');
      const family = await notice.evaluate((el) => getComputedStyle(el).fontFamily);
      if (!/^"?OpenSans-Regular"?(,|$)/.test(family)) throw new Error(`the notice's font: ${family}`);
      await page.context().setOffline(false);
      await page.getByText(OFFLINE).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the offline notice draws in Open Sans when the network drops before any regular text was drawn',
    expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/],
    async run({ page, base, shot }) {
      // The network drops right after the landing's first draw, before anything else is fetched.
      await page.goto(base);
      await page.getByRole('button', { name: 'Mobile Number' }).waitFor();
      // The regular face (the notice's) is ready before the first draw, so it is not left to
      // fetch once offline; the others are declared, fetched when some text first uses them.
      const families = await page.evaluate(
        () => new Set([...document.fonts].map((f) => f.family).filter((f) => /^"?OpenSans/.test(f))).size,
      );
      const before = await familiesNotLoaded(page, '^OpenSans-Regular$');
      if (families < 4 || before.length) throw new Error(`faces not loaded at the first draw: ${before}`);
      await page.context().setOffline(true);
      const notice = page.getByText(OFFLINE);
      await notice.waitFor();
      await page.waitForTimeout(1100); // its fade-in
      await shot('offline-font');
      const family = await notice.evaluate((el) => getComputedStyle(el).fontFamily);
      if (!/^"?OpenSans-Regular"?(,|$)/.test(family)) throw new Error(`the notice's font: ${family}`);
      if ((await familiesNotLoaded(page, '^OpenSans-Regular$')).length)
        throw new Error("the notice's face is not loaded");
      await page.context().setOffline(false);
    },
  },
];
