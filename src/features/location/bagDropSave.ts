import { runCall, type Outcome } from '@/api/outcome';
import { fetchBagDropGPSlocationPost } from '@/api/spaApi';
import type { Session } from '@/api/types';
import type { SavedBagDropPoint } from '@/app/navigation/routeParams';
import type { SnackBarMessage } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';

/** The point the bag-drop map confirms. */
export interface ConfirmedBagDropPoint {
  lat?: number | null;
  long?: number | null;
  googleAddress?: string;
  area?: string;
}

/** How a saved point is heard: the message strip, and the way back with the saved point. */
export interface BagDropSaveReport {
  snackBar: (message: SnackBarMessage) => void;
  /** Hands the saved point to the screen that opened "Delivery Location". */
  saved: (point: SavedBagDropPoint) => void;
  goBack: () => void;
}

const sentPoint = (point: ConfirmedBagDropPoint) => ({
  area: point.area ?? '',
  lat: point.lat ?? null,
  long: point.long ?? null,
});

/** Logs the confirmed bag-drop point and saves it with the token of the opening screen. */
export function sendBagDropPoint(
  point: ConfirmedBagDropPoint,
  token: string | undefined,
  session: Session | null | undefined,
) {
  const { area, lat, long } = sentPoint(point);
  analyticsEvent(MOE_EVENT, session, {
    eventName: 'Upload bag drop location',
    userId: session?.user_id ?? -1,
    bagDropLat: lat,
    bagDropLong: long,
    bagDropArea: area,
  });
  return runCall(fetchBagDropGPSlocationPost, token ?? '', { area, lat, long });
}

/**
 * Only a saved point reaches the opening screen: it gets the point's area name and address, then
 * the server's message shows and `goBack` runs. A failed save is told by the caller's error strip
 * and the partner stays on the map.
 */
export function bagDropSaved(
  point: ConfirmedBagDropPoint,
  outcome: Outcome<{ message?: string | null }>,
  report: BagDropSaveReport,
): void {
  if (!outcome.ok) return;
  report.saved({ area: sentPoint(point).area, address: point.googleAddress ?? '' });
  report.snackBar({ message: outcome.record.message ?? '', error: false });
  report.goBack();
}
