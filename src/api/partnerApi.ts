// Calls of the "partner/" family: sign-in by OTP, the registration pages, KYC, bank account,
// agreement, the fee page and the onboarding status.
import { AcceptJsonHeaders, getHeaders, Utf8JsonHeaders } from './ApiClient';
import { EndPoints } from './EndPoints';
import { apiUrl } from './address';
import { request } from './request';
import type {
  AgreementRecord,
  ApiReply,
  BankAccount,
  KycDetails,
  KycDocuments,
  KycSubmission,
  LoginData,
  OnboardingStepItem,
  PersonalDetailsRecord,
  PreAgreementRecord,
  RegistrationForm,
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

const json = (record: unknown): string => JSON.stringify(record);

export function generateUserOtp(record: OtpRequest): Promise<ApiReply> {
  return request(apiUrl(EndPoints.generateOtpEP), 'POST', json(record), AcceptJsonHeaders());
}

/** Sends phone, otp, state and via_branch in this order; a missing or 0 via_branch goes as 0. */
export function generateUserToken({ phone, otp, state, via_branch }: OtpVerification): Promise<ApiReply<LoginData>> {
  const body = { phone, otp, state, via_branch: via_branch ?? 0 };
  return request<LoginData>(apiUrl(EndPoints.verifyOtpEP), 'POST', json(body), Utf8JsonHeaders());
}

export function getRegisterFormData({ accessToken }: TokenRecord): Promise<ApiReply<RegistrationForm>> {
  return request<RegistrationForm>(apiUrl(EndPoints.registerFormData), 'GET', undefined, getHeaders(accessToken));
}

export function registerPartnerPost({ accessToken }: TokenRecord, record: RegistrationPageRecord): Promise<ApiReply> {
  return request(apiUrl(EndPoints.registerFormData), 'POST', json(record), getHeaders(accessToken));
}

/** The onboarding step bar; made with or without a session. */
export function fetchLoginStrip(token?: string | null): Promise<ApiReply<LoginData> & { meta_data?: OnboardingStepItem[] }> {
  return request(apiUrl(EndPoints.loginStripEP), 'GET', undefined, getHeaders(token)) as Promise<
    ApiReply<LoginData> & { meta_data?: OnboardingStepItem[] }
  >;
}

export function fetchKycDetails(token: string): Promise<ApiReply<KycDetails>> {
  return request<KycDetails>(apiUrl(EndPoints.fetchKycDetailsEP), 'GET', undefined, getHeaders(token));
}

export function submitKyc(record: KycSubmission, token: string): Promise<ApiReply & { success_text?: string }> {
  return request(apiUrl(EndPoints.postKycDetailsEp), 'POST', json(record), getHeaders(token));
}

export function getKycForm({ accessToken }: TokenRecord): Promise<ApiReply<KycDocuments>> {
  return request<KycDocuments>(apiUrl(EndPoints.kycEndPoint), 'GET', undefined, getHeaders(accessToken));
}

export function submitKycDocuments({ accessToken }: TokenRecord, record: KycDocuments): Promise<ApiReply> {
  return request(`${apiUrl(EndPoints.kycEndPoint)}?step=3`, 'POST', json(record), getHeaders(accessToken));
}

export function preAgreementPost(record: PreAgreementRecord, token: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.preAgreementPostEP), 'POST', json(record), getHeaders(token));
}

export function fetchAgreementDetails(token: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.fetchAgreementDetailsEP), 'GET', undefined, getHeaders(token));
}

export function submitAgreement(record: AgreementRecord, token: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.postAgreemenEp), 'POST', json(record), getHeaders(token));
}

export function fetchPayemtDetails(token: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.fetchPaymetDetailsEP), 'GET', undefined, getHeaders(token));
}

export function fetchOnboardingStatus(token: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.fetchDeliveryStatusEP), 'GET', undefined, getHeaders(token));
}

export function getBankDetailsApi({ accessToken }: TokenRecord): Promise<ApiReply<BankAccount>> {
  return request<BankAccount>(apiUrl(EndPoints.BankDetailsEndPoint), 'GET', undefined, getHeaders(accessToken));
}

export function submitBankDetailsApi({ accessToken }: TokenRecord, record: BankAccount): Promise<ApiReply> {
  return request(apiUrl(EndPoints.BankDetailsEndPoint), 'POST', json(record), getHeaders(accessToken));
}
