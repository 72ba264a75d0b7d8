import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { whenIdle } from '@/platform/afterPaint';
import { lazyComponent, type LazyComponent } from '@/ui/lazyComponent';

import { fetchScriptsAhead } from '../sharedChunks';

/** A screen of `screens`: drawn as a component, fetched ahead through its methods. */
export type LazyScreen<C extends ComponentType<any> = ComponentType<any>> = ComponentType<any> &
  Pick<LazyComponent<C>, 'preload' | 'prefetch' | 'isLoaded' | 'whenLoaded'> & {
    /** Has the browser fetch the screen's scripts without running them (`fetchScriptsAhead`). */
    fetchAhead(): void;
  };

/**
 * A screen fetched the first time its route is drawn: `load` is the `import()` of its module and
 * `name` the screen's export.
 *
 * Once the module is there the screen draws in the same commit as the route that opens it. While
 * it is on its way the route draws nothing, and the screen appears as soon as it arrives: it does
 * not suspend, because React holds back the commit that reveals suspended content until 300 ms
 * after the last fallback was shown, so every opening would pay that wait. A module that cannot be
 * fetched (offline) goes through `lazyComponent`'s lazy component, which retries when the network
 * comes back.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K] & ComponentType<any>> {
  const lazy = lazyComponent(load, (module) => module[name] as M[K] & ComponentType<any>);
  const Retrying = lazy as ComponentType<any>;

  function Screen(props: object) {
    const Loaded = lazy.loadedComponent() as ComponentType<any> | null;
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return undefined;
      let mounted = true;
      lazy.preload().then(
        () => mounted && setArrived(true),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded, failed]);
    if (Loaded) return <Loaded {...props} />;
    return failed ? <Retrying {...props} /> : null;
  }
  Screen.displayName = String(name);
  return Object.assign(Screen, {
    preload: lazy.preload,
    prefetch: lazy.prefetch,
    isLoaded: lazy.isLoaded,
    whenLoaded: lazy.whenLoaded,
    fetchAhead: () => {
      if (!lazy.isLoaded()) fetchScriptsAhead(load);
    },
  });
}

/**
 * Fetches these screens one after another once the current draw has been painted and the page is
 * idle: the screens a partner may open next, so that opening them does not wait for the network.
 * One at a time, so the fetches never hold the connections the screen's own requests need.
 */
export function usePrefetchWhenIdle(lazies: readonly LazyScreen[]): void {
  useEffect(() => {
    let cancel = () => undefined as void;
    let stopped = false;
    const next = (index: number): void => {
      if (stopped || index >= lazies.length) return;
      if (lazies[index].isLoaded()) return next(index + 1);
      cancel = whenIdle(() => {
        // A fetch that fails here is made again when the screen is drawn.
        const go = () => next(index + 1);
        lazies[index].preload().then(go, go);
      });
    };
    next(0);
    return () => {
      stopped = true;
      cancel();
    };
  }, [lazies]);
}

/** The navigators' `screenLayout`: one Suspense boundary per screen, for the lazy parts it draws. */
export function SuspendedScreen({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
