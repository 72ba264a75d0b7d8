import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function SelectLocationScreen() {
  return <ScreenPlaceholder name="SelectLocationScreen" />;
}
