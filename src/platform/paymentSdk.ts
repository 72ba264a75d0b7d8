// The payment provider's kit on phones. It is a native module that only a build made with the
// provider's kit contains; without it every call fails, so no payment is ever pretended.
import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import type { PaymentSdkAdapter, TransactionCallback } from './paymentSdk.types';

export type { PaymentEventName, PaymentSdkAdapter, TransactionCallback } from './paymentSdk.types';
export { PAYMENT_EVENTS } from './paymentSdk.types';

interface NativePaymentKit extends NativeModule {
  startTransaction?: (
    orderId: string,
    mid: string,
    txnToken: string,
    amount: string,
    callbackUrl: string,
    restrictAppInvoke: boolean,
    callback: TransactionCallback,
  ) => unknown;
  openPaytm?: (
    mid: string,
    orderId: string,
    txnToken: string,
    amount: string,
    callbackUrl: string,
    restrictAppInvoke: boolean,
  ) => unknown;
}

// The name under which a build with the kit registers its bridge.
const KIT_MODULE = 'AllInOneSDKManager';

const kit = (): NativePaymentKit | null => (NativeModules[KIT_MODULE] as NativePaymentKit | undefined) ?? null;

let emitter: NativeEventEmitter | null = null;
const events = (): NativeEventEmitter | null => {
  const module = kit();
  if (!module) return null;
  emitter ??= new NativeEventEmitter(Platform.OS === 'ios' ? module : undefined);
  return emitter;
};

const missing = (operation: string) => new Error(`this build has no payment kit (${operation})`);

export const startTransaction: PaymentSdkAdapter['startTransaction'] = async (...args) => {
  const run = kit()?.startTransaction;
  if (!run) throw missing('startTransaction');
  await run(...args);
};

export const openPaytm: PaymentSdkAdapter['openPaytm'] = async (...args) => {
  const run = kit()?.openPaytm;
  if (!run) throw missing('openPaytm');
  await run(...args);
};

export const addResultListener: PaymentSdkAdapter['addResultListener'] = (event, handler) => {
  const subscription = events()?.addListener(event, handler);
  return () => subscription?.remove();
};
