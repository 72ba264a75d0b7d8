import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function PartnerReferralsScreen() {
  return <ScreenPlaceholder name="PartnerReferralsScreen" />;
}
