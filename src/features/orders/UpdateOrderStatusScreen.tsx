import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function UpdateOrderStatusScreen() {
  return <ScreenPlaceholder name="UpdateOrderStatusScreen" />;
}
