import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function WhatsAppGroupScreen() {
  return <ScreenPlaceholder name="WhatsAppGroupScreen" />;
}
