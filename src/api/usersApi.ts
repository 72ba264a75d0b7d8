// Calls of the "users/" family: the older registration screens and the identity-document photo upload.
import * as z from 'zod/mini';

import { getHeaders, MultipartHeaders } from './ApiClient';
import { EndPoints } from './EndPoints';
import { apiUrl } from './address';
import { envelope, envelopeWith, maybe, readReply, readerOf } from './reader';
import { readUploadedImage, SessionRecord } from './records';
import { request, sendDirect } from './request';
import type { TokenRecord } from './types';

export const PartnerFormDataRecord = z.object({
  button_text: maybe(z.string()),
  benefit_list: maybe(z.array(z.unknown())),
  onboarding_text: z.optional(z.unknown()),
  occupation_choices: maybe(z.array(z.unknown())),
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
fetchRegisterVerify.read = readerOf(envelope(z.object({ session: maybe(SessionRecord) })));

/** `body`: the caller's JSON text of {store_name, house_no, landmark, address, lat, lng}. */
export function fetchStoreDetailPost({ accessToken }: TokenRecord, body: string): Promise<unknown> {
  return request(`${apiUrl(EndPoints.storeDetailPostEP)}?step=2`, 'POST', body, getHeaders(accessToken));
}
fetchStoreDetailPost.read = readerOf(envelopeWith({ thanku_title: maybe(z.string()), thanku_text: maybe(z.string()) }));
