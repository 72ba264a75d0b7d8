/** Records exchanged with the partner server. Fields are optional where the server may leave them out. */

export interface ApiError {
  message?: string;
  status_code?: number;
}

/** The envelope of every partner-server reply; some replies carry extra top-level keys. */
export interface ApiReply<T = unknown> {
  success?: boolean;
  message?: string;
  data?: T;
  error?: ApiError;
  meta_data?: unknown;
  [key: string]: unknown;
}

export interface UserContext {
  agent_id?: number | string;
  ename?: string;
  is_marketing?: number;
  shop_name?: string;
  locality?: string;
  [key: string]: unknown;
}

/** The signed-in partner, kept as userTokenResult. */
export interface Session {
  access_token?: string;
  user_id?: number | string;
  phone?: string;
  name?: string;
  user_context?: UserContext;
  [key: string]: unknown;
}

export interface LoginData {
  session?: Session;
  is_verified_partner?: boolean;
  state?: number;
}

export interface LoginSlide {
  image?: string;
  title1?: string;
  title2?: string;
}

export interface AppConfig {
  login_images?: LoginSlide[];
  msg_txt?: string;
  whatsapp_no?: string;
  [key: string]: unknown;
}

export interface QrSupportDetails {
  agent_referral_code?: string;
  barcode_link?: string;
  share_img?: string;
  whatsapp_txt?: string;
  support_phone?: string;
  whatsapp_phone?: string;
}

export interface AddMoneyOrder {
  gokwik_oid?: string;
  request_id?: string;
  transaction_id?: string;
  payment_gateway?: number;
  mid?: string;
  moid?: string;
  name?: string;
  phone?: string;
  total?: number | string;
  order_type?: string;
  intent_call?: unknown;
}

/** A record of the server whose further keys the screens read as they need them. */
export interface ServerRecord {
  [key: string]: unknown;
}

/** The texts of a server-driven page. */
export interface PageMetaData extends ServerRecord {
  title?: string;
  heading?: string;
  sub_heading?: string;
  success_upload_text?: string;
  common_error?: string;
  image_error?: string;
  front_text?: string;
  back_text?: string;
}

/** One step of the onboarding step bar. */
export interface OnboardingStepItem {
  state?: number;
  text?: string;
  current_icon?: string;
  previous_icon?: string;
  next_icon?: string;
}

export interface AppUpdateInfo {
  flag?: number;
  message?: string;
}

/** The reply of a photo upload; its callers also take `success` 1 for true. */
export interface UploadedImage {
  success?: boolean | number;
  image_id?: number | string;
  image_url?: string;
  message?: string;
  error?: ApiError;
  [key: string]: unknown;
}

export interface OccupationOption {
  type?: string;
  id?: number | string;
}

/** The `data` of the registration-form reply. */
export interface RegistrationForm extends ServerRecord {
  name?: string;
  phone?: string;
  occupation?: OccupationOption;
  referral_code?: string;
  email?: string;
  alternate_phone?: string;
  lat?: number;
  lng?: number;
  address?: string;
  store?: string;
  house?: string;
  landmark?: string;
}

/** Page 11's record for registerPartnerPost. */
export interface PersonalDetailsRecord {
  name: string;
  phone: string;
  alternate_phone?: string;
  email?: string;
  occupation?: OccupationOption | number | string | null;
  referral_code?: string;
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
  /** Set in field-edit mode only. */
  is_edit?: boolean;
}

/** Page 13's record for registerPartnerPost. */
export interface StoreDetailsRecord {
  store_name: string;
  house_no: string;
  landmark?: string;
  state: number;
  is_edit: boolean;
}

export interface KycDocuments {
  pan_no?: string;
  pan_no_front?: number | string | null;
  pan_no_back?: number | string | null;
  aadhaar_no?: string;
  aadhar_no_front?: number | string | null;
  aadhaar_no_back?: number | string | null;
}

export interface BankAccount {
  account_holder_name?: string;
  account_no?: string;
  ifsc_code?: string;
}

/** The KYC and bank page's record (`state` 20). */
export interface KycSubmission extends KycDocuments, BankAccount {
  state: number;
  is_edit?: boolean;
}

/** The `data` of fetchKycDetails. */
export interface KycDetails extends KycDocuments, BankAccount {
  session?: Session;
  [key: string]: unknown;
}

export interface PreAgreementRecord {
  partnership_id: number | string;
  partnership_value: number | string;
  state: number;
}

export interface AgreementRecord {
  acknowledge_detail: boolean | number;
  accept_agreement: boolean | number;
  state: number;
}

export interface ConsumerAddress {
  is_old_format?: boolean;
  address?: string;
  locality?: string;
  google_address?: string;
  flat_no?: string;
  block?: string;
  lane?: string;
  city?: string;
  state?: string;
  pincode?: string | number;
  google_locality?: string;
  google_place_id?: string;
  latitude?: number | string;
  longitude?: number | string;
  [key: string]: unknown;
}

export interface Consumer extends ServerRecord {
  id?: number;
  name?: string;
  phone?: string;
  address?: ConsumerAddress;
  route?: string;
  is_reported?: boolean;
  balance?: number | string;
  order_count?: number;
  last_order_slot?: string;
  order_frequency?: string;
  number_of_ticket_raised?: number;
  aov?: number | string;
  is_referral?: boolean;
  badge?: number;
}

export interface ConsumerLabel {
  filter_key?: number;
  name?: string;
  description?: string;
  value?: number | string;
  outlineColor?: string;
  txtColor?: string;
}

export interface DeliveryRoute {
  id?: number;
  address_1?: string;
  address_2?: string;
}

export interface Order extends ServerRecord {
  id?: number;
  consumer_id?: number;
  status?: string;
  status_text?: string;
  text_color?: string;
  actual_delivery_time?: string;
  delivery_photos_list?: string[];
  bags_count?: number;
  bag_numbers?: string;
  item_count?: number;
  total_amount?: number | string;
  is_delivered?: boolean;
  is_first_order?: boolean;
  is_referral?: boolean;
  route?: string;
  consumer_detail?: { name?: string; phone?: string; address?: ConsumerAddress };
}

/** The `data` of the two orders replies. */
export interface OrderListing extends ServerRecord {
  orders?: Order[];
  return_msgs?: { id?: number; issue?: string }[];
  delivery_alert_text?: string;
}

export interface ConsumerFirstOrder extends ServerRecord {
  id?: number;
  consumer_id?: number;
  city_group_id?: number;
  title?: string;
  consumer_address?: string;
  agent_address?: string;
  total_amount?: number | string;
}

export interface OrderStatusInfo {
  display?: boolean;
  message?: string;
}

export interface InboundDeliveryStatus extends ServerRecord {
  delivery_status?: unknown;
  driverdetails?: { eta_msg?: string; [key: string]: unknown };
}

export type DispatchInfo = ServerRecord;

export interface PartnerCategory {
  id?: number;
  name?: string;
  image_id?: string;
}

export interface IncentiveProduct extends ServerRecord {
  prod_id?: number;
  name?: string;
  prod_name?: string;
  small_image_id?: string;
  pack_qt?: number | string;
  price?: number | string;
  pack_unit?: string;
  selling_price?: number | string;
  striked_price?: number | string;
  weight_unit?: string;
  price_label?: string;
  prod_source?: string;
  incentive_txt_prefix?: string;
  incentive_value?: number | string;
  share_text?: string;
}

export interface FnvIncentive extends ServerRecord {
  widget_title?: string;
  title_1?: string;
  earning_slabs?: unknown[];
}

export interface DashboardTile extends ServerRecord {
  tile_type?: string;
}

export type WeeklyEarning = ServerRecord;

export interface IncentiveSummary extends ServerRecord {
  delivery_incentive?: string;
  total_orders?: number;
  delivered_orders?: number;
  tab_detail?: unknown[];
  incentive_popup?: unknown;
}

export interface CategoryIncentive extends ServerRecord {
  cat_id?: number;
  cat_name?: string;
  image_id?: string;
  total_incentive__sum?: number | string;
}

export type ConsumerTicket = ServerRecord;

/** One section of a page of tickets ("Today", "Yesterday", "Previous"). */
export interface ComplaintTicketSection {
  title?: string;
  tickets?: ConsumerTicket[];
}

/** The `data` of the two ticket-list replies: one page of tickets and where the next page starts. */
export interface ComplaintTicketPage extends ServerRecord {
  page_no?: number;
  last_slot?: number | string;
  has_next?: boolean;
  data?: ComplaintTicketSection[];
}

export type WalletLedgerEntry = ServerRecord;

export interface DeliveryPerson {
  id?: number;
  name?: string;
  phone?: string;
}

/** The argument of the calls that take the session token as {accessToken}. */
export interface TokenRecord {
  accessToken?: string;
}
