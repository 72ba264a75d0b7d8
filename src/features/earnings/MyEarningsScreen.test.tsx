/*
 * Drives the earnings screen inside the whole app against a local server, and checks the requests
 * sent, the events logged, the store and what is on show. The open helper starts a signed-in app,
 * waits for it to settle, installs the replies and goes to the screen. Replies can be held and
 * released one at a time, which lets a test fix the order in which they arrive. The reply table is
 * shared by the tests but is rebuilt on each open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { navigationRef } from '@/app/navigation/navigationRef';

import { onFakeClock } from '../../../test/fakeClock';
import { byRoute, serveApiLocally } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { recordEvents } from '../../../test/widgets';

/**
 * These helpers are set up once for the file and shared by the tests below; a test reads its
 * requests, held replies and events from them.
 */
const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const events = recordEvents();
onFakeClock();

const WEEKS_PATH = '/cons/consumer/agent/incentive/v1/';
const LEDGER_PATH = '/cons/consumer/agent/incentive/ledger/v1/';
const DEDUCTIONS_PATH = '/cons/consumer/agent/incentive/ledger/deduction/';

/**
 * Builds five weeks whose parts all carry the week's number, so week 4 is "W4", 4000, "s4" to
 * "e4". An assertion on any one part therefore tells which week was used.
 */
const WEEKS = [1, 2, 3, 4, 5].map((n) => ({ week: `W${n}`, value: n * 1000, start: `s${n}`, end: `e${n}` }));
const ok = (data: unknown) => ({ success: true, data });
/**
 * The name is repeated in the range, the earned text and the rule, so a text on the screen shows
 * which ledger it came from.
 */
const ledger = (name: string, rows: object[] = []) =>
  ok({
    week_range: `${name} range`,
    earning_text: `${name} earned`,
    my_earnings: rows,
    delivery_rule: [`${name} rule`],
  });

/**
 * With inc_style 1 and a type other than the deduction type, this row leads to its slot's
 * earnings.
 */
const EARNING_ROW = {
  day: '06 May',
  delivery: 12,
  credit: '140',
  balance: '420',
  inc_type: 'all',
  inc_style: 1,
  n_slot_id: 31,
};
/**
 * This row also has inc_style 1, so it proves that the deduction type wins over the style.
 */
const DEDUCTION_ROW = {
  day: '07 May',
  delivery: 0,
  credit: '-20',
  balance: '400',
  inc_type: 'ddd',
  inc_style: 1,
  n_slot_id: 43,
};
/**
 * With inc_style 0 and no deduction type, this row gets no button.
 */
const PLAIN_ROW = {
  day: '08 May',
  delivery: 0,
  credit: '50',
  balance: '450',
  inc_type: 'ref',
  inc_style: 0,
  n_slot_id: 44,
};

/** What the server answers for the weeks, the ledger (by its start) and a slot's deductions. */
let table: Record<string, unknown> = {};
/**
 * Derives the ledger from the start that was asked for: "s4" gives "W4", and so the text "W4
 * range".
 */
const ledgerOf = (start: string | null) => ledger(`W${(start ?? '').slice(1)}`);

/**
 * The defaults answer both the weeks and the ledger. A test overrides a route or adds one through
 * the second argument, which is spread last and so wins.
 */
async function open(weeks: unknown = ok(WEEKS), more: Record<string, unknown> = {}) {
  const view = renderApp(verifiedPartner({ user_id: 101 }));
  // The app's own opening requests have to finish before the server is reset, or they would mix
  // with the requests the tests count.
  await replies.settled();
  server.reset();
  table = {
    [`GET ${WEEKS_PATH}`]: weeks,
    [`GET ${LEDGER_PATH}`]: (r: { target: string }) =>
      ledgerOf(new URL(r.target, server.root).searchParams.get('start')),
    ...more,
  };
  // The replies must be in place before the route opens, because the screen asks for its weeks as
  // soon as it mounts.
  server.answer(byRoute(table));
  openRoute('My Earnings');
  await replies.settled();
  return view;
}
/** Answers the ledger requests from now on with the reply. */
const answerLedger = (reply: unknown) => {
  // Changes the one route in the shared table and installs the table again, so the other routes
  // keep their replies.
  table[`GET ${LEDGER_PATH}`] = reply;
  server.answer(byRoute(table));
};
// The dashboard under the route logs its own view.
const eventNames = () => events.map((e) => e.name).filter((name) => !name.startsWith('Dashboard'));
/**
 * Pairs the rest of the address after the path with the token header, so one comparison covers
 * both the query and the sign-in.
 */
const asked = (path: string) =>
  server.requests
    .filter((r) => r.target.startsWith(path))
    .map((r) => [r.target.slice(path.length), r.headers['access-token']]);
/**
 * Compares the whole path up to the query instead of only its beginning.
 */
const weeksAsked = () =>
  server.requests
    .filter((r) => r.target.split('?')[0] === WEEKS_PATH)
    .map((r) => [r.target.slice(WEEKS_PATH.length), r.headers['access-token']]);
const ledgerAsked = () => asked(LEDGER_PATH);
const holdLedgers = () => replies.hold((url) => url.includes(LEDGER_PATH));

describe('MyEarningsScreen', () => {
  it('loads the weeks, then the ledger of the fourth week, and logs both views', async () => {
    // The hold has to come before open, since the first ledger request is already sent while open
    // waits.
    holdLedgers();
    const { store } = await open(ok(WEEKS), { [`GET ${LEDGER_PATH}`]: ledger('W4', [EARNING_ROW]) });
    expect(weeksAsked()).toEqual([['?page=1', 'token-1']]);
    // Five weeks are served, and the screen picks the fourth, not the last.
    expect(ledgerAsked()).toEqual([['?start=s4&end=e4', 'token-1']]);
    expect(eventNames()).toEqual(['Breakup_page_view', 'Week_selection']);
    expect(screen.getByRole('tab', { name: 'W4 4000' })).toBeSelected();
    // The cover goes on from the weeks into the first week's ledger.
    expect(store.getState().apiReducer.isLoading).toBe(true);

    replies.held()[0].release();
    await replies.settled();
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.getByText('W4 range')).toBeOnTheScreen();
    expect(screen.getByText('W4 earned')).toBeOnTheScreen();
    expect(screen.getByText('420')).toBeOnTheScreen();
  });

  it('with fewer than four weeks asks for the last one', async () => {
    await open(ok(WEEKS.slice(0, 2)));
    // With two weeks there is no fourth, so the second one is asked for.
    expect(ledgerAsked()).toEqual([['?start=s2&end=e2', 'token-1']]);
  });

  it('a refused weekly list shows its message and leaves no graph', async () => {
    const { store } = await open({ success: false, error: { message: 'No earnings yet' } });
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'No earnings yet', error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.queryByRole('tab', { name: /^W\d/ })).toBeNull();
    // Without weeks there is no range to ask a ledger for, so no such request may go out.
    expect(ledgerAsked()).toEqual([]);
  });

  it('a load the screen starts says nothing when no reply comes; a tapped week says it failed', async () => {
    // The dropped reply hits the ledger request the screen makes by itself, which has to fail
    // silently.
    const { store } = await open(ok(WEEKS), { [`GET ${LEDGER_PATH}`]: { drop: true } });
    expect(ledgerAsked()).toHaveLength(1);
    expect(store.getState().appReducer.snackBar).toBeNull();
    // The reply is now a page instead of a ledger, and the request comes from a tap, so this
    // failure must be shown.
    answerLedger('<html>down</html>');
    fireEvent.press(screen.getByRole('tab', { name: 'W2 2000' }));
    await replies.settled();
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Oops, Something went wrong', error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it('keeps only the ledger of the highlighted week: an earlier reply is dropped, a failure clears the rows', async () => {
    const { store } = await open();
    expect(screen.getByText('W4 range')).toBeOnTheScreen();
    holdLedgers();
    fireEvent.press(screen.getByRole('tab', { name: 'W1 1000' }));
    fireEvent.press(screen.getByRole('tab', { name: 'W2 2000' }));
    await replies.settled();
    // Three selections are counted: the opening one for W4 and the two taps.
    expect(eventNames().filter((n) => n === 'Week_selection')).toHaveLength(3);
    const [first, second] = replies.held();

    // The replies are released in reverse order. W1's reply comes last and must not replace the
    // ledger of W2, the week tapped last.
    second.release();
    await replies.settled();
    first.release();
    await replies.settled();
    expect(screen.getByText('W2 range')).toBeOnTheScreen();
    expect(screen.queryByText('W1 range')).toBeNull();
    expect(store.getState().apiReducer.isLoading).toBe(false);

    // From here replies are no longer held, so the refusal for W3 arrives without a release.
    replies.hold(null);
    answerLedger({ success: false, error: { message: 'Ledger unavailable' } });
    fireEvent.press(screen.getByRole('tab', { name: 'W3 3000' }));
    await replies.settled();
    // The old rows must go even though the new ledger failed, since the highlight has already
    // moved to W3.
    expect(screen.queryByText('W2 range')).toBeNull();
    expect(screen.getByRole('tab', { name: 'W3 3000' })).toBeSelected();
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Ledger unavailable', error: true });
  });

  it("routes each kind of row: its slot's earnings, its deductions, or nothing", async () => {
    const deductions = [{ order_id: 9, name: 'Meena', phone: '98', incentive: 12, remark: 'Late' }];
    await open(ok(WEEKS), {
      [`GET ${LEDGER_PATH}`]: ledger('W4', [EARNING_ROW, DEDUCTION_ROW, PLAIN_ROW]),
      [`GET ${DEDUCTIONS_PATH}43/v1/`]: ok(deductions),
    });
    expect(screen.queryByRole('button', { name: /08 May/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Earnings of 07 May' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Deductions of 07 May' }));
    await replies.settled();
    // The slot's number is part of the path and the type goes in the query.
    expect(asked(DEDUCTIONS_PATH)).toEqual([['43/v1/?inc_types=ddd', 'token-1']]);
    expect(currentRoute()).toBe('Deduction');
    // The reply's list reaches the next screen unchanged through the route parameters.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: deductions });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    fireEvent.press(screen.getByRole('button', { name: 'Earnings of 06 May' }));
    expect(currentRoute()).toBe('Earning Screen');
    // The exact match also guards against extra parameters slipping in.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      accessToken: 'token-1',
      nSlotId: 31,
      incType: 'all',
      day: '06 May',
    });
    expect(eventNames()).toContain('Tap_to_know_deductions_click');
  });

  it('a refused deduction request stays on the screen with its message', async () => {
    const { store } = await open(ok(WEEKS), {
      [`GET ${LEDGER_PATH}`]: ledger('W4', [DEDUCTION_ROW]),
      [`GET ${DEDUCTIONS_PATH}43/v1/`]: { success: false, error: { message: 'Try later' } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Deductions of 07 May' }));
    await replies.settled();
    expect(currentRoute()).toBe('My Earnings');
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Try later', error: true });
  });

  it('the info button shows the rules of the ledger on show', async () => {
    holdLedgers();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Earning scheme' }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // The scheme is open before its ledger has arrived, so it has no rules yet.
    expect(screen.queryByText('W4 rule')).toBeNull();
    replies.held()[0].release();
    await replies.settled();
    // The rules appear in the open scheme without closing it, because it reads them from the
    // ledger on each render.
    expect(screen.getByText('W4 rule')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('W4 rule')).toBeNull();
  });
});
