import { runCall } from '@/api/outcome';
import { fetchBagDropGPSlocationPost } from '@/api/spaApi';
import type { Session } from '@/api/types';
import type { BagDropLocationParams } from '@/app/navigation/routeParams';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { failureText } from '@/ui/failureText';

/** The point the bag-drop map confirms. */
export interface ConfirmedBagDropPoint {
  lat?: number | null;
  long?: number | null;
  googleAddress?: string;
  area?: string;
}

/**
 * Saves the confirmed bag-drop point for the screen that opened "Delivery Location" and reports
 * back through the callbacks of its parameters. Only a saved point reaches the opening screen:
 * on success it hears, in this order, that the point is set, its area name and its address, then
 * the server's message, and `goBack` runs; a refusal shows why and the partner stays on the map.
 */
export async function saveBagDropPoint(
  point: ConfirmedBagDropPoint,
  params: BagDropLocationParams | undefined,
  session: Session | null | undefined,
  goBack: () => void,
): Promise<void> {
  const area = point.area ?? '';
  const lat = point.lat ?? null;
  const long = point.long ?? null;
  params?.loader?.({ visible: true, isLocal: false });
  analyticsEvent(MOE_EVENT, session, {
    eventName: 'Upload bag drop location',
    userId: session?.user_id ?? -1,
    bagDropLat: lat,
    bagDropLong: long,
    bagDropArea: area,
  });
  const outcome = await runCall(fetchBagDropGPSlocationPost, params?.token ?? '', { area, lat, long });
  params?.loader?.({ visible: false, isLocal: false });
  if (!outcome.ok) {
    const message = failureText(outcome);
    if (message) params?.progressBar?.({ message, error: true });
    return;
  }
  params?.flagCall?.(true);
  (params?.areaCall as ((area: string) => void) | undefined)?.(area);
  (params?.addressCall as ((address: string) => void) | undefined)?.(point.googleAddress ?? '');
  params?.progressBar?.({ message: outcome.record.message ?? '', error: false });
  goBack();
}
