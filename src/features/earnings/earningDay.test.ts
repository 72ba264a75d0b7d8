/*
 * Pins the rules of the earning day state. Loads are counted while they are out, together with the
 * partner type of the newest one; a loaded day replaces the rows and folds them; and loading a
 * row's products toggles that row while closing any other. The loading check is then read against
 * the same counted states.
 */
import type { DayEarning } from '@/api/types';

import {
  earningDayReducer,
  initialEarningDay,
  isLoadingType,
  type EarningDayAction,
  type EarningDayState,
} from './earningDay';

const start = initialEarningDay('All');
const loading = (out: number, type: string | undefined): EarningDayState => ({ ...start, loading: { out, type } });
/**
 * Three rows, so that when one opens and another closes there is still one that must stay
 * untouched.
 */
const DAY: DayEarning = {
  other_cat_incentive: {
    data: [
      { cat_id: 21, cat_name: 'Dairy' },
      { cat_id: 22, cat_name: 'Staples' },
      { cat_id: 23, cat_name: 'Snacks' },
    ],
  },
};
const CURD = [{ prod_name: 'Curd' }];
/**
 * The open row holds an old product, so stale products can be told from newly loaded ones. Null
 * matches no index and leaves every row folded.
 */
const withRows = (open: number | null): EarningDayState => ({
  ...start,
  day: DAY,
  rows: (DAY.other_cat_incentive?.data ?? []).map((row, at) => ({
    ...row,
    show: at === open,
    catData: at === open ? [{ prod_name: 'Old' }] : undefined,
  })),
});
/**
 * The places of the open rows, in order; a folded row adds nothing.
 */
const openRows = (state: EarningDayState) => state.rows.flatMap((row, at) => (row.show ? [at] : []));

describe('earningDayReducer', () => {
  // Two loads out with 'mk' as the newest go to one on an answer and keep 'mk'; the last answer
  // brings the count to 0 and clears the type. An answer with none out must leave 0, not -1.
  it.each<[string, EarningDayState, EarningDayAction, Partial<EarningDayState>]>([
    ['a first load', start, { type: 'dayAsked', partnerType: undefined }, { loading: { out: 1, type: undefined } }],
    [
      'a tap while one is out',
      loading(1, 'do'),
      { type: 'dayAsked', partnerType: 'mk' },
      { loading: { out: 2, type: 'mk' } },
    ],
    ['one of two answered', loading(2, 'mk'), { type: 'dayAnswered' }, { loading: { out: 1, type: 'mk' } }],
    ['the last answered', loading(1, 'mk'), { type: 'dayAnswered' }, { loading: { out: 0, type: undefined } }],
    ['an answer with none out', start, { type: 'dayAnswered' }, { loading: { out: 0, type: undefined } }],
    [
      'the first day, keeping the type',
      start,
      { type: 'dayLoaded', day: DAY, partnerType: undefined },
      { day: DAY, partnerType: 'All' },
    ],
    ['a tapped type', withRows(1), { type: 'dayLoaded', day: DAY, partnerType: 'do' }, { partnerType: 'do' }],
    ['the bonus opened', start, { type: 'bonusShown', open: true }, { bonusOpen: true }],
  ])('%s', (_case, state, action, expected) => {
    expect(earningDayReducer(state, action)).toMatchObject(expected);
  });

  it('a day folds all its rows, and a day without the list has none', () => {
    // Row 1 starts open with products, so folding has to clear both its flag and its data.
    const loaded = earningDayReducer(withRows(1), { type: 'dayLoaded', day: DAY, partnerType: undefined });
    expect(loaded.rows.map((row) => [row.cat_name, row.show, row.catData])).toEqual([
      ['Dairy', false, undefined],
      ['Staples', false, undefined],
      ['Snacks', false, undefined],
    ]);
    expect(earningDayReducer(withRows(1), { type: 'dayLoaded', day: {}, partnerType: undefined }).rows).toEqual([]);
  });

  // Each case gives the row open before, the row whose products arrive and the rows open after.
  it.each<[string, number | null, number, number[]]>([
    ['a row opened with none open', null, 0, [0]],
    ['another row opened, closing the open one', 1, 2, [2]],
    ['the open row tapped again', 1, 1, []],
  ])('%s', (_case, open, index, expected) => {
    const before = withRows(open);
    const after = earningDayReducer(before, { type: 'rowLoaded', index, products: CURD });
    expect(openRows(after)).toEqual(expected);
    // The products are stored even when the same action folds the row.
    expect(after.rows[index].catData).toEqual(CURD);
    // Rows that do not change keep their objects.
    after.rows.forEach((row, at) => {
      // Compared by identity, not by content: a copy with equal fields would fail.
      if (at !== index && at !== open) expect(row).toBe(before.rows[at]);
    });
  });
});

describe('isLoadingType', () => {
  // Only the newest load counts: with two out and 'mk' the latest, 'do' is not loading. A load
  // without a tapped type does not match 'All' either.
  it.each<[string, EarningDayState, string, boolean]>([
    ['nothing out', start, 'do', false],
    ['the newest load is of the type', loading(1, 'do'), 'do', true],
    ['an older load is of the type', loading(2, 'mk'), 'do', false],
    ['the first load, of no tapped type', loading(1, undefined), 'All', false],
  ])('%s', (_case, state, type, expected) => {
    expect(isLoadingType(state, type)).toBe(expected);
  });
});
