import { useCallback, useEffect, useRef } from 'react';

import { settle } from '@/api/outcome';
import type { Reader } from '@/api/reader';
import type { ScreenRequest } from '@/ui/useRequest';

import { claimEarlyVisit, type EarlyVisit, type SessionStore } from './earlyVisit';

/**
 * The Dashboard's hold on the first visit the app started before the screen was drawn: `claim`
 * on each focus takes it over the first time (a later focus ends what is left of it, so it asks
 * the server again), and `ask` sends a request or takes that request's outcome from it.
 */
export function useEarlyVisit(store: SessionStore) {
  // The first visit's requests, when the app started them before the screen was drawn (taken
  // over on the first focus; a later focus or a refresh asks the server again).
  const early = useRef<EarlyVisit | null>(null);
  const claimed = useRef(false);
  const endEarly = useCallback(() => {
    early.current?.end();
    early.current = null;
  }, []);
  useEffect(() => endEarly, [endEarly]);

  /**
   * Sends one request of a kind through `via` and reads its reply through the call's reader, or
   * takes the outcome of the same request of the early visit. An accepted reply is applied, and
   * only while it is the latest of its kind; a failed one changes nothing (an expired session
   * has been reported by the request wrapper). `lower` lowers the loading cover at the reply.
   */
  const ask = useCallback(
    <T>(
      via: ScreenRequest['send'],
      kind: string,
      call: () => Promise<unknown>,
      read: Reader<T>,
      apply: (reply: T) => void,
      lower?: 'lower',
    ) => {
      void via(
        () => early.current?.take<T>(kind) ?? settle(call, read),
        (outcome) => {
          if (outcome.ok) apply(outcome.record);
        },
        { kind, ...(lower ? { cover: lower } : {}) },
      );
    },
    [],
  );

  const claim = useCallback(
    (token: string | undefined) => {
      if (claimed.current) endEarly();
      else {
        claimed.current = true;
        early.current = claimEarlyVisit(store, token);
      }
    },
    [endEarly, store],
  );

  return { ask, claim, endEarly };
}
