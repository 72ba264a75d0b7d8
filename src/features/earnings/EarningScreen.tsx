import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function EarningScreen() {
  return <ScreenPlaceholder name="EarningScreen" />;
}
