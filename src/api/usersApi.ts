// Calls of the "users/" family: the older registration screens and the identity-document photo upload.
import { getHeaders, MultipartHeaders } from './ApiClient';
import { EndPoints } from './EndPoints';
import { apiUrl } from './address';
import { request, sendDirect } from './request';
import type { ApiReply, Session, TokenRecord, UploadedImage } from './types';

export interface PartnerFormData {
  button_text?: string;
  benefit_list?: unknown[];
  onboarding_text?: unknown;
  occupation_choices?: unknown[];
  [key: string]: unknown;
}

/**
 * Uploads a photo form built by the caller ("name", "image_type", "file" as base64 text) to the
 * API root followed by the caller's path. Direct path: no expired-session rule, own errors,
 * and the same 30000 ms time-out as the other photo requests.
 */
export function UploadFileToUrl(form: FormData, path: string, token: string): Promise<UploadedImage> {
  return sendDirect(apiUrl(path), 'POST', form, MultipartHeaders(token)) as Promise<UploadedImage>;
}

export function fetchRegisterFormData({ accessToken }: TokenRecord): Promise<ApiReply<PartnerFormData>> {
  return request<PartnerFormData>(apiUrl(EndPoints.partnerRegisterDataEP), 'GET', undefined, getHeaders(accessToken));
}

/** `body`: the caller's JSON text of {phone, is_voice_otp}. */
export function fetchphoneOtpPost({ accessToken }: TokenRecord, body: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.phoneOtpPostEP), 'POST', body, getHeaders(accessToken));
}

/**
 * `body`: the caller's JSON text of {name, occupation, phone, referred_by, otp}. The partner has
 * no session yet, so the request never carries "access-token", even when a caller passes one.
 */
export function fetchRegisterVerify(_tokens: TokenRecord, body: string): Promise<ApiReply<{ session?: Session }>> {
  return request<{ session?: Session }>(apiUrl(EndPoints.registerVerifyEP), 'POST', body, getHeaders());
}

/** `body`: the caller's JSON text of {store_name, house_no, landmark, address, lat, lng}. */
export function fetchStoreDetailPost(
  { accessToken }: TokenRecord,
  body: string,
): Promise<ApiReply & { thanku_title?: string; thanku_text?: string }> {
  return request(`${apiUrl(EndPoints.storeDetailPostEP)}?step=2`, 'POST', body, getHeaders(accessToken));
}
