import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { IS_TEST_MODE_ON } from '@/api/BaseUrls';
import type { RootState } from '@/store/rootReducer';

import { noHeader, titledHeader } from './headerOptions';
import { RouteNames } from './RouteNames';
import type { RootStackParamList } from './routeParams';
import { SuspendedScreen, type LazyScreen } from './lazyScreen';
import { screens } from './screens';
import { renderStackHeader, type AppStackOptions } from './StackHeader';
import { startRoute } from './startRoute';
import { closeRootRoutesForTabs } from './tabRouting';

type RootRouteName = keyof RootStackParamList;
type RouteOptions = AppStackOptions | ReturnType<typeof titledHeader>;

interface RootRoute {
  name: RootRouteName;
  component: LazyScreen;
  options: RouteOptions;
}

const noAnimation = { noAnimation: true };

/** The root routes other than the picker and the tab bar, in their order of registration. */
const beforeTabs: RootRoute[] = [
  { name: 'PartnerOnBoarding', component: screens.PartnerOnboardingScreen, options: noHeader() },
];
const registration: RootRoute[] = [
  {
    name: 'PERSONAL DETAILS',
    component: screens.PersonalDetailsScreen,
    options: titledHeader('PERSONAL DETAILS', noAnimation),
  },
  { name: 'BenifitScreen', component: screens.BenifitScreen, options: titledHeader('BECOME A PARTNER') },
  { name: RouteNames.STORE_DETAILS, component: screens.StoreDetailsScreen, options: titledHeader('STORE DETAILS') },
];
const afterTabs: RootRoute[] = [
  { name: RouteNames.FIRST_ORDER, component: screens.CustomerFirstOrderScreen, options: noHeader(noAnimation) },
  {
    name: RouteNames.ADDRESS_UPDATE,
    component: screens.BagDropLocationScreen,
    options: titledHeader('Delivery Location', noAnimation),
  },
  {
    name: RouteNames.SELECT_LOCATION,
    component: screens.SelectLocationScreen,
    options: titledHeader('SELECT LOCATION', noAnimation),
  },
  { name: RouteNames.MY_EARNINGS, component: screens.MyEarningsScreen, options: titledHeader('My Earnings') },
  {
    name: RouteNames.PARTNER_REFERRALS,
    component: screens.PartnerReferralsScreen,
    options: titledHeader('Partner Referrals'),
  },
  {
    name: RouteNames.WHATSAPP_DETAILS,
    component: screens.WhatsAppGroupScreen,
    options: titledHeader('WhatsApp Group'),
  },
  {
    name: RouteNames.DELIVERY_PREFENCES,
    component: screens.DeliveryPreferencesScreen,
    options: titledHeader('Delivery Preference'),
  },
  { name: RouteNames.EARNING_SCREEN, component: screens.EarningScreen, options: titledHeader('Earnings') },
  { name: RouteNames.DEDUCTION, component: screens.DeductionScreen, options: titledHeader('Deductions') },
  {
    name: RouteNames.CUSTOMER_COMPLAINTS,
    component: screens.CustomerComplaintsScreen,
    options: titledHeader('Consumer Raise Issue'),
  },
  { name: RouteNames.BANK_DETAILS, component: screens.BankDetailsScreen, options: titledHeader('Bank Account Detail') },
  { name: RouteNames.KYC_SCREEN, component: screens.KycDetailsScreen, options: titledHeader('KYC Details') },
  {
    name: RouteNames.ORDER_DETAILS,
    component: screens.TicketOrderDetailsScreen,
    options: titledHeader('Order Details'),
  },
  {
    name: RouteNames.WALLET_RECHARGE_LEDGER,
    component: screens.WalletRechargeLedgerScreen,
    options: titledHeader('Wallet Ledger'),
  },
  { name: 'Category', component: screens.CategoryIncentiveScreen, options: noHeader() },
  { name: RouteNames.QR_Screen, component: screens.QRCodeScreen, options: titledHeader('Your Unique QR Code') },
  { name: RouteNames.SQUAD_BONUS, component: screens.SquadBonusScreen, options: noHeader() },
  {
    name: RouteNames.EARNING_SCHEME_POINTS,
    component: screens.EarningPointsScreen,
    options: titledHeader('Earning Points'),
  },
  { name: RouteNames.CONTACT_US, component: screens.ContactUsScreen, options: titledHeader(RouteNames.CONTACT_US) },
  { name: RouteNames.FAQ, component: screens.FaqScreen, options: titledHeader('FAQs') },
  {
    name: RouteNames.TERMS_AND_CONDITIONS,
    component: screens.TermsAndConditionsScreen,
    options: titledHeader('Terms & Conditions'),
  },
  { name: RouteNames.ITEM_DETAILS, component: screens.ItemDetailsScreen, options: titledHeader('Item Details') },
  {
    name: RouteNames.SERVICEABLE_AREA,
    component: screens.ServiceableAreaScreen,
    options: titledHeader(RouteNames.SERVICEABLE_AREA),
  },
  {
    name: RouteNames.UPDATE_ORDER_STATUS,
    component: screens.UpdateOrderStatusScreen,
    options: titledHeader('Update Order Status'),
  },
  {
    name: RouteNames.TRACK_ORDER,
    component: screens.TrackOrderScreen,
    options: titledHeader('Order Delivery Status', { support: true }),
  },
  {
    name: RouteNames.PARTNER_INCENTIVE,
    component: screens.DeliveryIncentiveScreen,
    options: titledHeader('Delivery expert incentive'),
  },
];

// What a shown header uses where the route sets nothing of its own.
const rootDefaults: AppStackOptions = {
  header: renderStackHeader,
  headerStyle: { backgroundColor: '#355E3B' },
  headerTitleStyle: { color: '#000000' },
};

const Root = createNativeStackNavigator<RootStackParamList>();

// What each possible first route draws at once. It is fetched before the stack is drawn, so the
// first commit draws the whole route rather than a stack that fills in as its navigators arrive.
// The tabs do not wait for the Dashboard's own screen: its chunk is the largest of the start, and
// run before the tabs' first draw it held back the header with the partner's name and the tab
// bar. Its scripts are fetched with the tabs' but run when the screen is drawn (see
// firstRouteRequests.ts for its requests).
const FIRST_DRAWN: Partial<Record<RootRouteName, LazyScreen[]>> = {
  ConfigPickerScreen: [screens.ConfigPickerScreen],
  PartnerOnBoarding: [screens.PartnerOnboardingScreen],
  TabNav: [screens.TabNav],
};
const FETCHED_AHEAD: Partial<Record<RootRouteName, LazyScreen[]>> = {
  TabNav: [screens.DashboardScreen],
};

/**
 * Starts fetching what the first route of a launch over this restored session draws, so the
 * fetch runs while the fonts load.
 */
export function preloadFirstRoute(session: RootState['appReducer']): void {
  const route = startRoute(session, IS_TEST_MODE_ON);
  // A fetch that fails here is made again when the route is drawn.
  void Promise.allSettled((FIRST_DRAWN[route] ?? []).map((lazy) => lazy.preload()));
  for (const lazy of FETCHED_AHEAD[route] ?? []) lazy.fetchAhead();
}

/** True once the first route's screens are loaded (or could not be: they then retry themselves). */
function useFirstRouteLoaded(route: RootRouteName): boolean {
  const [lazies] = useState(() => FIRST_DRAWN[route] ?? []);
  const [loaded, setLoaded] = useState(() => lazies.every((lazy) => lazy.isLoaded()));
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    const done = () => mounted && setLoaded(true);
    Promise.all(lazies.map((lazy) => lazy.preload())).then(done, done);
    return () => {
      mounted = false;
    };
  }, [lazies, loaded]);
  return loaded;
}

const screen = ({ name, component, options }: RootRoute) => (
  <Root.Screen key={name} name={name} component={component} options={options} />
);

/** The root stack. Its first route follows the restored session, decided once. */
export function RootNavigator() {
  const store = useStore<RootState>();
  const [initialRouteName] = useState(() => startRoute(store.getState().appReducer, IS_TEST_MODE_ON));
  if (!useFirstRouteLoaded(initialRouteName)) return null;
  return (
    <Root.Navigator
      initialRouteName={initialRouteName}
      screenOptions={rootDefaults}
      screenLayout={SuspendedScreen}
      UNSTABLE_router={closeRootRoutesForTabs}
    >
      {beforeTabs.map(screen)}
      <Root.Screen name="ConfigPickerScreen" component={screens.ConfigPickerScreen} options={noHeader()} />
      {registration.map(screen)}
      <Root.Screen name="TabNav" component={screens.TabNav} options={noHeader()} />
      {afterTabs.map(screen)}
    </Root.Navigator>
  );
}
