import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function BankDetailsScreen() {
  return <ScreenPlaceholder name="BankDetailsScreen" />;
}
