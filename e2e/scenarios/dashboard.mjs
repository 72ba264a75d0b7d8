// The Dashboard: the skeletons, the ranked column and the order-status strip, the driver rating,
// the hand-offs and an expired session met by one of its feeds.
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

/**
 * One constant serves the delay, the request count and the polling inside the page, so all three
 * must match the same logged path.
 */
const RANKING = 'spa/consumer/agent/dashboard/visit/rank/v3/';
/**
 * Method and path are matched together, since a path can be used with more than one method: the
 * first-order path also receives PUT requests when a partner decides. The order of the list is not
 * checked.
 */
const FEEDS = [
  ['POST', 'appconfig/dodeverode/'],
  ['GET', 'spa/consumer/agent/weekly/dashboard/report/v1/'],
  ['GET', 'spa/retailers/whatsapp/group/v1'],
  ['GET', 'spa/consumer/agent/dashboard/report/v1/'],
  ['GET', 'spa/partner/widget/fnv/v1/'],
  ['GET', 'spa/retailers/agent/first/order/v1/'],
  ['GET', 'cons/consumer/agent/dashboard/v3/'],
  ['GET', 'spa/partner/category/v1/'],
  ['GET', 'spa/consumer/agent/dealshares/v1/'],
  ['GET', 'spa/consumer/promotions/v1/'],
  ['GET', 'spa/partner/top-incentive/items/v1/'],
];

const fail = (message) => {
  throw new Error(message);
};

export const scenarios = [
  {
    name: 'dashboard: skeletons while the ranking is on its way, then the ranked slots and the order-status strip',
    async run({ page, base, server, shot }) {
      // The delay is registered before startWith because the Dashboard asks for its ranking as it
      // opens. The 2000 ms keep the skeletons on show long enough to be counted.
      server.fail({ method: 'GET', path: RANKING, kind: 'delay', ms: 2000, times: 1 });
      await startWith(page, base, VERIFIED_SESSION);
      // nth() counts from zero, so this waits for the third skeleton. The count that follows then
      // rules out a fourth.
      await page.getByRole('progressbar', { name: 'Loading' }).nth(2).waitFor();
      if ((await page.getByRole('progressbar', { name: 'Loading' }).count()) !== 3) fail('not three skeletons');
      await shot('skeletons');

      // Every widget is built: the column has no slot placeholder left (the widgets are checked in
      // dashboard-widgets and dashboard-weekly-tools).
      await page.getByText('Your delivery tools').waitFor();
      await page.getByText('Your weekly performance').waitFor();
      // The selector matches any label ending in " widget". As count() does not wait, the two
      // waits before it make sure the column has been drawn.
      if (await page.locator('[aria-label$=" widget"]').count()) fail('a slot placeholder is drawn');
      await page.getByText('Your order is out for delivery').waitFor();
      await shot('column');

      const ranking = received(server, RANKING);
      // Exactly one request at this point is the baseline for the end of the scenario, where
      // returning to the Dashboard must bring the total to 2.
      if (ranking.length !== 1 || ranking[0].headers['access-token'] !== 'e2e-token') fail('ranking request');
      for (const [method, path] of FEEDS) {
        // some() accepts repeated requests: a feed fails only if it was never asked with its
        // method.
        if (!received(server, path).some((r) => r.method === method)) fail(`no ${method} ${path}`);
      }
      const update = received(server, 'appconfig/dodeverode/')[0];
      // The update check must go out without a token. The optional chaining turns a missing body
      // into undefined, which differs from 'android' and so reaches fail instead of a TypeError.
      if (update.headers['access-token'] !== undefined || update.body?.update_info?.client !== 'android') {
        fail(`update check: ${JSON.stringify(update.body)}`);
      }

      await page.getByRole('button', { name: 'Track order' }).click();
      await page.getByText('Did you receive your order?').waitFor();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      // The return to the Dashboard is a new focus: the ranking is asked again.
      await page.waitForFunction(
        async (path) => (await (await fetch('/__requests')).json()).filter((r) => r.path === path).length === 2,
        RANKING,
      );
    },
  },
  {
    name: 'dashboard: a due driver rating sends five stars and three answers, then thanks the partner',
    async run({ page, base, server, shot }) {
      // The state is set before the page starts, so the Dashboard's first requests already meet
      // it.
      server.setState({ 'driver-rating': 'due' });
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByText('Rate your delivery').waitFor();
      await page.getByRole('button', { name: '5 stars' }).click();
      await page.getByText('Excellent').waitFor();
      // Each question brings its own Yes and No, so the index among buttons of one name is the
      // question's position. Yes at 0, No at 1 and Yes at 2 become on_time, bags_intact and polite
      // in the body sent.
      await page.getByRole('button', { name: 'Yes', exact: true }).nth(0).click();
      await page.getByRole('button', { name: 'No', exact: true }).nth(1).click();
      await page.getByRole('button', { name: 'Yes', exact: true }).nth(2).click();
      await shot('rating');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Thank you for rating your delivery!').waitFor();
      await page.getByText('Rate your delivery').waitFor({ state: 'detached' });

      const sent = received(server, 'spa/delivery/create/driverfeedback/v1/');
      const expected = { rating_number: 5, on_time: 'Yes', bags_intact: 'No', polite: 'Yes' };
      // Comparing the JSON text makes types and key order count: a rating sent as "5", or the same
      // fields in another order, would fail.
      if (sent.length !== 1 || JSON.stringify(sent[0].body) !== JSON.stringify(expected)) {
        fail(`feedback sent: ${JSON.stringify(sent.map((r) => r.body))}`);
      }
    },
  },
  {
    name: 'dashboard: pending first orders hand over to their screen, a mandatory update shows its dialog',
    async run({ page, base, server }) {
      // Both states are set together to show that the update dialog still appears when the
      // first-order screen has opened over the tabs.
      server.setState({ 'first-orders': 'pending', 'app-update': 'force' });
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('heading', { name: 'New customer: Meena Gupta' }).waitFor();
      // The dialog covers the whole app, the screens above the tabs included.
      await page.getByText('APP UPDATE').waitFor();
      await page.getByText('A new version of the Zelto Partner app is available. Please update to continue.').waitFor();
    },
  },
  {
    name: 'dashboard: a feed meeting an expired session shows the message, then sign-in',
    async run({ page, base, server, shot }) {
      // Only the category feed is made to fail, so a single expired reply among the Dashboard's
      // requests has to be enough to end the session.
      server.fail({ method: 'GET', path: 'spa/partner/category/v1/', kind: 'expired' });
      // The message shows for about three seconds, from a reply that may come before the page's
      // load event: the wait starts with the navigation.
      const told = page.getByText('Your session expired, please login again!').waitFor();
      await startWith(page, base, VERIFIED_SESSION);
      // This settles the wait begun before navigation; if the message never showed, the rejection
      // surfaces here.
      await told;
      await shot('expired');
      await page.getByRole('button', { name: 'Mobile Number' }).waitFor();
      // The stored root is JSON whose appReducer value is itself a JSON string, hence the two
      // parses. It is polled because the store may be written after the sign-in screen appears.
      // The strict comparison needs null, so a missing key would not pass.
      await page.waitForFunction(
        () => JSON.parse(JSON.parse(localStorage.getItem('root')).appReducer).userTokenResult === null,
      );
    },
  },
];
