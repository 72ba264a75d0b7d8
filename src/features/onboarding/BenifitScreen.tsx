import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function BenifitScreen() {
  return <ScreenPlaceholder name="BenifitScreen" />;
}
