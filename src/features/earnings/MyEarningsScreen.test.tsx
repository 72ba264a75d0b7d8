import { fireEvent, screen } from '@testing-library/react-native';

import * as consumerApi from '@/api/consumerApi';

import { deferCalls } from '../../../test/deferredCalls';
import { currentRoute, openRoute } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { recordEvents } from '../../../test/widgets';
import { onFakeClock } from '../../../test/fakeClock';
import { navigationRef } from '@/app/navigation/navigationRef';

jest.mock('@/api/consumerApi', () =>
  jest.requireActual('../../../test/deferredCalls').mockCallsOf(jest.requireActual('@/api/consumerApi')),
);

const events = recordEvents();
let calls: ReturnType<typeof deferCalls>;
onFakeClock();

beforeEach(() => {
  calls = deferCalls(consumerApi as unknown as Record<string, unknown>);
});

const WEEKS = [1, 2, 3, 4, 5].map((n) => ({ week: `W${n}`, value: n * 1000, start: `s${n}`, end: `e${n}` }));
const ok = (data: unknown) => ({ success: true, data });
const ledger = (name: string, rows: object[] = []) =>
  ok({
    week_range: `${name} range`,
    earning_text: `${name} earned`,
    my_earnings: rows,
    delivery_rule: [`${name} rule`],
  });

const EARNING_ROW = {
  day: '06 May',
  delivery: 12,
  credit: '140',
  balance: '420',
  inc_type: 'all',
  inc_style: 1,
  n_slot_id: 31,
};
const DEDUCTION_ROW = {
  day: '07 May',
  delivery: 0,
  credit: '-20',
  balance: '400',
  inc_type: 'ddd',
  inc_style: 1,
  n_slot_id: 43,
};
const PLAIN_ROW = {
  day: '08 May',
  delivery: 0,
  credit: '50',
  balance: '450',
  inc_type: 'ref',
  inc_style: 0,
  n_slot_id: 44,
};

async function open(weeks: unknown = ok(WEEKS)) {
  const view = renderApp(verifiedPartner({ user_id: 101 }));
  openRoute('My Earnings');
  await calls.last('fetchGraphData').reply(weeks);
  return view;
}
// The dashboard under the route logs its own view.
const eventNames = () => events.map((e) => e.name).filter((name) => !name.startsWith('Dashboard'));
const ledgerAsked = () => calls.calls.filter((c) => c.name === 'fetchGraphLedgerData').map((c) => c.args[0]);

describe('MyEarningsScreen', () => {
  it('loads the weeks, then the ledger of the fourth week, and logs both views', async () => {
    const { store } = await open();
    expect(calls.last('fetchGraphData').args).toEqual(['token-1']);
    expect(ledgerAsked()).toEqual([{ accessToken: 'token-1', startDate: 's4', endDate: 'e4' }]);
    expect(eventNames()).toEqual(['Breakup_page_view', 'Week_selection']);
    expect(screen.getByRole('tab', { name: 'W4 4000' })).toBeSelected();

    await calls.last('fetchGraphLedgerData').reply(ledger('W4', [EARNING_ROW]));
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.getByText('W4 range')).toBeOnTheScreen();
    expect(screen.getByText('W4 earned')).toBeOnTheScreen();
    expect(screen.getByText('420')).toBeOnTheScreen();
  });

  it('with fewer than four weeks asks for the last one', async () => {
    await open(ok(WEEKS.slice(0, 2)));
    expect(ledgerAsked()).toEqual([{ accessToken: 'token-1', startDate: 's2', endDate: 'e2' }]);
  });

  it('a refused weekly list shows its message and leaves no graph', async () => {
    const { store } = await open({ success: false, error: { message: 'No earnings yet' } });
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'No earnings yet', error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.queryByRole('tab', { name: /^W\d/ })).toBeNull();
    expect(ledgerAsked()).toEqual([]);
  });

  it('a load the screen starts says nothing when no reply comes; a tapped week says it failed', async () => {
    const { store } = await open();
    await calls.last('fetchGraphLedgerData').fail();
    expect(store.getState().appReducer.snackBar).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'W2 2000' }));
    await calls.last('fetchGraphLedgerData').reply('<html>down</html>');
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Oops, Something went wrong', error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it('keeps only the ledger of the highlighted week: an earlier reply is dropped, a failure clears the rows', async () => {
    const { store } = await open();
    await calls.last('fetchGraphLedgerData').reply(ledger('W4', [EARNING_ROW]));
    fireEvent.press(screen.getByRole('tab', { name: 'W1 1000' }));
    const first = calls.last('fetchGraphLedgerData');
    fireEvent.press(screen.getByRole('tab', { name: 'W2 2000' }));
    const second = calls.last('fetchGraphLedgerData');
    expect(eventNames().filter((n) => n === 'Week_selection')).toHaveLength(3);

    await second.reply(ledger('W2'));
    await first.reply(ledger('W1'));
    expect(screen.getByText('W2 range')).toBeOnTheScreen();
    expect(screen.queryByText('W1 range')).toBeNull();
    expect(store.getState().apiReducer.isLoading).toBe(false);

    fireEvent.press(screen.getByRole('tab', { name: 'W3 3000' }));
    await calls.last('fetchGraphLedgerData').reply({ success: false, error: { message: 'Ledger unavailable' } });
    expect(screen.queryByText('W2 range')).toBeNull();
    expect(screen.getByRole('tab', { name: 'W3 3000' })).toBeSelected();
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Ledger unavailable', error: true });
  });

  it("routes each kind of row: its slot's earnings, its deductions, or nothing", async () => {
    await open();
    await calls.last('fetchGraphLedgerData').reply(ledger('W4', [EARNING_ROW, DEDUCTION_ROW, PLAIN_ROW]));
    expect(screen.queryByRole('button', { name: /08 May/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Earnings of 07 May' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Deductions of 07 May' }));
    expect(calls.last('getDeductionDetails').args).toEqual([{ incType: 'ddd', nSlot: 43, accessToken: 'token-1' }]);
    const deductions = [{ order_id: 9, name: 'Meena', phone: '98', incentive: 12, remark: 'Late' }];
    await calls.last('getDeductionDetails').reply(ok(deductions));
    expect(currentRoute()).toBe('Deduction');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: deductions });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    fireEvent.press(screen.getByRole('button', { name: 'Earnings of 06 May' }));
    expect(currentRoute()).toBe('Earning Screen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      accessToken: 'token-1',
      nSlotId: 31,
      incType: 'all',
      day: '06 May',
    });
    expect(eventNames()).toContain('Tap_to_know_deductions_click');
  });

  it('a refused deduction request stays on the screen with its message', async () => {
    const { store } = await open();
    await calls.last('fetchGraphLedgerData').reply(ledger('W4', [DEDUCTION_ROW]));
    fireEvent.press(screen.getByRole('button', { name: 'Deductions of 07 May' }));
    await calls.last('getDeductionDetails').reply({ success: false, error: { message: 'Try later' } });
    expect(currentRoute()).toBe('My Earnings');
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Try later', error: true });
  });

  it('the info button shows the rules of the ledger on show', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Earning scheme' }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.queryByText('W4 rule')).toBeNull();
    await calls.last('fetchGraphLedgerData').reply(ledger('W4'));
    expect(screen.getByText('W4 rule')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('W4 rule')).toBeNull();
  });
});
