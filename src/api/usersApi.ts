// Calls of the "users/" family: the older registration screens and the identity-document photo upload.
import * as z from 'zod/mini';

import { getHeaders, MultipartHeaders } from './ApiClient';
import { EndPoints } from './EndPoints';
import { apiUrl } from './address';
import { envelope, envelopeWith, lenient, listOf, readerOf, readReply } from './reader';
import { SessionRecord } from './partnerRecords';
import { readUploadedImage } from './spaRecords';
import { request, sendDirect } from './request';
import type { TokenRecord } from './types';

/** A text the server may send as anything else: what is not a text reads as absent. */
const lenientText = z.catch(lenient(z.string()), undefined);

/** One choice of the older personal-details screen's occupation picker. */
export const OccupationChoiceRecord = z.object({ id: z.number(), name: z.string() });
export type OccupationChoice = z.output<typeof OccupationChoiceRecord>;

/** The `data` of the become-a-partner form: its texts, benefit lines and occupation choices. */
export const PartnerFormDataRecord = z.object({
  button_text: lenientText,
  benefit_list: listOf(z.string()),
  onboarding_text: lenientText,
  onboarding_title: lenientText,
  occupation_choices: listOf(OccupationChoiceRecord),
});
export type PartnerFormData = z.output<typeof PartnerFormDataRecord>;

/**
 * Uploads a photo form built by the caller ("name", "image_type", "file" as base64 text) to the
 * API root followed by the caller's path. Direct path: no expired-session rule, own errors,
 * and the same 30000 ms time-out as the other photo requests.
 */
export function UploadFileToUrl(form: FormData, path: string, token: string): Promise<unknown> {
  return sendDirect(apiUrl(path), 'POST', form, MultipartHeaders(token));
}
UploadFileToUrl.read = readUploadedImage;
UploadFileToUrl.envelope = 'upload' as const;

export function fetchRegisterFormData({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.partnerRegisterDataEP), 'GET', undefined, getHeaders(accessToken));
}
fetchRegisterFormData.read = readerOf(envelope(PartnerFormDataRecord));

/** `body`: the caller's JSON text of {phone, is_voice_otp}. */
export function fetchphoneOtpPost({ accessToken }: TokenRecord, body: string): Promise<unknown> {
  return request(apiUrl(EndPoints.phoneOtpPostEP), 'POST', body, getHeaders(accessToken));
}
fetchphoneOtpPost.read = readReply;

/**
 * `body`: the caller's JSON text of {name, occupation, phone, referred_by, otp}. The partner has
 * no session yet, so the request never carries "access-token", even when a caller passes one.
 */
export function fetchRegisterVerify(_tokens: TokenRecord, body: string): Promise<unknown> {
  return request(apiUrl(EndPoints.registerVerifyEP), 'POST', body, getHeaders());
}
fetchRegisterVerify.read = readerOf(envelope(z.object({ session: lenient(SessionRecord) })));

/** `body`: the caller's JSON text of {store_name, house_no, landmark, address, lat, lng}. */
export function fetchStoreDetailPost({ accessToken }: TokenRecord, body: string): Promise<unknown> {
  return request(`${apiUrl(EndPoints.storeDetailPostEP)}?step=2`, 'POST', body, getHeaders(accessToken));
}
fetchStoreDetailPost.read = readerOf(envelopeWith({ thanku_title: lenientText, thanku_text: lenientText }));
