/** The events through which the UPI launcher reports a payment app's answer. */
export type UpiLauncherEvent = 'PaymentSuccess' | 'PaymentFailure';

/** The UPI intent launcher, which `upiLauncher.ts` and its browser twin both give. */
export interface UpiLauncherAdapter {
  /** Whether the app with this Android package id is installed; rejects when the check fails. */
  isInstalled(packageId: string): Promise<boolean>;
  /** Opens the app with the UPI link; answers whether it opened. */
  open(packageId: string, link: string): Promise<boolean>;
  /** Opens the app as `open` does, never rejecting: resolves whether it opened (false when the call fails). */
  tryOpen(packageId: string, link: string): Promise<boolean>;
  /** Listens to one of the launcher's events; gives the function that stops listening. */
  addListener(event: UpiLauncherEvent, handler: (payload: unknown) => void): () => void;
}
