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

export type { PaymentEventName, PaymentSdkAdapter, TransactionCallback } from './paymentSdk.types';
export { PAYMENT_EVENTS } from './paymentSdk.types';

const CHOICES: { outcome: PaymentOutcome; label: string; color: string }[] = [
  { outcome: 'success', label: 'Pay', color: '#379733' },
  { outcome: 'failure', label: 'Fail', color: '#D50000' },
  { outcome: 'cancel', label: 'Cancel', color: '#757575' },
];

/** Draws the stand-in page and resolves with the outcome the person picks. */
function askOutcome(payment: StandInPayment): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    const page = document.createElement('div');
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', 'Stand-in payment');
    Object.assign(page.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      fontFamily: 'sans-serif',
    });
    const heading = document.createElement('h1');
    heading.textContent = 'Stand-in payment';
    Object.assign(heading.style, { fontSize: '20px', margin: '0' });
    const amount = document.createElement('p');
    // textContent: the amount is shown as text, never as markup.
    amount.textContent = `Amount: \u20B9${payment.amount}`;
    Object.assign(amount.style, { fontSize: '18px', margin: '0' });
    page.append(heading, amount);
    for (const choice of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice.label;
      Object.assign(button.style, {
        minWidth: '160px',
        padding: '10px 16px',
        fontSize: '16px',
        color: '#ffffff',
        background: choice.color,
        border: 'none',
        borderRadius: '20px',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => {
        page.remove();
        resolve(choice.outcome);
      });
      page.append(button);
    }
    document.body.append(page);
  });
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
