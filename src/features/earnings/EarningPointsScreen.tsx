import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function EarningPointsScreen() {
  return <ScreenPlaceholder name="EarningPointsScreen" />;
}
