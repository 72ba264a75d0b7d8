import { runCall } from '@/api/outcome';
import { fetchBagDropGPSlocationPost } from '@/api/spaApi';
import type { Session } from '@/api/types';
import type { SavedBagDropPoint } from '@/app/navigation/routeParams';
import type { ProgressBarOptions, SnackBarMessage } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { failureText } from '@/ui/failureText';

/** The point the bag-drop map confirms. */
export interface ConfirmedBagDropPoint {
  lat?: number | null;
  long?: number | null;
  googleAddress?: string;
  area?: string;
}

/** How the save is heard: the loading flag, the message strip, and the way back with the saved point. */
export interface BagDropSaveReport {
  loader: (options: ProgressBarOptions) => void;
  snackBar: (message: SnackBarMessage) => void;
  /** Hands the saved point to the screen that opened "Delivery Location". */
  saved: (point: SavedBagDropPoint) => void;
  goBack: () => void;
}

/**
 * Saves the confirmed bag-drop point with the token of the opening screen. Only a saved point
 * reaches the opening screen: on success it gets the point's area name and address, then the
 * server's message shows and `goBack` runs; a refusal shows why and the partner stays on the map.
 */
export async function saveBagDropPoint(
  point: ConfirmedBagDropPoint,
  token: string | undefined,
  session: Session | null | undefined,
  report: BagDropSaveReport,
): Promise<void> {
  const area = point.area ?? '';
  const lat = point.lat ?? null;
  const long = point.long ?? null;
  report.loader({ visible: true, isLocal: false });
  analyticsEvent(MOE_EVENT, session, {
    eventName: 'Upload bag drop location',
    userId: session?.user_id ?? -1,
    bagDropLat: lat,
    bagDropLong: long,
    bagDropArea: area,
  });
  const outcome = await runCall(fetchBagDropGPSlocationPost, token ?? '', { area, lat, long });
  report.loader({ visible: false, isLocal: false });
  if (!outcome.ok) {
    const message = failureText(outcome);
    if (message) report.snackBar({ message, error: true });
    return;
  }
  report.saved({ area, address: point.googleAddress ?? '' });
  report.snackBar({ message: outcome.record.message ?? '', error: false });
  report.goBack();
}
