import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function WalletRechargeLedgerScreen() {
  return <ScreenPlaceholder name="WalletRechargeLedgerScreen" />;
}
