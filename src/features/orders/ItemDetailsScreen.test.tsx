/*
 * Opens the item details route against a test server and checks what reaches the server, the
 * screen and the store. `answer` sets the reply and has to be called before `open`, since the
 * screen asks as soon as it is shown.
 */
import { screen } from '@testing-library/react-native';

import { routeOverServer } from '../../../test/routeOverServer';

const { server, answer, open } = routeOverServer();

describe('ItemDetailsScreen', () => {
  const ORDER = {
    id: 7101,
    total_amount: 330,
    item_count: 5,
    entry_time: '27 Dec',
    delivery_time: '28 Dec',
    status: 'P',
  };

  it("draws the header from the route at once, asks with the route's token, and formats the items", async () => {
    // Starts empty, so the later check fails when no request was made.
    let seen = '';
    answer((req) => {
      seen = String(req.headers['access-token']);
      return {
        success: true,
        data: [
          {
            small_image_id: 'milk.png',
            prod_name: 'Milk',
            source: 'Dairy',
            quantity: 2,
            price: 27,
            unit: 'packet',
            total: 54,
            issue: 'Torn',
          },
          { prod_name: 'Banana', source: 'Farm', quantity: 6, price: 8, unit: '', total: 48 },
        ],
      };
    });
    await open('ITEM_DETAILS', { accessToken: 'route-token', orderId: 7101, data: ORDER });
    expect(seen).toBe('route-token');
    // The whole list is compared, so a second request for the same order would fail here.
    expect(server.requests.map((r) => r.target)).toEqual(['/cons/cart/agent/order/v1/7101/']);
    expect(screen.getByText('Order Id 7101')).toBeOnTheScreen();
    expect(screen.getByText('₹ 330 | 5 SKU')).toBeOnTheScreen();
    expect(screen.getByText('Order Date 27 Dec')).toBeOnTheScreen();
    expect(screen.getByText('Delivery on 28 Dec')).toBeOnTheScreen();
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    expect(screen.getByText('Qty: 2')).toBeOnTheScreen();
    expect(screen.getByText('Price: ₹27/packet')).toBeOnTheScreen();
    // An empty unit still leaves the slash: 8 and '' give "₹8/".
    expect(screen.getByText('Price: ₹8/')).toBeOnTheScreen();
    expect(screen.getByText('Total: ₹48')).toBeOnTheScreen();
    expect(screen.getByText('Torn')).toHaveStyle({ color: '#379733' });
    expect(screen.getAllByText(/^Source: /)).toHaveLength(2);
  });

  // The route asks for order 9 while the record carries 7101, so the header text shows that it is
  // drawn from the record and not from the requested id.
  it.each([
    ['a refusal with a message', { success: false, error: { message: 'Order not found' } }, 'Order not found'],
    ['a refusal without one', { success: false }, ''],
  ])('%s: the header stays, no rows, the message in the error strip', async (_case, body, text) => {
    answer(() => body);
    const { store } = await open('ITEM_DETAILS', { accessToken: 't', orderId: 9, data: ORDER });
    expect(screen.getByText('Order Id 7101')).toBeOnTheScreen();
    expect(screen.queryByText(/^Qty:/)).toBeNull();
    // `?? ''` makes an absent snack bar and an empty message equal, which the second case relies
    // on.
    expect(store.getState().appReducer.snackBar?.message ?? '').toBe(text);
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });
});
