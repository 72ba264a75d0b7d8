import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function StoreDetailsScreen() {
  return <ScreenPlaceholder name="StoreDetailsScreen" />;
}
