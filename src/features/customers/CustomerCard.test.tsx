/*
 * Renders one customer card with a fixed consumer, partner session and label list, then checks the
 * drawn text, the analytics events and the callbacks that presses trigger. renderCard builds the
 * store, mounts the card and returns its mock handlers, so a test changes just the props or
 * session it is about. Analytics events land in one shared array through a sink that is set before
 * each test and removed after it. The linking module is mocked, so dialer and chat URLs are
 * recorded instead of opened.
 */
import '../../../test/iconFonts';

import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import type { Consumer, ConsumerLabel, Session } from '@/api/types';
import { setAnalyticsSink } from '@/platform/analytics';
import { openURL } from '@/platform/linking';

import { makeTestStore, renderWithStore } from '../../../test/render';

import { CustomerCard, type CustomerCardProps } from './CustomerCard';

// Jest hoists this call above the imports, so the card's helpers receive the mock when they load.
// openURL returns a resolved promise, so code that awaits it continues as after a successful open.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()), canOpenURL: jest.fn() }));

/**
 * is_marketing must be exactly 0 for the route chip to be drawn, and the two different ids let the
 * event checks tell userId 77 from agentId 55.
 */
const PARTNER: Session = { access_token: 't', user_id: 77, user_context: { agent_id: 55, is_marketing: 0 } };
/**
 * Two labels share filter_key 2, which shows that the first match wins; the entry with key 0 must
 * not appear on a chip.
 */
const LABELS: ConsumerLabel[] = [
  { filter_key: 0, name: 'All Customers', outlineColor: '#000000', txtColor: '#ffffff' },
  { filter_key: 2, name: 'Loyal', outlineColor: '#56007e', txtColor: '#ffffff' },
  { filter_key: 2, name: 'Second Loyal', outlineColor: '#111111', txtColor: '#222222' },
];
/**
 * The spaces around the name exercise the card's trimming. The old-form address fills both lines:
 * address and locality go into the first, google_address into the second.
 */
const ASHA: Consumer = {
  id: 9,
  name: '  Asha Rao ',
  phone: '9876500011',
  address: { is_old_format: true, address: '12 Park St', locality: 'Sector 5', google_address: 'Park St, Noida' },
  route: 'Lake Road',
  badge: 2,
  last_order_slot: '24 Dec',
  order_count: 12,
  aov: 240,
  balance: 310,
  number_of_ticket_raised: 2,
  order_frequency: 'Weekly',
};

// Texts as drawn, leading and doubled spaces included.
const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

/**
 * Holds the events in the order they were logged. The sink closes over this array, so it is
 * emptied in place rather than replaced.
 */
const events: { event: string; params: Record<string, unknown> }[] = [];
beforeEach(() => {
  events.length = 0;
  setAnalyticsSink((event, params) => events.push({ event, params }));
  // mockClear drops the recorded calls but keeps the implementation, so openURL still returns a
  // promise in the next test.
  jest.mocked(openURL).mockClear();
});
afterEach(() => setAnalyticsSink(null));

/**
 * Props are spread after the handlers and win over them, so a handler passed in props is not the
 * one returned here. The defaults, index 3 and list label 0, are what later checks such as
 * clickRoute(data, 3) rely on.
 */
function renderCard(props: Partial<CustomerCardProps> = {}, session: Session | null = PARTNER) {
  const handlers = {
    navigation: { navigate: jest.fn() },
    onRuppeeClick: jest.fn(),
    clickRoute: jest.fn(),
    reportCustomer: jest.fn(),
    callBack: jest.fn(),
  };
  const store = makeTestStore({ appReducer: { userTokenResult: session } });
  renderWithStore(<CustomerCard data={ASHA} index={3} badge={0} conSlab={LABELS} {...handlers} {...props} />, {
    store,
  });
  return handlers;
}

const B12 = {
  flat_no: 'B-12',
  block: 'Tower 3',
  lane: 'MG Road',
  locality: 'Kothrud East',
  city: 'Pune',
  state: 'Maharashtra',
};
/**
 * This text is 41 characters long including the final comma, so a cut at 35 ends inside the state
 * name: "MG Road, Kothrud East, Pune, Mahara" and then the four dots.
 */
const LINE2 = 'MG Road, Kothrud East, Pune, Maharashtra,';

describe('CustomerCard address', () => {
  // After the case name, a row gives the address, the expected first line, the collapsed second
  // line, its link and the expanded second line. The second row leaves out is_old_format, which
  // counts as the new form, and its empty first line lets the whole second line show even while
  // collapsed.
  it.each([
    [
      'a new-form address, collapsed to 35 characters',
      { is_old_format: false, ...B12 },
      'B-12, Tower 3',
      `${LINE2.slice(0, 35)}....`,
      ' More',
      `${LINE2}....`,
    ],
    [
      'a new form without flat and block: all of line 2',
      { ...B12, flat_no: '', block: '' },
      '',
      `${LINE2}....`,
      ' More',
      `${LINE2}....`,
    ],
    [
      'a short line 2 still ends in "...."',
      { is_old_format: true, address: 'A', google_address: 'Noida' },
      'A',
      'Noida....',
      ' More',
      'Noida....',
    ],
  ])('%s', (_case, address, line1, collapsed, link, expanded) => {
    renderCard({ data: { ...ASHA, address } });
    // An empty first line has no text to look up, so the check is skipped for that row.
    if (line1) expect(screen.getByText(line1)).toBeOnTheScreen();
    expect(screen.getByText(collapsed + link)).toBeOnTheScreen();
    // Two presses run the full toggle: the first swaps " More" for " Less", the second must bring
    // back the collapsed text.
    fireEvent.press(screen.getByText(collapsed + link));
    expect(screen.getByText(`${expanded} Less`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(`${expanded} Less`));
    expect(screen.getByText(collapsed + link)).toBeOnTheScreen();
  });

  it.each([
    ['an old form without a map address', { is_old_format: true, address: '12 Park St', locality: 'Sector 5' }],
    ['no address at all', undefined],
    ['an address that is not a record', 'Sector 5'],
  ])('draws no second line for %s', (_case, address) => {
    // The cast lets malformed values past the type check. In the undefined case the spread still
    // overwrites the address of ASHA.
    renderCard({ data: { ...ASHA, address: address as never } });
    // Matching just the ending covers a second line with whatever text, since a collapsed one ends
    // in dots and " More".
    expect(screen.queryByText(/\.\.\.\. More$/)).toBeNull();
  });

  it('hands the consumer and its form to callBack from the first line', () => {
    const { callBack } = renderCard();
    fireEvent.press(screen.getByText('12 Park St, Sector 5'));
    // The second argument is true because the address of ASHA carries is_old_format: true.
    expect(callBack).toHaveBeenCalledWith(ASHA, true);
  });
});

describe('CustomerCard figures', () => {
  it('labels each figure with its spaces as given', () => {
    renderCard();
    for (const text of [
      'Last order: 24 Dec',
      '  Total orders: 12',
      ' AOV: 240',
      'Balance: 310',
      ' Ticket Raised: 2',
      ' Frequency: Weekly',
    ]) {
      // Default matching trims and collapses whitespace, so a lost leading space would go
      // unnoticed without this normalizer.
      expect(screen.getByText(text, { normalizer: asIs })).toBeOnTheScreen();
    }
  });

  it('shows 0 for missing, null, empty, false, 0 and mistyped values', () => {
    // One unusable value per figure: null, 0, false, an empty string and an object, while the
    // ticket count is left out altogether.
    const data = { id: 4, last_order_slot: null, order_count: 0, aov: false, balance: '', order_frequency: { x: 1 } };
    renderCard({ data: data as unknown as Consumer });
    for (const text of [
      'Last order: 0',
      '  Total orders: 0',
      ' AOV: 0',
      'Balance: 0',
      ' Ticket Raised: 0',
      ' Frequency: 0',
    ]) {
      expect(screen.getByText(text, { normalizer: asIs })).toBeOnTheScreen();
    }
    // The record has no phone either, so the brackets are drawn around an empty string instead of
    // "undefined".
    expect(screen.getByText(' ()', { normalizer: asIs })).toBeOnTheScreen();
  });

  it('opens the complaints of the consumer from " Ticket Raised: ", also without a count', () => {
    const data = { ...ASHA, number_of_ticket_raised: undefined };
    const { navigation } = renderCard({ data });
    fireEvent.press(screen.getByText(' Ticket Raised: 0'));
    // The whole consumer record travels as the route parameter, not just its id.
    expect(navigation.navigate).toHaveBeenCalledWith('Customer Complaints', { data });
  });
});

describe('CustomerCard route and label chips', () => {
  it.each([
    ['a partner who delivers', PARTNER, {}, true],
    ['a marketing-only partner', { ...PARTNER, user_context: { is_marketing: 1 } }, {}, false],
    ['a partner record without user_context', { user_id: 1 }, {}, false],
    ['a referred consumer', PARTNER, { is_referral: true }, false],
    ['a consumer with is_referral 0', PARTNER, { is_referral: 0 }, true],
  ])('route chip for %s', (_case, session, change, shown) => {
    // The casts admit session and consumer shapes that the types rule out, such as a partner
    // record without user_context, where undefined is not 0 and the chip stays hidden.
    renderCard({ data: { ...ASHA, ...change } as Consumer }, session as Session);
    expect(screen.queryByText('Lake Road') !== null).toBe(shown);
  });

  it('logs the route events around clickRoute, for a consumer without a route', () => {
    const data = { ...ASHA, route: '' };
    const { clickRoute } = renderCard({ data });
    // The mock writes into the same array as the sink, which makes the position of the callback
    // between the two events checkable.
    clickRoute.mockImplementation(() => events.push({ event: 'clickRoute', params: {} }));
    fireEvent.press(screen.getByText('Add route'));
    expect(clickRoute).toHaveBeenCalledWith(data, 3);
    expect(events.map((e) => e.event)).toEqual(['Add_new_route_page_view', 'clickRoute', 'Edit_route_page_view']);
    expect(events[0].params).toMatchObject({ userId: 77, agentId: 55 });
  });

  it('logs "Add new route click" for a consumer with a route', () => {
    renderCard();
    fireEvent.press(screen.getByText('Lake Road'));
    expect(events.map((e) => e.event)).toEqual(['Add_new_route_click', 'Edit_route_page_view']);
  });

  it.each([
    ['label 0 shows the first matching label, never label 0', 0, { badge: 2 }, 'Loyal'],
    ['label 0 and a consumer of label 0: a blank chip', 0, { badge: 0 }, null],
    ['another label: no chip', 7, { badge: 2 }, null],
  ])('%s', (_case, badge, change, chip) => {
    // badge is the list's label and data.badge the consumer's own, so the rows vary them
    // separately. With the list at 0 and the consumer at 2, "Loyal" is drawn.
    renderCard({ badge, data: { ...ASHA, ...change } });
    if (chip) expect(screen.getByText(chip)).toBeOnTheScreen();
    expect(screen.queryByText('Second Loyal')).toBeNull();
    expect(screen.queryByText('All Customers')).toBeNull();
    if (!chip) expect(screen.queryByText('Loyal')).toBeNull();
  });
});

describe('CustomerCard taps', () => {
  it('the phone logs the card\'s "Phone click", then the dialer\'s, and dials', () => {
    renderCard();
    expect(screen.getByText('Asha Rao', { normalizer: asIs })).toBeOnTheScreen();
    fireEvent.press(screen.getByText(' (9876500011)', { normalizer: asIs }));
    // The order and the ids tell the two sources apart: the card logs with the session, the dialer
    // helper logs the number with both ids at -1.
    expect(events).toEqual([
      { event: 'Phone_click', params: { eventName: 'Phone click', userId: 77, agentId: 55 } },
      { event: 'Phone_click', params: { eventName: 'Phone click', phone: '9876500011', userId: -1, agentId: -1 } },
    ]);
    // Either URL scheme is accepted, so the test does not depend on which platform it runs as.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:9876500011$/));
  });

  it('" Chat & share" logs two "Whatsapp click" events and opens the chat', () => {
    renderCard();
    fireEvent.press(screen.getByText(' Chat & share'));
    expect(events.map((e) => [e.event, e.params.agentId])).toEqual([
      ['Whatsapp_click', 55],
      ['Whatsapp_click', -1],
    ]);
    // The ten-digit number gains the prefix 91, and the message text stays empty.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^whatsapp:\/\/send\?text=&phone=919876500011$/));
  });

  it('" Chat & share" with an empty phone logs the card\'s event and opens nothing', () => {
    renderCard({ data: { ...ASHA, phone: '' } });
    fireEvent.press(screen.getByText(' Chat & share'));
    expect(events.map((e) => e.event)).toEqual(['Whatsapp_click']);
    // The helper stops on an empty number before logging its own event, which is why one event is
    // expected instead of two.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('"Add Money" logs its event and hands over the consumer id', () => {
    const { onRuppeeClick } = renderCard();
    fireEvent.press(screen.getByText('Add Money'));
    expect(events.map((e) => e.event)).toEqual(['Add_to_wallet_click']);
    expect(onRuppeeClick).toHaveBeenCalledWith(9);
  });

  it('the menu opens the report pop-up; a tap elsewhere on the card only closes it', () => {
    const { reportCustomer } = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Consumer menu' }));
    // While the pop-up is open, a pressable layer labelled "Close menu" covers the card and takes
    // taps outside the pop-up.
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.queryByText('Report Customer')).toBeNull();
    expect(reportCustomer).not.toHaveBeenCalled();
  });

  it('"Report Customer" closes the pop-up, logs "Customer flagged" without the session and reports once', () => {
    const { reportCustomer } = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Consumer menu' }));
    fireEvent.press(screen.getByText('Report Customer'));
    expect(screen.queryByText('Report Customer')).toBeNull();
    // The agent id is -1 although a partner is signed in, because this event is sent without the
    // session; userId stays 77 since the card passes it itself.
    expect(events).toEqual([
      { event: 'Customer_flagged', params: { eventName: 'Customer flagged', userId: 77, agentId: -1 } },
    ]);
    expect(reportCustomer).toHaveBeenCalledTimes(1);
    expect(reportCustomer).toHaveBeenCalledWith(ASHA, 3);
  });

  it('without a partner record every event carries userId -1', () => {
    renderCard({}, null);
    fireEvent.press(screen.getByText('Add Money'));
    expect(events[0].params).toMatchObject({ userId: -1, agentId: -1 });
  });
});
