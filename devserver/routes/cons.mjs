// Paths of the "cons/" family.
import { ok, sample } from '../server.mjs';

export const routes = [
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
