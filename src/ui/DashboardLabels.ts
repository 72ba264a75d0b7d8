/** Texts of the dashboard's dialogs and delivery tools, and the More menu's row subtitles. */
export const DashboardLabels = {
  APP_UPDATE: 'APP UPDATE',
  UPDATE: 'UPDATE',
  DELIVERY_POLYGON: 'Your Delivery Polygon',
  SERVICEABLE_AREA: 'View serviceable polygon created for you',
  POLYGON_SUBTITLE: 'Serviceable polygon created for you',
  WALLET_SUBSTITLE: 'Money added to your customers wallet',
  KYC_SUBSTITLE: 'Verification to add money to your bank',
  BANK_DETAILS_SUBSTITLE: 'Account for transferring weekly payments',
  EARNING_POINTS_SUBSTITLE: 'Ways to earn as ZELTO Partner',
  CONTACT_US_SUBSTITLE: 'Support available for all your queries',
  T_AND_C_SUBSTITLE: 'TnC for our partnership',
  FAQ_SUBSTITLE: 'Frequently asked questions',
  DELIVERY_TOOLS_HEADING: 'Your delivery tools',
  /** Also the key by which a tap on the weblink tile copies the link. */
  DELIVERY_WEBLINK: "Today's Delivery weblink",
  COPY_CAPS: 'COPY',
  COPIED_TEXT: 'Web link copied. Share now to mark delivery status of your orders',
  /** Also the key by which a tap on the polygon tile opens the polygon sheet. */
  DELIVER_POLYGON_TEXT: 'Your Polygon',
  VIEW_CAPS: 'VIEW',
} as const;

export default DashboardLabels;
