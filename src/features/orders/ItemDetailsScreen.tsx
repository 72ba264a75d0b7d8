import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function ItemDetailsScreen() {
  return <ScreenPlaceholder name="ItemDetailsScreen" />;
}
