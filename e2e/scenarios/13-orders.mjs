// The Orders tab over the sample orders: a filter cell, a search by name, two waiting orders
// ticked and marked delivered in one request, and a delivery photo.
import { CONSUMERS, TODAY_ORDERS } from '../../devserver/data/order-samples.mjs';
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

const LISTING = 'cons/cart/agent/orders/new/v2/';
const MARK_ALL = 'cons/cart/agent/order/mark_all/v1/';

const fail = (message) => {
  throw new Error(message);
};
const nameOf = (order) => CONSUMERS.find((c) => c.id === order.consumer_id).name;

export const scenarios = [
  {
    name: 'Orders: a filter, a search by name, two orders marked delivered at once, and a delivery photo',
    async run({ page, base, server, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Orders' }).click();
      await page.getByText('ORDER ID: 7001').waitFor();
      await shot('today');

      // A filter cell asks the listing for its consumer type.
      await page.getByRole('button', { name: /^My Customers/ }).click();
      await page.waitForFunction(
        async (path) =>
          (await (await fetch('/__requests')).json()).some((r) => r.path === path && r.query.customer === '2'),
        LISTING,
      );
      await page.getByText('ORDER ID: 7002').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^All/ }).first().click();
      await page.getByText('ORDER ID: 7002').waitFor();

      // The search finds an order by part of its consumer's name.
      const wanted = TODAY_ORDERS.find((o) => o.id === 7003);
      await page.getByRole('button', { name: 'Search orders' }).click();
      await page.getByLabel('Search customer here').fill(nameOf(wanted).split(' ')[0].toLowerCase());
      await page.getByText('ORDER ID: 7003').waitFor();
      if (await page.getByText('ORDER ID: 7001').count()) fail('the search kept an order it does not match');
      await shot('found');
      await page.getByRole('button', { name: 'Close search' }).click();
      await page.getByText('ORDER ID: 7001').waitFor();

      // Two waiting orders ticked, marked in one request.
      await page.getByRole('checkbox', { name: 'Tick order 7001' }).click();
      await page.getByRole('checkbox', { name: 'Tick order 7002' }).click();
      await page.getByText('2 selected').waitFor();
      await page.getByRole('button', { name: 'Mark for Delivery (2)' }).click();
      await page.getByLabel('Search your contact list').waitFor();
      await shot('marking-sheet');
      await page.getByRole('button', { name: 'Mark for Delivery (2)' }).last().click();
      await page.getByText('2 orders marked delivered').waitFor();
      const marks = received(server, MARK_ALL);
      const expected = [
        { order_id: 7001, status: true },
        { order_id: 7002, status: true },
      ];
      if (marks.length !== 1 || JSON.stringify(marks[0].body) !== JSON.stringify(expected)) {
        fail(`mark-all bodies: ${JSON.stringify(marks.map((m) => m.body))}`);
      }
      // The reloaded cards show them delivered (the first two cards).
      await page.getByText('Delivered', { exact: true }).nth(1).waitFor();
      await shot('marked');

      // The delivered sample's photo, large.
      await page.getByLabel('Delivery photo', { exact: true }).click();
      await page.getByText('Photo uploaded by Rarezivo Rerivad').waitFor();
      await page.waitForTimeout(400);
      await shot('photo');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText('Photo uploaded by Rarezivo Rerivad').waitFor({ state: 'detached' });
    },
  },
];
