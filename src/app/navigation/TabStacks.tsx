/*
 * Builds one native stack for each bottom tab, all drawn with the same custom header. Header
 * options come in two layers: the navigator's `screenOptions` give the stack's defaults, and a
 * route's own `options` win over them key by key. The stacks share the option objects below, so a
 * change to one of these reaches each stack that uses it. Every screen component comes from
 * `screens` and is wrapped in `SuspendedScreen` through `screenLayout`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

import { partnerHeader, titledHeader } from './headerOptions';
import type {
  CatalogueStackParamList,
  CustomerStackParamList,
  DashboardStackParamList,
  MoreStackParamList,
  OrderStackParamList,
} from './routeParams';
import { SuspendedScreen } from './lazyScreen';
import { screens } from './screens';
import { renderStackHeader, type AppStackOptions } from './StackHeader';

// Defaults for header pieces a route does not set itself.
const themed: AppStackOptions = {
  header: renderStackHeader,
  headerStyle: { backgroundColor: Colors.themeColor },
  headerTintColor: 'white',
  headerBackTitle: 'Back',
};
/**
 * Adds only the text look of a title that a route leaves to the defaults. Colours, tint and back
 * label stay those of `themed`.
 */
const themedWithTitle: AppStackOptions = {
  ...themed,
  headerTitleStyle: { fontSize: 13, fontFamily: getName(FontStyles.regular) },
};
/**
 * Sets neither background nor tint, so for a route that leaves them out too StackHeader draws a
 * fill with no colour and a title with no tint.
 */
const plain: AppStackOptions = { header: renderStackHeader };

/**
 * Created once at module level: a stack made inside a component would be a new component type on
 * each render, and React would remount it and lose its history.
 */
const DashboardStack = createNativeStackNavigator<DashboardStackParamList>();
const CustomerStack = createNativeStackNavigator<CustomerStackParamList>();
const OrderStack = createNativeStackNavigator<OrderStackParamList>();
const CatalogueStack = createNativeStackNavigator<CatalogueStackParamList>();
const MoreStack = createNativeStackNavigator<MoreStackParamList>();

export function DashboardStackNavigator() {
  return (
    <DashboardStack.Navigator screenOptions={themed} screenLayout={SuspendedScreen}>
      <DashboardStack.Screen
        name="Dashboard"
        component={screens.DashboardScreen}
        options={partnerHeader({ support: true })}
      />
    </DashboardStack.Navigator>
  );
}

/**
 * The one stack on `plain`, and the one whose partner header is asked for without support.
 */
export function CustomerStackNavigator() {
  return (
    <CustomerStack.Navigator screenOptions={plain} screenLayout={SuspendedScreen}>
      <CustomerStack.Screen
        name="Customers"
        component={screens.CustomerListScreen}
        options={partnerHeader({ support: false })}
      />
    </CustomerStack.Navigator>
  );
}

/**
 * With no `initialRouteName` the first screen listed is where the stack starts, so "Orders" has to
 * stay above "SELECT_ORDER_STATUS".
 */
export function OrderStackNavigator() {
  return (
    <OrderStack.Navigator screenOptions={themedWithTitle} screenLayout={SuspendedScreen}>
      <OrderStack.Screen name="Orders" component={screens.OrdersScreen} options={partnerHeader({ support: true })} />
      <OrderStack.Screen
        name="SELECT_ORDER_STATUS"
        component={screens.SelectOrderStatusScreen}
        options={titledHeader('Select Order Status')}
      />
    </OrderStack.Navigator>
  );
}

export function CatalogueStackNavigator() {
  return (
    <CatalogueStack.Navigator screenOptions={themedWithTitle} screenLayout={SuspendedScreen}>
      <CatalogueStack.Screen
        name="Catalogue"
        component={screens.CatalogueScreen}
        options={partnerHeader({ support: true })}
      />
    </CatalogueStack.Navigator>
  );
}

export function MoreStackNavigator() {
  return (
    <MoreStack.Navigator screenOptions={themedWithTitle} screenLayout={SuspendedScreen}>
      <MoreStack.Screen name="More" component={screens.MoreScreen} options={partnerHeader({ support: true })} />
    </MoreStack.Navigator>
  );
}
