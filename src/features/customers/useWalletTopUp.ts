// The consumer wallet top-up of the Customers screen: the amount dialog for one consumer, the
// recharge order, the hand-off to the payment kit (loaded only when a top-up starts), the kit's
// results saved with the server, the new balance on the consumer's card and the result dialog.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { Store } from 'redux';

import { runCall } from '@/api/outcome';
import type { ListedConsumer } from '@/api/consumerRecords';
import { REQUEST_FAILED_MESSAGE } from '@/api/request';
import { fetchPaytmChecksum, fetchSavePaytmResponse } from '@/api/spaApi';
import type { Consumer } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { isIOS } from '@/platform/os';
import { PAYMENT_EVENTS, type PaymentSdkAdapter } from '@/platform/paymentSdk.types';
import { showSnackBar, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { failureText } from '@/ui/failureText';
import { useInFlight } from '@/ui/useInFlight';
import { useRequest } from '@/ui/useRequest';

import type { ConsumerId, PaymentMsg, WalletTopUpDialogsProps } from './WalletTopUpDialogs';

export interface WalletTopUpOwner {
  store: Store<RootState, AppAction>;
  /** Replaces the listed consumer of that id by its changed record (none listed: nothing). */
  changeConsumer: (id: unknown, change: (consumer: ListedConsumer) => ListedConsumer) => void;
}

/** Texts of the kit's callback that end a payment without a result: backed out, closed, no network. */
const IGNORED_TEXTS = ['onBackPressedCancelTransaction', 'onClosePaytmPopUp', 'networkError'];
const FAILED_TITLE = 'Paytm Transaction failed!';

/** A recharge order with all the kit needs. */
interface WholeOrder {
  orderId: string;
  mid: string;
  txnToken: string;
  amountText: string;
  callbackUrl: string;
}

// The kit is fetched with the first top-up and kept for the rest of the run.
let kitLoading: Promise<PaymentSdkAdapter> | null = null;
let kitLoaded: PaymentSdkAdapter | null = null;
const kitListeners = new Set<(kit: PaymentSdkAdapter) => void>();
function loadPaymentKit(): Promise<PaymentSdkAdapter> {
  kitLoading ??= import('@/platform/paymentSdk').then(
    (kit) => {
      kitLoaded = kit;
      kitListeners.forEach((listener) => listener(kit));
      return kit;
    },
    (error: unknown) => {
      kitLoading = null;
      throw error;
    },
  );
  return kitLoading;
}

/** The order id of a result: its `orderId`, or its `ORDERID` when that is missing or empty. */
function orderIdOf(result: unknown): string | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  const record = result as Record<string, unknown>;
  return text(record.orderId) || text(record.ORDERID) || null;
}

export function useWalletTopUp({ store, changeConsumer }: WalletTopUpOwner) {
  const { dispatch } = store;
  const accessToken = useSelector((state: RootState) => state.appReducer.userTokenResult?.access_token ?? null);
  const [shouldAddMoney, setShouldAddMoney] = useState(false);
  // What the dialog opens with again after a failed order.
  const [typed, setTyped] = useState<{ amount: string; code: string } | undefined>(undefined);
  // The order and the hand-off to the kit run once at a time, until the kit returns.
  const [, onceOrder] = useInFlight();
  // The result saves, covered; every save's reply is shown, so each is its own kind.
  const request = useRequest();
  const saves = useRef(0);
  const [consumerId, setConsumerId] = useState<ConsumerId>('');
  const consumerIdRef = useRef<ConsumerId>('');
  const [showPayment, setShowPayment] = useState(false);
  const [paymentMsg, setPaymentMsg] = useState<PaymentMsg>({});
  // Each save reply opens the result dialog anew.
  const [resultNo, setResultNo] = useState(0);
  // The consumer each recharge order was made for, by order id.
  const orderConsumers = useRef(new Map<string, ConsumerId>());

  const token = () => store.getState().appReducer.userTokenResult?.access_token ?? undefined;
  const showError = (message: string) => dispatch(showSnackBar({ message, error: true }));

  const setBalance = (id: ConsumerId, balance: number | string) =>
    changeConsumer(id, (consumer) => ({ ...consumer, balance }));

  const paytmResponse = (result: unknown) => {
    const orderId = orderIdOf(result);
    if (!orderId) {
      request.lowerCover();
      showAlert(FAILED_TITLE);
      return;
    }
    saves.current += 1;
    void request.send(
      () => runCall(fetchSavePaytmResponse, { orderId, accessToken: token() }),
      (outcome) => {
        if (outcome.ok) {
          const read = outcome.record;
          if (read.balance !== undefined) {
            // The consumer the order was made for; a result of an order this screen did not
            // start goes to the consumer whose dialog opened last.
            setBalance(orderConsumers.current.get(orderId) ?? consumerIdRef.current, read.balance);
          }
          setPaymentMsg({ title: read.title, message: read.message, saved: true });
        } else if (outcome.problem === 'failed') {
          // The money may have moved: say that the save went wrong.
          showError(REQUEST_FAILED_MESSAGE);
          return;
        } else if (outcome.problem === 'expired') {
          return;
        } else {
          // A refused or unreadable save: the result card says what the server said.
          const read = fetchSavePaytmResponse.read(outcome.reply);
          setPaymentMsg({ title: read?.title, message: read?.message || failureText(outcome) || '', saved: false });
        }
        setResultNo((n) => n + 1);
        setShowPayment(true);
      },
      { kind: `save ${saves.current}` },
    );
  };
  // The kit's callbacks and events reach the latest handler.
  const respond = useRef(paytmResponse);
  useLayoutEffect(() => {
    respond.current = paytmResponse;
  });

  const onTransactionText = useCallback((text: unknown) => {
    if (typeof text === 'string' && IGNORED_TEXTS.includes(text)) return;
    let result: unknown = null;
    try {
      result = typeof text === 'string' ? JSON.parse(text) : null;
    } catch {
      result = null;
    }
    respond.current(result);
  }, []);

  // The kit's two result events, from mount to unmount. The kit arrives with the first top-up;
  // until then it cannot report anything.
  useEffect(() => {
    let unsubscribe: (() => void)[] | null = null;
    const subscribe = (kit: PaymentSdkAdapter) => {
      unsubscribe ??= PAYMENT_EVENTS.map((event) => kit.addResultListener(event, (result) => respond.current(result)));
    };
    if (kitLoaded) subscribe(kitLoaded);
    else kitListeners.add(subscribe);
    return () => {
      kitListeners.delete(subscribe);
      unsubscribe?.forEach((off) => off());
    };
  }, []);

  const showAddMoneyPop = useCallback((id: Consumer['id']) => {
    const chosen = id ?? '';
    consumerIdRef.current = chosen;
    setConsumerId(chosen);
    setTyped(undefined);
    setShouldAddMoney(true);
  }, []);

  const cancelAddMoney = useCallback(() => setShouldAddMoney(false), []);

  const startPayment = async (
    { orderId, mid, txnToken, amountText, callbackUrl }: WholeOrder,
    forConsumer: ConsumerId,
  ) => {
    orderConsumers.current.set(orderId, forConsumer);
    try {
      const kit = await loadPaymentKit();
      if (isIOS()) await kit.openPaytm(mid, orderId, txnToken, amountText, callbackUrl, false);
      else await kit.startTransaction(orderId, mid, txnToken, amountText, callbackUrl, false, onTransactionText);
    } catch {
      request.lowerCover();
    }
  };

  const onRuppeeClick = (amount: string, code: string) =>
    onceOrder(async () => {
      setShouldAddMoney(false);
      const forConsumer = consumerIdRef.current;
      let payment: Promise<void> | undefined;
      await request.send(
        () =>
          runCall(fetchPaytmChecksum, {
            accessToken: token(),
            paytmData: { amount, consumer_id: forConsumer, coupon_code: code },
          }),
        (outcome, { failure }) => {
          const order = outcome.ok ? outcome.record : null;
          if (order?.orderId && order.mid && order.txnToken) {
            const { orderId, mid, txnToken } = order;
            const amountText = order.amount === undefined ? '' : String(order.amount);
            payment = startPayment(
              { orderId, mid, txnToken, amountText, callbackUrl: order.callbackUrl ?? '' },
              forConsumer,
            );
            return;
          }
          // Only a whole order goes to the kit; a payment never starts without one. A failed
          // order says so (an expired session has been told already) and opens the dialog again
          // with what was typed.
          request.lowerCover();
          const message = outcome.ok ? REQUEST_FAILED_MESSAGE : failure;
          if (message !== null) showError(message);
          if (consumerIdRef.current === forConsumer) {
            setTyped({ amount, code });
            setShouldAddMoney(true);
          }
        },
        { cover: false, kind: 'order' },
      );
      await payment;
    });

  const closeClick = useCallback(() => setShowPayment(false), []);

  const dialogs: WalletTopUpDialogsProps = {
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
  };

  return { showAddMoneyPop, dialogs };
}
