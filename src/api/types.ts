/**
 * Records exchanged with the partner server. The reply records are read by the schemas of
 * `records.ts` (their types come from there); the records below are the ones the app sends.
 */
import type { OccupationOption } from './records';

export type {
  AddMoneyOrder,
  AppConfig,
  AppUpdateInfo,
  BankAccount,
  CategoryIncentive,
  DayEarning,
  DeductionEntry,
  EarningLedger,
  EarningLedgerRow,
  BonusEntry,
  PartnerTypeLevel,
  SkuIncentive,
  ComplaintTicketPage,
  ComplaintTicketSection,
  Consumer,
  ConsumerAddress,
  ConsumerFirstOrder,
  ConsumerLabel,
  ConsumerTicket,
  DashboardTile,
  DeliveryPerson,
  DeliveryRoute,
  DispatchInfo,
  FnvIncentive,
  InboundDeliveryStatus,
  IncentiveProduct,
  IncentiveComplaintEntry,
  IncentiveListData,
  IncentiveOrderEntry,
  IncentiveSection,
  IncentiveSummary,
  IncentiveTileEntry,
  IncentiveTilePair,
  ProductEarningInfo,
  KycDetails,
  KycDocuments,
  LoginData,
  LoginSlide,
  OccupationOption,
  OnboardingStepItem,
  Order,
  OrderListing,
  OrderStatusInfo,
  PageMetaData,
  PartnerCategory,
  QrSupportDetails,
  RegistrationForm,
  Session,
  UploadedImage,
  UserContext,
  WalletLedgerEntry,
  WeeklyEarning,
} from './records';

export interface ApiError {
  message?: string;
  status_code?: number;
}

/** The envelope of a partner-server reply as its reader gives it. */
export interface ApiReply<T = unknown> {
  success?: boolean;
  message?: string;
  data?: T;
  error?: ApiError;
}

/** Page 11's record for registerPartnerPost. */
export interface PersonalDetailsRecord {
  name: string;
  phone: string;
  alternate_phone?: string;
  email?: string;
  occupation?: OccupationOption | number | string | null;
  referral_code?: string | null;
  state: number;
  is_edit: boolean;
}

/** The confirmed store point for registerPartnerPost. */
export interface StoreLocationRecord {
  lat: number;
  lng: number;
  latDelta?: number;
  lngDelta?: number;
  address: string;
  state: number;
  /**
   * The field-edit record's `isEditable`; null outside field-edit mode, and not sent at all by a
   * step that was given no field-edit record.
   */
  is_edit?: boolean | null;
}

/** Page 13's record for registerPartnerPost. */
export interface StoreDetailsRecord {
  store_name: string;
  house_no: string;
  landmark?: string;
  state: number;
  is_edit: boolean;
}

/** The KYC and bank page's record (`state` 20). */
export interface KycSubmission {
  pan_no?: string;
  pan_no_front?: number | string | null;
  pan_no_back?: number | string | null;
  aadhaar_no?: string;
  aadhar_no_front?: number | string | null;
  aadhaar_no_back?: number | string | null;
  account_holder_name?: string;
  account_no?: string;
  ifsc_code?: string;
  state: number;
  is_edit?: boolean;
}

export interface PreAgreementRecord {
  partnership_id: number | string;
  /** Left out for an option that takes no value. */
  partnership_value?: number | string;
  state: number;
}

export interface AgreementRecord {
  acknowledge_detail: boolean | number;
  accept_agreement: boolean | number;
  state: number;
}

/** The argument of the calls that take the session token as {accessToken}. */
export interface TokenRecord {
  accessToken?: string;
}
