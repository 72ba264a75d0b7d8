// The onboarding fee: the sample at 31 pays through the stand-in checkout kit and lands on the
// onboarding status; the kit's script is fetched only with the fee step.
import { partnerAt, received, startWith } from '../harness.mjs';

const fail = (message) => {
  throw new Error(message);
};
const ORDER = 'cons/payment/partner/payment/v1/';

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
];
