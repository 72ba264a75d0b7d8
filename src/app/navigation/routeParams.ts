import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CategoryIncentive, DeductionEntry } from '@/api/types';

/*
 * What each route is opened with. A route opened without its record gets none, so every
 * record may be absent; the screens read the fields they need. Records whose inner shape
 * belongs to the screen that reads them are left open here.
 */

export interface StoreDetailsParams {
  lat?: number;
  lng?: number;
  googleAddress?: string;
  access_token?: string;
}

export interface SelectLocationParams {
  token?: string;
}

export interface FirstOrderParams {
  /** The whole first-orders reply. */
  apiRes?: unknown;
}

export interface BagDropLocationParams {
  isLatLong?: boolean;
  lat?: number | string;
  long?: number | string;
  token?: string;
  /** The key of the route that opened it: a saved point reaches that route as its `savedBagDrop`. */
  openerKey?: string;
}

/** The bag-drop point the server took, handed back to the route that opened "Delivery Location". */
export interface SavedBagDropPoint {
  area: string;
  address: string;
}

export interface DeliveryPreferencesParams {
  savedBagDrop?: SavedBagDropPoint;
}

export interface WhatsAppGroupParams {
  getData?: unknown;
}

export interface EarningScreenParams {
  accessToken?: string;
  /** The day's delivery slot, sent as `n_slot_id`. */
  nSlotId?: number | string;
  /** The partner type of the first request ("all" stands for "All"). */
  incType?: string;
  /** The day as shown in the title. */
  day?: string;
}

export interface DeductionParams {
  data?: DeductionEntry[];
}

export interface CustomerComplaintsParams {
  /** The consumer whose tickets to list; absent when opened from the More menu. */
  data?: unknown;
}

export interface TicketOrderParams {
  ticket?: unknown;
  type?: unknown;
}

export interface CategoryIncentiveParams {
  /** The F&V category of the tapped card. */
  itemDetails?: CategoryIncentive;
  /** The Earning Screen's own route parameters. */
  apiData?: EarningScreenParams;
  /** The partner type selected on the Earning Screen. */
  pType?: string;
  /** The card's earning per sale, shown as received. */
  perSale?: number | string;
}

export interface QRCodeParams {
  BarCodeLink?: string;
  Name?: string;
  Location?: string;
}

export interface ItemDetailsParams {
  accessToken?: string;
  orderId?: number | string;
  data?: unknown;
}

export interface ServiceableAreaParams {
  link?: string;
}

export interface UpdateOrderStatusParams {
  orderData?: unknown;
  issueData?: unknown;
  delText?: unknown;
}

export interface DeliveryIncentiveParams {
  data?: unknown;
  afterTitle?: unknown;
  beforeTitle?: unknown;
  selectedWeek?: unknown;
  item?: unknown;
  isFirstOrder?: unknown;
}

export type DashboardStackParamList = { Dashboard: undefined };
export type CustomerStackParamList = { Customers: undefined };
export type OrderStackParamList = { Orders: undefined; SELECT_ORDER_STATUS: undefined };
export type CatalogueStackParamList = { Catalogue: undefined };
export type MoreStackParamList = { More: undefined };

/** The dashboard's hand-over to the Customers tab (the label itself travels through the store). */
export interface CustomersTabParams {
  fromDash?: number;
}

/** The dashboard's hand-over to the Orders tab (the page itself travels through the store). */
export interface OrdersTabParams {
  tabNo?: number;
}

export type TabParamList = {
  Dashboard: NavigatorScreenParams<DashboardStackParamList> | undefined;
  Customers: NavigatorScreenParams<CustomerStackParamList> | CustomersTabParams | undefined;
  Orders: NavigatorScreenParams<OrderStackParamList> | OrdersTabParams | undefined;
  Catalogue: NavigatorScreenParams<CatalogueStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type RootStackParamList = {
  PartnerOnBoarding: undefined;
  ConfigPickerScreen: undefined;
  'PERSONAL DETAILS': undefined;
  BenifitScreen: undefined;
  'Store Details': StoreDetailsParams | undefined;
  TabNav: NavigatorScreenParams<TabParamList> | undefined;
  CustomerFirstOrder: FirstOrderParams | undefined;
  'Delivery Location': BagDropLocationParams | undefined;
  SelectLocation: SelectLocationParams | undefined;
  'My Earnings': undefined;
  'Partner Referrals': undefined;
  WhatsApp_Details: WhatsAppGroupParams | undefined;
  'Delivery Preferences': DeliveryPreferencesParams | undefined;
  'Earning Screen': EarningScreenParams | undefined;
  Deduction: DeductionParams | undefined;
  'Customer Complaints': CustomerComplaintsParams | undefined;
  'Bank Details': undefined;
  'KYC Detail': undefined;
  'Order Details': TicketOrderParams | undefined;
  'Wallet Recharge Ledger': undefined;
  Category: CategoryIncentiveParams | undefined;
  QRScreen: QRCodeParams | undefined;
  'Squad Bonus': undefined;
  'Earning Points': undefined;
  'Contact Us': undefined;
  FAQs: undefined;
  'Terms & Conditions': undefined;
  ITEM_DETAILS: ItemDetailsParams | undefined;
  'Serviceable Area': ServiceableAreaParams | undefined;
  'Update Order Status': UpdateOrderStatusParams | undefined;
  'Track Order': undefined;
  'partner incentive': DeliveryIncentiveParams | undefined;
};

/**
 * Every name a screen may navigate to: the root routes, the tabs (a tab name switches tabs,
 * closing any root routes above the tab bar) and the routes inside the tab stacks.
 */
export type AppParamList = RootStackParamList & TabParamList & Pick<OrderStackParamList, 'SELECT_ORDER_STATUS'>;

/** A navigation object that knows every route of the app; `useNavigation<AppNavigation>()`. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
