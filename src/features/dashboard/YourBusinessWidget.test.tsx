/*
 * Renders the widget over a test store with a fake navigator and checks two things: the figures
 * and trends drawn from a report, and the effects of pressing a tile. A press is followed through
 * the logged events, the dispatched actions and the navigation calls. Cases vary one field of a
 * shared report, so a failure points at that field.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setOrderTab } from '@/store/actions';

import { makeTestStore, renderWithStore } from '../../../test/render';
import { SESSION, fakeNav, recordEvents } from '../../../test/widgets';
import { YourBusinessWidget } from './YourBusinessWidget';

/**
 * The assertions compare this whole list, so it has to be empty when a test begins.
 */
const events = recordEvents();

const REPORT = {
  widget_title: 'Your business',
  tomorrow_order_text: "Tomorrow's orders",
  tomorrow_orders_count: 18,
  tomorrow_order_arrow_status: true,
  todays_delivery_text: "Today's deliveries",
  today_delivered_orders_count: 27,
  today_total_orders_count: 34,
  today_del_arrow_status: false,
  earning_text: "Today's earning",
  earning_amount: 150,
  today_earning_arrow_status: true,
  n_slot_id: 31,
};

/**
 * Puts the session in the store, which supplies the user id of the events, and passes the token as
 * a separate property, which the earning route carries.
 */
function draw(report: Record<string, unknown> = REPORT) {
  const store = makeTestStore({ appReducer: { userTokenResult: SESSION } });
  const { nav, navigate } = fakeNav();
  // The navigation is recorded with the store's state at that moment: the write comes first.
  const order: unknown[] = [];
  navigate.mockImplementation(() => order.push(['navigate', store.getState().apiReducer.orderTab]));
  renderWithStore(<YourBusinessWidget data={report} nav={nav} accessToken="token-1" isMarketing={0} />, { store });
  return { store, navigate, order };
}

describe('YourBusinessWidget', () => {
  it('shows the three figures, the deliveries as delivered of all, with their trends', () => {
    draw();
    expect(screen.getByText('Your business')).toBeOnTheScreen();
    expect(screen.getByText('18')).toBeOnTheScreen();
    expect(screen.getByText('27')).toBeOnTheScreen();
    expect(screen.getByText('/34')).toBeOnTheScreen();
    expect(screen.getByText('150')).toBeOnTheScreen();
    // The labels come in tile order, so up, down, up matches the statuses true, false, true in the
    // report.
    expect(screen.getAllByLabelText(/^trend/).map((t) => t.props.accessibilityLabel)).toEqual([
      'trend up',
      'trend down',
      'trend up',
    ]);
  });

  // A number from 0 upwards gets the slash: 0 is a real total and shows `/0`, while the text '34'
  // is dropped rather than converted.
  it.each([
    ['0 shows a slash and 0', 0, '/0'],
    ['absent shows the delivered count alone', undefined, null],
    ['null shows the delivered count alone', null, null],
    ['a text is not a number', '34', null],
    ['a negative count is left out', -1, null],
  ])('a total of %s', (_, total, shown) => {
    draw({ ...REPORT, today_total_orders_count: total });
    expect(screen.queryByText(/^\//)?.props.children ?? null).toBe(shown);
  });

  it('draws a report without figures or trends: empty texts and three down arrows', () => {
    // A status counts as up when it is exactly true, so an absent one gives a down arrow.
    draw({});
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getAllByLabelText('trend down')).toHaveLength(3);
  });

  it.each([
    ["Tomorrow's orders", 'Tomorrows_orders_click', setOrderTab('1'), ['Orders', { tabNo: 1 }], '1'],
    ["Today's deliveries", 'Todays_deliveries_click', setOrderTab('0'), ['Orders'], '0'],
  ])('"%s" logs its event, writes the page, then opens Orders', (title, event, action, route, pageAtNavigation) => {
    const { store, navigate, order } = draw();
    fireEvent.press(screen.getByText(title));
    expect(events).toEqual([{ name: event, params: expect.objectContaining({ userId: 101 }) }]);
    expect(store.actions).toEqual([action]);
    expect(navigate).toHaveBeenCalledWith(...route);
    // The recorded tab is the one in the store when the navigation ran, so for tomorrow's orders
    // it must already be '1'.
    expect(order).toEqual([['navigate', pageAtNavigation]]);
  });

  // Null and an absent amount part ways: null goes to My Earnings like 0, while undefined still
  // opens the earning screen. The text '0' is compared as a number, so it counts as no earning.
  it.each([
    [0, ['My Earnings']],
    [-5, ['My Earnings']],
    [null, ['My Earnings']],
    ['0', ['My Earnings']],
    [150, ['Earning Screen', { accessToken: 'token-1', nSlotId: 31, incType: 'All' }]],
    [undefined, ['Earning Screen', { accessToken: 'token-1', nSlotId: 31, incType: 'All' }]],
  ])('an earning of %j opens %j', (amount, route) => {
    const { navigate, store } = draw({ ...REPORT, earning_amount: amount });
    fireEvent.press(screen.getByText("Today's earning"));
    expect(events.map((e) => e.name)).toEqual(['Todays_earning_click']);
    expect(store.actions).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(...route);
  });

  it('opens the earning page without a slot when the report has none', () => {
    const { navigate } = draw({ ...REPORT, n_slot_id: undefined });
    fireEvent.press(screen.getByText("Today's earning"));
    expect(navigate).toHaveBeenCalledWith('Earning Screen', {
      accessToken: 'token-1',
      nSlotId: undefined,
      incType: 'All',
    });
  });
});
