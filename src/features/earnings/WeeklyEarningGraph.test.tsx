/*
 * Checks the graph in two layers. Tables of numbers pin the pure functions that choose the ticks,
 * the rupees per pixel, the bar height and the first selection. The component is then rendered
 * with a mock ledger callback, to see that those results reach the screen and that a tap both
 * selects and asks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WeeklyEarningGraph, barHeight, earningScale, firstWeekIndex } from './WeeklyEarningGraph';

describe('the scale of the weekly graph', () => {
  // For 6001 the top is ceil(6.001) = 7, which falls in the row up to 15 with step 5; the divisor
  // is 5 * 3 * 5 = 75 and the bar ceil(80.01) = 81. For 300001 the top is 301, past the last row,
  // so there are no ticks and the divisor is 5 * 301 = 1505.
  it.each([
    // largest week, ticks, divisor, that week's bar
    [0, [0, 2, 4, 6], 30, 0],
    [6000, [0, 2, 4, 6], 30, 200],
    [6001, [0, 5, 10, 15], 75, 81],
    [15000, [0, 5, 10, 15], 75, 200],
    [15001, [0, 10, 20, 30], 150, 101],
    [45000, [0, 30, 60, 90], 450, 100],
    [90001, [0, 40, 80, 120], 600, 151],
    [240000, [0, 80, 160, 240], 1200, 200],
    [270000, [0, 90, 180, 270], 1350, 200],
    [300000, [0, 100, 200, 300], 1500, 200],
    [300001, [], 1505, 200],
  ])('a largest week of %p rupees: ticks %p, %p rupees a pixel, a bar of %p', (largest, ticks, divisor, bar) => {
    const scale = earningScale([1, largest, 0]);
    expect(scale).toEqual({ ticks, divisor });
    expect(barHeight(largest, scale.divisor)).toBe(bar);
  });

  it('takes only numbers for the largest week', () => {
    // Were the text counted, the top would be 90 and the divisor 450; skipping it leaves 5000,
    // under the smallest top.
    expect(earningScale(['90000', null, 5000])).toEqual({ ticks: [0, 2, 4, 6], divisor: 30 });
  });

  it.each([
    ['1 rupee draws one pixel', 1, 1],
    ['0 draws none', 0, 0],
    ['a negative amount draws none', -500, 0],
    ['a value sent as text draws none', '1200', 0],
    ['a missing value draws none', undefined, 0],
  ])('%s', (_case, value, height) => {
    expect(barHeight(value, 30)).toBe(height);
  });

  // Places count from 0, so 3 is the fourth week. The -1 of an empty list finds no week, which
  // leaves nothing selected.
  it.each([
    [5, 3],
    [4, 3],
    [3, 2],
    [1, 0],
    [0, -1],
  ])('of %p weeks the graph first selects place %p', (weeks, place) => {
    expect(firstWeekIndex(weeks)).toBe(place);
  });
});

/**
 * The start must differ between weeks, because the graph recognises the selected week by it.
 */
const week = (n: number, value: unknown = n * 1000) => ({
  week: `W${n}`,
  value,
  start: `2024-05-0${n}`,
  end: `2024-05-1${n}`,
});

describe('WeeklyEarningGraph', () => {
  const draw = (weeks: ReturnType<typeof week>[]) => {
    const ask = jest.fn();
    render(<WeeklyEarningGraph data={weeks as never} accessToken="token-1" _graphDataLedgerCall={ask} />);
    return ask;
  };
  /** The one week drawn as selected. */
  const expectSelected = (name: string) => {
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('tab', { name })).toBeSelected();
  };

  it('draws the ticks, the amounts as received and the labels, with the fourth week selected', () => {
    // The text value is left out of the scale but still drawn. The largest number, 7420, gives a
    // top of 8 and so a step of 5.
    draw([week(1), week(2, 0), week(3, 'n/a'), week(4), week(5, 7420)]);
    for (const tick of ['0K', '5K', '10K', '15K']) expect(screen.getByText(tick)).toBeOnTheScreen();
    expect(screen.getByText('n/a')).toBeOnTheScreen();
    expect(screen.getByText('W5')).toBeOnTheScreen();
    expectSelected('W4 4000');
  });

  it('with fewer than four weeks selects the last', () => {
    draw([week(1), week(2)]);
    expectSelected('W2 2000');
  });

  it('a tap selects the week at once and asks for its ledger, the selected week too', () => {
    const ask = draw([week(1), week(2), week(3), week(4)]);
    fireEvent.press(screen.getByRole('tab', { name: 'W2 2000' }));
    expectSelected('W2 2000');
    // The second tap changes no selection, yet it must send the same request again.
    fireEvent.press(screen.getByRole('tab', { name: 'W2 2000' }));
    expect(ask.mock.calls).toEqual([
      [{ accessToken: 'token-1', startDate: '2024-05-02', endDate: '2024-05-12' }],
      [{ accessToken: 'token-1', startDate: '2024-05-02', endDate: '2024-05-12' }],
    ]);
  });
});
