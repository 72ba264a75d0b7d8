import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function CustomerFirstOrderScreen() {
  return <ScreenPlaceholder name="CustomerFirstOrderScreen" />;
}
