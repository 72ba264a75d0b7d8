import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function QRCodeScreen() {
  return <ScreenPlaceholder name="QRCodeScreen" />;
}
