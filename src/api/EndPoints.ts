// Paths of the partner server, relative to the API root (no leading "/"). Several constants
// hold the same text: each call names its own. Three end without "/" on purpose.
export const EndPoints = {
  // appconfig/
  appConfig: 'appconfig/partnerapp/',
  appUpdateEP: 'appconfig/dodeverode/',

  // users/ (older registration screens)
  partnerRegisterDataEP: 'users/retailers/partner/form/v1/',
  phoneOtpPostEP: 'users/fotp/v1/',
  registerVerifyEP: 'users/verify/partner/v1/',
  storeDetailPostEP: 'users/retailers/partner/update/v1/',

  // partner/
  generateOtpEP: 'partner/register/otp/v1/',
  verifyOtpEP: 'partner/register/otp/verify/v1/',
  registerFormData: 'partner/register/v1/',
  loginStripEP: 'partner/meta/navbar/v1/',
  fetchKycDetailsEP: 'partner/kyc/v1/',
  postKycDetailsEp: 'partner/kyc/v1/',
  kycEndPoint: 'partner/kyc/aadhaar_pan/v1/',
  preAgreementPostEP: 'partner/agreement/pre/v1/',
  fetchAgreementDetailsEP: 'partner/agreement/v1/',
  postAgreemenEp: 'partner/agreement/v1/',
  fetchPaymetDetailsEP: 'partner/meta/payment/v1/',
  fetchDeliveryStatusEP: 'partner/onboarding/status/v1/',
  BankDetailsEndPoint: 'partner/kyc/bank_detail/v1/',

  // cons/payment/ (onboarding fee)
  goKwikTransactionEndPoint: 'cons/payment/partner/payment/v1/',

  // cons/consumer/
  consumerListingEP: 'cons/consumer/agent/new/consumers/v1/',
  searchConsumerEP: 'cons/consumer/agent/consumers/search/v1/',
  consumerLabelListEP: 'cons/consumer/consumer/label/list/v1/',
  knowYourCustEP: 'cons/consumer/consumer/label/detail/v1/',
  inviteConsumerEP: 'cons/consumer/agent/refer/consumer/v1/',
  fetchRouteEP: 'cons/consumer/agent/route/v1/',
  updateConsumerRouteEP: 'cons/consumer/consumer_property/update/v1/',
  customerAddressUpdateEP: 'cons/consumer/agent/consumers/v1/',
  customerAddressUpdateConsEP: 'cons/consumer/v3/',
  partnerPolygonEp: 'cons/consumer/agent/polygons/v2/',
  dashboardEP: 'cons/consumer/agent/dashboard/v3/',
  referEarnDetailEP: 'cons/consumer/agent/dashboard/v1/',
  partnerReferralEP: 'cons/consumer/agent/referral/v1/',
  referEarnPostEP: 'cons/consumer/agent/referral/v1/',
  fetchReferralEndPoint: 'cons/consumer/agent/referral/orders/v1',
  graphLedgerIncentiveEndPoint: 'cons/consumer/agent/incentive/ledger/v1/',
  deductionDetailsEndPoint: 'cons/consumer/agent/incentive/ledger/deduction/',
  incentiveListEp: 'cons/consumer/agent/performance/summary/v3/',

  // cons/partner_inc/
  partnerIncentiveEndPoint: 'cons/partner_inc/agent/item/incentive/v1/',

  // cons/cart/
  ordersEP: 'cons/cart/agent/orders/new/v2/',
  markOneDeliveryEP: 'cons/cart/agent/order/v1/',
  markAllDeliveryEP: 'cons/cart/agent/order/mark_all/v1/',
  oneTimeIncentiveDetailEP: 'cons/cart/agent/weekly/orders/v1/',

  // cons/ticket/, cons/faq/
  fetchConsumerComplaintEndPoint: 'cons/ticket/agent/consumer/tickets/v1/',
  raisedTicketForCustomer: 'cons/ticket/consumer/tickets/list/',
  fetchTicketDetailsEndPoint: 'cons/ticket/agent/consumer/ticket/',
  fatchFAQdetails: 'cons/faq/agent/faqs/v1/',

  // spa/consumer/
  dashboardRankingEP: 'spa/consumer/agent/dashboard/visit/rank/v3/',
  dashboardReportEP: 'spa/consumer/agent/dashboard/report/v1/',
  weeklyDashboardReportEP: 'spa/consumer/agent/weekly/dashboard/report/v1/',
  partnerBannerEP: 'spa/consumer/agent/dealshares/v1/',
  promotionalEP: 'spa/consumer/promotions/v1/',
  shareBannerEP: 'spa/consumer/agent/dealshares/referral/v1/',
  paytmChecksumEP: 'spa/consumer/agent/wallet/gen/checksum/new/v2/',
  fetchPaytmSaveEndPoint: 'spa/consumer/agent/wallet/save_response/new/v2/',
  applyCouponCodeEP: 'spa/consumer/wallet/partner/coupon/v1',
  ledgerEndPoint: 'spa/consumer/wallet/history/v1/',
  orderStatusEP: 'spa/consumer/handshake/get_order_status/v1/',
  trackOrderDetailsEP: 'spa/consumer/handshake/get_dispatch_info/v1/',
  bagDropGPSLocationUpdateEP: 'spa/consumer/handshake/update_lat_long/v1/',

  // spa/partner/
  categoryEP: 'spa/partner/category/v1/',
  fetchCatalogueCategory: 'spa/partner/category/v1/',
  fetchCategoryProduct: 'spa/partner/category/details/v1/',
  topIncentiveEP: 'spa/partner/top-incentive/items/v1/',
  partnerWidgetFnvEP: 'spa/partner/widget/fnv/v1/',

  // spa/retailers/
  firstOrderEP: 'spa/retailers/agent/first/order/v1/',
  firtsOrderEP: 'spa/retailers/agent/first/order/v1/',
  orderCapacityEp: 'spa/retailers/partner_capacity/v1/',
  whatsappGroupEP: 'spa/retailers/whatsapp/group/v1',
  whatsAppEP: 'spa/retailers/whatsapp/group/v1/',
  qrCodeApiEndPoint: 'spa/retailers/relmgr/v1/',
  cantDeliverEP: 'spa/retailers/return/order/v2/',
  delStatusEP: 'spa/retailers/delivery/status/v1/',
  deliveryPrefEndPoint: 'spa/retailers/delivery-boy/v1/',
  bagDropImgGetEP: 'spa/retailers/delivery-boy/v2/',
  deliveryPreferenceDetailsEP: 'spa/retailers/delivery-boy/v2/',
  bagDropImgPostEP: 'spa/retailers/delivery-preference-image/v1/',
  bagDropImgUpadteEP: 'spa/retailers/delivery-image-update/v1/',
  deleteImageUrl: 'spa/retailers/delivery-image-update/v1/',
  retailersCallingEP: 'spa/retailers/calling/v1/',

  // spa/delivery/
  driverRatingEP: 'spa/delivery/quest/driverfeedback/v1/',
  isDriverRatedEP: 'spa/delivery/rated/driver/v1/',
  driverFeedbackEP: 'spa/delivery/create/driverfeedback/v1/',
  deliveryFeedbackQuestion: 'spa/delivery/feedback/v1/',
  deliveryFeedbackAnswer: 'spa/delivery/get/feedbackdetail/v1/',
  deliveryFeedbackQuestionSub: 'spa/delivery/create/feedbackdetails/v1/',
} as const;

/**
 * The names of the table above, not its paths: `'appConfig'` is a member,
 * `'appconfig/partnerapp/'` is not, and `EndPoints[name]` turns one into the other. The union
 * follows the object, so adding or renaming a key changes it, and code typed with a name that is
 * gone stops compiling. Keys that share one path stay separate members, as `categoryEP` and
 * `fetchCatalogueCategory` do. The reverse also holds: `whatsappGroupEP` and `whatsAppEP` look
 * alike, but their paths differ by the final "/", so one can't replace the other without changing
 * the address that is sent.
 */
export type EndPointName = keyof typeof EndPoints;
