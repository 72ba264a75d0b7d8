import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a partner's action once at a time: while the promise of one run has not settled, further
 * taps are ignored (a double tap sends one request). The check is synchronous, so two taps in
 * the same frame cannot both pass. `busy` lets a button show that it is working.
 *
 *   const [busy, once] = useInFlight();
 *   <GradientButton onPress={() => once(submit)} disabled={busy} />
 */
export function useInFlight(): [busy: boolean, once: (action: () => Promise<unknown> | unknown) => void] {
  const running = useRef(false);
  const alive = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const once = useCallback((action: () => Promise<unknown> | unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      if (alive.current) setBusy(false);
    };
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      done();
      throw error;
    }
    Promise.resolve(result).then(done, done);
  }, []);
  return [busy, once];
}
