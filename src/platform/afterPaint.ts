/**
 * Runs `work` once the frame after the current draw has been painted: for a fetch that the draw
 * does not need, which would otherwise compete with it. Gives a cancel.
 */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

/**
 * Runs `work` once the current draw has been painted and the page has nothing else to do (the
 * browser's idle callback; a plain timer where there is none). Gives a cancel.
 */
export function whenIdle(work: () => void): () => void {
  let cancelIdle = () => undefined as void;
  const cancelPaint = afterPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(work, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}

/** The longest a fetch ahead waits for the page to be idle. */
const IDLE_WAIT_MS = 2000;
