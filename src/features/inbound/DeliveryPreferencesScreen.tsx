import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function DeliveryPreferencesScreen() {
  return <ScreenPlaceholder name="DeliveryPreferencesScreen" />;
}
