// The carousel's page arithmetic: the padded list that lets it loop, the automatic step and the
// handling of a reported scroll offset. Pages are `width` wide; page k lies at k × width.

/**
 * The list the carousel draws for banners d[0] … d[n−1]: the last banner, every banner, then the
 * first two again ([d0, d0, d0, d0] for one banner). Empty for no banners.
 */
export function padBanners<T>(banners: readonly T[]): T[] {
  const n = banners.length;
  if (n === 0) return [];
  return [banners[n - 1], ...banners, banners[0], banners[n > 1 ? 1 : 0]];
}

export interface Position {
  /** Offset of the page in view. */
  offsetX: number;
  /** Index of the banner in view among the real banners: the current dot. */
  selectedIndex: number;
}

/**
 * One automatic step: on the last real banner (or beyond) it cuts back to the first without
 * animation, otherwise it slides on by one page.
 */
export function timerStep({ offsetX, selectedIndex }: Position, count: number, width: number) {
  const cutBack = offsetX >= count * width;
  return {
    offsetX: cutBack ? width : offsetX + width,
    animated: !cutBack,
    selectedIndex: selectedIndex > count - 2 ? 0 : selectedIndex + 1,
  };
}

export interface ScrollOutcome {
  /** Where the list jumps without animation, or null. */
  jump: number | null;
  /** The position to store, or null when it stays. */
  store: Position | null;
}

/**
 * What a scroll event at offset `x` does: a page on a copy jumps to the real banner it copies,
 * and the stored position follows the banner in view.
 */
export function scrollOutcome(x: number, { selectedIndex: s }: Position, count: number, width: number): ScrollOutcome {
  const n = count;
  // Counted from 1; a half rounds up.
  let p = Math.floor(x / width + 0.5);
  if (p > n) p -= n;
  if (p === 0) p = 1;
  let t = p * width;
  let jump: number | null = null;

  if (p >= s) {
    if (x >= (n + 1) * width) {
      jump = width;
      t = width;
    } else if (x <= 0 && p === 1) {
      t = n * width;
      jump = t;
      p = n;
    }
    const index = p - 1;
    return { jump, store: index !== s ? { offsetX: t, selectedIndex: index } : null };
  }
  if (x >= n * width) {
    const index = p - 1;
    return { jump: width, store: index !== s ? { offsetX: width, selectedIndex: index } : null };
  }
  if (x <= 0 && p === 1) {
    return { jump: n * width, store: { offsetX: n * width, selectedIndex: n - 1 } };
  }
  return { jump: null, store: null };
}
