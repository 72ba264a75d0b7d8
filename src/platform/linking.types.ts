/** Links opened in other apps, which `linking.ts` and its browser twin both give. */
export interface LinkingAdapter {
  /** Opens a link in the app that handles it; rejects when none can. */
  openURL(url: string): Promise<void>;
  /** Tells whether some installed app can open the link. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the app's own page of the system settings (permissions); rejects when it cannot. */
  openSettings(): Promise<void>;
  /** Opens a link as `openURL` does, never rejecting: resolves whether it opened. */
  tryOpenURL(url: string): Promise<boolean>;
  /** Opens the settings page as `openSettings` does, never rejecting: resolves whether it opened. */
  tryOpenSettings(): Promise<boolean>;
}
