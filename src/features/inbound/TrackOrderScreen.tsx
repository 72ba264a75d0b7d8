import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function TrackOrderScreen() {
  return <ScreenPlaceholder name="TrackOrderScreen" />;
}
