// One family per import: the package's index would bring every family's glyph table.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platformName } from '@/platform/os';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

import { usePrefetchWhenIdle } from './lazyScreen';
import type { TabParamList } from './routeParams';
import { oneTapFromTabBar } from './screens';
import {
  CatalogueStackNavigator,
  CustomerStackNavigator,
  DashboardStackNavigator,
  MoreStackNavigator,
  OrderStackNavigator,
} from './TabStacks';

type IconName = ComponentProps<typeof Ionicons>['name'];

// One drawing while the tab is focused, another while it is idle.
const ICONS: Record<keyof TabParamList, { focused: IconName; idle: IconName }> = {
  Dashboard: { focused: 'grid', idle: 'grid-outline' },
  Customers: { focused: 'people', idle: 'people-outline' },
  Orders: { focused: 'receipt', idle: 'receipt-outline' },
  Catalogue: { focused: 'pricetags', idle: 'pricetags-outline' },
  More: { focused: 'ellipsis-horizontal-circle', idle: 'ellipsis-horizontal-circle-outline' },
};

const Tabs = createBottomTabNavigator<TabParamList>();

/** The bottom tab bar. Each tab's stack is built the first time the tab is shown and keeps its history. */
export function TabNav() {
  const { bottom } = useSafeAreaInsets();
  usePrefetchWhenIdle(oneTapFromTabBar);
  // On Android the bar is 50 high above the system's bottom inset (the app draws edge to edge).
  // The icon box is the picture's own 20 by 20, so picture and label fit the bar.
  const android = platformName() === 'android';
  const barStyle = android ? [styles.androidBar, { height: ANDROID_BAR_HEIGHT + bottom }] : undefined;
  return (
    <Tabs.Navigator
      initialRouteName="Dashboard"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: Colors.mediumGreen,
        tabBarInactiveTintColor: Colors.greyishThree,
        // The picture stands above its label on every screen width, tablets and landscape included.
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: styles.label,
        tabBarAllowFontScaling: false,
        tabBarHideOnKeyboard: false,
        tabBarStyle: barStyle,
        tabBarItemStyle: android ? styles.androidItem : undefined,
        tabBarIconStyle: styles.icon,
        tabBarIcon: ({ focused, color }) => (
          <Ionicons
            name={focused ? ICONS[route.name].focused : ICONS[route.name].idle}
            size={20}
            color={color}
            aria-hidden
            importantForAccessibility="no"
          />
        ),
      })}
    >
      <Tabs.Screen name="Dashboard" component={DashboardStackNavigator} />
      <Tabs.Screen name="Customers" component={CustomerStackNavigator} />
      <Tabs.Screen name="Orders" component={OrderStackNavigator} />
      <Tabs.Screen name="Catalogue" component={CatalogueStackNavigator} />
      <Tabs.Screen name="More" component={MoreStackNavigator} />
    </Tabs.Navigator>
  );
}

const ANDROID_BAR_HEIGHT = 50;

const styles = StyleSheet.create({
  // The face alone gives the weight: the navigator's own label weight ("500") would make iOS
  // pick the family's semibold face instead of the bold one.
  label: {
    fontFamily: getName(FontStyles.bold),
    fontWeight: 'normal',
    fontSize: 11,
    lineHeight: 15,
    marginBottom: 5,
    flexShrink: 0,
  },
  androidBar: { paddingLeft: 10, paddingRight: 10 },
  androidItem: { paddingTop: 2, paddingBottom: 0 },
  icon: { width: 20, height: 20 },
});
