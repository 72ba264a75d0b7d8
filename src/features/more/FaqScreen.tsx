import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function FaqScreen() {
  return <ScreenPlaceholder name="FaqScreen" />;
}
