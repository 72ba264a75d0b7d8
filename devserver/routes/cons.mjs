// Paths of the "cons/" family.
import { ok, sample } from '../server.mjs';

/** A reply whose payload stands at the top level beside `success`. */
const top = (record) => ({ success: true, message: '', ...record });

export const routes = [
  // The partners' frequently asked questions (the list stands at the top level as `faq`).
  { method: 'GET', path: 'cons/faq/agent/faqs/v1/', handler: () => top(sample('faqs')) },
  // Opening the onboarding-fee payment order: the order echoes the amount asked for.
  {
    method: 'POST',
    path: 'cons/payment/partner/payment/v1/',
    handler: ({ body }) => {
      const order = sample('fee-payment-order');
      const amount = body && typeof body === 'object' && 'amount' in body ? body.amount : order.total;
      return ok({ ...order, total: amount });
    },
  },
];
