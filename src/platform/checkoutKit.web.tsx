// The browser build opens the stand-in kit: its small page ends the payment as a person picks.
export type { CheckoutOrderPayload, CheckoutSuccessRecord, UpiCheckoutKitProps } from './checkoutKit.types';
export { UpiCheckoutKit } from './checkoutStandIn';
export { UpiKitColors, UpiKitHeaderBar, UpiKitLoaderOverlay } from './checkoutKitParts';
