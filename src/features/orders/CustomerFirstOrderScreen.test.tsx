import { act, fireEvent, screen } from '@testing-library/react-native';

import * as mapsApi from '@/api/mapsApi';
import * as spaApi from '@/api/spaApi';
import { setAnalyticsSink } from '@/platform/analytics';
import { ActionTypes } from '@/store/ActionTypes';

import { setBaseURL } from '@/api/BaseUrls';

import { deferred } from '../../../test/deferred';
import { onFakeClock } from '../../../test/fakeClock';
import { serveApiLocally } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

import { CustomerFirstOrderScreen } from './CustomerFirstOrderScreen';

jest.mock('@/api/spaApi', () =>
  jest.requireActual('../../../test/mockApi').mockCalls(jest.requireActual('@/api/spaApi')),
);
jest.mock('@/api/mapsApi', () =>
  jest.requireActual('../../../test/mockApi').mockCalls(jest.requireActual('@/api/mapsApi')),
);

// The shell's own calls (the Dashboard under the route) go to a local server.
serveApiLocally(setBaseURL);

const decide = jest.mocked(spaApi.fetchConsumerFirstOrder);
const distance = mapsApi.fetchRoadDistance as unknown as jest.Mock;

const STORE = { latitude: 28.5706, longitude: 77.3261 };
const order = (id: number, extra: object = {}) => ({
  id,
  consumer_id: id + 100,
  city_group_id: 4,
  title: `New customer ${id}`,
  total_amount: 300 + id,
  msg: `Message of ${id}`,
  name: `Consumer ${id}`,
  phone: `98100${id}`,
  locality: 'Sector 18',
  consumer_address: {
    flat_no: 'B-204',
    block: 'Tower 3',
    lane: 'Atta Market Road, near the fountain',
    city: 'Noida',
    state: 'Uttar Pradesh',
    pincode: '201301',
    latitude: 28.57 + id / 1000,
    longitude: 77.33,
  },
  agent_address: STORE,
  ...extra,
});
const REPLY = {
  success: true,
  data: [order(1), order(2), order(3)],
  accept_msg: 'Deliver it tomorrow morning.',
  reject_msg: 'Are you sure?',
};

const flush = () => act(async () => undefined);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function drawScreen(apiRes: unknown = REPLY) {
  const navigation = { navigate: jest.fn() };
  const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-7', user_id: 7 } } });
  const view = renderWithStore(
    <CustomerFirstOrderScreen navigation={navigation as never} route={{ params: { apiRes } } as never} />,
    { store },
  );
  return { navigation, ...view };
}

async function decideShown(yes: 'Accept Delivery' | 'Reject') {
  press(yes);
  press('Confirm');
  await flush();
}

const events: string[] = [];
beforeEach(() => {
  events.length = 0;
  setAnalyticsSink((event) => events.push(event));
  decide.mockReset();
  decide.mockResolvedValue({ success: true, data: {} });
  distance.mockReset();
  distance.mockImplementation(async (_store, consumer: { latitude: number }) => ({
    rows: [{ elements: [{ distance: { text: `${Math.round((consumer.latitude - 28.57) * 1000)}.0 km` } }] }],
  }));
});
afterEach(() => setAnalyticsSink(null));

describe('three orders in turn', () => {
  it('sends each decision, moves the counter, title, banner and band, and goes to "Orders" after the third', async () => {
    const { navigation, store } = drawScreen();
    await flush();
    expect(screen.getByText('(1 of 3)')).toBeTruthy();
    expect(screen.getByText('New customer 1')).toBeTruthy();
    expect(screen.getByText('Message of 1')).toBeTruthy();
    expect(screen.getByText('1.0 km from your store')).toBeTruthy();

    await decideShown('Accept Delivery');
    expect(screen.getByText('(2 of 3)')).toBeTruthy();
    expect(screen.getByText('Message of 2')).toBeTruthy();
    expect(screen.getByText('2.0 km from your store')).toBeTruthy();
    await decideShown('Reject');
    expect(screen.getByText('(3 of 3)')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await decideShown('Accept Delivery');

    expect(decide.mock.calls.map(([record]) => record)).toEqual([
      { accessToken: 'token-7', consumer_id: 101, city_group_id: 4, order_id: 1, status: true },
      { accessToken: 'token-7', consumer_id: 102, city_group_id: 4, order_id: 2, status: false },
      { accessToken: 'token-7', consumer_id: 103, city_group_id: 4, order_id: 3, status: true },
    ]);
    expect(events).toEqual(['Accepted', 'Rejected', 'Accepted']);
    expect(navigation.navigate).toHaveBeenCalledWith('Orders');
    expect(store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR)).toEqual([]);
    // The distance was asked once for each consumer point, from the store.
    expect(distance.mock.calls.map(([from, to]) => [from, to.latitude])).toEqual([
      [STORE, 28.571],
      [STORE, 28.572],
      [STORE, 28.573],
    ]);
  });

  it('the dialogs show the order and their texts; "No" sends and logs nothing', async () => {
    drawScreen();
    press('Reject');
    expect(screen.getByText('Reject Order!')).toBeTruthy();
    expect(screen.getAllByText('Order: 1 | 301').length).toBeGreaterThan(1);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    press('No');
    press('Accept Delivery');
    expect(screen.getByText('Accept Order!')).toBeTruthy();
    expect(screen.getByText('Deliver it tomorrow morning.')).toBeTruthy();
    press('No');
    await flush();
    expect(decide).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('failed decisions and taps in flight', () => {
  it.each([
    ['refused', async () => ({ success: false, error: { message: 'Order already taken' } }), 'Order already taken'],
    ['dropped', () => Promise.reject(new Error('offline')), 'Oops, Something went wrong'],
    ['not a record', async () => 'Bad Gateway', 'Oops, Something went wrong'],
  ])('a %s decision keeps the order and says so', async (_case, answer, message) => {
    decide.mockImplementation(answer as never);
    const { store } = drawScreen();
    await decideShown('Accept Delivery');
    expect(screen.getByText('(1 of 3)')).toBeTruthy();
    expect(store.actions).toContainEqual({ type: ActionTypes.SHOW_SNACK_BAR, payload: { message, error: true } });
  });

  it('while a decision is in flight, both buttons of the order are ignored', async () => {
    const pending = deferred<unknown>();
    decide.mockImplementationOnce(() => pending.promise);
    drawScreen();
    await decideShown('Accept Delivery');
    expect(screen.queryByText('Accept Order!')).toBeNull();
    press('Reject');
    press('Accept Delivery');
    expect(screen.queryByText('Reject Order!')).toBeNull();
    expect(screen.queryByText('Accept Order!')).toBeNull();
    await act(async () => pending.resolve({ success: true }));
    expect(decide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('(2 of 3)')).toBeTruthy();
  });
});

describe('the card and the map', () => {
  it('collapses the address line to 35 characters and toggles it', async () => {
    drawScreen();
    await flush();
    const line = 'Atta Market Road, near the fountain, Sector 18, Noida, Uttar Pradesh, 201301';
    fireEvent.press(screen.getByText(`${line.slice(0, 35)}.... More`));
    fireEvent.press(screen.getByText(`${line}.... Less`));
    expect(screen.getByText(`${line.slice(0, 35)}.... More`)).toBeTruthy();
  });

  it('keeps the separators of missing parts, and draws no map for an order without both points', async () => {
    drawScreen({ data: [{ id: 5, consumer_id: 6, consumer_address: { lane: 'Lane 2' }, title: 'Bare order' }] });
    await flush();
    expect(screen.getByText('Lane 2, , , , .... More')).toBeTruthy();
    expect(screen.getByText(', ')).toBeTruthy();
    expect(screen.queryByLabelText('Map')).toBeNull();
    expect(distance).not.toHaveBeenCalled();
  });

  it('clears the band when the consumer point changes, and keeps a late distance of the earlier order out', async () => {
    const late = deferred<unknown>();
    distance.mockImplementationOnce(() => late.promise);
    drawScreen();
    await flush();
    expect(screen.getByText(' from your store')).toBeTruthy();
    await decideShown('Accept Delivery');
    expect(screen.getByText('2.0 km from your store')).toBeTruthy();
    await act(async () => late.resolve({ rows: [{ elements: [{ distance: { text: '9.9 km' } }] }] }));
    expect(screen.getByText('2.0 km from your store')).toBeTruthy();
  });
});

describe('opened without a pending order', () => {
  onFakeClock();

  it.each([
    ['without a reply', undefined],
    ['with a reply without a list', { apiRes: { success: true } }],
    ['with an empty list', { apiRes: { success: true, data: [] } }],
  ])('%s it shows its header, its empty state and a way back', async (_, params) => {
    renderApp(verifiedPartner());
    await flush();
    openRoute('CustomerFirstOrder', params);
    expect(await screen.findByText('No first orders are waiting for you.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'First Orders' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Accept Delivery' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute()).toBe('Dashboard');
  });
});
