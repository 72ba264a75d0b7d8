import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function ContactUsScreen() {
  return <ScreenPlaceholder name="ContactUsScreen" />;
}
