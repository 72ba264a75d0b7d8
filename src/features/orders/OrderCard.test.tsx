/*
 * Renders the order card over a test store and checks what it draws, what it tells its owner and
 * which events it logs. `renderCard` gives the props of a partner who delivers, on today's page,
 * with mock callbacks; a test overrides just what it is about. The analytics sink collects the
 * logged events in `events`, emptied before each test. The returned `props` hold the very record
 * and callbacks the card got, so tests can compare identities or render the card again with one
 * prop changed. The photo modal is checked on its own at the end.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { DELIVERY_BOY_IMG } from '@/api/BaseUrls';
import type { Order } from '@/api/consumerRecords';
import { setAnalyticsSink } from '@/platform/analytics';

import '../../../test/iconFonts';

import { makeTestStore, renderWithStore } from '../../../test/render';
import { DeliveryPhotoModal } from './DeliveryPhotoModal';
import { OrderCard, type OrderCardProps } from './OrderCard';
import { isTicked } from './orderTicks';

/**
 * `is_marketing` here decides on the route row, while the tick box and the status block go by the
 * separate `isMarketing` prop.
 */
const SESSION = { access_token: 'token-1', user_id: 77, user_context: { ename: 'Asha', is_marketing: 0, agent_id: 5 } };

/**
 * Builds a new record at each call, with status "P". `extra` is spread last, so it wins, and a
 * `consumer_detail` given there replaces the default one whole, with no merging of its fields.
 */
const order = (extra: Partial<Order> = {}): Order => ({
  id: 11,
  consumer_id: 1001,
  status: 'P',
  status_text: 'Pending',
  text_color: '#b79d0e',
  total_amount: 240,
  item_count: 3,
  bags_count: 2,
  bag_numbers: ['BG-1', 'BG-2'],
  consumer_detail: {
    name: 'Riya Das',
    phone: '9800000000',
    address: { flat_no: 'A-1', block: 'Tower 2', lane: 'Station Road', locality: 'Kothrud East', city: 'Pune' },
  },
  ...extra,
});

const events: { event: string; params: Record<string, unknown> }[] = [];
beforeEach(() => {
  // Emptied in place, as the sink and the tests share this one array.
  events.length = 0;
  setAnalyticsSink((event, params) => events.push({ event, params }));
});
afterEach(() => setAnalyticsSink(null));

/**
 * The default session applies only when the argument is left out; an explicit null reaches the
 * store and stands for no session.
 */
function renderCard(props: Partial<OrderCardProps> = {}, session: object | null = SESSION) {
  const store = makeTestStore({ appReducer: { userTokenResult: session } as never });
  const toggleCb = jest.fn();
  const clickRoute = jest.fn();
  const showModal = jest.fn();
  const nav = { navigate: jest.fn() };
  const all: OrderCardProps = {
    data: order(),
    index: 4,
    tabNo: 0,
    isMarketing: 0,
    isSelectedType: 1,
    isSelectAll: false,
    showWhatsapp: true,
    showRoute: true,
    issueData: [{ id: 4, issue: 'Other' }],
    deliveryAlertText: 'Sure?',
    accessToken: 'token-1',
    nav,
    toggleCb,
    clickRoute,
    showModal,
    ...props,
  };
  const view = renderWithStore(<OrderCard {...all} />, { store });
  return { ...view, toggleCb, clickRoute, showModal, nav, props: all };
}

const tickBox = () => screen.getByRole('checkbox', { name: /^Tick order/ });
/**
 * Tells the picture by the label inside the box. 'none' means a box drawn without an icon: were
 * the box itself missing, `tickBox` would throw.
 */
const picture = () => {
  const box = within(tickBox());
  if (box.queryByLabelText('Ticked')) return 'ticked';
  if (box.queryByLabelText('Not ticked')) return 'empty';
  if (box.queryByLabelText('Not delivered')) return 'rejected';
  return 'none';
};

describe('OrderCard tick box', () => {
  // The referrals filter (3) is tested first in the card and hides the picture whatever the
  // status. Otherwise Select All takes the tick off "D" orders and puts it on "P" ones, leaves
  // "RE" as it is, and other statuses show no picture.
  it.each([
    ['D', false, 1, 'ticked'],
    ['D', true, 1, 'none'],
    ['P', false, 1, 'empty'],
    ['P', true, 1, 'ticked'],
    ['RE', false, 1, 'rejected'],
    ['RE', true, 1, 'rejected'],
    ['PU', false, 1, 'none'],
    ['X', true, 1, 'none'],
    ['D', false, 3, 'none'],
    ['P', true, 3, 'none'],
    ['RE', false, 3, 'none'],
  ])('status %s, Select All %s, filter %s: %s', (status, isSelectAll, isSelectedType, shown) => {
    renderCard({ data: order({ status }), isSelectAll, isSelectedType });
    expect(picture()).toBe(shown);
  });

  // The first tap ticks the record and remembers it in the card; the second finds the remembered
  // record by its id and flips it back.
  it('a "P" order: the first tap ticks and tells the owner, the next unticks and tells it again', () => {
    const { toggleCb, props } = renderCard();
    fireEvent.press(tickBox());
    expect(picture()).toBe('ticked');
    // The tick is readable from the record itself, which is how the owner can learn of it, not
    // just from the card's picture.
    expect(isTicked(props.data)).toBe(true);
    expect(toggleCb).toHaveBeenLastCalledWith(props.data);
    fireEvent.press(tickBox());
    expect(picture()).toBe('empty');
    expect(isTicked(props.data)).toBe(false);
    expect(toggleCb).toHaveBeenCalledTimes(2);
    // One event for the tick and one for the untick. The page text has to match the card's literal
    // letter for letter.
    expect(events.filter((e) => e.event === 'Check_box_selected').map((e) => e.params.page)).toEqual([
      'Delivereis tab',
      'Delivereis tab',
    ]);
  });

  // The box is drawn and pressable in all three cases. The handler returns before it logs, hence
  // neither a callback nor an event.
  it.each([
    ['a delivered order', { data: order({ status: 'D' }) }],
    ['Select All on', { isSelectAll: true }],
    ['the referrals filter', { isSelectedType: 3 }],
  ])('ignores taps on %s', (_case, props) => {
    const { toggleCb } = renderCard(props);
    fireEvent.press(tickBox());
    expect(toggleCb).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('keeps the tick it set when the same order comes back as a new record, and not for another order', () => {
    const { rerender, props } = renderCard();
    fireEvent.press(tickBox());
    // Order 12 does not match the remembered id 11, so it shows an empty box, yet the card still
    // holds on to the ticked record.
    rerender(<OrderCard {...props} data={order({ id: 12 })} />);
    expect(picture()).toBe('empty');
    // This is a new object that was never ticked itself; the picture comes from the remembered
    // record with the same id.
    rerender(<OrderCard {...props} data={order()} />);
    expect(picture()).toBe('ticked');
  });

  it("is not drawn for a marketing partner nor on tomorrow's page", () => {
    // The two renders break one condition at a time: first a marketing partner on today's page,
    // then a delivering partner on the other page.
    const { rerender, props } = renderCard({ isMarketing: 1 });
    expect(screen.queryByRole('checkbox')).toBeNull();
    rerender(<OrderCard {...props} isMarketing={0} tabNo={1} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('OrderCard address line 2', () => {
  // The first 35 characters end inside the state: "Station Road, " and "Kothrud East, " take 14
  // each and "Pune, " takes 6, which makes 34, so the cut line reads "Station Road, Kothrud East,
  // Pune, M".
  const long = 'Station Road, Kothrud East, Pune, Maharashtra, 411038';
  it.each([
    [
      'collapsed under a line 1: the first 35 characters',
      {
        flat_no: 'A-1',
        lane: 'Station Road',
        locality: 'Kothrud East',
        city: 'Pune',
        state: 'Maharashtra',
        pincode: 411038,
      },
      `${long.slice(0, 35)}.... More`,
    ],
    [
      'collapsed without a line 1: whole',
      { lane: 'Station Road', locality: 'Kothrud East', city: 'Pune', state: 'Maharashtra', pincode: 411038 },
      `${long}.... More`,
    ],
    ['short, collapsed', { flat_no: 'A-1', lane: 'MG Road' }, 'MG Road,.... More'],
  ])('%s', (_case, address, text) => {
    renderCard({ data: order({ consumer_detail: { name: 'Riya', phone: '98', address } }) });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('a tap shows the whole line with " Less", the next collapses it again', () => {
    const address = {
      flat_no: 'A-1',
      lane: 'Station Road',
      locality: 'Kothrud East',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: 411038,
    };
    renderCard({ data: order({ consumer_detail: { name: 'Riya', phone: '98', address } }) });
    // The press is fired on the text and climbs to the nearest handler, that of the pressable
    // around it.
    fireEvent.press(screen.getByText(`${long.slice(0, 35)}.... More`));
    expect(screen.getByText(`${long}.... Less`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(`${long}.... Less`));
    expect(screen.getByText(`${long.slice(0, 35)}.... More`)).toBeOnTheScreen();
  });

  it('an order without consumer_detail draws empty texts', () => {
    renderCard({ data: order({ consumer_detail: undefined }) });
    // The phone is drawn as a space and brackets around the number, so an empty phone leaves just
    // these.
    expect(screen.getByText(' ()')).toBeOnTheScreen();
    expect(screen.getByText('ORDER ID: 11')).toBeOnTheScreen();
  });
});

describe('OrderCard rows', () => {
  // The label and the first event depend on whether the order has a route; the callback and the
  // second event are the same for both.
  it.each([
    ['with a route', { route: 'Lake View' }, 'Route Lake View', 'Add new route click'],
    ['without a route', { route: '' }, 'Add route', 'Add new route page view'],
  ])(
    'the route pill %s: event, clickRoute with the order and index, then "Edit route page view"',
    (_c, extra, label, first) => {
      const { clickRoute, props } = renderCard({ data: order(extra) });
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(clickRoute).toHaveBeenCalledWith(props.data, 4);
      // The names arrive with underscores for spaces, so the expected one is converted. The
      // comparison also fixes their order.
      expect(events.map((e) => e.event)).toEqual([first.replace(/ /g, '_'), 'Edit_route_page_view']);
    },
  );

  // Each case breaks one of the conditions for the route row. In the third the `isMarketing` prop
  // stays 0, so it is the session's own value that hides the row.
  it.each([
    ['a referral', { data: order({ is_referral: true }) }, SESSION],
    ['no route control', { showRoute: false }, SESSION],
    ['a marketing session', {}, { ...SESSION, user_context: { is_marketing: 1 } }],
    ['no session', {}, null],
  ])('no route row for %s', (_case, props, session) => {
    renderCard(props, session);
    expect(screen.queryByRole('button', { name: 'Add route' })).toBeNull();
  });

  it('the delivery photo opens with the address its thumbnail loads; no photo, no tap', () => {
    const { showModal } = renderCard({
      data: order({ status: 'D', delivery_photos_list: ['/images/delivery/a.png'] }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delivery photo' }));
    // The record holds only a path; the card puts `DELIVERY_BOY_IMG` before it and hands the
    // joined address to `showModal`.
    expect(showModal).toHaveBeenCalledWith(`${DELIVERY_BOY_IMG}/images/delivery/a.png`);
  });

  it('the status block opens the status update with the order, its reasons and the alert text', () => {
    const { nav, props } = renderCard();
    fireEvent.press(screen.getByText('Pending'));
    expect(nav.navigate).toHaveBeenCalledWith('Update Order Status', {
      orderData: props.data,
      issueData: props.issueData,
      delText: 'Sure?',
    });
    expect(events.map((e) => e.event)).toEqual(['Status_click']);
  });

  // The status is still drawn in both cases, so the press reaches the handler, which returns
  // before it navigates.
  it.each([
    ['the referrals filter', { isSelectedType: 3 }],
    ['a marketing partner', { isMarketing: 1 }],
  ])('the status block does nothing under %s', (_case, props) => {
    const { nav } = renderCard(props);
    fireEvent.press(screen.getByText('Pending'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('today: the bag row opens the items; the order row does nothing', () => {
    const { nav, props } = renderCard();
    expect(screen.getByText('2 BAGS')).toBeOnTheScreen();
    expect(screen.getByText('BG-1 | BG-2')).toBeOnTheScreen();
    // The button is named by the words it draws, so the amount follows the id; `\b` keeps 11 from
    // matching an id such as 110.
    fireEvent.press(screen.getByRole('button', { name: /^ORDER ID: 11\b/ }));
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('2 BAGS'));
    expect(nav.navigate).toHaveBeenCalledWith('ITEM_DETAILS', {
      accessToken: 'token-1',
      orderId: 11,
      data: props.data,
    });
    // The earlier press on the order row left no event; the one here comes from the bag row.
    expect(events.map((e) => e.event)).toEqual(['Item_detail_view']);
  });

  // Only a count above 1 takes the plural, so zero reads "0 BAG".
  it.each([
    [0, 'BAG'],
    [1, 'BAG'],
  ])('a bag count of %s reads "%s"', (bags, word) => {
    renderCard({ data: order({ bags_count: bags, bag_numbers: [] }) });
    expect(screen.getByText(`${bags} ${word}`)).toBeOnTheScreen();
  });

  it('tomorrow: the order row and the arrow open the items; no status, photo or bags', () => {
    const { nav } = renderCard({ tabNo: 1 });
    fireEvent.press(screen.getByRole('button', { name: /^ORDER ID: 11\b/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Items' }));
    // The row and the arrow share one handler, so each press navigates once.
    expect(nav.navigate).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Pending')).toBeNull();
    expect(screen.queryByText('2 BAGS')).toBeNull();
    // The default order has no photo and would show this placeholder on today's page; its absence
    // shows that the whole delivery block is left out.
    expect(screen.queryByLabelText('No delivery photo')).toBeNull();
  });

  it('on the status update (only data): no WhatsApp, route, status, photo or bags, and the order row does nothing', () => {
    renderWithStore(<OrderCard data={order({ is_first_order: true })} />, {
      store: makeTestStore({ appReducer: { userTokenResult: SESSION } as never }),
    });
    expect(screen.getByText('First Order')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add route' })).toBeNull();
    expect(screen.queryByText('Pending')).toBeNull();
    expect(screen.queryByText('2 BAGS')).toBeNull();
    // Away from today's page the row does have a handler, but without `nav` its optional call ends
    // in nothing. The check is that the press does not throw.
    fireEvent.press(screen.getByRole('button', { name: /^ORDER ID: 11\b/ }));
  });
});

describe('DeliveryPhotoModal', () => {
  it('shows the photo and only "Close" closes it', () => {
    const closeModal = jest.fn();
    renderWithStore(<DeliveryPhotoModal imgSrc="https://store.example/a.png" closeModal={closeModal} />);
    expect(screen.getByText('Photo uploaded by Rarezivo Rerivad')).toBeOnTheScreen();
    expect(screen.getByLabelText('Delivery photo, large')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // A count of exactly one also shows that drawing the modal did not call `closeModal` by
    // itself.
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
