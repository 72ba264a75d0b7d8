/*
 * Holds the Dashboard screen's state and the reducer that changes it. Replies arrive as `set` with
 * just the fields they feed; a ranking has its own action because it is sorted on the way in, and
 * closing a sheet goes through a small table of field resets. A change produces a new state object
 * and leaves the old one as it was.
 */
import type { DashboardTile } from '@/api/consumerRecords';
import type { Replied } from '@/api/reader';
import type {
  DeliveryCapacity,
  FnvIncentive,
  IncentiveProduct,
  OrderStatusInfo,
  PartnerCategory,
  PromoBanner,
  WidgetRankEntry,
} from '@/api/spaRecords';
import type { driverRatingDetails, fetchWhatsappGroup, isDriverRatedDetails } from '@/api/spaApi';

import type { WhatsAppShareData } from './WhatsAppShareSheet';
import { refreshedState } from './feeds';

type WhatsAppGroup = NonNullable<Replied<typeof fetchWhatsappGroup>['data']>;

/** Everything the Dashboard screen holds; nothing of it outlives the screen. */
export interface DashboardState {
  /**
   * Null means no ranking yet, which keeps the skeleton; an empty list counts as a ranking with no
   * widgets.
   */
  rankOrder: WidgetRankEntry[] | null;
  banners: PromoBanner[] | null;
  orderCapacityData: DeliveryCapacity | null;
  dashboardData: DashboardTile[] | null;
  yourBusiness: Record<string, unknown> | null;
  tipToEarn: Record<string, unknown> | null;
  whatsAppData: WhatsAppGroup | null;
  isTipToEarnVisible: boolean;
  partnerWidgetFnv: FnvIncentive | undefined;
  topIncentive: IncentiveProduct[] | null;
  categoryIncentive: PartnerCategory[] | null;
  /**
   * Kept when the dialog is closed; visibility is held apart in `isUpdateVisible`.
   */
  updateFlag: unknown;
  appUpdateMessage: string;
  isUpdateVisible: boolean;
  orderStatus: OrderStatusInfo | null;
  deliveryRatingData: Replied<typeof driverRatingDetails> | null;
  isDriverRated: Replied<typeof isDriverRatedDetails> | null;
  shareData: WhatsAppShareData | null;
  polygonModalVisible: boolean;
  showIncentiveModal: boolean;
  refreshing: boolean;
}

export const initialDashboardState: DashboardState = {
  rankOrder: null,
  banners: null,
  orderCapacityData: null,
  dashboardData: null,
  yourBusiness: null,
  tipToEarn: null,
  whatsAppData: null,
  isTipToEarnVisible: false,
  partnerWidgetFnv: undefined,
  topIncentive: null,
  categoryIncentive: null,
  updateFlag: 0,
  appUpdateMessage: '',
  isUpdateVisible: false,
  orderStatus: null,
  deliveryRatingData: null,
  isDriverRated: null,
  shareData: null,
  polygonModalVisible: false,
  showIncentiveModal: false,
  refreshing: false,
};

/** The ranking in rank order: equal ranks keep the reply's order, entries without a rank go last. */
export function sortByRank(entries: readonly WidgetRankEntry[]): WidgetRankEntry[] {
  // Unranked entries compare as Infinity, after any finite rank. Two of them give Infinity -
  // Infinity, which is NaN; sort treats that as equal, so they keep their order.
  const rank = (entry: WidgetRankEntry) => entry.rank ?? Number.POSITIVE_INFINITY;
  // Array.prototype.sort is stable.
  return [...entries].sort((a, b) => rank(a) - rank(b));
}

/** The sheets and dialogs the partner closes. */
export type Closable = 'rating' | 'share' | 'update';

export type DashboardAction =
  | { type: 'set'; fields: Partial<DashboardState> }
  /** An accepted ranking; without entries the skeleton stays. */
  | { type: 'ranked'; entries: readonly WidgetRankEntry[] | null | undefined }
  | { type: 'refresh' }
  | { type: 'toggle'; key: 'polygonModalVisible' | 'showIncentiveModal' }
  | { type: 'close'; what: Closable };

/**
 * The rating and share entries drop the data itself, while the update entry just hides the dialog
 * and leaves its flag and message.
 */
const closed: Record<Closable, Partial<DashboardState>> = {
  rating: { isDriverRated: null },
  share: { shareData: null },
  update: { isUpdateVisible: false },
};

export function dashboardReducer(state: DashboardState, action: DashboardAction): DashboardState {
  switch (action.type) {
    case 'set':
      // With no fields the same state object comes back, so a comparison by reference sees no
      // change.
      return Object.keys(action.fields).length ? { ...state, ...action.fields } : state;
    case 'ranked':
      return { ...state, rankOrder: action.entries ? sortByRank(action.entries) : null };
    case 'refresh':
      // `refreshing` is written last so that it ends up true whatever the reset fields hold.
      return { ...state, ...refreshedState(), refreshing: true };
    case 'toggle':
      return { ...state, [action.key]: !state[action.key] };
    case 'close':
      return { ...state, ...closed[action.what] };
  }
}
