import { afterPaint } from '@/platform/afterPaint';

import type { Reader } from './reader';

/**
 * Readers whose module (with the schema library and the records it reads) is fetched with the
 * first request that needs it instead of with the screen that sends it: the first screen is
 * drawn without them (a request sent with a screen's first draw fetches them once that draw has
 * been painted). `sent(request)` gives the request's reply once the readers are there too, so a
 * reply is never read before its reader is; a module that cannot be fetched fails the call like a
 * dropped connection.
 */
/** Every such module's fetch (tests fetch them all up front, as the icon families). */
export const readerModules: { ready(): Promise<unknown> }[] = [];

export function readersLoadedWith<M>(load: () => Promise<M>) {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const ready = () =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  readerModules.push({ ready });
  return {
    /** The reader `pick` takes from the module (it reads nothing before the module is there). */
    reader:
      <T>(pick: (module: M) => Reader<T>): Reader<T> =>
      (reply) =>
        loaded ? pick(loaded)(reply) : null,
    sent: (request: Promise<unknown>): Promise<unknown> => {
      const readers = loaded ? Promise.resolve() : new Promise<void>((done) => afterPaint(done)).then(ready);
      return Promise.all([request, readers]).then(([reply]) => reply);
    },
  };
}
