import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function CustomerListScreen() {
  return <ScreenPlaceholder name="CustomerListScreen" />;
}
