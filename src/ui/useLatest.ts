import { useCallback, useEffect, useRef } from 'react';

/**
 * Latest request wins: `begin(kind)` marks a new request of that kind and gives a check that
 * stays true only while no newer request of the kind has started and the component lives.
 * A reply whose check is false is dropped.
 */
export function useLatest(): (kind: string) => () => boolean {
  const counters = useRef<Record<string, number>>({});
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback((kind: string) => {
    const mine = (counters.current[kind] ?? 0) + 1;
    counters.current[kind] = mine;
    return () => alive.current && counters.current[kind] === mine;
  }, []);
}
