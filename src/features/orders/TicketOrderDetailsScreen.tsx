import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

export function TicketOrderDetailsScreen() {
  return <ScreenPlaceholder name="TicketOrderDetailsScreen" />;
}
