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
  PageMetaData,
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

/** A reply whose `meta_data` holds the texts of server-driven pages. */
type WithPageTexts<T, P> = ApiReply<T> & { meta_data?: P };
type FirstPage = { page_1?: PageMetaData };

export function generateUserOtp(record: OtpRequest): Promise<ApiReply> {
  return request(apiUrl(EndPoints.generateOtpEP), 'POST', json(record), AcceptJsonHeaders());
}

/** Sends phone, otp, state and via_branch in this order; a missing or 0 via_branch goes as 0. */
export function generateUserToken({ phone, otp, state, via_branch }: OtpVerification): Promise<ApiReply<LoginData>> {
  const body = { phone, otp, state, via_branch: via_branch ?? 0 };
  return request<LoginData>(apiUrl(EndPoints.verifyOtpEP), 'POST', json(body), Utf8JsonHeaders());
}

export function getRegisterFormData({ accessToken }: TokenRecord): Promise<WithPageTexts<RegistrationForm, PageMetaData>> {
  return request<RegistrationForm>(apiUrl(EndPoints.registerFormData), 'GET', undefined, getHeaders(accessToken)) as Promise<
    WithPageTexts<RegistrationForm, PageMetaData>
  >;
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

export function fetchKycDetails(token: string): Promise<WithPageTexts<KycDetails, FirstPage>> {
  return request<KycDetails>(apiUrl(EndPoints.fetchKycDetailsEP), 'GET', undefined, getHeaders(token)) as Promise<
    WithPageTexts<KycDetails, FirstPage>
  >;
}

export function submitKyc(record: KycSubmission, token: string): Promise<ApiReply & { success_text?: string }> {
  return request(apiUrl(EndPoints.postKycDetailsEp), 'POST', json(record), getHeaders(token));
}

export function getKycForm({ accessToken }: TokenRecord): Promise<WithPageTexts<KycDocuments, PageMetaData>> {
  return request<KycDocuments>(apiUrl(EndPoints.kycEndPoint), 'GET', undefined, getHeaders(accessToken)) as Promise<
    WithPageTexts<KycDocuments, PageMetaData>
  >;
}

export function submitKycDocuments({ accessToken }: TokenRecord, record: KycDocuments): Promise<ApiReply> {
  return request(`${apiUrl(EndPoints.kycEndPoint)}?step=3`, 'POST', json(record), getHeaders(accessToken));
}

export function preAgreementPost(record: PreAgreementRecord, token: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.preAgreementPostEP), 'POST', json(record), getHeaders(token));
}

export function fetchAgreementDetails(
  token: string,
): Promise<WithPageTexts<unknown, { page_1?: PageMetaData; page_2?: PageMetaData }>> {
  return request(apiUrl(EndPoints.fetchAgreementDetailsEP), 'GET', undefined, getHeaders(token)) as Promise<
    WithPageTexts<unknown, { page_1?: PageMetaData; page_2?: PageMetaData }>
  >;
}

export function submitAgreement(record: AgreementRecord, token: string): Promise<ApiReply> {
  return request(apiUrl(EndPoints.postAgreemenEp), 'POST', json(record), getHeaders(token));
}

export function fetchPayemtDetails(token: string): Promise<WithPageTexts<unknown, FirstPage>> {
  return request(apiUrl(EndPoints.fetchPaymetDetailsEP), 'GET', undefined, getHeaders(token)) as Promise<
    WithPageTexts<unknown, FirstPage>
  >;
}

export function fetchOnboardingStatus(token: string): Promise<WithPageTexts<unknown, FirstPage>> {
  return request(apiUrl(EndPoints.fetchDeliveryStatusEP), 'GET', undefined, getHeaders(token)) as Promise<
    WithPageTexts<unknown, FirstPage>
  >;
}

export function getBankDetailsApi({
  accessToken,
}: TokenRecord): Promise<WithPageTexts<BankAccount, { bank_details?: PageMetaData }>> {
  return request<BankAccount>(apiUrl(EndPoints.BankDetailsEndPoint), 'GET', undefined, getHeaders(accessToken)) as Promise<
    WithPageTexts<BankAccount, { bank_details?: PageMetaData }>
  >;
}

export function submitBankDetailsApi({ accessToken }: TokenRecord, record: BankAccount): Promise<ApiReply> {
  return request(apiUrl(EndPoints.BankDetailsEndPoint), 'POST', json(record), getHeaders(accessToken));
}
