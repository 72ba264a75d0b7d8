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
];
