import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function SelectOrderStatusScreen() {
  return <ScreenPlaceholder name="SelectOrderStatusScreen" />;
}
