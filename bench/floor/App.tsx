// The floor of the app's start-up: the libraries every first screen of the app stands on (React
// DOM, react-native-web, a native stack over a bottom-tab navigator, the safe-area provider) and
// one text, nothing of the app's own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  return (
    <View style={styles.container}>
      <Text>Floor</Text>
    </View>
  );
}

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarShowLabel: false }}>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={HomeTabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
