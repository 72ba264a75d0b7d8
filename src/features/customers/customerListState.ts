// What the Customers screen draws: the consumers listed, the labels and the chosen label and
// type, the search and the last listing reply (its type counts and its "Know More" texts).
import type { ConsumerTypeCount, KnowMoreEntry, ListedConsumer } from '@/api/consumerRecords';
import type { ConsumerLabel } from '@/api/types';

import { replaceConsumer } from './consumerActions';

/** What the screen keeps of the last listing reply. */
export interface HeldListing {
  hasNext: boolean;
  consumerSlab: ConsumerTypeCount[];
  knowMoreList: KnowMoreEntry[] | null;
}

export const FIRST_TYPE = 1;

export interface CustomerListState {
  consumers: readonly ListedConsumer[];
  labels: ConsumerLabel[] | null;
  /** The label highlighted in the category bar. */
  selectedLabel: ConsumerLabel | null;
  /** The label filter of the listing and the search. */
  badge: number;
  /** The consumer type filter of the listing and the search. */
  delType: number | string;
  searchOpen: boolean;
  searchValue: string;
  knowMoreOpen: boolean;
  listing: HeldListing | null;
}

export const INITIAL_LIST: CustomerListState = {
  consumers: [],
  labels: null,
  selectedLabel: null,
  badge: 0,
  delType: FIRST_TYPE,
  searchOpen: false,
  searchValue: '',
  knowMoreOpen: false,
  listing: null,
};

export type CustomerListAction =
  /** The screen came into view: a new list, with the label handed over by another tab if any. */
  | { type: 'focused'; badge?: number }
  | { type: 'blurred' }
  /** The list starts again (a reload or the search cleared). */
  | { type: 'listEmptied' }
  /** A page of the listing: the first one fills the list, the next ones go at its end. */
  | { type: 'pageArrived'; consumers: readonly ListedConsumer[]; listing: HeldListing }
  | { type: 'labelsArrived'; labels: ConsumerLabel[] | null }
  | { type: 'labelChosen'; label: ConsumerLabel }
  | { type: 'typeChosen'; id: number | string | undefined }
  | { type: 'searchToggled'; open: boolean }
  | { type: 'searchTyped'; text: string }
  | { type: 'searchFound'; consumers: readonly ListedConsumer[] }
  | { type: 'searchCleared' }
  | { type: 'knowMoreShown'; open: boolean }
  /** One listed consumer changed by an action on its card (found by id). */
  | { type: 'consumerChanged'; id: unknown; change: (consumer: ListedConsumer) => ListedConsumer };

const emptied = (state: CustomerListState): CustomerListState => ({ ...state, consumers: [] });

export function customerListReducer(state: CustomerListState, action: CustomerListAction): CustomerListState {
  switch (action.type) {
    case 'focused':
      return { ...emptied(state), badge: action.badge ?? state.badge };
    case 'blurred':
      return { ...state, searchOpen: false };
    case 'listEmptied':
      return emptied(state);
    case 'pageArrived':
      return {
        ...state,
        consumers: state.consumers.length > 0 ? [...state.consumers, ...action.consumers] : action.consumers,
        listing: action.listing,
      };
    case 'labelsArrived':
      return {
        ...state,
        labels: action.labels,
        selectedLabel: action.labels?.find((label) => label.filter_key === state.badge) ?? null,
      };
    case 'labelChosen': {
      const key = action.label.filter_key;
      return {
        ...emptied(state),
        selectedLabel: action.label,
        listing: null,
        badge: typeof key === 'number' ? key : 0,
      };
    }
    case 'typeChosen':
      return { ...emptied(state), delType: action.id ?? state.delType };
    case 'searchToggled':
      return {
        ...emptied(state),
        searchOpen: action.open,
        searchValue: '',
        badge: 0,
        delType: FIRST_TYPE,
      };
    case 'searchTyped':
      return { ...state, searchValue: action.text };
    case 'searchFound':
      return { ...state, consumers: action.consumers };
    case 'searchCleared':
      return { ...emptied(state), searchValue: '' };
    case 'knowMoreShown':
      return { ...state, knowMoreOpen: action.open };
    case 'consumerChanged': {
      const next = replaceConsumer(state.consumers, action.id, action.change);
      return next ? { ...state, consumers: next } : state;
    }
  }
}
