/*
 * Holds the state of the personal details form and the pure reducer that changes it. Typing and
 * picking update a field together with its error flag, while PROCEED checks the fields in order
 * and marks the first failing one. The completeness test applies the same three conditions without
 * changing anything, so the two must be kept in step.
 */
import type { OccupationChoice } from '@/api/usersApi';
import { AppStrings } from '@/ui/AppStrings';
import { isTenDigitPhone } from '@/ui/commonUtils';

/** What the occupation field shows until one is picked. */
export const NO_OCCUPATION: string = AppStrings.RegisterScreenStrings.OCCUPATION1;

/** The older registration's personal details as the partner fills them in. */
export interface PersonalDetails {
  name: string;
  /**
   * Null until the first keystroke; emptying the field afterwards leaves an empty text, not null.
   */
  phone: string | null;
  occupationText: string;
  /**
   * Stays 0 until a pick. Completeness is judged by `occupationText` and not by this id, so the
   * two must be set together.
   */
  occupationId: number;
  referral: string | null;
  nameError: boolean;
  phoneError: boolean;
  occupationError: boolean;
  pickerOpen: boolean;
  /** Where the occupations open: under the field, in window coordinates. */
  pickerTop: number;
  otpShown: boolean;
  choices: OccupationChoice[];
}

/**
 * One shared object serves as the starting value, which works because the reducer copies the state
 * and never writes into it.
 */
export const EMPTY_DETAILS: PersonalDetails = {
  name: '',
  phone: null,
  occupationText: NO_OCCUPATION,
  occupationId: 0,
  referral: null,
  nameError: false,
  phoneError: false,
  occupationError: false,
  pickerOpen: false,
  pickerTop: 0,
  otpShown: false,
  choices: [],
};

export type PersonalDetailsAction =
  | { type: 'name'; text: string }
  | { type: 'phone'; text: string }
  | { type: 'referral'; text: string }
  /** "PROCEED": the first field that is not filled in shows its message. */
  | { type: 'proceed' }
  | { type: 'pickerOpened' }
  | { type: 'pickerClosed' }
  | { type: 'pickerPlaced'; top: number }
  | { type: 'picked'; choice: OccupationChoice }
  | { type: 'choices'; list: OccupationChoice[] }
  | { type: 'otpShown'; shown: boolean };

/** Every field is filled in as "PROCEED" needs it. */
export const isComplete = (d: PersonalDetails): boolean =>
  d.name !== '' && isTenDigitPhone(d.phone) && d.occupationText !== NO_OCCUPATION;

function proceed(d: PersonalDetails): PersonalDetails {
  // Stops here and leaves the other two flags as they were: an empty name with the phone '12' gets
  // only `nameError`.
  if (d.name === '') return { ...d, nameError: true };
  // Reaching this line means the name is present, so its old message goes even though the phone
  // now fails.
  if (!isTenDigitPhone(d.phone)) return { ...d, nameError: false, phoneError: true };
  const occupationError = d.occupationText === NO_OCCUPATION;
  return { ...d, nameError: false, phoneError: false, occupationError };
}

export function personalDetailsReducer(d: PersonalDetails, action: PersonalDetailsAction): PersonalDetails {
  switch (action.type) {
    case 'name':
      // While typing, only emptiness raises a flag. For the phone below, '98' shows no message
      // until PROCEED checks its length.
      return { ...d, name: action.text, nameError: action.text === '' };
    case 'phone':
      return { ...d, phone: action.text, phoneError: action.text === '' };
    case 'referral':
      return { ...d, referral: action.text };
    case 'proceed':
      return proceed(d);
    case 'pickerOpened':
      return { ...d, pickerOpen: true };
    case 'pickerClosed':
      return { ...d, pickerOpen: false };
    case 'pickerPlaced':
      return { ...d, pickerTop: action.top };
    case 'picked':
      // Text, id and flag change in one step and the list closes with them, so no separate
      // `pickerClosed` is needed after a pick.
      return {
        ...d,
        occupationText: action.choice.name,
        occupationId: action.choice.id,
        occupationError: false,
        pickerOpen: false,
      };
    case 'choices':
      // Replaces the whole list and leaves an occupation that was already picked as it is.
      return { ...d, choices: action.list };
    case 'otpShown':
      return { ...d, otpShown: action.shown };
  }
}
