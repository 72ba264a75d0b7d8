/** The events through which the payment kit reports a result on both platforms. */
export type PaymentEventName = 'responseIfNotInstalled' | 'responseIfPaytmInstalled';

export const PAYMENT_EVENTS: readonly PaymentEventName[] = ['responseIfNotInstalled', 'responseIfPaytmInstalled'];

/** How the Android operation answers: one text, a cancel text or the result record as JSON. */
export type TransactionCallback = (text: string) => void;

/**
 * The payment adapter, which `paymentSdk.ts` and its browser twin both give. It has only the
 * operations the app uses of the provider's kit, with the kit's argument order.
 */
export interface PaymentSdkAdapter {
  /** Android: starts a payment; answers once through `callback`. Rejects when the call fails. */
  startTransaction(
    orderId: string,
    mid: string,
    txnToken: string,
    amount: string,
    callbackUrl: string,
    restrictAppInvoke: boolean,
    callback: TransactionCallback,
  ): Promise<void>;
  /** iOS: starts a payment; the result comes through the events. Rejects when the call fails. */
  openPaytm(
    mid: string,
    orderId: string,
    txnToken: string,
    amount: string,
    callbackUrl: string,
    restrictAppInvoke: boolean,
  ): Promise<void>;
  /** Subscribes to one of the result events; returns the unsubscribe. */
  addResultListener(event: PaymentEventName, handler: (result: unknown) => void): () => void;
}
