/** Whether a loaded face still has to be fetched before it can draw (see the `.web` twin). */
export const FACES_LOAD_ON_FIRST_USE: boolean = false;

/** Resolves once the named faces can draw. On phones a loaded face draws at once. */
export function facesReady(_families: readonly string[]): Promise<void> {
  return Promise.resolve();
}
