import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function CustomerFirstOrderScreen() {
  return <ScreenPlaceholder name="CustomerFirstOrderScreen" />;
}
