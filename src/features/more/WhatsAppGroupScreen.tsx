import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';

/** The group's messages, or none when the data or its list is missing. */
function messagesOf(getData: unknown): string[] {
  if (typeof getData !== 'object' || getData === null) return [];
  const list = (getData as { msg_list?: unknown }).msg_list;
  return Array.isArray(list) ? list.filter((m): m is string => typeof m === 'string') : [];
}

/** Stands in for the WhatsApp-group screen until it is built; it lists the messages it was given. */
export function WhatsAppGroupScreen() {
  const params = useRoute<RouteProp<RootStackParamList, 'WhatsApp_Details'>>().params;
  return (
    <ScreenPlaceholder name="WhatsAppGroupScreen">
      {messagesOf(params?.getData).map((message, index) => (
        <AppText key={index} value={message} style={styles.received} />
      ))}
    </ScreenPlaceholder>
  );
}

const styles = StyleSheet.create({
  received: { marginTop: 8, color: Colors.warmGreyTwo },
});
