import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function CatalogueScreen() {
  return <ScreenPlaceholder name="CatalogueScreen" />;
}
