// The first orders of new consumers: the dashboard hands the pending list over, the partner
// decides each in its dialog, and the last decision leads to the Orders tab.
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

const fail = (message) => {
  throw new Error(message);
};

/**
 * The Dashboard reads the pending list from this path with GET and decisions go to it with PUT, so
 * the log has to be filtered by method.
 */
const DECISIONS = 'spa/retailers/agent/first/order/v1/';

/**
 * Takes one order from display to confirmation. Title and counter are awaited first, so the click
 * cannot land on the previous order. It returns right after Confirm without waiting for the
 * outcome; the next call's title wait, or the detachment wait after the last one, does that.
 */
async function decide(page, { title, counter, button, dialog }) {
  await page.getByRole('heading', { name: title }).waitFor();
  await page.getByText(counter, { exact: true }).waitFor();
  await page.getByLabel('Map').waitFor();
  // The anchors demand a number and a unit, as in "850 m from your store" or "2.4 km from your
  // store", so text without a computed distance does not pass.
  await page.getByText(/^\d+(\.\d+)? (km|m) from your store$/).waitFor();
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByText(dialog).waitFor();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

export const scenarios = [
  {
    name: 'first orders: the dashboard hands over three, two are accepted and one rejected, then the Orders tab',
    async run({ page, base, server, shot }) {
      server.setState({ 'first-orders': 'pending' });
      await startWith(page, base, VERIFIED_SESSION);

      await page.getByRole('heading', { name: 'New customer: Meena Gupta' }).waitFor();
      await page.getByText('Meena ordered for the first time. Deliver tomorrow between 6 and 8 AM.').waitFor();
      await page.getByText(/ from your store$/).waitFor();
      // The short pause only lets the screen settle for the picture; no check depends on it.
      await page.waitForTimeout(300);
      await shot('first-order');

      await decide(page, {
        title: 'New customer: Meena Gupta',
        counter: '(1 of 3)',
        button: 'Accept Delivery',
        dialog: 'Accept Order!',
      });
      await decide(page, {
        title: 'New customer: Rahul Verma',
        counter: '(2 of 3)',
        button: 'Reject',
        dialog: 'Reject Order!',
      });
      // Rahul's note has to be gone before the third order is decided, which shows that one
      // order's message does not linger on the next.
      await page
        .getByText("Rahul's society asks delivery partners to sign in at the gate.")
        .waitFor({ state: 'detached' });
      await decide(page, {
        title: 'New customer: Farah Khan',
        counter: '(3 of 3)',
        button: 'Accept Delivery',
        dialog: 'Accept Order!',
      });
      // The last order's screen must close as well: the Orders tab being selected would not alone
      // prove that nothing still covers it.
      await page.getByRole('heading', { name: 'New customer: Farah Khan' }).waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: /Orders/, selected: true }).waitFor();

      // The raw body text is kept, so the comparison below covers key order and value types too.
      const decisions = received(server, DECISIONS)
        .filter((r) => r.method === 'PUT')
        .map((r) => r.bodyText);
      // The list follows the order of the decisions: Accept Delivery gives status true, and Reject
      // gives false for order 9002.
      const expected = [
        { consumer_id: 3101, city_group_id: 4, order_id: 9001, status: true },
        { consumer_id: 3102, city_group_id: 4, order_id: 9002, status: false },
        { consumer_id: 3103, city_group_id: 4, order_id: 9003, status: true },
      ].map((d) => JSON.stringify(d));
      if (JSON.stringify(decisions) !== JSON.stringify(expected)) fail(`decisions: ${decisions.join(' ')}`);
      const distances = received(server, 'maps/api/distancematrix/json').map((r) => r.query.destinations);
      // Exactly three distance requests means one per order, with none repeated while a screen
      // stays open. The destinations serve only the failure message.
      if (distances.length !== 3) fail(`distances asked: ${distances.join(' ')}`);
      // The route has only a lower bound, so repeated requests for the same order are accepted.
      if (received(server, 'maps/api/directions/json').length < 3) fail('the route line was not asked for each order');
    },
  },
];
