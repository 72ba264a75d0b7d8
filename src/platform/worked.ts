/**
 * Runs an operation of the platform and answers whether it worked: the never-failing form the
 * adapters' `try…` operations are built on, so a screen never catches a platform rejection itself.
 */
export async function worked(run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch {
    return false;
  }
}
