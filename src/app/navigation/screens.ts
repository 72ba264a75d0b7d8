import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazyScreen';

/*
 * Every screen of the app, each loaded the first time its route is drawn: in the browser build
 * each `import()` below is a chunk of its own, fetched on demand, and on phones it is a lazy
 * require. A screen that brings a heavy library (maps, camera, web view, QR, PDF, payments) thus
 * costs nothing at start-up.
 *
 * To add a screen, add one line here and pass it as the route's `component`:
 *
 *   MyScreen: lazyScreen(() => import('@/features/<subsystem>/MyScreen'), 'MyScreen'),
 *
 * Never import a screen module directly from the navigators (or from anything the first screen
 * imports): a plain import puts the screen, and all it imports, back into the start-up bundle.
 */
export const screens = {
  // The tab bar with its five stacks (and the tab bar's own libraries).
  TabNav: lazyScreen(() => import('./TabNav'), 'TabNav'),
  // The test build's environment picker.
  ConfigPickerScreen: lazyScreen(() => import('@/app/envPicker/ConfigPickerScreen'), 'ConfigPickerScreen'),
  PartnerOnboardingScreen: lazyScreen(
    () => import('@/features/onboarding/PartnerOnboardingScreen'),
    'PartnerOnboardingScreen',
  ),
  PersonalDetailsScreen: lazyScreen(
    () => import('@/features/onboarding/PersonalDetailsScreen'),
    'PersonalDetailsScreen',
  ),
  BenifitScreen: lazyScreen(() => import('@/features/onboarding/BenifitScreen'), 'BenifitScreen'),
  StoreDetailsScreen: lazyScreen(() => import('@/features/onboarding/StoreDetailsScreen'), 'StoreDetailsScreen'),
  DashboardScreen: lazyScreen(() => import('@/features/dashboard/DashboardScreen'), 'DashboardScreen'),
  CustomerListScreen: lazyScreen(() => import('@/features/customers/CustomerListScreen'), 'CustomerListScreen'),
  OrdersScreen: lazyScreen(() => import('@/features/orders/OrdersScreen'), 'OrdersScreen'),
  SelectOrderStatusScreen: lazyScreen(
    () => import('@/features/orders/SelectOrderStatusScreen'),
    'SelectOrderStatusScreen',
  ),
  CustomerFirstOrderScreen: lazyScreen(
    () => import('@/features/orders/CustomerFirstOrderScreen'),
    'CustomerFirstOrderScreen',
  ),
  CustomerComplaintsScreen: lazyScreen(
    () => import('@/features/orders/CustomerComplaintsScreen'),
    'CustomerComplaintsScreen',
  ),
  TicketOrderDetailsScreen: lazyScreen(
    () => import('@/features/orders/TicketOrderDetailsScreen'),
    'TicketOrderDetailsScreen',
  ),
  ItemDetailsScreen: lazyScreen(() => import('@/features/orders/ItemDetailsScreen'), 'ItemDetailsScreen'),
  UpdateOrderStatusScreen: lazyScreen(
    () => import('@/features/orders/UpdateOrderStatusScreen'),
    'UpdateOrderStatusScreen',
  ),
  BagDropLocationScreen: lazyScreen(() => import('@/features/location/BagDropLocationScreen'), 'BagDropLocationScreen'),
  SelectLocationScreen: lazyScreen(() => import('@/features/location/SelectLocationScreen'), 'SelectLocationScreen'),
  DeliveryPreferencesScreen: lazyScreen(
    () => import('@/features/inbound/DeliveryPreferencesScreen'),
    'DeliveryPreferencesScreen',
  ),
  TrackOrderScreen: lazyScreen(() => import('@/features/inbound/TrackOrderScreen'), 'TrackOrderScreen'),
  KycDetailsScreen: lazyScreen(() => import('@/features/verification/KycDetailsScreen'), 'KycDetailsScreen'),
  CatalogueScreen: lazyScreen(() => import('@/features/earnings/CatalogueScreen'), 'CatalogueScreen'),
  MyEarningsScreen: lazyScreen(() => import('@/features/earnings/MyEarningsScreen'), 'MyEarningsScreen'),
  EarningScreen: lazyScreen(() => import('@/features/earnings/EarningScreen'), 'EarningScreen'),
  DeductionScreen: lazyScreen(() => import('@/features/earnings/DeductionScreen'), 'DeductionScreen'),
  WalletRechargeLedgerScreen: lazyScreen(
    () => import('@/features/earnings/WalletRechargeLedgerScreen'),
    'WalletRechargeLedgerScreen',
  ),
  CategoryIncentiveScreen: lazyScreen(
    () => import('@/features/earnings/CategoryIncentiveScreen'),
    'CategoryIncentiveScreen',
  ),
  EarningPointsScreen: lazyScreen(() => import('@/features/earnings/EarningPointsScreen'), 'EarningPointsScreen'),
  DeliveryIncentiveScreen: lazyScreen(
    () => import('@/features/earnings/DeliveryIncentiveScreen'),
    'DeliveryIncentiveScreen',
  ),
  MoreScreen: lazyScreen(() => import('@/features/more/MoreScreen'), 'MoreScreen'),
  PartnerReferralsScreen: lazyScreen(() => import('@/features/more/PartnerReferralsScreen'), 'PartnerReferralsScreen'),
  WhatsAppGroupScreen: lazyScreen(() => import('@/features/more/WhatsAppGroupScreen'), 'WhatsAppGroupScreen'),
  BankDetailsScreen: lazyScreen(() => import('@/features/more/BankDetailsScreen'), 'BankDetailsScreen'),
  QRCodeScreen: lazyScreen(() => import('@/features/more/QRCodeScreen'), 'QRCodeScreen'),
  SquadBonusScreen: lazyScreen(() => import('@/features/more/SquadBonusScreen'), 'SquadBonusScreen'),
  ContactUsScreen: lazyScreen(() => import('@/features/more/ContactUsScreen'), 'ContactUsScreen'),
  FaqScreen: lazyScreen(() => import('@/features/more/FaqScreen'), 'FaqScreen'),
  TermsAndConditionsScreen: lazyScreen(
    () => import('@/features/more/TermsAndConditionsScreen'),
    'TermsAndConditionsScreen',
  ),
  ServiceableAreaScreen: lazyScreen(() => import('@/features/more/ServiceableAreaScreen'), 'ServiceableAreaScreen'),
} satisfies Record<string, ComponentType<any>>;

/**
 * What the tab bar fetches once it is drawn and the page is idle, in this order: the other tabs,
 * then the screens one tap away from the Dashboard. Opening them then draws at once.
 */
export const oneTapFromTabBar: readonly LazyScreen[] = [
  screens.OrdersScreen,
  screens.CatalogueScreen,
  screens.MoreScreen,
  screens.CustomerListScreen,
  screens.TrackOrderScreen,
  screens.MyEarningsScreen,
  screens.EarningScreen,
  screens.DeliveryIncentiveScreen,
  screens.QRCodeScreen,
  screens.WhatsAppGroupScreen,
];
