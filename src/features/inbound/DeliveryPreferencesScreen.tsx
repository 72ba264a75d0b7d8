import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function DeliveryPreferencesScreen() {
  return <ScreenPlaceholder name="DeliveryPreferencesScreen" />;
}
