/* eslint-disable @typescript-eslint/no-require-imports --
 * Screens are required the first time their route is shown, so a launch evaluates only the
 * screens it draws (the navigators' `getComponent`).
 */
import type { ComponentType } from 'react';

// Screens take their own route props.
export type ScreenGetter = () => ComponentType<any>;

export const screens = {
  PartnerOnboardingScreen: () => (require('@/features/onboarding/PartnerOnboardingScreen') as typeof import('@/features/onboarding/PartnerOnboardingScreen')).PartnerOnboardingScreen,
  PersonalDetailsScreen: () => (require('@/features/onboarding/PersonalDetailsScreen') as typeof import('@/features/onboarding/PersonalDetailsScreen')).PersonalDetailsScreen,
  BenifitScreen: () => (require('@/features/onboarding/BenifitScreen') as typeof import('@/features/onboarding/BenifitScreen')).BenifitScreen,
  StoreDetailsScreen: () => (require('@/features/onboarding/StoreDetailsScreen') as typeof import('@/features/onboarding/StoreDetailsScreen')).StoreDetailsScreen,
  DashboardScreen: () => (require('@/features/dashboard/DashboardScreen') as typeof import('@/features/dashboard/DashboardScreen')).DashboardScreen,
  CustomerListScreen: () => (require('@/features/customers/CustomerListScreen') as typeof import('@/features/customers/CustomerListScreen')).CustomerListScreen,
  OrdersScreen: () => (require('@/features/orders/OrdersScreen') as typeof import('@/features/orders/OrdersScreen')).OrdersScreen,
  SelectOrderStatusScreen: () => (require('@/features/orders/SelectOrderStatusScreen') as typeof import('@/features/orders/SelectOrderStatusScreen')).SelectOrderStatusScreen,
  CustomerFirstOrderScreen: () => (require('@/features/orders/CustomerFirstOrderScreen') as typeof import('@/features/orders/CustomerFirstOrderScreen')).CustomerFirstOrderScreen,
  CustomerComplaintsScreen: () => (require('@/features/orders/CustomerComplaintsScreen') as typeof import('@/features/orders/CustomerComplaintsScreen')).CustomerComplaintsScreen,
  TicketOrderDetailsScreen: () => (require('@/features/orders/TicketOrderDetailsScreen') as typeof import('@/features/orders/TicketOrderDetailsScreen')).TicketOrderDetailsScreen,
  ItemDetailsScreen: () => (require('@/features/orders/ItemDetailsScreen') as typeof import('@/features/orders/ItemDetailsScreen')).ItemDetailsScreen,
  UpdateOrderStatusScreen: () => (require('@/features/orders/UpdateOrderStatusScreen') as typeof import('@/features/orders/UpdateOrderStatusScreen')).UpdateOrderStatusScreen,
  BagDropLocationScreen: () => (require('@/features/location/BagDropLocationScreen') as typeof import('@/features/location/BagDropLocationScreen')).BagDropLocationScreen,
  SelectLocationScreen: () => (require('@/features/location/SelectLocationScreen') as typeof import('@/features/location/SelectLocationScreen')).SelectLocationScreen,
  DeliveryPreferencesScreen: () => (require('@/features/inbound/DeliveryPreferencesScreen') as typeof import('@/features/inbound/DeliveryPreferencesScreen')).DeliveryPreferencesScreen,
  TrackOrderScreen: () => (require('@/features/inbound/TrackOrderScreen') as typeof import('@/features/inbound/TrackOrderScreen')).TrackOrderScreen,
  KycDetailsScreen: () => (require('@/features/verification/KycDetailsScreen') as typeof import('@/features/verification/KycDetailsScreen')).KycDetailsScreen,
  CatalogueScreen: () => (require('@/features/earnings/CatalogueScreen') as typeof import('@/features/earnings/CatalogueScreen')).CatalogueScreen,
  MyEarningsScreen: () => (require('@/features/earnings/MyEarningsScreen') as typeof import('@/features/earnings/MyEarningsScreen')).MyEarningsScreen,
  EarningScreen: () => (require('@/features/earnings/EarningScreen') as typeof import('@/features/earnings/EarningScreen')).EarningScreen,
  DeductionScreen: () => (require('@/features/earnings/DeductionScreen') as typeof import('@/features/earnings/DeductionScreen')).DeductionScreen,
  WalletRechargeLedgerScreen: () => (require('@/features/earnings/WalletRechargeLedgerScreen') as typeof import('@/features/earnings/WalletRechargeLedgerScreen')).WalletRechargeLedgerScreen,
  CategoryIncentiveScreen: () => (require('@/features/earnings/CategoryIncentiveScreen') as typeof import('@/features/earnings/CategoryIncentiveScreen')).CategoryIncentiveScreen,
  EarningPointsScreen: () => (require('@/features/earnings/EarningPointsScreen') as typeof import('@/features/earnings/EarningPointsScreen')).EarningPointsScreen,
  DeliveryIncentiveScreen: () => (require('@/features/earnings/DeliveryIncentiveScreen') as typeof import('@/features/earnings/DeliveryIncentiveScreen')).DeliveryIncentiveScreen,
  MoreScreen: () => (require('@/features/more/MoreScreen') as typeof import('@/features/more/MoreScreen')).MoreScreen,
  PartnerReferralsScreen: () => (require('@/features/more/PartnerReferralsScreen') as typeof import('@/features/more/PartnerReferralsScreen')).PartnerReferralsScreen,
  WhatsAppGroupScreen: () => (require('@/features/more/WhatsAppGroupScreen') as typeof import('@/features/more/WhatsAppGroupScreen')).WhatsAppGroupScreen,
  BankDetailsScreen: () => (require('@/features/more/BankDetailsScreen') as typeof import('@/features/more/BankDetailsScreen')).BankDetailsScreen,
  QRCodeScreen: () => (require('@/features/more/QRCodeScreen') as typeof import('@/features/more/QRCodeScreen')).QRCodeScreen,
  SquadBonusScreen: () => (require('@/features/more/SquadBonusScreen') as typeof import('@/features/more/SquadBonusScreen')).SquadBonusScreen,
  ContactUsScreen: () => (require('@/features/more/ContactUsScreen') as typeof import('@/features/more/ContactUsScreen')).ContactUsScreen,
  FaqScreen: () => (require('@/features/more/FaqScreen') as typeof import('@/features/more/FaqScreen')).FaqScreen,
  TermsAndConditionsScreen: () => (require('@/features/more/TermsAndConditionsScreen') as typeof import('@/features/more/TermsAndConditionsScreen')).TermsAndConditionsScreen,
  ServiceableAreaScreen: () => (require('@/features/more/ServiceableAreaScreen') as typeof import('@/features/more/ServiceableAreaScreen')).ServiceableAreaScreen,
} satisfies Record<string, ScreenGetter>;
