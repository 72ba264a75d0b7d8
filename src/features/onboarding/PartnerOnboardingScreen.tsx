import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function PartnerOnboardingScreen() {
  return <ScreenPlaceholder name="Sign in" />;
}
