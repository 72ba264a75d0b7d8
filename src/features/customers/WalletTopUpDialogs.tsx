// The dialogs of the wallet top-up, drawn from the state of useWalletTopUp: the amount dialog
// and the result of a saved payment.
import { AddMoneyModal } from './AddMoneyModal';
import { TransactionResultModal } from './TransactionResultModal';

/** A consumer's id, or an empty text when the card had none. */
export type ConsumerId = number | string;
export interface PaymentMsg {
  title?: string;
  message?: string;
  /** The save was accepted (only then does the result dialog log a success). */
  saved?: boolean;
}

export interface WalletTopUpDialogsProps {
  shouldAddMoney: boolean;
  consumerId: ConsumerId;
  accessToken: string | null;
  /** What the amount dialog opens with again after a failed order. */
  typed: { amount: string; code: string } | undefined;
  onRuppeeClick: (amount: string, code: string) => void;
  cancelAddMoney: () => void;
  showPayment: boolean;
  /** Each save reply opens the result dialog anew. */
  resultNo: number;
  paymentMsg: PaymentMsg;
  closeClick: () => void;
}

export function WalletTopUpDialogs({
  shouldAddMoney,
  consumerId,
  accessToken,
  typed,
  onRuppeeClick,
  cancelAddMoney,
  showPayment,
  resultNo,
  paymentMsg,
  closeClick,
}: WalletTopUpDialogsProps) {
  return (
    <>
      {shouldAddMoney ? (
        <AddMoneyModal
          isModalVisible={shouldAddMoney}
          title="Add money to customer's wallet"
          message="How much would you like to add to your customer's wallet?"
          btnOkTxt="CONFIRM"
          btnOkListener={onRuppeeClick}
          btnCancelTxt="CANCEL"
          btnCancelListener={cancelAddMoney}
          isWallet
          consumerId={consumerId}
          accessToken={accessToken}
          initial={typed}
        />
      ) : null}
      {showPayment ? (
        <TransactionResultModal key={resultNo} paymentMsg={paymentMsg} btnText="OK" cancelClicked={closeClick} />
      ) : null}
    </>
  );
}
