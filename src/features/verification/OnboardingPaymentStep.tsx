// The onboarding fee (screen 31): the fee breakdown, the installed UPI apps, and the payment view
// a tap opens once the server has opened the fee order.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { requestSaveTransactionResponse as recordPayment } from '@/api/consumerApi';
import { outcomeOf, runCall } from '@/api/outcome';
import { fetchPayemtDetails } from '@/api/partnerApi';
import type { AddMoneyOrder, FeePageTexts, OnboardingFeeDetails } from '@/api/records';
import { showTitledAlert } from '@/platform/alert';
import { UpiCheckoutKit } from '@/platform/checkoutKit';
import type { CheckoutExitReason, CheckoutOrderPayload, CheckoutSuccessRecord } from '@/platform/checkoutKit.types';
import {
  progressBar,
  requestInitiateAddMoney,
  requestSaveTransactionResponse,
  type AddMoneyReply,
  type AppAction,
} from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { OnboardingScreenNumbers as N, type PaymentStepProps } from '@/features/onboarding/onboardingSteps';

import { OnboardingFeeCard } from './OnboardingFeeCard';
import { PaymentOptionsCard } from './PaymentOptionsCard';
import type { PaymentChoice, UpiAppEntry } from './upiApps';

const CANCELLED_TITLE = 'Transaction Cancelled, Please Try Again.';

/** A fee order the step can pay: a UPI link for gateway 2, or a provider order. */
const isAccepted = (reply: AddMoneyReply): reply is AddMoneyReply & { data: AddMoneyOrder } => {
  // The stored reply is judged by the common outcome rule: only an accepted reply carries an order.
  const outcome = outcomeOf(reply, () => reply);
  const data = outcome.ok ? outcome.record.data : undefined;
  return !!data && ((!!data.request_id && !!data.gokwik_oid) || !!data.transaction_id);
};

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
  const [opened, setOpened] = useState<{ order: AddMoneyOrder; checkout: CheckoutOrderPayload } | null>(null);
  const selectedApp = useRef<UpiAppEntry | null>(null);
  // A reply stored before the step opened is never judged.
  const lastSeen = useRef<AddMoneyReply | null>(store.getState().appReducer.initAddMoneyResponse);
  // From a tap until its reply is judged or its request fails, further taps are ignored.
  const ordering = useRef(false);

  const token = () => store.getState().appReducer.userTokenResult?.access_token ?? '';

  const loaded = useRef(false);
  useEffect(() => {
    headerStripHandler(true);
    if (loaded.current) return;
    loaded.current = true;
    store.dispatch(progressBar({ visible: true, isLocal: false }));
    void runCall(fetchPayemtDetails, token()).then((outcome) => {
      if (outcome.ok) {
        const page = outcome.record.meta_data?.page_1;
        if (page) setMetaData(page);
        if (outcome.record.data) setData(outcome.record.data);
      }
      store.dispatch(progressBar({ visible: false }));
    });
    // Loads once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const proceedAddMoney = useCallback(
    (amount: number | string, _text: string, choice: PaymentChoice) => {
      if (ordering.current || opened) return;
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [headerStripHandler, opened, store, wanted],
  );

  // Each order reply the store keeps is judged once; a failed request (the reply emptied and the
  // loading flag lowered) frees the taps again.
  useEffect(() => {
    const judge = () => {
      const { initAddMoneyResponse: reply, isLoading } = store.getState().appReducer;
      if (!reply) {
        if (ordering.current && !isLoading) ordering.current = false;
        return;
      }
      if (reply === lastSeen.current) return;
      lastSeen.current = reply;
      ordering.current = false;
      if (isAccepted(reply)) {
        setWanted(true);
        const order = reply.data;
        const checkout = checkoutPayload(order, selectedApp.current);
        // An accepted order no payment view can run opens nothing.
        if (checkout) setOpened((current) => current ?? { order, checkout });
      } else {
        showTitledAlert('Oops!', reply.error?.message || 'Something went wrong.');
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
    navigation.setOptions({ headerShown: false });
  };

  const exitFromGokwik = (reason: CheckoutExitReason | string) => {
    const order = opened?.order;
    closeView();
    headerStripHandler(true);
    if (reason === 'Transaction Failed') checkGoKwikStatus(order);
    else if (reason === 'Transaction Cancelled') showTitledAlert(CANCELLED_TITLE, '');
  };

  const gokwikResponse = async (result: CheckoutSuccessRecord) => {
    closeView();
    // The step bar asks the server where the partner stands: record the payment first.
    const { gokwik_oid, request_id, total } = result;
    await runCall(recordPayment, { gokwik_oid, request_id, amount: total, accessToken: token() });
    headerStripHandler(true);
    componentHandler(N.PAYMENT_1);
  };

  const checkout = wanted ? opened?.checkout : null;

  return (
    <View style={styles.page}>
      <ScrollView>
        <OnboardingFeeCard metaData={metaData} data={data} />
        <PaymentOptionsCard metaData={metaData} data={data} proceedAddMoney={proceedAddMoney} />
      </ScrollView>
      {checkout ? (
        <UpiCheckoutKit
          navigation={navigation}
          exitFromGokwik={exitFromGokwik}
          createData={checkout}
          gowikResponse={(result) => void gokwikResponse(result)}
          isVisible
          isProduction
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default OnboardingPaymentStep;
