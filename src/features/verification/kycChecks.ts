// The checks of the identity documents and the bank account, shared by the onboarding step, the
// KYC Detail screen, the Bank Details screen and their forms.
import type { PermissionAnswer } from '@/platform/imagePicker';

/** Five capitals, four digits, a capital, at the end of the text. */
const PAN_PATTERN = /[A-Z]{5}[0-9]{4}[A-Z]{1}$/;
const AADHAAR_PATTERN = /^[0-9]{4}[ -]?[0-9]{4}[ -]?[0-9]{4}$/;
/** Eight or more digits, or the grouped form 12-345-678901; nothing before or after. */
const ACCOUNT_PATTERN = /^(?:[0-9]{8,}|[0-9]{2}-[0-9]{3}-[0-9]{6})$/;
const IFSC_PATTERN = /^[A-Za-z]{4}\d{7}$/;

/** The PAN's fourth character names the holder; only a person ("P") or a trust ("J") is taken. */
const holderTaken = (pan: string) => pan[3] === 'P' || pan[3] === 'J';

/** The pages' PAN check, on the value as held. */
export const panPattern = (pan: string) => pan !== '' && PAN_PATTERN.test(pan);
export const panPasses = (pan: string) => panPattern(pan) && holderTaken(pan);

/** The PAN card's check on leaving its field: the pattern on the upper-cased value, the holder as typed. */
export const panFieldPasses = (pan: string) => pan !== '' && PAN_PATTERN.test(pan.toUpperCase()) && holderTaken(pan);

export const aadhaarPasses = (aadhaar: string) => aadhaar !== '' && AADHAAR_PATTERN.test(aadhaar);

/** The Aadhaar card's check on leaving its field: twelve or more characters, digits only. */
export const aadhaarFieldFails = (aadhaar: string) => aadhaar.length < 12 || !/^[0-9]+$/.test(aadhaar);

export const accountPattern = (account: string) => ACCOUNT_PATTERN.test(account);

export const ifscPattern = (ifsc: string) => IFSC_PATTERN.test(ifsc);

/** A saved number on show: all but its last four characters hidden. */
export function masked(value: string): string {
  if (value.length <= 4) return value;
  return '\u2022'.repeat(value.length - 4) + value.slice(-4);
}

/** What a photo button does after checking the two permissions, in order. */
export type PhotoAction = 'pick' | 'request' | 'settings';

/**
 * The actions for the camera's answer and the photo library's, by the first rule that applies.
 * An empty list does nothing.
 */
export function photoPermissionActions(
  camera: PermissionAnswer,
  storage: PermissionAnswer,
  ios: boolean,
): PhotoAction[] {
  if (camera === 'granted' && storage === 'granted') return ['pick'];
  if (camera === 'blocked' || storage === 'blocked') return [camera === 'denied' ? 'request' : 'settings'];
  if (ios && camera === 'granted' && storage === 'unavailable') return ['pick'];
  const actions: PhotoAction[] = [];
  if (camera === 'unavailable') actions.push('settings');
  else if (camera === 'denied') actions.push('request');
  else if (camera === 'granted' && storage === 'denied') actions.push('request');
  if (storage === 'unavailable') actions.push('settings');
  else if (storage === 'denied') actions.push('request');
  else if (storage === 'granted') actions.push('pick');
  return actions;
}
