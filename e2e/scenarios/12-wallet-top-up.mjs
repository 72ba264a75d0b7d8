// The consumer wallet top-up from a card of the Customers tab, through the stand-in payment page.
import { makeConsumers } from '../../devserver/data/consumer-samples.mjs';
import { PROMO_CODES } from '../../devserver/routes/wallet.mjs';
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

/**
 * A paid top-up uses these three in turn: the order is asked for, the payment result is reported,
 * then the order's id is saved. A cancelled one stops after the first.
 */
const CHECKSUM = 'spa/consumer/agent/wallet/gen/checksum/new/v2/';
const CALLBACK = 'spa/consumer/agent/wallet/callback/v1/';
const SAVE = 'spa/consumer/agent/wallet/save_response/new/v2/';
/**
 * Built here and not read from the running server, so the checks hold only if this call gives the
 * same consumers that the server lists.
 */
const CONSUMERS = makeConsumers();

const fail = (message) => {
  throw new Error(message);
};

export const scenarios = [
  {
    name: 'Wallet top-up: an applied code, a paid top-up with the new balance on the card, then a cancelled one',
    async run({ page, base, server, shot }) {
      const consumer = CONSUMERS[0];
      // A balance that is missing or not a number counts as 0, so the sums below never become NaN.
      const before = Number(consumer.balance) || 0;
      const scripts = [];
      // Attached before the page opens, so the scripts of the first load are recorded too. The
      // position in the list then tells when a script was asked for.
      page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Customers' }).click();
      await page.getByText(consumer.name, { exact: true }).first().waitFor();
      // Other cards of the first page may show the same figures: count the cards that show them.
      const showing = (balance) => page.getByText(`Balance: ${balance}`, { exact: true }).count();
      const firstPage = CONSUMERS.slice(0, 20);
      // Counts the other cards that already show the later balance. If the consumer has 100 and
      // another card shows 350, this is 1, and after the top-up two cards must show 350. The slice
      // assumes that the tab's first page holds 20 consumers.
      const alsoAfter = firstPage.filter((c) => c !== consumer && Number(c.balance) === before + 250).length;
      const scriptsBefore = scripts.length;

      await page
        .getByRole('button', { name: /Add Money/ })
        .first()
        .click();
      await page.getByText("Add money to customer's wallet").waitFor();
      await page.getByLabel('Amount').fill('200');
      await page.getByRole('button', { name: 'Add promo code' }).click();
      await page.getByLabel('Enter wallet promo code').fill('WALLET50');
      await page.getByRole('button', { name: 'APPLY' }).click();
      await page.getByText(PROMO_CODES.WALLET50.message).waitFor();
      await shot('code-applied');
      await page.getByRole('button', { name: 'CONFIRM' }).click();

      // The stand-in page shows the order's amount; the kit arrived only now.
      const payment = page.getByRole('dialog', { name: 'Stand-in payment' });
      // The customer pays 200 although 250 reaches the wallet: the code's extra 50 is not part of
      // the payment.
      await payment.getByText('Amount: ₹200.00').waitFor();
      // findIndex gives the earliest match, so an early fetch cannot hide behind a later one. With
      // 12 scripts before the top-up, index 12 or higher passes, 5 means too early, and -1 means
      // never. Since -1 is below any count, one comparison covers both failures.
      const kit = scripts.findIndex((url) => /\/paymentSdk-[^/]*\.js/.test(url));
      if (kit < scriptsBefore)
        fail(`the payment kit's script: ${kit < 0 ? 'never fetched' : 'fetched before the top-up'}`);
      await shot('payment-page');
      await payment.getByRole('button', { name: 'Pay' }).click();

      await page.getByText('Payment successful').waitFor();
      await page.getByText(`₹250 added to ${consumer.name}'s wallet`).waitFor();
      const [report] = received(server, CALLBACK);
      if (report?.body?.status !== 'paid') fail(`callback: ${JSON.stringify(report?.body)}`);
      const saves = received(server, SAVE).map((r) => r.body);
      // Exactly one save is allowed, holding nothing but the order id that the callback reported.
      if (JSON.stringify(saves) !== JSON.stringify([{ orderId: report.body.orderId }]))
        fail(`saves: ${JSON.stringify(saves)}`);
      await page.getByText('Please wait...').waitFor({ state: 'detached', timeout: 2000 });
      await shot('paid');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByText('Payment successful').waitFor({ state: 'detached' });
      // count() reads the page at once without waiting, so the card gets a moment to redraw first.
      await page.waitForTimeout(100);
      if ((await showing(before + 250)) !== alsoAfter + 1) fail('the new balance is not on the card');

      // A second top-up, cancelled on the payment page: nothing is saved, nothing changes.
      await page
        .getByRole('button', { name: /Add Money/ })
        .first()
        .click();
      await page.getByLabel('Amount').fill('100');
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      // The locator is looked up again at each use, so the one made for the first payment also
      // finds this second dialog.
      await payment.getByText('Amount: ₹100.00').waitFor();
      await payment.getByRole('button', { name: 'Cancel' }).click();
      await payment.waitFor({ state: 'detached' });
      // The next checks are about things that must not happen. The pause gives a stray save or
      // dialog time to show up before they look.
      await page.waitForTimeout(300);
      // The order is asked for before the payment page opens, so the cancelled attempt counts
      // here, while the save and callback counts stay at one.
      if (received(server, CHECKSUM).length !== 2) fail('the second order was not asked');
      if (received(server, SAVE).length !== 1 || received(server, CALLBACK).length !== 1)
        fail('a cancelled payment was saved');
      if (await page.getByText('Payment successful').count()) fail('a result dialog after a cancel');
      if ((await showing(before + 250)) !== alsoAfter + 1) fail('the balance changed after a cancel');
      await page.getByText('Please wait...').waitFor({ state: 'detached', timeout: 2000 });
      await shot('cancelled');
    },
  },
  {
    name: 'Wallet top-up: a refused code blocks CONFIRM, and a refused recharge order starts no payment',
    async run({ page, base, server }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Customers' }).click();
      await page.getByText(CONSUMERS[0].name, { exact: true }).first().waitFor();
      await page
        .getByRole('button', { name: /Add Money/ })
        .first()
        .click();
      await page.getByLabel('Amount').fill('150');
      await page.getByRole('button', { name: 'Add promo code' }).click();
      await page.getByLabel('Enter wallet promo code').fill('OLDCODE10');
      await page.getByRole('button', { name: 'APPLY' }).click();
      await page.getByText(PROMO_CODES.OLDCODE10.message).waitFor();
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      // Gives a wrongly sent order time to reach the log before its absence is checked.
      await page.waitForTimeout(200);
      if (received(server, CHECKSUM).length) fail('a refused code went on to the order');
      // Removing the code lets it through; the server refuses the order.
      await page.getByRole('button', { name: 'Remove promo code' }).click();
      // Arranged only after the code is removed, so the single refusal falls on this order. Its
      // message is the text the page must show.
      server.fail({ method: 'POST', path: CHECKSUM, kind: 'refuse', times: 1, message: 'Top-ups are paused today' });
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      await page.getByText('Top-ups are paused today').waitFor();
      await page.waitForTimeout(200);
      if (await page.getByRole('dialog', { name: 'Stand-in payment' }).count()) fail('a payment without an order');
      // Comparing the whole list also proves that one order was sent in all, so the blocked
      // CONFIRM added none. The amount goes as the text typed, not as a number.
      if (
        JSON.stringify(received(server, CHECKSUM).map((r) => r.body)) !==
        JSON.stringify([{ amount: '150', consumer_id: CONSUMERS[0].id, coupon_code: '' }])
      ) {
        fail(`orders: ${JSON.stringify(received(server, CHECKSUM).map((r) => r.body))}`);
      }
    },
  },
];
