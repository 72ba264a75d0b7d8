import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function OrdersScreen() {
  return <ScreenPlaceholder name="OrdersScreen" />;
}
