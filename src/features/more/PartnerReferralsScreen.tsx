import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function PartnerReferralsScreen() {
  return <ScreenPlaceholder name="PartnerReferralsScreen" />;
}
