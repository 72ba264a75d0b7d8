import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/rootReducer';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{route.name}</Text>
    </View>
  );
}

function TabNav() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Dashboard" component={Placeholder} />
    </Tab.Navigator>
  );
}

export function firstRoute(state: RootState): string {
  const token = state.appReducer.userTokenResult?.access_token;
  if (!token) return 'PartnerOnBoarding';
  return state.appReducer.isVerified ? 'TabNav' : 'PartnerOnBoarding';
}

export function RootNavigator() {
  const store = useStore<RootState>();
  // The first route is picked once, after the restore.
  const [initial] = useState(() => firstRoute(store.getState()));
  return (
    <Stack.Navigator initialRouteName={initial}>
      <Stack.Screen name="PartnerOnBoarding" component={Placeholder} />
      <Stack.Screen name="TabNav" component={TabNav} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
