import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function DeliveryIncentiveScreen() {
  return <ScreenPlaceholder name="DeliveryIncentiveScreen" />;
}
