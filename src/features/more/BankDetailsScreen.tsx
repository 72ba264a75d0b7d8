import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function BankDetailsScreen() {
  return <ScreenPlaceholder name="BankDetailsScreen" />;
}
