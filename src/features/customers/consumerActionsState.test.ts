/*
 * Checks the dialog reducer as a pure function: each case folds a list of actions over
 * `NO_DIALOGS` or an earlier result and compares the outcome, with no rendering involved. The
 * first group looks only at which dialogs are open, the second at the contents they keep, replace
 * or reset. Since states are never mutated, one result can serve as the start of another run.
 */
import type { ListedConsumer } from '@/api/consumerRecords';

import {
  NO_DIALOGS,
  consumerDialogsReducer,
  type ConsumerDialogs,
  type ConsumerDialogsAction,
} from './consumerActionsState';

const ROUTES = [{ id: 301, address_1: 'Lake Road' }];
/**
 * A consumer with a new-form address; the address cases expect this record back in the state as it
 * is.
 */
const ASHA: ListedConsumer = { id: 11, name: 'Asha', address: { flat_no: '4B' } };
/**
 * `reduce` also passes the index and the array to its callback. The reducer takes just two
 * parameters and ignores them; an optional third one would silently receive the index here.
 */
const run = (state: ConsumerDialogs, ...actions: ConsumerDialogsAction[]) =>
  actions.reduce(consumerDialogsReducer, state);

/** Which dialogs are open. */
const open = (state: ConsumerDialogs) =>
  [
    state.picker.open && 'picker',
    state.creating && 'creating',
    state.created.open && 'created',
    state.invite.open && 'invite',
    state.share.open && 'share',
    state.report.open && 'report',
    state.address.open && 'address',
  ].filter(Boolean);

// Each row gives the actions and the dialogs left open after them. Listing all open ones, rather
// than testing a single flag, also catches a dialog that should have closed but did not.
describe('consumerDialogsReducer: which dialog shows', () => {
  it.each<[string, ConsumerDialogsAction[], string[]]>([
    ['the picker opens', [{ type: 'pickerOpened', items: ROUTES }], ['picker']],
    [
      'a new route closes the picker and opens the form',
      [{ type: 'pickerOpened', items: ROUTES }, { type: 'creatingOpened' }],
      ['creating'],
    ],
    [
      'a route made closes the form and confirms',
      [{ type: 'creatingOpened' }, { type: 'routeCreated', message: 'Made' }],
      ['created'],
    ],
    ['the confirmation closes on OK', [{ type: 'routeCreated', message: 'Made' }, { type: 'createdClosed' }], []],
    [
      'a refused invitation keeps its form',
      [{ type: 'inviteOpened' }, { type: 'inviteRefused', error: 'Exists' }],
      ['invite'],
    ],
    [
      'an invitation sent swaps the form for the share card',
      [{ type: 'inviteOpened' }, { type: 'invited', result: null }],
      ['share'],
    ],
    [
      'the report question closes on either answer',
      [{ type: 'reportAsked', consumerName: 'Asha' }, { type: 'reportClosed' }],
      [],
    ],
    [
      'the address sheet opens beside a dialog already open',
      [
        { type: 'reportAsked', consumerName: 'Asha' },
        { type: 'addressOpened', consumer: ASHA, oldForm: false, texts: {} },
      ],
      ['report', 'address'],
    ],
  ])('%s', (_case, actions, shown) => {
    // `shown` has to follow the order of the list in `open`, not the order of opening: the last
    // row expects 'report' before 'address' for that reason.
    expect(open(run(NO_DIALOGS, ...actions))).toEqual(shown);
  });
});

describe('consumerDialogsReducer: what the dialogs show', () => {
  it('the picker shows the routes it opened with, and keeps them while closed', () => {
    // Closing changes only `open`; the routes stay in the state.
    const state = run(NO_DIALOGS, { type: 'pickerOpened', items: ROUTES }, { type: 'pickerClosed' });
    expect(state.picker).toEqual({ open: false, items: ROUTES });
  });

  it('the report question names the consumer', () => {
    expect(run(NO_DIALOGS, { type: 'reportAsked', consumerName: 'Asha' }).report.message).toBe(
      'Do you want to report Asha for fraud activites?',
    );
  });

  // These rows compare the whole `invite` part, so the text that outlives a cancel is pinned too:
  // after reopening, `error` is still 'Exists' and only `refused` is back to false.
  it.each<[string, ConsumerDialogsAction[], ConsumerDialogs['invite']]>([
    [
      'a refusal shows its text in the form',
      [{ type: 'inviteOpened' }, { type: 'inviteRefused', error: 'Exists' }],
      { open: true, refused: true, error: 'Exists' },
    ],
    [
      'cancel hides the refusal; the form opens again without it',
      [
        { type: 'inviteOpened' },
        { type: 'inviteRefused', error: 'Exists' },
        { type: 'inviteClosed' },
        { type: 'inviteOpened' },
      ],
      { open: true, refused: false, error: 'Exists' },
    ],
  ])('invitation: %s', (_case, actions, invite) => {
    expect(run(NO_DIALOGS, ...actions).invite).toEqual(invite);
  });

  it.each([
    ['with share details', { share_details: { share_images: 'http://img', share_text: 'Join' } }, 'http://img', 'Join'],
    ['without them', {}, null, null],
  ])('the share card takes the invitation reply %s', (_case, result, url, message) => {
    // An empty reply is still kept as `result`, but its missing `share_details` turn into null for
    // both `url` and `message`, not undefined.
    const state = run(NO_DIALOGS, { type: 'invited', result });
    expect(state.share).toEqual({ open: true, result, url, message });
  });

  it('the address sheet keeps the typed texts and errors, and a new opening starts afresh', () => {
    // Typing adds 'lane' beside the 'flat' given at opening, and the error action turns on `block`
    // alone; the other four flags must remain false.
    const typed = run(
      NO_DIALOGS,
      { type: 'addressOpened', consumer: ASHA, oldForm: false, texts: { flat: '4B' } },
      { type: 'addressTyped', key: 'lane', text: 'MG Road' },
      { type: 'addressError', key: 'block', shown: true },
    );
    expect(typed.address).toEqual({
      open: true,
      consumer: ASHA,
      oldForm: false,
      texts: { flat: '4B', lane: 'MG Road' },
      errors: { address: false, locality: false, flat: false, block: true, lane: false },
    });
    // Continues from `typed`, which still holds two texts and a raised flag, so the checks below
    // prove that opening replaces them instead of merging.
    const reopened = run(
      typed,
      { type: 'addressClosed' },
      { type: 'addressOpened', consumer: ASHA, oldForm: true, texts: {} },
    );
    expect(reopened.address.errors.block).toBe(false);
    expect(reopened.address.texts).toEqual({});
    expect(reopened.address.oldForm).toBe(true);
  });
});
