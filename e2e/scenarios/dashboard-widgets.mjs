// The dashboard's widgets: the banner carousel with its share, and the hand-overs to the
// Catalogue, Orders and Customers tabs.
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

const BANNER_REPORT = 'spa/consumer/agent/dealshares/referral/v1/';
const CONSUMER_LISTING = 'cons/consumer/agent/new/consumers/v1/';

const fail = (message) => {
  throw new Error(message);
};

// The row of dots is one picture named by the banner in view ("Banner 2 of 4").
const currentDot = (page) => page.getByRole('img', { name: /^Banner \d+ of \d+$/ }).getAttribute('aria-label');

/** Waits until a request to `path` has reached the stand-in server. */
const requestArrives = (page, path) =>
  page.waitForFunction(async (p) => (await (await fetch('/__requests')).json()).some((r) => r.path === p), path);

/** The top of each widget on the page, in the order of the sample ranking. */
async function widgetTops(page) {
  const marks = [
    ['banner_widget', page.getByLabel('Promotion banners')],
    ['your_business', page.getByText('Your business', { exact: true })],
    ['fnv_incentive', page.getByText('Fruits & vegetables earnings')],
    ['tip_to_earn', page.getByText('Grow with WhatsApp groups')],
    ['top_incentive', page.getByText('Top Incentive SKUs')],
    ['category_incentive', page.getByText('Category Incentive')],
  ];
  const tops = [];
  for (const [id, locator] of marks) {
    await locator.waitFor();
    tops.push([id, (await locator.boundingBox()).y]);
  }
  return tops;
}

export const scenarios = [
  {
    name: 'dashboard widgets: ranked in order, the banners advance with their dot, "Share Now" is reported',
    async run({ page, base, server, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      const tops = await widgetTops(page);
      if (tops.some(([, y], i) => i > 0 && y <= tops[i - 1][1])) fail(`widget order: ${JSON.stringify(tops)}`);
      // Two deal shares and two promotions: four dots, the first current.
      if ((await currentDot(page)) !== 'Banner 1 of 4') fail(`first dot: ${await currentDot(page)}`);

      // The first banner is the deal share with a product: its "Share Now" is the one in view.
      const shares = page.getByRole('button', { name: 'Share Now' });
      let inView = null;
      for (let i = 0; i < (await shares.count()); i += 1) {
        const box = await shares.nth(i).boundingBox();
        if (box && box.x >= 0 && box.x + box.width <= 390) inView = shares.nth(i);
      }
      if (!inView) fail('no "Share Now" in view');
      await inView.click();
      await requestArrives(page, BANNER_REPORT);
      const report = received(server, BANNER_REPORT)[0];
      const expected = { image_id: 'deal-mango.png', prod_id: 501, from_banner: 1 };
      if (JSON.stringify(report.body) !== JSON.stringify(expected))
        fail(`share report: ${JSON.stringify(report.body)}`);
      if (report.headers['access-token'] !== 'e2e-token') fail('share report without the token');

      // The 5000 ms step moves on to the second banner, and its dot follows.
      await page.waitForFunction(() => document.querySelector('[aria-label^="Banner 2 of 4"]') !== null, null, {
        timeout: 8000,
      });
      await shot('second-banner');
    },
  },
  {
    name: 'dashboard widgets: a category card opens the Catalogue on it and the selection is cleared',
    async run({ page, base, server, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      // The three skipped names are not drawn; the one that differs in case is.
      await page.getByText('fruits', { exact: true }).waitFor();
      if ((await page.getByText('Vegetables', { exact: true }).count()) !== 0) fail('"Vegetables" drawn');
      await page.getByText('Dairy', { exact: true }).click();
      // The Catalogue shows the products of that category, its tile selected.
      await page.getByText('Curd(Mother Dairy)').waitFor();
      await page.getByRole('tab', { name: 'Dairy', exact: true, selected: true }).waitFor();
      const asked = received(server, 'spa/partner/category/details/v1/13');
      if (asked.map((r) => r.search).join() !== '?sort_by=top_incentive') fail('products of category 13 not asked');
      await shot('catalogue');

      // With the selection cleared, the Dashboard stays on show when the partner goes back.
      await page.getByRole('tab', { name: /Dashboard/ }).click();
      await page.getByText('Category Incentive').waitFor();
      await page.waitForTimeout(500);
      if (!(await page.getByText('Category Incentive').isVisible())) fail('sent back to the Catalogue');
    },
  },
  {
    name: 'dashboard widgets: the tomorrow tile opens Orders on tomorrow, the inactive tile Customers on label 7',
    async run({ page, base }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByText("Tomorrow's orders", { exact: true }).click();
      // Tomorrow's orders of the samples, and the Orders tab on show.
      await page.getByText('ORDER ID: 7101').waitFor();
      await page.getByRole('tab', { name: /Orders/, selected: true }).waitFor();

      await page.getByRole('tab', { name: /Dashboard/ }).click();
      await page.getByText('Inactive customers').click();
      await page.getByRole('tab', { name: /Customers/, selected: true }).waitFor();
      // The customer list asks for the label handed over (its placeholder asks for nothing).
      await page.waitForFunction(
        async (path) =>
          document.body.innerText.includes('CustomerListScreen') ||
          (await (await fetch('/__requests')).json()).some((r) => r.path === path && r.query.badge === '7'),
        CONSUMER_LISTING,
      );
    },
  },
];
