import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function CustomerComplaintsScreen() {
  return <ScreenPlaceholder name="CustomerComplaintsScreen" />;
}
