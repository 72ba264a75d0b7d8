// Start-up: the first route follows the saved session, and what was saved survives a reload.
import { VERIFIED_SESSION, partnerAt, startWith } from '../harness.mjs';

export const scenarios = [
  {
    name: 'a fresh start shows the onboarding route',
    async run({ page, base, shot }) {
      await page.goto(base);
      await page.getByRole('button', { name: 'Mobile Number' }).waitFor();
      await shot('onboarding');
    },
  },
  {
    name: 'a saved verified session opens the tab bar on Dashboard and survives a reload',
    async run({ page, base, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      await page.getByRole('tab', { name: /Dashboard/, selected: true }).waitFor();
      await shot('dashboard');
      await page.reload();
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      const saved = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root')).appReducer));
      if (saved.userTokenResult?.access_token !== 'e2e-token' || saved.isVerified !== true) {
        throw new Error(`saved session changed: ${JSON.stringify(saved)}`);
      }
    },
  },
  {
    name: 'a saved session that is not verified opens onboarding',
    async run({ page, base }) {
      await startWith(page, base, partnerAt(14));
      await page.getByRole('heading', { name: 'Verify your identity' }).waitFor();
    },
  },
  {
    name: 'an unreadable saved entry starts signed out',
    async run({ page, base }) {
      await startWith(page, base, '{broken');
      await page.getByRole('button', { name: 'Mobile Number' }).waitFor();
    },
  },
];
