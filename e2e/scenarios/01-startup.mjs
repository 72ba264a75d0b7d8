// Start-up: the first route follows the saved session, and what was saved survives a reload.
import { VERIFIED_SESSION, partnerAt, received, startWith } from '../harness.mjs';

/**
 * The runner copies each entry, keeps those whose name contains its filter, and adds the build's
 * folder and port. No entry here names a build, so each runs on the standard one. A scenario fails
 * by throwing, which a `waitFor` that times out does too.
 */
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
      // Two parses are needed: the `root` entry is JSON whose `appReducer` member is itself a
      // string of JSON.
      const saved = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root')).appReducer));
      // With `?.`, a session saved as null ends in the error below, which prints the saved state,
      // and not in a TypeError.
      if (saved.userTokenResult?.access_token !== 'e2e-token' || saved.isVerified !== true) {
        throw new Error(`saved session changed: ${JSON.stringify(saved)}`);
      }
    },
  },
  {
    name: "a saved verified session asks the Dashboard's calls before the screen is drawn, each once",
    async run({ page, base, server }) {
      // This must be registered before `startWith` opens the page, as an init script runs only in
      // documents loaded after it. It watches `document` because the root element does not exist
      // yet.
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          // Changes that leave the root without text are passed over. The first one with text
          // stops the observer, so the time is not overwritten by later drawing.
          if (!document.getElementById('root')?.textContent) return;
          observer.disconnect();
          window.__firstTextAt = performance.now();
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      await startWith(page, base, VERIFIED_SESSION);
      // The banner list is whole once the promotions, the last of the chain, are in.
      await page.locator('[aria-label="Banner 1 of 4"]').waitFor();
      await page.getByText('Robusta Banana').waitFor();
      // Both times count from the same page load's time origin, so they can be compared directly.
      const { firstText, ranking } = await page.evaluate(() => ({
        firstText: window.__firstTextAt,
        ranking: performance
          .getEntriesByType('resource')
          .find((e) => e.name.endsWith('/spa/consumer/agent/dashboard/visit/rank/v3/'))?.startTime,
      }));
      // The negated form also fails when either time is missing: `undefined < 300` is false, while
      // a plain `ranking >= firstText` would let it pass.
      if (!(ranking < firstText))
        throw new Error(`ranking asked at ${ranking} ms, first text drawn at ${firstText} ms`);
      // The first-order address is asked twice: the hand-off probe and the feed.
      const once = {
        'spa/consumer/agent/dashboard/visit/rank/v3/': 1,
        'spa/consumer/handshake/get_order_status/v1/': 1,
        'spa/delivery/quest/driverfeedback/v1/': 1,
        'spa/retailers/partner_capacity/v1/55/': 1,
        'spa/delivery/rated/driver/v1/': 1,
        'spa/retailers/agent/first/order/v1/': 2,
        'appconfig/dodeverode/': 1,
        'spa/consumer/agent/weekly/dashboard/report/v1/': 1,
        'spa/retailers/whatsapp/group/v1': 1,
        'spa/consumer/agent/dashboard/report/v1/': 1,
        'spa/partner/widget/fnv/v1/': 1,
        'cons/consumer/agent/dashboard/v3/': 1,
        'spa/partner/category/v1/': 1,
        'spa/consumer/agent/dealshares/v1/': 1,
        'spa/partner/top-incentive/items/v1/': 1,
        'spa/consumer/promotions/v1/': 1,
        'spa/retailers/relmgr/v1/': 1,
      };
      // The counts are built from the keys of `once`, in its order, so the two JSON texts can be
      // compared. A path received no times counts 0 and fails; a path not listed is not noticed.
      const counts = Object.fromEntries(Object.keys(once).map((path) => [path, received(server, path).length]));
      if (JSON.stringify(counts) !== JSON.stringify(once))
        throw new Error(`requests received: ${JSON.stringify(counts)}`);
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
