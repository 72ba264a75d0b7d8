import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function DeductionScreen() {
  return <ScreenPlaceholder name="DeductionScreen" />;
}
