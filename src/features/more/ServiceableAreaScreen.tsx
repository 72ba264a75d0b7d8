import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function ServiceableAreaScreen() {
  return <ScreenPlaceholder name="ServiceableAreaScreen" />;
}
