import { getVersionCode } from '@/api/ApiClient';
import { BANNER_IMAG_URL } from '@/api/BaseUrls';
import { encodeComponent } from '@/api/address';
import { fetchAppUpdate } from '@/api/configApi';
import { fetchDashboard } from '@/api/consumerApi';
import type { Reader, Replied } from '@/api/reader';
import type { PromoBanner } from '@/api/spaRecords';
import {
  fetchCategory,
  fetchDashboardReport,
  fetchFirstOrder,
  fetchPartnerBanner,
  fetchPartnerWidgetFnv,
  fetchPromotion,
  fetchTopIncentive,
  fetchWeeklyDashboardReport,
  fetchWhatsappGroup,
} from '@/api/spaApi';
import { platformName } from '@/platform/os';

import type { DashboardState } from './dashboardReducer';

/**
 * One widget feed, sent with every successful ranking. `apply` gives the state an accepted reply
 * sets; `afterRefresh` gives every key `apply` sets with its value after a pull-to-refresh, or
 * 'kept' when the refresh leaves what the feed stored. `then` names a feed sent only after this
 * one's reply is accepted, with that reply.
 */
export interface Feed<T> {
  kind: string;
  call: (token: string | undefined) => Promise<unknown>;
  read: Reader<T>;
  apply: (reply: T) => Partial<DashboardState>;
  afterRefresh: Partial<DashboardState> | 'kept';
  /** Whether the feed is asked at all this time (default: always). */
  when?: () => boolean;
  then?: (reply: T) => Feed<unknown>;
}

// The table holds feeds of different replies; each row is checked against its own reader here.
const row = <T>(feed: Feed<T>): Feed<unknown> => feed as unknown as Feed<unknown>;

/** The banner list's second half: the promotions, after the deal shares they follow. */
const promotionsAfter = (deals: Replied<typeof fetchPartnerBanner>) =>
  row({
    kind: 'promotions',
    call: (token) => fetchPromotion({ accessToken: token }),
    read: fetchPromotion.read,
    apply: ({ promos }) => ({
      banners: [
        ...(deals.deal_share_list ?? []),
        ...(promos ?? []).map<PromoBanner>((promo) => ({
          promo_image: promo.image_id,
          is_active: true,
          share_banner: true,
          // The id names one picture of the promotions folder, never a path out of it.
          share_images: `${BANNER_IMAG_URL}${encodeComponent(promo.image_id)}`,
          share_text: deals.share_text,
          stats: promo.stats,
        })),
      ],
    }),
    afterRefresh: { banners: null },
  });

/** The ten widget feeds, in the order they are sent. */
export const FEEDS: readonly Feed<unknown>[] = [
  row({
    kind: 'appUpdate',
    // Until the platform reports the version code there is nothing to compare.
    when: () => getVersionCode() !== 0,
    call: () => fetchAppUpdate({ update_info: { version_code: getVersionCode(), client: platformName() } }),
    read: fetchAppUpdate.read,
    apply: ({ update_info }) => ({
      updateFlag: update_info?.flag,
      appUpdateMessage: update_info?.message ?? '',
      isUpdateVisible: true,
    }),
    afterRefresh: { updateFlag: 0, appUpdateMessage: '', isUpdateVisible: false },
  }),
  row({
    kind: 'weeklyReport',
    call: (token) => fetchWeeklyDashboardReport({ accessToken: token }),
    read: fetchWeeklyDashboardReport.read,
    apply: ({ data }) => ({ tipToEarn: data ?? null }),
    afterRefresh: { tipToEarn: null },
  }),
  row({
    kind: 'whatsappGroup',
    call: (token) => fetchWhatsappGroup({ accessToken: token }),
    read: fetchWhatsappGroup.read,
    apply: ({ data }) => ({ whatsAppData: data ?? null, isTipToEarnVisible: !!data?.create }),
    afterRefresh: { whatsAppData: null, isTipToEarnVisible: false },
  }),
  row({
    kind: 'businessReport',
    call: (token) => fetchDashboardReport({ accessToken: token }),
    read: fetchDashboardReport.read,
    apply: ({ data }) => ({ yourBusiness: data ?? null }),
    afterRefresh: { yourBusiness: null },
  }),
  row({
    kind: 'fnv',
    call: (token) => fetchPartnerWidgetFnv({ accessToken: token }),
    read: fetchPartnerWidgetFnv.read,
    apply: ({ data }) => ({ partnerWidgetFnv: data }),
    // The F&V card keeps its figures through a refresh until the new reply.
    afterRefresh: 'kept',
  }),
  row({
    kind: 'firstOrder',
    call: (token) => fetchFirstOrder({ accessToken: token }),
    read: fetchFirstOrder.read,
    apply: () => ({}),
    afterRefresh: {},
  }),
  row({
    kind: 'dashboard',
    call: (token) => fetchDashboard({ accessToken: token }),
    read: fetchDashboard.read,
    apply: ({ data }) => ({ dashboardData: data?.tile ?? null }),
    afterRefresh: { dashboardData: null },
  }),
  row({
    kind: 'category',
    call: (token) => fetchCategory({ accessToken: token }),
    read: fetchCategory.read,
    apply: ({ data }) => ({ categoryIncentive: data ?? null }),
    afterRefresh: { categoryIncentive: null },
  }),
  // The banner list: the deal shares first, then the promotions after them.
  row({
    kind: 'dealShares',
    call: (token) => fetchPartnerBanner({ accessToken: token }),
    read: fetchPartnerBanner.read,
    apply: () => ({}),
    afterRefresh: {},
    then: promotionsAfter,
  }),
  row({
    kind: 'topIncentive',
    call: (token) => fetchTopIncentive({ accessToken: token }),
    read: fetchTopIncentive.read,
    apply: ({ data }) => ({ topIncentive: data ?? null }),
    afterRefresh: { topIncentive: null },
  }),
];

/** What a pull-to-refresh resets, from the table: the ranking and every feed's after-refresh values. */
export function refreshedState(feeds: readonly Feed<unknown>[] = FEEDS): Partial<DashboardState> {
  const reset: Partial<DashboardState> = { rankOrder: null };
  const add = (feed: Feed<unknown>, reply?: unknown) => {
    if (feed.afterRefresh !== 'kept') Object.assign(reset, feed.afterRefresh);
    if (feed.then && reply !== undefined) add(feed.then(reply));
  };
  for (const feed of feeds) add(feed, feed.then ? {} : undefined);
  return reset;
}
