// Every partner-server call against a real local server: method, full address with its
// encoding, header set and body text, one row per call (a few calls have a row per branch).
import { platformName } from '@/platform/os';

import { multipartFields, startLocalServer, type LocalServer, type ReceivedRequest } from '../../test/localServer';

import { setVersionCode } from './ApiClient';
import { setBaseURL } from './BaseUrls';
import * as config from './configApi';
import * as cons from './consumerApi';
import * as partner from './partnerApi';
import { REQUEST_FAILED_MESSAGE, TIMED_OUT_MESSAGE, textForm } from './request';
import * as spa from './spaApi';
import * as users from './usersApi';

/**
 * The session token that the rows pass to the calls. `get` and `send` expect it by default, so a
 * row for a call without a session has to name its header set.
 */
const T = 'tok-123';
/**
 * Kept as text because a header value arrives as text; `beforeAll` hands the same value to the
 * client as a number.
 */
const VERSION = '4021';
/**
 * Taken from the same function the app uses, so the rows hold on whichever platform the test run
 * stands for.
 */
const OS = platformName();

// The header sets as they reach the server (Node gives header names in lower case).
type Wire = Record<string, string>;
/**
 * A missing token and an empty one both add no key at all, so `STD('')` equals `STD()`. The server
 * must then see no access-token header, not an empty one.
 */
const withToken = (token?: string): Wire => (token ? { 'access-token': token } : {});
/**
 * The usual JSON set. Without an argument it is the set of a call that sends no token, which is
 * also what `fetchRegisterVerify` must send when it is given one. Key order here is free, since
 * the sets are compared with `toEqual`.
 */
const STD = (token?: string): Wire => ({
  'content-type': 'application/json',
  ...withToken(token),
  'app-client': 'ZeltoBiz',
  client: OS,
  'app-version': VERSION,
});
/**
 * The later `content-type` replaces the one spread in from `STD`; the rest stays the same.
 */
const UTF8 = (token?: string): Wire => ({ ...STD(token), 'content-type': 'application/json; charset=UTF-8' });
/**
 * A plain object and not a function, because the rows that use it never carry a token.
 */
const ACCEPT: Wire = { ...STD(), accept: 'application/json' };
/**
 * Holds the bare type, without a boundary. Rows with a form check the type separately and compare
 * only the other headers with this set.
 */
const MULTIPART = (token: string): Wire => ({ ...STD(token), 'content-type': 'multipart/form-data' });
/**
 * Differs from `MULTIPART` in two ways: `app-client` carries the platform name instead of the
 * app's name, and there is no `client` header. The two sets are therefore not interchangeable, and
 * a stray `client` header fails the row. The DELETE rows use this set too; they have no form, so
 * there the bare content type has to match exactly.
 */
const PLATFORM_MULTIPART = (token: string): Wire => ({
  'content-type': 'multipart/form-data',
  'access-token': token,
  'app-client': OS,
  'app-version': VERSION,
});
/**
 * Only these names take part in the comparison, so headers such as host or content-length can't
 * disturb it. A new header of the app has to be added here, or no row will notice whether it is
 * sent. The names must be in lower case to match the keys of the received headers.
 */
const APP_HEADERS = ['content-type', 'accept', 'access-token', 'app-client', 'client', 'app-version'];

/**
 * What the server must have received for one call. A row gives either `form` or `body`: when
 * `form` is present the body text is not compared, and when it is absent `body` must be set, to ''
 * if nothing is sent.
 */
interface Expected {
  method: string;
  /** Path and query after the root, exactly as sent. */
  target: string;
  /**
   * The complete set in lower case; a missing header and an extra one from `APP_HEADERS` both fail
   * the row.
   */
  headers: Wire;
  /** The body text; '' for none. */
  body?: string;
  /** The multipart text fields, in order. */
  form?: [string, string][];
}

/**
 * The call is wrapped in a function so that nothing is sent while the table is being built. At
 * that point the local server is not running and the API root is still the default one; the
 * request must start inside the test, after `beforeEach` has changed the root.
 */
type Row = [name: string, call: () => Promise<unknown>, expected: Expected];

/**
 * The empty body is a real expectation: a GET that carried any body text would fail.
 */
const get = (target: string, headers: Wire = STD(T)): Expected => ({ method: 'GET', target, headers, body: '' });
/**
 * Text is taken as it stands and anything else is serialised. Some calls receive JSON that is
 * already text, and serialising it again would wrap it in quotes and escape the inner ones. The
 * result is compared as text, so the key order of an object matters: `{a, b}` and `{b, a}` are
 * different bodies. Requests without a body pass ''.
 */
const send = (method: string, target: string, body: unknown, headers: Wire = STD(T)): Expected => ({
  method,
  target,
  headers,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Gathers the characters that could break a query: the delimiters "&", "=", "?", "#", "/" and "+",
 * a percent-free space, the five characters `encodeURIComponent` leaves alone, and a letter that
 * takes two bytes in UTF-8.
 */
const SEARCH_TEXT = "Ram & Sons=1 ?#!'()*é/+";
/**
 * Written out by hand, not computed with the encoder, so an error in the encoder can't hide in
 * both sides. A space must be %20 and "+" must be %2B, because a query reader may take a bare "+"
 * for a space; "é" gives its two bytes, %C3%A9.
 */
const SEARCH_ENCODED = 'Ram%20%26%20Sons%3D1%20%3F%23%21%27%28%29%2A%C3%A9%2F%2B';

/**
 * Serves both as the argument and as the expected body, so the row proves that the call adds,
 * drops and reorders nothing. The empty strings and the `false` are there to show that such values
 * are sent and not filtered out.
 */
const PERSONAL = {
  name: 'Asha',
  phone: '9876500001',
  alternate_phone: '',
  email: 'a@b.in',
  occupation: 2,
  referral_code: '',
  state: 12,
  is_edit: false,
};
/**
 * Used in the same way as `PERSONAL`: the text the server receives must be exactly this object
 * serialised, with its keys in this order and spelling. The spaces inside the Aadhaar number must
 * also arrive unchanged.
 */
const KYC = {
  pan_no: 'ABCDE1234F',
  pan_no_front: 11,
  pan_no_back: 12,
  aadhaar_no: '1234 5678 9012',
  aadhar_no_front: 13,
  aadhaar_no_back: 14,
  account_holder_name: 'Asha',
  account_no: '12345678',
  ifsc_code: 'ABCD0123456',
  state: 20,
  is_edit: false,
};

/**
 * Builds a new form each time it is called, so the table row and the timeout case never share one.
 * The order of the pairs counts, as the received fields are compared as a list.
 */
const photoForm = () =>
  textForm([
    ['name', 'pan.jpg'],
    ['image_type', 'image/jpeg'],
    ['file', 'QUJD'],
  ]);

/**
 * Calls with branches have several rows, and some inputs are there to be left out or changed.
 * `generateUserToken` gets its keys shuffled plus an `extra`, and must send four keys in a fixed
 * order, with `via_branch` 0 when none is given. `fetchConsumerFirstOrder` sends a PUT only when
 * both ids are present and non-zero, even if `status` is false; otherwise it is a GET.
 * `fetchSavePaytmResponse` must not send the checksum, and `urlUpdate` turns the index 0 into
 * `image_no` 1. A new call needs its own row here, one for each branch.
 */
const rows: Row[] = [
  // appconfig/
  ['fetchAppConfigs', () => config.fetchAppConfigs(), get('appconfig/partnerapp/', ACCEPT)],
  [
    'fetchAppUpdate',
    () => config.fetchAppUpdate({ update_info: { version_code: 4021, client: OS } }),
    send('POST', 'appconfig/dodeverode/', `{"update_info":{"version_code":4021,"client":"${OS}"}}`, STD()),
  ],

  // users/
  [
    'UploadFileToUrl',
    () => users.UploadFileToUrl(photoForm(), 'users/ba/retailers/images/v2/', T),
    {
      method: 'POST',
      target: 'users/ba/retailers/images/v2/',
      headers: MULTIPART(T),
      form: [
        ['name', 'pan.jpg'],
        ['image_type', 'image/jpeg'],
        ['file', 'QUJD'],
      ],
    },
  ],
  [
    'fetchRegisterFormData',
    () => users.fetchRegisterFormData({ accessToken: T }),
    get('users/retailers/partner/form/v1/'),
  ],
  [
    'fetchRegisterFormData without a session',
    () => users.fetchRegisterFormData({}),
    get('users/retailers/partner/form/v1/', STD()),
  ],
  [
    'fetchphoneOtpPost',
    () => users.fetchphoneOtpPost({ accessToken: T }, '{"phone":"9876500001","is_voice_otp":0}'),
    send('POST', 'users/fotp/v1/', '{"phone":"9876500001","is_voice_otp":0}'),
  ],
  [
    'fetchRegisterVerify',
    () =>
      users.fetchRegisterVerify({}, '{"name":"A","occupation":1,"phone":"9876500001","referred_by":"","otp":"1234"}'),
    send(
      'POST',
      'users/verify/partner/v1/',
      '{"name":"A","occupation":1,"phone":"9876500001","referred_by":"","otp":"1234"}',
      STD(),
    ),
  ],
  [
    'fetchRegisterVerify, even when a token is passed',
    () => users.fetchRegisterVerify({ accessToken: T }, '{"otp":"1234"}'),
    send('POST', 'users/verify/partner/v1/', '{"otp":"1234"}', STD()),
  ],
  [
    'fetchStoreDetailPost',
    () => users.fetchStoreDetailPost({ accessToken: T }, '{"store_name":"S"}'),
    send('POST', 'users/retailers/partner/update/v1/?step=2', '{"store_name":"S"}'),
  ],

  // partner/
  [
    'generateUserOtp',
    () => partner.generateUserOtp({ phone: '9876500001', is_voice_otp: 1 }),
    send('POST', 'partner/register/otp/v1/', '{"phone":"9876500001","is_voice_otp":1}', ACCEPT),
  ],
  [
    'generateUserToken without via_branch',
    () => partner.generateUserToken({ phone: '9876500001', otp: '1234', state: 11 }),
    send(
      'POST',
      'partner/register/otp/verify/v1/',
      '{"phone":"9876500001","otp":"1234","state":11,"via_branch":0}',
      UTF8(),
    ),
  ],
  [
    'generateUserToken from a login link',
    () =>
      partner.generateUserToken({ via_branch: 1, state: 11, otp: '9999', phone: '9876500001', extra: 'x' } as never),
    send(
      'POST',
      'partner/register/otp/verify/v1/',
      '{"phone":"9876500001","otp":"9999","state":11,"via_branch":1}',
      UTF8(),
    ),
  ],
  [
    'generateUserToken with via_branch 0',
    () => partner.generateUserToken({ phone: '9876500001', otp: '1234', state: 11, via_branch: 0 }),
    send(
      'POST',
      'partner/register/otp/verify/v1/',
      '{"phone":"9876500001","otp":"1234","state":11,"via_branch":0}',
      UTF8(),
    ),
  ],
  ['getRegisterFormData', () => partner.getRegisterFormData({ accessToken: T }), get('partner/register/v1/')],
  [
    'registerPartnerPost',
    () => partner.registerPartnerPost({ accessToken: T }, PERSONAL),
    send('POST', 'partner/register/v1/', PERSONAL),
  ],
  ['fetchLoginStrip', () => partner.fetchLoginStrip(T), get('partner/meta/navbar/v1/')],
  ['fetchLoginStrip without a session', () => partner.fetchLoginStrip(), get('partner/meta/navbar/v1/', STD())],
  ['fetchLoginStrip with an empty token', () => partner.fetchLoginStrip(''), get('partner/meta/navbar/v1/', STD())],
  ['fetchKycDetails', () => partner.fetchKycDetails(T), get('partner/kyc/v1/')],
  ['submitKyc', () => partner.submitKyc(KYC, T), send('POST', 'partner/kyc/v1/', KYC)],
  ['getKycForm', () => partner.getKycForm({ accessToken: T }), get('partner/kyc/aadhaar_pan/v1/')],
  [
    'submitKycDocuments',
    () => partner.submitKycDocuments({ accessToken: T }, { pan_no: 'ABCDE1234F', pan_no_front: 11 }),
    send('POST', 'partner/kyc/aadhaar_pan/v1/?step=3', '{"pan_no":"ABCDE1234F","pan_no_front":11}'),
  ],
  [
    'preAgreementPost',
    () => partner.preAgreementPost({ partnership_id: 2, partnership_value: 'full', state: 30 }, T),
    send('POST', 'partner/agreement/pre/v1/', '{"partnership_id":2,"partnership_value":"full","state":30}'),
  ],
  ['fetchAgreementDetails', () => partner.fetchAgreementDetails(T), get('partner/agreement/v1/')],
  [
    'submitAgreement',
    () => partner.submitAgreement({ acknowledge_detail: true, accept_agreement: true, state: 31 }, T),
    send('POST', 'partner/agreement/v1/', '{"acknowledge_detail":true,"accept_agreement":true,"state":31}'),
  ],
  ['fetchPayemtDetails', () => partner.fetchPayemtDetails(T), get('partner/meta/payment/v1/')],
  ['fetchOnboardingStatus', () => partner.fetchOnboardingStatus(T), get('partner/onboarding/status/v1/')],
  ['getBankDetailsApi', () => partner.getBankDetailsApi({ accessToken: T }), get('partner/kyc/bank_detail/v1/')],
  [
    'submitBankDetailsApi',
    () =>
      partner.submitBankDetailsApi(
        { accessToken: T },
        { account_holder_name: 'A', account_no: '12345678', ifsc_code: 'ABCD0123456' },
      ),
    send(
      'POST',
      'partner/kyc/bank_detail/v1/',
      '{"account_holder_name":"A","account_no":"12345678","ifsc_code":"ABCD0123456"}',
    ),
  ],

  // cons/payment/
  [
    'requestInitiateAddMoney',
    () => cons.requestInitiateAddMoney({ amount: 499, accessToken: T }),
    send('POST', 'cons/payment/partner/payment/v1/', '{"amount":499}'),
  ],
  [
    'requestSaveTransactionResponse on gateway 2',
    () =>
      cons.requestSaveTransactionResponse({
        gokwik_oid: 'GK1',
        request_id: 'R1',
        amount: 499,
        accessToken: T,
        payment_gateway: 2,
        transaction_id: 'TXN/1 a',
      }),
    get('cons/payment/partner/payment/v1/?transaction_id=TXN%2F1%20a'),
  ],
  [
    'requestSaveTransactionResponse on another gateway',
    () =>
      cons.requestSaveTransactionResponse({
        gokwik_oid: 'GK 1',
        request_id: 'R&1',
        amount: 499,
        accessToken: T,
        payment_gateway: 1,
        transaction_id: 'TXN1',
      }),
    get('cons/payment/partner/payment/v1/?gokwik_oid=GK%201&request_id=R%261&amount=499'),
  ],
  [
    'requestSaveTransactionResponse with no gateway',
    () => cons.requestSaveTransactionResponse({ gokwik_oid: 'GK1', request_id: 'R1', amount: '10.50', accessToken: T }),
    get('cons/payment/partner/payment/v1/?gokwik_oid=GK1&request_id=R1&amount=10.50'),
  ],

  // cons/consumer/
  [
    'fetchConsumerListing',
    () =>
      cons.fetchConsumerListing({
        data: { accessToken: T, is_active: 1, del_type: 0, page: 2, badge: 7 },
        invited: 'invited',
      }),
    get('cons/consumer/agent/new/consumers/v1/?is_active=1&del_type=0&page=2&badge=7&version_key=invited'),
  ],
  [
    'searchConsumer',
    () => cons.searchConsumer({ accessToken: T, del_type: 1, query_str: SEARCH_TEXT, badge: 0 }),
    get(`cons/consumer/agent/consumers/search/v1/?del_type=1&query_str=${SEARCH_ENCODED}&badge=0`),
  ],
  [
    'fetchConsumerLabel',
    () => cons.fetchConsumerLabel({ accessToken: T, invited: 'invited' }),
    get('cons/consumer/consumer/label/list/v1/?version_key=invited'),
  ],
  ['knowYourCust', () => cons.knowYourCust(T), get('cons/consumer/consumer/label/detail/v1/')],
  [
    'inviteConsumer',
    () => cons.inviteConsumer({ accessToken: T, body: { name: 'Ravi', phone: '9876500002' } }),
    send('POST', 'cons/consumer/agent/refer/consumer/v1/', '{"name":"Ravi","phone":"9876500002"}'),
  ],
  ['fetchRoutes', () => cons.fetchRoutes(T), get('cons/consumer/agent/route/v1/')],
  [
    'createRoute',
    () => cons.createRoute({ accessToken: T, body: { address_1: 'North', address_2: '', agent_id: 77 } }),
    send('POST', 'cons/consumer/agent/route/v1/', '{"address_1":"North","address_2":"","agent_id":77}'),
  ],
  [
    'updateConsumerRoute onto a route',
    () => cons.updateConsumerRoute({ accessToken: T, body: { consumer_id: 5, agent_route_id: 9 } }),
    send('POST', 'cons/consumer/consumer_property/update/v1/', '{"consumer_id":5,"agent_route_id":9}'),
  ],
  [
    'updateConsumerRoute reporting a consumer',
    () => cons.updateConsumerRoute({ accessToken: T, body: { is_reported: true, consumer_id: 5 } }),
    send('POST', 'cons/consumer/consumer_property/update/v1/', '{"is_reported":true,"consumer_id":5}'),
  ],
  [
    'updateCustomerAddress',
    () => cons.updateCustomerAddress({ accessToken: T }, '{"consumer_id":5,"address":"A","locality":"L"}'),
    send('POST', 'cons/consumer/agent/consumers/v1/', '{"consumer_id":5,"address":"A","locality":"L"}'),
  ],
  [
    'updateCustomerAddressCons',
    () => cons.updateCustomerAddressCons({ accessToken: T }, '{"consumer_id":5,"flat_no":"1","accuracy":0}'),
    send('POST', 'cons/consumer/v3/', '{"consumer_id":5,"flat_no":"1","accuracy":0}'),
  ],
  ['partnerPolygon', () => cons.partnerPolygon(T, 77), get('cons/consumer/agent/polygons/v2/77')],
  [
    'partnerPolygon with an id to encode',
    () => cons.partnerPolygon(T, '7/7 x'),
    get('cons/consumer/agent/polygons/v2/7%2F7%20x'),
  ],

  // cons/consumer/ dashboard and referrals
  ['fetchDashboard', () => cons.fetchDashboard({ accessToken: T }), get('cons/consumer/agent/dashboard/v3/')],
  [
    'fetchReferEarnDetailData',
    () => cons.fetchReferEarnDetailData({ accessToken: T }),
    get('cons/consumer/agent/dashboard/v1/'),
  ],
  [
    'fetchPartnerReferral',
    () => cons.fetchPartnerReferral({ accessToken: T }),
    get('cons/consumer/agent/referral/v1/'),
  ],
  [
    'fetchReferEarnPostData',
    () => cons.fetchReferEarnPostData({ accessToken: T }, '{"area":"a","name":"n","phone":"p","address":"d"}'),
    send('POST', 'cons/consumer/agent/referral/v1/', '{"area":"a","name":"n","phone":"p","address":"d"}'),
  ],
  [
    'fetchReferralDetails, paging keys not sent',
    () => cons.fetchReferralDetails({ accessToken: T, page: 2, page_size: 10 }),
    get('cons/consumer/agent/referral/orders/v1'),
  ],

  // earnings and incentives
  ['fetchGraphData', () => cons.fetchGraphData(T), get('cons/consumer/agent/incentive/v1/?page=1', UTF8(T))],
  [
    'fetchGraphLedgerData',
    () => cons.fetchGraphLedgerData({ accessToken: T, startDate: '2024-05-06', endDate: '2024-05-12' }),
    get('cons/consumer/agent/incentive/ledger/v1/?start=2024-05-06&end=2024-05-12', UTF8(T)),
  ],
  [
    'getDeductionDetails',
    () => cons.getDeductionDetails({ incType: 'del,mkt', nSlot: 12, accessToken: T }),
    get('cons/consumer/agent/incentive/ledger/deduction/12/v1/?inc_types=del%2Cmkt'),
  ],
  [
    'fetchIncentiveList for first orders',
    () => cons.fetchIncentiveList(T, 'weekly', 0, true),
    get('cons/consumer/agent/performance/summary/v3/?type=weekly&curr_week=0&first_order=1'),
  ],
  [
    'fetchIncentiveList for other orders',
    () => cons.fetchIncentiveList(T, 'weekly', 1, false),
    get('cons/consumer/agent/performance/summary/v3/?type=weekly&curr_week=1&first_order=0'),
  ],
  [
    'fetchTodayEarning',
    () => cons.fetchTodayEarning({ accessToken: T, pType: 2, nSlotId: 31 }),
    get('cons/partner_inc/agent/incentive/v1/?n_slot_id=31&partner_type=2', UTF8(T)),
  ],
  [
    'fetchPartnerIncentive',
    () => cons.fetchPartnerIncentive({ accessToken: T, catId: 4, pType: 2, nSlotId: 31 }),
    get('cons/partner_inc/agent/item/incentive/v1/4/?n_slot_id=31&partner_type=2', UTF8(T)),
  ],

  // cons/cart/
  [
    'fetchOrders',
    () => cons.fetchOrders({ accessToken: T, delivery: 0, customer: '', today: 1 }),
    get('cons/cart/agent/orders/new/v2/?delivery=0&customer=&today=1'),
  ],
  [
    'fetchDelivery',
    () => cons.fetchDelivery({ accessToken: T, delivery: 1, customer: 42 }),
    get('cons/cart/agent/orders/new/v2/?delivery=1&customer=42'),
  ],
  [
    'setMarkOrderDeliverStatus',
    () => cons.setMarkOrderDeliverStatus({ id: 901, status: { status: 'D' }, accessToken: T }),
    send('PUT', 'cons/cart/agent/order/v1/901/', '{"status":"D"}'),
  ],
  [
    'fetchConsumerOrder',
    () => cons.fetchConsumerOrder({ accessToken: T, orderId: 901 }),
    get('cons/cart/agent/order/v1/901/'),
  ],
  [
    'setMarkAllOrderDeliverStatus',
    () =>
      cons.setMarkAllOrderDeliverStatus({
        data: [
          { order_id: 1, status: true },
          { order_id: 2, status: true },
        ],
        accessToken: T,
      }),
    send('PUT', 'cons/cart/agent/order/mark_all/v1/', '[{"order_id":1,"status":true},{"order_id":2,"status":true}]'),
  ],
  [
    'fetchOneTimeIncentiveDetails',
    () => cons.fetchOneTimeIncentiveDetails({ accessToken: T }),
    get('cons/cart/agent/weekly/orders/v1/'),
  ],

  // cons/ticket/, cons/faq/
  [
    'fetchConsumerComplaint',
    () => cons.fetchConsumerComplaint({ status: 1, lastSlot: '2024-05-06 07:00', pageNo: 1, accessToken: T }),
    get('cons/ticket/agent/consumer/tickets/v1/?pending=1&last_slot=2024-05-06%2007%3A00&page_no=1'),
  ],
  [
    'fetchPerticularCustomerComplain',
    () => cons.fetchPerticularCustomerComplain({ status: 0, customerId: 55, pageNo: 2, accessToken: T }),
    get('cons/ticket/consumer/tickets/list/55/v1/?pending=0&page_no=2'),
  ],
  [
    'fetchConsumerTicket',
    () => cons.fetchConsumerTicket({ ticket: 'TK 7', type: 'order', accessToken: T }),
    get('cons/ticket/agent/consumer/ticket/TK%207/details/v1/?ticket_type=order'),
  ],
  ['fetchFaqRequest', () => cons.fetchFaqRequest({ accessToken: T }), get('cons/faq/agent/faqs/v1/')],

  // spa/consumer/
  [
    'fetchDashboardRanking',
    () => spa.fetchDashboardRanking({ accessToken: T }),
    get('spa/consumer/agent/dashboard/visit/rank/v3/'),
  ],
  [
    'fetchDashboardReport',
    () => spa.fetchDashboardReport({ accessToken: T }),
    get('spa/consumer/agent/dashboard/report/v1/'),
  ],
  [
    'fetchWeeklyDashboardReport',
    () => spa.fetchWeeklyDashboardReport({ accessToken: T }),
    get('spa/consumer/agent/weekly/dashboard/report/v1/'),
  ],
  [
    'topIncentiveAndCatalogueSharing',
    () => spa.topIncentiveAndCatalogueSharing(T),
    send('PUT', 'spa/consumer/agent/weekly/dashboard/report/v1/', ''),
  ],
  ['fetchPartnerBanner', () => spa.fetchPartnerBanner({ accessToken: T }), get('spa/consumer/agent/dealshares/v1/')],
  ['fetchPromotion', () => spa.fetchPromotion({ accessToken: T }), get('spa/consumer/promotions/v1/')],
  [
    'bannerSharing',
    () => spa.bannerSharing({ accessToken: T, body: { image_id: 'b1', prod_id: 3, from_banner: 1 } }),
    send('POST', 'spa/consumer/agent/dealshares/referral/v1/', '{"image_id":"b1","prod_id":3,"from_banner":1}'),
  ],
  [
    'fetchPaytmChecksum',
    () => spa.fetchPaytmChecksum({ accessToken: T, paytmData: { amount: 200, consumer_id: 5, coupon_code: 'NEW10' } }),
    send(
      'POST',
      'spa/consumer/agent/wallet/gen/checksum/new/v2/',
      '{"amount":200,"consumer_id":5,"coupon_code":"NEW10"}',
    ),
  ],
  [
    'fetchSavePaytmResponse',
    () => spa.fetchSavePaytmResponse({ orderId: 'ORD1', checksum: 'secret', accessToken: T }),
    send('POST', 'spa/consumer/agent/wallet/save_response/new/v2/', '{"orderId":"ORD1"}'),
  ],
  [
    'fetchApplyCouponCode',
    () => spa.fetchApplyCouponCode({ accessToken: T, body: { coupon_code: 'NEW10', amount: 200, consumer_id: 5 } }),
    send('POST', 'spa/consumer/wallet/partner/coupon/v1', '{"coupon_code":"NEW10","amount":200,"consumer_id":5}'),
  ],
  ['getLedgerDetails', () => spa.getLedgerDetails({ accessToken: T }), get('spa/consumer/wallet/history/v1/')],
  ['fetchOrderStatus', () => spa.fetchOrderStatus(T), get('spa/consumer/handshake/get_order_status/v1/')],
  ['fetchTrackOrderDetails', () => spa.fetchTrackOrderDetails(T), get('spa/consumer/handshake/get_dispatch_info/v1/')],
  [
    'fetchBagDropGPSlocationPost',
    () => spa.fetchBagDropGPSlocationPost(T, { area: 'Sector 18', lat: 28.57, long: 77.32 }),
    send('PUT', 'spa/consumer/handshake/update_lat_long/v1/', '{"area":"Sector 18","lat":28.57,"long":77.32}'),
  ],

  // spa/partner/
  ['fetchCategory', () => spa.fetchCategory({ accessToken: T }), get('spa/partner/category/v1/')],
  ['fetchCatalogCategory', () => spa.fetchCatalogCategory({ accessToken: T }), get('spa/partner/category/v1/')],
  [
    'fetchCategoryProducts with a sort',
    () => spa.fetchCategoryProducts({ accessToken: T, id: 12, filter: 'top_incentive' }),
    get('spa/partner/category/details/v1/12?sort_by=top_incentive'),
  ],
  [
    'fetchCategoryProducts with no sort',
    () => spa.fetchCategoryProducts({ accessToken: T, id: 12, filter: '' }),
    get('spa/partner/category/details/v1/12'),
  ],
  ['fetchTopIncentive', () => spa.fetchTopIncentive({ accessToken: T }), get('spa/partner/top-incentive/items/v1/')],
  ['fetchPartnerWidgetFnv', () => spa.fetchPartnerWidgetFnv({ accessToken: T }), get('spa/partner/widget/fnv/v1/')],

  // spa/retailers/
  [
    'fetchConsumerFirstOrder, the list',
    () => spa.fetchConsumerFirstOrder({ accessToken: T }),
    get('spa/retailers/agent/first/order/v1/'),
  ],
  [
    'fetchConsumerFirstOrder, a decision',
    () =>
      spa.fetchConsumerFirstOrder({ accessToken: T, status: false, order_id: 901, city_group_id: 2, consumer_id: 5 }),
    send(
      'PUT',
      'spa/retailers/agent/first/order/v1/',
      '{"consumer_id":5,"city_group_id":2,"order_id":901,"status":false}',
    ),
  ],
  [
    'fetchConsumerFirstOrder with a consumer and no order id at all',
    () => spa.fetchConsumerFirstOrder({ accessToken: T, consumer_id: 5, city_group_id: 2, status: true }),
    get('spa/retailers/agent/first/order/v1/'),
  ],
  [
    'fetchConsumerFirstOrder with an order but no consumer',
    () => spa.fetchConsumerFirstOrder({ accessToken: T, consumer_id: '', order_id: 901, status: true }),
    get('spa/retailers/agent/first/order/v1/'),
  ],
  [
    'fetchConsumerFirstOrder with a consumer but no order',
    () => spa.fetchConsumerFirstOrder({ accessToken: T, consumer_id: 5, order_id: 0, status: true }),
    get('spa/retailers/agent/first/order/v1/'),
  ],
  ['fetchFirstOrder', () => spa.fetchFirstOrder({ accessToken: T }), get('spa/retailers/agent/first/order/v1/')],
  ['orderCapacity', () => spa.orderCapacity(T, 77), get('spa/retailers/partner_capacity/v1/77/')],
  ['fetchWhatsappGroup', () => spa.fetchWhatsappGroup({ accessToken: T }), get('spa/retailers/whatsapp/group/v1')],
  [
    'fetchWhatsAppUrlPost',
    () => spa.fetchWhatsAppUrlPost(T, { link: 'https://chat.example/abc' }),
    send('PUT', 'spa/retailers/whatsapp/group/v1/', '{"link":"https://chat.example/abc"}'),
  ],
  ['fetchQrDetails', () => spa.fetchQrDetails(T), get('spa/retailers/relmgr/v1/')],
  ['QRCodeDetails', () => spa.QRCodeDetails({ accessToken: T }), get('spa/retailers/relmgr/v1/')],
  [
    'setCantDeliverOrderStatus',
    () =>
      spa.setCantDeliverOrderStatus({
        body: { remark: 'Other', remark_msg: 'Shop closed', status: 'RE', order_id: 901 },
        accessToken: T,
      }),
    send(
      'PUT',
      'spa/retailers/return/order/v2/',
      '{"remark":"Other","remark_msg":"Shop closed","status":"RE","order_id":901}',
    ),
  ],
  ['fetchDeliveryStatus', () => spa.fetchDeliveryStatus({ accessToken: T }), get('spa/retailers/delivery/status/v1/')],
  [
    'setDeliveryStatus',
    () => spa.setDeliveryStatus({ accessToken: T, body: { status: true } }),
    send('PUT', 'spa/retailers/delivery/status/v1/', '{"status":true}'),
  ],
  ['getDeliveryPreference', () => spa.getDeliveryPreference({ accessToken: T }), get('spa/retailers/delivery-boy/v1/')],
  ['fetchBagDropImages', () => spa.fetchBagDropImages({ accessToken: T }), get('spa/retailers/delivery-boy/v2/')],
  [
    'fetchDeliveryPreferenceDetails',
    () => spa.fetchDeliveryPreferenceDetails(T),
    get('spa/retailers/delivery-boy/v2/'),
  ],
  [
    'addDeliveryBoy',
    () => spa.addDeliveryBoy({ params: { phone: '9876500003', name: 'Raju' }, accessToken: T }),
    send('POST', 'spa/retailers/delivery-boy/v2/', '{"phone":"9876500003","name":"Raju"}'),
  ],
  [
    'deleteDeliveryBoy',
    () => spa.deleteDeliveryBoy({ boyId: 14, accessToken: T }),
    send('DELETE', 'spa/retailers/delivery-boy/v2/?id=14', ''),
  ],
  [
    'uploadFileUrl',
    () => spa.uploadFileUrl({ data: 'QUJD' }, T),
    {
      method: 'POST',
      target: 'spa/retailers/delivery-preference-image/v1/',
      headers: PLATFORM_MULTIPART(T),
      form: [['file', 'QUJD']],
    },
  ],
  [
    'urlUpdate of the first photo',
    () => spa.urlUpdate({ data: 'QUJD' }, 0, T),
    {
      method: 'PUT',
      target: 'spa/retailers/delivery-image-update/v1/',
      headers: PLATFORM_MULTIPART(T),
      form: [
        ['file', 'QUJD'],
        ['image_no', '1'],
      ],
    },
  ],
  [
    'urlDelete',
    () => spa.urlDelete(33, T),
    send('DELETE', 'spa/retailers/delivery-image-update/v1/33', '', PLATFORM_MULTIPART(T)),
  ],
  [
    'UploadImageFeedBack',
    () => spa.UploadImageFeedBack(textForm([['file', 'QUJD']]), 'spa/retailers/delivery-preference-image/v1/', T, 2),
    {
      method: 'POST',
      target: 'spa/retailers/delivery-preference-image/v1/?delivery_feedback=1&sub_category=2',
      headers: MULTIPART(T),
      form: [['file', 'QUJD']],
    },
  ],
  [
    'deleteImageFeedback',
    () => spa.deleteImageFeedback({ accessToken: T }, 33),
    send('DELETE', 'spa/retailers/delivery-image-update/v1/33/?delivery_feedback=1', '', PLATFORM_MULTIPART(T)),
  ],
  [
    'driverCallingRequest',
    () => spa.driverCallingRequest({ accessToken: T, body: { phone: '9876500004', driver_id: 8 } }),
    send('POST', 'spa/retailers/calling/v1/', '{"phone":"9876500004","driver_id":8}'),
  ],

  // spa/delivery/
  ['driverRatingDetails', () => spa.driverRatingDetails(T), get('spa/delivery/quest/driverfeedback/v1/')],
  ['isDriverRatedDetails', () => spa.isDriverRatedDetails(T), get('spa/delivery/rated/driver/v1/')],
  [
    'driverFeedback',
    () => spa.driverFeedback({ accessToken: T, body: { q_on_time: 'Yes', rating_number: 4 } }),
    send('POST', 'spa/delivery/create/driverfeedback/v1/', '{"q_on_time":"Yes","rating_number":4}'),
  ],
  [
    'deliveryFeedbackQuestions',
    () => spa.deliveryFeedbackQuestions({ accessToken: T }),
    get('spa/delivery/feedback/v1/'),
  ],
  [
    'deliveryFeedbackAnswers',
    () => spa.deliveryFeedbackAnswers({ accessToken: T }),
    get('spa/delivery/get/feedbackdetail/v1/'),
  ],
  [
    'deliveryFeedbackQuestionSubmit',
    () => spa.deliveryFeedbackQuestionSubmit({ accessToken: T }, '{"3":2,"4":"Torn"}'),
    send('POST', 'spa/delivery/create/feedbackdetails/v1/', '{"3":2,"4":"Torn"}'),
  ],
];

/**
 * One server for all the tests of the file. It is assigned only in `beforeAll`, later than the
 * table is built, so a row must not read it directly.
 */
let server: LocalServer;
// Runs once, before the first `beforeEach`, which already needs the server's address.
beforeAll(async () => {
  server = await startLocalServer();
  // The version code is state held by the client module. Set once here, it gives every call the
  // `app-version` header "4021" that the header sets expect.
  setVersionCode(Number(VERSION));
});
// Undoes the shared setup after the last test.
afterAll(async () => {
  setVersionCode(0);
  // Awaited so that the run doesn't go on while the port is still open; a listening server can
  // keep the test process alive.
  await server.close();
});
// Gives each test a server with no earlier requests and calls that lead to it.
beforeEach(() => {
  // The tests count requests and read the last one, so what an earlier test sent must not remain.
  server.reset();
  // Calls read the root when they build their address, so setting it here is enough for every API
  // module. The root and the path are joined with nothing between, which is why the root has to
  // end in "/".
  setBaseURL(server.root);
});
// The timeout cases install fake timers. Restoring them here and not at the end of the test also
// covers a case that fails halfway, which would otherwise leave a stopped clock for the tests
// after it and for closing the server.
afterEach(() => jest.useRealTimers());

// The headers of the app's own sets; the transport's default "Accept: */*" is none of them.
function appHeaders(received: ReceivedRequest): Wire {
  // A new object holding only the app's headers, so that `toEqual` can compare it with a whole
  // expected set.
  const out: Wire = {};
  for (const name of APP_HEADERS) {
    // Undefined when the header was not sent; Node can also give a list for some names, hence the
    // check for a string below.
    const value = received.headers[name];
    if (typeof value === 'string' && !(name === 'accept' && value === '*/*')) out[name] = value;
  }
  return out;
}

describe('every call', () => {
  // Each row becomes a test of its own, named after the row. The call, the server's record and the
  // expectations meet here, so this body has to suit every kind of request in the table.
  it.each(rows)('%s', async (_name, call, expected) => {
    // Any JSON object would do; the test only needs to recognise it when it comes back.
    const reply = { success: true, message: 'done', data: { n: 1 } };
    // Has to be set before the call is made, as the server replies as soon as the request arrives.
    server.answer({ body: JSON.stringify(reply) });
    // The call must return the whole parsed reply, with `success` and `message`, and not just its
    // `data`. Awaiting it also guarantees that the request has been recorded before the checks
    // below.
    await expect(call()).resolves.toEqual(reply);

    // Exactly one request, so a call that repeated itself or fetched something else on the way
    // would fail even though its reply was right.
    expect(server.requests).toHaveLength(1);
    const received = server.last();
    expect(received.method).toBe(expected.method);
    // The rows leave out the leading "/" as the endpoint paths do, and it is added here. The
    // target is compared in its encoded form: `partnerPolygon(T, '7/7 x')` must arrive as
    // `/cons/consumer/agent/polygons/v2/7%2F7%20x`, since a decoded "/" would be an extra path
    // segment.
    expect(received.target).toBe(`/${expected.target}`);
    // A multipart body contains a boundary that the row can't know in advance, so it is checked by
    // its fields, and other bodies by their exact text.
    if (expected.form) {
      // Takes the content type out of the received set, because the boundary makes it unequal to
      // the bare type in the row.
      const { 'content-type': type, ...others } = appHeaders(received);
      // The bare type is removed from the expected set as well; left in, the comparison of the
      // other headers would fail every time.
      const { 'content-type': _bare, ...expectedOthers } = expected.headers;
      // The boundary must be named in the header, or the receiver has no way to split the body
      // into fields.
      expect(type).toMatch(/^multipart\/form-data; boundary=/);
      expect(others).toEqual(expectedOthers);
      // The received type is passed along because it carries the boundary. Fields are compared as
      // ordered pairs, so for `urlUpdate` the `file` field must come before `image_no`.
      expect(multipartFields(type, received.body)).toEqual(expected.form);
    } else {
      // Here the content type is part of the comparison, which is what separates `STD` from
      // `UTF8`: the two differ only in the charset.
      expect(appHeaders(received)).toEqual(expected.headers);
      // An exact text comparison, so numbers must not turn into strings and keys must keep their
      // order: `{"amount":499}` is not the same as `{"amount":"499"}`.
      expect(received.body).toBe(expected.body);
    }
  });
});

// Complements the table by decoding the query as a receiver would, instead of comparing the
// encoded text.
describe('query values', () => {
  it('a search text holding "&", "=", "?", "#" and spaces reaches the server as the one value', async () => {
    // The reply is of no interest, so none is prepared here; the call only has to finish.
    await cons.searchConsumer({ accessToken: T, del_type: 1, query_str: SEARCH_TEXT, badge: 3 });
    // The target is a path with a query, and `URL` needs a base to parse it. `searchParams`
    // decodes the percent codes and also reads a bare "+" as a space, so an unencoded "+" in the
    // text would come back changed.
    const query = new URL(server.last().target, server.root).searchParams;
    // Spreading the entries keeps order and duplicates visible. Had the "&" gone out bare, the
    // search text would have been cut after "Ram " and a fourth pair would appear. All values are
    // text by now, so the badge 3 is "3".
    expect([...query.entries()]).toEqual([
      ['del_type', '1'],
      ['query_str', SEARCH_TEXT],
      ['badge', '3'],
    ]);
  });
});

// Two kinds of failure are told apart: calls through the wrapper report one general message, while
// the direct photo requests pass on the error of the transport.
describe('failures of the calls', () => {
  it('a call through the wrapper fails with the one message', async () => {
    // Both the status and the body are unusable: 502 is an error, and the HTML can't be parsed as
    // JSON. Neither detail may reach the caller.
    server.answer({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    // Given a string, `toThrow` looks for it inside the error's message.
    await expect(cons.fetchDashboard({ accessToken: T })).rejects.toThrow(REQUEST_FAILED_MESSAGE);
  });

  // Every direct photo request gives up after 30000 ms, the two multipart uploads included.
  it.each<[string, () => Promise<unknown>]>([
    ['UploadFileToUrl', () => users.UploadFileToUrl(photoForm(), 'users/ba/retailers/images/v2/', T)],
    [
      'UploadImageFeedBack',
      () => spa.UploadImageFeedBack(textForm([['file', 'QUJD']]), 'spa/retailers/delivery-preference-image/v1/', T, 1),
    ],
    ['uploadFileUrl', () => spa.uploadFileUrl({ data: 'QUJD' }, T)],
    ['urlUpdate', () => spa.urlUpdate({ data: 'QUJD' }, 2, T)],
    ['urlDelete', () => spa.urlDelete(9, T)],
    ['deleteImageFeedback', () => spa.deleteImageFeedback({ accessToken: T }, 9)],
  ])('%s times out after 30000 ms with the transport’s own error', async (_name, call) => {
    // Must come before the call, so that the timer the request sets is a fake one. The three
    // excluded functions stay real because Node's network code and promise handling depend on
    // them; with those faked, the request would never get to the local server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The server takes the request but never replies, so only the timeout can end the call.
    server.answer({ hang: true });
    // Stays "pending" until the call settles, which makes "not finished yet" something the test
    // can check.
    let outcome: unknown = 'pending';
    // Both outcomes are handled, so `done` itself never rejects: a failure that came too early is
    // recorded as text and doesn't surface as an unhandled rejection. If the call wrongly
    // succeeds, the text "resolved" shows it.
    const done = call().then(
      () => (outcome = 'resolved'),
      (error: Error) => (outcome = error.message),
    );
    // Waits until the request has really arrived. Moving the clock earlier could run ahead of the
    // request and leave its timer unset or only partly elapsed.
    await server.received(1);
    // One millisecond short of the limit.
    jest.advanceTimersByTime(29999);
    // Lets handlers that are already due run before the check. Without this turn, a call that had
    // timed out too early might still look pending. It works under the fake clock because
    // `setImmediate` was left real.
    await new Promise((next) => setImmediate(next));
    expect(outcome).toBe('pending');
    // Brings the total to 29999 + 1 = 30000 ms. Together with the check before it this fixes the
    // limit exactly: a shorter one fails above, and a longer one never settles `done`, so the test
    // itself runs out of time.
    jest.advanceTimersByTime(1);
    await done;
    // Compared as the whole message, so the general text of the wrapper would not pass here.
    expect(outcome).toBe(TIMED_OUT_MESSAGE);
  });
});
