import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function UpdateOrderStatusScreen() {
  return <ScreenPlaceholder name="UpdateOrderStatusScreen" />;
}
