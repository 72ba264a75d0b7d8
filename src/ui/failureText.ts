import { errorMessageOf, type Rejected } from '@/api/outcome';
import { REQUEST_FAILED_MESSAGE } from '@/api/request';

/**
 * What the error strip says of a failed call, by the common rule: a refusal shows the server's
 * message ("Oops, Something went wrong" when it sent none), an unreadable or failed call the
 * common message, and an expired session nothing (the request wrapper has shown its own).
 */
export function failureText(failure: Pick<Rejected, 'problem' | 'message'>): string | null {
  switch (failure.problem) {
    case 'expired':
      return null;
    case 'refused':
      return failure.message || REQUEST_FAILED_MESSAGE;
    default:
      return REQUEST_FAILED_MESSAGE;
  }
}

/**
 * The same for the photo requests, which go straight to the server: no expired-session rule
 * speaks for them, so a refusal with the expiry code shows the server's message too (or the
 * common one), and every failure says something.
 */
export function directFailureText(failure: Rejected): string {
  if (failure.problem === 'expired') return errorMessageOf(failure.reply) || REQUEST_FAILED_MESSAGE;
  return failureText(failure) ?? REQUEST_FAILED_MESSAGE;
}
