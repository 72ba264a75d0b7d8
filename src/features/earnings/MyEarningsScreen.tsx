import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function MyEarningsScreen() {
  return <ScreenPlaceholder name="MyEarningsScreen" />;
}
