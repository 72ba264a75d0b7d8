import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { Colors } from '@/ui/Colors';

import { LazyWebPage } from './LazyWebPage';

type Props = NativeStackScreenProps<RootStackParamList, 'Serviceable Area'>;

/** The area in which the company delivers: the page of the route's `link` in a web view. */
export function ServiceableAreaScreen({ route }: Props) {
  // Taken once, when the screen mounts; without a link the web view stays empty.
  const [urlLink] = useState(() => (typeof route.params?.link === 'string' ? route.params.link : null));
  return (
    <View style={styles.screen}>
      <LazyWebPage uri={urlLink} title="Serviceable Area" style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
});
