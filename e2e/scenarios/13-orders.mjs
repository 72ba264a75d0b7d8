// The Orders tab over the sample orders: a filter cell, a search by name, two waiting orders
// ticked and marked delivered in one request, and a delivery photo.
import { CONSUMERS, TODAY_ORDERS } from '../../devserver/data/order-samples.mjs';
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

/**
 * Written without a leading slash, as the log holds them: the filter check below compares a logged
 * path with LISTING for equality.
 */
const LISTING = 'cons/cart/agent/orders/new/v2/';
const MARK_ALL = 'cons/cart/agent/order/mark_all/v1/';
const CANT_DELIVER = 'spa/retailers/return/order/v2/';
const ROUTES = 'cons/consumer/agent/route/v1/';
const ASSIGN = 'cons/consumer/consumer_property/update/v1/';

const fail = (message) => {
  throw new Error(message);
};
/**
 * Every order passed in must belong to a sample consumer. An unknown id makes find return
 * undefined, and reading the name then throws.
 */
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
      // The function runs inside the page, so it cannot see this file's constants and gets the
      // path as an argument. It fetches the server's request log on each try until a listing
      // request carries the filter. Query values are text, hence '2' and not 2.
      await page.waitForFunction(
        async (path) =>
          (await (await fetch('/__requests')).json()).some((r) => r.path === path && r.query.customer === '2'),
        LISTING,
      );
      await page.getByText('ORDER ID: 7002').waitFor({ state: 'detached' });
      // The pattern is tied to the start because the cell's name may go on after the word, and
      // first() settles it if several buttons begin that way.
      await page.getByRole('button', { name: /^All/ }).first().click();
      await page.getByText('ORDER ID: 7002').waitFor();

      // The search finds an order by part of its consumer's name.
      const wanted = TODAY_ORDERS.find((o) => o.id === 7003);
      await page.getByRole('button', { name: 'Search orders' }).click();
      // Types only the first word in lower case, so "Asha Rao" would be searched as "asha". This
      // tests both a partial match and one that ignores case.
      await page.getByLabel('Search customer here').fill(nameOf(wanted).split(' ')[0].toLowerCase());
      await page.getByText('ORDER ID: 7003').waitFor();
      if (await page.getByText('ORDER ID: 7001').count()) fail('the search kept an order it does not match');
      await shot('found');
      // Closing the search must also drop its filter, which the return of order 7001 shows.
      await page.getByRole('button', { name: 'Close search' }).click();
      await page.getByText('ORDER ID: 7001').waitFor();

      // Two waiting orders ticked, marked in one request.
      await page.getByRole('checkbox', { name: 'Tick order 7001' }).click();
      await page.getByRole('checkbox', { name: 'Tick order 7002' }).click();
      await page.getByText('2 selected').waitFor();
      await page.getByRole('button', { name: 'Mark for Delivery (2)' }).click();
      // Waiting for the sheet's own field matters because its button has the same name as the one
      // just pressed. Once the sheet is open, last() picks the sheet's button.
      await page.getByLabel('Search your contact list').waitFor();
      await shot('marking-sheet');
      await page.getByRole('button', { name: 'Mark for Delivery (2)' }).last().click();
      await page.getByText('2 orders marked delivered').waitFor();
      const marks = received(server, MARK_ALL);
      const expected = [
        { order_id: 7001, status: true },
        { order_id: 7002, status: true },
      ];
      // One request must carry both orders, in list order. Two separate requests, or the same
      // orders the other way round, would fail.
      if (marks.length !== 1 || JSON.stringify(marks[0].body) !== JSON.stringify(expected)) {
        fail(`mark-all bodies: ${JSON.stringify(marks.map((m) => m.body))}`);
      }
      // The reloaded cards show them delivered (the first two cards).
      await page.getByText('Delivered', { exact: true }).nth(1).waitFor();
      await shot('marked');

      // The delivered sample's photo, large.
      await page.getByLabel('Delivery photo', { exact: true }).click();
      await page.getByText('Photo uploaded by Rarezivo Rerivad').waitFor();
      // The caption can be visible before the dialog has finished fading in, so the screenshot
      // waits a little.
      await page.waitForTimeout(400);
      await shot('photo');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText('Photo uploaded by Rarezivo Rerivad').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'Orders: one order marked delivered and another not delivered from their status, then a new route from a card',
    async run({ page, base, server, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Orders' }).click();
      await page.getByText('ORDER ID: 7001').waitFor();

      // The first waiting order, delivered.
      await page.getByText('Pending', { exact: true }).first().click();
      await page.getByText('Confirm Delivery').waitFor();
      // The id is also on the card behind the dialog. last() takes the later one in the document,
      // so this checks that the dialog is about the right order.
      await page.getByText('ORDER ID: 7001').last().waitFor();
      await shot('update-status');
      // Without the exact match the name would also fit "Not Delivered", and the click would fail
      // on two buttons.
      await page.getByRole('button', { name: 'Delivered', exact: true }).click();
      await page.getByText('Order 7001 marked delivered').waitFor();
      // The dialog must be gone before the next status is clicked. Order 7001 is no longer pending
      // by then, so the first "Pending" belongs to 7002.
      await page.getByText('Confirm Delivery').waitFor({ state: 'detached' });

      // The next waiting one, not delivered for another reason with a description.
      await page.getByText('Pending', { exact: true }).first().click();
      await page.getByText('ORDER ID: 7002').last().waitFor();
      await page.getByRole('button', { name: 'Not Delivered', exact: true }).click();
      await page.getByRole('button', { name: 'Other', exact: true }).click();
      // Sent once without a description on purpose: "Other" must ask for one and keep the dialog
      // open.
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Please describe the problem').waitFor();
      await page.getByLabel('Write here...').fill('Gate locked, nobody at home');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('button', { name: 'Confirm' }).waitFor();
      await page.waitForTimeout(300);
      await shot('not-delivered-dialog');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('Order 7002 marked not delivered').waitFor();
      await page.getByText('Not Delivered', { exact: true }).first().waitFor();

      // Filters by method and not by path, so an unexpected PUT to another path would also show up
      // in the comparison.
      const marks = received(server).filter((r) => r.method === 'PUT');
      const sent = marks.map((r) => `${r.path} ${JSON.stringify(r.body)}`);
      // The two states travel differently. A delivery puts the order id in the path and sends only
      // the status, while a refusal puts the id in the body together with the reason, as number 4,
      // and the typed text.
      const want = [
        'cons/cart/agent/order/v1/7001/ {"status":"D"}',
        `${CANT_DELIVER} {"remark":4,"remark_msg":"Gate locked, nobody at home","status":"RE","order_id":7002}`,
      ];
      if (JSON.stringify(sent) !== JSON.stringify(want)) fail(`status bodies: ${JSON.stringify(sent)}`);
      await shot('new-states');

      // A route made from the first card's "Add route", then put on its consumer.
      await page.getByRole('button', { name: 'Add route' }).first().click();
      await page.getByText('Select Route').waitFor();
      await page.getByRole('link', { name: 'Create New Route' }).click();
      await page.getByPlaceholder('Route Name').fill('Dawn Run');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('New Route Created').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      // The card's button now carries the route's name, which shows that the route was put on the
      // consumer and not just created.
      await page.getByRole('button', { name: 'Route Dawn Run' }).waitFor();
      await shot('new-route');
      // Keeps only the POST requests, so that loading routes from the same path would not count as
      // creating one.
      const created = received(server, ROUTES).filter((r) => r.method === 'POST');
      const assigned = received(server, ASSIGN);
      if (created.length !== 1 || created[0].body.address_1 !== 'Dawn Run') fail(`created: ${JSON.stringify(created)}`);
      // The new route is expected to have id 305, and the assignment must not be logged earlier
      // than the creation, since it needs that id. Equal times are accepted.
      if (assigned.length !== 1 || assigned[0].body.agent_route_id !== 305 || assigned[0].at < created[0].at) {
        fail(`assigned: ${JSON.stringify(assigned.map((r) => r.body))}`);
      }
      if (!received(server, LISTING).length) fail('no listing');
    },
  },
  {
    name: "Orders: a consumer's complaints from its card, page 2 on scrolling, a ticket's order and photos, then tomorrow's order items",
    async run({ page, base, server, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Customers' }).click();
      // The second consumer of the list has raised tickets.
      const consumer = CONSUMERS[1];
      await page.getByText(consumer.name, { exact: true }).first().waitFor();
      // Counting starts at 0, so this is the second match and belongs to the second card, as long
      // as each card before it shows the text once.
      await page
        .getByText(/Ticket Raised: /)
        .nth(1)
        .click();
      await page.getByText(/^Pending Tickets\(/).waitFor();
      // The path holds the consumer's id, so opening another consumer's complaints would leave
      // this log empty and fail the page check below.
      const listPath = `cons/ticket/consumer/tickets/list/${consumer.id}/v1/`;
      await shot('complaints');

      // Scroll until the second page has been asked for and drawn.
      const list = page.getByTestId('ticket-list');
      // The log is read again before each turn, and scrolling stops as soon as page 2 has been
      // asked for. The limit of 40 turns keeps a list that never loads more from looping forever;
      // the check after the loop then reports it.
      for (let i = 0; i < 40 && !received(server, listPath).some((r) => r.query.page_no === '2'); i += 1) {
        // The wheel scrolls whatever is under the pointer, so the pointer has to be over the list
        // first.
        await list.hover();
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(100);
      }
      const pages = received(server, listPath).map((r) => r.query.page_no);
      // Page 1 must be asked for once and then page 2: a log of 1, 1, 2 fails. Requests for
      // further pages are accepted.
      if (pages[0] !== '1' || pages[1] !== '2') fail(`pages asked: ${pages}`);
      await page.getByText('Ticket Ref: 5108').waitFor();
      await shot('second-page');

      // The order behind the first ticket, and the customer's photos of an item.
      await list.evaluate((node) => node.scrollTo?.(0, 0));
      await page.getByText('Ticket Ref: 5101').click();
      await page.getByText('Order Id 7101').waitFor();
      await page.getByLabel('Customer photos').first().click();
      await page.getByText('Photo uploaded by customer').waitFor();
      await page.waitForTimeout(300);
      await shot('customer-photos');
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByText('Photo uploaded by customer').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText(/^Pending Tickets\(/).waitFor();
      // A loading overlay still on the page could catch the next click, so it has to be gone
      // first.
      await page.getByText('Please wait...').waitFor({ state: 'detached', timeout: 2000 });

      // Tomorrow's first order and its items.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('tab', { name: 'Orders' }).click();
      await page.getByRole('button', { name: /^Tomorrow's Order/ }).click();
      await page.getByText('ORDER ID: 7101').waitFor();
      // The whole card is a button whose name contains the order id, and pressing it opens the
      // items.
      await page.getByRole('button', { name: /ORDER ID: 7101/ }).click();
      await page.getByText('Price: ₹27/packet').waitFor();
      // This item has no unit, so its price ends at the slash. The exact match is what proves it,
      // since a loose one would also accept a price with a unit after it.
      await page.getByText('Price: ₹8/', { exact: true }).waitFor();
      await shot('items');
    },
  },
];
