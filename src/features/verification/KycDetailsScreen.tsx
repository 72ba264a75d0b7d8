import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function KycDetailsScreen() {
  return <ScreenPlaceholder name="KycDetailsScreen" />;
}
