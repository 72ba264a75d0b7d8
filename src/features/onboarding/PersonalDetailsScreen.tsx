import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function PersonalDetailsScreen() {
  return <ScreenPlaceholder name="PersonalDetailsScreen" />;
}
