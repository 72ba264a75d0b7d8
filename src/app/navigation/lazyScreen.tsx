import { Suspense, type ComponentType, type ReactNode } from 'react';

import { lazyComponent, type LazyComponent } from '@/ui/lazyComponent';

export type LazyScreen = LazyComponent<ComponentType<any>>;

/**
 * A screen fetched the first time its route is drawn: `load` is the `import()` of its module and
 * `name` the screen's export. Until the module is there the navigator's `SuspendedScreen` draws
 * nothing in its place.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<M[K] & ComponentType<any>> {
  return lazyComponent(load, (module) => module[name] as M[K] & ComponentType<any>);
}

/** The navigators' `screenLayout`: one Suspense boundary per screen while its module loads. */
export function SuspendedScreen({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
