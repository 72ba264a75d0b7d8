/**
 * Records exchanged with the partner server. The reply records are read by the schemas of the
 * records module of each path family (`partnerRecords.ts`, `consumerRecords.ts`, `spaRecords.ts`,
 * `inboundRecords.ts`, `configRecords.ts`), whose types are re-exported here; the records below
 * are the ones the app sends.
 */
import type { OccupationOption } from './partnerRecords';

export type { AppConfig, AppUpdateInfo, LoginSlide } from './configRecords';
export type {
  AddMoneyOrder,
  BonusEntry,
  CategoryIncentive,
  ComplaintTicketPage,
  ComplaintTicketSection,
  Consumer,
  ConsumerAddress,
  ConsumerLabel,
  ConsumerTicket,
  DashboardTile,
  DayEarning,
  DeductionEntry,
  DeliveryRoute,
  EarningLedger,
  EarningLedgerRow,
  IncentiveComplaintEntry,
  IncentiveListData,
  IncentiveOrderEntry,
  IncentiveSection,
  IncentiveSummary,
  IncentiveTileEntry,
  IncentiveTilePair,
  Order,
  OrderListing,
  PartnerTypeLevel,
  SkuIncentive,
  WeeklyEarning,
} from './consumerRecords';
export type { DeliveryPerson, DispatchInfo } from './inboundRecords';
export type {
  BankAccount,
  KycDetails,
  KycDocuments,
  LoginData,
  OccupationOption,
  OnboardingStepItem,
  PageMetaData,
  RegistrationForm,
  Session,
  UserContext,
} from './partnerRecords';
export type {
  ConsumerFirstOrder,
  FnvIncentive,
  InboundDeliveryStatus,
  IncentiveProduct,
  OrderStatusInfo,
  PartnerCategory,
  ProductEarningInfo,
  QrSupportDetails,
  UploadedImage,
  WalletLedgerEntry,
} from './spaRecords';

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
