/*
 * Lists the server environments as pressable rows and, on a press, sets the API root and hands
 * over to the route that suits the restored session. The choice is kept in the server client's
 * module state, not in the store or in this component.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { signedInRoute } from '@/app/navigation/startRoute';
import { setBaseURL } from '@/api/BaseUrls';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

import { ENVIRONMENT_OPTIONS, type EnvironmentOption } from './environments';

type Props = NativeStackScreenProps<RootStackParamList, 'ConfigPickerScreen'>;

/** The test build's first screen: pick the server environment for this run, then go on. */
export function ConfigPickerScreen({ navigation }: Props) {
  // Takes the store itself instead of selecting from it: the session is read at the moment of the
  // press, and store changes do not redraw the list.
  const store = useStore<RootState>();

  // The root is set before the route changes, because the next screen sends its first requests as
  // it opens and they must go to the chosen server.
  const pick = (option: EnvironmentOption) => {
    setBaseURL(option.value);
    navigation.replace(signedInRoute(store.getState().appReducer));
  };

  return (
    <View style={styles.screen}>
      <View accessible accessibilityRole="header">
        <AppText value={RouteNames.ENVPickerScreen} style={styles.heading} />
      </View>
      {ENVIRONMENT_OPTIONS.map((option) => (
        <Pressable
          key={option.id}
          accessibilityRole="button"
          android_ripple={{ color: Colors.lightgrey }}
          onPress={() => pick(option)}
          style={styles.choice}
        >
          <View style={styles.marker} />
          <AppText value={option.label} style={styles.label} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The marker's radius is half its side, 10 of 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  heading: { fontSize: 16, fontFamily: getName(FontStyles.bold), color: Colors.black },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  marker: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: Colors.black },
  label: { marginLeft: 5, fontSize: 16, fontFamily: getName(FontStyles.regular), color: Colors.black },
});
