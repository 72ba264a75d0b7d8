/*
 * Pins the route name table against a second copy written out by hand. One test compares the keys,
 * the others compare each text, so an accidental edit to a name that screens pass to the
 * navigators fails here instead of leaving a move that opens nothing.
 */
import { RouteNames } from './RouteNames';

// Every constant with its text, in the table's order; the texts are compared exactly.
const TABLE: [string, string][] = [
  ['HOME', 'Home'],
  ['USER', 'User'],
  ['LOGIN', 'Login'],
  ['DASHBOARD', 'Dashboard'],
  ['ENVPickerScreen', 'ConfigPickerScreen'],
  ['CUSTOMERS', 'Customers'],
  ['CATALOGUE', 'Catalogue'],
  ['ORDERS', 'Orders'],
  ['DELIVERIES', 'Deliveries'],
  ['PARTNER_REFERRALS', 'Partner Referrals'],
  ['MY_EARNINGS', 'My Earnings'],
  ['EARNING_SCREEN', 'Earning Screen'],
  ['DEDUCTION', 'Deduction'],
  ['QR_Screen', 'QRScreen'],
  ['WHATSAPP_DETAILS', 'WhatsApp_Details'],
  ['CATEGORY_INCENTIVE_EARNING', 'Category Details'],
  ['MORE', 'More'],
  ['SELECT_LOCATION', 'SelectLocation'],
  ['ADDRESS_UPDATE', 'Delivery Location'],
  ['STORE_DETAILS', 'Store Details'],
  ['FIRST_ORDER', 'CustomerFirstOrder'],
  ['CUSTOMER_COMPLAINTS', 'Customer Complaints'],
  ['BANK_DETAILS', 'Bank Details'],
  ['DELIVERY_PREFENCES', 'Delivery Preferences'],
  ['WALLET_RECHARGE_LEDGER', 'Wallet Recharge Ledger'],
  ['DELIVERY_POLYGON', 'Your Delivery Polygon'],
  ['EARNING_SCHEME_POINTS', 'Earning Points'],
  ['OTHERS', 'Others'],
  ['CONTACT_US', 'Contact Us'],
  ['LOGOUT', 'Logout'],
  ['ORDER_DETAILS', 'Order Details'],
  ['UPDATE_ORDER_STATUS', 'Update Order Status'],
  ['SQUAD_BONUS', 'Squad Bonus'],
  ['KYC_SCREEN', 'KYC Detail'],
  ['TERMS_AND_CONDITIONS', 'Terms & Conditions'],
  ['FAQ', 'FAQs'],
  ['ITEM_DETAILS', 'ITEM_DETAILS'],
  ['SELECT_ORDER_STATUS', 'SELECT_ORDER_STATUS'],
  ['SERVICEABLE_AREA', 'Serviceable Area'],
  ['TRACK_ORDER', 'Track Order'],
  ['PARTNER_INCENTIVE', 'partner incentive'],
];

describe('RouteNames', () => {
  it('holds the 41 constants, in order, and nothing else', () => {
    // Object.keys returns these keys in the order they are written and toEqual compares arrays by
    // position, so an added, removed or moved constant fails until TABLE is changed to match. The
    // number in the test title is plain text and has to be updated by hand.
    expect(Object.keys(RouteNames)).toEqual(TABLE.map(([constant]) => constant));
  });

  it.each(TABLE)('%s is "%s"', (constant, text) => {
    // The key is typed as a plain string in TABLE, hence the cast.
    expect(RouteNames[constant as keyof typeof RouteNames]).toBe(text);
  });
});
