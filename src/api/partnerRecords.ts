// The records of the "partner/" replies: the session of the sign-in, the registration pages,
// KYC and bank account, the agreement, the fee page and the onboarding status. Each is read by a
// zod schema whose type is the record's own; a mistyped optional field reads as absent.
import * as z from 'zod/mini';

import { flag, lenient, listOf, numberFlag, numberOrText, numeric, textual } from './reader';

/** A text field that reads as absent when it is not a text, instead of failing the whole reply. */
const textOrNone = lenient(z.string());

export const UserContextRecord = z.object({
  agent_id: lenient(numberOrText),
  ename: lenient(z.string()),
  is_marketing: lenient(numberFlag),
  shop_name: lenient(z.string()),
  locality: lenient(z.string()),
});
export type UserContext = z.output<typeof UserContextRecord>;

/** The signed-in partner, kept as userTokenResult. */
export const SessionRecord = z.object({
  access_token: lenient(z.string()),
  user_id: lenient(numberOrText),
  phone: lenient(textual),
  name: lenient(z.string()),
  user_context: lenient(UserContextRecord),
});
export type Session = z.output<typeof SessionRecord>;

export const LoginDataRecord = z.object({
  session: lenient(SessionRecord),
  is_verified_partner: lenient(flag),
  state: lenient(numeric),
});
export type LoginData = z.output<typeof LoginDataRecord>;

const pageText = lenient(z.string());

/** The texts of one identity-document card (`pan_details`, `aadhaar_details`). */
export const KycDocumentTextsRecord = z.object({
  heading: pageText,
  steps: pageText,
  placeholder: pageText,
  error: pageText,
  upload_text: pageText,
  front_text: pageText,
  back_text: pageText,
  image_error: pageText,
});
export type KycDocumentTexts = z.output<typeof KycDocumentTextsRecord>;

/** The texts of the bank account form, and of the Bank Details screen around it. */
export const BankFormTextsRecord = z.object({
  heading: pageText,
  steps: pageText,
  sub_heading: pageText,
  name_placeholder: pageText,
  account_placeholder: pageText,
  confirm_account_placeholder: pageText,
  ifsc_placeholder: pageText,
  name_error: pageText,
  account_error: pageText,
  confirm_account_error: pageText,
  ifsc_error: pageText,
  btn_title: pageText,
  success_upload_text: pageText,
  common_error: pageText,
});
export type BankFormTexts = z.output<typeof BankFormTextsRecord>;

/** The texts of a server-driven page; a mistyped text reads as absent. */
export const PageMetaDataRecord = z.object({
  title: pageText,
  heading: pageText,
  sub_heading: pageText,
  success_upload_text: pageText,
  common_error: pageText,
  image_error: pageText,
  front_text: pageText,
  back_text: pageText,
  btn_title: pageText,
  instruction_heading: pageText,
  instructions: listOf(z.string()),
  pan_details: z.catch(z.optional(KycDocumentTextsRecord), undefined),
  aadhaar_details: z.catch(z.optional(KycDocumentTextsRecord), undefined),
  bank_details: z.catch(z.optional(BankFormTextsRecord), undefined),
});
export type PageMetaData = z.output<typeof PageMetaDataRecord>;

/** The texts of the onboarding fee page (`page_1`). */
export const FeePageTextsRecord = z.object({
  heading: pageText,
  payment_heading: pageText,
});
export type FeePageTexts = z.output<typeof FeePageTextsRecord>;

/** One tax line of the onboarding fee. */
export const FeeTaxLineRecord = z.object({
  key: lenient(z.string()),
  value: lenient(numberOrText),
});

/** The onboarding fee: shown and sent as received; tax lines that are not records are left out. */
export const OnboardingFeeDetailsRecord = z.object({
  onboarding_text: lenient(z.string()),
  onboarding_fee: lenient(numberOrText),
  tax_details: listOf(FeeTaxLineRecord),
  topay_text: lenient(z.string()),
  topay_value: lenient(numberOrText),
  topay_value_text: lenient(z.string()),
});
export type OnboardingFeeDetails = z.output<typeof OnboardingFeeDetailsRecord>;

/** One step of the onboarding step bar. */
export const OnboardingStepItemRecord = z.object({
  state: lenient(numeric),
  text: lenient(z.string()),
  current_icon: lenient(z.string()),
  previous_icon: lenient(z.string()),
  next_icon: lenient(z.string()),
});
export type OnboardingStepItem = z.output<typeof OnboardingStepItemRecord>;

export const OccupationOptionRecord = z.object({
  type: textOrNone,
  id: lenient(numberOrText),
});
export type OccupationOption = z.output<typeof OccupationOptionRecord>;

const numberOrNone = lenient(z.number());

/** The `data` of the registration-form reply; a field of another type reads as absent (the page starts it empty). */
export const RegistrationFormRecord = z.object({
  name: textOrNone,
  phone: textOrNone,
  occupation: lenient(OccupationOptionRecord),
  referral_code: textOrNone,
  email: textOrNone,
  alternate_phone: textOrNone,
  lat: numberOrNone,
  lng: numberOrNone,
  address: textOrNone,
  store: textOrNone,
  house: textOrNone,
  landmark: textOrNone,
});
export type RegistrationForm = z.output<typeof RegistrationFormRecord>;

/** The `meta_data` of the registration-form reply: the occupations (none unless a list) and the pages' titles. */
export const RegistrationPagesRecord = z.object({
  page_1: z.catch(
    lenient(z.object({ occupation_options: lenient(z.array(z.catch(OccupationOptionRecord, {}))) })),
    undefined,
  ),
  page_2: lenient(PageMetaDataRecord),
  page_3: lenient(PageMetaDataRecord),
});
export type RegistrationPages = z.output<typeof RegistrationPagesRecord>;

const photoId = lenient(numberOrText);

export const KycDocumentsRecord = z.object({
  pan_no: lenient(z.string()),
  pan_no_front: photoId,
  pan_no_back: photoId,
  aadhaar_no: lenient(z.string()),
  aadhar_no_front: photoId,
  aadhaar_no_back: photoId,
});
export type KycDocuments = z.output<typeof KycDocumentsRecord>;

export const BankAccountRecord = z.object({
  account_holder_name: lenient(z.string()),
  account_no: lenient(numberOrText),
  ifsc_code: lenient(z.string()),
});
export type BankAccount = z.output<typeof BankAccountRecord>;

/** The `data` of fetchKycDetails. */
export const KycDetailsRecord = z.extend(KycDocumentsRecord, {
  ...BankAccountRecord.shape,
  session: lenient(SessionRecord),
});
export type KycDetails = z.output<typeof KycDetailsRecord>;

/** One option of the partnership type picker. */
export const PartnershipOptionRecord = z.object({
  id: numeric,
  type: lenient(textual),
  placeholder: lenient(z.string()),
  error: lenient(z.string()),
  selected: lenient(flag),
  value: lenient(textual),
});
export type PartnershipOption = z.output<typeof PartnershipOptionRecord>;

/** A statement of the agreement page to tick. */
export const AcceptanceItemRecord = z.object({
  helping_text: lenient(z.string()),
  state: lenient(flag),
  error: lenient(z.string()),
});
export type AcceptanceItem = z.output<typeof AcceptanceItemRecord>;

/** One key fact of the agreement. */
export const AgreementFactRecord = z.object({ key: lenient(textual), value: lenient(textual) });
export type AgreementFact = z.output<typeof AgreementFactRecord>;

/** The `data` of the agreement load: the reviewed details, the options and the agreement. */
export const AgreementDetailsRecord = z.object({
  screen: lenient(numeric),
  name: lenient(textual),
  address: lenient(textual),
  pan_no: lenient(textual),
  aadhaar_no: lenient(textual),
  account_no: lenient(textual),
  ifsc_code: lenient(textual),
  email: lenient(textual),
  partnership_options: listOf(PartnershipOptionRecord),
  agreement_url: lenient(z.string()),
  agreement_detail: listOf(AgreementFactRecord),
  acceptance_detail: listOf(AcceptanceItemRecord),
});
export type AgreementDetails = z.output<typeof AgreementDetailsRecord>;

/** The label and pencil of one reviewed detail. */
export const ReviewRowTextsRecord = z.object({ placeholder: lenient(textual), id: lenient(numeric) });
export type ReviewRowTexts = z.output<typeof ReviewRowTextsRecord>;

/** An entry of the partnership info sheet. */
export const PartnershipInfoRecord = z.object({ heading: lenient(z.string()), sub_heading: lenient(z.string()) });
export type PartnershipInfo = z.output<typeof PartnershipInfoRecord>;

const reviewRow = lenient(ReviewRowTextsRecord);

/** The review page's texts (`page_1` of the agreement load). */
export const ReviewPageTextsRecord = z.object({
  title: pageText,
  heading: pageText,
  btn_title: pageText,
  partnership_heading: pageText,
  partnership_bottom_heading: pageText,
  modal_header: pageText,
  modal_info: listOf(PartnershipInfoRecord),
  name: reviewRow,
  store_name: reviewRow,
  pan_no: reviewRow,
  aadhar_no: reviewRow,
  account_no: reviewRow,
  ifsc_code: reviewRow,
  email: reviewRow,
});
export type ReviewPageTexts = z.output<typeof ReviewPageTextsRecord>;

/** The agreement page's texts (`page_2` of the agreement load). */
export const AgreementPageTextsRecord = z.object({
  title: pageText,
  heading: pageText,
  download_text: pageText,
  btn_title: pageText,
});
export type AgreementPageTexts = z.output<typeof AgreementPageTextsRecord>;

/** One reviewed item of the onboarding status. */
export const OnboardingStatusRowRecord = z.object({
  key: lenient(textual),
  status: lenient(textual),
  status_icon: lenient(z.string()),
  error: lenient(z.string()),
  update_text: lenient(z.string()),
  state: lenient(numeric),
});
export type OnboardingStatusRow = z.output<typeof OnboardingStatusRowRecord>;

/** The `data` of the onboarding status load. */
export const OnboardingStatusDetailsRecord = z.object({
  onboarding_status: lenient(flag),
  status_details: listOf(OnboardingStatusRowRecord),
  receipt_url: lenient(z.string()),
  phone: lenient(textual),
});
export type OnboardingStatusDetails = z.output<typeof OnboardingStatusDetailsRecord>;

/** The status page's texts. */
export const StatusPageTextsRecord = z.object({
  title: pageText,
  heading: pageText,
  sub_heading: pageText,
  detail_text: pageText,
  status_text: pageText,
  payment_receipt_text: pageText,
  download_text: pageText,
  btn_title: pageText,
  connect_text: pageText,
});
export type StatusPageTexts = z.output<typeof StatusPageTextsRecord>;
