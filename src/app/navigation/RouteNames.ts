/**
 * The one table of route names. A route is known by its text, compared exactly (case, spaces
 * and underscores included); screens open each other by passing these texts to the navigators.
 * Some entries name no route: they are display texts of the More menu or kept for old callers.
 *
 * Routes named only by their literal text: "PartnerOnBoarding", "TabNav", "PERSONAL DETAILS",
 * "BenifitScreen" and "Category".
 */
export const RouteNames = {
  HOME: 'Home',
  USER: 'User',
  LOGIN: 'Login',
  DASHBOARD: 'Dashboard',
  ENVPickerScreen: 'ConfigPickerScreen',
  CUSTOMERS: 'Customers',
  CATALOGUE: 'Catalogue',
  ORDERS: 'Orders',
  DELIVERIES: 'Deliveries',
  PARTNER_REFERRALS: 'Partner Referrals',
  MY_EARNINGS: 'My Earnings',
  EARNING_SCREEN: 'Earning Screen',
  DEDUCTION: 'Deduction',
  QR_Screen: 'QRScreen',
  WHATSAPP_DETAILS: 'WhatsApp_Details',
  CATEGORY_INCENTIVE_EARNING: 'Category Details',
  MORE: 'More',
  SELECT_LOCATION: 'SelectLocation',
  ADDRESS_UPDATE: 'Delivery Location',
  STORE_DETAILS: 'Store Details',
  FIRST_ORDER: 'CustomerFirstOrder',
  CUSTOMER_COMPLAINTS: 'Customer Complaints',
  BANK_DETAILS: 'Bank Details',
  DELIVERY_PREFENCES: 'Delivery Preferences',
  WALLET_RECHARGE_LEDGER: 'Wallet Recharge Ledger',
  DELIVERY_POLYGON: 'Your Delivery Polygon',
  EARNING_SCHEME_POINTS: 'Earning Points',
  OTHERS: 'Others',
  CONTACT_US: 'Contact Us',
  LOGOUT: 'Logout',
  ORDER_DETAILS: 'Order Details',
  UPDATE_ORDER_STATUS: 'Update Order Status',
  SQUAD_BONUS: 'Squad Bonus',
  KYC_SCREEN: 'KYC Detail',
  TERMS_AND_CONDITIONS: 'Terms & Conditions',
  FAQ: 'FAQs',
  ITEM_DETAILS: 'ITEM_DETAILS',
  SELECT_ORDER_STATUS: 'SELECT_ORDER_STATUS',
  SERVICEABLE_AREA: 'Serviceable Area',
  TRACK_ORDER: 'Track Order',
  PARTNER_INCENTIVE: 'partner incentive',
} as const;

export type RouteNameKey = keyof typeof RouteNames;
export type RouteName = (typeof RouteNames)[RouteNameKey];

export default RouteNames;
