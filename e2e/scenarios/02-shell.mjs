// The navigation shell: five tabs, Support, Logout, the forced logout and the test build's picker.
import { EXPIRED_TOKEN } from '../../devserver/server.mjs';
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

/**
 * Each tab's label with a text that its screen shows, in the order the tab bar must have. A plain
 * string matches any part of a text, while the anchored pattern for Orders accepts only the whole
 * line.
 */
const TABS = [
  ['Dashboard', 'Asha Verma'],
  ['Customers', 'Know your customers'],
  ['Orders', /^Today's Delivery$/],
  ['Catalogue', 'SKUs Name'],
  ['More', 'Your Referral Code'],
];

/**
 * Being a function, it lets a check throw from a one-line `if`.
 */
const fail = (message) => {
  throw new Error(message);
};

export const scenarios = [
  {
    name: 'the tab bar shows the five tabs in order and each opens',
    async run({ page, base, shot, server }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      // icon glyphs are private-use characters: keep the labels' own text
      const names = (await page.getByRole('tab').allTextContents()).map((t) => t.replace(/[^\x20-\x7E]/g, '').trim());
      // Comparing the whole lists as JSON checks the number of tabs and their order as well as the
      // labels.
      if (JSON.stringify(names) !== JSON.stringify(TABS.map(([tab]) => tab))) fail(`tabs: ${names}`);
      for (const [tab, body] of TABS) {
        await page.getByRole('tab', { name: tab }).click();
        await page.getByText(body).waitFor();
        await page.getByRole('tab', { name: tab, selected: true }).waitFor();
        await shot(tab);
      }
      // The Dashboard asked for the support-contact record with the session's token.
      const asked = received(server, 'spa/retailers/relmgr/v1/');
      // This stops the scenario before `asked[0].headers` is read from an empty list.
      if (!asked.length) fail('no support-contact request');
      const h = asked[0].headers;
      if (h['access-token'] !== 'e2e-token' || h['app-client'] !== 'ZeltoBiz' || h.client !== 'android') {
        fail(`headers: ${JSON.stringify(h)}`);
      }
    },
  },
  {
    name: 'Support opens Contact Us and back returns to the same tab',
    async run({ page, base }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      // Playwright refuses to click a locator that matches several elements, so the first match is
      // taken.
      await page
        .getByRole('button', { name: /Support/ })
        .first()
        .click();
      await page.getByText('Zelto Support (5 am to 10 pm)').waitFor();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      await page.getByRole('tab', { name: 'Dashboard', selected: true }).waitFor();
    },
  },
  {
    name: 'Logout on More returns to onboarding, keeping verification',
    async run({ page, base, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByText(/^Version: /).waitFor();
      await shot('more');
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByRole('button', { name: 'Mobile Number' }).waitFor();
      // The saved entry may be written after the landing is drawn, so this polls until it changes.
      // Only the token result is cleared; `isVerified` has to stay true.
      await page.waitForFunction(() => {
        const slice = JSON.parse(JSON.parse(localStorage.getItem('root')).appReducer);
        return slice.userTokenResult === null && slice.isVerified === true;
      });
      // After a reload the route can only come from what was saved, not from state left in memory.
      await page.reload();
      await page.getByRole('button', { name: 'Mobile Number' }).waitFor();
    },
  },
  {
    name: 'an expired session shows the message and returns to onboarding',
    async run({ page, base, shot }) {
      // Both levels are copied, so the session shared with the other scenarios keeps its own
      // token.
      const expired = {
        ...VERIFIED_SESSION,
        userTokenResult: { ...VERIFIED_SESSION.userTokenResult, access_token: EXPIRED_TOKEN },
      };
      // The message shows for about three seconds, from a reply that may come before the page's
      // load event: the wait starts with the navigation.
      const told = page.getByText('Your session expired, please login again!').waitFor();
      await startWith(page, base, expired);
      // The message is awaited before anything else, so that the screenshot is taken while it
      // still shows.
      await told;
      await shot('expired');
      await page.getByRole('button', { name: 'Mobile Number' }).waitFor();
      await page.waitForFunction(
        () => JSON.parse(JSON.parse(localStorage.getItem('root')).appReducer).userTokenResult === null,
      );
    },
  },
  {
    name: 'a test build opens the environment picker first',
    build: 'testMode',
    async run({ page, base, shot, server }) {
      // The session saved here is a verified one, which the standard build opens on the Dashboard;
      // in this build the picker must still come first.
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('heading', { name: 'ConfigPickerScreen' }).waitFor();
      await shot('picker');
      // Without `exact`, the text would match regardless of case and inside longer texts, such as
      // a word that begins with "prod".
      await page.getByText('Prod', { exact: true }).click();
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      // The header draws from the session; the Dashboard's calls follow with its screen.
      const asked = () => received(server, 'spa/retailers/relmgr/v1/').length > 0;
      // `asked` reads the server's record anew on each turn, up to 50 waits of 100 ms, about five
      // seconds. The check after the loop tells a request that arrived from a wait that ran out.
      for (let i = 0; i < 50 && !asked(); i += 1) await page.waitForTimeout(100);
      if (!asked()) fail('Prod did not reach the stand-in server');
    },
  },
];
