// The partner's earnings: the weekly graph and a week's ledger, a day's earnings by partner type
// with a category's products and an F&V category, and a deduction day.
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

/**
 * Throwing ends the run at the first mismatch, so later steps can rely on the earlier ones having
 * held.
 */
const fail = (message) => {
  throw new Error(message);
};

/** The queries the server received on a path, in order. */
const queries = (server, path) => received(server, path).map((r) => r.search);

/**
 * The request log grows through the whole run. Each expected query list therefore names everything
 * asked on that path so far, not just the result of the latest click.
 */
export const scenarios = [
  {
    name: 'earnings: weeks, a day with its categories, an F&V category and a deduction day',
    async run({ page, base, server, shot }) {
      server.setState({ 'business-earning': 'zero' });
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByText("Today's earning").click();
      await page.getByRole('heading', { name: 'My Earnings' }).waitFor();

      // The fourth week is selected and its ledger shows.
      await page.getByText('2024-05-06 to 2024-05-12').waitFor();
      await page.getByRole('tab', { name: 'W4 4180', selected: true }).waitFor();
      // Without exact, the text would match as a substring, and 0K would also be found inside a
      // label such as 10K.
      await page.getByText('0K', { exact: true }).waitFor();
      await page.getByText('15K', { exact: true }).waitFor();
      await shot('my-earnings');

      await page.getByRole('tab', { name: 'W3 7420' }).click();
      await page.getByText('2024-04-29 to 2024-05-05').waitFor();
      const ledgers = queries(server, 'cons/consumer/agent/incentive/ledger/v1/');
      // join() parts the two queries with a comma. The first is the fourth week, asked when the
      // screen opened; the second is the third week, asked by the tab. An extra or repeated ledger
      // request would fail.
      if (ledgers.join() !== '?start=2024-05-06&end=2024-05-12,?start=2024-04-29&end=2024-05-05') {
        fail(`ledger queries: ${ledgers}`);
      }
      // A single ?page=1 shows that choosing another week fetched its ledger without asking for
      // the weekly list again.
      if (queries(server, 'cons/consumer/agent/incentive/v1/').join() !== '?page=1') fail('weekly list query');

      // A day of the week opens its earnings for the slot of the row, "all" asked as "All".
      await page.getByRole('button', { name: 'Earnings of Mon W3-1' }).click();
      await page.getByRole('heading', { name: 'Earnings (Mon W3-1)' }).waitFor();
      await page.getByText('Bonus Earned:').waitFor();
      const days = queries(server, 'cons/partner_inc/agent/incentive/v1/');
      // The slot id 140 belongs to the Monday row just clicked, and the same id must reappear in
      // the category request below.
      if (days.join() !== '?n_slot_id=140&partner_type=All') fail(`day queries: ${days}`);

      await page.getByRole('button', { name: /^Dairy/ }).click();
      await page.getByText('Toned milk 500 ml').waitFor();
      // The category travels in the path, as 21, while the slot and partner type are carried over
      // unchanged in the query.
      const dairy = queries(server, 'cons/partner_inc/agent/item/incentive/v1/21/');
      if (dairy.join() !== '?n_slot_id=140&partner_type=All') fail(`category queries: ${dairy}`);
      await shot('earning-screen');

      await page.getByRole('button', { name: /^Vegetables/ }).click();
      await page.getByText('Onion 1 kg').waitFor();
      // Only the presence of a request for category 12 is checked here, not its query.
      if (!received(server, 'cons/partner_inc/agent/item/incentive/v1/12/').length) fail('no F&V products asked');
      await shot('category');
      // last() takes the Back button latest in the document. The heading awaited next confirms
      // that this led to the day's earnings and not further back to My Earnings.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('heading', { name: 'Earnings (Mon W3-1)' }).waitFor();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('heading', { name: 'My Earnings' }).waitFor();

      await page.getByRole('button', { name: 'Deductions of Thu W3-1' }).click();
      await page.getByRole('heading', { name: 'Deductions' }).waitFor();
      await page.getByText(' - Meena Gupta (9811100001)').waitFor();
      // exact keeps a longer amount such as ₹ 120 from passing as ₹ 12.
      await page.getByText('₹ 12', { exact: true }).waitFor();
      const deductions = received(server, 'cons/consumer/agent/incentive/ledger/deduction/143/v1/');
      // Unlike the earnings requests, this one carries the row's id, 143, in the path, leaving
      // only the type filter in the query.
      if (deductions.map((r) => r.search).join() !== '?inc_types=ddd') fail('deduction query');
      await shot('deductions');
    },
  },
];
