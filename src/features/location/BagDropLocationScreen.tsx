import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function BagDropLocationScreen() {
  return <ScreenPlaceholder name="BagDropLocationScreen" />;
}
