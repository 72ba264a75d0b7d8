// The Customers tab over the generated sample consumers: paging, label and type filters,
// search and a card's complaints.
import { KNOW_MORE, LABEL_DETAILS, makeConsumers } from '../../devserver/data/consumer-samples.mjs';
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

const LISTING = 'cons/consumer/agent/new/consumers/v1/';
const SEARCH = 'cons/consumer/agent/consumers/search/v1/';
const CONSUMERS = makeConsumers();

const fail = (message) => {
  throw new Error(message);
};

/** The listing requests so far, as "badge/del_type/page". */
const listings = (server) =>
  received(server, LISTING).map(({ query }) => `${query.badge}/${query.del_type}/${query.page}`);

export const scenarios = [
  {
    name: 'Customers: pages, a label and a type, a search by part of the name, and the complaints of a card',
    async run({ page, base, server, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Customers' }).click();
      await page.getByText(CONSUMERS[0].name, { exact: true }).first().waitFor();
      await page.getByText('Know your customers').waitFor();
      await shot('first-page');

      // The label sheet asks its explanations at each opening; "Know More" lists the listing's.
      await page.getByRole('button', { name: 'About the labels' }).click();
      await page.getByText(LABEL_DETAILS.at(-1).description).waitFor();
      await page.waitForTimeout(400); // its fade-in
      await shot('labels-sheet');
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('button', { name: 'Know More' }).click();
      await page.getByText(KNOW_MORE[0].value).waitFor();
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByText(KNOW_MORE[0].value).waitFor({ state: 'detached' });

      // Scroll through several pages: each next page is asked when the end comes near.
      const list = page.getByTestId('consumer-list');
      for (let pageNo = 2; pageNo <= 4; pageNo += 1) {
        const last = CONSUMERS[pageNo * 20 - 1];
        while (!(await page.getByText(last.name, { exact: true }).count())) {
          await list.hover();
          await page.mouse.wheel(0, 1500);
          await page.waitForTimeout(50);
        }
      }
      const pages = listings(server);
      if (pages.slice(0, 4).join() !== '0/1/1,0/1/2,0/1/3,0/1/4') fail(`pages: ${pages}`);
      await shot('scrolled');

      // A label: back to the top, then the inactive consumers.
      await list.evaluate((node) => node.scrollTo?.(0, 0));
      await page.getByRole('button', { name: /^Inactive/ }).click();
      const inactive = CONSUMERS.filter((c) => c.badge === 7);
      await page.getByText(inactive[0].name, { exact: true }).first().waitFor();
      // A type within it.
      await page.getByRole('button', { name: /^My Customer/ }).click();
      const mine = inactive.filter((c) => c.del_type === 2);
      await page.getByText(mine[0].name, { exact: true }).first().waitFor();
      if (!listings(server).includes('7/2/1')) fail(`no inactive "My Customer" page: ${listings(server)}`);
      await shot('label-and-type');

      // Search by part of a name.
      const wanted = CONSUMERS.find((c) => c.name === 'Siddharth Kulkarni') ?? fail('no sample to find');
      await page.getByRole('button', { name: 'Search customer' }).click();
      await page.getByLabel('Search customer here').fill('dharth kul');
      await page.getByText(wanted.name, { exact: true }).waitFor();
      const searches = received(server, SEARCH).map((r) => r.query);
      if (searches.length !== 1 || searches[0].query_str !== 'dharth kul' || searches[0].badge !== '0') {
        fail(`searches: ${JSON.stringify(searches)}`);
      }
      await shot('found');

      // The card's complaints.
      await page
        .getByText(/^ ?Ticket Raised: /)
        .first()
        .click();
      // The complaints of that consumer alone.
      await page.getByText(/^Pending Tickets\(/).waitFor();
      if (!received(server).some((r) => r.path === `cons/ticket/consumer/tickets/list/${wanted.id}/v1/`)) {
        fail('the complaints of another consumer were asked');
      }
      await shot('complaints');

      // Every request of the list reached the server once (the label sheet's own request aside;
      // the Dashboard asks again each time it comes back on show).
      const ownPaths = [LISTING, SEARCH, 'cons/consumer/consumer/label/list/v1/', 'cons/consumer/agent/route/v1/'];
      const seen = new Set();
      for (const r of server.requests().filter((r) => ownPaths.includes(r.path))) {
        const key = `${r.method} ${r.path}${r.search}`;
        if (seen.has(key)) fail(`asked twice: ${key}`);
        seen.add(key);
      }
    },
  },
  {
    name: 'Customers: a refused or dropped listing shows the error strip and the list comes back on the next visit',
    async run({ page, base, server }) {
      server.fail({ method: 'GET', path: LISTING, kind: 'refuse', times: 1, message: 'Consumers are being updated' });
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Customers' }).click();
      await page.getByText('Consumers are being updated').waitFor();
      await page.getByText('Know your customers').waitFor();
      server.fail({ method: 'GET', path: LISTING, kind: 'down', times: 1 });
      await page.getByRole('tab', { name: 'Dashboard' }).click();
      await page.getByRole('tab', { name: 'Customers' }).click();
      await page.getByText('Oops, Something went wrong').waitFor();
      await page.getByRole('tab', { name: 'Dashboard' }).click();
      await page.getByRole('tab', { name: 'Customers' }).click();
      await page.getByText(CONSUMERS[0].name, { exact: true }).first().waitFor();
      // The overlay fades out once the flag is down.
      await page.getByText('Please wait...').waitFor({ state: 'detached', timeout: 2000 });
    },
  },
];
