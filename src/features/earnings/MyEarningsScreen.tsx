import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function MyEarningsScreen() {
  return <ScreenPlaceholder name="MyEarningsScreen" />;
}
