import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { AppText } from '@/ui/AppText';

type Props = NativeStackScreenProps<RootStackParamList, 'Customer Complaints'>;

const consumerName = (data: unknown): string => {
  const name = typeof data === 'object' && data !== null ? (data as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name.trim() : '';
};

export function CustomerComplaintsScreen({ route }: Props) {
  const name = consumerName(route.params?.data);
  return (
    <ScreenPlaceholder name="CustomerComplaintsScreen">
      {name ? <AppText value={`Complaints of ${name}`} /> : null}
    </ScreenPlaceholder>
  );
}
