import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { requestInitiateAddMoney } from '@/api/consumerApi';
import { outcomeOf } from '@/api/outcome';
import { showTitledAlert } from '@/platform/alert';
import { checkoutStandIn } from '@/platform/checkoutStandIn';
import { upiStandIn } from '@/platform/upiStandIn';
import { ActionTypes } from '@/store/ActionTypes';
import { addMoneyOrderFailed, addMoneyOrderOpened } from '@/store/actions';

import '../../../test/iconFonts';
import { byRoute, serveApiLocally } from '../../../test/localServer';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';

import { OnboardingPaymentStep } from './OnboardingPaymentStep';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));
jest.mock('@/platform/upiLauncher', () => ({
  upiLauncher: jest.requireActual<typeof import('@/platform/upiStandIn')>('@/platform/upiStandIn').upiStandIn.adapter,
}));
jest.mock('@/platform/os', () => ({ isIOS: jest.fn(() => false), platformName: jest.fn(() => 'android') }));
jest.mock('@/platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('@/platform/checkoutKit', () => jest.requireActual('@/platform/checkoutKit.web'));

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const FEE_PATH = '/partner/meta/payment/v1/';
const RESULT_PATH = '/cons/payment/partner/payment/v1/';
/**
 * Read when the fee request arrives, so a test that wants another reply must set it before calling
 * step(), which starts the load.
 */
let feeAnswer: unknown;
/** The requests the server received on this path: address and token. */
const asked = (path: string) =>
  server.requests.filter((r) => r.target.split('?')[0] === path).map((r) => [r.target, r.headers['access-token']]);
const alert = jest.mocked(showTitledAlert);
const os = jest.mocked(jest.requireMock<typeof import('@/platform/os')>('@/platform/os'));
const linking = jest.mocked(jest.requireMock<typeof import('@/platform/linking')>('@/platform/linking'));

const PHONEPE = 'com.phonepe.app';
const BHIM = 'in.org.npci.upiapp';

/**
 * The figures add up: 422.88 plus 76.12 tax is 499. Overrides are spread last, so even an explicit
 * undefined replaces a default.
 */
const feeReply = (over: object = {}) => ({
  success: true,
  data: {
    onboarding_text: 'Onboarding fee',
    onboarding_fee: '422.88',
    tax_details: [
      { key: 'GST (18%)', value: 76.12 },
      { key: 'Cess', value: 0 },
    ],
    topay_text: 'Total to pay',
    topay_value: 499,
    topay_value_text: 'Paid once, refundable within 30 days',
    ...over,
  },
  meta_data: { page_1: { heading: 'Onboarding fee', payment_heading: 'Pay with a UPI app' } },
});
/**
 * Has both request_id and gokwik_oid, so the step accepts it as payable, and a gateway other than
 * 2, so it opens the checkout kit and not the app's own UPI page.
 */
const ORDER = {
  gokwik_oid: 'GK-1',
  request_id: 'REQ-1',
  payment_gateway: 1,
  total: 499,
  mid: 'MID',
  moid: 'MOID',
  phone: '9876500044',
  order_type: 'partner_onboarding',
  name: 'Asha',
};

/**
 * The stored outcome must be in the store before rendering: the step takes it as already seen on
 * its first render.
 */
function step(stored: object | null = null) {
  const props = { componentHandler: jest.fn(), headerStripHandler: jest.fn(), componentState: 31 };
  const navigation = { setOptions: jest.fn() };
  const store = makeTestStore({
    appReducer: { userTokenResult: { access_token: 'token-7' } as never, initAddMoneyResponse: stored as never },
  });
  renderWithStore(<OnboardingPaymentStep {...props} navigation={navigation as never} />, { store });
  return { props, navigation, store };
}
const flush = () => replies.settled();
/** The app tiles on show, by the app names they draw (their logos are pictures). */
const appsListed = () =>
  screen.getAllByRole('button').map((tile) => within(tile).getByText(/^[A-Za-z ]+$/).props.children as string);
const appButton = (name: string) => screen.getByRole('button', { name: new RegExp(`${name}$`) });
const orders = (store: ReturnType<typeof step>['store']) =>
  store.actions.filter((a) => a.type === ActionTypes.INIT_ADD_MONEY_REQUEST).map((a) => a.payload);
/**
 * Sees only records sent through the store, as after a failed payment. A successful one is
 * recorded by a direct call and shows up in asked(RESULT_PATH).
 */
const records = (store: ReturnType<typeof step>['store']) =>
  store.actions.filter((a) => a.type === ActionTypes.SAVE_TRANSACTION_RESPONSE_REQUEST).map((a) => a.payload);
/** The order reply lands in the store as the worker puts it: its outcome. */
const answer = (store: ReturnType<typeof step>['store'], reply: object) =>
  act(() => {
    // The step tells replies apart by object identity, so answering twice with the same ORDER
    // still counts as two replies.
    store.dispatch(addMoneyOrderOpened(outcomeOf(reply, requestInitiateAddMoney.read)));
  });

beforeEach(() => {
  upiStandIn.reset();
  upiStandIn.setInstalled([PHONEPE, BHIM]);
  checkoutStandIn.reset();
  feeAnswer = feeReply();
  server.answer(
    byRoute({ [`GET ${FEE_PATH}`]: () => feeAnswer, [`GET ${RESULT_PATH}`]: { success: true, data: null } }),
  );
});
// Clearing forgets the calls but keeps the implementations, so a test that changes a mock's return
// value has to put it back itself.
afterEach(() => jest.clearAllMocks());

describe('OnboardingPaymentStep', () => {
  it('loads the fee and its texts once and lists the installed apps', async () => {
    const { props, store } = step();
    await flush();
    expect(asked(FEE_PATH)).toEqual([[FEE_PATH, 'token-7']]);
    expect(props.headerStripHandler).toHaveBeenCalledWith(true);
    expect(screen.getByText('Pay with a UPI app')).toBeOnTheScreen();
    expect(screen.getByText('422.88')).toBeOnTheScreen();
    expect(screen.getByText('₹76.12')).toBeOnTheScreen();
    expect(screen.getByText(' ₹499')).toBeOnTheScreen();
    expect(appsListed()).toEqual(['PhonePe', 'BHIM']);
    // Exactly one raise and one drop of the progress bar: the fee load is the only covered
    // request.
    expect(store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload)).toEqual([
      true,
      false,
    ]);
  });

  it('shows empty cards and ignores taps when the fee cannot be loaded', async () => {
    feeAnswer = { drop: true };
    const { store } = step();
    await flush();
    // The tiles are there without a fee, but the tap must stop before proceedAddMoney, which
    // orders whatever amount it is given.
    fireEvent.press(appButton('PhonePe'));
    expect(orders(store)).toEqual([]);
    expect(screen.queryByText('Pay with a UPI app')).toBeNull();
  });

  it('lists the apps whose check failed as not installed, keeping the others', async () => {
    upiStandIn.failChecks([BHIM]);
    step();
    await flush();
    expect(appsListed()).toEqual(['PhonePe']);
  });

  it('on iOS lists an app only when its scheme and "://app" can be opened', async () => {
    os.isIOS.mockReturnValue(true);
    linking.canOpenURL.mockImplementation((url) => Promise.resolve(url === 'gpay://app' || url === 'bhim://app'));
    step();
    await flush();
    // Sorted because the order of the checks is not part of what is tested.
    expect(linking.canOpenURL.mock.calls.map(([url]) => url).sort()).toEqual([
      'bhim://app',
      'gpay://app',
      'paytm://app',
      'phonepe://app',
    ]);
    expect(appsListed()).toEqual(['Google Pay', 'BHIM']);
    expect(upiStandIn.calls).toEqual([]);
    os.isIOS.mockReturnValue(false);
  });

  // The amount must read as a number, and the cases place the limit above 0.99 and no higher than
  // 1. Numeric text counts, even with a leading space.
  it.each([
    [1, true],
    ['25.75', true],
    [' 3', true],
    [0.5, false],
    ['0.99', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('a tap with the amount %p starts a payment: %p', async (topay_value, starts) => {
    feeAnswer = feeReply({ topay_value });
    const { store, props } = step();
    await flush();
    fireEvent.press(appButton('PhonePe'));
    // The amount is passed on unconverted: '25.75' stays a string and ' 3' keeps its space.
    expect(orders(store)).toEqual(starts ? [{ amount: topay_value, accessToken: 'token-7' }] : []);
    // Starting a payment hides the header strip. Otherwise the true from the load remains the last
    // call.
    expect(props.headerStripHandler).toHaveBeenLastCalledWith(!starts);
  });

  it('opens the kit with the order and the tapped app; paying records it, then moves on', async () => {
    const { store, props, navigation } = step();
    await flush();
    fireEvent.press(appButton('BHIM'));
    // Ignored while the first order is pending, and it returns before the selected app is
    // replaced, so the kit below still gets BHIM's package.
    fireEvent.press(appButton('PhonePe'));
    expect(orders(store)).toHaveLength(1);
    await answer(store, { success: true, data: ORDER });
    expect(checkoutStandIn.calls).toEqual([
      expect.objectContaining({
        gokwik_oid: 'GK-1',
        request_id: 'REQ-1',
        total: 499,
        upi_package: BHIM,
        upi_app: 'UPI',
      }),
    ]);
    // A later reply does not swap the order under the open kit.
    await answer(store, { success: true, data: { ...ORDER, gokwik_oid: 'GK-2' } });
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    // Moving on waits for the recording call to finish, because the step bar then asks the server
    // where the partner stands.
    expect(props.componentHandler).not.toHaveBeenCalled();
    await flush();
    expect(asked(RESULT_PATH)).toEqual([[`${RESULT_PATH}?gokwik_oid=GK-1&request_id=REQ-1&amount=499`, 'token-7']]);
    expect(props.componentHandler).toHaveBeenCalledWith(40);
    expect(props.headerStripHandler).toHaveBeenLastCalledWith(true);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShown: false });
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  it('records a failed payment and stays silent; a cancelled one alerts and records nothing', async () => {
    const { store, props } = step();
    await flush();
    fireEvent.press(appButton('PhonePe'));
    await answer(store, { success: true, data: ORDER });
    fireEvent.press(screen.getByRole('button', { name: 'Fail' }));
    // The record also carries an undefined transaction_id, which toEqual disregards.
    expect(records(store)).toEqual([
      { gokwik_oid: 'GK-1', request_id: 'REQ-1', amount: 499, accessToken: 'token-7', payment_gateway: 1 },
    ]);
    expect(alert).not.toHaveBeenCalled();
    expect(props.headerStripHandler).toHaveBeenLastCalledWith(true);

    // Works because the failed ending closed the view and cleared the opened order. With either
    // still pending, the tap would be dropped.
    fireEvent.press(appButton('PhonePe'));
    await answer(store, { success: true, data: ORDER });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(alert).toHaveBeenCalledWith('Transaction Cancelled, Please Try Again.', '');
    // The one record is still that of the failed payment above.
    expect(records(store)).toHaveLength(1);
    expect(props.componentHandler).not.toHaveBeenCalled();
    expect(asked(RESULT_PATH)).toEqual([]);
  });

  // The last case is a success without request_id or transaction_id, so it names no payable order.
  // It brings no error message either, hence the general text.
  it.each([
    [{ success: false, error: { message: 'Fee already paid' } }, 'Fee already paid'],
    [{ success: false }, 'Something went wrong.'],
    [{ success: true, data: { payment_gateway: 1, gokwik_oid: 'GK-1' } }, 'Something went wrong.'],
  ])('an order reply that is not accepted alerts "Oops!" and opens nothing (%#)', async (reply, message) => {
    const { store } = step();
    await flush();
    fireEvent.press(appButton('PhonePe'));
    await answer(store, reply);
    expect(alert).toHaveBeenCalledWith('Oops!', message);
    expect(checkoutStandIn.calls).toEqual([]);
    // The taps are free again for another try.
    fireEvent.press(appButton('PhonePe'));
    expect(orders(store)).toHaveLength(2);
  });

  it('an expired session alerts nothing more than the expiry message, and frees the taps', async () => {
    const { store } = step();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'PhonePe' }));
    // Status 401 makes the outcome an expired one. The step releases the taps before it returns
    // silently, so the next tap orders again.
    await answer(store, { success: false, error: { message: 'Unauthorised', status_code: 401 } });
    expect(alert).not.toHaveBeenCalled();
    expect(checkoutStandIn.calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'PhonePe' }));
    expect(orders(store)).toHaveLength(2);
  });

  it('never judges a reply stored before the step opened, and frees the taps after a failed request', async () => {
    const { store } = step({ ok: false, problem: 'refused', message: 'old' });
    await flush();
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(appButton('PhonePe'));
    act(() => {
      // Empties the outcome and lowers the loading flag, which the step takes as a failed request.
      // It frees the taps and leaves the message to the store.
      store.dispatch(addMoneyOrderFailed(new Error('down')));
    });
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(appButton('PhonePe'));
    expect(orders(store)).toHaveLength(2);
  });
});
