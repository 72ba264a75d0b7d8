import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function WalletRechargeLedgerScreen() {
  return <ScreenPlaceholder name="WalletRechargeLedgerScreen" />;
}
