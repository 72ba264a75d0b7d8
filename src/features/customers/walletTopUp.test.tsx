/*
 * Drives the wallet top-up through the rendered app, from the "Add Money" button to the balance on
 * the card, with HTTP answered by a local server and the payment kit replaced by a controllable
 * fake. A test opens the Customers tab, confirms an amount, which requests a recharge order, and
 * then ends the open payment with a callback text or an event, which leads to the save request.
 * Replies come from one answering function that a test can override by path. Requests settle
 * asynchronously, so helpers wait for the replies before a test asserts. Overrides, platform and
 * fake kit are shared by the tests and reset before each one.
 */
import '../../../test/iconFonts';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { showAlert } from '@/platform/alert';
import { CANCEL_TEXT, paymentStandIn } from '@/platform/paymentStandIn';

import { expectForcedLogout, failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { SAVE_FAILURES, serveApiLocally, type ReceivedRequest } from '../../../test/localServer';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

// The payment kit is the shared stand-in: payments stay open until a test ends them.
jest.mock('@/platform/paymentSdk', () => require('@/platform/paymentStandIn').paymentStandIn.adapter);
// Replaced by a spy because the alert is drawn outside the React tree, where screen queries cannot
// find it.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * An object rather than a plain flag, so a test can switch the platform after the modules have
 * loaded. Jest lets a hoisted mock factory refer to outer variables only when their names start
 * with "mock".
 */
const mockPlatform = { ios: false };
jest.mock('@/platform/os', () => ({
  ...jest.requireActual('@/platform/os'),
  // Read on each call, so a change made inside a test takes effect at once. While mockPlatform is
  // still undefined, the answer is Android.
  isIOS: () => mockPlatform?.ios === true,
  platformName: () => (mockPlatform?.ios === true ? 'ios' : 'android'),
}));

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const hearExpiry = hearSessionExpiry();

const LISTING_PATH = '/cons/consumer/agent/new/consumers/v1/';
const CHECKSUM_PATH = '/spa/consumer/agent/wallet/gen/checksum/new/v2/';
const SAVE_PATH = '/spa/consumer/agent/wallet/save_response/new/v2/';

/**
 * The order matters: cardOf finds a card by its position here. The two balances differ from each
 * other and from the saved 320, so a balance written to the wrong card shows up.
 */
const CONSUMERS = [
  { id: 11, name: 'Asha', phone: '9800000011', balance: 20 },
  { id: 12, name: 'Bala', phone: '9800000012', balance: 5 },
];
/**
 * The order id carries the consumer id (12 gives ORD-12), which lets a test see whose order
 * reached the kit. The amount differs from the 300 that the tests type, so the kit's arguments
 * prove that the server's amount is passed on, not the typed one.
 */
const order = (consumerId: unknown) => ({
  success: true,
  orderId: `ORD-${String(consumerId)}`,
  mid: 'MID-1',
  txnToken: 'TOKEN-1',
  amount: '100.00',
  callbackUrl: 'http://127.0.0.1/callback',
});
const SAVED = { success: true, balance: 320, title: 'Payment successful', message: '₹300 added' };

type Reply = object | string;
/**
 * Keyed by path without the query string. A string reply is sent exactly as written, which allows
 * bodies that are not JSON; an object is serialized first.
 */
let overrides: Partial<Record<string, (body: Record<string, unknown>) => Reply>> = {};

/**
 * An override wins over the standard replies. Paths not named here get a successful empty list, so
 * the app's other requests do not disturb a test.
 */
function answerFor(req: ReceivedRequest) {
  const path = req.target.split('?')[0];
  const body = req.body ? (JSON.parse(req.body) as Record<string, unknown>) : {};
  const custom = overrides[path];
  let reply: Reply = { success: true, data: [] };
  if (custom) reply = custom(body);
  else if (path === LISTING_PATH) reply = { success: true, data: CONSUMERS, page: 2, has_next: false };
  else if (path === CHECKSUM_PATH) reply = order(body.consumer_id);
  else if (path === SAVE_PATH) reply = SAVED;
  return { status: 200, body: typeof reply === 'string' ? reply : JSON.stringify(reply) };
}

beforeEach(() => {
  // These three stay real so that asynchronous work can go on while the timers stand still; with
  // them faked, waiting for a server reply could hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  overrides = {};
  mockPlatform.ios = false;
  paymentStandIn.reset();
  jest.mocked(showAlert).mockClear();
  server.answer(answerFor);
});
afterEach(() => jest.useRealTimers());

/**
 * The parsed bodies sent to one path, in order of arrival. An empty array therefore means that no
 * such request was made.
 */
const sent = (path: string) =>
  server.requests.filter((r) => r.target.split('?')[0] === path).map((r) => JSON.parse(r.body) as unknown);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Every card's button has the same accessible name, so the consumer's index in CONSUMERS picks the
 * right one.
 */
const cardOf = (name: string) => {
  const cards = screen.getAllByRole('button', { name: 'Add Money' });
  return cards[CONSUMERS.findIndex((c) => c.name === name)];
};
const balances = () => screen.queryAllByText(/^Balance: /).map((t) => String(t.props.children));

/**
 * Waits for the list to be drawn and then for the remaining replies, so later request counts and
 * flags are not changed by the opening itself.
 */
async function openCustomers() {
  const view = renderApp(verifiedPartner({ user_id: 77 }));
  fireEvent.press(screen.getByRole('button', { name: /^Customers, tab/ }));
  await screen.findByText('Asha');
  await replies.settled();
  return view;
}

/** "Add Money" on a card, an amount, CONFIRM, and the recharge order's reply handled. */
async function topUp(name: string, amount = '300') {
  fireEvent.press(cardOf(name));
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  press('CONFIRM');
  await replies.settled();
}

/** The open payment ends with a callback text or an event. */
async function finish(answer: Parameters<typeof paymentStandIn.finish>[0]) {
  // Ending the payment can change state synchronously, hence act; the save request it may start is
  // awaited afterwards.
  act(() => paymentStandIn.finish(answer));
  await replies.settled();
}

describe('wallet top-up: starting the payment', () => {
  it('closes the dialog at once, asks the order without the loading flag and starts the Android payment', async () => {
    const { store } = await openCustomers();
    fireEvent.press(cardOf('Bala'));
    expect(screen.getByText("Add money to customer's wallet")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Amount'), '300');
    press('CONFIRM');
    expect(screen.queryByText("Add money to customer's wallet")).toBeNull();
    // Checked before the order's reply is awaited, while the request is still under way. After the
    // reply, a lowered flag would prove nothing.
    expect(store.getState().apiReducer.isLoading).toBe(false);
    await replies.settled();
    expect(sent(CHECKSUM_PATH)).toEqual([{ amount: '300', consumer_id: 12, coupon_code: '' }]);
    expect(paymentStandIn.calls).toEqual([
      {
        operation: 'startTransaction',
        args: ['ORD-12', 'MID-1', 'TOKEN-1', '100.00', 'http://127.0.0.1/callback', false],
      },
    ]);
  });

  it('on iOS opens the payment with the merchant id first', async () => {
    mockPlatform.ios = true;
    await openCustomers();
    await topUp('Asha');
    // Compared with Android, the first two arguments are swapped: merchant id, then order id. The
    // iOS call also takes no callback, so its results arrive as events.
    expect(paymentStandIn.calls).toEqual([
      { operation: 'openPaytm', args: ['MID-1', 'ORD-11', 'TOKEN-1', '100.00', 'http://127.0.0.1/callback', false] },
    ]);
  });

  it('CANCEL sends nothing', async () => {
    await openCustomers();
    fireEvent.press(cardOf('Asha'));
    press('CANCEL');
    await replies.settled();
    expect(screen.queryByText("Add money to customer's wallet")).toBeNull();
    expect(sent(CHECKSUM_PATH)).toEqual([]);
  });

  // An order needs its id, merchant id and token as well as a successful outcome. The third row
  // has all the fields and is still refused because success is false; the last row is valid JSON
  // but an array, not a record.
  it.each([
    [
      'a refused order, with its message',
      { success: false, error: { message: 'Wallet limit reached' } },
      'Wallet limit reached',
    ],
    ['an order without a token', { success: true, orderId: 'ORD-1', mid: 'MID-1' }, 'Oops, Something went wrong'],
    ['an order marked as refused', { ...order(11), success: false }, 'Oops, Something went wrong'],
    ['a reply it cannot read', '[]', 'Oops, Something went wrong'],
  ])('%s starts no payment and says why', async (_case, reply, message) => {
    const { store } = await openCustomers();
    overrides[CHECKSUM_PATH] = () => reply;
    await topUp('Asha');
    expect(paymentStandIn.calls).toEqual([]);
    expect(store.getState().appReducer.snackBar).toEqual(expect.objectContaining({ message, error: true }));
  });

  it.each(SAVE_FAILURES)(
    'after %s the dialog opens again with the amount and the code, until a retry or the logout',
    async (_, failure) => {
      const { store } = await openCustomers();
      hearExpiry(store);
      // Replaces the whole answering function because an override can only change the body of a
      // 200 reply. Other paths keep their normal answers.
      server.answer((req) => (req.target.startsWith(CHECKSUM_PATH) ? failure : answerFor(req)));
      fireEvent.press(cardOf('Asha'));
      fireEvent.changeText(screen.getByLabelText('Amount'), '300');
      press('Add promo code');
      fireEvent.changeText(screen.getByLabelText('Enter wallet promo code'), 'WALLET50');
      press('CONFIRM');
      await replies.settled();
      expect(screen.getByLabelText('Amount')).toHaveDisplayValue('300');
      expect(screen.getByLabelText('Enter wallet promo code')).toHaveDisplayValue('WALLET50');
      expect(store.getState().appReducer.snackBar).toEqual({ message: toldOf(failure), error: true });
      expect(store.getState().apiReducer.isLoading).toBe(false);
      expect(paymentStandIn.calls).toEqual([]);
      // An expired session ends in the logout, so there is no dialog left to retry from and the
      // test stops here.
      if (failureOf(failure) === 'expired') return expectForcedLogout(store, replies.settled);

      // The retry presses CONFIRM without typing again. Two identical request bodies then prove
      // that the reopened dialog really holds the amount and the code, not just their display.
      server.answer(answerFor);
      press('CONFIRM');
      await replies.settled();
      expect(sent(CHECKSUM_PATH)).toEqual(Array(2).fill({ amount: '300', consumer_id: 11, coupon_code: 'WALLET50' }));
      expect(paymentStandIn.calls).toHaveLength(1);
    },
  );

  it('a payment that cannot start leaves the loading flag down', async () => {
    const { store } = await openCustomers();
    // The fake kit still records a call that fails, so one entry shows that the payment was
    // attempted and that the hook caught the rejection.
    paymentStandIn.failCalls();
    await topUp('Asha');
    expect(paymentStandIn.calls).toHaveLength(1);
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.queryByText('Payment successful')).toBeNull();
  });
});

describe('wallet top-up: the payment result', () => {
  it('saves a result, shows the server texts and puts the balance on the card after OK', async () => {
    const { store } = await openCustomers();
    await topUp('Asha');
    await finish({ text: JSON.stringify({ orderId: 'ORD-11', status: 'paid' }) });
    // The body holds only the order id. The other fields of the kit's result are dropped, and the
    // access token travels in a header.
    expect(sent(SAVE_PATH)).toEqual([{ orderId: 'ORD-11' }]);
    expect(server.requests.at(-1)?.headers['access-token']).toBe('token-1');
    expect(screen.getByText('Payment successful')).toBeOnTheScreen();
    expect(screen.getByText('₹300 added')).toBeOnTheScreen();
    expect(store.getState().apiReducer.isLoading).toBe(false);
    press('OK');
    expect(screen.queryByText('Payment successful')).toBeNull();
    expect(balances()).toEqual(['Balance: 320', 'Balance: 5']);
  });

  it.each([CANCEL_TEXT, 'onClosePaytmPopUp', 'networkError'])('the text "%s" changes nothing', async (text) => {
    const { store } = await openCustomers();
    await topUp('Asha');
    // Counted after the order has settled, so an extra request could only come from the ignored
    // text.
    const before = server.requests.length;
    await finish({ text });
    expect(server.requests).toHaveLength(before);
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(balances()).toEqual(['Balance: 20', 'Balance: 5']);
  });

  // Three ways to end up without an order id: JSON parsing throws, orderId is empty with no
  // ORDERID to fall back on, and an event whose object, which skips the parsing, has neither key.
  it.each([
    ['a text that is not JSON', { text: 'TXN_FAILED' }],
    ['a result without an order id', { text: JSON.stringify({ status: 'paid', orderId: '' }) }],
    ['an event without an order id', { event: 'responseIfNotInstalled' as const, result: { STATUS: 'x' } }],
  ])('%s gives the alert and saves nothing', async (_case, answer) => {
    const { store } = await openCustomers();
    await topUp('Asha');
    await finish(answer);
    expect(showAlert).toHaveBeenCalledWith('Paytm Transaction failed!');
    expect(sent(SAVE_PATH)).toEqual([]);
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  // Events pass their object straight to the save. In the last row the empty orderId falls through
  // to ORDERID, so ORD-7 is saved even though the order started here was ORD-11.
  it.each([
    ['responseIfNotInstalled', { orderId: 'ORD-11' }, 'ORD-11'],
    ['responseIfPaytmInstalled', { ORDERID: 'ORD-11' }, 'ORD-11'],
    ['responseIfPaytmInstalled', { orderId: '', ORDERID: 'ORD-7' }, 'ORD-7'],
  ] as const)('the event %s with %j is saved under %s', async (event, result, saved) => {
    await openCustomers();
    await topUp('Asha');
    await finish({ event, result });
    expect(sent(SAVE_PATH)).toEqual([{ orderId: saved }]);
    expect(screen.getByText('Payment successful')).toBeOnTheScreen();
  });

  it('a refused save shows its texts and leaves the balance', async () => {
    await openCustomers();
    // The refused reply carries a balance of 999 on purpose: only a successful save may change the
    // card, so 20 must remain.
    overrides[SAVE_PATH] = () => ({ success: false, balance: 999, title: 'Payment failed', message: 'Not paid' });
    await topUp('Asha');
    await finish('failure');
    expect(screen.getByText('Payment failed')).toBeOnTheScreen();
    expect(screen.getByText('Not paid')).toBeOnTheScreen();
    press('OK');
    expect(balances()).toEqual(['Balance: 20', 'Balance: 5']);
  });

  it('an unreadable save reply draws the result dialog with empty lines', async () => {
    const { store } = await openCustomers();
    // Neither the success value nor the title has the expected type. The dialog must open all the
    // same, since pressing OK would throw if the button were missing.
    overrides[SAVE_PATH] = () => ({ success: 'yes', title: 42 });
    await topUp('Asha');
    await finish('success');
    expect(screen.queryByText('Payment successful')).toBeNull();
    press('OK');
    expect(balances()).toEqual(['Balance: 20', 'Balance: 5']);
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it('a save that fails in transport says so', async () => {
    const { store } = await openCustomers();
    overrides[SAVE_PATH] = () => '<html>Bad Gateway</html>';
    await topUp('Asha');
    await finish('success');
    // A missing OK button means that no result dialog opened. A transport failure tells nothing
    // about the payment, so only the snack bar speaks.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(store.getState().appReducer.snackBar).toEqual(
      expect.objectContaining({ message: 'Oops, Something went wrong', error: true }),
    );
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it('puts the balance on the consumer the order was made for, though the dialog opened since for another', async () => {
    await openCustomers();
    await topUp('Asha');
    // The partner opens the dialog for Bala and leaves it; Asha's payment then ends.
    fireEvent.press(cardOf('Bala'));
    // Opening Bala's dialog has already made 12 the latest consumer, and cancelling does not undo
    // that. The balance reaches Asha only because ORD-11 was remembered with consumer 11.
    press('CANCEL');
    await finish('success');
    press('OK');
    expect(balances()).toEqual(['Balance: 320', 'Balance: 5']);
  });

  it('a result of an order the screen did not start goes to the consumer whose dialog opened last', async () => {
    await openCustomers();
    await topUp('Asha');
    fireEvent.press(cardOf('Bala'));
    press('CANCEL');
    // Emitted as an event of its own, while Asha's payment stays open. ORD-OLD is not among the
    // remembered orders, so the balance falls back to consumer 12, the last one whose dialog
    // opened.
    act(() => paymentStandIn.emit('responseIfPaytmInstalled', { orderId: 'ORD-OLD' }));
    await replies.settled();
    expect(sent(SAVE_PATH)).toEqual([{ orderId: 'ORD-OLD' }]);
    press('OK');
    expect(balances()).toEqual(['Balance: 20', 'Balance: 320']);
  });

  it('listens for the results only while the screen is mounted', async () => {
    const { unmount } = await openCustomers();
    // The top-up comes first because the hook can subscribe only once the kit has loaded. A count
    // of 1 per event also rules out double subscription, which would save each result twice.
    await topUp('Asha');
    expect(paymentStandIn.listenerCount('responseIfNotInstalled')).toBe(1);
    expect(paymentStandIn.listenerCount('responseIfPaytmInstalled')).toBe(1);
    unmount();
    expect(paymentStandIn.listenerCount('responseIfNotInstalled')).toBe(0);
    expect(paymentStandIn.listenerCount('responseIfPaytmInstalled')).toBe(0);
  });
});
