/** The order the checkout kit is opened with, taken from the opened fee order and the chosen app. */
export interface CheckoutOrderPayload {
  request_id?: string;
  gokwik_oid: string;
  total?: number | string;
  moid?: string;
  mid?: string;
  phone?: string;
  order_type?: string;
  name?: string;
  upi_package: string;
  upi_app: string;
}

/** What the kit hands back when the payment is confirmed. */
export interface CheckoutSuccessRecord {
  gokwik_oid: string;
  request_id?: string;
  total?: number | string;
  transaction_id?: string;
  phone?: string;
  mid?: string;
  moid?: string;
  order_type?: string;
  status: 'Success';
}

/** The two ways the kit ends without a confirmed payment. */
export type CheckoutExitReason = 'Transaction Failed' | 'Transaction Cancelled';

/** The navigator the kit switches the header of while it is open. */
export interface HeaderSwitch {
  setOptions(options: { headerShown: boolean }): void;
}

export interface UpiCheckoutKitProps {
  navigation: HeaderSwitch;
  /** Ends the kit without a confirmed payment. */
  exitFromGokwik: (reason: CheckoutExitReason) => void;
  createData: CheckoutOrderPayload;
  /** Ends the kit with a confirmed payment. */
  gowikResponse: (result: CheckoutSuccessRecord) => void;
  isVisible: boolean;
  isProduction: boolean;
}
