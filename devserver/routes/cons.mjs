// Paths of the "cons/" family.
import { ok, sample } from '../server.mjs';

/** A reply whose payload stands at the top level beside `success`. */
const top = (record) => ({ success: true, message: '', ...record });

export const variants = {
  // which payment view the fee order opens: the checkout kit (gateway 1) or the partner's own UPI
  // app through a UPI link (gateway 2)
  'fee-gateway': { default: 'kit', values: ['kit', 'intent'] },
};

export const routes = [
  // The partners' frequently asked questions (the list stands at the top level as `faq`).
  { method: 'GET', path: 'cons/faq/agent/faqs/v1/', handler: () => top(sample('faqs')) },
  // Opening the onboarding-fee payment order: the order echoes the amount asked for.
  {
    method: 'POST',
    path: 'cons/payment/partner/payment/v1/',
    handler: ({ body, variant }) => {
      const order = sample('fee-payment-order');
      const amount = body && typeof body === 'object' && 'amount' in body ? body.amount : order.total;
      if (variant('fee-gateway') === 'intent') {
        const link = `upi://pay?pa=zelto@bank&pn=Zelto&am=${encodeURIComponent(String(amount))}&tr=${order.transaction_id}`;
        return ok({ ...order, total: amount, payment_gateway: 2, intent_call: link });
      }
      return ok({ ...order, total: amount });
    },
  },
];
