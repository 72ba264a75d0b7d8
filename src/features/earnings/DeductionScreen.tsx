import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function DeductionScreen() {
  return <ScreenPlaceholder name="DeductionScreen" />;
}
