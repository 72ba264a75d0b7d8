/** The hardware back button, which `backHandler.ts` and its browser twin both give. */
export interface BackHandlerAdapter {
  /**
   * Listens for the hardware back button. A handler that returns true consumes the press; later
   * handlers run first. Returns the unsubscribe.
   */
  onHardwareBack(handler: () => boolean): () => void;
  /** Closes the app (Android). */
  exitApp(): void;
}
