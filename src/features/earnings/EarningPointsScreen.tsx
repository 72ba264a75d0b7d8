import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function EarningPointsScreen() {
  return <ScreenPlaceholder name="EarningPointsScreen" />;
}
