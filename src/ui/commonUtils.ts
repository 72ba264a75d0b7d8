import { Dimensions } from 'react-native';

import { encodeComponent } from '@/api/address';
import { REQUEST_FAILED_MESSAGE } from '@/api/request';
import type { ConsumerAddress } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { downloadAsBase64, downloadToCacheAsBase64 } from '@/platform/files';
import { openURL } from '@/platform/linking';
import { platformName } from '@/platform/os';
import { shareSingle } from '@/platform/share';
import { showSnackBar, type SnackBarMessage } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { createAppStore } from '@/store/createAppStore';

import { ANDROID_PACKAGE_ID, APP_STORE_HOST, APP_STORE_ID, PLAY_STORE_URL } from './buildSettings';

export type { ConsumerAddress };

/** The window's width in points, read once at start. */
export const screenWidth = Dimensions.get('window').width;
export const promoBannerHeight = screenWidth / 4.2375;
export const earningBannerHeight = screenWidth / 2.6103;

export const RUPPEE_SYMBOL = '\u20B9';
/** keyboardShouldPersistTaps of scroll views that hold text fields. */
export const TAPS = 'always' as const;
/** The server's app-update flag at which the update dialog is shown. */
export const FORCE_UPDATE = 2;

/** A mobile number: ten digits, optionally after one leading "0". */
export const numreg = /^[0]?[0-9]\d{9}$/;
/**
 * What a phone field admits: ten digits and room for a "+91" or "0" pasted before them, so such a
 * number reaches the form's check whole (and is refused there) instead of the field cutting it
 * into another ten-digit number. A text cut at this length is never ten characters long.
 */
export const PHONE_FIELD_LENGTH = 13;
/**
 * The check of every phone field: exactly ten digits, nothing before, between or after them. A
 * form may ask more of the digits (a first digit from a range) on top of it.
 */
export function isTenDigitPhone(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^\d{10}$/.test(text);
}
/**
 * An e-mail address: word-character runs joined by single ".", "+" or "-" before the "@", by
 * single "." or "-" after it, ending in labels of two or three word characters. Written with a
 * required separator between runs (the same addresses as an optional one) so that checking a
 * long text takes linear time instead of hanging the screen.
 */
export const emailReg = /^\w+([.+-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;

export const WHATSAPP_NOT_INSTALLED = 'Make sure WhatsApp installed on your device';

type Phone = string | number | null | undefined;

export function encodeQueryValue(text: string | null | undefined): string {
  return encodeComponent(text ?? '');
}

/** The digits of a phone number; nothing else may reach a link. */
export function phoneDigits(phone: Phone): string {
  return phone == null ? '' : String(phone).replace(/\D/g, '');
}

/** "whatsapp://send?text=…" with the encoded text, and "&phone=91…" when a number is given. */
export function whatsappLink(text: string | null | undefined, phone?: Phone): string {
  const link = `whatsapp://send?text=${encodeQueryValue(text)}`;
  return phone === undefined ? link : `${link}&phone=91${phoneDigits(phone)}`;
}

/**
 * A phone number as the dialer takes it: a leading "+", the digits and the dialling signs
 * "*", "#" (percent-encoded, as it would start the link's fragment), "," and ";" (pause and
 * wait); anything else is dropped, so nothing else may reach the link.
 */
export function dialNumber(phone: Phone): string {
  if (phone == null) return '';
  const text = String(phone).trim();
  const plus = text.startsWith('+') ? '+' : '';
  return plus + text.replace(/[^0-9*#,;]/g, '').replace(/#/g, '%23');
}

/** The dialer link of the platform: "telprompt:" on iOS, "tel:" elsewhere. */
export function dialerLink(phone: Phone): string {
  return `${platformName() === 'ios' ? 'telprompt:' : 'tel:'}${dialNumber(phone)}`;
}

/** The app's page in the platform's store, or null when the build has no id for it. */
export function storePageLink(): string | null {
  if (platformName() === 'ios') {
    return APP_STORE_ID ? `itms-apps://${APP_STORE_HOST}/us/app/id${encodeURIComponent(APP_STORE_ID)}` : null;
  }
  if (!ANDROID_PACKAGE_ID) return null;
  return `${PLAY_STORE_URL}store/apps/details?id=${encodeQueryValue(ANDROID_PACKAGE_ID)}&hl=en_IN`;
}

const openWhatsapp = (link: string): Promise<void> => openURL(link).catch(() => showAlert(WHATSAPP_NOT_INSTALLED));

/** Opens a WhatsApp chat with the number (after the country code 91), the text filled in. */
export function openWhatsappByNo(phone: Phone, text?: string | null): Promise<void> {
  if (phone == null || phone === '') return Promise.resolve();
  analyticsEvent(MOE_EVENT, null, { eventName: 'Whatsapp click', phone });
  return openWhatsapp(whatsappLink(text, phone));
}

/** Opens WhatsApp with the text and no recipient. */
export function openWhatsappWithMsg(text?: string | null): Promise<void> {
  return openWhatsapp(whatsappLink(text));
}

/** Opens the phone dialer on the number. */
export function callPartner(phone: Phone): Promise<void> {
  const link = dialerLink(phone);
  analyticsEvent(MOE_EVENT, null, { eventName: 'Phone click', phone });
  return openURL(link).catch(() => undefined);
}

const showAppMessage = (message: SnackBarMessage) => createAppStore().store.dispatch(showSnackBar(message));

/**
 * Downloads the image and shares it, as a PNG data address, with the message to WhatsApp.
 * Resolves true once the picture has been handed to the share sheet, false when there was
 * none to hand on (no address, or a failed download, which shows the failure message unless
 * `quiet`). The share itself is not awaited.
 */
export function WhatsAppShare(
  imageUrl: string | null | undefined,
  message?: string | null,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<boolean> {
  if (!imageUrl) return Promise.resolve(false);
  return downloadAsBase64(imageUrl).then(
    (base64) => {
      shareSingle({ url: `data:image/png;base64,${base64}`, message: message ?? '', social: 'whatsapp' }).catch(
        () => undefined,
      );
      return true;
    },
    () => {
      if (!quiet) showAppMessage({ message: REQUEST_FAILED_MESSAGE, error: true });
      return false;
    },
  );
}

/** Downloads the image into the file cache and gives it as a JPEG data address. */
export async function getRNBUrl(imageUrl: string): Promise<string> {
  const base64 = await downloadToCacheAsBase64(imageUrl);
  return `data:image/jpeg;base64,${base64}`;
}

/** As `getRNBUrl`, never rejecting: null when the picture could not be had. */
export async function tryRNBUrl(imageUrl: string): Promise<string | null> {
  try {
    return await getRNBUrl(imageUrl);
  } catch {
    return null;
  }
}

const present = (part: unknown): boolean => part !== undefined && part !== null && part !== '';
const text = (part: unknown): string => String(part);

/** The two display lines of a new-form address. */
export function getFormattedAddress(address?: ConsumerAddress | null): [string, string] {
  if (!address) return ['', ''];
  let line1 = present(address.flat_no) ? `${text(address.flat_no)},` : '';
  if (present(address.block)) line1 += ` ${text(address.block)}`;
  let line2 = present(address.lane) ? `${text(address.lane)},` : '';
  for (const part of [address.locality, address.city, address.state]) {
    if (present(part)) line2 += ` ${text(part)},`;
  }
  if (present(address.pincode)) line2 += ` ${text(address.pincode)}`;
  return [line1, line2];
}

/** The two display lines of an old-form address. */
export function getOldAddressInFormat(address?: ConsumerAddress | null): [string, string] {
  if (!address) return ['', ''];
  const hasAddress = present(address.address);
  const hasLocality = present(address.locality);
  let line1 = '';
  if (hasAddress && hasLocality) line1 = `${text(address.address)}, ${text(address.locality)}`;
  else if (hasLocality) line1 = text(address.locality);
  else if (hasAddress) line1 = text(address.address);
  const line2 = present(address.google_address) ? text(address.google_address) : '';
  return [line1, line2];
}

/** Opens the app's page in the platform's app store. */
export function getAppLinkOnStore(): Promise<void> {
  const link = storePageLink();
  if (!link) return Promise.resolve();
  return openURL(link).catch(() => undefined);
}
