import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function TermsAndConditionsScreen() {
  return <ScreenPlaceholder name="TermsAndConditionsScreen" />;
}
