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
