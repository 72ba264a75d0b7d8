import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function BagDropLocationScreen() {
  return <ScreenPlaceholder name="BagDropLocationScreen" />;
}
