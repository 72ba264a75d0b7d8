import { useCallback, useRef, useState } from 'react';

/**
 * A value the screen's handlers read at once and its drawing follows: `[value, ref, set]`, where
 * `set` writes the ref before asking for the redraw, so a handler run right after sees the new
 * value. The initial value may be given as a function, called once; a value that is itself a
 * function is kept as it is.
 */
export function useLiveState<T>(initial: T | (() => T)): [T, { readonly current: T }, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(() => next);
  }, []);
  return [value, ref, set];
}
