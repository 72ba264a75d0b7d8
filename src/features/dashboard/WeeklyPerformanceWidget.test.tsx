/*
 * Checks the weekly performance widget and its week tabs by rendering them with fixture tiles and
 * reading the screen. The fixtures are shared constants, and tests that need a variant spread them
 * into a new object instead of changing them. `renderWidget` wraps a list of sub-tiles in the
 * outer tile and returns the mocks for navigation and the eligibility sheet. The cases cover
 * section order, missing data, week switching, slab colours and the parameters handed to the next
 * screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import '../../../test/iconFonts';

import { WeekTabs } from './WeekTabs';
import { WeeklyPerformanceWidget } from './WeeklyPerformanceWidget';

/**
 * The value and the flag are `unknown` so that fixtures can mix strings, numbers and booleans, as
 * loosely typed server data may.
 */
const entry = (header: string, order_per: unknown, green: unknown) => ({ header, order_per, green, type: 't' });
// Red (before not green), fully green, and green before with an unmet after slab.
const redPair = [entry('On-time', '70%', false), entry('Slab 1', '80%', false)];
const greenPair = [entry('Delivered', '95%', true), entry('Slab 3', '98%', true)];
const halfPair = [entry('Photo', 88, true), entry('Slab 2', '90%', false)];
/**
 * The flags '1' and 1 must count as green just like `true`: the tap test below expects "First top"
 * as this pair's after title, which needs both flags set.
 */
const firstPair = [entry('First on-time', '100%', '1'), entry('First top', 100, 1)];

/**
 * Several tests lean on details here: the current week has exactly one zero count, the previous
 * week has no `first_order`, and the current slabs come in the order red, green, half green.
 * Changing any of these shifts the expected counts and the picked boxes.
 */
const performance = {
  tile_type: 'performance_tile',
  can_show: true,
  c_title1: 'This week',
  c_title2: '21 - 27 Dec',
  p_title1: 'Last week',
  p_title: '14 - 20 Dec',
  current_week: {
    all_order: {
      delivery_incentive: 'Rs 120',
      total_orders: 40,
      delivered_orders: '38',
      tab_detail: [redPair, greenPair, halfPair],
    },
    first_order: { total_orders: 6, delivered_orders: 0, tab_detail: [firstPair] },
  },
  previous_week: {
    all_order: { delivery_incentive: 'Rs 210', total_orders: 55, delivered_orders: 55, tab_detail: [greenPair] },
  },
  incentive_popup: { title: 'Delivery incentive' },
};
const orderTarget = { tile_type: 'order_target_tile', can_show: true, title: 'Weekly order target' };
const customerTarget = { tile_type: 'customer_target_tile', can_show: true, title: 'Weekly new customers' };
const sharing = { widget_title: 'Your sharing this week' };

/**
 * The default report applies only when the argument is left out; a `null` goes through as null,
 * which the cases without a report depend on.
 */
function renderWidget(subTiles: unknown[], sharingData: unknown = sharing) {
  const navigation = { navigate: jest.fn() };
  const modalHandler = jest.fn();
  render(
    <WeeklyPerformanceWidget
      data={{ tile_type: 'weekly_performance', can_show: true, tile_title: 'Your weekly performance', data: subTiles }}
      sharingData={sharingData}
      navigation={navigation}
      modalHandler={modalHandler}
    />,
  );
  return { navigation, modalHandler };
}

/**
 * Gives each text's position among all drawn texts, in tree order, so comparing positions compares
 * the order on screen. A text that is not drawn gives -1.
 */
const order = (...texts: string[]) => {
  const all = screen.getAllByText(/./).map((el) => el.props.children);
  return texts.map((t) => all.indexOf(t));
};

describe('WeeklyPerformanceWidget', () => {
  it('stacks the incentive, the two targets and the sharing in that order, whatever the list order', () => {
    // The list is passed in the reverse of the expected order, so the test fails if the widget
    // merely follows its input.
    renderWidget([customerTarget, orderTarget, performance]);
    const at = order(
      'Your weekly performance',
      'Delivery incentive',
      'Weekly order target',
      'Weekly new customers',
      'Your sharing this week',
    );
    // Needed beside the sort check: a missing first text would give something like [-1, 3, 8],
    // which is still in ascending order.
    expect(at.every((p) => p >= 0)).toBe(true);
    // `sort` works in place, so without the copy the array would be compared with itself and the
    // check would pass for any order.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(screen.getByLabelText('End of weekly performance')).toBeOnTheScreen();
  });

  // The strip depends on a sub-tile being present, not on its `can_show`: the hidden performance
  // tile draws no incentive, yet the strip remains. An empty report `{}` counts as no report, and
  // a record where the list belongs counts as no tiles.
  it.each([
    ['only a customer target', true, [customerTarget], {}],
    ['a performance tile that may not show', true, [{ ...performance, can_show: false }], null],
    ['the sharing report alone', true, [], sharing],
    ['nothing', false, [], {}],
    ['a record for the list and no report', false, { tile_type: 'performance_tile' }, null],
  ])('with %s, a closing strip: %p', (_, strip, subTiles, sharingData) => {
    renderWidget(subTiles as unknown[], sharingData);
    expect(screen.getByText('Your weekly performance')).toBeOnTheScreen();
    expect(screen.queryByLabelText('End of weekly performance') !== null).toBe(strip);
    expect(screen.queryByText('Delivery incentive')).toBeNull();
  });

  it('switches to the week before and back, and the counts show 0 when missing', () => {
    renderWidget([performance]);
    expect(screen.getByText('Rs 120')).toBeOnTheScreen();
    expect(screen.getByText('38')).toBeOnTheScreen();
    expect(screen.getAllByText('0')).toHaveLength(1); // first orders delivered: 0

    fireEvent.press(screen.getByRole('button', { name: /Last week/ }));
    expect(screen.getByText('Rs 210')).toBeOnTheScreen();
    expect(screen.queryByText('Rs 120')).toBeNull();
    // No first-order figures in the week before.
    expect(screen.getAllByText('0')).toHaveLength(2);

    // Going back must bring the first figures again, which shows that switching weeks reads from
    // the tile and does not alter it.
    fireEvent.press(screen.getByRole('button', { name: /This week/ }));
    expect(screen.getByText('Rs 120')).toBeOnTheScreen();
  });

  it('opens the eligibility sheet from the incentive figure', () => {
    const { modalHandler } = renderWidget([performance]);
    // The name is the button's accessibility label, which joins the fixed words and the figure, so
    // it differs from the visible text "Rs 120".
    fireEvent.press(screen.getByRole('button', { name: 'Delivery incentive Rs 120' }));
    expect(modalHandler).toHaveBeenCalledTimes(1);
  });

  it('draws a red pair with its before value and no after value, a green one with both', () => {
    renderWidget([performance]);
    // The week tabs, the incentive button and the first-orders box contain no "Slab" text, so the
    // filter leaves the three all-orders boxes in draw order and the first two are the red and the
    // green one.
    const [red, green] = screen.getAllByRole('button').filter((b) => within(b).queryByText(/Slab/));
    expect(within(red).getByText('70%')).toBeOnTheScreen();
    expect(within(red).queryByText('80%')).toBeNull();
    expect(within(green).getByText('98%')).toBeOnTheScreen();
  });

  // The after title is the after slab's header only when both entries are green, as with
  // "Delivered" and "Slab 3". If either is not, as with "Photo" and its unmet "Slab 2", the before
  // header is sent in both places.
  it.each([
    ['a red pair', 'On-time', false, 'On-time', 'On-time'],
    ['a green pair', 'Delivered', false, 'Slab 3', 'Delivered'],
    ['a green-before pair', 'Photo', false, 'Photo', 'Photo'],
    ['a first-orders pair', 'First on-time', true, 'First top', 'First on-time'],
  ])('a tap on %s hands its slab to "partner incentive"', (_, before, isFirstOrder, afterTitle, beforeTitle) => {
    const subTiles = [performance, orderTarget];
    const { navigation } = renderWidget(subTiles);
    // The press is fired on the text and travels up to the box's button around it.
    fireEvent.press(screen.getByText(before));
    const week = performance.current_week;
    // `data` is the whole list of sub-tiles and `item` the whole row of pairs, not just the pair
    // that was tapped.
    expect(navigation.navigate).toHaveBeenCalledWith('partner incentive', {
      data: subTiles,
      afterTitle,
      beforeTitle,
      selectedWeek: 0,
      item: isFirstOrder ? week.first_order.tab_detail : week.all_order.tab_detail,
      isFirstOrder,
    });
  });

  // "Delivered" is in both weeks, so the title alone proves little; `item` holding just the green
  // pair shows that the slabs came from the previous week.
  it('hands over the week before as week 1, with its slabs', () => {
    const { navigation } = renderWidget([performance]);
    fireEvent.press(screen.getByRole('button', { name: /Last week/ }));
    fireEvent.press(screen.getByText('Delivered'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'partner incentive',
      expect.objectContaining({ selectedWeek: 1, afterTitle: 'Slab 3', item: [greenPair] }),
    );
  });

  it('draws no box for a pair of fewer than two entries', () => {
    // Two malformed rows: a pair with a single entry, and a string where a pair belongs. Both must
    // be skipped without taking the rest of the tile down.
    const lone = { ...performance, current_week: { all_order: { tab_detail: [[entry('Alone', '1%', true)], 'x'] } } };
    renderWidget([lone]);
    expect(screen.queryByText('Alone')).toBeNull();
    expect(screen.getByText('Delivery incentive')).toBeOnTheScreen();
  });
});

describe('WeekTabs', () => {
  it.each([
    [undefined, 'This week'],
    [0, 'This week'],
    [1, 'Last week'],
  ])('with week %p starts on %s and reports every tap', (week, first) => {
    const selectWeek = jest.fn();
    const { rerender } = render(<WeekTabs data={performance} week={week} selectWeek={selectWeek} />);
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent(new RegExp(first));

    // Later values of `week` are not followed.
    rerender(<WeekTabs data={performance} week={week === 1 ? 0 : 1} selectWeek={selectWeek} />);
    // The rerender passes the opposite week, for example 0 after 1, so an unchanged selection
    // shows that the prop matters only at the first draw.
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent(new RegExp(first));

    fireEvent.press(screen.getByRole('button', { name: /Last week/ }));
    fireEvent.press(screen.getByRole('button', { name: /Last week/ }));
    fireEvent.press(screen.getByRole('button', { name: /This week/ }));
    // The second tap on "Last week" changes nothing on screen but is still reported, hence two 1s
    // before the 0.
    expect(selectWeek.mock.calls).toEqual([[1], [1], [0]]);
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent(/This week/);
  });
});
