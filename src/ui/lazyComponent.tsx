import { lazy, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';

import { afterPaint } from '@/platform/afterPaint';
import { subscribeToNetwork } from '@/platform/network';

export type LazyComponent<C extends ComponentType<any>> = LazyExoticComponent<C> & {
  /** Fetches the module ahead of the first draw; that draw then does not wait. */
  preload(): Promise<void>;
  /** Fetches the module ahead, never failing: a fetch that fails is tried again when drawn. */
  prefetch(): void;
  /** Whether the module is there, so a draw would not wait. */
  isLoaded(): boolean;
  /** Resolves once the module is there, whoever fetched it; starts no fetch itself. */
  whenLoaded(): Promise<void>;
  /** The component itself once its module is there, to draw without going through Suspense. */
  loadedComponent(): C | null;
};

/**
 * A component whose module is fetched the first time it is drawn: `load` is the `import()` of
 * the module (a chunk of its own in the browser build, a lazy require on phones) and `pick`
 * takes the component out of it. It suspends until the module is there, so it is drawn inside a
 * Suspense boundary; once the module is loaded, later draws are immediate.
 *
 * A fetch that fails (the network is off the first time the component is drawn) draws nothing
 * and is tried again each time the network comes back, and the component then appears.
 */
export function lazyComponent<M, C extends ComponentType<any>>(
  load: () => Promise<M>,
  pick: (module: M) => C,
): LazyComponent<C> {
  let loaded: { default: C } | null = null;
  let pending: Promise<{ default: C }> | null = null;
  let arrived = () => undefined as void;
  const whenLoaded = new Promise<void>((resolve) => (arrived = resolve));
  const fetchModule = () => {
    pending ??= load().then(
      (module) => {
        loaded = { default: pick(module) };
        arrived();
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  /** Stands in while the module cannot be fetched; draws the component once it can. */
  function Retrying(props: object) {
    const [Loaded, setLoaded] = useState<ComponentType<object> | null>(null);
    useEffect(() => {
      let mounted = true;
      const unsubscribe = subscribeToNetwork((connected) => {
        if (!connected) return;
        fetchModule().then(
          (module) => mounted && setLoaded(() => module.default as ComponentType<object>),
          () => undefined,
        );
      });
      return () => {
        mounted = false;
        unsubscribe();
      };
    }, []);
    return Loaded ? <Loaded {...props} /> : null;
  }

  // React takes a thenable that is already settled as it stands, without suspending.
  const component = lazy(() =>
    loaded
      ? ({ then: (done: (module: { default: C }) => void) => done(loaded!) } as never)
      : fetchModule().catch(() => ({ default: Retrying as unknown as C })),
  );
  return Object.assign(component, {
    preload: () => fetchModule().then(() => undefined),
    prefetch: () =>
      void fetchModule().then(
        () => undefined,
        () => undefined,
      ),
    isLoaded: () => loaded != null,
    whenLoaded: () => whenLoaded,
    loadedComponent: () => loaded?.default ?? null,
  });
}

/** Every component made by `lazyAfterPaint` (tests fetch them up front, as the icon families). */
export const afterPaintParts: LazyComponent<ComponentType<any>>[] = [];

/** A lazy component that `useLoadedAfterPaint` fetches once its screen has been painted. */
export function lazyAfterPaint<M, C extends ComponentType<any>>(
  load: () => Promise<M>,
  pick: (module: M) => C,
): LazyComponent<C> {
  const component = lazyComponent(load, pick);
  afterPaintParts.push(component);
  return component;
}

/**
 * Whether a lazy component's module is there, fetching it once the frame after the first draw
 * has been painted: for a decoration that may appear a moment after the screen, whose fetch
 * would otherwise run alongside the screen's first draw.
 */
export function useLoadedAfterPaint(lazy: LazyComponent<ComponentType<any>>): boolean {
  const [loaded, setLoaded] = useState(lazy.isLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    const cancel = afterPaint(() => {
      lazy.preload().then(
        () => mounted && setLoaded(true),
        () => undefined,
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [lazy, loaded]);
  return loaded;
}
