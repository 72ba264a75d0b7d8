import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { AppText } from '@/ui/AppText';

type Props = NativeStackScreenProps<RootStackParamList, 'partner incentive'>;

/** A list's length, or the value's own text. */
const shown = (value: unknown): string =>
  Array.isArray(value) ? `${value.length} entries` : value === undefined ? '(none)' : JSON.stringify(value);

export function DeliveryIncentiveScreen({ route }: Props) {
  const params = route.params ?? {};
  const keys = ['afterTitle', 'beforeTitle', 'selectedWeek', 'isFirstOrder', 'item', 'data'] as const;
  return (
    <ScreenPlaceholder name="DeliveryIncentiveScreen">
      {keys.map((key) => (
        <AppText key={key} value={`${key}: ${shown(params[key])}`} />
      ))}
    </ScreenPlaceholder>
  );
}
