// The global overlays in the browser: the offline notice follows the network.
import { VERIFIED_SESSION, startWith } from '../harness.mjs';

const OFFLINE = 'You are offline! Please check your internet connection.';

export const scenarios = [
  {
    name: 'the offline notice shows while the device is offline',
    // the browser reports the connectivity probes that fail while offline
    expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/],
    async run({ page, base, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      // the notice's face, loaded while there is still a network
      await page.evaluate(() => document.fonts.load('13px OpenSans-Regular'));
      await page.context().setOffline(true);
      await page.getByText(OFFLINE).waitFor();
      await page.waitForTimeout(1100); // its fade-in
      await shot('offline');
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
      // Every face is ready before the first draw, so none is left to fetch once offline.
      const faces = () =>
        page.evaluate(() =>
          [...document.fonts].filter((f) => /^"?OpenSans/.test(f.family)).map((f) => `${f.family} ${f.status}`),
        );
      const before = await faces();
      if (before.length < 4 || before.some((f) => !f.endsWith(' loaded')))
        throw new Error(`faces at the first draw: ${before}`);
      await page.context().setOffline(true);
      const notice = page.getByText(OFFLINE);
      await notice.waitFor();
      await page.waitForTimeout(1100); // its fade-in
      await shot('offline-font');
      const family = await notice.evaluate((el) => getComputedStyle(el).fontFamily);
      if (!/^"?OpenSans-Regular"?(,|$)/.test(family)) throw new Error(`the notice's font: ${family}`);
      const regular = (await faces()).filter((f) => /^"?OpenSans-Regular"? /.test(f));
      if (!regular.length || regular.some((f) => !f.endsWith(' loaded')))
        throw new Error(`the notice's face: ${regular}`);
      await page.context().setOffline(false);
    },
  },
];
