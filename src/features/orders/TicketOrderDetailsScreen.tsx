import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export function TicketOrderDetailsScreen() {
  return <ScreenPlaceholder name="TicketOrderDetailsScreen" />;
}
