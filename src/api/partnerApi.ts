// Calls of the "partner/" family: sign-in by OTP, the registration pages, KYC, bank account,
// agreement, the fee page and the onboarding status.
import * as z from 'zod/mini';

import { AcceptJsonHeaders, getHeaders, Utf8JsonHeaders } from './ApiClient';
import { EndPoints } from './EndPoints';
import { apiUrl } from './address';
import { envelope, lenient, readableItems, readerOf, readReply } from './reader';
import {
  AgreementDetailsRecord,
  AgreementPageTextsRecord,
  BankAccountRecord,
  BankFormTextsRecord,
  KycDetailsRecord,
  KycDocumentsRecord,
  LoginDataRecord,
  OnboardingStepItemRecord,
  OnboardingStatusDetailsRecord,
  PageMetaDataRecord,
  FeePageTextsRecord,
  OnboardingFeeDetailsRecord,
  ReviewPageTextsRecord,
  StatusPageTextsRecord,
  RegistrationFormRecord,
  RegistrationPagesRecord,
} from './partnerRecords';
import { request } from './request';
import type {
  AgreementRecord,
  BankAccount,
  KycDocuments,
  KycSubmission,
  PersonalDetailsRecord,
  PreAgreementRecord,
  StoreDetailsRecord,
  StoreLocationRecord,
  TokenRecord,
} from './types';

export interface OtpRequest {
  phone: string;
  /** 1 = by phone call, 0 = by SMS. */
  is_voice_otp: number;
}

export interface OtpVerification {
  phone: string;
  otp: string;
  state?: number;
  via_branch?: number;
}

/** One registration page's record, sent unchanged. */
export type RegistrationPageRecord = PersonalDetailsRecord | StoreLocationRecord | StoreDetailsRecord;

/**
 * JSON.stringify leaves out keys whose value is undefined, so an optional field that was not
 * filled in is absent from the body, while null and 0 are sent as they stand.
 */
const json = (record: unknown): string => JSON.stringify(record);

/** A reply whose `meta_data` holds the texts of server-driven pages. */
const withPageTexts = <D extends z.ZodMiniType, P extends z.ZodMiniType>(data: D, pages: P) =>
  readerOf(envelope(data, { meta_data: lenient(pages) }));
/**
 * Only page_1 is named, so other pages in `meta_data` are dropped; a page_1 that is not a record
 * reads as absent and spoils nothing else.
 */
const firstPage = z.object({ page_1: lenient(PageMetaDataRecord) });

export function generateUserOtp(record: OtpRequest): Promise<unknown> {
  return request(apiUrl(EndPoints.generateOtpEP), 'POST', json(record), AcceptJsonHeaders());
}
// `data` stays unread. A refusal such as { success: false } still gives a record, and null means
// the envelope itself failed, so callers must check `success` as well as null.
generateUserOtp.read = readReply;

/** Sends phone, otp, state and via_branch in this order; a missing or 0 via_branch goes as 0. */
export function generateUserToken({ phone, otp, state, via_branch }: OtpVerification): Promise<unknown> {
  // `state` gets no default: left undefined, it disappears from the JSON. For { phone: 'p', otp:
  // '1' } the body holds phone, otp and via_branch 0.
  const body = { phone, otp, state, via_branch: via_branch ?? 0 };
  return request(apiUrl(EndPoints.verifyOtpEP), 'POST', json(body), Utf8JsonHeaders());
}
// The login fields are lenient, so a session whose token is 7 reads as a session without a token,
// not as null; the caller must check `access_token` before going on. A `data` that is a text does
// fail the whole reply.
generateUserToken.read = readerOf(envelope(LoginDataRecord));

export function getRegisterFormData({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.registerFormData), 'GET', undefined, getHeaders(accessToken));
}
getRegisterFormData.read = withPageTexts(RegistrationFormRecord, RegistrationPagesRecord);

/**
 * Posts to the same endpoint getRegisterFormData loads from; the method alone separates saving
 * from loading.
 */
export function registerPartnerPost({ accessToken }: TokenRecord, record: RegistrationPageRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.registerFormData), 'POST', json(record), getHeaders(accessToken));
}
registerPartnerPost.read = readReply;

/**
 * The onboarding step bar; made with or without a session. A `meta_data` that is no list of stages
 * reads as none; a stage that is no record is left out.
 */
export function fetchLoginStrip(token?: string | null): Promise<unknown> {
  return request(apiUrl(EndPoints.loginStripEP), 'GET', undefined, getHeaders(token));
}
// Overrides the sign-in's `state`: a text "11" reads as absent here, whereas generateUserToken
// reads it as 11. A `meta_data` of null gives an empty list, but a left-out key stays undefined,
// so callers need to cover both.
fetchLoginStrip.read = readerOf(
  envelope(z.extend(LoginDataRecord, { state: z.catch(lenient(z.number()), undefined) }), {
    meta_data: z.catch(z.optional(readableItems(OnboardingStepItemRecord)), []),
  }),
);

export function fetchKycDetails(token: string): Promise<unknown> {
  return request(apiUrl(EndPoints.fetchKycDetailsEP), 'GET', undefined, getHeaders(token));
}
fetchKycDetails.read = withPageTexts(KycDetailsRecord, firstPage);

export function submitKyc(record: KycSubmission, token: string): Promise<unknown> {
  return request(apiUrl(EndPoints.postKycDetailsEp), 'POST', json(record), getHeaders(token));
}
// `success_text` lies beside `data` at the top level; unless named here it would be dropped with
// the other unknown keys.
submitKyc.read = readerOf(envelope(z.unknown(), { success_text: lenient(z.string()) }));

export function getKycForm({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.kycEndPoint), 'GET', undefined, getHeaders(accessToken));
}
// Here `meta_data` is itself the page's texts, not a record of pages as in fetchKycDetails, so
// reading it with firstPage would lose them.
getKycForm.read = withPageTexts(KycDocumentsRecord, PageMetaDataRecord);

export function submitKycDocuments({ accessToken }: TokenRecord, record: KycDocuments): Promise<unknown> {
  return request(`${apiUrl(EndPoints.kycEndPoint)}?step=3`, 'POST', json(record), getHeaders(accessToken));
}
submitKycDocuments.read = readReply;

export function preAgreementPost(record: PreAgreementRecord, token: string): Promise<unknown> {
  return request(apiUrl(EndPoints.preAgreementPostEP), 'POST', json(record), getHeaders(token));
}
preAgreementPost.read = readReply;

export function fetchAgreementDetails(token: string): Promise<unknown> {
  return request(apiUrl(EndPoints.fetchAgreementDetailsEP), 'GET', undefined, getHeaders(token));
}
// The two pages are lenient separately, so a malformed page_1 leaves page_2 readable. Among the
// partnership options, an id of "2" reads as 2, while an id of "two" drops that option from the
// list.
fetchAgreementDetails.read = withPageTexts(
  AgreementDetailsRecord,
  z.object({ page_1: lenient(ReviewPageTextsRecord), page_2: lenient(AgreementPageTextsRecord) }),
);

export function submitAgreement(record: AgreementRecord, token: string): Promise<unknown> {
  return request(apiUrl(EndPoints.postAgreemenEp), 'POST', json(record), getHeaders(token));
}
submitAgreement.read = readReply;

export function fetchPayemtDetails(token: string): Promise<unknown> {
  return request(apiUrl(EndPoints.fetchPaymetDetailsEP), 'GET', undefined, getHeaders(token));
}
fetchPayemtDetails.read = withPageTexts(OnboardingFeeDetailsRecord, z.object({ page_1: lenient(FeePageTextsRecord) }));

export function fetchOnboardingStatus(token: string): Promise<unknown> {
  return request(apiUrl(EndPoints.fetchDeliveryStatusEP), 'GET', undefined, getHeaders(token));
}
// `onboarding_status` takes true/false or 1/0; the text "1" reads as absent, which is not the same
// as false.
fetchOnboardingStatus.read = withPageTexts(
  OnboardingStatusDetailsRecord,
  z.object({ page_1: lenient(StatusPageTextsRecord) }),
);

export function getBankDetailsApi({ accessToken }: TokenRecord): Promise<unknown> {
  return request(apiUrl(EndPoints.BankDetailsEndPoint), 'GET', undefined, getHeaders(accessToken));
}
getBankDetailsApi.read = withPageTexts(BankAccountRecord, z.object({ bank_details: lenient(BankFormTextsRecord) }));

export function submitBankDetailsApi({ accessToken }: TokenRecord, record: BankAccount): Promise<unknown> {
  return request(apiUrl(EndPoints.BankDetailsEndPoint), 'POST', json(record), getHeaders(accessToken));
}
submitBankDetailsApi.read = readReply;
