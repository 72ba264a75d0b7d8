import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function ItemDetailsScreen() {
  return <ScreenPlaceholder name="ItemDetailsScreen" />;
}
