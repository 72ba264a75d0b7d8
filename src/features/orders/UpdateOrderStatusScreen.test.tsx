/*
 * Drives the update order status screen through the rendered app against a local server, and
 * checks the exact request bodies, the snack bar message, the analytics events and the route left
 * showing. Tests change the reply by assigning the shared answer function, which the server
 * handler looks up on each request; the failure test sets the handler itself, as it needs raw
 * statuses and bodies. The screen is opened through one helper that lets the start-up traffic
 * finish first, so the recorded requests belong to the actions under test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { setAnalyticsSink } from '@/platform/analytics';

import { expectForcedLogout, failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { SAVE_FAILURES, serveApiLocally, type Answer, type ReceivedRequest } from '../../../test/localServer';
import { currentRoute, openRoute, rootRoutes } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const hearExpiry = hearSessionExpiry();

const CANT_DELIVER = '/spa/retailers/return/order/v2/';
const MARK_ONE = '/cons/cart/agent/order/v1/11/';
/**
 * One id is the string '7', which lets a test see that ids go back in the type they came in.
 */
const REASONS = [
  { id: 1, issue: 'Customer not available' },
  { id: '7', issue: 'Wrong address' },
  { id: 4, issue: 'Other' },
];
const order = (status: string) => ({
  id: 11,
  consumer_id: 1011,
  status,
  status_text: status,
  total_amount: 120,
  item_count: 2,
  consumer_detail: { name: 'Riya Das', phone: '9800000011', address: { flat_no: 'A-1' } },
});

/**
 * Read by the handler at request time, so a test may assign it before or after the screen opens.
 */
let answer: (req: ReceivedRequest) => object | string;
const events: { event: string; params: Record<string, unknown> }[] = [];
beforeEach(() => {
  // These three are left real so that waiting on promises and server replies can still move
  // forward while timers such as setTimeout are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  answer = () => ({ success: true, message: 'Order updated' });
  server.answer((req) => {
    const reply = answer(req);
    return { status: 200, body: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  });
  // Emptied in place, because the sink below pushes into this same array.
  events.length = 0;
  setAnalyticsSink((event, params) => events.push({ event, params }));
});
afterEach(() => {
  setAnalyticsSink(null);
  jest.useRealTimers();
});

async function openUpdate(params: object = { orderData: order('P'), issueData: REASONS, delText: 'Sure to return?' }) {
  const view = renderApp(verifiedPartner({ user_id: 77 }));
  await replies.settled();
  // Start-up requests must be over before the reset, or they would mix with those the tests count;
  // the handler is then set again.
  server.reset();
  server.answer((req) => {
    const reply = answer(req);
    return { status: 200, body: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  });
  openRoute('Update Order Status', params);
  await screen.findByText('Confirm Delivery');
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const sent = (path: string) => server.requests.filter((r) => r.target === path);

/**
 * Opens the form and taps the chips in order; the last one tapped is the reason in force. Submit
 * and Confirm are left to the test.
 */
async function chooseAndConfirm(...chips: string[]) {
  fireEvent.press(button('Not Delivered'));
  for (const chip of chips) fireEvent.press(button(chip));
}

describe('UpdateOrderStatusScreen', () => {
  it.each([
    ['D', 'Delivered', false],
    ['RE', 'Not Delivered', true],
    ['P', null, false],
    ['PU', null, false],
  ])('an order with status %s opens with %s chosen (and no chip)', async (status, chosen, formOpen) => {
    await openUpdate({ orderData: order(status), issueData: REASONS });
    // A selected chip would also appear among the selected buttons, so comparing the whole list
    // proves that no reason is preselected, even when "RE" opens the form.
    const selected = screen.queryAllByRole('button', { selected: true });
    expect(selected).toEqual(chosen ? [button(chosen)] : []);
    expect(screen.queryByText('Tell us more about the delivery') !== null).toBe(formOpen);
    expect(screen.getByText('ORDER ID: 11')).toBeOnTheScreen();
  });

  it('"Delivered" sends "D" at once, with no dialog, shows the message and returns to Orders', async () => {
    const { store } = await openUpdate({ orderData: order('D'), issueData: REASONS });
    fireEvent.press(button('Delivered'));
    // A second tap while the first is out sends nothing more.
    fireEvent.press(button('Delivered'));
    await replies.settled();
    expect(sent(MARK_ONE).map((r) => [r.method, r.body])).toEqual([['PUT', '{"status":"D"}']]);
    expect(store.getState().appReducer.snackBar).toMatchObject({ message: 'Order updated', error: false });
    // TabNav alone remains: the update screen is gone from the root stack, not just covered.
    expect(rootRoutes()).toEqual(['TabNav']);
    expect(currentRoute()).toBe('Orders');
  });

  it('a refused "Delivered" shows its message and stays', async () => {
    // The refusal arrives with HTTP 200 and success false, so the body and not the HTTP status
    // decides the outcome.
    answer = () => ({ success: false, error: { message: 'Order already closed', status_code: 400 } });
    const { store } = await openUpdate();
    fireEvent.press(button('Delivered'));
    await replies.settled();
    expect(store.getState().appReducer.snackBar).toMatchObject({ message: 'Order already closed', error: true });
    expect(currentRoute()).toBe('Update Order Status');
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it('"Submit" asks for a reason, a chip hides the line, "Other" asks for a description and blanks count as one', async () => {
    await openUpdate();
    fireEvent.press(button('Not Delivered'));
    fireEvent.press(button('Submit'));
    expect(screen.getByText('Please select issue')).toBeOnTheScreen();
    fireEvent.press(button('Other'));
    expect(screen.queryByText('Please select issue')).toBeNull();
    expect(screen.queryByText('Please describe the problem')).toBeNull();
    fireEvent.press(button('Submit'));
    expect(screen.getByText('Please describe the problem')).toBeOnTheScreen();
    expect(screen.queryByText('Sure to return?')).toBeNull();
    // Three spaces are not an empty string, so they pass the check and go out untrimmed as
    // remark_msg.
    fireEvent.changeText(screen.getByLabelText('Write here...'), '   ');
    fireEvent.press(button('Submit'));
    expect(screen.getByText('Sure to return?')).toBeOnTheScreen();
    // The hardware back reaches the dialog's modal, which stays open.
    fireEvent(screen.getByTestId('not-delivered-dialog'), 'requestClose');
    expect(screen.getByText('Sure to return?')).toBeOnTheScreen();
    fireEvent.press(button('Confirm'));
    await replies.settled();
    expect(sent(CANT_DELIVER).map((r) => r.body)).toEqual([
      '{"remark":4,"remark_msg":"   ","status":"RE","order_id":11}',
    ]);
    // The screen names the event "Not delivered marked"; it reaches the sink with underscores.
    expect(events.find((e) => e.event === 'Not_delivered_marked')?.params.reason).toBe('Other');
    expect(currentRoute()).toBe('Orders');
  });

  it('a description typed under "Other" is not sent with another reason; its id goes back as given', async () => {
    await openUpdate();
    await chooseAndConfirm('Other');
    fireEvent.changeText(screen.getByLabelText('Write here...'), 'Gate locked');
    // The typed text stays in the screen's state; remark_msg becomes null because the reason is no
    // longer "Other", and the id goes out as "7" with its quotes.
    fireEvent.press(button('Wrong address'));
    fireEvent.press(button('Submit'));
    fireEvent.press(button('Confirm'));
    await replies.settled();
    expect(sent(CANT_DELIVER).map((r) => r.body)).toEqual([
      '{"remark":"7","remark_msg":null,"status":"RE","order_id":11}',
    ]);
  });

  it('"Cancel" in the dialog sends nothing', async () => {
    await openUpdate();
    await chooseAndConfirm('Customer not available');
    fireEvent.press(button('Submit'));
    fireEvent.press(button('Cancel'));
    await replies.settled();
    expect(screen.queryByText('Sure to return?')).toBeNull();
    expect(sent(CANT_DELIVER)).toEqual([]);
  });

  it.each<[string, Answer]>([...SAVE_FAILURES, ['a reply that is not JSON', { status: 200, body: 'not json' }]])(
    'after %s the form keeps the reason and the description and says so, until a retry or the logout',
    async (_, failure) => {
      const { store } = await openUpdate();
      hearExpiry(store);
      const ok = { status: 200, body: JSON.stringify({ success: true, message: 'Order updated' }) };
      // Just the save fails; other requests get a good reply, so the error in the snack bar can be
      // put down to the save.
      server.answer((req) => (req.target === CANT_DELIVER ? failure : ok));
      await chooseAndConfirm('Other');
      fireEvent.changeText(screen.getByLabelText('Write here...'), 'Gate locked');
      fireEvent.press(button('Submit'));
      fireEvent.press(button('Confirm'));
      await replies.settled();
      expect(store.getState().appReducer.snackBar).toEqual({ message: toldOf(failure), error: true });
      expect(store.getState().apiReducer.isLoading).toBe(false);
      expect(screen.getByLabelText('Write here...')).toHaveDisplayValue('Gate locked');
      expect(button('Other')).toBeSelected();
      expect(events.some((e) => e.event === 'Not_delivered_marked')).toBe(false);
      expect(currentRoute()).toBe('Update Order Status');
      // An expired session ends in the forced logout, so there is no form left to retry from.
      if (failureOf(failure) === 'expired') return expectForcedLogout(store, replies.settled);

      server.answer(() => ok);
      // The reason and the text are not entered again: the kept state must yield the same body, so
      // the list holds two equal ones, the failed and the repeated.
      fireEvent.press(button('Submit'));
      fireEvent.press(button('Confirm'));
      await replies.settled();
      expect(sent(CANT_DELIVER).map((r) => r.body)).toEqual(
        Array(2).fill('{"remark":4,"remark_msg":"Gate locked","status":"RE","order_id":11}'),
      );
      expect(currentRoute()).toBe('Orders');
    },
  );

  it('without parameters: an empty card, no chips, "Submit" always asks for a reason, nothing is sent', async () => {
    // An empty object keeps the helper's default parameters out. With no order the "Delivered" tap
    // returns early, and with no reasons Submit cannot get past its first check.
    await openUpdate({});
    fireEvent.press(button('Delivered'));
    fireEvent.press(button('Not Delivered'));
    expect(screen.queryByRole('button', { name: 'Other' })).toBeNull();
    fireEvent.press(button('Submit'));
    expect(screen.getByText('Please select issue')).toBeOnTheScreen();
    await replies.settled();
    expect(server.requests).toEqual([]);
  });
});
