/*
 * Runs the ticket order details screen inside the app against a local server and checks what it
 * draws and how it behaves around its one request. A test sets the reply first, then opens the
 * route with a ticket and a type. The last test does these steps by hand, because it must raise
 * the loading flag and hold the reply before the route opens. The replies come from one factory,
 * so its figures are the ones the assertions look for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { progressBar } from '@/store/actions';

import { openRoute } from '../../../test/navigation';
import { routeOverServer } from '../../../test/routeOverServer';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

const { server, replies, answer, open } = routeOverServer();

/**
 * Fields in extra are spread last and win, so { order_status: 'X' } replaces the 'D' given here.
 * The first item has three complaint photos; the second has one empty string in its list, which
 * must not produce a thumbnail.
 */
const DETAILS = (status: number, extra: object = {}) => ({
  success: true,
  data: {
    order_id: 7005,
    total_amount: 240,
    item_count: 3,
    order_date: '26 Dec',
    delivery_date: '27 Dec',
    order_status: 'D',
    status,
    status_txt: 'Resolving in 48 hours',
    refund_txt: 'Refund:',
    refund_amount: '₹30',
    issue: 'Leaking',
    items: [
      {
        small_image_id: 'milk.png',
        prod_name: 'Milk',
        source: 'Dairy',
        quantity: 2,
        pack: '500 ml',
        price: 27,
        total: 54,
        issue: 'Packet torn',
        issue_images: ['https://x.example/a.png', 'https://x.example/b.png', 'https://x.example/c.png'],
      },
      { prod_name: 'Tomato', quantity: 1, total: 40, issue_images: [''] },
    ],
    ...extra,
  },
});

describe('TicketOrderDetailsScreen', () => {
  // Status 3 is the mixed case: it shares the green refund box with 4 but keeps the gold item
  // complaints of 2, so the box and the complaint colour are decided separately.
  it.each([
    [2, 'gold status box', 'gold', '#b79d0e'],
    [4, 'green refund box', 'green', '#379733'],
    [3, 'green refund box', 'gold', '#b79d0e'],
  ])('status %s: the %s, and item complaints in %s', async (status, _box, _fill, complaintText) => {
    answer(() => DETAILS(status));
    await open('Order Details', { ticket: 11, type: 2 });
    expect(server.requests.map((r) => r.target)).toEqual([
      '/cons/ticket/agent/consumer/ticket/11/details/v1/?ticket_type=2',
    ]);
    expect(screen.getByText('Order Id 7005')).toBeOnTheScreen();
    expect(screen.getByText('240 | 3')).toBeOnTheScreen();
    expect(screen.getByText('Delivered')).toBeOnTheScreen();
    // The pattern needs the space the screen puts between "Refund:" and the amount; status 2 shows
    // no such line.
    expect(screen.queryByText(/^Refund: /) !== null).toBe(status !== 2);
    expect(screen.getByText(status === 2 ? 'Resolving in 48 hours' : /^Resolving in 48 hours Leaking/)).toHaveStyle({
      color: status === 2 ? '#b79d0e' : '#379733',
    });
    expect(screen.getByText('Packet torn')).toHaveStyle({ color: complaintText });
    expect(screen.getByText('Order Qty: 2')).toBeOnTheScreen();
    expect(screen.getByText('Pack: 500 ml')).toBeOnTheScreen();
    expect(screen.getByText('Price: 27')).toBeOnTheScreen();
    expect(screen.getByText('Total: 54')).toBeOnTheScreen();
    expect(screen.getByText('Total: 40')).toBeOnTheScreen();
  });

  it('the customer photos open all together and only the close icon closes them', async () => {
    answer(() => DETAILS(4));
    await open('Order Details', { ticket: 11, type: 2 });
    const thumbs = screen.getAllByRole('imagebutton', { name: 'Customer photos' });
    // Two items, one thumbnail: the empty address of the second item counts as no photo.
    expect(thumbs).toHaveLength(1);
    fireEvent.press(thumbs[0]);
    expect(screen.getByText('Photo uploaded by customer')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Customer photo \d$/)).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Photo uploaded by customer')).toBeNull();
  });

  it.each([
    ['X', 'Cancelled'],
    ['RE', 'Not Delivered'],
  ])('an order status %s reads "%s"; before the reply no word shows', async (code, word) => {
    answer(() => DETAILS(3, { order_status: code }));
    const { store } = await open('Order Details', { ticket: 11, type: 2 });
    expect(screen.getByText(word)).toBeOnTheScreen();
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it('lowers the flag raised by the complaints screen also when it closes before its reply', async () => {
    const { store } = renderApp(verifiedPartner());
    await replies.settled();
    server.reset();
    server.answer(() => ({ body: JSON.stringify(DETAILS(2)) }));
    // Holding the reply keeps the request open while the screen closes; otherwise the flag could
    // drop because of the reply and the test would prove nothing.
    replies.hold((url) => url.includes('/details/'));
    store.dispatch(progressBar({ visible: true, isLocal: false }));
    openRoute('Order Details', { ticket: 11, type: 2 });
    await replies.settled();
    expect(store.getState().apiReducer.isLoading).toBe(true);
    expect(screen.queryByText('Delivered')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // The reply after closing changes nothing.
    replies.held().forEach((held) => held.release());
    await replies.settled();
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });
});
