/**
 * The type codes that the dashboard's widgets share: the rank ids of the server's widget
 * ranking, the dashboard tile types, the invite panel's click types, the sharing tile's
 * statistic types, the business tiles with their trend arrows, and the week numbers.
 */
export const WidgetTypes = {
  // Rank ids: the `id` of a ranking entry.
  BANNER_WIDGET: 'banner_widget',
  ORDER_TARGET: 'order_target',
  CUSTOMER_TARGET: 'customer_target',
  ONE_TIME_INCENTIVE: 'one_time_incentive',
  YOUR_BUSINESS: 'your_business',
  WEEKLY_SHARE_INCENTIVE: 'weekly_sharing_incentive',
  TIP_TO_EARN: 'tip_to_earn',
  FNV_INCENTIVE: 'fnv_incentive',
  TOP_INCENTIVE: 'top_incentive',
  CATEGORY_INCENTIVE: 'category_incentive',
  MLM_INCENTIVE: 'mlm_incentive',
  EARNING_SLABS: 'earning_slabs',
  PARTNER_POLYGON: 'partner_polygon',
  DAILY_ORDER_CAPACITY: 'daily_order_capacity',
  /** Also the tile type of the weekly-performance tile in the dashboard's tile list. */
  WEEK_PERFORMANCE_INC: 'weekly_performance',

  // Tile types of the dashboard reply's tiles and sub-tiles.
  PERFORMANCE_TILE: 'performance_tile',
  ORDER_TILE: 'order_target_tile',
  CUSTOMER_TILE: 'customer_target_tile',

  // Click types of the invite panel.
  INACTIVE_CUSTOMERS: 'INACTIVE_CUSTOMERS',
  INVITE_NEW_CUSTOMERS: 'INVITE_NEW_CUSTOMERS',
  SHARE_CATALOGUE_ON: 'SHARE_CATALOGUE_ON',

  // Statistic types of the sharing tile.
  BANNERS_SHARED: 'BANNERS_SHARED',
  NEW_CUSTOMERS_INVITED: 'NEW_CUSTOMERS_INVITED',
  CATALOGUE_SHARED: 'CATALOGUE_SHARED',

  // Business tiles and their trend arrows.
  TOM_ORDERS: 'TOM_ORDERS',
  TODAY_DEL: 'TODAY_DEL',
  TODAY_EARNING: 'TODAY_EARNING',
  UP_ARROW: 'UP_ARROW',
  DOWN_ARROW: 'DOWN_ARROW',

  /** The week tabs: the current week first, then (1) the week before it. */
  WEEKNUM: { CURRWEEK: 0, NEXTWEEK: 1 },
} as const;

export default WidgetTypes;
