import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function TrackOrderScreen() {
  return <ScreenPlaceholder name="TrackOrderScreen" />;
}
