import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { showTitledAlert, type AlertButton } from '@/platform/alert';
import { upiStandIn, type UpiReturnOrder } from '@/platform/upiStandIn';
import { ActionTypes } from '@/store/ActionTypes';
import { addMoneyOrderOpened } from '@/store/actions';

import '../../../test/iconFonts';
import { byRoute, serveApiLocally, type Answer } from '../../../test/localServer';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';

import { OnboardingPaymentStep } from './OnboardingPaymentStep';

// Nothing is drawn for an alert, so a test reads the buttons from the recorded call and runs their
// handlers itself.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));
jest.mock('@/platform/upiLauncher', () => ({
  upiLauncher: jest.requireActual<typeof import('@/platform/upiStandIn')>('@/platform/upiStandIn').upiStandIn.adapter,
}));
jest.mock('@/platform/appState', () => ({
  appState:
    jest.requireActual<typeof import('@/platform/upiStandIn')>('@/platform/upiStandIn').upiStandIn.appState.adapter,
}));
jest.mock('@/platform/os', () => ({ isIOS: jest.fn(() => false), platformName: jest.fn(() => 'android') }));
jest.mock('@/platform/linking', () => require('../../../test/platformStandIns').linkingStandIn());
jest.mock('@/platform/checkoutKit', () => jest.requireActual('@/platform/checkoutKit.web'));
// The hardware back button as the platform runs it: the handler added last runs first, and one
// that returns true ends the press.
jest.mock('@/platform/backHandler', () => {
  // Exposed on the mock so that tests can add a handler of their own and count those left after
  // unmounting.
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    exitApp: jest.fn(),
    onHardwareBack: (handler: () => boolean) => {
      // A wrapper per registration gives it its own identity, so removing it takes out that entry
      // even if the same function was added twice.
      const entry = () => handler();
      handlers.push(entry);
      return () => handlers.splice(handlers.indexOf(entry), 1);
    },
  };
});

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const FEE = '/partner/meta/payment/v1/';
const RESULT = '/cons/payment/partner/payment/v1/';
/** The server's replies to the next result requests, in turn; then `usualResult`. */
let resultAnswers: unknown[];
/**
 * Answers a result request once the queue above is empty.
 */
let usualResult: unknown;
const answerResults = (...answers: unknown[]) => resultAnswers.push(...answers);
/**
 * The connection is dropped without a reply, which the page sees as a failed request.
 */
const DROPPED: Answer = { drop: true };
/** The result requests the server received: the token and the query of each. */
const resultRequests = () => server.requests.filter((r) => r.target.split('?')[0] === RESULT);
const results = { count: () => resultRequests().length };
/** Holds the reply to the next result request (a request under way) until the test releases it. */
const holdNextResult = () => {
  // The count is taken when the hold is set. With none received so far, the first request matches;
  // once the server has counted it, later ones no longer match and are answered normally.
  const before = resultRequests().length;
  replies.hold((url) => url.includes(RESULT) && resultRequests().length <= before);
};
const alert = jest.mocked(showTitledAlert);
const os = jest.mocked(jest.requireMock<typeof import('@/platform/os')>('@/platform/os'));
const linking = jest.mocked(jest.requireMock<typeof import('@/platform/linking')>('@/platform/linking'));
const backHandlers = jest.requireMock<{ handlers: (() => boolean)[] }>('@/platform/backHandler').handlers;

const PHONEPE = 'com.phonepe.app';
const LINK = 'upi://pay?pa=zelto@bank&pn=Zelto&am=499&tr=TXN-1';
/**
 * The id, the gateway and the total come back in the recorded transaction, where the tests look
 * for them.
 */
const ORDER = { payment_gateway: 2, intent_call: LINK, transaction_id: 'TXN-1', total: 499 };
const RETRY = { success: false, retry: true, message: '' };
const PAID = { success: true, data: { transaction_id: 'TXN-1', status: 'Success' }, retry: false };
/**
 * The explicit `retry: false` is what makes this a refusal. The same reply without that field is
 * neither a refusal nor a retry, and the page goes on waiting.
 */
const DECLINED = { success: false, retry: false, message: '' };

const feeReply = {
  success: true,
  data: { onboarding_text: 'Onboarding fee', onboarding_fee: '422.88', topay_text: 'Total', topay_value: 499 },
  meta_data: { page_1: { heading: 'Onboarding fee', payment_heading: 'Pay with a UPI app' } },
};

type Store = ReturnType<typeof makeTestStore>;

/** The fee step of a partner with PhonePe installed, after its load. */
async function feeStep() {
  const props = { componentHandler: jest.fn(), headerStripHandler: jest.fn(), componentState: 31 };
  const navigation = { setOptions: jest.fn() };
  // The token is put in the store so that the tests can find it again in the request header and in
  // the recorded payload.
  const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-7' } as never } });
  const view = renderWithStore(<OnboardingPaymentStep {...props} navigation={navigation as never} />, { store });
  // The fee reply has to land before a test can tap a payment app.
  await flush();
  return { props, navigation, store, view };
}
/** Lets the replies land; the clock moves only when a test moves it. */
const flush = async () => {
  await act(() => jest.advanceTimersByTimeAsync(0));
  await replies.settled({ clock: false });
};
/**
 * Moves the clock on a millisecond at a time, letting every request sent meanwhile be answered
 * at the moment it was sent, as a quick server does.
 */
const later = async (ms: number) => {
  // A single jump would let the clock run on before a reply lands, and the next wait would start
  // late. In steps, a request sent 7000 ms in is answered at 7000, so the following one is due at
  // 14000.
  for (let i = 0; i < ms; i += 1) {
    const sent = replies.sent().length;
    await act(() => jest.advanceTimersByTimeAsync(1));
    if (replies.sent().length !== sent) await replies.settled({ clock: false });
  }
};
/**
 * Reads the dispatched actions, not the reducer's state, so a transaction recorded twice would
 * count twice.
 */
const records = (store: Store) =>
  store.actions.filter((a) => a.type === ActionTypes.SAVE_TRANSACTION_RESPONSE_REQUEST).map((a) => a.payload);
/**
 * The ids in the order the requests arrived. The target is only a path, so it needs the server's
 * root to be parsed as a URL.
 */
const asked = () => resultRequests().map((r) => new URL(r.target, server.root).searchParams.get('transaction_id'));

/** Taps PhonePe and has the server open the order: the page opens. */
async function pay(store: Store, order: object = ORDER) {
  fireEvent.press(screen.getByRole('button', { name: /PhonePe$/ }));
  // The opened order is dispatched by hand; the local server has routes for the fee and the result
  // only.
  act(() => {
    store.dispatch(addMoneyOrderOpened({ ok: true, record: { success: true, data: order } } as never));
  });
  await flush();
}
/** The UPI app hands back; the result request it starts is answered (unless held). */
const back = async (order: UpiReturnOrder = 'return-first') => {
  act(() => upiStandIn.finish('pay', order));
  await flush();
};
/**
 * Goes from the handler added last to the first and stops calling once one returns true. With the
 * container's handler below the page's, a press the page consumes does not reach the container.
 */
const pressBack = () => act(() => void backHandlers.reduceRight((done, handler) => done || handler(), false));
const dialogButton = (text: string) => {
  // Looks at the latest alert only, so a test must press a dialog's button before another alert
  // follows.
  const [, , buttons] = alert.mock.calls.at(-1) ?? [];
  return (buttons as AlertButton[]).find((b) => b.text === text)!;
};
/**
 * Matches both "verifying order..." and "verifying payment...", so it holds through both phases of
 * the page.
 */
const onPage = () => screen.queryByText(/^verifying /) !== null;

beforeEach(() => {
  // The clock is faked, but these three stay real because the local server's replies and the
  // pending promises need them to get through while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  upiStandIn.reset();
  upiStandIn.setInstalled([PHONEPE]);
  resultAnswers = [];
  usualResult = RETRY;
  server.answer(
    byRoute({
      [`GET ${FEE}`]: feeReply,
      // A function, so the queue and `usualResult` are read at each request and a test may change
      // them after this setup.
      [`GET ${RESULT}`]: () => resultAnswers.shift() ?? usualResult,
    }),
  );
  // Set again for each test because clearing mocks keeps their return values; otherwise the iOS
  // setting would carry over.
  os.isIOS.mockReturnValue(false);
});
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

// The endings differ in what they leave behind. A confirmed payment moves on and records the
// order, a failed one records it without an alert, a cancelled one shows the alert and records
// nothing, and a refusal does neither.
describe('IciciUpiPaymentPage on Android', () => {
  it('opens the tapped app with the link; a confirmation moves to the status step, then records the order', async () => {
    const { store, props, navigation } = await feeStep();
    // The first answer meets the request sent on return, the second the one sent 7 s later.
    answerResults(RETRY, PAID);
    await pay(store);
    expect(upiStandIn.calls.filter((c) => c.operation === 'open')).toEqual([
      { operation: 'open', args: [PHONEPE, LINK] },
    ]);
    expect(screen.getByText('verifying order...')).toBeOnTheScreen();
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShown: false });
    expect(props.headerStripHandler).toHaveBeenLastCalledWith(false);

    await back();
    expect(screen.getByText('verifying payment...')).toBeOnTheScreen();
    expect(resultRequests().map((r) => [r.target, r.headers['access-token']])).toEqual([
      [`${RESULT}?transaction_id=TXN-1`, 'token-7'],
    ]);
    // Captures how many orders were recorded at the moment of the move. The 0 expected below
    // proves the order of the two steps, which a check at the end could not; -1 would mean the
    // move never happened.
    let recordedAtMove = -1;
    props.componentHandler.mockImplementation(() => (recordedAtMove = records(store).length));
    await later(7000);
    expect(asked()).toEqual(['TXN-1', 'TXN-1']);
    expect(props.componentHandler).toHaveBeenCalledWith(40);
    expect(recordedAtMove).toBe(0);
    expect(records(store)).toEqual([
      expect.objectContaining({ transaction_id: 'TXN-1', payment_gateway: 2, accessToken: 'token-7', amount: 499 }),
    ]);
    // The order of these two calls matters: the header is shown and then hidden again, so it ends
    // hidden.
    expect(navigation.setOptions.mock.calls.slice(-2)).toEqual([[{ headerShown: true }], [{ headerShown: false }]]);
    expect(props.headerStripHandler).toHaveBeenLastCalledWith(true);
    expect(onPage()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  // The answer is set by a function inside the test, since the table is built before the setup
  // resets `usualResult`.
  it.each<[UpiReturnOrder, string, () => void]>([
    ['return-first', 'retry', () => (usualResult = RETRY)],
    ['event-first', 'retry', () => (usualResult = RETRY)],
    ['event-first', 'a failed request', () => (usualResult = DROPPED)],
  ])('asks exactly three times, 7 s apart (%s, answered by %s), then fails and records', async (order, _, answer) => {
    answer();
    const { store, props } = await feeStep();
    // The expected totals run on across rounds: 1, 2 and 3 requests in the first, 4, 5 and 6 in
    // the second. A counter left over from the first payment would cut the second short.
    for (const round of [1, 2]) {
      await pay(store);
      await back(order);
      expect(results.count()).toBe(3 * round - 2);
      // One millisecond short of the interval nothing may be sent; the next one brings the
      // request.
      await later(6999);
      expect(results.count()).toBe(3 * round - 2);
      await later(1);
      expect(results.count()).toBe(3 * round - 1);
      await later(7000);
      expect(results.count()).toBe(3 * round);
      // The third answer does not end the page. It closes after one more interval, 21 s after the
      // return.
      expect(onPage()).toBe(true);
      await later(7000);
      // A second payment in the same run gets its own three requests.
      expect(results.count()).toBe(3 * round);
      expect(onPage()).toBe(false);
      expect(records(store)).toHaveLength(round);
    }
    expect(records(store)[0]).toEqual(expect.objectContaining({ transaction_id: 'TXN-1', payment_gateway: 2 }));
    expect(alert).not.toHaveBeenCalled();
    expect(props.componentHandler).not.toHaveBeenCalled();
  });

  it('ends as failed at once when the app reports a failure, even with a request under way', async () => {
    const { store } = await feeStep();
    answerResults(RETRY);
    // Keeps the first request open, so the failure event arrives while its answer is still
    // pending.
    holdNextResult();
    await pay(store);
    await back();
    act(() => upiStandIn.emit('PaymentFailure'));
    expect(onPage()).toBe(false);
    expect(records(store)).toEqual([expect.objectContaining({ transaction_id: 'TXN-1' })]);
    // The late retry answer starts nothing.
    replies.held()[0].release();
    await flush();
    // Longer than two 7 s intervals, so asking that had started again would show as a second
    // request.
    await later(20000);
    expect(results.count()).toBe(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('ends as failed, without a request, when the partner backs out of the app', async () => {
    const { store } = await feeStep();
    await pay(store);
    act(() => upiStandIn.finish('cancel'));
    expect(onPage()).toBe(false);
    // Backing out is a failure the app has already settled, so the server is not asked, yet the
    // order is recorded.
    expect(results.count()).toBe(0);
    expect(records(store)).toHaveLength(1);
  });

  it.each([
    ['the app does not open', () => upiStandIn.setOpens(false), ORDER],
    ['the launcher fails', () => upiStandIn.setOpens('fails'), ORDER],
    ['the link is no UPI link', () => undefined, { ...ORDER, intent_call: 'https://pay.example/x' }],
  ])('ends as cancelled when %s: the alert, nothing recorded', async (_, setUp, order) => {
    setUp();
    const { store, props, navigation } = await feeStep();
    await pay(store, order);
    expect(onPage()).toBe(false);
    expect(alert).toHaveBeenCalledWith('Transaction Cancelled, Please Try Again.', '');
    expect(records(store)).toEqual([]);
    expect(results.count()).toBe(0);
    expect(props.headerStripHandler).toHaveBeenLastCalledWith(true);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShown: false });
    // The link is checked before the launch, so in this row the launcher is not called at all.
    if (order.intent_call !== LINK) expect(upiStandIn.calls.some((c) => c.operation === 'open')).toBe(false);
  });

  it('a definitive refusal ends the page quietly; a reply with neither answer keeps it waiting', async () => {
    const { store, props } = await feeStep();
    // Neither success nor a `retry` field: the page stays open and sends nothing more, even after
    // 30 s.
    answerResults({ success: false, message: '' });
    await pay(store);
    await back();
    await later(30000);
    expect(onPage()).toBe(true);
    expect(results.count()).toBe(1);

    await pressBack();
    act(() => dialogButton('YES').onPress?.());
    // Cancelling the first payment raised an alert of its own, which must be cleared before the
    // refusal can be shown to raise none.
    alert.mockClear();
    answerResults(DECLINED);
    await pay(store);
    await back();
    expect(onPage()).toBe(false);
    expect(records(store)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(props.headerStripHandler).toHaveBeenLastCalledWith(true);
  });

  it('back opens the not-dismissable dialog and is consumed; "NO" keeps asking, "YES" cancels', async () => {
    const containerBack = jest.fn(() => true);
    // Added before the page opens, so it lies below the page's handler and is reached only when
    // that one is gone.
    backHandlers.push(containerBack);
    const { store } = await feeStep();
    await pay(store);
    await back();
    await pressBack();
    expect(containerBack).not.toHaveBeenCalled();
    expect(alert).toHaveBeenLastCalledWith(
      'Confirmation',
      'Are you sure you want to cancel the payment?',
      [expect.objectContaining({ text: 'NO' }), expect.objectContaining({ text: 'YES' })],
      { cancelable: false },
    );
    act(() => dialogButton('NO').onPress?.());
    // The dialog does not pause the asking: the second request still comes 7 s after the first.
    await later(7000);
    expect(results.count()).toBe(2);

    // The header bar's back picture opens the same dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(alert).toHaveBeenCalledTimes(2);
    act(() => dialogButton('YES').onPress?.());
    expect(onPage()).toBe(false);
    expect(alert).toHaveBeenLastCalledWith('Transaction Cancelled, Please Try Again.', '');
    expect(records(store)).toEqual([]);
    // With the page gone, back reaches the container again.
    await pressBack();
    expect(containerBack).toHaveBeenCalledTimes(1);
    // The list outlives the test and clearing mocks does not touch it; a handler left here would
    // break the later test that expects an empty list.
    backHandlers.splice(backHandlers.indexOf(containerBack), 1);
  });

  it('keeps the order that opened it, and a late ending of a removed page leaves the next one alone', async () => {
    const { store, props } = await feeStep();
    answerResults(DECLINED);
    // The server takes the refusal for the first order now, but the page does not get it until the
    // release further down.
    holdNextResult();
    await pay(store);
    // A different order reaches the store while the page is open. The page must still ask about
    // TXN-1.
    act(() => {
      store.dispatch(
        addMoneyOrderOpened({
          ok: true,
          record: { success: true, data: { ...ORDER, transaction_id: 'TXN-2' } },
        } as never),
      );
    });
    await back();
    expect(asked()).toEqual(['TXN-1']);
    await pressBack();
    act(() => dialogButton('YES').onPress?.());

    // The next payment's page is open when the first page's request is finally answered.
    await pay(store, { ...ORDER, transaction_id: 'TXN-3' });
    replies.held()[0].release();
    await flush();
    // The refusal belonged to the removed page. Had it closed whatever page was open, TXN-3 would
    // have ended here.
    expect(onPage()).toBe(true);
    answerResults(PAID);
    await back();
    expect(asked()).toEqual(['TXN-1', 'TXN-3']);
    expect(props.componentHandler).toHaveBeenCalledWith(40);
    expect(records(store)).toEqual([expect.objectContaining({ transaction_id: 'TXN-3' })]);
  });

  // Unlike the late refusal above, a late confirmation still counts after the page is gone,
  // because the payment went through.
  it('a confirmation that comes after the partner cancelled still moves on and records the order', async () => {
    const { store, props } = await feeStep();
    answerResults(PAID);
    holdNextResult();
    await pay(store);
    await back();
    await pressBack();
    act(() => dialogButton('YES').onPress?.());
    expect(onPage()).toBe(false);
    expect(props.componentHandler).not.toHaveBeenCalled();

    replies.held()[0].release();
    await flush();
    expect(props.componentHandler).toHaveBeenCalledWith(40);
    expect(records(store)).toEqual([expect.objectContaining({ transaction_id: 'TXN-1' })]);
  });

  it('removing the page stops every listener and timer', async () => {
    const { store, view, props } = await feeStep();
    await pay(store);
    await back();
    expect(upiStandIn.listenerCount('PaymentSuccess')).toBe(1);
    view.unmount();
    expect(upiStandIn.listenerCount('PaymentSuccess')).toBe(0);
    expect(upiStandIn.listenerCount('PaymentFailure')).toBe(0);
    expect(upiStandIn.appState.listenerCount()).toBe(0);
    expect(backHandlers).toHaveLength(0);
    // The retry wait is pending at this point, so a timer left running would show in this count.
    expect(jest.getTimerCount()).toBe(0);
    // Opening the page has already called this handler; clearing it makes the last check cover
    // only what happens after removal.
    props.headerStripHandler.mockClear();
    await later(60000);
    expect(results.count()).toBe(1);
    expect(props.headerStripHandler).not.toHaveBeenCalled();
  });
});

describe('IciciUpiPaymentPage on iOS', () => {
  // Runs after the outer setup, which sets Android, and so has the last word.
  beforeEach(() => os.isIOS.mockReturnValue(true));
  const leave = () => act(() => upiStandIn.appState.set('background'));
  const comeBack = () => act(() => upiStandIn.appState.set('active'));

  it('opens the app by its scheme, counts down 30 s from the first return while asking, then fails', async () => {
    const { store, props } = await feeStep();
    await pay(store);
    expect(linking.openURL).toHaveBeenCalledWith('phonepe://upi/pay?pa=zelto@bank&pn=Zelto&am=499&tr=TXN-1');
    expect(upiStandIn.calls.some((c) => c.operation === 'open')).toBe(false);
    // Only a change to "active" from the background (or inactive) is a return.
    await comeBack();
    expect(results.count()).toBe(0);
    expect(screen.getByText('verifying order...')).toBeOnTheScreen();

    await leave();
    await comeBack();
    expect(screen.getByText('verifying payment...')).toBeOnTheScreen();
    expect(screen.getByText('please wait: 00:30')).toBeOnTheScreen();
    expect(results.count()).toBe(1);
    await later(1000);
    expect(screen.getByText('please wait: 00:29')).toBeOnTheScreen();
    // A second trip away and back starts no second countdown and no extra request.
    await leave();
    await comeBack();
    // The first request was answered 1 s ago and the next is due at 7 s, so a second one now could
    // only come from this return.
    expect(results.count()).toBe(1);
    await later(20000);
    // 21 s have passed since the first return, which leaves 9 of the 30. Requests went out at 0,
    // 7, 14 and 21 s, so the three-request limit of Android does not apply here.
    expect(screen.getByText('please wait: 00:09')).toBeOnTheScreen();
    expect(results.count()).toBe(4);
    await later(8999);
    // The fifth request went out at 28 s. The next would be due at 35 s, but the countdown ends
    // the page at 30 s.
    expect(results.count()).toBe(5);
    expect(onPage()).toBe(true);
    await later(1);
    expect(onPage()).toBe(false);
    expect(records(store)).toEqual([expect.objectContaining({ transaction_id: 'TXN-1', payment_gateway: 2 })]);
    expect(alert).not.toHaveBeenCalled();
    expect(props.componentHandler).not.toHaveBeenCalled();
  });

  it('ends as cancelled when the link cannot be opened', async () => {
    // Rejects a single call, standing for a phone on which no app takes the link.
    linking.openURL.mockRejectedValueOnce(new Error('no app'));
    const { store } = await feeStep();
    await pay(store);
    expect(onPage()).toBe(false);
    expect(alert).toHaveBeenCalledWith('Transaction Cancelled, Please Try Again.', '');
    expect(records(store)).toEqual([]);
  });
});
