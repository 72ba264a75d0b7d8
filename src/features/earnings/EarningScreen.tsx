import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';

/** Stands in for one day's earnings until it is built; it shows the slot and type it was opened for. */
export function EarningScreen() {
  const params = useRoute<RouteProp<RootStackParamList, 'Earning Screen'>>().params;
  const slot = params?.nSlotId;
  return (
    <ScreenPlaceholder name="EarningScreen">
      <AppText value={`Slot ${slot == null ? 'none' : String(slot)}`} style={styles.received} />
      <AppText value={`Type ${params?.incType ?? 'none'}`} style={styles.received} />
      {params?.day ? <AppText value={`Day ${params.day}`} style={styles.received} /> : null}
    </ScreenPlaceholder>
  );
}

const styles = StyleSheet.create({
  received: { marginTop: 8, color: Colors.warmGreyTwo },
});
