// What the review and agreement pages hold, and how the load and the partner's taps change it.
import type {
  AcceptanceItem,
  AgreementDetails,
  AgreementPageTexts,
  PartnershipOption,
  ReviewPageTexts,
} from '@/api/partnerRecords';
import type { PreAgreementRecord } from '@/api/types';
import { OnboardingScreenNumbers as N } from '@/features/onboarding/onboardingSteps';

import { checkPartnershipValue, NO_VALUE_OPTION } from './PartnershipTypePicker';

export interface AgreementState {
  /** The page shown: the review (30) or the agreement (31); another number shows neither. */
  page: number;
  reviewTexts: ReviewPageTexts | null;
  agreementTexts: AgreementPageTexts | null;
  data: AgreementDetails | null;
  /** The partnership option the review posts. */
  option: PartnershipOption | null;
  partnershipError: boolean;
  infoShown: boolean;
  /** The statements to tick; those that arrive ticked count as ticked. */
  accepted: readonly AcceptanceItem[];
  /** The error of the first unticked statement, once the partner has tried to accept. */
  agreementError: string;
}

export type AgreementAction =
  | {
      type: 'loaded';
      reviewTexts: ReviewPageTexts | undefined;
      agreementTexts: AgreementPageTexts | undefined;
      details: AgreementDetails | undefined;
    }
  | { type: 'optionChosen'; option: PartnershipOption }
  | { type: 'partnershipError'; shown: boolean }
  | { type: 'infoToggled' }
  | { type: 'statementsTicked'; accepted: readonly AcceptanceItem[] }
  | { type: 'agreementError'; message: string };

export const INITIAL_AGREEMENT: AgreementState = {
  page: N.AGREEMENT_1,
  reviewTexts: null,
  agreementTexts: null,
  data: null,
  option: null,
  partnershipError: false,
  infoShown: false,
  accepted: [],
  agreementError: '',
};

const firstSelected = (options: readonly PartnershipOption[] | undefined) =>
  options?.find((option) => option.selected === true) ?? null;

/** A loaded reply replaces only the parts it brings: texts by page, the rest with its data. */
function loaded(state: AgreementState, action: Extract<AgreementAction, { type: 'loaded' }>): AgreementState {
  const next = { ...state };
  if (action.reviewTexts) next.reviewTexts = action.reviewTexts;
  if (action.agreementTexts) next.agreementTexts = action.agreementTexts;
  const details = action.details;
  if (details) {
    next.page = details.screen ?? 0;
    next.data = details;
    next.option = firstSelected(details.partnership_options);
    next.accepted = details.acceptance_detail ?? [];
  }
  return next;
}

export function agreementReducer(state: AgreementState, action: AgreementAction): AgreementState {
  switch (action.type) {
    case 'loaded':
      return loaded(state, action);
    case 'optionChosen':
      return { ...state, option: action.option };
    case 'partnershipError':
      return { ...state, partnershipError: action.shown };
    case 'infoToggled':
      return { ...state, infoShown: !state.infoShown };
    case 'statementsTicked':
      return { ...state, accepted: action.accepted };
    case 'agreementError':
      return { ...state, agreementError: action.message };
  }
}

/** The error of the first of the two statements not ticked; null when both are. */
export function untickedError(accepted: readonly AcceptanceItem[]): string | null {
  const [first, second] = accepted;
  if (first?.state !== true) return first?.error ?? '';
  if (second?.state !== true) return second?.error ?? '';
  return null;
}

/** What a tap on the review button leads to. */
export type ReviewVerdict =
  /** The value typed for the current option is refused: its error shows and nothing is sent. */
  | { verdict: 'refused' }
  /** No option is chosen. */
  | { verdict: 'unchosen' }
  /** The chosen option asks for a value it does not have. */
  | { verdict: 'valueMissing'; chosen: PartnershipOption }
  | { verdict: 'post'; chosen: PartnershipOption; body: PreAgreementRecord };

/**
 * Judges the review: what the partner typed is checked as leaving the field would, and an
 * accepted value replaces the option on record.
 */
export function judgeReview(option: PartnershipOption | null, typed: PartnershipOption | null): ReviewVerdict {
  let chosen = option;
  if (typed) {
    const verdict = checkPartnershipValue(typed.id, typed.value);
    if (verdict === 'accepted') chosen = typed;
    else if (verdict === 'refused') return { verdict: 'refused' };
  }
  if (!chosen) return { verdict: 'unchosen' };
  const hasValue = chosen.value !== undefined && chosen.value !== '';
  if (!hasValue && chosen.id !== NO_VALUE_OPTION) return { verdict: 'valueMissing', chosen };
  const body: PreAgreementRecord = hasValue
    ? { partnership_id: chosen.id, partnership_value: chosen.value, state: N.AGREEMENT_1 }
    : { partnership_id: chosen.id, state: N.AGREEMENT_1 };
  return { verdict: 'post', chosen, body };
}
