import type { CategoryIncentive, DayEarning, SkuIncentive } from '@/api/types';

/** A category row: the category, whether it is unfolded, and its products last loaded. */
export interface CategoryRowState extends CategoryIncentive {
  show: boolean;
  catData?: SkuIncentive[];
}

/** One day's earnings as the screen shows them. */
export interface EarningDayState {
  /** The day's reply on show; null until the first one comes. */
  day: DayEarning | null;
  /** The partner type whose figures are on show. */
  partnerType: string;
  /** The other categories' rows of the day on show. */
  rows: CategoryRowState[];
  /** Day loads still unanswered, and the type the newest of them asks for. */
  loading: { out: number; type: string | undefined };
  bonusOpen: boolean;
}

export type EarningDayAction =
  | { type: 'dayAsked'; partnerType: string | undefined }
  | { type: 'dayAnswered' }
  | { type: 'dayLoaded'; day: DayEarning; partnerType: string | undefined }
  | { type: 'rowLoaded'; index: number; products: SkuIncentive[] }
  | { type: 'bonusShown'; open: boolean };

const collapsed = (entries: CategoryIncentive[] | undefined): CategoryRowState[] =>
  (entries ?? []).map((entry) => ({ ...entry, show: false }));

export function initialEarningDay(partnerType: string): EarningDayState {
  return { day: null, partnerType, rows: [], loading: { out: 0, type: undefined }, bonusOpen: false };
}

/** A tap on a chip asks nothing while a load of its type is the newest one still out. */
export function isLoadingType(state: EarningDayState, partnerType: string): boolean {
  return state.loading.out > 0 && state.loading.type === partnerType;
}

export function earningDayReducer(state: EarningDayState, action: EarningDayAction): EarningDayState {
  switch (action.type) {
    case 'dayAsked':
      return { ...state, loading: { out: state.loading.out + 1, type: action.partnerType } };
    case 'dayAnswered': {
      const out = Math.max(state.loading.out - 1, 0);
      return { ...state, loading: { out, type: out === 0 ? undefined : state.loading.type } };
    }
    case 'dayLoaded':
      return {
        ...state,
        day: action.day,
        partnerType: action.partnerType ?? state.partnerType,
        rows: collapsed(action.day.other_cat_incentive?.data),
      };
    case 'rowLoaded':
      // One row is open at a time. Rows that do not change keep their objects, so only the rows that change draw again.
      return {
        ...state,
        rows: state.rows.map((entry, at) =>
          at === action.index
            ? { ...entry, show: !entry.show, catData: action.products }
            : entry.show
              ? { ...entry, show: false }
              : entry,
        ),
      };
    case 'bonusShown':
      return { ...state, bonusOpen: action.open };
  }
}
