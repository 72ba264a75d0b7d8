import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { ConfigPickerScreen } from '@/app/envPicker/ConfigPickerScreen';
import { IS_TEST_MODE_ON } from '@/api/BaseUrls';
import type { RootState } from '@/store/rootReducer';

import { noHeader, titledHeader } from './headerOptions';
import { RouteNames } from './RouteNames';
import type { RootStackParamList } from './routeParams';
import { screens, type ScreenGetter } from './screens';
import { renderStackHeader, type AppStackOptions } from './StackHeader';
import { startRoute } from './startRoute';
import { TabNav } from './TabNav';
import { closeRootRoutesForTabs } from './tabRouting';

type RootRouteName = keyof RootStackParamList;
type RouteOptions = AppStackOptions | ReturnType<typeof titledHeader>;

interface RootRoute {
  name: RootRouteName;
  getComponent: ScreenGetter;
  options: RouteOptions;
}

const noAnimation = { noAnimation: true };

/** The root routes other than the picker and the tab bar, in their order of registration. */
const beforeTabs: RootRoute[] = [
  { name: 'PartnerOnBoarding', getComponent: screens.PartnerOnboardingScreen, options: noHeader() },
];
const registration: RootRoute[] = [
  { name: 'PERSONAL DETAILS', getComponent: screens.PersonalDetailsScreen, options: titledHeader('PERSONAL DETAILS', noAnimation) },
  { name: 'BenifitScreen', getComponent: screens.BenifitScreen, options: titledHeader('BECOME A PARTNER') },
  { name: RouteNames.STORE_DETAILS, getComponent: screens.StoreDetailsScreen, options: titledHeader('STORE DETAILS') },
];
const afterTabs: RootRoute[] = [
  { name: RouteNames.FIRST_ORDER, getComponent: screens.CustomerFirstOrderScreen, options: noHeader(noAnimation) },
  { name: RouteNames.ADDRESS_UPDATE, getComponent: screens.BagDropLocationScreen, options: titledHeader('Delivery Location', noAnimation) },
  { name: RouteNames.SELECT_LOCATION, getComponent: screens.SelectLocationScreen, options: titledHeader('SELECT LOCATION', noAnimation) },
  { name: RouteNames.MY_EARNINGS, getComponent: screens.MyEarningsScreen, options: titledHeader('My Earnings') },
  { name: RouteNames.PARTNER_REFERRALS, getComponent: screens.PartnerReferralsScreen, options: titledHeader('Partner Referrals') },
  { name: RouteNames.WHATSAPP_DETAILS, getComponent: screens.WhatsAppGroupScreen, options: titledHeader('WhatsApp Group') },
  { name: RouteNames.DELIVERY_PREFENCES, getComponent: screens.DeliveryPreferencesScreen, options: titledHeader('Delivery Preference') },
  { name: RouteNames.EARNING_SCREEN, getComponent: screens.EarningScreen, options: titledHeader('Earnings') },
  { name: RouteNames.DEDUCTION, getComponent: screens.DeductionScreen, options: titledHeader('Deductions') },
  { name: RouteNames.CUSTOMER_COMPLAINTS, getComponent: screens.CustomerComplaintsScreen, options: titledHeader('Consumer Raise Issue') },
  { name: RouteNames.BANK_DETAILS, getComponent: screens.BankDetailsScreen, options: titledHeader('Bank Account Detail') },
  { name: RouteNames.KYC_SCREEN, getComponent: screens.KycDetailsScreen, options: titledHeader('KYC Details') },
  { name: RouteNames.ORDER_DETAILS, getComponent: screens.TicketOrderDetailsScreen, options: titledHeader('Order Details') },
  { name: RouteNames.WALLET_RECHARGE_LEDGER, getComponent: screens.WalletRechargeLedgerScreen, options: titledHeader('Wallet Ledger') },
  { name: 'Category', getComponent: screens.CategoryIncentiveScreen, options: noHeader() },
  { name: RouteNames.QR_Screen, getComponent: screens.QRCodeScreen, options: titledHeader('Your Unique QR Code') },
  { name: RouteNames.SQUAD_BONUS, getComponent: screens.SquadBonusScreen, options: noHeader() },
  { name: RouteNames.EARNING_SCHEME_POINTS, getComponent: screens.EarningPointsScreen, options: titledHeader('Earning Points') },
  { name: RouteNames.CONTACT_US, getComponent: screens.ContactUsScreen, options: titledHeader(RouteNames.CONTACT_US) },
  { name: RouteNames.FAQ, getComponent: screens.FaqScreen, options: titledHeader('FAQs') },
  { name: RouteNames.TERMS_AND_CONDITIONS, getComponent: screens.TermsAndConditionsScreen, options: titledHeader('Terms & Conditions') },
  { name: RouteNames.ITEM_DETAILS, getComponent: screens.ItemDetailsScreen, options: titledHeader('Item Details') },
  { name: RouteNames.SERVICEABLE_AREA, getComponent: screens.ServiceableAreaScreen, options: titledHeader(RouteNames.SERVICEABLE_AREA) },
  { name: RouteNames.UPDATE_ORDER_STATUS, getComponent: screens.UpdateOrderStatusScreen, options: titledHeader('Update Order Status') },
  { name: RouteNames.TRACK_ORDER, getComponent: screens.TrackOrderScreen, options: titledHeader('Order Delivery Status', { support: true }) },
  { name: RouteNames.PARTNER_INCENTIVE, getComponent: screens.DeliveryIncentiveScreen, options: titledHeader('Delivery expert incentive') },
];

// What a shown header uses where the route sets nothing of its own.
const rootDefaults: AppStackOptions = {
  header: renderStackHeader,
  headerStyle: { backgroundColor: '#355E3B' },
  headerTitleStyle: { color: '#000000' },
};

const Root = createNativeStackNavigator<RootStackParamList>();

const screen = ({ name, getComponent, options }: RootRoute) => (
  <Root.Screen key={name} name={name} getComponent={getComponent} options={options} />
);

/** The root stack. Its first route follows the restored session, decided once. */
export function RootNavigator() {
  const store = useStore<RootState>();
  const [initialRouteName] = useState(() => startRoute(store.getState().appReducer, IS_TEST_MODE_ON));
  return (
    <Root.Navigator initialRouteName={initialRouteName} screenOptions={rootDefaults} UNSTABLE_router={closeRootRoutesForTabs}>
      {beforeTabs.map(screen)}
      <Root.Screen name="ConfigPickerScreen" component={ConfigPickerScreen} options={noHeader()} />
      {registration.map(screen)}
      <Root.Screen name="TabNav" component={TabNav} options={noHeader()} />
      {afterTabs.map(screen)}
    </Root.Navigator>
  );
}
