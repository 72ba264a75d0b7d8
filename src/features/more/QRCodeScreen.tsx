import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function QRCodeScreen() {
  return <ScreenPlaceholder name="QRCodeScreen" />;
}
