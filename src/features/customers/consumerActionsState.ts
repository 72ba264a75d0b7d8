// Which dialog of the consumer actions shows, and what it shows: the route picker and the new
// route, the invitation and its share card, the fraud report and the address correction.
import type { InviteResult } from '@/api/consumerApi';
import type { ListedConsumer } from '@/api/consumerRecords';
import type { DeliveryRoute } from '@/api/types';

/**
 * The single source of the field names: `AddressKey` and the guard below both derive from it. A
 * name added here also has to be added to `NO_ERRORS`, which the compiler enforces through its
 * Record type.
 */
export const ADDRESS_KEYS = ['address', 'locality', 'flat', 'block', 'lane'] as const;
export type AddressKey = (typeof ADDRESS_KEYS)[number];
/**
 * Narrows a plain string, such as the key an input reports, to `AddressKey`. The cast is needed
 * because `includes` on the literal tuple would accept only its own members.
 */
export const isAddressKey = (key: string): key is AddressKey => (ADDRESS_KEYS as readonly string[]).includes(key);

export type AddressTexts = Partial<Record<AddressKey, string>>;

/**
 * Each dialog has its own part with its own `open`, so the type does not prevent two from being
 * open together. Contents generally outlive closing and are replaced at the next opening.
 */
export interface ConsumerDialogs {
  picker: { open: boolean; items: DeliveryRoute[] | null };
  /** The new-route form. */
  creating: boolean;
  created: { open: boolean; message: string };
  /** `refused`: the form shows `error`, the server's word on the last invitation. */
  invite: { open: boolean; refused: boolean; error: string };
  /**
   * `url` and `message` are copied out of `result` when the invitation succeeds; null means the
   * reply had none.
   */
  share: { open: boolean; result: InviteResult | null; url: string | null; message: string | null };
  report: { open: boolean; message: string };
  address: {
    open: boolean;
    consumer: ListedConsumer | null;
    oldForm: boolean;
    texts: AddressTexts;
    errors: Record<AddressKey, boolean>;
  };
}

/**
 * The actions carry finished values only. Server calls happen elsewhere and report back through
 * actions such as `inviteRefused` or `invited`.
 */
export type ConsumerDialogsAction =
  | { type: 'pickerOpened'; items: DeliveryRoute[] | null }
  | { type: 'pickerClosed' }
  | { type: 'creatingOpened' }
  | { type: 'creatingClosed' }
  | { type: 'routeCreated'; message: string }
  | { type: 'createdClosed' }
  | { type: 'inviteOpened' }
  | { type: 'inviteClosed' }
  | { type: 'inviteRefused'; error: string }
  | { type: 'invited'; result: InviteResult | null }
  | { type: 'shareClosed' }
  | { type: 'reportAsked'; consumerName: string }
  | { type: 'reportClosed' }
  | { type: 'addressOpened'; consumer: ListedConsumer; oldForm: boolean; texts: AddressTexts }
  | { type: 'addressTyped'; key: AddressKey; text: string }
  | { type: 'addressError'; key: AddressKey; shown: boolean }
  | { type: 'addressClosed' };

/**
 * This one object is shared by the initial state and every opening of the address sheet, so it
 * must never be changed in place; `addressError` copies it first.
 */
const NO_ERRORS: Record<AddressKey, boolean> = {
  address: false,
  locality: false,
  flat: false,
  block: false,
  lane: false,
};

export const NO_DIALOGS: ConsumerDialogs = {
  picker: { open: false, items: null },
  creating: false,
  created: { open: false, message: '' },
  invite: { open: false, refused: false, error: '' },
  share: { open: false, result: null, url: null, message: null },
  report: { open: false, message: '' },
  address: { open: false, consumer: null, oldForm: false, texts: {}, errors: NO_ERRORS },
};

/**
 * Pure: it returns a new state and copies only the parts that change, so untouched dialogs keep
 * their identity between states.
 */
export function consumerDialogsReducer(state: ConsumerDialogs, action: ConsumerDialogsAction): ConsumerDialogs {
  // There is no default branch. As each case returns, the compiler can tell that the switch is
  // exhaustive, and a new action type without a case shows up as a type error.
  switch (action.type) {
    case 'pickerOpened':
      return { ...state, picker: { open: true, items: action.items } };
    case 'pickerClosed':
      return { ...state, picker: { ...state.picker, open: false } };
    case 'creatingOpened':
      // Swaps the picker for the form in one step, so no state in between has both or neither
      // open.
      return { ...state, picker: { ...state.picker, open: false }, creating: true };
    case 'creatingClosed':
      return { ...state, creating: false };
    case 'routeCreated':
      return { ...state, creating: false, created: { open: true, message: action.message } };
    case 'createdClosed':
      return { ...state, created: { ...state.created, open: false } };
    case 'inviteOpened':
      // Opening does not reset `refused`; it relies on `inviteClosed` and `invited` having done
      // so. The old `error` text may still be there, hidden while `refused` is false.
      return { ...state, invite: { ...state.invite, open: true } };
    case 'inviteClosed':
      return { ...state, invite: { ...state.invite, open: false, refused: false } };
    case 'inviteRefused':
      // `open` is left as it was, so the form stays up with the refusal in it.
      return { ...state, invite: { ...state.invite, refused: true, error: action.error } };
    case 'invited': {
      // A null result or one without `share_details` gives undefined here; the share card then
      // opens all the same, with null for its picture and text.
      const details = action.result?.share_details;
      return {
        ...state,
        invite: { ...state.invite, open: false, refused: false },
        share: {
          open: true,
          result: action.result,
          url: details?.share_images ?? null,
          message: details?.share_text ?? null,
        },
      };
    }
    case 'shareClosed':
      return { ...state, share: { ...state.share, open: false } };
    case 'reportAsked':
      return {
        ...state,
        report: { open: true, message: `Do you want to report ${action.consumerName} for fraud activites?` },
      };
    case 'reportClosed':
      return { ...state, report: { ...state.report, open: false } };
    // Starts over with the given texts and no errors, whatever an earlier consumer left behind.
    // Other dialogs are not closed.
    case 'addressOpened':
      return {
        ...state,
        address: {
          open: true,
          consumer: action.consumer,
          oldForm: action.oldForm,
          texts: action.texts,
          errors: NO_ERRORS,
        },
      };
    case 'addressTyped':
      // Changes the text only; the error flag travels in its own action, so whoever handles typing
      // has to dispatch both.
      return { ...state, address: { ...state.address, texts: { ...state.address.texts, [action.key]: action.text } } };
    case 'addressError':
      return {
        ...state,
        address: { ...state.address, errors: { ...state.address.errors, [action.key]: action.shown } },
      };
    case 'addressClosed':
      // The consumer, texts and errors stay until the next opening replaces them.
      return { ...state, address: { ...state.address, open: false } };
  }
}
