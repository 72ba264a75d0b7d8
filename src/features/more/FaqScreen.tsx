import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function FaqScreen() {
  return <ScreenPlaceholder name="FaqScreen" />;
}
