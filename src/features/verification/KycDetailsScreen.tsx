import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function KycDetailsScreen() {
  return <ScreenPlaceholder name="KycDetailsScreen" />;
}
