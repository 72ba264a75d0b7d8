// The onboarding fee (screen 31): the fee breakdown, the installed UPI apps, and the payment view
// a tap opens once the server has opened the fee order.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { requestSaveTransactionResponse as recordPayment } from '@/api/consumerApi';
import { runCall, type Outcome } from '@/api/outcome';
import { fetchPayemtDetails } from '@/api/partnerApi';
import type { AddMoneyOrder } from '@/api/consumerRecords';
import type { FeePageTexts, OnboardingFeeDetails } from '@/api/partnerRecords';
import { showTitledAlert } from '@/platform/alert';
import { UpiCheckoutKit } from '@/platform/checkoutKit';
import type { CheckoutOrderPayload, CheckoutSuccessRecord } from '@/platform/checkoutKit.types';
import {
  requestInitiateAddMoney,
  requestSaveTransactionResponse,
  type AddMoneyReply,
  type AppAction,
} from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { OnboardingScreenNumbers as N, type PaymentStepProps } from '@/features/onboarding/onboardingSteps';
import { useRequest } from '@/ui/useRequest';

import { IciciUpiPaymentPage, type UpiPageExit } from './IciciUpiPaymentPage';
import { OnboardingFeeCard } from './OnboardingFeeCard';
import { PaymentOptionsCard } from './PaymentOptionsCard';
import type { PaymentChoice, UpiAppEntry } from './upiApps';

const CANCELLED_TITLE = 'Transaction Cancelled, Please Try Again.';

/** The fee order the step can pay, of an accepted reply: a UPI link for gateway 2, or a provider order. */
function payableOrder(reply: AddMoneyReply): AddMoneyOrder | null {
  const order = reply.data;
  return order && ((!!order.request_id && !!order.gokwik_oid) || !!order.transaction_id) ? order : null;
}

/** What the app's own UPI page is opened with: for gateway 2, when the order carries a UPI link. */
interface UpiIntentPayload {
  upi_link: string;
  upi_package: string;
  upi_app: string;
  isICICI: true;
  transaction_id: string;
}

function intentPayload(order: AddMoneyOrder, app: UpiAppEntry | null): UpiIntentPayload | null {
  const link = order.intent_call;
  if (order.payment_gateway !== 2 || typeof link !== 'string' || !link || !order.transaction_id || !app) return null;
  return {
    upi_link: link,
    upi_package: app.package,
    upi_app: app.title,
    isICICI: true,
    transaction_id: order.transaction_id,
  };
}

/** The checkout kit's order, for any gateway but 2, when the order names a provider order. */
function checkoutPayload(order: AddMoneyOrder, app: UpiAppEntry | null): CheckoutOrderPayload | null {
  if (order.payment_gateway === 2 || !order.gokwik_oid || !app) return null;
  const { request_id, gokwik_oid, total, moid, mid, phone, order_type, name } = order;
  return {
    request_id,
    gokwik_oid,
    total,
    moid,
    mid,
    phone,
    order_type,
    name,
    upi_package: app.package,
    upi_app: app.title,
  };
}

/** One drawn payment view with the order that opened it. */
type Opening =
  | { order: AddMoneyOrder; intent: UpiIntentPayload; checkout?: undefined }
  | { order: AddMoneyOrder; checkout: CheckoutOrderPayload; intent?: undefined };

function openingFor(order: AddMoneyOrder, app: UpiAppEntry | null): Opening | null {
  if (order.payment_gateway === 2) {
    const intent = intentPayload(order, app);
    return intent ? { order, intent } : null;
  }
  const checkout = checkoutPayload(order, app);
  return checkout ? { order, checkout } : null;
}

type PaymentRecord = Pick<AddMoneyOrder, 'gokwik_oid' | 'request_id' | 'total' | 'payment_gateway' | 'transaction_id'>;

/** Only a record the server can look a payment up by. */
const recordable = (record: PaymentRecord | null | undefined): record is PaymentRecord =>
  !!record && (!!record.gokwik_oid || (record.payment_gateway === 2 && !!record.transaction_id));

export function OnboardingPaymentStep({ componentHandler, headerStripHandler, navigation }: PaymentStepProps) {
  const store = useStore<RootState, AppAction>();
  const [metaData, setMetaData] = useState<FeePageTexts | null>(null);
  const [data, setData] = useState<OnboardingFeeDetails | null>(null);
  const [wanted, setWanted] = useState(false);
  // The order that opened the drawn view: a later reply never swaps it under a running payment.
  const [opened, setOpened] = useState<Opening | null>(null);
  // The same, at once for the view's own callbacks (a view may end while it is being drawn).
  const openedRef = useRef<Opening | null>(null);
  const selectedApp = useRef<UpiAppEntry | null>(null);
  // An order outcome stored before the step opened is never judged.
  const lastSeen = useRef<Outcome<AddMoneyReply> | null>(store.getState().appReducer.initAddMoneyResponse);
  // From a tap until its reply is judged or its request fails, further taps are ignored.
  const ordering = useRef(false);

  const { send } = useRequest();
  const token = useCallback(() => store.getState().appReducer.userTokenResult?.access_token ?? '', [store]);

  const loaded = useRef(false);
  useEffect(() => {
    // Loads once, when the step is first shown.
    if (loaded.current) return;
    loaded.current = true;
    headerStripHandler(true);
    void send(
      () => runCall(fetchPayemtDetails, token()),
      (outcome) => {
        if (!outcome.ok) return;
        const page = outcome.record.meta_data?.page_1;
        if (page) setMetaData(page);
        if (outcome.record.data) setData(outcome.record.data);
      },
    );
  }, [headerStripHandler, send, token]);

  const proceedAddMoney = useCallback(
    (amount: number | string, _text: string, choice: PaymentChoice) => {
      if (ordering.current || openedRef.current) return;
      selectedApp.current = choice.upiApp;
      if (choice.payOption === 'UPI Apps' && choice.upiApp) {
        ordering.current = true;
        store.dispatch(requestInitiateAddMoney({ amount, accessToken: token() }));
      }
      if (!wanted) {
        setWanted(true);
        headerStripHandler(false);
      }
    },
    [headerStripHandler, store, token, wanted],
  );

  // Each order outcome the store keeps is judged once; a failed request (the outcome emptied and
  // the loading flag lowered, with the store's own message) frees the taps again.
  useEffect(() => {
    const judge = () => {
      const { initAddMoneyResponse: outcome, isLoading } = store.getState().appReducer;
      if (!outcome) {
        if (ordering.current && !isLoading) ordering.current = false;
        return;
      }
      if (outcome === lastSeen.current) return;
      lastSeen.current = outcome;
      ordering.current = false;
      // An expired session has been reported by the request wrapper: nothing more is said.
      if (!outcome.ok && outcome.problem === 'expired') return;
      const order = outcome.ok ? payableOrder(outcome.record) : null;
      if (order) {
        setWanted(true);
        const opening = openingFor(order, selectedApp.current);
        // An accepted order no payment view can run opens nothing.
        if (opening && !openedRef.current) {
          openedRef.current = opening;
          setOpened(opening);
        }
      } else {
        const message = outcome.ok ? outcome.record.error?.message : outcome.message;
        showTitledAlert('Oops!', message || 'Something went wrong.');
      }
    };
    return store.subscribe(judge);
  }, [store]);

  const checkGoKwikStatus = (record: PaymentRecord | null | undefined) => {
    if (!recordable(record)) return;
    const { gokwik_oid, request_id, total, payment_gateway, transaction_id } = record;
    store.dispatch(
      requestSaveTransactionResponse({
        gokwik_oid,
        request_id,
        amount: total,
        accessToken: token(),
        payment_gateway,
        transaction_id,
      }),
    );
  };

  const closeView = () => {
    setWanted(false);
    setOpened(null);
    openedRef.current = null;
    navigation.setOptions({ headerShown: false });
  };

  // The endings of one opening: an ending that comes after its view was removed (a late answer
  // of a page already gone) never closes a view opened since.
  const exitFromGokwik = (opening: Opening, reason: UpiPageExit | string) => {
    if (openedRef.current !== opening) return;
    closeView();
    headerStripHandler(true);
    if (reason === 'Transaction Failed') checkGoKwikStatus(opening.order);
    else if (reason === 'Transaction Cancelled') showTitledAlert(CANCELLED_TITLE, '');
  };

  // The page has confirmed the payment with the server: move on, then record the opened order.
  const iciciResponse = (opening: Opening) => {
    if (openedRef.current === opening) closeView();
    else navigation.setOptions({ headerShown: false });
    headerStripHandler(true);
    componentHandler(N.PAYMENT_1);
    checkGoKwikStatus(opening.order);
  };

  const gokwikResponse = (result: CheckoutSuccessRecord) => {
    closeView();
    // The step bar asks the server where the partner stands: record the payment first.
    const { gokwik_oid, request_id, total } = result;
    void send(
      () => runCall(recordPayment, { gokwik_oid, request_id, amount: total, accessToken: token() }),
      () => {
        headerStripHandler(true);
        componentHandler(N.PAYMENT_1);
      },
      { cover: false, kind: 'record' },
    );
  };

  const view = wanted ? opened : null;

  return (
    <View style={styles.page}>
      <ScrollView>
        <OnboardingFeeCard metaData={metaData} data={data} />
        <PaymentOptionsCard metaData={metaData} data={data} proceedAddMoney={proceedAddMoney} />
      </ScrollView>
      {view?.intent ? (
        <IciciUpiPaymentPage
          navigation={navigation}
          exitFromGokwik={(reason) => exitFromGokwik(view, reason)}
          gowikResponse={() => iciciResponse(view)}
          isProduction
          upi_package={view.intent.upi_package}
          u_link={view.intent.upi_link}
          upi_app={view.intent.upi_app}
          transaction_id={view.intent.transaction_id}
          accessToken={token()}
          payment_gateway={2}
        />
      ) : view?.checkout ? (
        <UpiCheckoutKit
          navigation={navigation}
          exitFromGokwik={(reason) => exitFromGokwik(view, reason)}
          createData={view.checkout}
          gowikResponse={gokwikResponse}
          isVisible
          isProduction
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default OnboardingPaymentStep;
