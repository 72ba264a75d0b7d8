// The onboarding fee: the sample at 31 pays through the stand-in checkout kit, or through its own
// UPI app (the stand-in UPI app's page) with the app's page asking for the result, and lands on
// the onboarding status.
import { partnerAt, received, startWith } from '../harness.mjs';

const fail = (message) => {
  throw new Error(message);
};
const ORDER = 'cons/payment/partner/payment/v1/';

/** Waits (in real time) until a check of the server's log holds. */
async function until(check, what) {
  for (let waited = 0; waited < 5000; waited += 50) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  fail(`never: ${what}`);
}

export const scenarios = [
  {
    name: 'Onboarding fee: the sample at 31 pays with PhonePe through the checkout kit and reaches the status',
    async run({ page, base, server, shot }) {
      await startWith(page, base, partnerAt(31));
      await page.getByText('Pay with a UPI app').waitFor();
      await page.getByText('Partner onboarding fee').waitFor();
      await page.getByText(' ₹499').waitFor();
      await page.getByRole('button', { name: 'Google Pay' }).waitFor();
      await shot('fee');
      await page.getByRole('button', { name: 'PhonePe' }).click();
      await page.getByRole('button', { name: 'Pay', exact: true }).click();
      await page.getByText('Onboarding Status').first().waitFor();
      await page.getByText('PAN photo is not clear').waitFor();
      await shot('status');

      const orders = received(server, ORDER).filter((r) => r.method === 'POST');
      if (orders.length !== 1 || orders[0].bodyText !== JSON.stringify({ amount: 499 }))
        fail(`orders: ${orders.map((r) => r.bodyText).join(' | ')}`);
      const results = received(server, ORDER).filter((r) => r.method === 'GET');
      const search = new URLSearchParams(results[0]?.search ?? '');
      if (results.length !== 1 || search.get('gokwik_oid') !== 'GK-ORDER-0001' || search.get('amount') !== '499')
        fail(`results: ${results.map((r) => r.search).join(' | ')}`);
    },
  },
  {
    name: 'Onboarding fee: the sample at 31 pays in its own UPI app and, after one retry, reaches the status',
    async run({ page, base, server, shot }) {
      server.setState({ 'fee-gateway': 'intent' });
      // The page's waits between result requests run on the page's clock, moved on below.
      await page.clock.install();
      await startWith(page, base, partnerAt(31));
      await page.getByText(' ₹499').waitFor();
      await page.getByRole('button', { name: 'PhonePe' }).click();

      const upiApp = page.getByRole('dialog', { name: 'Stand-in UPI app' });
      await upiApp.getByText('Amount: ₹499').waitFor();
      await shot('upi-app');
      await upiApp.getByRole('button', { name: 'Pay' }).click();
      await page.getByText('verifying payment...').waitFor();
      const results = () => received(server, ORDER).filter((r) => r.method === 'GET');
      await until(() => results().length === 1, 'the first result request');
      await shot('verifying');
      // The server answered "retry": the page asks again 2 + 5 s later, and the server confirms.
      await page.clock.runFor(7000);
      await page.getByText('Onboarding Status').first().waitFor();
      await page.getByText('PAN photo is not clear').waitFor();
      await shot('status');

      const orders = received(server, ORDER).filter((r) => r.method === 'POST');
      if (orders.length !== 1 || orders[0].bodyText !== JSON.stringify({ amount: 499 }))
        fail(`orders: ${orders.map((r) => r.bodyText).join(' | ')}`);
      // Two result requests of the page, then the step's record: all by the order's transaction.
      await until(() => results().length === 3, 'the record after the two result requests');
      const asked = results().map((r) => new URLSearchParams(r.search ?? '').get('transaction_id'));
      if (asked.join() !== 'TXN-0001,TXN-0001,TXN-0001')
        fail(
          `results: ${results()
            .map((r) => r.search)
            .join(' | ')}`,
        );
      if (await upiApp.count()) fail('the stand-in UPI app is still open');
    },
  },
];
