// The More tab: the invite code and its share, the QR code screen, every menu row (support,
// FAQ, the terms page, the wallet ledger), and logout.
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

const SHARE_REPORT = 'spa/consumer/agent/dealshares/referral/v1/';

const fail = (message) => {
  throw new Error(message);
};

/** Waits until a request to `path` has reached the stand-in server. */
const requestArrives = (page, path) =>
  page.waitForFunction(async (p) => (await (await fetch('/__requests')).json()).some((r) => r.path === p), path);

/**
 * `first()` is needed where several controls match "Back", since a click on more than one match
 * throws.
 */
const back = (page) => page.getByRole('button', { name: 'Back' }).first().click();

/**
 * Needs a session already started with `startWith`. The referral code text is the sign that the
 * tab has drawn, so callers can tap its rows at once.
 */
async function openMore(page) {
  await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('Your Referral Code').waitFor();
}

export const scenarios = [
  {
    name: 'more: the invite code and its share, QRScreen, every row, the terms page, the ledger and logout',
    async run({ page, base, server, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      await openMore(page);
      await page.getByText('ZEL1234', { exact: true }).waitFor();
      await page.getByRole('img', { name: 'Invite QR code' }).waitFor();
      await shot('more');

      // The share starts (the picture is downloaded), then the server hears of it.
      await page.getByRole('button', { name: 'Share referral code' }).click();
      // The click returns before the report is sent. Read too early, the log would give no
      // `report`, and reading its body below would throw a TypeError instead of a clear message.
      await requestArrives(page, SHARE_REPORT);
      const [report] = received(server, SHARE_REPORT);
      // Comparing the serialised body pins the type and the absence of other keys: the text "0" or
      // an extra field would fail.
      if (JSON.stringify(report.body) !== '{"from_banner":0}') fail(`share report: ${JSON.stringify(report.body)}`);

      await page.getByRole('button', { name: 'Tap to Invite Customers' }).click();
      await page.getByRole('heading', { name: 'Your Unique QR Code' }).waitFor();
      await page.getByText('1 ) Ask customer to open the camara app on the mobile.').waitFor();
      await page.getByText('Sector 18').waitFor();
      await page.getByRole('img', { name: 'Invite QR code' }).waitFor();
      await shot('qr-screen');
      await back(page);

      // The delivery partner's polygon row opens the sheet, whose cross closes it.
      await page.getByRole('button', { name: /Your Delivery Polygon/ }).click();
      // Closing the sheet brings the run back to the menu that the rows below are tapped from.
      await page.getByRole('button', { name: 'Close' }).click();

      // Each pair is the row's label and the heading of the screen it opens. They are kept apart
      // because they can differ, as "KYC Detail" does from "KYC Details".
      for (const [row, header] of [
        ['KYC Detail', 'KYC Details'],
        ['Bank Details', 'Bank Account Detail'],
        ['Earning Points', 'Earning Points'],
        ['Contact Us', 'Contact Us'],
      ]) {
        // The pattern finds the label anywhere in the button's name. A label with characters such
        // as brackets or a question mark would need escaping first.
        await page.getByRole('button', { name: new RegExp(row) }).click();
        await page.getByRole('heading', { name: header }).waitFor();
        await back(page);
        // The menu must be on show again before the next turn looks for its row.
        await page.getByText('Your Referral Code').waitFor();
      }

      await page.getByRole('button', { name: /FAQs/ }).click();
      await page.getByText('Frequently Asked Questions', { exact: true }).waitFor();
      // This answer shows without a tap, while the next one appears only after its question is
      // tapped.
      await page.getByText(/^Your weekly earnings are transferred/).waitFor();
      await page.getByText("When do the bags of my customers' orders arrive?").click();
      await page.getByText(/^The company's driver drops the bags/).waitFor();
      await shot('faq');
      await back(page);

      await page.getByRole('button', { name: /Terms & Conditions/ }).click();
      await page.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
      // Page locators do not reach into an iframe. The heading above belongs to the app's own
      // screen, and this one proves that the framed document loaded.
      await page
        .frameLocator('iframe[title="Terms & Conditions"]')
        .getByRole('heading', { name: 'Terms & Conditions' })
        .waitFor();
      await shot('terms');
      await back(page);

      await page.getByRole('button', { name: /Wallet Recharge Ledger/ }).click();
      await page.getByRole('heading', { name: 'Wallet Ledger' }).waitFor();
      await page.getByText('₹0', { exact: true }).waitFor();
      // A customer can have several ledger entries, so the first match is enough.
      await page.getByText('Meena Gupta').first().waitFor();
      await shot('ledger');
      await back(page);

      // Logout comes last because it ends the session every step above relies on.
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByRole('button', { name: 'Mobile Number' }).waitFor();
    },
  },
  {
    name: 'more: a refused details load hides the polygon row and leaves the code empty',
    async run({ page, base, server }) {
      // Set before the session starts, so the load made at launch is already refused.
      await server.fail({ method: 'GET', path: 'spa/retailers/relmgr/v1/', kind: 'refuse' });
      await startWith(page, base, VERIFIED_SESSION);
      await openMore(page);
      // `count()` answers at once, and an undrawn menu would also give zero. Waiting for a row
      // that must be there makes the two absences below mean something.
      await page.getByRole('button', { name: /Wallet Recharge Ledger/ }).waitFor();
      if (await page.getByRole('button', { name: /Your Delivery Polygon/ }).count()) fail('polygon row shown');
      if (await page.getByRole('img', { name: 'Invite QR code' }).count()) fail('QR code drawn');
    },
  },
];
