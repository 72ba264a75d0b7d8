/*
 * Drives the recharge ledger through the rendered app. Each reply is placed in the shared routes
 * table under its method and path before the screen is opened by its title, and the assertions
 * then read the drawn text. The view event has its own test, which renders a different session and
 * reads the shared events array.
 */
import { screen } from '@testing-library/react-native';

import { openRoute } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { signedInScreens } from '../../../test/signedInScreens';

const { routes, events, open, receivedAt, release } = signedInScreens();
const LEDGER_PATH = '/spa/consumer/wallet/history/v1/';

describe('WalletRechargeLedgerScreen', () => {
  // The credits come as a number, zero and text. The plain string must give no row: it has no
  // credit, so it would draw a bare ₹ and add a fourth match to the amounts.
  const entries = [
    { date: '26 Dec 2026', consumer_name: 'Meena Gupta', consumer_phone: '9811100001', credit: 500 },
    { date: '25 Dec 2026', consumer_name: 'Rohit Sharma', consumer_phone: 9811100002, credit: 0 },
    { date: '24 Dec 2026', consumer_name: 'Priya Nair', consumer_phone: '9811100003', credit: '99.50' },
    'not an entry',
  ];

  it('lists the recharges as received, the amounts after the rupee sign', async () => {
    routes[`GET ${LEDGER_PATH}`] = { success: true, data: entries };
    await open('Wallet Recharge Ledger', undefined, { held: LEDGER_PATH });
    expect(receivedAt(LEDGER_PATH)).toEqual([['GET', 'token-1']]);
    expect(screen.getByText('AMOUNT')).toBeOnTheScreen();
    await release();
    // Zero must stay ₹0: the row replaces only a null or missing credit with nothing.
    expect(screen.getAllByText(/^₹/).map((t) => t.props.children)).toEqual(['₹500', '₹0', '₹99.50']);
    expect(screen.getByText('9811100002')).toBeOnTheScreen();
    expect(screen.getByText('Meena Gupta')).toBeOnTheScreen();
  });

  it.each([
    ['refused', { success: false, error: { message: 'No' } }],
    ['empty', { success: true, data: [] }],
    ['without a list', { success: true, data: { rows: 1 } }],
  ])('a %s reply shows only the heading strip', async (_, reply) => {
    routes[`GET ${LEDGER_PATH}`] = reply;
    await open('Wallet Recharge Ledger');
    expect(screen.getByText('DATE')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^₹/)).toHaveLength(0);
  });

  it('logs its view once, with -1 for a session without a user id', () => {
    renderApp(verifiedPartner({ user_context: { agent_id: 55 } }));
    // Emptied in place after the render, so that only what opening the screen logs is compared.
    events.length = 0;
    openRoute('Wallet Recharge Ledger');
    expect(events).toEqual(['Wallet_recharge_ledger_view -1']);
  });
});
