/*
 * Tests the slab ladder by itself and then the whole earning widget around it. Slab states are
 * read from the accessibility labels, which end in the state, so the ladder is checked by meaning
 * and not by styling. The widget tests start from one full record and override single fields,
 * first for the dashboard and then for the Catalogue variant.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/render';
import { fakeNav } from '../../../test/widgets';
import { FnvIncentiveWidget } from './FnvIncentiveWidget';
import { IncentiveSlabLadder } from './IncentiveSlabLadder';

/**
 * The key is_acheived is spelled as the record spells it and must stay so. The slab text becomes
 * the start of the label, so the name "10" gives "10 orders, reached" when the flag is 1.
 */
const slab = (name: string, is_acheived: unknown = 0) => ({ display_name: name, slab: `${name} orders`, is_acheived });
/**
 * The first two are flagged as reached, so with active place 1 the second is both reached and
 * active.
 */
const FOUR = [slab('10', 1), slab('25', 1), slab('50'), slab('100')];

/**
 * The defaults choose the ladder: the single-slab flag is 0 although a flat commission is also
 * present, which lets the flag tests change that one field.
 */
const FNV = {
  widget_title: 'F&V earnings',
  todays_order_txt: "Today's orders",
  today_order_cnt: 9,
  single_slab_flag: 0,
  flat_commission_msg: 'Flat commission',
  flat_commission_value: '8%',
  incentive_slab: FOUR,
  active_Stage: 1,
  earning_slabs: [
    { type: 'My Referrals', inc_per: '4%' },
    { type: 'Delivery Only', inc_per: '2%' },
    { type: 'My Consumers', inc_per: '6%' },
  ],
  earn_widget: {
    title_1: 'Earn more this week',
    title_2: 'Grow your store',
    inact_cust_txt: 'Inactive',
    inact_cust_cnt: 3,
  },
};

/**
 * Collects the labels in drawing order, so comparing with a list checks the order of the slabs as
 * well as their states.
 */
const marks = () => screen.getAllByLabelText(/, (current slab|reached|locked)$/).map((s) => s.props.accessibilityLabel);

describe('IncentiveSlabLadder', () => {
  // The active place counts from zero: 1 means the second slab. A slab is first tested for being
  // the active one, then for the flag, and is otherwise locked. Loose values such as "0" as a
  // place, or "1" and true as a flag, do not count.
  it.each([
    [
      'the second active after one reached',
      FOUR,
      1,
      ['10 orders, reached', '25 orders, current slab', '50 orders, locked', '100 orders, locked'],
    ],
    [
      'the active place wins over reached',
      [slab('a', 1), slab('b', 1), slab('c', 1)],
      2,
      ['a orders, reached', 'b orders, reached', 'c orders, current slab'],
    ],
    [
      'a place beyond the ladder marks none',
      [slab('a', 1), slab('b'), slab('c')],
      5,
      ['a orders, reached', 'b orders, locked', 'c orders, locked'],
    ],
    ['a text place marks none', [slab('a'), slab('b')], '0', ['a orders, locked', 'b orders, locked']],
    [
      'only the number 1 counts as reached',
      [slab('a', '1'), slab('b', true), slab('c', 0)],
      9,
      ['a orders, locked', 'b orders, locked', 'c orders, locked'],
    ],
  ])('%s', (_, data, activeStage, expected) => {
    renderWithStore(<IncentiveSlabLadder data={data} activeStage={activeStage} />);
    expect(marks()).toEqual(expected);
  });

  // Connectors stand between slabs, so 1 slab has 0, 3 have 2 and 4 have 3.
  it.each([
    [[slab('a')], 0],
    [[slab('a'), slab('b'), slab('c')], 2],
    [FOUR, 3],
  ])('joins %j slabs with one connector fewer', (data, connectors) => {
    renderWithStore(<IncentiveSlabLadder data={data} activeStage={0} />);
    expect(screen.queryAllByTestId('slab connector')).toHaveLength(connectors);
  });

  // Covers absent data, an empty list, a single record in place of a list, and plain text.
  it.each([undefined, [], { display_name: 'x' }, 'slabs'])('draws nothing for %j', (data) => {
    renderWithStore(<IncentiveSlabLadder data={data} activeStage={0} />);
    expect(screen.queryAllByLabelText(/slab|reached|locked/)).toHaveLength(0);
  });
});

describe('FnvIncentiveWidget', () => {
  // The extra props are spread last, so a test can override any default, including setting one to
  // undefined.
  const draw = (data: unknown, extra: Partial<Parameters<typeof FnvIncentiveWidget>[0]> = {}) =>
    renderWithStore(
      <FnvIncentiveWidget
        data={data}
        marketingUser={0}
        nav={fakeNav().nav}
        qrResult={null}
        inviteNewCust={jest.fn()}
        {...extra}
      />,
    );

  it("shows the heading, today's orders, the ladder, title_1 and the invite panel", () => {
    draw(FNV);
    expect(screen.getByText('F&V earnings')).toBeOnTheScreen();
    // The widget's text ends in a space after the colon; the text query trims it by default, so it
    // is left out here.
    expect(screen.getByText("Today's orders :")).toBeOnTheScreen();
    expect(screen.getByText('9')).toBeOnTheScreen();
    expect(marks()).toHaveLength(4);
    expect(screen.getByText('Earn more this week')).toBeOnTheScreen();
    expect(screen.getByText('Grow your store')).toBeOnTheScreen();
  });

  // Zero is a real count and is shown, while an absent count or the text "9" hides the whole line,
  // label included.
  it.each([
    ['a count of 0 shows "0"', { today_order_cnt: 0 }, '0'],
    ['no count hides the line', { today_order_cnt: undefined }, null],
    ['a text count hides the line', { today_order_cnt: '9' }, null],
  ])("today's orders: %s", (_, extra, count) => {
    draw({ ...FNV, ...extra });
    if (count === null) expect(screen.queryByText("Today's orders :")).toBeNull();
    else expect(screen.getByText(count)).toBeOnTheScreen();
  });

  // The flag decides which area is used, and the value decides only whether the flat line appears.
  // With the flag at 1 the ladder stays away even when there is no value to show, so the area is
  // then empty.
  it.each([
    ['the flag 1 with a value: the flat line, no ladder', { single_slab_flag: 1 }, 'Flat commission : 8%', 0],
    ['the flag 1 with 0', { single_slab_flag: 1, flat_commission_value: 0 }, null, 0],
    ['the flag 1 with an empty value', { single_slab_flag: 1, flat_commission_value: '' }, null, 0],
    ['the flag 1 without a value', { single_slab_flag: 1, flat_commission_value: undefined }, null, 0],
    ['the flag as the text "1": the ladder', { single_slab_flag: '1' }, null, 4],
  ])('slab area with %s', (_, extra, line, slabs) => {
    draw({ ...FNV, ...extra });
    // Reads the exact text of the line; an absent line becomes null so that it can be compared
    // with the table.
    expect(screen.queryByText(/^Flat commission/)?.props.children ?? null).toBe(line);
    expect(screen.queryAllByLabelText(/, (current slab|reached|locked)$/)).toHaveLength(slabs);
  });

  it('opens the rates popup from the heading and closes it on a tap anywhere', () => {
    draw(FNV);
    fireEvent.press(screen.getByRole('button', { name: 'Incentive rates' }));
    expect(screen.getByText('My Referrals')).toBeOnTheScreen();
    expect(screen.getByText('6%')).toBeOnTheScreen();
    // With the popup open the title is on screen twice, first in the card and then in the popup.
    // Pressing the second proves that a tap inside the popup closes it too, as the press reaches
    // the surrounding backdrop.
    fireEvent.press(screen.getAllByText('F&V earnings')[1]);
    expect(screen.queryByText('My Referrals')).toBeNull();
  });

  it('opens a popup with the heading alone when there are no rates', () => {
    // Neither rates nor a title are given, yet the popup must open and still be closable.
    draw({ ...FNV, earning_slabs: undefined, widget_title: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Incentive rates' }));
    fireEvent.press(screen.getByLabelText('Close the incentive rates'));
    expect(screen.queryByLabelText('Close the incentive rates')).toBeNull();
  });

  // The button needs both a record and a marketing flag of 0, and each row breaks one of the two.
  it.each([
    ['a marketing partner', FNV, 1],
    ['no data yet', undefined, 0],
  ])('has no popup button for %s', (_, data, marketingUser) => {
    draw(data, { marketingUser });
    expect(screen.queryByRole('button', { name: 'Incentive rates' })).toBeNull();
  });

  it('draws an empty card with the panel before its data has arrived', () => {
    draw(undefined);
    expect(screen.queryAllByLabelText(/, (current slab|reached|locked)$/)).toHaveLength(0);
    // The three buttons are the tiles of the invite panel; the rates button is not among them
    // because there is no record yet.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  describe('in the Catalogue', () => {
    it('shows the slabs and one rate box per kind of sale, without heading or panel', () => {
      // The dashboard's props are left undefined to show that this variant works without them.
      draw(FNV, { location: 'Catalogue', nav: undefined, qrResult: undefined, inviteNewCust: undefined });
      expect(marks()).toHaveLength(4);
      for (const text of ['My Referrals', '4%', 'Delivery Only', '2%', 'My Consumers', '6%'])
        expect(screen.getByText(text)).toBeOnTheScreen();
      for (const text of ['F&V earnings', "Today's orders :", 'Earn more this week'])
        expect(screen.queryByText(text)).toBeNull();
      // Zero buttons rules out both the rates button and the invite tiles.
      expect(screen.queryAllByRole('button')).toHaveLength(0);
    });

    // The marketing flag removes the rate boxes but not the ladder.
    it('shows no rate boxes to a marketing partner', () => {
      draw(FNV, { location: 'Catalogue', marketingUser: 1 });
      expect(screen.queryByText('Delivery Only')).toBeNull();
      expect(marks()).toHaveLength(4);
    });
  });
});
