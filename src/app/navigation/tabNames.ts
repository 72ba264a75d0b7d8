/** The tabs of the tab bar, in their order; each is labelled with its route name. */
export const TAB_ORDER = ['Dashboard', 'Customers', 'Orders', 'Catalogue', 'More'] as const;

export type TabName = (typeof TAB_ORDER)[number];
