// The provider's UPI checkout kit needs a native module that this build does not carry: opening
// it ends at once as a cancelled payment (nothing is recorded), never as a pretended one. Its
// header bar, loader overlay and colours are our own views and work here as anywhere.
import { useEffect, useRef } from 'react';

import type { UpiCheckoutKitProps } from './checkoutKit.types';

export type { CheckoutOrderPayload, CheckoutSuccessRecord, UpiCheckoutKitProps } from './checkoutKit.types';
export { UpiKitColors, UpiKitHeaderBar, UpiKitLoaderOverlay } from './checkoutKitParts';

export function UpiCheckoutKit({ exitFromGokwik }: UpiCheckoutKitProps) {
  const exit = useRef(exitFromGokwik);
  useEffect(() => {
    exit.current = exitFromGokwik;
  });
  useEffect(() => {
    exit.current('Transaction Cancelled');
  }, []);
  return null;
}
