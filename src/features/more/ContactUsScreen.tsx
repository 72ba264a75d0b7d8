import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function ContactUsScreen() {
  return <ScreenPlaceholder name="ContactUsScreen" />;
}
