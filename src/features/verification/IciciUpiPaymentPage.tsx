// The app's own payment page for a fee order paid through a UPI link: it opens the partner's UPI
// app with the link, waits for the partner to come back, then asks the server for the result of
// the transaction until the server gives a final answer, a limit is reached or the partner
// cancels. It ends through one of its owner's two callbacks.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestSaveTransactionResponse } from '@/api/consumerApi';
import { runCall, type Outcome } from '@/api/outcome';
import { showTitledAlert } from '@/platform/alert';
import { appState, type AppStateName } from '@/platform/appState';
import { onHardwareBack } from '@/platform/backHandler';
import { UpiKitHeaderBar, UpiKitLoaderOverlay } from '@/platform/checkoutKit';
import type { CheckoutExitReason, HeaderSwitch } from '@/platform/checkoutKit.types';
import { tryOpenURL } from '@/platform/linking';
import { isIOS } from '@/platform/os';
import { upiLauncher } from '@/platform/upiLauncher';
import type { PaymentResultReply } from '@/store/actions';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { textStyles } from '@/ui/textStyles';
import { useLatest } from '@/ui/useLatest';
import { useRequest } from '@/ui/useRequest';

import { iosSchemeOf } from './upiApps';

/** How the page ends without a confirmed payment: a reason, or the server's definitive refusal. */
export type UpiPageExit = CheckoutExitReason | PaymentResultReply;

export interface IciciUpiPaymentPageProps {
  navigation: HeaderSwitch;
  /** The UPI payment link ("upi://…"). */
  u_link: string;
  upi_package: string;
  /** The chosen app's title ("PHONEPE", …). */
  upi_app: string;
  accessToken: string;
  transaction_id: string;
  payment_gateway: 2;
  isProduction: boolean;
  exitFromGokwik: (reason: UpiPageExit) => void;
  gowikResponse: (reply: PaymentResultReply) => void;
}

const SPINNER = '#6650A6';
const RETRY_WAIT_MS = 2000;
const REASK_WAIT_MS = 5000;
/** On Android the first request is followed by at most this many re-asks. */
const ANDROID_REASKS = 2;
const COUNTDOWN_SECONDS = 30;
const UPI_LINK = 'upi://';

/** The timer line: "please wait: 00:30", "please wait: 00:09". */
export function timerLine(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `please wait: 0${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The iOS link: the first "upi://" becomes the app's scheme and "://upi/". */
export const iosLink = (link: string, app: string): string => link.replace(UPI_LINK, `${iosSchemeOf(app)}://upi/`);

type ResultAnswer =
  | { kind: 'confirmed'; reply: PaymentResultReply }
  | { kind: 'retry' }
  | { kind: 'declined'; reply: PaymentResultReply }
  | { kind: 'none' };

/**
 * A result request's answer: confirmed; ask again (a `retry` answer, or a request that failed on
 * its way, so the page never waits for an answer that cannot come); declined for good
 * (`success` and `retry` both false); or nothing to act on.
 */
function answerOf(outcome: Outcome<PaymentResultReply>): ResultAnswer {
  if (outcome.ok) return { kind: 'confirmed', reply: outcome.record };
  if (outcome.problem === 'failed') return { kind: 'retry' };
  if (outcome.problem === 'expired') return { kind: 'none' };
  const read = requestSaveTransactionResponse.read(outcome.reply);
  if (!read) return { kind: 'none' };
  if (read.retry === true) return { kind: 'retry' };
  if (outcome.problem === 'refused' && read.retry === false) return { kind: 'declined', reply: read };
  return { kind: 'none' };
}

type Timer = ReturnType<typeof setTimeout>;

export function IciciUpiPaymentPage(props: IciciUpiPaymentPageProps) {
  const [message, setMessage] = useState('verifying order...');
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [timerShown, setTimerShown] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const confirmCancel = useRef<() => void>(() => undefined);
  const { send } = useRequest({ cover: false });
  const begin = useLatest();

  // Everything of one opening lives in this effect; removing the page stops it all.
  useEffect(() => {
    const ios = isIOS();
    // True while this opening's page is drawn.
    const shown = begin('opening');
    let ended = false;
    let confirmed = false;
    let asking = false;
    let firstReturnHandled = false;
    let paymentSuccessCame = false;
    let attempts = 0;
    let seconds = COUNTDOWN_SECONDS;
    let previous = appState.current();
    let ticker: ReturnType<typeof setInterval> | null = null;
    const retryWaits = new Set<Timer>();
    const reaskWaits = new Set<Timer>();

    const wait = (timers: Set<Timer>, ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const clear = (timers: Set<Timer>) => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
    const stopWaiting = () => {
      asking = false;
      if (ticker) clearInterval(ticker);
      ticker = null;
      clear(retryWaits);
      clear(reaskWaits);
    };

    const end = (reason: UpiPageExit) => {
      if (ended || confirmed) return;
      ended = true;
      stopWaiting();
      latest.current.navigation.setOptions({ headerShown: true });
      latest.current.exitFromGokwik(reason);
    };

    const confirm = (reply: PaymentResultReply) => {
      if (confirmed) return;
      confirmed = true;
      stopWaiting();
      latest.current.navigation.setOptions({ headerShown: true });
      latest.current.gowikResponse(reply);
    };

    const ask = () => {
      const { accessToken, transaction_id } = latest.current;
      void send(
        async () => {
          const outcome = await runCall(requestSaveTransactionResponse, {
            accessToken,
            payment_gateway: 2,
            transaction_id,
          });
          // A confirmation counts even after the page ended or was removed: the fee is paid. It is
          // handed on once.
          if (outcome.ok) confirm(outcome.record);
          return outcome;
        },
        (outcome) => {
          const answer = answerOf(outcome);
          if (answer.kind === 'retry') {
            if (asking) wait(retryWaits, RETRY_WAIT_MS, reask);
          } else if (answer.kind === 'declined') end(answer.reply);
        },
        { kind: 'result' },
      );
    };

    const reask = () =>
      wait(reaskWaits, REASK_WAIT_MS, () => {
        if (!asking || !shown()) return;
        if (!ios && attempts >= ANDROID_REASKS) {
          end('Transaction Failed');
          return;
        }
        attempts += 1;
        ask();
      });

    const startCountdown = () => {
      ticker = setInterval(() => {
        if (!asking || !shown()) return;
        seconds -= 1;
        setSecondsLeft(seconds);
        if (seconds <= 0) end('Transaction Failed');
      }, 1000);
    };

    const onPaymentSuccess = () => {
      if (ended || confirmed) return;
      paymentSuccessCame = true;
      asking = true;
      setMessage('verifying payment...');
      ask();
    };
    const onPaymentFailure = () => end('Transaction Failed');
    const onAppState = (next: AppStateName) => {
      const returned = next === 'active' && (previous === 'inactive' || previous === 'background');
      previous = next;
      if (!returned || ended || confirmed) return;
      if (ios) {
        asking = true;
        if (firstReturnHandled) return;
        firstReturnHandled = true;
        startCountdown();
        setTimerShown(true);
        setMessage('verifying payment...');
        ask();
      } else if (!paymentSuccessCame) {
        // Back without the app's word of a payment: nothing to ask for yet. Once the app said
        // "paid", the return must not stop the asking it started.
        asking = false;
      }
    };

    confirmCancel.current = () =>
      showTitledAlert(
        'Confirmation',
        'Are you sure you want to cancel the payment?',
        [
          { text: 'NO', style: 'cancel' },
          { text: 'YES', onPress: () => shown() && end('Transaction Cancelled') },
        ],
        { cancelable: false },
      );

    latest.current.navigation.setOptions({ headerShown: false });
    const stops = [
      appState.addListener(onAppState),
      upiLauncher.addListener('PaymentSuccess', onPaymentSuccess),
      upiLauncher.addListener('PaymentFailure', onPaymentFailure),
      onHardwareBack(() => {
        confirmCancel.current();
        return true;
      }),
    ];

    // Only a UPI link is handed to another app; anything else counts as a link that cannot open.
    const { u_link, upi_package, upi_app } = latest.current;
    const notOpened = () => shown() && end('Transaction Cancelled');
    if (typeof u_link !== 'string' || !u_link.startsWith(UPI_LINK)) notOpened();
    else if (ios) {
      void tryOpenURL(iosLink(u_link, upi_app)).then((opened) => {
        if (!opened) notOpened();
      });
    } else {
      void upiLauncher.tryOpen(upi_package, u_link).then((opened) => {
        if (!opened) notOpened();
      });
    }

    return () => {
      stopWaiting();
      for (const stop of stops) stop();
      confirmCancel.current = () => undefined;
    };
  }, [begin, send]);

  return (
    <View style={styles.page} accessibilityViewIsModal>
      <UpiKitHeaderBar title="UPI Payment" onBackPress={() => confirmCancel.current()} />
      <UpiKitLoaderOverlay color={SPINNER}>
        <AppText style={styles.message} value={message} />
        {timerShown ? <AppText style={styles.message} value={timerLine(secondsLeft)} /> : null}
      </UpiKitLoaderOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: Colors.white },
  message: { ...textStyles.headingRegular14, color: Colors.black, marginTop: 12, textAlign: 'center' },
});
