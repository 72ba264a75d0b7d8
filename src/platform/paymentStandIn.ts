// A stand-in for the provider's payment kit, for the browser build and for Jest: it records every
// call with its arguments and ends each payment the way a person (the browser's stand-in page) or
// a test chooses. It never talks to a payment provider.
import type { PaymentEventName, PaymentSdkAdapter, TransactionCallback } from './paymentSdk.types';

/** The text the kit answers with when the partner backs out of the payment. */
export const CANCEL_TEXT = 'onBackPressedCancelTransaction';

export type PaymentOperation = 'startTransaction' | 'openPaytm';

/** One call of the kit, its arguments as passed (the Android callback left out). */
export interface PaymentCall {
  operation: PaymentOperation;
  args: readonly unknown[];
}

/** The payment a call started. */
export interface StandInPayment {
  operation: PaymentOperation;
  orderId: string;
  mid: string;
  txnToken: string;
  amount: string;
  callbackUrl: string;
}

/** How a payment ends: a text through the Android callback, or a record through an event. */
export type PaymentAnswer = { text: string } | { event: PaymentEventName; result: unknown };

export type PaymentOutcome = 'success' | 'failure' | 'cancel';

/** Picks the end of each payment as it starts; null leaves it open (a test answers later). */
export type PaymentChooser = (payment: StandInPayment) => Promise<PaymentAnswer | null> | PaymentAnswer | null;

/** The result record of a finished payment, as the stand-in reports it. */
export const resultRecord = (payment: StandInPayment, outcome: 'success' | 'failure') => ({
  orderId: payment.orderId,
  status: outcome === 'success' ? 'paid' : 'failed',
  amount: payment.amount,
});

/** The answer the kit gives for an outcome: on Android through the callback, on iOS through an event. */
export function answerFor(payment: StandInPayment, outcome: PaymentOutcome): PaymentAnswer | null {
  const android = payment.operation === 'startTransaction';
  if (outcome === 'cancel') return android ? { text: CANCEL_TEXT } : null;
  const result = resultRecord(payment, outcome);
  return android ? { text: JSON.stringify(result) } : { event: 'responseIfPaytmInstalled', result };
}

export function createPaymentStandIn(chooser: PaymentChooser | null = null) {
  const calls: PaymentCall[] = [];
  const listeners = new Map<PaymentEventName, Set<(result: unknown) => void>>();
  let choose = chooser;
  let failingCalls = 0;
  let open: { payment: StandInPayment; callback: TransactionCallback | null } | null = null;

  const emit = (event: PaymentEventName, result: unknown) => {
    for (const handler of [...(listeners.get(event) ?? [])]) handler(result);
  };
  /** Ends the open payment with an answer; a text goes to its callback (Android calls only). */
  const answer = (given: PaymentAnswer | null) => {
    if (!given) return;
    if ('text' in given) open?.callback?.(given.text);
    else emit(given.event, given.result);
  };

  const begin = async (payment: StandInPayment, callback: TransactionCallback | null, args: unknown[]) => {
    calls.push({ operation: payment.operation, args });
    if (failingCalls > 0) {
      failingCalls -= 1;
      throw new Error('the payment could not start');
    }
    open = { payment, callback };
    if (!choose) return;
    // The payment runs on after the call has returned, as the kit's own screens do.
    const decide = choose;
    void Promise.resolve()
      .then(() => decide(payment))
      .then(answer, () => undefined);
  };

  const adapter: PaymentSdkAdapter = {
    startTransaction(orderId, mid, txnToken, amount, callbackUrl, restrictAppInvoke, callback) {
      const payment = { operation: 'startTransaction' as const, orderId, mid, txnToken, amount, callbackUrl };
      return begin(payment, callback, [orderId, mid, txnToken, amount, callbackUrl, restrictAppInvoke]);
    },
    openPaytm(mid, orderId, txnToken, amount, callbackUrl, restrictAppInvoke) {
      const payment = { operation: 'openPaytm' as const, orderId, mid, txnToken, amount, callbackUrl };
      return begin(payment, null, [mid, orderId, txnToken, amount, callbackUrl, restrictAppInvoke]);
    },
    addResultListener(event, handler) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      // Each subscription is its own, even for the same handler.
      const entry = (result: unknown) => handler(result);
      set.add(entry);
      return () => set.delete(entry);
    },
  };

  return {
    adapter,
    /** Every call so far, oldest first. */
    calls,
    /** The payment the last call started, if it did not fail. */
    openPayment: () => open?.payment ?? null,
    /** Ends the open payment with an outcome, or with an answer of one's own. */
    finish(outcome: PaymentOutcome | PaymentAnswer) {
      const payment = open?.payment;
      answer(typeof outcome === 'string' ? (payment ? answerFor(payment, outcome) : null) : outcome);
    },
    emit,
    listenerCount: (event: PaymentEventName) => listeners.get(event)?.size ?? 0,
    /** The next `times` calls fail. */
    failCalls(times = 1) {
      failingCalls = times;
    },
    chooseWith(next: PaymentChooser | null) {
      choose = next;
    },
    reset() {
      calls.length = 0;
      failingCalls = 0;
      open = null;
      choose = chooser;
    },
  };
}

export type PaymentStandIn = ReturnType<typeof createPaymentStandIn>;

/** The stand-in Jest uses: payments stay open until a test ends them. */
export const paymentStandIn = createPaymentStandIn();
