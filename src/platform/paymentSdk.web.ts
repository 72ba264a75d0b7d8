// The browser has no payment kit: the shared stand-in takes its place, with a small page over the
// app where a person picks how the payment ends. A paid or failed payment is first reported to
// the order's callback address (the partner server learns the outcome there, as with the real
// kit), then answered through the callback with a result record.
import {
  answerFor,
  createPaymentStandIn,
  resultRecord,
  type PaymentOutcome,
  type StandInPayment,
} from './paymentStandIn';
import type { PaymentSdkAdapter } from './paymentSdk.types';
import { askOnStandInPage, type StandInChoice } from './standInPage.web';

export type { PaymentEventName, PaymentSdkAdapter, TransactionCallback } from './paymentSdk.types';
export { PAYMENT_EVENTS } from './paymentSdk.types';

const CHOICES: StandInChoice<PaymentOutcome>[] = [
  { outcome: 'success', label: 'Pay', color: '#379733' },
  { outcome: 'failure', label: 'Fail', color: '#D50000' },
  { outcome: 'cancel', label: 'Cancel', color: '#757575' },
];

/** Draws the stand-in page and resolves with the outcome the person picks. */
function askOutcome(payment: StandInPayment): Promise<PaymentOutcome> {
  return askOnStandInPage('Stand-in payment', payment.amount, CHOICES);
}

/** Tells the order's callback address how the payment ended; a failed report leaves it untold. */
async function reportOutcome(payment: StandInPayment, outcome: 'success' | 'failure'): Promise<void> {
  let address: URL;
  try {
    address = new URL(payment.callbackUrl, window.location.href);
  } catch {
    return;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return;
  await fetch(address.href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(resultRecord(payment, outcome)),
  }).catch(() => undefined);
}

const standIn = createPaymentStandIn(async (payment) => {
  const outcome = await askOutcome(payment);
  if (outcome !== 'cancel') await reportOutcome(payment, outcome);
  return answerFor(payment, outcome);
});

export const startTransaction: PaymentSdkAdapter['startTransaction'] = standIn.adapter.startTransaction;
export const openPaytm: PaymentSdkAdapter['openPaytm'] = standIn.adapter.openPaytm;
export const addResultListener: PaymentSdkAdapter['addResultListener'] = standIn.adapter.addResultListener;
