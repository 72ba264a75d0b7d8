/*
 * Drives the wallet top-up dialog through its labels and buttons against a local server, and
 * checks what CONFIRM hands to the owner, how the verdict on a promo code changes that, and what
 * is logged. The helper open draws the dialog over a recording store with a spy for each button,
 * and apply types a code and sends it. Since apply waits only for the request to arrive, a test
 * must then wait for the message or the loading flags before it checks the outcome. The analytics
 * events go into one shared list that is emptied before each test. The last case covers the dialog
 * that shows a payment's result.
 */
import '../../../test/iconFonts';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { setAnalyticsSink } from '@/platform/analytics';
import { ActionTypes } from '@/store/ActionTypes';

import { failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { SAVE_FAILURES, serveApiLocally } from '../../../test/localServer';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { AddMoneyModal, type AddMoneyModalProps } from './AddMoneyModal';
import { TransactionResultModal } from './TransactionResultModal';

const server = serveApiLocally(setBaseURL);
const COUPON_PATH = '/spa/consumer/wallet/partner/coupon/v1';
const hearExpiry = hearSessionExpiry();

const events: string[] = [];
beforeEach(() => {
  // Emptied in place, because the constant list is the one that the sink and the tests both hold.
  events.length = 0;
  setAnalyticsSink((event) => events.push(event));
});
afterEach(() => setAnalyticsSink(null));

const session = { access_token: 'token-9', user_id: 42, user_context: { agent_id: 7 } };

/**
 * The given props are spread last, so a test can replace any default, even with undefined, as the
 * case without a cancel button does.
 */
function open(props: Partial<AddMoneyModalProps> = {}) {
  const btnOkListener = jest.fn();
  const btnCancelListener = jest.fn();
  const store = makeTestStore({ appReducer: { userTokenResult: session } });
  renderWithStore(
    <AddMoneyModal
      isModalVisible
      title="Add money to customer's wallet"
      message="How much would you like to add to your customer's wallet?"
      btnOkTxt="CONFIRM"
      btnOkListener={btnOkListener}
      btnCancelTxt="CANCEL"
      btnCancelListener={btnCancelListener}
      isWallet
      consumerId={1001}
      accessToken="token-9"
      {...props}
    />,
    { store },
  );
  return { btnOkListener, btnCancelListener, store };
}

const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('Enter wallet promo code'), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const confirm = () => press('CONFIRM');
/**
 * The payloads of the loading actions in the order they were dispatched: [true, false] means the
 * cover went up once and came down once.
 */
const loadingFlags = (store: ReturnType<typeof makeTestStore>) =>
  store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => (a as { payload?: unknown }).payload);

/** Types a code and applies it; the server answers with `reply` (a text is sent as it stands). */
async function apply(code: string, reply: object | string) {
  // The answer is set before the press, so it is ready when the request comes. A text goes out
  // unchanged, which lets a test send a body that is not JSON.
  server.answer({ body: typeof reply === 'string' ? reply : JSON.stringify(reply) });
  // Requests pile up within a test, so the arrival is judged against the count before the press.
  const before = server.requests.length;
  // The promo area must be closed when apply is called: with the area open the button is named
  // "Remove promo code" and this press would find nothing.
  press('Add promo code');
  typeCode(code);
  press('APPLY');
  // This proves only that the request arrived; the reply may not have been handled yet.
  await waitFor(() => expect(server.requests.length).toBe(before + 1));
}

describe('AddMoneyModal checks on CONFIRM', () => {
  it('logs the opening, then asks for an amount first, then for a code while the promo area is open', () => {
    const { btnOkListener } = open();
    expect(events).toEqual(['Pop_up_view']);
    expect(screen.getByText('Do you have wallet promo code?')).toBeOnTheScreen();
    press('Add promo code');
    // Amount and code are both missing here, but the amount check returns first, so only its
    // message appears.
    confirm();
    expect(screen.getByText('Please enter the amount*')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter the coupon code*')).toBeNull();
    // Typing an amount clears its error at once, without another CONFIRM.
    typeAmount('250');
    expect(screen.queryByText('Please enter the amount*')).toBeNull();
    confirm();
    expect(screen.getByText('Please enter the coupon code*')).toBeOnTheScreen();
    expect(btnOkListener).not.toHaveBeenCalled();
    // Both blocked presses are logged, because the dialog logs CONFIRM before it checks anything.
    expect(events).toEqual(['Pop_up_view', 'Promo_code_click', 'Confirm_click', 'Confirm_click']);
  });

  // Only an empty amount is refused. '0' and '12.5' are not empty, so they reach the owner as the
  // same text.
  it.each([
    ['zero', '0'],
    ['a decimal amount', '12.5'],
  ])('hands on %s as typed, with an empty code while the promo area is closed', (_case, amount) => {
    const { btnOkListener } = open();
    typeAmount(amount);
    confirm();
    expect(btnOkListener).toHaveBeenCalledWith(amount, '');
  });

  it('hands on a code typed but never applied; closing the area discards it', () => {
    const { btnOkListener } = open();
    typeAmount('100');
    press('Add promo code');
    typeCode('WALLET50');
    // No verdict exists for a code that was never applied, and CONFIRM stops only on a refusal, so
    // the unchecked code goes through.
    confirm();
    expect(btnOkListener).toHaveBeenLastCalledWith('100', 'WALLET50');
    press('Remove promo code');
    expect(screen.queryByLabelText('Enter wallet promo code')).toBeNull();
    // The amount survives the closing of the area, so the second CONFIRM passes with '100' and an
    // empty code.
    confirm();
    expect(btnOkListener).toHaveBeenLastCalledWith('100', '');
  });

  it('draws APPLY only while a code is typed, and CANCEL logs and calls back', () => {
    const { btnCancelListener, btnOkListener } = open();
    press('Add promo code');
    expect(screen.queryByRole('button', { name: 'APPLY' })).toBeNull();
    typeCode('W');
    expect(screen.getByRole('button', { name: 'APPLY' })).toBeOnTheScreen();
    // Back to an empty field: the button must go again, so an empty code cannot be sent for
    // checking.
    typeCode('');
    expect(screen.queryByRole('button', { name: 'APPLY' })).toBeNull();
    press('CANCEL');
    expect(btnCancelListener).toHaveBeenCalledTimes(1);
    expect(btnOkListener).not.toHaveBeenCalled();
    expect(events.at(-1)).toBe('Cancel_click');
  });

  it('has no cancel button without a cancel listener', () => {
    // An explicit undefined overrides the spy that open sets by default.
    open({ btnCancelListener: undefined });
    expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
  });
});

describe('AddMoneyModal code verdicts', () => {
  it('sends the code with the amount as typed, even empty, and shows an accepted code in green', async () => {
    const { store } = open();
    await apply('WALLET50', { success: true, message: 'Code applied' });
    expect(await screen.findByText('Code applied')).toBeOnTheScreen();
    expect(server.last().target).toBe(COUPON_PATH);
    expect(server.last().headers['access-token']).toBe('token-9');
    // No amount was typed, and the code check does not ask for one: the amount goes out as an
    // empty text.
    expect(JSON.parse(server.last().body)).toEqual({ coupon_code: 'WALLET50', amount: '', consumer_id: 1001 });
    expect(loadingFlags(store)).toEqual([true, false]);
    expect(events).toContain('Apply_code_click');
  });

  it('after an acceptance, editing the code blanks the message and CONFIRM hands on the edited code', async () => {
    const { btnOkListener } = open();
    typeAmount('100');
    await apply('WALLET50', { success: true, message: 'Code applied' });
    await screen.findByText('Code applied');
    // One character less than the accepted code. The server never saw 'WALLET5', yet CONFIRM hands
    // it on, since an edit leaves no refusal behind.
    typeCode('WALLET5');
    expect(screen.queryByText('Code applied')).toBeNull();
    confirm();
    expect(btnOkListener).toHaveBeenCalledWith('100', 'WALLET5');
  });

  it('a refused code shows its message in red and blocks CONFIRM until the code is edited', async () => {
    const { btnOkListener } = open();
    typeAmount('100');
    await apply('OLDCODE10', { success: false, message: 'This promo code has expired' });
    await screen.findByText('This promo code has expired');
    // Amount and code are both filled in, so it is the refusal alone that holds this press back.
    confirm();
    expect(btnOkListener).not.toHaveBeenCalled();
    // Any edit lifts the refusal, without a new check by the server.
    typeCode('OLDCODE1');
    expect(screen.queryByText('This promo code has expired')).toBeNull();
    confirm();
    expect(btnOkListener).toHaveBeenCalledWith('100', 'OLDCODE1');
  });

  it('closing the promo area forgets a refusal', async () => {
    const { btnOkListener } = open();
    typeAmount('100');
    await apply('OLDCODE10', { success: false, message: 'Expired' });
    await screen.findByText('Expired');
    press('Remove promo code');
    // Opened again to show that the area comes back blank: neither the refusal nor the old code
    // was kept.
    press('Add promo code');
    expect(screen.queryByText('Expired')).toBeNull();
    expect(screen.getByLabelText('Enter wallet promo code').props.value).toBe('');
    press('Remove promo code');
    // With the refusal forgotten and the area closed, CONFIRM passes with an empty code.
    confirm();
    expect(btnOkListener).toHaveBeenCalledWith('100', '');
  });

  // Neither body is a verdict on the code, so nothing is marked as refused and CONFIRM still works
  // afterwards.
  it.each([
    ['a reply that is not JSON', '<html>Bad Gateway</html>'],
    ['a reply it cannot read', '[1, 2]'],
  ])('%s keeps the dialog and what was typed and shows the failure in the message strip', async (_case, body) => {
    const { store, btnOkListener } = open();
    typeAmount('100');
    await apply('WALLET50', body);
    // The cover coming down marks the end of the call, so the state read below is the final one.
    await waitFor(() => expect(loadingFlags(store)).toEqual([true, false]));
    expect(store.getState().appReducer.snackBar).toEqual(
      expect.objectContaining({ message: 'Oops, Something went wrong', error: true }),
    );
    expect(screen.getByLabelText('Enter wallet promo code').props.value).toBe('WALLET50');
    expect(screen.getByLabelText('Amount').props.value).toBe('100');
    confirm();
    expect(btnOkListener).toHaveBeenCalledWith('100', 'WALLET50');
  });

  // Runs the same path for each kind of failed request, then applies the code again without typing
  // anything anew.
  it.each(SAVE_FAILURES)(
    'a code check met by %s keeps the amount and the code, and APPLY asks again',
    async (_, failure) => {
      const { store } = open();
      hearExpiry(store);
      typeAmount('100');
      server.answer(failure);
      press('Add promo code');
      typeCode('WALLET50');
      press('APPLY');
      // Waits for the failed call to end, so that the second APPLY is not pressed while the first
      // is still running.
      await waitFor(() => expect(loadingFlags(store)).toEqual([true, false]));
      expect(screen.getByLabelText('Amount')).toHaveDisplayValue('100');
      expect(screen.getByLabelText('Enter wallet promo code')).toHaveDisplayValue('WALLET50');
      // A refusal is the code's verdict, in the dialog; the others are told in the strip.
      if (failureOf(failure) === 'refused') expect(screen.getByText(toldOf(failure))).toBeOnTheScreen();
      else expect(store.getState().appReducer.snackBar).toEqual({ message: toldOf(failure), error: true });

      // From here the server accepts, so the second press can show that the dialog recovered by
      // itself.
      server.answer({ body: JSON.stringify({ success: true, message: 'Code applied' }) });
      press('APPLY');
      expect(await screen.findByText('Code applied')).toBeOnTheScreen();
      const sent = server.requests.map((r) => JSON.parse(r.body) as unknown);
      // Two equal bodies prove that the failure lost neither the amount nor the code.
      expect(sent).toEqual(Array(2).fill({ coupon_code: 'WALLET50', amount: '100', consumer_id: 1001 }));
    },
  );
});

describe('TransactionResultModal', () => {
  it('shows the title and message, logs its opening and calls back from OK', () => {
    const cancelClicked = jest.fn();
    renderWithStore(
      <TransactionResultModal
        paymentMsg={{ title: 'Payment successful', message: '₹100 added' }}
        btnText="OK"
        cancelClicked={cancelClicked}
      />,
    );
    expect(screen.getByText('Payment successful')).toBeOnTheScreen();
    expect(screen.getByText('₹100 added')).toBeOnTheScreen();
    // Drawing the dialog is enough to log this; nothing has been pressed yet.
    expect(events).toEqual(['Transaction_success']);
    press('OK');
    expect(cancelClicked).toHaveBeenCalledTimes(1);
  });
});
