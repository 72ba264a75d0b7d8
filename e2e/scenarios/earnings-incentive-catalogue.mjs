// The delivery incentive from the Dashboard's weekly widget (weeks, tiles and their lists), then
// the Catalogue from a category card: another sort, a product shared and the whole catalogue.
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

const fail = (message) => {
  throw new Error(message);
};

const SUMMARY = 'cons/consumer/agent/performance/summary/v3/';
const REPORT = 'spa/consumer/agent/weekly/dashboard/report/v1/';

const reports = (server) => received(server, REPORT).filter((r) => r.method === 'PUT').length;

export const scenarios = [
  {
    name: 'earnings: the delivery incentive by week and tile, then the Catalogue of a category card, sorted and shared',
    async run({ page, base, server, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByText('Your weekly performance').waitFor();
      await page.getByRole('button', { name: /Last week/ }).click();
      await page.getByText('On-time', { exact: true }).click();

      // The week before, on the measure handed over.
      await page.getByRole('heading', { name: 'Delivery expert incentive' }).waitFor();
      await page.getByText('Top slab reached 53').waitFor();
      await page.getByText('Last week', { exact: true }).last().waitFor();
      await page.getByText('Order: 6100').waitFor();
      await shot('previous-week');

      // This week: the first tile of the summary on show, asked for this week.
      await page
        .getByRole('button', { name: /This week/ })
        .last()
        .click();
      await page.getByText('Order: 7100').waitFor();
      if (await page.getByText('Order: 6100').count()) fail('the week before still lists its orders');

      // The complaints tile lists tickets.
      await page.getByRole('tab', { name: /^Complaints/ }).click();
      await page.getByText('Ticket Ref: TK-900').waitFor();
      await shot('complaints');
      const asked = received(server, SUMMARY).map((r) => r.search);
      const expected = [
        '?type=on_time&curr_week=0&first_order=0',
        '?type=on_time&curr_week=1&first_order=0',
        '?type=complaints&curr_week=1&first_order=0',
      ];
      if (asked.join() !== expected.join()) fail(`incentive requests: ${asked}`);
      await page.getByRole('button', { name: 'Back' }).first().click();

      // A category card of the Dashboard opens the Catalogue on it.
      await page.getByText('Dairy', { exact: true }).click();
      await page.getByText('Curd(Mother Dairy)').waitFor();
      await page.getByText('Earning Upto: ₹9 per sale').waitFor();
      await page.getByRole('radio', { name: 'Popular' }).click();
      await page.getByRole('radio', { name: 'Popular', checked: true }).waitFor();
      await waitFor(
        () => received(server, 'spa/partner/category/details/v1/13').some((r) => r.search === '?sort_by=popular'),
        'the products were not asked in the chosen order',
      );
      await shot('catalogue');

      // A product's share is reported once its picture has been handed to the share.
      const before = reports(server);
      await page.getByRole('button', { name: 'Share Curd' }).click();
      await waitFor(() => reports(server) === before + 1, 'the product share was not reported');

      // "Share Catalogue" reports too and opens WhatsApp with the encoded text.
      await page.getByRole('button', { name: 'Share Catalogue' }).click();
      const link = await page.waitForFunction(() => window.__openedLinks?.at(-1)).then((h) => h.jsonValue());
      if (!link.startsWith('whatsapp://send?text=See%20the%20fresh%20catalogue')) fail(`link: ${link}`);
      await waitFor(() => reports(server) === before + 2, 'the catalogue share was not reported');
    },
  },
];

/** Polls a check of the server's log for a few seconds. */
async function waitFor(check, message) {
  for (let i = 0; i < 50; i += 1) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  fail(message);
}
