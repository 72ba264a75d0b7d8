/**
 * A browser fetches a face's file only when some text first uses it, so a face first used after
 * the network dropped (the offline notice) would be drawn in a fallback face.
 */
export const FACES_LOAD_ON_FIRST_USE: boolean = true;

/** Fetches the named faces now and resolves once they can draw. Never rejects. */
export function facesReady(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.all(families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`))).then(
    () => undefined,
    () => undefined,
  );
}
