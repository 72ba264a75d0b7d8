import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function TermsAndConditionsScreen() {
  return <ScreenPlaceholder name="TermsAndConditionsScreen" />;
}
