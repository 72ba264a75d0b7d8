import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function SelectOrderStatusScreen() {
  return <ScreenPlaceholder name="SelectOrderStatusScreen" />;
}
