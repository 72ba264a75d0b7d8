import type { Rejected } from '@/api/outcome';
import { failureText } from '@/ui/failureText';

/**
 * The error strip's text of a failed request of the earning screens. What the partner asked for
 * by a tap says why it failed by the common rule; a load the screen starts by itself shows only
 * the server's own refusal message, and nothing when the reply did not come or could not be read.
 */
export function earningFailureText(failure: Rejected, byPartner: boolean): string | null {
  if (byPartner) return failureText(failure);
  return failure.problem === 'refused' && failure.message ? failure.message : null;
}
