/*
 * Checks the reducer and the two pure judgements behind the review and agreement pages, table by
 * table. The fixtures at the top are shared by the cases and never changed: the helpers build a
 * fresh object per call and lay the given overrides over defaults. Reducer cases start from a
 * state and compare the whole next state, while the other two tables compare just the returned
 * verdict or error.
 */
import type { AgreementDetails, PartnershipOption } from '@/api/partnerRecords';

import {
  agreementReducer,
  INITIAL_AGREEMENT,
  judgeReview,
  untickedError,
  type AgreementAction,
  type AgreementState,
} from './agreementReducer';

const REVIEW = { heading: 'Review your details' };
const AGREEMENT = { heading: 'Key facts' };
/**
 * GST is marked as selected but stands second in details(), after FIRM, so a load that ends with
 * GST shows that the flag decides and not the position.
 */
const GST: PartnershipOption = { id: 1, type: 'Individual', selected: true, value: 'GST-1' };
const FIRM: PartnershipOption = { id: 3, type: 'Firm', selected: false };
const STATEMENT = { helping_text: 'My details are correct', state: true, error: 'Confirm your details' };
const details = (over: Partial<AgreementDetails> = {}): AgreementDetails => ({
  screen: 31,
  partnership_options: [FIRM, GST],
  acceptance_detail: [STATEMENT],
  ...over,
});
/**
 * Builds a load that brings nothing unless a case overrides a part, which lets each case show what
 * an absent part leaves alone.
 */
const loaded = (over: Partial<Extract<AgreementAction, { type: 'loaded' }>>): AgreementAction => ({
  type: 'loaded',
  reviewTexts: undefined,
  agreementTexts: undefined,
  details: undefined,
  ...over,
});
/**
 * Holds FIRM as its option, so a load that sets GST or clears the option makes a visible
 * difference.
 */
const shown: AgreementState = { ...INITIAL_AGREEMENT, reviewTexts: REVIEW, agreementTexts: AGREEMENT, option: FIRM };

describe('agreementReducer', () => {
  // The last column names only the fields worth stating for the case. In the load without a
  // screen, page falls to 0, which is neither 30 nor 31, so neither page shows, while the texts
  // stay.
  it.each<[string, AgreementState, AgreementAction, Partial<AgreementState>]>([
    [
      'a load with texts only keeps the page and its data',
      INITIAL_AGREEMENT,
      loaded({ reviewTexts: REVIEW }),
      { reviewTexts: REVIEW, page: 30, data: null },
    ],
    [
      'a load without texts keeps the texts shown',
      shown,
      loaded({ details: details() }),
      { reviewTexts: REVIEW, agreementTexts: AGREEMENT, page: 31, data: details(), option: GST, accepted: [STATEMENT] },
    ],
    [
      'data without a screen, an option on record or statements shows no page and clears them',
      shown,
      loaded({ details: { partnership_options: [FIRM] } }),
      { page: 0, data: { partnership_options: [FIRM] }, option: null, accepted: [] },
    ],
    ['an option chosen', shown, { type: 'optionChosen', option: GST }, { option: GST }],
    ['the partnership error', shown, { type: 'partnershipError', shown: true }, { partnershipError: true }],
    ['the info sheet opens', shown, { type: 'infoToggled' }, { infoShown: true }],
    ['the info sheet closes', { ...shown, infoShown: true }, { type: 'infoToggled' }, { infoShown: false }],
    ['statements ticked', shown, { type: 'statementsTicked', accepted: [STATEMENT] }, { accepted: [STATEMENT] }],
    ['an agreement error', shown, { type: 'agreementError', message: 'Tick it' }, { agreementError: 'Tick it' }],
  ])('%s', (_case, state, action, expected) => {
    // Expected fields are laid over the starting state, so a field that changes without being
    // listed fails the case too.
    expect(agreementReducer(state, action)).toEqual({ ...state, ...expected });
  });
});

describe('judgeReview', () => {
  const typedFirm = (value: string): PartnershipOption => ({ ...FIRM, selected: true, value });
  // Columns are the option on record, the typed option and the verdict. The accepted and refused
  // values differ only in the fourth character, F against P, for option 3. Option 4 posts without
  // a partnership_value, where option 3 without a value gives 'valueMissing'. Option 9 is neither
  // accepted nor refused, so the option on record is posted.
  it.each<[string, PartnershipOption | null, PartnershipOption | null, ReturnType<typeof judgeReview>]>([
    ['nothing chosen', null, null, { verdict: 'unchosen' }],
    [
      'the option on record',
      GST,
      null,
      { verdict: 'post', chosen: GST, body: { partnership_id: 1, partnership_value: 'GST-1', state: 30 } },
    ],
    [
      'an accepted typed value replaces it',
      GST,
      typedFirm('ABCFK1234F'),
      {
        verdict: 'post',
        chosen: typedFirm('ABCFK1234F'),
        body: { partnership_id: 3, partnership_value: 'ABCFK1234F', state: 30 },
      },
    ],
    ['a refused typed value', GST, typedFirm('ABCPK1234F'), { verdict: 'refused' }],
    ['an option without its value', FIRM, null, { verdict: 'valueMissing', chosen: FIRM }],
    [
      'the option that takes no value',
      null,
      { id: 4, type: 'Other' },
      { verdict: 'post', chosen: { id: 4, type: 'Other' }, body: { partnership_id: 4, state: 30 } },
    ],
    [
      'a typed option without a rule keeps the one on record',
      GST,
      { id: 9, value: 'x' },
      { verdict: 'post', chosen: GST, body: { partnership_id: 1, partnership_value: 'GST-1', state: 30 } },
    ],
  ])('%s', (_case, option, typed, verdict) => {
    expect(judgeReview(option, typed)).toEqual(verdict);
  });
});

describe('untickedError', () => {
  const item = (state: boolean, error?: string) => ({ helping_text: 'x', state, error });
  // Null is the only pass: an empty string still means a statement is unticked, just without an
  // error text. That is why a list with one ticked item gives '' and not null.
  it.each([
    ['both ticked', [item(true), item(true)], null],
    ['the first unticked goes first', [item(false, 'first'), item(false, 'second')], 'first'],
    ['then the second', [item(true, 'first'), item(false, 'second')], 'second'],
    ['a missing second counts as unticked', [item(true, 'first')], ''],
    ['no statements', [], ''],
  ])('%s', (_case, accepted, error) => {
    expect(untickedError(accepted)).toBe(error);
  });
});
